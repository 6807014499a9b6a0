// The shared alert: filled by a few controllers, shown by their store-bound alert.
import type { AlertButton } from './alertButton';

/**
 * These four types key the setters table in popupReducer, one field per type.
 */
export const SET_ALERT_TITLE = 'POPUP/SET_ALERT_TITLE';
export const SET_ALERT_SUBTITLE = 'POPUP/SET_ALERT_SUBTITLE';
export const SET_ALERT_BUTTONS = 'POPUP/SET_ALERT_BUTTONS';
export const SET_ALERT_VISIBLE = 'POPUP/SET_ALERT_VISIBLE';

export const setAlertTitle = (payload: string) => ({ type: SET_ALERT_TITLE, payload });
export const setAlertSubtitle = (payload: string) => ({ type: SET_ALERT_SUBTITLE, payload });
export const setAlertButtons = (payload: readonly AlertButton[]) => ({
  type: SET_ALERT_BUTTONS,
  payload,
});
/**
 * Fills nothing in: title, subtitle and buttons come through the three actions above, so a caller
 * that shows an alert with new text dispatches those as well.
 */
export const setAlertVisible = (payload: boolean) => ({ type: SET_ALERT_VISIBLE, payload });
