// The state slice practiceShots — shot details of a range test. Its SET_LBL_KG_ROUTINE string
// also reaches the putt detail.
import { defineSlice } from '../kit/slice';
import { Player } from '../data/records/Player';
import type { PracticeShot } from '../data/records/PracticeShot';
import { Shot } from '../data/records/Shot';
import type { ShotScoreType } from '../scoring/shotQuality';

/** The fields a history row copies from its shot (`x`, `y` in metres from the target). */
export type CopiedShotFields = Pick<
  PracticeShot,
  | 'x'
  | 'y'
  | 'quality'
  | 'routine'
  | 'read'
  | 'slope'
  | 'surface'
  | 'windDirection'
  | 'shotTrajectoryType'
  | 'shotTrajectory'
>;

/** A row of the shot list of a range test. */
export interface ShotHistoryRow extends CopiedShotFields {
  /** The shot's number, from 1. */
  id: number;
  /** The target distance label. */
  distance: string;
  clubName: string;
  wellHit: boolean;
  /** The distance from the target centre, with its unit. */
  len: string;
}

export interface PracticeShotsState {
  player: Player;
  /** The test's shots, in order. */
  shots: PracticeShot[];
  /** The row shown in the chart. */
  shot: Shot | ShotHistoryRow;
  /** The shown shot in chart units (−1…1). */
  x: number;
  y: number;
  maxDistance: number;
  previousDistanceToCenter: number;
  zoomValue: number;
  /** Mean shot score, 0 to 1. */
  previousKGScoreValue: number;
  /** `id` of the row shown. */
  selectedShot: number;
  /** "metric" or "imperial". */
  unitSystem: string;
  /** 1 metric, 0 imperial. */
  unitSystemIndex: number;
  calculationType: ShotScoreType;
  addShotViewIsHidden: boolean;
  lblMaxValue: string;
  /** At most one point [x, y] in chart units. */
  scatterViewGraphPoints: [number, number][];
  /** The quality of each point: 1 well hit, 0 miss hit. */
  scatterViewGraphPointsQuality: number[];
  /** Distance of the chart's outer ring in metres. */
  scatterViewMaxDistance: number;
  lblDistanceToCenter: string;
  lblProgress: string;
  shotHistoryData: ShotHistoryRow[];
  /** Copied from the test result; the routine rate may be "-". */
  lblKGRoutine: string;
  lblKGQuality: string;
  lblKGScore: string;
}

const initialState: PracticeShotsState = {
  player: new Player(),
  shots: [],
  shot: new Shot(),
  x: 0,
  y: 0,
  maxDistance: 0,
  previousDistanceToCenter: 0,
  zoomValue: 0,
  previousKGScoreValue: 0,
  selectedShot: 0,
  unitSystem: 'metric',
  unitSystemIndex: 1,
  calculationType: 1,
  addShotViewIsHidden: false,
  lblMaxValue: '',
  scatterViewGraphPoints: [],
  scatterViewGraphPointsQuality: [],
  scatterViewMaxDistance: 0,
  lblDistanceToCenter: '',
  lblProgress: '',
  shotHistoryData: [],
  lblKGRoutine: '',
  lblKGQuality: '',
  lblKGScore: '',
};

export const practiceShots = defineSlice({
  initialState,
  setters: {
    setPlayer: ['KAVRIN_PRACTICE_TEST/SET_PLAYER,', 'player'],
    setShots: ['KAVRIN_PRACTICE_TEST/SET_SHOTS,', 'shots'],
    setShot: ['KAVRIN_PRACTICE_TEST/SET_SHOT,', 'shot'],
    setX: ['KAVRIN_PRACTICE_TEST/SET_X,', 'x'],
    setY: ['KAVRIN_PRACTICE_TEST/SET_Y,', 'y'],
    setMaxDistance: ['KAVRIN_PRACTICE_TEST/SET_MAX_DISTANCE,', 'maxDistance'],
    setPreviousDistanceToCenter: [
      'KAVRIN_PRACTICE_TEST/SET_PREVIOUS_DISTANCE_TO_CENTER,',
      'previousDistanceToCenter',
    ],
    setZoomValue: ['KAVRIN_PRACTICE_TEST/SET_ZOOM_VALUE,', 'zoomValue'],
    setPreviousKGScoreValue: [
      'KAVRIN_PRACTICE_TEST/SET_PREVIOUS_KG_SCORE_VALUE,',
      'previousKGScoreValue',
    ],
    setSelectedShot: ['KAVRIN_PRACTICE_TEST/SET_SELECTED_SHOT,', 'selectedShot'],
    setUnitSystem: ['KAVRIN_PRACTICE_TEST/SET_UNIT_SYSTEM,', 'unitSystem'],
    setUnitSystemIndex: ['KAVRIN_PRACTICE_TEST/SET_UNIT_SYSTEM_INDEX,', 'unitSystemIndex'],
    setCalculationType: ['KAVRIN_PRACTICE_TEST/SET_CALCULATION_TYPE', 'calculationType'],
    setAddShotViewIsHidden: [
      'KAVRIN_PRACTICE_TEST/SET_ADD_SHOT_VIEW_IS_HIDDEN ',
      'addShotViewIsHidden',
    ],
    setLblMaxValue: ['KAVRIN_PRACTICE_TEST/SET_LBL_MAX_VALUE ', 'lblMaxValue'],
    setScatterViewGraphPoints: [
      'KAVRIN_PRACTICE_TEST/SET_SCATTER_VIEW_GRAPH_POINTS ',
      'scatterViewGraphPoints',
    ],
    setScatterViewGraphPointsQuality: [
      'KAVRIN_PRACTICE_TEST/SET_SCATTER_VIEW_GRAPH_POINTS_QUALITY ',
      'scatterViewGraphPointsQuality',
    ],
    setScatterViewMaxDistance: [
      'KAVRIN_PRACTICE_TEST/SET_SCATTER_VIEW_MAX_DISTANCE ',
      'scatterViewMaxDistance',
    ],
    setLblDistanceToCenter: [
      'KAVRIN_PRACTICE_TEST/SET_LBL_DISTANCE_TO_CENTER ',
      'lblDistanceToCenter',
    ],
    setLblProgress: ['KAVRIN_PRACTICE_TEST/SET_LBL_PROGRESS ', 'lblProgress'],
    setShotHistoryData: ['KAVRIN_PRACTICE_TEST/SET_SHOT_HISTORY_DATA ', 'shotHistoryData'],
    setLblKGRoutine: ['KAVRIN_PRACTICE_TEST/SET_LBL_KG_ROUTINE ', 'lblKGRoutine'],
    setLblKGScore: ['KAVRIN_PRACTICE_TEST/SET_LBL_KG_SCORE ', 'lblKGScore'],
    setLblKGQuality: ['KAVRIN_PRACTICE_TEST/SET_LBL_KG_QUALITY ', 'lblKGQuality'],
  },
  resets: { resetPracticeShots: 'KAVRIN_PRACTICE_TEST/PRACTICE_SHOTS_RESET ' },
});

export const practiceShotsReducer = practiceShots.reducer;
