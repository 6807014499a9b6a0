// The three selectors of the wind and shot sheet: the wind direction, the planned curve and the
// planned height of the ball flight. Each is a picture with a touch area over it and a clear
// button; the finger's place picks a value, which goes to the round's controller. Focused, the
// touch area also steps the value with the arrow keys.
import { StyleSheet, View } from 'react-native';
import { h, w, sizedStyles } from '../../kit/sizes';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import { t } from '../../texts/i18n';
import {
  SelectorClearButton,
  SelectorTouchArea,
  useSelectorPictureColours,
} from '../../widgets/shotEntry/selectorControls';
import {
  ShotShapePicture,
  ShotTrajectoryPicture,
  WindDirectionPicture,
} from '../../widgets/shotEntry/windAndShotPictures';
import { setShotTrajectory, setWindDirection } from '../fullRoundReducer';
import { selectorSizes, shapeCode, trajectoryCode, windCode } from './stepRules';

// Measured once, when the widgets are first loaded.
const sizes = () => selectorSizes(w(100), h(100));
/**
 * A function, so h is called while a selector is being drawn and not when the module loads.
 */
const dot = () => h(0.6);

/**
 * null and undefined both mean that nothing is chosen. 0 is a code like the others, so test for
 * these two and not for truthiness.
 */
type Stored = number | null | undefined;

/**
 * The touch area is a square, so the one width serves as its height too and windCode needs no
 * second size. The width given here must be the side of the area really touched, or the finger's
 * place would be turned into a code on the wrong scale.
 */
export function WindGesture({
  width,
  value,
  onChange,
}: {
  width: number;
  value: Stored;
  onChange: (value: number) => void;
}) {
  return (
    <SelectorTouchArea
      testID="WindGesture"
      label={t('ENTRY_TITLE_WIND_DIRECTION')}
      kind="wind"
      width={width}
      height={width}
      value={value}
      onChange={onChange}
      valueAt={(x, y) => windCode(x, y, width)}
    />
  );
}

/**
 * trajectoryCode uses both coordinates and both sides of the area, so width and height must be
 * those of the touch area, which may differ from those of the picture drawn with it.
 */
export function ShotTrajectoryGesture({
  width,
  height,
  value,
  onChange,
}: {
  width: number;
  height: number;
  value: Stored;
  onChange: (value: number) => void;
}) {
  return (
    <SelectorTouchArea
      testID="ShotTrajectoryGesture"
      label={t('ENTRY_TITLE_SHOT_TRAJECTORY')}
      kind="flight"
      width={width}
      height={height}
      value={value}
      onChange={onChange}
      valueAt={(x, y) => trajectoryCode(x, y, width, height)}
    />
  );
}

/**
 * Only the finger's height decides the value: x is dropped, and shapeCode gets y with the height
 * of the touch area.
 */
export function ShotShapeGesture({
  width,
  height,
  value,
  onChange,
}: {
  width: number;
  height: number;
  value: Stored;
  onChange: (value: number) => void;
}) {
  return (
    <SelectorTouchArea
      testID="ShotShapeGesture"
      label={t('ENTRY_TITLE_SHOT_TRAJECTORY')}
      kind="flight"
      width={width}
      height={height}
      value={value}
      onChange={onChange}
      valueAt={(_x, y) => shapeCode(y, height)}
    />
  );
}

// --- Selectors --------------------------------------------------------------------------------

export function WindDirectionSelect() {
  const dispatch = useAppDispatch();
  const value = useAppSelector((state) => state.fullRound.windDirection);
  const colors = useSelectorPictureColours();
  // The touch area is a square of its own size, set in the lower left corner of the picture. The
  // coordinates handed to windCode belong to this square and not to the whole picture, so the two
  // must be changed together.
  const { width, height, square } = sizes().wind;
  // Compares with null and undefined one by one so that a stored 0 still counts as chosen. The
  // flag decides two things: whether the picture gets a value to draw, an empty list meaning none,
  // and whether the clear button is told that there is something to clear.
  const stored = value !== null && value !== undefined;
  return (
    <View testID="WindDirectionSelect" style={[styles.selector, { height }]}>
      <View style={{ width, height }}>
        <WindDirectionPicture
          values={stored ? [value] : []}
          width={width}
          height={height}
          dot={dot()}
          colors={colors}
        />
        <View style={{ position: 'absolute', left: 0, bottom: 0, width: square, height: square }}>
          <WindGesture
            width={square}
            value={value}
            onChange={(v) => dispatch(setWindDirection(v))}
          />
        </View>
      </View>
      <SelectorClearButton
        testID="WindDirectionClear"
        what="wind"
        stored={stored}
        onPress={() => dispatch(setWindDirection(undefined))}
      />
    </View>
  );
}

/**
 * Shares one stored field, shotTrajectory, with ShotShapeSelect. What is dispatched is a pair
 * whose first part names the selector the value came from, here "trajectory". Clearing sends a
 * pair of nulls, the same from both selectors, so clearing in one clears the choice shown in the
 * other.
 */
export function ShotTrajectorySelect() {
  const dispatch = useAppDispatch();
  const value = useAppSelector((state) => state.fullRound.shotTrajectory);
  const colors = useSelectorPictureColours();
  // The area the finger can use has its own width, and the picture is centred in it. The gesture
  // gets areaWidth, so that places beside the picture are still measured on the right scale.
  const { width, height, areaWidth } = sizes().trajectory;
  return (
    <View testID="ShotTrajectorySelect" style={[styles.selector, { height }]}>
      <View style={{ width: areaWidth, height, alignItems: 'center' }}>
        <ShotTrajectoryPicture
          values={[value]}
          width={width}
          height={height}
          dot={dot()}
          colors={colors}
        />
        <ShotTrajectoryGesture
          width={areaWidth}
          height={height}
          value={value}
          onChange={(v) => dispatch(setShotTrajectory(['trajectory', v]))}
        />
      </View>
      <SelectorClearButton
        testID="ShotTrajectoryClear"
        what="flight"
        stored={value !== null && value !== undefined}
        onPress={() => dispatch(setShotTrajectory([null, null]))}
      />
    </View>
  );
}

/**
 * Reads the same field as ShotTrajectorySelect, but marks its values with "shape", so the reducer
 * can tell which of the two pictures was touched.
 */
export function ShotShapeSelect() {
  const dispatch = useAppDispatch();
  const value = useAppSelector((state) => state.fullRound.shotTrajectory);
  const colors = useSelectorPictureColours();
  // Here the height is what differs: the picture sits at the bottom of an area of areaHeight, and
  // the gesture covers that whole area. shapeCode therefore has to measure against areaHeight and
  // not against the picture's height.
  const { width, height, areaHeight } = sizes().shape;
  return (
    <View testID="ShotShapeSelect" style={[styles.selector, { height: areaHeight }]}>
      <View style={{ width, height: areaHeight, justifyContent: 'flex-end' }}>
        <ShotShapePicture
          values={[value]}
          width={width}
          height={height}
          dot={dot()}
          colors={colors}
        />
        <ShotShapeGesture
          width={width}
          height={areaHeight}
          value={value}
          onChange={(v) => dispatch(setShotTrajectory(['shape', v]))}
        />
      </View>
      <SelectorClearButton
        testID="ShotShapeClear"
        what="flight"
        stored={value !== null && value !== undefined}
        onPress={() => dispatch(setShotTrajectory([null, null]))}
      />
    </View>
  );
}

/**
 * Handed over as a function, so w and h are called when sizedStyles runs it. The height is missing
 * on purpose from the shared style, since each selector adds its own.
 */
const styles = sizedStyles(() =>
  StyleSheet.create({
    selector: {
      width: w(100),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      marginVertical: h(1.5),
    },
  }),
);
