// The course search and download view's thunks and its working lists in the myCourses slice:
// reading a reply, loading the stored counterparts of the listed courses, telling whether each
// listed course is not stored, current or outdated, and downloading or updating one course.
import { t } from '../texts/i18n';
import { askAlert, hideAlert, tellAlert } from '../kit/alerts';
import { GetDistanceFromLatLng } from '../kit/location';
import type { Position } from '../kit/positionWatch';
import { hideLoading, showLoading } from '../kit/loadingController';
import type { AppThunk } from '../kit/store';
import { CourseDAO } from '../data/dao/CourseDAO';
import { TeeboxDAO } from '../data/dao/TeeboxDAO';
import { LogError } from '../data/logging';
import type { CourseRow } from '../data/records/Course';
import type { TeeboxDecoded } from '../data/records/Teebox';
import { messageOf } from '../data/values';
import {
  EMPTY_LISTS,
  IDLE_STATUS,
  type AddCourseStatus,
  type CourseLists,
  type RowState,
  type ServerCourse,
  type ServerLists,
  type StoredLists,
} from '../kit/sharedShapes/courseSearch';
import { encodeTee, replyCourses, replyTeeboxes, type CourseReply } from './courseReply';
import { InternetConnected } from '../data/StorageManager';
import {
  getAllCoursesFromServer,
  getOneCourseFromServer,
  readUnitSystem,
  setTriggerReload,
  courseViewsWatch,
} from './myCoursesController';
import { myCourses } from './myCoursesReducer';
import { addOrUpdateBody, mailCourseRequest } from '../kit/courseMail';
import { tellMailHandOver } from '../kit/sendEmail';

export const { setSearchLists, setSearchStatus, setSearchUnitSystem } = myCourses.actions;

/**
 * A reply as the view lists it. The server's order and distances stand for a search it has
 * ordered by the position; otherwise each course gets its distance from the position (0 without
 * one) and the list is sorted, nearest first, ties in the server's order.
 */
export function readReply(
  reply: CourseReply,
  position: Position | null,
  isSearch: boolean,
): ServerLists {
  const courses = replyCourses(reply);
  const serverOrdered = isSearch && reply.isSearchWithLocation === true;
  if (!serverOrdered) {
    for (const course of courses) {
      course.distanceFromPosition = position
        ? GetDistanceFromLatLng({
            lat1: position.latitude,
            lng1: position.longitude,
            lat2: course.latitude,
            lng2: course.longitude,
          })
        : 0;
    }
    courses.sort((a, b) => a.distanceFromPosition - b.distanceFromPosition);
  }
  return { srcCourses: courses, srcTeeboxes: replyTeeboxes(reply) };
}

/**
 * Reads the stored courses of the listed ids and their tees, as one patch of the stored lists, so
 * that a stored course is never shown, even for a moment, without its tees (which marks it
 * outdated). The patch is empty for an empty list; a failed read is logged: the patch still holds
 * the courses when only the tees could not be read.
 */
export async function loadLocalDatabase({
  srcCourses,
}: Pick<ServerLists, 'srcCourses'>): Promise<Partial<StoredLists>> {
  if (srcCourses.length === 0) return {};
  let localCourses: CourseRow[];
  try {
    localCourses = await CourseDAO.getManyCourseFromLocal({
      courseIdList: srcCourses.map((course) => course.id),
    });
  } catch (error) {
    LogError('loadLocalDatabase', messageOf(error));
    return {};
  }
  try {
    const perCourse = await Promise.all(
      localCourses.map((course) => TeeboxDAO.getTeeboxesForCourseInLocal({ courseId: course.id })),
    );
    return { localCourses, localTeeboxes: perCourse.flat() };
  } catch (error) {
    LogError('loadLocalDatabase', messageOf(error));
    return { localCourses };
  }
}

export function checkShowDownloadIcon(courseId: string, localCourses: readonly CourseRow[]) {
  return !localCourses.some((course) => course.id === courseId);
}

/** Stored and equal to the server's copy, tees included, or not. */
export function rowState(course: ServerCourse, lists: CourseLists): RowState {
  if (checkShowDownloadIcon(course.id, lists.localCourses)) return 'NOT_STORED';
  const stored = lists.localCourses.find((local) => local.id === course.id);
  if (!stored || !CourseDAO.equals(stored as ServerCourse, course)) return 'OUTDATED';
  const serverTees = lists.srcTeeboxes.filter((tee) => tee.course === course.id);
  const storedTees = lists.localTeeboxes.filter((tee) => tee.course === stored.id);
  if (serverTees.length !== storedTees.length) return 'OUTDATED';
  for (const tee of serverTees) {
    const twin = storedTees.find((local) => local.id === tee.id);
    if (twin && !TeeboxDAO.equals(tee, twin)) return 'OUTDATED';
  }
  return 'CURRENT';
}

const courseTees = (course: ServerCourse, srcTeeboxes: readonly TeeboxDecoded[]) =>
  srcTeeboxes.filter((tee) => tee.course === course.id).map(encodeTee);

// Each opening of the search is a session of its own, and closing it ends it: a thunk writes its
// outcome into the slice only while the session it started in is the current one, so a late
// reply or download changes nothing once the search has closed.
let searchSession = 0;
// Replies may overlap (the nearby list, a search): only the last one read is shown.
let lastReply = 0;
// And only a reply to the last list asked for: a search answered after the text was cleared (or
// the nearby list answered after a search) is not shown.
let lastAsked = 0;

/** A check that the session current now is still the current one. */
function sessionCheck(): () => boolean {
  const session = searchSession;
  return () => session === searchSession;
}

/** Re-reads the stored counterparts of the listed courses into the search's lists. */
function reloadStoredLists(
  srcCourses: ServerCourse[],
  open: () => boolean,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const stored = await loadLocalDatabase({ srcCourses });
    if (open() && Object.keys(stored).length > 0) dispatch(setSearchLists(stored));
  };
}

/**
 * Shows a reply together with its stored courses: listed before they are read, a stored course
 * would show the download mark for a moment. A reply read after it takes its place.
 */
export function showReply(server: ServerLists): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const open = sessionCheck();
    const reply = ++lastReply;
    const stored = await loadLocalDatabase(server);
    if (open() && reply === lastReply) dispatch(setSearchLists({ ...server, ...stored }));
  };
}

/**
 * Stores the course (one of the search's listed courses) and its tees in one transaction, then
 * reloads the stored lists. With `lookUpFirst` a course stored meanwhile is only reloaded;
 * without it the insert is refused. A failure stores nothing of the course and is logged.
 */
export function onDownloadCourse({
  course,
  lookUpFirst = true,
}: {
  course: ServerCourse;
  lookUpFirst?: boolean;
}): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const open = sessionCheck();
    const { srcCourses, srcTeeboxes } = getState().myCourses.searchLists;
    dispatch(showLoading());
    try {
      const stored = lookUpFirst ? await CourseDAO.getCourse({ courseId: course.id }) : null;
      if (!stored) {
        await CourseDAO.addCourseWithTeesToLocal({
          course,
          teeboxList: courseTees(course, srcTeeboxes),
        });
      }
      await dispatch(reloadStoredLists(srcCourses, open));
    } catch (error) {
      LogError('onDownloadCourse', messageOf(error));
    } finally {
      dispatch(hideLoading());
    }
  };
}

/**
 * Replaces the stored course with the server's copy in the search's lists, tees included, in one
 * transaction (tees the server no longer lists go); on a failure the stored course and tees stay
 * as they were.
 */
export function updateCourse({ course }: { course: ServerCourse }): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const open = sessionCheck();
    const { srcCourses, srcTeeboxes } = getState().myCourses.searchLists;
    dispatch(showLoading());
    try {
      await CourseDAO.replaceCourseInLocal({
        course,
        teeboxList: courseTees(course, srcTeeboxes),
      });
      await dispatch(reloadStoredLists(srcCourses, open));
    } catch (error) {
      LogError('upDateCourse', messageOf(error));
    } finally {
      dispatch(hideLoading());
    }
  };
}

/**
 * A press on a listed course: not stored, download; outdated, update; current, nothing. The
 * reload trigger is raised when the work starts; the press does not wait for it.
 */
export function pressCourse(course: ServerCourse, lookUpFirst: boolean): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = rowState(course, getState().myCourses.searchLists);
    if (state === 'CURRENT') return;
    dispatch(setTriggerReload('TRIGGER_RELOAD'));
    await dispatch(
      state === 'NOT_STORED' ? onDownloadCourse({ course, lookUpFirst }) : updateCourse({ course }),
    );
  };
}

/** The no-connection message of the course search, in the slice of the course lists. */
const tellNoConnection = () => tellAlert(myCourses.actions, '', t('NO_CONNECTION'), t('OK'));

/**
 * The nearby list: the first usable position (a reading without coordinates, or at 0, is
 * skipped), then, online, the courses near it; offline, the no-connection alert.
 */
export function getAllCourse(): AppThunk<void> {
  return (dispatch) => {
    const open = sessionCheck();
    const asked = ++lastAsked;
    const status = (patch: Partial<AddCourseStatus>) => {
      if (open()) dispatch(setSearchStatus(patch));
    };
    try {
      courseViewsWatch.stop();
      status({ isTracking: true });
      courseViewsWatch.start((position, failure) => {
        if (!open()) return;
        if (failure) {
          status(
            failure === 'refused'
              ? { isTracking: false, isPermissionDenied: true }
              : { isTracking: false, isTrackingFailed: true },
          );
          return;
        }
        if (!position) return;
        status({ isTracking: false, isPermissionDenied: false, isTrackingFailed: false });
        courseViewsWatch.stop();
        void (async () => {
          if ((await InternetConnected()) !== true) {
            if (open()) void dispatch(tellNoConnection());
            return;
          }
          const reply = await dispatch(getAllCoursesFromServer(position));
          if (open() && asked === lastAsked) {
            await dispatch(showReply(readReply(reply, position, false)));
          }
        })();
      });
    } catch (error) {
      LogError('getAllCourse of add-course', messageOf(error));
    }
  };
}

/** Opens the course search: a session of its own, the unit of its distances, the nearby list. */
export function openCourseSearch(): AppThunk<void> {
  return (dispatch) => {
    searchSession += 1;
    const open = sessionCheck();
    dispatch(getAllCourse());
    void readUnitSystem().then((unit) => {
      if (open()) dispatch(setSearchUnitSystem(unit));
    });
  };
}

/**
 * Closes the course search: its late outcomes change nothing, its alert (kept in the course
 * lists' slice) goes, and the next opening starts with empty lists.
 */
export function closeCourseSearch(): AppThunk<void> {
  return (dispatch) => {
    searchSession += 1;
    dispatch(hideAlert(myCourses.actions));
    dispatch(setSearchLists(EMPTY_LISTS));
    dispatch(setSearchStatus(IDLE_STATUS));
  };
}

/** The first report of the position watch: its usable position, or null. */
function firstReading(): Promise<Position | null> {
  return new Promise((resolve) => {
    let done = false;
    courseViewsWatch.start((position) => {
      if (done) return;
      done = true;
      courseViewsWatch.stop();
      resolve(position);
    });
  });
}

/**
 * The search text was cleared: the courses near the device again, as when the search opened (its
 * "tracking" state until they come), in place of the last search's list.
 */
export function showNearbyCourses(): AppThunk<void> {
  return (dispatch) => {
    dispatch(setSearchLists({ srcCourses: [], srcTeeboxes: [] }));
    dispatch(setSearchStatus({ isSearched: false }));
    dispatch(getAllCourse());
  };
}

/**
 * A search for the text as typed (blanks trimmed when sent). It stops the nearby list's
 * position watch, so it also ends its "tracking" state: an empty result then reads "no course"
 * instead of "tracking your location" for good. An empty text (all blanks) after a search shows
 * the nearby list again.
 */
export function onSearch(text: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (text.trim() === '') {
      // Without a search since the search opened, the nearby list (or its tracking) still shows.
      if (getState().myCourses.searchStatus.isSearched) dispatch(showNearbyCourses());
      return;
    }
    const open = sessionCheck();
    const asked = ++lastAsked;
    const status = (patch: Partial<AddCourseStatus>) => {
      if (open()) dispatch(setSearchStatus(patch));
    };
    try {
      courseViewsWatch.stop();
      status({ isTracking: false });
      if ((await InternetConnected()) !== true) {
        if (open()) void dispatch(tellNoConnection());
        status({ isSearched: false });
        return;
      }
      status({ isSearched: true });
      const position = await firstReading();
      const reply = await dispatch(
        getOneCourseFromServer({
          searchText: text.trim(),
          latitude: position?.latitude,
          longitude: position?.longitude,
        }),
      );
      if (open() && asked === lastAsked) {
        await dispatch(showReply(readReply(reply, position, true)));
      }
    } catch (error) {
      LogError('onSearch', messageOf(error));
    }
  };
}

/**
 * The report button: asks whether a course is missing or wrong, then opens the request mail and
 * tells whether the mail app took it (the alert is not waited for).
 */
export function reportCourseProblem(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const open = sessionCheck();
    const { answer } = await dispatch(
      askAlert(myCourses.actions, {
        title: '',
        subtitle: '',
        buttons: [
          { text: t('ADD_COURSE_BUTTON'), type: 0, answer: 'add' },
          { text: t('UPDATE_COURSE_BUTTON'), type: 0, answer: 'update' },
          { text: t('CANCEL'), type: 1, answer: 'cancel' },
        ],
      }),
    );
    const subject =
      answer === 'add'
        ? 'MAIL_SUBJECT_ADD_COURSE'
        : answer === 'update'
          ? 'MAIL_SUBJECT_UPDATE_COURSE'
          : null;
    if (!subject) return;
    const outcome = await mailCourseRequest(t(subject), addOrUpdateBody());
    if (open()) void dispatch(tellMailHandOver(myCourses.actions, outcome));
  };
}
