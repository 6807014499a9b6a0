// Page of the several-rounds analysis benchmark: the app's root stack and store over the app's
// Worker engine (OPFS file), a history stored through the DAOs, Home's dial first as the app
// starts, the statistics filter with "All" rounds chosen once it opens, and the figures made ahead
// as the app makes them once its first screen is up (not with `?ahead=0`). The bench presses the
// dial's statistics tile and then the filter's play button with the mouse, as a golfer does; the
// page tells it when each is on top, and how long from the play press to the analysis's first tab
// drawn, with the longest task on the page's thread meanwhile.
// Beside it: the page's long tasks over a time span, the figures kept, and a shot-by-shot hole of
// a round in play stored press by press as the round entry stores it.
import { AppRegistry } from 'react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  setSegmentAddOptionSelectedIndex,
  setSegmentNbHolesSelectedIndex,
} from '../../src/analysis/statsFilterController';
import { RootStack } from '../../src/app/navigation/RootStack';
import { store } from '../../src/app/store';
import { DatabaseManager } from '../../src/data/DatabaseManager';
import { query, run } from '../../src/data/dao/daoSupport';
import { PlayerDAO } from '../../src/data/dao/PlayerDAO';
import { RoundDAO } from '../../src/data/dao/RoundDAO';
import { Parameters as AppParameters } from '../../src/data/constants/Parameters';
import { SettingsDAO } from '../../src/data/dao/SettingsDAO';
import { Round } from '../../src/data/records/Round';
import type { ShotInput } from '../../src/data/records/Shot';
import { DARK_THEME, setTheme } from '../../src/kit/theme/themeController';
import { sqliteEngine, workerEngine } from '../../src/platform/sqlite';
import { screenOpens } from '../../src/platform/taskSlices';
import { focusedRouteName } from '../../src/app/navigation/focusedRoute';
import { mountPoint } from '../../src/platform/webHost';
import { keptFiguresCount } from '../../src/scoring/report/multiRound/keptRoundFigures';
import { storedHistory, storeHistory } from '../storedHistory';
import { figuresAheadSettled, watchRoundFigures } from '../../src/analysis/multi/figuresAhead';

/** A press on the filter's play button, to the analysis's first tab drawn. */
export interface AppTapTimes {
  /** From the press (the input's own time) to the frame painted with the first tab. */
  total: number;
  /** When the press came, since the page's start. */
  at: number;
  /** The rounds the run analysed. */
  rounds: number;
  /** The longest task on the page's thread from the press to the first tab drawn (0: none over 50 ms). */
  longestTask: number;
  /** From the press to the analysis pushed (the run), and from there to its first tab drawn. */
  run: number;
  show: number;
  /** The rounds whose figures were kept at the press. */
  keptAtPress: number;
}

/** What one stored press of a hole did to the figures made ahead. */
export interface HolePress {
  dropped: number;
  wakes: number;
}

export interface LongTask {
  start: number;
  duration: number;
}

export interface AnalysisOpenBench {
  isWorkerEngine: boolean;
  /** Stores a history of this many rounds unless the database holds it already. */
  seed(rounds: number): Promise<void>;
  /** The middle of the filter's play button while it is on top there and at rest (else null). */
  playOnTop(): { x: number; y: number } | null;
  /** The middle of Home's statistics tile while it is on top there and at rest (else null). */
  statisticsOnTop(): { x: number; y: number } | null;
  /** Watches for the analysis's first tab from now on: to be called before the press. */
  armTap(): void;
  /** Once the press has come: its times, once the first tab is drawn; then goes back. */
  tapDrawn(): Promise<AppTapTimes>;
  /** Resolves once the figures made ahead are made. */
  figuresAhead(): Promise<void>;
  /** How many rounds' figures are kept. */
  keptFigures(): number;
  /** The page's long tasks that ran in the time span (since the page's start). */
  longTasks(from: number, to: number): LongTask[];
  /**
   * Stores a shot-by-shot hole press by press as the round entry stores it (a shot more each
   * time, kept as the hole in play; the fourth, holed, saves the hole left), on a new round in
   * play or, with `validated`, on the first stored round; per press, the rounds whose kept
   * figures it dropped and how many times the work ahead woke for it (read the rounds list).
   */
  holePresses(presses: number, validated: boolean): Promise<HolePress[]>;
}

declare global {
  interface Window {
    __analysisOpen?: AnalysisOpenBench;
  }
}

/** The tabs' focus marks (`TabFocus-<tab>`): the first tab is drawn when one has a box. */
const FIRST_TAB_MARK = '[data-testid^="TabFocus-"]';
const PLAY = '[data-testid="StatsPlay"]';
const STATISTICS = '[data-testid="HomeIcon-stats"]';

const navigation = createNavigationContainerRef();
const initialState = { index: 0, routes: [{ name: 'Home' }] };
const isAhead = new URLSearchParams(location.search).get('ahead') !== '0';

function Page() {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer
          ref={navigation}
          initialState={initialState}
          onStateChange={onStateChange}
        >
          <RootStack initialRouteName="Home" />
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}

const longTasks: LongTask[] = [];
if (PerformanceObserver.supportedEntryTypes.includes('longtask')) {
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
}

const longTasksBetween = (from: number, to: number) =>
  longTasks.filter((task) => task.start + task.duration > from && task.start < to);

// The input's own time of the last press: a busy page handles it later than it came.
let lastPress = 0;
let keptAtPress = 0;
document.addEventListener(
  'pointerdown',
  (event) => {
    lastPress = event.timeStamp;
    keptAtPress = keptFiguresCount();
  },
  true,
);
// When the analysis was last pushed.
let pushedAt = 0;
const onStateChange = (state: Parameters<typeof focusedRouteName>[0]) => {
  pushedAt = performance.now();
  screenOpens(focusedRouteName(state));
};

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Resolves with the time of the frame, once one has been painted with the first tab laid out. */
async function firstTabDrawn(): Promise<number> {
  const deadline = performance.now() + 60_000;
  for (;;) {
    const mark = document.querySelector(FIRST_TAB_MARK);
    const box = mark?.getBoundingClientRect();
    if (box && box.width > 0) break;
    if (performance.now() > deadline) throw new Error('the first tab was never drawn');
    await frame();
  }
  // The frame in which the tab was found is painted before the next one starts.
  await frame();
  return performance.now();
}

async function analysisGone(): Promise<void> {
  while (document.querySelector('[data-testid="MultiRoundAnalysis"]')) await frame();
  await frame();
}

// The filter's rounds choice as a golfer leaves it before the tap: all of them, 18 holes. The
// form starts every visit from "Last"; once it has, "All" is chosen.
const stopChoosing = store.subscribe(() => {
  if (!(store.getState().statsFilter?.weatherLabel.length ?? 0)) return;
  stopChoosing();
  store.dispatch(setSegmentNbHolesSelectedIndex(1));
  store.dispatch(setSegmentAddOptionSelectedIndex(0));
});

let armed: Promise<number> | null = null;

// Where each element asked for was at the last call: the checks call once a frame.
const lastBoxes = new Map<string, string>();

/**
 * The middle of the element while it is drawn on top there and at rest (where it was at the last
 * call: a card still sliding in is not where a finger can press it), else null.
 */
function middleOnTop(selector: string): { x: number; y: number } | null {
  const element = document.querySelector(selector);
  const box = element?.getBoundingClientRect();
  const where = box ? `${box.left} ${box.top} ${box.width} ${box.height}` : '';
  const wasThere = lastBoxes.get(selector) === where;
  lastBoxes.set(selector, where);
  if (!element || !box || box.width === 0 || !wasThere) return null;
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  const top = document.elementFromPoint(x, y);
  return top && element.contains(top) ? { x, y } : null;
}

/** Three strokes a hole: a drive, an approach and a putt, the first `count` of them. */
const holeShots = (round: number, count: number): ShotInput[] =>
  [
    { club: 1, surface: 1, distanceToHole: 360, x: 3, y: -2 },
    { club: 19, surface: 2, distanceToHole: 140, x: 1 },
    { club: 29, surface: 10, distanceToHole: 3 },
    { club: 29, surface: 10, distanceToHole: 1 },
  ]
    .slice(0, count)
    .map((shot, i) => ({ round, hole: 1, shotNumber: i + 1, ...shot }));

const bench: AnalysisOpenBench = {
  isWorkerEngine: sqliteEngine() === workerEngine,

  async seed(rounds) {
    await DatabaseManager.createDB();
    await SettingsDAO.initTable();
    // A golfer with a history has been through Home's tour: it would cover the dial once the
    // icons' flight ends, before a press that waits for the work ahead.
    await SettingsDAO.saveData(AppParameters.settingsNameTutorialHomepage, 'true');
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
  },

  playOnTop: () => middleOnTop(PLAY),
  statisticsOnTop: () => middleOnTop(STATISTICS),

  armTap() {
    armed = firstTabDrawn();
  },

  async tapDrawn() {
    if (!armed) throw new Error('no tap was armed');
    const end = await armed;
    armed = null;
    // The long-task entries of the frame drawn last come in after it.
    await frame();
    const start = lastPress;
    const longestTask = longTasksBetween(start, end).reduce(
      (longest, task) => Math.max(longest, task.duration),
      0,
    );
    const rounds = store.getState().roundListSelected.selectedRounds.length;
    const run = pushedAt - start;
    navigation.goBack();
    await analysisGone();
    return {
      total: end - start,
      at: start,
      rounds,
      longestTask,
      run,
      show: end - start - run,
      keptAtPress,
    };
  },

  figuresAhead: figuresAheadSettled,
  keptFigures: keptFiguresCount,
  longTasks: longTasksBetween,

  async holePresses(presses, validated) {
    let round: Round;
    if (validated) {
      const [first] = await query('SELECT id FROM rounds WHERE validated = 1 ORDER BY id LIMIT 1');
      const [stored] = await RoundDAO.getRound(Number(first?.id));
      round = Object.assign(new Round(), stored);
    } else {
      round = Object.assign(new Round(), {
        id: 8_000_000 + Math.floor(Math.random() * 1_000_000),
        course: 'course0',
        shotByShot: true,
        validated: 0,
        dateRound: '2026-12-30',
        score: new Array<number>(18).fill(0),
        played: new Array<number>(18).fill(0),
      });
      const added = await RoundDAO.addData(round);
      if (added !== undefined && 'message' in (added as object)) throw new Error('no round added');
      await figuresAheadSettled();
    }
    // The work ahead reads the rounds list first whenever it wakes: nothing else reads it here.
    const listRounds = RoundDAO.getRoundsForList.bind(RoundDAO);
    let wakes = 0;
    RoundDAO.getRoundsForList = (criteria) => {
      wakes++;
      return listRounds(criteria);
    };
    const done: HolePress[] = [];
    try {
      for (let press = 1; press <= presses; press++) {
        const before = keptFiguresCount();
        wakes = 0;
        const count = 1 + ((press - 1) % 4);
        const lists: ShotInput[][] = Array.from({ length: 18 }, () => []);
        lists[0] = holeShots(Number(round.id), count);
        const saved =
          count === 4
            ? await RoundDAO.saveDataAndHole(round, lists, 1, Date.now())
            : await RoundDAO.storeHoleInPlay(Number(round.id), lists, 1, Date.now());
        if (saved !== undefined) throw new Error('the hole was not stored');
        const dropped = before - keptFiguresCount();
        // The next press once what the last one started is over.
        await figuresAheadSettled();
        done.push({ dropped, wakes });
      }
    } finally {
      RoundDAO.getRoundsForList = listRounds;
    }
    return done;
  },
};

store.dispatch(setTheme(DARK_THEME));
// As the app does once its first screen is up.
if (isAhead) watchRoundFigures();
AppRegistry.registerComponent('AnalysisOpenBench', () => Page);
AppRegistry.runApplication('AnalysisOpenBench', { rootTag: mountPoint() });
window.__analysisOpen = bench;
