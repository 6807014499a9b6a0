/*
 * Checks the slice's full initial state and that the reload trigger can be lowered and raised
 * again without touching any other member.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_LISTS, IDLE_STATUS } from '../kit/sharedShapes/courseSearch';
import { setTriggerReload } from './myCoursesController';
import { myCoursesReducer } from './myCoursesReducer';

describe('course-list reload trigger', () => {
  it('starts raised and follows the bare "TRIGGER_RELOAD" type', () => {
    // An action type that no setter knows leaves the reducer with its initial state.
    const initial = myCoursesReducer(undefined, { type: '@@test/INIT' });
    expect(initial).toEqual({
      triggerReload: 'TRIGGER_RELOAD',
      // The lists read nothing yet.
      storedCourses: null,
      storedCoursesLoad: 'loading',
      unitSystem: 'metric',
      pickerTees: [],
      // The course search: empty and idle, its alert hidden.
      searchLists: EMPTY_LISTS,
      searchStatus: IDLE_STATUS,
      searchUnitSystem: 'metric',
      alertTitle: '',
      alertSubtitle: '',
      alertButtons: [],
      alertVisible: false,
    });
    const lowered = myCoursesReducer(initial, setTriggerReload('NOT_TRIGGER_RELOAD'));
    // 'TRIGGER_RELOAD' is both the action type and one of the two values, so even lowering the
    // trigger is sent under that type.
    expect(setTriggerReload('NOT_TRIGGER_RELOAD').type).toBe('TRIGGER_RELOAD');
    expect(lowered).toEqual({ ...initial, triggerReload: 'NOT_TRIGGER_RELOAD' });
    expect(myCoursesReducer(lowered, setTriggerReload('TRIGGER_RELOAD'))).toEqual(initial);
  });
});
