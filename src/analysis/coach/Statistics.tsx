// The statistics tab: the report's sections as coloured headers that open into their rows, each
// row with its value (benchmark-coloured, or signed for strokes gained) and, in the category
// sections, the star that makes it a favourite of this kind of analysis.
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useAppSelector } from '../../kit/hooks';
import { FontSize, h, w } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { logToFile } from '../../data/logging';
import type { Section, Statistic } from '../../scoring/reportRows';
import { t } from '../../texts/i18n';
import { StatisticGlow } from '../../widgets/coach/statisticGlow';
import { SectionChevron, Star } from '../../widgets/icons/coachIcons';
import { useThemeState } from '../../widgets/themeState';
import { useCoachActions } from './coachActions';
import {
  benchmarkPieces,
  isNumericLabel,
  NO_VALUE,
  signedValuePieces,
  starLimit,
  type ValuePiece,
} from './coachRules';
import { TabFrame, TabScroll, type AnalysisTabProps } from './tabFrame';

/**
 * Opening and closing both take this many milliseconds whatever the number of rows, so a long
 * section moves faster than a short one.
 */
const OPEN_MS = 300;

/** Whether a section's values are strokes gained, by its translated title. */
export function isStrokesGainedSection(name: string): boolean {
  // The comparison is with texts in the current language, so the section name must have been
  // translated the same way. The second form is the distance title followed by the word for shots
  // in brackets.
  return (
    name === t('STROKES_GAINED_CATEGORY') ||
    name === `${t('STROKES_GAINED_DISTANCE')} (${t('SHOTS')})`
  );
}

function Pieces({ pieces, testID }: { pieces: ValuePiece[]; testID: string }) {
  const { theme } = useThemeState();
  // The tone is looked at first, then the piece's own colour, then the theme's text colour. A
  // signed value thus keeps its positive or negative colour even if a colour is present.
  const colourOf = (piece: ValuePiece) =>
    piece.tone === 'positive'
      ? theme.TEXT_POSTIVE_VALUE
      : piece.tone === 'negative'
        ? theme.TEXT_NEGATIVE_VALUE
        : (piece.color ?? theme.TEXT_COLOR);
  // The last piece is set apart from the one before it, by a space unless it has one already. For
  // 12.3m, /, 8.7m and (20), only (20) gets it. A single piece is first and last at once, and the
  // k > 0 test keeps it unspaced.
  const last = pieces.length - 1;
  return (
    <Text
      testID={testID}
      numberOfLines={1}
      adjustsFontSizeToFit
      style={[styles.value, { fontSize: FontSize(14) }]}
    >
      {pieces.map((piece, k) => (
        <Text
          key={k}
          testID={`${testID}-${k}`}
          style={{ color: colourOf(piece), marginLeft: k === last && k > 0 ? w(1) : 0 }}
        >
          {k === last && k > 0 && !piece.text.startsWith(' ') ? ` ${piece.text}` : piece.text}
        </Text>
      ))}
    </Text>
  );
}

/** The value of a row by the first rule that applies. */
export function valuePieces(statistic: Statistic, signed: boolean): ValuePiece[] {
  const label = statistic.label ?? '';
  // The sign rule comes first, so benchmark colours on a strokes-gained row are ignored.
  if (signed) return signedValuePieces(label);
  // This local name hides the imported theme colours inside the function.
  const colours = statistic.color ?? [];
  if (colours.length > 0 && isNumericLabel(label)) return benchmarkPieces(colours, label);
  // Reached without benchmark colours or with a label that is not numeric. A numeric label is
  // shown plain and anything else, such as NaN%, becomes the no-value mark.
  return [{ text: isNumericLabel(label) ? label : NO_VALUE }];
}

export function StatisticItem({ section, i }: { section: Section; i: number }) {
  const { theme, darkMode, bodyHeight } = useThemeState();
  const favorites = useAppSelector((state) => state.analyse.favorites);
  const viewShotByShot = useAppSelector((state) => state.analyse.viewShotByShot);
  const actions = useCoachActions();
  const [open, setOpen] = useState(false);
  // The initialiser function creates the animated value once, and the same object then serves all
  // renders. A new one on each render would detach the body from a running animation.
  const [height] = useState(() => new Animated.Value(0));
  const moving = useRef<Animated.CompositeAnimation | null>(null);
  // Used both for the height of a row and for the opening target in sectionRow, so the two cannot
  // drift apart.
  const rowHeight = 0.06 * bodyHeight;
  const signed = isStrokesGainedSection(section.name);
  // Stops a running animation on unmount. It then ends as not finished, so its done step is
  // skipped and no state is set on a component that is gone.
  useEffect(() => () => moving.current?.stop(), []);

  // Only one animation runs at a time: the previous one is stopped first, and its done step is
  // dropped because it did not finish. That way an interrupted movement cannot change the open
  // state later.
  const animate = (toValue: number, done?: () => void) => {
    moving.current?.stop();
    // The native driver is off because it cannot animate height, which is a layout property.
    const run = Animated.timing(height, {
      toValue,
      duration: OPEN_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    moving.current = run;
    run.start(({ finished }) => {
      // The reference is cleared only if it still points to this run, so a late callback of a
      // replaced animation cannot erase its successor.
      if (moving.current === run) moving.current = null;
      if (finished) done?.();
    });
  };

  const sectionRow = () => {
    logToFile('tab-stats - sectionRow - sectionRow - start');
    if (!open) {
      // The height is reset and the body mounted before the movement starts. With a body height of
      // 700 and five rows the target is 42 * 5 + 28 = 238, where 14 of the 28 is the padding above
      // the rows and the rest is free space below. Closing works the other way round: the body is
      // unmounted only after the height has reached 0.
      height.setValue(0);
      setOpen(true);
      animate(rowHeight * section.statistics.length + 0.04 * bodyHeight);
      return;
    }
    // Open, or still opening or closing: it closes.
    animate(0, () => setOpen(false));
  };

  const chooseFav = (statId: number) => {
    logToFile(`tab-stats - chooseFav - start ${JSON.stringify({ statId })}`);
    // Add or remove is decided from the favourites of the current render. A second tap before they
    // change therefore asks for the same action again instead of undoing the first.
    if (favorites.includes(statId)) actions.removeFromFavorites(statId);
    else actions.addToFavorites(statId);
  };

  const rowFavorite = (statId: number) => {
    // The limit is inclusive: with a limit of 3, sections 0 to 3 show a star and section 4 does
    // not. The limit depends on whether the analysis is shot by shot.
    if (i > starLimit(viewShotByShot)) return null;
    return (
      <Star
        filled={favorites.includes(statId)}
        size={FontSize(18)}
        color={theme.ANALYSIS_STAR}
        outlineColor={theme.ANALYSIS_STAR_OUTLINE}
      />
    );
  };

  // The body exists only while open is true, and so do its rows. The lower corners of the header
  // are squared for that time so that header and body join. The star column keeps its width when
  // there is no star, which keeps the values aligned.
  return (
    <View testID={`StatisticSection-${i}`} style={{ marginHorizontal: w(4), marginTop: h(1.2) }}>
      <TouchableOpacity
        testID={`StatisticSectionHeader-${i}`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={sectionRow}
        style={[
          styles.header,
          {
            backgroundColor: section.color,
            height: h(6),
            paddingHorizontal: w(4),
            borderRadius: 10,
            borderBottomLeftRadius: open ? 0 : 10,
            borderBottomRightRadius: open ? 0 : 10,
          },
        ]}
      >
        <Text
          numberOfLines={1}
          style={[
            styles.headerText,
            { fontSize: FontSize(16), fontFamily: theme.FONT_FAMILY_BOLD },
          ]}
        >
          {section.name}
        </Text>
        <SectionChevron open={open} size={FontSize(18)} color={colours.WHITE} />
      </TouchableOpacity>
      {open ? (
        <Animated.View style={[styles.body, { height, backgroundColor: theme.ANALYSIS_CARD }]}>
          <StatisticGlow
            id={`statGlow${i}`}
            color={section.color}
            opacity={darkMode ? 0.35 : 0.12}
          />
          <View style={{ paddingTop: 0.02 * bodyHeight }}>
            {section.statistics.map((statistic, k) => (
              <TouchableOpacity
                key={k}
                testID={`StatisticRow-${i}-${k}`}
                accessibilityRole="button"
                onPress={() => chooseFav(statistic.id)}
                style={[styles.row, { height: rowHeight, paddingHorizontal: w(3) }]}
              >
                <Text
                  numberOfLines={2}
                  style={[
                    styles.name,
                    {
                      color: theme.TEXT_COLOR,
                      fontSize: FontSize(14),
                      fontFamily: theme.FONT_FAMILY_LIGHT,
                    },
                  ]}
                >
                  {t(statistic.name)}
                </Text>
                <View
                  style={{ width: w(statistic.isIncreaseWidth ? 40 : 25), alignItems: 'flex-end' }}
                >
                  <Pieces
                    pieces={valuePieces(statistic, signed)}
                    testID={`StatisticValue-${i}-${k}`}
                  />
                </View>
                <View style={{ width: w(8), alignItems: 'flex-end' }}>
                  {rowFavorite(statistic.id)}
                </View>
              </TouchableOpacity>
            ))}
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

export function Statistics(props: AnalysisTabProps) {
  const { bodyHeight } = useThemeState();
  const sections = useAppSelector((state) => state.analyse.sections);
  // The key joins position and name, so a section keeps its open state when the store reloads
  // after a favourite changes. If another section takes the position, it gets a new item, which
  // starts closed.
  return (
    <TabFrame {...props} middleTitle="STATS" testID="Statistics">
      <TabScroll style={styles.fill}>
        {sections.map((section, i) => (
          <StatisticItem key={`${i}-${section.name}`} section={section} i={i} />
        ))}
        <View style={{ height: 0.05 * bodyHeight }} />
      </TabScroll>
    </TabFrame>
  );
}

export default Statistics;

/**
 * The hidden overflow of the body is what makes the movement work: the rows have their full height
 * from the start and are uncovered as the animated height grows.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerText: { color: colours.WHITE, flex: 1 },
  body: { overflow: 'hidden', borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  value: { textAlign: 'right' },
});
