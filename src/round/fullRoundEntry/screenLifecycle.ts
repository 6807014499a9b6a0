// Leaving the shot-by-shot screen: the course choice's position watch stops, an impact press not
// recorded yet is dropped, the hole shown is stored on the phone as the hole in play (each entry
// stored its shots already; a store that failed is made again), not queued and with no start
// push: the hole is not left, and the resume goes on with it. The slice goes back to its start
// once the round's writes have ended; the next opening starts once that has happened, so it never
// meets the reset.
import { entryScreenLeave } from '../entryScreenLeave';
import { resetFullRound, type FullRoundState } from '../fullRoundReducer';
import { cancelQualityPress } from './pendingPress';
import { keepHoleInPlay, writesDone } from './saving';
import { stopFullRoundPositionWatch } from './start';
import { handInSubmittedRound } from './submission';

/** Whether leaving stores the hole shown: a round in play on a course and tee, not submitted. */
export function storesOnLeave(s: FullRoundState): boolean {
  if (Number(s.round.validated) === 1) return false;
  if (s.course.id === '' || s.teebox.id === '') return false;
  // Play inserts the round; a shot entered while that insert runs is stored once it has.
  return s.round.id > 0 || s.shots.some((list) => list.length > 0);
}

const screen = entryScreenLeave({
  stop: () => {
    // An impact pressed just before leaving must not land in the slice of the next opening.
    cancelQualityPress();
    stopFullRoundPositionWatch();
    // A round submitted a moment ago is in the state before the leave looks at it.
    handInSubmittedRound();
  },
  storesOnLeave: (root) => storesOnLeave(root.fullRound),
  save: keepHoleInPlay,
  writesDone: writesDone,
  roundId: (root) => root.fullRound.round.id,
  reset: resetFullRound,
});

export const leaveFullRound = screen.leave;

/** Resolves once the last leave has stored its hole and reset the slice. */
export const previousLeaveDone = screen.previousLeaveDone;
