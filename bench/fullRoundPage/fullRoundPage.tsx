// The full-round benchmark's page, built as the app is: the app's database through its browser
// engine (the Worker on the origin-private file system), a player with a bag of three clubs and
// one course, with or without the five-year history (`?history=500`), then the real root stack
// opened on `FullRound` over `Home`. It notes the time of every tap and tells when an element
// is first drawn after it, and counts the trips to the database Worker.
import { AppRegistry } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { RootStack } from '../../src/app/navigation/RootStack';
import { store } from '../../src/app/store';
import { ClubDAO } from '../../src/data/dao/ClubDAO';
import { CourseDAO } from '../../src/data/dao/CourseDAO';
import { query, run } from '../../src/data/dao/daoSupport';
import { PlayerDAO } from '../../src/data/dao/PlayerDAO';
import { SettingsDAO } from '../../src/data/dao/SettingsDAO';
import { DatabaseManager } from '../../src/data/DatabaseManager';
import {
  holeIndexToString,
  lengthToString,
  parsToString,
} from '../../src/data/records/teeboxStrings';
import {
  createRecordingEngine,
  databaseStorage,
  setSqliteEngine,
  sqliteEngine,
} from '../../src/platform/sqlite';
import { mountPoint } from '../../src/platform/webHost';
import { JWT_TOKEN, StorageManager } from '../../src/data/StorageManager';
import { setClientToken } from '../../src/server/apiClient';
import { Loading } from '../../src/widgets/Loading';
import { history, loadThroughDaos } from '../fiveYearHistory';

export interface FullRoundBenchPage {
  ready: boolean;
  error: string;
  storage: string;
  rounds: number;
  /** Trips to the database so far. */
  trips(): number;
  open(): void;
  /**
   * Waits for the next tap, then resolves at the first frame that draws everything `until`
   * names: the milliseconds from the tap to that frame and the trips to the database between.
   */
  afterNextTap(
    until: Drawn[],
    inFrame?: boolean,
  ): Promise<{
    ms: number;
    trips: number;
    drawnAt: number;
    statements: string[];
    /** The longest task of the page's thread from the tap to the frame drawn (0: none over 50 ms). */
    longestTask: number;
  }>;
}

declare global {
  interface Window {
    __fullRoundBench?: FullRoundBenchPage;
  }
}

const recording = createRecordingEngine(sqliteEngine());
setSqliteEngine(recording);

// The page's long tasks, as start and end.
const longTasks: [number, number][] = [];
new PerformanceObserver((list) => {
  for (const task of list.getEntries()) {
    longTasks.push([task.startTime, task.startTime + task.duration]);
  }
}).observe({ type: 'longtask', buffered: true });
const longestTaskBetween = (from: number, to: number) =>
  longTasks
    .filter(([start, end]) => end > from && start < to)
    .reduce((longest, [start, end]) => Math.max(longest, end - start), 0);

let lastTap = 0;
let tripsAtTap = 0;
function noteTap(): void {
  lastTap = performance.now();
  tripsAtTap = recording.batches.length;
}
document.addEventListener('pointerdown', noteTap, { capture: true });

/**
 * What the next step shows: an element drawn with a box, with that text or another one; with
 * `inView`, its box inside the window too (not still below it, as a card sliding in).
 */
export interface Drawn {
  testID: string;
  text?: string;
  textNot?: string;
  inView?: boolean;
}

function holds({ testID, text, textNot, inView }: Drawn): boolean {
  return [...document.querySelectorAll(`[data-testid="${testID}"]`)].some((element) => {
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    if (
      inView &&
      (box.top < 0 || box.left < 0 || box.bottom > innerHeight || box.right > innerWidth)
    )
      return false;
    const content = element.textContent ?? '';
    return (
      (text === undefined || content === text) && (textNot === undefined || content !== textNot)
    );
  });
}

const COURSE = {
  id: 'bench-course',
  name: 'Bench Park',
  country: 'CH',
  state: '',
  city: '',
  latitude: 46.52,
  longitude: 6.63,
};
const tee = (suffix: string, gender: number) => ({
  id: `${COURSE.id}-${suffix}`,
  course: COURSE.id,
  color: 1,
  gender,
  pars: parsToString([4, 4, 3, 5, 4, 4, 3, 4, 5, 4, 3, 5, 4, 4, 3, 4, 4, 5]) ?? '',
  holeIndex: holeIndexToString(Array.from({ length: 18 }, (_, i) => i + 1)),
  length: lengthToString([
    360, 370, 150, 480, 350, 390, 160, 340, 500, 360, 140, 470, 380, 400, 170, 330, 360, 490,
  ]),
  slope: 113,
  sss: 72,
});

const page: FullRoundBenchPage = {
  ready: false,
  error: '',
  storage: '',
  rounds: 0,
  trips: () => recording.batches.length,
  open() {
    const initialState = { index: 1, routes: [{ name: 'Home' }, { name: 'FullRound' }] };
    const Screen = () => (
      <Provider store={store}>
        <SafeAreaProvider>
          <NavigationContainer initialState={initialState}>
            <Loading />
            <RootStack initialRouteName="Home" />
          </NavigationContainer>
        </SafeAreaProvider>
      </Provider>
    );
    AppRegistry.registerComponent('FullRoundBench', () => Screen);
    AppRegistry.runApplication('FullRoundBench', { rootTag: mountPoint() });
  },
  afterNextTap: (until, inFrame = false) =>
    new Promise((resolve) => {
      const armed = performance.now();
      const trips = recording.batches.length;
      const frame = () => {
        // A tap inside the target's frame (a page of its own) is not heard here: the arming,
        // just before it, stands in for it.
        const tapped = inFrame || lastTap >= armed;
        if (!tapped || !until.every(holds)) return void requestAnimationFrame(frame);
        // The frame that paints the step, as its animation-frame work runs (its timestamp is
        // when the frame began, which may be before the tap).
        const from = inFrame ? armed : lastTap;
        const since = inFrame ? trips : tripsAtTap;
        // On the clock every page of the browser shares, for a tap timed inside the frame.
        const drawnAt = performance.timeOrigin + performance.now();
        // Each trip by the start of its first statement, to tell them apart.
        const statements = recording.batches
          .slice(since)
          .map((batch) => batch.statements[0]?.sql.slice(0, 70) ?? '');
        const drawn = performance.now();
        const result = {
          ms: drawn - from,
          trips: recording.batches.length - since,
          drawnAt,
          statements,
        };
        // The long task that paints this frame is told after it ends.
        requestAnimationFrame(() =>
          setTimeout(() => resolve({ ...result, longestTask: longestTaskBetween(from, drawn) }), 0),
        );
      };
      requestAnimationFrame(frame);
    }),
};
window.__fullRoundBench = page;

void (async () => {
  try {
    await DatabaseManager.createDB();
    await SettingsDAO.initTable();
    ClubDAO.initTable();
    await ClubDAO.getClubs();
    // A profile kept from an earlier run: the rounds played on the page and the queued entries
    // go first, the history stays.
    await run('DELETE FROM shots WHERE round IN (SELECT id FROM rounds WHERE course = ?)', [
      COURSE.id,
    ]);
    await run('DELETE FROM rounds WHERE course = ?', [COURSE.id]);
    await run('DELETE FROM outboxes');
    const own = await query('SELECT COUNT(*) AS n FROM rounds');
    const players = await query('SELECT COUNT(*) AS n FROM players');
    const wanted = Number(new URLSearchParams(window.location.search).get('history') ?? 0);
    if (Number(own[0]?.n) !== wanted || Number(players[0]?.n) !== 1) {
      for (const table of ['shots', 'rounds', 'practiceshots', 'practices', 'players', 'courses']) {
        await run(`DELETE FROM ${table}`);
      }
      await PlayerDAO.addData({
        id: 9,
        mail: 'bench@example.test',
        name: 'Lee',
        firstname: 'Kim',
        handicap: 18,
        kgHandicap: 1000,
        gender: 1,
      });
      await run('UPDATE clubs SET used = CASE WHEN id IN (1, 19, 29) THEN 1 ELSE 0 END');
      await CourseDAO.addCourseWithTeesToLocal({
        course: COURSE,
        teeboxList: [tee('men', 1), tee('all', 0)],
      });
      if (wanted > 0) await loadThroughDaos(history());
    }
    // With a token the uploads go to the server the bench runs (signed in as its player).
    const token = new URLSearchParams(window.location.search).get('token');
    if (token) {
      await StorageManager.saveItem(JWT_TOKEN, token);
      setClientToken();
    }
    page.rounds = Number((await query('SELECT COUNT(*) AS n FROM rounds'))[0]?.n);
    page.storage = databaseStorage();
    page.ready = true;
  } catch (error) {
    page.error = String(error);
  }
})();
