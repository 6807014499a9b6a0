// A tap on a strip's neighbouring value chooses it, as a swipe onto it would: the scroller then
// carries it to the middle. On its way there the scroller passes other values, and a swipe's
// settle may end late: neither must undo the tap. The strip keeps the tapped slot here until the
// scroller arrives or a finger takes the strip again.
import { useState } from 'react';

export interface TapChoice {
  /** A tap chose slot `at`. */
  take(at: number): void;
  /** A finger took the strip: from now on its own movement chooses. */
  drop(): void;
  /**
   * Whether a scroll event at `offset` is the scroller on its way to the tapped slot, which the
   * strip must not take as a choice; arriving there ends the tap.
   */
  passing(offset: number, offsetOfSlot: (at: number) => number): boolean;
  /** The slot a settle ends on: the tapped one while a tap holds, else `nearest`. */
  settleAt(nearest: number): number;
}

/** How far (in layout units) from a slot's offset the scroller counts as there. */
const ARRIVED = 0.5;

export function createTapChoice(): TapChoice {
  let chosen: number | null = null;
  return {
    take: (at) => {
      chosen = at;
    },
    drop: () => {
      chosen = null;
    },
    passing: (offset, offsetOfSlot) => {
      if (chosen === null) return false;
      if (Math.abs(offsetOfSlot(chosen) - offset) <= ARRIVED) chosen = null;
      return true;
    },
    settleAt: (nearest) => chosen ?? nearest,
  };
}

/** One `TapChoice` for the life of a strip. */
export function useTapChoice(): TapChoice {
  const [choice] = useState(createTapChoice);
  return choice;
}
