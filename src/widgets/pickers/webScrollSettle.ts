// The web's scroll views report only scroll positions and touches: no drag or momentum events and
// no snapping. This stands in for them there: a touch is a drag, scrolling without a finger is
// momentum, and 100 ms without a scroll event is the momentum's end. The scroller is marked as a
// picker's, so that a mouse wheel scrolling the page past it leaves it alone until the player
// takes it in hand.
import { useEffect, useRef } from 'react';
import { deviceInfo } from '../../platform/device';
import { guardWheelPickers, WHEEL_PICKER_KEY } from '../../platform/wheelPickerScroll';

export const WEB_SETTLE_MS = 100;

export interface ScrollGestures {
  dragStart(): void;
  dragEnd(y: number): void;
  momentumStart(): void;
  momentumEnd(y: number): void;
}

export function useWebScrollSettle(gestures: () => ScrollGestures) {
  const isWeb = deviceInfo().platform === 'web';
  const state = useRef({ isTouching: false, isMoving: false, y: 0 });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  useEffect(() => {
    if (isWeb) guardWheelPickers();
  }, [isWeb]);

  if (!isWeb) return { onScroll: () => {}, touchProps: {} };
  return {
    onScroll: (y: number) => {
      const s = state.current;
      s.y = y;
      if (s.isTouching) return;
      if (!s.isMoving) {
        s.isMoving = true;
        gestures().momentumStart();
      }
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        s.isMoving = false;
        gestures().momentumEnd(s.y);
      }, WEB_SETTLE_MS);
    },
    touchProps: {
      dataSet: { [WHEEL_PICKER_KEY]: 'true' },
      onTouchStart: () => {
        state.current.isTouching = true;
        gestures().dragStart();
      },
      onTouchEnd: () => {
        state.current.isTouching = false;
        gestures().dragEnd(state.current.y);
      },
    },
  };
}
