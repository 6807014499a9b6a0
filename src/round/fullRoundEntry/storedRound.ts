// The shot-by-shot entry following its round in the store once a synchronisation changed it: the
// round, its hole lists and their times read again as a resume reads them, in the round's turn
// (after every write the entry began), the golfer's changes of this screen kept over them.
import type { ServerChange } from '../../data/dao/changedByServer';
import { isDaoFailure } from '../../data/dao/daoResult';
import { RoundDAO } from '../../data/dao/RoundDAO';
import { ShotDAO } from '../../data/dao/ShotDAO';
import { roundFromStored } from '../../data/records/Round';
import { guarded } from '../../kit/thunk';
import { holeInPlayEnding } from '../../scoring/holeInPlayEnd';
import { HTTPManager } from '../../server/HTTPManager';
import { HOLES } from '../fullRoundFigures';
import { setHoleChanges, setRound, setShots } from '../fullRoundReducer';
import { followInTurn, keepHoleFigures, sameRound, withShownParts } from '../roundChangedElsewhere';
import { copyLists, state } from './context';
import { setTexts } from './holeEntry';
import { queued } from './saving';

/** A hole list as text, to tell a list changed from the one read before. */
const shotsText = (list: readonly unknown[] | undefined) => JSON.stringify(list ?? []);

/** The stored round, its hole lists and their times; null when it is no longer stored. */
async function readStoredRound(id: number) {
  const [stored] = await RoundDAO.getRound(id);
  if (!stored) return null;
  const round = roundFromStored(stored);
  const [lists, figures] = await Promise.all([
    ShotDAO.getShotsForRound(round),
    RoundDAO.getStoredFigures(id),
  ]);
  if (!figures) return null;
  return { round, lists: copyLists(lists), figures };
}

/**
 * Follows a change of round @id that a synchronisation stored. A round ended elsewhere first has
 * this phone's hole in play ended (queued as a move off the hole queues it: the server weighs it
 * by the merge's rule), then is taken with its `validated` 1 so that the entry writes nothing
 * more of it. A hole stored with another time than the screen holds came from elsewhere and is
 * taken with its list and figures; the golfer's own stay: the hole shown while the phone still
 * holds it in play (the merge kept this phone's copy), a hole changed on the screen while the
 * store was read, and the parts the screen changed since its last store. Nothing is dispatched
 * when the store holds what the screen shows (this phone's own upload come back).
 */
export const followStoredRound = guarded(
  'followStoredRound',
  (id: number, change: ServerChange) => (dispatch, getState) =>
    followInTurn(
      () => state(getState),
      queued,
      id,
      change,
      async (before) => {
        let read = await readStoredRound(id);
        if (!read) return 'none';
        const isEnded = Number(read.round.validated) === 1;
        if (isEnded) {
          const ending = await holeInPlayEnding(id);
          if (ending && ending.hole !== null) {
            const stored = await ending.store();
            if (isDaoFailure(stored)) throw stored.error;
            void HTTPManager.syncOutboxData();
            read = await readStoredRound(id);
            if (!read) return 'none';
          }
        }
        const now = state(getState);
        if (now.round.id !== id) return 'none';
        const { figures } = read;
        const unsaved = now.partChanges;
        const round = withShownParts(read.round, now.round, isEnded ? [] : Object.keys(unsaved));
        const lists = copyLists(now.shots);
        const times = Array.from({ length: HOLES }, (_, i) => now.holeChanges[i] ?? 0);
        let isShownTaken = false;
        for (let i = 0; i < HOLES; i++) {
          const hole = i + 1;
          const isShown = hole === now.holeNumber;
          const storedAt = figures.holeChanges[i] ?? 0;
          const isOwn =
            !isEnded &&
            (String(hole) in unsaved ||
              times[i] !== (before.holeChanges[i] ?? 0) ||
              shotsText(now.shots[i]) !== shotsText(before.shots[i]) ||
              (isShown && figures.holeInPlay === hole));
          if (isOwn || (storedAt === times[i] && !isEnded)) {
            // The hole shown keeps the figures the screen works out as it is entered.
            if (isOwn || isShown) keepHoleFigures(round, now.round, hole);
            continue;
          }
          lists[i] = [...(read.lists[i] ?? [])];
          times[i] = storedAt;
          if (isShown) isShownTaken = true;
        }
        const isTaken = times.some((at, i) => at !== (now.holeChanges[i] ?? 0)) || isEnded;
        if (!isTaken && sameRound(round, now.round)) return 'shown';
        dispatch(setRound(round));
        if (isTaken) {
          dispatch(setShots(lists));
          dispatch(setHoleChanges(times));
        }
        // The entry's step and texts are drawn again only under a hole shown that changed.
        if (isShownTaken || isEnded) await dispatch(setTexts());
        return isEnded ? 'ended' : 'shown';
      },
    ),
);
