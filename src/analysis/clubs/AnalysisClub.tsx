// One club's shots of the analysed rounds on the dispersion target: the club control, the viewer
// with its zoom and distance sliders, the lie or slope row, the figures, and the two sheets. The
// screen computes nothing: it shows the per-club statistics state and dispatches its thunks.
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import type { ScreenProps } from '../../kit/navigation/screenTypes';
import { FontSize, SwitchTransform, w } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { deviceInfo } from '../../platform/device';
import { t } from '../../texts/i18n';
import { displayClubName } from '../../data/constants/clubNames';
import type { GraphPoint } from '../../widgets/canvas/DrawingCanvas';
import { Container } from '../../widgets/Container';
import { AnalysisClubInfoModal } from '../../widgets/dispersion/AnalysisClubInfoModal';
import { MetricsInClubs } from '../../widgets/dispersion/MetricsInClubs';
import { RadarViewer } from '../../widgets/dispersion/RadarViewer';
import { StepSlider } from '../../widgets/dispersion/StepSlider';
import { TabController } from '../../widgets/dispersion/TabController';
import { WindAndShotFilter } from '../../widgets/dispersion/WindAndShotFilter';
import HeaderBarBackHome from '../../widgets/headers/HeaderBarBackHome';
import { PageArrowIcon } from '../../widgets/icons/coachIcons';
import type { BottomSheetHandle } from '../../widgets/sheets/BaseInfoModal';
import { useThemeState } from '../../widgets/themeState';
import {
  changeSurface,
  changeWindAndShotFilter,
  initStatsClub,
  leaveStatsClub,
  next,
  onToggleGraphType,
  previous,
  rangePutterChanged,
  resetGraphType,
  setWindAndShot,
  showTuto,
  sliderChanged,
  sliderGrSChanged,
  sliderPutterChanged,
  sliderSlopeChanged,
  switchSlopeChanged,
} from '../analyseStatsClubController';

/** The slope bar steps in whole percent; the controller takes −100…100 (20 per percent). */
const SLOPE_STEP = 20;

/**
 * Every figure on the screen comes from the analyseStatsClub slice, and user input goes back as
 * dispatched actions or thunks. Only the two page indexes, the sheet handles and the opening
 * parameters live in the component, so anything that must outlast it belongs in the slice.
 */
export function FullRoundSingleAnalysisClub({ navigation, route }: ScreenProps<'AnalysisClub'>) {
  const dispatch = useAppDispatch();
  const { theme, bodyHeight } = useThemeState();
  // The whole slice is selected, so a change to any of its fields renders the screen again; that
  // is why the converted point list further down is memoised.
  const s = useAppSelector((state) => state.analyseStatsClub);
  const params = route.params;
  // A missing parameter counts as true, so a caller that says nothing about routines gets the
  // routine view. Any value that is given is turned into a boolean, which makes null and 0 count
  // as false.
  const isRoutine = params?.isRoutine === undefined ? true : Boolean(params.isRoutine);
  // Both page indexes hold 0 or 1 and are flipped with 1 - page. They are component state, so they
  // survive a change of club, which keeps this screen mounted, and start at 0 again when the
  // screen is next mounted.
  const [tabHoled, setTabHoled] = useState(0);
  const [tabGrid, setTabGrid] = useState(0);
  const info = useRef<BottomSheetHandle>(null);
  const filter = useRef<BottomSheetHandle>(null);
  // The ref keeps the parameters of the first render. The opening effect can read them without
  // listing them as a dependency, so a later parameter change does not load the statistics a
  // second time.
  const opening = useRef(params);

  // Runs once per mount, since dispatch is its only dependency and does not change.
  useEffect(() => {
    // Only an opening marked FULLROUND_ANALYSIS, the value the bag tab passes when it navigates
    // here, starts the load. With any other origin the screen shows the slice as it finds it.
    if (opening.current?.from === 'FULLROUND_ANALYSIS') void dispatch(initStatsClub());
    // The cleanup is registered whatever the origin, so leaveStatsClub also runs for openings that
    // loaded nothing here.
    return () => dispatch(leaveStatsClub());
  }, [dispatch]);

  // Runs after the first render and again whenever isPutting flips, as when the arrows move from a
  // putter to another club. Moving between two clubs that share the same isPutting value leaves
  // the chosen graph type alone. On mount it comes after the loading effect, because effects run
  // in the order they are declared.
  useEffect(() => {
    dispatch(resetGraphType());
  }, [dispatch, s.isPutting]);

  // Turns the stored triples into the viewer's points. A null routine becomes an empty object
  // instead of a null field: [0.2, 0.5, { routine: null }] gives [0.2, 0.5, {}]. The memo hands
  // the viewer the same array until the stored one is replaced, so moving a slider label alone
  // does not produce a new list.
  const points = useMemo(
    () =>
      s.scatterViewGraphPoints.map(([u, v, meta]): GraphPoint =>
        meta.routine === null ? [u, v, {}] : [u, v, { routine: meta.routine }],
      ),
    [s.scatterViewGraphPoints],
  );

  const processView = s.graphType === 'Process';
  // The viewer draws the process graph only if three things hold: it is the chosen type, routines
  // are in use, and there is a routine rate, '-' standing for none. Otherwise it falls back to the
  // impact graph. The metrics row below still receives the chosen s.graphType, so the two can
  // differ on purpose of this fallback.
  const viewerGraphType =
    processView && isRoutine && s.lblRoutineRate !== '-' ? 'Process' : 'Impact';
  // The putting rings are recognised by their label, so this works only while the slice stores
  // exactly the text that t('HOLED') returns here. When it does not match, the metrics row gets
  // page 0 and no page handler, while tabHoled keeps its value for the next putter.
  const isPuttRings = s.lblShotsCount === t('HOLED');
  const tablet = deviceInfo().isTablet;
  const text = theme.TEXT_COLOR;
  // The fixed parts take 7, 8 and 55 percent of the body height. With a body of 800 that is 56, 64
  // and 440; the rings area has flex 1 and gets what the header and these three leave over.
  const controlHeight = bodyHeight * 0.07;
  const bandHeight = bodyHeight * 0.08;
  const viewerHeight = bodyHeight * 0.55;
  // The ring row follows the screen width, with a larger divisor on tablets to keep it from
  // growing too tall: if w(100) is 440, the row is 100 high on a phone and 80 on a tablet.
  const ringHeight = w(100) / (tablet ? 5.5 : 4.4);
  const offered = s.windAndShotFilter;
  // One offered filter is enough to show the wind button. The same offered object goes to the
  // filter sheet, so the button and the sheet work from the same flags.
  const hasFilter = offered.wind || offered.shotTrajectory || offered.shotShape;
  // The viewer has a single top slider for two distances. If both are visible the putter wins,
  // because label, value, range and handler are each picked by showPutter; the two must keep using
  // the same test, or the slider would show one distance and change the other. With neither
  // visible the top slider is switched off.
  const showPutter = !s.sliderPutterDistanceHidden;
  const showGreenside = !s.sliderGrSDistanceHidden;
  // The sign of the direction selects test id, spoken label, icon and thunk together. The viewer's
  // swipes dispatch the same thunks, a left swipe counting as next.
  const arrow = (direction: -1 | 1) => (
    <TouchableOpacity
      testID={direction < 0 ? 'ClubPrevious' : 'ClubNext'}
      accessibilityRole="button"
      accessibilityLabel={t(direction < 0 ? 'A11Y_PREVIOUS' : 'A11Y_NEXT')}
      onPress={() => void dispatch(direction < 0 ? previous() : next())}
      style={[styles.arrow, { width: controlHeight, height: controlHeight }]}
    >
      <PageArrowIcon direction={direction} size={controlHeight * 0.55} color={text} />
    </TouchableOpacity>
  );

  // The slope slider works in steps of one percent from -5 to 5 and converts both ways: a stored
  // 60 shows as 3, and choosing -2 dispatches -40. A stored value between two steps is rounded for
  // display only. In the rings area the message replaces the metrics entirely, so the two never
  // appear together.
  return (
    <Container theme={theme}>
      <View testID="AnalysisClub" style={styles.screen}>
        <HeaderBarBackHome
          navigation={navigation}
          leftTitle={t('CLUBS')}
          showInfoButton
          onShowInfo={() => {
            // Dispatched ahead of the expand, so that whatever it changes synchronously in the
            // slice is there before the sheet opens.
            dispatch(showTuto());
            info.current?.expand();
          }}
        />
        <View style={[styles.clubControl, { height: controlHeight }]}>
          {arrow(-1)}
          <Text
            testID="ClubTitle"
            numberOfLines={1}
            style={[styles.clubTitle, { color: text, fontSize: FontSize(18), width: w(60) }]}
          >
            {displayClubName(s.lblClubText)}
          </Text>
          {arrow(1)}
        </View>
        <RadarViewer
          style={{ width: w(100), height: viewerHeight }}
          maxDistance={s.scatterViewMaxDistance}
          sliderZoomValue={s.sliderZoomValue}
          zoomSliderChanged={(level) => dispatch(sliderChanged(level))}
          lblZoomText={s.lblZoomText}
          lblMaxValue={s.lblMaxValue}
          graphType={viewerGraphType}
          graphPoints={points}
          graphPointsQuality={s.scatterViewGraphPointsQuality}
          averagePoint={s.scatterViewAveragePoint}
          ellipseData={s.scatterViewEllipseData}
          showAverage={s.scatterViewShowAverage}
          showDispersion={s.scatterViewShowDispersion}
          unitSystem={s.unitSystem}
          dontShowTopSlider={!(showPutter || showGreenside)}
          showTopHorizontalSlide={showPutter || showGreenside}
          lblHorizontalSlider={showPutter ? s.lblPutterDistance : s.lblGrsDistance}
          topHorizontalSlideValue={
            showPutter ? s.sliderPutterDistanceValue : s.sliderGrSDistanceValue
          }
          topHorizontalSlideRange={
            showPutter
              ? [s.sliderPutterDistanceMinValue, s.sliderPutterDistanceMaxValue]
              : [s.sliderGrSDistanceMinValue, s.sliderGrSDistanceMaxValue]
          }
          onTopHorizontalSlideChange={(band) =>
            dispatch(showPutter ? sliderPutterChanged(band) : sliderGrSChanged(band))
          }
          sliderPutterRangeListValue={showPutter ? s.sliderPutterRangeListValue : undefined}
          sliderPutterRangeValue={showPutter ? s.sliderPutterRangeValue : undefined}
          onSliderPutterRangeChange={
            showPutter ? ([min, max]) => dispatch(rangePutterChanged({ min, max })) : undefined
          }
          onShowWind={hasFilter ? () => filter.current?.expand() : undefined}
          swipeLeft={() => void dispatch(next())}
          swipeRight={() => void dispatch(previous())}
        />
        <View style={[styles.band, { height: bandHeight }]}>
          {!s.segmentControlSurfacesHidden ? (
            <TabController
              testID="ClubSurfaces"
              style={{ width: w(80), height: bandHeight * 0.8 }}
              listButton={s.segmentControlSurfacesLbl.map((title) => ({ title }))}
              activeIndex={s.segmentControlSurfacesSelectedIndex}
              changeTab={(index) => dispatch(changeSurface(index))}
              theme={theme}
            />
          ) : null}
          {!s.viewSlopeHidden ? (
            <View testID="ClubSlopeRow" style={[styles.slopeRow, { width: w(90) }]}>
              <Switch
                testID="ClubSlopeSwitch"
                accessibilityLabel={t('SLOPE_FILTER')}
                value={s.switchSlopeOn}
                onValueChange={(on) => dispatch(switchSlopeChanged(on))}
                thumbColor={s.switchSlopeOn ? colours.ACCENT : undefined}
                style={{ transform: SwitchTransform, marginRight: w(tablet ? 4 : 5) }}
              />
              <View style={[styles.slopeBody, { width: w(70) }]}>
                {!s.sliderSlopeHidden ? (
                  <StepSlider
                    testID="ClubSlope"
                    value={Math.round(s.sliderSlopeValue / SLOPE_STEP)}
                    range={[-5, 5]}
                    onChange={(slope) => void dispatch(sliderSlopeChanged(slope * SLOPE_STEP))}
                    width={w(70)}
                    label={s.lblSlopeHidden ? '' : s.lblSlopeText}
                  />
                ) : null}
                {!s.lblAllSlopesHidden ? (
                  <Text testID="ClubAllSlopes" style={{ color: text, fontSize: FontSize(14) }}>
                    {t('ALL_SLOPES')}
                  </Text>
                ) : null}
              </View>
            </View>
          ) : null}
        </View>
        <View style={styles.rings}>
          {!s.lblMessageHidden ? (
            <Text
              testID="ClubNoShots"
              style={[
                styles.empty,
                { color: text, fontSize: FontSize(14), marginHorizontal: w(8) },
              ]}
            >
              {s.lblMessage}
            </Text>
          ) : (
            <MetricsInClubs
              width={w(100)}
              height={ringHeight}
              bottomTextFontSize={FontSize(12)}
              graphType={s.graphType}
              lblShotsCountValue={s.lblShotsCountValue}
              lblShotsCount={s.lblShotsCount}
              lblQuality={s.lblQuality}
              lblQualityRate={s.lblQualityRate}
              lblDispersion={s.lblDispersion}
              lblDispersionX={s.lblDispersionX}
              lblDispersionY={s.lblDispersionY}
              lblRoutine={t('ROUTINE')}
              lblRead={t('READ')}
              lblTechnique={t('TECHNIQUE')}
              lblRoutineRate={s.lblRoutineRate}
              lblReadRate={s.lblReadRate}
              lblTechniqueRate={s.lblTechniqueRate}
              isPutting={s.isPutting}
              isRoutine={isRoutine}
              shortBallPercent={s.shortBallPercent}
              lblShortPercent={s.lblShortPercent}
              holedText={t('HOLED')}
              tabHoled={isPuttRings ? tabHoled : 0}
              tabHoledChange={isPuttRings ? () => setTabHoled((page) => 1 - page) : undefined}
              tabGrid={tabGrid}
              tabGridChange={() => setTabGrid((page) => 1 - page)}
              tabImpactChange={() => dispatch(onToggleGraphType())}
            />
          )}
        </View>
        <AnalysisClubInfoModal
          ref={info}
          textCenter={s.textViewInfoText}
          firstNumber={s.lblFirstCircleText}
          secondNumber={s.lblSecondCircleText}
          lblWellHitText={s.lblLegendeWellHitText}
          lblMissHitText={s.lblLegendeMissHitText}
          lblAverageText={s.lblLegendeAverageText}
          isPutting={s.lblTutoTitleText === t('PUTTING_VIEW')}
        />
        <WindAndShotFilter
          ref={filter}
          enableFilter={offered}
          defaultValues={s.windAndShot}
          onConfirm={(selection) => {
            // The selection has to be stored first: changeWindAndShotFilter takes no argument, so
            // it can learn the new choice only from the state. In the opposite order it would run
            // against the previous selection.
            dispatch(setWindAndShot(selection));
            dispatch(changeWindAndShotFilter());
          }}
        />
      </View>
    </Container>
  );
}

export default FullRoundSingleAnalysisClub;

/**
 * Only sizes that never change are kept here. Those that depend on the body height, the theme or
 * the device are computed in the render and merged inline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%' },
  clubControl: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { alignItems: 'center', justifyContent: 'center' },
  clubTitle: { textAlign: 'center', fontWeight: 'bold' },
  band: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  slopeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  slopeBody: { alignItems: 'center', justifyContent: 'center' },
  rings: { flex: 1, width: '100%', justifyContent: 'center' },
  empty: { textAlign: 'center', lineHeight: 22 },
});
