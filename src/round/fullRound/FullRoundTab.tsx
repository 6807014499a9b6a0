// The tab bar of the shot-by-shot round: options, data entry and scores in one row.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { t } from '../../texts/i18n';
import { FontSize } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { tabListProps, tabProps } from '../../widgets/pickers/pickerAccessibility';
import { useThemeState } from '../../widgets/themeState';

/**
 * The ids are what the bar compares with tabActived and hands to setTab, so they must agree with
 * the tab numbers the parent uses. The array order is the order of drawing, and key is a text key
 * put through t, not the label itself.
 */
export const FULL_ROUND_TABS: readonly { id: 0 | 1 | 2; key: string }[] = [
  { id: 0, key: 'OPTIONS' },
  { id: 1, key: 'DATA_ENTRY' },
  { id: 2, key: 'SCORES' },
];

export interface FullRoundTabProps {
  /** Called with the pressed tab's id, the active one included. */
  setTab: (id: 0 | 1 | 2) => void;
  /**
   * Typed as a plain number: a value that matches no id leaves the three tabs dimmed at 0.4 and
   * without underline.
   */
  tabActived: number;
}

/**
 * Keeps no state of its own. A press just reports the id, and the highlight moves when the parent
 * passes a new tabActived.
 */
export function FullRoundTab({ setTab, tabActived }: FullRoundTabProps) {
  const { theme, darkMode, bodyHeight } = useThemeState();
  // A text shadow is drawn from its colour, offset and radius given in one style record.
  const glow = {
    textShadowColor: theme.ROUND_ACCENT_90,
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 8,
  };
  // Comes after glow in the label's style array, so in light mode its colour and its radius of 6
  // replace glow's colour and radius of 8, while the zero offset is still taken from glow.
  const softGlow = { textShadowColor: theme.ROUND_ACCENT_30, textShadowRadius: 6 };
  return (
    <View
      testID="FullRoundTab"
      {...tabListProps(t('A11Y_ROUND_SECTIONS'))}
      style={[styles.bar, { height: 0.06 * bodyHeight }]}
    >
      {FULL_ROUND_TABS.map(({ id, key }) => {
        // Drives the opacity, the glow, the underline and the accessibility props together, so
        // they can't disagree.
        const active = id === tabActived;
        return (
          <TouchableOpacity
            key={id}
            testID={`FullRoundTab-${id}`}
            {...tabProps(active)}
            onPress={() => setTab(id)}
            style={[styles.tab, { opacity: active ? 1 : 0.4 }]}
          >
            <Text
              numberOfLines={1}
              adjustsFontSizeToFit
              style={[
                styles.label,
                {
                  color: theme.TEXT_COLOR,
                  fontFamily: theme.FONT_FAMILY_BOLD,
                  fontSize: FontSize(16),
                },
                active ? glow : null,
                active && !darkMode ? softGlow : null,
              ]}
            >
              {t(key)}
            </Text>
            <View style={[styles.underline, active ? styles.underlineActive : null]} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The inactive underline is transparent rather than left out: it keeps its 2 units of height and 4
 * of margin, so a label doesn't shift when its tab becomes active.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignSelf: 'stretch' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  label: { fontWeight: 'bold', textAlign: 'center' },
  underline: { marginTop: 4, height: 2, width: '60%', backgroundColor: 'transparent' },
  underlineActive: {
    backgroundColor: colours.ACCENT,
    shadowColor: colours.ACCENT,
    shadowOpacity: 0.9,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 0 },
  },
});
