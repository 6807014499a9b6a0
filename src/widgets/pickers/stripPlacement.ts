// Where a horizontal strip stands: on the entry it holds from its first frame. It is placed before
// the browser paints, and placed again whenever its cells change in number (a list that arrives
// after the strip) or in size (a new window size). A strip without entries yet holds nothing to
// stand on, and a finger on the strip keeps it where the finger has it.
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { ScrollView } from 'react-native';
import { heldPosition, offsetOf } from './pickerRules';

export interface StripPlacementOptions {
  scroll: RefObject<ScrollView | null>;
  slot: number;
  count: number;
  /** The index (0 … n − 1) the strip holds; null holds nothing yet. */
  index: number | null | undefined;
  /** Once placed, stand again on the position the strip reached itself rather than on `index`. */
  keepOwn?: boolean;
  /** True while a finger moves the strip. */
  dragging: RefObject<boolean>;
}

export function useStripPlacement({
  scroll,
  slot,
  count,
  index,
  keepOwn = false,
  dragging,
}: StripPlacementOptions) {
  const [shown, setShown] = useState(() => heldPosition(index, count));
  /** The position (1 … n) in the middle, ahead of `shown` between two renders. */
  const held = useRef(shown);
  const placed = useRef(false);

  const jumpTo = (position: number) => {
    scroll.current?.scrollTo({ x: offsetOf(position, slot), animated: false });
  };
  /** Holds `position`; the highlight moves with it unless the caller draws its own. */
  const hold = (position: number, highlight = true) => {
    held.current = position;
    if (highlight) setShown(position);
  };

  const place = () => {
    if (index === null || slot === 0 || count === 0 || dragging.current) return;
    const position = heldPosition(keepOwn && placed.current ? held.current - 1 : index, count);
    placed.current = true;
    hold(position);
    jumpTo(position);
  };
  useLayoutEffect(place, [slot, count]); // eslint-disable-line react-hooks/exhaustive-deps

  /** `onContentSizeChange` places the strip again. */
  return { shown, held, placed, hold, jumpTo, place };
}
