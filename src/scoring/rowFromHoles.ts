// A round's row agreeing with its holes: when the phone takes holes of a shot-by-shot round from
// the server (another phone's later copy), the row's figures for them (played, score, putts,
// fairway and the handicap played over them) are derived again from the holes as stored, as a
// move off a hole derives them, and the row is queued again when they changed, a pending entry
// of the row rewritten with them.
import { isDaoFailure } from '../data/dao/daoResult';
import { RoundDAO } from '../data/dao/RoundDAO';
import { ShotDAO } from '../data/dao/ShotDAO';
import { TeeboxDAO } from '../data/dao/TeeboxDAO';
import type { StoredRound } from '../data/records/Round';
import type { ShotRow } from '../data/records/Shot';
import { deriveHole } from './holeFromShots';
import { calculateHandicapPlayed } from './holeScoring';

type StoredTee = NonNullable<Awaited<ReturnType<typeof TeeboxDAO.getTeebox>>>;

/**
 * Writes into @round the figures of each hole of @holes from its stored shots, as a move off the
 * hole derives them, and the handicap played over them; returns each hole's list as it is to be
 * stored (an unholed putt at the hole moved), in the order of @holes.
 */
export function deriveStoredHoles(
  round: StoredRound,
  teebox: StoredTee,
  holes: readonly (readonly [hole: number, shots: readonly ShotRow[]])[],
): ShotRow[][] {
  const lists = holes.map(([hole, shots]) => [...deriveHole(round, teebox, hole, shots)]);
  round.handicapPlayed = calculateHandicapPlayed({
    teebox,
    round: { ...round, handicap: round.handicap ?? undefined },
  });
  return lists;
}

const figuresOf = (round: {
  played: readonly string[];
  score: readonly number[];
  putts: readonly number[];
  fairways: readonly string[];
  handicapPlayed?: number | null;
}) =>
  JSON.stringify([
    round.played,
    round.score,
    round.putts,
    round.fairways,
    round.handicapPlayed ?? null,
  ]);

/**
 * Derives the figures of @holes of round @roundId from their stored shots and queues the row
 * when they differ from the stored ones. Resolves with whether the row was queued; nothing is
 * written for a round that is not stored or not shot by shot, or whose tee is not stored.
 * Rejects when the row's write fails.
 */
export async function rowAgreeingWithHoles(
  roundId: number,
  holes: readonly number[],
): Promise<boolean> {
  const [stored] = await RoundDAO.getRound(roundId);
  if (!stored || Number(stored.shotByShot) !== 1 || holes.length === 0) return false;
  const teebox = await TeeboxDAO.getTeebox(String(stored.teebox ?? ''));
  if (!teebox) return false;
  const lists = await ShotDAO.getShotsForRound({ id: roundId, routine: stored.routine });
  const next = structuredClone(stored);
  deriveStoredHoles(
    next,
    teebox,
    holes.map((hole) => [hole, lists[hole - 1] ?? []] as const),
  );
  if (figuresOf(next) === figuresOf(stored)) return false;
  // The figures go up as part of their holes' change, which the server holds already.
  const saved = await RoundDAO.saveData(next, 1, holes);
  if (isDaoFailure(saved)) throw saved.error;
  return true;
}
