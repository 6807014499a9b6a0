// The one device-position watch of the course views. A view stops the running watch before it
// starts its own and as soon as a usable position has arrived, so each load acts on one reading.
import {
  UpdateDeviceLocation,
  clearDeviceLocationWatch,
  type DevicePosition,
  type LocationErrorCallback,
} from '../kit/location';

let watchId = -1;

export function stopPositionWatch(): void {
  const id = watchId;
  watchId = -1;
  clearDeviceLocationWatch(id);
}

/** Stops any running watch, then starts one with the callbacks. */
export function startPositionWatch(
  onPosition: (position: DevicePosition) => void,
  onError: LocationErrorCallback,
): void {
  stopPositionWatch();
  watchId = UpdateDeviceLocation(onPosition, onError);
}

/** A reading with both coordinates set and neither of them 0. */
export function usablePosition(
  position: DevicePosition,
): { latitude: number; longitude: number } | null {
  const { latitude, longitude } = position;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  if (latitude === 0 || longitude === 0) return null;
  return { latitude, longitude };
}
