// The alerts of the account screens: the welcome screen's and the login's in `loginByEmail` (the
// screen it names draws it: the login lies over the welcome screen), the sign-up's in
// `signupByEmail`.
import { askAlert, tellAlert, type AlertAnswer, type AlertRequest } from '../kit/alerts';
import type { AppThunk } from '../kit/store';
import { t } from '../texts/i18n';
import { loginByEmail, type LoginAlertScreen } from './loginByEmailReducer';
import { signupByEmail } from './signupByEmailReducer';

export const loginAlertFields = loginByEmail.actions;
export const signUpAlertFields = signupByEmail.actions;

/** Shows the alert on the welcome or the login screen; resolves with the pressed answer. */
export function askLoginAlert(
  screen: LoginAlertScreen,
  request: AlertRequest,
): AppThunk<Promise<AlertAnswer>> {
  return (dispatch) => {
    dispatch(loginAlertFields.setAlertScreen(screen));
    return dispatch(askAlert(loginAlertFields, request));
  };
}

/** A message of the login screen with one OK button. */
export const tellLoginAlert = (title: string, subtitle: string) =>
  askLoginAlert('LoginEmail', {
    title,
    subtitle,
    buttons: [{ text: t('OK'), type: 0, answer: 'ok' }],
  });

/** An error of the sign-up, with one OK button. */
export const tellSignUpError = (subtitle: string) =>
  tellAlert(signUpAlertFields, t('ERROR'), subtitle, t('OK'));
