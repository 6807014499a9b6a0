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
const READ_AT = NAMES.indexOf('read');
const ROUND_AT = NAMES.indexOf('round');
const HOLE_AT = NAMES.indexOf('hole');

/** What a stored shot takes in place of its own fields: always its `modified` mark. */
export interface ShotFields {
  readonly modified: number;
  readonly round?: SqlParam;
  readonly hole?: SqlParam;
}

/**
 * The one builder of a shot's stored values, in `NAMES` order: `fields` in place of the shot's own,
 * the slope rounded, no "null" trajectory type. `into`: the array to fill (a packer copies it at
 * once); `readField`: where the read result is (`well_read` in the server's own rows).
 */
export function shotValues(
  shot: ShotInput,
  fields: ShotFields,
  into: SqlParam[] = new Array<SqlParam>(NAMES.length),
  readField: 'read' | 'well_read' = 'read',
): SqlParam[] {
  const record = shot as Record<string, unknown>;
  for (let c = 0; c < NAMES.length; c++) {
    into[c] = toParam(record[c === READ_AT ? readField : NAMES[c]!]);
  }
  const slope = num(shot.slope);
  into[SLOPE_AT] = Number.isFinite(slope) ? Math.round(slope) : null;
  into[MODIFIED_AT] = fields.modified;
  if ('round' in fields) into[ROUND_AT] = fields.round ?? null;
  if ('hole' in fields) into[HOLE_AT] = fields.hole ?? null;
  const type = shot.shotTrajectoryType;
  into[TRAJECTORY_TYPE_AT] =
    type === undefined || type === null || type === 'null' ? null : String(type);
  return into;
}

/** Pulled shots packed, in `NAMES` order, with the holes they belong to. */
export interface PackedShots {
  readonly rows: PackedRows;
  /** Each (round, hole) of the shots once, as bound values. */
  readonly holes: readonly (readonly [round: SqlParam, hole: SqlParam])[];
}

/** Packs shots one by one (`readField` as in `shotValues`), noting their holes. */
export class ShotPacker {
  private readonly packer = new RowPacker(NAMES.length);
  private readonly values = new Array<SqlParam>(NAMES.length);
  private readonly holes = new Map<string, [SqlParam, SqlParam]>();
  private readonly fields: ShotFields;

  constructor(
    modified: number,
    private readonly readField: 'read' | 'well_read' = 'read',
  ) {
    this.fields = { modified };
  }

  add(shot: ShotInput): void {
    this.packer.add(shotValues(shot, this.fields, this.values, this.readField));
    noteHole(this.holes, shot);
  }

  finish(): PackedShots {
    return { rows: this.packer.finish(), holes: [...this.holes.values()] };
  }
}

export function packShots(shots: readonly ShotInput[], modified: number): PackedShots {
  const packer = new ShotPacker(modified);
  for (let i = 0; i < shots.length; i++) packer.add(shots[i]!);
  return packer.finish();
}

function noteHole(pairs: Map<string, [SqlParam, SqlParam]>, shot: ShotInput): void {
  const round = toParam(shot.round);
  const hole = toParam(shot.hole);
  pairs.set(`${String(round)}|${String(hole)}`, [round, hole]);
}

/** Each (round, hole) of the shots once, as bound values. */
export function holesOf(shots: readonly ShotInput[]): [SqlParam, SqlParam][] {
  const pairs = new Map<string, [SqlParam, SqlParam]>();
  for (const shot of shots) noteHole(pairs, shot);
  return [...pairs.values()];
}
