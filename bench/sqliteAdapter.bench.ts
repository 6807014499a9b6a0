// The SQLite adapter against the bare engine on the same work, in memory on Node. "bare engine"
// makes the same raw C calls directly, one prepared statement per text, so the ratio is the
// adapter's own cost (queue, callbacks, copies, result objects); the build's object API (oo1) is
// shown beside it for scale. Then, when Chromium is at hand, the same work through the adapter on
// the browser engine (Worker + OPFS file), one run each. Prints tables; never fails on time.
import { afterAll, beforeAll, describe, it } from 'vitest';
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { Browser, Page } from 'playwright-core';
import { chromiumPath, launchBrowser } from '../e2e/support';
import { freePort, startNodeServer, viteBin, type RunningServer } from '../e2e/servers';
import {
  inProcessEngine,
  openDatabase,
  resetDatabasesForTests,
  setSqliteEngine,
  type SqlDatabase,
  type SqlRow,
  type SqlValue,
} from '../src/platform/sqlite';
import { loadSqlite } from '../src/platform/sqlite/inProcessEngine';
import type { RawSqlite } from '../src/platform/sqlite/statementRunner';

const RUNS = 5;
const SINGLE_TRANSACTIONS = 10_000;
const BULK_ROWS = 10_000;
const BULK_COLUMNS = 25;
const SORTED_ROWS = 50_000;
// Each browser commit syncs the OPFS file (2 to 15 ms a commit, depending on the disk): fewer
// single-row transactions there keep the run short; the figure scales linearly.
const BROWSER_SINGLE_TRANSACTIONS = 1_000;

/**
 * The same work written straight against the raw C exports the adapter uses (the library's
 * wrapped `capi` calls cost more than the adapter itself), one statement prepared per text.
 */
class BareEngine {
  private readonly statements = new Map<string, number>();
  private readonly raw: RawSqlite;
  private readonly pointer: number;
  private readonly freeWithSqlite: number;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    readonly db: Database,
  ) {
    this.raw = sqlite3.wasm.exports as RawSqlite;
    this.pointer = db.pointer as number;
    this.freeWithSqlite = Number(sqlite3.capi.SQLITE_WASM_DEALLOC);
  }

  private statement(sql: string): number {
    const known = this.statements.get(sql);
    if (known !== undefined) return known;
    const { wasm } = this.sqlite3;
    const [text, length] = wasm.allocCString(sql, true);
    const slot = wasm.alloc(8);
    try {
      check(this.raw.sqlite3_prepare_v2(this.pointer, text, length, slot, 0), sql);
      const stmt = wasm.peekPtr(slot) as number;
      this.statements.set(sql, stmt);
      return stmt;
    } finally {
      wasm.dealloc(slot);
      wasm.dealloc(text);
    }
  }

  run(sql: string, params: readonly SqlValue[] = []): void {
    const { raw } = this;
    const stmt = this.statement(sql);
    for (let i = 0; i < params.length; i++) {
      const value = params[i];
      if (value === null) raw.sqlite3_bind_null(stmt, i + 1);
      else if (typeof value === 'string') {
        const [text, length] = this.sqlite3.wasm.allocCString(value, true);
        raw.sqlite3_bind_text(stmt, i + 1, text, length, this.freeWithSqlite);
      } else if (typeof value === 'number') {
        if (Number.isInteger(value)) raw.sqlite3_bind_int(stmt, i + 1, value);
        else raw.sqlite3_bind_double(stmt, i + 1, value);
      }
    }
    check(raw.sqlite3_step(stmt) === 101 ? 0 : 1, sql);
    raw.sqlite3_reset(stmt);
  }

  select(sql: string): SqlRow[] {
    const { raw } = this;
    const { capi, wasm } = this.sqlite3;
    const stmt = this.statement(sql);
    const count = raw.sqlite3_column_count(stmt);
    const names = Array.from({ length: count }, (_, c) => capi.sqlite3_column_name(stmt, c));
    const rows: SqlRow[] = [];
    while (raw.sqlite3_step(stmt) === 100) {
      const row: SqlRow = {};
      for (let c = 0; c < count; c++) {
        const name = names[c] as string;
        switch (raw.sqlite3_column_type(stmt, c)) {
          case 1:
          case 2:
            row[name] = raw.sqlite3_column_double(stmt, c);
            break;
          case 3: {
            const text = raw.sqlite3_column_text(stmt, c);
            const length = raw.sqlite3_column_bytes(stmt, c);
            row[name] = decoder.decode(wasm.heap8u().subarray(text, text + length));
            break;
          }
          default:
            row[name] = null;
        }
      }
      rows.push(row);
    }
    raw.sqlite3_reset(stmt);
    return rows;
  }

  close(): void {
    for (const stmt of this.statements.values()) this.raw.sqlite3_finalize(stmt);
    this.db.close();
  }
}

const decoder = new TextDecoder();

function check(rc: number, sql: string): void {
  if (rc !== 0) throw new Error(`bare engine failed on ${sql}`);
}

interface Figure {
  work: string;
  adapterMs: number;
  bareMs: number;
  objectApiMs: number;
}
const figures: Figure[] = [];

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

async function timed(run: () => Promise<void> | void): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

interface Variant<Db> {
  setUp: (db: Db) => Promise<void> | void;
  measure: (db: Db) => Promise<void> | void;
  /** Rows the work left behind or read, checked after the clock stopped. */
  count: (db: Db) => Promise<number> | number;
}

/** Median times of each variant on fresh databases, taking turns, after one warm-up round. */
async function compare(
  work: string,
  expected: number,
  variants: {
    adapter: Variant<SqlDatabase>;
    bare: Variant<BareEngine>;
    objectApi: Variant<Database>;
  },
): Promise<void> {
  const sqlite3 = await loadSqlite();
  const times = { adapter: [] as number[], bare: [] as number[], objectApi: [] as number[] };
  const check = async (name: string, found: number) => {
    if (found !== expected) throw new Error(`${work}: ${name} counted ${found}, not ${expected}`);
  };
  for (let run = 0; run <= RUNS; run++) {
    await resetDatabasesForTests();
    setSqliteEngine(inProcessEngine);
    const adapterDb = openDatabase('bench.db');
    await variants.adapter.setUp(adapterDb);
    const adapterMs = await timed(() => variants.adapter.measure(adapterDb));
    await check('adapter', await variants.adapter.count(adapterDb));

    const bareDb = new BareEngine(sqlite3, new sqlite3.oo1.DB(':memory:', 'c'));
    await variants.bare.setUp(bareDb);
    const bareMs = await timed(() => variants.bare.measure(bareDb));
    await check('bare engine', await variants.bare.count(bareDb));
    bareDb.close();

    const objectDb = new sqlite3.oo1.DB(':memory:', 'c');
    await variants.objectApi.setUp(objectDb);
    const objectApiMs = await timed(() => variants.objectApi.measure(objectDb));
    await check('object API', await variants.objectApi.count(objectDb));
    objectDb.close();

    if (run > 0) {
      times.adapter.push(adapterMs);
      times.bare.push(bareMs);
      times.objectApi.push(objectApiMs);
    }
  }
  figures.push({
    work,
    adapterMs: median(times.adapter),
    bareMs: median(times.bare),
    objectApiMs: median(times.objectApi),
  });
}

const countOf = async (db: SqlDatabase, table: string) =>
  (await db.executeSql(`SELECT COUNT(*) AS n FROM ${table}`)).rows[0]?.n as number;
const bareCountOf = (db: BareEngine, table: string) =>
  db.select(`SELECT COUNT(*) AS n FROM ${table}`)[0]?.n as number;
const objectCountOf = (db: Database, table: string) =>
  db.selectValue(`SELECT COUNT(*) FROM ${table}`) as number;

function objectApiInsertAll(db: Database, sql: string, rows: readonly SqlValue[][]): void {
  const stmt = db.prepare(sql);
  try {
    for (const row of rows) stmt.bind(row).stepReset();
  } finally {
    stmt.finalize();
  }
}

describe('SQLite adapter against the bare engine', () => {
  afterAll(async () => {
    await resetDatabasesForTests();
    const table = figures.map(({ work, adapterMs, bareMs, objectApiMs }) => ({
      work,
      'adapter (ms)': Math.round(adapterMs),
      'bare engine (ms)': Math.round(bareMs),
      'adapter / bare': Number((adapterMs / bareMs).toFixed(2)),
      'object API (ms)': Math.round(objectApiMs),
    }));
    console.log(`\nSQLite in memory on Node, median of ${RUNS} runs`);
    console.table(table);
  });

  it(`${SINGLE_TRANSACTIONS} inserts, each in its own transaction`, async () => {
    const create = 'CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT, value REAL)';
    const insert = 'INSERT INTO t (name, value) VALUES (?, ?)';
    const params = (i: number): SqlValue[] => [`name ${i}`, i * 0.5];
    await compare(`${SINGLE_TRANSACTIONS} single-row transactions`, SINGLE_TRANSACTIONS, {
      adapter: {
        setUp: async (db) => void (await db.executeSql(create)),
        measure: async (db) => {
          for (let i = 0; i < SINGLE_TRANSACTIONS; i++) await db.executeSql(insert, params(i));
        },
        count: (db) => countOf(db, 't'),
      },
      bare: {
        setUp: (db) => db.run(create),
        measure: (db) => {
          for (let i = 0; i < SINGLE_TRANSACTIONS; i++) {
            db.run('BEGIN');
            db.run(insert, params(i));
            db.run('COMMIT');
          }
        },
        count: (db) => bareCountOf(db, 't'),
      },
      objectApi: {
        setUp: (db) => void db.exec(create),
        measure: (db) => {
          const stmt = db.prepare(insert);
          for (let i = 0; i < SINGLE_TRANSACTIONS; i++) {
            db.exec('BEGIN');
            stmt.bind(params(i)).stepReset();
            db.exec('COMMIT');
          }
          stmt.finalize();
        },
        count: (db) => objectCountOf(db, 't'),
      },
    });
  });

  it(`one transaction of ${BULK_ROWS} rows of ${BULK_COLUMNS} columns`, async () => {
    const columns = Array.from({ length: BULK_COLUMNS }, (_, c) => `c${c}`);
    const create = `CREATE TABLE wide (id INTEGER PRIMARY KEY, ${columns.join(', ')})`;
    const insert = `INSERT INTO wide (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
    const rows: SqlValue[][] = Array.from({ length: BULK_ROWS }, (_, r) =>
      columns.map((_, c) => {
        switch (c % 5) {
          case 0:
            return r * 31 + c;
          case 1:
            return (r + c) * 0.25;
          case 2:
            return `text ${r}-${c}`;
          case 3:
            return c % 2 === 0 ? null : r % 7;
          default:
            return '2024-05-17';
        }
      }),
    );
    await compare(`one ${BULK_ROWS}-row transaction, ${BULK_COLUMNS} columns`, BULK_ROWS, {
      adapter: {
        setUp: async (db) => void (await db.executeSql(create)),
        measure: (db) =>
          new Promise<void>((resolve, reject) =>
            db.transaction(
              (tx) => {
                for (const row of rows) tx.executeSql(insert, row);
              },
              reject,
              resolve,
            ),
          ),
        count: (db) => countOf(db, 'wide'),
      },
      bare: {
        setUp: (db) => db.run(create),
        measure: (db) => {
          db.run('BEGIN');
          for (const row of rows) db.run(insert, row);
          db.run('COMMIT');
        },
        count: (db) => bareCountOf(db, 'wide'),
      },
      objectApi: {
        setUp: (db) => void db.exec(create),
        measure: (db) => {
          db.exec('BEGIN');
          objectApiInsertAll(db, insert, rows);
          db.exec('COMMIT');
        },
        count: (db) => objectCountOf(db, 'wide'),
      },
    });
  });

  it(`an indexed ORDER BY over ${SORTED_ROWS} rows`, async () => {
    const create =
      'CREATE TABLE shots (id INTEGER PRIMARY KEY, round INTEGER, hole INTEGER, club TEXT, distance REAL, date TEXT)';
    const index = 'CREATE INDEX shots_date ON shots (date)';
    const insert = 'INSERT INTO shots (round, hole, club, distance, date) VALUES (?, ?, ?, ?, ?)';
    const select = 'SELECT * FROM shots ORDER BY date';
    const rows: SqlValue[][] = Array.from({ length: SORTED_ROWS }, (_, i) => [
      Math.floor(i / 72),
      (i % 18) + 1,
      `club${i % 14}`,
      100 + ((i * 7919) % 150) + 0.5,
      `2024-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`,
    ]);
    let read = 0;
    await compare(`indexed ORDER BY, ${SORTED_ROWS} rows read`, SORTED_ROWS, {
      adapter: {
        setUp: async (db) => {
          await db.executeSql(create);
          await db.executeSql(index);
          await db.executeBatch(rows.map((params) => ({ sql: insert, params })));
        },
        measure: async (db) => {
          read = (await db.executeSql(select)).rows.length;
        },
        count: () => read,
      },
      bare: {
        setUp: (db) => {
          db.run(create);
          db.run(index);
          db.run('BEGIN');
          for (const row of rows) db.run(insert, row);
          db.run('COMMIT');
        },
        measure: (db) => {
          read = db.select(select).length;
        },
        count: () => read,
      },
      objectApi: {
        setUp: (db) => {
          db.exec(create);
          db.exec(index);
          db.exec('BEGIN');
          objectApiInsertAll(db, insert, rows);
          db.exec('COMMIT');
        },
        measure: (db) => {
          read = db.exec({ sql: select, rowMode: 'object', returnValue: 'resultRows' }).length;
        },
        count: () => read,
      },
    });
  });
});

const hasChromium = (() => {
  try {
    return chromiumPath() !== '';
  } catch {
    return false;
  }
})();

describe.skipIf(!hasChromium)('SQLite adapter on the browser engine (Chromium)', () => {
  let server: RunningServer | undefined;
  let browser: Browser | undefined;
  let page: Page;
  const browserFigures: { work: string; 'adapter (ms)': number }[] = [];

  beforeAll(async () => {
    const port = await freePort();
    const url = `http://127.0.0.1:${port}/`;
    server = await startNodeServer(
      viteBin,
      ['--host', '127.0.0.1', '--port', String(port), '--strictPort', '--clearScreen', 'false'],
      url,
    );
    browser = await launchBrowser();
    page = await browser.newPage();
    await page.goto(new URL('/e2e/harness/sqlite.html', url).toString());
    await page.waitForFunction(() => window.__sqlite !== undefined);
    const isWorker = await page.evaluate(() => window.__sqlite!.isWorkerEngine);
    if (!isWorker) throw new Error('the harness page did not get the Worker engine');
  });

  afterAll(async () => {
    await browser?.close();
    await server?.stop();
    console.log('\nSQLite through the adapter in headless Chromium (Worker, OPFS file), one run');
    console.table(browserFigures);
  });

  it(`${BROWSER_SINGLE_TRANSACTIONS} inserts, each in its own transaction`, async () => {
    const ms = await page.evaluate(async (count) => {
      const { db } = window.__sqlite!;
      await db.executeSql('CREATE TABLE single (id INTEGER PRIMARY KEY, name TEXT, value REAL)');
      const start = performance.now();
      for (let i = 0; i < count; i++) {
        await db.executeSql('INSERT INTO single (name, value) VALUES (?, ?)', [
          `name ${i}`,
          i * 0.5,
        ]);
      }
      return performance.now() - start;
    }, BROWSER_SINGLE_TRANSACTIONS);
    browserFigures.push({
      work: `${BROWSER_SINGLE_TRANSACTIONS} single-row transactions`,
      'adapter (ms)': Math.round(ms),
    });
  });

  it(`one transaction of ${BULK_ROWS} rows of ${BULK_COLUMNS} columns`, async () => {
    const ms = await page.evaluate(
      async ({ rowCount, columnCount }) => {
        const { db } = window.__sqlite!;
        const columns = Array.from({ length: columnCount }, (_, c) => `c${c}`);
        await db.executeSql(`CREATE TABLE wide (id INTEGER PRIMARY KEY, ${columns.join(', ')})`);
        const insert = `INSERT INTO wide (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
        const rows = Array.from({ length: rowCount }, (_, r) =>
          columns.map(
            (_, c) =>
              [r * 31 + c, (r + c) * 0.25, `text ${r}-${c}`, null, '2024-05-17'][c % 5] ?? null,
          ),
        );
        const start = performance.now();
        await new Promise<void>((resolve, reject) =>
          db.transaction(
            (tx) => {
              for (const row of rows) tx.executeSql(insert, row);
            },
            reject,
            resolve,
          ),
        );
        return performance.now() - start;
      },
      { rowCount: BULK_ROWS, columnCount: BULK_COLUMNS },
    );
    browserFigures.push({
      work: `one ${BULK_ROWS}-row transaction, ${BULK_COLUMNS} columns`,
      'adapter (ms)': Math.round(ms),
    });
  });

  it(`an indexed ORDER BY over ${SORTED_ROWS} rows`, async () => {
    const ms = await page.evaluate(async (count) => {
      const { db } = window.__sqlite!;
      await db.executeSql(
        'CREATE TABLE shots (id INTEGER PRIMARY KEY, round INTEGER, hole INTEGER, club TEXT, distance REAL, date TEXT)',
      );
      await db.executeSql('CREATE INDEX shots_date ON shots (date)');
      const insert = 'INSERT INTO shots (round, hole, club, distance, date) VALUES (?, ?, ?, ?, ?)';
      await db.executeBatch(
        Array.from({ length: count }, (_, i) => ({
          sql: insert,
          params: [
            Math.floor(i / 72),
            (i % 18) + 1,
            `club${i % 14}`,
            100 + ((i * 7919) % 150) + 0.5,
            `2024-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`,
          ],
        })),
      );
      const start = performance.now();
      const { rows } = await db.executeSql('SELECT * FROM shots ORDER BY date');
      const ms = performance.now() - start;
      if (rows.length !== count) throw new Error(`read ${rows.length} rows of ${count}`);
      return ms;
    }, SORTED_ROWS);
    browserFigures.push({
      work: `indexed ORDER BY, ${SORTED_ROWS} rows read`,
      'adapter (ms)': Math.round(ms),
    });
  });
});
