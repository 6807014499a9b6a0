// The moment the app has drawn its first screen (the first route, or the notice of a tab that
// another tab of the app has beaten to the database) and the browser has painted it: work that
// would compete with the start (the rest of the first folder, the offline copy's downloads)
// waits for it.
import { afterNextPaint } from '../platform/paint';

let markShown: () => void = () => {};
let isMarked = false;
const shown = new Promise<void>((resolve) => {
  markShown = resolve;
});

/** Resolves once the first screen has been painted; at once when it already has. */
export function firstScreenShown(): Promise<void> {
  return shown;
}

/**
 * Called by the shell when its first screen is on the page (its commit, before the browser has
 * painted it); `firstScreenShown` resolves after the next paint. Later calls change nothing.
 */
export function markFirstScreenShown(): void {
  if (isMarked) return;
  isMarked = true;
  void afterNextPaint().then(markShown);
}
