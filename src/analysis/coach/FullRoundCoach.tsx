// The coach tab of a shot-by-shot analysis: six pages (the overview, then each strokes-gained
// category from the tee to the hole), each with its place on the strokes-gained scale, four
// rings, its body and the favourites.
import { useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useAppSelector } from '../../kit/hooks';
import { FontSize, h, w } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { t } from '../../texts/i18n';
import { CircleOption } from '../../widgets/CircleOption';
import { KavrinEmblem } from '../../widgets/icons/coachIcons';
import CirleProgress from '../../widgets/radar/CirleProgress';
import { BaseInfoModal, type BottomSheetHandle } from '../../widgets/sheets/BaseInfoModal';
import { markedRuns } from '../../widgets/sheets/BenchmarkInfoModal';
import { useThemeState } from '../../widgets/themeState';
import { ZoneStrip } from './Coach';
import { useCoachActions } from './coachActions';
import { ArrowTitle, FadeIn } from './coachParts';
import { BETTER_COLOR, fullRoundPageOf, scalePlace, stepPage, WORSE_COLOR } from './coachRules';
import { ComparisonPanel } from './FlashPages';
import { ComparisonInfoModal, Favorites } from './Favorites';
import { LongShotsFullRound, OffTheTeeFullRound } from './LongGamePages';
import { OnGreenFullRound } from './OnGreenFullRound';
import { ApproachGreenFullRound, AroundGreenFullRound } from './ShortGamePages';
import { StrokeGainedPicker } from './StrokeGainedPicker';
import { TabFrame, TabScroll, type AnalysisTabProps } from './tabFrame';

/**
 * Has to equal the length of FULL_ROUND_TITLES, because stepPage gets it as the number of pages
 * while the titles are read by page number. A seventh page would also need a case in PageBody, and
 * an entry in SECTION_TARGETS if it is to have a section button.
 */
const PAGES = 6;
/**
 * The position in this list is the page number: 0 is the overview and 5 the putting page. The
 * section buttons take their labels from the same list, so reordering it would rename both the
 * pages and the buttons.
 */
export const FULL_ROUND_TITLES = [
  'TOTAL',
  'STROKES_GAINED_OFF_TEE',
  'NB_LONG_SHOTS',
  'TO_THE_GREEN',
  'AROUND_THE_GREEN',
  'ON_THE_GREEN',
] as const;
/**
 * These are page numbers, not positions in an array: a press on a section hands its target to
 * changePage as it is. Target 3, for example, is labelled FULL_ROUND_TITLES[3], 'TO_THE_GREEN',
 * and opens page 3. Page 0 is left out because the overview has its own callback on the strip.
 */
const SECTION_TARGETS = [1, 2, 3, 4, 5] as const;

/** Which of the five section buttons are lit: all on the overview, else the page's own. */
export const litSections = (page: number): boolean[] =>
  SECTION_TARGETS.map((target) => page === 0 || page === target);

/** The strokes-gained sheet: the explanation with its blue and red spans. */
function BenchmarkInfoMModal({ ref }: { ref?: Ref<BottomSheetHandle> }) {
  // markedRuns cuts the translated instruction into runs. A run marked 'blue' is drawn in
  // BETTER_COLOR and one with any other colour in WORSE_COLOR, while a run without a colour stays
  // a bare string and takes the style of the surrounding Text. The position is enough as a key,
  // since the runs always come in the order of the text.
  const { theme } = useThemeState();
  return (
    <BaseInfoModal
      ref={ref}
      testID="StrokesGainedInfoModal"
      title={t('STROKES_GAINED')}
      renderContent={() => (
        <Text
          style={{
            paddingHorizontal: w(6),
            paddingBottom: h(4),
            color: theme.TEXT_COLOR,
            fontFamily: theme.FONT_FAMILY_LIGHT,
            fontSize: FontSize(14),
          }}
        >
          {markedRuns(t('STROKE_GAINED_INSTRUCTION')).map((run, i) =>
            run.colour ? (
              <Text key={i} style={{ color: run.colour === 'blue' ? BETTER_COLOR : WORSE_COLOR }}>
                {run.text}
              </Text>
            ) : (
              run.text
            ),
          )}
        </Text>
      )}
    />
  );
}

/** The four rings of the page. */
function Rings({
  page,
  technique,
  setTechnique,
}: {
  /**
   * Only the value 5 changes anything here: it makes the second ring pressable and adds the two
   * dots under it.
   */
  page: number;
  /**
   * False stands for the read value, true for the technique value. The parent owns it, so the ring
   * and the dots just ask for a change through setTechnique.
   */
  technique: boolean;
  setTechnique: (technique: boolean) => void;
}) {
  // The whole analysis slice is selected, so a change to any of its fields draws the rings again.
  const a = useAppSelector((state) => state.analyse);
  // One size serves the four rings and also the height of the emblem box. That height keeps the
  // emblem centred in the top square of the first ring's cell instead of in the whole cell, which
  // may be taller.
  const size = w(21);
  // An analysis of type 2 shows its routine value without looking at a.round. For other types the
  // round itself must carry a routine, and a missing round counts as having none.
  const routineShown = a.type === 2 || !!a.round?.routine;
  // The dash goes to the ring as both progress and text. The percent sign is dropped by comparing
  // with this same '-', so changing the placeholder here means changing that test too, or the ring
  // would show a unit after it.
  const routine = routineShown ? a.lblRoutineValue : '-';
  // Off the putting page the technique flag is ignored: with technique true on page 3 the ring
  // still shows lblQualityValue under 'QUALITY'. On page 5 the same lblQualityValue is captioned
  // 'READ', and only a true flag swaps in lblTechValue.
  const second =
    page === 5
      ? technique
        ? { value: a.lblTechValue, caption: 'TECHNIQUE' }
        : { value: a.lblQualityValue, caption: 'READ' }
      : { value: a.lblQualityValue, caption: 'QUALITY' };
  // The dark theme matters only to the emblem behind the first ring, which gets a slightly higher
  // opacity there, 0.07 against 0.05.
  const { theme, darkMode } = useThemeState();
  return (
    <View testID="CoachRings" style={[styles.rings, { marginTop: h(1.5) }]}>
      <View>
        <View style={[StyleSheet.absoluteFill, styles.emblem, { height: size }]}>
          <KavrinEmblem
            size={size * 0.8}
            color={theme.ANALYSIS_ICON_INK}
            opacity={darkMode ? 0.07 : 0.05}
          />
        </View>
        <CirleProgress
          style={{ width: size }}
          progress={a.lblKavrinScore}
          text={a.lblKavrinScore}
          textLabel="KAVRIN_SCRORE_TITLE"
        />
      </View>
      <View style={{ alignItems: 'center' }}>
        <TouchableOpacity
          testID="SecondRing"
          accessibilityRole="button"
          disabled={page !== 5}
          onPress={() => setTechnique(!technique)}
        >
          <CirleProgress
            style={{ width: size }}
            progress={second.value}
            text={second.value}
            textLabel={second.caption}
            progressColor={colours.SKY}
          />
        </TouchableOpacity>
        {page === 5 ? (
          <View style={[styles.dots, { marginTop: h(0.5) }]}>
            {[false, true].map((choice) => (
              <TouchableOpacity
                key={String(choice)}
                testID={choice ? 'ChooseTechnique' : 'ChooseRead'}
                accessibilityRole="button"
                accessibilityLabel={t(choice ? 'TECHNIQUE' : 'READ')}
                onPress={() => setTechnique(choice)}
                hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}
                style={{ marginHorizontal: w(1) }}
              >
                <CircleOption
                  defaultIndex={technique === choice ? 0 : -1}
                  numberOfCircle={1}
                  circleColor={theme.TEXT_COLOR}
                  borderWidth={0.5}
                  circleSize={w(1.8)}
                  width={w(3)}
                />
              </TouchableOpacity>
            ))}
          </View>
        ) : null}
      </View>
      <CirleProgress
        style={{ width: size }}
        progress={routine}
        text={routine}
        textUnit={routine === '-' ? '' : '%'}
        textLabel="ROUTINE"
        progressColor={theme.ANALYSIS_ROUTINE_RING}
      />
      <CirleProgress
        style={{ width: size }}
        progress={a.ringWastedShots}
        text={a.lblWastedShotsValue}
        textUnit=""
        textLabel="WASTED"
        progressColor={colours.PINK}
      />
    </View>
  );
}

/**
 * Reads the analysis slice once and passes each page its values and callbacks as props. The page
 * number comes from the parent, already put through fullRoundPageOf, and must not be replaced by
 * a.page here.
 */
function PageBody({ page, onShowComparison }: { page: number; onShowComparison: () => void }) {
  const a = useAppSelector((state) => state.analyse);
  const actions = useCoachActions();
  // Shared by pages 1 and 2, which draw the same accuracy chart; the tee page adds three drive
  // distances to it.
  const chart = {
    lblLeft: a.lblLeft,
    lblFW: a.lblFW,
    lblRight: a.lblRight,
    lblShortsideValue: a.lblShortsideValue,
    showFwImgLeft: a.showFwImgLeft,
    showFwImgRight: a.showFwImgRight,
  };
  // Shared by pages 3 and 4. Each of them adds only its own selector: the approach view type with
  // its two arrows, or the band index with its setter.
  const target = {
    lblFW: a.lblFW,
    lblRough: a.lblRough,
    lblBunker: a.lblBunker,
    lblFWValues: a.lblFWValues,
    lblRoughValues: a.lblRoughValues,
    lblBunkerValues: a.lblBunkerValues,
    imgViewZone1: a.imgViewZone1,
    imgViewZone2: a.imgViewZone2,
    imgViewZone3: a.imgViewZone3,
    imgViewZone4: a.imgViewZone4,
    lblCenter: a.lblCenter,
    lblShortLeft: a.lblShortLeft,
    lblLongLeft: a.lblLongLeft,
    lblLongRight: a.lblLongRight,
    lblShortRight: a.lblShortRight,
    lblShortsideValue: a.lblShortsideValue,
    unitSystemIndex: a.unitSystemIndex,
  };
  // The case numbers follow the order of FULL_ROUND_TITLES, so a page moved in one place has to be
  // moved in the other.
  switch (page) {
    case 1:
      return (
        <OffTheTeeFullRound
          {...chart}
          lblDriveDistanceValue={a.lblDriveDistanceValue}
          lblMaxDriveDistanceValue={a.lblMaxDriveDistanceValue}
          lblMinDriveDistanceValue={a.lblMinDriveDistanceValue}
        />
      );
    case 2:
      return <LongShotsFullRound {...chart} />;
    case 3:
      return (
        <ApproachGreenFullRound
          {...target}
          approachViewType={a.approachViewType}
          onChangeApproachViewTypeLeft={actions.changeApproachViewTypeLeft}
          onChangeApproachViewTypeRight={actions.changeApproachViewTypeRight}
        />
      );
    case 4:
      return (
        <AroundGreenFullRound
          {...target}
          aroundGreenTabIndex={a.aroundGreenTabIndex}
          onSetBand={actions.setAroundGreenBand}
        />
      );
    // Two separate pairs of arrows are wired here: onPrevPage and onNextPage step the full putting
    // view type, while the changePuttingViewType pair steps another choice. Swapping them would
    // still compile if their signatures agree. Some props also differ in name from their source:
    // sliderPuttsValue is a.puttingDistance and barChartEntries is a.barChartViewBarEntries.
    case 5:
      return (
        <OnGreenFullRound
          lblShortPuttsMissedTitle={a.lblShortPuttsMissedTitle}
          lblShortPuttsMissedValue={a.lblShortPuttsMissedValue}
          lblResultLongPuttTitle={a.lblResultLongPuttTitle}
          lblResultLongPuttValue={a.lblResultLongPuttValue}
          lblAccuracy={a.lblAccuracy}
          lblCenter={a.lblCenter}
          lblLeft={a.lblLeft}
          lblLong={a.lblLong}
          lblRight={a.lblRight}
          lblShort={a.lblShort}
          imgViewZone1={a.imgViewZone1}
          imgViewZone2={a.imgViewZone2}
          imgViewZone3={a.imgViewZone3}
          imgViewZone4={a.imgViewZone4}
          fullPuttingViewType={a.fullPuttingViewType}
          sliderPuttsValue={a.puttingDistance}
          lblPuttDistance={a.lblPuttDistance}
          barChartEntries={a.barChartViewBarEntries}
          onPrevPage={actions.changeFullPuttingViewTypeLeft}
          onNextPage={actions.changeFullPuttingViewTypeRight}
          changePuttingViewTypeLeft={actions.changePuttingViewTypeLeft}
          changePuttingViewTypeRight={actions.changePuttingViewTypeRight}
          sliderPuttsChange={actions.sliderPuttsChange}
        />
      );
    // Page 0 lands here, as would any number without a case, in line with the title, which falls
    // back to 'TOTAL'.
    default:
      return <ComparisonPanel onShowComparison={onShowComparison} />;
  }
}

/**
 * The current page lives in the store: the strip and the title arrows dispatch changePage, and the
 * new a.page then comes back through the selector and redraws title, scale, rings and body
 * together.
 */
export function FullRoundCoach(props: AnalysisTabProps) {
  const { bodyHeight } = useThemeState();
  const a = useAppSelector((state) => state.analyse);
  // Everything below uses this value and not a.page, so the title, the lit sections, the badge and
  // the body cannot disagree about the page.
  const page = fullRoundPageOf(a.page);
  const actions = useCoachActions();
  // Both sheets are mounted next to the scroll area, outside the keyed content, and are opened
  // through these refs with snapToIndex(1). A press while a ref is still null does nothing.
  const comparison = useRef<BottomSheetHandle>(null);
  const sgInfo = useRef<BottomSheetHandle>(null);
  // The score label and the picker list together give the marker's place: index is where it stands
  // and bound is the end of the scale, passed on as max.
  const place = scalePlace(a.lblSGScoreValue, a.strokeGainedPickerList);
  // Read or technique on the putting page: kept across page changes.
  const [technique, setTechnique] = useState(false);
  // FadeIn is keyed by page, so a page change mounts the picker, rings, body and favourites
  // afresh; state that has to survive it must sit up here, as technique does. The picker's badge
  // is shifted by one because orderButtons has no entry for the overview: page 3 reads
  // orderButtons[2], and page 0 shows no badge.
  return (
    <TabFrame {...props} middleTitle="COACH" testID="FullRoundCoach">
      <ZoneStrip
        bright={litSections(page)}
        targets={SECTION_TARGETS}
        labels={SECTION_TARGETS.map((target) => FULL_ROUND_TITLES[target])}
        onZone={(target) => actions.changePage(target)}
        onOverview={() => actions.changePage(0)}
        showOverviewIcon={page !== 0}
        badges={a.orderButtons}
      />
      <ArrowTitle
        testID="CoachPage"
        title={t(FULL_ROUND_TITLES[page] ?? 'TOTAL')}
        onPrevious={() => actions.changePage(stepPage(page, -1, PAGES))}
        onNext={() => actions.changePage(stepPage(page, 1, PAGES))}
      />
      <TabScroll style={styles.fill}>
        <FadeIn key={page}>
          <View style={{ alignItems: 'center', marginTop: h(1) }}>
            <StrokeGainedPicker
              textCenter={a.lblSGScoreValue}
              index={place.index}
              max={place.bound}
              isOverview={page === 0}
              circleText={page === 0 ? undefined : a.orderButtons[page - 1]}
              textCenterColor={WORSE_COLOR}
              width={w(95)}
              height={h(1)}
              showSgInfo
              onPressSgInfo={() => sgInfo.current?.snapToIndex(1)}
            />
          </View>
          <Rings page={page} technique={technique} setTechnique={setTechnique} />
          <View style={{ marginTop: h(1.5) }}>
            <PageBody page={page} onShowComparison={() => comparison.current?.snapToIndex(1)} />
          </View>
          <View style={{ marginTop: h(2) }}>
            <Favorites />
          </View>
          <View style={{ height: 0.05 * bodyHeight }} />
        </FadeIn>
      </TabScroll>
      <ComparisonInfoModal ref={comparison} title="COMPARISON_INFO_TITLE" />
      <BenchmarkInfoMModal ref={sgInfo} />
    </TabFrame>
  );
}

export default FullRoundCoach;

/**
 * Nothing in these entries depends on the screen size, so creating them once on load is enough.
 * Sizes made with h and w are added inline during rendering and should stay out of this block.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  rings: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-start' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  emblem: { alignItems: 'center', justifyContent: 'center' },
});
