// One tee of a stored course as an 18-hole card: par, stroke index and length of every hole,
// holes 1-9 beside holes 10-18. It only reads: its parameters and the unit setting. It opens from
// the course's tee list, which its back button names and returns to.
import { StyleSheet, Text, View } from 'react-native';
import { t } from '../texts/i18n';
import type { ScreenProps } from '../kit/navigation/screenTypes';
import { FontSize, h, w } from '../kit/sizes';
import { Container } from '../widgets/Container';
import HeaderBarBackHome from '../widgets/headers/HeaderBarBackHome';
import { HoleFlagIcon } from '../widgets/icons/HoleFlagIcon';
import { useThemeState } from '../widgets/themeState';
import { useUnitSystem } from './useUnitSystem';
import { scorecardRows, scorecardTeeLine, type ScorecardRow } from '../scoring/teeTexts';

// The column heads are these letters in every language.
const HEADS = ['P', 'H', 'L'] as const;

/**
 * Draws one half of the card as four columns side by side: the hole numbers under a flag, then one
 * column for each head. The columns are laid out apart from each other, so a hole lines up across
 * them only because each cell, head cells included, has the same height. Without rows just the
 * flag and the heads remain.
 */
function Block({ rows, testID }: { rows: ScorecardRow[]; testID: string }) {
  const { theme } = useThemeState();
  // The base look of a figure. Where it is listed first in a style array, the later entry wins,
  // which is how heads and hole numbers turn bold.
  const cell = {
    color: theme.TEXT_COLOR,
    fontSize: FontSize(15),
    fontFamily: theme.FONT_FAMILY_REGULAR,
  };
  // One head cell and nine holes make ten cells, so a block is 10 × 4.4 = 44 % of the screen
  // height.
  const rowHeight = h(4.4);
  // Two blocks of w(44) take w(88) together, and the row spreads the rest evenly before, between
  // and after them. A wider block has to leave room for its neighbour.
  return (
    <View testID={testID} style={[styles.block, { width: w(44) }]}>
      <View style={[styles.holes, { backgroundColor: theme.COURSES_HOLES_BAND }]}>
        <View style={[styles.cell, { height: rowHeight }]}>
          <HoleFlagIcon
            poleColor={theme.COURSES_FLAG_POLE}
            flagColor={theme.COURSES_HIGHLIGHT}
            size={h(2.6)}
          />
        </View>
        {rows.map((row) => (
          <View key={row.hole} style={[styles.cell, { height: rowHeight }]}>
            <Text style={[cell, { fontFamily: theme.FONT_FAMILY_BOLD }]}>{row.hole}</Text>
          </View>
        ))}
      </View>
      {HEADS.map((head) => (
        <View key={head} style={styles.column}>
          <View style={[styles.cell, { height: rowHeight }]}>
            <Text
              style={[
                cell,
                { fontFamily: theme.FONT_FAMILY_BOLD, color: theme.TEXT_COLOR_IN_CIRCLE },
              ]}
            >
              {head}
            </Text>
          </View>
          {rows.map((row) => (
            <View key={row.hole} style={[styles.cell, { height: rowHeight }]}>
              <Text testID={`Scorecard-${head}-${row.hole}`} style={cell}>
                {head === 'P' ? row.par : head === 'H' ? row.index : row.length}
              </Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Works without parameters as well: the course name and tee line are then empty texts and the
 * blocks have no rows.
 */
export function Scorecard({ navigation, route }: ScreenProps<'Scorecard'>) {
  const { theme, bodyHeight } = useThemeState();
  // Despite its plural name, the parameter holds a single tee here, while the tee list gets an
  // array under the same name.
  const { course, teeboxesArray: tee } = route.params ?? {};
  const unitSystem = useUnitSystem(null);

  // While the unit is still null both halves stay empty, so no length is shown in a unit that
  // might change a moment later. The heads are drawn meanwhile, and the holes fill in once the
  // unit is there.
  const [front, back] = tee && unitSystem !== null ? scorecardRows(tee, unitSystem) : [[], []];
  // Shared by the course name and the tee line, so the two read as one heading.
  const title = {
    color: theme.TEXT_COLOR,
    fontSize: FontSize(20),
    fontFamily: theme.FONT_FAMILY_BOLD,
  };
  return (
    <Container theme={theme} style={{ maxHeight: bodyHeight }}>
      <View testID="Scorecard" style={styles.screen}>
        {/* Back goes to the course's tee list. */}
        <HeaderBarBackHome
          navigation={navigation}
          leftTitle={t('TEES')}
          middleTitle={t('SCORECARD_V2')}
        />
        <View style={[styles.heading, { marginVertical: h(1.5) }]}>
          <Text testID="ScorecardCourse" numberOfLines={2} style={[title, styles.centred]}>
            {course?.name ?? ''}
          </Text>
          <Text testID="ScorecardTee" style={[title, styles.centred, { marginTop: 4 }]}>
            {tee ? scorecardTeeLine(tee) : ''}
          </Text>
        </View>
        <View style={styles.blocks}>
          <Block rows={front} testID="ScorecardFront" />
          <Block rows={back} testID="ScorecardBack" />
        </View>
      </View>
    </Container>
  );
}

export default Scorecard;

/**
 * The very large radius rounds the ends of the hole band fully, whatever its size. Cells carry no
 * height here because it depends on the screen and is passed in where they are drawn.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%' },
  heading: { alignItems: 'center', paddingHorizontal: '6%' },
  centred: { textAlign: 'center' },
  blocks: { flexDirection: 'row', justifyContent: 'space-evenly', width: '100%' },
  block: { flexDirection: 'row' },
  holes: { borderRadius: 999, paddingHorizontal: 2, flex: 1, alignItems: 'center' },
  column: { flex: 1, alignItems: 'center' },
  cell: { justifyContent: 'center', alignItems: 'center' },
});
