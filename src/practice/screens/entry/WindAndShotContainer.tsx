// The wind, trajectory and shape sheet of the range tests. The container wraps the route
// "Practice", holds one sheet and hands its opener to the entry views; the sheet offers what the
// session's switches ask for and writes each choice into the current ball's inputs. Whenever a
// shot list changes (a ball entered, a start or a resume) the inputs are cleared, so every ball
// starts with neither a wind direction nor a flight.
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { Parameters } from '../../../data/constants/Parameters';
import { useAppDispatch, useAppSelector } from '../../../kit/hooks';
import { h, w, sizedStyles } from '../../../kit/sizes';
import { t } from '../../../texts/i18n';
import { shapeCode, trajectoryCode, windCode } from '../../../widgets/dispersion/dispersionRules';
import { BaseInfoModal, type BottomSheetHandle } from '../../../widgets/sheets/BaseInfoModal';
import {
  SelectorClearButton,
  SelectorTouchArea,
  useSelectorPictureColours,
} from '../../../widgets/shotEntry/selectorControls';
import {
  AccentDivider,
  ShotShapePicture,
  ShotTrajectoryPicture,
  WindDirectionPicture,
} from '../../../widgets/shotEntry/windAndShotPictures';
import { setShotShotTrajectory, setShotWindDirection } from '../../practiceController';

/**
 * The opener is optional because the context's default is an empty record, so a caller has to
 * allow for its absence.
 */
export interface WindAndShotSelectValue {
  openBottomSheet?: () => void;
}

const WindAndShotContext = createContext<WindAndShotSelectValue>({});

/** The opener of the enclosing container's sheet; an empty record outside any container. */
export const useWindAndShotSelect = (): WindAndShotSelectValue => useContext(WindAndShotContext);

/**
 * `type` and `value` belong together: both are null when no flight is chosen. The type is needed
 * because trajectory and shape share one stored number.
 */
type Flight = { type: 'trajectory' | 'shape' | null; value: number | null };

export type SheetTitleKey =
  | 'ENTRY_TITLE_WIND_DIRECTION_AND_SHOT_TRAJECTORY'
  | 'ENTRY_TITLE_WIND_DIRECTION'
  | 'ENTRY_TITLE_SHOT_TRAJECTORY';

/**
 * The plan is plain data worked out apart from the components, so the rules can be tested without
 * rendering a sheet.
 */
export interface SheetPlan {
  /** The choosers from top to bottom, each with its scale. */
  choosers: { kind: 'wind' | 'trajectory' | 'shape'; scale: number }[];
  /**
   * Undefined when both switches are off; the sheet then shows an empty title above an empty body.
   */
  titleKey: SheetTitleKey | undefined;
}

/** What the sheet holds for the session's switches, the test and the ball's target. */
export function sheetPlan(
  windOn: boolean,
  flightOn: boolean,
  clubTest: boolean,
  combineDistance: number,
): SheetPlan {
  // The club test can stack three choosers in one sheet, so each is drawn at 0.8 of its size.
  // Elsewhere there are two at most.
  const scale = clubTest ? 0.8 : 1;
  const choosers: SheetPlan['choosers'] = [];
  if (windOn) choosers.push({ kind: 'wind', scale });
  // The club test offers both kinds of flight, whatever the distance. Other tests offer one: shape
  // up to and including the approach limit, trajectory beyond it. In the tests 30 gives the shape
  // and 35 the trajectory.
  if (flightOn) {
    if (clubTest) choosers.push({ kind: 'trajectory', scale }, { kind: 'shape', scale });
    else
      choosers.push({
        kind: combineDistance <= Parameters.approachLimitInMeters ? 'shape' : 'trajectory',
        scale: 1,
      });
  }
  // The title follows the switches and not the chooser picked, so a sheet with the shape alone
  // also carries the trajectory title.
  const titleKey =
    windOn && flightOn
      ? 'ENTRY_TITLE_WIND_DIRECTION_AND_SHOT_TRAJECTORY'
      : windOn
        ? 'ENTRY_TITLE_WIND_DIRECTION'
        : flightOn
          ? 'ENTRY_TITLE_SHOT_TRAJECTORY'
          : undefined;
  return { choosers, titleKey };
}

export { steppedValue } from '../../../widgets/shotEntry/selectorRules';

/** The sizes of a chooser's picture and touch area at a scale, for a W × H window. */
export function chooserSizes(
  kind: 'wind' | 'trajectory' | 'shape',
  scale: number,
  W: number,
  H: number,
) {
  // The touch area is a square of the picture's width, lower than the picture. For W = 400 at
  // scale 1 the height is 200, the width ceil(151.5) = 152 and the area 152 × 152.
  if (kind === 'wind') {
    const height = 0.5 * W * scale;
    const width = Math.ceil((height * 156.75) / 206.965);
    return { width, height, areaWidth: width, areaHeight: width, rowWidth: W };
  }
  // The picture is narrow, so its touch area is a square of the picture's height. For W = 400 at
  // scale 0.8 the picture is 70 × 160 and the area 160 × 160, while the row width stays 200
  // because it doesn't follow the scale.
  if (kind === 'trajectory') {
    const height = 0.5 * W * scale;
    const width = Math.round((height * 87.476) / 199.971);
    return { width, height, areaWidth: height, areaHeight: height, rowWidth: 0.5 * W };
  }
  // The touch area is taller than the picture by 4 % of the window's height. With W = 400, H = 800
  // and scale 1 the picture is 300 × 141 and the area 300 × 173.
  const width = 0.75 * W * scale;
  const height = Math.round((width * 121.091) / 257.998);
  return { width, height, areaWidth: width, areaHeight: height + 0.04 * H, rowWidth: width };
}

export function WindAndShotContainer({ children }: { children?: ReactNode }) {
  // The opener reads this ref when it is called, not when it is created, so it works although the
  // ref is still null during the first render. A call before the sheet is mounted does nothing.
  const sheet = useRef<BottomSheetHandle>(null);
  // Created once: the opener keeps one identity for the container's whole life.
  const value = useMemo<WindAndShotSelectValue>(
    () => ({ openBottomSheet: () => sheet.current?.expand?.() }),
    [],
  );
  // The sheet's layer comes after the children and so lies over them. With `box-none` the layer
  // itself takes no touches, so the entry below stays usable while the sheet can still be touched.
  return (
    <WindAndShotContext.Provider value={value}>
      <View style={styles.host}>
        {children}
        <View pointerEvents="box-none" style={styles.sheetLayer}>
          <WindAndShotSheet ref={sheet} />
        </View>
      </View>
    </WindAndShotContext.Provider>
  );
}

// The touch areas lie at the bottom left of their pictures.
const AREA_PLACE = { left: 0, bottom: 0 } as const;

/**
 * A chooser keeps no choice itself: it draws `value` and reports a new one through `onChange`.
 * Null means that nothing is chosen, and the clear button reports just that.
 */
export interface ChooserProps {
  value: number | null;
  onChange: (value: number | null) => void;
  scale?: number;
}

/** A chooser's row: its picture and touch area, and the clear button at the right. */
function ChooserRow({
  testID,
  height,
  scale,
  clear,
  children,
}: {
  testID: string;
  height: number;
  scale: number;
  /**
   * Spread onto the clear button as it stands, so these names have to match that button's props.
   */
  clear: { testID: string; what: 'wind' | 'flight'; stored: boolean; onPress: () => void };
  children: ReactNode;
}) {
  // The vertical margin shrinks with the picture: at scale 0.8 it is h(3.2) instead of h(4).
  return (
    <View testID={testID} style={[styles.row, { height, marginVertical: h(4 * scale) }]}>
      {children}
      <SelectorClearButton right={w(10)} {...clear} />
    </View>
  );
}

/**
 * Draws the stored direction and lays the touch area over the lower part of the picture. A touch
 * is turned into a direction by `windCode`, which needs just one side length because the area is
 * square.
 */
export function WindDirectionSelect({ value, onChange, scale = 1 }: ChooserProps) {
  const colors = useSelectorPictureColours();
  const s = chooserSizes('wind', scale, w(100), h(100));
  // Compared with null because 0 is a real direction; a truth test would draw no mark for it and
  // treat it as not stored.
  const stored = value !== null;
  return (
    <ChooserRow
      testID="WindDirectionSelect"
      height={s.height}
      scale={scale}
      clear={{ testID: 'WindDirectionClear', what: 'wind', stored, onPress: () => onChange(null) }}
    >
      <View style={{ width: s.width, height: s.height }}>
        <WindDirectionPicture
          values={stored ? [value] : []}
          width={s.width}
          height={s.height}
          dot={h(0.6) * scale}
          colors={colors}
        />
        <SelectorTouchArea
          style={AREA_PLACE}
          testID="WindGesture"
          label={t('ENTRY_TITLE_WIND_DIRECTION')}
          kind="wind"
          width={s.areaWidth}
          height={s.areaHeight}
          value={value}
          onChange={onChange}
          valueAt={(x, y) => windCode(x, y, s.areaWidth)}
        />
      </View>
    </ChooserRow>
  );
}

/**
 * Unlike the wind chooser, a flight chooser reports the kind along with the value, so the store
 * knows which of the two pictures the number belongs to.
 */
interface FlightChooserProps {
  value: number | null;
  onChange: (flight: Flight) => void;
  scale?: number;
}

/** The clear button of a flight chooser: it forgets the flight, whichever kind was chosen. */
const flightClear = (testID: string, value: number | null, onChange: (flight: Flight) => void) =>
  ({
    testID,
    what: 'flight',
    stored: value !== null,
    // Type and value are cleared together; a type left behind without a value would describe half
    // a flight.
    onPress: () => onChange({ type: null, value: null }),
  }) as const;

/**
 * The touch area is wider than the picture: at W = 400 and scale 1 it is 200 wide over a picture
 * of 87. It therefore sits in an absolute box as wide as the row, which centres it on the picture.
 */
export function ShotTrajectorySelect({ value, onChange, scale = 1 }: FlightChooserProps) {
  const colors = useSelectorPictureColours();
  const s = chooserSizes('trajectory', scale, w(100), h(100));
  return (
    <ChooserRow
      testID="ShotTrajectorySelect"
      height={s.height}
      scale={scale}
      clear={flightClear('ShotTrajectoryClear', value, onChange)}
    >
      <View style={{ width: s.rowWidth, height: s.height, alignItems: 'center' }}>
        <ShotTrajectoryPicture
          values={[value]}
          width={s.width}
          height={s.height}
          dot={h(0.6) * scale}
          colors={colors}
        />
        <View style={[styles.areaBox, { width: s.rowWidth, height: s.height }]}>
          <View style={{ width: s.areaWidth, height: s.areaHeight }}>
            <SelectorTouchArea
              style={AREA_PLACE}
              testID="ShotTrajectoryGesture"
              label={t('ENTRY_TITLE_SHOT_TRAJECTORY')}
              kind="flight"
              width={s.areaWidth}
              height={s.areaHeight}
              value={value}
              onChange={(v) => onChange({ type: 'trajectory', value: v })}
              valueAt={(x, y) => trajectoryCode(x, y, s.areaWidth, s.areaHeight)}
            />
          </View>
        </View>
      </View>
    </ChooserRow>
  );
}

/**
 * The row takes the height of the touch area, not of the picture. `flex-end` puts the picture at
 * the bottom, so the extra touch height lies above it. Just the vertical position of a touch
 * decides the shape.
 */
export function ShotShapeSelect({ value, onChange, scale = 1 }: FlightChooserProps) {
  const colors = useSelectorPictureColours();
  const s = chooserSizes('shape', scale, w(100), h(100));
  return (
    <ChooserRow
      testID="ShotShapeSelect"
      height={s.areaHeight}
      scale={scale}
      clear={flightClear('ShotShapeClear', value, onChange)}
    >
      <View style={{ width: s.width, height: s.areaHeight, justifyContent: 'flex-end' }}>
        <ShotShapePicture
          values={[value]}
          width={s.width}
          height={s.height}
          dot={h(0.6) * scale}
          colors={colors}
        />
        <SelectorTouchArea
          style={AREA_PLACE}
          testID="ShotShapeGesture"
          label={t('ENTRY_TITLE_SHOT_TRAJECTORY')}
          kind="flight"
          width={s.areaWidth}
          height={s.areaHeight}
          value={value}
          onChange={(v) => onChange({ type: 'shape', value: v })}
          valueAt={(_x, y) => shapeCode(y, s.areaHeight)}
        />
      </View>
    </ChooserRow>
  );
}

export function WindAndShotSheet({ ref }: { ref?: Ref<BottomSheetHandle> }) {
  const dispatch = useAppDispatch();
  // The session's `windDirection` and `shotTrajectory` are switches that say whether to ask. The
  // choices for the current ball are in `practice.shot` under similar names.
  const windOn = useAppSelector((state) => Boolean(state.practice.windDirection));
  const flightOn = useAppSelector((state) => Boolean(state.practice.shotTrajectory));
  const shot = useAppSelector((state) => state.practice.shot);
  // The club test is recognised by this title, so the value is more than a label: changing it
  // would also change the choosers, their scale and which flight is shown.
  const clubTest = useAppSelector((state) => state.practice.middleTitle === 'CLUBS');
  const combineDistance = useAppSelector((state) => state.practice.combineDistance);
  // Read for their identity alone: the effect below runs when either list is replaced. Both are
  // watched because the club test keeps its shots in a slice of its own.
  const rangeShots = useAppSelector((state) => state.practice.shots);
  const clubShots = useAppSelector((state) => state.practiceClubsShots.shots);

  // Each ball starts with no inputs: the ball just entered took them before its list changed.
  useEffect(() => {
    // Runs on mount as well, so inputs left by an earlier session are gone before the first ball.
    // Clearing any earlier than the list change would take the choices away from the ball being
    // recorded.
    dispatch(setShotWindDirection(null));
    dispatch(setShotShotTrajectory({ type: null, value: null }));
  }, [dispatch, rangeShots, clubShots]);

  // A distance that isn't a number counts as 0, which lies within the approach limit and so leads
  // to the shape outside the club test.
  const plan = useMemo(
    () => sheetPlan(windOn, flightOn, clubTest, Number(combineDistance) || 0),
    [windOn, flightOn, clubTest, combineDistance],
  );
  // Both flight choosers write here, so a ball has one flight at most: choosing a shape replaces a
  // trajectory chosen before, and the other way round.
  const setFlight = (flight: Flight) =>
    dispatch(setShotShotTrajectory({ type: flight.type, value: flight.value }));
  const choosers = plan.choosers.map(({ kind, scale }) => {
    if (kind === 'wind')
      return (
        <WindDirectionSelect
          key="wind"
          scale={scale}
          value={shot.windDirection ?? null}
          onChange={(d) => dispatch(setShotWindDirection(d))}
        />
      );
    // In the club test both choosers look at the same stored number, so only the one of the stored
    // type may show it. With type 'shape' and value -1 the shape chooser gets -1 and the
    // trajectory chooser null. Elsewhere there is a single flight chooser and the type isn't
    // compared.
    const shown =
      !clubTest || shot.shotTrajectoryType === kind ? (shot.shotTrajectory ?? null) : null;
    return kind === 'trajectory' ? (
      <ShotTrajectorySelect key={kind} scale={scale} value={shown} onChange={setFlight} />
    ) : (
      <ShotShapeSelect key={kind} scale={scale} value={shown} onChange={setFlight} />
    );
  });
  const width = w(100);
  // A divider goes before each chooser except the first, so three choosers have two dividers and a
  // lone one has none. Its height follows the width: ceil(400 / 375 × 7.62) = 9 for a width of
  // 400.
  return (
    <BaseInfoModal
      ref={ref}
      testID="WindAndShotSheet"
      title={plan.titleKey ? t(plan.titleKey) : ''}
      renderContent={() => (
        <View style={styles.body}>
          {choosers.flatMap((chooser, i) =>
            i === 0
              ? [chooser]
              : [
                  <AccentDivider
                    key={`divider${i}`}
                    width={width}
                    height={Math.ceil((width / 375) * 7.62)}
                  />,
                  chooser,
                ],
          )}
        </View>
      )}
    />
  );
}

const styles = sizedStyles(() =>
  StyleSheet.create({
    host: { flex: 1 },
    // The closed sheet waits below the screen; its own clipped layer keeps it from lengthening
    // the screen, which a focused control would otherwise scroll.
    sheetLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
    body: { width: w(100), alignItems: 'center', paddingBottom: h(3) },
    row: {
      width: w(100),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    areaBox: { position: 'absolute', left: 0, top: 0, alignItems: 'center' },
  }),
);
