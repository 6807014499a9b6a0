// The hole detail of an analysed round: the shot history of the hole held in `analyse`, its
// strokes gained, paging between holes and the scatter chart of a chosen shot. Everything lives in
// the analysis state; nothing is written to the database.
import type { AppThunk, RootState } from '../../kit/store';
import { guarded } from '../../kit/thunk';
import { analyse } from '../analyseReducer';
import { Parameters } from '../../data/constants/Parameters';
import { SURFACES } from '../../data/constants/codeTables';
import { SettingsDAO } from '../../data/dao/SettingsDAO';
import { SoundUtil } from '../../widgets/SoundUtil';
import type { RoundShot } from '../../kit/sharedShapes/roundShot';
import {
  centreDistanceText,
  chartPoint,
  chartTitle,
  chartZoom,
  hasClub,
  holeShotRows,
  holeTexts,
  holeTotalText,
  resultDistance,
} from './holeDetailFigures';

const {
  setHoleNumber,
  setLblDistanceToCenter,
  setLblHoleHandicap,
  setLblHolePar,
  setLblMaxValue,
  setLblPutts,
  setLblScore,
  setLblShotViewTitle,
  setScatterViewGraphPoints,
  setScatterViewGraphPointsQuality,
  setScatterViewMaxDistance,
  setSelectedShot,
  setSgTotal,
  setShot,
  setShotHistoryData,
  setUnitSystem,
  setUnitSystemIndex,
  triggerShareScore,
} = analyse.actions;

const HOLES = 18;
const state = (getState: () => RootState) => getState().analyse;
const holeList = (s: RootState['analyse'], hole: number): RoundShot[] => s.shots[hole - 1] ?? [];

// The unit read of the last start, awaited by every build so its rows take the unit read.
let unitRead: Promise<unknown> = Promise.resolve();
// Overlapping builds finish in any order: only the last one started writes its rows.
let buildGeneration = 0;

/** Par, stroke index, score and putts of the hole shown; closes the chart panel. */
export const setTextsForHoleDetails = (): AppThunk<void> => (dispatch, getState) => {
  const s = state(getState);
  const texts = holeTexts(s.round, s.teebox.holeIndex, s.holeNumber);
  dispatch(setLblHolePar(texts.lblHolePar));
  dispatch(setLblHoleHandicap(texts.lblHoleHandicap));
  dispatch(setLblScore(texts.lblScore));
  dispatch(setLblPutts(texts.lblPutts));
  dispatch(setSelectedShot(0));
};

/** Reads the unit setting, then sets the hole's texts. */
export const initHoleDetails = guarded(
  'initHoleDetails',
  (): AppThunk<Promise<void>> => async (dispatch) => {
    const reading = SettingsDAO.getSettings(Parameters.settingsNameUnitSystem);
    unitRead = reading.catch(() => undefined);
    const unit = (await reading) ?? '';
    dispatch(setUnitSystem(unit));
    if (unit === Parameters.settingsValueUnitSystemImperial) {
      dispatch(setUnitSystemIndex(Parameters.settingsValueUnitSystemImperialIndex));
    }
    dispatch(setTextsForHoleDetails());
  },
);

/** The hole's rows and strokes gained; then, when a shot number is given, that shot chosen. */
export const buildShotHistoryData = guarded(
  'buildShotHistoryData',
  (shotNumber?: number | false | null): AppThunk<Promise<void>> =>
    async (dispatch, getState) => {
      const generation = ++buildGeneration;
      const hole = state(getState).holeNumber;
      const level = parseInt(
        (await SettingsDAO.getSettings(Parameters.settingsNameBenchmarkIndex)) ?? '',
        10,
      );
      await unitRead;
      const s = state(getState);
      // A build whose hole is no longer shown, or that a newer build overtook, writes nothing.
      if (generation !== buildGeneration || s.holeNumber !== hole) return;
      const { rows, total } = holeShotRows(holeList(s, hole), s.round, s.unitSystem, level);
      dispatch(setSgTotal(holeTotalText(total)));
      dispatch(setShotHistoryData(rows));
      if (shotNumber) dispatch(chooseShot(shotNumber));
    },
);

function showHole(hole: number): AppThunk<void> {
  return (dispatch) => {
    dispatch(setHoleNumber(hole));
    dispatch(setTextsForHoleDetails());
  };
}

/** The next hole, 18 going to 1, with the tick. */
export const nextPage = (): AppThunk<void> => (dispatch, getState) => {
  SoundUtil.playSound();
  const hole = state(getState).holeNumber;
  dispatch(showHole(hole >= HOLES ? 1 : hole + 1));
};

/** The previous hole, 1 going to 18, with the tick. */
export const previousPage = (): AppThunk<void> => (dispatch, getState) => {
  SoundUtil.playSound();
  const hole = state(getState).holeNumber;
  dispatch(showHole(hole <= 1 ? HOLES : hole - 1));
};

/** A hole chosen in the footer's picker; anything but a hole 1–18 changes nothing. */
export const changePage =
  (hole: number): AppThunk<void> =>
  (dispatch) => {
    if (!Number.isInteger(hole) || hole < 1 || hole > HOLES) return;
    dispatch(showHole(hole));
  };

/** The result point, zoom, title and distance texts of the selected shot. */
export const showPoint = (): AppThunk<void> => (dispatch, getState) => {
  const s = state(getState);
  const shot = s.shot;
  dispatch(setLblShotViewTitle(chartTitle(shot, s.unitSystem)));
  if (!hasClub(shot)) return;
  const zoom = chartZoom(resultDistance(shot), s.unitSystem);
  dispatch(setLblMaxValue(zoom.rangeText));
  const point = chartPoint(shot, zoom.gridSize);
  if (point) {
    dispatch(setScatterViewGraphPoints([point]));
    dispatch(setScatterViewGraphPointsQuality([Number(shot.read)]));
  }
  dispatch(setScatterViewMaxDistance(zoom.range));
  dispatch(calculateDistance());
};

/** The selected shot's distance from the aim point. */
export const calculateDistance = (): AppThunk<void> => (dispatch, getState) => {
  const s = state(getState);
  const onGreen = Number(s.shot.surface) === SURFACES.GREEN;
  dispatch(
    setLblDistanceToCenter(centreDistanceText(resultDistance(s.shot), s.unitSystem, onGreen)),
  );
};

function select(shot: RoundShot, shotNumber: number): AppThunk<void> {
  return (dispatch) => {
    dispatch(setSelectedShot(shotNumber));
    dispatch(setShot(shot));
    dispatch(showPoint());
  };
}

/** The entry at position n − 1 of the hole; a number without an entry does nothing. */
export const chooseShot =
  (shotNumber: number): AppThunk<void> =>
  (dispatch, getState) => {
    const s = state(getState);
    const shot = Number.isInteger(shotNumber)
      ? holeList(s, s.holeNumber)[shotNumber - 1]
      : undefined;
    if (shot) dispatch(select(shot, shotNumber));
  };

/** Closes the chart panel; the shot stays. */
export const hidePoint = (): AppThunk<void> => (dispatch) => {
  dispatch(setSelectedShot(0));
};

/** Hands a share of the hole to the analysis's scorecard tab, which carries it out: 1 e-mail, 2 to
 * 4 the share sheet. */
export const requestShare =
  (request: 1 | 2 | 3 | 4): AppThunk<void> =>
  (dispatch) => {
    dispatch(triggerShareScore(request));
  };

/** The next entry with a result point, wrapping round the hole. */
export const nextShot = (): AppThunk<void> => (dispatch, getState) => {
  const s = state(getState);
  const list = holeList(s, s.holeNumber);
  if (list.length === 0) return;
  const last = list.length - 1;
  const i = s.selectedShot - 1;
  let at = i < 0 || i >= last ? 0 : i + 1;
  while (!hasClub(list[at]!) && at !== last) at++;
  dispatch(select(list[at]!, Number(list[at]!.shotNumber)));
};

/** The previous entry with a result point, wrapping round the hole. */
export const previousShot = (): AppThunk<void> => (dispatch, getState) => {
  const s = state(getState);
  const list = holeList(s, s.holeNumber);
  if (list.length === 0) return;
  const i = s.selectedShot - 1;
  let at = i <= 0 || i > list.length - 1 ? list.length - 1 : i - 1;
  while (!hasClub(list[at]!) && at > 0) at--;
  dispatch(select(list[at]!, Number(list[at]!.shotNumber)));
};
