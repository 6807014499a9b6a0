// The alert of the home folder's screens: one set of fields in `homeState`, drawn by the screen it
// names (Home, the settings menu or the parameters), so that a screen under another one never
// draws it a second time.
import { askAlert, type AlertAnswer, type AlertRequest } from '../kit/alerts';
import type { AppThunk } from '../kit/store';
import { t } from '../texts/i18n';
import { homeState, type HomeAlertScreen } from './homeStateReducer';
import { setAlertInput, setAlertOnBackdrop, setAlertScreen } from './homeStateController';

/** The alert fields' setters, for `askAlert`, `hideAlert` and the tests. */
export const homeAlertFields = homeState.actions;

export interface HomeAlertOptions {
  /** A press beside the alert closes it, answering "ok". */
  onBackdrop?: boolean;
  /** The alert has a text area; the answer carries its text. */
  input?: boolean;
}

/** Shows the alert on the given screen; resolves with the pressed button's answer. */
export function askHomeAlert(
  screen: HomeAlertScreen,
  request: AlertRequest,
  options: HomeAlertOptions = {},
): AppThunk<Promise<AlertAnswer>> {
  return (dispatch) => {
    dispatch(setAlertScreen(screen));
    dispatch(setAlertOnBackdrop(options.onBackdrop ?? false));
    dispatch(setAlertInput(options.input ?? false));
    return dispatch(askAlert(homeAlertFields, request));
  };
}

/** A message with one button that only closes it ("OK" unless another text is given). */
export function tellHomeAlert(
  screen: HomeAlertScreen,
  title: string,
  subtitle = '',
  button = t('OK'),
  options: HomeAlertOptions = {},
): AppThunk<Promise<AlertAnswer>> {
  return askHomeAlert(
    screen,
    { title, subtitle, buttons: [{ text: button, type: 0, answer: 'ok' }] },
    options,
  );
}
