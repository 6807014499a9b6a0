// The one device-position watch, beside the location service: every report is a usable
// position or null (a reading without usable coordinates, a refusal, a failed fix), and a
// stopped watch reports nothing more. A round entry holds one per screen
// (`createScreenPositionWatch`); the course views share one (`createPositionWatch`).
import { UpdateDeviceLocation, clearDeviceLocationWatch, type DevicePosition } from './location';

export type Position = { latitude: number; longitude: number };

/** Why a report carries no position: the permission was refused, or a fix failed. */
export type PositionFailure = 'refused' | 'failed';

/** A report of the watch: a usable position, or null with the failure when there was one. */
export type PositionReport = (position: Position | null, failure?: PositionFailure) => void;

/** A position with both coordinates present and non-zero, else null. */
export function usablePosition(position: DevicePosition | null | undefined): Position | null {
  if (!position) return null;
  const { latitude, longitude } = position;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  if (latitude === 0 || longitude === 0) return null;
  return { latitude, longitude };
}

// ---------------------------------------------------------------------------------------------
// The watch, its id kept so that every exit can stop it. Reports of a stopped watch are dropped
// by their generation.

export interface PositionWatch {
  /** Stops any watch and starts a new one. */
  start(report: PositionReport): void;
  stop(): void;
}

export function createPositionWatch(): PositionWatch {
  let watchId = -1;
  let generation = 0;
  const stop = () => {
    generation += 1;
    const id = watchId;
    watchId = -1;
    clearDeviceLocationWatch(id);
  };
  return {
    stop,
    start(report) {
      stop();
      const own = generation;
      const id = UpdateDeviceLocation(
        (position) => {
          if (own === generation) report(usablePosition(position));
        },
        (reason) => {
          const refused = typeof reason === 'object' && Boolean(reason.messageError);
          if (own === generation) report(null, refused ? 'refused' : 'failed');
        },
      );
      // A watch that reported synchronously and was stopped already.
      if (own !== generation) clearDeviceLocationWatch(id);
      else watchId = id;
    },
  };
}

/**
 * The position watch of a screen. Each opening of the screen takes the screen's number when it
 * starts (`shown()`) and hands it through every step of its work; once that screen is left
 * (`leave()`), its steps neither start nor stop the watch, which is the next screen's by then.
 */
export interface ScreenPositionWatch {
  /** The number of the screen shown now. */
  shown(): number;
  isShown(screen: number): boolean;
  /** Starts the watch for @screen, stopping any before; nothing for a screen left. */
  start(screen: number, report: PositionReport): void;
  /** Stops the watch while @screen is the one shown; nothing for a screen left. */
  stop(screen: number): void;
  /** The screen is left: its watch stops, and its openings touch it no more. */
  leave(): void;
}

export function createScreenPositionWatch(): ScreenPositionWatch {
  const watch = createPositionWatch();
  let screen = 0;
  return {
    shown: () => screen,
    isShown: (asked) => asked === screen,
    start(asked, report) {
      if (asked === screen) watch.start(report);
    },
    stop(asked) {
      if (asked === screen) watch.stop();
    },
    leave() {
      watch.stop();
      screen += 1;
    },
  };
}
