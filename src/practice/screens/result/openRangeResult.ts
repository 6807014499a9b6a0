// Opening a stored range-test result from a list: the session list, a friend's practices or the
// practice analysis hand over the session and its balls, this fills the result state, and the
// caller then opens "PracticeKavrinTest" with its `callFrom`.
import type { Friend } from '../../../data/records/Friend';
import { Player } from '../../../data/records/Player';
import { Practice } from '../../../data/records/Practice';
import { PracticeShot } from '../../../data/records/PracticeShot';
import type { AppThunk } from '../../../kit/store';
import { practiceKavrinTestClubs } from '../../practiceKavrinTestClubsReducer';
import { practiceSlice } from '../../practiceReducer';

const R = practiceKavrinTestClubs.actions;

/** The fields of a stored session the result reads; numbers may travel as texts. */
export type StoredRangeSession = {
  id?: number | string | null;
  dateRound?: string | null;
  type?: number | string | null;
  routine?: boolean | number | string | null;
  weather?: number | string | null;
  rain?: number | string | null;
  wind?: number | string | null;
  greenspeed?: number | string | null;
  validated?: number | string | null;
  options?: string | null;
  coach?: number | string | null;
  player?: number | string | null;
  windDirection?: boolean | number | string | null;
  shotTrajectory?: boolean | number | string | null;
};

/** The fields of a stored ball the result reads. */
export type StoredRangeBall = {
  practice?: number | string | null;
  club?: number | string | null;
  quality?: number | string | null;
  x?: number | string | null;
  y?: number | string | null;
  distanceToHole?: number | string | null;
  read?: number | string | null;
  slope?: number | string | null;
  surface?: number | string | null;
  routine?: boolean | number | string | null;
  windDirection?: number | string | null;
  shotTrajectoryType?: string | null;
  shotTrajectory?: number | string | null;
};

export interface RangeResultSource {
  /** The session shown; left out when several sessions are pooled. */
  practice?: StoredRangeSession | null;
  /** The balls in the order played (pooled sessions one after the other). */
  shots: readonly StoredRangeBall[];
  /** A friend's session: whose it is. Retake and e-mail are then not offered. */
  friend?: Player | Friend | null;
  /** Several sessions pooled (the practice analysis). */
  pooled?: boolean;
  /** Whether the balls recorded the routine; a single session's own flag when left out. */
  routine?: boolean;
}

const flag = (value: unknown) => value === true || Number(value) === 1;
const num = (value: unknown, fallback = 0) => {
  const n = Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(n)
    ? fallback
    : n;
};
const optionalNum = (value: unknown) =>
  value === null || value === undefined || value === '' ? null : num(value);

/** A stored session as the result's record (numbers as numbers, flags as booleans). */
export function sessionRecord(row: StoredRangeSession): Practice {
  const record = new Practice();
  record.id = num(row.id, -1);
  record.dateRound = row.dateRound ?? '';
  record.type = num(row.type);
  record.routine = flag(row.routine);
  record.weather = num(row.weather);
  record.rain = num(row.rain);
  record.wind = num(row.wind);
  record.greenspeed = num(row.greenspeed, 1);
  record.validated = num(row.validated);
  record.options = row.options ?? '';
  record.coach = optionalNum(row.coach);
  record.windDirection = flag(row.windDirection);
  record.shotTrajectory = flag(row.shotTrajectory);
  if (row.player !== undefined && row.player !== null) record.player = num(row.player);
  return record;
}

/** The balls as practice shots, numbered 1…n in the order given. */
export function numberedBalls(rows: readonly StoredRangeBall[]): PracticeShot[] {
  return rows.map((row, i) => {
    const shot = new PracticeShot();
    shot.practice = num(row.practice);
    shot.shotNumber = i + 1;
    shot.surface = num(row.surface, -1);
    shot.club = num(row.club);
    shot.quality = num(row.quality);
    shot.x = num(row.x);
    shot.y = num(row.y);
    shot.distanceToHole = num(row.distanceToHole);
    shot.read = num(row.read);
    shot.slope = num(row.slope);
    shot.routine =
      row.routine === null || row.routine === undefined || row.routine === ''
        ? null
        : flag(row.routine)
          ? 1
          : 0;
    shot.windDirection = optionalNum(row.windDirection);
    shot.shotTrajectoryType = row.shotTrajectoryType ?? null;
    shot.shotTrajectory = optionalNum(row.shotTrajectory);
    return shot;
  });
}

/**
 * A friend's record as the result's player. The result scores with the player's gender and birth
 * date, so a record without them must not take a new player's (a man of 2000): the birth date
 * stays empty, which scores on the scale the friend's list used.
 */
function friendPlayer(friend: Player | Friend): Player {
  const player = Object.assign(new Player(), friend);
  const gender: unknown = (friend as { gender?: unknown }).gender;
  const birthdate: unknown = (friend as { birthdate?: unknown }).birthdate;
  if (gender === null || gender === undefined || gender === '' || typeof birthdate !== 'string')
    player.birthdate = '';
  return player;
}

/**
 * Fills the range-test result for a stored session (or several pooled ones) opened from a list.
 * The result state starts clean, so nothing of a result shown before adds to this one. After it
 * the caller opens the result:
 *
 *   dispatch(openRangeResult({ practice: row, shots }));
 *   navigation.navigate('PracticeKavrinTest', { callFrom: 'SESSION_LIST' });
 *
 * A friend's session passes `friend` (retake and e-mail are then not offered); the practice
 * analysis passes `pooled: true` and `routine`, with `callFrom` "ANALYSIS" (and
 * `hideKavrinDistance` when a club test is among the sessions).
 */
export const openRangeResult =
  (source: RangeResultSource): AppThunk<void> =>
  (dispatch) => {
    const practice = source.practice && !source.pooled ? sessionRecord(source.practice) : null;
    const routine = source.routine ?? Boolean(practice?.routine);
    dispatch(R.resetPracticeKavrinTestClubs());
    dispatch(practiceSlice.actions.setRoutine(routine));
    dispatch(R.setPractice(practice ?? new Practice()));
    dispatch(R.setShots(numberedBalls(source.shots)));
    dispatch(R.setFromList(true));
    dispatch(R.setIsShowRoutine(routine));
    dispatch(R.setIsMultiplePractices(Boolean(source.pooled)));
    if (source.friend) {
      dispatch(R.setPlayer(friendPlayer(source.friend)));
      dispatch(R.setIsFriend(true));
    }
    dispatch(R.setAction(!source.friend));
  };
