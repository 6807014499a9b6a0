// Evolution graph: one statistic per page over the analysed rounds, its running mean and its best
// rounds. The series are computed from the rounds and shots a several-rounds run leaves in the
// slice; the page shown is turned into what the line chart draws.
import type { AppThunk } from '../kit/store';
import { t } from '../texts/i18n';
import { Parameters } from '../data/constants/Parameters';
import { SURFACES } from '../data/constants/codeTables';
import { MeasurementConvert } from '../data/constants/MeasurementConvert';
import { PlayerDAO } from '../data/dao/PlayerDAO';
import { SettingsDAO } from '../data/dao/SettingsDAO';
import { TeeboxDAO } from '../data/dao/TeeboxDAO';
import { Teebox } from '../data/records/Teebox';
import type { RoundShot } from '../kit/sharedShapes/roundShot';
import { calculateHolesPlayed, calculateTotalInt } from '../scoring/holeScoring';
import {
  calculateGirScramblingFwStatForHole,
  calculateScoreOfParsForHole,
  isInRegulation,
} from '../scoring/holeVectors';
import { calculateShotScore, type ShotScoreType } from '../scoring/shotQuality';
import type { FairwayCode, PlayedFlag } from '../scoring/scoringTypes';
import { shotScoreTypeOf } from './analyseClubController';
import { analyseEvolGraph, type AnalyseEvolGraphState } from './analyseEvolGraphReducer';

/**
 * Handed on so that callers can fill the slice through this module. Rounds, shots, tees and the
 * two flags have to be set before `initEvolGraph` runs, since it works on the state it finds at
 * its start.
 */
export const {
  setRounds,
  setShotsByRound,
  setTeeboxes,
  setForFriend,
  setViewShotByShot,
  setData,
  setDataNames,
  setDataMin,
  setHighlightedData,
  setDataAverages,
  setUnitSystem,
  setPage,
  setBarValues,
  setLineValues,
  setLblName,
  setChartValue,
  resetData,
  setShowHeaderCommunity,
} = analyseEvolGraph.actions;

/**
 * Sent as a plain action because the creators above include none for the percent flags;
 * `buildUIData` reads them back as `percentUnit`.
 */
export const SET_PERCENT_UNIT = 'ANALYSE-EVOL-GRAPH/SET_PERCENT_UNIT';

type EvolRound = AnalyseEvolGraphState['rounds'][number];

/**
 * 'kept' marks series judged over the shot-by-shot rounds alone; `bestOf` then decides by `value`
 * whether low or high wins.
 */
type Best = 'lowest' | 'highest' | 'kept';

/** One series of the graph: its title key, its best rule, its running-mean rule, its look. */
interface SeriesSpec {
  key: string;
  /**
   * Appended by `titleOf`. The birdie and par conversion series leave it out although they are
   * percentages, because their texts already end in %.
   */
  suffix?: 'percent' | 'unit';
  /**
   * Reaches the chart as `percentUnitOne`; the title does not depend on it.
   */
  percent: boolean;
  best: Best;
  /** Averaged over the shot-by-shot rounds only. */
  shotByShotOnly: boolean;
  /**
   * Applies to the bars alone: best values and running means stay unrounded.
   */
  decimals: number;
  /** The per-round value's name in `RoundValues`. */
  value: keyof RoundValues;
  /**
   * Picks the entry in `dataMin`: 60, 0 or the holes played in the first round, so 18 for putts
   * after a full round.
   */
  floor: 'sixty' | 'zero' | 'holes';
}

/** The 15 series in page order; without shot-by-shot rounds the six shot-by-shot ones drop out. */
const SERIES: readonly SeriesSpec[] = [
  {
    key: 'STROKES',
    percent: false,
    best: 'lowest',
    shotByShotOnly: false,
    decimals: 0,
    value: 'strokes',
    floor: 'sixty',
  },
  {
    key: 'KAVRIN_SCORE',
    percent: false,
    best: 'highest',
    shotByShotOnly: true,
    decimals: 0,
    value: 'shotScore',
    floor: 'zero',
  },
  {
    key: 'FAIRWAYS',
    suffix: 'percent',
    percent: true,
    best: 'highest',
    shotByShotOnly: false,
    decimals: 0,
    value: 'fairways',
    floor: 'zero',
  },
  {
    key: 'GIR_LONG',
    percent: false,
    best: 'highest',
    shotByShotOnly: false,
    decimals: 0,
    value: 'gir',
    floor: 'zero',
  },
  {
    key: 'PUTTS',
    percent: false,
    best: 'lowest',
    shotByShotOnly: false,
    decimals: 0,
    value: 'putts',
    floor: 'holes',
  },
  {
    key: 'AVERAGE_PAR_3_SCORE',
    percent: false,
    best: 'lowest',
    shotByShotOnly: false,
    decimals: 2,
    value: 'par3',
    floor: 'zero',
  },
  {
    key: 'AVERAGE_PAR_4_SCORE',
    percent: false,
    best: 'lowest',
    shotByShotOnly: false,
    decimals: 2,
    value: 'par4',
    floor: 'zero',
  },
  {
    key: 'AVERAGE_PAR_5_SCORE',
    percent: false,
    best: 'lowest',
    shotByShotOnly: false,
    decimals: 2,
    value: 'par5',
    floor: 'zero',
  },
  {
    key: 'AVERAGE_BIRDIE_CONVERSION',
    percent: true,
    best: 'highest',
    shotByShotOnly: false,
    decimals: 0,
    value: 'birdieConversion',
    floor: 'zero',
  },
  {
    key: 'AVERAGE_PAR_CONVERSION',
    percent: true,
    best: 'highest',
    shotByShotOnly: false,
    decimals: 0,
    value: 'parConversion',
    floor: 'zero',
  },
  {
    key: 'GRS_RESULT',
    suffix: 'unit',
    percent: false,
    best: 'kept',
    shotByShotOnly: true,
    decimals: 1,
    value: 'greenside',
    floor: 'zero',
  },
  {
    key: 'WASTED_SHOTS',
    percent: false,
    best: 'kept',
    shotByShotOnly: true,
    decimals: 0,
    value: 'wasted',
    floor: 'zero',
  },
  {
    key: 'QUALITY',
    suffix: 'percent',
    percent: true,
    best: 'kept',
    shotByShotOnly: true,
    decimals: 0,
    value: 'impact',
    floor: 'zero',
  },
  {
    key: 'GREEN_READS',
    suffix: 'percent',
    percent: true,
    best: 'kept',
    shotByShotOnly: true,
    decimals: 0,
    value: 'greenRead',
    floor: 'zero',
  },
  {
    key: 'TECHNIQUE',
    suffix: 'percent',
    percent: true,
    best: 'kept',
    shotByShotOnly: true,
    decimals: 0,
    value: 'technique',
    floor: 'zero',
  },
];

/** The series of a run: all 15, or the 9 that every round has. */
export const seriesOf = (viewShotByShot: boolean): readonly SeriesSpec[] =>
  viewShotByShot ? SERIES : SERIES.filter((spec) => !spec.shotByShotOnly);

/** The values of one round; a ratio without a denominator is NaN (no value). */
export interface RoundValues {
  /**
   * Holes flagged '0' add nothing.
   */
  strokes: number;
  shotScore: number;
  fairways: number;
  /**
   * Scaled to the holes of reference, so that rounds of 9 and 18 holes can be compared.
   */
  gir: number;
  putts: number;
  par3: number;
  par4: number;
  par5: number;
  /**
   * Percentage of the greens in regulation that were finished under par.
   */
  birdieConversion: number;
  /**
   * Percentage of holes still finished in par among those that narrowly missed regulation.
   */
  parConversion: number;
  /**
   * Mean distance in the unit shown, metres or feet. 0 can mean that all attacks were holed or
   * that none was recorded, which `hasGreenside` tells apart.
   */
  greenside: number;
  /** Whether the round recorded at least one greenside distance. */
  hasGreenside: boolean;
  wasted: number;
  impact: number;
  greenRead: number;
  technique: number;
  /**
   * When false, the shot-by-shot fields are mere zeros, so the running means and the kept bests go
   * by this flag.
   */
  shotByShot: boolean;
}

/**
 * From these lies an attack on the green enters the greenside distance, and a shot that does not
 * finish on the green is wasted.
 */
const GREENSIDE_LIES = new Set<number>([
  SURFACES.GREENSIDE_FAIRWAY,
  SURFACES.GREENSIDE_ROUGH,
  SURFACES.GREENSIDE_BUNKER,
  SURFACES.GREENSIDE_OTHER,
]);
/**
 * Turns missing, empty or unreadable values into 0, so that NaN cannot enter the sums. Afterwards
 * a real 0 and a missing value look the same.
 */
const num = (value: unknown): number => Number(value) || 0;
const isGreen = (shot: RoundShot | undefined) => num(shot?.surface) === SURFACES.GREEN;
const isPenalty = (shot: RoundShot | undefined) => num(shot?.club) === Parameters.penaltyCode;

/** Whether shot `i` of a hole (not its last) was wasted; `greenCount` counts it too. */
export function isWastedShot(hole: readonly RoundShot[], i: number, greenCount: number): boolean {
  const shot = hole[i]!;
  // Has to exist: `roundValues` does not ask about the last shot of a hole, for which this would
  // read past the end.
  const next = hole[i + 1]!;
  const distance = num(shot.distanceToHole);
  // Tested first, so that the shot before a penalty is judged by where play went on: 300 m,
  // penalty, then 150 m is a gain of 150 and not wasted. With nothing after the penalty the answer
  // is false too.
  if (isPenalty(next)) {
    const after = hole[i + 2];
    return after !== undefined && distance - num(after.distanceToHole) < 80;
  }
  // The penalty entry itself, club 99 in the tests, counts as wasted here once an ordinary shot
  // follows it.
  if (num(shot.club) > 90) return true;
  const attack = num(shot.attackGreen) === 1;
  // Away from the green a shot has to gain 80 m: from 300 to 230 is 70 and wasted, exactly 80 is
  // not.
  if (!attack && distance - num(next.distanceToHole) < 80) return true;
  // An attack followed by a shot from a surface code below 6 has failed whatever it gained, as
  // from 150 m to surface 2 at 30 m.
  if (attack && num(next.surface) < 6) return true;
  if (GREENSIDE_LIES.has(num(shot.surface)) && !isGreen(next)) return true;
  if (isGreen(shot)) {
    // A putt fails here if another shot was needed from inside the unmissable distance, if the
    // ball left the green, or if it came no nearer. The negated `>` makes an equal distance count
    // as no nearer.
    if (distance < Parameters.unmissable) return true;
    if (!isGreen(next)) return true;
    if (!(distance > num(next.distanceToHole))) return true;
  }
  // The second shot on the green and those after it are wasted, but the last of the hole is not
  // asked about. By this rule three putts give one wasted shot and two putts none.
  return greenCount >= 2;
}

/** The distance a greenside attack left, in metres; null when none is recorded. */
export function greensideLeave(hole: readonly RoundShot[], i: number): number | null {
  const next = hole[i + 1];
  // Nothing after the shot means that it was holed, so it counts as a distance of 0 and lowers the
  // mean.
  if (next === undefined) return 0;
  if (num(next.club) === Parameters.pickupCode) return null;
  for (let j = i + 1; j < hole.length; j++) {
    // Passes over penalty entries to the next real shot: a chip from 8 m, a penalty, then a putt
    // from 2 m leaves 2.
    if (!isPenalty(hole[j])) return num(hole[j]!.distanceToHole);
  }
  // Only penalties up to the end of the hole: nothing to measure.
  return null;
}

/**
 * NaN rather than 0 lets `extreme`, `runningMeans` and the marking of bests pass over a round
 * without a value.
 */
const ratio = (part: number, whole: number) => (whole > 0 ? part / whole : NaN);

/** The values of one round. `holesOfReference` scales its greens in regulation. */
export function roundValues({
  round,
  pars,
  holes,
  type,
  metric,
  holesOfReference,
}: {
  round: EvolRound;
  pars: readonly number[];
  /**
   * When undefined, the shot loop does nothing: the ratios become NaN and the wasted shots stay 0.
   */
  holes: readonly (readonly RoundShot[])[] | undefined;
  type: ShotScoreType;
  metric: boolean;
  /**
   * Holes played in the first round of the run, the same number for every row.
   */
  holesOfReference: number;
}): RoundValues {
  let strokes = 0;
  let putts = 0;
  let gir = 0;
  let counted = 0;
  let fwHits = 0;
  let fwTries = 0;
  // Indices 0, 1 and 2 stand for pars 3, 4 and 5.
  const parScores = [0, 0, 0];
  const parHoles = [0, 0, 0];
  let regulation = 0;
  let birdies = 0;
  let oneOver = 0;
  let saved = 0;
  for (let h = 0; h < 18; h++) {
    const par = num(pars[h]);
    const score = num(round.score?.[h]);
    const holePutts = num(round.putts?.[h]);
    // A missing flag counts as not played, and `String` also accepts a flag stored as a number.
    const played = String(round.played?.[h] ?? '0') as PlayedFlag;
    const fairways = round.fairways?.[h] as FairwayCode | undefined;
    // Any flag but '0' adds to the totals, whereas the missed-green case further down asks for
    // '1'.
    if (played !== '0') {
      strokes += score;
      putts += holePutts;
    }
    const vector = calculateGirScramblingFwStatForHole({
      par,
      score,
      putts: holePutts,
      fairways,
      played,
    });
    // The vector is read by position: 0 and 1 are the greens hit and the holes they are measured
    // against, 5 and 7 the fairways hit and tried.
    gir += vector[0]!;
    counted += vector[1]!;
    fwHits += vector[5]!;
    fwTries += vector[7]!;
    const byPar = calculateScoreOfParsForHole({ par, score, played });
    for (let k = 0; k < 3; k++) {
      parScores[k]! += byPar.scoreOfParsForHole[k]!;
      parHoles[k]! += byPar.nbHolesOfParsForHole[k]!;
    }
    if (isInRegulation({ par, score, putts: holePutts, played })) {
      regulation++;
      if (score < par) birdies++;
    } else if (played === '1' && score - holePutts <= par - 1) {
      // Regulation is ruled out above, so the green was reached one shot late. A par 4 in 4 with
      // one putt gives 3 <= 3 and is saved; in 5 with two putts it counts but is not saved.
      oneOver++;
      if (score === par) saved++;
    }
  }
  const values: RoundValues = {
    strokes,
    shotScore: 0,
    fairways: fwTries > 0 ? Math.round((fwHits / fwTries) * 100) : NaN,
    gir: counted > 0 ? Math.round((gir / counted) * holesOfReference) : NaN,
    putts,
    par3: ratio(parScores[0]!, parHoles[0]!),
    par4: ratio(parScores[1]!, parHoles[1]!),
    par5: ratio(parScores[2]!, parHoles[2]!),
    birdieConversion: ratio(birdies, regulation) * 100,
    parConversion: ratio(saved, oneOver) * 100,
    greenside: 0,
    hasGreenside: false,
    wasted: 0,
    impact: 0,
    greenRead: 0,
    technique: 0,
    shotByShot: !!round.shotByShot,
  };
  if (!round.shotByShot) return values;

  let scoreSum = 0;
  let shots = 0;
  let impactSum = 0;
  let impactCount = 0;
  let puttsCounted = 0;
  let misreads = 0;
  let techniqueErrors = 0;
  let wasted = 0;
  const leaves: number[] = [];
  for (const hole of holes ?? []) {
    let greenCount = 0;
    for (let i = 0; i < hole.length; i++) {
      const shot = hole[i]!;
      // Once the green was reached, whatever follows in the hole counts as well, even a penalty or
      // a shot from off the green. The current shot is added before `isWastedShot` receives the
      // number.
      if (greenCount > 0 || isGreen(shot)) greenCount++;
      scoreSum += calculateShotScore({ type, shot: shot as never }).score;
      shots++;
      if (!isGreen(shot)) {
        impactSum += num(shot.quality);
        impactCount++;
      } else {
        puttsCounted++;
        if (num(shot.read) === 0) misreads++;
        // Reads of 0 and 2 are separate errors, so one putt lowers at most one of the two
        // percentages.
        if (num(shot.read) === 2) techniqueErrors++;
      }
      if (i < hole.length - 1 && isWastedShot(hole, i, greenCount)) wasted++;
      if (GREENSIDE_LIES.has(num(shot.surface)) && num(shot.attackGreen) === 1) {
        const leave = greensideLeave(hole, i);
        // Only null is dropped; the 0 of a holed shot stays in. Converting here puts the bars, the
        // mean and the best in the unit named in the title.
        if (leave !== null)
          leaves.push(metric ? leave : MeasurementConvert.convertMetersToFt(leave));
      }
    }
  }
  values.shotScore = ratio(scoreSum, shots);
  values.hasGreenside = leaves.length > 0;
  values.greenside = leaves.length > 0 ? leaves.reduce((a, b) => a + b, 0) / leaves.length : 0;
  values.wasted = wasted;
  values.impact = ratio(impactSum, impactCount) * 100;
  // Without putts the ratio is NaN and stays NaN after the subtraction, so the round has no value
  // instead of a perfect 100.
  values.greenRead = (1 - ratio(misreads, puttsCounted)) * 100;
  values.technique = (1 - ratio(techniqueErrors, puttsCounted)) * 100;
  return values;
}

/** Lowest or highest of the values that are numbers; NaN when none is. */
function extreme(values: readonly number[], rule: 'lowest' | 'highest'): number {
  // A single NaN would make `Math.min` and `Math.max` return NaN, and without arguments they
  // return an infinity; hence this filter and the check for an empty list.
  const finite = values.filter(Number.isFinite);
  if (finite.length === 0) return NaN;
  return rule === 'lowest' ? Math.min(...finite) : Math.max(...finite);
}

/** The best value of a series over the given rounds; the kept ones start at 1000 or 0. */
function bestOf(spec: SeriesSpec, rows: readonly RoundValues[]): number {
  const column = (pick: (row: RoundValues) => boolean) =>
    rows.filter(pick).map((row) => row[spec.value] as number);
  if (spec.best !== 'kept')
    return extreme(
      column(() => true),
      spec.best,
    );
  if (spec.value === 'greenside') {
    // A shot-by-shot round without a recorded distance holds 0 and would win as the lowest, so
    // `hasGreenside` is needed too.
    const seen = column((row) => row.shotByShot && row.hasGreenside);
    return seen.length > 0 ? extreme(seen, 'lowest') : 1000;
  }
  const own = column((row) => row.shotByShot);
  // Fewer wasted shots are better, while the three percentages that reach the next line are better
  // high.
  if (spec.value === 'wasted') return own.length > 0 ? extreme(own, 'lowest') : 1000;
  return own.length > 0 ? extreme(own, 'highest') : 0;
}

/**
 * The running mean of one series. Values that are no number are left out, so that one round
 * without a value does not spoil the later points; until a value is seen the point is NaN.
 */
export function runningMeans(
  values: readonly number[],
  shotByShot: readonly boolean[] | null,
): number[] {
  const out: number[] = [];
  let sum = 0;
  let count = 0;
  values.forEach((value, i) => {
    const counts = shotByShot === null || shotByShot[i] === true;
    // A later scorecard round repeats the last point and returns before the sum is touched, so the
    // line stays level: 60, scorecard, 80 gives 60, 60, 70.
    if (shotByShot !== null && i > 0 && !counts) {
      out.push(out[i - 1]!);
      return;
    }
    // A round that counts but has no finite value falls through and gets the mean so far.
    if (counts && Number.isFinite(value)) {
      sum += value;
      count++;
    }
    // The first round has no earlier point to repeat, so a scorecard round shows its own value
    // here without entering the sum.
    if (shotByShot !== null && i === 0 && !counts) out.push(Number.isFinite(value) ? value : NaN);
    else out.push(count > 0 ? sum / count : NaN);
  });
  return out;
}

const titleOf = (spec: SeriesSpec, metric: boolean): string => {
  if (spec.suffix === 'percent') return `${t(spec.key)} %`;
  if (spec.suffix === 'unit')
    return `${t(spec.key)} ${metric ? Parameters.unitMetersText : Parameters.unitFeetText}`;
  return t(spec.key);
};

/** Every series of a run, computed from its rows (one per round). */
export function assembleSeries(
  rows: readonly RoundValues[],
  viewShotByShot: boolean,
  holesOfReference: number,
  metric: boolean,
) {
  const specs = seriesOf(viewShotByShot);
  // All lists follow the order of `specs`, so one page index fits each of them. Reordering
  // `SERIES` moves the pages.
  return {
    dataNames: specs.map((spec) => titleOf(spec, metric)),
    dataMin: specs.map((spec) =>
      spec.floor === 'sixty' ? 60 : spec.floor === 'holes' ? holesOfReference : 0,
    ),
    percentUnit: specs.map((spec) => spec.percent),
    highlightedData: specs.map((spec) => bestOf(spec, rows)),
    data: specs.map((spec) => rows.map((row) => row[spec.value] as number)),
  };
}

const blankTee = (): Teebox => new Teebox();

async function teeOf(round: EvolRound, state: AnalyseEvolGraphState): Promise<{ pars?: unknown }> {
  // A friend's tees come from the slice alone: an unknown id gives the blank tee without a
  // database read. Ids are compared as text, so 1 matches '1'.
  if (state.forFriend) {
    return state.teeboxes.find((tee) => String(tee.id) === String(round.teebox)) ?? blankTee();
  }
  try {
    return (
      ((await TeeboxDAO.getTeebox(round.teebox ?? '')) as { pars?: unknown } | null) ?? blankTee()
    );
  } catch {
    // An unreadable tee counts as a missing one: 18 pars of 4.
    return blankTee();
  }
}

const parsOf = (tee: { pars?: unknown }): number[] => {
  const pars = Array.isArray(tee.pars) ? tee.pars.map(num) : [];
  // A list that is empty or sums to 0 holds no usable pars, so the defaults of a new `Teebox` take
  // over.
  return pars.length > 0 && calculateTotalInt(pars) > 0 ? pars : blankTee().pars.map(num);
};

/** Computes every series, then the running means and the chart of the page shown. */
export const initEvolGraph = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  // This snapshot serves the whole run. Its `rounds` array also marks the visit: both checks below
  // compare it by identity, so even equal rounds set anew stop this run.
  const state = getState().analyseEvolGraph;
  const { rounds, shotsByRound, viewShotByShot } = state;
  const player = (await PlayerDAO.getPlayer()) as { gender?: unknown; birthdate?: unknown } | null;
  // A gender never set is no gender 0.
  const gender = player?.gender === null || player?.gender === '' ? NaN : Number(player?.gender);
  // Without a player the gender is NaN and the birthdate an empty text.
  const type = shotScoreTypeOf(gender, String(player?.birthdate ?? ''));
  const unitSystem = (await SettingsDAO.getSettings(Parameters.settingsNameUnitSystem)) ?? '';
  // Left before the reads ended: the results belong to no visit.
  if (getState().analyseEvolGraph.rounds !== rounds) return;
  dispatch(setUnitSystem(unitSystem));
  const metric = unitSystem === Parameters.settingsValueUnitSystemMetric;
  // The first round alone sets the reference, so its position in the list matters; no rounds give
  // 0.
  const holesOfReference =
    rounds.length > 0 ? calculateHolesPlayed((rounds[0]!.played ?? []) as PlayedFlag[]).play : 0;
  const rows: RoundValues[] = [];
  for (let r = 0; r < rounds.length; r++) {
    const round = rounds[r]!;
    const ownPars = (round.pars ?? []).map(num);
    // A tee is read only for a round whose own pars sum to 0, one read after the other, which
    // keeps the rows in round order.
    const pars = calculateTotalInt(ownPars) > 0 ? ownPars : parsOf(await teeOf(round, state));
    rows.push(roundValues({ round, pars, holes: shotsByRound[r], type, metric, holesOfReference }));
  }
  // Asked again because the tee reads may have waited too. Nothing below awaits, so the slice is
  // then filled in one go.
  if (getState().analyseEvolGraph.rounds !== rounds) return;
  const series = assembleSeries(rows, viewShotByShot, holesOfReference, metric);
  dispatch(setDataNames(series.dataNames));
  dispatch(setDataMin(series.dataMin));
  dispatch({ type: SET_PERCENT_UNIT, payload: series.percentUnit });
  dispatch(setHighlightedData(series.highlightedData));
  dispatch(setData(series.data));
  // Needs `data` in the slice, and `buildUIData` needs the averages as well: both take their input
  // from the state, so this order has to stay.
  dispatch(calculateAverages());
  dispatch(buildUIData());
};

/** The running mean of every series, one point per round. */
export const calculateAverages = (): AppThunk<void> => (dispatch, getState) => {
  const { data, rounds, viewShotByShot } = getState().analyseEvolGraph;
  const flags = rounds.map((round) => !!round.shotByShot);
  // Matched to `data` by position, so `viewShotByShot` has to be the flag that the data was built
  // with.
  const specs = seriesOf(viewShotByShot);
  dispatch(
    setDataAverages(
      data.map((values, i) => runningMeans(values, specs[i]?.shotByShotOnly ? flags : null)),
    ),
  );
};

/**
 * With 2 decimals 4.333 becomes 433 / 100 = 4.33; NaN stays NaN.
 */
const roundTo = (value: number, decimals: number) => {
  const f = 10 ** decimals;
  return Math.round(value * f) / f;
};

/** What the chart draws for the page shown, and its title. */
export const buildUIData = (): AppThunk<void> => (dispatch, getState) => {
  const { data, dataAverages, highlightedData, percentUnit, dataNames, page, viewShotByShot } =
    getState().analyseEvolGraph;
  const values = data[page];
  // No series for this page, as before a first run: the chart and the title stay as they are.
  if (values === undefined) return;
  const best = highlightedData[page];
  const decimals = seriesOf(viewShotByShot)[page]?.decimals ?? 0;
  const highlightedIndices: number[] = [];
  values.forEach((value, i) => {
    // Compares unrounded numbers, so two bars that both show 4.33 are not both marked unless they
    // tie exactly. A NaN best marks nothing.
    if (Number.isFinite(value) && value === best) highlightedIndices.push(i);
  });
  dispatch(
    setChartValue({
      barValues: values.map((value) => roundTo(value, decimals)),
      lineValues: dataAverages[page] ?? [],
      highlightedIndices,
      percentUnitOne: percentUnit[page] ?? false,
    }),
  );
  dispatch(setLblName(dataNames[page] ?? ''));
};

/** Next series, the last leading to the first; nothing while there is no series. */
export const nextPage = (): AppThunk<void> => (dispatch, getState) => {
  const { data, page } = getState().analyseEvolGraph;
  // Also keeps the modulo from working with 0, which would store NaN as the page.
  if (data.length === 0) return;
  dispatch(setPage((page + 1) % data.length));
  // Comes after `setPage`, since `buildUIData` takes the page from the slice.
  dispatch(buildUIData());
};

/** Previous series, the first leading to the last; nothing while there is no series. */
export const previousPage = (): AppThunk<void> => (dispatch, getState) => {
  const { data, page } = getState().analyseEvolGraph;
  if (data.length === 0) return;
  // The remainder of a negative number is negative in JavaScript, so the step below 0 is handled
  // apart: with 9 series page 0 leads to 8.
  dispatch(setPage(page - 1 < 0 ? data.length - 1 : page - 1));
  dispatch(buildUIData());
};
