// The three-tab bar of the putting screens: back to the practice home, the options, the data
// entry. The practice home tab opens "HomePractice" with the coach and the student's clubs; what
// the other two do belongs to the screen, which hears every press.
import { useAppSelector } from '../../../kit/hooks';
import type { Student } from '../../../kit/navigation/params';
import { useAppNavigation } from '../../../kit/navigation/screenTypes';
import { PracticeTabBar, type PracticeTabId } from '../../screens/PracticeTabBar';
import { practiceHomeParams } from '../../screens/practiceHome';

export type PuttingTabId = PracticeTabId;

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
  const studentClubs = useAppSelector((state) => state.practice.studentClubs);
  const press = (id: PuttingTabId) => {
    onTabPress(id);
    if (id === 0) navigation.navigate('HomePractice', practiceHomeParams(coach, studentClubs));
  };
  return <PracticeTabBar testID="PuttingTab" tabActived={tabActived} glow onPress={press} />;
}

export default PuttingTab;
