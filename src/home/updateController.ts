// What's New once per app version, and the over-the-air update's status, progress and the alert
// after it.
import { Parameters } from '../data/constants/Parameters';
import { PlayerDAO } from '../data/dao/PlayerDAO';
import { LogError, logToFile } from '../data/logging';
import { StorageManager } from '../data/StorageManager';
import { messageOf } from '../data/values';
import { deviceInfo } from '../platform/device';
import { scriptUpdate, type ScriptUpdateStatus } from '../platform/scriptUpdate';
import { whatsNewDecision } from './homeRules';

/** The wait between the version check and the popup. */
export const WHATS_NEW_DELAY_MS = 100;

/**
 * Stores the installed version; calls `onShow` 100 ms later when a different version had been
 * stored before (a fresh install shows nothing). A failed read counts as a different version.
 */
export async function checkWhatsNew(onShow: () => void): Promise<void> {
  const installed = deviceInfo().appVersion;
  const stored = await StorageManager.getItem(Parameters.appVersion);
  const decision = whatsNewDecision(stored, installed);
  if (decision.store) await StorageManager.saveItem(Parameters.appVersion, installed);
  if (decision.show) setTimeout(onShow, WHATS_NEW_DELAY_MS);
}

/**
 * The download state after a status of the update service: the state to show, or undefined to
 * keep it. An error hides the download modal: it has no control of its own.
 */
export async function onScriptUpdateStatus(
  status: ScriptUpdateStatus | string,
): Promise<'DOWNLOADING_PACKAGE' | 'UPDATE_INSTALLED' | null | undefined> {
  switch (status) {
    case 'CHECKING_FOR_UPDATE':
    case 'AWAITING_USER_ACTION':
    case 'INSTALLING_UPDATE':
    case 'UPDATE_IGNORED':
      return undefined;
    case 'UP_TO_DATE':
      return null;
    case 'DOWNLOADING_PACKAGE':
      if (!(await PlayerDAO.getPlayer())) return undefined;
      await StorageManager.saveItem(Parameters.settingsIsFirstRunAfterUpdate, true);
      return 'DOWNLOADING_PACKAGE';
    case 'UPDATE_INSTALLED':
      return (await PlayerDAO.getPlayer()) ? 'UPDATE_INSTALLED' : undefined;
    case 'UNKNOWN_ERROR':
      LogError('onUpdateStatusChange', 'An unknown error occurred.');
      return null;
    default:
      LogError('onUpdateStatusChange', 'An default error occurred.');
      return null;
  }
}

/**
 * The description of the update now running when the post-update alert is due (a player, a
 * description, and the flag of a download not yet answered); null otherwise.
 */
export async function readUpdateMetadata(): Promise<string | null> {
  try {
    const description = await scriptUpdate().runningDescription();
    if (!description) return null;
    if ((await StorageManager.getItem(Parameters.settingsIsFirstRunAfterUpdate)) !== true) {
      return null;
    }
    return (await PlayerDAO.getPlayer()) ? description : null;
  } catch (error) {
    logToFile('getUpdateMetadata err = ' + messageOf(error));
    return null;
  }
}

/** The post-update alert was answered: it does not come back for this update. */
export async function answerUpdateAlert(): Promise<void> {
  await StorageManager.saveItem(Parameters.settingsIsFirstRunAfterUpdate, false);
}
