// A horizontal drag that moves a value from where it stood when the finger came down: the slope
// bars of the putt entries and of the round's green step. The owner says how the value follows
// the drag; the handlers always read the latest props.
import { useEffect, useRef, useState } from 'react';
import { PanResponder, type PanResponderInstance } from 'react-native';

export interface DragFrom {
  /** The value when the finger comes down. */
  position: number;
  /** The width the drag is measured against. */
  width: number;
  /** No drag starts, and a running one reports nothing. */
  disabled: boolean;
  /** The value after a drag of `dx` points from `start`. */
  follow: (start: number, dx: number, width: number) => number;
  onDrag: (next: number) => void;
}

export function useDragFrom(drag: DragFrom): PanResponderInstance {
  const latest = useRef(drag);
  useEffect(() => {
    latest.current = drag;
  });
  // The handlers read the latest props when the finger moves, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [pan] = useState(() => {
    let start = 0;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => !latest.current.disabled,
      onMoveShouldSetPanResponder: () => !latest.current.disabled,
      onPanResponderGrant: () => {
        start = latest.current.position;
      },
      onPanResponderMove: (_, g) => {
        const { disabled, follow, width, onDrag } = latest.current;
        if (disabled) return;
        onDrag(follow(start, g.dx, width));
      },
    });
  });
  return pan;
}
