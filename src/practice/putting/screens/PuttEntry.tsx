// The putt entry of a drill (`PuttingShotView`) and of a combine (`KavrinTestDataEntry`): the
// putt to play (distance and break), the chart, the routine faces with NEXT and HOLED, the putt
// counter with the running score, and the tutorial over them. Everything shown comes from the
// entry's state; every action goes to its controller.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../kit/hooks';
import { FontSize, w } from '../../../kit/sizes';
import { colours } from '../../../kit/theme/colours';
import { t } from '../../../texts/i18n';
import { SlopePicture } from '../../../widgets/board/historyPictures';
import { TeeIcon } from '../../../widgets/icons/courseIcons';
import { AccentDivider } from '../../../widgets/shotEntry/windAndShotPictures';
import { useThemeState } from '../../../widgets/themeState';
import * as combine from '../../practiceCombineController';
import * as entry from '../../practicePuttingShotsController';
import { Chart, type PuttChartSource } from './Chart';
import { Controllers, useSeriesEnd } from './Controllers';
import { combineTitleKey, progressShare, slopePictureName } from './puttingScreenRules';
import { RoutineFaces, type ScreenRect } from './puttingWidgets';
import { TutorialPracticePutting, type TutorialPositions } from './TutorialPracticePutting';

/** The putt to play: a rule, the distance, a short rule, the break picture with its slope. */
export function EntryHeader({
  distance,
  slopeImage,
  slopeText,
}: {
  distance: string;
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
  progress: string;
  /** Empty the bar at once on "0%" instead of animating it there. */
  instantAtZero?: boolean;
}) {
  const { theme, bodyHeight } = useThemeState();
  const [fill] = useState(() => new Animated.Value(0));
  const track = w(60.5);
  useEffect(() => {
    if (!progress) return;
    const share = progressShare(progress);
    if (instantAtZero && progress === '0%') {
      fill.setValue(0);
      return;
    }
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

/** The entry's own measured places for the tutorial. */
function usePositions() {
  const [positions, setPositions] = useState<TutorialPositions>({});
  const measure = (key: keyof TutorialPositions) => (rect: ScreenRect) =>
    setPositions((old) => {
      const was = old[key];
      if (
        was &&
        was.x === rect.x &&
        was.y === rect.y &&
        was.width === rect.width &&
        was.height === rect.height
      )
        return old;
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

/** The drill's putt entry, on the drill screen's data-entry tab. */
export function PuttingShotView() {
  const dispatch = useAppDispatch();
  const { bodyHeight } = useThemeState();
  const s = useAppSelector((state) => state.practicePuttingShots);
  const options = useAppSelector((state) => state.practicePutting);
  const student = useAppSelector((state) => state.practice.student);
  const { positions, measure } = usePositions();
  useSeriesEnd({
    isFinish: s.isFinish,
    shots: s.shots,
    title: t('DRILLS'),
    routine: options.routine,
    callFrom: 'DRILL',
    coach: student,
    clearFinish: () => dispatch(entry.setIsFinish(false)),
  });
  const source: PuttChartSource = {
    scatterMaxDistance: s.scatterMaxDistance,
    ballPoint: s.scaterViewGraphBallPoint,
    point: { x: s.x, y: s.y },
    canvasSize: s.scatterGraphCanvasSize,
    sliderZoom: s.sliderZoom,
    lblZoom: s.lblZoom,
    lblMaxValue: s.lblMaxValue,
    lblDistanceToCenter: s.lblDistanceToCenter,
    checkViewIsHidden: s.checkViewIsHidden,
    misread: s.misread,
    onPoint: (touch) => dispatch(entry.scatterGraphPointChange(touch)),
    onLastPoint: () => dispatch(entry.scatterPointerLastChange()),
    onSize: (size) => dispatch(entry.scatterGraphSizeChange(size)),
    onZoom: (level) => {
      dispatch(entry.setSliderZoom(level));
      dispatch(entry.sliderChanged());
    },
    onMisread: (read) => dispatch(entry.setSwitchMisread(read)),
  };
  return (
    <View testID="PuttingShotView" style={styles.fill}>
      <EntryHeader
        distance={s.lblCombineDistance}
        slopeImage={s.imageSlope}
        slopeText={s.lblSlope}
      />
      <Chart
        source={source}
        setPositionScatterView={measure('positionScatterView')}
        setReadTechPosition={measure('positionReadTech')}
        setPositionWindTraj={measure('positionWindTraj')}
      />
      <View style={{ height: 0.034 * bodyHeight }} />
      <ButtonRow
        routine={options.routine}
        shotRoutine={s.shotRoutine}
        onRoutine={(face) => dispatch(entry.selectRoutine(face))}
        controllers={(style) => (
          <Controllers
            style={style}
            entered={s.shots.length}
            nbBalls={options.nbBalls}
            setPositionHoled={measure('positionHoled')}
            onRecord={(quality) => {
              if (s.shots.length < options.nbBalls) void dispatch(entry.selectMissHit(quality));
            }}
          />
        )}
      />
      <ProgressRow counter={s.lblShotNumber} progress={s.lblProgress} />
      <TutorialPracticePutting {...positions} />
    </View>
  );
}

/** The combine's putt entry, on the combine screen's data-entry tab. */
export function KavrinTestDataEntry() {
  const dispatch = useAppDispatch();
  const { bodyHeight } = useThemeState();
  const s = useAppSelector((state) => state.practiceCombine);
  const student = useAppSelector((state) => state.practice.student);
  const { positions, measure } = usePositions();
  useEffect(() => {
    void dispatch(combine.initPracticeKavrinDataEntryTab());
  }, [dispatch]);
  useSeriesEnd({
    isFinish: s.isFinish,
    shots: s.shots,
    title: `${t('RIZEDERAZ_COMBINE')} ${t(combineTitleKey(s.type))}`,
    routine: s.routine,
    callFrom: 'COMBINE',
    coach: student,
    clearFinish: () => dispatch(combine.setIsFinish(false)),
  });
  const source: PuttChartSource = {
    scatterMaxDistance: s.scatterMaxDistance,
    ballPoint: s.scaterViewGraphBallPoint,
    point: { x: s.x, y: s.y },
    canvasSize: s.scatterGraphCanvasSize,
    sliderZoom: s.sliderZoom,
    lblZoom: s.lblZoom,
    lblMaxValue: s.lblMaxValue,
    lblDistanceToCenter: s.lblDistanceToCenter,
    checkViewIsHidden: s.checkViewIsHidden,
    misread: s.misread,
    onPoint: (touch) => dispatch(combine.scatterGraphPointChange(touch)),
    onLastPoint: () => dispatch(combine.scatterPointerLastChange()),
    onSize: (size) => dispatch(combine.scatterGraphSizeChange(size)),
    onZoom: (level) => {
      dispatch(combine.setSliderZoom(level));
      dispatch(combine.sliderChanged());
    },
    onMisread: (read) => dispatch(combine.setSwitchMisread(read)),
  };
  return (
    <View testID="KavrinTestDataEntry" style={styles.fill}>
      <EntryHeader
        distance={s.lblCombineDistance}
        slopeImage={s.imgSlope}
        slopeText={s.lblSlopeText}
      />
      <Chart
        source={source}
        setPositionScatterView={measure('positionScatterView')}
        setReadTechPosition={measure('positionReadTech')}
        setPositionWindTraj={measure('positionWindTraj')}
      />
      <View style={{ height: 0.034 * bodyHeight }} />
      <ButtonRow
        routine={s.routine}
        shotRoutine={s.shotRoutine}
        onRoutine={(face) => dispatch(combine.selectRoutine(face))}
        controllers={(style) => (
          <Controllers
            style={style}
            entered={s.shots.length}
            nbBalls={s.nbBalls}
            vibrateWhenLocked={false}
            setPositionHoled={measure('positionHoled')}
            onRecord={(quality) => {
              if (s.shots.length < s.nbBalls) void dispatch(combine.selectMissHit(quality));
            }}
          />
        )}
      />
      <ProgressRow counter={s.lblShotNumber} progress={s.lblProgress} instantAtZero />
      <TutorialPracticePutting {...positions} />
    </View>
  );
}

const styles = StyleSheet.create({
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
});
