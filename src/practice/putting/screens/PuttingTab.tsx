// The three-tab bar of the putting screens: back to the practice home, the options, the data
// entry. The practice home tab opens "HomePractice" with the coach and the student's clubs; what
// the other two do belongs to the screen, which hears every press.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useAppSelector } from '../../../kit/hooks';
import type { Student } from '../../../kit/navigation/params';
import { useAppNavigation } from '../../../kit/navigation/screenTypes';
import { FontSize, w } from '../../../kit/sizes';
import { colours } from '../../../kit/theme/colours';
import { t } from '../../../texts/i18n';
import { useThemeState } from '../../../widgets/themeState';

export type PuttingTabId = 0 | 1 | 2;

const TABS = [
  { id: 0, key: 'PRACTICE_HOME' },
  { id: 1, key: 'OPTIONS' },
  { id: 2, key: 'DATA_ENTRY' },
] as const;

export function PuttingTab({
  tabActived,
  coach,
  onTabPress,
}: {
  tabActived: number;
  coach?: Student | null;
  /** Every press, before the practice home tab leaves the screen. */
  onTabPress: (id: PuttingTabId) => void;
}) {
  const navigation = useAppNavigation();
  const { theme, bodyHeight } = useThemeState();
  const studentClubs = useAppSelector((state) => state.practice.studentClubs);
  const press = (id: PuttingTabId) => {
    onTabPress(id);
    if (id === 0)
      navigation.navigate('HomePractice', {
        coach,
        studentClubs: studentClubs.map((club) => ({ ...club })),
      });
  };
  return (
    <View testID="PuttingTab" style={[styles.bar, { paddingHorizontal: w(4) }]}>
      {TABS.map((tab) => {
        const active = tab.id === tabActived;
        return (
          <TouchableOpacity
            key={tab.id}
            testID={`PuttingTab${tab.id}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => press(tab.id)}
            style={[
              styles.tab,
              {
                height: 0.06 * bodyHeight,
                opacity: active ? 1 : 0.4,
                backgroundColor: active ? colours.ACCENT : colours.TRANSPARENT,
                borderColor: active ? colours.ACCENT : theme.TEXT_COLOR,
              },
              active ? styles.glow : null,
            ]}
          >
            <Text
              numberOfLines={1}
              adjustsFontSizeToFit
              style={{
                color: active ? colours.WHITE : theme.TEXT_COLOR,
                fontSize: FontSize(14),
                fontWeight: active ? '600' : '400',
              }}
            >
              {t(tab.key)}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

export default PuttingTab;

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
  glow: {
    shadowColor: colours.ACCENT,
    shadowOpacity: 0.7,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
  },
});
