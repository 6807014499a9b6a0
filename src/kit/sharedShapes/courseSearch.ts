// The course search's shapes: a course of a server reply, the search's working lists and status
// as its slice holds them, and how far the stored-course list's load has come. The courses'
// thunks fill them; the search view and the course picker (widgets) draw them.
import type { AlertButton } from '../alertButton';
import type { CourseRow } from '../../data/records/Course';
import type { TeeboxDecoded } from '../../data/records/Teebox';

/** A course of a reply, as the server sends it; `distanceFromPosition` is set on the phone. */
export interface ServerCourse {
  id: string;
  name: string;
  country: string;
  state: string;
  city: string;
  latitude: number;
  longitude: number;
  /** Kilometres from the position sent; never stored. */
  distanceFromPosition: number;
}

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

export type RowState = 'NOT_STORED' | 'CURRENT' | 'OUTDATED';

export const EMPTY_LISTS: CourseLists = {
  srcCourses: [],
  srcTeeboxes: [],
  localCourses: [],
  localTeeboxes: [],
};

/** What the nearby list and the search tell the open view, besides the lists. */
export interface AddCourseStatus {
  isSearched: boolean;
  isTracking: boolean;
  isPermissionDenied: boolean;
  isTrackingFailed: boolean;
}

export const IDLE_STATUS: AddCourseStatus = {
  isSearched: false,
  isTracking: false,
  isPermissionDenied: false,
  isTrackingFailed: false,
};

/** The course search as its slice holds it: the lists it shows, its status, the unit of its
 * distances and its alert. */
export interface CourseSearchState {
  /** The last reply read and the stored counterparts of its courses. */
  searchLists: CourseLists;
  searchStatus: AddCourseStatus;
  /** The unit setting as the search read it when it opened, "metric" or "imperial" ("" missing). */
  searchUnitSystem: string;
  alertTitle: string;
  alertSubtitle: string;
  alertButtons: AlertButton[];
  alertVisible: boolean;
}

/** Where the load of the stored-course list stands: "loading" until its first rows (the rows
 * shown meanwhile are those of the load before, if any), "ended" once it has shown its rows,
 * "failed" when the stored courses could not be read (the rows shown stay as they were). */
export type StoredCoursesLoad = 'loading' | 'ended' | 'failed';
