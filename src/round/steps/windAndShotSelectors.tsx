// The three selectors of the wind and shot sheet: the wind direction, the planned curve and the
// planned height of the ball flight. Each is a picture with a touch area over it and a clear
// button; the finger's place picks a value, which goes to the round's controller. Focused, the
// touch area also steps the value with the arrow keys.
import { useEffect, useRef, useState } from 'react';
import { PanResponder, StyleSheet, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, G, Line, Path, Polygon } from 'react-native-svg';
import { h, w } from '../../kit/sizes';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import { t } from '../../texts/i18n';
import { useThemeState } from '../../widgets/themeState';
import { setShotTrajectory, setWindDirection } from '../fullRoundController';
import { selectorSizes, shapeCode, steppedValue, trajectoryCode, windCode } from './stepRules';

const BLUE = '#0068ff';
const GREY_LINE = '#748794';
// Measured once, when the widgets are first loaded.
const SIZES = selectorSizes(w(100), h(100));
const DOT = h(0.6);

type Stored = number | null | undefined;

function useDots() {
  const { darkMode } = useThemeState();
  return (chosen: boolean) => ({
    r: chosen ? DOT * 1.2 : DOT,
    fill: chosen ? BLUE : darkMode ? '#FFFFFF42' : '#00000042',
  });
}

const flightLine = (chosen: boolean) =>
  chosen
    ? { stroke: BLUE, strokeWidth: 2 }
    : { stroke: GREY_LINE, strokeWidth: 1, strokeDasharray: '4 3' };

// --- Pictures ---------------------------------------------------------------------------------

export function WindDirectionIcon({ values }: { values: readonly number[] }) {
  const { theme } = useThemeState();
  const dot = useDots();
  const { width: W, height: H } = SIZES.wind;
  const cx = W / 2;
  const cy = H - W / 2;
  const ring = W / 2 - DOT * 1.5;
  const at = (k: number, radius: number) => ({
    x: cx + radius * Math.sin((k * Math.PI) / 4),
    y: cy - radius * Math.cos((k * Math.PI) / 4),
  });
  return (
    <Svg width={W} height={H} testID="WindDirectionIcon">
      <Circle cx={cx} cy={cy} r={ring} stroke={GREY_LINE} strokeDasharray="3 4" fill="none" />
      <Line x1={cx} y1={cy} x2={cx} y2={H * 0.12} stroke={GREY_LINE} strokeDasharray="3 4" />
      <Circle
        cx={cx}
        cy={H * 0.08}
        r={H * 0.045}
        stroke={theme.TEXT_COLOR}
        strokeWidth={1.5}
        fill="none"
      />
      <Circle cx={cx} cy={H * 0.08} r={H * 0.018} fill={theme.TEXT_COLOR} />
      {values.map((k) => {
        const tip = at(k, ring - DOT * 2.5);
        const angle = (k * Math.PI) / 4;
        const side = DOT * 1.4;
        const back = {
          x: tip.x - side * 1.6 * Math.sin(angle),
          y: tip.y + side * 1.6 * Math.cos(angle),
        };
        const head = `${tip.x},${tip.y} ${back.x + side * Math.cos(angle)},${back.y + side * Math.sin(angle)} ${back.x - side * Math.cos(angle)},${back.y - side * Math.sin(angle)}`;
        return (
          <G key={`arrow${k}`}>
            <Line x1={cx} y1={cy} x2={back.x} y2={back.y} stroke={BLUE} strokeWidth={2.5} />
            <Polygon points={head} fill={BLUE} />
          </G>
        );
      })}
      {Array.from({ length: 8 }, (_, k) => {
        const p = at(k, ring);
        return (
          <Circle key={k} testID={`wind-dot-${k}`} cx={p.x} cy={p.y} {...dot(values.includes(k))} />
        );
      })}
      <Circle cx={cx} cy={cy} r={DOT * 1.3} fill="#a6aeb2" />
    </Svg>
  );
}

export function ShotTrajectoryIcon({ values }: { values: readonly Stored[] }) {
  const { darkMode } = useThemeState();
  const dot = useDots();
  const { width: W, height: H } = SIZES.trajectory;
  const ball = { x: W / 2, y: H - DOT * 1.5 };
  const land = { x: W / 2, y: H / 3 };
  const top = H / 5;
  const dotsY = DOT * 1.5;
  const xs = [DOT * 1.5, W / 2, W - DOT * 1.5];
  const curve = (side: number) =>
    `M ${ball.x} ${ball.y} C ${W / 2 + side * W * 0.62} ${H * 0.7}, ${W / 2 + side * W * 0.55} ${top}, ${land.x} ${land.y}`;
  return (
    <Svg width={W} height={H} testID="ShotTrajectoryIcon">
      <Line x1={ball.x} y1={ball.y} x2={land.x} y2={land.y} {...flightLine(values.includes(0))} />
      <Path d={curve(-1)} fill="none" {...flightLine(values.includes(-1))} />
      <Path d={curve(1)} fill="none" {...flightLine(values.includes(1))} />
      {[-1, 0, 1].map((v, i) => (
        <Circle
          key={v}
          testID={`trajectory-dot-${v}`}
          cx={xs[i]}
          cy={dotsY}
          {...dot(values.includes(v))}
        />
      ))}
      <Circle cx={ball.x} cy={ball.y} r={DOT * 1.3} fill={darkMode ? '#FFFFFF' : '#707070'} />
    </Svg>
  );
}

export function ShotShapeIcon({ values }: { values: readonly Stored[] }) {
  const { darkMode } = useThemeState();
  const dot = useDots();
  const { width: W, height: H } = SIZES.shape;
  const ground = H - DOT * 1.5;
  const ball = { x: W * 0.1, y: ground };
  const flag = W * 0.92;
  const land = W * 0.84;
  const tops = { [-1]: H * 0.8, 0: H * 0.5, 1: DOT * 1.5 } as Record<number, number>;
  const arc = (v: number) => {
    const peak = tops[v] ?? 0;
    return `M ${ball.x} ${ball.y} Q ${(ball.x + land) / 2} ${2 * peak - ground} ${land} ${ground}`;
  };
  const dotY = { [-1]: ground - DOT, 0: H / 2, 1: DOT * 1.5 } as Record<number, number>;
  return (
    <Svg width={W} height={H} testID="ShotShapeIcon">
      {[-1, 0, 1].map((v) => (
        <Path key={v} d={arc(v)} fill="none" {...flightLine(values.includes(v))} />
      ))}
      {[-1, 0, 1].map((v) => (
        <Circle
          key={`d${v}`}
          testID={`shape-dot-${v}`}
          cx={DOT * 1.5}
          cy={dotY[v]}
          {...dot(values.includes(v))}
        />
      ))}
      <Line
        x1={flag}
        y1={ground}
        x2={flag}
        y2={ground - H * 0.35}
        stroke="#a6aeb2"
        strokeWidth={1.5}
      />
      <Polygon
        points={`${flag},${ground - H * 0.35} ${flag + W * 0.06},${ground - H * 0.3} ${flag},${ground - H * 0.25}`}
        fill="#a6aeb2"
      />
      <Circle cx={ball.x} cy={ball.y} r={DOT * 1.3} fill={darkMode ? '#FFFFFF' : '#707070'} />
    </Svg>
  );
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
  const { darkMode } = useThemeState();
  const size = w(8);
  const sign = stored ? (darkMode ? '#748794' : '#AAAAAA') : darkMode ? '#fff' : '#707070';
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('A11Y_CLEAR')}
      onPress={onPress}
      style={[styles.clear, { width: size, height: size }]}
    >
      <Svg width={size} height={size} viewBox="0 0 40 40">
        {what === 'wind' ? (
          <>
            <Line x1={17} y1={30} x2={17} y2={10} stroke={BLUE} strokeWidth={2} />
            <Polygon points="17,10 27,14 17,18" fill={BLUE} />
          </>
        ) : (
          <>
            <Path d="M 20 30 L 20 11" stroke={BLUE} strokeWidth={2} />
            <Path d="M 14 17 L 20 10 L 26 17" stroke={BLUE} strokeWidth={2} fill="none" />
            <Path
              d="M 12 30 Q 8 20 14 13 M 28 30 Q 32 20 26 13"
              stroke={BLUE}
              strokeWidth={1.5}
              fill="none"
            />
          </>
        )}
        <Circle cx={20} cy={20} r={17} stroke={sign} strokeWidth={2.5} fill="none" />
        <Line x1={8} y1={32} x2={32} y2={8} stroke={sign} strokeWidth={2.5} />
      </Svg>
    </TouchableOpacity>
  );
}

// --- Selectors --------------------------------------------------------------------------------

export function WindDirectionSelect() {
  const dispatch = useAppDispatch();
  const value = useAppSelector((state) => state.fullRound.windDirection);
  const { width, height, square } = SIZES.wind;
  const stored = value !== null && value !== undefined;
  return (
    <View testID="WindDirectionSelect" style={[styles.selector, { height }]}>
      <View style={{ width, height }}>
        <WindDirectionIcon values={stored ? [value] : []} />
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
  const { height, areaWidth } = SIZES.trajectory;
  return (
    <View testID="ShotTrajectorySelect" style={[styles.selector, { height }]}>
      <View style={{ width: areaWidth, height, alignItems: 'center' }}>
        <ShotTrajectoryIcon values={[value]} />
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
  const { width, areaHeight } = SIZES.shape;
  return (
    <View testID="ShotShapeSelect" style={[styles.selector, { height: areaHeight }]}>
      <View style={{ width, height: areaHeight, justifyContent: 'flex-end' }}>
        <ShotShapeIcon values={[value]} />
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
