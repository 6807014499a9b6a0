// The wind, trajectory and shape filter: a bottom sheet of up to three multi-choice selectors,
// each a small picture the player taps or sweeps over. Its selection lives as long as the sheet
// and goes to the owner on every close.
import { useEffect, useRef, useState, type Ref, type SetStateAction } from 'react';
import { PanResponder, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Line, Path, Polygon } from 'react-native-svg';
import { t } from '../../texts/i18n';
import { FontSize, h, w } from '../../kit/sizes';
import { BaseInfoModal, type BottomSheetHandle } from '../sheets/BaseInfoModal';
import { useThemeState } from '../themeState';
import {
  filterTitleKey,
  isPicked,
  shapeCode,
  toggleChoice,
  trajectoryCode,
  windCode,
  type Choice,
} from './dispersionRules';

/**
 * A null field means all shots. A map may still hold codes set to false after a sweep, so a reader
 * must test for true and not for the presence of a key.
 */
export interface WindAndShotSelection {
  wind: Choice;
  shotTrajectory: Choice;
  shotShape: Choice;
}

export interface WindAndShotFilterProps {
  /**
   * Switches the selectors on and off, not the values: a section left out still has its default,
   * or null, in the selection handed back.
   */
  enableFilter: { wind: boolean; shotTrajectory: boolean; shotShape: boolean };
  defaultValues?: Partial<WindAndShotSelection> | null;
  onConfirm?: (selection: WindAndShotSelection) => void;
  ref?: Ref<BottomSheetHandle>;
}

interface SelectorProps {
  values: Choice;
  /**
   * Takes an updater as well as a value, because a gesture toggles codes one after another and
   * each toggle must start from the result of the one before.
   */
  setValues: (next: SetStateAction<Choice>) => void;
}

const BLUE = '#0068FF';

/** A pan over an empty rectangle that reports the code under the finger each time it changes. */
function TouchArea({
  width,
  height,
  codeAt,
  onChange,
  testID,
  label,
}: {
  width: number;
  height: number;
  codeAt: (x: number, y: number) => number;
  onChange: (code: number) => void;
  testID: string;
  label: string;
}) {
  // The pan handlers are built once and would otherwise keep the codeAt and onChange of the first
  // drawing, with its sizes. Reading them through this ref gives the handlers the current ones.
  const latest = useRef({ codeAt, onChange });
  // Has no dependency list on purpose of the ref: it runs after each drawing, so the ref follows
  // both functions whenever they change.
  useEffect(() => {
    latest.current = { codeAt, onChange };
  });
  // The handlers read the latest props when the finger moves, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [pan] = useState(() => {
    // The code last reported in the current gesture. It lives in the closure of the one-time
    // initialiser, so it survives the redraws that the toggles cause in the middle of a sweep.
    let last: number | null = null;
    const evaluate = (x: number, y: number) => {
      const code = latest.current.codeAt(x, y);
      // onChange inverts a code, so reporting each small move within one sector would flicker it
      // on and off. A sweep over 0, 1 and back to 0 reports three times and leaves 0 unpicked and
      // 1 picked.
      if (code !== last) {
        last = code;
        latest.current.onChange(code);
      }
    };
    // The start point is measured in the area; moves add the gesture's travel to it.
    let startX = 0;
    // Set on grant and read by the later moves, so both coordinates must outlive a single handler
    // call.
    let startY = 0;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (event) => {
        // Clearing it first makes the first point always report, so a second tap on the same spot
        // toggles that code again.
        last = null;
        startX = event.nativeEvent.locationX;
        startY = event.nativeEvent.locationY;
        evaluate(startX, startY);
      },
      // A start at 40 with a travel of 15 is evaluated at 55. The finger may leave the area during
      // a sweep, so codeAt must also give a valid code for points outside it.
      onPanResponderMove: (_, g) => evaluate(startX + g.dx, startY + g.dy),
      // Catches a last step that no move reported. If the code is unchanged, evaluate stays silent
      // and nothing is toggled twice.
      onPanResponderRelease: (_, g) => {
        evaluate(startX + g.dx, startY + g.dy);
        last = null;
      },
      // When another responder takes the gesture over, no further point is evaluated; the toggles
      // already reported stay.
      onPanResponderTerminate: () => {
        last = null;
      },
    });
  });
  // The area hangs in a parent of zero width at the middle of the row, so the negative margin of
  // half its own width centres it there.
  return (
    <View
      {...pan.panHandlers}
      testID={testID}
      accessibilityLabel={label}
      style={[styles.touch, { width, height, marginLeft: -width / 2 }]}
    />
  );
}

function AllShots({
  values,
  setValues,
  color,
  at,
}: SelectorProps & { color: string; at: 'top' | 'bottom' }) {
  // Null is the all state. The button is then disabled, and pressing it otherwise drops the whole
  // map, including codes kept as false.
  const all = values === null;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected: all }}
      disabled={all}
      onPress={() => setValues(null)}
      style={[styles.allShots, at === 'top' ? { top: 0 } : { bottom: 0 }, { left: w(10) }]}
    >
      <Text
        style={{
          fontSize: FontSize(12),
          color: all ? BLUE : color,
          textDecorationLine: all ? 'underline' : 'none',
        }}
      >
        {t('ALL_SHOT')}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Returns a function from picked to circle props, which the three selectors spread onto their
 * dots; a picked dot is blue and 1.2 times as large.
 */
function useDot(darkMode: boolean) {
  const small = h(0.6);
  return (picked: boolean) => ({
    r: picked ? small * 1.2 : small,
    fill: picked ? BLUE : darkMode ? 'rgba(255,255,255,0.26)' : 'rgba(0,0,0,0.26)',
  });
}

/**
 * Line props for a flight path, shared by the trajectory and shape pictures: solid and thick when
 * picked, thin and dashed when not.
 */
const flightLine = (picked: boolean) =>
  picked
    ? { stroke: BLUE, strokeWidth: 3 }
    : { stroke: '#8A8A8A', strokeWidth: 1.5, strokeDasharray: '4 4' };

/**
 * Draws the picture and lays a separate touch square over it. Drawing and touch meet only through
 * the codes 0 to 7, so the angles used here and those in windCode must keep the same order.
 */
export function WindDirectionSelect({ values, setValues }: SelectorProps) {
  const { darkMode, theme } = useThemeState();
  const dot = useDot(darkMode);
  const H = h(20);
  // Keeps the picture's proportions for any screen height: an H of 200 gives a W of 151.
  const W = Math.round((H / 206.965) * 156.75);
  // The ball sits in the middle of the square at the bottom of the picture.
  const cx = W / 2;
  // Must stay the centre of the touch square, which has side W and sits at the bottom. With H 200
  // and W 151 it is 124.5 from the top, the point windCode measures its angles from.
  const cy = H - W / 2;
  const ring = W * 0.38;
  // The updater form matters: two codes crossed before the next drawing would otherwise both start
  // from the same old map, and the first would be lost.
  const toggle = (code: number) => setValues((old) => toggleChoice(old, code));
  return (
    <View testID="WindDirectionSelect" style={{ width: w(100), height: H, marginVertical: h(2) }}>
      <View style={[styles.centre, { width: W, height: H, opacity: values ? 1 : 0.5 }]}>
        <Svg width={W} height={H}>
          <Line x1={cx} y1={cy} x2={cx} y2={H * 0.08} stroke="#8A8A8A" strokeDasharray="3 4" />
          <Circle
            cx={cx}
            cy={H * 0.06}
            r={h(1)}
            stroke={theme.TEXT_COLOR}
            strokeWidth={1.5}
            fill="none"
          />
          {Array.from({ length: 8 }, (_, code) => {
            // Steps of 45° clockwise from straight up: code 2 is 90°, where the sine is 1 and the
            // cosine 0, so the line points right. The cosine is subtracted because y grows
            // downwards.
            const angle = (code * Math.PI) / 4;
            const picked = isPicked(values, code);
            return (
              <Line
                key={`a${code}`}
                x1={cx}
                y1={cy}
                x2={cx + (ring - h(1.2)) * Math.sin(angle)}
                y2={cy - (ring - h(1.2)) * Math.cos(angle)}
                stroke={BLUE}
                strokeOpacity={picked ? 0.6 : 0}
                strokeWidth={3}
                strokeLinecap="round"
              />
            );
          })}
          {Array.from({ length: 8 }, (_, code) => {
            // The same angle as for the lines, so each dot sits at the end of its own line; the
            // lines stop h(1.2) short of the ring.
            const angle = (code * Math.PI) / 4;
            return (
              <Circle
                key={code}
                cx={cx + ring * Math.sin(angle)}
                cy={cy - ring * Math.cos(angle)}
                {...dot(isPicked(values, code))}
              />
            );
          })}
          <Circle cx={cx} cy={cy} r={h(0.9)} fill="#FFFFFF" stroke="#8A8A8A" />
        </Svg>
      </View>
      <View style={[styles.bottomCentre, { height: W }]}>
        <TouchArea
          testID="WindGesture"
          label={t('ENTRY_TITLE_WIND_DIRECTION')}
          width={W}
          height={W}
          codeAt={(x, y) => windCode(x, y, W)}
          onChange={toggle}
        />
      </View>
      <AllShots values={values} setValues={setValues} color={theme.TEXT_COLOR} at="bottom" />
    </View>
  );
}

/**
 * The touch area spans the full width while the picture is narrow. That works because
 * trajectoryCode looks at the angle from the middle of the bottom edge, not at the distance from a
 * drawn path.
 */
export function ShotTrajectorySelect({ values, setValues }: SelectorProps) {
  const { darkMode, theme } = useThemeState();
  const dot = useDot(darkMode);
  const H = h(20);
  const W = Math.round((H / 199.971) * 87.476);
  const top = h(1.5);
  // End points for the codes -1, 0 and 1 in that order: 12, 50 and 88 for a W of 100. They are
  // read by position, so the order must match the code lists below.
  const ends = [W * 0.12, W / 2, W * 0.88];
  const toggle = (code: number) => setValues((old) => toggleChoice(old, code));
  // One size for both the touch area and trajectoryCode; if they differed, the angle would be
  // taken from a wrong origin. AllShots is drawn after this area and so keeps its own presses
  // where the two overlap.
  const area = { width: w(100), height: H + h(1) };
  return (
    <View
      testID="ShotTrajectorySelect"
      style={{ width: w(100), height: H + h(1), marginVertical: h(2) }}
    >
      <View style={[styles.centre, { top: h(1), width: W, height: H, opacity: values ? 1 : 0.5 }]}>
        <Svg width={W} height={H}>
          {[-1, 0, 1].map((code, i) => {
            const x = ends[i] ?? W / 2;
            // Moves the curve's control point sideways: with W 100 it lies 45 left, in the middle
            // or 45 right of the ball, so code 0 is a straight line.
            const bend = code * W * 0.45;
            return (
              <Path
                key={code}
                d={`M ${W / 2} ${H - h(1)} Q ${W / 2 + bend} ${H * 0.45} ${x} ${top + h(1.5)}`}
                fill="none"
                {...flightLine(isPicked(values, code))}
              />
            );
          })}
          {[-1, 0, 1].map((code, i) => (
            <Circle key={`c${code}`} cx={ends[i] ?? 0} cy={top} {...dot(isPicked(values, code))} />
          ))}
          <Circle cx={W / 2} cy={H - h(1)} r={h(0.9)} fill="#FFFFFF" stroke="#8A8A8A" />
        </Svg>
      </View>
      <View style={[styles.bottomCentre, { height: area.height }]}>
        <TouchArea
          testID="ShotTrajectoryGesture"
          label={t('ENTRY_TITLE_SHOT_TRAJECTORY')}
          width={area.width}
          height={area.height}
          codeAt={(x, y) => trajectoryCode(x, y, area.width, area.height)}
          onChange={toggle}
        />
      </View>
      <AllShots values={values} setValues={setValues} color={theme.TEXT_COLOR} at="top" />
    </View>
  );
}

/**
 * Here only the height of the finger counts; shapeCode gets no x, so a sideways sweep changes
 * nothing.
 */
export function ShotShapeSelect({ values, setValues }: SelectorProps) {
  const { darkMode, theme } = useThemeState();
  const dot = useDot(darkMode);
  const H = h(15);
  const W = Math.round((H * 257.998) / 121.091);
  const ground = H * 0.9;
  const left = W * 0.1;
  const right = W * 0.9;
  // Distances from the top, so the smaller value is the higher flight. Both the peak of a path and
  // its dot at the left edge use them, which keeps the two level.
  const heights = { [-1]: H * 0.78, 0: H * 0.48, 1: H * 0.15 } as Record<number, number>;
  const toggle = (code: number) => setValues((old) => toggleChoice(old, code));
  // Used for the area's height and for shapeCode alike, since the bands are shares of it: for a
  // height of 100, y 71 is code -1, y 70 is 0 and y 40 is 1.
  const touchHeight = H + h(2);
  return (
    <View
      testID="ShotShapeSelect"
      style={{ width: w(100), height: H + h(5), marginVertical: h(2) }}
    >
      <View style={[styles.centre, { top: h(5), width: W, height: H, opacity: values ? 1 : 0.5 }]}>
        <Svg width={W} height={H}>
          {[-1, 0, 1].map((code) => {
            // A quadratic curve passes halfway between its ends' level and its control point, so
            // the control is put at twice the peak less the ground. With H 100, ground 90 and peak
            // 48 give a control of 6, and (90 + 6) / 2 is 48 again.
            const peak = heights[code] ?? 0;
            return (
              <Path
                key={code}
                d={`M ${left} ${ground} Q ${W / 2} ${2 * peak - ground} ${right} ${ground}`}
                fill="none"
                {...flightLine(isPicked(values, code))}
              />
            );
          })}
          {[-1, 0, 1].map((code) => (
            <Circle
              key={`c${code}`}
              cx={W * 0.03}
              cy={heights[code] ?? 0}
              {...dot(isPicked(values, code))}
            />
          ))}
          <Circle cx={left} cy={ground} r={h(0.9)} fill="#FFFFFF" stroke="#8A8A8A" />
          <Line
            x1={right}
            y1={ground}
            x2={right}
            y2={ground - H * 0.3}
            stroke={theme.TEXT_COLOR}
            strokeWidth={1.5}
          />
          <Polygon
            points={`${right},${ground - H * 0.3} ${right + W * 0.06},${ground - H * 0.25} ${right},${ground - H * 0.2}`}
            fill="#FF008C"
          />
        </Svg>
      </View>
      <View style={[styles.bottomCentre, { height: touchHeight }]}>
        <TouchArea
          testID="ShotShapeGesture"
          label={t('ENTRY_TITLE_SHOT_TRAJECTORY')}
          width={W}
          height={touchHeight}
          codeAt={(_x, y) => shapeCode(y, touchHeight)}
          onChange={toggle}
        />
      </View>
      <AllShots values={values} setValues={setValues} color={theme.TEXT_COLOR} at="top" />
    </View>
  );
}

export function WindAndShotFilter({
  enableFilter,
  defaultValues,
  onConfirm,
  ref,
}: WindAndShotFilterProps) {
  const { darkMode } = useThemeState();
  // Taken once: later changes of the owner's values do not reach the selectors.
  const [wind, setWind] = useState<Choice>(() => defaultValues?.wind ?? null);
  // A missing default, or no defaults at all, becomes null and so means all shots. The same holds
  // for the other two values.
  const [shotTrajectory, setShotTrajectory] = useState<Choice>(
    () => defaultValues?.shotTrajectory ?? null,
  );
  const [shotShape, setShotShape] = useState<Choice>(() => defaultValues?.shotShape ?? null);
  // Empty when no section is offered; the title then stays empty and t is not asked for an empty
  // key.
  const titleKey = filterTitleKey(enableFilter);
  // Scales with the screen width and rounds up to a whole number: a w(100) of 375 gives 7.62 and
  // so 8.
  const divider = Math.ceil((w(100) / 375) * 7.62);
  // Sections switched off are removed before drawing, so the index below counts shown sections
  // only. With wind and shape on, shape has index 1 and gets the one divider; the first shown
  // section has none.
  const sections = [
    enableFilter.wind ? <WindDirectionSelect key="wind" values={wind} setValues={setWind} /> : null,
    enableFilter.shotTrajectory ? (
      <ShotTrajectorySelect
        key="trajectory"
        values={shotTrajectory}
        setValues={setShotTrajectory}
      />
    ) : null,
    enableFilter.shotShape ? (
      <ShotShapeSelect key="shape" values={shotShape} setValues={setShotShape} />
    ) : null,
  ].filter((section) => section !== null);
  return (
    <BaseInfoModal
      ref={ref}
      testID="WindAndShotFilter"
      title={titleKey ? t(titleKey) : ''}
      onClose={() => onConfirm?.({ wind, shotTrajectory, shotShape })}
      renderContent={() => (
        <View style={{ paddingBottom: h(2) }}>
          {sections.map((section, i) => (
            <View key={i}>
              {i > 0 ? (
                <View
                  style={{
                    height: divider,
                    width: w(100),
                    backgroundColor: darkMode ? 'rgba(255,255,255,0.06)' : 'rgba(0,0,0,0.05)',
                  }}
                />
              ) : null}
              {section}
            </View>
          ))}
        </View>
      )}
    />
  );
}

export default WindAndShotFilter;

/**
 * bottomCentre is a zero-width anchor at half the row's width, and touch relies on it: its
 * negative margin centres the area only from there.
 */
const styles = StyleSheet.create({
  centre: { position: 'absolute', alignSelf: 'center' },
  bottomCentre: { position: 'absolute', bottom: 0, left: '50%', width: 0 },
  touch: { position: 'absolute', bottom: 0, left: 0 },
  allShots: { position: 'absolute', paddingVertical: 4 },
});
