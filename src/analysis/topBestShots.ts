// The best and worst shots of a round: every shot rated by the strokes it gained against the
// player's benchmark level, best first. The scorecard's shot-performance sheet shows the first
// and the last rows; the rows have the columns of the hole detail's shot history.
import { t } from '../texts/i18n';
import type { AppThunk } from '../kit/store';
import { guarded } from '../kit/thunk';
import { MeasurementConvert } from '../data/constants/MeasurementConvert';
import { Parameters } from '../data/constants/Parameters';
import { SURFACES } from '../data/constants/codeTables';
import { SettingsDAO } from '../data/dao/SettingsDAO';
import type { ScoringShot } from '../scoring/scoringTypes';
import { shotStrokesGained } from '../scoring/shotStrokesGained';
import { analyse, type TopShotRow } from './analyseReducer';

/** The level used when the setting is missing or no number: the level the settings start with. */
export const DEFAULT_BENCHMARK_LEVEL = 7;

/** The fields a rated shot is read from (the round's stored shots and the report's alike). */
type RatedShot = Pick<
  ScoringShot,
  | 'shotNumber'
  | 'surface'
  | 'club'
  | 'quality'
  | 'attackGreen'
  | 'distanceToHole'
  | 'read'
  | 'slope'
  | 'routine'
  | 'shortside'
>;

const isPenalty = (shot: RatedShot) => Number(shot.club) === Parameters.penaltyCode;
const isPickup = (shot: RatedShot) => Number(shot.club) === Parameters.pickupCode;

/** The distance to the hole as the shot lists write it, with its unit, in brackets. */
export function distanceLine(meters: number, onGreen: boolean, unitSystem: string): string {
  if (unitSystem !== Parameters.settingsValueUnitSystemMetric) {
    if (!onGreen) {
      const yards = MeasurementConvert.convertMetersToYardsDouble(meters).toFixed(0);
      return '(' + yards + ' ' + Parameters.unitYardsText + ')';
    }
    const feet = MeasurementConvert.convertMetersToFt(meters);
    return '(' + feet.toFixed(feet < 1 ? 1 : 0) + ' ' + Parameters.unitFeetText + ')';
  }
  const digits = meters > Parameters.digitsForMetersLimitInMeters ? 0 : 1;
  return '(' + meters.toFixed(digits) + ' ' + Parameters.unitMetersText + ')';
}

/** The slope mark of a putt of a round with aim-point readings. */
export function slopeMark(slope: number | string | null | undefined): {
  label: string;
  image: string;
} {
  const value = Number(slope ?? 0);
  let mark: { label: string; image: string };
  if (value > 0) mark = { label: value.toFixed(0) + '%', image: 'aimpoint_right_left' };
  else if (value < 0) mark = { label: (-value).toFixed(0) + '%', image: 'aimpoint_left_right' };
  else mark = { label: '0%', image: 'flat' };
  if (value > 4.5 || value < -4.5) mark.label = '5%+';
  return mark;
}

export interface RatedRound {
  routine?: number | boolean | null;
  aimPoint?: number | boolean | null;
}

/** Every shot of the round but penalties and pick-ups, best strokes gained first. */
export function topBestShotRows(
  round: RatedRound,
  shots: readonly (readonly RatedShot[] | undefined)[],
  level: number,
  unitSystem: string,
): TopShotRow[] {
  const withRoutine = round.routine === 1 || round.routine === true;
  const rows: TopShotRow[] = [];
  shots.forEach((list, i) => {
    // The hole's list as the strokes-gained rule reads it: lie, distance and club of each entry.
    const entries = (list ?? []).map((shot) => ({
      surface: Number(shot.surface),
      distanceToHole: Number(shot.distanceToHole),
      club: Number(shot.club),
    }));
    (list ?? []).forEach((shot, position) => {
      if (isPenalty(shot) || isPickup(shot)) return;
      const onGreen = Number(shot.surface) === SURFACES.GREEN;
      const recovery = Number(shot.club) === Parameters.recoveryCode;
      const gain = shotStrokesGained(entries, position, level) ?? undefined;
      const slope = round.aimPoint && onGreen ? slopeMark(shot.slope) : undefined;
      rows.push({
        key: i,
        holeNumber: i + 1,
        shotNumber: Number(shot.shotNumber),
        read: Number(shot.read),
        firstCol: onGreen ? Number(shot.read) === 1 : Number(shot.quality) === 1,
        secondCol: t(Parameters.surfaces[Number(shot.surface)] ?? ''),
        secondColSecondLine: distanceLine(Number(shot.distanceToHole), onGreen, unitSystem),
        thirdCol: recovery ? t('REC') : Parameters.findClubs(Number(shot.club)),
        fourthCol: onGreen ? '' : Boolean(shot.shortside),
        fifthCol: slope ? 2 : Number(shot.attackGreen) === 1 && !onGreen ? 1 : 0,
        fifthColLblSlope: slope?.label ?? '',
        fifthColImgSlope: slope?.image ?? '',
        sixthCol: gain === undefined ? '' : (gain > 0 ? '+' : '') + gain.toFixed(3),
        lastCol: withRoutine && !recovery ? (shot.routine ? 'SMILE_FACE' : 'SAD_FACE') : '',
        sgValue: gain ?? 0,
      });
    });
  });
  // A stable sort: equal values keep hole order, then list order.
  return rows.sort((x, y) => y.sgValue - x.sgValue);
}

/** Rates the analysed round's shots and stores them, best first. */
export const initTopBestShots = guarded(
  'initTopBestShots',
  (): AppThunk<Promise<void>> => async (dispatch, getState) => {
    const shots = structuredClone(getState().analyse.shots);
    const setting = await SettingsDAO.getSettings(Parameters.settingsNameBenchmarkIndex);
    const read = parseInt(setting ?? '', 10);
    const level = Number.isNaN(read) ? DEFAULT_BENCHMARK_LEVEL : read;
    const { round, unitSystem } = getState().analyse;
    dispatch(analyse.actions.setTopBestShots(topBestShotRows(round, shots, level, unitSystem)));
  },
);
