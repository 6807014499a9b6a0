import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../app/testSupport/renderScreen';
import type { TestStore } from '../app/testSupport/testStore';
import { settle, storeOverFreshDatabase } from '../app/testSupport/thunkStore';
import { CourseDAO } from '../data/dao/CourseDAO';
import { query, run } from '../data/dao/daoSupport';
import { createFakeLocation, setLocationProvider, type FakeLocation } from '../platform/location';
import { createFakeReachability, setReachability } from '../platform/reachability';
import { setApiClientTestOptions } from '../server/apiClient';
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
  server.received.length = 0;
  server.replies.clear();
  location = createFakeLocation();
  location.setPosition({ latitude: 45.76, longitude: 4.84 });
  setLocationProvider(location);
  setReachability(createFakeReachability(true));
});
afterEach(cleanup);

const near = serverCourse('near', { name: 'Near Golf', latitude: 45.86, longitude: 4.84 });
const stored = serverCourse('stored', { name: 'Stored Golf', latitude: 45.66, longitude: 5.1 });
const old = serverCourse('old', { name: 'Old Golf', latitude: 46.5, longitude: 4.84 });

async function openWithNearby() {
  await CourseDAO.addCourseWithTeesToLocal({
    course: stored,
    teeboxList: [serverTee('s1', 'stored')],
  });
  await CourseDAO.addCourseWithTeesToLocal({
    course: { ...old, name: 'Old name' },
    teeboxList: [],
  });
  server.replies.set('/api/course', {
    courses: [old, stored, near],
    teeboxes: [
      serverTee('s1', 'stored'),
      serverTee('n1', 'near'),
      serverTee('n2', 'near', { gender: 2 }),
    ],
  });
  const view = renderScreen('AddCourse', { store, below: ['Home', 'MyCourses'] });
  await waitFor(() => expect(screen.queryAllByTestId(/^AddCourseRow-/)).toHaveLength(3));
  await act(() => settle(store));
  return view;
}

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
    expect(rowText('near')).toBe('Near Golf (11 km)Lyon, FR');
    expect([mark('near'), mark('stored'), mark('old')]).toEqual(['Download', 'Stored', 'Update']);
    expect(store.getState().loading.default).toBe(0);
  });

  it('downloads a course with its tees and updates an outdated one on a press', async () => {
    await openWithNearby();
    fireEvent.click(screen.getByTestId('AddCourseRow-near'));
    expect(store.getState().myCourses.triggerReload).toBe('TRIGGER_RELOAD');
    await waitFor(() => expect(mark('near')).toBe('Stored'));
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
    await run("UPDATE settings SET value = 'imperial' WHERE setting = 'unit_system'");
    server.replies.set('/api/course/one', {
      courses: [{ ...near, distanceFromPosition: 20.3 }],
      teeboxes: [],
      isSearchWithLocation: true,
    });
    renderScreen('AddCourse', { store, below: ['Home'] });
    fireEvent.change(screen.getByTestId('AddCourseSearch'), { target: { value: ' near ' } });
    await waitFor(() => expect(screen.queryByTestId('AddCourseRow-near')).not.toBeNull(), {
      timeout: 2000,
    });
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
    location.setPosition({ code: 1, message: 'denied' });
    renderScreen('AddCourse', { store, below: ['Home'] });
    await waitFor(() => expect(screen.queryByTestId('AddCourseOpenSettings')).not.toBeNull());
    expect(screen.getByText('Settings')).toBeTruthy();
    server.replies.set('/api/course/one', { courses: [near], teeboxes: [] });
    fireEvent.change(screen.getByTestId('AddCourseSearch'), { target: { value: 'near' } });
    fireEvent.click(screen.getByLabelText('Search'));
    await waitFor(() => expect(rowText('near')).toBe('Near Golf (0 km)Lyon, FR'));
    expect(server.received.at(-1)?.body).toEqual({ searchText: 'near' });
  });

  it('tells of no connection and asks nothing of the server offline', async () => {
    setReachability(createFakeReachability(false));
    renderScreen('AddCourse', { store, below: ['Home'] });
    await waitFor(() => expect(screen.queryByText('No Internet Connection')).not.toBeNull());
    fireEvent.click(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText('No Internet Connection')).toBeNull());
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
  ])('back $name', async ({ nearby, expected }) => {
    const { stack } = nearby
      ? await openWithNearby()
      : renderScreen('AddCourse', { store, below: ['Home', 'MyCourses'] });
    fireEvent.click(screen.getAllByTestId('HeaderBack').at(-1)!);
    await waitFor(() => expect(stack()).toEqual(expected));
  });
});
