import { MeasurementConvert } from '../constants/MeasurementConvert';
import { Parameters } from '../constants/Parameters';
import { puttBandConditions } from '../constants/puttBands';
import { SURFACES } from '../constants/codeTables';
import { logToFile, sqlErrorText } from '../logging';
import { Shot, type ShotInput, type ShotRow } from '../records/Shot';
import type { SqlTransaction } from '../../platform/sqlite';
import { inSlices } from '../../platform/taskSlices';
import {
  checkIdentifier,
  db,
  errorJson,
  idChunks,
  insertRows,
  type PackedRows,
  placeholders,
  query,
  queryBatch,
  queueStatement,
  run,
  runBatch,
  type SqlParam,
  type SqlRow,
  type Statement,
  tableColumns,
  tableExists,
  toParam,
  transact,
} from './daoSupport';
import { RowPacker } from '../../platform/sqlite';
import { DaoFailure, type DaoWrite } from './daoResult';
import { COLUMNS, NAMES, holesOf, shotValues, type PackedShots } from './shotRows';
import { OutboxQueue, type AfterQueue } from './OutboxDAO';
import { copyRows, ReadCache } from './readCache';
import { SettingsDAO } from './SettingsDAO';
import { signedInOwnerCondition } from './signedInPlayer';
import {
  holeChangesOf,
  KEPT_HOLE_TIME,
  keptHoleTimeParams,
  markHoleChanged,
  READ_HOLE_CHANGES,
  setHoleChange,
} from './holeChanges';

const CREATE_TABLE =
  'CREATE TABLE IF NOT EXISTS shots (' + COLUMNS.map(([n, t]) => `${n} ${t}`).join(', ') + ')';
const CREATE_INDEXES: [string, string][] = [
  [
    'CREATE INDEX IF NOT EXISTS ShotsIndex1 ON shots (round, hole, shotNumber)',
    'create shots table index1 err ',
  ],
  [
    'CREATE INDEX IF NOT EXISTS ShotsIndex2 ON shots (shotDistanceSurface, club, round)',
    'create shots table index2 err ',
  ],
  [
    'CREATE INDEX IF NOT EXISTS ShotsIndex4 ON shots (shotDistanceSurface, visible, club)',
    'create shots table index3 err ',
  ],
];
// The caddie's: approach shots by distance to the hole, putts and drives by club and lie. Added
// to a stored table too, where its columns are upgraded.
const CADDIE_INDEXES: [string, string][] = [
  [
    'CREATE INDEX IF NOT EXISTS ShotsIndexCaddie1 ON shots (attackGreen, distanceToHole)',
    'create shots table caddie index1 err ',
  ],
  [
    'CREATE INDEX IF NOT EXISTS ShotsIndexCaddie2 ON shots (club, surface, distanceToHole)',
    'create shots table caddie index2 err ',
  ],
];

const DELETE_HOLE = 'DELETE FROM shots WHERE round = ? AND hole = ?';
const SELECT_VISIBLE = 'SELECT * FROM shots WHERE visible = 1';
const HIDE_VISIBLE = 'UPDATE shots SET visible = 0 WHERE visible = 1';
const SELECT_VISIBLE_OF_CLUB = 'SELECT * FROM shots WHERE visible = 1 AND club = ?';
const HIDE_VISIBLE_OF_CLUB = 'UPDATE shots SET visible = 0 WHERE visible = 1 AND club = ?';
const HIDE_ONE = 'UPDATE shots SET visible = 0 WHERE round = ? AND hole = ? AND shotNumber = ?';

// The statement runners run only these texts: no statement is ever built from outside values.
const READ_STATEMENTS: ReadonlySet<string> = new Set([SELECT_VISIBLE, SELECT_VISIBLE_OF_CLUB]);
const WRITE_STATEMENTS: ReadonlySet<string> = new Set([
  HIDE_VISIBLE,
  HIDE_VISIBLE_OF_CLUB,
  HIDE_ONE,
]);

const CADDIE_LIMIT = Parameters.kavrinCaddieBallLimit;

const num = (value: unknown): number =>
  value === null || value === undefined ? NaN : Number(value);

/** The round's routine option hides the shots' marks when it is 0. */
const hidesRoutine = (routine: unknown) => routine === 0 || routine === '0';

/** The statements, then the rows' insert, in ONE transaction; the failure logged and handed back. */
async function insertShots(statements: Statement[], rows: PackedRows): Promise<DaoWrite> {
  if (rows.count > 0) statements.push(insertRows('INSERT', 'shots', NAMES, rows));
  try {
    await runBatch(statements);
    logToFile('SQL EXEC: GET DATA FROM SERVER STEP2: addData shotList success');
  } catch (e) {
    logToFile(sqlErrorText('insert shots', e));
    return new DaoFailure('insert shots', e);
  }
}

/** What a submission changes in one hole's stored shots. */
export interface HoleDistanceChanges {
  hole: number;
  distances: readonly ShotInput[];
  /** The last putt, whose position becomes the hole (0, 0). */
  holed?: ShotInput;
  /** Shots that no longer count in the bag distances: `visible` 0, distances 0. */
  hidden?: readonly ShotInput[];
}

/** The rows, fresh from a read, with their routine marks cleared in place where the round hides
 * them: no copy of a row for one flag. */
interface KeptHoles {
  round: number;
  holes: SqlRow[][];
}
const LAST_ROUND = 'last';
const keptCopy = ({ round, holes }: KeptHoles): KeptHoles => ({
  round,
  holes: holes.map(copyRows),
});
// The holes of the round read last, as stored.
const keptHoles = new ReadCache<typeof LAST_ROUND, KeptHoles>({
  tables: ['shots'],
  copy: keptCopy,
});

function withRoutine(rows: SqlRow[], round?: { routine?: unknown }): ShotRow[] {
  if (round !== undefined && hidesRoutine(round.routine)) {
    for (let i = 0; i < rows.length; i++) rows[i]!.routine = null;
  }
  return rows as unknown as ShotRow[];
}

const int = (value: unknown) => parseInt(String(value), 10);
const real = (value: unknown) => parseFloat(String(value));

/** A `Shot` from a caddie row; `round`, `hole` and `shotNumber` only when asked for. */
function caddieShot(row: SqlRow, withPosition: boolean): Shot {
  const shot = new Shot();
  if (withPosition) {
    shot.round = int(row.round);
    shot.hole = int(row.hole);
    shot.shotNumber = int(row.shotNumber);
  }
  shot.club = int(row.club);
  shot.attackGreen = int(row.attackGreen);
  shot.x = real(row.x);
  shot.y = real(row.y);
  shot.quality = int(row.quality);
  shot.surface = int(row.surface);
  shot.distanceToHole = real(row.distanceToHole);
  shot.read = int(row.read);
  shot.slope = real(row.slope);
  shot.shotDistanceSurface = int(row.shotDistanceSurface);
  shot.shotDistance = real(row.shotDistance);
  shot.visible = int(row.visible);
  // The round's own routine column is read under another name: it must not stand for the shot's.
  shot.routine = hidesRoutine(row.roundRoutine) ? null : (row.routine as number | null);
  return shot;
}

/**
 * A shot query over the rounds the player sees (a coach's rounds for a student are not theirs),
 * in one trip: the signed-in player's id is looked up inside the statement, as
 * `signedInPlayerId` would give it (the first row of `players`; none: only the own rows).
 */
const SIGNED_IN_OWNER = signedInOwnerCondition('r.player');

function ownShotsStatement(
  select: string,
  where: string[],
  params: SqlParam[],
  tail: string,
  tailParams: SqlParam[] = [],
): Statement {
  return {
    sql:
      `SELECT ${select} FROM shots s LEFT JOIN rounds r ON r.id = s.round ` +
      `WHERE ${[...where, SIGNED_IN_OWNER].join(' AND ')} ${tail}`,
    params: [...params, ...tailParams],
  };
}

function ownShots(
  select: string,
  where: string[],
  params: SqlParam[],
  tail: string,
  tailParams: SqlParam[] = [],
): Promise<SqlRow[]> {
  const { sql, params: bound } = ownShotsStatement(select, where, params, tail, tailParams);
  return query(sql, bound);
}

/** The average distance of a club's visible shots from a lie class (0: any lie with a class). */
function clubAverageStatement(club: number, surface: number): Statement {
  const lie = Number(surface);
  return ownShotsStatement(
    'AVG(s.shotDistance) AS average',
    [
      lie === 0 ? 's.shotDistanceSurface > 0' : 's.shotDistanceSurface = ?',
      's.visible = 1',
      's.club = ?',
    ],
    lie === 0 ? [club] : [lie, club],
    '',
  );
}

/** The average a club-average statement read, in metres; null when no shot counts. */
function clubAverageOf(rows: readonly SqlRow[] | undefined): number | null {
  const average = rows?.[0]?.average;
  return average === null || average === undefined ? null : Number(average);
}

/**
 * Runs a read and the write it decides in ONE transaction, with each statement's own log text;
 * `queue`, when given, queues the rows read for upload in that same transaction.
 */
function readThenWrite(
  read: { sql: string; params: SqlParam[]; log: string },
  write: { sql: string; params: SqlParam[]; log: string },
  queue?: (tx: SqlTransaction, rows: SqlRow[], then: AfterQueue) => void,
): Promise<SqlRow[]> {
  return transact<SqlRow[]>((tx, settle) =>
    tx.executeSql(
      read.sql,
      read.params,
      (tx2, result) => {
        const rows = result.rows;
        tx2.executeSql(write.sql, write.params, undefined, (_tx, error) =>
          logToFile(sqlErrorText(write.log, error)),
        );
        if (queue) queue(tx2, rows, () => settle(rows));
        else settle(rows);
      },
      (_tx, error) => logToFile(sqlErrorText(read.log, error)),
    ),
  );
}

/** The queueing of hidden shots, for `readThenWrite`. */
const queueHidden = (tx: SqlTransaction, rows: SqlRow[], then: AfterQueue) =>
  OutboxQueue.hiddenShots(tx, rows as unknown as ShotRow[], then);

// Reads resolve with their empty result and the other writes with a `DaoFailure`, but these
// reject with the engine's error, each saying so: the caddie and club-distance queries, the
// statement runners, the hide operations and the per-hole delete, replace and save. Their callers
// chain them and stop at the rejection. A hide that the server must learn goes through its
// `…AndQueue…` form, which hides and queues the hidden shots in one transaction.
/**
 * The statements that rewrite one hole from its list (numbered 1, 2, 3 … in order) and the
 * numbered shots its "kg_shots" entry carries; for a caller that writes the hole inside a
 * transaction of its own (the hole saved with its round).
 */
/** The statements that replace the stored shots of one hole by @rows (`shotValues`, in order). */
export function holeShotsReplacement(
  roundId: number,
  holeNumber: number,
  rows: readonly (readonly SqlParam[])[],
): Statement[] {
  return [
    { sql: DELETE_HOLE, params: [roundId, holeNumber] },
    insertRows('INSERT', 'shots', NAMES, rows),
  ];
}

export function holeRewrite(
  shotsByHole: readonly (readonly ShotInput[] | undefined)[],
  roundId: number,
  holeNumber: number,
): { statements: Statement[]; numbered: ShotInput[] } {
  const list = shotsByHole[holeNumber - 1] ?? [];
  const numbered = list.map((shot, i) => ({ ...shot, shotNumber: i + 1 }));
  const rows = numbered.map((shot) =>
    shotValues(shot, { round: roundId, hole: holeNumber, modified: 0 }),
  );
  return { statements: holeShotsReplacement(roundId, holeNumber, rows), numbered };
}

/**
 * The steps of `ShotDAO.updateHolesAndQueue`, for a transaction of the caller's: the changes,
 * then, from one callback, each changed hole's entry (the hole as stored after the changes) in
 * hole order and `after`, whose own reads share that message. Without a change, `after` at once.
 */
export function queueDistanceChanges(
  tx: SqlTransaction,
  round: { id: number; routine?: unknown },
  holes: readonly HoleDistanceChanges[],
  after: (tx: SqlTransaction) => void,
): void {
  if (holes.length === 0) return after(tx);
  const at = (shot: ShotInput) => [
    toParam(shot.round),
    toParam(shot.hole),
    toParam(shot.shotNumber),
  ];
  const numbers = holes.map((changes) => changes.hole);
  for (const changes of holes) {
    for (const shot of changes.distances) {
      tx.executeSql(
        'UPDATE shots SET shotDistanceSurface = ?, shotDistance = ?, visible = 1 ' +
          'WHERE round = ? AND hole = ? AND shotNumber = ?',
        [toParam(shot.shotDistanceSurface), toParam(shot.shotDistance), ...at(shot)],
      );
    }
    for (const shot of changes.hidden ?? []) {
      tx.executeSql(
        'UPDATE shots SET shotDistanceSurface = 0, shotDistance = 0, visible = 0 ' +
          'WHERE round = ? AND hole = ? AND shotNumber = ?',
        at(shot),
      );
    }
    if (changes.holed) {
      tx.executeSql(
        'UPDATE shots SET x = 0, y = 0 WHERE round = ? AND hole = ? AND shotNumber = ?',
        at(changes.holed),
      );
    }
  }
  // A distance is no change of the hole's play: each goes up with the time of its last change,
  // as changed here (its stored copy takes the distances, unless another phone changed it since).
  let times: number[] = [];
  tx.executeSqlForResult(READ_HOLE_CHANGES, [round.id], (result) => {
    times = holeChangesOf(result.rows[0]?.times);
  });
  for (const hole of numbers) queueStatement(tx, markHoleChanged(round.id, hole));
  tx.executeSql(
    `SELECT * FROM shots WHERE round = ? AND hole IN (${placeholders(numbers.length)}) ` +
      'ORDER BY hole, shotNumber',
    [round.id, ...numbers],
    (tx2, result) => {
      const byHole = new Map<number, SqlRow[]>(numbers.map((hole) => [hole, []]));
      for (const row of result.rows) byHole.get(Number(row.hole))?.push(row);
      // Queued in hole order from the same callback: their reads share one trip and their
      // writes the next, dated in that order.
      for (const hole of numbers) {
        OutboxQueue.shotsForHole(
          tx2,
          {
            roundId: round.id,
            holeNumber: hole,
            shots: withRoutine(byHole.get(hole)!, round),
            changedAt: times[hole - 1] ?? 0,
          },
          () => undefined,
        );
      }
      after(tx2);
    },
  );
}

export class ShotDAO {
  static async createTable(): Promise<void> {
    let exists: boolean;
    try {
      exists = await tableExists('shots');
    } catch (e) {
      logToFile('table shots count err: ', e);
      return;
    }
    if (!exists) {
      try {
        await run(CREATE_TABLE);
      } catch (e) {
        logToFile('create shots table err ' + errorJson(e));
      }
      for (const [sql, label] of [...CREATE_INDEXES, ...CADDIE_INDEXES]) {
        try {
          await run(sql);
        } catch (e) {
          logToFile(label + errorJson(e));
        }
      }
      return;
    }
    let present: Set<string>;
    try {
      present = await tableColumns('shots');
    } catch (e) {
      logToFile('error checking columns: ', e);
      return;
    }
    // Every column an older table lacks, whatever version wrote it.
    const missing = COLUMNS.filter(([name]) => !present.has(name));
    await runBatch(
      missing.map(([name, type]) => ({
        sql: `ALTER TABLE shots ADD COLUMN ${checkIdentifier(name)} ${type} DEFAULT NULL`,
      })),
    ).catch(() => undefined);
    for (const [sql, label] of CADDIE_INDEXES) {
      try {
        await run(sql);
      } catch (e) {
        logToFile(label + errorJson(e));
      }
    }
  }

  /** Opens the database and runs an empty transaction. */
  static getTransaction(): Promise<void> {
    return new Promise((resolve, reject) => db().transaction(() => undefined, reject, resolve));
  }

  static async getAllShotsForRound(round: { id: number; routine?: unknown }): Promise<ShotRow[]> {
    try {
      const rows = await query('SELECT * FROM shots WHERE round = ? ORDER BY shotNumber', [
        round.id,
      ]);
      return withRoutine(rows, round);
    } catch (e) {
      logToFile(sqlErrorText('getAllShotsForRound shotdao', e));
      return [];
    }
  }

  static async getShotsForRoundWithHole(
    roundId: number,
    hole: number,
    round?: { routine?: unknown },
  ): Promise<ShotRow[]> {
    try {
      const rows = await query(
        'SELECT * FROM shots WHERE round = ? AND hole = ? ORDER BY shotNumber',
        [roundId, hole],
      );
      return withRoutine(rows, round);
    } catch (e) {
      logToFile(sqlErrorText('getShotsForRoundWithHole', e));
      return [];
    }
  }

  /**
   * 18 lists: the shots of holes 1 to 18, read in one trip to the engine; the round read last
   * takes none until a change of shots commits (the end of a round checks its holes, then
   * submits them as they are).
   */
  static async getShotsForRound(round: { id: number; routine?: unknown }): Promise<ShotRow[][]> {
    const kept = keptHoles.known(LAST_ROUND);
    if (kept?.round === round.id) return kept.holes.map((rows) => withRoutine(rows, round));
    const holes = Array.from({ length: 18 }, (_, h) => ({
      sql: 'SELECT * FROM shots WHERE round = ? AND hole = ? ORDER BY shotNumber',
      params: [round.id, h + 1],
    }));
    try {
      const ticket = keptHoles.ticket();
      const read = { round: round.id, holes: await queryBatch(holes) };
      const own = keptHoles.keep(ticket, [[LAST_ROUND, read]]) ? keptCopy(read) : read;
      return own.holes.map((rows) => withRoutine(rows, round));
    } catch (e) {
      logToFile(sqlErrorText('getShotsForRoundWithHole', e));
      return holes.map(() => []);
    }
  }

  static async getShots(): Promise<Shot[]> {
    try {
      return (await query('SELECT * FROM shots')).map((row) => {
        const shot = new Shot();
        shot.round = int(row.round);
        shot.hole = int(row.hole);
        shot.shotNumber = int(row.shotNumber);
        shot.club = int(row.club);
        shot.attackGreen = int(row.attackGreen);
        shot.quality = int(row.quality);
        shot.surface = int(row.surface);
        shot.read = int(row.read);
        shot.shotDistanceSurface = int(row.shotDistanceSurface);
        shot.visible = int(row.visible);
        shot.x = real(row.x);
        shot.y = real(row.y);
        shot.distanceToHole = real(row.distanceToHole);
        shot.slope = real(row.slope);
        shot.shotDistance = real(row.shotDistance);
        return shot;
      });
    } catch (e) {
      logToFile(sqlErrorText('getShots shotDao', e));
      return [];
    }
  }

  static async deleteShots(): Promise<DaoWrite> {
    try {
      await run('DELETE FROM shots');
    } catch (e) {
      logToFile(sqlErrorText('delete shots', e));
      return new DaoFailure('delete shots', e);
    }
  }

  static async deleteShotsForRound(roundId: number): Promise<DaoWrite> {
    try {
      await run('DELETE FROM shots WHERE round = ?', [roundId]);
    } catch (e) {
      logToFile(sqlErrorText('delete shots', e));
      return new DaoFailure('delete shots', e);
    }
  }

  static async deleteShotsForRounds(roundIds: readonly number[]): Promise<DaoWrite> {
    try {
      await runBatch(
        idChunks(roundIds).map((chunk) => ({
          sql: `DELETE FROM shots WHERE round IN (${placeholders(chunk.length)})`,
          params: chunk,
        })),
      );
    } catch (e) {
      logToFile(sqlErrorText('delete shots', e));
      return new DaoFailure('delete shots', e);
    }
  }

  /** Deletes the shots of one hole; rejects with the engine's error. */
  /**
   * Deletes the stored shots of hole @hole; with @ifChangedAt, only while the hole's kept time is
   * still that one (the copy a screen read, not one stored since), in one transaction. Resolves
   * with whether they were deleted; rejects with the engine's error.
   */
  static async deleteShotsForRoundForHole({
    round,
    hole,
    ifChangedAt,
  }: {
    round: number;
    hole: number;
    ifChangedAt?: number;
  }): Promise<boolean> {
    try {
      if (ifChangedAt === undefined) {
        await run(DELETE_HOLE, [round, hole]);
        return true;
      }
      const kept = `(SELECT ${KEPT_HOLE_TIME} FROM rounds WHERE id = ?)`;
      const [read] = await runBatch([
        { sql: `SELECT ${kept} AS at`, params: [...keptHoleTimeParams(hole), round] },
        {
          sql: `${DELETE_HOLE} AND ${kept} = ?`,
          params: [round, hole, ...keptHoleTimeParams(hole), round, ifChangedAt],
        },
      ]);
      return Number(read?.rows[0]?.at ?? 0) === ifChangedAt;
    } catch (e) {
      logToFile(sqlErrorText('deleteShotsForRoundForHole', e));
      throw e;
    }
  }

  static async addData(shot: ShotInput, modified: number): Promise<DaoWrite> {
    try {
      await runBatch([insertRows('INSERT', 'shots', NAMES, [shotValues(shot, { modified })])]);
      logToFile('SQL EXEC: CHECK SHOT READ', shot.read);
    } catch (e) {
      logToFile(sqlErrorText('insert shots', e));
      return new DaoFailure('insert shots', e);
    }
  }

  /** Replaces the stored shot of the same round, hole and number, as a unit. Rejects. */
  static async addShotDistance(shot: ShotInput): Promise<void> {
    try {
      await runBatch([
        {
          sql: 'DELETE FROM shots WHERE round = ? AND hole = ? AND shotNumber = ?',
          params: [toParam(shot.round), toParam(shot.hole), toParam(shot.shotNumber)],
        },
        insertRows('INSERT', 'shots', NAMES, [shotValues(shot, { modified: 1 })]),
      ]);
    } catch (e) {
      logToFile(sqlErrorText('addShotDistance', e));
      throw e;
    }
  }

  /**
   * Rewrites one hole (its list numbered 1, 2, 3 … in order), stamps it as changed here now and
   * queues it as "kg_shots" with that time. The delete, the inserts and the queuing are one
   * transaction: on failure the old shots stay, nothing is queued and the operation rejects with
   * the engine's error.
   */
  static async saveShotsForHole(
    shotsByHole: readonly (readonly ShotInput[] | undefined)[],
    roundId: number,
    holeNumber: number,
  ): Promise<void> {
    const list = shotsByHole[holeNumber - 1] ?? [];
    const numbered = list.map((shot, i) => ({ ...shot, shotNumber: i + 1 }));
    const rows = numbered.map((shot) =>
      shotValues(shot, { round: roundId, hole: holeNumber, modified: 0 }),
    );
    try {
      await transact<void>((tx, settle) => {
        const changedAt = Date.now();
        tx.executeSql(DELETE_HOLE, [roundId, holeNumber]);
        queueStatement(tx, insertRows('INSERT', 'shots', NAMES, rows));
        queueStatement(tx, setHoleChange(roundId, holeNumber, changedAt, true));
        OutboxQueue.shotsForHole(tx, { roundId, holeNumber, shots: numbered, changedAt }, () =>
          settle(),
        );
      });
    } catch (e) {
      logToFile(sqlErrorText('saveShotsForHole', e));
      throw e;
    }
    for (const shot of numbered) logToFile('SQL EXEC: CHECK SHOT READ', shot.read);
  }

  /**
   * The measured distances of a round's shots and each hole's holed last putt, written together
   * with each changed hole's "kg_shots" entry (the hole as stored after the changes) in ONE
   * transaction: on failure nothing changes, nothing is queued and the operation rejects. The
   * transaction takes three trips whatever the number of holes: the updates with the read of
   * the holes, the reads of their pending entries, then the entries with the commit.
   */
  static async updateHolesAndQueue(
    round: { id: number; routine?: unknown },
    holes: readonly HoleDistanceChanges[],
  ): Promise<void> {
    if (holes.length === 0) return;
    try {
      await transact<void>((tx) => queueDistanceChanges(tx, round, holes, () => undefined));
    } catch (e) {
      logToFile(sqlErrorText('updateHolesAndQueue', e));
      throw e;
    }
  }

  static async updateShotDistance(shot: ShotInput): Promise<DaoWrite> {
    try {
      await run(
        'UPDATE shots SET shotDistanceSurface = ?, shotDistance = ?, visible = 1 ' +
          'WHERE round = ? AND hole = ? AND shotNumber = ?',
        [
          toParam(shot.shotDistanceSurface),
          toParam(shot.shotDistance),
          toParam(shot.round),
          toParam(shot.hole),
          toParam(shot.shotNumber),
        ],
      );
      logToFile('SQL EXEC: updateShotDistance success');
    } catch (e) {
      logToFile(sqlErrorText('updateShotDistance', e));
      return new DaoFailure('updateShotDistance', e);
    }
  }

  static async updateShotXY(shot: ShotInput): Promise<DaoWrite> {
    try {
      await run('UPDATE shots SET x = 0, y = 0 WHERE round = ? AND hole = ? AND shotNumber = ?', [
        toParam(shot.round),
        toParam(shot.hole),
        toParam(shot.shotNumber),
      ]);
      logToFile('SQL EXEC: updateShotXY success');
    } catch (e) {
      logToFile(sqlErrorText('updateShotXY', e));
      return new DaoFailure('updateShotXY', e);
    }
  }

  /** Runs one of this class's own reading statements; any other text is refused. Rejects. */
  static async getShotsFromStatement(sql: string, values: readonly SqlParam[]): Promise<SqlRow[]> {
    try {
      if (!READ_STATEMENTS.has(sql)) throw new Error('statement not allowed: ' + sql);
      return await query(sql, values);
    } catch (e) {
      logToFile(sqlErrorText('getShotsFromStatement', e));
      throw e;
    }
  }

  /** Runs one of this class's own writing statements; any other text is refused. Rejects. */
  static async updateShotsFromStatement(sql: string, values: readonly SqlParam[]): Promise<void> {
    try {
      if (!WRITE_STATEMENTS.has(sql)) throw new Error('statement not allowed: ' + sql);
      await run(sql, values);
    } catch (e) {
      logToFile(sqlErrorText('updateShotsFromStatement', e));
      throw e;
    }
  }

  /** Hides every visible shot; resolves with the shots hidden (as they were read). Rejects. */
  static hideShots(): Promise<ShotRow[]> {
    return readThenWrite(
      { sql: SELECT_VISIBLE, params: [], log: 'getShotsFromStatement' },
      { sql: HIDE_VISIBLE, params: [], log: 'updateShotsFromStatement' },
    ) as Promise<unknown> as Promise<ShotRow[]>;
  }

  /** Hides the visible shots of one club; resolves with those shots. Rejects. */
  static hideShotsForClub(club: number): Promise<ShotRow[]> {
    return readThenWrite(
      { sql: SELECT_VISIBLE_OF_CLUB, params: [club], log: 'getShotsFromStatement' },
      { sql: HIDE_VISIBLE_OF_CLUB, params: [club], log: 'updateShotsFromStatement' },
    ) as Promise<unknown> as Promise<ShotRow[]>;
  }

  /** Hides one stored shot, when its round, hole and number are all set. Rejects. */
  static async hideShot(shot?: ShotInput | null): Promise<void> {
    if (!isStoredShot(shot)) return;
    await ShotDAO.updateShotsFromStatement(HIDE_ONE, hideOneParams(shot));
  }

  /**
   * Hides every visible shot and queues them as one "kg_hidden_shots" entry, in ONE transaction;
   * resolves with the shots hidden (as they were read). Rejects, changing nothing.
   */
  static hideAndQueueShots(): Promise<ShotRow[]> {
    return readThenWrite(
      { sql: SELECT_VISIBLE, params: [], log: 'getShotsFromStatement' },
      { sql: HIDE_VISIBLE, params: [], log: 'updateShotsFromStatement' },
      queueHidden,
    ) as Promise<unknown> as Promise<ShotRow[]>;
  }

  /** The same for the visible shots of one club. Rejects, changing nothing. */
  static hideAndQueueShotsForClub(club: number): Promise<ShotRow[]> {
    return readThenWrite(
      { sql: SELECT_VISIBLE_OF_CLUB, params: [club], log: 'getShotsFromStatement' },
      { sql: HIDE_VISIBLE_OF_CLUB, params: [club], log: 'updateShotsFromStatement' },
      queueHidden,
    ) as Promise<unknown> as Promise<ShotRow[]>;
  }

  /**
   * `hideShot`, then the entry of that one shot, in ONE transaction: as the two calls would, a
   * shot without round, hole or number hides nothing and is queued all the same. Rejects.
   */
  static async hideAndQueueShot(shot: ShotInput): Promise<void> {
    const triple = { round: shot.round, hole: shot.hole, shotNumber: shot.shotNumber };
    try {
      await transact<void>((tx, settle) => {
        if (isStoredShot(shot)) tx.executeSql(HIDE_ONE, hideOneParams(shot));
        OutboxQueue.hiddenShots(tx, [triple], () => settle());
      });
    } catch (e) {
      logToFile(sqlErrorText('updateShotsFromStatement', e));
      throw e;
    }
  }

  /**
   * Server shots: replaces the stored shots of every (round, hole) in the list (unless
   * `keepExisting`) by the list's shots. Deletes and inserts are ONE transaction, batched under
   * the engine's parameter limit: on failure nothing changes and it resolves with the failure.
   */
  static async addManyData(
    shots: readonly ShotInput[],
    modified = 0,
    keepExisting = false,
  ): Promise<DaoWrite> {
    const statements: Statement[] = [];
    if (!keepExisting) statements.push(...deleteHolesStatements(holesOf(shots)));
    // A pull brings tens of thousands: packed in slices, the page free in between.
    const packer = new RowPacker(NAMES.length);
    const fields = { modified };
    await inSlices(shots.length, (start, end) => {
      for (let i = start; i < end; i++) packer.add(shotValues(shots[i]!, fields));
    });
    return insertShots(statements, packer.finish());
  }

  /** Pulled shots packed already (`packShots`), stored as `addManyData` stores them. */
  static addPackedShots(shots: PackedShots, keepExisting = false): Promise<DaoWrite> {
    return insertShots(keepExisting ? [] : deleteHolesStatements(shots.holes), shots.rows);
  }

  /**
   * Approach shots from a distance range (player's unit) and lie, newest first, at most 30.
   * Rejects with the engine's error.
   */
  static async getShotsForCaddie({
    min,
    max,
    surface,
  }: {
    min: number;
    max: number;
    surface: number;
  }): Promise<Shot[]> {
    const { where, params } = await caddieApproach(min, max, surface);
    try {
      const rows = await ownShots(
        's.*, r.routine AS roundRoutine',
        where,
        params,
        'ORDER BY r.dateRound DESC, s.hole DESC, s.shotNumber DESC LIMIT ?',
        [CADDIE_LIMIT],
      );
      return rows.map((row) => caddieShot(row, false));
    } catch (e) {
      logToFile(sqlErrorText('getShotsForCaddie', e));
      throw e;
    }
  }

  /**
   * The marks of a caddie distance band: whether the band holds shots, and whether any of the
   * shots the caddie would show (the newest 30) has a recorded routine. Reads only the routine.
   * Rejects with the engine's error.
   */
  static async getCaddieMarks({
    min,
    max,
    surface,
  }: {
    min: number;
    max: number;
    surface: number;
  }): Promise<{ showShot: boolean; isHaveProcess: boolean }> {
    const { where, params } = await caddieApproach(min, max, surface);
    try {
      const rows = await ownShots(
        's.routine, r.routine AS roundRoutine',
        where,
        params,
        'ORDER BY r.dateRound DESC, s.hole DESC, s.shotNumber DESC LIMIT ?',
        [CADDIE_LIMIT],
      );
      return {
        showShot: rows.length > 0,
        isHaveProcess: rows.some(
          (row) =>
            !hidesRoutine(row.roundRoutine) &&
            row.routine !== null &&
            (Number(row.routine) === 0 || Number(row.routine) === 1),
        ),
      };
    } catch (e) {
      logToFile(sqlErrorText('getShotsForCaddie', e));
      throw e;
    }
  }

  /**
   * Putts of a distance bucket (1 up to 0.6 m … 13 from 12 m; 0 any), optionally of one slope,
   * newest round first, at most 30. Rejects with the engine's error.
   */
  static async getShotsForCaddiePutting({
    type,
    useSlope,
    slope,
  }: {
    type: number | string;
    useSlope: unknown;
    slope?: number;
  }): Promise<Shot[]> {
    const where = ['s.club = ?', 's.surface = ?'];
    const params: SqlParam[] = [Parameters.putterCode, SURFACES.GREEN];
    if (useSlope === true || useSlope === 1 || useSlope === '1' || useSlope === 'true') {
      where.push('s.slope = ?');
      params.push(toParam(slope));
    }
    // The caddie's own bands: a putt of 0.6 m is in band 1 only.
    const band = puttBandConditions('s.distanceToHole', Number(type));
    where.push(...band.where);
    params.push(...band.params);
    try {
      const rows = await ownShots(
        's.*, r.routine AS roundRoutine',
        where,
        params,
        'ORDER BY r.dateRound DESC, r.id DESC, s.hole ASC, s.shotNumber ASC LIMIT ?',
        [CADDIE_LIMIT],
      );
      return rows.map((row) => caddieShot(row, true));
    } catch (e) {
      logToFile(sqlErrorText('getShotsForCaddiePutting', e));
      throw e;
    }
  }

  /** Driver shots from the tee, newest round first, at most 30. Rejects with the engine's error. */
  static async getShotsForCaddieDriver(): Promise<Shot[]> {
    try {
      const rows = await ownShots(
        's.*, r.routine AS roundRoutine',
        ['s.club = 1', 's.surface = ?'],
        [SURFACES.TEE],
        'ORDER BY r.dateRound DESC, r.id DESC, s.hole ASC, s.shotNumber ASC LIMIT ?',
        [CADDIE_LIMIT],
      );
      return rows.map((row) => caddieShot(row, true));
    } catch (e) {
      logToFile(sqlErrorText('getShotsForCaddieDriver', e));
      throw e;
    }
  }

  /**
   * Average distance in metres of a club's visible shots from a lie class (0: any); null for
   * none. Rejects with the engine's error.
   */
  static async getAverageMaximumDistances(club: number, surface: number): Promise<number | null> {
    try {
      const { sql, params } = clubAverageStatement(club, surface);
      return clubAverageOf(await query(sql, params));
    } catch (e) {
      logToFile(sqlErrorText('getAverageMaximumDistances shot-dao', e));
      throw e;
    }
  }

  /**
   * `getAverageMaximumDistances` of several clubs from several lie classes, in one trip: for each
   * club asked, its average in metres (null for none) by lie class. No club or no lie class: no
   * trip, an empty map. Rejects with the engine's error.
   */
  static async getAverageMaximumDistancesForClubs(
    clubs: readonly number[],
    surfaces: readonly number[],
  ): Promise<Map<number, Map<number, number | null>>> {
    const lies = [...new Set(surfaces)];
    const pairs = [...new Set(clubs)].flatMap((club) => lies.map((surface) => ({ club, surface })));
    try {
      const results = await queryBatch(
        pairs.map(({ club, surface }) => clubAverageStatement(club, surface)),
      );
      const averages = new Map<number, Map<number, number | null>>();
      pairs.forEach(({ club, surface }, at) => {
        const ofClub = averages.get(club) ?? new Map<number, number | null>();
        ofClub.set(surface, clubAverageOf(results[at]));
        averages.set(club, ofClub);
      });
      return averages;
    } catch (e) {
      logToFile(sqlErrorText('getAverageMaximumDistancesForClubs shot-dao', e));
      throw e;
    }
  }

  /** The visible shots of a club from a lie class, as stored rows in table order. Rejects. */
  static async getShotsForClubForSurface(club: number, surface: number): Promise<ShotRow[]> {
    try {
      const rows = await ownShots(
        's.*',
        ['s.shotDistanceSurface = ?', 's.visible = 1', 's.club = ?'],
        [surface, club],
        'ORDER BY s.rowid',
      );
      return rows as unknown as ShotRow[];
    } catch (e) {
      logToFile(sqlErrorText('getShotsForClubForSurface', e));
      throw e;
    }
  }
}

/**
 * The conditions of a caddie distance band (display unit: yards are turned into whole metres)
 * and lie: approach shots of the clubs below the putter; a lie also takes its greenside code.
 */
async function caddieApproach(
  min: number,
  max: number,
  surface: number,
): Promise<{ where: string[]; params: SqlParam[] }> {
  let low = Number(min);
  let high = Number(max);
  const units = await SettingsDAO.getSettings(Parameters.settingsNameUnitSystem);
  if (units === 'imperial') {
    low = MeasurementConvert.convertYardsToMeters(low);
    high = MeasurementConvert.convertYardsToMeters(high);
  }
  const where = [
    's.attackGreen = 1',
    's.distanceToHole >= ?',
    's.distanceToHole <= ?',
    's.club < ?',
  ];
  const params: SqlParam[] = [low, high, Parameters.putterCode];
  const lie = Number(surface);
  if (lie > 0) {
    // Fairway 2 also takes 6, rough 3 also 7; the tee only itself.
    const lies = lie === SURFACES.TEE ? [lie] : [lie, lie + 4];
    where.push(`s.surface IN (${placeholders(lies.length)})`);
    params.push(...lies);
  }
  return { where, params };
}

/** A shot that names a stored row: round, hole and number all set and not 0. */
const isStoredShot = (shot?: ShotInput | null): shot is ShotInput =>
  !!shot && !!num(shot.round) && !!num(shot.hole) && !!num(shot.shotNumber);

const hideOneParams = (shot: ShotInput): SqlParam[] => [
  toParam(shot.round),
  toParam(shot.hole),
  toParam(shot.shotNumber),
];

/** Deletes of every distinct (round, hole) among the shots, a few hundred pairs a statement. */
function deleteHolesStatements(
  holes: readonly (readonly [round: SqlParam, hole: SqlParam])[],
): Statement[] {
  const statements: Statement[] = [];
  for (const chunk of idChunks(holes.flat(), 500 * 2)) {
    const tuples = Array.from({ length: chunk.length / 2 }, () => '(?, ?)').join(', ');
    statements.push({
      sql: `DELETE FROM shots WHERE (round, hole) IN (VALUES ${tuples})`,
      params: chunk,
    });
  }
  return statements;
}

/** Shot rows as `getShotsForRound` hands them out (no routine when the round records none). */
export const shotRowsOfRound = (rows: SqlRow[], round?: { routine?: unknown }): ShotRow[] =>
  withRoutine(rows, round);
