// The two course requests, the course-list reload trigger, and the stored-course list that the
// list screen and the course picker show (stored courses by distance from the device), in the
// myCourses slice.
import { GetDistanceFromLatLng } from '../kit/location';
import { createPositionWatch, type Position } from '../kit/positionWatch';
import { hideLoading, showLoading } from '../kit/loadingController';
import type { AppThunk } from '../kit/store';
import { Parameters } from '../data/constants/Parameters';
import { CourseDAO } from '../data/dao/CourseDAO';
import { SettingsDAO } from '../data/dao/SettingsDAO';
import { LogError } from '../data/logging';
import { Course, type CourseRow } from '../data/records/Course';
import { InternetConnected } from '../data/StorageManager';
import { messageOf } from '../data/values';
import { apiClient } from '../server/apiClient';
import type { CourseReply } from './courseReply';
import { myCourses } from './myCoursesReducer';

export const {
  setTriggerReload,
  setStoredCourses,
  setStoredCoursesLoad,
  setUnitSystem,
  setPickerTees,
} = myCourses.actions;

/** The stored-course list reloads when it next gains focus. */
export const reloadCoursesOnNextFocus = (): AppThunk<void> => (dispatch) => {
  dispatch(setTriggerReload('TRIGGER_RELOAD'));
};

/**
 * The course views' one position watch. A view stops the running watch before it starts its own
 * and as soon as a usable position has arrived, so each load acts on one reading.
 */
export const courseViewsWatch = createPositionWatch();

/** The reply body; the failure object `{ error }` (no courses, no tees) on any failure. */
export function getAllCoursesFromServer({
  latitude,
  longitude,
}: Position): AppThunk<Promise<CourseReply>> {
  return async (dispatch) => {
    dispatch(showLoading());
    try {
      const reply = await apiClient.post<CourseReply>(Parameters.API_GET_ALL_COURSE, {
        latitude,
        longitude,
      });
      return replyBody(reply.data);
    } catch (error) {
      // The message only: the client's error carries the request with its headers.
      LogError('getAllCourses of action', messageOf(error));
      return { error: messageOf(error) };
    } finally {
      dispatch(hideLoading());
    }
  };
}

/** The courses matching the text; typographic apostrophes go as plain ones. Never rejects. */
export function getOneCourseFromServer({
  searchText,
  latitude,
  longitude,
}: {
  searchText: string;
  latitude?: number | null;
  longitude?: number | null;
}): AppThunk<Promise<CourseReply>> {
  return async () => {
    const text = searchText.replace(/\u2019/g, "'");
    const body: Record<string, unknown> = { searchText: text };
    if (typeof latitude === 'number' && typeof longitude === 'number') {
      body.latitude = latitude;
      body.longitude = longitude;
    }
    try {
      const reply = await apiClient.post<CourseReply>(Parameters.API_GET_A_COURSE, body);
      return replyBody(reply.data);
    } catch (error) {
      LogError('getOneCourse', messageOf(error));
      return { error: messageOf(error) };
    }
  };
}

// A body that is no JSON object is unreadable: a failure like any other.
function replyBody(data: unknown): CourseReply {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new Error('unreadable course reply');
  }
  return data as CourseReply;
}

/** A stored course as the lists show it, with its distance from the device (0: none known). */
export type ListedCourse = Course;

export function asCourse(row: CourseRow | Course): Course {
  return Object.assign(new Course(), {
    id: row.id,
    name: row.name ?? '',
    city: row.city ?? '',
    state: row.state ?? '',
    country: row.country ?? '',
    latitude: row.latitude ?? 0,
    longitude: row.longitude ?? 0,
  });
}

/** The courses with their distances from the position, nearest first; ties keep their order. */
export function sortByDistance<T extends Course>(courses: readonly T[], position: Position): T[] {
  return courses
    .map((course) => {
      course.distanceFromPosition = GetDistanceFromLatLng({
        lat1: position.latitude,
        lng1: position.longitude,
        lat2: course.latitude,
        lng2: course.longitude,
      });
      return course;
    })
    .sort((a, b) => a.distanceFromPosition - b.distanceFromPosition);
}

/** The unit setting, "metric" or "imperial" (or "" when missing). */
export const readUnitSystem = async (): Promise<string> =>
  (await SettingsDAO.getSettings(Parameters.settingsNameUnitSystem)) ?? '';

/**
 * Loads the stored courses: name order, then by distance once the device gives a usable
 * position (online only). `onRows` may run twice: name order after a failed position, then the
 * sorted rows if a position still comes. The returned function stops it: no later rows.
 */
export function loadStoredCourses(
  onRows: (rows: Course[]) => void,
  onFailure: () => void = () => undefined,
): () => void {
  let live = true;
  const show = (rows: Course[]) => {
    if (live) onRows(rows);
  };
  void (async () => {
    let courses: Course[];
    try {
      courses = (await CourseDAO.getAllCourseFromLocal()).map(asCourse);
    } catch (error) {
      LogError('getAllCourseFromLocal', messageOf(error));
      if (live) onFailure();
      return;
    }
    if (courses.length === 0 || (await InternetConnected()) !== true) {
      show(courses);
      return;
    }
    // Once sorted by a position, a late refusal or failure changes nothing.
    let sorted = false;
    const byName = () => courses.map((course) => asCourse(course));
    // A reading without a usable position and a failure alike leave the name order.
    courseViewsWatch.start((position) => {
      if (!live || sorted) return;
      if (!position) {
        show(byName());
        return;
      }
      sorted = true;
      courseViewsWatch.stop();
      show(sortByDistance(byName(), position));
    });
  })();
  return () => {
    live = false;
  };
}

// The load of the list that is open; a new load, or a stop, ends it: no later rows.
let stopListLoad: () => void = () => undefined;

/**
 * Loads the stored courses (as `loadStoredCourses` orders them) and the unit setting into the
 * slice, for the list screen or the course picker; a load still running stops first. The load's
 * stand is "loading" until the first rows come ("ended"); a failed read leaves the rows as they
 * were and the stand "failed".
 */
export const showStoredCourses = (): AppThunk<void> => (dispatch) => {
  stopListLoad();
  let live = true;
  dispatch(setStoredCoursesLoad('loading'));
  const stop = loadStoredCourses(
    (rows) => {
      dispatch(setStoredCourses(rows));
      dispatch(setStoredCoursesLoad('ended'));
    },
    () => dispatch(setStoredCoursesLoad('failed')),
  );
  void readUnitSystem().then((unit) => {
    if (live) dispatch(setUnitSystem(unit));
  });
  stopListLoad = () => {
    live = false;
    stop();
  };
};

/** Stops the running load of the stored courses: no later rows, the rows shown stay. */
export const stopStoredCourses = (): AppThunk<void> => () => {
  stopListLoad();
};

/** The list (screen or picker) goes: no later rows, no position watch, and no rows left for the
 * next list to show before it has read its own. */
export const leaveStoredCourses = (): AppThunk<void> => (dispatch) => {
  stopListLoad();
  courseViewsWatch.stop();
  dispatch(setStoredCourses(null));
  dispatch(setStoredCoursesLoad('loading'));
};

/** The list screen's focus: while the reload trigger is up, it lowers it and loads. */
export const focusMyCourses = (): AppThunk<void> => (dispatch, getState) => {
  if (getState().myCourses.triggerReload === 'NOT_TRIGGER_RELOAD') return;
  dispatch(setTriggerReload('NOT_TRIGGER_RELOAD'));
  dispatch(showStoredCourses());
};
