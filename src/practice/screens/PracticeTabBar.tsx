// The three-tab bar of the practice screens: back to the practice home, the options, the data
// entry. The screen decides what each press does.
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { FontSize, w } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { t } from '../../texts/i18n';
import { FitText } from '../../widgets/FitText';
import { useThemeState } from '../../widgets/themeState';

/**
 * Draws three equal tabs from a fixed table and reports the pressed tab's id, holding no state.
 * The highlight follows tabActived alone, so a press changes nothing here until the parent passes
 * a new value. The active tab stays pressable, which lets a parent react to a second press on it.
 */
export type PracticeTabId = 0 | 1 | 2;

/**
 * Drawn in this order. The constant assertion keeps the ids as the literals 0, 1 and 2, which is
 * what lets them be passed on as PracticeTabId without a cast.
 */
const TABS = [
  { id: 0, key: 'PRACTICE_HOME' },
  { id: 1, key: 'OPTIONS' },
  { id: 2, key: 'DATA_ENTRY' },
] as const;

export function PracticeTabBar({
  testID,
  tabActived,
  glow = false,
  onPress,
}: {
  /** The bar's test ID; each tab's is it followed by the tab's number. */
  testID: string;
  /**
   * Compared with the ids; a number outside 0 to 2 leaves all three tabs dimmed and unselected.
   */
  tabActived: number;
  /** Whether the active tab glows in the accent colour. */
  glow?: boolean;
  onPress: (id: PracticeTabId) => void;
}) {
  const { theme, bodyHeight } = useThemeState();
  return (
    <View testID={testID} style={[styles.bar, { paddingHorizontal: w(4) }]}>
      {TABS.map((tab) => {
        const active = tab.id === tabActived;
        return (
          <TouchableOpacity
            key={tab.id}
            testID={`${testID}${tab.id}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => onPress(tab.id)}
            style={[
              styles.tab,
              {
                height: 0.06 * bodyHeight,
                opacity: active ? 1 : 0.4,
                backgroundColor: active ? colours.ACCENT : colours.TRANSPARENT,
                borderColor: active ? colours.ACCENT : theme.TEXT_COLOR,
              },
              active && glow ? styles.glow : null,
            ]}
          >
            <FitText
              testID={`${testID}${tab.id}-label`}
              boxStyle={styles.label}
              style={{
                color: active ? colours.WHITE : theme.TEXT_COLOR,
                fontSize: FontSize(14),
                fontWeight: active ? '600' : '400',
              }}
            >
              {t(tab.key)}
            </FitText>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The zero shadow offset spreads the glow evenly around the tab; it is applied only when the tab
 * is active and glow is set.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', gap: 8, marginVertical: 6 },
  tab: {
    flex: 1,
    borderRadius: 999,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  label: { alignSelf: 'stretch' },
  glow: {
    shadowColor: colours.ACCENT,
    shadowOpacity: 0.7,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
  },
});
