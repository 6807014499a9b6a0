// The practice shots' inserted columns and the values a pulled shot is stored with, apart from the
// DAO: the pull's reader builds them off the page's thread, the DAO for a synchronisation's shots.
import type { PracticeShotInput } from '../records/PracticeShot';
import { RowPacker, type PackedRows } from '../../platform/sqlite/packedRows';
import type { SqlParam } from '../../platform/sqlite/types';
import { flagOrNull, numberOf } from './sqlValues';

export const INSERTED = [
  'practice',
  'shotNumber',
  'club',
  'x',
  'y',
  'quality',
  'surface',
  'distanceToHole',
  'read',
  'slope',
  'modified',
  'routine',
  'windDirection',
  'shotTrajectoryType',
  'shotTrajectory',
] as const;

export const orNull = (value: unknown): SqlParam =>
  value === undefined || value === null ? null : (value as SqlParam);

function trajectoryType(value: unknown): string | null {
  if (value === undefined || value === null || value === 'null') return null;
  return String(value);
}

/** The server sends the read result as `well_read`; a zero or empty `read` gives way to it. */
export function readOf(shot: PracticeShotInput): SqlParam {
  const read = shot.read;
  const isEmpty = read === undefined || read === null || read === '' || numberOf(read) === 0;
  return isEmpty ? orNull(shot.well_read) : read;
}

export function rowValues(
  shot: PracticeShotInput,
  practice: SqlParam,
  shotNumber: SqlParam,
  read: SqlParam,
  modified: number,
): SqlParam[] {
  return [
    practice,
    shotNumber,
    orNull(shot.club),
    orNull(shot.x),
    orNull(shot.y),
    orNull(shot.quality),
    orNull(shot.surface),
    orNull(shot.distanceToHole),
    read,
    orNull(shot.slope),
    modified,
    flagOrNull(shot.routine),
    orNull(shot.windDirection),
    trajectoryType(shot.shotTrajectoryType),
    orNull(shot.shotTrajectory),
  ];
}

/** A shot is known by its practice and number, compared as numbers ("12" is 12). */
export const shotKey = (practice: unknown, shotNumber: unknown): string =>
  numberOf(practice) + ':' + numberOf(shotNumber);

/** Pulled practice shots packed, each (practice, number) once: the first of a reply's copies. */
export interface PackedPracticeShots {
  readonly rows: PackedRows;
  /** Each packed row's `shotKey`. */
  readonly keys: readonly string[];
  /** The practices the shots belong to, as numbers. */
  readonly practices: readonly number[];
}

export function packPracticeShots(
  shots: readonly PracticeShotInput[],
  modified: number,
): PackedPracticeShots {
  const packer = new RowPacker(INSERTED.length);
  const keys: string[] = [];
  const known = new Set<string>();
  const practices = new Set<number>();
  for (const shot of shots) {
    const key = shotKey(shot.practice, shot.shotNumber);
    if (known.has(key)) continue;
    known.add(key);
    keys.push(key);
    const practice = numberOf(shot.practice);
    if (Number.isFinite(practice)) practices.add(practice);
    packer.add(
      rowValues(shot, orNull(shot.practice), orNull(shot.shotNumber), readOf(shot), modified),
    );
  }
  return { rows: packer.finish(), keys, practices: [...practices] };
}
