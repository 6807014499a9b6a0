// Opening links outside the app (the store page, web pages).
export interface Linking {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}

const WEB_SCHEMES = /^(https?:|mailto:)/i;

// A browser opens web and mail links only; a store scheme goes nowhere.
export const webLinking: Linking = {
  canOpenURL: async (url) => WEB_SCHEMES.test(url),
  openURL: async (url) => {
    if (WEB_SCHEMES.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
  },
};

export interface RecordingLinking extends Linking {
  readonly opened: readonly string[];
}

/** Records the links it is asked to open; `canOpen` decides the answer of `canOpenURL`. */
export function createRecordingLinking(canOpen = true): RecordingLinking {
  const opened: string[] = [];
  return {
    opened,
    canOpenURL: async () => canOpen,
    openURL: async (url) => {
      opened.push(url);
    },
  };
}

let current: Linking = webLinking;
export const linking = (): Linking => current;
export function setLinking(next: Linking): void {
  current = next;
}
