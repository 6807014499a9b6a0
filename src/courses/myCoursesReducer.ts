// The state slice myCourses — course-list reload trigger.
import { defineSlice } from '../kit/slice';

/** "TRIGGER_RELOAD": the stored-course list reloads when it next gains focus;
 * "NOT_TRIGGER_RELOAD": it has just reloaded and skips the next focus. */
export type ReloadTrigger = 'TRIGGER_RELOAD' | 'NOT_TRIGGER_RELOAD';

export interface MyCoursesState {
  triggerReload: ReloadTrigger;
}

const initialState: MyCoursesState = {
  triggerReload: 'TRIGGER_RELOAD',
};

export const myCourses = defineSlice({
  initialState,
  setters: { setTriggerReload: ['TRIGGER_RELOAD', 'triggerReload'] },
});

export const myCoursesReducer = myCourses.reducer;
