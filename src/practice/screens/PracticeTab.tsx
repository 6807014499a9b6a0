// The three-tab bar of the range tests: back to the practice home, the test's options, and its
// data entry. The data-entry tab runs the test's start operation, which switches tabs itself
// when the test can start (and again when the tab is already active).
import type { Student } from '../../kit/navigation/params';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import type { ScreenProps } from '../../kit/navigation/screenTypes';
import { kavrinTestStartCombineTest, practiceActions } from '../practiceController';
import { startClubsTest } from '../practiceClubsSettingsController';
import { changeHeaderBarBackHome, startCombineTest } from '../practiceTargetsSettingsController';
import { PracticeTabBar, type PracticeTabId } from './PracticeTabBar';
import { practiceHomeParams } from './practiceHome';

/** The header title of each test's options, by practice type. */
export const OPTIONS_TITLES = ['KV_SCORE', 'TARGETS_LOWER', 'CLUBS'] as const;

export interface PracticeTabProps {
  coach?: Student | null;
  from?: 'ANALYSIS';
  tabActived: number;
  navigation: ScreenProps<'Practice'>['navigation'];
}

export function PracticeTab({ coach, tabActived, navigation }: PracticeTabProps) {
  const dispatch = useAppDispatch();
  const practiceType = useAppSelector((state) => state.practice.practiceType);
  const studentClubs = useAppSelector((state) => state.practice.studentClubs);

  const press = (id: PracticeTabId) => {
    if (id === 0) {
      navigation.navigate('HomePractice', practiceHomeParams(coach, studentClubs));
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

  return <PracticeTabBar testID="PracticeTab" tabActived={tabActived} onPress={press} />;
}

export default PracticeTab;
