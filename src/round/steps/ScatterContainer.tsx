// The dispersion target of a full-round shot: the drawing canvas with the current ball only. Its
// touches go to the round's controller; focused, the arrow keys move the ball a step at a time.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import { deviceInfo } from '../../platform/device';
import { DrawingCanvas } from '../../widgets/canvas/DrawingCanvas';
import { targetAccessibility } from '../../widgets/shotEntry/targetAccessibility';
import { useThemeState } from '../../widgets/themeState';
import {
  scatterGraphPointChange,
  scatterGraphPointLastChange,
  scatterGraphSizeChange,
} from '../fullRoundEntry/target';
import { keyStepPoint, touchForPoint } from './stepRules';

export interface ScatterContainerProps {
  style?: StyleProp<ViewStyle>;
}

export function ScatterContainer({ style }: ScatterContainerProps) {
  const dispatch = useAppDispatch();
  const { theme } = useThemeState();
  // `ballPoint` is handed to the canvas for drawing, whereas `x` and `y` are the target
  // coordinates the arrow keys step from.
  const maxDistance = useAppSelector((state) => state.fullRound.scatterMaxDistance);
  const ballPoint = useAppSelector((state) => state.fullRound.scatterGraphBallPoint);
  const misread = useAppSelector((state) => state.fullRound.misread);
  // Needed by the keyboard path: a step is computed in target coordinates and has to be turned
  // into a touch on a canvas of this size.
  const size = useAppSelector((state) => state.fullRound.scatterGraphCanvasSize);
  const x = useAppSelector((state) => state.fullRound.x);
  const y = useAppSelector((state) => state.fullRound.y);
  const distance = useAppSelector((state) => state.fullRound.lblDistanceToCenter);

  // A key press is turned into the touch that would put the ball at the next point, so keys and
  // fingers go through the same two actions. The second dispatch ends the gesture and must follow
  // the first; each press is thus a complete touch. ArrowUp from (0, 0), for example, asks for a
  // touch at (0, 0.05).
  const onKeyDown = (event: { nativeEvent: { key: string }; preventDefault?: () => void }) => {
    const next = keyStepPoint({ x, y }, event.nativeEvent.key);
    // Keys that are no step, such as Enter, leave here before `preventDefault`, so they keep their
    // usual effect.
    if (!next) return;
    event.preventDefault?.();
    dispatch(scatterGraphPointChange(touchForPoint(next, size)));
    dispatch(scatterGraphPointLastChange());
  };
  // Typed as a loose record so that `onKeyDown` can be spread onto the View without the View's
  // prop types having to declare it.
  const keyProps = { onKeyDown } as Record<string, unknown>;
  return (
    <View
      testID="ScatterContainer"
      focusable
      {...targetAccessibility(distance)}
      {...keyProps}
      style={[styles.box, style]}
    >
      <DrawingCanvas
        maxDistance={maxDistance}
        ballPoint={ballPoint}
        misread={misread}
        showMousePoint
        isDrawTarget
        graphGridSize={deviceInfo().isTablet ? 2.5 : 4}
        aimingColor={theme.ROUND_TARGET_AIM}
        gridColor={theme.ROUND_TARGET_GRID}
        eclipseColor={theme.ROUND_TARGET_ELLIPSE}
        onPointerChange={(touch) => dispatch(scatterGraphPointChange(touch))}
        onPointerLastChange={() => dispatch(scatterGraphPointLastChange())}
        onCanvasSizeChange={(canvas) => dispatch(scatterGraphSizeChange(canvas))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});

/** The host's name for the target. */
export const DispersionTarget = ScatterContainer;

export default ScatterContainer;
