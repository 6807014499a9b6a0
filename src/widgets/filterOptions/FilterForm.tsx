// The parts every filter form is built of: the section band, a row's icon and label, a row that
// opens a choice and shows its value, the segment rows, and the play button at the foot.
import { useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { FontSize, h, w } from '../../kit/sizes';
import { deviceInfo } from '../../platform/device';
import { t } from '../../texts/i18n';
import { FooterPlayButton, footerBandHeight } from '../FooterPlayButton';
import { ChevronIcon } from '../icons/ChevronIcon';
import { LineIcon } from '../icons/roundOptionIcons';
import { useThemeState } from '../themeState';
import { labelsOf, type FilterRow, type FormDispatch } from './filterRows';
import { RectangleOption, SEGMENT_TEXT_INSET } from './RectangleOption';

/** A section's band: its title in bold, a caption after it in a smaller plain font. */
export function FilterBand({
  title,
  caption,
  captionSize = FontSize(11),
}: {
  title: string;
  caption?: string;
  captionSize?: number;
}) {
  const { theme } = useThemeState();
  return (
    <View style={[styles.band, { backgroundColor: theme.ROUNDS_SECTION_BAND, height: h(5) }]}>
      <Text style={{ color: theme.TEXT_COLOR, fontSize: FontSize(15), fontWeight: 'bold' }}>
        {t(title)}
        {caption ? (
          <Text style={{ fontSize: captionSize, fontWeight: 'normal' }}>{` ${t(caption)}`}</Text>
        ) : null}
      </Text>
    </View>
  );
}

/** A row's icon and its label, taking the room the value leaves. */
export function FilterLabel({ label, path }: { label: string; path: string }) {
  const { theme } = useThemeState();
  const text = theme.TEXT_COLOR;
  return (
    <View style={styles.label}>
      <LineIcon path={path} color={text} size={h(2.6)} />
      <Text
        numberOfLines={2}
        style={{ color: text, fontSize: FontSize(14), marginLeft: w(2), flex: 1 }}
      >
        {t(label)}
      </Text>
    </View>
  );
}

/** A row's size, and its bottom line where it has one. */
function useRowStyle(withLine: boolean) {
  const { theme } = useThemeState();
  return [
    styles.row,
    { minHeight: h(7), paddingHorizontal: w(4) },
    withLine ? { borderBottomWidth: 1, borderBottomColor: theme.ROUNDS_ROW_LINE } : null,
  ];
}

export interface FilterValueRowProps {
  testID: string;
  label: string;
  path: string;
  /** The value's text; not shown while there is a `swatch`. */
  value: string;
  /** A picture in place of the value (a tee's colour). */
  swatch?: ImageSourcePropType | null;
  onPress: () => void;
  withLine?: boolean;
  /** Given, the row says whether it can be pressed and is drawn faint while it cannot. */
  disabled?: boolean;
}

/** A row that opens a choice: label, the chosen value, a chevron. */
export function FilterValueRow({
  testID,
  label,
  path,
  value,
  swatch,
  onPress,
  withLine = false,
  disabled,
}: FilterValueRowProps) {
  const { theme } = useThemeState();
  const text = theme.TEXT_COLOR;
  const rowStyle = useRowStyle(withLine);
  const known = disabled !== undefined;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={known ? { disabled } : undefined}
      disabled={disabled}
      onPress={onPress}
      style={[rowStyle, known ? { opacity: disabled ? 0.4 : 1 } : null]}
    >
      <FilterLabel label={label} path={path} />
      {swatch ? (
        <Image
          testID={`${testID}Swatch`}
          source={swatch}
          style={{ width: w(5), height: w(5), marginRight: w(2) }}
        />
      ) : (
        <Text numberOfLines={1} style={[styles.value, { color: text, fontSize: FontSize(14) }]}>
          {value}
        </Text>
      )}
      <ChevronIcon color={text} size={h(2.4)} />
    </TouchableOpacity>
  );
}

export interface FilterSegmentRowsProps {
  rows: readonly FilterRow[];
  /** Takes the row's action for a press on a segment (the chosen one too) that the row allows. */
  dispatch: FormDispatch;
  /** Test ids: `<rowTestID>-<key>` for the row, `<segmentTestID>-<key>` for its segments. */
  rowTestID?: string;
  segmentTestID?: string;
  segmentWidth?: number;
  fontSize?: number;
}

/**
 * Whether a row of @count segments @width wide leaves each label its natural width: a longer
 * word of some language does not shrink alone beside its neighbours, the row gives it room.
 */
export const segmentsFit = (naturalWidths: readonly number[], count: number, width: number) =>
  naturalWidths.every((natural) => natural <= width / Math.max(count, 1) - SEGMENT_TEXT_INSET);

/** The segment rows, each with its label, under a line: the segments beside the label, or under
 * it across the row where a label would not fit beside it. */
export function FilterSegmentRows({
  rows,
  dispatch,
  rowTestID = 'FilterRow',
  segmentTestID = 'Segment',
  segmentWidth = w(50),
  fontSize = FontSize(13),
}: FilterSegmentRowsProps) {
  const rowStyle = useRowStyle(true);
  const segmentHeight = w(deviceInfo().isTablet ? 7 : 9);
  // The natural width of each row's labels at the font size, by row and segment.
  const [naturals, setNaturals] = useState<Record<string, number[]>>({});
  const stackedWidth = w(92);
  return (
    <>
      {rows.map((row) => {
        const labels = labelsOf(row.labels);
        const stacked = !segmentsFit(naturals[row.key] ?? [], labels.length, segmentWidth);
        const onLabelMeasure = (index: number, natural: number) =>
          setNaturals((known) => {
            const widths = [...(known[row.key] ?? [])];
            if (widths[index] === natural) return known;
            widths[index] = natural;
            return { ...known, [row.key]: widths };
          });
        return (
          <View
            key={row.key}
            testID={`${rowTestID}-${row.key}`}
            style={[rowStyle, stacked ? [styles.stacked, { paddingVertical: h(1) }] : null]}
          >
            <FilterLabel label={row.key} path={row.path} />
            <RectangleOption
              testID={`${segmentTestID}-${row.key}`}
              listItem={labels}
              defaultIndex={row.index}
              selectIndex={(index) => {
                if (row.allowed?.(index) ?? true) dispatch(row.set(index));
              }}
              width={stacked ? stackedWidth : segmentWidth}
              height={segmentHeight}
              textFontSize={fontSize}
              borderWidth={1}
              onLabelMeasure={onLabelMeasure}
            />
          </View>
        );
      })}
    </>
  );
}

/** The play button across the foot of the form (the form scrolls in a `FooterScrollView`). */
export function FilterPlayFooter({ testID, onPress }: { testID: string; onPress: () => void }) {
  const { bodyHeight } = useThemeState();
  return (
    <FooterPlayButton
      testID={testID}
      onPress={onPress}
      style={{
        position: 'absolute',
        bottom: 0,
        width: '100%',
        height: footerBandHeight(bodyHeight),
      }}
    />
  );
}

const styles = StyleSheet.create({
  band: { justifyContent: 'center', paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  label: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  value: { flex: 1, textAlign: 'right', marginRight: 6 },
  stacked: { flexDirection: 'column', alignItems: 'stretch', gap: 6 },
});
