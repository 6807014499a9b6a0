// A row of segment buttons, one of them highlighted. It keeps no state: the caller passes the
// choice in (`defaultIndex`) and hears of every press (`selectIndex`), the highlighted one too.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { t } from '../../texts/i18n';
import { colours } from '../../kit/theme/colours';
import { LineIcon } from '../icons/roundOptionIcons';
import { FitText } from '../FitText';

/** The best-rounds and last-rounds marks of the scoring choice. */
const BEST_PATH = 'M12 3l2.6 5.6 6.1.7-4.5 4.2 1.2 6-5.4-3-5.4 3 1.2-6L3.3 9.3l6.1-.7z';
const LAST_PATH = 'M12 3a9 9 0 1 0 9 9M12 7v5l3 2M21 3v5h-5';

export interface RectangleOptionProps {
  listItem?: readonly { label: string | number }[];
  defaultIndex?: number;
  selectIndex?: (index: number) => void;
  width?: number;
  height?: number;
  textFontSize?: number;
  textColorActive?: string;
  textColorInActive?: string;
  borderWidth?: number;
  testID?: string;
  /** Told each label's natural width, at `textFontSize`, when it is measured. */
  onLabelMeasure?: (index: number, naturalWidth: number) => void;
}

/** The room a segment leaves its label: its share less its padding and border. */
export const SEGMENT_TEXT_INSET = 2 * 2 + 2;

/** The segments' layout: each as wide as an equal share, rounded corners at both ends. */
export function segmentLayout(count: number, width: number, height: number) {
  return {
    segmentWidth: count > 0 ? Math.floor(width / count) : 0,
    radius: Math.floor(0.2 * height),
  };
}

export function RectangleOption({
  listItem = [],
  defaultIndex = 0,
  selectIndex,
  width = 300,
  height = 40,
  textFontSize = 20,
  textColorActive = colours.WHITE,
  textColorInActive = colours.ACCENT,
  borderWidth = 2,
  testID = 'RectangleOption',
  onLabelMeasure,
}: RectangleOptionProps) {
  const { segmentWidth, radius } = segmentLayout(listItem.length, width, height);
  const last = listItem.length - 1;
  // Read at every drawing, so that labels built in another language show as plain text.
  const best = t('BEST_20');
  const latest = t('LAST_20');
  return (
    <View testID={testID} style={[styles.row, { width, height }]} accessibilityRole="tablist">
      {listItem.map((item, index) => {
        const active = index === defaultIndex;
        const colour = active ? textColorActive : textColorInActive;
        const label = String(item.label);
        const mark = label === best ? BEST_PATH : label === latest ? LAST_PATH : null;
        return (
          <TouchableOpacity
            key={index}
            testID={`${testID}-${index}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: active }}
            onPress={() => selectIndex?.(index)}
            style={[
              styles.segment,
              {
                width: segmentWidth,
                height,
                borderWidth,
                borderLeftWidth: index === 0 ? borderWidth : 0,
                borderColor: colours.ACCENT,
                backgroundColor: active ? colours.ACCENT : colours.TRANSPARENT,
                borderTopLeftRadius: index === 0 ? radius : 0,
                borderBottomLeftRadius: index === 0 ? radius : 0,
                borderTopRightRadius: index === last ? radius : 0,
                borderBottomRightRadius: index === last ? radius : 0,
              },
            ]}
          >
            {mark ? (
              <View style={styles.mark}>
                <LineIcon path={mark} color={colour} size={textFontSize} />
                <Text style={{ color: colour, fontSize: textFontSize }}>20%</Text>
              </View>
            ) : (
              // A label longer than its segment (another language's word) shrinks to fit it.
              <FitText
                testID={`${testID}-${index}-label`}
                onMeasure={onLabelMeasure ? (width) => onLabelMeasure(index, width) : undefined}
                style={[styles.label, { color: colour, fontSize: textFontSize }]}
              >
                {label}
              </FitText>
            )}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

export default RectangleOption;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  segment: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  label: { textAlign: 'center' },
  mark: { flexDirection: 'row', alignItems: 'center' },
});
