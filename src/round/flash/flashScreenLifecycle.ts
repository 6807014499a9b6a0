// Leaving the flash-round screen: the position watch stops, the hole shown is stored (its score,
// putts and tee shot are otherwise only stored by the next hole change), and the slice goes back
// to its start. The next opening starts once that has happened, so it never meets the reset.
import type { AppThunk } from '../../kit/store';
import { resetFlashroundMain } from '../flashRoundMainReducer';
import { saveData } from '../flashEntry/saving';
import { stopFlashRoundPositionWatch } from '../flashEntry/start';
import { pushesDone } from '../roundPushes';
import type { FlashRoundMainState } from '../flashRoundMainReducer';
import { holesPlayed } from './scoreTab';

let leaving: Promise<void> = Promise.resolve();

/** Whether leaving stores the round: a round in play on a course and tee, not yet submitted. */
export function storesOnLeave(s: FlashRoundMainState): boolean {
  if (Number(s.round.validated) === 1) return false;
  if (s.course.id === '' || s.teebox.id === '') return false;
  // A round never stored is inserted only once a hole has a result.
  return s.round.id > 0 || holesPlayed(s.round.played) > 0;
}

export const leaveFlashround = (): AppThunk<Promise<void>> => (dispatch, getState) => {
  stopFlashRoundPositionWatch();
  const saved = storesOnLeave(getState().flashRoundMain) ? dispatch(saveData()) : Promise.resolve();
  // A start push still on its way writes its answer into the round of the slice: the slice is
  // reset only once it has come back, so that no answer lands on a fresh round.
  leaving = saved.then(async () => {
    const left = getState().flashRoundMain.round.id;
    await pushesDone();
    // Another screen may have put a stored round into the slice meanwhile (the round list
    // opening one): that one stays.
    if (getState().flashRoundMain.round.id === left) dispatch(resetFlashroundMain());
  });
  return leaving;
};

/** Resolves once the last leave has stored its hole and reset the slice. */
export const previousLeaveDone = (): Promise<void> => leaving;
