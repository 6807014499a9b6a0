// Page of the browser data path benchmark: the app's DAOs over the app's Worker engine (OPFS
// file), and the bare engine in a Worker of its own (bareWorker.ts) on the same work. Each
// measure runs the project and its baselines once, in the order asked, and returns the times.
import { Parameters } from '../../src/data/constants/Parameters';
import { DatabaseManager } from '../../src/data/DatabaseManager';
import { PlayerDAO } from '../../src/data/dao/PlayerDAO';
import { RoundDAO } from '../../src/data/dao/RoundDAO';
import { isDaoFailure } from '../../src/data/dao/daoResult';
import { SettingsDAO } from '../../src/data/dao/SettingsDAO';
import { ShotDAO } from '../../src/data/dao/ShotDAO';
import { db, query, run } from '../../src/data/dao/daoSupport';
import {
  sqliteEngine,
  workerEngine,
  type SqlDatabase,
  type SqlRow,
} from '../../src/platform/sqlite';
import { unpackRows } from '../../src/platform/sqlite/workerProtocol';
import { createFakeReachability, setReachability } from '../../src/platform/reachability';
import { Round } from '../../src/data/records/Round';
import { Shot } from '../../src/data/records/Shot';
import { Teebox } from '../../src/data/records/Teebox';
import { rootReducer } from '../../src/app/rootReducer';
import * as roundStatistics from '../../src/scoring/statsForRound/calculateStatsForRound';
import { computeRoundStatistics } from '../../src/scoring/statsForRound/computeRoundStatistics';
import { history, TABLES, loadThroughDaos } from '../fiveYearHistory';
import { holeShots, timedSubmission } from '../roundFixtures';
import { makeHistory, plainPass } from '../scoringHistory';
import { ask } from './bareClient';
import type { BareStatement } from './bareWorker';

export interface Paired {
  project: number;
  /** The bare engine's own time inside its Worker. */
  inWorker: number;
  /** The bare engine with one message per call, timed on this page. */
  perMessage: number;
}

export interface StatsFigures {
  perRound: number;
  /** The form that reads the player and the unit setting once; absent where it does not exist. */
  manyRounds?: number;
  computation: number;
  plain: number;
}

export interface DataPathBench {
  isWorkerEngine: boolean;
  /** The app's database, through the adapter. */
  db: SqlDatabase;
  prepare(): Promise<void>;
  bulk(projectFirst: boolean): Promise<Paired>;
  smallReads(projectFirst: boolean): Promise<Paired>;
  /** Small reads that no cache answers: each a trip to the Worker. */
  playerReads(projectFirst: boolean): Promise<Paired>;
  scorecard(projectFirst: boolean): Promise<Paired>;
  /** A hole change of six shots (row, shots, outbox entries), 20 times. */
  holeChange(projectFirst: boolean): Promise<Paired>;
  stats(): Promise<StatsFigures>;
  /** The submission of an 18-hole round of 80 shots through the thunk, one time per run. */
  submissions(runs: number): Promise<number[]>;
}

declare global {
  interface Window {
    __dataPath?: DataPathBench;
  }
}

const SMALL_READS = 500;
const SCORECARDS = 20;
const STATS_ROUNDS = 5;
const SHOTS_PER_ROUND = 80;
const HOLE_CHANGES = 20;
const SETTINGS_READ = 'SELECT value FROM settings WHERE setting=?';
const PLAYER_READ = 'SELECT * FROM players';
const HOLE_READ = 'SELECT * FROM shots WHERE round = ? AND hole = ? ORDER BY shotNumber';
const TEEBOX = {
  pars: [4, 4, 3, 5, 4, 4, 3, 4, 5, 4, 3, 5, 4, 4, 3, 4, 4, 5],
  holeIndex: Array.from({ length: 18 }, (_, i) => i + 1),
  slope: 113,
  sss: 72,
};

const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/** Project and baseline in the order asked. */
async function inOrder(
  projectFirst: boolean,
  project: () => Promise<number>,
  baseline: () => Promise<{ inWorker: number; perMessage: number }>,
): Promise<Paired> {
  if (projectFirst) {
    const projectMs = await project();
    return { project: projectMs, ...(await baseline()) };
  }
  const base = await baseline();
  return { project: await project(), ...base };
}

const data = history();
let stored: Record<string, SqlRow[]> = {};
let schema: string[] = [];
let tableNames: string[] = [];
let roundIds: { id: number; routine: unknown }[] = [];
let benchRound: Round | undefined;
let benchHoles: Shot[][] = [];
let holeChangeStatements: BareStatement[] = [];

// Ids of their own: a new round's id is the second it was made, and these come faster.
let nextRoundId = 2_000_000_000;
async function newRound(): Promise<Round> {
  const round = Object.assign(new Round(), {
    id: nextRoundId++,
    course: 'c',
    teebox: 't',
    pars: Array(18).fill(4),
  });
  const added = await RoundDAO.addData(round);
  if (isDaoFailure(added)) throw added.error;
  round.id = added.newId;
  return round;
}

/**
 * The hole change of the bench round once through the DAO; the statements its transaction runs,
 * with the values as stored, for the bare engine; the round and its outbox entries copied there.
 */
async function prepareHoleChange(): Promise<void> {
  benchRound = await newRound();
  const id = benchRound.id;
  benchHoles = Array.from({ length: 18 }, (_, h) => holeShots(id, h + 1, 6));
  await RoundDAO.saveDataAndHole(benchRound, benchHoles, 1, Date.now());
  const [row] = await query('SELECT * FROM rounds WHERE id = ?', [id]);
  const shotRows = await query('SELECT * FROM shots WHERE round = ? AND hole = 1', [id]);
  const entries = await query('SELECT * FROM outboxes');
  const roundColumns = Object.keys(row!).filter((c) => c !== 'id');
  const shotColumns = Object.keys(shotRows[0]!);
  const insertRow = (table: string, values: SqlRow): BareStatement => {
    const columns = Object.keys(values);
    return {
      sql: `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
      params: columns.map((c) => values[c] ?? null),
    };
  };
  await ask({
    type: 'loop',
    calls: [
      [
        { sql: 'DELETE FROM rounds WHERE id = ?', params: [id] },
        { sql: 'DELETE FROM outboxes', params: [] },
        insertRow('rounds', row!),
        ...entries.map((entry) => insertRow('outboxes', entry)),
      ],
    ],
  });
  holeChangeStatements = [
    { sql: 'BEGIN', params: [] },
    {
      sql: `UPDATE rounds SET ${roundColumns.map((c) => c + ' = ?').join(', ')} WHERE id = ?`,
      params: [...roundColumns.map((c) => row![c] ?? null), id],
    },
    { sql: 'DELETE FROM shots WHERE round = ? AND hole = ?', params: [id, 1] },
    ...shotRows.map((shot) => ({
      sql: `INSERT INTO shots (${shotColumns.join(', ')}) VALUES (${shotColumns.map(() => '?').join(', ')})`,
      params: shotColumns.map((c) => shot[c] ?? null),
    })),
    { sql: 'SELECT id, record FROM outboxes ORDER BY id', params: [] },
    ...entries.map((entry) => ({
      sql: 'UPDATE outboxes SET record = ?, date = ? WHERE id = ?',
      params: [entry.record ?? null, Date.now(), entry.id ?? null],
    })),
    { sql: 'COMMIT', params: [] },
  ];
}

async function clearProjectHistory(): Promise<void> {
  for (const table of TABLES) await run(`DELETE FROM ${table}`);
}

async function resetBare(): Promise<void> {
  await ask({ type: 'schema', drop: tableNames, create: schema });
}

async function bareCalls(
  calls: BareStatement[][],
): Promise<{ inWorker: number; perMessage: number }> {
  const { ms } = await ask({ type: 'loop', calls });
  let rows = 0;
  const start = performance.now();
  for (const statements of calls) {
    const { packed = [] } = await ask({ type: 'call', statements });
    for (const result of packed) rows += unpackRows(result.columns, result.values).length;
  }
  const perMessage = performance.now() - start;
  if (rows < 0) throw new Error('unreachable');
  return { inWorker: ms ?? NaN, perMessage };
}

window.__dataPath = {
  isWorkerEngine: sqliteEngine() === workerEngine,
  db: db(),

  async prepare() {
    await DatabaseManager.createDB();
    await SettingsDAO.initTable();
    await clearProjectHistory();
    await run('DELETE FROM players');
    await PlayerDAO.addData({ id: 1, mail: 'bench@example.com', gender: 1 });
    // Warm-up load; its rows, read back, are what the bare engine inserts.
    await loadThroughDaos(data);
    stored = {};
    for (const table of [...TABLES, 'settings', 'players']) {
      stored[table] = await query(`SELECT * FROM ${table}`);
    }
    const catalogue = await query(
      "SELECT type, name, sql FROM sqlite_master WHERE sql IS NOT NULL AND name NOT LIKE 'sqlite_%' ORDER BY type DESC",
    );
    schema = catalogue.map((row) => String(row.sql));
    tableNames = catalogue.filter((row) => row.type === 'table').map((row) => String(row.name));
    roundIds = (stored.rounds ?? [])
      .slice(0, SCORECARDS)
      .map((row) => ({ id: Number(row.id), routine: row.routine }));
    await ask({ type: 'open' });
    await resetBare();
    await ask({ type: 'insertAll', tables: stored });
    await run('DELETE FROM outboxes');
    await prepareHoleChange();
  },

  async bulk(projectFirst) {
    return inOrder(
      projectFirst,
      async () => {
        await clearProjectHistory();
        return timed(() => loadThroughDaos(data));
      },
      async () => {
        await resetBare();
        const start = performance.now();
        const { ms } = await ask({ type: 'insertAll', tables: stored });
        return { inWorker: ms ?? NaN, perMessage: performance.now() - start };
      },
    );
  },

  async smallReads(projectFirst) {
    const key = Parameters.settingsNameUnitSystem;
    return inOrder(
      projectFirst,
      async () => {
        let value: string | null = '';
        const ms = await timed(async () => {
          for (let i = 0; i < SMALL_READS; i++) value = await SettingsDAO.getSettings(key);
        });
        if (value !== 'metric') throw new Error(`the unit setting read ${String(value)}`);
        return ms;
      },
      () =>
        bareCalls(
          Array.from({ length: SMALL_READS }, () => [{ sql: SETTINGS_READ, params: [key] }]),
        ),
    );
  },

  async playerReads(projectFirst) {
    return inOrder(
      projectFirst,
      async () => {
        let found = 0;
        const ms = await timed(async () => {
          for (let i = 0; i < SMALL_READS; i++) if (await PlayerDAO.getPlayer()) found++;
        });
        if (found !== SMALL_READS) throw new Error(`the player was read ${found} times`);
        return ms;
      },
      () =>
        bareCalls(Array.from({ length: SMALL_READS }, () => [{ sql: PLAYER_READ, params: [] }])),
    );
  },

  async scorecard(projectFirst) {
    return inOrder(
      projectFirst,
      async () => {
        let shots = 0;
        const ms = await timed(async () => {
          for (const round of roundIds) {
            for (const hole of await ShotDAO.getShotsForRound(round)) shots += hole.length;
          }
        });
        if (shots !== SCORECARDS * SHOTS_PER_ROUND)
          throw new Error(`the scorecards held ${shots} shots`);
        return ms;
      },
      () =>
        bareCalls(
          roundIds.map(({ id }) =>
            Array.from({ length: 18 }, (_, h) => ({ sql: HOLE_READ, params: [id, h + 1] })),
          ),
        ),
    );
  },

  async holeChange(projectFirst) {
    const round = benchRound!;
    return inOrder(
      projectFirst,
      () =>
        timed(async () => {
          for (let i = 0; i < HOLE_CHANGES; i++) {
            const saved = await RoundDAO.saveDataAndHole(round, benchHoles, 1, Date.now());
            if (isDaoFailure(saved)) throw saved.error;
          }
        }),
      () => bareCalls(Array.from({ length: HOLE_CHANGES }, () => holeChangeStatements)),
    );
  },

  async submissions(runs) {
    // No network: the pushes and the upload wait in the outbox, as on a course without signal.
    setReachability(createFakeReachability(false));
    const reducer = rootReducer;
    const times: number[] = [];
    for (let r = 0; r < runs; r++) {
      const round = await newRound();
      round.played = Array(18).fill('1');
      const lists = Array.from({ length: 18 }, (_, h) => holeShots(round.id, h + 1, h < 8 ? 5 : 4));
      for (let h = 1; h <= 18; h++) await RoundDAO.saveDataAndHole(round, lists, h, Date.now());
      const teebox = Object.assign(new Teebox(), { id: 't', course: 'c' });
      times.push(await timedSubmission(reducer, round, teebox, lists));
    }
    return times;
  },

  async stats() {
    const scoring = makeHistory();
    const inputs = scoring.rounds.map((round, r) => ({
      round,
      teebox: TEEBOX,
      shots: scoring.shots[r],
    }));
    // Looked up, not imported: the page also builds from versions that lack the many-rounds form,
    // to measure them for comparison.
    const many = (roundStatistics as Record<string, unknown>).calculateStatsForRounds as
      ((inputs: unknown[]) => Promise<unknown[]>) | undefined;
    const now = Date.now();
    const works = {
      perRound: async () => {
        for (const input of inputs) await roundStatistics.calculateStatsForRound(input);
      },
      manyRounds: many ? async () => void (await many(inputs)) : undefined,
      computation: async () => {
        for (const input of inputs) {
          computeRoundStatistics({ ...input, unitSystem: 'metric', player: { gender: 1 }, now });
        }
      },
      plain: async () => void plainPass(scoring),
    };
    // Taking turns after two warm-up rounds, so that every work runs at the same JIT tier; the
    // median of the measured rounds. The plain pass (about a millisecond) is timed over ten.
    const times: Record<string, number[]> = {};
    for (let round = 0; round < STATS_ROUNDS + 2; round++) {
      for (const [name, work] of Object.entries(works)) {
        if (!work) continue;
        const repeat = name === 'plain' ? 10 : 1;
        const ms = await timed(async () => {
          for (let i = 0; i < repeat; i++) await work();
        });
        if (round >= 2) (times[name] ??= []).push(ms / repeat);
      }
    }
    return {
      perRound: median(times.perRound!),
      manyRounds: times.manyRounds ? median(times.manyRounds) : undefined,
      computation: median(times.computation!),
      plain: median(times.plain!),
    };
  },
};
