// What the community's friend and live screens ask of the analysis, which comes before the
// community in the feature order: the shared scorecard that shows a round in progress, the copy
// of a round's report into the analysis states and the analysis's origin. The shell hands them in
// when the community's screens load (`src/app/communityWiring.ts`); until then a round opens
// nowhere and the scorecard screens draw nothing.
import type { ComponentType } from 'react';
import type { AnyAction } from '../../kit/actionTypes';
import type { AppDispatch, AppThunk } from '../../kit/store';
import type { AppNavigation } from '../../kit/navigation/screenTypes';
import type { RoundOnScorecard } from '../../kit/navigation/params';
import type { RoundShot } from '../../kit/sharedShapes/roundShot';
import type { Player } from '../../data/records/Player';
import type { Course } from '../../data/records/Course';
import type { Round } from '../../data/records/Round';
import type { Teebox } from '../../data/records/Teebox';
import type { StatsReport } from '../../scoring/report/oneRound/getStats';

export interface ScorecardHostProps {
  navigation: Pick<AppNavigation, 'navigate' | 'goBack'>;
  props: Partial<RoundOnScorecard> & {
    callFrom: string;
    showInProgress?: boolean;
    shareScore: number;
    isCoach?: boolean;
    onSyncPress?: () => void;
  };
  /** The back label of the in-progress header, a text key. */
  leftTitle?: string;
}

export interface CommunityLinks {
  /** The shared scorecard of one round. */
  Scorecard: ComponentType<ScorecardHostProps>;
  /** Copies a validated round's one-round report into the analysis states. */
  fillAnalysis(
    dispatch: AppDispatch,
    filled: {
      round: Round;
      teebox: Teebox;
      shots: RoundShot[][];
      player: Player;
      report: StatsReport;
    },
  ): Promise<void>;
  /** Marks the analysis about to open as a golfer's from the community. */
  markCommunityAnalysis(dispatch: AppDispatch): Promise<void>;
  /** The analysis's setters and its per-club strokes gained, for a golfer's several rounds. */
  multiRound?: MultiRoundLinks;
  /**
   * A coach continues a student's unfinished round the coach recorded: the round, its course,
   * tee and per-hole shots go into the entry state of its kind (no check for another unfinished
   * round, no course choice by position, the course counted as loaded); resolves with the entry
   * route to open with `coach` = the golfer.
   */
  continueCoachRound?(
    dispatch: AppDispatch,
    held: { round: Round; course: Course; teebox: Teebox; shots: RoundShot[][]; golfer: Player },
  ): Promise<'FullRound' | 'Flashround'>;
}

/** What a golfer's several-rounds report is copied through, in the analysis's own states. */
export interface MultiRoundLinks {
  setters: Record<
    | 'setShotsByRound'
    | 'setCheatCodeDispersions'
    | 'setStats'
    | 'setSections'
    | 'setMailSections'
    | 'setPuttStatsFull'
    | 'setOrderArray'
    | 'setViewShotByShot'
    | 'setIsFriendCard'
    | 'setType'
    | 'setCallFrom',
    (payload: never) => AnyAction
  >;
  /** Strokes gained per club over the rounds held as selected (read when it starts). */
  initStrokeGainForClub(): AppThunk<Promise<void>>;
}

let links: CommunityLinks | null = null;

export function provideCommunityLinks(next: CommunityLinks | null): void {
  links = next;
}

export const communityLinks = (): CommunityLinks | null => links;
