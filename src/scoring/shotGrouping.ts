import { Parameters } from '../data/constants/Parameters';
import { SURFACES } from '../data/constants/codeTables';
import type { Flag, ScoringShot } from './scoringTypes';
import { puttBandMetres } from './statsForRound/bands';

/** 32 rows (row k − 1 for club code k) of 15 shot lists; see `shotsToShotsByClubBySurface`. */
export type ShotsByClubBySurface<S> = S[][][];

const CLUB_ROWS = 32;
const LISTS_PER_ROW = 15;
const GREENSIDE_ROW = Parameters.greensideCode - 1;
const PUTTING_ROW = Parameters.putterLongCode - 1;

// The putting lists 1–13 are the putt bands in metres, after list 0 (every putt).
const puttingList = (distanceToHole: number): number => puttBandMetres(distanceToHole) + 1;

const isRoutineOff = (routine: Flag | string) => routine === 0 || routine === false;
const isRoutineUnset = (routine: Flag | string) =>
  routine === 0 || routine === false || routine === null || routine === undefined || routine === '';

function emptyGrouping<S>(): ShotsByClubBySurface<S> {
  return Array.from({ length: CLUB_ROWS }, () =>
    Array.from({ length: LISTS_PER_ROW }, () => [] as S[]),
  );
}

const isGreensideSurface = (surface: number) =>
  surface >= SURFACES.GREENSIDE_FAIRWAY && surface <= SURFACES.GREENSIDE_OTHER;

/** The row of the club grouping that holds the shot (see `shotsToShotsByClubBySurface`); -1: none. */
export function clubRowOf(shot: Pick<ScoringShot, 'club' | 'surface'>): number {
  const { club, surface } = shot;
  if (!(club >= 1 && club <= 89)) return -1;
  if (club >= Parameters.putterCode) return PUTTING_ROW;
  return isGreensideSurface(surface) ? GREENSIDE_ROW : club - 1;
}

function addToGrouping<S extends Pick<ScoringShot, 'club' | 'surface' | 'distanceToHole'>>(
  grouping: ShotsByClubBySurface<S>,
  shot: S,
): void {
  const { club, surface } = shot;
  if (!(club >= 1 && club <= 89)) return;
  let row: S[][];
  let list: number;
  if (club < Parameters.putterCode) {
    if (isGreensideSurface(surface)) {
      row = grouping[GREENSIDE_ROW]!;
      list = surface - 5;
    } else {
      row = grouping[club - 1]!;
      list = surface;
    }
  } else {
    // Putters and the greenside pseudo-club share the putting row, split by putt length.
    row = grouping[PUTTING_ROW]!;
    list = puttingList(shot.distanceToHole);
  }
  row[0]!.push(shot);
  if (list >= 1 && list < LISTS_PER_ROW) row[list]!.push(shot);
}

/** The club grouping of the shots of every hole list; the lists hold the given records. */
export function shotsToShotsByClubBySurface<
  S extends Pick<ScoringShot, 'club' | 'surface' | 'distanceToHole'>,
>(shots: readonly (readonly S[] | undefined)[]): ShotsByClubBySurface<S> {
  const grouping = emptyGrouping<S>();
  for (const hole of shots) for (const shot of hole ?? []) addToGrouping(grouping, shot);
  return grouping;
}

/**
 * The club grouping of a flat list. A shot of a round whose routine input was off loses its
 * routine mark first (on the record itself), so that it never counts as a routine shot.
 */
export function shotListToShotsByClubBySurface<
  S extends Pick<ScoringShot, 'club' | 'surface' | 'distanceToHole' | 'round' | 'routine'>,
>(
  shots: readonly S[],
  rounds?: readonly { id?: number; routine?: Flag }[] | null,
): ShotsByClubBySurface<S> {
  if (rounds && rounds.length > 0) {
    const routineById = new Map<string, Flag>();
    for (const round of rounds) {
      const key = String(round.id);
      if (!routineById.has(key)) routineById.set(key, round.routine);
    }
    for (const shot of shots) {
      const key = String(shot.round);
      if (routineById.has(key) && isRoutineOff(routineById.get(key))) {
        shot.routine = null;
      }
    }
  }
  const grouping = emptyGrouping<S>();
  for (const shot of shots) addToGrouping(grouping, shot);
  return grouping;
}

// A shot goes with the first record of its id.
function firstIndexById(records: readonly { id?: unknown }[]): Map<string, number> {
  const index = new Map<string, number>();
  records.forEach((record, i) => {
    const key = String(record.id);
    if (!index.has(key)) index.set(key, i);
  });
  return index;
}

const byShotNumber = (a: { shotNumber?: number }, b: { shotNumber?: number }) =>
  (a.shotNumber ?? 0) - (b.shotNumber ?? 0);

type RoundShot = Pick<ScoringShot, 'round' | 'hole' | 'shotNumber' | 'routine'>;

function byRoundByHole<S extends RoundShot>(
  rounds: readonly { id?: number; routine?: Flag }[],
  shots: readonly S[],
  take: (shot: S) => S,
): S[][][] {
  const result: S[][][] = rounds.map(() => Array.from({ length: 18 }, () => [] as S[]));
  const firstRoundIndex = firstIndexById(rounds);
  for (const shot of shots) {
    const i = firstRoundIndex.get(String(shot.round));
    if (i === undefined) continue;
    const holeList = result[i]![(shot.hole ?? 0) - 1];
    if (!holeList) continue;
    const kept = take(shot);
    if (isRoutineUnset(rounds[i]!.routine)) kept.routine = null;
    holeList.push(kept);
  }
  for (const holes of result) for (const hole of holes) hole.sort(byShotNumber);
  return result;
}

/** Per round, 18 hole lists of copies of its shots, each sorted by shot number. */
export function shotListToShotsByRoundByHole<S extends RoundShot>(
  rounds: readonly { id?: number; routine?: Flag }[],
  shots: readonly S[],
): S[][][] {
  return byRoundByHole(rounds, shots, (shot) => ({ ...shot }));
}

/**
 * As `shotListToShotsByRoundByHole`, for plain records made for it (a reply just mapped): the
 * lists hold the records themselves, which may lose their routine mark, instead of copies.
 */
export function ownShotsToShotsByRoundByHole<S extends RoundShot>(
  rounds: readonly { id?: number; routine?: Flag }[],
  shots: S[],
): S[][][] {
  return byRoundByHole(rounds, shots, (shot) => shot);
}

/** Per practice, the copies of its shots sorted by shot number. */
export function shotListToShotsByPractice<
  S extends { practice?: number; shotNumber?: number; routine?: Flag },
>(practices: readonly { id?: number; routine?: Flag }[], shots: readonly S[]): S[][] {
  const result: S[][] = practices.map(() => []);
  const firstIndex = firstIndexById(practices);
  for (const shot of shots) {
    const i = firstIndex.get(String(shot.practice));
    if (i === undefined) continue;
    const copy = { ...shot };
    if (isRoutineUnset(practices[i]!.routine)) copy.routine = null;
    result[i]!.push(copy);
  }
  for (const list of result) list.sort(byShotNumber);
  return result;
}

function recordsForRounds<R extends { id?: unknown }>(
  ids: readonly unknown[],
  records: readonly R[],
): R[] {
  const firstIndex = firstIndexById(records);
  const result: R[] = [];
  for (const id of ids) {
    const i = firstIndex.get(String(id));
    if (i !== undefined) result.push(records[i]!);
  }
  return result;
}

/** The course of each round, in round order; a round whose course is not given adds nothing. */
export function coursesToCoursesForRounds<C extends { id?: unknown }>(
  rounds: readonly { course?: unknown }[],
  courses: readonly C[],
): C[] {
  return recordsForRounds(
    rounds.map((round) => round.course),
    courses,
  );
}

/** The tee of each round, in round order; a round whose tee is not given adds nothing. */
export function teeboxesToTeeboxesForRounds<T extends { id?: unknown }>(
  rounds: readonly { teebox?: unknown }[],
  teeboxes: readonly T[],
): T[] {
  return recordsForRounds(
    rounds.map((round) => round.teebox),
    teeboxes,
  );
}

/** False when a hole starts with a pick-up, recovery or penalty entry. */
export function checkMisplacedStartShot(
  shots: readonly (readonly Pick<ScoringShot, 'club'>[] | undefined)[],
): boolean {
  for (const hole of shots) {
    const first = hole?.[0];
    if (first && first.club > 90) return false;
  }
  return true;
}

/** False when a hole ends with a penalty entry. */
export function checkMisplacedEndShot(
  shots: readonly (readonly Pick<ScoringShot, 'club'>[] | undefined)[],
): boolean {
  for (const hole of shots) {
    const last = hole?.[hole.length - 1];
    if (last && last.club === Parameters.penaltyCode) return false;
  }
  return true;
}
