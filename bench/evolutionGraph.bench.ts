// The evolution graph over a selection of rounds: the series, running means and first page from
// the rounds and shots a statistics run leaves in the state, through the player, setting and tee
// reads of the DAOs, beside those bare reads plus the series computation timed alone, taking turns,
// at 100, 500 and 2,000 rounds. Prints the figures; never fails on time.
// Goals: within 1.5x the bare reads plus the computation; linear in the number of rounds.
// Run: npx vitest run --config vitest.bench.config.ts bench/evolutionGraph.bench.ts
import { afterAll, describe, it } from 'vitest';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { analyseEvolGraphReducer } from '../src/analysis/analyseEvolGraphReducer';
import { DatabaseManager } from '../src/data/DatabaseManager';
import { Parameters } from '../src/data/constants/Parameters';
import { PlayerDAO } from '../src/data/dao/PlayerDAO';
import { SettingsDAO } from '../src/data/dao/SettingsDAO';
import { TeeboxDAO } from '../src/data/dao/TeeboxDAO';
import { Round } from '../src/data/records/Round';
import { Shot } from '../src/data/records/Shot';
import { resetDatabasesForTests } from '../src/platform/sqlite';
import {
  assembleSeries,
  initEvolGraph,
  roundValues,
  runningMeans,
  setRounds,
  setShotsByRound,
  setViewShotByShot,
} from '../src/analysis/analyseEvolGraphController';
import { median, timed } from './bagWork';

const RUNS = 7;
const SIZES = [100, 500, 2000];
/**
 * Eighteen holes with a total par of 72. Four of them are par 3, which get one shot fewer below.
 */
const PARS = [4, 4, 3, 5, 4, 4, 3, 5, 4, 4, 4, 3, 5, 4, 4, 3, 5, 4];

/**
 * Builds the rounds and their shots from the index alone, with no randomness, so a given count
 * yields the same data each time. The shots are nested by round, hole and shot, and shots[i]
 * belongs to rounds[i].
 */
function selection(count: number) {
  const rounds: Round[] = [];
  const shots: Shot[][][] = [];
  for (let r = 0; r < count; r++) {
    // Ids start at 1 and the tees repeat every seven rounds. Rounds 0, 5, 10 and so on are not
    // marked shot by shot. A bogey on every third hole makes six per round, so each score totals
    // 78.
    rounds.push(
      Object.assign(new Round(), {
        id: r + 1,
        teebox: `tee${r % 7}`,
        shotByShot: r % 5 !== 0,
        played: PARS.map(() => '1'),
        score: PARS.map((par, h) => par + ((h + r) % 3 === 0 ? 1 : 0)),
        putts: PARS.map((_, h) => ((h + r) % 4 === 0 ? 1 : 2)),
      }),
    );
    shots.push(
      PARS.map((par, h) => {
        // A par 3 drops the opening shot and keeps four, the other holes have five. That makes 14
        // × 5 + 4 × 4 = 86 shots a round, or 172,000 at 2,000 rounds.
        const holeShots = [
          { surface: 1, club: 1, distanceToHole: 380, attackGreen: 0, quality: 1 },
          { surface: 2, club: 8, distanceToHole: 140, attackGreen: 1, quality: (h + r) % 2 },
          { surface: 6, club: 24, distanceToHole: 12, attackGreen: 1, quality: 1 },
          { surface: 10, club: 29, distanceToHole: 4, attackGreen: 1, read: (h + r) % 3 },
          { surface: 10, club: 29, distanceToHole: 0.6, attackGreen: 1, read: 1 },
        ].slice(par === 3 ? 1 : 0);
        // Numbered after the cut, so the shots of a par 3 also start at 1.
        return holeShots.map((fields, s) =>
          Object.assign(new Shot(), {
            round: r + 1,
            hole: h + 1,
            shotNumber: s + 1,
            x: 1,
            y: -2,
            ...fields,
          }),
        );
      }),
    );
  }
  return { rounds, shots };
}

/**
 * A new store for each call, so no series from an earlier run is left in the state.
 */
async function path(data: ReturnType<typeof selection>) {
  const store = createStore(
    combineReducers({ analyseEvolGraph: analyseEvolGraphReducer }),
    applyMiddleware(thunk),
  ) as unknown as {
    dispatch: (action: unknown) => unknown;
    getState: () => { analyseEvolGraph: ReturnType<typeof analyseEvolGraphReducer> };
  };
  store.dispatch(setRounds(data.rounds));
  store.dispatch(setShotsByRound(data.shots));
  store.dispatch(setViewShotByShot(true));
  // The rounds, the shots and the view have to be in the state before this thunk starts. Awaiting
  // it puts its database reads inside the measured time.
  await store.dispatch(initEvolGraph());
  return store.getState().analyseEvolGraph.data.length;
}

/**
 * One tee read per round, repeats included: 100 rounds cost 100 tee reads although only seven ids
 * occur, plus one read each for the player and the setting.
 */
async function bareReads(data: ReturnType<typeof selection>) {
  await PlayerDAO.getPlayer();
  await SettingsDAO.getSettings(Parameters.settingsNameUnitSystem);
  for (const round of data.rounds) await TeeboxDAO.getTeebox(round.teebox);
}

/**
 * Pars and units are passed in directly, so this part touches no database and can be added to the
 * bare reads without counting any read twice.
 */
function computation(data: ReturnType<typeof selection>) {
  const rows = data.rounds.map((round, i) =>
    roundValues({
      round,
      pars: PARS,
      holes: data.shots[i],
      type: 1,
      metric: true,
      holesOfReference: 18,
    }),
  );
  const series = assembleSeries(rows, true, 18, true);
  // One flag per round in the order of the rows, since runningMeans receives them beside the
  // values of each series.
  const flags = data.rounds.map((round) => round.shotByShot);
  return series.data.map((values) => runningMeans(values, flags)).length;
}

const table: Record<string, string | number>[] = [];

describe('the evolution graph', () => {
  afterAll(async () => {
    console.log(`\nEvolution graph, median of ${RUNS} runs`);
    console.table(table);
    await resetDatabasesForTests();
  });

  it('measures in Node', async () => {
    await resetDatabasesForTests();
    await DatabaseManager.createDB();
    await SettingsDAO.initTable();
    await PlayerDAO.addData({
      id: 1,
      mail: 'bench@example.com',
      gender: 0,
      birthdate: '1980-01-01',
    });
    // Filled by the first size and used by all later ones, so the smallest selection must stay
    // first in SIZES.
    let perRoundAt100 = 0;
    for (const size of SIZES) {
      const data = selection(size);
      // An unmeasured pass at each size, so the first timed run does not carry the warm-up.
      await path(data);
      const paths: number[] = [];
      const reads: number[] = [];
      const computations: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        paths.push(await timed(() => path(data)));
        reads.push(await timed(() => bareReads(data)));
        computations.push(await timed(async () => computation(data)));
      }
      const [p, q, c] = [median(paths), median(reads), median(computations)];
      if (size === SIZES[0]) perRoundAt100 = p / size;
      // With 30 ms for the path, 10 ms of reads and 15 ms of computation, the ratio is 30 / 25 =
      // 1.20x. Growth compares cost per round: 10 ms at 100 rounds and 220 ms at 2,000 give 0.11 /
      // 0.1 = 1.10x.
      table.push({
        rounds: size,
        'path (ms)': p.toFixed(1),
        'bare reads (ms)': q.toFixed(1),
        'computation alone (ms)': c.toFixed(1),
        ratio: `${(p / (q + c)).toFixed(2)}x`,
        'per round vs 100': `${(p / size / perRoundAt100).toFixed(2)}x`,
        goal: '<= 1.5x, ~1x per round',
      });
    }
  }, 600_000);
});
