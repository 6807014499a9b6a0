// The horizontal swipe of the evolution graph: fast and long enough to the left for the next
// page, to the right for the previous one.
import { PanResponder, type PanResponderGestureState } from 'react-native';

export const SWIPE_VELOCITY_THRESHOLD = 0.3;
export const SWIPE_OFFSET_THRESHOLD = 80;

/** The page move a released gesture asks for, or none. */
export function swipeDirection(
  gesture: Pick<PanResponderGestureState, 'dx' | 'dy' | 'vx'>,
): 'next' | 'previous' | null {
  const { dx, dy, vx } = gesture;
  if (Math.abs(vx) < SWIPE_VELOCITY_THRESHOLD) return null;
  if (Math.abs(dx) < SWIPE_OFFSET_THRESHOLD || Math.abs(dy) >= Math.abs(dx)) return null;
  return dx < 0 ? 'next' : 'previous';
}

export function evolSwipeResponder(onNext: () => void, onPrevious: () => void) {
  return PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderRelease: (_, g) => {
      const move = swipeDirection(g);
      if (move === 'next') onNext();
      else if (move === 'previous') onPrevious();
    },
  });
}
