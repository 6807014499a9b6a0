// Holds for the tests of a round entry's opening: the opening of a screen kept waiting at one of
// its steps while the player leaves and opens the next screen, and the device's fixes held back
// until the test hands them on.
import { vi } from 'vitest';
import { PlayerDAO } from '../../data/dao/PlayerDAO';
import type { FakeLocation } from '../../platform/location';
import { createFakeReachability, setReachability } from '../../platform/reachability';

export type OpeningStep = 'player read' | 'connection check';

/** The steps an opening of a screen left is held at, for a table of cases. */
export const HELD_STEPS: readonly { name: string; held: OpeningStep }[] = [
  { name: 'before its position choice began', held: 'player read' },
  { name: 'while its connection was checked', held: 'connection check' },
];

export interface OpeningHold {
  /** The opening has reached the held step and waits there. */
  waiting(): boolean;
  /** Lets it go on, with a connection that answers at once from then on. */
  release(): void;
  /** A connection that answers at once: for the next screen, once the held one has been left. */
  answerAtOnce(): void;
}

/** Holds the next opening at `step`: the signed-in player's read, or the connection check. */
export function holdOpeningAt(step: OpeningStep): OpeningHold {
  let release: () => void = () => undefined;
  const holding = new Promise<void>((resolve) => (release = resolve));
  let waiting = false;
  const hold = async () => {
    waiting = true;
    await holding;
  };
  const connection = createFakeReachability(true);
  if (step === 'player read') {
    const read = PlayerDAO.getPlayer.bind(PlayerDAO);
    vi.spyOn(PlayerDAO, 'getPlayer').mockImplementationOnce(async () => {
      await hold();
      return read();
    });
  } else {
    setReachability({ ...connection, isConnected: () => hold().then(() => true) });
  }
  return {
    waiting: () => waiting,
    release: () => release(),
    answerAtOnce: () => setReachability(connection),
  };
}

/** Holds back every fix of the watches started from now on: the list's entries hand them on. */
export function holdFixes(location: FakeLocation): (() => void)[] {
  const fixes: (() => void)[] = [];
  const watchPosition = location.watchPosition.bind(location);
  vi.spyOn(location, 'watchPosition').mockImplementation((onSuccess, onError, options) =>
    watchPosition((fix) => fixes.push(() => onSuccess(fix)), onError, options),
  );
  return fixes;
}
