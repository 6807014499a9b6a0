// The distance scale over a bag table: 60, 180 and 300 in the table's unit, each label centred on
// its guide line of the bar column.
import { StyleSheet, Text, View } from 'react-native';
import { FontSize, h, w } from '../../kit/sizes';
import type { ThemeRecord } from '../../kit/theme/themeReducer';

/** The distances the scale names, one per guide line. */
export const SCALE_DISTANCES = [60, 180, 300] as const;

export interface BagScaleProps {
  theme: ThemeRecord;
  /** "m", "y" or "yds", written after each distance. */
  unit: string;
  /** Where the bar column starts, in pixels from the left. */
  barLeft: number;
  /** The bar column's width in pixels. */
  barWidth: number;
  /** Where each distance falls on the bar column, in per cent of its width. */
  guideLines: readonly number[];
  testID?: string;
}

export function BagScale({ theme, unit, barLeft, barWidth, guideLines, testID }: BagScaleProps) {
  return (
    <View testID={testID} style={[styles.scale, { height: h(3.5) }]}>
      {SCALE_DISTANCES.map((value, i) => {
        // Each label centred on its guide line; the last one may reach over the distance
        // column, which is empty in this row.
        const at = (barWidth * (guideLines[i] ?? 0)) / 100;
        const labelWidth = w(18);
        return (
          <Text
            key={value}
            numberOfLines={1}
            style={[
              styles.scaleText,
              {
                width: labelWidth,
                left: barLeft + at - labelWidth / 2,
                fontSize: FontSize(12),
                fontFamily: theme.FONT_FAMILY_REGULAR,
                color: theme.TEXT_COLOR_IN_CIRCLE,
              },
            ]}
          >
            {`${value} ${unit}`}
          </Text>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  scale: { width: '100%', position: 'relative', justifyContent: 'center' },
  scaleText: { position: 'absolute', textAlign: 'center' },
});
