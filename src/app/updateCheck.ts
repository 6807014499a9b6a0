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

/** The leading major, minor and patch numbers of a version text ("2.14.1-beta" gives 2, 14, 1). */
export function versionNumbers(version: string): [number, number, number] {
  const [major = 0, minor = 0, patch = 0] = version
    .trim()
    .split('.')
    .slice(0, 3)
    .map((part) => Number.parseInt(part, 10) || 0);
  return [major, minor, patch];
}

/** −1, 0 or 1, number by number from the left. */
export function compareVersions(a: string, b: string): -1 | 0 | 1 {
  const left = versionNumbers(a);
  const right = versionNumbers(b);
  for (let i = 0; i < 3; i += 1) {
    const l = left[i] ?? 0;
    const r = right[i] ?? 0;
    if (l !== r) return l < r ? -1 : 1;
  }
  return 0;
}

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
