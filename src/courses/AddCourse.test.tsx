/*
 * Runs the AddCourse screen against a local course server, a fresh database, and a fake position
 * and network state. The position goes to '/api/course' for the nearby list and the typed text to
 * '/api/course/one' for the search; the listed courses are then compared with the stored ones to
 * give each row its mark. A press on a row writes the course to the database, which changes the
 * mark. The server, store and location are shared variables renewed or cleared before each test,
 * and a test has to set its replies and settings before it renders.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../app/testSupport/renderScreen';
import type { TestStore } from '../app/testSupport/testStore';
import { settle, storeOverFreshDatabase } from '../app/testSupport/thunkStore';
import { CourseDAO } from '../data/dao/CourseDAO';
import { query, run } from '../data/dao/daoSupport';
import { createFakeLocation, setLocationProvider, type FakeLocation } from '../platform/location';
import { inProcessEngine, interceptingEngine, setSqliteEngine } from '../platform/sqlite';
import { createFakeReachability, setReachability } from '../platform/reachability';
import { apiClient, setApiClientTestOptions } from '../server/apiClient';
import { SEARCH_PAUSE_MS } from './AddCourseView';
import { serverCourse, serverTee } from './testSupport/courseFixtures';
import { startCourseServer, type CourseServer } from './testSupport/courseServer';

let server: CourseServer;
let store: TestStore;
let location: FakeLocation;

beforeAll(async () => {
  server = await startCourseServer();
  setApiClientTestOptions({ serverAddress: server.url });
});
afterAll(async () => {
  setApiClientTestOptions({ serverAddress: null });
  await server.close();
});
beforeEach(async () => {
  store = await storeOverFreshDatabase();
  // The server keeps writing to this same array, so it is emptied and not replaced.
  server.received.length = 0;
  server.replies.clear();
  location = createFakeLocation();
  location.setPosition({ latitude: 45.76, longitude: 4.84 });
  setLocationProvider(location);
  setReachability(createFakeReachability(true));
});
afterEach(() => {
  cleanup();
  // Puts the real apiClient.post back after the tests that spy on it.
  vi.restoreAllMocks();
});

/**
 * Seen from 45.76, 4.84 these lie about 11, 23 and 82 km away, in the order near, stored, old.
 */
const near = serverCourse('near', { name: 'Near Golf', latitude: 45.86, longitude: 4.84 });
const stored = serverCourse('stored', { name: 'Stored Golf', latitude: 45.66, longitude: 5.1 });
const old = serverCourse('old', { name: 'Old Golf', latitude: 46.5, longitude: 4.84 });

async function openWithNearby() {
  await CourseDAO.addCourseWithTeesToLocal({
    course: stored,
    teeboxList: [serverTee('s1', 'stored')],
  });
  // The stored copy has another name than the course the server sends, which is enough for the
  // Update mark.
  await CourseDAO.addCourseWithTeesToLocal({
    course: { ...old, name: 'Old name' },
    teeboxList: [],
  });
  // The reply lists the farthest course first, so the order near, stored, old on the screen can
  // only come from sorting by distance.
  server.replies.set('/api/course', {
    courses: [old, stored, near],
    teeboxes: [
      serverTee('s1', 'stored'),
      serverTee('n1', 'near'),
      serverTee('n2', 'near', { gender: 2 }),
    ],
  });
  const view = renderScreen('AddCourse', { store, below: ['Home', 'MyCourses'] });
  // The rows can be drawn while thunks are still running, so the store is settled as well before a
  // test goes on.
  await waitFor(() => expect(screen.queryAllByTestId(/^AddCourseRow-/)).toHaveLength(3));
  await act(() => settle(store));
  return view;
}

/**
 * The mark is read from its accessible label, which is Download, Stored or Update.
 */
const mark = (id: string) => screen.getByTestId(`AddCourseMark-${id}`).getAttribute('aria-label');
const rowText = (id: string) => screen.getByTestId(`AddCourseRow-${id}`).textContent;

describe('AddCourse', () => {
  it('lists the nearby courses by distance, each with its mark', async () => {
    await openWithNearby();
    expect(server.received[0]).toEqual({
      path: '/api/course',
      body: { latitude: 45.76, longitude: 4.84 },
    });
    expect(
      screen.queryAllByTestId(/^AddCourseRow-/).map((row) => row.getAttribute('data-testid')),
    ).toEqual(['AddCourseRow-near', 'AddCourseRow-stored', 'AddCourseRow-old']);
    // A tenth of a degree of latitude is about 11.1 km, shown as 11. textContent joins the row's
    // two texts without a space.
    expect(rowText('near')).toBe('Near Golf (11 km)Lyon, FR');
    expect([mark('near'), mark('stored'), mark('old')]).toEqual(['Download', 'Stored', 'Update']);
    expect(store.getState().loading.default).toBe(0);
  });

  it('shows each listed course with its own mark from its first drawing on', async () => {
    // As the browser's Worker does, the engine answers each trip a task later, so the list can be
    // drawn between the reply and the read of its stored courses.
    setSqliteEngine(
      interceptingEngine(inProcessEngine, async (batch, next) => {
        const outcome = await next(batch);
        // A timeout of 0 ends the current task, so React can draw before the database's answer
        // arrives. With the answer in the same task, a wrong first mark could go unnoticed.
        await new Promise((resolve) => setTimeout(resolve, 0));
        return outcome;
      }),
    );
    // Opened again because the store from beforeEach was made before this engine was set.
    store = await storeOverFreshDatabase();
    // Every mark a row has shown, in order: a stored course must never show another one.
    const shown = new Map<string, string[]>();
    const note = () => {
      for (const mark of document.querySelectorAll('[data-testid^="AddCourseMark-"]')) {
        const id = mark.getAttribute('data-testid')!.slice('AddCourseMark-'.length);
        const label = mark.getAttribute('aria-label') ?? '';
        const seen = shown.get(id) ?? [];
        // Adds a label only when it differs from the last one. A row that went from Download to
        // Stored would give both, and the comparison below would fail.
        if (seen.at(-1) !== label) shown.set(id, [...seen, label]);
      }
    };
    const watch = new MutationObserver(note);
    watch.observe(document.body, { subtree: true, childList: true, attributes: true });
    try {
      await openWithNearby();
    } finally {
      watch.disconnect();
      // The engine is set for the whole module, so the plain one has to come back even after a
      // failure.
      setSqliteEngine(inProcessEngine);
    }
    // disconnect drops changes not yet delivered to the observer, so the final state is noted once
    // more by hand.
    note();
    expect(Object.fromEntries(shown)).toEqual({
      near: ['Download'],
      stored: ['Stored'],
      old: ['Update'],
    });
  });

  it('downloads a course with its tees and updates an outdated one on a press', async () => {
    await openWithNearby();
    fireEvent.click(screen.getByTestId('AddCourseRow-near'));
    // Expected right after the click with no waiting, so the reload of the player's courses is
    // asked for before the download has finished.
    expect(store.getState().myCourses.triggerReload).toBe('TRIGGER_RELOAD');
    await waitFor(() => expect(mark('near')).toBe('Stored'));
    // Both tees of the course are stored, including n2 with the other gender value.
    expect(await query("SELECT id FROM teeboxes WHERE course = 'near' ORDER BY id")).toEqual([
      { id: 'n1' },
      { id: 'n2' },
    ]);
    fireEvent.click(screen.getByTestId('AddCourseRow-old'));
    await waitFor(() => expect(mark('old')).toBe('Stored'));
    expect(await query("SELECT name FROM courses WHERE id = 'old'")).toEqual([
      { name: 'Old Golf' },
    ]);
  });

  it('searches by keyword after a pause, with the position, in miles for imperial', async () => {
    // Has to be written before the render for the screen to show miles.
    await run("UPDATE settings SET value = 'imperial' WHERE setting = 'unit_system'");
    server.replies.set('/api/course/one', {
      courses: [{ ...near, distanceFromPosition: 20.3 }],
      teeboxes: [],
      isSearchWithLocation: true,
    });
    renderScreen('AddCourse', { store, below: ['Home'] });
    // Search is not pressed here, so the request comes from the typing pause alone. The spaces
    // around the text are gone in the body expected below.
    fireEvent.change(screen.getByTestId('AddCourseSearch'), { target: { value: ' near ' } });
    await waitFor(() => expect(screen.queryByTestId('AddCourseRow-near')).not.toBeNull());
    expect(rowText('near')).toBe('Near Golf (13 mi)Lyon, FR');
    expect(server.received.find((r) => r.path === '/api/course/one')?.body).toEqual({
      searchText: 'near',
      latitude: 45.76,
      longitude: 4.84,
    });
  });

  it('reads "no course" after a search that stopped the nearby list still tracking', async () => {
    // Every reading is at 0, 0: the nearby list waits for a usable one.
    location.setPosition({ latitude: 0, longitude: 0 });
    renderScreen('AddCourse', { store, below: ['Home'] });
    await waitFor(() =>
      expect(screen.getByTestId('AddCourseMessage').textContent).toBe('Tracking your location ...'),
    );
    fireEvent.change(screen.getByTestId('AddCourseSearch'), { target: { value: 'zzz' } });
    fireEvent.click(screen.getByLabelText('Search'));
    await waitFor(() =>
      expect(screen.getByTestId('AddCourseMessage').textContent).toBe(
        'No Course. Try different Keywords/Spelling.',
      ),
    );
  });

  it('asks for the position permission when it is refused for good, and still searches', async () => {
    location.setPermission('never_ask_again');
    // A position with a code stands for a failed reading, so the screen has no coordinates at all.
    location.setPosition({ code: 1, message: 'denied' });
    renderScreen('AddCourse', { store, below: ['Home'] });
    await waitFor(() => expect(screen.queryByTestId('AddCourseOpenSettings')).not.toBeNull());
    expect(screen.getByText('Settings')).toBeTruthy();
    server.replies.set('/api/course/one', { courses: [near], teeboxes: [] });
    fireEvent.change(screen.getByTestId('AddCourseSearch'), { target: { value: 'near' } });
    fireEvent.click(screen.getByLabelText('Search'));
    // With neither a position nor a distance from the server, the row shows 0 km.
    await waitFor(() => expect(rowText('near')).toBe('Near Golf (0 km)Lyon, FR'));
    // The body has the text alone; latitude and longitude are left out rather than sent empty.
    expect(server.received.at(-1)?.body).toEqual({ searchText: 'near' });
  });

  it('shows the nearby courses again once the search text is cleared', async () => {
    await openWithNearby();
    server.replies.set('/api/course/one', { courses: [], teeboxes: [] });
    fireEvent.change(screen.getByTestId('AddCourseSearch'), { target: { value: 'zzz' } });
    fireEvent.click(screen.getByLabelText('Search'));
    await waitFor(() =>
      expect(screen.getByTestId('AddCourseMessage').textContent).toBe(
        'No Course. Try different Keywords/Spelling.',
      ),
    );
    fireEvent.change(screen.getByTestId('AddCourseSearch'), { target: { value: '' } });
    await waitFor(() => expect(screen.queryAllByTestId(/^AddCourseRow-/)).toHaveLength(3));
    // One request from opening the screen and one from clearing the text: the nearby list is
    // fetched again, not kept from before.
    expect(server.received.filter((r) => r.path === '/api/course')).toHaveLength(2);
    await act(() => settle(store));
    expect([mark('near'), mark('stored'), mark('old')]).toEqual(['Download', 'Stored', 'Update']);
  });

  it('shows no search reply that comes after the text was cleared', async () => {
    await openWithNearby();
    // The search is answered only after the field has been emptied again.
    let answer: () => void = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // Taken before the spy is set; calling apiClient.post inside the mock would call the mock
    // again without end.
    const post = apiClient.post.bind(apiClient);
    vi.spyOn(apiClient, 'post').mockImplementation(async (address, ...rest) => {
      // Only the search is held, and before it is sent, so the nearby request made after clearing
      // can overtake it.
      if (String(address).endsWith('/api/course/one')) await answered;
      return post(address, ...rest);
    });
    server.replies.set('/api/course/one', { courses: [near], teeboxes: [] });
    fireEvent.change(screen.getByTestId('AddCourseSearch'), { target: { value: 'near' } });
    fireEvent.click(screen.getByLabelText('Search'));
    // The held search has not reached the server, so the last request received is still the nearby
    // one.
    await waitFor(() => expect(server.received.at(-1)?.path).toBe('/api/course'));
    fireEvent.change(screen.getByTestId('AddCourseSearch'), { target: { value: '' } });
    await waitFor(() =>
      expect(server.received.filter((r) => r.path === '/api/course')).toHaveLength(2),
    );
    await waitFor(() => expect(screen.queryAllByTestId(/^AddCourseRow-/)).toHaveLength(3));
    answer();
    // Once the late search has arrived and the store has settled, its reply has had its chance to
    // be shown. Its single course would leave one row instead of three.
    await waitFor(() => expect(server.received.at(-1)?.path).toBe('/api/course/one'));
    await act(() => settle(store));
    expect(screen.queryAllByTestId(/^AddCourseRow-/)).toHaveLength(3);
  });

  it('searches once when Search is pressed before the typing pause is over', async () => {
    const far = serverCourse('far', { name: 'Far Golf', latitude: 46.76, longitude: 4.84 });
    renderScreen('AddCourse', { store, below: ['Home'] });
    // A spy without an implementation lets the calls through to the server and just records them.
    const posts = vi.spyOn(apiClient, 'post');
    // Only the two timeout functions are faked. shouldAdvanceTime moves the fake clock along with
    // real time, so waiting still works while the test can also jump ahead.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    try {
      const searchFor = async (text: string, course: typeof near) => {
        server.replies.set('/api/course/one', { courses: [course], teeboxes: [] });
        fireEvent.change(screen.getByTestId('AddCourseSearch'), { target: { value: text } });
        fireEvent.click(screen.getByLabelText('Search'));
        await waitFor(() =>
          expect(screen.queryByTestId(`AddCourseRow-${course.id}`)).not.toBeNull(),
        );
      };
      await searchFor('near', near);
      // The pause of the first typing is over; a search it started would be asked for before
      // the next one.
      act(() => vi.advanceTimersByTime(SEARCH_PAUSE_MS));
      await searchFor('far', far);
    } finally {
      vi.useRealTimers();
    }
    // The nearby list posts through the same client, so only the search addresses are kept. A
    // repeated search would give near, near, far.
    const searched = posts.mock.calls
      .filter(([address]) => address.endsWith('/api/course/one'))
      .map(([, body]) => (body as { searchText: string }).searchText);
    expect(searched).toEqual(['near', 'far']);
  });

  it('tells of no connection and asks nothing of the server offline', async () => {
    // Replaces the online state from beforeEach and has to come before the render.
    setReachability(createFakeReachability(false));
    renderScreen('AddCourse', { store, below: ['Home'] });
    await waitFor(() => expect(screen.queryByText('No Internet Connection')).not.toBeNull());
    fireEvent.click(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText('No Internet Connection')).toBeNull());
    // Checked after the dialog has closed, so dismissing it must not start a request either.
    expect(server.received).toEqual([]);
  });

  it('offers the course request mails', async () => {
    renderScreen('AddCourse', { store, below: ['Home'] });
    fireEvent.click(screen.getByText('Submit Request'));
    for (const label of ['Add Course', 'Update Course', 'Cancel'])
      expect(screen.getByText(label)).toBeTruthy();
    fireEvent.click(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByText('Update Course')).toBeNull());
  });

  // Going back depends on whether a listed course is stored. With one it simply leaves the screen;
  // with none it goes to MainSetting, pushed as a new screen or, when already in the stack,
  // reached by dropping the screens above it.
  it.each([
    {
      name: 'with a listed course stored, goes back',
      nearby: true,
      expected: ['Home', 'MyCourses'],
    },
    {
      name: 'with none stored, opens the settings',
      nearby: false,
      expected: ['Home', 'MyCourses', 'AddCourse', 'MainSetting'],
    },
    {
      name: 'with none stored, returns to the settings already in the stack',
      nearby: false,
      below: ['Home', 'MainSetting', 'MyCourses'] as const,
      expected: ['Home', 'MainSetting'],
    },
  ])('back $name', async ({ nearby, below = ['Home', 'MyCourses'] as const, expected }) => {
    // openWithNearby stores two of the three listed courses; the plain render starts from a
    // database to which this test has added none.
    const { stack } = nearby ? await openWithNearby() : renderScreen('AddCourse', { store, below });
    // Screens lower in the stack can have a back button too, so the last one found is pressed.
    fireEvent.click(screen.getAllByTestId('HeaderBack').at(-1)!);
    await waitFor(() => expect(stack()).toEqual(expected));
  });
});
