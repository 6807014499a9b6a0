// The state slice practiceClubsShots — club test entry.
import { sliceReducer } from '../app/sliceReducer';
import { Club } from '../data/records/Club';
import { Player } from '../data/records/Player';
import { Practice } from '../data/records/Practice';
import { RESET_CLUBS } from './practiceClubsShotsController';

const initialState = {
  practice: new Practice(),
  shots: [] as unknown[],
  clubs: [{}] as Record<string, unknown>[],
  clubShots: [] as unknown[],
  clubShotsInitial: [] as unknown[],
  selectedClub: new Club(),
  calculationType: 1,
  isFinish: false,
  lblShotNumber: '',
  lblClubName: '',
  lblProgress: '',
  quality: null as unknown,
  shotRoutine: 1,
  missHitBtn1: '',
  missHitBtn2: '',
  checkViewIsHidden: false,
  tutorialViewMovePointHidden: false,
  sliderZoom: '',
  lblZoom: '',
  lblMaxValue: '',
  lblDistanceToCenter: '',
  scatterMaxDistance: 0,
  scaterViewGraphBallPoint: { x: 0, y: 0 },
  x: 0,
  y: 0,
  maxDistance: 0,
  scaterViewGraphPoints: null as unknown,
  scatterGraphCanvasSize: { w: 1, h: 1 },
  unitSystem: 'metric',
  // Written by the entry's operations, read by no screen of the club test.
  player: new Player(),
  unitSystemIndex: 1,
  previousKGScoreValue: 0,
  lblShotViewTitle: '',
  labelCheckScoreIsHidden: true,
  addShotViewIsHidden: false,
  chooseDirectionViewIsHidden: true,
  scaterViewGraphPointsQuality: null as unknown,
  // Fixed for the club test: no putter rule, no target distance.
  club: 1,
  surface: 1,
  combineDistance: 0,
  attackGreen: 1,
  distanceToHole: 0,
  distances: [] as unknown[],
  btnHdcpList: [] as unknown[],
  nbBalls: 0,
  reuseIdentifierShotCell: 'ShotCell',
  reuseIdentifierPenaltyCell: 'PenaltyCell',
  addShotView: '',
  chooseDirectionView: '',
  scaterView: '',
  infosView: '',
  pangestureChooseDirection: '',
  checkView: '',
  labelCheckScore: '',
  bottomColorBar: '',
  colorBar: '',
  colorBar2: '',
  viewProgress: '',
  lblLong: '',
  lblShort: '',
};

export type PracticeClubsShotsState = typeof initialState;

export const practiceClubsShotsReducer = sliceReducer<PracticeClubsShotsState>({
  initialState,
  resetType: RESET_CLUBS,
  freshCopies: true,
});
