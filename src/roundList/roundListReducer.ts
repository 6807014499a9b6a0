// The state slice roundList — list of the player's rounds.
import type { AlertButton } from '../kit/alertButton';
import { defineSlice } from '../kit/slice';
import { Course } from '../data/records/Course';
import { Player } from '../data/records/Player';
import type { StoredRound } from '../data/records/Round';
import { Teebox } from '../data/records/Teebox';
import type { RoundShot } from '../kit/sharedShapes/roundShot';

/** A round of the handicap-counting window. */
export interface HandicapCounting {
  in8: boolean;
  isLastCounting: boolean;
}

/** What one row of the list draws for its round. */
export interface RoundListRow {
  id: number;
  /** Position in the displayed category, from 0. */
  number: number;
  /** "DD/MM/YYYY". */
  lblDate: string;
  /** Empty when the course is not stored. */
  lblCourse: string;
  /** The big figure of the score circle. */
  lblScore: string;
  /** Strokes to par over the played holes; empty for a round in progress. */
  scoreToPar: number | '';
  lblScoreToPar: string;
  /** The tee's colour code, 0 to 14; empty when the tee is not stored. */
  lblTeeboxImage: number | '';
  lblInfo1Text: string;
  lblInfo2Text: string;
  lblInfo3Text: string;
  lblInfo4Text: string;
  /** Benchmark colour of the matching text; none when there is none. */
  lblInfo1Color: string | undefined;
  lblInfo2Color: string | undefined;
  lblInfo3Color: string | undefined;
  validated: number | null;
  holesPlayed: number;
  /** 0 not counting, 1 counting, 2 competition, 3 qualifying. */
  competition: number | null;
  /** The tour number, 1 to 4, or none. */
  competitionRound: number | null;
  bestRound: boolean;
  /** Option marks: "flash", "greenspeed", "windspeed", "weather", "rain", "competition". */
  icons: string[];
  selectedItem: boolean;
  /** A coach recorded the round for the player. */
  hasCoach: boolean;
  shotByShot: boolean;
  benchmarkInfo1Text: string;
  benchmarkInfo2Text: string;
  benchmarkInfo3Text: string;
  handicapCounting: HandicapCounting | null;
}

export interface RoundListState {
  // Load criteria, kept at their initial values: every round of the player.
  competition: number;
  shotByShot: number;
  wind: number;
  greenspeed: number;
  rain: number;
  nbRoundsRow: number;
  dateStart: string;
  dateEnd: string;
  nbHoles: number;
  /** Newest first. */
  rounds: StoredRound[];
  /** One row per round of the displayed category, same order. */
  roundListData: RoundListRow[];
  alertTitle: string;
  alertSubtitle: string;
  alertButtons: AlertButton[];
  alertVisible: boolean;
  /** 0 all rounds, 1 competition rounds, 2 qualifying rounds. */
  filterCategoryIndex: 0 | 1 | 2;
  // The round last opened for its analysis.
  course: Course;
  teebox: Teebox;
  /** That round's shots, one list per hole. */
  shots: RoundShot[][];
  player: Player;
  /** Ids of the rounds being deleted. */
  itemListToDelete: number[];
  /** Delete mode: rows show tick boxes. */
  deleteScreen: boolean;
  /** Ids ticked in delete mode. */
  itemsSelected: number[];
  /** The count of `itemsSelected`. */
  number: number;
  isFirstInit: boolean;
  isEmptyList: boolean;
}

const initialState: RoundListState = {
  competition: -1,
  shotByShot: -1,
  wind: -1,
  greenspeed: -1,
  rain: -1,
  nbRoundsRow: 0,
  dateStart: '',
  dateEnd: '',
  nbHoles: -1,
  rounds: [],
  roundListData: [],
  alertTitle: '',
  alertSubtitle: '',
  alertButtons: [],
  alertVisible: false,
  filterCategoryIndex: 0,
  course: new Course(),
  teebox: new Teebox(),
  shots: [],
  player: new Player(),
  itemListToDelete: [],
  deleteScreen: false,
  itemsSelected: [],
  number: 0,
  isFirstInit: false,
  isEmptyList: false,
};

export const roundList = defineSlice({
  initialState,
  setters: {
    setCourse: ['ROUND_LIST/SET_COURSE', 'course'],
    setTeebox: ['ROUND_LIST/SET_TEEBOX', 'teebox'],
    setShots: ['ROUND_LIST/SET_SHOTS', 'shots'],
    setPlayer: ['ROUND_LIST/SET_PLAYER', 'player'],
    setRounds: ['ROUND_LIST/SET_ROUNDS', 'rounds'],
    setRoundListData: ['ROUND_LIST/SET_ROUND_LIST_DATA', 'roundListData'],
    setAlertTitle: ['ROUND_LIST/SET_ALERT_TITLE', 'alertTitle'],
    setAlertSubtitle: ['ROUND_LIST/SET_ALERT_SUBTITLE', 'alertSubtitle'],
    setAlertButtons: ['ROUND_LIST/SET_ALERT_BUTTONS', 'alertButtons'],
    setAlertVisible: ['ROUND_LIST/SET_ALERT_VISIBLE', 'alertVisible'],
    setFilterCategoryIndex: ['ROUND_LIST/SET_FILTER_CATEGORY_INDEX', 'filterCategoryIndex'],
    setItemListToDelete: ['ROUND_LIST/SET_ITEM_LIST_TO_DELETE', 'itemListToDelete'],
    setDeleteScreen: ['ROUND_LIST/SET_DELETE_SCREEN', 'deleteScreen'],
    setItemsSelected: ['ROUND_LIST/SET_ITEMS_SELECTED', 'itemsSelected'],
    setNumber: ['ROUND_LIST/SET_NUMBER', 'number'],
    setIsFirstInit: ['ROUND_LIST/SET_IS_FIRST_INIT', 'isFirstInit'],
    setIsEmptyList: ['ROUND_LIST/SET_IS_EMPTY_LIST', 'isEmptyList'],
  },
  resets: { resetRoundList: 'ROUND_LIST/RESET_ROUND_LIST' },
});

export const roundListReducer = roundList.reducer;
