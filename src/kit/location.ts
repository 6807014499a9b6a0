// The device location service: permission check, one fix, a watch, and great-circle distances.
import { LogError, LogInfo } from '../data/logging';
import { appStateProvider } from '../platform/appState';
import { crashReporter } from '../platform/crashReporter';
import { deviceInfo } from '../platform/device';
import {
  locationProvider,
  type GeoError,
  type GeoPosition,
  type PositionOptions,
} from '../platform/location';

export interface DevicePosition {
  latitude: number | null;
  longitude: number | null;
}

/** `true` allowed; `false` not allowed or not asked; a refusal the platform gives a reason for. */
export type PermissionResult = boolean | { messageError: string };

export type PositionCallback = (position: DevicePosition) => void;
/** Given the refusal ({messageError}) or `true` when a fix failed. */
export type LocationErrorCallback = (reason: { messageError?: string } | true) => void;

export const POSITION_OPTIONS: PositionOptions = {
  accuracy: { ios: 'kilometer' },
  distanceFilter: 5,
  timeout: 10000,
  maximumAge: 0,
};

const TAG = 'DeviceLocation';
const ANDROID_RUNTIME_PERMISSION_API = 23;

const asPosition = (position: GeoPosition): DevicePosition => ({
  latitude: position.coords.latitude ?? null,
  longitude: position.coords.longitude ?? null,
});

const errorText = (error: unknown) =>
  error instanceof Error
    ? error.message
    : typeof error === 'object'
      ? JSON.stringify(error)
      : String(error);

export async function hasLocationPermission(): Promise<PermissionResult> {
  const state = appStateProvider().currentState();
  // No prompt while the app is in the background or inactive.
  if (state !== 'unknown' && state !== 'active') return false;
  const provider = locationProvider();
  if (deviceInfo().platform === 'ios') {
    const answer = await provider.requestAuthorization('whenInUse');
    if (answer === 'granted') return true;
    if (answer === 'denied' || answer === 'disabled') return { messageError: answer };
    return false;
  }
  if (provider.apiLevel() < ANDROID_RUNTIME_PERMISSION_API) return true;
  if (await provider.hasFinePermission()) return true;
  const answer = await provider.requestFinePermission();
  if (answer === 'granted') return true;
  if (answer === 'denied') {
    LogInfo(TAG, 'Location permission denied by user.');
    return false;
  }
  if (answer === 'never_ask_again') return { messageError: answer };
  return false;
}

/** The permission check; a result other than `true` is reported to the crash reporter. */
export async function requestPermission(): Promise<PermissionResult> {
  const result = await checkPermissionSafely();
  if (result !== true)
    crashReporter().captureMessage(TAG + ' permission: ' + JSON.stringify(result));
  return result;
}

async function checkPermissionSafely(): Promise<PermissionResult> {
  try {
    return await hasLocationPermission();
  } catch (error) {
    LogError(TAG, 'permission check failed: ' + errorText(error));
    return false;
  }
}

function reportRefusal(result: PermissionResult, onError?: LocationErrorCallback): void {
  if (result === true || !onError) return;
  crashReporter().captureMessage(TAG + ' permission: ' + JSON.stringify(result));
  onError({ messageError: typeof result === 'object' ? result.messageError : undefined });
}

function reportFixFailure(error: GeoError | unknown, onError?: LocationErrorCallback): void {
  crashReporter().captureException(error);
  LogError(TAG, errorText(error));
  onError?.(true);
}

/** Permission check and one fix, side by side; `afterCheck` runs once the check has finished. */
export function GetDeviceLocation(
  onPosition?: PositionCallback,
  onError?: LocationErrorCallback,
  afterCheck?: () => void,
): void {
  LogInfo(TAG, 'GetDeviceLocation start');
  void checkPermissionSafely().then((result) => {
    reportRefusal(result, onError);
    afterCheck?.();
  });
  try {
    locationProvider().getCurrentPosition(
      (position) => onPosition?.(asPosition(position)),
      (error) => reportFixFailure(error, onError),
      POSITION_OPTIONS,
    );
  } catch (error) {
    reportFixFailure(error, onError);
  }
}

/**
 * Permission check and a continuous watch, side by side. Returns the watch id; callers stop it
 * with `clearDeviceLocationWatch` before starting another and when they no longer need positions.
 */
export function UpdateDeviceLocation(
  onPosition?: PositionCallback,
  onError?: LocationErrorCallback,
): number {
  void checkPermissionSafely().then((result) => reportRefusal(result, onError));
  try {
    return locationProvider().watchPosition(
      (position) => onPosition?.(asPosition(position)),
      (error) => reportFixFailure(error, onError),
      POSITION_OPTIONS,
    );
  } catch (error) {
    reportFixFailure(error, onError);
    return -1;
  }
}

export function clearDeviceLocationWatch(watchId: number): void {
  if (watchId >= 0) locationProvider().clearWatch(watchId);
}

/** One fix after the permission check: nothing when not allowed, both null when the fix fails. */
export async function DeviceLocation(): Promise<DevicePosition | undefined> {
  const result = await checkPermissionSafely();
  if (result === false) return undefined;
  return new Promise((resolve) => {
    const failed = () => resolve({ latitude: null, longitude: null });
    try {
      locationProvider().getCurrentPosition(
        (position) => resolve(asPosition(position)),
        failed,
        POSITION_OPTIONS,
      );
    } catch {
      failed();
    }
  });
}

const isLatitude = (value: number) => value >= -90 && value <= 90;
const isLongitude = (value: number) => value >= -180 && value <= 180;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in kilometres (or miles); 0 for coordinates out of range. */
export function GetDistanceFromLatLng({
  lat1,
  lng1,
  lat2,
  lng2,
  miles = false,
}: {
  lat1: number;
  lng1: number;
  lat2: number;
  lng2: number;
  miles?: boolean;
}): number {
  if (!isLatitude(lat1) || !isLatitude(lat2) || !isLongitude(lng1) || !isLongitude(lng2)) return 0;
  const phi1 = radians(lat1);
  const phi2 = radians(lat2);
  const deltaPhi = phi2 - phi1;
  const deltaLambda = radians(lng2 - lng1);
  const a =
    Math.sin(deltaPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(deltaLambda / 2) ** 2;
  const km = 12742 * Math.asin(Math.sqrt(a));
  return miles ? km * 0.621371 : km;
}

export function ConvertKmToMile(km: number): number {
  return km / 1.6093;
}
