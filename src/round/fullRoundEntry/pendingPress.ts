// The impact press waiting to be recorded: a press is recorded a moment after it is made, and a
// hole change (or the step leaving the screen) in between drops it.

let pressTimer: ReturnType<typeof setTimeout> | undefined;

/** Runs `record` after `delayMs`, in place of any press still waiting. */
export function holdQualityPress(record: () => void, delayMs: number): void {
  cancelQualityPress();
  pressTimer = setTimeout(() => {
    pressTimer = undefined;
    record();
  }, delayMs);
}

/** Drops an impact press not recorded yet (a hole change, the step leaving the screen). */
export function cancelQualityPress(): void {
  if (pressTimer) clearTimeout(pressTimer);
  pressTimer = undefined;
}
