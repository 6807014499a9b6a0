// The gesture of a row that a swipe from right to left opens onto actions at its right edge: the
// row claims a mostly horizontal move of more than 8 points, follows the finger while it moves,
// and decides where it rests on release. A moved row drops the click a mouse sends after the
// drag, so the pressable under it does not open as if tapped; so does a press that went far
// sideways, even when the row lost the gesture on the way and never saw its release.
import {
  PanResponder,
  Platform,
  type Animated,
  type PanResponderGestureState,
  type ViewStyle,
} from 'react-native';
import { dragClickGuard } from '../../platform/dragClick';

export interface SwipeTarget {
  /** The content's offset, stopped when a new drag starts. */
  readonly offset: Animated.Value;
  follow(gesture: PanResponderGestureState): void;
  release(gesture: PanResponderGestureState): void;
  /** Another responder took the gesture: back to where the row was. */
  settle(): void;
}

export function swipePanResponder(target: SwipeTarget) {
  return PanResponder.create({
    onStartShouldSetPanResponderCapture: (event) => {
      dragClickGuard().dropClickIfDraggedFrom(event.nativeEvent.pageX);
      return false;
    },
    onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderGrant: () => target.offset.stopAnimation(),
    onPanResponderMove: (_, g) => target.follow(g),
    onPanResponderRelease: (_, g) => {
      dragClickGuard().swallowNextClick();
      target.release(g);
    },
    onPanResponderTerminate: () => target.settle(),
  });
}

/**
 * The overflow of the row that holds the content and its actions. A browser scrolls a box with
 * hidden overflow to bring a focused element into view: a press on an action that is still
 * sliding in would leave the whole row scrolled sideways once it closes. Clipped, it cannot be.
 */
export const SWIPE_ROW_OVERFLOW = (
  Platform.OS === 'web' ? 'clip' : 'hidden'
) as ViewStyle['overflow'];
