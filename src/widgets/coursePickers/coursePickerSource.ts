// What the course and tee pickers and the course search view read and run. The courses feature
// hands it in (its `coursePickerSource()`), so that the pickers import none of its modules and
// any screen may show them. The views read their state through the selectors and change it only
// through the thunks.
import type {
  CourseLists,
  CourseSearchState,
  RowState,
  ServerCourse,
  StoredCoursesLoad,
} from '../../kit/sharedShapes/courseSearch';
import type { AppThunk, RootState } from '../../kit/store';
import type { Course, CourseRow } from '../../data/records/Course';
import type { TeeRecord } from '../../scoring/teeTexts';

/** The course search and download view's state and thunks. */
export interface CourseSearchSource {
  /** The search's lists, status, unit and alert. */
  select(state: RootState): CourseSearchState;
  /** Opens the search: its unit, then the nearby list (the first usable position, then the
   * courses near it). */
  open(): AppThunk<void>;
  /** Closes the search: late outcomes change nothing, its alert goes, its lists empty. */
  close(): AppThunk<void>;
  /** The courses whose name holds the text; an empty text after a search, the nearby list again. */
  onSearch(text: string): AppThunk<Promise<void>>;
  /** A press on a listed course: download, update or nothing. */
  pressCourse(course: ServerCourse, lookUpFirst: boolean): AppThunk<Promise<void>>;
  /** The report button's question and request mail. */
  reportCourseProblem(): AppThunk<Promise<void>>;
  /** Whether a listed course is not stored, current or outdated. */
  rowState(course: ServerCourse, lists: CourseLists): RowState;
}

/** The pickers' lists as their slice holds them. */
export interface PickerListsState {
  /** The stored courses by name and then nearest first; null until the open list has read them. */
  storedCourses: Course[] | null;
  /** Where their load stands: an empty list means none stored only once it has ended. */
  storedCoursesLoad: StoredCoursesLoad;
  /** The unit setting as the lists last read it. */
  unitSystem: string;
  /** The tee picker's tees. */
  pickerTees: TeeRecord[];
}

export interface CoursePickerSource {
  /** The pickers' lists. */
  select(state: RootState): PickerListsState;
  /** Loads the stored courses and the unit (a load still running stops). */
  showStoredCourses(): AppThunk<void>;
  /** Stops the running load: the rows shown stay. */
  stopStoredCourses(): AppThunk<void>;
  /** The list goes: the load and the position watch stop, its rows empty. */
  leaveStoredCourses(): AppThunk<void>;
  /** Stops the course views' position watch. */
  stopPositionWatch(): void;
  /** Loads the tee picker's tees of the course, with the unit setting. */
  loadPickerTees(
    courseData: Course | CourseRow | null | undefined,
    selectAll: boolean,
  ): AppThunk<Promise<unknown>>;
  /** Stops the running load of the tees: the tees shown stay. */
  stopPickerTees(): AppThunk<void>;
  /** The tee picker goes: its tees empty. */
  leavePickerTees(): AppThunk<void>;
  /** The tee picker's mail button: the request mail, then, in the search's alert, whether the
   * mail app took it. */
  mailTeeList(subject: string, body: string): AppThunk<Promise<void>>;
  search: CourseSearchSource;
}
