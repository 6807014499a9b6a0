// The course search and download view's operations on its working lists: reading a reply,
// loading the stored counterparts of the listed courses, telling whether each listed course is
// not stored, current or outdated, and downloading or updating one course.
import { GetDistanceFromLatLng } from '../kit/location';
import { hideLoading, showLoading } from '../kit/loadingController';
import type { AppThunk } from '../kit/store';
import { CourseDAO } from '../data/dao/CourseDAO';
import { TeeboxDAO } from '../data/dao/TeeboxDAO';
import { LogError } from '../data/logging';
import type { CourseRow } from '../data/records/Course';
import type { TeeboxDecoded } from '../data/records/Teebox';
import { messageOf } from '../data/values';
import {
  encodeTee,
  replyCourses,
  replyTeeboxes,
  type CourseReply,
  type ServerCourse,
} from './courseReply';
import { InternetConnected } from '../data/StorageManager';
import {
  getAllCoursesFromServer,
  getOneCourseFromServer,
  setTriggerReload,
  type Position,
} from './myCoursesController';
import { startPositionWatch, stopPositionWatch, usablePosition } from './positionWatch';

export interface ServerLists {
  /** The courses of the last reply read, in display order, each with its distance. */
  srcCourses: ServerCourse[];
  /** The decoded tees of the last reply read. */
  srcTeeboxes: TeeboxDecoded[];
}

export interface StoredLists {
  /** The stored courses among the listed ones, by name. */
  localCourses: CourseRow[];
  /** Their stored tees, decoded. */
  localTeeboxes: TeeboxDecoded[];
}

export type CourseLists = ServerLists & StoredLists;

/** Takes a part of the stored lists; a view that has closed ignores it. */
export type SetStoredLists = (patch: Partial<StoredLists>) => void;

export type RowState = 'NOT_STORED' | 'CURRENT' | 'OUTDATED';

export const EMPTY_LISTS: CourseLists = {
  srcCourses: [],
  srcTeeboxes: [],
  localCourses: [],
  localTeeboxes: [],
};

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
 * Reads the stored courses of the listed ids and their tees, and hands both over in one patch so
 * a stored course is never shown, even for a moment, without its tees (which marks it outdated).
 * Nothing changes for an empty list; a failed read is logged: the courses are still handed over
 * when only the tees could not be read.
 */
export async function loadLocalDatabase(
  { srcCourses }: Pick<ServerLists, 'srcCourses'>,
  set: SetStoredLists,
): Promise<void> {
  if (srcCourses.length === 0) return;
  let localCourses: CourseRow[];
  try {
    localCourses = await CourseDAO.getManyCourseFromLocal({
      courseIdList: srcCourses.map((course) => course.id),
    });
  } catch (error) {
    LogError('loadLocalDatabase', messageOf(error));
    return;
  }
  try {
    const perCourse = await Promise.all(
      localCourses.map((course) => TeeboxDAO.getTeeboxesForCourseInLocal({ courseId: course.id })),
    );
    set({ localCourses, localTeeboxes: perCourse.flat() });
  } catch (error) {
    set({ localCourses });
    LogError('loadLocalDatabase', messageOf(error));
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

export interface CourseWork extends ServerLists {
  course: ServerCourse;
  set: SetStoredLists;
}

/**
 * Stores the course and its tees in one transaction, then reloads the stored lists. With
 * `lookUpFirst` a course stored meanwhile is only reloaded; without it the insert is refused.
 * A failure stores nothing of the course and is logged.
 */
export function onDownloadCourse({
  course,
  srcCourses,
  srcTeeboxes,
  set,
  lookUpFirst = true,
}: CourseWork & { lookUpFirst?: boolean }): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(showLoading());
    try {
      const stored = lookUpFirst ? await CourseDAO.getCourse({ courseId: course.id }) : null;
      if (!stored) {
        await CourseDAO.addCourseWithTeesToLocal({
          course,
          teeboxList: courseTees(course, srcTeeboxes),
        });
      }
      await loadLocalDatabase({ srcCourses }, set);
    } catch (error) {
      LogError('onDownloadCourse', messageOf(error));
    } finally {
      dispatch(hideLoading());
    }
  };
}

/**
 * Replaces the stored course and its tees with the server's in one transaction (tees the server
 * no longer lists go); on a failure the stored course and tees stay as they were.
 */
export function updateCourse({
  course,
  srcCourses,
  srcTeeboxes,
  set,
}: CourseWork): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(showLoading());
    try {
      await CourseDAO.replaceCourseInLocal({
        course,
        teeboxList: courseTees(course, srcTeeboxes),
      });
      await loadLocalDatabase({ srcCourses }, set);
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
export function pressCourse(
  course: ServerCourse,
  lists: CourseLists,
  set: SetStoredLists,
  lookUpFirst: boolean,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const state = rowState(course, lists);
    if (state === 'CURRENT') return;
    dispatch(setTriggerReload('TRIGGER_RELOAD'));
    const work = { course, srcCourses: lists.srcCourses, srcTeeboxes: lists.srcTeeboxes, set };
    await dispatch(
      state === 'NOT_STORED' ? onDownloadCourse({ ...work, lookUpFirst }) : updateCourse(work),
    );
  };
}

/** What the nearby list and the search change in the open view. */
export interface AddCourseStatus {
  isSearched: boolean;
  isTracking: boolean;
  isPermissionDenied: boolean;
  isTrackingFailed: boolean;
}

export interface AddCourseView {
  setStatus(patch: Partial<AddCourseStatus>): void;
  /** A reply read into the server lists. */
  setServerLists(lists: ServerLists): void;
  showNoConnection(): void;
  /** False once the view has closed: a late reply changes nothing. */
  isOpen(): boolean;
}

/**
 * The nearby list: the first usable position (a reading without coordinates, or at 0, is
 * skipped), then, online, the courses near it; offline, the no-connection alert.
 */
export function getAllCourse(view: AddCourseView): AppThunk<void> {
  return (dispatch) => {
    try {
      stopPositionWatch();
      view.setStatus({ isTracking: true });
      startPositionWatch(
        (reading) => {
          const position = usablePosition(reading);
          if (!position || !view.isOpen()) return;
          view.setStatus({ isTracking: false, isPermissionDenied: false, isTrackingFailed: false });
          stopPositionWatch();
          void (async () => {
            if ((await InternetConnected()) !== true) {
              view.showNoConnection();
              return;
            }
            const reply = await dispatch(getAllCoursesFromServer(position));
            if (view.isOpen()) view.setServerLists(readReply(reply, position, false));
          })();
        },
        (reason) => {
          if (!view.isOpen()) return;
          const refused = typeof reason === 'object' && Boolean(reason.messageError);
          view.setStatus(
            refused
              ? { isTracking: false, isPermissionDenied: true }
              : { isTracking: false, isTrackingFailed: true },
          );
        },
      );
    } catch (error) {
      LogError('getAllCourse of add-course', messageOf(error));
    }
  };
}

/** The first outcome of the position watch: a reading, or null after a failure. */
function firstReading(): Promise<Position | null> {
  return new Promise((resolve) => {
    let done = false;
    const finish = (position: Position | null) => {
      if (done) return;
      done = true;
      stopPositionWatch();
      resolve(position);
    };
    startPositionWatch(
      (reading) =>
        finish(
          typeof reading.latitude === 'number' && typeof reading.longitude === 'number'
            ? { latitude: reading.latitude, longitude: reading.longitude }
            : null,
        ),
      () => finish(null),
    );
  });
}

/**
 * A search for the text as typed (blanks trimmed when sent). It stops the nearby list's
 * position watch, so it also ends its "tracking" state: an empty result then reads "no course"
 * instead of "tracking your location" for good.
 */
export function onSearch(text: string, view: AddCourseView): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      stopPositionWatch();
      view.setStatus({ isTracking: false });
      if ((await InternetConnected()) !== true) {
        view.showNoConnection();
        view.setStatus({ isSearched: false });
        return;
      }
      if (text === '') {
        view.setStatus({ isSearched: false });
        return;
      }
      view.setStatus({ isSearched: true });
      const position = await firstReading();
      const reply = await dispatch(
        getOneCourseFromServer({
          searchText: text.trim(),
          latitude: position?.latitude,
          longitude: position?.longitude,
        }),
      );
      if (view.isOpen()) view.setServerLists(readReply(reply, position, true));
    } catch (error) {
      LogError('onSearch', messageOf(error));
    }
  };
}
