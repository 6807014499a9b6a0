// The texts of the hole detail that need no state: a hole's shot rows with their strokes gained,
// the hole's total, its header texts, and the scatter chart's zoom, point and distance texts.
import type { HoleShotRow } from '../analyseReducer';
import { MeasurementConvert, toFixedExact } from '../../data/constants/MeasurementConvert';
import { Parameters } from '../../data/constants/Parameters';
import { SURFACES } from '../../data/constants/codeTables';
import { cartesianToPolar } from '../../scoring/dispersion';
import { shotStrokesGained } from '../../scoring/shotStrokesGained';
import { t } from '../../texts/i18n';
import type { RoundShot } from '../../kit/sharedShapes/roundShot';

const METRIC = Parameters.settingsValueUnitSystemMetric;
const M = Parameters.unitMetersText;
const YDS = Parameters.unitYardsText;
const FT = Parameters.unitFeetText;
/** Club codes above this are entries without a club: pick-up, recovery, penalty. */
const LAST_CLUB_CODE = 90;

export const hasClub = (shot: Pick<RoundShot, 'club'>): boolean =>
  Number(shot.club) < LAST_CLUB_CODE;

/** Feet, whole, written with one decimal below 1 ft (so 0.0) and none from 1 ft. */
function feetText(metres: number): string {
  const feet = MeasurementConvert.convertMetersToFt(metres);
  return `${toFixedExact(feet, feet < 1 ? 1 : 0)} ${FT}`;
}

/** A distance to the hole: metres (one decimal up to 3 m), yards, or feet on the green. */
export function distanceText(metres: number, unitSystem: string, onGreen: boolean): string {
  if (unitSystem === METRIC) {
    const decimals = metres > Parameters.digitsForMetersLimitInMeters ? 0 : 1;
    return `${toFixedExact(metres, decimals)} ${M}`;
  }
  if (onGreen) return feetText(metres);
  return `${toFixedExact(MeasurementConvert.convertMetersToYardsDouble(metres), 0)} ${YDS}`;
}

/** A strokes-gained value: "+" before a value above 0, three decimals. */
export const signedStrokesGained = (value: number): string =>
  value > 0 ? `+${toFixedExact(value, 3)}` : toFixedExact(value, 3);

/** The hole's total: "0" when the sum is exactly 0. */
export const holeTotalText = (sum: number): string => (sum === 0 ? '0' : signedStrokesGained(sum));

function slopeMark(slope: number): { label: string; image: string } {
  const label = slope > 4.5 || slope < -4.5 ? '5%+' : `${toFixedExact(Math.abs(slope), 0)}%`;
  const image = slope > 0 ? 'aimpoint_right_left' : slope < 0 ? 'aimpoint_left_right' : 'flat';
  return { label, image };
}

export interface RowRound {
  aimPoint?: boolean | number | null;
  routine?: boolean | number | null;
}

/** The rows of a hole and the sum of its shots' unrounded strokes gained. */
export function holeShotRows(
  list: readonly RoundShot[],
  round: RowRound,
  unitSystem: string,
  benchmarkLevel: number,
): { rows: HoleShotRow[]; total: number } {
  let total = 0;
  const entries = list.map((shot) => ({
    club: Number(shot.club),
    surface: Number(shot.surface),
    distanceToHole: Number(shot.distanceToHole),
  }));
  const rows = list.map((shot, key): HoleShotRow => {
    const club = Number(shot.club);
    const base = { key, shotNumber: Number(shot.shotNumber), read: shot.read, shot };
    const empty = {
      secondCol: '',
      secondColSecondLine: '',
      thirdCol: '',
      fourthCol: '' as const,
      fifthCol: 0 as const,
      fifthColLblSlope: '',
      fifthColImgSlope: '',
      sixthCol: '',
      lastCol: '',
    };
    if (club === Parameters.penaltyCode) return { ...base, ...empty, firstCol: t('PENALTY') };
    if (club === Parameters.pickupCode) return { ...base, ...empty, firstCol: t('PICKUP') };

    const surface = Number(shot.surface);
    const onGreen = surface === SURFACES.GREEN;
    const recovery = club === Parameters.recoveryCode;
    let fifthCol: 0 | 1 | 2 = Number(shot.attackGreen) === 1 && !onGreen ? 1 : 0;
    let fifthColLblSlope = '';
    let fifthColImgSlope = '';
    if (round.aimPoint && onGreen) {
      fifthCol = 2;
      const mark = slopeMark(Number(shot.slope));
      fifthColLblSlope = mark.label;
      fifthColImgSlope = mark.image;
    }
    const value = shotStrokesGained(entries, key, benchmarkLevel);
    if (value !== null) total += value;
    let lastCol = '';
    if (round.routine && !recovery) lastCol = shot.routine ? 'SMILE_FACE' : 'SAD_FACE';
    return {
      ...base,
      firstCol: '',
      secondCol: t(Parameters.surfaces[surface] ?? ''),
      secondColSecondLine: `(${distanceText(Number(shot.distanceToHole), unitSystem, onGreen)})`,
      thirdCol: recovery ? t('REC') : Parameters.findClubs(club),
      fourthCol: onGreen ? '' : Boolean(shot.shortside),
      fifthCol,
      fifthColLblSlope,
      fifthColImgSlope,
      sixthCol: value === null ? '' : signedStrokesGained(value),
      lastCol,
    };
  });
  return { rows, total };
}

export interface HoleTexts {
  lblHolePar: string;
  lblHoleHandicap: string;
  lblScore: string;
  lblPutts: string;
}

/** Par, stroke index, score and putts of hole h (1–18); "*" marks a picked-up hole. */
export function holeTexts(
  round: {
    pars: readonly unknown[];
    score: readonly unknown[];
    putts: readonly unknown[];
    played: readonly unknown[];
  },
  holeIndex: readonly unknown[],
  hole: number,
): HoleTexts {
  const i = hole - 1;
  const flag = String(round.played[i] ?? '0');
  const star = flag === 'X' ? '*' : '';
  const shown = flag === '1' || flag === 'X';
  return {
    lblHolePar: String(round.pars[i] ?? ''),
    lblHoleHandicap: String(holeIndex[i] ?? ''),
    lblScore: shown ? `${String(round.score[i])}${star}` : '-',
    lblPutts: shown ? `${String(round.putts[i])}${star}` : '-',
  };
}

export interface ChartZoom {
  /** metres of the outer ring: 2, 4, 8, 16 or 32 */
  range: number;
  /** metres per chart unit */
  gridSize: number;
  rangeText: string;
}

/** The chart's zoom for a result point r metres from the aim point. */
export function chartZoom(r: number, unitSystem: string): ChartZoom {
  const factor = r < 2 ? 16 : r <= 4 ? 8 : r <= 8 ? 4 : r <= 16 ? 2 : 1;
  const gridSize = Parameters.maxDistanceGrid / factor;
  const range = Parameters.lastDistanceGrid / factor;
  let rangeText: string;
  if (unitSystem === METRIC) rangeText = `${range} ${M}`;
  else if (range > 5) {
    rangeText = `${toFixedExact(MeasurementConvert.convertMetersToYardsDouble(range), 0)} ${YDS}`;
  } else rangeText = `${MeasurementConvert.convertMetersToFt(range)} ${FT}`;
  return { range, gridSize, rangeText };
}

/** The result point's distance from the aim point, as the chart panel writes it. */
export function centreDistanceText(r: number, unitSystem: string, onGreen: boolean): string {
  const last = Parameters.lastDistanceGrid;
  if (unitSystem === METRIC) {
    if (r < Parameters.digitsForMetersLimitInMeters) return `${toFixedExact(r, 1)} ${M}`;
    if (r < last) return `${toFixedExact(r, 0)} ${M}`;
    return `${last}+ ${M}`;
  }
  if (onGreen) return feetText(r);
  if (r < Parameters.ftYdsLimitInMeters) return `${MeasurementConvert.convertMetersToFt(r)} ${FT}`;
  const yards = (metres: number) =>
    toFixedExact(MeasurementConvert.convertMetersToYardsDouble(metres), 0);
  if (r < last) return `${yards(r)} ${YDS}`;
  return `${yards(last)}+ ${YDS}`;
}

/** The chart title of a selected entry. */
export function chartTitle(shot: RoundShot, unitSystem: string): string {
  const club = Number(shot.club);
  const head = `#${shot.shotNumber} - `;
  if (club === Parameters.recoveryCode) return `${head}${t('REC')}`;
  if (club === Parameters.penaltyCode) return `${head}${t('PEN')}`;
  if (club === Parameters.pickupCode) return `${head}${t('PICKUP')}`;
  const onGreen = Number(shot.surface) === SURFACES.GREEN;
  const distance = distanceText(Number(shot.distanceToHole), unitSystem, onGreen);
  return `${head}${Parameters.findClubs(club)} - ${distance}`;
}

/** The point of a shot in chart units, or null when it falls outside the chart. */
export function chartPoint(shot: RoundShot, gridSize: number): [number, number] | null {
  const x = Number(shot.x) / gridSize;
  const y = Number(shot.y) / gridSize;
  return Math.abs(x) <= 1 && Math.abs(y) <= 1 ? [x, y] : null;
}

export const resultDistance = (shot: RoundShot): number =>
  cartesianToPolar(Number(shot.x), Number(shot.y));
