// The caddie and the club-distances list over the five-year history (500 rounds, 40,000 shots):
// the work each screen asks of the data layer when it opens, through the DAOs (and the caddie's
// thunks on a real store), beside the same statements run bare through the adapter, returning
// the same rows with nothing built from them. In memory on Node; prints a table with the query
// plans, never fails on time.
// Run: npx vitest run --config vitest.bench.config.ts bench/bag.bench.ts
import { afterAll, describe, it } from 'vitest';
import { DatabaseManager } from '../src/data/DatabaseManager';
import { PlayerDAO } from '../src/data/dao/PlayerDAO';
import { SettingsDAO } from '../src/data/dao/SettingsDAO';
import { query } from '../src/data/dao/daoSupport';
import { resetDatabasesForTests } from '../src/platform/sqlite';
import {
  APPROACH,
  APPROACH_TAIL,
  CLUB,
  FROM,
  OWNER,
  ROUND_ORDER,
  SURFACE,
  bareCaddieOpening,
  bareDistancesList,
  caddieOpening,
  distancesList,
  measurePair,
} from './bagWork';
import type { BagBenchPage } from './bagPage';
import { hasChromium, onDevBenchPage } from './devBenchPage';
import { history, loadThroughDaos } from './fiveYearHistory';

/**
 * An odd count, since the median helper takes the sorted value at floor(7 / 2) = 3, the true
 * middle of seven. With an even count it would take the upper of the two middle values.
 */
const RUNS = 7;

interface Line {
  work: string;
  dao: number;
  bare: number;
  rows: string;
}
/**
 * Filled by the test while it runs and printed only in afterAll, so the Node table comes out once,
 * after both pairs are measured.
 */
const lines: Line[] = [];
const plans: { query: string; plan: string }[] = [];

/**
 * SQLite answers EXPLAIN QUERY PLAN with one row per plan step instead of running the statement.
 * The detail texts are joined so that a plan with several steps fits one table cell.
 */
async function planOf(name: string, sql: string, params: unknown[]) {
  const rows = await query('EXPLAIN QUERY PLAN ' + sql, params as never);
  plans.push({ query: name, plan: rows.map((row) => String(row.detail)).join(' | ') });
}

describe('the caddie and the club distances over a five-year history', () => {
  afterAll(async () => {
    console.log(
      `\nBag screens over a five-year history, in memory on Node, median of ${RUNS} runs`,
    );
    console.table(
      lines.map((line) => ({
        work: line.work,
        'DAOs (ms)': line.dao.toFixed(1),
        'bare statements (ms)': line.bare.toFixed(1),
        ratio: (line.dao / line.bare).toFixed(2) + 'x',
        rows: line.rows,
        goal: '<= 1.5x',
      })),
    );
    console.log('Query plans');
    console.table(plans);
    await resetDatabasesForTests();
  });

  it('measures', async () => {
    // The database is emptied before it is created and filled, so earlier contents cannot change
    // the row counts or the timings.
    await resetDatabasesForTests();
    await DatabaseManager.createDB();
    await SettingsDAO.initTable();
    await PlayerDAO.addData({ id: 1, mail: 'bench@example.com' });
    await loadThroughDaos(history());

    // Measures one piece of work both ways and keeps a table line. The two counts can differ: the
    // caddie's bare side counts the rows behind every band mark, its DAO side only the shots
    // listed, giving a cell such as "1500 read, 120 shown". The calls are awaited in turn so that
    // no pair's timing includes another's work.
    const pair = async (work: string, dao: () => Promise<number>, bare: () => Promise<number>) => {
      const m = await measurePair(dao, bare, RUNS);
      lines.push({
        work,
        dao: m.dao,
        bare: m.bare,
        rows: m.daoRows === m.bareRows ? `${m.daoRows}` : `${m.bareRows} read, ${m.daoRows} shown`,
      });
    };
    await pair(
      'caddie opened, every tab, band, slope and wind filter (66 views)',
      caddieOpening,
      bareCaddieOpening,
    );
    await pair(`club distances list, club ${CLUB} from the tee`, distancesList, bareDistancesList);

    // The values bind in placeholder order: distance from 130 to 140, both ends included, then
    // club below 29.
    await planOf('caddie band, all surfaces', APPROACH + APPROACH_TAIL, [130, 140, 29]);
    // Surface tab 2 reads surface 2 and 2 + 4 = 6, the same pair approachStatements builds for it.
    await planOf(
      'caddie band, fairway',
      APPROACH + ' AND s.surface IN (2, 6)' + APPROACH_TAIL,
      [130, 140, 29],
    );
    // Bound as club 29, surface 10, slope 1, and a distance from 2 up to but not including 2.5.
    await planOf(
      'caddie putts, band and slope',
      `SELECT s.* ${FROM} WHERE s.club = ? AND s.surface = ? AND s.slope = ? AND s.distanceToHole >= ? AND s.distanceToHole < ?` +
        ROUND_ORDER,
      [29, 10, 1, 2, 2.5],
    );
    await planOf(
      'club distances',
      `SELECT s.* ${FROM} WHERE s.shotDistanceSurface = ? AND s.visible = 1 AND s.club = ? AND ${OWNER} ORDER BY s.rowid`,
      [SURFACE, CLUB],
    );
  });
});

describe.skipIf(!hasChromium)('the same through the browser worker', () => {
  it('measures in Chromium', async () => {
    await onDevBenchPage('bench/bagPage.html', '__bagBench', async (page, storage) => {
      // The callback runs inside the page and cannot see this module's variables, so RUNS is
      // handed over as an argument.
      const figures = await page.evaluate(
        (runs) => (window as { __bagBench?: BagBenchPage }).__bagBench!.run(runs),
        RUNS,
      );
      const line = (work: string, m: (typeof figures)['caddie']) => ({
        work,
        'DAOs (ms)': m.dao.toFixed(1),
        'bare statements (ms)': m.bare.toFixed(1),
        ratio: (m.dao / m.bare).toFixed(2) + 'x',
        goal: '<= 1.5x',
      });
      console.log(
        `\nThe same in headless Chromium through the app's Worker (${storage}), median of ${RUNS} runs`,
      );
      console.table([
        line('caddie opened, every tab, band, slope and wind filter', figures.caddie),
        line(`club distances list, club ${CLUB} from the tee`, figures.distances),
      ]);
    });
  });
});
