// Home's calls to the platform: the update service, the store page, the avatar pickers and the
// network state (the screen itself touches no platform module).
import { Parameters } from '../data/constants/Parameters';
import { logToFile } from '../data/logging';
import { InternetConnected } from '../data/StorageManager';
import { messageOf } from '../data/values';
import { deviceInfo } from '../platform/device';
import { imagePicker } from '../platform/imagePicker';
import { linking } from '../platform/linking';
import { scriptUpdate, type ScriptUpdateStatus } from '../platform/scriptUpdate';

export async function isOnlineNow(): Promise<boolean> {
  return (await InternetConnected()) === true;
}

/** Looks for an update of the app's own build and installs it; failures are logged. */
export async function syncScriptUpdate(
  onStatus: (status: ScriptUpdateStatus) => void,
  onProgress: (received: number, total: number) => void,
): Promise<void> {
  try {
    await scriptUpdate().sync(onStatus, onProgress);
  } catch (error) {
    logToFile('syncScriptUpdate err = ' + messageOf(error));
    onStatus('UNKNOWN_ERROR');
  }
}

/** The app's store page (on iOS only when the system can open it). */
export async function openStorePage(): Promise<void> {
  try {
    if (deviceInfo().platform === 'ios' && !(await linking().canOpenURL(Parameters.STORE_URL))) {
      return;
    }
    await linking().openURL(Parameters.STORE_URL);
  } catch (error) {
    logToFile('openStorePage err = ' + messageOf(error));
  }
}

/** A photo from the camera or the library, at most 1000 × 1000, as base64; null otherwise. */
export async function pickAvatar(source: 'camera' | 'library'): Promise<string | null> {
  const options = { maxWidth: 1000, maxHeight: 1000 };
  try {
    const result =
      source === 'camera'
        ? await imagePicker().launchCamera(options)
        : await imagePicker().launchImageLibrary(options);
    if ('assets' in result) return result.assets[0].base64;
    if ('errorCode' in result) logToFile('ImagePicker Error: ' + result.errorCode);
    return null;
  } catch (error) {
    logToFile('ImagePicker Error: ' + messageOf(error));
    return null;
  }
}
