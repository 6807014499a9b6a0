// iOS keeps the script running briefly in the background while this timer runs.
export interface BackgroundTimer {
  start(): void;
  stop(): void;
}

// A browser tab needs no such timer: the shim does nothing.
export const webBackgroundTimer: BackgroundTimer = { start: () => {}, stop: () => {} };

let current: BackgroundTimer = webBackgroundTimer;
export const backgroundTimer = (): BackgroundTimer => current;
export function setBackgroundTimer(timer: BackgroundTimer): void {
  current = timer;
}
