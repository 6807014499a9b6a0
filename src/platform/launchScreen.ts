// The platform's launch screen, shown until the app hides it.
export interface LaunchScreen {
  hide(): void;
}

// A browser page has no launch screen: the shim counts the calls.
export function createLaunchScreenRecorder(): LaunchScreen & { readonly hideCount: number } {
  let hideCount = 0;
  return {
    get hideCount() {
      return hideCount;
    },
    hide: () => {
      hideCount += 1;
    },
  };
}

export const webLaunchScreen = createLaunchScreenRecorder();

let current: LaunchScreen = webLaunchScreen;
export const launchScreen = (): LaunchScreen => current;
export function setLaunchScreen(screen: LaunchScreen): void {
  current = screen;
}
