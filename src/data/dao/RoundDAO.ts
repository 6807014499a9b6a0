import { logToFile, sqlErrorText } from '../logging';
import * as holeStrings from '../records/holeStrings';
import {
  defaultLength,
  defaultPars,
  type RawRound,
  type RoundInput,
  type RoundRow,
  type StoredRound,
} from '../records/Round';
import {
  checkIdentifier,
  errorJson,
  idChunks,
  insertRows,
  localIdNow,
  messageOf,
  ownerCondition,
  placeholders,
  query,
  queryBatch,
  queueStatement,
  run,
  runBatch,
  type SqlParam,
  type SqlRow,
  tableColumns,
  tableExists,
  toParam,
  transact,
} from './daoSupport';
import { copyRows, ReadCache, ReadHold } from './readCache';
import { DaoFailure, isDaoFailure, type DaoWrite } from './daoResult';
import {
  holeEntryRemoval,
  OutBoxDAO,
  OutboxQueue,
  roundEntriesRemoval,
  type OutboxRound,
} from './OutboxDAO';
import type { ShotInput, ShotRow } from '../records/Shot';
import { inSlices } from '../../platform/taskSlices';
import type { SqlTransaction } from '../../platform/sqlite';
import { isDroppedByServer, refuseWritesOf } from './changedByServer';
import { shotValues } from './shotRows';
import {
  holeRewrite,
  holeShotsReplacement,
  queueDistanceChanges,
  type HoleDistanceChanges,
} from './ShotDAO';
import { signedInOwnerCondition, signedInPlayerId } from './signedInPlayer';
import {
  HOLE_CHANGES,
  HOLE_IN_PLAY_QUEUED_AT,
  holeChangesOf,
  holeVersionsOf,
  KEPT_HOLE_TIME,
  keptHoleTimeParams,
  type HoleInPlayMark,
  type LocalPart,
  markHoleChanged,
  partsOf,
  setHoleChange,
  setParts,
  setServerHole,
} from './holeChanges';
import {
  decidePart,
  holePart,
  mergeRow,
  partValue,
  ROW_PARTS,
  type HeldPart,
  type SentPart,
} from '../roundParts.mjs';

const HOLE_IN_PLAY = 'holeInPlay';

// Every column in creation order, with the declaration it is added under to an older table
// that lacks it (whatever version wrote that table): rows already there read these defaults.
const COLUMNS: readonly (readonly [name: string, created: string, added: string])[] = [
  ['createdAt', 'INTEGER', 'INTEGER DEFAULT NULL'],
  ['lastSubmittedAt', 'INTEGER', 'INTEGER DEFAULT NULL'],
  ['shouldSendStartNotification', 'INTEGER', 'INTEGER DEFAULT 1'],
  ['course', 'TEXT', 'TEXT'],
  ['teebox', 'TEXT', 'TEXT'],
  ['pars', 'TEXT', `TEXT DEFAULT '${'0'.repeat(18)}'`],
  ['length', 'TEXT', `TEXT DEFAULT '${'0'.repeat(54)}'`],
  ['wind', 'INTEGER', 'INTEGER DEFAULT 0'],
  ['greenspeed', 'INTEGER', 'INTEGER DEFAULT 1'],
  ['rain', 'INTEGER', 'INTEGER DEFAULT 0'],
  ['pointsGiven', 'INTEGER', 'INTEGER'],
  ['handicap', 'FLOAT', 'FLOAT'],
  ['handicapPlayed', 'FLOAT', 'FLOAT'],
  ['score', 'TEXT', 'TEXT'],
  ['putts', 'TEXT', 'TEXT'],
  ['fairways', 'TEXT', 'TEXT'],
  ['dateRound', 'TEXT', 'TEXT'],
  ['competition', 'INTEGER', 'INTEGER'],
  ['played', 'TEXT', 'TEXT'],
  ['shotByShot', 'INTEGER', 'INTEGER'],
  ['aimPoint', 'INTEGER', 'INTEGER'],
  ['validated', 'INTEGER', 'INTEGER'],
  ['modified', 'INTEGER', 'INTEGER DEFAULT 0'],
  // The filtered read takes only rows with 0: an added column must not hide the old rounds.
  ['deleted', 'INTEGER', 'INTEGER DEFAULT 0'],
  ['competitionRound', 'INTEGER', 'INTEGER'],
  ['weather', 'INTEGER', 'INTEGER'],
  ['routine', 'INTEGER', 'INTEGER'],
  ['coach', 'INTEGER', 'INTEGER DEFAULT NULL'],
  ['player', 'INTEGER', 'INTEGER DEFAULT NULL'],
  ['windDirection', 'INTEGER', 'INTEGER DEFAULT NULL'],
  ['shotTrajectory', 'INTEGER', 'INTEGER DEFAULT NULL'],
  // The phone's own mark, never a round's field: the hole of a shot-by-shot round stored as it
  // was entered but not left yet (not queued, so not on the server). Written only by the
  // operations that name it, never by a round's update or insert.
  [HOLE_IN_PLAY, 'INTEGER', 'INTEGER DEFAULT NULL'],
  // The phone's own too: each part's time, version and change (`holeChanges.ts`), a hole's
  // written only with its shots; and the time the hole in play had when it was entered, written
  // with its mark.
  [HOLE_CHANGES, 'TEXT', 'TEXT DEFAULT NULL'],
  [HOLE_IN_PLAY_QUEUED_AT, 'INTEGER', 'INTEGER DEFAULT NULL'],
];
const PHONE_OWN: ReadonlySet<string> = new Set([
  HOLE_IN_PLAY,
  HOLE_CHANGES,
  HOLE_IN_PLAY_QUEUED_AT,
]);

const CREATE_TABLE =
  'CREATE TABLE IF NOT EXISTS rounds (id INTEGER PRIMARY KEY AUTOINCREMENT, ' +
  COLUMNS.map(([name, created]) => `${name} ${created}`).join(', ') +
  ')';
const CREATE_INDEX1 = 'CREATE INDEX IF NOT EXISTS RoundsIndex1 ON rounds (course)';
const CREATE_INDEX2 = 'CREATE INDEX IF NOT EXISTS RoundsIndex2 ON rounds (dateRound)';

const INSERT_COLUMNS = ['id', ...COLUMNS.map(([name]) => name)];
const UPDATE_COLUMNS = COLUMNS.map(([name]) => name).filter(
  (name) => name !== 'createdAt' && name !== 'deleted' && !PHONE_OWN.has(name),
);
// A hole entered takes the time it has then (0 for none, as `holeChangesOf` reads it); the mark
// stored again on the same hole keeps it (the values on the right are those of the row before the
// update).
const MARK_HOLE_IN_PLAY =
  `UPDATE rounds SET ${HOLE_IN_PLAY_QUEUED_AT} = CASE WHEN ${HOLE_IN_PLAY} IS ? ` +
  `THEN ${HOLE_IN_PLAY_QUEUED_AT} ELSE ${KEPT_HOLE_TIME} END, ${HOLE_IN_PLAY} = ? WHERE id = ?`;
const markHoleInPlay = (roundId: number, hole: number) => ({
  sql: MARK_HOLE_IN_PLAY,
  params: [hole, ...keptHoleTimeParams(hole), hole, roundId],
});
const CLEAR_HOLE_LEFT = `UPDATE rounds SET ${HOLE_IN_PLAY} = NULL WHERE id = ? AND ${HOLE_IN_PLAY} = ?`;
const UPDATE_ROUND = `UPDATE rounds SET ${UPDATE_COLUMNS.map((c) => c + ' = ?').join(', ')} WHERE id = ?`;
const INSERT_ROUND = insertRows('INSERT', 'rounds', INSERT_COLUMNS, []).sql;

/**
 * A hole as the server sends it whole: its shots, the time of its last change, the server's
 * version of it and the version that change was made on.
 */
export interface ServerHole {
  round: number;
  hole: number;
  changedAt: number | null;
  version?: number;
  base?: number | null;
  shots: readonly ShotInput[];
}

/** What `mergeServerRound` did. */
export interface MergedRound {
  queued: OutboxRound | null;
  echo: boolean;
  tookPar: boolean;
}

/** Any course and any tee: a record whose id is the empty text. */
interface IdRecord {
  readonly id?: unknown;
}

/** Conditions of `getRoundsWithFilters`; -1 (or "" and a default course and tee) mean any. */
export interface RoundFilter {
  course?: IdRecord | null;
  teebox?: IdRecord | null;
  competition?: number | string;
  shotByShot?: number | string;
  wind?: number | string;
  greenspeed?: number | string;
  rain?: number | string;
  numberOfRounds?: number | string;
  /** "YYYYMMDD" or empty */
  dateStart?: string;
  dateEnd?: string;
  validated?: number | string;
  nbHoles?: number | string;
  competitionRound?: number | string | null;
  weather?: number | string | null;
  /** A student's id (a coach looking at the student's rounds); absent: the signed-in player. */
  player?: number | string | null;
  coach?: number | string | null;
}

const num = (value: unknown): number =>
  value === null || value === undefined || value === '' ? NaN : Number(value);

/** Milliseconds since 1970 of a number, a numeric text or a date text; null when empty. */
export function toMillis(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.getTime();
  const text = String(value).trim();
  const asNumber = Number(text);
  if (text !== '' && !Number.isNaN(asNumber)) return asNumber;
  const parsed = Date.parse(text);
  return Number.isNaN(parsed) ? null : parsed;
}

const textOrNull = (value: unknown): string | null =>
  value === null || value === undefined ? null : String(value);

/**
 * A row as a decoded round. The row read for it is decoded where it stands (a list of 500 rounds
 * is not copied column by column); nothing else holds the rows a query returns.
 */
function decodeRound(row: SqlRow): StoredRound {
  // The phone's own columns stay out of the record, which goes up to the server as it is.
  for (const name of PHONE_OWN) delete row[name];
  const round = row as unknown as Record<keyof StoredRound, unknown>;
  round.pars =
    row.pars === null || row.pars === undefined
      ? defaultPars()
      : holeStrings.stringToPars(row.pars);
  round.length =
    row.length === null || row.length === undefined
      ? defaultLength()
      : holeStrings.stringToLength(row.length);
  round.score = holeStrings.stringToScore(row.score);
  round.putts = holeStrings.stringToPutts(row.putts);
  round.fairways = holeStrings.stringToFairways(row.fairways);
  round.played = holeStrings.stringToPlayed(row.played);
  round.shotByShot = holeStrings.stringToShotByShot(row.shotByShot);
  round.aimPoint = holeStrings.stringToAimPoint(row.aimPoint);
  return round as unknown as StoredRound;
}

/** The values of every column but `id`, `createdAt` and `deleted`, for an update. */
function updateValues(round: RoundInput, modified: number): SqlParam[] {
  const values: Record<string, SqlParam> = {
    ...commonValues(round),
    lastSubmittedAt: toMillis(round.lastSubmittedAt),
    shouldSendStartNotification: toParam(round.shouldSendStartNotification ?? 1),
    modified,
  };
  return UPDATE_COLUMNS.map((name) => values[name] ?? null);
}

function commonValues(round: RoundInput): Record<string, SqlParam> {
  return {
    course: toParam(round.course),
    teebox: toParam(round.teebox),
    pars: toParam(holeStrings.parsToString(round.pars)),
    length: toParam(holeStrings.lengthToString(round.length)),
    wind: toParam(round.wind),
    greenspeed: toParam(round.greenspeed),
    rain: toParam(round.rain),
    pointsGiven: toParam(round.pointsGiven ?? 0),
    handicap: toParam(round.handicap),
    handicapPlayed: toParam(round.handicapPlayed),
    score: toParam(holeStrings.scoreToString(round.score)),
    putts: toParam(holeStrings.puttsToString(round.putts)),
    fairways: toParam(holeStrings.fairwaysToString(round.fairways)),
    dateRound: toParam(round.dateRound),
    competition: toParam(round.competition),
    played: toParam(holeStrings.playedToString(round.played)),
    shotByShot: holeStrings.shotByShotToString(round.shotByShot),
    aimPoint: holeStrings.aimPointToString(round.aimPoint),
    validated: toParam(round.validated),
    competitionRound: toParam(round.competitionRound),
    weather: toParam(round.weather),
    routine: toParam(round.routine),
    coach: toParam(round.coach),
    player: toParam(round.player),
    windDirection: toParam(round.windDirection),
    shotTrajectory: toParam(round.shotTrajectory),
  };
}

/** A round's values as the table's columns hold them (per-hole texts, flags as 1 or 0). */
function columnsOf(round: RoundInput): Record<string, SqlParam> {
  return {
    ...commonValues(round),
    id: toParam(round.id),
    createdAt: toMillis(round.createdAt),
    lastSubmittedAt: toMillis(round.lastSubmittedAt),
    shouldSendStartNotification: toParam(round.shouldSendStartNotification ?? 1),
  };
}

/** Each column as a text, so that a value read back compares equal to the one written. */
function comparable(row: Readonly<Record<string, unknown>>): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [column, value] of Object.entries(row)) {
    texts[column] = value === null || value === undefined ? '' : String(value);
  }
  return texts;
}

const isHolePart = (part: string) => /^\d+$/.test(part);

/**
 * The stored row's parts, with each part that @written changes stamped as changed here at
 * @now; null when none changes (or no row is stored). A shot-by-shot round's holes are left to
 * the stamps their shots carry (`setHoleChange`): their figures follow the shots.
 */
function stampedParts(
  stored: SqlRow | undefined,
  written: Readonly<Record<string, SqlParam>>,
  now: number,
  times: Readonly<Record<string, number>> = {},
): Record<string, LocalPart> | null {
  if (!stored) return null;
  const parts = partsOf(stored[HOLE_CHANGES]);
  const before = comparable(stored);
  const after = comparable(written);
  const byShots = holeStrings.isShotByShot(stored.shotByShot);
  let isChanged = false;
  for (const part of ROW_PARTS) {
    if (byShots && isHolePart(part)) continue;
    if (partValue(after, part) === partValue(before, part)) continue;
    const at = times[part] ?? 0;
    parts[part] = { at: at > 0 ? at : now, version: parts[part]?.version ?? 0, changed: true };
    isChanged = true;
  }
  return isChanged ? parts : null;
}

const SELECT_ROW = 'SELECT * FROM rounds WHERE id = ?';

/**
 * In @tx: the round's row read (its result looked at only, so that the reads of the write's
 * entries share its trip) and the row to write built over it by `rowOnStored` (@save over the
 * stored row, or @round whole without one); `write` then rewrites the row, the parts it changes
 * stamped (with the times @save gives them), once the entries' reads have answered, and @queued,
 * the row's outbox entry, is the row as written.
 */
function rowRewrite(
  tx: SqlTransaction,
  round: RoundInput,
  modified: number,
  queued: OutboxRound,
  save?: RowSave,
  hole?: number,
): { write: (tx: SqlTransaction) => void } {
  const roundId = Number(round.id);
  let stored: SqlRow | undefined;
  let written: Record<string, SqlParam> = {};
  tx.executeSqlForResult(SELECT_ROW, [roundId], (result) => {
    stored = result.rows[0];
    written = rowOnStored(stored, round, save, hole);
    // Read before the entries are: the row's entry is the row as written (a copy written whole
    // is queued as it was given).
    if (save && stored) Object.assign(queued, decodeRoundRow(written as SqlRow), { id: round.id });
  });
  return {
    write(tx2) {
      const values = UPDATE_COLUMNS.map((name) =>
        name === 'modified' ? modified : (written[name] ?? null),
      );
      tx2.executeSql(UPDATE_ROUND, [...values, roundId]);
      const stamped =
        modified === 1 ? stampedParts(stored, written, Date.now(), save?.changes) : null;
      if (stamped) queueStatement(tx2, setParts(roundId, stamped));
    },
  };
}

/** The parts as the merge weighs a copy sent from here. */
function sentFrom(parts: Readonly<Record<string, LocalPart>>): Record<string, SentPart> {
  const sent: Record<string, SentPart> = {};
  for (const [part, { at, version, changed }] of Object.entries(parts)) {
    sent[part] = { at: at > 0 ? at : null, base: version, changed };
  }
  return sent;
}

/**
 * What a save takes of the copy it is given: each part it changes (named as `roundParts.mjs`
 * names them: "3" a hole's figures, "par3", "wind", …) with the time of that change (0 or none:
 * the time of the write), and what it derives again over the row so built (the handicap played,
 * a figure that follows a par). The rest of the row is the stored one: a screen's copy may be
 * older than the store (another phone's change taken since), and only what was changed on it
 * goes into the row. `shouldSendStartNotification` goes to 0 when either copy has it so.
 */
export interface RowSave {
  changes: Readonly<Record<string, number>>;
  derive?: (round: StoredRound) => void;
}

/** The save of @fields (the row's own names), each changed at @at (0: the time of the write). */
export const fieldsSave = (fields: Readonly<Record<string, unknown>>, at = 0): RowSave => ({
  changes: Object.fromEntries(Object.keys(fields).map((field) => [field, at])),
});

/**
 * The row @save writes: the stored row with the parts @save changes (and hole @hole's figures,
 * a hole left) as @round has them, @save's `derive` run over it. Without @save, or with no row
 * stored, @round whole.
 */
function rowOnStored(
  stored: SqlRow | undefined,
  round: RoundInput,
  save: RowSave | undefined,
  hole?: number,
): Record<string, SqlParam> {
  const written = columnsOf(round);
  if (!stored || !save) return written;
  const change: SentPart = { at: null, base: Number.MAX_SAFE_INTEGER, changed: true };
  const parts = [...(hole === undefined ? [] : [holePart(hole)]), ...Object.keys(save.changes)];
  const { record } = mergeRow(
    { record: { ...stored } as Record<string, SqlParam>, parts: {} },
    { record: written, parts: Object.fromEntries(parts.map((part) => [part, change])) },
    false,
  );
  if (!save.derive) return record;
  const derived = decodeRoundRow(record as SqlRow);
  save.derive(derived);
  return { ...record, ...columnsOf(derived) };
}

/** Once the round and its entry are stored, the round takes the id and mark it was queued with. */
function takeQueuedFields(round: RoundInput, queued: OutboxRound): void {
  round.id = queued.id;
  if (queued.isOffline === true) round.isOffline = true;
}

function insertValues(values: Record<string, SqlParam>): SqlParam[] {
  return INSERT_COLUMNS.map((name) => values[name] ?? null);
}

/** Adds each column of the current table that the stored `rounds` lacks. */
async function addMissingColumns(present: Set<string>): Promise<string[]> {
  const missing = COLUMNS.filter(([name]) => !present.has(name));
  await runBatch(
    missing.map(([name, , added]) => ({
      sql: `ALTER TABLE rounds ADD COLUMN ${checkIdentifier(name)} ${added}`,
    })),
  );
  return missing.map(([name]) => name);
}

/**
 * Conditions of `getRoundsForList`. A criterion left out, or given its "any" value, adds no
 * condition: -1 for the coded options, "" for the dates, 0 for the count, an empty id for the
 * course and the tee, null (or left out) for the weather and the tour. Every other value is an
 * equality test, 0 included (low wind, slow greens, a normal day) and -1 for a cold day.
 */
export interface RoundListCriteria {
  course?: IdRecord | null;
  teebox?: IdRecord | null;
  /** 1 every counting round (above 0), 0, 2 or 3 that kind; -1 any. */
  competition?: number;
  /** 0 flash rounds, 1 shot-by-shot rounds; -1 any. */
  shotByShot?: number;
  wind?: number;
  greenspeed?: number;
  rain?: number;
  /** 0 normal, 1 hot, -1 cold; null any. */
  weather?: number | null;
  /** 1 to 4; 0 or null any. */
  competitionRound?: number | null;
  /** 0 nine holes played, 1 eighteen; -1 any. */
  nbHoles?: number;
  /** The most recent rounds, at most that many; 0 all. */
  numberOfRounds?: number;
  /** "YYYYMMDD" or "YYYY-MM-DD", both ends included; "" none. */
  dateStart?: string;
  dateEnd?: string;
}

const ANY = -1;
const isChosen = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== ANY;
const hasId = (record: IdRecord | null | undefined): boolean =>
  record?.id !== undefined && record.id !== null && record.id !== '';
/** "YYYYMMDD" as the stored "YYYY-MM-DD", so that the date index serves the range. */
function dashedDate(date: string): string {
  return /^\d{8}$/.test(date) ? `${date.slice(0, 4)}-${date.slice(4, 6)}-${date.slice(6)}` : date;
}

/** The statement of `getRoundsForList`: every value a bound parameter. */
export function roundListStatement(criteria: RoundListCriteria): {
  sql: string;
  params: SqlParam[];
} {
  const where: string[] = ['deleted = 0', signedInOwnerCondition('player')];
  const params: SqlParam[] = [];
  const add = (sql: string, ...values: SqlParam[]) => {
    where.push(sql);
    params.push(...values);
  };
  if (hasId(criteria.course)) add('course = ?', toParam(criteria.course!.id));
  if (hasId(criteria.teebox)) add('teebox = ?', toParam(criteria.teebox!.id));
  const { competition, nbHoles, competitionRound, weather } = criteria;
  if (competition === 1) add('competition > 0');
  else if (isChosen(competition)) add('competition = ?', competition);
  if (isChosen(criteria.shotByShot)) add('shotByShot = ?', criteria.shotByShot);
  if (isChosen(criteria.wind)) add('wind = ?', criteria.wind);
  if (isChosen(criteria.greenspeed)) add('greenspeed = ?', criteria.greenspeed);
  if (isChosen(criteria.rain)) add('rain = ?', criteria.rain);
  // The weather's "any" is null: -1 is a cold day.
  if (typeof weather === 'number' && Number.isFinite(weather)) add('weather = ?', weather);
  if (typeof competitionRound === 'number' && competitionRound > 0) {
    add('competitionRound = ?', competitionRound);
  }
  // Played flags are "1", "X" (picked up) or "0" (not played), one per hole.
  if (nbHoles === 1) add("LENGTH(REPLACE(played, '0', '')) = 18");
  else if (nbHoles === 0) add("LENGTH(REPLACE(played, '0', '')) = 9");
  if (criteria.dateStart) add('dateRound >= ?', dashedDate(criteria.dateStart));
  if (criteria.dateEnd) add('dateRound <= ?', dashedDate(criteria.dateEnd));
  let sql = `SELECT * FROM rounds WHERE ${where.join(' AND ')} ORDER BY dateRound DESC, id DESC`;
  const limit = criteria.numberOfRounds;
  if (typeof limit === 'number' && limit > 0) {
    sql += ' LIMIT ?';
    params.push(Math.floor(limit));
  }
  return { sql, params };
}

/** A stored round's per-hole figures, and the hole it is in the middle of. */
export interface StoredFigures {
  played: string[];
  score: number[];
  putts: number[];
  fairways: string[];
  holeInPlay: number | null;
  /** Each hole's last change as kept with its shots (`holeChanges.ts`), 0 where none is. */
  holeChanges: number[];
  /** The server's version of each hole's copy held (0: made here, or never received). */
  holeVersions: number[];
}

// The rounds a server deletion dropped (`changedByServer.ts`): an entry screen still open on one
// writes nothing more of it (its row, its shots and its entries are gone with it).
const deletedByServer = {
  add: (id: number) => refuseWritesOf('round', id),
  has: (id: number) => isDroppedByServer('round', id),
};

const holeOrNull = (value: unknown): number | null => {
  const hole = value === null || value === undefined ? NaN : Number(value);
  return Number.isInteger(hole) && hole >= 1 && hole <= holeStrings.HOLES ? hole : null;
};

/** What the round list's rows need beside the rounds themselves. */
export interface RoundListContext {
  /** Course id → name. */
  courseNames: Map<string, string>;
  /** Tee id → its colour code and pars. */
  tees: Map<string, { color: number | null; pars: number[] }>;
  /** The signed-in player's latest validated counting rounds, newest first: at most 20. */
  countingWindow: { id: number; handicapPlayed: number }[];
  /** The signed-in player's gender (the benchmark targets differ), null when nobody is. */
  playerGender: number | null;
}

/** How many counting rounds the handicap window holds. */
export const COUNTING_WINDOW = 20;

export class RoundDAO {
  static async createTable(): Promise<void> {
    let exists: boolean;
    try {
      exists = await tableExists('rounds');
    } catch (e) {
      logToFile('table rounds count err: ', e);
      return;
    }
    if (!exists) {
      const steps: [string, string][] = [
        [CREATE_TABLE, 'create rounds table'],
        [CREATE_INDEX1, 'create rounds table index1'],
        [CREATE_INDEX2, 'create rounds table index2'],
      ];
      for (const [sql, label] of steps) {
        try {
          await run(sql);
          logToFile(label + ' success');
        } catch (e) {
          logToFile(label + ' err ' + errorJson(e));
        }
      }
      return;
    }
    let present: Set<string>;
    try {
      present = await tableColumns('rounds');
    } catch (e) {
      logToFile('error checking columns: ', e);
      return;
    }
    await addMissingColumns(present).catch(() => undefined);
  }

  /**
   * Brings an existing `rounds` table to the current columns, whatever version wrote it.
   * Failures are not reported; resolves with the names of the columns added.
   */
  static async upgradeColumns(): Promise<string[]> {
    try {
      const present = await tableColumns('rounds');
      return present.size === 0 ? [] : await addMissingColumns(present);
    } catch {
      return [];
    }
  }

  static async getRoundsWithFilters(filter: RoundFilter): Promise<StoredRound[]> {
    try {
      const where: string[] = ['deleted = 0'];
      const params: SqlParam[] = [];
      const add = (sql: string, ...values: SqlParam[]) => {
        where.push(sql);
        params.push(...values);
      };
      const courseId = filter.course?.id;
      if (courseId !== undefined && courseId !== null && courseId !== '')
        add('course = ?', toParam(courseId));
      const teeboxId = filter.teebox?.id;
      if (teeboxId !== undefined && teeboxId !== null && teeboxId !== '')
        add('teebox = ?', toParam(teeboxId));
      const competition = num(filter.competition);
      if (competition === 0) add('competition = 0');
      else if (competition === 1) add('competition > 0');
      else if (competition === 2 || competition === 3) add('competition = ?', competition);
      const shotByShot = num(filter.shotByShot);
      if (shotByShot === 0 || shotByShot === 1) add('shotByShot = ?', shotByShot);
      const wind = num(filter.wind);
      if (!Number.isNaN(wind) && wind !== -1 && wind !== 0) add('wind = ?', wind);
      const greenspeed = num(filter.greenspeed);
      if (!Number.isNaN(greenspeed) && greenspeed !== -1 && greenspeed !== 0) {
        add('greenspeed = ?', greenspeed);
      }
      const rain = num(filter.rain);
      if (!Number.isNaN(rain) && rain !== -1) add('rain = ?', rain);
      if (filter.dateStart) add("REPLACE(dateRound, '-', '') >= ?", String(filter.dateStart));
      if (filter.dateEnd) add("REPLACE(dateRound, '-', '') <= ?", String(filter.dateEnd));
      const validated = num(filter.validated);
      if (!Number.isNaN(validated) && validated !== -1) add('validated = ?', validated);
      const nbHoles = num(filter.nbHoles);
      if (nbHoles === 1) add("played NOT LIKE '%0%'");
      else if (nbHoles === 0) add("LENGTH(REPLACE(played, '0', '')) = 9");
      const competitionRound = num(filter.competitionRound);
      if (!Number.isNaN(competitionRound) && competitionRound !== 0) {
        add('competitionRound = ?', competitionRound);
      }
      const weather = num(filter.weather);
      if (weather > 0) add('weather = ?', weather);
      if (filter.player !== undefined && filter.player !== null) {
        add('player = ?', toParam(filter.player));
      } else {
        const owner = ownerCondition('player', await signedInPlayerId());
        add(owner.sql, ...owner.params);
      }
      let sql = `SELECT * FROM rounds WHERE ${where.join(' AND ')} ORDER BY dateRound DESC, id DESC`;
      const limit = num(filter.numberOfRounds);
      if (limit > 0) {
        sql += ' LIMIT ?';
        params.push(limit);
      }
      return (await query(sql, params)).map(decodeRound);
    } catch (e) {
      logToFile(sqlErrorText('getRoundsWithFilters', e));
      return [];
    }
  }

  /**
   * The signed-in player's rounds (and those without a player) that match, newest first; [] when
   * the statement fails. See `RoundListCriteria` for what each criterion tests.
   */
  static async getRoundsForList(criteria: RoundListCriteria): Promise<StoredRound[]> {
    try {
      const { sql, params } = roundListStatement(criteria);
      // While the statistics reads are held, a list asked for again makes no trip.
      const key = `${sql}\n${JSON.stringify(params)}`;
      const rows = await keptRoundLists.read(key, () => query(sql, params));
      return rows.map(decodeRound);
    } catch (e) {
      logToFile(sqlErrorText('getRoundsForList', e));
      return [];
    }
  }

  /**
   * The courses' names, the tees' colours and pars, the handicap window (over every round of the
   * player, whatever a list shows) and the player's gender, in one trip. Empty maps and lists
   * when the read fails.
   */
  static async getListContext(): Promise<RoundListContext> {
    const context: RoundListContext = {
      courseNames: new Map(),
      tees: new Map(),
      countingWindow: [],
      playerGender: null,
    };
    try {
      const [courses = [], tees = [], window = [], players = []] = await queryBatch([
        { sql: 'SELECT id, name FROM courses' },
        { sql: 'SELECT id, color, pars FROM teeboxes' },
        {
          sql:
            'SELECT id, handicapPlayed FROM rounds WHERE deleted = 0 AND validated = 1 AND ' +
            `competition > 0 AND ${signedInOwnerCondition('player')} ` +
            'ORDER BY dateRound DESC, id DESC LIMIT ?',
          params: [COUNTING_WINDOW],
        },
        { sql: 'SELECT gender FROM players LIMIT 1' },
      ]);
      for (const row of courses) context.courseNames.set(String(row.id), String(row.name ?? ''));
      for (const row of tees) {
        context.tees.set(String(row.id), {
          color: row.color === null || row.color === undefined ? null : Number(row.color),
          pars:
            row.pars === null || row.pars === undefined ? [] : holeStrings.stringToPars(row.pars),
        });
      }
      context.countingWindow = window.map((row) => ({
        id: Number(row.id),
        handicapPlayed: Number(row.handicapPlayed ?? 0),
      }));
      const gender = players[0]?.gender;
      context.playerGender = gender === null || gender === undefined ? null : Number(gender);
    } catch (e) {
      logToFile(sqlErrorText('getListContext', e));
    }
    return context;
  }

  static async getRound(id: number): Promise<StoredRound[]> {
    try {
      return (await query('SELECT * FROM rounds WHERE id = ?', [id])).map(decodeRound);
    } catch (e) {
      logToFile(sqlErrorText('getRound', e));
      return [];
    }
  }

  static async getRoundByIds(ids: readonly number[]): Promise<StoredRound[]> {
    if (ids.length === 0) return [];
    try {
      const rows: SqlRow[] = [];
      for (const chunk of idChunks(ids)) {
        rows.push(
          ...(await query(
            `SELECT * FROM rounds WHERE id IN (${placeholders(chunk.length)}) ORDER BY dateRound DESC, id DESC`,
            chunk,
          )),
        );
      }
      const rounds = rows.map(decodeRound);
      if (ids.length <= idChunks(ids)[0]!.length) return rounds;
      return rounds.sort(
        (a, b) => String(b.dateRound ?? '').localeCompare(String(a.dateRound ?? '')) || b.id - a.id,
      );
    } catch (e) {
      logToFile(sqlErrorText('getRoundByIds', e));
      return [];
    }
  }

  /** Each stored round's id and date text, for lists that group shots by date; [] on failure. */
  static async getRoundDates(): Promise<{ id: number; dateRound: string }[]> {
    try {
      return (await query('SELECT id, dateRound FROM rounds')).map((row) => ({
        id: Number(row.id),
        dateRound: row.dateRound === null ? '' : String(row.dateRound),
      }));
    } catch (e) {
      logToFile(sqlErrorText('getRoundDates', e));
      return [];
    }
  }

  /** Every row as stored; only a NULL `pars` or `length` becomes its default array. */
  /** Which of the ids have a row, read in one trip; none when the read fails. */
  static async storedIdsAmong(ids: readonly number[]): Promise<Set<number>> {
    const wanted = [...new Set(ids.filter((id) => id > 0))];
    if (wanted.length === 0) return new Set();
    try {
      const found = await queryBatch(
        idChunks(wanted).map((chunk) => ({
          sql: `SELECT id FROM rounds WHERE id IN (${placeholders(chunk.length)})`,
          params: chunk,
        })),
      );
      return new Set(found.flat().map((row) => Number(row.id)));
    } catch (e) {
      logToFile(sqlErrorText('storedIdsAmong', e));
      return new Set();
    }
  }

  static async getRounds(): Promise<RawRound[]> {
    try {
      return (await query('SELECT * FROM rounds')).map((row) => ({
        ...(row as unknown as RoundRow),
        pars: row.pars === null ? defaultPars() : String(row.pars),
        length: row.length === null ? defaultLength() : String(row.length),
      }));
    } catch (e) {
      logToFile(sqlErrorText('getRounds', e));
      return [];
    }
  }

  static async deleteRound(round: { id: unknown }): Promise<DaoWrite> {
    try {
      await run('DELETE FROM rounds WHERE id = ?', [toParam(round.id)]);
    } catch (e) {
      logToFile(sqlErrorText('deleteRound', e));
      return new DaoFailure('deleteRound', e);
    }
  }

  /**
   * A round the server reports deleted: its row, its shots (the hole in play's among them) and
   * every pending entry of it go, in ONE transaction, whatever was queued of it meanwhile; an
   * entry screen still open on it writes nothing more of it from now on.
   */
  static async dropDeletedByServer(id: number): Promise<DaoWrite> {
    deletedByServer.add(id);
    try {
      await runBatch([
        { sql: 'DELETE FROM shots WHERE round = ?', params: [id] },
        { sql: 'DELETE FROM rounds WHERE id = ?', params: [id] },
        ...roundEntriesRemoval(id),
      ]);
    } catch (e) {
      logToFile(sqlErrorText('dropDeletedByServer', e));
      return new DaoFailure('dropDeletedByServer', e);
    }
  }

  /** Deletes the rounds of the ids given (none for an empty list), or every round without a list. */
  static async deleteRounds(ids?: readonly number[]): Promise<DaoWrite> {
    try {
      if (ids === undefined) {
        await run('DELETE FROM rounds');
        return;
      }
      await runBatch(
        idChunks(ids).map((chunk) => ({
          sql: `DELETE FROM rounds WHERE id IN (${placeholders(chunk.length)})`,
          params: chunk,
        })),
      );
    } catch (e) {
      logToFile(sqlErrorText('delete all Rounds', e));
      return new DaoFailure('delete all Rounds', e);
    }
  }

  /**
   * Deletes the rounds, their shots and queues a deletion marker {id, deleted: true} for each, in
   * the order given, in ONE transaction: on failure every round, shot and outbox entry stays as it
   * was and it resolves with the failure.
   */
  static async deleteAndQueueRounds(ids: readonly number[]): Promise<DaoWrite> {
    if (ids.length === 0) return;
    try {
      await transact<void>((tx, settle) => {
        for (const chunk of idChunks(ids)) {
          const list = placeholders(chunk.length);
          tx.executeSql(`DELETE FROM shots WHERE round IN (${list})`, chunk);
          tx.executeSql(`DELETE FROM rounds WHERE id IN (${list})`, chunk);
        }
        const queueFrom = (index: number, tx2: typeof tx): void => {
          if (index >= ids.length) return settle();
          const marker = { id: ids[index], deleted: true };
          OutboxQueue.round(tx2, marker, (tx3) => queueFrom(index + 1, tx3));
        };
        queueFrom(0, tx);
      });
    } catch (e) {
      logToFile(sqlErrorText('deleteAndQueueRounds', e));
      return new DaoFailure('deleteAndQueueRounds', e);
    }
  }

  /**
   * Inserts a round and queues it for upload, in ONE transaction. Resolves with `newId`, the
   * round's id from now on; when the insert or the queuing fails nothing is stored, the round
   * keeps its id and it resolves with the failure.
   */
  static async addData(round: RoundInput): Promise<DaoWrite<{ newId: number }>> {
    if (!round.createdAt) round.createdAt = Date.now();
    if (round.lastSubmittedAt) round.lastSubmittedAt = toMillis(round.lastSubmittedAt);
    if (!round.shouldSendStartNotification) round.shouldSendStartNotification = 1;
    const ownId = num(round.id);
    const isNew = !(ownId >= 0);
    const id = isNew ? localIdNow() : ownId;
    const values = insertValues({
      ...commonValues(round),
      id,
      createdAt: toMillis(round.createdAt),
      lastSubmittedAt: toMillis(round.lastSubmittedAt),
      shouldSendStartNotification: toParam(round.shouldSendStartNotification),
      modified: isNew ? 1 : 0,
      deleted: 0,
    });
    // The queued copy is the record with its new id; the record itself changes once all is stored.
    const queued: OutboxRound = { ...round };
    let newId: number;
    try {
      newId = await transact<number>((tx, settle) =>
        // The id comes from the insert's own result: a separate read after a failed insert
        // would hand back the id of an earlier row.
        tx.executeSql(INSERT_ROUND, values, (tx2, result) => {
          queued.id = result.insertId ?? id;
          // A round made here keeps its parts from its first store (none changed since): its
          // later copies go up with them, never as a row from code without times.
          if (isNew) queueStatement(tx2, setParts(Number(queued.id), {}));
          OutboxQueue.round(tx2, queued, () => settle(Number(queued.id)));
        }),
      );
    } catch (e) {
      logToFile('ERROR SQL EXEC: addData Rounds fail: ' + messageOf(e));
      logToFile('add round fails: ', e);
      return new DaoFailure('addData Rounds', e);
    }
    takeQueuedFields(round, queued);
    return { newId };
  }

  /** Counts the player's validated rounds and the distinct courses among them; null for a failed count. */
  static async getNbRoundsNbCourses(): Promise<[number | null, number | null]> {
    const owner = ownerCondition('player', await signedInPlayerId());
    const count = async (sql: string): Promise<number | null> => {
      try {
        const rows = await query(sql, owner.params);
        return Number(rows[0]?.n ?? 0);
      } catch (e) {
        logToFile(sqlErrorText('getNbRoundsNbCourses Rounds', e));
        return null;
      }
    };
    return [
      await count(`SELECT COUNT(*) AS n FROM rounds WHERE validated = 1 AND ${owner.sql}`),
      await count(
        `SELECT COUNT(DISTINCT course) AS n FROM rounds WHERE validated = 1 AND ${owner.sql}`,
      ),
    ];
  }

  /**
   * Rewrites the round's row and queues it, in ONE transaction (queued also when no row matched);
   * when either fails nothing changes and it resolves with the failure. With @save the row is the
   * stored one with the parts @save names taken from @round (`RowSave`); without, @round whole. A
   * change of the player's (@modified 1) stamps each part it changes (`holeChanges.ts`) with the
   * time @save gives it, or the time of the write;
   * @derivedHoles, whose figures were derived again from their stored shots, go up as changed
   * with the time and version of those shots.
   */
  static async saveData(
    round: RoundInput,
    modified = 1,
    derivedHoles: readonly number[] = [],
    save?: RowSave,
  ): Promise<DaoWrite> {
    if (deletedByServer.has(Number(round.id))) return;
    const queued: OutboxRound = { ...round };
    try {
      await transact<void>((tx, settle) => {
        const row = rowRewrite(tx, round, modified, queued, save);
        OutboxQueue.round(tx, queued, (tx2) => {
          row.write(tx2);
          for (const hole of derivedHoles) {
            queueStatement(tx2, markHoleChanged(Number(round.id), hole));
          }
          settle();
        });
      });
    } catch (e) {
      logToFile(sqlErrorText('saveData Rounds', e));
      return new DaoFailure('saveData Rounds', e);
    }
    takeQueuedFields(round, queued);
  }

  /**
   * `saveData` and `ShotDAO.updateHolesAndQueue` in ONE transaction: the shots' distance
   * changes and their holes' entries, then the round's row and entry (dated after them), in the
   * three trips of the distances alone (without a change, `saveData`'s two). On failure nothing
   * changes or is queued, and it resolves with the failure.
   */
  static async saveDataAndDistances(
    round: RoundInput,
    holes: readonly HoleDistanceChanges[],
    save?: RowSave,
  ): Promise<DaoWrite> {
    if (deletedByServer.has(Number(round.id))) return;
    const queued: OutboxRound = { ...round };
    try {
      await transact<void>((tx, settle) => {
        queueDistanceChanges(tx, { id: Number(round.id), routine: round.routine }, holes, (tx2) => {
          const row = rowRewrite(tx2, round, 1, queued, save);
          OutboxQueue.round(tx2, queued, (tx3) => {
            row.write(tx3);
            settle();
          });
        });
      });
    } catch (e) {
      logToFile(sqlErrorText('saveDataAndDistances Rounds', e));
      return new DaoFailure('saveDataAndDistances Rounds', e);
    }
    takeQueuedFields(round, queued);
  }

  /**
   * A hole left in play: the round's row rewritten, the hole's shots deleted and inserted again
   * from its list, and both outbox entries, all in ONE transaction; the hole is in play no more.
   * The row is the stored one with the hole left's figures as @round has them, and the parts
   * @save names (`RowSave`): the rest of the screen's copy may be older than the store.
   * `changedAt` is the time of the list's last change (the one the caller's list carries), kept
   * with the hole and sent with it; the hole counts as changed here when that time is new, or
   * when @isChange (a list changed and left at once). On failure the row, the hole's old shots
   * and the outbox stay as they were, and it resolves with the failure. A round the server
   * deleted is not written again.
   */
  static async saveDataAndHole(
    round: RoundInput,
    shotsByHole: readonly (readonly ShotInput[] | undefined)[],
    holeNumber: number,
    changedAt: number,
    isChange = false,
    save: RowSave = { changes: {} },
  ): Promise<DaoWrite> {
    const queued: OutboxRound = { ...round };
    const roundId = Number(round.id);
    if (deletedByServer.has(roundId)) return;
    const hole = holeRewrite(shotsByHole, roundId, holeNumber);
    const queuedHole = { roundId, holeNumber, shots: hole.numbered, changedAt };
    try {
      await transact<void>((tx, settle) => {
        const row = rowRewrite(tx, round, 1, queued, save, holeNumber);
        OutboxQueue.roundAndHole(tx, queued, queuedHole, (tx2) => {
          row.write(tx2);
          for (const statement of hole.statements) queueStatement(tx2, statement);
          tx2.executeSql(CLEAR_HOLE_LEFT, [roundId, holeNumber]);
          queueStatement(tx2, setHoleChange(roundId, holeNumber, changedAt, isChange));
          settle();
        });
      });
    } catch (e) {
      logToFile(sqlErrorText('saveDataAndHole Rounds', e));
      return new DaoFailure('saveDataAndHole Rounds', e);
    }
    takeQueuedFields(round, queued);
  }

  /**
   * The hole in play, kept on the phone alone: its shots deleted and inserted again from its list
   * and the round marked as playing it, in ONE transaction, with nothing queued and the round's
   * row left as it was (its figures for the hole are those of the last time it was left).
   * `changedAt`, when an entry changed the list, is kept as the hole's last change. On failure
   * nothing changes, and it resolves with the failure. A round the server deleted is not written
   * again.
   */
  static async storeHoleInPlay(
    roundId: number,
    shotsByHole: readonly (readonly ShotInput[] | undefined)[],
    holeNumber: number,
    changedAt?: number,
  ): Promise<DaoWrite> {
    if (deletedByServer.has(roundId)) return;
    const hole = holeRewrite(shotsByHole, roundId, holeNumber);
    try {
      await runBatch([
        ...hole.statements,
        markHoleInPlay(roundId, holeNumber),
        ...(changedAt === undefined ? [] : [setHoleChange(roundId, holeNumber, changedAt, true)]),
      ]);
    } catch (e) {
      logToFile(sqlErrorText('storeHoleInPlay Rounds', e));
      return new DaoFailure('storeHoleInPlay Rounds', e);
    }
  }

  /**
   * The per-hole figures of the stored row (those of each hole as it was last left) and the hole
   * in play, in one trip; null when there is no such row or the read fails.
   */
  static async getStoredFigures(roundId: number): Promise<StoredFigures | null> {
    try {
      const [row] = await query(
        `SELECT played, score, putts, fairways, ${HOLE_IN_PLAY} AS hole, ${HOLE_CHANGES} AS times
          FROM rounds WHERE id = ?`,
        [roundId],
      );
      if (!row) return null;
      return {
        played: holeStrings.stringToPlayed(row.played),
        score: holeStrings.stringToScore(row.score),
        putts: holeStrings.stringToPutts(row.putts),
        fairways: holeStrings.stringToFairways(row.fairways),
        holeInPlay: holeOrNull(row.hole),
        holeChanges: holeChangesOf(row.times),
        holeVersions: holeVersionsOf(row.times),
      };
    } catch (e) {
      logToFile(sqlErrorText('getStoredFigures', e));
      return null;
    }
  }

  /**
   * The stored round, the hole it marks as in play and that hole's stored shots in play order, in
   * one trip; null when there is no such row. Rejects with the engine's error: a hole ended from
   * a read that failed would be ended empty.
   */
  static async readHoleInPlay(roundId: number): Promise<{
    round: StoredRound;
    hole: number | null;
    shots: ShotRow[];
    changedAt: number;
  } | null> {
    const [rounds, shots] = await queryBatch([
      { sql: 'SELECT * FROM rounds WHERE id = ?', params: [roundId] },
      {
        sql: `SELECT shots.* FROM shots JOIN rounds ON rounds.id = shots.round
          WHERE shots.round = ? AND shots.hole = rounds.${HOLE_IN_PLAY} ORDER BY shots.shotNumber`,
        params: [roundId],
      },
    ]);
    const row = rounds?.[0];
    if (!row) return null;
    const hole = holeOrNull(row[HOLE_IN_PLAY]);
    const changedAt = hole === null ? 0 : (holeChangesOf(row[HOLE_CHANGES])[hole - 1] ?? 0);
    return {
      round: decodeRound(row),
      hole,
      shots: (shots ?? []) as unknown as ShotRow[],
      changedAt,
    };
  }

  /**
   * Holes the server sent whole, each weighed against the phone's copy by the rule of
   * `roundParts.mjs`: the phone's copy counts as changed when it changed it since it took the
   * server's (its stamp), or holds it in play, or queued it since the upload (@pending, as
   * "round/hole" keys). The server's copy is taken when the phone did not change the hole, or
   * when both changed one older copy and the server's change is the later; the phone's own
   * upload coming back (the same change) takes the server's version and nothing else. A hole
   * taken gets the server's shots, time and version, and loses its mark and its pending entry:
   * the older copy never goes up. The phone's marks and parts are read inside the transaction, so
   * an entry stored meanwhile is weighed too. Resolves with the holes whose copy from elsewhere
   * replaced the phone's (not its own uploads coming back), or the failure (nothing taken).
   */
  static async takeServerHoles<H extends ServerHole>(
    holes: readonly H[],
    pending: ReadonlySet<string>,
  ): Promise<DaoWrite<H[]>> {
    if (holes.length === 0) return [];
    const rows: SqlParam[][][] = [];
    await inSlices(holes.length, (start, end) => {
      for (let i = start; i < end; i++) {
        const { round, hole, shots } = holes[i]!;
        rows[i] = shots.map((shot) => shotValues(shot, { round, hole, modified: 0 }));
      }
    });
    const ids = [...new Set(holes.map((hole) => hole.round))];
    try {
      return await transact<H[]>((tx, settle) => {
        const marks = new Map<
          number,
          { inPlay: number | null; parts: Record<string, LocalPart> }
        >();
        for (const chunk of idChunks(ids)) {
          tx.executeSqlForResult(
            `SELECT id, ${HOLE_IN_PLAY} AS hole, ${HOLE_CHANGES} AS times FROM rounds
              WHERE id IN (${placeholders(chunk.length)})`,
            chunk,
            (result) => {
              for (const row of result.rows) {
                marks.set(Number(row.id), {
                  inPlay: holeOrNull(row.hole),
                  parts: partsOf(row.times),
                });
              }
            },
          );
        }
        // Runs once the reads above have answered, in the same message.
        tx.executeSql('SELECT 1', [], (tx2) => {
          const taken: H[] = [];
          holes.forEach((server, i) => {
            const { round, hole, changedAt } = server;
            const mark = marks.get(round);
            const own = mark?.parts[holePart(hole)] ?? { at: 0, version: 0, changed: false };
            const inPlay = mark?.inPlay === hole;
            const held = inPlay || pending.has(`${round}/${hole}`);
            const version = server.version ?? 0;
            const outcome = decidePart(
              { at: changedAt || null, version, base: server.base ?? null },
              { at: own.at || null, base: own.version, changed: own.changed || held },
              held,
            );
            if (outcome === 'change') return;
            if (outcome === 'same') {
              // The phone's own change come back: the server's copy of it (a hide applied since
              // included) and its version, the mark and entries as they are.
              for (const statement of holeShotsReplacement(round, hole, rows[i]!)) {
                queueStatement(tx2, statement);
              }
              if (mark) queueStatement(tx2, setServerHole(round, hole, own.at, version));
              return;
            }
            const isOther = version !== own.version || (changedAt ?? 0) !== own.at;
            if (isOther && changedAt !== null) taken.push(server);
            for (const statement of holeShotsReplacement(round, hole, rows[i]!)) {
              queueStatement(tx2, statement);
            }
            if (mark) queueStatement(tx2, setServerHole(round, hole, changedAt ?? 0, version));
            if (inPlay) tx2.executeSql(CLEAR_HOLE_LEFT, [round, hole]);
            if (held) queueStatement(tx2, holeEntryRemoval(round, hole));
          });
          settle(taken);
        });
      });
    } catch (e) {
      logToFile(sqlErrorText('takeServerHoles', e));
      return new DaoFailure('takeServerHoles', e);
    }
  }

  /**
   * A server's copy of a stored round merged with the phone's, part by part, by the rule of
   * `roundParts.mjs` (@serverParts: each part's time, version and the version it was made on),
   * in ONE transaction that reads the row, its parts and its pending entry: a change of the
   * phone's own that the rule keeps stays, the rest is the server's, and the parts taken carry
   * the server's time and version. A pending entry of the row (a local change the server has not
   * had, as @isLocalChange tells) is rewritten with the merged row; without one the row is
   * queued as the merge's own (`echo`: nothing of the phone's own is left in it, and the caller
   * may drop it once the run ends) or, when a change of the phone's stands, to go up. A
   * shot-by-shot round's holes keep their parts: `takeServerHoles` weighs them with their shots.
   * Resolves with the record queued (null for a round not stored), whether it is an echo, and
   * whether a par came from the server (the row's figures are then derived again).
   */
  static async mergeServerRound(
    round: RoundInput,
    serverParts: Readonly<Record<string, HeldPart>>,
    isLocalChange: (entryId: number, record: string | null) => boolean,
  ): Promise<DaoWrite<MergedRound>> {
    const id = num(round.id);
    if (deletedByServer.has(id)) return { queued: null, echo: true, tookPar: false };
    try {
      return await transact<MergedRound>((tx, settle) =>
        OutboxQueue.findRound(tx, id, (tx2, found) =>
          tx2.executeSql(SELECT_ROW, [id], (tx3, result) => {
            const stored = result.rows[0];
            if (!stored) return settle({ queued: null, echo: true, tookPar: false });
            const isPending = found !== undefined && isLocalChange(found.id, found.text);
            const local = partsOf(stored[HOLE_CHANGES]);
            const merged = mergeRow(
              { record: columnsOf(round), parts: serverParts },
              { record: { ...stored } as Record<string, SqlParam>, parts: sentFrom(local) },
              isPending,
            );
            const byShots = holeStrings.isShotByShot(stored.shotByShot);
            const parts: Record<string, LocalPart> = { ...local };
            let keepsOwn = false;
            let tookPar = false;
            for (const [part, outcome] of Object.entries(merged.outcome)) {
              if (byShots && isHolePart(part)) continue;
              const own = local[part];
              const server = serverParts[part];
              if (outcome === 'change') {
                if (own?.changed) keepsOwn = true;
              } else if (server) {
                if (part.startsWith('par') && server.version !== (own?.version ?? 0)) {
                  tookPar = true;
                }
                parts[part] = {
                  at: outcome === 'same' ? (own?.at ?? 0) : (server.at ?? 0),
                  version: server.version,
                  changed: false,
                };
              } else if (own) {
                parts[part] = { ...own, changed: false };
              }
            }
            const written = { ...stored, ...merged.record } as Record<string, SqlParam>;
            // The server holds the row as merged unless a change of this phone's is left in it.
            const modified = isPending || keepsOwn ? (stored.modified ?? 0) : 0;
            const values = UPDATE_COLUMNS.map((name) =>
              name === 'modified' ? modified : (written[name] ?? null),
            );
            tx3.executeSql(UPDATE_ROUND, [...values, id]);
            if (process.env.DBG)
              process.stdout.write(
                'MERGE local ' +
                  JSON.stringify(local['2']) +
                  ' outcome ' +
                  merged.outcome['2'] +
                  ' server ' +
                  JSON.stringify(serverParts['2']) +
                  ' -> ' +
                  JSON.stringify(parts['2']) +
                  '\n',
              );
            queueStatement(tx3, setParts(id, parts));
            const { parts: _serverParts, ...fields } = round as RoundInput & { parts?: unknown };
            const queued: OutboxRound = { ...fields, ...decodeRoundRow(written as SqlRow), id };
            OutboxQueue.roundFound(tx3, queued, found, () =>
              settle({ queued, echo: !isPending && !keepsOwn, tookPar }),
            );
          }),
        ),
      );
    } catch (e) {
      logToFile(sqlErrorText('mergeServerRound', e));
      return new DaoFailure('mergeServerRound', e);
    }
  }

  /**
   * The parts kept of each of the rounds, by id, in one trip (none for a round whose parts were
   * never kept); rejects with the engine's error.
   */
  static async partsOfRounds(
    ids: readonly number[],
    rows?: Map<number, Readonly<Record<string, unknown>>>,
  ): Promise<Map<number, Record<string, LocalPart>>> {
    const wanted = [...new Set(ids.filter((id) => Number.isSafeInteger(id)))];
    const parts = new Map<number, Record<string, LocalPart>>();
    if (wanted.length === 0) return parts;
    const found = await queryBatch(
      idChunks(wanted).map((chunk) => ({
        sql: `SELECT *, ${HOLE_CHANGES} AS times, ${HOLE_IN_PLAY} AS hole FROM rounds WHERE id IN (${placeholders(chunk.length)})`,
        params: chunk,
      })),
    );
    for (const row of found.flat()) rows?.set(Number(row.id), row);
    // A round whose parts were never kept (its changes made by an earlier version) goes up
    // without them, to be weighed by its entry dates as that version's uploads were; one made
    // here keeps them from its insert on, none at first.
    for (const row of found.flat()) {
      if (typeof row.times === 'string' && (row.times.includes('[') || row.times === '{}')) {
        const kept = partsOf(row.times);
        // The hole in play is the phone's alone until it is left.
        const inPlay = holeOrNull(row.hole);
        if (inPlay !== null) delete kept[holePart(inPlay)];
        parts.set(Number(row.id), kept);
      }
    }
    return parts;
  }

  /**
   * The parts @kept (a round's, as `partsOfRounds` read them with its row @row) as a queued copy
   * of the row (@record, a row entry) sends them: a part changed here goes up as changed only
   * when that copy holds it as the row does now. An older entry of the round, queued before a
   * later change of the part, is not that change: the later entry carries it.
   */
  static partsAsQueued(
    kept: Readonly<Record<string, LocalPart>>,
    row: Readonly<Record<string, unknown>>,
    record: Readonly<Record<string, unknown>>,
  ): Record<string, LocalPart> {
    const sent: Record<string, LocalPart> = {};
    for (const [part, held] of Object.entries(kept)) {
      const isAsRow = partValue(record, part) === partValue(row, part);
      sent[part] = held.changed && !isAsRow ? { ...held, changed: false } : held;
    }
    return sent;
  }

  /**
   * Rounds just stored from the server (a pull, a reply's new rounds): each keeps the server's
   * time and version of its parts, none of them changed here.
   */
  static async keepServerParts(
    rounds: readonly { id: number; parts: Readonly<Record<string, HeldPart>> }[],
  ): Promise<DaoWrite> {
    // A round of which the server names no part keeps none.
    const named = rounds.filter(({ parts }) => Object.keys(parts).length > 0);
    if (named.length === 0) return;
    try {
      await runBatch(
        named.map(({ id, parts }) => {
          const kept: Record<string, LocalPart> = {};
          for (const [part, { at, version }] of Object.entries(parts)) {
            kept[part] = { at: at ?? 0, version, changed: false };
          }
          return setParts(id, kept);
        }),
      );
    } catch (e) {
      logToFile(sqlErrorText('keepServerParts', e));
      return new DaoFailure('keepServerParts', e);
    }
  }

  /**
   * Every hole in play (or those of validated rounds only), as "round/hole" keys. Rejects with
   * the engine's error: a merge that could not tell which holes only the phone holds must not
   * overwrite any.
   */
  static async holesInPlay({ validatedOnly = false } = {}): Promise<Set<string>> {
    const marks = await RoundDAO.holeInPlayMarks({ validatedOnly });
    return new Set(marks.map((mark) => `${mark.round}/${mark.hole}`));
  }

  /**
   * Every hole in play (or those of validated rounds only) with its time and the time it had
   * when it was entered. Rejects with the engine's error.
   */
  static async holeInPlayMarks({ validatedOnly = false } = {}): Promise<HoleInPlayMark[]> {
    const validated = validatedOnly ? ' AND validated = 1' : '';
    const rows = await query(
      `SELECT id, ${HOLE_IN_PLAY} AS hole, ${HOLE_CHANGES} AS times,
        ${HOLE_IN_PLAY_QUEUED_AT} AS queuedAt
        FROM rounds WHERE ${HOLE_IN_PLAY} IS NOT NULL${validated}`,
    );
    return rows.map((row) => {
      const hole = Number(row.hole);
      // A time that is no number is as none: the mark counts as changed.
      const queuedAt = typeof row.queuedAt === 'number' ? row.queuedAt : null;
      return {
        round: Number(row.id),
        hole,
        changedAt: holeChangesOf(row.times)[hole - 1] ?? 0,
        queuedAt,
      };
    });
  }

  /** A server copy, unless a local change to the round waits in the outbox (then kept as is). */
  private static async applyServerRound(
    round: RoundInput,
    isLocalChange: (entryId: number, record: string | null) => boolean,
  ): Promise<DaoWrite> {
    try {
      const update = { sql: UPDATE_ROUND, params: [...updateValues(round, 0), toParam(round.id)] };
      await OutBoxDAO.applyServerRound(round, update, isLocalChange);
    } catch (e) {
      logToFile(sqlErrorText('saveData Rounds', e));
      return new DaoFailure('saveData Rounds', e);
    }
  }

  /**
   * Server rounds: updates the stored ones (queued as usual) and takes them out of `rounds`, then
   * inserts the others in one transaction. Resolves with the first failure, so that a caller
   * keeping a sync cursor can tell the merge did not complete.
   */
  static async addManyData(
    rounds: RoundInput[],
    insertAll = false,
    isLocalChange?: (entryId: number, record: string | null) => boolean,
  ): Promise<DaoWrite> {
    let failure: DaoFailure | undefined;
    if (!insertAll) {
      const stored = await RoundDAO.storedIdsAmong(rounds.map((round) => num(round.id)));
      for (let i = 0; i < rounds.length;) {
        const round = rounds[i]!;
        const id = num(round.id);
        if (id > 0 && stored.has(id)) {
          const written = isLocalChange
            ? await RoundDAO.applyServerRound(round, isLocalChange)
            : await RoundDAO.saveData(round, 0);
          if (isDaoFailure(written)) failure ??= written;
          rounds.splice(i, 1);
        } else {
          i++;
        }
      }
    }
    if (rounds.length === 0) return failure;
    const rowsOf = (list: readonly RoundInput[]) =>
      list.map((round) => {
        const ownId = num(round.id);
        const isNew = !(ownId >= 0);
        return insertValues({
          ...commonValues(round),
          id: isNew ? localIdNow() : ownId,
          createdAt: toMillis(round.createdAt),
          lastSubmittedAt: toMillis(round.lastSubmittedAt),
          shouldSendStartNotification: toParam(round.shouldSendStartNotification ?? 1),
          course: textOrNull(round.course),
          teebox: textOrNull(round.teebox),
          pointsGiven: toParam(round.pointsGiven),
          modified: isNew ? 1 : 0,
          deleted: 0,
        });
      });
    const statementsFor = (list: readonly RoundInput[]) => [
      insertRows('INSERT', 'rounds', INSERT_COLUMNS, rowsOf(list)),
    ];
    try {
      if (isLocalChange && !insertAll) {
        // A round deleted or saved here since the caller looked stays as the player left it.
        const withIds = rounds.map((round) => ({ round, id: num(round.id) }));
        const skipped = await OutBoxDAO.insertServerRounds(
          withIds,
          (kept) => statementsFor(kept.map(({ round }) => round)),
          isLocalChange,
        );
        for (let i = rounds.length - 1; i >= 0; i--) {
          if (skipped.has(num(rounds[i]!.id))) rounds.splice(i, 1);
        }
      } else {
        await runBatch(statementsFor(rounds));
      }
      logToFile('SQL EXEC: GET DATA FROM SERVER STEP1: addData Rounds success');
    } catch (e) {
      logToFile('ERROR SQL EXEC: addData Rounds fail: here 1 ' + messageOf(e));
      logToFile('add round fails: here 2', e);
      failure ??= new DaoFailure('addData Rounds', e);
    }
    return failure;
  }

  static parsToString = holeStrings.parsToString;
  static lengthToString = holeStrings.lengthToString;
  static scoreToString = holeStrings.scoreToString;
  static puttsToString = holeStrings.puttsToString;
  static fairwaysToString = holeStrings.fairwaysToString;
  static playedToString = holeStrings.playedToString;
  static shotByShotToString = holeStrings.shotByShotToString;
  static aimPointToString = holeStrings.aimPointToString;
  static stringToPars = holeStrings.stringToPars;
  static stringToLength = holeStrings.stringToLength;
  static stringToScore = holeStrings.stringToScore;
  static stringToPutts = holeStrings.stringToPutts;
  static stringToFairways = holeStrings.stringToFairways;
  static stringToPlayed = holeStrings.stringToPlayed;
  static stringToShotByShot = holeStrings.stringToShotByShot;
  static stringToAimPoint = holeStrings.stringToAimPoint;
}

/**
 * A `rounds` row as `getRound` decodes it, for batch reads that read the table themselves; the
 * row itself is left as it was.
 */
export const decodeRoundRow = (row: SqlRow): StoredRound => decodeRound({ ...row });

/**
 * The statistics filter's hold, taken while it is open: the round lists (here) and the rounds'
 * shot rows (`readShotsOfRounds`) it reads are kept meanwhile, so a run over rounds read before
 * makes no trip for them.
 */
export const statisticsReads = new ReadHold();

// The rows of the round lists asked for, by statement, kept while the statistics reads are held:
// the lists read the rounds and, for the signed-in player's id, the players.
const keptRoundLists = new ReadCache<string, SqlRow[]>({
  tables: ['rounds', 'players'],
  copy: copyRows,
  whileHeld: statisticsReads,
});
