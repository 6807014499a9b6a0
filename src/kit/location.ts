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
  const result = await timedCheck();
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

// ---------------------------------------------------------------------------------------------
// The app's own clock on a request. The platform's time-out may start late: a browser starts it
// only once its location prompt is answered, and a desktop browser's prompt does not hold the
// page. So the service times `POSITION_OPTIONS.timeout` itself, from the request's start: what
// has not answered by then, the permission check or the first fix, has failed.

/** The failure of a fix that has not come in time (3: the W3C code of a time-out). */
const TIMED_OUT: GeoError = {
  code: 3,
  message: `no position within ${POSITION_OPTIONS.timeout} ms`,
};

/** A part of a request: the permission check, the fix, or the watch's first fix. */
interface RequestPart {
  /**
   * `handle` as a callback of the part: its first call ends the part's wait; no call passes once
   * the request is dropped, nor, for a part that answers once, after its answer or its time-out.
   */
  answer<A>(handle: (value: A) => void): (value: A) => void;
}

interface TimedRequest {
  /** A part waited for from the request's start; `onTimeOut` runs if it has not answered by then. */
  part(answersOnce: boolean, onTimeOut: () => void): RequestPart;
  /** The request is no longer wanted: its clock stops and it reports nothing more. */
  drop(): void;
}

/**
 * One clock for the parts of a request, started now; it stops once every part has answered, when
 * the time-out has run, or when the request is dropped. Make every part before the request
 * starts, so that an early answer of one does not stop the clock of the others.
 */
function timedRequest(): TimedRequest {
  const waiting = new Set<() => void>();
  let dropped = false;
  let timer: ReturnType<typeof setTimeout> | undefined = setTimeout(() => {
    timer = undefined;
    for (const timeOut of [...waiting]) timeOut();
  }, POSITION_OPTIONS.timeout);
  const stopClock = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return {
    part(answersOnce, onTimeOut) {
      let open = true;
      // Nothing once the part has answered or the request was dropped, by an earlier time-out's
      // report among them.
      const timeOut = () => {
        if (!waiting.delete(timeOut)) return;
        if (answersOnce) open = false;
        onTimeOut();
      };
      waiting.add(timeOut);
      return {
        answer: (handle) => (value) => {
          if (dropped || !open) return;
          if (waiting.delete(timeOut) && waiting.size === 0) stopClock();
          if (answersOnce) open = false;
          handle(value);
        },
      };
    },
    drop() {
      dropped = true;
      waiting.clear();
      stopClock();
    },
  };
}

/**
 * The permission check as a part of @request: one left unanswered gives `false` in the end, or
 * `true` once the request has had a fix (`hadFix`), which only a permission gives.
 */
function checkOnClock(
  request: TimedRequest,
  onResult: (result: PermissionResult) => void,
  hadFix: () => boolean = () => false,
): void {
  const check = request.part(true, () => {
    LogInfo(TAG, 'no answer to the permission check in time');
    onResult(hadFix());
  });
  void checkPermissionSafely().then(check.answer(onResult));
}

/** The permission check alone, on a clock of its own. */
const timedCheck = () =>
  new Promise<PermissionResult>((resolve) => checkOnClock(timedRequest(), resolve));

// The requests of watches still running, by watch id: clearing a watch drops its request.
const watchRequests = new Map<number, TimedRequest>();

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

/**
 * A fix request and the permission check side by side, on one clock: the callbacks to hand the
 * platform's request, and the request, to drop when it is no longer wanted.
 */
function fixAndCheck(
  answersOnce: boolean,
  onPosition: PositionCallback | undefined,
  onError: LocationErrorCallback | undefined,
  onCheck: (result: PermissionResult) => void,
) {
  const request = timedRequest();
  const fix = request.part(answersOnce, () => reportFixFailure(TIMED_OUT, onError));
  let hadFix = false;
  checkOnClock(request, onCheck, () => hadFix);
  return {
    request,
    onFix: fix.answer((position: GeoPosition) => {
      hadFix = true;
      onPosition?.(asPosition(position));
    }),
    onFailure: fix.answer((error: unknown) => reportFixFailure(error, onError)),
  };
}

/** Permission check and one fix, side by side; `afterCheck` runs once the check has finished. */
export function GetDeviceLocation(
  onPosition?: PositionCallback,
  onError?: LocationErrorCallback,
  afterCheck?: () => void,
): void {
  LogInfo(TAG, 'GetDeviceLocation start');
  const { onFix, onFailure } = fixAndCheck(true, onPosition, onError, (result) => {
    reportRefusal(result, onError);
    afterCheck?.();
  });
  try {
    locationProvider().getCurrentPosition(onFix, onFailure, POSITION_OPTIONS);
  } catch (error) {
    onFailure(error);
  }
}

/**
 * Permission check and a continuous watch, side by side. Returns the watch id; callers stop it
 * with `clearDeviceLocationWatch` before starting another and when they no longer need positions.
 * A first fix that has not come in time is a failure; the watch goes on, and later fixes report.
 */
export function UpdateDeviceLocation(
  onPosition?: PositionCallback,
  onError?: LocationErrorCallback,
): number {
  const { request, onFix, onFailure } = fixAndCheck(false, onPosition, onError, (result) =>
    reportRefusal(result, onError),
  );
  let watchId = -1;
  try {
    watchId = locationProvider().watchPosition(onFix, onFailure, POSITION_OPTIONS);
  } catch (error) {
    onFailure(error);
  }
  // A watch that could not start has reported its failure: nothing is left to wait for.
  if (watchId >= 0) watchRequests.set(watchId, request);
  else request.drop();
  return watchId;
}

/** Stops the watch: its clock with it, and nothing of it reports any more. */
export function clearDeviceLocationWatch(watchId: number): void {
  if (watchId < 0) return;
  watchRequests.get(watchId)?.drop();
  watchRequests.delete(watchId);
  locationProvider().clearWatch(watchId);
}

/** One fix after the permission check: nothing when not allowed, both null when the fix fails. */
export async function DeviceLocation(): Promise<DevicePosition | undefined> {
  const result = await timedCheck();
  if (result === false) return undefined;
  return new Promise((resolve) => {
    const fix = timedRequest().part(true, () => resolve({ latitude: null, longitude: null }));
    const failed = fix.answer(() => resolve({ latitude: null, longitude: null }));
    try {
      locationProvider().getCurrentPosition(
        fix.answer((position) => resolve(asPosition(position))),
        failed,
        POSITION_OPTIONS,
      );
    } catch {
      failed(undefined);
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
