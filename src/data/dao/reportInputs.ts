// Everything the statistics report of a selection of rounds reads, in one trip to the engine:
// the rounds, their shots by hole, their tees, the player and the unit and benchmark settings.
import { Parameters } from '../constants/Parameters';
import { logToFile, sqlErrorText } from '../logging';
import type { PlayerRow } from '../records/Player';
import type { StoredRound } from '../records/Round';
import type { ShotRow } from '../records/Shot';
import { Teebox, type TeeboxDecoded } from '../records/Teebox';
import { query, queryBatch, type SqlRow, type Statement } from './daoSupport';
import { ReadCache } from './readCache';
import { decodeRoundRow, statisticsReads } from './RoundDAO';
import { SettingsDAO } from './SettingsDAO';
import { shotRowsOfRound } from './ShotDAO';
import { signedInPlayerInBatch, type PlayerInBatch } from './signedInPlayer';
import { decodeTeeboxRow, TEEBOX_READ_COLUMNS } from './TeeboxDAO';

export interface ReportInputs {
  /** The rounds found, in the order of the ids asked for. */
  readonly rounds: StoredRound[];
  /** Per round, 18 lists of its shots by hole in shot order, with the columns a report reads. */
  readonly shotsByRound: ReportShotRow[][][];
  /** Per round, its tee, or the default tee when its row is missing. */
  readonly teeboxes: (TeeboxDecoded | Teebox)[];
  readonly player: PlayerRow | null;
  /** The stored "unit_system" ("" when missing). */
  readonly unitSystem: string;
  /** The stored "benchmarkIndex" ("" when missing). */
  readonly benchmarkIndex: string;
}

/** The shot columns a report reads: where the shot was played from, with what, how and where it
 * finished, and its place in the round. */
export const REPORT_SHOT_COLUMNS = [
  'round',
  'hole',
  'shotNumber',
  'surface',
  'club',
  'attackGreen',
  'quality',
  'x',
  'y',
  'distanceToHole',
  'read',
  'slope',
  'shotDistanceSurface',
  'shotDistance',
  'routine',
  'shortside',
] as const satisfies readonly (keyof ShotRow)[];

export type ReportShotRow = Pick<ShotRow, (typeof REPORT_SHOT_COLUMNS)[number]>;

/** The shot columns the analysis opened by a several-rounds run reads: the report's, and the
 * wind and trajectory the caddie's filters read off the analysis's club shots. The bag-distance
 * flag and the change mark are of no use there. */
export const RUN_SHOT_COLUMNS = [
  ...REPORT_SHOT_COLUMNS,
  'windDirection',
  'shotTrajectoryType',
  'shotTrajectory',
] as const satisfies readonly (keyof ShotRow)[];

export type RunShotRow = Pick<ShotRow, (typeof RUN_SHOT_COLUMNS)[number]>;

// The ids travel as one JSON list, so the statements stay the same for any number of rounds.
const IDS = 'SELECT value FROM json_each(?)';

const EMPTY: ReportInputs = {
  rounds: [],
  shotsByRound: [],
  teeboxes: [],
  player: null,
  unitSystem: '',
  benchmarkIndex: '',
};

/** What a report reads besides rounds and shots: tees by id, the player and two settings. */
export interface ReportContextRows {
  readonly teeboxes: Map<string, TeeboxDecoded>;
  readonly player: PlayerRow | null;
  readonly unitSystem: string;
  readonly benchmarkIndex: string;
}

const SETTINGS_STATEMENT = {
  sql: 'SELECT setting, value FROM settings WHERE setting IN (?, ?)',
  params: [Parameters.settingsNameUnitSystem, Parameters.settingsNameBenchmarkIndex],
};
function contextOf(
  teeRows: SqlRow[],
  settingRows: SqlRow[],
  player: PlayerRow | null,
): ReportContextRows {
  const setting = (name: string) => {
    const value = settingRows.find((row) => row.setting === name)?.value;
    return value === null || value === undefined ? '' : String(value);
  };
  return {
    teeboxes: new Map(teeRows.map((row) => [String(row.id), decodeTeeboxRow(row)])),
    player,
    unitSystem: setting(Parameters.settingsNameUnitSystem),
    benchmarkIndex: setting(Parameters.settingsNameBenchmarkIndex),
  };
}

/**
 * The tees with these ids, the player and the unit and benchmark settings, in one trip: what the
 * report of rounds already in hand reads. The player and the settings kept since their last read
 * are not read again. Rejects when the read fails.
 */
export async function readReportContext(
  teeboxIds: readonly (string | number)[],
): Promise<ReportContextRows> {
  const player = await signedInPlayerInBatch();
  const known = knownSettingRows();
  const [teeRows = [], ...rest] = await queryBatch([
    {
      sql: `SELECT ${TEEBOX_READ_COLUMNS} FROM teeboxes WHERE id IN (${IDS})`,
      params: [JSON.stringify(teeboxIds.map(String))],
    },
    ...(known ? [] : [SETTINGS_STATEMENT]),
    ...playerStatements(player),
  ]);
  const settingRows = known ?? rest.shift() ?? [];
  return contextOf(teeRows, settingRows, playerFrom(player, rest[0] ?? []));
}

// The two settings as `SettingsDAO` keeps them since their last read, in the rows of their
// statement; null when either would have to be read.
function knownSettingRows(): SqlRow[] | null {
  const rows: SqlRow[] = [];
  for (const setting of SETTINGS_STATEMENT.params) {
    const value = SettingsDAO.knownSettings(setting);
    if (value === undefined) return null;
    rows.push({ setting, value });
  }
  return rows;
}

// The player read with the other reads only when it is not kept already (`signedInPlayer`).
const playerStatements = (player: PlayerInBatch): Statement[] =>
  'statement' in player ? [player.statement] : [];
const playerFrom = (player: PlayerInBatch, rows: readonly SqlRow[]): PlayerRow | null =>
  'known' in player ? player.known : player.take(rows);

/** The four reads of `readReportInputs` before the player's, in its order: rounds, shots, tees, settings. */
export function reportInputStatements(roundIds: readonly number[]): Statement[] {
  const ids = JSON.stringify(roundIds.map(Number));
  return [
    { sql: `SELECT * FROM rounds WHERE id IN (${IDS})`, params: [ids] },
    {
      sql: `SELECT ${REPORT_SHOT_COLUMNS.join(', ')} FROM shots WHERE round IN (${IDS}) ORDER BY round, hole, shotNumber`,
      params: [ids],
    },
    {
      sql: `SELECT ${TEEBOX_READ_COLUMNS} FROM teeboxes WHERE id IN (SELECT teebox FROM rounds WHERE id IN (${IDS}))`,
      params: [ids],
    },
    SETTINGS_STATEMENT,
  ];
}

/** Per round, its rows in 18 hole lists (holes 1 to 18; rows of other holes or rounds left out). */
function rowsByRoundByHole(
  rounds: readonly { id: number }[],
  rows: readonly SqlRow[],
): Map<number, SqlRow[][]> {
  const holesOf = new Map<number, SqlRow[][]>(
    rounds.map((round) => [Number(round.id), Array.from({ length: 18 }, () => [])]),
  );
  for (const row of rows) {
    const hole = Number(row.hole);
    const holes = holesOf.get(Number(row.round));
    if (holes && hole >= 1 && hole <= 18) holes[hole - 1]!.push(row);
  }
  return holesOf;
}

/** A reader's own copy of a row read with `RUN_SHOT_COLUMNS`: a literal of one shape, made far
 * faster than a copy of any row. */
const copyRunShotRow = (row: SqlRow): SqlRow =>
  ({
    round: row.round,
    hole: row.hole,
    shotNumber: row.shotNumber,
    surface: row.surface,
    club: row.club,
    attackGreen: row.attackGreen,
    quality: row.quality,
    x: row.x,
    y: row.y,
    distanceToHole: row.distanceToHole,
    read: row.read,
    slope: row.slope,
    shotDistanceSurface: row.shotDistanceSurface,
    shotDistance: row.shotDistance,
    routine: row.routine,
    shortside: row.shortside,
    windDirection: row.windDirection,
    shotTrajectoryType: row.shotTrajectoryType,
    shotTrajectory: row.shotTrajectory,
  }) satisfies Record<(typeof RUN_SHOT_COLUMNS)[number], unknown> as SqlRow;

// The shot rows of rounds, by round id, kept while the statistics reads are held.
const keptShotRows = new ReadCache<number, SqlRow[]>({
  tables: ['shots'],
  copy: (rows) => rows.map(copyRunShotRow),
  whileHeld: statisticsReads,
});

/** Whether the round's shot rows are held (`statisticsReads`), or a trip under way reads them. */
export function shotRowsHeld(roundId: number): boolean {
  return keptShotRows.holds(roundId) || keptShotRows.underWay(roundId) !== undefined;
}

/**
 * Each round's stored rows in shot order, read in one trip for the rounds whose rows are neither
 * kept nor being read by a trip under way (whose kept rows are then taken once it has ended);
 * `fresh` names the rounds whose rows are the caller's own (copies of kept rows, or rows read and
 * not kept), which it may hand out once.
 */
async function shotRowsByRound(
  ids: readonly number[],
): Promise<{ byRound: Map<number, readonly SqlRow[]>; fresh: Set<number> }> {
  const byRound = new Map<number, readonly SqlRow[]>();
  const fresh = new Set<number>();
  const missing: number[] = [];
  const awaited = new Map<number, Promise<unknown>>();
  const takeKept = (id: number) => {
    const known = keptShotRows.known(id);
    if (!known) return false;
    byRound.set(id, known);
    fresh.add(id);
    return true;
  };
  for (const id of ids) {
    if (byRound.has(id) || missing.includes(id) || awaited.has(id)) continue;
    if (takeKept(id)) continue;
    const underWay = keptShotRows.underWay(id);
    if (underWay) awaited.set(id, underWay);
    else missing.push(id);
  }
  const own = missing.length === 0 ? null : readShotRows(missing, byRound, fresh);
  if (awaited.size > 0) {
    await Promise.all(new Set(awaited.values()));
    // What that trip could not keep (a change came meanwhile) is read again.
    const again = [...awaited.keys()].filter((id) => !takeKept(id));
    if (again.length > 0) await readShotRows(again, byRound, fresh);
  }
  await own;
  return { byRound, fresh };
}

/** Reads the rows of these rounds in one trip into `byRound`, keeping them while held. */
async function readShotRows(
  ids: readonly number[],
  byRound: Map<number, readonly SqlRow[]>,
  fresh: Set<number>,
): Promise<void> {
  const ticket = keptShotRows.ticket();
  const trip = query(
    // Shots of one number keep the order in which they were stored, as the index gives them.
    `SELECT ${RUN_SHOT_COLUMNS.join(', ')} FROM shots WHERE round IN (${IDS}) ORDER BY round, hole, shotNumber, rowid`,
    [JSON.stringify(ids)],
  ).then((rows) => {
    const read = new Map<number, SqlRow[]>(ids.map((id) => [id, []]));
    for (const row of rows) read.get(Number(row.round))?.push(row);
    return { read, isKept: keptShotRows.keep(ticket, read) };
  });
  // A reader asking meanwhile for one of these rounds waits for this trip and takes what it kept.
  keptShotRows.reading(ids, trip);
  try {
    const { read, isKept } = await trip;
    for (const [id, list] of read) {
      byRound.set(id, list);
      if (!isKept) fresh.add(id);
    }
  } catch (e) {
    logToFile(sqlErrorText('readShotsOfRounds', e));
  }
}

/**
 * Each round's 18 hole lists of its stored shots (the columns `RUN_SHOT_COLUMNS`, in shot order,
 * without a routine when the round records none), as `ShotDAO.getShotsForRound` gives one round
 * with those columns, for all the
 * rounds in one trip (none for rounds whose rows are held, `statisticsReads`). Every round's lists
 * are rows of its own, a round asked for twice included. When the read fails (logged) every
 * round read has 18 empty lists.
 */
export async function readShotsOfRounds(
  rounds: readonly { id: number; routine?: unknown }[],
): Promise<RunShotRow[][][]> {
  const { byRound, fresh } = await shotRowsByRound(rounds.map((round) => Number(round.id)));
  return rounds.map((round) => {
    const id = Number(round.id);
    // Rows read for this call go to the first round that asks for them; every other use copies.
    const own = fresh.delete(id);
    const holes: SqlRow[][] = Array.from({ length: 18 }, () => []);
    for (const row of byRound.get(id) ?? []) {
      const hole = Number(row.hole);
      if (hole >= 1 && hole <= 18) holes[hole - 1]!.push(own ? row : { ...row });
    }
    return holes.map((hole) => shotRowsOfRound(hole, round));
  });
}

/**
 * Reads the rounds with these ids and all they need in one trip (the player's row only when it is
 * not kept). Resolves with empty inputs when the read fails (logged).
 */
export async function readReportInputs(roundIds: readonly number[]): Promise<ReportInputs> {
  try {
    const player = await signedInPlayerInBatch();
    const [roundRows = [], shotRows = [], teeRows = [], settingRows = [], players = []] =
      await queryBatch([...reportInputStatements(roundIds), ...playerStatements(player)]);
    const byId = new Map(roundRows.map((row) => [Number(row.id), decodeRoundRow(row)]));
    const rounds = roundIds.map((id) => byId.get(Number(id))).filter((r) => r !== undefined);
    const holesOf = rowsByRoundByHole(rounds, shotRows);
    const context = contextOf(teeRows, settingRows, playerFrom(player, players));
    return {
      rounds,
      shotsByRound: rounds.map((round) =>
        holesOf.get(round.id)!.map((hole) => shotRowsOfRound(hole, round)),
      ),
      teeboxes: rounds.map((round) => context.teeboxes.get(String(round.teebox)) ?? new Teebox()),
      player: context.player,
      unitSystem: context.unitSystem,
      benchmarkIndex: context.benchmarkIndex,
    };
  } catch (e) {
    logToFile(sqlErrorText('readReportInputs', e));
    return EMPTY;
  }
}
