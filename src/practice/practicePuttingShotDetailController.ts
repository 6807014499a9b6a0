// Putting shot details: the setters of its slice (three of their strings also change the putt
// entry or the range shot detail), the putt rows with the strokes gained of every putt, the
// progress, and the chart of the selected putt with its selection.
import { MeasurementConvert } from '../data/constants/MeasurementConvert';
import { Parameters } from '../data/constants/Parameters';
import { PlayerDAO } from '../data/dao/PlayerDAO';
import { SettingsDAO } from '../data/dao/SettingsDAO';
import { Player } from '../data/records/Player';
import type { PracticeShot } from '../data/records/PracticeShot';
import { getBenchmarkIndex } from '../kit/benchmarkSetting';
import type { AppThunk } from '../kit/store';
import { colours } from '../kit/theme/colours';
import { guarded } from '../kit/thunk';
import { cartesianToPolar } from '../scoring/dispersion';
import { practicePuttingShotDetail, type PuttHistoryRow } from './practicePuttingShotDetailReducer';
import type { SlopeDirection } from './practicePuttingShotsReducer';
import {
  puttScore,
  roundUp,
  strokesGainedOfPutt,
  strokesGainedText,
  type PuttFields,
} from './puttingResult/puttingRules';
import { scoreScale } from './range/rangeRules';

export const {
  resetData,
  setLblKGRoutine,
  setShots,
  setCalculationType,
  setLblKGScore,
  setLblKGHoled,
  setLblKGQuality,
  setLblKGSTech,
} = practicePuttingShotDetail.actions;

const A = practicePuttingShotDetail.actions;

/** Read codes: 0 misread grey, 1 no error blue, 2 technique error pink. */
export const readColors: Readonly<Record<number, string>> = Object.freeze({
  0: colours.GREY,
  1: colours.ACCENT,
  2: colours.PINK,
});

/** Blue for a strokes-gained text above 0, pink otherwise (0.000 included). */
export const getStrokeGainedColor = (text: string): string =>
  Number.parseFloat(text) > 0 ? colours.ACCENT : colours.PINK;

/** The strokes gained of one putt at the player's benchmark level, as text (+0.125, -0.342). */
export async function getStrokeGainedForPracticePuttingShot(putt: PuttFields): Promise<string> {
  const level = await getBenchmarkIndex();
  return strokesGainedText(strokesGainedOfPutt(putt, Number.isFinite(level) ? level : 0));
}

const unitSetting = async (): Promise<string> =>
  String((await SettingsDAO.getSettings(Parameters.settingsNameUnitSystem)) ?? '');

/** The start distance: 4m, 2.5m; 10 ft in imperial units; "-" when not above 0. */
export function startDistanceText(metres: number, metric: boolean): string {
  if (!(metres > 0)) return '-';
  if (metric) return (Number.isInteger(metres) ? String(metres) : metres.toFixed(1)) + 'm';
  return String(Math.round(metres * 3.2808)) + ' ' + Parameters.unitFeetText;
}

/** How far from the hole a missed putt stopped. */
export function finishDistanceText(r: number, metric: boolean): string {
  const last = Parameters.lastDistanceGrid;
  if (metric) {
    if (r < Parameters.digitsForMetersLimitInMeters) return r.toFixed(1) + ' m';
    if (r < last) return String(Math.round(r)) + ' m';
    return String(last) + '+ m';
  }
  if (r < Parameters.ftYdsLimitInMeters)
    return String(MeasurementConvert.convertMetersToFt(r)) + ' ft';
  if (r < last) return String(Math.round(r * 1.0936)) + ' yds';
  return String(Math.round(last * 1.0936)) + '+ yds';
}

/** The slope picture and label of a putt: right to left (1), left to right (0) or flat (2). */
export function slopeOfPutt(slope: unknown): { imageSlope: SlopeDirection; lblSlope: string } {
  const s = Number.parseInt(String(slope ?? ''), 10);
  let result: { imageSlope: SlopeDirection; lblSlope: string } = { imageSlope: 2, lblSlope: '0%' };
  if (s > 0) result = { imageSlope: 1, lblSlope: `${s}%` };
  else if (s < 0) result = { imageSlope: 0, lblSlope: `${-s}%` };
  if (s > 4.5 || s < -4.5) result = { ...result, lblSlope: '5%+' };
  return result;
}

const rFor = (shot: { x?: unknown; y?: unknown }) =>
  cartesianToPolar(Number(shot.x ?? 0), Number(shot.y ?? 0));

/** Builds one row per putt, in putt order, and stores them in one update. */
export const buildShotHistoryData = guarded(
  'buildShotHistoryData',
  () => async (dispatch, getState) => {
    const metric = (await unitSetting()) === 'metric';
    const shots = getState().practicePuttingShotDetail.shots;
    const rows: PuttHistoryRow[] = [];
    let last = '';
    for (const [i, putt] of shots.entries()) {
      const holed = Number(putt.x) === 0 && Number(putt.y) === 0;
      const len = holed ? '✓' : finishDistanceText(rFor(putt), metric);
      last = len;
      rows.push({
        id: Number(putt.shotNumber) || i + 1,
        distance: startDistanceText(Number(putt.distanceToHole), metric),
        ...slopeOfPutt(putt.slope),
        len,
        clubName: Parameters.findClubs(Number(putt.club)),
        x: putt.x,
        y: putt.y,
        quality: putt.quality,
        read: putt.read,
        slope: putt.slope,
        routine: putt.routine,
        surface: putt.surface,
        windDirection: putt.windDirection,
        shotTrajectoryType: putt.shotTrajectoryType,
        shotTrajectory: putt.shotTrajectory,
        strokeGained: await getStrokeGainedForPracticePuttingShot(putt),
      });
    }
    if (shots.length > 0) dispatch(A.setLblDistanceToCenter(last));
    dispatch(A.setShotHistoryData(rows));
  },
);

/** The mean score of the putts as a percent, on the putting table the score circle uses. */
export const setProgressView = (): AppThunk<void> => (dispatch, getState) => {
  const shots = getState().practicePuttingShotDetail.shots;
  let sum = 0;
  for (const putt of shots) sum += puttScore(putt) / 100;
  const mean = shots.length === 0 ? 0 : sum / shots.length;
  dispatch(A.setPreviousKGScoreValue(mean));
  dispatch(A.setLblProgress(String(roundUp(mean * 100)) + '%'));
};

/** The finishing distance of the selected putt. */
export const calculateDistance = guarded('calculateDistance', () => async (dispatch, getState) => {
  const metric = (await unitSetting()) === 'metric';
  const shot = getState().practicePuttingShotDetail.shot;
  const r = rFor(shot);
  let text: string;
  if (metric) text = finishDistanceText(r, true);
  else if (Number(shot.surface) === 10) {
    const f = MeasurementConvert.convertMetersToFt(r);
    text = (f < 1 ? f.toFixed(1) : String(f)) + ' ' + Parameters.unitFeetText;
  } else text = finishDistanceText(r, false);
  dispatch(A.setLblDistanceToCenter(text));
});

/** Zoom of the selected putt's chart: the smallest ring that holds it. */
export function zoomForFinish(r: number): number {
  if (r < 2) return 16;
  if (r <= 4) return 8;
  if (r <= 8) return 4;
  if (r <= 16) return 2;
  return 1;
}

/** Places the selected putt on the chart. */
export const showPoint = guarded('showPoint', () => async (dispatch, getState) => {
  const metric = (await unitSetting()) === 'metric';
  dispatch(A.setAddShotViewIsHidden(false));
  const shot = getState().practicePuttingShotDetail.shot;
  const r = rFor(shot);
  const z = zoomForFinish(r);
  const h = Parameters.maxDistanceGrid / z;
  const ring = 32 / z;
  let label: string;
  if (metric) label = `${ring} m`;
  else if (ring > 5) label = `${Math.round(ring * 1.0936)} yds`;
  else label = `${MeasurementConvert.convertMetersToFt(ring)} ft`;
  dispatch(A.setLblMaxValue(label));
  const cx = Number(shot.x ?? 0) / h;
  const cy = Number(shot.y ?? 0) / h;
  dispatch(A.setX(cx));
  dispatch(A.setY(cy));
  if (Math.abs(cx) <= 1 && Math.abs(cy) <= 1) {
    dispatch(A.setScatterViewGraphPoints([[cx, cy]]));
    dispatch(A.setScatterViewGraphPointsQuality([Number(shot.read)]));
  }
  dispatch(A.setScatterViewMaxDistance(ring));
  await dispatch(calculateDistance());
});

const select =
  (row: PuttHistoryRow | undefined): AppThunk<void> =>
  (dispatch) => {
    if (!row) return;
    dispatch(A.setShot(row));
    dispatch(A.setSelectedShot(row.id));
    void dispatch(showPoint());
  };

const rowAt = (rows: readonly PuttHistoryRow[], position: number) => rows[position - 1];

/** Selects the row with the given row's number. */
export const chooseShot =
  (row: { id: number }): AppThunk<void> =>
  (dispatch, getState) => {
    dispatch(select(rowAt(getState().practicePuttingShotDetail.shotHistoryData, row.id)));
  };

const currentId = (shot: unknown): number => Number((shot as { id?: unknown }).id ?? 0);

/** The row before the selected one, from the first to the last. */
export const previousShot = (): AppThunk<void> => (dispatch, getState) => {
  const { shot, shotHistoryData } = getState().practicePuttingShotDetail;
  const i = currentId(shot);
  dispatch(select(i === 1 ? shotHistoryData.at(-1) : rowAt(shotHistoryData, i - 1)));
};

/** The row after the selected one, from the last to the first. */
export const nextShot = (): AppThunk<void> => (dispatch, getState) => {
  const { shot, shotHistoryData } = getState().practicePuttingShotDetail;
  const i = currentId(shot);
  dispatch(
    select(i === shotHistoryData.length ? shotHistoryData[0] : rowAt(shotHistoryData, i + 1)),
  );
};

/** Selects the first row (nothing on an empty list). */
export const hidePoint = (): AppThunk<void> => (dispatch, getState) => {
  dispatch(select(getState().practicePuttingShotDetail.shotHistoryData[0]));
};

/** Prepares the detail once the putts and the five labels are set: the rows, the progress and
 * the first putt selected. */
export const initPracticePuttingShotDetail = guarded(
  'initPracticePuttingShotDetail',
  () => async (dispatch, getState) => {
    if ((await unitSetting()) === 'imperial') {
      dispatch(A.setUnitSystemIndex(0));
      dispatch(A.setUnitSystem('imperial'));
    }
    const player = (await PlayerDAO.getPlayer()) ?? new Player();
    dispatch(A.setPlayer(player as Player));
    dispatch(A.setCalculationType(scoreScale(player)));
    dispatch(A.setAddShotViewIsHidden(false));
    dispatch(A.setAddShotViewIsHidden(true));
    dispatch(setProgressView());
    await dispatch(buildShotHistoryData());
    const rows = getState().practicePuttingShotDetail.shotHistoryData;
    if (rows.length > 0) dispatch(select(rows[0]));
  },
);

export type { PracticeShot };
