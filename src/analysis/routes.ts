// The analysis routes: one round, several rounds, the statistics filter and the per-club page.
import type { Round } from '../data/records/Round';
import type { RoundOnScorecard } from '../kit/navigation/params';

export type AnalysisRoutes = {
  // The report itself is already in the analysis states; the parameters name the round shown.
  Analysis: RoundOnScorecard & {
    /** True when a coach recorded the round for a student (set by the scorecard's submit). */
    isCoach?: boolean;
    /** "Community" for a friend's round, opened from the friend's round list. */
    callFrom?: 'Community';
    /** Handed on to the scorecard tab of a shot-by-shot round; no opener sets it. */
    showInProgress?: boolean;
  };
  RoundListSelected: undefined;
  MultiRoundStatistic: undefined;
  MultiRoundAnalysis: {
    /** A new `Round` whose only meaningful field is `shotByShot`: it picks the tab set. */
    round: Round;
    /** "Community" from a friend's hand-picked round list; the screen does not read it. */
    callFrom?: 'Community';
  };
  AnalysisClub: {
    /** The club id (30 greenside, 31 putting); the club itself is already in the state. */
    tab: number;
    from: 'FULLROUND_ANALYSIS';
    /** Whether the shots carry the routine input: a round's `routine` as stored; absent is true. */
    isRoutine?: boolean | number | null;
  };
};

declare module '../kit/navigation/routeTable' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteTable extends AnalysisRoutes {}
}
