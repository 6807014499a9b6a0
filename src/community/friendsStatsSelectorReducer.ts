// The state slice friendsStatsSelector — friend statistics filter: the twin of the own statistics
// filter, with the same field names, over rounds that the server sends.
import type { AlertButton } from '../kit/alertButton';
import { defineSlice } from '../kit/slice';
import type { Course } from '../data/records/Course';
import type { Round } from '../data/records/Round';
import type { Shot } from '../data/records/Shot';
import type { Teebox } from '../data/records/Teebox';
import { NB_ROUNDS_CHOICES } from '../kit/sharedShapes/roundFilters';
import type { ShotsByClubBySurface } from '../scoring/shotGrouping';
import type { ShotsByHole } from './communityFriendViewRoundReducer';
import type { ProfileGolfer } from './communityProfileReducer';

/** A round of a statistics run carries its strokes minus par over the holes played. */
export type FriendStatsRound = Round & { strokePars?: number };

export interface FriendsStatsSelectorState {
  alertTitle: string;
  /** Missing when an alert has none. */
  alertSubtitle: string | undefined;
  /** After a hand-pick download: the course of each round. */
  course: Course[];
  /** After a hand-pick download the tee of each round; after a run the reply's tees. */
  teebox: Teebox[];
  // Entry defaults of three choices.
  competition: number;
  shotByShot: number;
  addOption: number;
  /** The row of `listNbRounds` chosen whenever the add option becomes 1. */
  nbRoundsRow: number;
  // Each choice: its translated option texts and the chosen position.
  segmentNbHolesLabels: string[];
  /** 0 nine holes, 1 eighteen. */
  segmentNbHolesSelectedIndex: number;
  segmentCompetitionLabels: string[];
  segmentCompetitionSelectedIndex: number;
  /** 0 all rounds, 1 flash rounds, 2 shot-by-shot rounds. */
  segmentShotByShotSelectedIndex: number;
  segmentShotByShotLabels: string[];
  segmentScoringLabels: string[];
  /** 0 all rounds, 1 the best 20 %, 2 the worst 20 %. */
  segmentScoringSelectedIndex: number;
  segmentAddOptionLabels: string[];
  /** 0 all rounds, 1 the last n, 2 a date range, 3 hand-picked. */
  segmentAddOptionSelectedIndex: number;
  segmentRainLabels: string[];
  segmentRainSelectedIndex: number;
  segmentWindLabels: string[];
  segmentWindSelectedIndex: number;
  segmentGreenspeedLabels: string[];
  segmentGreenspeedSelectedIndex: number;
  /** "YYYY-MM-DD". */
  dateStart: string;
  dateEnd: string;
  /** Index into `listNbRounds`. */
  pickerViewNumberRoundsSelectedIndex: number;
  listNbRounds: number[];
  competitionRoundSelectedIndex: number;
  competitionRoundLabel: (string | number)[];
  weatherLabel: string[];
  weatherSelectedIndex: number;
  /** The golfer of the open profile; starts as an empty record. */
  friend: ProfileGolfer | Record<string, never>;
  /** The last run's rounds (after the 20 % cut) or the last hand-pick download. */
  rounds: FriendStatsRound[];
  shotsByRound: ShotsByHole[];
  /** The last run's shots by club and surface. */
  shotsByClubBySurface: ShotsByClubBySurface<Shot>;
  alertControllers: AlertButton[];
  showModal: boolean;
}

const initialState: FriendsStatsSelectorState = {
  alertTitle: '',
  alertSubtitle: '',
  course: [],
  teebox: [],
  competition: -1,
  shotByShot: -1,
  addOption: 1,
  nbRoundsRow: 5,
  segmentNbHolesLabels: [],
  segmentNbHolesSelectedIndex: 0,
  segmentCompetitionLabels: [],
  segmentCompetitionSelectedIndex: 0,
  segmentShotByShotSelectedIndex: 0,
  segmentShotByShotLabels: [],
  segmentScoringLabels: [],
  segmentScoringSelectedIndex: 0,
  segmentAddOptionLabels: [],
  segmentAddOptionSelectedIndex: 0,
  segmentRainLabels: [],
  segmentRainSelectedIndex: 0,
  segmentWindLabels: [],
  segmentWindSelectedIndex: 0,
  segmentGreenspeedLabels: [],
  segmentGreenspeedSelectedIndex: 0,
  dateStart: '',
  dateEnd: '',
  pickerViewNumberRoundsSelectedIndex: 0,
  listNbRounds: NB_ROUNDS_CHOICES,
  competitionRoundSelectedIndex: 0,
  competitionRoundLabel: [],
  weatherLabel: [],
  weatherSelectedIndex: 0,
  friend: {},
  rounds: [],
  shotsByRound: [[[]]],
  shotsByClubBySurface: [[[]]],
  alertControllers: [],
  showModal: false,
};

export const friendsStatsSelector = defineSlice({ initialState });

export const friendsStatsSelectorReducer = friendsStatsSelector.reducer;
