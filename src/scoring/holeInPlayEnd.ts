// The end of a hole in play from what the phone holds of it: the hole of a shot-by-shot round
// entered but not left is ended as a move off the hole ends it (its figures derived from its
// stored shots, the round's row and the hole queued together and the mark cleared), without the
// start push. Used wherever a round or an account ends while a hole is in play: a validation
// from the round list, a mark left on a validated round, the logout's synchronisation.
import { isDaoFailure, type DaoWrite } from '../data/dao/daoResult';
import { fieldsSave, RoundDAO } from '../data/dao/RoundDAO';
import { TeeboxDAO } from '../data/dao/TeeboxDAO';
import { changedSinceQueued } from '../data/dao/holeChanges';
import type { StoredRound } from '../data/records/Round';
import type { ShotRow } from '../data/records/Shot';
import { deriveStoredHoles } from './rowFromHoles';

export interface HoleInPlayEnding {
  /**
   * The stored round as it stands once its hole in play is ended: that hole's figures derived
   * from its stored shots and the handicap played worked out again; the stored round as it is
   * when no hole is in play.
   */
  round: StoredRound;
  /** The hole that is in play, or null. */
  hole: number | null;
  /**
   * Stores the stored row with the hole's figures and `fields` over it (as the row stands when
   * written, not as `round` read it), and ends the hole in play: the row, the hole's shots
   * and both outbox entries, the mark cleared, in one transaction (`RoundDAO.saveDataAndHole`).
   * With no hole in play, the row and its entry alone. Resolves with the write's result.
   */
  store(fields?: Partial<StoredRound>): Promise<DaoWrite>;
}

/**
 * How the round's hole in play ends, read in one trip with the round's tee; nothing is written
 * until `store`. Null when the round is not stored; rejects when the round, its hole or its tee
 * cannot be read.
 */
export async function holeInPlayEnding(roundId: number): Promise<HoleInPlayEnding | null> {
  const read = await RoundDAO.readHoleInPlay(roundId);
  if (!read) return null;
  const { hole } = read;
  const round: StoredRound = structuredClone(read.round);
  let lists: ShotRow[][] = [];
  if (hole !== null) {
    const teebox = await TeeboxDAO.getTeebox(String(round.teebox ?? ''));
    if (!teebox) throw new Error(`the tee of round ${roundId} cannot be read`);
    const [list] = deriveStoredHoles(round, teebox, [[hole, read.shots]]);
    lists = Array.from({ length: hole }, () => []);
    lists[hole - 1] = list!;
  }
  return {
    round,
    hole,
    store: (fields = {}) => {
      const next = { ...round, ...fields };
      // Over the row as stored when it is written: the hole ended and the fields given, nothing
      // else of this read, which a synchronisation may have overtaken.
      const save = fieldsSave(fields);
      // The hole goes up with the time of the shots read, not of a later copy stored meanwhile.
      return hole === null
        ? RoundDAO.saveData(next, 1, [], save)
        : RoundDAO.saveDataAndHole(next, lists, hole, read.changedAt, false, save);
    },
  };
}

/**
 * Ends every hole in play, or only those of validated rounds (a mark that an earlier version
 * left on them), each as `holeInPlayEnding` stores it with the round's own fields; with
 * `changedOnly`, only the holes changed since their last queued copy, the others kept in play as
 * they are (the server holds what they hold). Resolves with the number ended; rejects at the
 * first that cannot be read or stored.
 */
export async function endHolesInPlay({
  validatedOnly,
  changedOnly = false,
}: {
  validatedOnly: boolean;
  changedOnly?: boolean;
}): Promise<number> {
  // Only the rounds to end are read: a start with a round in play reads no more than the marks.
  const marks = await RoundDAO.holeInPlayMarks({ validatedOnly });
  const rounds = new Set(
    marks.filter((mark) => !changedOnly || changedSinceQueued(mark)).map((mark) => mark.round),
  );
  let ended = 0;
  for (const id of rounds) {
    const ending = await holeInPlayEnding(id);
    if (!ending || ending.hole === null) continue;
    const stored = await ending.store();
    if (isDaoFailure(stored)) throw stored.error;
    ended += 1;
  }
  return ended;
}
