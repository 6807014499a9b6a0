// What the round list asks of the features it opens or informs. The list cannot import them (the
// analysis and the home screen come before it in the feature order, and the round entry screens
// too), so the shell hands their operations in once at start:
//
//   provideRoundListLinks({
//     fillAnalysis: async (dispatch, filled) => fillAnalysisStates(dispatch, filled), // analysis
//     loadEntry: async (dispatch, screen, opened) => …, // the full-round or flash-round resume
//     clearCoachRoundCount: (dispatch) => dispatch(setTotalRoundCreatedByCoach(0)),
//     entryWritesDone: () => writesDone(), // the shot-by-shot entry's write queue
//   });
//
// (`src/app/roundListWiring.ts`, when the list's screens load.)
// Until then the list opens no round and logs why; everything else works without them.
import type { AppDispatch } from '../kit/store';
import type { RoundShot } from '../kit/sharedShapes/roundShot';
import type { Course } from '../data/records/Course';
import type { Player } from '../data/records/Player';
import type { Round } from '../data/records/Round';
import type { Teebox } from '../data/records/Teebox';
import type { StatsReport } from '../scoring/report/oneRound/getStats';

/** A listed round opened: what was read with it. */
export interface OpenedRound {
  round: Round;
  course: Course;
  teebox: Teebox;
  /** 18 lists, one per hole. */
  shots: RoundShot[][];
  player: Player;
}

export type EntryScreen = 'showRoundShotByShot' | 'showRoundFlash';

export interface RoundListLinks {
  /** Copies a validated round's one-round report into the analysis states. */
  fillAnalysis(
    dispatch: AppDispatch,
    filled: Pick<OpenedRound, 'round' | 'teebox' | 'shots' | 'player'> & { report: StatsReport },
  ): Promise<void>;
  /**
   * Loads a round in progress into its entry screen's state, without the resume question, on
   * the options tab, with the course already chosen.
   */
  loadEntry(dispatch: AppDispatch, screen: EntryScreen, opened: OpenedRound): Promise<void>;
  /** The home screen's count of rounds a coach recorded for the player goes back to 0. */
  clearCoachRoundCount(dispatch: AppDispatch): void;
  /**
   * Resolves once every write the shot-by-shot entry has started has ended: the hole its screen
   * stored on leaving among them.
   */
  entryWritesDone(): Promise<void>;
}

let links: RoundListLinks | null = null;

export function provideRoundListLinks(next: RoundListLinks | null): void {
  links = next;
}

export const roundListLinks = (): RoundListLinks | null => links;
