// The caddie's pure rules: the distance picker, the zoom frame, the shot selections of each view
// and the figures drawn from the selected shots. The controller stores what these compute.
import { zeroFill } from '../kit/startupFormat';
import type { LabelValue } from '../data/constants/codeTables';
import { MeasurementConvert } from '../data/constants/MeasurementConvert';
import { Parameters } from '../data/constants/Parameters';
import { inPuttBand } from '../data/constants/puttBands';
import { Calculator } from '../scoring/Calculator';
import type {
  CaddieShot,
  CaddieViewEntry,
  ChartPoint,
  ScatterViewData,
  WindAndShot,
  WindAndShotFilter,
} from './kavrinCaddieReducer';

export { inPuttBand };

const GREEN = 10;
const TEE = 1;
const DRIVER = 1;
/** Metres to yards for given shots (the database query converts its bounds the other way). */
const YARDS_PER_METRE = 1.093693036820999;

const isImperial = (unitSystem: string) =>
  unitSystem === Parameters.settingsValueUnitSystemImperial;

const rangeUnit = (unitSystem: string) =>
  isImperial(unitSystem) ? Parameters.unitYardsText : Parameters.unitMetersText;

/** Lower bounds of the distance bands: 0, 5 … 290; each band is 10 units wide. */
export const RANGE_MINIMA: readonly number[] = Array.from({ length: 59 }, (_, i) => i * 5);

/** The picker's 61 entries: putts, driver, then the bands 0-10 … 290-300 in the display unit. */
export function pickerEntries(
  unitSystem: string,
  texts: { putt: string; driver: string },
): CaddieViewEntry[] {
  const unit = rangeUnit(unitSystem);
  return [
    { label: texts.putt, type: 'PUTT' },
    { label: texts.driver, type: 'DRIVER' },
    ...RANGE_MINIMA.map((min): CaddieViewEntry => ({
      label: `${min}-${min + 10} ${unit}`,
      type: 'range',
      min,
      max: min + 10,
    })),
  ];
}

/** The MIN and MAX wheels: 0 … 290 and 10 … 300, labelled "05 m", "135 yds". */
export function rangeWheels(unitSystem: string): { min: LabelValue[]; max: LabelValue[] } {
  const unit = rangeUnit(unitSystem);
  const item = (value: number): LabelValue => ({ label: `${zeroFill(value, 2)} ${unit}`, value });
  return { min: RANGE_MINIMA.map(item), max: RANGE_MINIMA.map((min) => item(min + 10)) };
}

/**
 * The entry a view opens on. A distance view (type 2) opens on the band around `length`; a
 * short approach keeps to the first band rather than falling onto the driver entry. Type 0 is the
 * putt entry, 1 (and none) the driver entry.
 */
export function openingIndex(defaultViewType: number | undefined, length: number): number {
  if (defaultViewType !== undefined && defaultViewType > 1) {
    return Math.min(60, Math.max(2, Math.floor(length / 5) + 1));
  }
  return defaultViewType ?? 1;
}

/** The zoom frame of level z: its text, the half-range M and the last ring's label. */
export function zoomFrame(
  level: number,
  unitSystem: string,
): { lblZoom: string; maxDistance: number; lblMaxValue: string } {
  const scale = 2 ** level;
  const maxDistance = Parameters.maxDistanceGrid / scale;
  const ring = (maxDistance * (Parameters.gridDivisions - 1)) / Parameters.gridDivisions;
  let lblMaxValue: string;
  if (unitSystem === Parameters.settingsValueUnitSystemMetric) {
    lblMaxValue = `${Math.round(ring * 1000) / 1000} ${Parameters.unitMetersText}`;
  } else if (ring > Parameters.ftYdsLimitInMeters) {
    lblMaxValue = `${MeasurementConvert.convertMetersToYards(ring)} ${Parameters.unitYardsText}`;
  } else {
    lblMaxValue = `${MeasurementConvert.convertMetersToFt(ring)} ${Parameters.unitFeetText}`;
  }
  return { lblZoom: `${scale}x`, maxDistance, lblMaxValue };
}

/** The zoom level a view opens at. */
export function viewZoom(view: CaddieViewEntry): number {
  if (view.type === 'PUTT') return 4;
  if (view.type === 'DRIVER') return 1;
  return (view.max ?? 0) >= 40 ? 2 : 3;
}

/** The band label in the player's unit. */
export function puttBandLabel(band: number, unitSystem: string): string {
  const labels =
    unitSystem === Parameters.settingsValueUnitSystemMetric
      ? Parameters.putterDistancesMetric
      : Parameters.putterDistancesImperial;
  return labels[band] ?? '';
}

/** The slope text of a slope value: "0%" … "4%", "5%+" past 4.5 either way. */
export function slopeText(value: number): string {
  const slope = Math.floor(value);
  if (slope > 4.5 || slope < -4.5) return '5%+';
  return `${Math.abs(slope)}%`;
}

const num = (value: unknown) => Number(value);
const hasValue = (value: unknown) => value !== null && value !== undefined;
const isRecordedRoutine = (routine: unknown) =>
  hasValue(routine) && (num(routine) === 0 || num(routine) === 1);

/** Putts of a band (and of one slope when asked) among the given shots, in their order. */
export function givenPutts(
  shots: readonly CaddieShot[],
  band: number,
  slope: number | null,
): CaddieShot[] {
  return shots.filter(
    (shot) =>
      num(shot.club) === Parameters.putterCode &&
      num(shot.surface) === GREEN &&
      (slope === null || num(shot.slope) === slope) &&
      inPuttBand(num(shot.distanceToHole), band),
  );
}

/** Driver shots among the given shots: from the tee, or any driver ball of a range test. */
export function givenDriverShots(
  shots: readonly CaddieShot[],
  isPracticeAnalysis: boolean,
): CaddieShot[] {
  return shots.filter(
    (shot) => num(shot.club) === DRIVER && (isPracticeAnalysis || num(shot.surface) === TEE),
  );
}

/**
 * Approach shots among the given shots whose distance to the hole lies above `min` and at most
 * `max` (display unit), under surface tab `tab` (0 all).
 */
export function givenRangeShots(
  shots: readonly CaddieShot[],
  bounds: { min: number; max: number },
  tab: number,
  unitSystem: string,
  isPracticeAnalysis: boolean,
): CaddieShot[] {
  const factor = unitSystem === Parameters.settingsValueUnitSystemMetric ? 1 : YARDS_PER_METRE;
  return shots.filter((shot) => {
    const club = num(shot.club);
    if (!(club < Parameters.putterCode)) return false;
    if (!isPracticeAnalysis && num((shot as { attackGreen?: unknown }).attackGreen) !== 1) {
      return false;
    }
    const distance = num(shot.distanceToHole) * factor;
    if (!(distance > bounds.min && distance <= bounds.max)) return false;
    if (tab === 0) return true;
    const surface = num(shot.surface);
    if (isPracticeAnalysis) {
      return surface === tab || (tab === 1 && club === DRIVER) || (tab === 2 && club !== DRIVER);
    }
    return surface === tab || (tab !== TEE && surface === tab + 4);
  });
}

const chosen = (choice: Record<number, boolean>, value: unknown) =>
  hasValue(value) && choice[num(value)] === true;

/**
 * The wind, trajectory and shape filters, in that order. A section without a selection keeps
 * every shot; `offered` (when given) limits the filters to the sections the sheet offers.
 */
export function applyWindAndShot(
  shots: readonly CaddieShot[],
  selection: WindAndShot,
  offered?: WindAndShotFilter,
): CaddieShot[] {
  let kept = [...shots];
  const { wind, shotTrajectory, shotShape } = selection;
  if (wind && (!offered || offered.wind)) {
    kept = kept.filter((shot) => chosen(wind, shot.windDirection));
  }
  if (shotTrajectory && (!offered || offered.shotTrajectory)) {
    kept = kept.filter(
      (shot) =>
        shot.shotTrajectoryType === 'trajectory' && chosen(shotTrajectory, shot.shotTrajectory),
    );
  }
  if (shotShape && (!offered || offered.shotShape)) {
    kept = kept.filter(
      (shot) => shot.shotTrajectoryType === 'shape' && chosen(shotShape, shot.shotTrajectory),
    );
  }
  return kept;
}

/** Which filter sections the given shots can use. */
export function offeredSections(shots: readonly CaddieShot[]): WindAndShotFilter {
  return {
    wind: shots.some((shot) => hasValue(shot.windDirection)),
    shotTrajectory: shots.some((shot) => shot.shotTrajectoryType === 'trajectory'),
    shotShape: shots.some((shot) => shot.shotTrajectoryType === 'shape'),
  };
}

/** The picker marks of an entry's shots. */
export function entryMarks(shots: readonly CaddieShot[]): {
  showShot: boolean;
  isHaveProcess: boolean;
} {
  return {
    showShot: shots.length > 0,
    isHaveProcess: shots.some((shot) => isRecordedRoutine(shot.routine)),
  };
}

/** Everything the rings and the chart show for a selection. */
export interface CaddieFigures {
  scaterView: ScatterViewData;
  lblShotsCountValue: string;
  lblQualityRate: string;
  lblRoutineRate: string;
  lblReadRate: string;
  lblTechniqueRate: string;
  lblDispersionX: string;
  lblDispersionY: string;
  /** Putt view only. */
  shortBallPercent?: string;
  isPuttView: boolean;
}

const rounded = (value: number) => Math.round(value);
const oneDecimal = (value: number) => (Math.round(value * 10) / 10).toFixed(1);
const orDash = (value: number, text: (v: number) => string) =>
  Number.isFinite(value) ? text(value) : '-';

/**
 * The figures of the selected shots at half-range M (metres). Points outside the square of the
 * canvas are not drawn but count in every figure.
 */
export function caddieFigures(
  shots: readonly CaddieShot[],
  options: { maxDistance: number; graphType: string; isPuttView: boolean; unitSystem: string },
): CaddieFigures {
  const { maxDistance: m, graphType, isPuttView, unitSystem } = options;
  const ring = (m * (Parameters.gridDivisions - 1)) / Parameters.gridDivisions;
  const n = shots.length;
  const x = (shot: CaddieShot) => num(shot.x);
  const y = (shot: CaddieShot) => num(shot.y);
  const isInside = (shot: CaddieShot) => Calculator.cartesianToPolar(x(shot), y(shot)) <= ring;
  const routineShots = shots.filter((shot) => isRecordedRoutine(shot.routine));
  const inside = shots.filter(isInside);
  const insideRoutine = routineShots.filter(isInside);

  const graphPoints: ChartPoint[] = [];
  const graphPointsQuality: number[] = [];
  let holed = 0;
  let misreads = 0;
  let techniqueErrors = 0;
  let marks = 0;
  for (const shot of shots) {
    const onGreen = num(shot.surface) === GREEN;
    const mark = onGreen ? num(shot.read) : num(shot.quality);
    if (Math.abs(x(shot) / m) <= 1 && Math.abs(y(shot) / m) <= 1) {
      graphPoints.push([x(shot) / m, y(shot) / m, { routine: shot.routine }]);
      graphPointsQuality.push(mark);
    }
    if (x(shot) === 0 && y(shot) === 0) holed += 1;
    if (num(shot.read) === 0) misreads += 1;
    if (num(shot.read) === 2) techniqueErrors += 1;
    marks += mark;
  }

  const byRoutine = graphType === 'Process' && routineShots.length > 0;
  let count = byRoutine
    ? `${insideRoutine.length}/${routineShots.length}`
    : `${inside.length}/${n}`;
  const given = shots.filter((shot) => hasValue(shot.routine)).map((shot) => num(shot.routine));
  const routineMean = given.reduce((sum, value) => sum + value, 0) / given.length;

  const spread = Calculator.calculateXYDispersion(byRoutine ? routineShots : [...shots]);
  const imperial = unitSystem !== Parameters.settingsValueUnitSystemMetric;
  const spreadText = (metres: number) =>
    imperial
      ? `${oneDecimal(MeasurementConvert.convertMetersToYardsDouble(metres))} ${Parameters.unitYardsText}`
      : `${oneDecimal(metres)} ${Parameters.unitMetersText}`;
  const lateralOk = Number.isFinite(spread.x);

  let shortBallPercent: string | undefined;
  if (isPuttView) {
    count = orDash((holed * 100) / n, (v) => `${oneDecimal(v)} %`);
    const short = inside.filter((shot) => y(shot) < 0).length;
    shortBallPercent = short > 0 ? `${oneDecimal((short * 100) / n)} %` : '-';
  }

  let averagePoint: number[] = [];
  let ellipseData: number[] = [];
  if (!isPuttView) {
    if (n > 1) {
      averagePoint = [
        shots.reduce((sum, shot) => sum + x(shot), 0) / n / m,
        shots.reduce((sum, shot) => sum + y(shot), 0) / n / m,
      ];
    }
    if (n > 0) {
      const ellipse = Calculator.calculateEllipse(shots.map((s) => ({ x: x(s), y: y(s) })));
      ellipseData = [ellipse.theta, ellipse.a / m, ellipse.b / m];
    }
  }

  return {
    isPuttView,
    scaterView: {
      showDispersion: true,
      ellipseData,
      maxDistance: ring,
      graphPoints,
      graphPointsQuality,
      averagePoint,
      showAverage: !isPuttView,
    },
    lblShotsCountValue: count,
    lblQualityRate: orDash((marks * 100) / n, (v) => String(rounded(v))),
    lblRoutineRate: orDash(routineMean * 100, (v) => String(rounded(v))),
    lblReadRate: orDash((1 - misreads / n) * 100, (v) => String(rounded(v))),
    lblTechniqueRate: orDash((1 - techniqueErrors / n) * 100, (v) => String(rounded(v))),
    lblDispersionX: lateralOk ? spreadText(spread.x) : '-',
    lblDispersionY: lateralOk ? spreadText(spread.y) : '-',
    shortBallPercent,
  };
}

/** The next graph type of a ring tap. */
export function nextGraphType(current: string, isPutting: boolean): string {
  if (isPutting) {
    if (current === 'Read') return 'Technique';
    if (current === 'Technique') return 'Process';
    return 'Read';
  }
  return current === 'Impact' ? 'Process' : 'Impact';
}
