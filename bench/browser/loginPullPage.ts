// Page of the login pull benchmark: the login's storing of a pulled account from the reply's bytes
// (received and read off the page by the pull's Worker from a server that only replays the bytes
// the stand-in gave, then `HTTPManager.savePlayerDataOnPhone`: the step between the pull's reply
// and Home) through the app's Worker engine and its OPFS file, and
// the bare engine inserting the very same rows (read back after the storing) with one prepared
// statement per table in ONE transaction, in a Worker of its own (bareWorker.ts). Each measure
// runs both once, in the order asked, and returns the times.
import { Parameters } from '../../src/data/constants/Parameters';
import { DatabaseManager } from '../../src/data/DatabaseManager';
import { ClubDAO } from '../../src/data/dao/ClubDAO';
import { CourseDAO } from '../../src/data/dao/CourseDAO';
import { PlayerDAO } from '../../src/data/dao/PlayerDAO';
import { TeeboxDAO } from '../../src/data/dao/TeeboxDAO';
import { query } from '../../src/data/dao/daoSupport';
import { setApiClientTestOptions } from '../../src/server/apiClient';
import { HTTPManager } from '../../src/server/HTTPManager';
import { startPullReader } from '../../src/server/pullReader';
import { sqliteEngine, workerEngine, type SqlRow } from '../../src/platform/sqlite';
import { ask } from './bareClient';

export interface StoringFigures {
  /** The reply's bytes received and read, and `HTTPManager.savePlayerDataOnPhone` on emptied tables, timed on this page. */
  project: number;
  /** Of which the request to the replay and the parse of its bytes, to the reply without its lists (the pull's Worker). */
  reading: number;
  /** The bare engine's insert of the same rows, timed inside its Worker. */
  inWorker: number;
  /** The same, with the message there and back, timed on this page. */
  perMessage: number;
}

export interface LoginPullBench {
  isWorkerEngine: boolean;
  /** `replay`: the server that answers `<replay>/<account>/…` with that account's pull. */
  prepare(replay: string): Promise<void>;
  storing(name: string, projectFirst: boolean): Promise<StoringFigures>;
  /** Rows the storing of that account left, by table. */
  rows(name: string): Record<string, number>;
}

declare global {
  interface Window {
    __loginPull?: LoginPullBench;
  }
}

const TABLES = [
  'players',
  'rounds',
  'shots',
  'practices',
  'practiceshots',
  'clubs',
  'friends',
  'favorites',
  'settings',
  'courses',
  'teeboxes',
  'outboxes',
] as const;

let replayAddress = '';
const storedRows = new Map<string, Record<string, SqlRow[]>>();
let schema: string[] = [];
let tableNames: string[] = [];

/** The device as a logout leaves it: every table empty. */
async function emptyDevice(): Promise<void> {
  await PlayerDAO.deletePlayer();
  await CourseDAO.deleteCourses();
  await TeeboxDAO.deleteTeeboxes();
  ClubDAO.clubsFromDb.clear();
}

async function project(name: string): Promise<{ project: number; reading: number }> {
  setApiClientTestOptions({ serverAddress: replayAddress + '/' + name });
  // As at the login, the reader starts ahead (there while the request is written).
  const reader = startPullReader();
  await emptyDevice();
  const start = performance.now();
  const pulled = await reader.pull(Parameters.URL_SYNC_OUTBOX_DATA, {
    lastSynchronizeDate: 0,
    outbox: [],
  });
  if (!pulled) throw new Error('the pull of ' + name + ' could not be read');
  const reading = performance.now() - start;
  await HTTPManager.savePlayerDataOnPhone(pulled, true);
  const ms = performance.now() - start;
  if (!storedRows.has(name)) {
    const tables: Record<string, SqlRow[]> = {};
    for (const table of TABLES) tables[table] = await query(`SELECT * FROM ${table}`);
    storedRows.set(name, tables);
  }
  return { project: ms, reading };
}

async function baseline(name: string): Promise<{ inWorker: number; perMessage: number }> {
  const tables = storedRows.get(name);
  if (!tables) throw new Error('the storing of ' + name + ' has not run yet');
  await ask({ type: 'schema', drop: tableNames, create: schema });
  const start = performance.now();
  const { ms } = await ask({ type: 'insertAll', tables });
  return { inWorker: ms ?? NaN, perMessage: performance.now() - start };
}

window.__loginPull = {
  isWorkerEngine: sqliteEngine() === workerEngine,

  async prepare(replay) {
    replayAddress = replay;
    await DatabaseManager.createDB();
    await emptyDevice();
    const catalogue = await query(
      "SELECT type, name, sql FROM sqlite_master WHERE sql IS NOT NULL AND name NOT LIKE 'sqlite_%' ORDER BY type DESC",
    );
    schema = catalogue.map((row) => String(row.sql));
    tableNames = catalogue.filter((row) => row.type === 'table').map((row) => String(row.name));
    await ask({ type: 'open' });
  },

  async storing(name, projectFirst) {
    // The baseline needs the rows of one storing first.
    if (!storedRows.has(name) || projectFirst) {
      const projectMs = await project(name);
      return { ...projectMs, ...(await baseline(name)) };
    }
    const base = await baseline(name);
    return { ...(await project(name)), ...base };
  },

  rows(name) {
    const tables = storedRows.get(name) ?? {};
    return Object.fromEntries(Object.entries(tables).map(([table, rows]) => [table, rows.length]));
  },
};
