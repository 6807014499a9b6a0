// The SQLite adapter against the bare engine on the same work, in memory on Node. "bare engine"
// (bareEngine.ts) makes the same raw C calls directly, one prepared statement per text, and decodes
// texts as the adapter does, so the ratio is the adapter's own cost (queue, callbacks, copies,
// result objects); the build's object API (oo1) is shown beside it for scale. The three take turns
// in an order that changes from run to run, each on a fresh database. Then, when Chromium is at
// hand, the same work through the adapter on the browser engine (the built bench page, a
// persistent profile, Worker + OPFS file), one run each; bench/browserDataPath.bench.ts pairs the
// browser figures with the bare engine. Prints tables; never fails on time.
import { afterAll, beforeAll, describe, it } from 'vitest';
import type { Database } from '@sqlite.org/sqlite-wasm';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { chromiumPath, launchPersistent } from '../e2e/support';
import {
  inProcessEngine,
  openDatabase,
  resetDatabasesForTests,
  setSqliteEngine,
  type SqlDatabase,
  type SqlValue,
} from '../src/platform/sqlite';
import { loadSqlite } from '../src/platform/sqlite/inProcessEngine';
import { BareEngine } from './bareEngine';
import { serveBuiltPage, type BuiltPage } from './browser/builtPage';

/**
 * Matches the number of orders in ORDERS, so each order is used exactly once. A count that is not
 * a multiple of six would use some orders more often and upset the balance between the sides.
 */
const RUNS = 6;
const SINGLE_TRANSACTIONS = 10_000;
const BULK_ROWS = 10_000;
const BULK_COLUMNS = 25;
const SORTED_ROWS = 50_000;
// Each browser commit syncs the OPFS file (2 to 15 ms a commit, depending on the disk): fewer
// single-row transactions there keep the run short; the figure scales linearly.
const BROWSER_SINGLE_TRANSACTIONS = 1_000;

/**
 * The three arrays run in parallel: entry i of each comes from run i. The ratio column divides
 * them index by index, so their order must be kept.
 */
interface Figure {
  work: string;
  adapterMs: number[];
  bareMs: number[];
  objectApiMs: number[];
}
/**
 * Filled by compare once all runs of a work have passed their checks, and printed in afterAll. A
 * work that throws adds no row.
 */
const figures: Figure[] = [];

/**
 * Returns minimum, median and maximum. It sorts a copy because the caller's array must stay in run
 * order. With an even count the median is the upper of the two middle values: for six runs, index
 * 3, the fourth smallest. An empty array gives NaN three times.
 */
const spread = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (i: number) => sorted[i] ?? NaN;
  return [at(0), at(Math.floor(sorted.length / 2)), at(sorted.length - 1)];
};
const shown = (values: number[], digits = 0) =>
  spread(values)
    .map((v) => v.toFixed(digits))
    .join(' / ');

/**
 * Awaits the result even when the work is synchronous, so one helper serves all three sides. If
 * the work throws, the error passes through and no time is returned.
 */
async function timed(run: () => Promise<void> | void): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/**
 * compare calls these in the order setUp, measure, count on one database, and only measure is
 * inside the clock. Tables, indexes and seed rows therefore belong in setUp, unless writing them
 * is the work being measured.
 */
interface Variant<Db> {
  setUp: (db: Db) => Promise<void> | void;
  measure: (db: Db) => Promise<void> | void;
  /** Rows the work left behind or read, checked after the clock stopped. */
  count: (db: Db) => Promise<number> | number;
}

type Side = 'adapter' | 'bare' | 'objectApi';
// Every side goes first, second and last equally often.
const ORDERS: readonly (readonly Side[])[] = [
  ['adapter', 'bare', 'objectApi'],
  ['bare', 'objectApi', 'adapter'],
  ['objectApi', 'adapter', 'bare'],
  ['bare', 'adapter', 'objectApi'],
  ['adapter', 'objectApi', 'bare'],
  ['objectApi', 'bare', 'adapter'],
];

/** Times of each variant on fresh databases, taking turns in changing order, after a warm-up. */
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
  const times: Record<Side, number[]> = { adapter: [], bare: [], objectApi: [] };
  // Throws on a wrong row count, so a side that lost or skipped rows fails the test instead of
  // showing a good time.
  const check = async (name: string, found: number) => {
    if (found !== expected) throw new Error(`${work}: ${name} counted ${found}, not ${expected}`);
  };
  const sides: Record<Side, () => Promise<number>> = {
    adapter: async () => {
      // The setUp functions use a plain CREATE TABLE, which fails if the table already exists.
      // Each pass under the same name 'bench.db' therefore depends on this reset coming before the
      // open.
      await resetDatabasesForTests();
      setSqliteEngine(inProcessEngine);
      const db = openDatabase('bench.db');
      await variants.adapter.setUp(db);
      const ms = await timed(() => variants.adapter.measure(db));
      await check('adapter', await variants.adapter.count(db));
      return ms;
    },
    bare: async () => {
      // A ':memory:' database is private to its connection and is gone once that connection
      // closes, so each pass starts empty without any cleanup of tables.
      const db = new BareEngine(sqlite3, new sqlite3.oo1.DB(':memory:', 'c'));
      await variants.bare.setUp(db);
      const ms = await timed(() => variants.bare.measure(db));
      await check('bare engine', await variants.bare.count(db));
      db.close();
      return ms;
    },
    objectApi: async () => {
      const db = new sqlite3.oo1.DB(':memory:', 'c');
      await variants.objectApi.setUp(db);
      const ms = await timed(() => variants.objectApi.measure(db));
      await check('object API', await variants.objectApi.count(db));
      db.close();
      return ms;
    },
  };
  // The warm-up: each side runs once and its time is dropped, so one-time costs such as loading
  // and first compilation stay out of the figures. The row counts are still checked here.
  for (const side of ORDERS[0]!) await sides[side]();
  for (let run = 0; run < RUNS; run++) {
    // Each side is awaited before the next begins, so they never compete for the thread. Run 0
    // takes the first order and run 5 the last; the modulo starts over from the first if RUNS is
    // raised.
    for (const side of ORDERS[run % ORDERS.length]!) times[side].push(await sides[side]());
  }
  figures.push({
    work,
    adapterMs: times.adapter,
    bareMs: times.bare,
    objectApiMs: times.objectApi,
  });
}

/**
 * The table name goes into the text because SQL parameters can stand for values but not for
 * identifiers; callers pass fixed names. Without a row the result is undefined, which the check in
 * compare rejects as a wrong count.
 */
const countOf = async (db: SqlDatabase, table: string) =>
  (await db.executeSql(`SELECT COUNT(*) AS n FROM ${table}`)).rows[0]?.n as number;
const bareCountOf = (db: BareEngine, table: string) =>
  db.select(`SELECT COUNT(*) AS n FROM ${table}`)[0]?.n as number;
const objectCountOf = (db: Database, table: string) =>
  db.selectValue(`SELECT COUNT(*) FROM ${table}`) as number;

/**
 * Prepares the statement once and reuses it for all rows. It opens no transaction of its own: the
 * caller must put BEGIN and COMMIT around it, or each row would commit separately.
 */
function objectApiInsertAll(db: Database, sql: string, rows: readonly SqlValue[][]): void {
  const stmt = db.prepare(sql);
  try {
    // stepReset runs the insert and resets the statement at once, which leaves it ready for the
    // next row's bind.
    for (const row of rows) stmt.bind(row).stepReset();
  } finally {
    // In a finally block so that the statement is released even when a row fails to insert.
    stmt.finalize();
  }
}

describe('SQLite adapter against the bare engine', () => {
  afterAll(async () => {
    await resetDatabasesForTests();
    // The ratio is taken run by run and only then spread. Adapter times of 30 and 20 against bare
    // times of 10 and 10 give 3.00 and 2.00. Its minimum need not come from the run with the
    // fastest adapter time.
    const table = figures.map(({ work, adapterMs, bareMs, objectApiMs }) => ({
      work,
      'adapter (ms)': shown(adapterMs),
      'bare engine (ms)': shown(bareMs),
      'adapter / bare': shown(
        adapterMs.map((ms, i) => ms / (bareMs[i] as number)),
        2,
      ),
      'object API (ms)': shown(objectApiMs),
    }));
    console.log(
      `\nSQLite in memory on Node, min / median / max of ${RUNS} runs (turns in changing order)`,
    );
    console.table(table);
  });

  it(`${SINGLE_TRANSACTIONS} inserts, each in its own transaction`, async () => {
    const create = 'CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT, value REAL)';
    const insert = 'INSERT INTO t (name, value) VALUES (?, ?)';
    // Called inside the clock by all three sides, so the cost of building the values falls on each
    // alike. For i = 3 it gives 'name 3' and 1.5.
    const params = (i: number): SqlValue[] => [`name ${i}`, i * 0.5];
    await compare(`${SINGLE_TRANSACTIONS} single-row transactions`, SINGLE_TRANSACTIONS, {
      adapter: {
        setUp: async (db) => void (await db.executeSql(create)),
        measure: async (db) => {
          // Awaiting each insert keeps the next one from being submitted before the last is
          // answered, so the full way there and back is counted for every row.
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
          // Prepared once, inside the clock, and finalized there too: the time covers the
          // statement's whole life.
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
    // The columns have no declared type, so SQLite stores each value as it was bound, without
    // converting it. The inserts leave out id, which SQLite then assigns itself.
    const create = `CREATE TABLE wide (id INTEGER PRIMARY KEY, ${columns.join(', ')})`;
    const insert = `INSERT INTO wide (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
    // Built once before any clock starts and shared by all sides and passes, so nothing may change
    // these arrays.
    const rows: SqlValue[][] = Array.from({ length: BULK_ROWS }, (_, r) =>
      columns.map((_, c) => {
        // Gives five kinds of column in turn: integer, fraction, text, null or small integer, and
        // a constant date text. In the fourth kind c8 and c18 are null in every row, while c3, c13
        // and c23 hold r % 7, so row 10 has 3 there.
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
        // Turns the callback form into a promise. The error callback comes before the success
        // callback, hence reject before resolve. The inserts are issued without being awaited one
        // by one; the clock stops when the transaction as a whole reports back.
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
    // Created before the rows go in, so the index is maintained during setUp, outside the clock.
    // SELECT * asks for columns the index does not hold, so reading in index order also means
    // fetching each row from the table.
    const index = 'CREATE INDEX shots_date ON shots (date)';
    const insert = 'INSERT INTO shots (round, hole, club, distance, date) VALUES (?, ?, ?, ?, ?)';
    const select = 'SELECT * FROM shots ORDER BY date';
    // For i = 100 this gives round 1, hole 11, 'club2', 150.5 and '2024-05-17'. Days stop at 28,
    // so every month has them, and the zero padding makes text order equal date order. Only 84
    // different dates occur, so about 595 rows share each one.
    const rows: SqlValue[][] = Array.from({ length: SORTED_ROWS }, (_, i) => [
      Math.floor(i / 72),
      (i % 18) + 1,
      `club${i % 14}`,
      100 + ((i * 7919) % 150) + 0.5,
      `2024-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`,
    ]);
    // Shared by the three sides: each measure overwrites it and the count that follows returns it.
    // This holds only because compare finishes one side before it starts the next.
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
          // Asks for one object per row, keyed by column name, collected in an array. Without
          // returnValue, exec would return the database object and there would be no row count to
          // take.
          read = db.exec({ sql: select, rowMode: 'object', returnValue: 'resultRows' }).length;
        },
        count: () => read,
      },
    });
  });
});

/**
 * Worked out while the module loads, because describe.skipIf needs the answer before any test
 * runs. An empty path and a thrown error both count as no browser.
 */
const hasChromium = (() => {
  try {
    return chromiumPath() !== '';
  } catch {
    return false;
  }
})();

describe.skipIf(!hasChromium)('SQLite adapter on the browser engine (Chromium)', () => {
  // Stays undefined until beforeAll gets that far, so that afterAll can clean up after a start
  // that failed halfway.
  let built: BuiltPage | undefined;
  let context: BrowserContext | undefined;
  let page: Page;
  const profile = mkdtempSync(join(tmpdir(), 'kg-bench-profile-'));
  const browserFigures: { work: string; 'adapter (ms)': number }[] = [];

  beforeAll(async () => {
    built = await serveBuiltPage();
    context = await launchPersistent(profile);
    page = await context.newPage();
    await page.goto(built.url);
    // The evaluate calls below use window.__dataPath without a check, so they must wait until the
    // page has set it.
    await page.waitForFunction(() => window.__dataPath !== undefined);
    const isWorker = await page.evaluate(() => window.__dataPath!.isWorkerEngine);
    // Stops here rather than print times of another engine under the heading for the Worker and
    // the OPFS file.
    if (!isWorker) throw new Error('the bench page did not get the Worker engine');
    // The page's database is the app's: the tables of this bench get names of their own.
    await page.evaluate(async () => {
      // The tests below use a plain CREATE TABLE and would fail on leftovers. Dropping
      // bench_sorted also drops its index.
      for (const table of ['bench_single', 'bench_wide', 'bench_sorted']) {
        await window.__dataPath!.db.executeSql(`DROP TABLE IF EXISTS ${table}`);
      }
    });
  });

  afterAll(async () => {
    // The browser closes first, since it uses both the server and the profile directory; the
    // directory is removed last.
    await context?.close();
    await built?.stop();
    rmSync(profile, { recursive: true, force: true });
    console.log(
      '\nSQLite through the adapter in headless Chromium (built page, Worker, OPFS file), one run',
    );
    console.table(browserFigures);
  });

  it(`${BROWSER_SINGLE_TRANSACTIONS} inserts, each in its own transaction`, async () => {
    // The function is sent to the page as text and cannot see this file's constants, so the count
    // goes in as an argument. The clock runs inside the page and leaves out the cost of the
    // evaluate call itself.
    const ms = await page.evaluate(async (count) => {
      const { db } = window.__dataPath!;
      await db.executeSql(
        'CREATE TABLE bench_single (id INTEGER PRIMARY KEY, name TEXT, value REAL)',
      );
      const start = performance.now();
      for (let i = 0; i < count; i++) {
        await db.executeSql('INSERT INTO bench_single (name, value) VALUES (?, ?)', [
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
        const { db } = window.__dataPath!;
        const columns = Array.from({ length: columnCount }, (_, c) => `c${c}`);
        await db.executeSql(
          `CREATE TABLE bench_wide (id INTEGER PRIMARY KEY, ${columns.join(', ')})`,
        );
        const insert = `INSERT INTO bench_wide (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
        // Built in the page from the two sizes, before the clock starts, so the rows never have to
        // cross from Node. The index c % 5 always falls within the five values.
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
      const { db } = window.__dataPath!;
      await db.executeSql(
        'CREATE TABLE bench_sorted (id INTEGER PRIMARY KEY, round INTEGER, hole INTEGER, club TEXT, distance REAL, date TEXT)',
      );
      await db.executeSql('CREATE INDEX bench_sorted_date ON bench_sorted (date)');
      const insert =
        'INSERT INTO bench_sorted (round, hole, club, distance, date) VALUES (?, ?, ?, ?, ?)';
      // The rows are stored before the clock starts; only the sorted read is timed.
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
      const { rows } = await db.executeSql('SELECT * FROM bench_sorted ORDER BY date');
      const ms = performance.now() - start;
      // Checked after the time is taken. A throw in the page rejects the evaluate call, so the
      // test fails before a figure is added.
      if (rows.length !== count) throw new Error(`read ${rows.length} rows of ${count}`);
      return ms;
    }, SORTED_ROWS);
    browserFigures.push({
      work: `indexed ORDER BY, ${SORTED_ROWS} rows read`,
      'adapter (ms)': Math.round(ms),
    });
  });
});
