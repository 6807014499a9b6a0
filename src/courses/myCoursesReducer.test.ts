import { describe, expect, it } from 'vitest';
import { setTriggerReload } from './myCoursesController';
import { myCoursesReducer } from './myCoursesReducer';

describe('course-list reload trigger', () => {
  it('starts raised and follows the bare "TRIGGER_RELOAD" type', () => {
    const initial = myCoursesReducer(undefined, { type: '@@test/INIT' });
    expect(initial).toEqual({ triggerReload: 'TRIGGER_RELOAD' });
    const lowered = myCoursesReducer(initial, setTriggerReload('NOT_TRIGGER_RELOAD'));
    expect(setTriggerReload('NOT_TRIGGER_RELOAD').type).toBe('TRIGGER_RELOAD');
    expect(lowered).toEqual({ triggerReload: 'NOT_TRIGGER_RELOAD' });
    expect(myCoursesReducer(lowered, setTriggerReload('TRIGGER_RELOAD'))).toEqual(initial);
  });
});
