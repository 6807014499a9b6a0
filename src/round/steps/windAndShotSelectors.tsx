// The three selectors of the wind and shot sheet: the wind direction, the planned curve and the
// planned height of the ball flight. Each is a picture with a touch area over it and a clear
// button; the finger's place picks a value, which goes to the round's controller. Focused, the
// touch area also steps the value with the arrow keys.
import { useEffect, useRef, useState } from 'react';
import { PanResponder, StyleSheet, TouchableOpacity, View } from 'react-native';
import { h, w } from '../../kit/sizes';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import { t } from '../../texts/i18n';
import { ClearChoiceIcon } from '../../widgets/icons/windAndShotIcons';
import {
  ShotShapePicture,
  ShotTrajectoryPicture,
  WindDirectionPicture,
  type SelectorPictureColours,
} from '../../widgets/shotEntry/windAndShotPictures';
import { useThemeState } from '../../widgets/themeState';
import { setShotTrajectory, setWindDirection } from '../fullRoundReducer';
import { selectorSizes, shapeCode, steppedValue, trajectoryCode, windCode } from './stepRules';

// Measured once, when the widgets are first loaded.
const SIZES = selectorSizes(w(100), h(100));
const DOT = h(0.6);

type Stored = number | null | undefined;

/** The pictures' colours of the current theme. */
function usePictureColours(): SelectorPictureColours {
  const { theme } = useThemeState();
  return {
    line: theme.ROUND_SLATE,
    dot: theme.ROUND_SELECTOR_DOT,
    ball: theme.ROUND_SELECTOR_BALL,
    pole: theme.ROUND_FLAG_POLE,
    hole: theme.TEXT_COLOR,
  };
}

// --- Touch areas ------------------------------------------------------------------------------

interface AreaProps {
  width: number;
  height: number;
  value: Stored;
  onChange: (value: number) => void;
}

/**
 * A pan over an empty area: at touch-down, every move and the release, the finger's place in the
 * area becomes a value, handed on when it differs from the stored one.
 */
function TouchArea({
  width,
  height,
  value,
  onChange,
  valueAt,
  kind,
  testID,
  label,
}: AreaProps & {
  valueAt: (x: number, y: number) => number;
  kind: 'wind' | 'flight';
  testID: string;
  label: string;
}) {
  const latest = useRef({ value, onChange, valueAt });
  useEffect(() => {
    latest.current = { value, onChange, valueAt };
  });
  // The handlers read the latest props when the finger moves, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [pan] = useState(() => {
    let startX = 0;
    let startY = 0;
    const evaluate = (x: number, y: number) => {
      const next = latest.current.valueAt(x, y);
      if (next !== latest.current.value) latest.current.onChange(next);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (event) => {
        startX = event.nativeEvent.locationX;
        startY = event.nativeEvent.locationY;
        evaluate(startX, startY);
      },
      onPanResponderMove: (_, g) => evaluate(startX + g.dx, startY + g.dy),
      onPanResponderRelease: (_, g) => evaluate(startX + g.dx, startY + g.dy),
    });
  });
  const onKeyDown = (event: { nativeEvent: { key: string }; preventDefault?: () => void }) => {
    const key = event.nativeEvent.key;
    const step =
      key === 'ArrowRight' || key === 'ArrowUp'
        ? 1
        : key === 'ArrowLeft' || key === 'ArrowDown'
          ? -1
          : 0;
    if (step === 0) return;
    event.preventDefault?.();
    const next = steppedValue(kind, value, step);
    if (next !== value) onChange(next);
  };
  const keyProps = { onKeyDown } as Record<string, unknown>;
  return (
    <View
      {...pan.panHandlers}
      {...keyProps}
      focusable
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={value === null || value === undefined ? {} : { now: value }}
      style={{ position: 'absolute', width, height }}
    />
  );
}

export function WindGesture({ width, value, onChange }: Omit<AreaProps, 'height'>) {
  return (
    <TouchArea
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

export function ShotTrajectoryGesture({ width, height, value, onChange }: AreaProps) {
  return (
    <TouchArea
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

export function ShotShapeGesture({ width, height, value, onChange }: AreaProps) {
  return (
    <TouchArea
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

// --- Clear button -----------------------------------------------------------------------------

function ClearButton({
  what,
  stored,
  onPress,
  testID,
}: {
  what: 'wind' | 'flight';
  stored: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { theme } = useThemeState();
  const size = w(8);
  const sign = stored ? theme.ROUND_CLEAR_SET : theme.ROUND_CLEAR_UNSET;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('A11Y_CLEAR')}
      onPress={onPress}
      style={[styles.clear, { width: size, height: size }]}
    >
      <ClearChoiceIcon what={what} size={size} signColor={sign} />
    </TouchableOpacity>
  );
}

// --- Selectors --------------------------------------------------------------------------------

export function WindDirectionSelect() {
  const dispatch = useAppDispatch();
  const value = useAppSelector((state) => state.fullRound.windDirection);
  const colors = usePictureColours();
  const { width, height, square } = SIZES.wind;
  const stored = value !== null && value !== undefined;
  return (
    <View testID="WindDirectionSelect" style={[styles.selector, { height }]}>
      <View style={{ width, height }}>
        <WindDirectionPicture
          values={stored ? [value] : []}
          width={width}
          height={height}
          dot={DOT}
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
      <ClearButton
        testID="WindDirectionClear"
        what="wind"
        stored={stored}
        onPress={() => dispatch(setWindDirection(undefined))}
      />
    </View>
  );
}

export function ShotTrajectorySelect() {
  const dispatch = useAppDispatch();
  const value = useAppSelector((state) => state.fullRound.shotTrajectory);
  const colors = usePictureColours();
  const { width, height, areaWidth } = SIZES.trajectory;
  return (
    <View testID="ShotTrajectorySelect" style={[styles.selector, { height }]}>
      <View style={{ width: areaWidth, height, alignItems: 'center' }}>
        <ShotTrajectoryPicture
          values={[value]}
          width={width}
          height={height}
          dot={DOT}
          colors={colors}
        />
        <ShotTrajectoryGesture
          width={areaWidth}
          height={height}
          value={value}
          onChange={(v) => dispatch(setShotTrajectory(['trajectory', v]))}
        />
      </View>
      <ClearButton
        testID="ShotTrajectoryClear"
        what="flight"
        stored={value !== null && value !== undefined}
        onPress={() => dispatch(setShotTrajectory([null, null]))}
      />
    </View>
  );
}

export function ShotShapeSelect() {
  const dispatch = useAppDispatch();
  const value = useAppSelector((state) => state.fullRound.shotTrajectory);
  const colors = usePictureColours();
  const { width, height, areaHeight } = SIZES.shape;
  return (
    <View testID="ShotShapeSelect" style={[styles.selector, { height: areaHeight }]}>
      <View style={{ width, height: areaHeight, justifyContent: 'flex-end' }}>
        <ShotShapePicture
          values={[value]}
          width={width}
          height={height}
          dot={DOT}
          colors={colors}
        />
        <ShotShapeGesture
          width={width}
          height={areaHeight}
          value={value}
          onChange={(v) => dispatch(setShotTrajectory(['shape', v]))}
        />
      </View>
      <ClearButton
        testID="ShotShapeClear"
        what="flight"
        stored={value !== null && value !== undefined}
        onPress={() => dispatch(setShotTrajectory([null, null]))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  selector: {
    width: w(100),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: h(1.5),
  },
  clear: {
    position: 'absolute',
    right: w(4),
    top: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
