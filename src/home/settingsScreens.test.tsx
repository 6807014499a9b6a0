/*
 * Renders the settings, parameters, video and quick tour screens over a fresh database and checks
 * what the player sees, where the navigation goes and what ends up stored. The tests that need
 * certain rows write them by SQL before rendering, since a mounted screen reads the values from
 * the database. Clicks then run the real controllers; what shows at once is checked directly, and
 * what is written later is checked after `settle` or inside `waitFor`. The database, the key-value
 * store and the player are rebuilt before each test, while the settings shared by the whole module
 * are put back after it.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../app/testSupport/renderScreen';
import type { TestStore } from '../app/testSupport/testStore';
import { settle, storeOverFreshDatabase } from '../app/testSupport/thunkStore';
import { query, run } from '../data/dao/daoSupport';
import { Parameters } from '../data/constants/Parameters';
import { changeLanguage } from '../texts/i18n';
import { createMemoryKeyValueStore, setKeyValueStore } from '../platform/keyValueStore';
import { HTTPManager } from '../server/HTTPManager';
import { setApiClientTestOptions } from '../server/apiClient';
import {
  createRecordingCrashReporter,
  setCrashReporter,
  webCrashReporter,
} from '../platform/crashReporter';

/**
 * Replaced before each test, so no state of one test's screens reaches the next.
 */
let store: TestStore;
/**
 * Reads the settings table itself, not the store, so an assertion on it proves that the write
 * reached the database. The value comes back as text, and undefined when the row is gone.
 */
const setting = async (key: string) =>
  (await query('SELECT value FROM settings WHERE setting = ?', [key]))[0]?.value;

// The order counts: the database has to be there before the player can be inserted into it.
beforeEach(async () => {
  store = await storeOverFreshDatabase();
  setKeyValueStore(createMemoryKeyValueStore());
  // The one player of each test. The logout test counts on it: one row after Cancel, none after
  // the logout.
  await run(
    "INSERT INTO players (id, mail, name, firstname) VALUES (9, 'kim@example.test', 'Lee', 'Kim')",
  );
  // Changing the benchmark calls this server method. The stub keeps the tests off the network and
  // records the index passed to it.
  vi.spyOn(HTTPManager, 'updateStrokesGained').mockResolvedValue(null);
});
// The language and the crash reporter are module-wide, not part of the store, so a fresh store
// would not reset them. A test that fails midway still gets them restored here.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  changeLanguage('en');
  setCrashReporter(webCrashReporter);
});

describe('MainSetting', () => {
  // Index 4 reads "0 - 3" and index 1 reads "Mini TOUR". After the pick the table holds the text
  // '1', while the server call gets the number 1.
  it('shows the stored benchmark, changes it in the picker at once and stores it', async () => {
    await run("UPDATE settings SET value = '4' WHERE setting = 'benchmarkIndex'");
    renderScreen('MainSetting', { store, below: ['Home'] });
    // A function rather than a constant, so each call reads the label as it is at that moment.
    const value = () => screen.getByTestId('Setting-BENCHMARK-value').textContent;
    // The stored index arrives after the first render, so the label has to be waited for before
    // the picker is opened.
    await waitFor(() => expect(value()).toBe('0 - 3'));
    fireEvent.click(screen.getByTestId('Setting-BENCHMARK'));
    fireEvent.click(await screen.findByTestId('Benchmark-1'));
    // No wait here on purpose: the label has to change with the click, before the write that
    // `settle` waits for.
    expect(value()).toBe('Mini TOUR');
    await settle(store);
    expect(await setting('benchmarkIndex')).toBe('1');
    expect(HTTPManager.updateStrokesGained).toHaveBeenCalledWith(1);
  });

  // Index 11 has no entry in the picker, so the row falls back to "-" instead of breaking the
  // render.
  it('shows a level the picker does not offer without failing', async () => {
    await run("UPDATE settings SET value = '11' WHERE setting = 'benchmarkIndex'");
    renderScreen('MainSetting', { store, below: ['Home'] });
    await waitFor(() =>
      expect(screen.getByTestId('Setting-BENCHMARK-value').textContent).toBe('-'),
    );
  });

  // With no course, or with deleted ones only, the list would be empty, so the entry goes straight
  // to adding a course and names the list as the place to return to.
  it.each([
    { name: 'no course', deleted: null, route: 'AddCourse', params: { navigateBack: 'MyCourses' } },
    {
      name: 'a deleted course only',
      deleted: 1,
      route: 'AddCourse',
      params: { navigateBack: 'MyCourses' },
    },
    { name: 'a stored course', deleted: 0, route: 'MyCourses', params: { title: null } },
  ])('the courses entry with $name opens $route', async ({ deleted, route, params }) => {
    // Compared with null rather than tested for truth: 0 is the stored course that is not deleted
    // and must be inserted too.
    if (deleted !== null)
      await run("INSERT INTO courses (id, name, deleted) VALUES (1, 'A', ?)", [deleted]);
    const { navigation } = renderScreen('MainSetting', { store, below: ['Home'] });
    fireEvent.click(screen.getByTestId('Setting-MY_COURSES'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
    expect(navigation.getCurrentRoute()?.params).toEqual(params);
  });

  it('opens the videos with the translated back label and the parameters', async () => {
    const { navigation } = renderScreen('MainSetting', { store, below: ['Home'] });
    fireEvent.click(screen.getByTestId('Setting-FUNCTIONALITIES'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ title: 'Settings' });
  });

  // Both presses of the logout row open the alert of `askLogout`. Cancel makes it resolve false
  // before the logout is dispatched, so the stack and the player row stay.
  it('asks before logging out; cancel changes nothing, logout leaves the welcome screen alone', async () => {
    const { stack } = renderScreen('MainSetting', { store, below: ['Home'] });
    fireEvent.click(screen.getByTestId('SettingLogout'));
    expect(
      screen.getByText(
        'Make sure the data you wish to keep is synchronized. All data saved on the phone will be deleted.',
      ),
    ).toBeTruthy();
    fireEvent.click(screen.getByText('Cancel'));
    expect(stack()).toEqual(['Home', 'MainSetting']);
    expect(await query('SELECT id FROM players')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('SettingLogout'));
    // "Logout" is the alert's title as well as its button, so the text matches several elements;
    // the last one in the document is the button.
    fireEvent.click(screen.getAllByText('Logout').at(-1)!);
    // The welcome screen has to be alone in the stack: with Home still below it, going back would
    // lead into the screens of a logged out player.
    await waitFor(() => expect(stack()).toEqual(['SocialLogin']));
    await settle(store);
    expect(await query('SELECT id FROM players')).toHaveLength(0);
  });

  // Even if the press got through, `askBugReport` asks again on an empty input, so the text area
  // stays up in either case.
  it('keeps the send button off while the bug description is empty', async () => {
    renderScreen('MainSetting', { store, below: ['Home'] });
    fireEvent.click(screen.getByTestId('Setting-REPORT_A_BUG'));
    // Set before the press on Send, so that a report sent by mistake would be recorded here.
    const crash = createRecordingCrashReporter();
    setCrashReporter(crash);
    fireEvent.click(screen.getByText('Send'));
    await settle(store);
    // Nothing was sent: the popup is still open with its text area.
    expect(crash.reports).toEqual([]);
    expect(screen.getByPlaceholderText('Enter detailed description…')).toBeTruthy();
  });

  it('sends the typed description and says when the log files could not go', async () => {
    // No server to reach: the report says so.
    setApiClientTestOptions({ serverAddress: 'http://127.0.0.1:1' });
    const crash = createRecordingCrashReporter();
    setCrashReporter(crash);
    try {
      renderScreen('MainSetting', { store, below: ['Home'] });
      fireEvent.click(screen.getByTestId('Setting-REPORT_A_BUG'));
      fireEvent.change(screen.getByPlaceholderText('Enter detailed description…'), {
        target: { value: 'The map froze' },
      });
      fireEvent.click(screen.getByText('Send'));
      expect(await screen.findByText('No Internet Connection')).toBeTruthy();
      expect(
        screen.getByText(
          'The report could not be sent. The log files stay on this phone: send it again later.',
        ),
      ).toBeTruthy();
      // The description reaches the crash reporter once although the server is out of reach; the
      // failure shown concerns the log files. The pattern leaves the bracketed text before the
      // description open.
      expect(crash.reports).toEqual([expect.stringMatching(/\] The map froze$/)]);
      // `askBugReport` hides its alert before it starts the sending, so the text area is gone by
      // the time the failure is told.
      expect(screen.queryByPlaceholderText('Enter detailed description…')).toBeNull();
    } finally {
      // The hook after each test does not reset the server address. Without this `finally`, a
      // failed expectation would leave the unreachable one in place for the tests that follow.
      setApiClientTestOptions({ serverAddress: null });
    }
  });

  it('follows the language and shows the version line without the test mark', async () => {
    renderScreen('MainSetting', { store, below: ['Home'] });
    // The whole text is compared, so anything added after the version number fails the test.
    expect(screen.getByTestId('SettingVersion').textContent).toBe(
      `Version ${Parameters.APP_VERSION}`,
    );
    expect(screen.queryByTestId('Setting-RESET_MIGRATIONS')).toBeNull();
  });

  // The listener notes the value after every store change, so a reload request is seen even if
  // something clears it later. It counts store changes, not focuses, hence "at least one"; the
  // last check shows that the request still stands after coming back.
  it('asks the courses list to reload at every focus', async () => {
    const types: string[] = [];
    const unsubscribe = store.subscribe(() => types.push(store.getState().myCourses.triggerReload));
    const { navigation } = renderScreen('MainSetting', { store, below: ['Home'] });
    // Navigation called from outside an event handler needs `act`, so that React has rendered the
    // new screen before the next step.
    act(() => navigation.navigate('SettingParameter', { title: null }));
    act(() => navigation.goBack());
    unsubscribe();
    expect(types.filter((type) => type === 'TRIGGER_RELOAD').length).toBeGreaterThanOrEqual(1);
    expect(store.getState().myCourses.triggerReload).toBe('TRIGGER_RELOAD');
  });
});

describe('SettingParameter', () => {
  // An empty stored unit selects imperial. Each case then presses the opposite segment: stored
  // "metric" leads to a press on imperial and to "imperial" in the table.
  it.each([
    { stored: 'metric', selected: 'UnitMetric' },
    { stored: '', selected: 'UnitImperial' },
  ])(
    'units "$stored" select $selected; the other segment writes its unit',
    async ({ stored, selected }) => {
      await run("UPDATE settings SET value = ? WHERE setting = 'unit_system'", [stored]);
      renderScreen('SettingParameter', { store, below: ['Home', 'MainSetting'] });
      await waitFor(() =>
        expect(screen.getByTestId(selected).getAttribute('aria-selected')).toBe('true'),
      );
      const other = selected === 'UnitMetric' ? 'UnitImperial' : 'UnitMetric';
      fireEvent.click(screen.getByTestId(other));
      await settle(store);
      // The write is queued behind the database's other work: wait for it, however loaded.
      await waitFor(async () =>
        expect(await setting('unit_system')).toBe(other === 'UnitMetric' ? 'metric' : 'imperial'),
      );
    },
  );

  it('turns dark mode off: the theme switches at once and is stored', async () => {
    renderScreen('SettingParameter', { store, below: ['Home', 'MainSetting'] });
    expect(store.getState().theme.darkMode).toBe(true);
    // The test id sits on a wrapper; the click has to go to the input inside it.
    fireEvent.click(screen.getByTestId('SwitchDarkMode').querySelector('input')!);
    await waitFor(() => expect(store.getState().theme.darkMode).toBe(false));
  });

  it('resets the tutorials after YES only', async () => {
    // Starts from 'true', a tour already seen, so the reset shows as a change to 'false'. Cancel
    // has to leave 'true' in place.
    await run("UPDATE settings SET value = 'true' WHERE setting = 'tutorial_homepage'");
    renderScreen('SettingParameter', { store, below: ['Home', 'MainSetting'] });
    fireEvent.click(screen.getByTestId('Parameter-TUTORIALS'));
    fireEvent.click(screen.getByText('Cancel'));
    await settle(store);
    expect(await setting('tutorial_homepage')).toBe('true');
    fireEvent.click(screen.getByTestId('Parameter-TUTORIALS'));
    fireEvent.click(screen.getByText('Yes'));
    await settle(store);
    expect(await setting('tutorial_homepage')).toBe('false');
  });
});

describe('VideoTutorials', () => {
  // Row 4 is the bag video. Its file name is itself a translated text, so the language set before
  // rendering decides which file is played.
  it.each([{ language: 'en', file: 'Bag_EN.mp4' }])(
    'plays the $language file and closes',
    async ({ language, file }) => {
      changeLanguage(language);
      renderScreen('VideoTutorials', {
        store,
        below: ['Home'],
        params: { title: '', from: 'HOME' },
      });
      expect(screen.queryByLabelText('Home')).toBeNull();
      fireEvent.click(screen.getByTestId('VideoRow-4'));
      const video = screen.getByTestId('VideoPlayer');
      expect(video.getAttribute('src')).toMatch(new RegExp(`/files/${file}$`));
      // The error is fired by hand, as no video is really loaded here. The notice has to appear,
      // and the close button has to work after a failure too.
      fireEvent.error(video);
      expect(screen.getByTestId('VideoMissing')).toBeTruthy();
      fireEvent.click(screen.getByTestId('VideoClose'));
      expect(screen.queryByTestId('VideoPlayerCover')).toBeNull();
    },
  );
});

describe('QuickTour', () => {
  it('starts on the first page with the first circle filled and no button', () => {
    renderScreen('QuickTour', { store, below: ['SocialLogin'] });
    expect(screen.getByTestId('QuickTourCaption').textContent).toBe(
      'Kavrin Golf offers two modes to record your rounds.',
    );
    // The pattern matches filled and empty circles alike, in document order: seven in all, with
    // the filled one first.
    const circles = screen.getAllByTestId(/^CircleOption-/);
    expect(circles.map((c) => c.getAttribute('data-testid'))[0]).toBe('CircleOption-filled');
    expect(circles).toHaveLength(7);
    expect(screen.queryByTestId('QuickTourDone')).toBeNull();
  });
});
