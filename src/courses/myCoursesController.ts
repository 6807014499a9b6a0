// Action types of the state slice myCourses — course-list reload trigger.
export const TRIGGER_RELOAD = 'TRIGGER_RELOAD';

export const setTriggerReload = (payload: unknown) => ({ type: TRIGGER_RELOAD, payload });
