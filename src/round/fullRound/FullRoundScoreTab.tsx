// The scores tab of the shot-by-shot round: the shared score tab over the state's round.
import { memo, useCallback } from 'react';
import { useAppSelector } from '../../kit/hooks';
import type { AppNavigation } from '../../kit/navigation/screenTypes';
import { Score } from '../flash/Score';

export interface FullRoundScoreTabProps {
  navigation: AppNavigation;
  isCoach: boolean;
  /** Reopens the data entry on a hole: waits for the tab change, then changes hole. */
  updateDataEntry: (tab: number, hole: number) => Promise<void>;
}

// Drawn again only when what it shows changes: the screen around it is drawn at every change of
// the round's slice (the end-of-round question shown and answered).
export const FullRoundScoreTab = memo(function FullRoundScoreTab({
  navigation,
  isCoach,
  updateDataEntry,
}: FullRoundScoreTabProps) {
  const player = useAppSelector((state) => state.fullRound.player);
  const course = useAppSelector((state) => state.fullRound.course);
  const teebox = useAppSelector((state) => state.fullRound.teebox);
  const round = useAppSelector((state) => state.fullRound.round);
  const shots = useAppSelector((state) => state.fullRound.shots);
  const reopenHole = useCallback(
    (tab: 1, hole: number) => void updateDataEntry(tab, hole),
    [updateDataEntry],
  );
  return (
    <Score
      navigation={navigation}
      player={player}
      course={course}
      teebox={teebox}
      round={round}
      shots={shots}
      isCoach={isCoach}
      updateDataEntry={reopenHole}
    />
  );
});
