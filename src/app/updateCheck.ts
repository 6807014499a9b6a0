// The check behind the forced-update screen's button: is this version still allowed to
// synchronise, and where the button leads.
import { Parameters } from '../data/constants/Parameters';
import { LogError } from '../data/logging';
import { messageOf } from '../data/values';
import { storeVersionCheck } from '../platform/appUpdates';
import { deviceInfo } from '../platform/device';
import { keyValueStore } from '../platform/keyValueStore';
import { linking } from '../platform/linking';
import { MINIMUM_SYNC_VERSION_KEY } from '../server/syncVersionKey';
import { compareVersions } from '../kit/versions';

/**
 * True when a minimum is stored, the store has a newer version and the app is below the minimum.
 * A check that cannot be made counts as no update needed: the player is never locked out by it.
 */
export async function isUpdateRequired(appVersion = Parameters.APP_VERSION): Promise<boolean> {
  try {
    const minimum = await keyValueStore().getItem(MINIMUM_SYNC_VERSION_KEY);
    const hasNewer = await storeVersionCheck().hasNewerVersion();
    if (!minimum || !hasNewer) return false;
    return compareVersions(appVersion, minimum) < 0;
  } catch (error) {
    LogError('BlockerScreen', messageOf(error));
    return false;
  }
}

/** The update button: the store page when still required, otherwise back to `Home`. */
export async function onUpdatePressed(
  goHome: () => void,
  appVersion = Parameters.APP_VERSION,
): Promise<void> {
  if (!(await isUpdateRequired(appVersion))) {
    goHome();
    return;
  }
  const url = Parameters.STORE_URL;
  try {
    if (deviceInfo().platform === 'ios' && !(await linking().canOpenURL(url))) return;
    await linking().openURL(url);
  } catch (error) {
    LogError('BlockerScreen', 'open store: ' + messageOf(error));
  }
}
