// Leaving the flash-round screen: the position watch stops, the hole shown is stored (its score,
// putts and tee shot are otherwise only stored by the next hole change), and the slice goes back
// to its start. The next opening starts once that has happened, so it never meets the reset.
import { resetFlashroundMain } from '../flashRoundMainReducer';
import { saveData, writesDone } from '../flashEntry/saving';
import { stopFlashRoundPositionWatch } from '../flashEntry/start';
import type { FlashRoundMainState } from '../flashRoundMainReducer';
import { entryScreenLeave } from '../entryScreenLeave';
import { holesPlayed } from './scoreTab';

/** Whether leaving stores the round: a round in play on a course and tee, not yet submitted. */
export function storesOnLeave(s: FlashRoundMainState): boolean {
  if (Number(s.round.validated) === 1) return false;
  if (s.course.id === '' || s.teebox.id === '') return false;
  // A round never stored is inserted only once a hole has a result.
  return s.round.id > 0 || holesPlayed(s.round.played) > 0;
}

const screen = entryScreenLeave({
  stop: stopFlashRoundPositionWatch,
  storesOnLeave: (root) => storesOnLeave(root.flashRoundMain),
  save: saveData,
  writesDone,
  roundId: (root) => root.flashRoundMain.round.id,
  reset: resetFlashroundMain,
});

export const leaveFlashround = screen.leave;

/** Resolves once the last leave has stored its hole and reset the slice. */
export const previousLeaveDone = screen.previousLeaveDone;
