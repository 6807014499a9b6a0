// The three-tab bar of the range tests: back to the practice home, the test's options, and its
// data entry. The data-entry tab runs the test's start operation, which switches tabs itself
// when the test can start (and again when the tab is already active).
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { Student } from '../../kit/navigation/params';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import type { ScreenProps } from '../../kit/navigation/screenTypes';
import { FontSize, w } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { t } from '../../texts/i18n';
import { useThemeState } from '../../widgets/themeState';
import { kavrinTestStartCombineTest, practiceActions } from '../practiceController';
import { startClubsTest } from '../practiceClubsSettingsController';
import { changeHeaderBarBackHome, startCombineTest } from '../practiceTargetsSettingsController';

/** The header title of each test's options, by practice type. */
export const OPTIONS_TITLES = ['KV_SCORE', 'TARGETS_LOWER', 'CLUBS'] as const;

const TABS = [
  { id: 0, key: 'PRACTICE_HOME' },
  { id: 1, key: 'OPTIONS' },
  { id: 2, key: 'DATA_ENTRY' },
] as const;

export interface PracticeTabProps {
  coach?: Student | null;
  from?: 'ANALYSIS';
  tabActived: number;
  navigation: ScreenProps<'Practice'>['navigation'];
}

export function PracticeTab({ coach, tabActived, navigation }: PracticeTabProps) {
  const dispatch = useAppDispatch();
  const { theme, bodyHeight } = useThemeState();
  const practiceType = useAppSelector((state) => state.practice.practiceType);
  const studentClubs = useAppSelector((state) => state.practice.studentClubs);

  const press = (id: 0 | 1 | 2) => {
    if (id === 0) {
      navigation.navigate('HomePractice', {
        coach,
        studentClubs: studentClubs.map((club) => ({ ...club })),
      });
      return;
    }
    if (id === 1) {
      dispatch(practiceActions.showPracticeOptions(true));
      dispatch(practiceActions.setTabActived(1));
      dispatch(practiceActions.setMiddleTitle(OPTIONS_TITLES[practiceType] ?? 'KV_SCORE'));
      if (practiceType === 2) dispatch(changeHeaderBarBackHome('HOME'));
      navigation.navigate('Practice', { coach });
      return;
    }
    if (practiceType === 0) void dispatch(kavrinTestStartCombineTest());
    else if (practiceType === 1) void dispatch(startCombineTest());
    else void dispatch(startClubsTest());
  };

  return (
    <View testID="PracticeTab" style={[styles.bar, { paddingHorizontal: w(4) }]}>
      {TABS.map((tab) => {
        const active = tab.id === tabActived;
        return (
          <TouchableOpacity
            key={tab.id}
            testID={`PracticeTab${tab.id}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => press(tab.id)}
            style={[
              styles.tab,
              {
                height: 0.06 * bodyHeight,
                opacity: active ? 1 : 0.4,
                backgroundColor: active ? colours.ACCENT : 'transparent',
                borderColor: active ? colours.ACCENT : theme.TEXT_COLOR,
              },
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

export default PracticeTab;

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
});
