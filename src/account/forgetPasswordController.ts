// Password recovery: asks the server to mail a recovery link, and says how it went.
import { t } from '../texts/i18n';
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
export const hideAlert = () => ({ type: HIDE_ALERT });
export const showAlert = (payload: ShowAlertPayload) => ({ type: SHOW_ALERT, payload });
export const navigateToLogin = () => ({ type: NAVIGATE_TO_LOGIN });

/** The server's answer when it has no account for the address. */
export const CAN_NOT_RECOVER_PASSWORD = 'CAN_NOT_RECOVER_PASSWORD';

/** Sends the recovery request for the text as typed; the outcome is the screen's alert. */
export const sendRecoveryMail = guarded(
  'sendRecoveryMail',
  (email: string): AppThunk<Promise<void>> =>
    async (dispatch) => {
      const closeButton = { text: t('OK'), type: 0, onPress: () => dispatch(hideAlert()) };
      if (email === '') {
        dispatch(
          showAlert({ title: t('ERROR'), subTitle: t('EMAIL_EMPTY'), controllers: [closeButton] }),
        );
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
        const back = {
          text: t('OK'),
          type: 0,
          onPress: () => {
            dispatch(hideAlert());
            dispatch(navigateToLogin());
          },
        };
        dispatch(showAlert({ title: t('EMAIL_SENT'), controllers: [back] }));
        return;
      }
      const subTitle =
        reply.error === CAN_NOT_RECOVER_PASSWORD
          ? t('NO_ACCOUNT_FOR_EMAIL')
          : t('CONNECTION_ERROR');
      dispatch(showAlert({ title: t('ERROR'), subTitle, controllers: [closeButton] }));
    },
);
