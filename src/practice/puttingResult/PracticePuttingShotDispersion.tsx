// The putting result: the statistic circles, the putts on the chart around the hole with the
// distance, zoom and wind filters, the slope filter, the analysis rings when opened from the
// practice statistics, and the footer (replay, putt detail, e-mail). The controller computes
// everything from the putts the opener put into the result state.
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import type { ScreenProps } from '../../kit/navigation/screenTypes';
import { FontSize, SwitchTransform, w } from '../../kit/sizes';
import type { RootState } from '../../kit/store';
import { colours } from '../../kit/theme/colours';
import { deviceInfo } from '../../platform/device';
import { viewCapture } from '../../platform/viewCapture';
import { t } from '../../texts/i18n';
import type { GraphPoint } from '../../widgets/canvas/DrawingCanvas';
import { useAlertButtons } from '../../widgets/alertButtons';
import { Container } from '../../widgets/Container';
import { DispersionLegendModal } from '../../widgets/dispersion/DispersionLegendModal';
import { MetricsInClubs } from '../../widgets/dispersion/MetricsInClubs';
import { RadarViewer } from '../../widgets/dispersion/RadarViewer';
import { StepSlider } from '../../widgets/dispersion/StepSlider';
import { WindAndShotFilter } from '../../widgets/dispersion/WindAndShotFilter';
import HeaderBarBackHome from '../../widgets/headers/HeaderBarBackHome';
import { PopUpTemplate } from '../../widgets/PopUpTemplate';
import type { BottomSheetHandle } from '../../widgets/sheets/BaseInfoModal';
import { useThemeState } from '../../widgets/themeState';
import { practiceHomeParams } from '../screens/practiceHome';
import { ResultFooter } from '../screens/resultShared';
import { ShotStatCircles } from './ShotStatCircles';
import {
  initPracticeKavrinPuttingOption,
  resetData as resetOptions,
} from '../practicePuttingController';
import { practicePuttingShots } from '../practicePuttingShotsReducer';
import { useSessionDeletedElsewhere } from '../sessionDeletedElsewhere';
import { resetData as resetDetail } from '../practicePuttingShotDetailController';
import {
  changeWindAndShotFilter,
  onPrepare,
  onToggleGraphType,
  resetData,
  sendEmail,
  setScreenshot,
  setSliderZoomValue,
  setWindAndShot,
  showTuto,
  sliderChanged,
  sliderPutterChanged,
  sliderSlopeChanged,
  switchSlopeChanged,
} from '../practicePuttingShotDispersionController';

/**
 * Shows one putting result and turns each control into an action on the
 * practicePuttingShotDispersion state, whose new values then redraw the chart, labels and circles.
 * Where the screen was opened from (callFrom) decides the titles, the way back, the replay target
 * and whether analysis rings or the footer are drawn. Only the ring page is kept locally; the
 * sheets are opened through refs. Leaving the screen resets the result state, so it has to be
 * filled again before the next opening. Handlers that store a value and then recompute rely on
 * that order.
 */
type CallFrom = 'DRILL' | 'CUSTOM' | 'COMBINE' | 'SESSION_LIST' | 'ANALYSIS' | undefined;

/** The header's left and middle titles for where the result was opened from. */
export function resultTitles(callFrom: CallFrom): { left: string; middle: string } {
  // These are text keys, translated by the caller with t. SESSION_LIST gives SESSIONS and PUTTING,
  // ANALYSIS gives STATISTICS and ANALYSIS, and an undefined callFrom gives PRACTICE and PUTTING.
  const left =
    callFrom === 'SESSION_LIST' ? 'SESSIONS' : callFrom === 'ANALYSIS' ? 'STATISTICS' : 'PRACTICE';
  const middle =
    callFrom === 'ANALYSIS'
      ? 'ANALYSIS'
      : callFrom === 'DRILL'
        ? 'DRILLS'
        : callFrom === 'COMBINE'
          ? 'COMBINE'
          : callFrom === 'CUSTOM'
            ? 'CUSTOM'
            : 'PUTTING';
  return { left, middle };
}

/** The screen the replay opens, or none. */
export function replayRoute(
  callFrom: CallFrom,
  practiceType: number | undefined,
): {
  route: 'PracticePutting' | 'PracticePuttingFreeMode' | 'PracticePuttingCombine';
  /**
   * True when the replay has to clear the stored session state before the route opens.
   */
  reset: boolean;
} | null {
  // The first match wins, and either the opener or the practice type is enough. A result opened
  // from SESSION_LIST with type 16 fails this test and goes to PracticePuttingFreeMode below.
  if (callFrom === 'DRILL' || practiceType === 15) return { route: 'PracticePutting', reset: true };
  if (callFrom === 'CUSTOM' || practiceType === 16)
    return { route: 'PracticePuttingFreeMode', reset: true };
  // Any type other than 15 and 16 ends here. The comparison is with undefined, so a type of 0
  // counts as given.
  if (callFrom === 'COMBINE' || practiceType !== undefined)
    return { route: 'PracticePuttingCombine', reset: false };
  // Reached when neither the opener nor a practice type names a route, for example SESSION_LIST
  // without a type; replay then does nothing.
  return null;
}

/**
 * The sheets, the alert and the chart are all driven from the one result state, while the route
 * params only steer navigation and layout.
 */
export function PracticePuttingShotDispersion({
  navigation,
  route,
}: ScreenProps<'PracticePuttingShotDispersion'>) {
  const dispatch = useAppDispatch();
  // Gives back() the current studentClubs at the moment of the press, without subscribing the
  // screen to that state.
  const store = useStore<RootState>();
  const { theme, bodyHeight } = useThemeState();
  const result = useAppSelector((state) => state.practicePuttingShotDispersion);
  const alertButtons = useAlertButtons(result.alertButtons);
  // The screen can be opened without params; each field is then undefined and the default titles
  // apply.
  const params = route.params ?? {};
  const callFrom = params.callFrom;
  const analysis = callFrom === 'ANALYSIS';
  useSessionDeletedElsewhere([params.session], params.coach);
  // Page of the analysis rings, 0 or 1; the toggle computes 1 - page, so any other start value
  // would break the alternation.
  const [tabGrid, setTabGrid] = useState(0);
  const info = useRef<BottomSheetHandle>(null);
  const filter = useRef<BottomSheetHandle>(null);
  // The view to photograph for the mail. It is marked collapsable={false} because Android may
  // otherwise flatten it away, leaving no native view to capture.
  const capture = useRef<View>(null);

  // The inner function is the cleanup, so the reset happens on unmount and not on mount, where it
  // would wipe the putts the opener has just stored. void discards the dispatch result, as a
  // cleanup should return nothing.
  useEffect(() => () => void dispatch(resetData()), [dispatch]);

  const titles = resultTitles(callFrom);
  const text = theme.TEXT_COLOR;
  const offered = result.windAndShotFilter;
  // One offered filter is enough to give the chart its wind button; with none the handler is
  // undefined.
  const hasFilter = offered.wind || offered.shotTrajectory || offered.shotShape;
  // A missing routine leaves the point's object empty, while false or 0 becomes routine 0, so "not
  // followed" stays distinct from "not recorded". The memo keeps the array identical until the
  // stored points change.
  const points = useMemo(
    () =>
      result.scatterViewGraphPoints.map(([x, y, shot]): GraphPoint =>
        shot.routine === null || shot.routine === undefined
          ? [x, y, {}]
          : [x, y, { routine: Number(shot.routine) }],
      ),
    [result.scatterViewGraphPoints],
  );
  // The process view needs a routine rate; a dash there falls back to the impact view even when
  // Process is selected. The rings still receive the selected graphType itself.
  const chartType =
    result.graphType === 'Process' && result.lblRoutineRate !== '-' ? 'Process' : 'Impact';

  // Handed to the header as its back action, because the right destination depends on the opener.
  const back = () => {
    if (analysis) {
      navigation.goBack();
      return;
    }
    // A result with an action, unless opened from the session list, leads to the practice home and
    // not to the previous screen. pop: true returns to a HomePractice already in the stack instead
    // of adding a second one.
    if (result.action && callFrom !== 'SESSION_LIST') {
      navigation.navigate(
        'HomePractice',
        practiceHomeParams(params.coach, store.getState().practice.studentClubs),
        { pop: true },
      );
      return;
    }
    navigation.goBack();
  };

  // For a drill or free mode the options, result, shots and detail states are cleared first, then
  // the options initialisation is started. It is not awaited, so navigation follows at once. The
  // combine route skips all of this and keeps the stored state.
  const replay = () => {
    const next = replayRoute(callFrom, params.practiceType);
    if (!next) return;
    if (next.reset) {
      dispatch(resetOptions());
      dispatch(resetData());
      dispatch(practicePuttingShots.actions.resetData());
      dispatch(resetDetail());
      void dispatch(initPracticeKavrinPuttingOption());
    }
    navigation.navigate(next.route, undefined);
  };

  // The detail screen reads everything from the store and gets no params, so onPrepare has to be
  // dispatched before navigating.
  const openDetail = () => {
    dispatch(onPrepare());
    navigation.navigate('PracticePuttingShotDetail');
  };

  // sendEmail takes no argument, so the picture has to be in the state before it is dispatched.
  // The dispatch also happens after a failed capture, which replaces a picture left from an
  // earlier mail.
  const mail = async () => {
    let image = '';
    try {
      image = await viewCapture().capturePng(capture.current);
    } catch {
      // Without a capture the mail goes without its picture.
    }
    dispatch(setScreenshot(image));
    await dispatch(sendEmail());
  };

  // Heights follow from the body: 640 is compact and gives the chart 320, while 800 gives it 352
  // in the analysis and 416 otherwise.
  const compact = bodyHeight < 700;
  // On a short phone the chart and its distance slider need half the body: the analysis rings
  // below shrink instead.
  const viewerHeight = bodyHeight * (compact ? 0.5 : analysis ? 0.44 : 0.52);
  // A larger divisor means a smaller ring: with w(100) at 396 the ring is 72 high on a tablet,
  // about 73 on a compact phone and 90 on others. The tablet test comes first, so compactness has
  // no effect there.
  const ringHeight = w(100) / (deviceInfo().isTablet ? 5.5 : compact ? 5.4 : 4.4);

  // The slope slider works in steps of 20: a stored 60 is shown as step 3, and step -5 is sent
  // back as -100. Values between steps are rounded for display, so 47 appears as step 2. Both
  // directions have to use the same factor.
  return (
    <Container theme={theme}>
      <View
        testID="PracticePuttingShotDispersion"
        ref={capture}
        style={styles.screen}
        collapsable={false}
      >
        <HeaderBarBackHome
          navigation={navigation}
          leftTitle={t(titles.left)}
          middleTitle={t(titles.middle)}
          fakeBack={{ action: back }}
          showInfoButton
          onShowInfo={() => {
            // The texts of the legend come from the result state, so showTuto is dispatched before
            // the sheet opens. It is not awaited; the sheet expands after a fixed 100 ms, and the
            // optional call does nothing if the ref is empty by then.
            void dispatch(showTuto());
            setTimeout(() => info.current?.expand(), 100);
          }}
        />
        <ShotStatCirclesRow result={result} />
        <RadarViewer
          style={{ width: w(100), height: viewerHeight }}
          maxDistance={result.scatterViewMaxDistance}
          sliderZoomValue={result.sliderZoomValue}
          zoomSliderChanged={(level) => {
            // The slider's position is read back from the state, so the level is stored first and
            // the zoom is then applied with the same level.
            dispatch(setSliderZoomValue(level));
            void dispatch(sliderChanged(level));
          }}
          lblZoomText={result.lblZoomText}
          lblMaxValue={result.lblMaxValue}
          graphType={chartType}
          graphPoints={points}
          graphPointsQuality={result.scatterViewGraphPointsQuality}
          averagePoint={result.scatterViewAveragePoint}
          showAverage={result.scatterViewShowAverage}
          showDispersion={result.scatterViewShowDispersion}
          dontShowTopSlider
          dontShowBottomSlider={false}
          showBottomHorizontalSlide
          lblBottomHorizontalSlider={result.lblPutterDistance}
          bottomHorizontalSlideValue={result.sliderPutterDistanceValue}
          bottomHorizontalSlideRange={[0, 13]}
          onBottomHorizontalSlideChange={(index) => void dispatch(sliderPutterChanged(index))}
          onShowWind={hasFilter ? () => filter.current?.expand() : undefined}
          androidHardwareAccelerationDisabled
        />
        <View
          testID="PuttSlopeRow"
          style={[styles.slopeRow, { height: bodyHeight * 0.08, width: w(90) }]}
        >
          <Switch
            testID="PuttSlopeSwitch"
            accessibilityLabel={t('SLOPE_FILTER')}
            value={result.switchSlopeOn}
            onValueChange={(on) => void dispatch(switchSlopeChanged(on))}
            thumbColor={result.switchSlopeOn ? colours.ACCENT : undefined}
            trackColor={{ false: theme.SWITCH_COLOR_FALSE, true: theme.SWITCH_COLOR_TRUE }}
            style={{ transform: SwitchTransform, marginRight: w(5) }}
          />
          <View style={styles.slopeBody}>
            {result.switchSlopeOn ? (
              <StepSlider
                testID="PuttSlopeBar"
                value={Math.round(result.sliderSlopeValue / 20)}
                range={[-5, 5]}
                onChange={(step) => void dispatch(sliderSlopeChanged(step * 20))}
                width={w(64)}
                label={result.lblSlopeText}
              />
            ) : (
              <Text testID="PuttAllSlopes" style={{ color: text, fontSize: FontSize(14) }}>
                {t('ALL_SLOPES')}
              </Text>
            )}
          </View>
        </View>
        {analysis ? (
          <View style={styles.rings}>
            <MetricsInClubs
              width={w(100)}
              height={ringHeight}
              bottomTextFontSize={FontSize(12)}
              graphType={result.graphType}
              lblShotsCountValue={result.lblShotsCountValue}
              lblShotsCount={result.lblShotsCount}
              lblDispersion={result.lblDispersion}
              lblDispersionX={result.lblDispersionX}
              lblDispersionY={result.lblDispersionY}
              shortBallPercent={result.shortBallPercent}
              lblShortPercent={result.lblShortPercent}
              lblRoutine={t('ROUTINE')}
              lblRead={t('READ')}
              lblTechnique={t('TECHNIQUE')}
              lblRoutineRate={result.lblKGRoutine}
              lblReadRate={result.lblReadRate}
              lblTechniqueRate={result.lblTechniqueRate}
              isPutting
              isRoutine
              tabGrid={tabGrid}
              tabGridChange={() => setTabGrid((page) => 1 - page)}
              tabImpactChange={() => void dispatch(onToggleGraphType())}
            />
          </View>
        ) : (
          <View style={styles.fill} />
        )}
        {analysis ? null : (
          <ResultFooter
            ids={{
              footer: 'PuttFooter',
              retake: 'PuttReplay',
              list: 'PuttDetail',
              mail: 'PuttEmail',
            }}
            height={bodyHeight * 0.08}
            actions={Boolean(result.action)}
            listColour={colours.PINK}
            onRetake={replay}
            onList={openDetail}
            onMail={() => void mail()}
          />
        )}
        <DispersionLegendModal
          ref={info}
          theme={theme}
          lblTutoTitleText={result.lblTutoTitleText}
          textCenter={result.textViewInfoText}
          firstNumber={result.lblFirstCircleText}
          secondNumber={result.lblSecondCircleText}
          lblWellHitText={result.lblLegendeWellHitText}
          lblMissHitText={result.lblLegendeMissHitText}
          lblAverageText={result.lblLegendeAverageText}
        />
        <WindAndShotFilter
          ref={filter}
          enableFilter={offered}
          defaultValues={result.windAndShot}
          onConfirm={(selection) => {
            // changeWindAndShotFilter is given no selection, so the choice has to be stored before
            // it runs; in the reverse order it would start from the previous filter.
            dispatch(setWindAndShot(selection));
            void dispatch(changeWindAndShotFilter());
          }}
        />
        <PopUpTemplate
          alertTitle={result.alertTitle}
          alertSubTitle={result.alertSubtitle}
          buttons={alertButtons}
          isModalVisible={result.alertVisible}
        />
      </View>
    </Container>
  );
}

/**
 * Maps the result's labels to the circles. The technique comes from lblTechText here, while the
 * detail screen takes its own from lblKGTech.
 */
function ShotStatCirclesRow({ result }: { result: RootState['practicePuttingShotDispersion'] }) {
  return (
    <ShotStatCircles
      score={result.lblKGScore}
      hole={result.lblKGHoled}
      routine={result.lblKGRoutine}
      tech={result.lblTechText}
      read={result.lblKGQuality}
    />
  );
}

export default PracticePuttingShotDispersion;

/**
 * rings and fill both have flex 1 and take the height left under the slope row. The empty fill is
 * what pushes the footer to the bottom when there are no rings.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%' },
  slopeRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  slopeBody: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rings: { flex: 1, width: '100%', justifyContent: 'center' },
  fill: { flex: 1 },
});
