// The alerts of the settings menu and of the parameters: the confirmations of the three resets,
// the documents, the bug report with its text, the test builds' migrations reset and the logout.
import { logout } from '../account';
import { hideAlert } from '../kit/alerts';
import type { AppThunk } from '../kit/store';
import { t } from '../texts/i18n';
import { askHomeAlert, homeAlertFields, tellHomeAlert } from './homeAlerts';
import {
  clearMigrationsConfig,
  logoutVibration,
  openDocument,
  resetDistances,
  resetFavorites,
  resetTutorials,
  sendBugReport,
} from './settingsController';

/** The parameters' resets: the alert's title and text, and the work after YES. */
export const RESETS = {
  favorites: { title: 'FAVORITES', text: 'RESET_FAVORITES_MESSAGE', work: resetFavorites },
  distances: { title: 'RESET_DISTANCES', text: 'RESET_DISTANCES_MESSAGE', work: resetDistances },
  tutorials: { title: 'TUTORIALS', text: 'RESET_TUTORIALS_MESSAGE', work: resetTutorials },
} as const;

export type ParameterReset = keyof typeof RESETS;

/** A reset of the parameters, after the player's YES. */
export const confirmReset =
  (reset: ParameterReset): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const { title, text, work } = RESETS[reset];
    const { answer } = await dispatch(
      askHomeAlert('SettingParameter', {
        title: t(title),
        subtitle: t(text),
        buttons: [
          { text: t('YES'), type: 0, answer: 'yes' },
          { text: t('CANCEL'), type: 1, answer: 'cancel' },
        ],
      }),
    );
    if (answer === 'yes') await work();
  };

/** The documents entry: the terms or the privacy page. */
export const askDocument = (): AppThunk<Promise<void>> => async (dispatch) => {
  const { answer } = await dispatch(
    askHomeAlert('MainSetting', {
      title: '',
      buttons: [
        { text: t('VIEW_CONDITIONS'), type: 0, answer: 'terms' },
        { text: t('PRIVACY_POLICY'), type: 0, answer: 'privacy' },
        { text: t('CANCEL'), type: 1, answer: 'cancel' },
      ],
    }),
  );
  if (answer !== 'terms' && answer !== 'privacy') return;
  if (!(await openDocument(answer))) {
    await dispatch(tellHomeAlert('MainSetting', '', t('PAGE_NOT_AVAILABLE')));
  }
};

/** The bug report: a description to type; SEND with an empty one sends nothing and stays. */
export const askBugReport = (): AppThunk<Promise<void>> => async (dispatch) => {
  for (;;) {
    const { answer, input } = await dispatch(
      askHomeAlert(
        'MainSetting',
        {
          title: t('REPORT_A_BUG'),
          buttons: [
            { text: t('SEND_REPORT'), type: 0, answer: 'send', staysOpen: true },
            { text: t('CANCEL'), type: 1, answer: 'cancel' },
          ],
        },
        { input: true },
      ),
    );
    if (answer !== 'send') return;
    if (input === '') continue;
    dispatch(hideAlert(homeAlertFields));
    void dispatch(sendBugReport(input));
    return;
  }
};

/** Test builds: the migrations are asked about again; the alert says it is done. */
export const resetMigrations = (): AppThunk<Promise<void>> => async (dispatch) => {
  await clearMigrationsConfig();
  void dispatch(tellHomeAlert('MainSetting', 'Reset migrations config success', '', 'OK'));
};

/** The logout button: after the player's confirmation, the logout; resolves whether it ran. */
export const askLogout = (): AppThunk<Promise<boolean>> => async (dispatch) => {
  logoutVibration();
  const { answer } = await dispatch(
    askHomeAlert('MainSetting', {
      title: t('LOGOUT'),
      subtitle: t('DELETE_ALERT'),
      buttons: [
        { text: t('LOGOUT'), type: 0, answer: 'logout' },
        { text: t('CANCEL'), type: 1, answer: 'cancel' },
      ],
    }),
  );
  if (answer !== 'logout') return false;
  // The logout may ask first (changes still queued) and stay logged in.
  return (await dispatch(logout())) === true;
};
