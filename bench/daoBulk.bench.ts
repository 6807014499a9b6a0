// A five-year history (500 rounds, 40,000 shots, 300 practices with 9,000 balls) loaded through
// the DAOs' bulk operations, against the bare engine inserting the very same rows (read back from
// the DAO-loaded database) with one prepared statement per table in ONE transaction, bound through
// the raw C calls. Then the
// filtered round list, the caddie and the club-distance queries on that history, with their query
// plans. In memory on Node; prints tables, never fails on time.
import { afterAll, describe, it } from 'vitest';
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { resetDatabasesForTests, type SqlRow } from '../src/platform/sqlite';
import { loadSqlite } from '../src/platform/sqlite/inProcessEngine';
import type { RawSqlite } from '../src/platform/sqlite/statementRunner';
import { DatabaseManager } from '../src/data/DatabaseManager';
import { PlayerDAO } from '../src/data/dao/PlayerDAO';
import { RoundDAO, type RoundFilter } from '../src/data/dao/RoundDAO';
import { ShotDAO } from '../src/data/dao/ShotDAO';
import { query } from '../src/data/dao/daoSupport';
import { signedInOwnerCondition } from '../src/data/dao/signedInPlayer';
import { TABLES, history, loadThroughDaos } from './fiveYearHistory';

const RUNS = 5;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

/**
 * Times a single call without a warm-up. Callers that want one discard a run themselves, and an
 * error from the work passes straight through.
 */
async function timed(work: () => Promise<unknown> | unknown): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/**
 * The order is fixed: the old databases go first, then the schema is created, and only then can
 * the player row be stored. Callers keep this outside their timings.
 */
async function freshDatabase(): Promise<void> {
  await resetDatabasesForTests();
  await DatabaseManager.createDB();
  await PlayerDAO.addData({ id: 1, mail: 'bench@example.com' });
}

/**
 * The same rows through one prepared single-row INSERT per table, in one transaction, bound with
 * the raw C exports the adapter itself uses (the object API's per-row binding costs far more).
 */
function loadThroughBareEngine(
  sqlite3: Sqlite3Static,
  db: Database,
  rows: Record<string, SqlRow[]>,
): void {
  const raw = sqlite3.wasm.exports as unknown as RawSqlite;
  const { wasm } = sqlite3;
  const pointer = db.pointer as number;
  // Passed to SQLite as the destructor of bound text. SQLite then owns each string buffer and
  // frees it, so the loop below must not free it too.
  const freeWithSqlite = Number(sqlite3.capi.SQLITE_WASM_DEALLOC);
  // 0 is SQLITE_OK and 101 is SQLITE_DONE, the result of a finished INSERT. Any other code stops
  // the run with the statement or table named.
  const check = (rc: number, what: string) => {
    if (rc !== 0 && rc !== 101) throw new Error(`bare engine failed (${rc}) on ${what}`);
  };
  // Without the explicit transaction every INSERT would commit on its own, and the figure would
  // measure commits more than inserts.
  db.exec('BEGIN');
  for (const table of TABLES) {
    const tableRows = rows[table]!;
    // The first row names the columns for the whole table, so each table needs at least one row.
    // SELECT * gave all rows of a table the same keys.
    const columns = Object.keys(tableRows[0]!);
    // Two columns a and b give "(a, b) VALUES (?, ?)", with the placeholders in the same order as
    // the columns array that the binding loop walks.
    const sql = `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
    const [text, length] = wasm.allocCString(sql, true);
    // Room for the statement pointer that prepare writes. It has to be read out before the slot is
    // freed. The SQL text can go as well, because SQLite keeps its own copy for the statement.
    const slot = wasm.alloc(8);
    check(raw.sqlite3_prepare_v2(pointer, text, length, slot, 0), sql);
    const stmt = wasm.peekPtr(slot) as number;
    wasm.dealloc(slot);
    wasm.dealloc(text);
    for (const row of tableRows) {
      for (let c = 0; c < columns.length; c++) {
        // Parameters count from 1, hence c + 1. Resetting a statement keeps its old bindings, so a
        // null must be bound explicitly or the value of the previous row would be stored again.
        const value = row[columns[c]!];
        if (value === null || value === undefined) raw.sqlite3_bind_null(stmt, c + 1);
        else if (typeof value === 'string') {
          const [chars, bytes] = wasm.allocCString(value, true);
          raw.sqlite3_bind_text(stmt, c + 1, chars, bytes, freeWithSqlite);
        } else if (typeof value === 'number') {
          // sqlite3_bind_int takes 32 bits. A whole number such as 2147483648 would not fit and
          // goes through the double binding, as fractions do.
          if (Number.isInteger(value) && Math.abs(value) < 2 ** 31)
            raw.sqlite3_bind_int(stmt, c + 1, value);
          else raw.sqlite3_bind_double(stmt, c + 1, value);
        }
      }
      check(raw.sqlite3_step(stmt), table);
      // The statement must be reset after its step, since SQLite refuses new bindings on one that
      // has not been.
      raw.sqlite3_reset(stmt);
    }
    raw.sqlite3_finalize(stmt);
  }
  db.exec('COMMIT');
}

interface Line {
  work: string;
  ms: number;
  note: string;
}
/**
 * Both tests add to these two lists, and afterAll prints them together once the last test is done.
 */
const lines: Line[] = [];
const plans: { query: string; plan: string }[] = [];

/**
 * EXPLAIN QUERY PLAN describes the query without running it. Each step is a row whose detail
 * column holds the text, and the steps are joined into one table cell.
 */
async function planOf(name: string, sql: string, params: unknown[]): Promise<void> {
  const rows = await query('EXPLAIN QUERY PLAN ' + sql, params as never);
  plans.push({ query: name, plan: rows.map((row) => String(row.detail)).join(' | ') });
}

describe('DAO bulk load and queries over a five-year history', () => {
  afterAll(async () => {
    console.log(`\nDAOs over a five-year history, in memory on Node, median of ${RUNS} runs`);
    // The label decides the format: work starting with "ratio" gets two decimals, milliseconds get
    // one. Renaming such a line changes how it prints.
    console.table(
      lines.map(({ work, ms, note }) => ({
        work,
        ms: work.startsWith('ratio') ? ms.toFixed(2) : ms.toFixed(1),
        note,
      })),
    );
    console.log('Query plans');
    console.table(plans);
    await resetDatabasesForTests();
  });

  it('bulk insert: DAOs against the bare engine on the same rows', async () => {
    const data = history();
    const sqlite3 = await loadSqlite();
    const daoTimes: number[] = [];
    const bareTimes: number[] = [];
    // A warm-up load gives the rows and the schema the bare engine inserts; then the two take
    // turns, the bare engine first in every other run.
    await freshDatabase();
    await loadThroughDaos(data);
    // The snapshot includes the ids and every stored column, so the bare engine writes exactly the
    // values the DAOs left behind.
    const rows: Record<string, SqlRow[]> = {};
    for (const table of TABLES) rows[table] = await query(`SELECT * FROM ${table}`);
    // Automatic indexes have no SQL text, and SQLite refuses to create names beginning with
    // sqlite_, so both are left out. The declared indexes stay in, which makes both sides pay for
    // their upkeep.
    const schema = (
      await query(
        "SELECT sql FROM sqlite_master WHERE sql IS NOT NULL AND name NOT LIKE 'sqlite_%'",
      )
    ).map((r) => String(r.sql));
    // Only the load is on the clock. Rebuilding the database comes before it, so that each run
    // inserts into empty tables.
    const daoRun = async () => {
      await freshDatabase();
      return timed(() => loadThroughDaos(data));
    };
    // Each run gets its own in-memory database, with the schema created before the clock starts.
    const bareRun = async () => {
      const bare = new sqlite3.oo1.DB(':memory:', 'c');
      for (const sql of schema) bare.exec(sql);
      const ms = await timed(() => loadThroughBareEngine(sqlite3, bare, rows));
      // A load that lost rows would look fast, so the counts are compared with the snapshot, after
      // the clock has stopped.
      for (const table of TABLES) {
        const stored = bare.selectValue(`SELECT COUNT(*) FROM ${table}`);
        if (stored !== rows[table]!.length)
          throw new Error(`bare engine stored ${String(stored)} ${table}`);
      }
      bare.close();
      return ms;
    };
    for (let run = 0; run < RUNS; run++) {
      // Runs 0, 2 and 4 start with the DAOs, runs 1 and 3 with the bare engine, so neither side
      // always profits from going second.
      if (run % 2 === 0) {
        daoTimes.push(await daoRun());
        bareTimes.push(await bareRun());
      } else {
        bareTimes.push(await bareRun());
        daoTimes.push(await daoRun());
      }
    }
    // The names are matched by position, so they depend on TABLES listing rounds, shots, practices
    // and balls in that order. The counts come from the last DAO load, as the bare runs use
    // databases of their own.
    const [rounds, shots, practices, balls] = await Promise.all(
      TABLES.map(async (t) => (await query(`SELECT COUNT(*) AS n FROM ${t}`))[0]!.n),
    );
    const rowsNote = `${rounds} rounds, ${shots} shots, ${practices} practices, ${balls} balls`;
    const dao = median(daoTimes);
    const bare = median(bareTimes);
    lines.push({ work: 'bulk insert through the DAOs', ms: dao, note: rowsNote });
    lines.push({
      work: 'bulk insert, bare engine, one transaction',
      ms: bare,
      note: 'same rows, same indexes',
    });
    lines.push({ work: 'ratio DAOs / bare engine', ms: dao / bare, note: 'goal <= 1.5' });

    // The sync's form: every (round, hole) of the reply replaced, deletes and inserts as one unit.
    const resyncTimes: number[] = [];
    // The last DAO load is still in place, so even the first of these runs meets stored holes.
    for (let run = 0; run < RUNS; run++) {
      resyncTimes.push(await timed(() => ShotDAO.addManyData(data.shots, 0)));
    }
    const resync = median(resyncTimes);
    lines.push({
      work: 'shots replaced by hole (sync form)',
      ms: resync,
      note: `${data.shots.length} shots over stored holes`,
    });
  });

  it('queries', async () => {
    // Loads the history again instead of relying on the first test, so this one can also run
    // alone.
    await freshDatabase();
    await loadThroughDaos(history());
    const filter: RoundFilter = {
      course: { id: 'course3' },
      teebox: { id: '' },
      competition: -1,
      shotByShot: -1,
      wind: -1,
      greenspeed: -1,
      rain: -1,
      numberOfRounds: -1,
      dateStart: '20220101',
      dateEnd: '20231231',
      validated: 1,
      nbHoles: -1,
    };
    // Runs the query RUNS + 1 times and drops run 0 as the warm-up. The note is built from the
    // last result, outside the clock.
    const measure = async (
      work: string,
      run: () => Promise<unknown>,
      note: (result: unknown) => string,
    ) => {
      const times: number[] = [];
      let result: unknown;
      for (let i = 0; i <= RUNS; i++) {
        const ms = await timed(async () => (result = await run()));
        if (i > 0) times.push(ms);
      }
      lines.push({ work, ms: median(times), note: note(result) });
    };
    const count = (result: unknown) => `${(result as unknown[]).length} rows`;
    await measure(
      'getRoundsWithFilters, course + dates',
      () => RoundDAO.getRoundsWithFilters(filter),
      count,
    );
    // The same filter with course and dates blanked. The overrides must follow the spread to take
    // effect, and validated stays 1.
    await measure(
      'getRoundsWithFilters, any',
      () =>
        RoundDAO.getRoundsWithFilters({
          ...filter,
          course: { id: '' },
          dateStart: '',
          dateEnd: '',
        }),
      count,
    );
    await measure(
      'getShotsForCaddie 100-150, fairway',
      () => ShotDAO.getShotsForCaddie({ min: 100, max: 150, surface: 2 }),
      count,
    );
    await measure(
      'getShotsForCaddiePutting, bucket 9',
      () => ShotDAO.getShotsForCaddiePutting({ type: 9, useSlope: false }),
      count,
    );
    await measure('getShotsForCaddieDriver', () => ShotDAO.getShotsForCaddieDriver(), count);
    // One figure for all 28 × 4 = 112 queries, awaited one after another. Divide by 112 for the
    // cost of a single average.
    await measure(
      'getAverageMaximumDistances, 28 clubs x 4 lies',
      async () => {
        const averages: (number | null)[] = [];
        for (let club = 1; club <= 28; club++) {
          for (const lie of [0, 1, 2, 3])
            averages.push(await ShotDAO.getAverageMaximumDistances(club, lie));
        }
        return averages;
      },
      (result) => `${(result as unknown[]).length} averages`,
    );
    await measure(
      'getShotsForClubForSurface, club 1 from the tee',
      () => ShotDAO.getShotsForClubForSurface(1, 1),
      count,
    );

    // The SQL is written out here, not taken from the DAO, so the plan describes this text.
    // REPLACE turns 2022-01-05 into 20220105 to match the bounds, and a plain index on dateRound
    // cannot serve a range over that expression.
    await planOf(
      'round list, course + dates',
      "SELECT * FROM rounds WHERE deleted = 0 AND course = ? AND REPLACE(dateRound, '-', '') >= ? AND REPLACE(dateRound, '-', '') <= ? AND (player IS NULL OR player = ?) ORDER BY dateRound DESC, id DESC",
      ['course3', '20220101', '20231231', 1],
    );
    // The two values fill the two visible placeholders, and the owner condition gets none of its
    // own. The left join keeps shots whose round is not stored until that condition is applied.
    await planOf(
      'club average',
      'SELECT AVG(s.shotDistance) FROM shots s LEFT JOIN rounds r ON r.id = s.round WHERE s.shotDistanceSurface = ? AND s.visible = 1 AND s.club = ? AND ' +
        signedInOwnerCondition('r.player'),
      [1, 1],
    );
    // Differs from the plan above in the lie: a range instead of an equality, which can change how
    // far an index helps.
    await planOf(
      'club average, any lie',
      'SELECT AVG(s.shotDistance) FROM shots s LEFT JOIN rounds r ON r.id = s.round WHERE s.shotDistanceSurface > 0 AND s.visible = 1 AND s.club = ? AND ' +
        signedInOwnerCondition('r.player'),
      [1],
    );
    await planOf(
      'one hole',
      'SELECT * FROM shots WHERE round = ? AND hole = ? ORDER BY shotNumber',
      [1, 1],
    );
    // The values in order: distance from 100 to 150, both included, clubs below 29, surfaces 2 and
    // 6, and at most 30 rows.
    await planOf(
      'caddie approach',
      'SELECT s.*, r.routine AS roundRoutine FROM shots s LEFT JOIN rounds r ON r.id = s.round WHERE s.attackGreen = 1 AND s.distanceToHole >= ? AND s.distanceToHole <= ? AND s.club < ? AND s.surface IN (?, ?) AND ' +
        signedInOwnerCondition('r.player') +
        ' ORDER BY r.dateRound DESC, s.hole DESC, s.shotNumber DESC LIMIT ?',
      [100, 150, 29, 2, 6, 30],
    );
  });
});
