/*
 * Drives the course search's controller against a store over a fresh database: a server reply is
 * read into lists and shown beside the stored courses, and a press on a row downloads or updates
 * the course. Results are checked in the slice's search lists, in the database tables and in the
 * captured log lines, since a failed download or update logs its error instead of rejecting. The
 * download and update tests show a reply first, because the tees to store are taken from the lists
 * it leaves in the slice. Location, reachability and linking are replaced by fakes where a test
 * needs them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { poll } from '../testSetup/deadline';
import type { TestStore } from '../app/testSupport/testStore';
import { settle, storeOverFreshDatabase } from '../app/testSupport/thunkStore';
import { CourseDAO } from '../data/dao/CourseDAO';
import { query } from '../data/dao/daoSupport';
import { TeeboxDAO } from '../data/dao/TeeboxDAO';
import { setLogSink } from '../data/logging';
import { answerAlert } from '../kit/alerts';
import { createRecordingLinking, setLinking, webLinking } from '../platform/linking';
import { createFakeLocation, setLocationProvider, type FakeLocation } from '../platform/location';
import { createFakeReachability, setReachability } from '../platform/reachability';
import { EMPTY_LISTS, IDLE_STATUS, type ServerCourse } from '../kit/sharedShapes/courseSearch';
import {
  closeCourseSearch,
  loadLocalDatabase,
  onDownloadCourse,
  openCourseSearch,
  pressCourse,
  readReply,
  reportCourseProblem,
  rowState,
  setSearchLists,
  showReply,
  updateCourse,
} from './addCourseController';
import { decodeTee, teeFault, courseFault } from './courseReply';
import { courseViewsWatch, setTriggerReload } from './myCoursesController';
import { INDEX_18, PARS_72, serverCourse, serverTee } from './testSupport/courseFixtures';

let store: TestStore;
let log: string[];

beforeEach(async () => {
  store = await storeOverFreshDatabase();
  // The log is emptied along with the database: tests assert that a line is present or absent, and
  // lines of an earlier test would answer for them.
  log = [];
  setLogSink((line) => log.push(line));
});
afterEach(() => setLogSink(null));

/** The search's working lists as the slice holds them now. */
const lists = () => store.getState().myCourses.searchLists;

/** Shows a reply in the search, with its stored lists loaded; its first course. */
async function view(reply: object): Promise<ServerCourse> {
  // No position and no search flag, so the reply's order is kept and index 0 is the reply's first
  // course. The reply must list at least one course.
  await store.dispatch(showReply(readReply(reply, null, false)));
  return lists().srcCourses[0]!;
}

/**
 * Reads the table itself rather than the slice, so it shows what the database holds; ordering by
 * id makes the comparison independent of the insertion order.
 */
const storedTees = async (course: string) =>
  (await query('SELECT id FROM teeboxes WHERE course = ? ORDER BY id', [course])).map((r) => r.id);

describe('reading a reply', () => {
  const LYON = { latitude: 45.75, longitude: 4.85 };
  // The server's distances put Paris first (1 before 2), the real ones from the Lyon position put
  // it last, so the order tells whose distances were used.
  const reply = {
    courses: [
      serverCourse('paris', { latitude: 48.85, longitude: 2.35, distanceFromPosition: 1 }),
      serverCourse('lyon', { distanceFromPosition: 2 }),
    ],
    teeboxes: [serverTee('t1', 'lyon')],
  };

  it('sorts by its own distances from the position', () => {
    const { srcCourses, srcTeeboxes } = readReply(reply, LYON, false);
    expect(srcCourses.map((c) => c.id)).toEqual(['lyon', 'paris']);
    // About 393 km from the given position; precision 0 allows a difference of less than 0.5.
    expect(srcCourses[1]?.distanceFromPosition).toBeCloseTo(393, 0);
    expect(srcTeeboxes[0]?.pars).toHaveLength(18);
  });

  it("keeps the server's order and distances for a search it ordered by the position", () => {
    // Both the reply's isSearchWithLocation and the third argument must be true for the server's
    // order to be kept, even though a position is given too.
    const search = readReply({ ...reply, isSearchWithLocation: true }, LYON, true);
    expect(search.srcCourses.map((c) => [c.id, c.distanceFromPosition])).toEqual([
      ['paris', 1],
      ['lyon', 2],
    ]);
    // The flag counts for a search reply only.
    const nearby = readReply({ ...reply, isSearchWithLocation: true }, LYON, false);
    expect(nearby.srcCourses.map((c) => c.id)).toEqual(['lyon', 'paris']);
  });

  it("without a position: every distance 0, the server's order", () => {
    // The server's distances 1 and 2 are dropped for 0, as there is no position to measure from;
    // equal distances leave nothing to sort by.
    expect(
      readReply(reply, null, true).srcCourses.map((c) => [c.id, c.distanceFromPosition]),
    ).toEqual([
      ['paris', 0],
      ['lyon', 0],
    ]);
  });

  it('reads the failure object, or a reply without lists, as two empty lists', () => {
    expect(readReply({ error: 'Network Error' }, LYON, false)).toEqual({
      srcCourses: [],
      srcTeeboxes: [],
    });
    expect(readReply({ courses: 'x', teeboxes: null }, LYON, false)).toEqual({
      srcCourses: [],
      srcTeeboxes: [],
    });
  });

  it('leaves the stored lists as they were when the reply lists no course', async () => {
    // An empty object names no list, so merging it into the slice leaves localCourses alone.
    // Otherwise the stored course 'old' would vanish from the lists on a reply without courses.
    expect(await loadLocalDatabase({ srcCourses: [] })).toEqual({});
    store.dispatch(setSearchLists({ localCourses: [serverCourse('old')] }));
    await store.dispatch(showReply(readReply({ courses: [], teeboxes: [] }, null, false)));
    expect(lists().localCourses.map((c) => c.id)).toEqual(['old']);
    expect(lists().srcCourses).toEqual([]);
  });
});

describe('untrusted course and tee fields', () => {
  // Valid in each field, so a case that breaks one field gets the fault of that field.
  const good = serverTee('t', 'c');
  // Some cases keep a text's size so that a later check is reached: '01', 32 digits and '01' are
  // still 36 digits but repeat an index, whereas dropping two digits leaves 34 and fails on the
  // size. The sign replaces one character of the length, so 54 characters remain and only the
  // demand for digits can refuse them.
  it.each([
    { name: 'a numeric id', tee: { ...good, id: 12 }, fault: 'id is not a text' },
    { name: 'an empty id', tee: { ...good, id: '  ' }, fault: 'id is not a text' },
    { name: 'no course', tee: { ...good, course: undefined }, fault: 'course is not a text' },
    {
      name: '17 pars',
      tee: { ...good, pars: PARS_72.slice(1) },
      fault: 'pars are not 18 pars 3-6',
    },
    {
      name: 'a par of 7',
      tee: { ...good, pars: '7' + PARS_72.slice(1) },
      fault: 'pars are not 18 pars 3-6',
    },
    { name: 'pars as a list', tee: { ...good, pars: [4, 4] }, fault: 'pars are not 18 pars 3-6' },
    {
      name: 'a short index text',
      tee: { ...good, holeIndex: INDEX_18.slice(2) },
      fault: 'holeIndex is not 36 digits',
    },
    {
      name: 'an index twice',
      tee: { ...good, holeIndex: '01' + INDEX_18.slice(2, 34) + '01' },
      fault: 'holeIndex does not hold the indexes 1-18',
    },
    {
      name: 'an index of 19',
      tee: { ...good, holeIndex: '19' + INDEX_18.slice(2) },
      fault: 'holeIndex does not hold the indexes 1-18',
    },
    {
      name: 'a length with a sign',
      tee: { ...good, length: '-' + good.length.slice(1) },
      fault: 'length is not 54 digits',
    },
    { name: 'a colour of 15', tee: { ...good, color: 15 }, fault: 'color is not a code 0-14' },
    { name: 'a text slope', tee: { ...good, slope: '125' }, fault: 'slope is not a whole number' },
    { name: 'no SSS', tee: { ...good, sss: null }, fault: 'sss is not a number' },
  ])('refuses a tee with $name', ({ tee, fault }) => {
    expect(teeFault(tee)).toBe(fault);
  });

  it.each([
    { name: 'a numeric id', course: { ...serverCourse('c'), id: 7 } },
    { name: 'a latitude as text', course: { ...serverCourse('c'), latitude: '45.7' } },
    { name: 'a longitude out of range', course: { ...serverCourse('c'), longitude: 200 } },
    { name: 'a name that is no text', course: { ...serverCourse('c'), name: { $: 1 } } },
  ])('refuses a course with $name', ({ course }) => {
    expect(courseFault(course)).not.toBeNull();
  });

  it('skips a bad tee with a log line and stores the course with its good tees only', async () => {
    const course = await view({
      courses: [serverCourse('c')],
      teeboxes: [good, { ...good, id: 'bad', pars: '44' }, serverTee('t2', 'c', { gender: 2 })],
    });
    expect(lists().srcTeeboxes.map((t) => t.id)).toEqual(['t', 't2']);
    expect(log).toContain('ERROR: teebox skipped - id bad: pars are not 18 pars 3-6');
    // The download takes its tees from the list in the slice, where the bad one no longer stands.
    await store.dispatch(onDownloadCourse({ course }));
    expect(await storedTees('c')).toEqual(['t', 't2']);
  });
});

describe('the row state of a listed course', () => {
  const course = serverCourse('c');
  const tees = [serverTee('t1', 'c'), serverTee('t2', 'c', { gender: 2 })];

  beforeEach(async () => {
    await CourseDAO.addCourseWithTeesToLocal({ course, teeboxList: tees });
  });

  // A different count of tees is enough for OUTDATED (3 or 1 against 2 stored); with equal counts,
  // tees sharing an id are compared by their fields, such as a slope of 130 or a first par of 5.
  it.each([
    {
      name: 'the same course and tees',
      reply: { courses: [course], teeboxes: tees },
      state: 'CURRENT',
    },
    {
      name: 'a course not stored',
      reply: { courses: [serverCourse('new')], teeboxes: [] },
      state: 'NOT_STORED',
    },
    {
      name: 'a new name, the same tees',
      reply: { courses: [{ ...course, name: 'Renamed' }], teeboxes: tees },
      state: 'OUTDATED',
    },
    {
      name: 'one tee more',
      reply: { courses: [course], teeboxes: [...tees, serverTee('t3', 'c')] },
      state: 'OUTDATED',
    },
    { name: 'one tee fewer', reply: { courses: [course], teeboxes: [tees[0]] }, state: 'OUTDATED' },
    {
      name: 'a changed slope',
      reply: { courses: [course], teeboxes: [tees[0], { ...tees[1]!, slope: 130 }] },
      state: 'OUTDATED',
    },
    {
      name: 'a changed par',
      reply: {
        courses: [course],
        teeboxes: [tees[0], { ...tees[1]!, pars: '5' + PARS_72.slice(1) }],
      },
      state: 'OUTDATED',
    },
    {
      // Counted but not compared: no stored tee shares an id with a server tee.
      name: 'as many tees under new ids',
      reply: { courses: [course], teeboxes: [serverTee('n1', 'c'), serverTee('n2', 'c')] },
      state: 'CURRENT',
    },
  ])('$name: $state', async ({ reply, state }) => {
    const listed = await view(reply);
    expect(rowState(listed, lists())).toBe(state);
  });

  it('is never outdated while the stored lists load: courses and tees arrive together', async () => {
    // Records the row state after each store change while a course is listed. Putting courses and
    // tees into the slice in two steps would add an intermediate entry, so exactly one CURRENT
    // shows that they came in one dispatch.
    const seen: string[] = [];
    const unsubscribe = store.subscribe(() => {
      const listed = lists().srcCourses[0];
      if (listed) seen.push(rowState(listed, lists()));
    });
    try {
      await view({ courses: [course], teeboxes: tees });
    } finally {
      unsubscribe();
    }
    expect(seen).toEqual(['CURRENT']);
  });
});

describe('download and update', () => {
  it('stores a course and its tees, after which its row reads current', async () => {
    // Tee 'other' belongs to course d, which the reply does not list: the download must pick the
    // tees by course and leave it out.
    const course = await view({
      courses: [serverCourse('c')],
      teeboxes: [serverTee('t1', 'c'), serverTee('other', 'd')],
    });
    expect(rowState(course, lists())).toBe('NOT_STORED');
    await store.dispatch(pressCourse(course, true));
    expect(await storedTees('c')).toEqual(['t1']);
    expect(await storedTees('d')).toEqual([]);
    expect(lists().localTeeboxes.map((t) => t.id)).toEqual(['t1']);
    expect(rowState(course, lists())).toBe('CURRENT');
    // Back at 0, the loading counter shows that each start was matched by an end.
    expect(store.getState().loading.default).toBe(0);
  });

  it('stores nothing of a course whose tee cannot be inserted', async () => {
    // The tee id is taken by a course already stored: the download fails as a whole.
    await CourseDAO.addCourseWithTeesToLocal({
      course: serverCourse('d'),
      teeboxList: [serverTee('shared', 'd')],
    });
    const course = await view({
      courses: [serverCourse('c')],
      teeboxes: [serverTee('t1', 'c'), serverTee('shared', 'c')],
    });
    await store.dispatch(onDownloadCourse({ course }));
    expect(await query("SELECT id FROM courses WHERE id = 'c'")).toEqual([]);
    // t1 could be inserted on its own; it is missing because course and tees are written together
    // or not at all.
    expect(await storedTees('c')).toEqual([]);
    expect(log.some((l) => l.startsWith('ERROR: onDownloadCourse - '))).toBe(true);
    // The counter must come down after a failure too, or the loading state would stay on.
    expect(store.getState().loading.default).toBe(0);
  });

  it('only reloads a course stored meanwhile, and refuses it when inserting at once', async () => {
    const course = await view({ courses: [serverCourse('c')], teeboxes: [serverTee('t1', 'c')] });
    // Stored behind the search's back: the slice still counts the course as not stored, and only a
    // look into the database finds it.
    await CourseDAO.addCourseWithTeesToLocal({
      course: serverCourse('c', { name: 'Synced' }),
      teeboxList: [],
    });
    await store.dispatch(onDownloadCourse({ course }));
    // The lookup found the course, so the download only refreshes the local lists; the server's t1
    // is not added to the stored course.
    expect(lists().localCourses.map((c) => c.name)).toEqual(['Synced']);
    expect(await storedTees('c')).toEqual([]);
    // Checked before the second download, which adds such a line on purpose to the same log.
    expect(log.some((l) => l.startsWith('ERROR: onDownloadCourse'))).toBe(false);

    const again = await view({ courses: [serverCourse('c')], teeboxes: [serverTee('t1', 'c')] });
    // Without the lookup the insert runs into the taken course id; the failure is logged and the
    // stored row keeps its name.
    await store.dispatch(onDownloadCourse({ course: again, lookUpFirst: false }));
    expect(log.some((l) => l.startsWith('ERROR: onDownloadCourse - '))).toBe(true);
    expect((await query("SELECT name FROM courses WHERE id = 'c'"))[0]?.name).toBe('Synced');
  });

  it('replaces the course and its tees, dropping the tees the server no longer lists', async () => {
    await CourseDAO.addCourseWithTeesToLocal({
      course: serverCourse('c'),
      teeboxList: [serverTee('t1', 'c'), serverTee('gone', 'c')],
    });
    const course = await view({
      courses: [serverCourse('c', { name: 'Renamed' })],
      teeboxes: [serverTee('t1', 'c', { slope: 131 })],
    });
    expect(rowState(course, lists())).toBe('OUTDATED');
    await store.dispatch(pressCourse(course, true));
    expect(await query("SELECT name FROM courses WHERE id = 'c'")).toEqual([{ name: 'Renamed' }]);
    // t1 takes the new slope and 'gone' disappears, so old tees are removed and not merely
    // overwritten by id.
    expect(await query("SELECT id, slope FROM teeboxes WHERE course = 'c'")).toEqual([
      { id: 't1', slope: 131 },
    ]);
    expect(rowState(course, lists())).toBe('CURRENT');
  });

  it('keeps the old course and tees when the update fails halfway', async () => {
    const old = [serverTee('t1', 'c'), serverTee('t2', 'c')];
    await CourseDAO.addCourseWithTeesToLocal({ course: serverCourse('c'), teeboxList: old });
    await CourseDAO.addCourseWithTeesToLocal({
      course: serverCourse('d'),
      teeboxList: [serverTee('taken', 'd')],
    });
    // The new name and t1 can be written, 'taken' cannot, since course d holds that id: an update
    // without rollback could leave part of the change behind.
    const course = await view({
      courses: [serverCourse('c', { name: 'Renamed' })],
      teeboxes: [serverTee('t1', 'c'), serverTee('taken', 'c')],
    });
    await store.dispatch(updateCourse({ course }));
    expect(log.some((l) => l.startsWith('ERROR: upDateCourse - '))).toBe(true);
    expect(await query("SELECT name FROM courses WHERE id = 'c'")).toEqual([{ name: 'Course c' }]);
    expect(await TeeboxDAO.getTeeboxesForCourseInLocal({ courseId: 'c' })).toEqual(
      old.map(decodeTee),
    );
    expect(store.getState().loading.default).toBe(0);
  });

  it('changes nothing, trigger included, for a press on a current course', async () => {
    await CourseDAO.addCourseWithTeesToLocal({ course: serverCourse('c'), teeboxList: [] });
    // Set to the opposite value first, so that a raise by the press would show.
    store.dispatch(setTriggerReload('NOT_TRIGGER_RELOAD'));
    const course = await view({ courses: [serverCourse('c')], teeboxes: [] });
    await store.dispatch(pressCourse(course, true));
    expect(store.getState().myCourses.triggerReload).toBe('NOT_TRIGGER_RELOAD');
    // The default loading entry may not exist when nothing has started loading, which counts as 0.
    expect(store.getState().loading.default ?? 0).toBe(0);
  });

  it('raises the trigger as the download starts', async () => {
    store.dispatch(setTriggerReload('NOT_TRIGGER_RELOAD'));
    const course = await view({ courses: [serverCourse('c')], teeboxes: [] });
    const pending = store.dispatch(pressCourse(course, true));
    // Checked before awaiting: the trigger must be up by the time dispatch returns, not only after
    // the course is stored.
    expect(store.getState().myCourses.triggerReload).toBe('TRIGGER_RELOAD');
    await pending;
  });
});

describe('the report button', () => {
  afterEach(() => setLinking(webLinking));

  it.each([
    { answer: 'add', subject: 'Kavrin Golf - Add Course' },
    { answer: 'update', subject: 'Kavrin Golf - Update Course' },
    { answer: 'cancel', subject: null },
  ])(
    'asks what to request, then mails on "$answer" and says where the mail went',
    async ({ answer, subject }) => {
      const linking = createRecordingLinking();
      setLinking(linking);
      // Not awaited yet: the promise ends only after the question is answered, so awaiting it here
      // would block the test.
      const asked = store.dispatch(reportCourseProblem());
      const shown = store.getState().myCourses;
      expect(shown.alertVisible).toBe(true);
      expect(shown.alertButtons).toEqual([
        { text: 'Add Course', type: 0, answer: 'add' },
        { text: 'Update Course', type: 0, answer: 'update' },
        { text: 'Cancel', type: 1, answer: 'cancel' },
      ]);
      store.dispatch(answerAlert(answer));
      await asked;
      const opened = linking.opened.map((url) => decodeURIComponent(url));
      const after = store.getState().myCourses;
      if (subject === null) {
        expect(opened).toEqual([]);
        expect(after.alertVisible).toBe(false);
      } else {
        expect(opened).toHaveLength(1);
        expect(opened[0]).toContain(`subject=${subject}`);
        // The mail app has the message now: the app says so, with one button that closes it.
        expect(after).toMatchObject({
          alertVisible: true,
          alertSubtitle: 'Your message is ready in your mail app: send it from there.',
          alertButtons: [{ text: 'OK', type: 0, answer: 'ok' }],
        });
        store.dispatch(answerAlert('ok'));
        expect(store.getState().myCourses.alertVisible).toBe(false);
      }
    },
  );

  it('says so when no mail app takes the request', async () => {
    // With false the linking takes no link, so the request ends in the alert and in a logged
    // sendEmail error.
    setLinking(createRecordingLinking(false));
    const asked = store.dispatch(reportCourseProblem());
    store.dispatch(answerAlert('add'));
    await asked;
    expect(store.getState().myCourses).toMatchObject({
      alertVisible: true,
      alertSubtitle: 'No mail app could be opened. Please check your email configuration.',
    });
    expect(log.some((line) => line.startsWith('ERROR: sendEmail - '))).toBe(true);
  });
});

describe('the open search', () => {
  let location: FakeLocation;
  const search = () => store.getState().myCourses;

  beforeEach(() => {
    location = createFakeLocation();
    // Every reading at 0, 0: the nearby list waits for a usable one.
    location.setPosition({ latitude: 0, longitude: 0 });
    setLocationProvider(location);
    // Offline, a usable position ends in the no-connection alert, without a request.
    setReachability(createFakeReachability(false));
  });
  // The watch is shared beyond a single test, and one case below leaves the search open, so it is
  // stopped here.
  afterEach(() => courseViewsWatch.stop());

  it.each([
    { name: 'while it is open, tells it', closed: false },
    { name: 'once it has closed, changes nothing', closed: true },
  ])('a position that comes $name', async ({ closed }) => {
    store.dispatch(openCourseSearch());
    // The watch may start only after dispatch has returned; a move before it is active would reach
    // nobody.
    await poll(() => location.activeWatches).toBe(1);
    expect(search().searchStatus).toEqual({ ...IDLE_STATUS, isTracking: true });
    if (closed) store.dispatch(closeCourseSearch());
    location.move(45.7, 4.8);
    await settle(store);
    // The status is idle in both cases: either the reading ended the tracking or closing did. The
    // alert tells them apart.
    expect(search().searchStatus).toEqual(IDLE_STATUS);
    expect(search().alertVisible).toBe(!closed);
    if (!closed) expect(search().alertSubtitle).toBe('No Internet Connection');
  });

  it('shows only the last of two overlapping replies', async () => {
    // The first reply's course is stored: reading its tees makes it the slower of the two.
    await CourseDAO.addCourseWithTeesToLocal({
      course: serverCourse('a'),
      teeboxList: [serverTee('t', 'a')],
    });
    // Both are dispatched without waiting, so they overlap; when the slower first one ends, it
    // must not replace the newer course b.
    const first = store.dispatch(
      showReply(readReply({ courses: [serverCourse('a')], teeboxes: [] }, null, false)),
    );
    const second = store.dispatch(
      showReply(readReply({ courses: [serverCourse('b')], teeboxes: [] }, null, false)),
    );
    await Promise.all([first, second]);
    expect(lists().srcCourses.map((c) => c.id)).toEqual(['b']);
  });

  it('closes with its alert, and a download ending later stores its course but lists nothing', async () => {
    const linking = createRecordingLinking();
    setLinking(linking);
    try {
      const course = await view({ courses: [serverCourse('c')], teeboxes: [serverTee('t1', 'c')] });
      const asked = store.dispatch(reportCourseProblem());
      const pending = store.dispatch(pressCourse(course, true));
      store.dispatch(closeCourseSearch());
      // Closing withdraws the alert and must also settle the pending question: left unanswered, it
      // would keep this wait from ending. The download is not cancelled and still writes its
      // course.
      await Promise.all([asked, pending]);
      expect(await storedTees('c')).toEqual(['t1']);
      // The lists stay empty although the download ends after closing, so its late result is kept
      // out of the slice.
      expect(search()).toMatchObject({
        searchLists: EMPTY_LISTS,
        searchStatus: IDLE_STATUS,
        alertVisible: false,
      });
      expect(linking.opened).toEqual([]);
    } finally {
      setLinking(webLinking);
    }
  });
});
