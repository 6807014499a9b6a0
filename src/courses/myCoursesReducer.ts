// The state slice myCourses — course-list reload trigger.
import { sliceReducer } from '../app/sliceReducer';
import { TRIGGER_RELOAD } from './myCoursesController';

const initialState = {
  triggerReload: 'TRIGGER_RELOAD',
};

export type MyCoursesState = typeof initialState;

export const myCoursesReducer = sliceReducer<MyCoursesState>({
  initialState,
  setters: {
    [TRIGGER_RELOAD]: 'triggerReload',
  },
});
