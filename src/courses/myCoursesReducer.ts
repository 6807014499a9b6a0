// The state slice myCourses — the course-list reload trigger, the stored courses that the list
// screen and the course picker show, the tee picker's tees, and the course search (its lists, its
// status and its alert; the add-course screen and the picker's sheet draw it).
import {
  EMPTY_LISTS,
  IDLE_STATUS,
  type CourseSearchState,
  type StoredCoursesLoad,
} from '../kit/sharedShapes/courseSearch';
import { defineSlice } from '../kit/slice';
import type { Course } from '../data/records/Course';
import type { TeeRecord } from '../scoring/teeTexts';

/** "TRIGGER_RELOAD": the stored-course list reloads when it next gains focus;
 * "NOT_TRIGGER_RELOAD": it has just reloaded and skips the next focus. */
export type ReloadTrigger = 'TRIGGER_RELOAD' | 'NOT_TRIGGER_RELOAD';

export interface MyCoursesState extends CourseSearchState {
  triggerReload: ReloadTrigger;
  /** The stored courses in display order, each with its distance (0: none known); null until
   * the list that is open has read them. */
  storedCourses: Course[] | null;
  /** Where the load of `storedCourses` stands: an empty list is "none stored" only once ended. */
  storedCoursesLoad: StoredCoursesLoad;
  /** The unit setting as the course lists last read it, "metric" or "imperial" ("" missing). */
  unitSystem: string;
  /** The tee picker's tees of its course (the empty tee first for select-all). */
  pickerTees: TeeRecord[];
}

const initialState: MyCoursesState = {
  triggerReload: 'TRIGGER_RELOAD',
  storedCourses: null,
  storedCoursesLoad: 'loading',
  unitSystem: 'metric',
  pickerTees: [],
  searchLists: EMPTY_LISTS,
  searchStatus: IDLE_STATUS,
  searchUnitSystem: 'metric',
  alertTitle: '',
  alertSubtitle: '',
  alertButtons: [],
  alertVisible: false,
};

export const myCourses = defineSlice({
  initialState,
  setters: {
    setTriggerReload: ['TRIGGER_RELOAD', 'triggerReload'],
    setStoredCourses: ['MY_COURSES/SET_STORED_COURSES', 'storedCourses'],
    setStoredCoursesLoad: ['MY_COURSES/SET_STORED_COURSES_LOAD', 'storedCoursesLoad'],
    setUnitSystem: ['MY_COURSES/SET_UNIT_SYSTEM', 'unitSystem'],
    setPickerTees: ['MY_COURSES/SET_PICKER_TEES', 'pickerTees'],
    // Both lay the given members over the current ones.
    setSearchLists: ['MY_COURSES/SET_SEARCH_LISTS', 'searchLists', 'merge'],
    setSearchStatus: ['MY_COURSES/SET_SEARCH_STATUS', 'searchStatus', 'merge'],
    setSearchUnitSystem: ['MY_COURSES/SET_SEARCH_UNIT_SYSTEM', 'searchUnitSystem'],
    setAlertTitle: ['MY_COURSES/SET_ALERT_TITLE', 'alertTitle'],
    setAlertSubtitle: ['MY_COURSES/SET_ALERT_SUBTITLE', 'alertSubtitle'],
    setAlertButtons: ['MY_COURSES/SET_ALERT_BUTTONS', 'alertButtons'],
    setAlertVisible: ['MY_COURSES/SET_ALERT_VISIBLE', 'alertVisible'],
  },
});

export const myCoursesReducer = myCourses.reducer;
