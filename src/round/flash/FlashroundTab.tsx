// The flash round's tab bar: OPTIONS, DATA_ENTRY and SCORES. No tab opens while the round is
// dated in the future: the bar raises the date alert instead, whose OK puts the date to today.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch } from '../../kit/hooks';
import { FontSize, w } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { t } from '../../texts/i18n';
import { tabListProps, tabProps } from '../../widgets/pickers/pickerAccessibility';
import { useThemeState } from '../../widgets/themeState';
import { dateBlocksPlay } from '../flashEntry/tabs';

/**
 * The active tab is decided by the parent: the bar reports a press and shows the change once
 * tabActived comes back with the new value. A tabActived other than 0, 1 or 2 leaves all tabs
 * dimmed.
 */
export interface FlashroundTabProps {
  setTab: (tab: 0 | 1 | 2) => void;
  tabActived: number;
}

/**
 * The ids are the values FlashRoundMain compares tabActived with, so renumbering them means
 * changing that screen too. The const assertion keeps them as the literals 0, 1 and 2 that press
 * accepts.
 */
const TABS = [
  { id: 0, key: 'OPTIONS' },
  { id: 1, key: 'DATA_ENTRY' },
  { id: 2, key: 'SCORES' },
] as const;

export function FlashroundTab({ setTab, tabActived }: FlashroundTabProps) {
  const dispatch = useAppDispatch();
  const { theme, bodyHeight } = useThemeState();

  // The date check comes before setTab, so a blocked press leaves the current tab in place. It
  // also runs for a press on the tab already open.
  const press = (id: 0 | 1 | 2) => {
    if (dispatch(dateBlocksPlay())) return;
    setTab(id);
  };

  // The height follows the body: a bodyHeight of 800 gives a bar of 48, of which 40 is left for
  // the tabs after the vertical padding of 4 on both sides. Neighbouring tabs each add half of
  // w(1.25) to the gap between them, while the outer edges of the first and last get no margin.
  return (
    <View
      testID="FlashroundTab"
      {...tabListProps(t('A11Y_ROUND_SECTIONS'))}
      style={[styles.bar, { height: 0.06 * bodyHeight, paddingHorizontal: w(4) }]}
    >
      {TABS.map(({ id, key }, i) => {
        const active = id === tabActived;
        // The pressed colour applies only to an inactive tab; the active one stands out by full
        // opacity and the glow.
        return (
          <Pressable
            key={id}
            testID={`FlashroundTab-${id}`}
            {...tabProps(active)}
            onPress={() => press(id)}
            style={({ pressed }) => [
              styles.tab,
              {
                marginLeft: i === 0 ? 0 : w(1.25) / 2,
                marginRight: i === TABS.length - 1 ? 0 : w(1.25) / 2,
                borderRadius: w(10),
                opacity: active ? 1 : 0.4,
                backgroundColor: !active && pressed ? theme.ROUND_TAB_PRESSED : 'transparent',
              },
              active ? styles.glow : null,
            ]}
          >
            <Text
              numberOfLines={1}
              adjustsFontSizeToFit
              style={[
                styles.label,
                {
                  fontSize: FontSize(12),
                  color: theme.TEXT_COLOR,
                  fontFamily: theme.FONT_FAMILY_REGULAR,
                },
              ]}
            >
              {t(key)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The equal flex gives the three tabs the same width whatever the length of their labels, and a
 * label too long for its tab shrinks to one line. The zero offset spreads the glow evenly to all
 * sides.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'stretch', width: '100%', paddingVertical: 4 },
  tab: {
    flex: 1,
    borderWidth: 1,
    borderColor: colours.ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glow: {
    shadowColor: colours.ACCENT,
    shadowOpacity: 0.9,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 0 },
  },
  label: { textAlign: 'center', paddingHorizontal: 4 },
});
