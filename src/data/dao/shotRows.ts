// The shots' columns and the values a pulled shot is stored with, apart from the DAO: the pull's
// reader builds them off the page's thread, the DAO for the shots a synchronisation brings.
import type { ShotInput } from '../records/Shot';
import { RowPacker, type PackedRows } from '../../platform/sqlite/packedRows';
import type { SqlParam } from '../../platform/sqlite/types';
import { toParam } from './sqlValues';

// Every column in creation order, with the declaration it is added under to an older table.
export const COLUMNS: readonly (readonly [name: string, type: string])[] = [
  ['round', 'INTEGER'],
  ['hole', 'INTEGER'],
  ['shotNumber', 'INTEGER'],
  ['surface', 'INTEGER'],
  ['club', 'INTEGER'],
  ['attackGreen', 'INTEGER'],
  ['quality', 'INTEGER'],
  ['x', 'FLOAT'],
  ['y', 'FLOAT'],
  ['distanceToHole', 'FLOAT'],
  ['read', 'INTEGER'],
  ['slope', 'FLOAT'],
  ['shotDistanceSurface', 'INTEGER'],
  ['shotDistance', 'FLOAT'],
  ['visible', 'INTEGER'],
  ['modified', 'INTEGER'],
  ['routine', 'INTEGER'],
  ['shortside', 'INTEGER'],
  ['windDirection', 'INTEGER'],
  ['shotTrajectoryType', 'TEXT'],
  ['shotTrajectory', 'INTEGER'],
];
export const NAMES = COLUMNS.map(([name]) => name);

const num = (value: unknown): number =>
  value === null || value === undefined ? NaN : Number(value);

const SLOPE_AT = NAMES.indexOf('slope');
const MODIFIED_AT = NAMES.indexOf('modified');
const TRAJECTORY_TYPE_AT = NAMES.indexOf('shotTrajectoryType');

/** A pulled shot's values: the slope rounded, the given `modified`, no "null" trajectory type. */
export function addedShotValues(shot: ShotInput, modified: number): SqlParam[] {
  const record = shot as Record<string, unknown>;
  const values = new Array<SqlParam>(NAMES.length);
  for (let c = 0; c < NAMES.length; c++) values[c] = toParam(record[NAMES[c]!]);
  const slope = num(shot.slope);
  values[SLOPE_AT] = Number.isFinite(slope) ? Math.round(slope) : null;
  values[MODIFIED_AT] = modified;
  const type = shot.shotTrajectoryType;
  values[TRAJECTORY_TYPE_AT] =
    type === undefined || type === null || type === 'null' ? null : String(type);
  return values;
}

/** Pulled shots packed, in `NAMES` order, with the holes they belong to. */
export interface PackedShots {
  readonly rows: PackedRows;
  /** Each (round, hole) of the shots once, as bound values. */
  readonly holes: readonly (readonly [round: SqlParam, hole: SqlParam])[];
}

export function packShots(shots: readonly ShotInput[], modified: number): PackedShots {
  const packer = new RowPacker(NAMES.length);
  for (let i = 0; i < shots.length; i++) packer.add(addedShotValues(shots[i]!, modified));
  return { rows: packer.finish(), holes: holesOf(shots) };
}

/** Each (round, hole) of the shots once, as bound values. */
export function holesOf(shots: readonly ShotInput[]): [SqlParam, SqlParam][] {
  const pairs = new Map<string, [SqlParam, SqlParam]>();
  for (const shot of shots) {
    const round = toParam(shot.round);
    const hole = toParam(shot.hole);
    pairs.set(`${String(round)}|${String(hole)}`, [round, hole]);
  }
  return [...pairs.values()];
}
