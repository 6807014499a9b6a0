// The legend of the round list: what the score circles, the marks and the handicap dots mean.
import type { ReactNode, Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FontSize, h, w } from '../kit/sizes';
import { colours } from '../kit/theme/colours';
import { roundsFixed } from '../kit/theme/sections/rounds';
import { t } from '../texts/i18n';
import { Star } from '../widgets/icons/coachIcons';
import { LineIcon } from '../widgets/icons/roundOptionIcons';
import { BaseInfoModal, type BottomSheetHandle } from '../widgets/sheets/BaseInfoModal';
import { useThemeState } from '../widgets/themeState';
import { ROUND_PATHS } from './roundPaths';

/**
 * With no fill, just a border on a fixed square, this draws the outline of a circle. `dashed` left
 * out means a solid line, so callers name it just for the unfinished look.
 */
function Ring({ colour, dashed }: { colour: string; dashed?: boolean }) {
  return (
    <View
      style={[styles.ring, { borderColor: colour, borderStyle: dashed ? 'dashed' : 'solid' }]}
    />
  );
}

const Dot = ({ colour }: { colour: string }) => (
  <View style={[styles.dot, { backgroundColor: colour }]} />
);

/**
 * The `ref` comes in as an ordinary prop and goes on to `BaseInfoModal` unchanged. No open or
 * closed state is kept here, so whoever holds the ref works with the sheet's own handle.
 */
export function RoundListInfoModal({ ref }: { ref?: Ref<BottomSheetHandle> }) {
  const { theme } = useThemeState();
  const text = theme.TEXT_COLOR;
  // Each inner array is one block of lines, shown in this order. The first block repeats the cases
  // of `OverallPoint` and `ringColour` in RoundRow.tsx (dashed, not counting, SKY, ACCENT), so a
  // colour changed there must be changed here too.
  const groups: { key: string; picture: ReactNode }[][] = [
    [
      {
        key: 'ROUND_LIST_INTRUCTION_1',
        picture: <Ring colour={theme.TEXT_COLOR_IN_CIRCLE} dashed />,
      },
      {
        key: 'ROUND_LIST_INTRUCTION_2',
        picture: <Ring colour={roundsFixed.ROUNDS_NOT_COUNTING} />,
      },
      { key: 'ROUND_LIST_INTRUCTION_3', picture: <Ring colour={colours.SKY} /> },
      { key: 'ROUND_LIST_INTRUCTION_4', picture: <Ring colour={colours.ACCENT} /> },
    ],
    [
      {
        key: 'ROUND_LIST_INTRUCTION_5',
        picture: <LineIcon path={ROUND_PATHS.swipe} color={text} size={18} />,
      },
      {
        key: 'ROUND_LIST_INTRUCTION_6',
        picture: <Star filled size={18} color={colours.ACCENT} outlineColor={colours.WHITE} />,
      },
      {
        key: 'ROUND_LIST_INTRUCTION_7',
        picture: <LineIcon path={ROUND_PATHS.coach} color={text} size={w(4)} />,
      },
    ],
    [
      { key: 'ROUND_LIST_INTRUCTION_8', picture: null },
      { key: 'ROUND_LIST_INTRUCTION_9', picture: <Dot colour={roundsFixed.ROUNDS_NOT_COUNTING} /> },
      { key: 'ROUND_LIST_INTRUCTION_10', picture: <Dot colour={colours.ACCENT} /> },
    ],
  ];
  // `key` serves both as the text to look up and as the React key, so it must stay unique within
  // its block. The index is enough for the blocks because their number and order are fixed. A null
  // picture still gets its slot, which keeps that line's text level with the others.
  const renderContent = () => (
    <View testID="RoundListLegend">
      {groups.map((group, g) => (
        <View key={g} style={{ width: w(100), paddingHorizontal: w(12), marginTop: h(4) }}>
          {group.map(({ key, picture }) => (
            <View key={key} style={[styles.line, { marginVertical: h(0.4) }]}>
              <View style={styles.slot}>{picture}</View>
              <Text style={{ color: text, fontSize: FontSize(16), marginLeft: w(1), flex: 1 }}>
                {t(key)}
              </Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
  return (
    <BaseInfoModal
      ref={ref}
      testID="RoundListInfoModal"
      title={t('LIST_VIEW')}
      renderContent={renderContent}
    />
  );
}

export default RoundListInfoModal;

/**
 * Each radius is half its side (18 and 9, 4 and 2); change one without the other and the shape is
 * no longer a plain circle.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  slot: { width: 23, alignItems: 'center', justifyContent: 'center' },
  ring: { width: 18, height: 18, borderRadius: 9, borderWidth: 2 },
  dot: { width: 4, height: 4, borderRadius: 2 },
});
