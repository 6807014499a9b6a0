// The scores tab of the shot-by-shot round: the shared score tab over the state's round.
import { useAppSelector } from '../../kit/hooks';
import type { AppNavigation } from '../../kit/navigation/screenTypes';
import { Score } from '../flash/Score';

export interface FullRoundScoreTabProps {
  navigation: AppNavigation;
  isCoach: boolean;
  /** Reopens the data entry on a hole: waits for the tab change, then changes hole. */
  updateDataEntry: (tab: number, hole: number) => Promise<void>;
}

export function FullRoundScoreTab({
  navigation,
  isCoach,
  updateDataEntry,
}: FullRoundScoreTabProps) {
  const { player, course, teebox, round, shots } = useAppSelector((state) => state.fullRound);
  return (
    <Score
      navigation={navigation}
      player={player}
      course={course}
      teebox={teebox}
      round={round}
      shots={shots}
      isCoach={isCoach}
      updateDataEntry={(tab, hole) => void updateDataEntry(tab, hole)}
    />
  );
}
