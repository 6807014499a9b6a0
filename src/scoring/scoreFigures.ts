// The figures of a scorecard, shared by the entry scorecard and the analysis scorecard: the cells
// of one hole, the per-nine and round totals, the score marks and the tee-shot codings of the
// entry pickers. Pure functions of the round and its tee; nothing here reads a store.
import { MeasurementConvert } from '../data/constants/MeasurementConvert';
import { Parameters } from '../data/constants/Parameters';
import { calculateSTFNetForHole, isHolePlayed } from './holeScoring';
import { isInRegulation } from './holeVectors';

/** The per-hole values a scorecard reads; flags and codes may arrive as texts or numbers. */
export interface ScoreCardRound {
  pars: readonly (number | string)[];
  score: readonly (number | string)[];
  putts: readonly (number | string)[];
  fairways: readonly (number | string)[];
  played: readonly (number | string)[];
  /** Strokes received over the round; null or missing counts as 0. */
  pointsGiven?: number | string | null;
}

export interface ScoreCardTee {
  holeIndex: readonly (number | string)[];
}

/** Hole indexes (0–17) of the front nine, the back nine and the whole round. */
export const FRONT_NINE: readonly number[] = [0, 1, 2, 3, 4, 5, 6, 7, 8];
export const BACK_NINE: readonly number[] = [9, 10, 11, 12, 13, 14, 15, 16, 17];
export const ALL_HOLES: readonly number[] = [...FRONT_NINE, ...BACK_NINE];

/** The red of a poor statistic (0 or 1 point, 3 putts or more, a tee shot without result). */
export const STAT_WARNING_COLOR = '#EA005D';

/** The statistic column: 0 Stableford, 1 fairways, 2 greens in regulation, 3 putts. */
export type ScoreCardStatistic = 0 | 1 | 2 | 3;
export const FIRST_STATISTIC: ScoreCardStatistic = 3;
export const STATISTIC_HEADERS: Readonly<Record<ScoreCardStatistic, string>> = {
  0: 'STF',
  1: 'FW',
  2: 'GIR',
  3: 'P',
};
/** Putts → Stableford → fairways → greens → putts. */
export const nextStatistic = (statistic: ScoreCardStatistic): ScoreCardStatistic =>
  ((statistic + 1) % 4) as ScoreCardStatistic;

const num = (value: number | string | null | undefined): number => Number(value ?? 0);
const flagText = (value: number | string | undefined): string => String(value ?? '0');

/** "+" before 0 and above ("+0", "+3"), the minus sign below ("-2"). */
export const signedToPar = (value: number): string => (value >= 0 ? `+${value}` : `${value}`);

/** A share written with no decimals and "%", halves going up; "-" when nothing counts. */
export function percentText(hits: number, count: number): string {
  if (count <= 0) return '-';
  // Whole-number arithmetic: 5 of 8 is exactly 62.5 and must give 63.
  return `${Math.floor((200 * hits + count) / (2 * count))}%`;
}

/** Stored metres as they stand in metric, whole yards otherwise (the unit is not named). */
export function lengthText(metres: number | string, unitSystem: string): string {
  if (unitSystem === Parameters.settingsValueUnitSystemMetric) return String(metres);
  return String(MeasurementConvert.convertMetersToYards(metres));
}

export type FairwayMark = 'none' | 'hit' | 'left' | 'right' | 'miss';

export interface HoleCells {
  played: boolean;
  pickedUp: boolean;
  par: number;
  score: number;
  putts: number;
  /** score − par; meaningful only for a played hole */
  toPar: number;
  /** the score, "*" after a picked-up hole's; "-" when not played */
  scoreText: string;
  /** net points; null when not played */
  stableford: number | null;
  /** "none" shows "-": not played, or par 3 or less */
  fairway: FairwayMark;
  inRegulation: boolean;
  /** the putts, "*" after a picked-up hole's; "-" when not played */
  puttsText: string;
  /** the red of the statistic cell shown: 0–1 points, 3 putts or more */
  stablefordLow: boolean;
  puttsHigh: boolean;
}

function fairwayMarkOf(code: number | string | undefined, par: number): FairwayMark {
  if (par <= 3) return 'none';
  const text = flagText(code);
  if (text === '1') return 'hit';
  if (text === 'L') return 'left';
  if (text === 'R') return 'right';
  return 'miss';
}

/** Everything the cells of hole i (0–17) show. */
export function holeCells(round: ScoreCardRound, tee: ScoreCardTee, i: number): HoleCells {
  const flag = flagText(round.played[i]);
  const par = num(round.pars[i]);
  const score = num(round.score[i]);
  const putts = num(round.putts[i]);
  const played = isHolePlayed(flag);
  const pickedUp = flag === 'X';
  const star = pickedUp ? '*' : '';
  const stableford = played
    ? calculateSTFNetForHole({
        parItem: par,
        holeIndexItem: num(tee.holeIndex[i]),
        scoreItem: score,
        totalPointsGiven: num(round.pointsGiven),
      })
    : null;
  return {
    played,
    pickedUp,
    par,
    score,
    putts,
    toPar: score - par,
    scoreText: played ? `${score}${star}` : '-',
    stableford,
    fairway: played ? fairwayMarkOf(round.fairways[i], par) : 'none',
    inRegulation: played && isInRegulation({ par, score, putts, played: flag }),
    puttsText: played ? `${putts}${star}` : '-',
    stablefordLow: stableford !== null && stableford <= 1,
    puttsHigh: played && putts >= 3,
  };
}

export interface ScoreFigures {
  /** strokes over the played holes */
  strokes: number;
  /** score − par over the played holes */
  toPar: number;
  stableford: number;
  putts: number;
  /** fairways hit among the played holes above par 3, "63%" or "-" */
  fairways: string;
  /** greens in regulation among the played holes, "63%" or "-" */
  greens: string;
  /** how many of the holes were played */
  playedHoles: number;
}

/** The figures of a set of holes (a nine, or all 18). */
export function scoreFigures(
  round: ScoreCardRound,
  tee: ScoreCardTee,
  holes: readonly number[],
): ScoreFigures {
  let strokes = 0;
  let toPar = 0;
  let stableford = 0;
  let putts = 0;
  let fairwayHoles = 0;
  let fairwayHits = 0;
  let playedHoles = 0;
  let greens = 0;
  for (const i of holes) {
    const cells = holeCells(round, tee, i);
    if (!cells.played) continue;
    playedHoles++;
    strokes += cells.score;
    toPar += cells.toPar;
    stableford += cells.stableford ?? 0;
    putts += cells.putts;
    if (cells.par > 3) {
      fairwayHoles++;
      if (cells.fairway === 'hit') fairwayHits++;
    }
    if (cells.inRegulation) greens++;
  }
  return {
    strokes,
    toPar,
    stableford,
    putts,
    fairways: percentText(fairwayHits, fairwayHoles),
    greens: percentText(greens, playedHoles),
    playedHoles,
  };
}

/** The text a total line shows for the statistic chosen. */
export function statisticTotalText(figures: ScoreFigures, statistic: ScoreCardStatistic): string {
  if (statistic === 0) return String(figures.stableford);
  if (statistic === 1) return figures.fairways;
  if (statistic === 2) return figures.greens;
  return String(figures.putts);
}

export type ScoreMarkShape = 'circle' | 'outline' | 'square';
export interface ScoreMark {
  shape: ScoreMarkShape;
  color: string;
}

/** The mark a score stands on, by score − par. */
export function scoreMark(toPar: number, darkMode: boolean): ScoreMark {
  if (toPar >= -4 && toPar <= -2) return { shape: 'circle', color: '#DAA520' };
  if (toPar === -1) return { shape: 'circle', color: darkMode ? '#B3107C' : '#FD178C' };
  if (toPar === 0) return { shape: 'outline', color: darkMode ? '#074795' : '#7CB0FD' };
  if (toPar === 1) return { shape: 'square', color: darkMode ? '#074795' : '#7CB0FD' };
  if (toPar === 2) return { shape: 'square', color: '#868686' };
  return { shape: 'square', color: '#000000' };
}

// Tee-shot codings of the entry pickers. The stored code is "1" hit, "L" left, "R" right and
// "0" anything else. `fw` codes it 0 hit, 1 left, 2 right, 3 other; the picker index `fwIndex`
// follows the picker's order, 0 left, 1 hit, 2 right, 3 other. A par 3 has no tee-shot result:
// both are 0 there.

const FW_CODES = ['1', 'L', 'R'] as const;
const FW_INDEX_CODES = ['L', '1', 'R'] as const;

export function fwOfFairway(code: number | string | undefined, par: number): number {
  if (par <= 3) return 0;
  const at = (FW_CODES as readonly string[]).indexOf(flagText(code));
  return at < 0 ? 3 : at;
}

export function fwIndexOfFairway(code: number | string | undefined, par: number): number {
  if (par <= 3) return 0;
  const at = (FW_INDEX_CODES as readonly string[]).indexOf(flagText(code));
  return at < 0 ? 3 : at;
}

/** The stored code of a `fw` value: 0 "1", 1 "L", 2 "R", anything else "0". */
export const fairwayOfFw = (fw: number): string => FW_CODES[fw] ?? '0';

/** The stored code of a picker index: 0 "L", 1 "1", 2 "R", anything else "0". */
export const fairwayOfFwIndex = (index: number): string => FW_INDEX_CODES[index] ?? '0';
