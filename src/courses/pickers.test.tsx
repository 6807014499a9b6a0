/*
 * Mounts the course and tee pickers inside a real store and stack navigator and drives them
 * through presses, checking what they hand back to their host callbacks. Before each test a fresh
 * store and database, a fixed device position, a reachable network and one player of gender 2 are
 * set up; the nested hooks then add courses and tees. The pickers read these stored records
 * themselves, so the tests arrange the database or spy on the DAO before mounting, then wait for
 * rows, buttons or the load state in the slice. The add-button tests also run against a local
 * course server.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestStore } from '../app/testSupport/testStore';
import { storeOverFreshDatabase } from '../app/testSupport/thunkStore';
import { CourseDAO } from '../data/dao/CourseDAO';
import { run } from '../data/dao/daoSupport';
import { Course } from '../data/records/Course';
import { createFakeLocation, setLocationProvider } from '../platform/location';
import { createFakeReachability, setReachability } from '../platform/reachability';
import { setApiClientTestOptions } from '../server/apiClient';
import { MyCoursesPicker, type MyCoursesPickerProps } from './MyCoursesPicker';
import { TeesPicker, type TeesPickerProps } from './TeesPicker';
import { serverCourse, serverTee } from './testSupport/courseFixtures';
import { startCourseServer, type CourseServer } from './testSupport/courseServer';

const Stack = createStackNavigator();
/**
 * Read by `host` when it renders, so it has to be replaced in `beforeEach` before a picker is
 * mounted.
 */
let store: TestStore;

/**
 * The picker becomes the component of the first screen, which a stack navigator opens with; it
 * gets its own props from the closure, not from the route.
 */
function host(picker: () => React.ReactElement) {
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Host" component={picker} options={{ headerShown: false }} />
          <Stack.Screen name="Home" component={() => null} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}
/**
 * The spread comes last, so a mock passed by a test replaces the default one; a test that leaves a
 * callback out gets a throwaway mock.
 */
const coursePicker = (props: Partial<MyCoursesPickerProps>) =>
  host(() => (
    <MyCoursesPicker
      navigation={{ navigate: vi.fn(), goBack: vi.fn() }}
      setCloseCourse={vi.fn()}
      {...props}
    />
  ));
const teePicker = (props: Partial<TeesPickerProps>) =>
  host(() => (
    <TeesPicker
      navigation={{ navigate: vi.fn(), goBack: vi.fn() }}
      setCloseTee={vi.fn()}
      {...props}
    />
  ));

beforeEach(async () => {
  store = await storeOverFreshDatabase();
  const location = createFakeLocation();
  // The reading that course distances are measured from.
  location.setPosition({ latitude: 45.7, longitude: 4.8 });
  setLocationProvider(location);
  setReachability(createFakeReachability(true));
  // Has to follow the fresh database. Gender 2 decides which tees the tee picker lists further
  // down.
  await run('INSERT INTO players (id, gender) VALUES (1, 2)');
});
afterEach(() => {
  cleanup();
  // Puts the real `getAllCourseFromLocal` back after `nextReads` has replaced it; otherwise the
  // next test would still get held or failing reads.
  vi.restoreAllMocks();
});

describe('the course picker', () => {
  beforeEach(async () => {
    await CourseDAO.addCourseWithTeesToLocal({
      course: serverCourse('c', { name: 'Pine Hills' }),
      teeboxList: [],
    });
  });

  it('hands back the pressed course with its distance, only for FlashRound', async () => {
    const setCloseCourse = vi.fn();
    coursePicker({ callBy: 'FlashRound', setCloseCourse });
    fireEvent.click(await screen.findByTestId('CourseRow-c'));
    expect(setCloseCourse).toHaveBeenCalledWith(expect.objectContaining({ id: 'c' }));
    // One digit of precision accepts a difference below 0.05, so about 6.70 to 6.80 passes.
    expect((setCloseCourse.mock.calls[0]?.[0] as Course).distanceFromPosition).toBeCloseTo(6.75, 1);
    // Unmounts the first picker, because `findByTestId` fails when two rows carry the same id.
    cleanup();

    const ignored = vi.fn();
    coursePicker({ callBy: 'Other', setCloseCourse: ignored });
    fireEvent.click(await screen.findByTestId('CourseRow-c'));
    expect(ignored).not.toHaveBeenCalled();
  });

  it('starts with the select-all row, the empty course, also when nothing is stored', async () => {
    // Removes the course the hook above has just stored, so the select-all row is shown over an
    // empty list.
    await run('DELETE FROM courses');
    const setCloseCourse = vi.fn();
    coursePicker({ callBy: 'FlashRound', setCloseCourse, selectionType: 'SELECT_ALL' });
    fireEvent.click(await screen.findByText('Select All'));
    expect(setCloseCourse).toHaveBeenCalledWith(new Course());
    expect(screen.getByLabelText('Add a Course')).toBeTruthy();
  });

  it('tells its host of nothing when left by its back or home button', async () => {
    const setCloseCourse = vi.fn();
    coursePicker({ callBy: 'FlashRound', setCloseCourse });
    fireEvent.click(await screen.findByTestId('HeaderBack'));
    fireEvent.click(screen.getByTestId('HeaderHome'));
    // Two calls, both without an argument: that is how the host tells leaving from a choice. The
    // mocked host does not close the picker, so both buttons can be pressed in one mount.
    expect(setCloseCourse.mock.calls).toEqual([[], []]);
  });
});

describe("the course picker's add button", () => {
  let server: CourseServer;
  beforeAll(async () => {
    // One server for the whole block; its address is known once the start has resolved.
    server = await startCourseServer();
    setApiClientTestOptions({ serverAddress: server.url });
  });
  afterAll(async () => {
    // The client's address override is module-wide, so it is cleared for whatever runs after this
    // block.
    setApiClientTestOptions({ serverAddress: null });
    await server.close();
  });

  // A query, not a get: it returns null for a missing button, so the tests can assert absence as
  // well as presence.
  const addButton = () => screen.queryByTestId('MyCoursesPickerAdd');
  const loadStand = () => store.getState().myCourses.storedCoursesLoad;
  const shownRows = () => screen.queryAllByTestId(/^CourseRow-/).map((row) => row.dataset.testid);
  const storePineHills = () =>
    CourseDAO.addCourseWithTeesToLocal({
      course: serverCourse('c', { name: 'Pine Hills' }),
      teeboxList: [],
    });

  /** The next reads of the stored courses: held until the returned function lets them end
   * with nothing stored, or failing. */
  function nextReads(outcome: 'held' | 'failed') {
    // Stays a no-op for the failed outcome. For the held one the promise executor runs at once and
    // puts its `resolve` here, before `nextReads` returns.
    let release: (courses: []) => void = () => undefined;
    // Affects reads from this call on; a load that has already ended keeps its real result.
    const read = vi.spyOn(CourseDAO, 'getAllCourseFromLocal');
    if (outcome === 'failed') read.mockRejectedValue(new Error('disk I/O error'));
    else read.mockReturnValue(new Promise((resolve) => (release = resolve)));
    // The arrow looks `release` up when it is called. All held reads share one promise, so a
    // single call ends them together.
    return { read, release: () => release([]) };
  }

  it('shows once the load has ended with no course, and opens the search in its own sheet', async () => {
    const setCloseCourse = vi.fn();
    const navigation = { navigate: vi.fn(), goBack: vi.fn() };
    coursePicker({ callBy: 'FlashRound', setCloseCourse, navigation });
    fireEvent.click(await screen.findByTestId('MyCoursesPickerAdd'));
    // The search slides in over the picker, which stays, and no screen is opened for it.
    const search = await screen.findByTestId('AddCourseView');
    expect(within(search).getByTestId('AddCourseSearch')).toBeTruthy();
    expect(screen.getByTestId('MyCoursesPicker')).toBeTruthy();
    expect(shownRows()).toEqual([]);
    // With the mocked navigation untouched, the search can only have come from the picker's own
    // sheet.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(setCloseCourse).not.toHaveBeenCalled();

    // Back from the search, the list reloads and ends empty again: the button is there again.
    fireEvent.click(screen.getAllByTestId('HeaderBack').at(-1)!);
    await waitFor(() => expect(screen.queryByTestId('AddCourseView')).toBeNull());
    await waitFor(() => expect(addButton()).not.toBeNull());
  });

  it.each([
    { name: 'while the read runs', outcome: 'held' as const, stand: 'loading' },
    { name: 'after a failed read', outcome: 'failed' as const, stand: 'failed' },
  ])('is not there $name, with no course stored', async ({ outcome, stand }) => {
    // Set before mounting, so the picker's opening read is already the held or failing one.
    const { read, release } = nextReads(outcome);
    coursePicker({ callBy: 'FlashRound' });
    await screen.findByText('My Courses');
    await waitFor(() => expect(read).toHaveBeenCalled());
    // The button is also missing before the load has begun, so its absence says something only
    // once the slice has reached the expected state.
    await waitFor(() => expect(loadStand()).toBe(stand));
    expect(addButton()).toBeNull();
    if (outcome === 'held') {
      // The same read ending with nothing stored brings it.
      release();
      await waitFor(() => expect(addButton()).not.toBeNull());
    }
  });

  // Rows from the earlier load survive a reload that is running or has failed, and the button
  // stays with them. With no rows it needs a load that ended well, so it goes until one does.
  it.each([
    {
      name: 'an empty list: gone while it runs',
      stored: false,
      outcome: 'held' as const,
      kept: false,
    },
    {
      name: 'an empty list: gone after it failed',
      stored: false,
      outcome: 'failed' as const,
      kept: false,
    },
    { name: 'a list: kept while it runs', stored: true, outcome: 'held' as const, kept: true },
    { name: 'a list: kept after it failed', stored: true, outcome: 'failed' as const, kept: true },
  ])('on the reload after the search closes, $name', async ({ stored, outcome, kept }) => {
    if (stored) await storePineHills();
    coursePicker({ callBy: 'FlashRound' });
    fireEvent.click(await screen.findByTestId('MyCoursesPickerAdd'));
    await screen.findByTestId('AddCourseView');
    // Placed after the first load, which had to read the real database for the button to appear;
    // from here on the reload gets the chosen outcome.
    const { read } = nextReads(outcome);
    // The picker under the sheet has a back button too; the last one in the document belongs to
    // the search.
    fireEvent.click(screen.getAllByTestId('HeaderBack').at(-1)!);
    await waitFor(() => expect(read).toHaveBeenCalled());
    await waitFor(() => expect(loadStand()).toBe(outcome === 'held' ? 'loading' : 'failed'));
    expect(shownRows()).toEqual(stored ? ['CourseRow-c'] : []);
    expect(addButton() !== null).toBe(kept);
  });

  it('shows with the list, as soon as the list has a row', async () => {
    await storePineHills();
    coursePicker({ callBy: 'FlashRound' });
    await screen.findByTestId('CourseRow-c');
    // Checked without waiting: the button must be there in the same render as the first row.
    expect(addButton()).not.toBeNull();
  });
});

describe('the tee picker', () => {
  beforeEach(async () => {
    // One tee for each gender value: 0 for every player, 1 gents, 2 ladies.
    await CourseDAO.addCourseWithTeesToLocal({
      course: serverCourse('c'),
      teeboxList: [
        serverTee('any', 'c', { gender: 0 }),
        serverTee('gents', 'c', { gender: 1 }),
        serverTee('ladies', 'c', { gender: 2, color: 4 }),
      ],
    });
  });

  it("lists the tees of the player's gender and of every player", async () => {
    const setCloseTee = vi.fn();
    teePicker({ callBy: 'FlashRound', courseData: serverCourse('c'), setCloseTee });
    // The stored player has gender 2, so `any` (0) and `ladies` (2) stay and `gents` (1) drops
    // out, leaving two rows.
    await waitFor(() => expect(screen.queryAllByTestId(/^TeeRow-/)).toHaveLength(2));
    expect(screen.queryByTestId('TeeRow-gents')).toBeNull();
    fireEvent.click(screen.getByTestId('TeeRow-ladies'));
    // The host gets the pars as an array, ready for summing.
    expect(setCloseTee).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'ladies', pars: expect.any(Array) }),
    );
  });

  // Both cases ask for select-all. The empty course shows the message instead of that row, while a
  // course with an id gets the row even with no tee stored for it.
  it.each([
    { name: 'the empty course', courseData: new Course(), rows: 0 },
    { name: 'a course without tees, with select-all', courseData: serverCourse('bare'), rows: 1 },
  ])('shows for $name what it can', async ({ courseData, rows }) => {
    const setCloseTee = vi.fn();
    teePicker({ callBy: 'FlashRound', courseData, setCloseTee, selectionType: 'SELECT_ALL' });
    if (rows === 0) {
      await screen.findByText('No Teebox Stored');
      expect(screen.queryByText('Update Request')).toBeNull();
    } else {
      fireEvent.click(await screen.findByText('Select All'));
      // Select-all hands back a tee with an empty id, which is how the host can tell it from a
      // stored one; its slope is 113.
      expect(setCloseTee).toHaveBeenCalledWith(expect.objectContaining({ id: '', slope: 113 }));
      expect(screen.getByText('Update Request')).toBeTruthy();
    }
  });
});
