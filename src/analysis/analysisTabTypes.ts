// The one-round analysis's tab names and what each tab body is handed: shared by the screen, the
// tab table and the scorecard tab.
import type { AppNavigation } from '../kit/navigation/screenTypes';
import type { RoundOnScorecard } from '../kit/navigation/params';

export type AnalysisTabName =
  | 'MainScreenDark'
  | 'FullRoundClubs'
  | 'FullRoundCoach'
  | 'FullRoundStats'
  | 'FullRoundBag'
  | 'Coach'
  | 'Statistics';

/** What the scorecard tab is handed: the round on show and the pending share request. */
export type ScorecardTabProps = Partial<RoundOnScorecard> & {
  callFrom: string;
  showInProgress?: boolean;
  shareScore: number;
  isCoach?: boolean;
};

export interface AnalysisTabBodyProps {
  /** The root stack: the tabs open and leave root-stack routes directly. */
  navigation: AppNavigation;
  resetBottomTab: () => void;
  previousScreen: string;
  /** For the scorecard tab only. */
  props: ScorecardTabProps;
}
