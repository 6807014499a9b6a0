// The state slice fullRound — shot-by-shot round entry.
import type { AlertButton } from '../app/alertButton';
import { defineSlice } from '../app/slice';
import type { ClubRow } from '../data/records/Club';
import { Course } from '../data/records/Course';
import type { Friend, FriendRow } from '../data/records/Friend';
import { Player } from '../data/records/Player';
import { Round } from '../data/records/Round';
import type { Shot, ShotRow } from '../data/records/Shot';
import { Teebox } from '../data/records/Teebox';

/** A shot of the round: entered on this screen, or read back with a stored round. */
export type RoundShot = Shot | ShotRow;

/** A row of the current hole's shot history, one per shot in the hole's list order. */
export interface ShotHistoryRow {
  /** The shot's index in the hole's list, from 0; the row's identity for delete and reorder. */
  key: number;
  /** The translated lie, or the penalty or pick-up text. */
  firstCol: string;
  /** The distance to the pin; empty for penalty and pick-up records. */
  firstColSecondLine: string;
  /** The club's short label; empty for recovery, penalty and pick-up records. */
  secondCol: string;
  /** The short-side mark; empty on the green and for penalty and pick-up records. */
  thirdCol: boolean | '';
  /** 0 nothing, 1 the attack-the-green mark, 2 the green slope. */
  fourthColType: 0 | 1 | 2;
  fourthColLblSlope: string;
  /** "aimpoint_right_left", "aimpoint_left_right", "flat", or empty. */
  fourthColImgSlope: string;
  /** "REC", "SMILE_FACE", "SAD_FACE", or empty. */
  fifthCol: string;
  /** 0 misread, 1 neutral, 2 technique; absent for penalty and pick-up records. */
  read: number | undefined;
  shot: RoundShot;
}

/** A button of the club step: its title is the club code. */
export interface ClubButton {
  title: number;
  enabled: boolean;
  hidden: boolean;
}

/** A point of the dispersion target, each coordinate from −1 to 1. */
export interface TargetPoint {
  x: number;
  y: number;
}

export interface FullRoundState {
  round: Round;
  /** An empty id means that no course is chosen. */
  course: Course;
  /** An empty id means that no tee is chosen. */
  teebox: Teebox;
  /** The golfer: the signed-in player, or the student in coach mode. */
  player: Player;
  /** The student a coach records this round for; absent for the player's own round. */
  student: Friend | FriendRow | undefined;
  /** The shots of each hole in play order; index 0 is hole 1. */
  shots: RoundShot[][];
  holeNumber: number;
  /** 0 options, 1 data entry, 2 scores. */
  tabActived: 0 | 1 | 2;
  /** Strokes given for the chosen tee and the round's handicap. */
  pointGiven: number | undefined;
  courseLoading: boolean;
  isResume: boolean;
  /** Look for an unvalidated round when the screen opens. */
  showAlert: boolean;
  /** The round is validated: reviewed, not played. */
  edit: boolean;
  isBlockCourseTee: boolean;
  alwayShowSubItemOption: boolean;
  /** "metric" or "imperial". */
  unitSystem: string;
  clubs: ClubRow[];
  alertTitle: string;
  alertSubtitle: string;
  alertButtons: AlertButton[];
  alertVisible: boolean;
  addShootViewHidden: boolean;
  chooseSurfaceViewHidden: boolean;
  chooseClubViewHidden: boolean;
  chooseDirectionViewHidden: boolean;
  canGoToSurface: boolean;
  canGoToClubs: boolean;
  checkViewHidden: boolean;
  /** 1 three or more Stableford points, 2 two, 3 one, 0 the plain tick. */
  checkViewImg: 0 | 1 | 2 | 3 | undefined;
  labelCheckScore: string;
  lblCheckScoreHidden: boolean;
  tutorialViewMovePointHidden: boolean;
  tutorialGreen: boolean;
  lblHolePar: string;
  lblHoleHandicap: string;
  lblScore: string;
  lblPutts: string;
  shotHistoryData: ShotHistoryRow[];
  /** A `SURFACES` code. */
  surface: number;
  /** A `CLUBS` code. */
  club: number;
  /** The club's short label. */
  currentClub: string;
  attackGreen: 0 | 1;
  switchAimingGreenOn: boolean;
  txtDistanceToHole: string;
  /** "m" or "yds". */
  lblUnitDistanceToHole: string;
  focusDistanceToHole: boolean;
  /** Metres. */
  distanceToHole: number;
  clubBtnList: ClubButton[];
  quality: number | undefined;
  shotRoutine: boolean;
  shortSideOn: boolean;
  /** 0 misread, 1 neutral, 2 technique error. */
  misread: 0 | 1 | 2;
  /** The wind's octant, 0 to 7. */
  windDirection: number | undefined;
  shotTrajectoryType: 'trajectory' | 'shape' | undefined;
  /** −1, 0 or 1. */
  shotTrajectory: number | undefined;
  txtGreenDistanceToHole: string;
  /** "m" or "ft". */
  lblUnitGreenDistanceToHole: string;
  greenDistanceToHoleHidden: boolean;
  /** Metres. */
  previousDistanceToCenterMeters: number;
  sliderSlopeValue: number;
  lblSlopeText: string;
  sliderSlopeHidden: boolean;
  /** Zoom level, 0 to 4. */
  sliderZoomValue: number;
  lblZoom: string;
  /** Metres: half-range of the target at the current zoom. */
  maxDistance: number;
  lblMaxValue: string;
  /** Metres: radius of the outer ring. */
  scatterMaxDistance: number;
  /** Screen points. */
  scatterGraphCanvasSize: { w: number; h: number };
  /** The point being dragged on the target. */
  scatterGraphPoints: TargetPoint | undefined;
  x: number;
  y: number;
  scatterGraphBallPoint: TargetPoint;
  lblDistanceToCenter: string;
  /** Translation key: "WELL_HIT", or "HOLED" for a putt. */
  btnQuality1Title: string;
  /** Translation key: "MISS_HIT", or "NEXT" for a putt. */
  btnQuality2Title: string;
}

const initialState: FullRoundState = {
  round: new Round(),
  course: new Course(),
  teebox: new Teebox(),
  player: new Player(),
  student: undefined,
  shots: [],
  holeNumber: 1,
  tabActived: 0,
  pointGiven: undefined,
  courseLoading: true,
  isResume: false,
  showAlert: true,
  edit: false,
  isBlockCourseTee: false,
  alwayShowSubItemOption: false,
  unitSystem: 'metric',
  clubs: [],
  alertTitle: '',
  alertSubtitle: '',
  alertButtons: [],
  alertVisible: false,
  addShootViewHidden: false,
  chooseSurfaceViewHidden: false,
  chooseClubViewHidden: false,
  chooseDirectionViewHidden: false,
  canGoToSurface: false,
  canGoToClubs: false,
  checkViewHidden: true,
  checkViewImg: undefined,
  labelCheckScore: '',
  lblCheckScoreHidden: false,
  tutorialViewMovePointHidden: false,
  tutorialGreen: true,
  lblHolePar: '',
  lblHoleHandicap: '',
  lblScore: '',
  lblPutts: '',
  shotHistoryData: [],
  surface: 1,
  club: 1,
  currentClub: '',
  attackGreen: 1,
  switchAimingGreenOn: false,
  txtDistanceToHole: '',
  lblUnitDistanceToHole: '',
  focusDistanceToHole: false,
  distanceToHole: 0,
  clubBtnList: [],
  quality: undefined,
  shotRoutine: true,
  shortSideOn: false,
  misread: 1,
  windDirection: undefined,
  shotTrajectoryType: undefined,
  shotTrajectory: 0,
  txtGreenDistanceToHole: '',
  lblUnitGreenDistanceToHole: '',
  greenDistanceToHoleHidden: false,
  previousDistanceToCenterMeters: 0,
  sliderSlopeValue: 0,
  lblSlopeText: '',
  sliderSlopeHidden: false,
  sliderZoomValue: 1,
  lblZoom: '',
  maxDistance: 0,
  lblMaxValue: '',
  scatterMaxDistance: 0,
  scatterGraphCanvasSize: { w: 1, h: 1 },
  scatterGraphPoints: undefined,
  x: 0,
  y: 0,
  scatterGraphBallPoint: { x: 0, y: 0 },
  lblDistanceToCenter: '',
  btnQuality1Title: '',
  btnQuality2Title: '',
};

export const fullRound = defineSlice({
  initialState,
  resets: { resetFullRound: 'FULL_ROUND/FULLROUND_RESET' },
});

export const fullRoundReducer = fullRound.reducer;
