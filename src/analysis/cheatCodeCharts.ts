// The chart data of the cheat-code card: for 15 distances to the hole (55 to 195 in the player's
// unit), where the green-attacking shots finished on average, from any lie, from the fairway and
// from the rough, over the shots of the report's mean dispersions. Each chart zooms in as far as
// its mean point stays on the chart.
import { tellAlert } from '../kit/alerts';
import type { AppThunk } from '../kit/store';
import { t } from '../texts/i18n';
import { Parameters } from '../data/constants/Parameters';
import type { ScoringShot } from '../scoring/scoringTypes';
import { calculateEllipse } from '../scoring/dispersion';
import {
  CHEAT_CODE_DISTANCE_BINS,
  cheatCodeShotBins,
  splitIntoHoles,
  type CheatCodeShot,
} from '../scoring/cheatCodeBins';
import { analyse, type DispersionChart } from './analyseReducer';

type ChartShot = Pick<ScoringShot, 'x' | 'y'> & CheatCodeShot;

/** The band centres: 55, 65, … 195. */
export function generateDistanceNumbers(): number[] {
  const out: number[] = [];
  for (let d = 55; d < 200; d += 10) out.push(d);
  return out;
}

const isMetricSetting = (unitSystem: string) =>
  unitSystem === Parameters.settingsValueUnitSystemMetric;

/**
 * The green attacks of each distance band, sorted as the report sorts the card's mean
 * dispersions (`cheatCodeBinsOf`): `allShots` in playing order, cut into holes where the round or
 * the hole changes. `surface` 0 takes every lie, any other surface only shots from that lie.
 */
export function generateShotsForDistances<S extends ChartShot>({
  allShots,
  unitSystem,
  surface = 0,
}: {
  allShots: readonly S[];
  unitSystem: string;
  surface?: number;
}): S[][] {
  const bins = cheatCodeShotBins(splitIntoHoles(allShots), isMetricSetting(unitSystem));
  return bins
    .slice(0, CHEAT_CODE_DISTANCE_BINS)
    .map((bin) => (surface === 0 ? bin : bin.filter((shot) => Number(shot.surface) === surface)));
}

/** The range of the chart at a zoom level: 37.33 m, 18.67 m, 9.33 m for 0, 1, 2. */
export function getMaxDistance(zoom = 2): number {
  return Parameters.maxDistanceGrid / 2 ** zoom;
}

export function calculateDistance(x1: number, y1: number, x2: number, y2: number): number {
  return Math.sqrt((x2 - x1) ** 2 + (y2 - y1) ** 2);
}

/** Within the circle, the edge included. */
export function isPointInCircle(x: number, y: number, cx: number, cy: number, r: number): boolean {
  return calculateDistance(cx, cy, x, y) <= r;
}

export interface ChartData {
  averagePoint: number[];
  graphPoints: number[][];
  ellipseData: number[];
}

/** The mean point of the shots and their ellipse, in units of the range. */
export function getChartData({
  maxDistance,
  shots,
}: {
  maxDistance: number;
  shots: readonly Pick<ChartShot, 'x' | 'y'>[];
}): ChartData {
  const n = shots.length;
  if (n === 0) return { averagePoint: [], graphPoints: [], ellipseData: [] };
  const points = shots.map((shot) => ({ x: Number(shot.x), y: Number(shot.y) }));
  const mean = (pick: (p: { x: number; y: number }) => number) =>
    points.reduce((sum, p) => sum + pick(p), 0) / n;
  const averagePoint = [mean((p) => p.x) / maxDistance, mean((p) => p.y) / maxDistance];
  if (n === 1) return { averagePoint, graphPoints: [averagePoint], ellipseData: [] };
  const { theta, a, b } = calculateEllipse(points);
  return {
    averagePoint,
    graphPoints: [averagePoint],
    ellipseData: [theta, a / maxDistance, b / maxDistance],
  };
}

const onChart = (point: number[]): boolean =>
  point.length === 2 && isPointInCircle(point[0]!, point[1]!, 0, 0, 1);

/** One chart per band, zoomed in as far as the mean stays on it, and the band's shot counts. */
export function generateChartDataForDistances({
  shotsForDistances,
}: {
  shotsForDistances: readonly (readonly Pick<ChartShot, 'x' | 'y'>[])[];
}): [DispersionChart[], number[]] {
  const charts: DispersionChart[] = [];
  const counts: number[] = [];
  const labelled = (range: number) =>
    (range * (Parameters.gridDivisions - 1)) / Parameters.gridDivisions;
  for (const shots of shotsForDistances) {
    let zoom = 2;
    let data = getChartData({ maxDistance: getMaxDistance(zoom), shots });
    let maxDistance = labelled(getMaxDistance(zoom));
    while (!onChart(data.averagePoint) && zoom > 0) {
      zoom--;
      data = getChartData({ maxDistance: getMaxDistance(zoom), shots });
      maxDistance = labelled(getMaxDistance(zoom));
    }
    charts.push({
      showDispersion: true,
      showAverage: true,
      maxDistance,
      averagePoint: data.averagePoint,
      graphPoints: [data.graphPoints],
      graphPointsQuality: [],
      ellipseData: data.ellipseData,
    });
    counts.push(shots.length);
  }
  return [charts, counts];
}

/**
 * The 45 charts and counts of the analysed shots: any lie, fairway, rough, 55 to 195 each. The
 * shots are those behind the report's mean dispersions of the same bins.
 */
export function cheatCodeChartData(
  allShots: readonly ChartShot[],
  unitSystem: string,
): [DispersionChart[], number[]] {
  const shotsForDistances = cheatCodeShotBins(
    splitIntoHoles(allShots),
    isMetricSetting(unitSystem),
  );
  return generateChartDataForDistances({ shotsForDistances });
}

const A = analyse.actions;
const ANALYSIS_ALERT = {
  setAlertTitle: A.setAlertTitle,
  setAlertSubtitle: A.setAlertSubtitle,
  setAlertButtons: A.setAlertButtons,
  setAlertVisible: A.setAlertVisible,
};

/**
 * Computes the cheat-code charts of the analysed shots and starts the export. When none of the 45
 * targets gets a shot no card is made, and the player is told why: the rounds were entered
 * without shots, or none of their shots attacks the green from the card's distances.
 */
export const generateCheatCodePdf = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const shots = getState().analyseClub.shots;
  const [charts, counts] = cheatCodeChartData(shots, getState().analyse.unitSystem);
  if (counts.every((count) => count === 0)) {
    const title = t('CHEAT_CODE_NO_SHOTS_TITLE');
    const reason = t(
      shots.length === 0 ? 'CHEAT_CODE_NO_SHOTS' : 'CHEAT_CODE_NO_SHOTS_IN_DISTANCES',
    );
    await dispatch(tellAlert(ANALYSIS_ALERT, title, reason, t('OK')));
    return;
  }
  dispatch(analyse.actions.setIsGeneratingCheatCode(true));
  dispatch(analyse.actions.setCheatCodeChartData(charts));
  dispatch(analyse.actions.setCheatCodeShotsInGrid(counts));
};
