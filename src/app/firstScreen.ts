// The moment the app has drawn its first screen (the first route, or the notice of a tab that
// another tab of the app has beaten to the database): work that would compete with the start
// (the offline copy's downloads) waits for it.

let markShown: () => void = () => {};
const shown = new Promise<void>((resolve) => {
  markShown = resolve;
});

/** Resolves once the first screen has drawn; at once when it already has. */
export function firstScreenShown(): Promise<void> {
  return shown;
}

/** Called by the shell when its first screen is on the page; later calls change nothing. */
export function markFirstScreenShown(): void {
  markShown();
}
