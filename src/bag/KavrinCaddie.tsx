// The Kavrin caddie: where the player's shots of one kind finished around the aim point, chosen
// on the distance filter, with the surface tabs or the putt slope row under the chart and the
// rings of figures at the bottom; without any shot, a line on what fills them in place of rings.
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../kit/hooks';
import { t } from '../texts/i18n';
import type { ScreenProps } from '../kit/navigation/screenTypes';
import { FontSize, SwitchTransform, w } from '../kit/sizes';
import { colours } from '../kit/theme/colours';
import { deviceInfo } from '../platform/device';
import type { GraphPoint } from '../widgets/canvas/DrawingCanvas';
import { Container } from '../widgets/Container';
import { AnalysisClubInfoModal } from '../widgets/dispersion/AnalysisClubInfoModal';
import { MetricsInClubs } from '../widgets/dispersion/MetricsInClubs';
import { RadarViewer } from '../widgets/dispersion/RadarViewer';
import { StepSlider } from '../widgets/dispersion/StepSlider';
import { TabController } from '../widgets/dispersion/TabController';
import { WindAndShotFilter } from '../widgets/dispersion/WindAndShotFilter';
import HeaderBarStyle0 from '../widgets/headers/HeaderBarStyle0';
import type { BottomSheetHandle } from '../widgets/sheets/BaseInfoModal';
import { useThemeState } from '../widgets/themeState';
import { DistanceFilter, verticalHeight } from './DistanceFilter';
import {
  closeCaddie,
  getAllShots,
  getRangeShots,
  initKavrinCaddie,
  onToggleGraphType,
  resetGraphType,
  setIsPracticeAnalysis,
  setIsStats,
  setLength,
  setPuttType,
  setRoundsShots,
  setSegmentedcontrolSurface,
  setSliderSlope,
  setSliderZoom,
  setSurface,
  setSwitchSlope,
  setTutoTexts,
  setWindAndShot,
  sliderChanged,
  sliderPutterChanged,
  sliderSlopeChanged,
  switchSlopeChanged,
  updatePickerView,
  updateScatterViewData,
  updateShot,
} from './kavrinCaddieController';
import type { CaddieShot } from './kavrinCaddieReducer';
import type { BagSurface } from './bagOverviewReducer';

/**
 * Values of `from` for which the shots come with the route params. Any other value, or none, takes
 * the branch that starts from a length and a surface.
 */
const GIVEN_MODES = ['KAVRIN_DISTANCE', 'PRACTICE_ANALYSIS'];

/**
 * Everything drawn comes from the kavrinCaddie slice. The handlers for zoom, surface and slope
 * follow one pattern: store the chosen value, await the thunk that works on it, then dispatch
 * updateScatterViewData so that the chart follows. Local state holds only the title key and the
 * two ring pages.
 */
export function KavrinCaddie({ navigation, route }: ScreenProps<'KavrinCaddie'>) {
  const dispatch = useAppDispatch();
  const { theme, bodyHeight } = useThemeState();
  const caddie = useAppSelector((state) => state.kavrinCaddie);
  // Without route params this is a new empty object at each render, so it must not become an
  // effect dependency; the opening effect reads the ref below instead.
  const params = route.params ?? {};
  // Null until the opening effect has picked a mode. The key is kept rather than the text, so t()
  // runs at render.
  const [titleKey, setTitleKey] = useState<string | null>(null);
  // A given null stays null and counts as false.
  const isRoutine = params.isRoutine === undefined ? true : Boolean(params.isRoutine);
  // Page 0 or 1 of the holed rings, flipped with 1 - page. It counts only while isPuttRings holds;
  // otherwise page 0 is passed down and this value waits.
  const [tabHoled, setTabHoled] = useState(0);
  const [tabGrid, setTabGrid] = useState(0);
  const info = useRef<BottomSheetHandle>(null);
  const filter = useRef<BottomSheetHandle>(null);
  // useRef keeps the value of the first render, so the set-up below works on the params the screen
  // was opened with, and later params do not start it again.
  const opening = useRef(params);

  // Set-up runs on mount, as dispatch is its only dependency. The order matters: the opening
  // values go into the slice first, initKavrinCaddie is awaited next, and only then is the scatter
  // data built.
  useEffect(() => {
    const p = opening.current;
    const from = p.from ?? '';
    void (async () => {
      // Both given modes share the title and the way in; they differ only in the practice flag.
      if (GIVEN_MODES.includes(from)) {
        setTitleKey('KAVRIN_DISTANCES');
        // Stored before initKavrinCaddie starts, because the shots are not passed to it as an
        // argument. Missing shots become an empty list.
        dispatch(setRoundsShots((p.roundsShots ?? []) as CaddieShot[]));
        dispatch(setIsStats(p.isStats ?? false));
        dispatch(setIsPracticeAnalysis(from === 'PRACTICE_ANALYSIS'));
        await dispatch(initKavrinCaddie({}));
      } else {
        setTitleKey('KAVRIN_CADDIE');
        // A missing length or surface counts as 0. Shots and the stats flag are not set in this
        // branch.
        dispatch(setLength(p.length ?? 0));
        dispatch(setSurface((p.surface ?? 0) as BagSurface));
        // Tested against undefined and null rather than for truth, so a putt type of 0 is stored
        // too. Without one, the slice keeps the type it has.
        if (p.puttType !== undefined && p.puttType !== null) dispatch(setPuttType(p.puttType));
        // Written although false, so that a true left in the slice by a practice analysis cannot
        // carry over.
        dispatch(setIsPracticeAnalysis(false));
        await dispatch(initKavrinCaddie({ defaultViewType: p.viewType ?? 0 }));
      }
      // Must follow the awaited init of either branch; dispatched earlier, it would work on the
      // state from before the set-up.
      dispatch(updateScatterViewData());
      // Started last and not awaited: nothing in this function depends on its result.
      void dispatch(getAllShots());
    })();
    // Runs when the screen unmounts.
    return () => dispatch(closeCaddie());
  }, [dispatch]);

  // Runs on mount and whenever isPutting changes, so a graph type toggled from the rings does not
  // survive a switch between putts and other shots.
  useEffect(() => {
    dispatch(resetGraphType());
  }, [dispatch, caddie.isPutting]);

  const processView = caddie.graphType === 'Process';
  // The chart needs a routine rate to show Process, the dots of the distance filter do not. With
  // graphType 'Process', isRoutine true and a rate of '-', the chart falls back to 'Impact' while
  // dotType is 'Process'.
  const viewerGraphType =
    processView && isRoutine && caddie.lblRoutineRate !== '-' ? 'Process' : 'Impact';
  const dotType = processView && isRoutine ? 'Process' : 'Impact';
  // Recognised by the label's text, so the label has to be written with the same HOLED
  // translation, or the holed rings lose their second page.
  const isPuttRings = caddie.lblShotsCount.text === t('HOLED');
  const tablet = deviceInfo().isTablet;
  // The distance filter's share is taken out of the chart's 62 percent. With a bodyHeight of 800
  // and a verticalHeight() of 20, the chart gets 496 - 60 = 436 and the band below it 64.
  const filterHeight = verticalHeight() * 3;
  const viewerHeight = bodyHeight * 0.62 - filterHeight;
  const bandHeight = bodyHeight * 0.08;
  // A tablet gets flatter rings relative to its width: for a w(100) of 440 the height is 80 there
  // and 100 elsewhere.
  const ringHeight = w(100) / (tablet ? 5.5 : 4.4);
  const offered = caddie.windAndShotFilter;
  // One offered filter is enough. With none, onShowWind is left undefined, so the chart gets no
  // handler for opening the filter sheet.
  const hasFilter = offered.wind || offered.shotTrajectory || offered.shotShape;
  // The identity of its graphPoints is the key of the memo below: the points are converted again
  // when the slice holds a new array, not at each render.
  const view = caddie.scatterViewOnLayout;
  // The chart takes a routine as a number, and no routine as none.
  const points = useMemo(
    () =>
      view.graphPoints.map(([x, y, shot]): GraphPoint =>
        shot.routine === null || shot.routine === undefined
          ? [x, y, {}]
          : [x, y, { routine: Number(shot.routine) }],
      ),
    [view.graphPoints],
  );

  // The spread keeps the slider's other fields while the value changes. sliderChanged takes no
  // argument, so the level must be in the slice before it starts.
  const zoomTo = async (level: number) => {
    dispatch(setSliderZoom({ ...caddie.sliderZoom, value: level }));
    await dispatch(sliderChanged());
    dispatch(updateScatterViewData());
  };
  // The index is stored before either thunk starts. The picker update runs alongside, but the
  // range shots are awaited, since the chart is to be rebuilt from the new surface's shots.
  const chooseSurface = async (index: number) => {
    dispatch(setSegmentedcontrolSurface({ selectedSegmentIndex: index }));
    void dispatch(updatePickerView());
    await dispatch(getRangeShots());
    dispatch(updateScatterViewData());
  };
  // The new position goes both into the slice, which drives the Switch, and to the thunk as its
  // argument.
  const switchSlope = async (isOn: boolean) => {
    dispatch(setSwitchSlope({ isOn }));
    await dispatch(switchSlopeChanged(isOn));
    dispatch(updateScatterViewData());
  };
  // The slider offers -5 to 5. The thunk gets no argument, so the new slope reaches it only
  // through the slice.
  const moveSlope = async (slope: number) => {
    dispatch(setSliderSlope({ ...caddie.sliderSlope, value: slope }));
    await dispatch(sliderSlopeChanged());
    dispatch(updateScatterViewData());
  };
  const text = theme.TEXT_COLOR;

  // Header, filter, chart and band come first, and the rings take the height that is left. The two
  // sheets stay mounted at the end and are opened through their refs.
  return (
    <Container theme={theme}>
      <View testID="KavrinCaddie" style={styles.screen}>
        <HeaderBarStyle0
          navigation={navigation}
          title={titleKey ? t(titleKey) : ''}
          showInfo
          onShowInfo={() => {
            // Not awaited: the sheet opens at once, and its texts come from the slice, so they
            // appear as soon as they are stored.
            void dispatch(setTutoTexts());
            info.current?.expand();
          }}
        />
        <DistanceFilter dotType={dotType} />
        <RadarViewer
          style={{ width: w(100), height: viewerHeight }}
          maxDistance={view.maxDistance}
          sliderZoomValue={caddie.sliderZoom.value}
          zoomSliderChanged={(level) => void zoomTo(level)}
          lblZoomText={caddie.lblZoom.text}
          lblMaxValue={caddie.lblMaxValue.text}
          graphType={viewerGraphType}
          graphPoints={points}
          graphPointsQuality={view.graphPointsQuality}
          averagePoint={view.averagePoint}
          ellipseData={view.ellipseData}
          showAverage={view.showAverage}
          showDispersion={view.showDispersion}
          dontShowTopSlider={false}
          showTopHorizontalSlide={!caddie.sliderPutterDistance.isHidden}
          lblHorizontalSlider={caddie.lblPutterDistance.text}
          topHorizontalSlideValue={caddie.sliderPutterDistance.value}
          topHorizontalSlideRange={[
            caddie.sliderPutterDistance.minimumValue,
            caddie.sliderPutterDistance.maximumValue,
          ]}
          onTopHorizontalSlideChange={(band) => void dispatch(sliderPutterChanged(band))}
          onShowWind={hasFilter ? () => filter.current?.expand() : undefined}
        />
        <View style={[styles.band, { height: bandHeight }]}>
          {!caddie.segmentedcontrolSurface.isHidden ? (
            <TabController
              testID="CaddieSurfaces"
              style={{ width: w(66.7), height: bandHeight * 0.8 }}
              listButton={caddie.segmentedcontrolSurface.list}
              activeIndex={caddie.segmentedcontrolSurface.selectedSegmentIndex}
              changeTab={(index) => void chooseSurface(index)}
              theme={theme}
            />
          ) : null}
          {!caddie.viewSlope.isHidden ? (
            <View testID="CaddieSlopeRow" style={[styles.slopeRow, { width: w(90) }]}>
              <Switch
                testID="CaddieSlopeSwitch"
                accessibilityLabel={t('SLOPE_FILTER')}
                value={caddie.switchSlope.isOn}
                onValueChange={(isOn) => void switchSlope(isOn)}
                thumbColor={caddie.switchSlope.isOn ? colours.ACCENT : undefined}
                style={{ transform: SwitchTransform, marginRight: w(tablet ? 4 : 5) }}
              />
              <View style={{ width: w(70), alignItems: 'center', justifyContent: 'center' }}>
                {!caddie.sliderSlope.isHidden ? (
                  <StepSlider
                    testID="CaddieSlope"
                    value={Math.round(caddie.sliderSlope.value)}
                    range={[-5, 5]}
                    onChange={(slope) => void moveSlope(slope)}
                    width={w(70)}
                    label={caddie.lblSlope.isHidden ? '' : caddie.lblSlope.text}
                  />
                ) : null}
                {!caddie.lblAllSlopes.isHidden ? (
                  <Text testID="CaddieAllSlopes" style={{ color: text, fontSize: FontSize(14) }}>
                    {caddie.lblAllSlopes.text}
                  </Text>
                ) : null}
              </View>
            </View>
          ) : null}
        </View>
        <View style={styles.rings}>
          {caddie.noShots ? (
            <Text
              testID="CaddieNoShots"
              style={[
                styles.empty,
                { color: text, fontSize: FontSize(14), marginHorizontal: w(8) },
              ]}
            >
              {t('CADDIE_NO_SHOTS')}
            </Text>
          ) : (
            <MetricsInClubs
              width={w(100)}
              height={ringHeight}
              bottomTextFontSize={FontSize(12)}
              graphType={caddie.graphType}
              lblShotsCountValue={caddie.lblShotsCountValue.text}
              lblShotsCount={caddie.lblShotsCount.text}
              lblQuality={caddie.lblQuality.text}
              lblQualityRate={caddie.lblQualityRate.text}
              lblDispersion={caddie.lblDispersion.text}
              lblDispersionX={caddie.lblDispersionX.text}
              lblDispersionY={caddie.lblDispersionY.text}
              lblRoutine={t('ROUTINE')}
              lblRead={t('READ')}
              lblTechnique={t('TECHNIQUE')}
              lblRoutineRate={caddie.lblRoutineRate}
              lblReadRate={caddie.lblReadRate}
              lblTechniqueRate={caddie.lblTechniqueRate}
              isPutting={caddie.isPutting}
              isRoutine={isRoutine}
              shortBallPercent={caddie.shortBallPercent}
              lblShortPercent={caddie.lblShortPercent}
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
          textCenter={caddie.textviewInfo.text}
          firstNumber={caddie.lblFirstCircle.text}
          secondNumber={caddie.lblSecondCircle.text}
          lblWellHitText={caddie.lblLegendeWellHit.text}
          lblMissHitText={caddie.lblLegendeMissHit.text}
          lblAverageText={caddie.lblLegendeAverage.text}
          isPutting={caddie.textviewInfo.isPutting ?? false}
        />
        <WindAndShotFilter
          ref={filter}
          enableFilter={offered}
          defaultValues={caddie.windAndShot}
          onConfirm={(selection) => {
            // Stored first, because updateShot is given no argument and the sheet takes its
            // default values from the same slice field.
            dispatch(setWindAndShot(selection));
            void dispatch(updateShot());
          }}
        />
      </View>
    </Container>
  );
}

export default KavrinCaddie;

/**
 * Fixed layout only. Sizes that depend on the body height or the device, and the theme's colours,
 * are set inline at render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%' },
  band: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  slopeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rings: { flex: 1, width: '100%', justifyContent: 'center' },
  empty: { textAlign: 'center', lineHeight: 22 },
});
