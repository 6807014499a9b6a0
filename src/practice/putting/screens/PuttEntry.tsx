// The putt entry of a drill (`PuttingShotView`) and of a combine (`KavrinTestDataEntry`): the
// putt to play (distance and break), the chart, the routine faces with NEXT and HOLED, the putt
// counter with the running score, and the tutorial over them. Everything shown comes from the
// entry's state; every action goes to its controller.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../kit/hooks';
import { FontSize, w, sizedStyles } from '../../../kit/sizes';
import { colours } from '../../../kit/theme/colours';
import { t } from '../../../texts/i18n';
import { SlopePicture } from '../../../widgets/board/historyPictures';
import { TeeIcon } from '../../../widgets/icons/courseIcons';
import { AccentDivider } from '../../../widgets/shotEntry/windAndShotPictures';
import { useThemeState } from '../../../widgets/themeState';
import * as combine from '../../practiceCombineController';
import * as entry from '../../practicePuttingShotsController';
import type { AnyAction } from '../../../kit/actionTypes';
import type { AppThunk } from '../../../kit/store';
import { Chart } from './Chart';
import { Controllers, useSeriesEnd, type SeriesEnd } from './Controllers';
import { puttChartSource, type PuttChartActions, type PuttChartState } from './puttChartSource';
import { combineTitleKey, progressShare, slopePictureName } from './puttingScreenRules';
import { RoutineFaces, type ScreenRect } from './puttingWidgets';
import { TutorialPracticePutting, type TutorialPositions } from './TutorialPracticePutting';

/** The putt to play: a rule, the distance, a short rule, the break picture with its slope. */
export function EntryHeader({
  distance,
  slopeImage,
  slopeText,
}: {
  /**
   * Shown on one line, at most `w(28)` wide; a longer text shrinks its font to fit instead of
   * wrapping.
   */
  distance: string;
  /**
   * A number that `slopePictureName` turns into the picture's name; the slope text is passed
   * separately and is not derived from it.
   */
  slopeImage: number;
  slopeText: string;
}) {
  const { theme, bodyHeight } = useThemeState();
  const text = { color: theme.TEXT_COLOR, fontSize: FontSize(24) };
  return (
    <View testID="PuttHeader" style={[styles.header, { height: 0.1 * bodyHeight }]}>
      <AccentDivider width={w(14)} height={2} />
      <Text
        testID="PuttDistance"
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[text, styles.headerText]}
      >
        {distance}
      </Text>
      <AccentDivider width={w(6)} height={2} />
      <View style={styles.slope}>
        <Text testID="PuttSlope" numberOfLines={1} style={[text, { fontSize: FontSize(20) }]}>
          {slopeText}
        </Text>
        <SlopePicture image={slopePictureName(slopeImage)} size={w(12)} color={theme.TEXT_COLOR} />
      </View>
      <AccentDivider width={w(14)} height={2} />
    </View>
  );
}

/** The putt counter, the bar of the running score and its text. */
export function ProgressRow({
  counter,
  progress,
  instantAtZero = false,
}: {
  counter: string;
  /**
   * A percentage text such as "0%". While it is empty the text falls back to "0%" and the bar
   * stays where it is.
   */
  progress: string;
  /** Empty the bar at once on "0%" instead of animating it there. */
  instantAtZero?: boolean;
}) {
  const { theme, bodyHeight } = useThemeState();
  // The lazy initial state keeps one animated value for the life of the row. Creating it on each
  // render would throw away the bar's position and restart it from 0.
  const [fill] = useState(() => new Animated.Value(0));
  const track = w(60.5);
  // Moves the bar when the score text changes. An empty text is skipped, "0%" with `instantAtZero`
  // empties the bar in one step, and any other text slides the bar from its present place to the
  // new share in half a second. A drill going back to "0%" therefore slides down, while a combine
  // drops at once.
  useEffect(() => {
    if (!progress) return;
    const share = progressShare(progress);
    if (instantAtZero && progress === '0%') {
      fill.setValue(0);
      return;
    }
    // The animated value drives a width, which the native driver does not support, so this has to
    // run in JavaScript. A new score arriving mid-slide takes over from the current position, as
    // starting an animation stops the earlier one on the same value.
    Animated.timing(fill, {
      toValue: share,
      duration: 500,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
  }, [progress, fill, instantAtZero]);
  const text = { color: theme.TEXT_COLOR, fontSize: FontSize(18) };
  return (
    <View testID="PuttProgress" style={[styles.progress, { height: 0.08 * bodyHeight }]}>
      <View style={styles.counter}>
        <TeeIcon color={theme.TEXT_COLOR} size={FontSize(20)} />
        <Text testID="PuttCounter" numberOfLines={1} style={text}>
          {counter}
        </Text>
      </View>
      <View style={[styles.track, { width: track }]}>
        <View style={styles.trackTint} />
        <Animated.View
          style={[
            styles.bar,
            { width: fill.interpolate({ inputRange: [0, 1], outputRange: [0, track] }) },
          ]}
        />
      </View>
      <Text testID="PuttProgressText" numberOfLines={1} style={text}>
        {progress || '0%'}
      </Text>
    </View>
  );
}

/** The entry's own measured places for the tutorial; a place measured again unchanged is kept. */
export function usePositions() {
  // Starts empty and gains a key as each part reports its place, so the tutorial must cope with
  // places that are still missing.
  const [positions, setPositions] = useState<TutorialPositions>({});
  const measure = (key: keyof TutorialPositions) => (rect: ScreenRect) =>
    setPositions((old) => {
      // Uses the updater form because several parts can report in the same pass; building on a
      // captured `positions` would let one report overwrite another.
      const was = old[key];
      if (
        was &&
        was.x === rect.x &&
        was.y === rect.y &&
        was.width === rect.width &&
        was.height === rect.height
      )
        return old;
      // Only a changed rectangle creates a new object. Returning the old one above lets React skip
      // the render, so a render that leads to the same measurement again cannot keep itself going.
      return { ...old, [key]: rect };
    });
  return { positions, measure };
}

/** The routine faces (when the routine option is on) beside NEXT and HOLED. */
export function ButtonRow({
  routine,
  shotRoutine,
  onRoutine,
  controllers,
}: {
  routine: boolean;
  shotRoutine: number;
  onRoutine: (face: 0 | 1) => void;
  /**
   * A render function rather than an element, because the row decides the size of NEXT and HOLED.
   * With the faces shown, they get `w(45)` beside the faces' `w(43)` and the gap of `w(1)`,
   * `w(89)` together; without them the buttons take `w(91.5)` alone.
   */
  controllers: (style: { width: number; height: number; centerMargin: number }) => ReactNode;
}) {
  const { bodyHeight } = useThemeState();
  const height = 0.045 * bodyHeight;
  return (
    <View style={styles.buttons}>
      {routine ? (
        <RoutineFaces value={shotRoutine} onChoose={onRoutine} width={w(43)} height={height} />
      ) : null}
      {controllers(
        routine
          ? { width: w(45), height, centerMargin: w(1) }
          : { width: w(91.5), height, centerMargin: w(2) },
      )}
    </View>
  );
}

/** What an entry of a series of putts (the drill's, the combine's) sends to its controller. */
interface SeriesEntryActions extends PuttChartActions {
  /**
   * The drill and the combine each pass their whole controller module as the actions, so both
   * modules must export functions under these exact names. Renaming one in a single controller
   * breaks that entry's typing.
   */
  setIsFinish: (finished: boolean) => AnyAction;
  selectRoutine: (face: 0 | 1) => AppThunk<void>;
  selectMissHit: (quality: 0 | 1) => AppThunk<unknown>;
}

/** The putt entry of a series: header, chart, faces with NEXT and HOLED, the progress row. */
function SeriesEntry({
  testID,
  s,
  slopeImage,
  slopeText,
  routine,
  nbBalls,
  title,
  callFrom,
  actions,
  onShow,
  vibrateWhenLocked,
  instantAtZero,
}: {
  testID: string;
  /**
   * The part of a store slice this entry reads. Both the drill's and the combine's slices must
   * keep these field names, since each is passed in whole.
   */
  s: PuttChartState & {
    isFinish: boolean;
    shots: SeriesEnd['shots'];
    practice: SeriesEnd['practice'];
    lblCombineDistance: string;
    shotRoutine: number;
    lblShotNumber: string;
    lblProgress: string;
  };
  /**
   * The two slices name their slope fields differently (`imageSlope` and `lblSlope` against
   * `imgSlope` and `lblSlopeText`), so the slope comes in as separate props instead of through
   * `s`.
   */
  slopeImage: number;
  slopeText: string;
  routine: boolean;
  nbBalls: number;
  title: string;
  callFrom: SeriesEnd['callFrom'];
  actions: SeriesEntryActions;
  /** Run once when the entry shows, before the series' end is watched. */
  onShow?: () => void;
  vibrateWhenLocked?: boolean;
  instantAtZero?: boolean;
}) {
  const dispatch = useAppDispatch();
  const { bodyHeight } = useThemeState();
  const student = useAppSelector((state) => state.practice.student);
  const { positions, measure } = usePositions();
  // Holds the callback from the first render. The combine passes a new arrow function on every
  // render, so listing it as an effect dependency would run its initialisation again after each
  // state change.
  const shown = useRef(onShow);
  useEffect(() => {
    // React runs a component's effects in the order they are declared, so this effect has to stay
    // above `useSeriesEnd` for the initialisation to be dispatched first.
    shown.current?.();
  }, []);
  useSeriesEnd({
    isFinish: s.isFinish,
    shots: s.shots,
    practice: s.practice,
    title,
    routine,
    callFrom,
    coach: student,
    // The finished flag lives in the store and outlasts this component, so the hook needs a way to
    // lower it there.
    clearFinish: () => dispatch(actions.setIsFinish(false)),
  });
  return (
    <View testID={testID} style={styles.fill}>
      <EntryHeader distance={s.lblCombineDistance} slopeImage={slopeImage} slopeText={slopeText} />
      <Chart
        source={puttChartSource(s, actions, dispatch)}
        setPositionScatterView={measure('positionScatterView')}
        setReadTechPosition={measure('positionReadTech')}
        setPositionWindTraj={measure('positionWindTraj')}
      />
      <View style={{ height: 0.034 * bodyHeight }} />
      <ButtonRow
        routine={routine}
        shotRoutine={s.shotRoutine}
        onRoutine={(face) => dispatch(actions.selectRoutine(face))}
        controllers={(style) => (
          <Controllers
            style={style}
            entered={s.shots.length}
            nbBalls={nbBalls}
            vibrateWhenLocked={vibrateWhenLocked}
            setPositionHoled={measure('positionHoled')}
            onRecord={(quality) => {
              // Stops putts beyond the series. With 10 balls, a press at 9 recorded shots is
              // accepted as the tenth, and a press at 10 does nothing.
              if (s.shots.length < nbBalls) void dispatch(actions.selectMissHit(quality));
            }}
          />
        )}
      />
      <ProgressRow
        counter={s.lblShotNumber}
        progress={s.lblProgress}
        instantAtZero={instantAtZero}
      />
      <TutorialPracticePutting {...positions} />
    </View>
  );
}

/** The drill's putt entry, on the drill screen's data-entry tab. */
export function PuttingShotView() {
  // The drill's data is split: the putts, labels and finished flag come from the shots slice,
  // while the ball count and the routine switch come from the options slice.
  const s = useAppSelector((state) => state.practicePuttingShots);
  const options = useAppSelector((state) => state.practicePutting);
  return (
    <SeriesEntry
      testID="PuttingShotView"
      s={s}
      slopeImage={s.imageSlope}
      slopeText={s.lblSlope}
      routine={options.routine}
      nbBalls={options.nbBalls}
      title={t('DRILLS')}
      callFrom="DRILL"
      actions={entry}
    />
  );
}

/** The combine's putt entry, on the combine screen's data-entry tab. */
export function KavrinTestDataEntry() {
  // Unlike the drill, the combine reads everything from one slice and dispatches its own
  // initialisation when the entry mounts. Coming back to the data-entry tab mounts it anew, so the
  // initialisation runs again then.
  const dispatch = useAppDispatch();
  const s = useAppSelector((state) => state.practiceCombine);
  return (
    <SeriesEntry
      testID="KavrinTestDataEntry"
      s={s}
      slopeImage={s.imgSlope}
      slopeText={s.lblSlopeText}
      routine={s.routine}
      nbBalls={s.nbBalls}
      title={`${t('RIZEDERAZ_COMBINE')} ${t(combineTitleKey(s.type))}`}
      callFrom="COMBINE"
      actions={combine}
      onShow={() => void dispatch(combine.initPracticeKavrinDataEntryTab())}
      vibrateWhenLocked={false}
      instantAtZero
    />
  );
}

/**
 * The track clips whatever the bar draws past its rounded ends. Its tint is positioned absolutely
 * so that it lies behind the bar without taking up any of the track's height.
 */
const styles = sizedStyles(() =>
  StyleSheet.create({
    fill: { flex: 1 },
    header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: w(2) },
    headerText: { maxWidth: w(28), textAlign: 'center' },
    slope: { alignItems: 'center', justifyContent: 'center' },
    buttons: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: w(1),
    },
    progress: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: w(4),
    },
    counter: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    track: { height: 6, borderRadius: 3, overflow: 'hidden' },
    trackTint: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: colours.ACCENT,
      opacity: 0.2,
    },
    bar: { height: 6, borderRadius: 3, backgroundColor: colours.ACCENT },
  }),
);
