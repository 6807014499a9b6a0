/** State of the shot pass: the flags and runs that carry over between shots and holes. */
export interface PassState {
  // Round scope: the putting outcome left by the last processed shot, and the clean run.
  madeFlag: boolean;
  missedFlag: boolean;
  cleanRun: number;
  longestCleanRun: number;
  // Hole scope.
  firstPuttPending: boolean;
  firstAttackPending: boolean;
  onGreen: boolean;
  shotsSinceGreen: number;
  lastCategory: number;
  specialEntry: boolean;
}

export function createPassState(): PassState {
  return {
    madeFlag: false,
    missedFlag: false,
    cleanRun: 0,
    longestCleanRun: 0,
    firstPuttPending: true,
    firstAttackPending: true,
    onGreen: false,
    shotsSinceGreen: 0,
    lastCategory: 0,
    specialEntry: false,
  };
}

export function resetHoleState(state: PassState): void {
  state.firstPuttPending = true;
  state.firstAttackPending = true;
  state.onGreen = false;
  state.shotsSinceGreen = 0;
  state.lastCategory = 0;
  state.specialEntry = false;
}
