// The state slice practicePuttingShotDetail — putting shot details. It answers the putt entry's
// SET_SHOTS and SET_CALCULATION_TYPE and the range shot detail's SET_LBL_KG_ROUTINE as well, so
// it takes those strings from their slices.
import { defineSlice } from '../kit/slice';
import { Player } from '../data/records/Player';
import type { PracticeShot } from '../data/records/PracticeShot';
import { Shot } from '../data/records/Shot';
import type { ShotScoreType } from '../scoring/shotQuality';
import { practicePuttingShots, type SlopeDirection } from './practicePuttingShotsReducer';
import { practiceShots, type CopiedShotFields } from './practiceShotsReducer';

const entry = practicePuttingShots.actions;
const rangeDetail = practiceShots.actions;

/** A row of the putt list. */
export interface PuttHistoryRow extends CopiedShotFields {
  /** The putt's number, from 1. */
  id: number;
  /** The start distance, or "-". */
  distance: string;
  /** "0%" to "4%", or "5%+". */
  lblSlope: string;
  imageSlope: SlopeDirection;
  /** The finishing distance; "✓" for a holed putt. */
  len: string;
  clubName: string;
  /** The strokes gained of the putt. */
  strokeGained: string;
}

export interface PracticePuttingShotDetailState {
  /** The session's putts, in order. */
  shots: PracticeShot[];
  shotHistoryData: PuttHistoryRow[];
  /** The selected putt row. */
  shot: Shot | PuttHistoryRow;
  /** `id` of the selected row. */
  selectedShot: number;
  /** The selected putt in chart units. */
  x: number;
  y: number;
  /** One point [x, y] in chart units. */
  scatterViewGraphPoints: [number, number][];
  /** The read of each point. */
  scatterViewGraphPointsQuality: number[];
  /** Distance of the chart's outer ring in metres. */
  scatterViewMaxDistance: number;
  lblMaxValue: string;
  lblDistanceToCenter: string;
  lblProgress: string;
  /** Mean score, 0 to 1. */
  previousKGScoreValue: number;
  calculationType: ShotScoreType;
  player: Player;
  /** "metric" or "imperial". */
  unitSystem: string;
  /** 1 metric, 0 imperial. */
  unitSystemIndex: number;
  addShotViewIsHidden: boolean;
  /** Whole numbers as texts, without the percent sign; the routine may be "-". */
  lblKGScore: string;
  lblKGHoled: string;
  lblKGQuality: string;
  lblKGRoutine: string;
  lblKGTech: string;
}

const initialState: PracticePuttingShotDetailState = {
  shots: [],
  shotHistoryData: [],
  shot: new Shot(),
  selectedShot: 0,
  x: 0,
  y: 0,
  scatterViewGraphPoints: [],
  scatterViewGraphPointsQuality: [],
  scatterViewMaxDistance: 0,
  lblMaxValue: '',
  lblDistanceToCenter: '',
  lblProgress: '',
  previousKGScoreValue: 0,
  calculationType: 1,
  player: new Player(),
  unitSystem: 'metric',
  unitSystemIndex: 1,
  addShotViewIsHidden: false,
  lblKGScore: '',
  lblKGHoled: '',
  lblKGQuality: '',
  lblKGRoutine: '',
  lblKGTech: '',
};

// Most types end in a comma or a blank, which keeps them apart from the putt entry's.
const T = 'PRACTICE_PUTTING_SHOT/';

export const practicePuttingShotDetail = defineSlice({
  initialState,
  setters: {
    setPlayer: [T + 'SET_PLAYER,', 'player'],
    setShot: [T + 'SET_SHOT,', 'shot'],
    setX: [T + 'SET_X,', 'x'],
    setY: [T + 'SET_Y,', 'y'],
    setPreviousKGScoreValue: [T + 'SET_PREVIOUS_KG_SCORE_VALUE,', 'previousKGScoreValue'],
    setSelectedShot: [T + 'SET_SELECTED_SHOT,', 'selectedShot'],
    setUnitSystem: [T + 'SET_UNIT_SYSTEM,', 'unitSystem'],
    setUnitSystemIndex: [T + 'SET_UNIT_SYSTEM_INDEX,', 'unitSystemIndex'],
    setAddShotViewIsHidden: [T + 'SET_ADD_SHOT_VIEW_IS_HIDDEN ', 'addShotViewIsHidden'],
    setLblMaxValue: [T + 'SET_LBL_MAX_VALUE ', 'lblMaxValue'],
    setScatterViewGraphPoints: [T + 'SET_SCATTER_VIEW_GRAPH_POINTS ', 'scatterViewGraphPoints'],
    setScatterViewGraphPointsQuality: [
      T + 'SET_SCATTER_VIEW_GRAPH_POINTS_QUALITY ',
      'scatterViewGraphPointsQuality',
    ],
    setScatterViewMaxDistance: [T + 'SET_SCATTER_VIEW_MAX_DISTANCE ', 'scatterViewMaxDistance'],
    setLblDistanceToCenter: [T + 'SET_LBL_DISTANCE_TO_CENTER ', 'lblDistanceToCenter'],
    setLblProgress: [T + 'SET_LBL_PROGRESS ', 'lblProgress'],
    setShotHistoryData: [T + 'SET_SHOT_HISTORY_DATA ', 'shotHistoryData'],
    setLblKGScore: [T + 'SET_LBL_KG_SCORE ', 'lblKGScore'],
    setLblKGHoled: [T + 'SET_LBL_KG_HOLED ', 'lblKGHoled'],
    setLblKGQuality: [T + 'SET_LBL_KG_QUALITY ', 'lblKGQuality'],
    setLblKGSTech: ['KAVRIN_PRACTICE_TEST/SET_LBL_KG_TECH ', 'lblKGTech'],
    setLblKGRoutine: [rangeDetail.setLblKGRoutine.type, 'lblKGRoutine'],
    setShots: [entry.setShots.type, 'shots'],
    setCalculationType: [entry.setCalculationType.type, 'calculationType'],
  },
  // Told apart from the entry's reset by its trailing blank.
  resets: { resetData: 'PRACTICE_PUTTING_SHOT/RESET_DATA ' },
});

export const practicePuttingShotDetailReducer = practicePuttingShotDetail.reducer;
