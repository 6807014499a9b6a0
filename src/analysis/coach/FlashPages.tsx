// The four pages of a scorecard-only analysis: the overview with its comparison, off the tee,
// approach the green and on the green. Each lays out `analyse` fields and ends with the
// favourites block.
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../../kit/hooks';
import { FontSize, h, w } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { Parameters } from '../../data/constants/Parameters';
import { t } from '../../texts/i18n';
import { FairwayDrawing, TargetDrawing } from '../../widgets/coach/coachDrawings';
import { ringColour } from '../../widgets/coach/ringColour';
import StepSlider from '../../widgets/dispersion/StepSlider';
import { KavrinEmblem, ProjectionMark } from '../../widgets/icons/coachIcons';
import CirleProgress from '../../widgets/radar/CirleProgress';
import BenchmarkInfoButton from '../../widgets/sheets/BenchmarkInfoButton';
import { useThemeState } from '../../widgets/themeState';
import { useCoachActions } from './coachActions';
import { Percent, SectionHeader } from './coachParts';
import {
  centrePercent,
  percentUnlessNoValue,
  projectionRange,
  projectionRows,
  projectionValueColor,
  signedScore,
  valuesPassed,
} from './coachRules';
import { Favorites } from './Favorites';

/** The comparison panel: a target score to par on a slider and the table against it. Shared by
 * both coach tabs' overviews. */
export function ComparisonPanel({ onShowComparison }: { onShowComparison: () => void }) {
  const { theme } = useThemeState();
  // The whole slice is selected, so a change to any of its fields renders the panel again, not
  // only a change to the projection fields.
  const a = useAppSelector((state) => state.analyse);
  const actions = useCoachActions();
  // The range depends on the number of holes played. Without one there is nothing to slide over,
  // and the panel is left out below.
  const range = projectionRange(a.holesPlayed);
  // Each whole value the thumb passes is reported, also when a move jumps several.
  const last = useRef(a.sliderComparisonScore);
  // Brings the starting point back in line when the score changes by another way than the thumb.
  // If the store went from 5 to 0, the next move would otherwise still be reckoned from 5.
  useEffect(() => {
    last.current = a.sliderComparisonScore;
  }, [a.sliderComparisonScore]);
  // This exit has to stay below the hooks: React needs the same hooks in the same order on each
  // render, also when the range comes or goes.
  if (!range) return null;
  // Compares the new position with the last one reported. A quick drag from 2 to 5 thus dispatches
  // the values on the way as separate changes, instead of one jump.
  const onSlide = (value: number) => {
    for (const passed of valuesPassed(last.current, value)) actions.sliderChange(passed);
    // Updated at once, without waiting for the effect, because a second move may arrive before the
    // next render. It would then start from the old position and report the same values twice.
    last.current = value;
  };
  // The main figure travels as one object, while the rows under it come as four parallel lists
  // that must keep the same order. The fields named as differences fill the target column on the
  // right.
  const rows = projectionRows(
    {
      title: a.projectionLblTitle,
      value: a.projectionLblValue,
      image: a.projectionImage,
      target: a.projectionLblDifference,
    },
    a.projectionSubTitles,
    a.projectionSubValues,
    a.projectionSubImages,
    a.projectionSubDifferences,
  );
  const cell = { fontSize: FontSize(14), color: theme.TEXT_COLOR };
  // The rows are not a real table: the columns line up because each row uses the same shares, 50 +
  // 18 + 12 + 20 = 100%. The slider takes its position from sliderComparisonScore but its label
  // from projectionScore, so the two fields have to be updated together for thumb and text to
  // agree.
  return (
    <View
      testID="ComparisonPanel"
      style={[
        styles.panel,
        {
          marginHorizontal: w(4),
          padding: w(3),
          marginTop: h(2),
          backgroundColor: theme.ANALYSIS_CARD,
        },
      ]}
    >
      <View style={styles.rowCentre}>
        <Text
          style={[
            cell,
            { fontSize: FontSize(16), fontFamily: theme.FONT_FAMILY_BOLD, marginRight: w(2) },
          ]}
        >
          {t('COMPARAISON')}
        </Text>
        <BenchmarkInfoButton
          testID="ComparisonInfoButton"
          iconSize={FontSize(16)}
          onPress={onShowComparison}
        />
      </View>
      <StepSlider
        testID="ComparisonSlider"
        value={a.sliderComparisonScore}
        range={range}
        onChange={onSlide}
        width={w(84)}
        label={signedScore(a.projectionScore)}
      />
      {rows.map((row, i) => (
        <View
          key={i}
          testID={`ProjectionRow-${i}`}
          style={[styles.rowCentre, { minHeight: h(4.2) }]}
        >
          <Text
            numberOfLines={1}
            style={[cell, { width: '50%', fontFamily: theme.FONT_FAMILY_LIGHT }]}
          >
            {row.title}
          </Text>
          <Text
            testID={`ProjectionValue-${i}`}
            style={[
              cell,
              { width: '18%', textAlign: 'center', color: projectionValueColor(row.image) },
            ]}
          >
            {row.value}
          </Text>
          <View style={{ width: '12%', alignItems: 'center' }}>
            <ProjectionMark
              image={row.image}
              size={w(4.2)}
              acceptColor={theme.ANALYSIS_ACCEPT_MARK}
            />
          </View>
          <Text
            testID={`ProjectionTarget-${i}`}
            style={[cell, { width: '20%', textAlign: 'center' }]}
          >
            {row.target}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** Page 0: strokes, strokes to par and Stableford net, then the comparison. */
export function OverView({ onShowComparison }: { onShowComparison: () => void }) {
  const { theme, darkMode } = useThemeState();
  const a = useAppSelector((state) => state.analyse);
  // Three rings of 26 take 78 of the 100 width units; in a row as wide as the window, space-evenly
  // spreads the other 22 over four gaps of 5.5.
  const ring = w(26);
  // The emblem comes before the first ring in the same box, so it is painted underneath, and its
  // height is tied to the ring's size to centre it there. All three rings get a progress of 100,
  // so the figure inside carries the information and not the arc. The middle ring takes its colour
  // from a field the state type does not declare, hence the cast, and falls back to turquoise when
  // ringColour finds none.
  return (
    <View testID="OverView">
      <View style={[styles.rings, { marginTop: h(2) }]}>
        <View>
          <View style={[StyleSheet.absoluteFill, styles.emblem, { height: ring }]}>
            <KavrinEmblem
              size={ring * 0.8}
              color={theme.ANALYSIS_ICON_INK}
              opacity={darkMode ? 0.07 : 0.05}
            />
          </View>
          <CirleProgress
            style={{ width: ring }}
            progress="100"
            text={a.lblSGScoreValue}
            textUnit=""
            textLabel="STROKES"
          />
        </View>
        <CirleProgress
          style={{ width: ring }}
          progress="100"
          text={a.lblQualityValue}
          textUnit=""
          textLabel="STROKES_TO_PAR"
          progressColor={
            ringColour((a as { qualityRingColor?: unknown }).qualityRingColor) ??
            ringColour(Parameters.color_turquoiseDark)
          }
        />
        <CirleProgress
          style={{ width: ring }}
          progress="100"
          text={a.lblWastedShotsValue}
          textUnit=""
          textLabel="STF_NET"
          progressColor={colours.SKY}
        />
      </View>
      <ComparisonPanel onShowComparison={onShowComparison} />
    </View>
  );
}

/** Page 1: where the tee shots of the par 4s and 5s finished. */
export function OffTheTee() {
  const a = useAppSelector((state) => state.analyse);
  const width = w(84);
  // Taken from the width scale, not the height scale, so the drawing keeps its 84 to 50
  // proportions on any window.
  const height = w(50);
  // The percentages lie in a layer over the drawing and must follow it to stay visible. They are
  // spread left, middle and right to match the picture, with the fairway figure larger. Which
  // sides the drawing shows depends on the two showFwImg fields, not on the percentages.
  return (
    <View testID="OffTheTee">
      <SectionHeader title={t('ACCURACY')} />
      <View style={[styles.chart, { width, height, marginTop: h(2) }]}>
        <FairwayDrawing
          width={width}
          height={height}
          left={a.showFwImgLeft}
          right={a.showFwImgRight}
        />
        <View style={[StyleSheet.absoluteFill, styles.fairwayLabels]}>
          <Percent testID="FlashLeft" label={percentUnlessNoValue(a.lblLeft)} size={14} />
          <Percent testID="FlashFairway" label={percentUnlessNoValue(a.lblFW)} size={24} />
          <Percent testID="FlashRight" label={percentUnlessNoValue(a.lblRight)} size={14} />
        </View>
      </View>
    </View>
  );
}

/** Page 2: greens in regulation; the corners have no direction in a scorecard-only report. */
export function ApproachtheGreen() {
  const a = useAppSelector((state) => state.analyse);
  const width = w(84);
  const height = w(50);
  // Prints the stored text unchanged, whereas the centre figure passes through centrePercent. The
  // colour is a fixed white because the text lies on the drawing and not on the themed background.
  const corner = (text: string, testID: string) => (
    <Text testID={testID} style={{ color: colours.WHITE, fontSize: FontSize(14) }}>
      {text}
    </Text>
  );
  // Two layers cover the drawing: one pushes the four texts into the corners, the other centres
  // the main percentage. Both fill the same box, so neither moves the other. The empty zones list
  // asks the drawing for no zone.
  return (
    <View testID="ApproachtheGreen">
      <SectionHeader title={t('ACCURACY')} />
      <View style={[styles.chart, { width, height, marginTop: h(2) }]}>
        <TargetDrawing width={width} height={height} zones={[]} />
        <View style={[StyleSheet.absoluteFill, styles.corners, { padding: w(3) }]}>
          <View style={styles.cornerRow}>
            {corner(a.lblLongLeft, 'FlashLongLeft')}
            {corner(a.lblLongRight, 'FlashLongRight')}
          </View>
          <View style={styles.cornerRow}>
            {corner(a.lblShortLeft, 'FlashShortLeft')}
            {corner(a.lblShortRight, 'FlashShortRight')}
          </View>
        </View>
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <Percent testID="FlashCenter" label={centrePercent(a.lblCenter)} size={24} />
        </View>
      </View>
    </View>
  );
}

/** Page 3: holes by number of putts, each as a share of 18. */
export function OnTheGreen() {
  const { theme } = useThemeState();
  const a = useAppSelector((state) => state.analyse);
  // Titles, bars and values are three separate columns, and this shared height is all that keeps a
  // title level with its bar and its value. A change must reach all three.
  const rowHeight = h(6);
  // The columns take 26 + 40 + 16 = 82 width units and the side padding 8, which leaves 10 in a
  // full-width row, or 5 for each of the two gaps.
  const chartWidth = w(40);
  const text = { color: theme.TEXT_COLOR, fontSize: FontSize(14) };
  // The titles decide how many bars are drawn. A title without a bar value gets an empty bar of
  // 0%.
  const rows = a.lblKGTitles.map((_, i) => i);
  // Six lines spread edge to edge stand at 0, 20, 40, 60, 80 and 100% of the chart. They are drawn
  // before the bars, so the bars cover them. The minimum of one row keeps the grid visible while
  // there are no titles. The bar values are used directly as widths, so they must already be
  // percentage strings such as '50%'.
  return (
    <View testID="OnTheGreen">
      <SectionHeader title={t('OVERVIEW')} />
      <View style={[styles.kgTable, { marginTop: h(2), paddingHorizontal: w(4) }]}>
        <View style={{ width: w(26) }}>
          {a.lblKGTitles.map((title, i) => (
            <View key={i} style={{ height: rowHeight, justifyContent: 'center' }}>
              <Text numberOfLines={1} adjustsFontSizeToFit style={text}>
                {title}
              </Text>
            </View>
          ))}
        </View>
        <View style={{ width: chartWidth, height: rowHeight * Math.max(1, rows.length) }}>
          <View style={[StyleSheet.absoluteFill, styles.gridLines]}>
            {Array.from({ length: 6 }, (_, k) => (
              <View
                key={k}
                style={{
                  width: 1,
                  height: '100%',
                  backgroundColor: theme.ANALYSIS_GRID_LINE,
                }}
              />
            ))}
          </View>
          {rows.map((i) => (
            <View key={i} style={{ height: rowHeight, justifyContent: 'center' }}>
              <View
                style={[
                  styles.track,
                  { height: h(1.4), backgroundColor: theme.ANALYSIS_BAR_TRACK },
                ]}
              >
                <View
                  testID={`KGBar-${i}`}
                  style={[styles.trackFill, { width: (a.kgBarValues[i] ?? '0%') as `${number}%` }]}
                />
              </View>
            </View>
          ))}
        </View>
        <View style={{ width: w(16) }}>
          {a.lblKGValues.map((value, i) => (
            <View key={i} style={{ height: rowHeight, justifyContent: 'center' }}>
              <Text testID={`KGValue-${i}`} style={[text, { textAlign: 'right' }]}>
                {value}
              </Text>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/** The page body chosen by the frame, then the favourites. */
export function FlashPage({
  page,
  onShowComparison,
}: {
  /**
   * The narrow type matches the four conditions below, so exactly one body is drawn. A fifth page
   * needs a new number here as well as a new condition.
   */
  page: 0 | 1 | 2 | 3;
  onShowComparison: () => void;
}) {
  // Coach wraps this in an element keyed by page, so changing page mounts everything anew,
  // including the favourites: rows they were holding back during an update do not survive the
  // change.
  return (
    <View style={{ paddingBottom: h(5) }}>
      {page === 0 ? <OverView onShowComparison={onShowComparison} /> : null}
      {page === 1 ? <OffTheTee /> : null}
      {page === 2 ? <ApproachtheGreen /> : null}
      {page === 3 ? <OnTheGreen /> : null}
      <View style={{ marginTop: h(2) }}>
        <Favorites />
      </View>
    </View>
  );
}

/**
 * The hidden overflow on the track clips a fill wider than 100% and keeps its ends within the
 * rounded corners; on the chart it does the same for the drawings and the layers above them.
 */
const styles = StyleSheet.create({
  panel: { borderRadius: 10 },
  rowCentre: { flexDirection: 'row', alignItems: 'center' },
  rings: { flexDirection: 'row', justifyContent: 'space-evenly' },
  emblem: { alignItems: 'center', justifyContent: 'center' },
  chart: { alignSelf: 'center', borderRadius: 6, overflow: 'hidden' },
  fairwayLabels: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: '6%',
  },
  corners: { justifyContent: 'space-between' },
  cornerRow: { flexDirection: 'row', justifyContent: 'space-between' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  kgTable: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  gridLines: { flexDirection: 'row', justifyContent: 'space-between' },
  track: { width: '100%', borderRadius: 10, overflow: 'hidden' },
  trackFill: { height: '100%', backgroundColor: colours.ACCENT, borderRadius: 10 },
});
