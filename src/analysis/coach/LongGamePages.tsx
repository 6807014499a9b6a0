// Pages 1 and 2 of the shot-by-shot coach tab: the drives and the fairway accuracy chart off the
// tee, and the same chart for the long shots and lay-ups.
import { StyleSheet, Text, View } from 'react-native';
import { FontSize, h, w, sizedStyles } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { t } from '../../texts/i18n';
import { FairwayDrawing } from '../../widgets/coach/coachDrawings';
import { useThemeState } from '../../widgets/themeState';
import { Percent, SectionHeader, ShortSideBadge } from './coachParts';
import { driveBarPercent, fairwayHighlights, percentWhereGiven } from './coachRules';

/**
 * The labels arrive as ready text from the analysis state, not as numbers. The three direction
 * labels pass through percentWhereGiven before they are drawn, while the short-side value goes to
 * its badge untouched.
 */
export interface AccuracyChartProps {
  lblLeft: string;
  lblFW: string;
  lblRight: string;
  lblShortsideValue: string;
  /**
   * Takes part only in choosing which side of the fairway is lit, together with the left and right
   * labels; it does not hide the label on that side.
   */
  showFwImgLeft: boolean;
  showFwImgRight: boolean;
}

/**
 * Stacks three layers: the fairway drawing, the percentages laid over it, and the short-side
 * badge.
 */
export function AccuracyChart(props: AccuracyChartProps) {
  const lit = fairwayHighlights(
    props.lblLeft,
    props.lblRight,
    props.showFwImgLeft,
    props.showFwImgRight,
  );
  // The box and the drawing must share these two sizes, since the labels are spread over the box
  // and would otherwise drift off the fairway. The badge stays outside that box because its top is
  // negative and the box clips its overflow.
  const width = w(67);
  const height = w(45);
  return (
    <View testID="AccuracyChart">
      <SectionHeader title={t('ACCURACY')} />
      <View style={{ marginTop: h(2), alignItems: 'center' }}>
        <View style={[styles.chart, { width, height }]}>
          <FairwayDrawing width={width} height={height} left={lit.left} right={lit.right} />
          <View style={[StyleSheet.absoluteFill, styles.labels]}>
            <Percent testID="ChartLeft" label={percentWhereGiven(props.lblLeft)} size={13} />
            <Percent testID="ChartFairway" label={percentWhereGiven(props.lblFW)} size={20} />
            <Percent testID="ChartRight" label={percentWhereGiven(props.lblRight)} size={13} />
          </View>
        </View>
        <ShortSideBadge value={props.lblShortsideValue} style={[styles.badge, { left: w(1) }]} />
      </View>
    </View>
  );
}

/**
 * The distances may be undefined, in which case the row shows '-' as its value.
 */
export interface OffTheTeeFullRoundProps extends AccuracyChartProps {
  lblDriveDistanceValue: string | undefined;
  lblMaxDriveDistanceValue: string | undefined;
  lblMinDriveDistanceValue: string | undefined;
}

export function OffTheTeeFullRound(props: OffTheTeeFullRoundProps) {
  const { theme, darkMode } = useThemeState();
  // Each key does three jobs: React key, translation key and ending of the test ids, as in
  // DriveBar-AVE. Renaming one therefore changes the label lookup as well.
  const rows = [
    { key: 'MIN', value: props.lblMinDriveDistanceValue, average: false },
    { key: 'AVE', value: props.lblDriveDistanceValue, average: true },
    { key: 'MAX', value: props.lblMaxDriveDistanceValue, average: false },
  ];
  return (
    <View testID="OffTheTeeFullRound">
      <SectionHeader title={t('DISTANCES')} />
      <View style={{ paddingHorizontal: w(5), paddingVertical: h(1) }}>
        {rows.map((row) => {
          // All three rows are measured against the maximum drive, so their bars share one scale
          // and can be compared by eye; the MAX row is measured against itself. The result is put
          // straight before a '%', so it must be a plain number.
          const fill = driveBarPercent(row.value, props.lblMaxDriveDistanceValue);
          const colour = row.average ? colours.PINK : colours.ACCENT;
          // The track is a faded layer of its own behind the fill. Setting its opacity on the
          // parent view would fade the coloured bar too.
          const track = row.average ? colours.PINK : colours.SKY;
          return (
            <View
              key={row.key}
              testID={`Drive-${row.key}`}
              style={[styles.driveRow, { height: h(5) }]}
            >
              <Text
                numberOfLines={1}
                adjustsFontSizeToFit
                style={{ width: w(14), color: theme.TEXT_COLOR, fontSize: FontSize(14) }}
              >
                {t(row.key)}
              </Text>
              <View style={[styles.track, { height: h(1.2) }]}>
                <View
                  style={[
                    StyleSheet.absoluteFill,
                    { backgroundColor: track, opacity: darkMode ? 0.25 : 0.2, borderRadius: 10 },
                  ]}
                />
                <View
                  testID={`DriveBar-${row.key}`}
                  style={{
                    width: `${fill}%`,
                    height: '100%',
                    backgroundColor: colour,
                    borderRadius: 10,
                  }}
                />
              </View>
              <Text
                testID={`DriveValue-${row.key}`}
                numberOfLines={1}
                adjustsFontSizeToFit
                style={{
                  width: w(18),
                  textAlign: 'right',
                  color: theme.TEXT_COLOR,
                  fontSize: FontSize(14),
                }}
              >
                {row.value ?? '-'}
              </Text>
            </View>
          );
        })}
      </View>
      <AccuracyChart {...props} />
    </View>
  );
}

/**
 * Takes no distances, so the chart is the whole page.
 */
export function LongShotsFullRound(props: AccuracyChartProps) {
  return (
    <View testID="LongShotsFullRound">
      <AccuracyChart {...props} />
    </View>
  );
}

/**
 * The entries are built inside a function because some of them call h and w. The clipping on track
 * keeps the fill within the rounded ends, and the negative top lifts the badge above the chart's
 * edge.
 */
const styles = sizedStyles(() =>
  StyleSheet.create({
    chart: { borderRadius: 6, overflow: 'hidden' },
    labels: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: '5%',
    },
    badge: { position: 'absolute', top: -h(1) },
    driveRow: { flexDirection: 'row', alignItems: 'center' },
    track: {
      flex: 1,
      marginHorizontal: w(3),
      borderRadius: 10,
      overflow: 'hidden',
      justifyContent: 'center',
    },
  }),
);
