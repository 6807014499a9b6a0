/*
 * Mounts the scorecard screen in a stack navigator over a fresh database and checks what it draws
 * and what it leaves in the store, the settings table and the log. Tests share the module's
 * `store` and `log`, which are renewed before each one with the tutorial marked as done; the
 * tutorial tests mark it as due again. State and settings a test depends on are put in place
 * before the screen is mounted. The screen reads its settings asynchronously, so many tests wait
 * for the date label before they assert that something is absent.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppSelector } from '../../kit/hooks';
import type { AppNavigation } from '../../kit/navigation/screenTypes';
import type { TestStore } from '../../app/testSupport/testStore';
import { settle, storeOverFreshDatabase } from '../../app/testSupport/thunkStore';
import { query, run } from '../../data/dao/daoSupport';
import { SettingsDAO } from '../../data/dao/SettingsDAO';
import { setLogSink } from '../../data/logging';
import { poll } from '../../testSetup/deadline';
import { Round } from '../../data/records/Round';
import { analysedRound, testRound, testTeebox } from '../testSupport/holeDetailTestRound';
import { HoleDetail } from '../../round/holeDetail/HoleDetail';
import type { TopShotRow } from '../analyseReducer';
import { deviceProvider, fixedDeviceProvider, setDeviceProvider } from '../../platform/device';
import { createRecordingMail, setMailComposer, webMailComposer } from '../../platform/mail';
import { MainScreenDark, type MainScreenDarkProps } from './MainScreenDark';
import { setScorecardCapture } from './scorecardController';

const Stack = createStackNavigator();
let store: TestStore;
let log: string[];

beforeEach(async () => {
  store = await storeOverFreshDatabase({ analyse: analysedRound() });
  // Marks the tutorial as done so that it does not cover the scorecard in tests about something
  // else. It runs after the store is built, since it updates rows of that fresh database.
  await tutorial('true');
  log = [];
  setLogSink((line) => log.push(line));
});
afterEach(() => {
  // Unmounts the screen while the sink is still set, so lines logged during unmounting still go to
  // this test's array.
  cleanup();
  setLogSink(null);
});

/**
 * Sets both flags at once, as the texts 'true' or 'false'. An UPDATE adds no rows, so this relies
 * on the fresh database already holding the two settings.
 */
async function tutorial(value: string) {
  await run(
    "UPDATE settings SET value = ? WHERE setting IN ('tutorial_scorecard_score', 'tutorial_scorecard_option')",
    [value],
  );
}

type TabProps = MainScreenDarkProps['props'];

/**
 * Mounts the screen with default properties that `props` overrides. `callFrom` follows the round's
 * kind unless a test gives its own, and `shareScore` stays fixed at what was passed, so a share
 * request made in the store does not come back to the tab here.
 */
function host(props: Partial<TabProps>, leftTitle?: string) {
  const round = props.round ?? testRound();
  const tabProps: TabProps = {
    round,
    teebox: testTeebox(),
    player: { firstname: 'Kim', name: 'Lee' } as TabProps['player'],
    course: { name: 'Les Bois' } as TabProps['course'],
    callFrom: round.shotByShot ? 'FullRound' : 'FlashRound',
    shareScore: 0,
    ...props,
  };
  // Defined inside `host` so that it closes over this call's properties. `host` renders once per
  // call, so the component keeps its identity while the test runs.
  const Scorecard = ({ navigation }: { navigation: AppNavigation }) => (
    <MainScreenDark navigation={navigation} props={tabProps} leftTitle={leftTitle} />
  );
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Scorecard" component={Scorecard as never} />
          <Stack.Screen name="HoleDetail" component={HoleDetail as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const textOf = (id: string) => screen.getByTestId(id).textContent;
/**
 * The same test round without shot-by-shot data and with all 18 holes played; its date label
 * therefore carries no "(n/18 holes)" part.
 */
const flashRound = () =>
  Object.assign(testRound(), { shotByShot: false, played: Array(18).fill('1') }) as Round;

/**
 * Builds `n` rows ranked best first, one per hole, each 0.2 below the one before. Six rows give
 * 0.5, 0.3, 0.1, -0.1, -0.3 and -0.5 for holes 1 to 6.
 */
function topShots(n: number): TopShotRow[] {
  return Array.from({ length: n }, (_, i) => ({
    key: i,
    holeNumber: i + 1,
    shotNumber: 1,
    read: 1,
    firstCol: true,
    secondCol: 'Tee',
    secondColSecondLine: '(380 m)',
    thirdCol: 'DR',
    fourthCol: false,
    fifthCol: 0,
    fifthColImgSlope: '',
    fifthColLblSlope: '',
    sixthCol: (0.5 - i * 0.2).toFixed(3),
    lastCol: '',
    sgValue: 0.5 - i * 0.2,
  }));
}

describe('the scorecard table', () => {
  it('shows the badge, the nines and the totals, and cycles the statistic on a tap', async () => {
    host({});
    await waitFor(() => expect(textOf('ScorecardDate')).toMatch(/^\(5\/18 holes\) /));
    // holes 1–5: 4, 5, 7*, 4, 3 on pars 4, 4, 4, 4, 3
    expect([textOf('ScorecardStrokes'), textOf('ScorecardToPar')]).toEqual(['23', '+4']);
    // The five played holes all lie in the front nine, 23 strokes on a par of 19, so the nine and
    // the whole round show the same +4.
    expect(textOf('ScorecardFRONT-toPar')).toBe('+4');
    // No hole of the back nine was played: it has no total line.
    expect(screen.queryByTestId('ScorecardBACK')).toBeNull();
    expect(textOf('ScorecardTOTAL-toPar')).toBe('+4');
    expect(textOf('ScoreCell-3')).toBe('7*');
    expect(textOf('ScoreCell-6')).toBe('-');
    const stats: string[][] = [];
    // The header and total are read before each tap, so five passes record the starting statistic,
    // the three after it and the return to the first.
    for (let i = 0; i < 5; i++) {
      stats.push([textOf('StatHeaderFront')!, textOf('ScorecardTOTAL-stat')!]);
      fireEvent.click(screen.getByTestId('ScorecardTOTAL'));
    }
    expect(stats.map(([header]) => header)).toEqual(['P', 'STF', 'FW', 'GIR', 'P']);
    expect(stats[0]![1]).toBe('6');
    expect(log).toContain('tab-score - flash round - init - start');
  });

  it('a round of the back nine has no front total, its nine and the round have theirs', async () => {
    const round = testRound();
    // Played marks are texts, '1' for played and '0' for not. Here only the last nine count, which
    // gives the 9 of "(9/18 holes)".
    round.played = [...Array(9).fill('0'), ...Array(9).fill('1')];
    host({ round });
    await waitFor(() => expect(textOf('ScorecardDate')).toMatch(/^\(9\/18 holes\) /));
    expect(screen.queryByTestId('ScorecardFRONT')).toBeNull();
    // Holes 10–18: nine 4s on a par of 36.
    expect([textOf('ScorecardBACK-toPar'), textOf('ScorecardTOTAL-toPar')]).toEqual(['+0', '+0']);
  });

  it('a score of a shot-by-shot round opens its hole, without moving the statistic', async () => {
    host({});
    await waitFor(() => expect(screen.getByTestId('ScoreCell-2')).toBeTruthy());
    fireEvent.click(screen.getByTestId('ScoreCell-2'));
    await waitFor(() => expect(screen.getByTestId('HoleDetail')).toBeTruthy());
    // Cell ids use the hole number counted from 1, and the same number reaches the hole page
    // through the store.
    expect(store.getState().analyse.holeNumber).toBe(2);
    expect(log).toContain('tab-score - flash round - showHoleDetails - start');
  });

  it('a flash round opens no hole: the tap moves the statistic on', async () => {
    host({ round: flashRound() });
    await waitFor(() => expect(textOf('ScorecardDate')).not.toBe(''));
    expect(textOf('ScorecardDate')).not.toMatch(/holes/);
    fireEvent.click(screen.getByTestId('ScoreCell-2'));
    // The tap on the score acts like a tap on the table: the statistic moves from P to its
    // successor STF.
    expect(textOf('StatHeaderBack')).toBe('STF');
    expect(screen.queryByTestId('HoleDetail')).toBeNull();
  });

  it('lengths follow the unit setting', async () => {
    // Written before the screen is mounted, so that its first read of the settings finds the
    // imperial unit.
    await run("UPDATE settings SET value = 'imperial' WHERE setting = 'unit_system'");
    host({});
    // The text must match as a whole, so 18 matches mean one converted length for each hole.
    await waitFor(() => expect(screen.getAllByText('109').length).toBe(18));
  });
});

describe('the tutorial', () => {
  // Runs after the outer `beforeEach`, which has marked the tutorial as done, and so makes it due
  // again for this group.
  beforeEach(() => tutorial('false'));

  it('walks P and S without the sheet, then stores its end', async () => {
    host({});
    await waitFor(() => expect(screen.getByTestId('ScorecardTutorial')).toBeTruthy());
    expect(textOf('TutorialMessage')).toMatch(/^Tap the column letter/);
    // The expected text works out to "2*": in the P strip the star follows the statistic's value,
    // as it follows the 7 in the S strip.
    expect(screen.getByTestId('TutorialStrip-P-left').textContent).toContain(
      '7*'.replace('7', '2'),
    );
    fireEvent.click(screen.getByTestId('ScorecardTutorial'));
    expect(textOf('TutorialMessage')).toBe('Tap a score to see the shot history of the hole.');
    expect(screen.getByTestId('TutorialStrip-S-left').textContent).toContain('7*');
    fireEvent.click(screen.getByTestId('ScorecardTutorial'));
    expect(screen.queryByTestId('ScorecardTutorial')).toBeNull();
    // The tutorial closes on the tap, but its flag is stored asynchronously; the query must wait
    // for that write.
    await settle(store);
    expect(
      await query("SELECT value FROM settings WHERE setting = 'tutorial_scorecard_score'"),
    ).toEqual([{ value: 'true' }]);
  });

  it('a flash round shows one step and stores only its own flag', async () => {
    host({ round: flashRound() });
    await waitFor(() => expect(screen.getByTestId('ScorecardTutorial')).toBeTruthy());
    fireEvent.click(screen.getByTestId('ScorecardTutorial'));
    expect(screen.queryByTestId('ScorecardTutorial')).toBeNull();
    await settle(store);
    const flags = await query(
      "SELECT setting, value FROM settings WHERE setting LIKE 'tutorial_scorecard_%' ORDER BY setting",
    );
    // The score flag stays 'false', so ending the one-step tutorial of a flash round does not end
    // the tutorial of a shot-by-shot round.
    expect(flags).toEqual([
      { setting: 'tutorial_scorecard_option', value: 'true' },
      { setting: 'tutorial_scorecard_score', value: 'false' },
    ]);
  });

  it.each([
    {
      settings: 'read already',
      before: { date: /^\(5\/18 holes\) /, inPlace: true, tutorial: true },
    },
    { settings: 'not read yet', before: { date: /^$/, inPlace: false, tutorial: false } },
  ])(
    'with its settings $settings, its first frame shows what it shows once they are read',
    async ({ settings, before }) => {
      // One read through the DAO makes the values known in memory, so the screen can use them in
      // its first draw. The other case skips it and starts without them.
      if (settings === 'read already') await SettingsDAO.getSettings('unit_system');
      // Checks the starting condition itself; if settings stayed known from an earlier test, both
      // cases would otherwise run the same path.
      expect(SettingsDAO.knownSettings('unit_system') !== undefined).toBe(
        settings === 'read already',
      );
      host({});
      // The first frame, before any read has answered.
      const card = () => screen.getByTestId('ScorecardCapture').parentElement!;
      const inPlace = () => /translateY\(0px\)/.test(card().style.transform);
      // No await may stand between `host` and these three checks, or the settings could arrive and
      // the first frame would no longer be what is tested.
      expect(textOf('ScorecardDate')).toMatch(before.date);
      expect(inPlace()).toBe(before.inPlace);
      expect(screen.queryByTestId('ScorecardTutorial') !== null).toBe(before.tutorial);
      // Once read, both show the same.
      await poll(() => screen.queryByTestId('ScorecardTutorial') !== null).toBe(true);
      await poll(inPlace).toBe(true);
      expect(textOf('ScorecardDate')).toMatch(/^\(5\/18 holes\) /);
    },
  );

  it("a friend's round never shows it", async () => {
    host({ callFrom: 'Community' });
    // Before the settings are read the tutorial is absent in any case, so its absence proves
    // something only once the date label is filled.
    await waitFor(() => expect(textOf('ScorecardDate')).not.toBe(''));
    expect(screen.queryByTestId('ScorecardTutorial')).toBeNull();
  });

  it('with the sheet: three steps, the sheet dimmed until the last', async () => {
    // Six rows are enough for the sheet to be shown, which adds the third step to the tutorial.
    store.dispatch({ type: 'ANALYSIS/SET_TOP_BEST_SHOTS', payload: topShots(6) });
    host({});
    await waitFor(() => expect(screen.getByTestId('ScorecardTutorial')).toBeTruthy());
    // Looks the element up again on each call, so that it reads the opacity of the current step.
    const sheetOpacity = () =>
      getComputedStyle(screen.getByTestId('TopShotSheetCollapsed')).opacity;
    expect(sheetOpacity()).toBe('0.4');
    fireEvent.click(screen.getByTestId('ScorecardTutorial'));
    fireEvent.click(screen.getByTestId('ScorecardTutorial'));
    expect(textOf('TutorialMessage')).toBe('Click to show Shot Performance Rankings.');
    expect(sheetOpacity()).toBe('1');
    fireEvent.click(screen.getByTestId('ScorecardTutorial'));
    expect(screen.queryByTestId('ScorecardTutorial')).toBeNull();
  });
});

describe('the top-shot sheet', () => {
  // The two cases sit on either side of the limit. With six rows the best three and the worst
  // three have no shot in common; with five they would overlap.
  it.each([
    { rows: 5, shown: false },
    { rows: 6, shown: true },
  ])('$rows ranked shots: sheet shown $shown', async ({ rows, shown }) => {
    store.dispatch({ type: 'ANALYSIS/SET_TOP_BEST_SHOTS', payload: topShots(rows) });
    host({});
    await waitFor(() => expect(textOf('ScorecardDate')).not.toBe(''));
    expect(screen.queryByTestId('TopShotBottomSheet') !== null).toBe(shown);
  });

  it('shows the best three and the worst three, worst first, and opens a shot', async () => {
    store.dispatch({ type: 'ANALYSIS/SET_TOP_BEST_SHOTS', payload: topShots(6) });
    host({});
    // The pattern asks for two numbers, hole and shot, which leaves out other ids that begin with
    // "TopShot", such as the handle and the backdrop.
    const rows = () =>
      screen.getAllByTestId(/^TopShot-\d+-\d+$/).map((row) => row.getAttribute('data-testid'));
    await waitFor(() => expect(rows()).toHaveLength(6));
    // Holes 1, 2 and 3 come first with 0.5, 0.3 and 0.1; then the worst three from the bottom up,
    // hole 6 with -0.5, hole 5 with -0.3 and hole 4 with -0.1.
    expect(rows()).toEqual([
      'TopShot-1-1',
      'TopShot-2-1',
      'TopShot-3-1',
      'TopShot-6-1',
      'TopShot-5-1',
      'TopShot-4-1',
    ]);
    fireEvent.click(screen.getByTestId('TopShotHandle'));
    await waitFor(() => expect(screen.getByTestId('TopShotSheetExpanded')).toBeTruthy());
    fireEvent.click(screen.getByTestId('TopShotBackdrop'));
    await waitFor(() => expect(screen.getByTestId('TopShotSheetCollapsed')).toBeTruthy());
    fireEvent.click(screen.getByTestId('TopShot-2-1'));
    await waitFor(() => expect(store.getState().analyse.selectedShot).toBe(1));
    expect(store.getState().analyse.holeNumber).toBe(2);
    expect(screen.getByTestId('ChartPanel')).toBeTruthy();
  });

  it('a flash round never shows it', async () => {
    // Eight rows would be enough for the sheet, so its absence here comes from the kind of round.
    store.dispatch({ type: 'ANALYSIS/SET_TOP_BEST_SHOTS', payload: topShots(8) });
    host({ round: flashRound() });
    await waitFor(() => expect(textOf('ScorecardDate')).not.toBe(''));
    expect(screen.queryByTestId('TopShotBottomSheet')).toBeNull();
  });
});

describe('sharing', () => {
  const device = deviceProvider();
  afterEach(() => {
    setDeviceProvider(device);
    setMailComposer(webMailComposer);
    // Leaves a capture that rejects, so a later test that captures without setting its own cannot
    // receive this test's picture.
    setScorecardCapture(() => Promise.reject(new Error('none')));
  });

  it('an e-mail chosen in the header mails the captured scorecard once', async () => {
    await run(
      "INSERT INTO players (id, mail, name, firstname) VALUES (9, 'kim@example.test', 'Lee', 'Kim')",
    );
    setDeviceProvider(fixedDeviceProvider({ platform: 'ios' }));
    const mail = createRecordingMail();
    setMailComposer(mail);
    let captures = 0;
    setScorecardCapture(async () => {
      captures++;
      return 'UE5H';
    });
    // The host feeds the request back as the tab's share property, as the analysis does.
    function Host({ navigation }: { navigation: AppNavigation }) {
      // Closes the loop that `host` leaves open: the header's choice sets the trigger in the
      // store, this selector hands it to the tab, the tab captures and mails, and the mailing sets
      // the trigger back to 0.
      const shareScore = useAppSelector((state) => state.analyse.triggerShareScore);
      return (
        <MainScreenDark
          navigation={navigation}
          props={{
            round: testRound(),
            teebox: testTeebox(),
            player: { firstname: 'Kim', name: 'Lee' } as TabProps['player'],
            course: { name: 'Les Bois' } as TabProps['course'],
            callFrom: 'FullRound',
            shareScore,
          }}
        />
      );
    }
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Scorecard" component={Host as never} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await waitFor(() => expect(textOf('ScorecardDate')).not.toBe(''));
    fireEvent.click(screen.getByLabelText('Share'));
    fireEvent.click(await screen.findByTestId('ShareEmail'));
    await waitFor(() => expect(mail.drafts).toHaveLength(1));
    // Lets remaining work finish before the captures are counted, so that a second one started by
    // the trigger's reset would show.
    await settle(store);
    expect(captures).toBe(1);
    expect(mail.drafts[0]!.attachments?.[0]).toMatchObject({
      name: 'Scoreboard.png',
      base64: 'UE5H',
    });
    expect(store.getState().analyse.triggerShareScore).toBe(0);
  });
});

describe('the headers', () => {
  it('a live round shows the sync header, whose button refreshes the round', async () => {
    const onSyncPress = vi.fn();
    // The left title is given as a translation key and expected on screen as "Live Rounds", so the
    // screen translates it before handing it to the header.
    host({ callFrom: 'LiveRounds', showInProgress: true, onSyncPress }, 'LIVE_ROUNDS');
    await waitFor(() => expect(screen.getByTestId('HeaderBarBackSync')).toBeTruthy());
    expect(screen.getByText('Live Rounds')).toBeTruthy();
    act(() => {
      fireEvent.click(screen.getByLabelText('Refresh'));
    });
    expect(onSyncPress).toHaveBeenCalledTimes(1);
  });

  it('a validated round shows the share header', async () => {
    host({ callFrom: 'Community', showInProgress: false });
    await waitFor(() => expect(screen.getByText('Scorecard')).toBeTruthy());
    expect(screen.queryByTestId('HeaderBarBackSync')).toBeNull();
  });

  // The store still holds the view of a scorecard left under its tutorial (a browser back, say):
  // the next scorecard's header is drawn clear from its first draw, and stays clear unless its
  // own tutorial is due.
  it.each([
    { name: "a friend's round", props: { callFrom: 'Community' }, header: 'TabHeader' },
    {
      name: "a friend's round in play",
      props: { callFrom: 'Community', showInProgress: true },
      header: 'HeaderBarBackSync',
    },
    { name: 'a round of the player whose tutorial was ended', props: {}, header: 'TabHeader' },
  ])('$name: no tutorial of another scorecard over the first header', async ({ props, header }) => {
    // Dispatched before mounting, so the stale view is already in the store when the header is
    // first drawn.
    store.dispatch({
      type: 'ANALYSE/SET_SCORECARD_VIEW',
      payload: { tutorialDone: false, unitSystem: 'metric', dateLabel: '' },
    });
    host(props as Partial<TabProps>);
    expect(screen.getByTestId(header)).toBeTruthy();
    expect(screen.getByTestId('HeaderBack')).toBeTruthy();
    // Checked right after mounting, without waiting: even a single draw of the old tutorial's bar
    // would be a failure.
    expect(screen.queryByTestId('ScorecardTutorialBar')).toBeNull();
    // Waits until the screen has replaced the stale view with its own, then the bar is checked
    // once more, since that update draws the header again.
    await poll(() => store.getState().analyse.scorecardView.tutorialDone).toBe(true);
    expect(screen.queryByTestId('ScorecardTutorialBar')).toBeNull();
  });
});
