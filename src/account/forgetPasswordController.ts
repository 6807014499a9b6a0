// Password recovery: asks the server to mail a recovery link, and says how it went.
import { t } from '../texts/i18n';
import { tellAlert } from '../kit/alerts';
import { hideLoading, showLoading } from '../kit/loadingController';
import type { AppThunk } from '../kit/store';
import { guarded } from '../kit/thunk';
import { HTTPManager } from '../server/HTTPManager';
import {
  forgetPassword,
  HIDE_ALERT,
  NAVIGATE_TO_LOGIN,
  SHOW_ALERT,
  type ShowAlertPayload,
} from './forgetPasswordReducer';

export const { resetState } = forgetPassword.actions;
export const hideRecoveryAlert = () => ({ type: HIDE_ALERT });
export const showRecoveryAlert = (payload: ShowAlertPayload) => ({ type: SHOW_ALERT, payload });
export const navigateToLogin = () => ({ type: NAVIGATE_TO_LOGIN });

/** The recovery's alert fields. */
export const recoveryAlert = forgetPassword.actions;

/** The server's answer when it has no account for the address. */
export const CAN_NOT_RECOVER_PASSWORD = 'CAN_NOT_RECOVER_PASSWORD';

const tell = (title: string, subtitle = '') => tellAlert(recoveryAlert, title, subtitle, t('OK'));

/** The mail is on its way: once the player closes the message, the screen goes to the login. */
const sentThenBack = (): AppThunk<Promise<void>> => async (dispatch) => {
  const { answer } = await dispatch(tell(t('EMAIL_SENT')));
  if (answer === 'ok') dispatch(navigateToLogin());
};

/** Sends the recovery request for the text as typed; the outcome is the screen's alert. */
export const sendRecoveryMail = guarded(
  'sendRecoveryMail',
  (email: string): AppThunk<Promise<void>> =>
    async (dispatch) => {
      if (email === '') {
        void dispatch(tell(t('ERROR'), t('EMAIL_EMPTY')));
        return;
      }
      dispatch(showLoading());
      let reply: { connexion: unknown; error: unknown };
      try {
        reply = await HTTPManager.recoverPasswordOnServer(email);
      } finally {
        dispatch(hideLoading());
      }
      if (reply.connexion === true) {
        void dispatch(sentThenBack());
        return;
      }
      const subTitle =
        reply.error === CAN_NOT_RECOVER_PASSWORD
          ? t('NO_ACCOUNT_FOR_EMAIL')
          : t('CONNECTION_ERROR');
      void dispatch(tell(t('ERROR'), subTitle));
    },
);
