// Leaving the screen of a round entry (the flash round, the shot-by-shot round): what only the
// screen keeps going stops, the hole shown is stored when the round is in play, and the entry's
// slice goes back to its start once every write and push of the round has ended, so that none of
// them lands on a fresh round. The next opening of the screen starts once that has happened.
import type { AnyAction } from '../kit/actionTypes';
import type { AppThunk, RootState } from '../kit/store';
import { pushesDone } from './roundPushes';

export interface EntryScreen {
  /** Stops what runs only while the screen shows (the position watch, a press held back). */
  stop: () => void;
  /** Whether the hole shown is stored on leaving. */
  storesOnLeave: (root: RootState) => boolean;
  /** Stores the hole shown, in the entry's write queue. */
  save: () => AppThunk<Promise<unknown>>;
  /** Resolves once every write of the entry started so far has ended. */
  writesDone: () => Promise<void>;
  /** The id of the round the slice holds. */
  roundId: (root: RootState) => number;
  reset: () => AnyAction;
}

export interface EntryScreenLeave {
  leave: () => AppThunk<Promise<void>>;
  /** Resolves once the last leave has stored its hole and reset the slice. */
  previousLeaveDone: () => Promise<void>;
}

export function entryScreenLeave(screen: EntryScreen): EntryScreenLeave {
  let leaving: Promise<void> = Promise.resolve();
  const leave = (): AppThunk<Promise<void>> => (dispatch, getState) => {
    screen.stop();
    const saved = screen.storesOnLeave(getState())
      ? dispatch(screen.save()).then(() => undefined)
      : Promise.resolve();
    // A write still at work, or a start push on its way, writes its answer into the round of
    // the slice: the slice is reset only once they have come back.
    leaving = saved.then(async () => {
      const left = screen.roundId(getState());
      await screen.writesDone();
      await pushesDone();
      // Another screen may have put a stored round into the slice meanwhile (the round list
      // opening one): that one stays.
      if (screen.roundId(getState()) === left) dispatch(screen.reset());
    });
    return leaving;
  };
  return { leave, previousLeaveDone: () => leaving };
}
