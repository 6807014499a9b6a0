// The statistics reports over the five-year history (500 rounds, 40,000 shots): the several-rounds
// report with its loader's reads and without them (with nothing kept, and taking every round's
// figures a report before kept), the one-round report of an 18-hole round, and
// how the several-rounds cost grows with the history. Each figure is paired, trial by trial and in
// alternating order, with one baseline: one plain pass over the shots (every field of every shot
// of the in-memory history of as many rounds), the loader also with the bare engine running the
// same five statements. The table gives min / median / max of the time and of the ratio. It
// prints its figures and never passes or fails on time.
// Run: npx vitest run --config vitest.bench.config.ts bench/reports.bench.ts
import { it } from 'vitest';
import { PlayerDAO } from '../src/data/dao/PlayerDAO';
import { query } from '../src/data/dao/daoSupport';
import { readReportInputs, reportInputStatements } from '../src/data/dao/reportInputs';
import { SettingsDAO } from '../src/data/dao/SettingsDAO';
import { DatabaseManager } from '../src/data/DatabaseManager';
import { Player } from '../src/data/records/Player';
import { resetDatabasesForTests } from '../src/platform/sqlite';
import { loadSqlite } from '../src/platform/sqlite/inProcessEngine';
import {
  buildSelectionReport,
  type MultiRoundInput,
} from '../src/scoring/report/multiRound/getStatsForMultiRound';
import { roundFiguresTicket } from '../src/scoring/report/multiRound/keptRoundFigures';
import { buildRoundReport } from '../src/scoring/report/oneRound/getStats';
import type { ReadTicket } from '../src/data/dao/readCache';
import { makeFixtureRound } from '../src/scoring/testSupport/fixtureRound';
import { BareEngine } from './bareEngine';
import { history, loadThroughDaos } from './fiveYearHistory';
import { makeHistory, plainPass, type History } from './scoringHistory';

const TEEBOX = {
  pars: [4, 4, 3, 5, 4, 4, 3, 4, 5, 4, 3, 5, 4, 4, 3, 4, 4, 5],
  holeIndex: Array.from({ length: 18 }, (_, i) => i + 1),
  slope: 113,
  sss: 72,
};
const PLAYER = { gender: 1, birthdate: '1980-01-01' };

interface Spread {
  min: number;
  median: number;
  max: number;
}

const spread = (values: number[]): Spread => {
  const sorted = [...values].sort((a, b) => a - b);
  return { min: sorted[0]!, median: sorted[sorted.length >> 1]!, max: sorted[sorted.length - 1]! };
};

function collect(): void {
  (globalThis as { gc?: () => void }).gc?.();
}

/**
 * The work and the plain pass in turns, the order swapped every trial; the plain pass is run
 * `plainRepeats` times a trial and its mean taken, so that a pass of a few hundred microseconds
 * is measured above the timer's noise.
 */
async function paired(
  work: () => unknown,
  plain: () => unknown,
  trials = 15,
  warmUp = 4,
  plainRepeats = 10,
): Promise<{ ms: Spread; ratio: Spread }> {
  const ms: number[] = [];
  const ratios: number[] = [];
  const time = async (f: () => unknown, repeats = 1) => {
    const start = performance.now();
    for (let k = 0; k < repeats; k++) await f();
    return (performance.now() - start) / repeats;
  };
  for (let i = 0; i < warmUp + trials; i++) {
    collect();
    let w: number;
    let p: number;
    if (i % 2 === 0) {
      w = await time(work);
      p = await time(plain, plainRepeats);
    } else {
      p = await time(plain, plainRepeats);
      w = await time(work);
    }
    if (i < warmUp) continue;
    ms.push(w);
    ratios.push(w / p);
  }
  return { ms: spread(ms), ratio: spread(ratios) };
}

/** With a ticket, the report takes the rounds' figures the reports before it kept under it. */
function selectionReport({ rounds, shots }: History, keptFigures?: ReadTicket) {
  return buildSelectionReport({
    keptFigures,
    rounds,
    shotsByRound: shots,
    teeboxOfRound: rounds.map(() => TEEBOX),
    darkMode: true,
    isCheckRoutine: true,
    nbHoles: 18,
    unitSystem: 'metric',
    benchmarkIndex: 7,
    player: PLAYER,
  });
}

const row = (name: string, figure: { ms: Spread; ratio: Spread }, goal = '') =>
  `${name.padEnd(58)} ${[figure.ms.min, figure.ms.median, figure.ms.max]
    .map((v) => v.toFixed(2).padStart(9))
    .join(' ')} ms   ${[figure.ratio.min, figure.ratio.median, figure.ratio.max]
    .map((v) => v.toFixed(1).padStart(6))
    .join(' ')} ×${goal ? '   goal ' + goal : ''}`;

it('prints the report figures', async () => {
  const lines: string[] = [
    'statistics reports            (time min / median / max, ratio to one plain pass over the shots)',
  ];
  const onePlainPass = (h: History) => () => plainPass(h);

  const inMemory = makeHistory(500);
  lines.push(
    row(
      'several rounds, 500 rounds, no reads, nothing kept',
      await paired(() => selectionReport(inMemory), onePlainPass(inMemory)),
      '<= 30 ×',
    ),
  );

  // With the reads: the history stored through the DAOs, then the loader's one trip.
  await resetDatabasesForTests();
  await DatabaseManager.createDB();
  await SettingsDAO.initTable();
  await PlayerDAO.addData(
    Object.assign(new Player(), { id: 1, mail: 'bench@example.com', gender: 1 }),
  );
  // The same report as a later run makes it: every round's figures kept by the one before.
  const ticket = roundFiguresTicket();
  lines.push(
    row(
      'several rounds, 500 rounds, no reads, figures kept',
      await paired(() => selectionReport(inMemory, ticket), onePlainPass(inMemory)),
      '<= 30 ×',
    ),
  );
  const stored = history();
  await loadThroughDaos(stored);
  const ids = stored.rounds.map((round) => round.id);
  const loadedOnce = await readReportInputs(ids);
  const loadedShots = loadedOnce.shotsByRound.reduce(
    (n, holes) => n + holes.reduce((m, hole) => m + hole.length, 0),
    0,
  );
  // The bare engine holding the same rows, for the loader's own baseline: its statements.
  const sqlite3 = await loadSqlite();
  const bareDb = new sqlite3.oo1.DB(':memory:', 'c');
  const schema = await query(
    "SELECT sql FROM sqlite_master WHERE sql IS NOT NULL AND name NOT LIKE 'sqlite_%'",
  );
  for (const { sql } of schema) bareDb.exec(String(sql));
  const bare = new BareEngine(sqlite3, bareDb);
  const tables: Record<string, Awaited<ReturnType<typeof query>>> = {};
  for (const table of ['rounds', 'shots', 'teeboxes', 'settings', 'players']) {
    tables[table] = await query(`SELECT * FROM ${table}`);
  }
  bare.insertAll(tables);
  const statements = reportInputStatements(ids);
  const bareStatements = () => statements.map((s) => bare.select(s.sql, s.params));
  lines.push(
    row(
      `several rounds, ${loadedOnce.rounds.length} stored rounds (${loadedShots} shots), with reads`,
      await paired(async () => {
        const inputs = await readReportInputs(ids);
        return buildSelectionReport({
          // stored rounds hold null where a field was never set; the report reads none of those
          rounds: inputs.rounds as unknown as MultiRoundInput['rounds'],
          shotsByRound: inputs.shotsByRound,
          teeboxOfRound: inputs.teeboxes,
          darkMode: true,
          isCheckRoutine: true,
          nbHoles: 18,
          unitSystem: inputs.unitSystem,
          benchmarkIndex: inputs.benchmarkIndex,
          player: inputs.player,
        });
      }, onePlainPass(inMemory)),
    ),
  );
  lines.push(
    row(
      '  of which the loader alone',
      await paired(() => readReportInputs(ids), onePlainPass(inMemory)),
    ),
  );
  lines.push(
    row(
      '  the bare engine, the same five statements',
      await paired(bareStatements, onePlainPass(inMemory)),
    ),
  );
  const loaderOverBare = await paired(() => readReportInputs(ids), bareStatements, 15, 4, 1);
  lines.push(
    `  loader / bare statements, paired: ${[loaderOverBare.ratio.min, loaderOverBare.ratio.median, loaderOverBare.ratio.max].map((v) => v.toFixed(2)).join(' / ')} ×   goal <= 1.3 ×`,
  );
  bare.close();

  const fixture = makeFixtureRound();
  const onePass = onePlainPass({ rounds: [fixture.round], shots: [fixture.shots], shotCount: 0 });
  lines.push(
    row(
      'one round, 18 holes shot by shot',
      await paired(
        () =>
          buildRoundReport({
            ...fixture,
            darkMode: true,
            nbHoles: 18,
            unitSystem: 'metric',
            benchmarkIndex: 7,
            player: PLAYER,
          }),
        onePass,
        41,
        10,
        200,
      ),
    ),
  );

  lines.push('', 'growth of the several-rounds report (no reads), per round:');
  for (const n of [100, 500, 2000]) {
    const h = makeHistory(n);
    const figure = await paired(() => selectionReport(h), onePlainPass(h), 9, 3);
    lines.push(
      `  ${String(n).padStart(5)} rounds: ${figure.ms.median.toFixed(1).padStart(8)} ms, ` +
        `${((figure.ms.median / n) * 1000).toFixed(1)} µs a round, ratio ${figure.ratio.median.toFixed(1)} ×`,
    );
  }
  console.log(lines.join('\n'));
});
