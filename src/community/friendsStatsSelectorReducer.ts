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

export const friendsStatsSelector = defineSlice({
  initialState,
  setters: {
    setAlertTitle: ['FRIENDS_STATS_SELECTOR/SET_ALERT_TITLE', 'alertTitle'],
    setAlertSubtitle: ['FRIENDS_STATS_SELECTOR/SET_ALERT_SUBTITLE', 'alertSubtitle'],
    setSegmentScoringLabels: [
      'FRIENDS_STATS_SELECTOR/SET_SEGMENT_SCORING_LABELS',
      'segmentScoringLabels',
    ],
    setSegmentScoringSelectedIndex: [
      'FRIENDS_STATS_SELECTOR/SET_SEGMENT_SCRORING_SELECTED_INDEX',
      'segmentScoringSelectedIndex',
    ],
    setSegmentNbHolesLabels: [
      'FRIENDS_STATS_SELECTOR/SET_SEGMENT_NB_HOLES_LABELS',
      'segmentNbHolesLabels',
    ],
    setSegmentNbHolesSelectedIndex: [
      'FRIENDS_STATS_SELECTOR/SET_SEGMENT_NB_HOLES_SELECTED_INDEX',
      'segmentNbHolesSelectedIndex',
    ],
    setSegmentCompetitionLabels: [
      'FRIENDS_STATS_SELECTOR/SET_SEGMENT_COMPETITION_LABELS',
      'segmentCompetitionLabels',
    ],
    setSegmentCompetitionSelectedIndex: [
      'FRIENDS_STATS_SELECTOR/SET_SEGMENT_COMPETITION_SELECTED_INDEX',
      'segmentCompetitionSelectedIndex',
    ],
    setSegmentShotByShotSelectedIndex: [
      'FRIENDS_STATS_SELECTOR/SET_SEGMENT_SHOT_BY_SHOT_SELECTED_INDEX',
      'segmentShotByShotSelectedIndex',
    ],
    setSegmentShotByShotLabels: [
      'FRIENDS_STATS_SELECTOR/SET_SEGMENT_SHOT_BY_SHOT_LABELS',
      'segmentShotByShotLabels',
    ],
    setSegmentAddOptionLabels: [
      'FRIENDS_STATS_SELECTOR/SET_SEGMENT_ADD_OPTION_LABELS',
      'segmentAddOptionLabels',
    ],
    setSegmentAddOptionSelectedIndex: [
      'FRIENDS_STATS_SELECTOR/SET_SEGMENT_ADD_OPTION_SELECTED_INDEX',
      'segmentAddOptionSelectedIndex',
    ],
    setSegmentWindLabels: ['FRIENDS_STATS_SELECTOR/SET_SEGMENT_WIND_LABELS', 'segmentWindLabels'],
    setSegmentWindSelectedIndex: [
      'FRIENDS_STATS_SELECTOR/SET_SEGMENT_WIND_SELECTED_INDEX',
      'segmentWindSelectedIndex',
    ],
    setSegmentRainLabels: ['FRIENDS_STATS_SELECTOR/SET_SEGMENT_RAIN_LABELS', 'segmentRainLabels'],
    setSegmentRainSelectedIndex: [
      'FRIENDS_STATS_SELECTOR/SET_SEGMENT_RAIN_SELECTED_INDEX',
      'segmentRainSelectedIndex',
    ],
    setSegmentGreenspeedLabels: [
      'FRIENDS_STATS_SELECTOR/SET_SEGMENT_GREENSPEED_LABELS',
      'segmentGreenspeedLabels',
    ],
    setSegmentGreenspeedSelectedIndex: [
      'FRIENDS_STATS_SELECTOR/SET_SEGMENT_GREENSPEED_SELECTED_INDEX',
      'segmentGreenspeedSelectedIndex',
    ],
    setDateStart: ['FRIENDS_STATS_SELECTOR/SET_DATE_START', 'dateStart'],
    setDateEnd: ['FRIENDS_STATS_SELECTOR/SET_DATE_END', 'dateEnd'],
    setPickerViewNumberRoundsSelectedRow: [
      'FRIENDS_STATS_SELECTOR/SET_PICKER_VIEW_NUMBER_ROUNDS_SELECTED_ROW',
      'pickerViewNumberRoundsSelectedIndex',
    ],
    setCourse: ['FRIENDS_STATS_SELECTOR/SET_COURSE', 'course'],
    setTeebox: ['FRIENDS_STATS_SELECTOR/SET_TEEBOX', 'teebox'],
    setCompetitionRoundSelectedIndex: [
      'FRIENDS_STATS_SELECTOR/SET_COMPETITION_ROUND_SELECTED_INDEX',
      'competitionRoundSelectedIndex',
    ],
    setCompetitionRoundLabel: [
      'FRIENDS_STATS_SELECTOR/SET_COMPETITION_ROUND_LABEL',
      'competitionRoundLabel',
    ],
    setWeatherLabel: ['FRIENDS_STATS_SELECTOR/SET_WEATHER_LABEL', 'weatherLabel'],
    setWeatherSelectedIndex: [
      'FRIENDS_STATS_SELECTOR/SET_WEATHER_SELECTED_INDEX',
      'weatherSelectedIndex',
    ],
    setFriend: ['FRIENDS_STATS_SELECTOR/SET_FRIEND', 'friend'],
    setRounds: ['FRIENDS_STATS_SELECTOR/SET_ROUNDS', 'rounds'],
    setShotsByRound: ['FRIENDS_STATS_SELECTOR/SET_SHOTS_BY_ROUND', 'shotsByRound'],
    setShotsByClubBySurface: [
      'FRIENDS_STATS_SELECTOR/SET_SHOTS_BY_CLUB_BY_SURFACE',
      'shotsByClubBySurface',
    ],
    setAlertControllers: ['FRIENDS_STATS_SELECTOR/ALERT_CONTROLLERS', 'alertControllers'],
    setShowModal: ['FRIENDS_STATS_SELECTOR/SHOW_MODAL', 'showModal'],
  },
});

export const friendsStatsSelectorReducer = friendsStatsSelector.reducer;
