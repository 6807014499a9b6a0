// The favourites block at the foot of every coach page, and the sheet that explains the
// comparison and its two colours.
import { useState, type Ref } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../../kit/hooks';
import { FontSize, h, w } from '../../kit/sizes';
import lineDown from '../../assets/images/light-mode/line-down-02.png';
import { t } from '../../texts/i18n';
import { BaseInfoModal, type BottomSheetHandle } from '../../widgets/sheets/BaseInfoModal';
import { useThemeState } from '../../widgets/themeState';
import { Star } from '../../widgets/icons/coachIcons';
import { BETTER_COLOR, favoriteRows, WORSE_COLOR, type FavoriteRow } from './coachRules';

/** The statistics starred in the list, for the current page, coloured against the benchmark. */
export function Favorites() {
  // The band's height follows the body height rather than the font: a body 700 high gives a header
  // of 0.065 × 700 = 45.5.
  const { theme, darkMode, bodyHeight } = useThemeState();
  // The labels, values and colours are three separate lists in the store, which favoriteRows joins
  // into rows of label, value and colour.
  const labels = useAppSelector((state) => state.analyse.lblStats);
  const values = useAppSelector((state) => state.analyse.lblStatValues);
  const colors = useAppSelector((state) => state.analyse.lblColors);
  // Lists of different lengths are caught mid-update: the last rows stay until they agree.
  const [rows, setRows] = useState<FavoriteRow[]>(() => favoriteRows(labels, values, colors) ?? []);
  // Holds the very arrays the last computation used. They are compared by reference below, so a
  // list changed in place would go unnoticed; the store has to replace it.
  const [drawn, setDrawn] = useState({ labels, values, colors });
  // Setting state during render makes React run the component again at once, before the outdated
  // rows reach the screen, which an effect would not prevent.
  if (drawn.labels !== labels || drawn.values !== values || drawn.colors !== colors) {
    // Recorded even when the lists do not agree yet. Otherwise the condition above would hold on
    // each new run and React would stop with a re-render error.
    setDrawn({ labels, values, colors });
    const next = favoriteRows(labels, values, colors);
    // An empty array counts as a result, so removing the last star clears the block. Only a
    // missing result keeps the earlier rows, and the next replaced list brings another attempt.
    if (next) setRows(next);
  }

  // A row's key joins label and index, so two statistics with the same label stay distinct. A row
  // without a colour is written in the theme's text colour.
  return (
    <View testID="Favorites" style={{ width: '100%' }}>
      <View
        style={[
          styles.header,
          {
            height: 0.065 * bodyHeight,
            paddingHorizontal: w(5),
            backgroundColor: theme.ANALYSIS_BAND,
          },
        ]}
      >
        <Text
          style={{
            color: theme.TEXT_COLOR,
            fontSize: FontSize(16),
            fontFamily: theme.FONT_FAMILY_BOLD,
          }}
        >
          {t('FAVORITES')}
        </Text>
        <View style={{ marginLeft: w(2) }}>
          <Star
            filled
            size={FontSize(16)}
            color={theme.ANALYSIS_STAR}
            outlineColor={theme.ANALYSIS_STAR_OUTLINE}
          />
        </View>
      </View>
      {darkMode ? null : <Image source={{ uri: lineDown }} style={{ width: '100%', height: 3 }} />}
      {rows.map((row, i) => (
        <View
          key={`${row.label}-${i}`}
          testID={`FavoriteRow-${i}`}
          style={[styles.row, { paddingHorizontal: w(5), minHeight: h(5) }]}
        >
          <Text
            style={[
              styles.label,
              {
                color: theme.TEXT_COLOR,
                fontSize: FontSize(14),
                fontFamily: theme.FONT_FAMILY_LIGHT,
              },
            ]}
          >
            {row.label}
          </Text>
          <Text
            testID={`FavoriteValue-${i}`}
            numberOfLines={1}
            style={{
              color: row.color ?? theme.TEXT_COLOR,
              fontSize: FontSize(14),
              marginLeft: w(3),
            }}
          >
            {row.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** The comparison legend: what the table compares and what its two colours mean. */
export function ComparisonInfoModal({
  title,
  ref,
}: {
  /**
   * A text key, not finished text: it goes through t() below, as with the 'COMPARISON_INFO_TITLE'
   * that Coach passes.
   */
  title: string;
  /**
   * Passed on to the sheet so that the owner can open it; Coach does so with snapToIndex(1).
   */
  ref?: Ref<BottomSheetHandle>;
}) {
  const { theme } = useThemeState();
  const text = {
    color: theme.TEXT_COLOR,
    fontFamily: theme.FONT_FAMILY_LIGHT,
    fontSize: FontSize(14),
  };
  // The label is a text key too. The dot is a square of side w(4) whose radius of w(2), half the
  // side, makes it a circle. Its colour comes from the constants in coachRules, not from the
  // theme.
  const marker = (color: string, label: string, testID: string) => (
    <View testID={testID} style={[styles.legendRow, { marginTop: h(1) }]}>
      <View style={{ width: w(4), height: w(4), borderRadius: w(2), backgroundColor: color }} />
      <Text style={[text, { marginLeft: w(2) }]}>{t(label)}</Text>
    </View>
  );
  return (
    <BaseInfoModal
      ref={ref}
      testID="ComparisonInfoModal"
      title={t(title)}
      renderContent={() => (
        <View style={{ paddingHorizontal: w(6), paddingBottom: h(4) }}>
          <Text style={text}>{t('COMPARISON_INFO_DESCRIPTION')}</Text>
          <Text style={[text, { marginTop: h(2), fontFamily: theme.FONT_FAMILY_BOLD }]}>
            {t('COLOR_CODE_LOGIC')}
          </Text>
          {marker(BETTER_COLOR, 'EQUAL_OR_BETTER', 'LegendBetter')}
          {marker(WORSE_COLOR, 'WORSE', 'LegendWorse')}
        </View>
      )}
    />
  );
}

/**
 * Created once when the module loads, so it holds only values that depend on neither window size
 * nor theme; those are added inline at each render.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flex: 1 },
  legendRow: { flexDirection: 'row', alignItems: 'center' },
});
