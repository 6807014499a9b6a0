// The bag tab of an analysis: one row per club used, one statistic at a time with a bar per club,
// arrows and swipes through the seven statistics, and a surface switch under the table.
import { useEffect, useMemo, useState } from 'react';
import {
  PanResponder,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewProps,
} from 'react-native';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import { FontSize, w } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import type { Palette } from '../../kit/theme/palettes';
import { t } from '../../texts/i18n';
import { PageArrowIcon } from '../../widgets/icons/coachIcons';
import { useThemeState } from '../../widgets/themeState';
import type { ClubFigure } from '../analyseReducer';
import { TabFrame, type AnalysisTabProps } from '../coach/tabFrame';
import {
  barShare,
  changeStats,
  initBagTab,
  maxSgValue,
  selectClubByCode,
  STROKES_GAINED_STAT,
  strokesGainedText,
  surfaceChanged,
} from './bagTabController';
import { routineFlag } from './clubsNavigation';

/**
 * Lowest horizontal speed at release, in points per millisecond: 0.3 is 60 points in 200 ms. A
 * release at exactly this speed still counts.
 */
const SWIPE_VELOCITY = 0.3;
/**
 * Largest vertical movement, in points, that a swipe may have between touch and release; beyond it
 * the gesture is ignored.
 */
const SWIPE_DRIFT = 80;

/** A view whose children run in a row, whatever direction its style names. */
export function Row({ children, style, ...rest }: ViewProps) {
  // The row direction comes last in the style array, so it overrides any flexDirection in the
  // caller's style, while everything else in that style is kept.
  return (
    <View {...rest} style={[style, { flexDirection: 'row' }]}>
      {children}
    </View>
  );
}

/** Axis labels (text, left position in %) and grid lines (positions in %) of a statistic. */
function scaleOf(stat: number, unit: string, maxSg: number) {
  // The lines sit where the distances fall on a scale of 300: 60 is 20 percent and 180 is 60
  // percent. The last is drawn at 98 instead of 100 to stay inside the track, and the label
  // positions are nudged separately for legibility.
  if (stat === 1)
    return {
      labels: [
        [`60 ${unit}`, 17],
        [`180 ${unit}`, 60],
        [`300 ${unit}`, 99],
      ] as [string, number][],
      lines: [20, 60, 98],
    };
  if (stat === STROKES_GAINED_STAT) {
    // The ends of the scale carry the largest value with three decimals, so 0.4 gives -0.400 and
    // +0.400. For a maximum of 0 the left label drops its sign, to avoid showing -0.000. Its
    // position of -6 is clamped to 0 where the labels are drawn.
    const max = maxSg.toFixed(3);
    return {
      labels: [
        [maxSg === 0 ? max : `-${max}`, -6],
        ['0', 53],
        [`+${max}`, 98],
      ] as [string, number][],
      lines: [2, 50, 98],
    };
  }
  // Every other statistic falls through to a percentage scale.
  return {
    labels: [
      ['0%', 0],
      ['25%', 24],
      ['50%', 50],
      ['75%', 76],
      ['100%', 100],
    ] as [string, number][],
    lines: [2, 25, 50, 75, 98],
  };
}

/** The figure of a row as shown: its text, or "-" for an empty text or a zero. */
export function rowFigure(club: ClubFigure, stat: number): string {
  const { distance } = club;
  // Strokes gained leaves before the zero rule below, so its formatting, zero included, is
  // entirely up to strokesGainedText.
  if (stat === STROKES_GAINED_STAT) return strokesGainedText(distance);
  // A text is shown as it stands, even '0'; only the empty one becomes a dash. The numeric 0 is
  // handled by the next line.
  if (typeof distance === 'string') return distance === '' ? '-' : distance;
  return distance === 0 ? '-' : String(distance);
}

function ClubRow({
  club,
  index,
  stat,
  rows,
  maxSg,
  theme,
  darkMode,
  rowHeight,
  lines,
  onSelect,
}: {
  club: ClubFigure;
  index: number;
  stat: number;
  /**
   * The full list is passed to each row because the length of a bar depends on the other clubs'
   * figures too.
   */
  rows: readonly ClubFigure[];
  maxSg: number;
  theme: Palette;
  darkMode: boolean;
  rowHeight: number;
  lines: readonly number[];
  onSelect: (code: string) => void;
}) {
  const figure = rowFigure(club, stat);
  const sg = stat === STROKES_GAINED_STAT;
  // A distance stored as text becomes NaN here, which the finite check below rejects, so such a
  // club gets no strokes-gained bar.
  const value = typeof club.distance === 'number' ? club.distance : NaN;
  // Zero takes the colour of a gain. Bar and figure share this colour, except that a dash keeps
  // the normal text colour.
  const sgColour = value >= 0 ? colours.ACCENT : colours.PINK;
  const track = w(60);
  let bar: { left: number; width: number; colour: string } | null = null;
  if (sg) {
    // The check on maxSg avoids dividing by zero when no club has gained or lost anything.
    if (Number.isFinite(value) && maxSg > 0) {
      // Strokes gained grow from the middle, so a value as large as maxSg fills half the track.
      // With a track of 240 and a maxSg of 0.8, a value of -0.4 gives a length of 60 starting at
      // 60 and ending at the centre, 120; +0.4 runs from 120 to 180.
      const length = (Math.abs(value) / maxSg) * 0.5 * track;
      bar = { left: value >= 0 ? track / 2 : track / 2 - length, width: length, colour: sgColour };
    }
  } else {
    // The share is worked out from the displayed figure and used as a fraction of the track: 0.25
    // of 240 is a bar of 60 from the left edge. A share of 0 draws no bar.
    const share = barShare(figure, rows);
    if (share > 0) bar = { left: 0, width: share * track, colour: colours.ACCENT };
  }
  // The suffix 1A is an alpha of 26 out of 255, about 10 percent. It works only as long as both
  // colour constants are six-digit hex values.
  const gridColour = `${darkMode ? colours.WHITE : colours.BLACK}1A`;
  return (
    <Row testID={`BagRow-${index}`} style={[styles.row, { height: rowHeight }]}>
      <TouchableOpacity
        testID={`BagClub-${club.code}`}
        accessibilityRole="button"
        onPress={() => onSelect(club.code)}
        style={{ width: w(11) }}
      >
        <Text style={[styles.code, { color: theme.TEXT_COLOR, fontSize: FontSize(15) }]}>
          {club.code}
        </Text>
      </TouchableOpacity>
      <View style={[styles.track, { width: track, height: rowHeight }]}>
        {lines.map((at) => (
          <View
            key={at}
            style={[styles.gridLine, { left: (at / 100) * track, backgroundColor: gridColour }]}
          />
        ))}
        <View
          style={[
            styles.trackFill,
            { backgroundColor: theme.ANALYSIS_BAR_TRACK, height: rowHeight * 0.4 },
          ]}
        />
        {bar ? (
          <View
            testID={`BagBar-${index}`}
            style={[
              styles.bar,
              {
                left: bar.left,
                width: bar.width,
                height: rowHeight * 0.4,
                backgroundColor: bar.colour,
              },
            ]}
          />
        ) : null}
      </View>
      <Text
        testID={`BagFigure-${index}`}
        numberOfLines={1}
        style={[
          styles.figure,
          {
            width: w(15),
            fontSize: FontSize(14),
            color: sg && figure !== '-' ? sgColour : theme.TEXT_COLOR,
          },
        ]}
      >
        {figure}
      </Text>
    </Row>
  );
}

export function FullRoundBag(props: AnalysisTabProps) {
  const { navigation } = props;
  const dispatch = useAppDispatch();
  const { theme, darkMode, bodyHeight } = useThemeState();
  const analyse = useAppSelector((state) => state.analyse);
  const stat = analyse.showedStat;
  // Strokes gained have a list of their own, so switching to or from that statistic may change the
  // number and order of the rows as well as their figures.
  const rows = stat === STROKES_GAINED_STAT ? analyse.strokeGainClubsData : analyse.clubsData;
  // Computed whatever statistic is shown, since a hook may not be called conditionally; the memo
  // limits the work to changes of the list.
  const maxSg = useMemo(
    () => maxSgValue(analyse.strokeGainClubsData),
    [analyse.strokeGainClubsData],
  );
  const unit = analyse.unitSystem === 'metric' ? 'm' : 'yds';
  const scale = scaleOf(stat, unit, maxSg);
  const rowHeight = bodyHeight * 0.05;
  // The lazy initial state creates the responder once and keeps it for the life of the component.
  // Its callbacks therefore see only the first render's variables, so they must not read values
  // such as stat; they just dispatch, and changeStats takes a direction instead of a target.
  const [swipe] = useState(() =>
    PanResponder.create({
      // The gesture is claimed only after more than 8 points of mainly horizontal movement, which
      // leaves taps to the buttons and vertical drags to the list. A move of 12 across and 5 down
      // is claimed, one of 12 across and 20 down is not.
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderRelease: (_, g) => {
        if (Math.abs(g.vx) < SWIPE_VELOCITY || Math.abs(g.dy) > SWIPE_DRIFT) return;
        // The direction comes from the total displacement, not the speed. Dragging left, say dx
        // -90 at a speed of 0.5, moves on like the right arrow.
        void dispatch(changeStats(g.dx < 0 ? 'right' : 'left'));
      },
    }),
  );

  // Loads the tab once per mount; later changes arrive through the selected state.
  useEffect(() => {
    void dispatch(initBagTab());
  }, [dispatch]);

  const isRoutine = routineFlag(analyse);
  // The club is selected before navigating, so the next screen opens on it.
  const openClub = async (code: string) => {
    const id = await dispatch(selectClubByCode(code));
    // Only null and undefined cancel the navigation. A plain falsy test would also reject an id of
    // 0.
    if (id === null || id === undefined) return;
    // The value of from must stay as it is: the club screen compares it on mount to decide whether
    // to load its statistics.
    navigation.navigate('AnalysisClub', { tab: id, from: 'FULLROUND_ANALYSIS', isRoutine });
  };
  const text = theme.TEXT_COLOR;
  const arrowSize = bodyHeight * 0.06;
  const arrow = (direction: -1 | 1) => (
    <TouchableOpacity
      testID={direction < 0 ? 'BagPrevious' : 'BagNext'}
      accessibilityRole="button"
      accessibilityLabel={t(direction < 0 ? 'A11Y_PREVIOUS' : 'A11Y_NEXT')}
      onPress={() => void dispatch(changeStats(direction < 0 ? 'left' : 'right'))}
      style={[styles.arrow, { width: arrowSize, height: arrowSize }]}
    >
      <PageArrowIcon direction={direction} size={arrowSize * 0.55} color={text} />
    </TouchableOpacity>
  );

  // The unit line repeats the column widths of the rows, 11, 60 and 15, so that its labels stand
  // over the track; change them together. Each label is 12 wide and shifted back by 6, which
  // centres it on its position. The row keys add the index to the code, so two rows with the same
  // code still get different keys.
  return (
    <TabFrame {...props} middleTitle="MY_BAG" testID="FullRoundBag">
      <View style={styles.fill} {...swipe.panHandlers}>
        <Row style={styles.statControl}>
          {arrow(-1)}
          <Text
            testID="BagTitle"
            numberOfLines={1}
            style={[styles.title, { color: text, fontSize: FontSize(18), width: w(60) }]}
          >
            {analyse.lblTitleBag}
          </Text>
          {arrow(1)}
        </Row>
        {rows.length > 0 ? (
          <Row testID="BagUnitLine" style={[styles.unitLine, { height: rowHeight * 0.6 }]}>
            <View style={{ width: w(11) }} />
            <View style={{ width: w(60), height: rowHeight * 0.6 }}>
              {scale.labels.map(([label, at]) => (
                <Text
                  key={`${label}-${at}`}
                  style={[
                    styles.axisLabel,
                    {
                      color: text,
                      fontSize: FontSize(10),
                      left: (Math.max(0, Math.min(at, 100)) / 100) * w(60) - w(6),
                      width: w(12),
                    },
                  ]}
                >
                  {label}
                </Text>
              ))}
            </View>
            <View style={{ width: w(15) }} />
          </Row>
        ) : null}
        <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
          {rows.map((club, index) => (
            <ClubRow
              key={`${club.code}-${index}`}
              club={club}
              index={index}
              stat={stat}
              rows={rows}
              maxSg={maxSg}
              theme={theme}
              darkMode={darkMode}
              rowHeight={rowHeight}
              lines={scale.lines}
              onSelect={(code) => void openClub(code)}
            />
          ))}
        </ScrollView>
        <Row style={[styles.surfaces, { height: bodyHeight * 0.07 }]}>
          {analyse.segmentcontrolSurfaces.map((surface) => {
            // Selection is matched by surface id, not by position in the list. The unselected ones
            // keep a transparent border, so the texts do not shift when the choice changes.
            const chosen = surface.id === analyse.selectedSegmentIndex;
            return (
              <TouchableOpacity
                key={surface.id}
                testID={`BagSurface-${surface.id}`}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                onPress={() => dispatch(surfaceChanged(surface.id))}
                style={[
                  styles.surface,
                  { borderBottomColor: chosen ? colours.ACCENT : colours.TRANSPARENT },
                ]}
              >
                <Text style={{ color: text, fontSize: FontSize(14) }}>{surface.Name}</Text>
              </TouchableOpacity>
            );
          })}
        </Row>
      </View>
    </TabFrame>
  );
}

export default FullRoundBag;

/**
 * The track fill and the bar are absolute without a top, so the track's justifyContent centres
 * them vertically, while the grid lines stretch over the full row height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  statControl: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  arrow: { alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center', fontWeight: 'bold' },
  unitLine: { width: '100%', justifyContent: 'center', alignItems: 'flex-end' },
  axisLabel: { position: 'absolute', bottom: 0, textAlign: 'center', opacity: 0.7 },
  list: { alignItems: 'center', paddingBottom: 12 },
  row: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  code: { fontWeight: 'bold', textAlign: 'left', paddingLeft: 6 },
  track: { justifyContent: 'center' },
  gridLine: { position: 'absolute', top: 0, bottom: 0, width: 1 },
  trackFill: { position: 'absolute', left: 0, right: 0, borderRadius: 3 },
  bar: { position: 'absolute', borderRadius: 3 },
  figure: { textAlign: 'right' },
  surfaces: { width: '100%', alignItems: 'center', justifyContent: 'space-evenly' },
  surface: { paddingHorizontal: 10, paddingVertical: 6, borderBottomWidth: 2 },
});
