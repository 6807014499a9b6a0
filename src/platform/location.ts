// The device's position: authorisation, one fix, a watch.
export interface GeoPosition {
  coords: { latitude: number | null; longitude: number | null };
}

export interface GeoError {
  /** 1 permission denied, 2 position unavailable, 3 time-out (the W3C codes). */
  code: number;
  message: string;
}

export interface PositionOptions {
  /** iOS only: how precise a fix iOS may answer with. */
  accuracy?: { ios?: 'kilometer' | 'hundredMeters' | 'best' };
  /** Metres a watch must move before it reports again. */
  distanceFilter: number;
  timeout: number;
  maximumAge: number;
}

/** iOS answers "granted", "denied", "disabled" or "restricted"; Android "granted", "denied" or
 * "never_ask_again". */
export type PermissionAnswer = string;

export interface LocationProvider {
  /** iOS authorisation for use while the app is in use. */
  requestAuthorization(level: 'whenInUse'): Promise<PermissionAnswer>;
  /** Android API level (0 where the platform has none). */
  apiLevel(): number;
  /** Android: whether the fine-location permission is held already. */
  hasFinePermission(): Promise<boolean>;
  /** Android: asks for the fine-location permission. */
  requestFinePermission(): Promise<PermissionAnswer>;
  getCurrentPosition(
    onSuccess: (position: GeoPosition) => void,
    onError: (error: GeoError) => void,
    options: PositionOptions,
  ): void;
  /** Returns the watch id. */
  watchPosition(
    onSuccess: (position: GeoPosition) => void,
    onError: (error: GeoError) => void,
    options: PositionOptions,
  ): number;
  clearWatch(id: number): void;
}

const PERMISSION_DENIED = 1;

function toGeoPosition(position: GeolocationPosition): GeoPosition {
  return { coords: { latitude: position.coords.latitude, longitude: position.coords.longitude } };
}

function toGeoError(error: GeolocationPositionError | Error): GeoError {
  return 'code' in error
    ? { code: error.code, message: error.message }
    : { code: 2, message: error.message };
}

// The browser has no distance filter and no separate permission request: asking for a fix is
// what makes it prompt.
export const webLocation: LocationProvider = {
  requestAuthorization: () => webLocation.requestFinePermission(),
  apiLevel: () => 33,
  hasFinePermission: async () => {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      return status.state === 'granted';
    } catch {
      return false;
    }
  },
  requestFinePermission: () =>
    new Promise((resolve) => {
      if (!navigator.geolocation) return resolve('denied');
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        (error) => resolve(error.code === PERMISSION_DENIED ? 'denied' : 'granted'),
        { timeout: 10000, maximumAge: Infinity },
      );
    }),
  getCurrentPosition: (onSuccess, onError, options) => {
    if (!navigator.geolocation) return onError({ code: 2, message: 'No location service' });
    navigator.geolocation.getCurrentPosition(
      (position) => onSuccess(toGeoPosition(position)),
      (error) => onError(toGeoError(error)),
      { timeout: options.timeout, maximumAge: options.maximumAge },
    );
  },
  watchPosition: (onSuccess, onError, options) => {
    if (!navigator.geolocation) {
      onError({ code: 2, message: 'No location service' });
      return -1;
    }
    return navigator.geolocation.watchPosition(
      (position) => onSuccess(toGeoPosition(position)),
      (error) => onError(toGeoError(error)),
      { timeout: options.timeout, maximumAge: options.maximumAge },
    );
  },
  clearWatch: (id) => navigator.geolocation?.clearWatch(id),
};

export interface FakeLocation extends LocationProvider {
  /** Every fix and watch from now on reports this position (or fails with the error). */
  setPosition(position: { latitude: number; longitude: number } | GeoError): void;
  /** Answer of the permission requests. */
  setPermission(answer: PermissionAnswer, isAlreadyGranted?: boolean): void;
  /** Moves the device: every running watch reports the position. */
  move(latitude: number, longitude: number): void;
  readonly requests: readonly string[];
  readonly activeWatches: number;
}

/** A device location that tests drive; Node's default (no fix until a test sets one). */
export function createFakeLocation(apiLevel = 33): FakeLocation {
  let position: { latitude: number; longitude: number } | GeoError = {
    code: 2,
    message: 'No position',
  };
  let answer: PermissionAnswer = 'granted';
  let isGranted = true;
  let nextWatchId = 0;
  const watches = new Map<number, (p: GeoPosition) => void>();
  const requests: string[] = [];
  const report = (onSuccess: (p: GeoPosition) => void, onError: (e: GeoError) => void) => {
    if ('code' in position) onError(position);
    else onSuccess({ coords: { ...position } });
  };
  return {
    requests,
    get activeWatches() {
      return watches.size;
    },
    requestAuthorization: async () => {
      requests.push('authorization');
      return answer;
    },
    apiLevel: () => apiLevel,
    hasFinePermission: async () => isGranted,
    requestFinePermission: async () => {
      requests.push('finePermission');
      return answer;
    },
    getCurrentPosition: (onSuccess, onError) => {
      requests.push('fix');
      queueMicrotask(() => report(onSuccess, onError));
    },
    watchPosition: (onSuccess, onError) => {
      requests.push('watch');
      const id = nextWatchId++;
      watches.set(id, onSuccess);
      queueMicrotask(() => report(onSuccess, onError));
      return id;
    },
    clearWatch: (id) => {
      watches.delete(id);
    },
    setPosition: (next) => {
      position = next;
    },
    setPermission: (next, alreadyGranted = false) => {
      answer = next;
      isGranted = alreadyGranted;
    },
    move: (latitude, longitude) => {
      position = { latitude, longitude };
      for (const onSuccess of [...watches.values()]) onSuccess({ coords: { latitude, longitude } });
    },
  };
}

let current: LocationProvider =
  typeof navigator !== 'undefined' && typeof window !== 'undefined'
    ? webLocation
    : createFakeLocation();
export const locationProvider = (): LocationProvider => current;
export function setLocationProvider(provider: LocationProvider): void {
  current = provider;
}
