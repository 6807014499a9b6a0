// Page of the several-rounds analysis benchmark: the app's root stack and store over the app's
// Worker engine (OPFS file), a history stored through the DAOs, and the tap that opens the
// analysis of all its rounds: the loader's one trip, the report (over the rounds' figures the taps
// before kept; apart, with nothing kept), the analysis states filled as
// a statistics run fills them, the analysis pushed, until its first tab has been drawn. Beside it
// in the same page, the baselines: one plain pass over the shots of the in-memory history of as
// many rounds, and the bare engine in a Worker of its own running the loader's five statements.
import { AppRegistry } from 'react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  setMailSections,
  setOrderArray,
  setPuttStatsFull,
  setSections,
  setStats,
  setType,
  setViewShotByShot,
} from '../../src/analysis/analyseController';
import {
  setSegmentAddOptionSelectedIndex,
  setSegmentNbHolesSelectedIndex,
  showStats,
} from '../../src/analysis/statsFilterController';
import { RootStack } from '../../src/app/navigation/RootStack';
import { store } from '../../src/app/store';
import { DatabaseManager } from '../../src/data/DatabaseManager';
import { query, run } from '../../src/data/dao/daoSupport';
import { PlayerDAO } from '../../src/data/dao/PlayerDAO';
import { readReportInputs, reportInputStatements } from '../../src/data/dao/reportInputs';
import { SettingsDAO } from '../../src/data/dao/SettingsDAO';
import { Round } from '../../src/data/records/Round';
import { DARK_THEME, setTheme } from '../../src/kit/theme/themeController';
import { sqliteEngine, workerEngine } from '../../src/platform/sqlite';
import { unpackRows } from '../../src/platform/sqlite/workerProtocol';
import { mountPoint } from '../../src/platform/webHost';
import {
  buildSelectionReport,
  type MultiRoundInput,
} from '../../src/scoring/report/multiRound/getStatsForMultiRound';
import { roundFiguresTicket } from '../../src/scoring/report/multiRound/keptRoundFigures';
import { makeHistory, plainPass, type History } from '../scoringHistory';
import { storedHistory, storeHistory } from '../storedHistory';
import { ask } from './bareClient';
import { figuresAheadSettled, watchRoundFigures } from '../../src/analysis/multi/figuresAhead';

/** One tap, split where the golfer's wait goes. */
export interface OpenTimes {
  /** Tap to the first tab drawn. */
  total: number;
  /** The loader's one trip. */
  read: number;
  /** The report from the rows read, taking the rounds' figures the taps before kept. */
  compute: number;
  /** After the tap, the same report with nothing kept, as the first tap after a start makes it. */
  computeNothingKept: number;
  /** The states filled, the route pushed, the first tab laid out and painted. */
  show: number;
}

/** The filter's own tap: its thunk (the rounds found, their shots read, the report, the states
 * filled) and the analysis pushed, to the first tab drawn. */
export interface AppTapTimes {
  total: number;
  /** The statistics filter's thunk. */
  run: number;
  /** The analysis pushed, its first tab laid out and painted. */
  show: number;
  /** The rounds the run analysed. */
  rounds: number;
  /** The longest task on the page's thread from the tap to the first tab drawn. */
  longestTask: number;
}

export interface Baselines {
  /** One plain pass over the shots of the in-memory history of as many rounds. */
  plain: number;
  /** The loader's five statements on the bare engine, one message there and back, unpacked. */
  bareStatements: number;
}

export interface AnalysisOpenBench {
  isWorkerEngine: boolean;
  /** Stores a history of this many rounds unless the database holds it already. */
  seed(rounds: number): Promise<void>;
  /** Taps: opens the analysis of every stored round, then goes back. */
  open(): Promise<OpenTimes>;
  /** Taps the statistics filter's button as the golfer does, then goes back. */
  openLikeTheApp(): Promise<AppTapTimes>;
  /** Resolves once the figures made ahead at idle times (as the app makes them) are made. */
  figuresAhead(): Promise<void>;
  baselines(): Promise<Baselines>;
}

declare global {
  interface Window {
    __analysisOpen?: AnalysisOpenBench;
  }
}

/** The tabs' focus marks (`TabFocus-<tab>`): the first tab is drawn when one has a box. */
const FIRST_TAB_MARK = '[data-testid^="TabFocus-"]';

const navigation = createNavigationContainerRef();
const initialState = { index: 1, routes: [{ name: 'Home' }, { name: 'MultiRoundStatistic' }] };

function Page() {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigation} initialState={initialState}>
          <RootStack initialRouteName="Home" />
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}

// The page's long tasks, each as its start and duration.
const longTasks: { start: number; duration: number }[] = [];
if (PerformanceObserver.supportedEntryTypes.includes('longtask')) {
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
}

/** The longest task that ran between the two times (0 with none over 50 ms). */
const longestTaskBetween = (from: number, to: number) =>
  longTasks
    .filter((task) => task.start + task.duration > from && task.start < to)
    .reduce((longest, task) => Math.max(longest, task.duration), 0);

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Resolves once a frame has been painted with the first tab laid out. */
async function firstTabDrawn(): Promise<void> {
  const deadline = performance.now() + 30_000;
  for (;;) {
    const mark = document.querySelector(FIRST_TAB_MARK);
    const box = mark?.getBoundingClientRect();
    if (box && box.width > 0) break;
    if (performance.now() > deadline) throw new Error('the first tab was never drawn');
    await frame();
  }
  // The frame in which the tab was found is painted before the next one starts.
  await frame();
}

async function analysisGone(): Promise<void> {
  while (document.querySelector('[data-testid="MultiRoundAnalysis"]')) await frame();
  await frame();
}

let ids: number[] = [];
let inMemory: History = makeHistory(0);

const bench: AnalysisOpenBench = {
  isWorkerEngine: sqliteEngine() === workerEngine,

  async seed(rounds) {
    await DatabaseManager.createDB();
    await SettingsDAO.initTable();
    if ((await query('SELECT id FROM players')).length === 0) {
      await PlayerDAO.addData({ id: 1, mail: 'bench@example.com', gender: 1 });
    }
    const history = storedHistory(rounds);
    const [count] = await query('SELECT COUNT(*) AS n FROM shots');
    const storedIds = (await query('SELECT id FROM rounds ORDER BY id')).map((r) => Number(r.id));
    const same =
      storedIds.length === rounds &&
      Number(count?.n) === history.shots.length &&
      history.rounds.every((round, i) => round.id === storedIds[i]);
    if (!same) {
      for (const table of ['rounds', 'shots', 'outboxes']) await run(`DELETE FROM ${table}`);
      await storeHistory(history);
    }
    ids = history.rounds.map((round) => round.id);
    inMemory = makeHistory(rounds);
    // The bare engine's copy of what the loader reads.
    const tables: Record<string, Awaited<ReturnType<typeof query>>> = {};
    for (const table of ['rounds', 'shots', 'teeboxes', 'settings', 'players']) {
      tables[table] = await query(`SELECT * FROM ${table}`);
    }
    const schema = await query(
      "SELECT type, name, sql FROM sqlite_master WHERE sql IS NOT NULL AND name NOT LIKE 'sqlite_%' ORDER BY type DESC",
    );
    await ask({ type: 'open' });
    await ask({
      type: 'schema',
      drop: schema.filter((row) => row.type === 'table').map((row) => String(row.name)),
      create: schema.map((row) => String(row.sql)),
    });
    await ask({ type: 'insertAll', tables });
  },

  async open() {
    const start = performance.now();
    const ticket = roundFiguresTicket();
    const inputs = await readReportInputs(ids);
    const read = performance.now();
    const input = {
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
    };
    const report = buildSelectionReport({ ...input, keptFigures: ticket });
    const computed = performance.now();
    const [viewShotByShot, stats, sections, orderArray, mailSections, puttStatsFull] = report;
    store.dispatch(setType(2));
    store.dispatch(setViewShotByShot(viewShotByShot));
    store.dispatch(setStats(stats));
    store.dispatch(setSections(sections));
    store.dispatch(setOrderArray(orderArray));
    store.dispatch(setMailSections(mailSections));
    store.dispatch(setPuttStatsFull(puttStatsFull));
    (navigation.navigate as (name: string, params: object) => void)('MultiRoundAnalysis', {
      round: Object.assign(new Round(), { shotByShot: viewShotByShot }),
    });
    await firstTabDrawn();
    const end = performance.now();
    navigation.goBack();
    await analysisGone();
    const nothingKept = performance.now();
    buildSelectionReport(input);
    return {
      total: end - start,
      read: read - start,
      compute: computed - read,
      computeNothingKept: performance.now() - nothingKept,
      show: end - computed,
    };
  },

  async openLikeTheApp() {
    // Every stored round ("All" of the rounds choice): completed, 18 holes, any conditions.
    store.dispatch(setSegmentNbHolesSelectedIndex(1));
    store.dispatch(setSegmentAddOptionSelectedIndex(0));
    const start = performance.now();
    const flag = await store.dispatch(showStats());
    if (flag !== true && flag !== false) throw new Error('the statistics run found no round');
    const ran = performance.now();
    const rounds = store.getState().roundListSelected.selectedRounds.length;
    (navigation.navigate as (name: string, params: object) => void)('MultiRoundAnalysis', {
      round: Object.assign(new Round(), { shotByShot: flag }),
    });
    await firstTabDrawn();
    const end = performance.now();
    // The long-task entries of the frame drawn last come in after it.
    await frame();
    const longestTask = longestTaskBetween(start, end);
    navigation.goBack();
    await analysisGone();
    return { total: end - start, run: ran - start, show: end - ran, rounds, longestTask };
  },

  figuresAhead: figuresAheadSettled,

  async baselines() {
    // Repeated for at least 20 ms, so that a pass of a few microseconds is above the timer's step.
    let repeats = 0;
    let start = performance.now();
    while (repeats < 20 || performance.now() - start < 20) {
      plainPass(inMemory);
      repeats++;
    }
    const plain = (performance.now() - start) / repeats;
    const statements = reportInputStatements(ids).map((s) => ({
      sql: s.sql,
      params: [...(s.params ?? [])],
    }));
    start = performance.now();
    const { packed = [] } = await ask({ type: 'call', statements });
    let rows = 0;
    for (const result of packed) rows += unpackRows(result.columns, result.values).length;
    const bareStatements = performance.now() - start;
    if (rows < 0) throw new Error('unreachable');
    return { plain, bareStatements };
  },
};

store.dispatch(setTheme(DARK_THEME));
// As the app does once its first screen is up.
watchRoundFigures();
AppRegistry.registerComponent('AnalysisOpenBench', () => Page);
AppRegistry.runApplication('AnalysisOpenBench', { rootTag: mountPoint() });
window.__analysisOpen = bench;
