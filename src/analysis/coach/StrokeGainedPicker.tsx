// The strokes-gained scale at the top of every shot-by-shot coach page: the page's figure, a bar
// from the centre to the right (gained) or the left (lost), and the category's rank badge.
import { StyleSheet, Text, View } from 'react-native';
import { FontSize } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import type { OrderButton } from '../analyseReducer';
import { t } from '../../texts/i18n';
import { ScaleBarFill, ScaleCentreDisc } from '../../widgets/coach/strokesGainedScale';
import BenchmarkInfoButton from '../../widgets/sheets/BenchmarkInfoButton';
import { useThemeState } from '../../widgets/themeState';
import { BETTER_COLOR, scaleBar, scaleEnd, WORSE_COLOR } from './coachRules';

/**
 * The bar comes from `textCenter` and `max`, while the plus sign and the figure's colour come from
 * `index`. Nothing here compares the two, so a caller must pass an index that agrees with the
 * figure.
 */
export interface StrokeGainedPickerProps {
  /**
   * For a gain, pass the figure without its plus, since one is put in front when `index` is above
   * 5. A loss must bring its own minus.
   */
  textCenter?: string;
  /** 1 to 4 lost, 5 zero, 6 to 9 gained; undefined when the figure is on no place. */
  index?: number;
  /**
   * When undefined, the row of end labels is left out; a max of 0 still draws it.
   */
  max?: number;
  /**
   * Empties the badge but keeps its `circleSize` box, so the figure does not shift sideways.
   */
  isOverview?: boolean;
  circleText?: OrderButton;
  /**
   * Used only for an index below 5; otherwise the figure takes `BETTER_COLOR`.
   */
  textCenterColor?: string;
  showSgInfo?: boolean;
  onPressSgInfo?: () => void;
  width?: number;
  /**
   * Diameter of the centre disc and height of the row holding the bar; the bar itself is half as
   * high.
   */
  height?: number;
  textCenterFontSize?: number;
  circleSize?: number;
  circleTextSize?: number;
}

export function StrokeGainedPicker({
  textCenter = '',
  index,
  max,
  isOverview = false,
  circleText,
  textCenterColor = WORSE_COLOR,
  showSgInfo = false,
  onPressSgInfo,
  width = 800,
  height = 50,
  textCenterFontSize = 30,
  circleSize = 20,
  circleTextSize = 13,
}: StrokeGainedPickerProps) {
  const { theme, darkMode } = useThemeState();
  // Rounding to a multiple of 8 puts the tick positions on whole points. A width of 800 gives 680
  // with steps of 85; 390 gives 331.5, rounded to 328 with steps of 41.
  const W = Math.round((0.85 * width) / 8) * 8;
  const band = height / 2;
  // `share` is the part of one half that the bar fills. With W 680 and a share of 0.5 the bar is
  // 170 wide, starting at 340 for a gain and at 170 for a loss, so both touch the centre. A share
  // above 1 would run past the scale's end.
  const bar = scaleBar(textCenter, max);
  // The undefined test is needed because `undefined >= 5` is false, which would give a figure
  // without a place the losing colour.
  const colour = index === undefined || index >= 5 ? BETTER_COLOR : textCenterColor;
  // Strictly above 5, so zero at index 5 keeps the better colour but gets no plus: '0.4' at index
  // 7 shows '+0.4'.
  const shown = index !== undefined && index > 5 ? `+${textCenter}` : textCenter;
  // The outline is for the light theme only, in the badge's text colour, and pink badges go
  // without. React Native draws borders inside the set width, so the badge keeps its size.
  const badgeBorder =
    !isOverview && circleText && circleText.backgroundColor !== colours.PINK && !darkMode
      ? { borderWidth: 1, borderColor: circleText.color }
      : null;
  const tick = 0.008 * W;

  return (
    <View testID="StrokeGainedPicker" style={[styles.column, { width }]}>
      <View style={[styles.valueLine, { width: W }]}>
        <View style={styles.side}>
          {showSgInfo ? (
            <BenchmarkInfoButton
              testID="SgInfoButton"
              iconSize={FontSize(16)}
              onPress={onPressSgInfo}
            />
          ) : null}
        </View>
        <View style={styles.valueBlock}>
          <Text testID="SgValue" style={{ color: colour, fontSize: FontSize(textCenterFontSize) }}>
            {shown}
          </Text>
          <View
            testID="SgBadge"
            style={[
              styles.badge,
              {
                width: circleSize,
                height: circleSize,
                borderRadius: circleSize / 2,
                backgroundColor: isOverview ? 'transparent' : circleText?.backgroundColor,
              },
              badgeBorder,
            ]}
          >
            {isOverview ? null : (
              <Text
                testID="SgBadgeText"
                style={{ color: circleText?.color, fontSize: FontSize(circleTextSize) }}
              >
                {circleText?.title ?? ''}
              </Text>
            )}
          </View>
        </View>
        <View style={[styles.side, { alignItems: 'flex-end' }]}>
          <Text numberOfLines={1} style={{ color: theme.TEXT_COLOR, fontSize: FontSize(10) }}>
            {t('STROKE_GAINED_2')}
          </Text>
        </View>
      </View>
      <View style={{ width: W, height: Math.max(band, height) }}>
        <View
          style={[
            styles.band,
            { width: W, height: band, top: (Math.max(band, height) - band) / 2 },
          ]}
        />
        {bar.side === 'none' ? (
          <View style={[styles.centreMark, { left: W / 2 - height / 2 }]}>
            <ScaleCentreDisc size={height} color={BETTER_COLOR} />
          </View>
        ) : (
          <View
            testID={bar.side === 'right' ? 'SgBarGained' : 'SgBarLost'}
            style={{
              position: 'absolute',
              top: (Math.max(band, height) - band) / 2,
              height: band,
              width: (W / 2) * bar.share,
              left: bar.side === 'right' ? W / 2 : W / 2 - (W / 2) * bar.share,
            }}
          >
            <ScaleBarFill
              side={bar.side}
              radius={band / 2}
              startColor={bar.side === 'right' ? colours.SKY : theme.ANALYSIS_LOST_BAR_START}
              endColor={bar.side === 'right' ? BETTER_COLOR : WORSE_COLOR}
            />
          </View>
        )}
      </View>
      <View style={{ width: W, height: band / 2 }}>
        {Array.from({ length: 9 }, (_, k) => {
          const at = (k * W) / 8;
          // Inner ticks are centred on their position, while the first and last are pulled in to
          // stay within the scale. With W 680 a tick is 5.44 wide: k 1 starts at 82.28 and k 8 at
          // 674.56, not 677.28.
          const left = k === 0 ? 0 : k === 8 ? W - tick : at - tick / 2;
          return <View key={k} style={[styles.tick, { left, width: tick, height: band / 2 }]} />;
        })}
      </View>
      {max === undefined ? null : (
        <View testID="SgEnds" style={[styles.ends, { width: W }]}>
          <Text style={[styles.end, { color: theme.TEXT_COLOR, fontSize: FontSize(15) }]}>
            {scaleEnd(-max)}
          </Text>
          <Text style={[styles.end, { color: theme.TEXT_COLOR, fontSize: FontSize(15) }]}>0</Text>
          <Text style={[styles.end, { color: theme.TEXT_COLOR, fontSize: FontSize(15) }]}>
            {scaleEnd(max)}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * Both `side` columns take 30% even when empty, which keeps the figure and badge in the middle
 * whether or not the info button is shown.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  valueLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { width: '30%' },
  valueBlock: { flexDirection: 'row', alignItems: 'flex-start' },
  badge: { alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  band: {
    position: 'absolute',
    left: 0,
    backgroundColor: colours.SKY,
    opacity: 0.25,
    borderRadius: 4,
  },
  centreMark: { position: 'absolute', top: 0 },
  tick: { position: 'absolute', top: 0, backgroundColor: colours.SKY, opacity: 0.6 },
  ends: { flexDirection: 'row', justifyContent: 'space-between', opacity: 0.3 },
  end: {},
});
