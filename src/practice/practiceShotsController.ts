// Shot details of a range test: the list of its balls (target, club, contact, routine, wind and
// flight, distance from the target centre), the mean ball score, and the small chart of one ball
// that the player steps through with wrap-around. Labels follow the unit setting.
import { MeasurementConvert } from '../data/constants/MeasurementConvert';
import { Parameters } from '../data/constants/Parameters';
import { PlayerDAO } from '../data/dao/PlayerDAO';
import { SettingsDAO } from '../data/dao/SettingsDAO';
import { Player } from '../data/records/Player';
import type { PracticeShot } from '../data/records/PracticeShot';
import type { AppThunk } from '../kit/store';
import { guarded } from '../kit/thunk';
import { t } from '../texts/i18n';
import { practiceShots, type ShotHistoryRow } from './practiceShotsReducer';
import {
  DRIVER_TARGET,
  distanceLabel,
  meanBallScore,
  ringLabel,
  scoreScale,
} from './range/rangeRules';

export type { ShotHistoryRow } from './practiceShotsReducer';

export const {
  setPlayer,
  setShots,
  setShot,
  setX,
  setY,
  setMaxDistance,
  setPreviousDistanceToCenter,
  setZoomValue,
  setPreviousKGScoreValue,
  setSelectedShot,
  setUnitSystem,
  setUnitSystemIndex,
  setCalculationType,
  setAddShotViewIsHidden,
  setLblMaxValue,
  setScatterViewGraphPoints,
  setScatterViewGraphPointsQuality,
  setScatterViewMaxDistance,
  setLblDistanceToCenter,
  setLblProgress,
  setShotHistoryData,
  resetPracticeShots,
  setLblKGRoutine,
  setLblKGScore,
  setLblKGQuality,
} = practiceShots.actions;

const A = practiceShots.actions;

/** The target of a ball as the list writes it: "Driver", metres, yards down to a multiple of 5,
 * or "-" for a ball without a target (every club-test ball). */
export function targetLabel(distance: number, unitSystem: string): string {
  if (distance >= DRIVER_TARGET) return t('DRIVER');
  if (!(distance > 0)) return '-';
  if (unitSystem === Parameters.settingsValueUnitSystemImperial) {
    const yards = Math.floor(MeasurementConvert.convertMetersToYards(distance) / 5) * 5;
    return `${yards} ${Parameters.unitYardsText}`;
  }
  return `${Math.round(distance)} ${Parameters.unitMetersText}`;
}

const fromCentre = (row: { x: number; y: number }) =>
  Math.sqrt(Number(row.x) ** 2 + Number(row.y) ** 2);

/** The chart's half-range in metres for a ball r metres from the centre: its labelled ring (the
 * sixth of seven) is the first of 2, 4, 8, 16 and 32 m that holds the ball. */
export function chartHalfRange(r: number): number {
  const divisor = r < 2 ? 16 : r <= 4 ? 8 : r <= 8 ? 4 : r <= 16 ? 2 : 1;
  return Parameters.maxDistanceGrid / divisor;
}

/** One row per ball, in the order of the balls. */
export function shotHistoryRows(
  shots: readonly PracticeShot[],
  unitSystem: string,
): ShotHistoryRow[] {
  return shots.map((shot) => ({
    id: Number(shot.shotNumber),
    distance: targetLabel(Number(shot.distanceToHole), unitSystem),
    clubName: Parameters.findClubs(Number(shot.club)),
    wellHit: Number(shot.quality) === 1,
    len: distanceLabel(fromCentre(shot), unitSystem),
    x: Number(shot.x),
    y: Number(shot.y),
    quality: Number(shot.quality),
    routine: shot.routine,
    read: shot.read,
    slope: shot.slope,
    surface: shot.surface,
    windDirection: shot.windDirection,
    shotTrajectoryType: shot.shotTrajectoryType,
    shotTrajectory: shot.shotTrajectory,
  }));
}

const isRow = (shot: object): shot is ShotHistoryRow => 'len' in shot && 'clubName' in shot;

export const buildShotHistoryData = (): AppThunk<void> => (dispatch, getState) => {
  const { shots, unitSystem } = getState().practiceShots;
  dispatch(A.setShotHistoryData(shotHistoryRows(shots, unitSystem)));
};

/** The mean ball score of the test (every ball counts), as a share and as a percentage. */
export const setProgressView = (): AppThunk<void> => (dispatch, getState) => {
  const { shots, calculationType } = getState().practiceShots;
  const mean = meanBallScore(shots, calculationType) / 100;
  dispatch(A.setPreviousKGScoreValue(mean));
  dispatch(A.setLblProgress(`${Math.round(mean * 100)}%`));
};

export const calculateDistance = (): AppThunk<void> => (dispatch, getState) => {
  const { shot, unitSystem } = getState().practiceShots;
  if (!isRow(shot)) return;
  dispatch(A.setLblDistanceToCenter(distanceLabel(fromCentre(shot), unitSystem)));
};

/** Draws the shown row on the chart at a scale that fits it, with the ring's label. */
export const showPoint = (): AppThunk<void> => (dispatch, getState) => {
  const { shot, unitSystem } = getState().practiceShots;
  if (!isRow(shot)) return;
  dispatch(A.setAddShotViewIsHidden(false));
  const half = chartHalfRange(fromCentre(shot));
  const ring = (half * 6) / 7;
  dispatch(A.setLblMaxValue(ringLabel(ring, unitSystem)));
  const x = Number(shot.x) / half;
  const y = Number(shot.y) / half;
  dispatch(A.setX(x));
  dispatch(A.setY(y));
  const fits = Math.abs(x) <= 1 && Math.abs(y) <= 1;
  // A ball beyond the chart's edge is not drawn; the ball shown before must not stay drawn
  // under this ball's title, so the chart is emptied.
  dispatch(A.setScatterViewGraphPoints(fits ? [[x, y]] : []));
  dispatch(A.setScatterViewGraphPointsQuality(fits ? [Number(shot.quality)] : []));
  dispatch(A.setScatterViewMaxDistance(ring));
  dispatch(calculateDistance());
};

const show =
  (row: ShotHistoryRow | undefined): AppThunk<void> =>
  (dispatch) => {
    if (!row) return;
    dispatch(A.setShot(row));
    dispatch(A.setSelectedShot(row.id));
    dispatch(showPoint());
  };

/** Shows the row with the given row's number (rows are numbered by position from 1). */
export const chooseShot =
  (row: Pick<ShotHistoryRow, 'id'>): AppThunk<void> =>
  (dispatch, getState) =>
    dispatch(show(getState().practiceShots.shotHistoryData[Number(row.id) - 1]));

const step =
  (forward: boolean): AppThunk<void> =>
  (dispatch, getState) => {
    const { shot, shotHistoryData: rows } = getState().practiceShots;
    if (!isRow(shot) || rows.length === 0) return;
    const k = Number(shot.id);
    const n = rows.length;
    const target = forward ? (k === n ? 1 : k + 1) : k === 1 ? n : k - 1;
    dispatch(show(rows.find((row) => row.id === target)));
  };

export const previousShot = (): AppThunk<void> => step(false);
export const nextShot = (): AppThunk<void> => step(true);

/** Back to the first ball. */
export const hidePoint = (): AppThunk<void> => (dispatch, getState) =>
  dispatch(show(getState().practiceShots.shotHistoryData[0]));

/** Prepares the list from the balls the result handed over and shows the first ball. */
export const initPracticeTestShotDetail = guarded(
  'initPracticeTestShotDetail',
  () => async (dispatch, getState) => {
    const unit = await SettingsDAO.getSettings(Parameters.settingsNameUnitSystem);
    if (unit === Parameters.settingsValueUnitSystemImperial) {
      dispatch(A.setUnitSystem(Parameters.settingsValueUnitSystemImperial));
      dispatch(A.setUnitSystemIndex(Parameters.settingsValueUnitSystemImperialIndex));
    }
    const player = Object.assign(new Player(), (await PlayerDAO.getPlayer()) ?? {});
    dispatch(A.setPlayer(player));
    // The balls are scored on the scale their result used: a friend's on the friend's, a
    // session a coach recorded for the student on hand on the student's.
    const { practiceKavrinTestClubs: result, practice } = getState();
    const recordedFor = Number(result.practice.player);
    const student =
      practice.student && recordedFor > 0 && Number(practice.student.id) === recordedFor
        ? practice.student
        : null;
    const owner = result.isFriend ? result.player : (student ?? player);
    dispatch(A.setCalculationType(scoreScale(owner)));
    dispatch(A.setAddShotViewIsHidden(false));
    dispatch(A.setAddShotViewIsHidden(true));
    dispatch(buildShotHistoryData());
    dispatch(setProgressView());
    dispatch(hidePoint());
  },
);
