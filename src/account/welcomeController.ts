// What the welcome screen asks of the device: whether a player is stored, whether the store has
// a newer version (and the alert that says so), and the store page.
import { guarded } from '../kit/thunk';
import { t } from '../texts/i18n';
import { Parameters } from '../data/constants/Parameters';
import { PlayerDAO } from '../data/dao/PlayerDAO';
import { logToFile } from '../data/logging';
import { messageOf } from '../data/values';
import { storeVersionCheck } from '../platform/appUpdates';
import { deviceInfo } from '../platform/device';
import { haptics } from '../platform/haptics';
import { launchScreen } from '../platform/launchScreen';
import { linking } from '../platform/linking';
import { askLoginAlert, signUpAlertFields } from './accountAlerts';
import { tellAlert } from '../kit/alerts';
import type { AppThunk } from '../kit/store';
import { openWebPage } from '../kit/webPages';

export { PrivatePolicy, TermAndConditions } from '../data/constants/codeTables';

/** True when the device holds a player (a signed-in device never stays on the welcome). */
export async function hasStoredPlayer(): Promise<boolean> {
  return (await PlayerDAO.getPlayer()) !== null;
}

export function hideLaunchScreen(): void {
  launchScreen().hide();
}

/**
 * The store's newer version text when the store offers one ("" when it does not say which),
 * or null when there is nothing newer or the check fails.
 */
export async function newerStoreVersion(): Promise<string | null> {
  try {
    const check = storeVersionCheck();
    if (!(await check.hasNewerVersion())) return null;
    return (await check.storeVersion?.()) ?? '';
  } catch (error) {
    logToFile('checkVersionUpdate err - ' + messageOf(error));
    return null;
  }
}

/** Opens the store page: on iOS only when the system says it can. */
export async function openStorePage(): Promise<void> {
  try {
    if (deviceInfo().platform === 'ios' && !(await linking().canOpenURL(Parameters.STORE_URL))) {
      return;
    }
    await linking().openURL(Parameters.STORE_URL);
  } catch (error) {
    logToFile('openStorePage err - ' + messageOf(error));
  }
}

/** The sign-up's terms or privacy page; the form says so when the page cannot be opened. */
export const openSignUpPage =
  (url: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (!(await openWebPage(url))) {
      await dispatch(tellAlert(signUpAlertFields, '', t('PAGE_NOT_AVAILABLE'), t('OK')));
    }
  };

/** The vibration of a main button press. */
export function vibrateLong(): void {
  haptics().vibrate(Parameters.longVibration);
}

/** The store offers a newer version: the welcome screen's alert, whose button opens the store. */
export const offerStoreUpdate = guarded('offerStoreUpdate', () => async (dispatch) => {
  const version = await newerStoreVersion();
  if (version === null) return;
  const { answer } = await dispatch(
    askLoginAlert('SocialLogin', {
      title: t('UPDATE_POPUP_TITLE'),
      subtitle: t('UPDATE_POPUP_BODY').replace('@VERSION', version),
      buttons: [{ text: t('UPDATE_POPUP_BUTTON'), type: 0, answer: 'update' }],
    }),
  );
  if (answer === 'update') void openStorePage();
});
