// The flash entry following its round in the store once a synchronisation changed it: the round
// read again as a resume reads it, in the round's turn (after every write the entry began), the
// golfer's changes of this screen kept over it.
import type { ServerChange } from '../../data/dao/changedByServer';
import { RoundDAO } from '../../data/dao/RoundDAO';
import { roundFromStored } from '../../data/records/Round';
import { guarded } from '../../kit/thunk';
import { HOLES } from '../fullRoundFigures';
import { setRound } from '../flashRoundMainReducer';
import { followInTurn, keepHoleFigures, sameRound, withShownParts } from '../roundChangedElsewhere';
import { state } from './context';
import { setTexts } from './holeEntry';
import { queued } from './saving';

const FIGURES = ['played', 'score', 'putts', 'fairways'] as const;

/**
 * Follows a change of round @id that a synchronisation stored: the stored round taken, but for
 * the parts the screen changed since its last store (`partChanges`) and the holes whose figures
 * changed on the screen while the store was read; a round ended elsewhere is taken with its
 * `validated` 1, so that the entry writes nothing more of it. Nothing is dispatched when the
 * store holds what the screen shows (this phone's own upload come back).
 */
export const followStoredRound = guarded(
  'followStoredFlashRound',
  (id: number, change: ServerChange) => (dispatch, getState) =>
    followInTurn(
      () => state(getState),
      queued,
      id,
      change,
      async (before) => {
        const [stored] = await RoundDAO.getRound(id);
        const now = state(getState);
        if (!stored || now.round.id !== id) return 'none';
        const read = roundFromStored(stored);
        const isEnded = Number(read.validated) === 1;
        const unsaved = now.partChanges;
        const round = withShownParts(read, now.round, isEnded ? [] : Object.keys(unsaved));
        for (let hole = 1; hole <= HOLES && !isEnded; hole++) {
          const i = hole - 1;
          const changedMeanwhile = FIGURES.some(
            (figure) => now.round[figure][i] !== before.round[figure][i],
          );
          if (changedMeanwhile) keepHoleFigures(round, now.round, hole);
        }
        if (!isEnded && sameRound(round, now.round)) return 'shown';
        const shown = now.holeNumber - 1;
        const isShownChanged =
          FIGURES.some((figure) => round[figure][shown] !== now.round[figure][shown]) ||
          round.pars[shown] !== now.round.pars[shown] ||
          round.length[shown] !== now.round.length[shown];
        dispatch(setRound(round));
        // The carousels are set again only under a hole shown that changed.
        if (isShownChanged || isEnded) await dispatch(setTexts());
        return isEnded ? 'ended' : 'shown';
      },
    ),
);
