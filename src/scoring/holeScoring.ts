/*
 * Turns a handicap, a tee and hole scores into golf results: strokes received, Stableford points,
 * adjusted gross score and handicap played. The strokes for a round come from handicap, slope, sss
 * and par; calculatePointsGivenForHole then shares that total out by hole index, and the net
 * results build on this share. calculateHandicapPlayed runs the whole chain. The functions keep no
 * state and leave their inputs unchanged. The loops over 18 holes skip the unplayed ones, except
 * in the adjusted score.
 */
import type { PlayedFlag, ScoringRound, ScoringTeebox } from './scoringTypes';

// Only the flag "0" marks a hole not played (a number 0 too, as a stored flag may arrive so).
export const isHolePlayed = (flag: PlayedFlag | number | undefined): boolean =>
  flag !== '0' && flag !== 0;

/** Leading whole number of a value: the text "12" is 12, the number 4.7 is 4. */
function readInt(value: unknown): number {
  // Math.trunc cuts toward zero, so −4.7 is −4. A text that does not begin with a number gives
  // NaN, and one NaN makes the whole sum NaN.
  if (typeof value === 'number') return Math.trunc(value);
  return parseInt(String(value), 10);
}

/**
 * Text is parsed so that "125" takes part in the arithmetic as a number and is not joined as text.
 */
const readDecimal = (value: number | string): number =>
  typeof value === 'number' ? value : parseFloat(value);

/** Sum of the elements read as whole numbers; a text is split at commas, else per character. */
export function calculateTotalInt(values: unknown): number {
  // Without a comma each character is one element, so two-digit values need the comma form. Empty
  // text also goes that way and yields no elements, hence 0; splitting it at commas would leave
  // one empty element and a NaN.
  let items: readonly unknown[];
  if (Array.isArray(values)) items = values;
  else if (typeof values === 'string')
    items = values.includes(',') ? values.split(',') : [...values];
  else return 0;
  let total = 0;
  for (const item of items) total += readInt(item);
  return total;
}

export function calculateTotalDouble(values: readonly number[] = []): number {
  let total = 0;
  for (const value of values) total += value;
  return total;
}

/** The round's own pars when they add up to more than 0, else the tee's (none without a tee). */
export function parsOfRound(
  round: Pick<ScoringRound, 'pars'>,
  teebox: Pick<ScoringTeebox, 'pars'> | null | undefined,
): readonly number[] {
  // A NaN total also fails this comparison, so pars that cannot be read fall back to the tee's as
  // well.
  if (calculateTotalInt(round.pars) > 0) return round.pars;
  return teebox?.pars ?? [];
}

/**
 * Only the sum of the pars matters, so a list or a text will do. Both branches give the same value
 * at 36, so there is no jump at the limit. Halves round upward, −1.5 to −1, and a negative result
 * means strokes to give back.
 */
export function calculatePointsGivenForRound({
  pars,
  slope,
  sss,
  handicap,
}: {
  pars: unknown;
  slope: number | string;
  sss: number | string;
  handicap: number;
}): number {
  const totalPar = calculateTotalInt(pars);
  const slopeValue = readDecimal(slope);
  const sssValue = readDecimal(sss);
  // Above 36 the extra handicap counts stroke for stroke, unscaled by the slope.
  const value =
    handicap >= 36
      ? (36 * slopeValue) / 113 + sssValue - totalPar - 36 + handicap
      : (handicap * slopeValue) / 113 + sssValue - totalPar;
  // + 0 turns the −0 of a rounded −0.5 into 0.
  return Math.round(value) + 0;
}

/**
 * Shares a round total out from the lowest index up, one stroke per hole before a hole gets its
 * next. Expects a whole total and an index from 1 to 18. With 40, indexes 1 to 4 get 3 and the
 * others 2.
 */
export function calculatePointsGivenForHole({
  holeIndex,
  totalPointsGiven,
}: {
  holeIndex: number;
  totalPointsGiven: number;
}): number {
  const t = totalPointsGiven;
  const i = holeIndex;
  // A negative total takes strokes back from the highest index down: for −2 the limit is 17, so 17
  // and 18 get −1. Below −18 each hole stays at −1.
  if (t < 0) return i >= 19 + t ? -1 : 0;
  if (t <= 18) return i <= t ? 1 : 0;
  if (t <= 36) return i <= t - 18 ? 2 : 1;
  if (t <= 54) return i <= t - 36 ? 3 : 2;
  // From 72 on, each index is within t − 54, so no hole gets more than 4.
  return i <= t - 54 ? 4 : 3;
}

export function calculateDefaultScoreForHole({
  par,
  holeIndex,
  totalPointsGiven,
}: {
  par: number;
  holeIndex: number;
  totalPointsGiven: number;
}): number {
  // Net par is the score worth exactly two net Stableford points: a par 4 with one stroke gives 5.
  return par + calculatePointsGivenForHole({ holeIndex, totalPointsGiven });
}

export function calculateDefaultScoreForRound({
  pars,
  holeIndexes,
  totalPointsGiven,
}: {
  pars: readonly number[];
  holeIndexes: readonly number[];
  totalPointsGiven: number;
}): number[] {
  // The lists are matched by position, so holeIndexes must cover each entry of pars.
  return pars.map((par, i) =>
    calculateDefaultScoreForHole({ par, holeIndex: holeIndexes[i] as number, totalPointsGiven }),
  );
}

export function calculateSTFBrutForHole({ par, score }: { par: number; score: number }): number {
  // Par is worth 2 and each stroke shifts that by one; the floor of 0 keeps a very bad hole from
  // lowering a total.
  return Math.max(0, par + 2 - score);
}

export function calculateSTFNetForHole({
  parItem,
  holeIndexItem,
  scoreItem,
  totalPointsGiven,
}: {
  parItem: number;
  holeIndexItem: number;
  scoreItem: number;
  totalPointsGiven: number;
}): number {
  const received = calculatePointsGivenForHole({ holeIndex: holeIndexItem, totalPointsGiven });
  // The strokes received can be −1, which lowers the points: a par 4 scored 4 is then worth 1.
  return Math.max(0, parItem + 2 + received - scoreItem);
}

/**
 * The lists are parallel and need 18 entries each. A missing flag counts as played, so a nine-hole
 * round has to carry "0" for the other nine, or the totals become NaN.
 */
interface RoundHoleLists {
  pars: readonly number[];
  holeIndex: readonly number[];
  score: readonly number[];
  totalPointsGiven: number;
  played: readonly PlayedFlag[];
}

export function calculateSTFNetForRound({
  pars,
  holeIndex,
  score,
  totalPointsGiven,
  played,
}: RoundHoleLists): number {
  let points = 0;
  for (let h = 0; h < 18; h++) {
    // An unplayed hole may still hold a number as its score, which would earn points if it were
    // not skipped.
    if (!isHolePlayed(played[h])) continue;
    points += calculateSTFNetForHole({
      parItem: pars[h] as number,
      holeIndexItem: holeIndex[h] as number,
      scoreItem: score[h] as number,
      totalPointsGiven,
    });
  }
  return points;
}

export function calculateAdjustedGrossScoreForHole({
  parItem,
  holeIndexItem,
  scoreItem,
  totalPointsGiven,
  playedItem,
}: {
  parItem: number;
  holeIndexItem: number;
  scoreItem: number;
  totalPointsGiven: number;
  playedItem: PlayedFlag | undefined;
}): number {
  const netPar =
    parItem + calculatePointsGivenForHole({ holeIndex: holeIndexItem, totalPointsGiven });
  // An unplayed hole counts as net par whatever its score entry holds, so this test has to come
  // before the cap.
  if (!isHolePlayed(playedItem)) return netPar;
  // The cap is net double bogey: with net par 5, a score of 11 counts as 7 and a 6 stays 6.
  return Math.min(scoreItem, netPar + 2);
}

export function calculateAdjustedGrossScoreForRound({
  pars,
  holeIndex,
  score,
  totalPointsGiven,
  played,
}: RoundHoleLists): number {
  let total = 0;
  for (let h = 0; h < 18; h++) {
    // No hole is skipped, unlike in calculateSTFNetForRound: an unplayed one adds its net par, so
    // the total still covers 18 holes.
    total += calculateAdjustedGrossScoreForHole({
      parItem: pars[h] as number,
      holeIndexItem: holeIndex[h] as number,
      scoreItem: score[h] as number,
      totalPointsGiven,
      playedItem: played[h],
    });
  }
  return total;
}

/**
 * Handicap played of a round, unrounded. A round stored without pars takes its tee's, like
 * every other operation here: zero pars would make both the strokes received and the capped
 * scores meaningless.
 */
export function calculateHandicapPlayed({
  teebox,
  round,
}: {
  teebox: ScoringTeebox;
  round: Pick<ScoringRound, 'pars' | 'score' | 'played' | 'handicap'>;
}): number {
  // Settled once and used in both steps below, so the strokes received and the caps rest on the
  // same pars.
  const pars = parsOfRound(round, teebox);
  const slope = readDecimal(teebox.slope);
  const sss = readDecimal(teebox.sss);
  const totalPointsGiven = calculatePointsGivenForRound({
    pars,
    slope,
    sss,
    handicap: round.handicap ?? 0,
  });
  const adjusted = calculateAdjustedGrossScoreForRound({
    pars,
    holeIndex: teebox.holeIndex,
    score: round.score,
    totalPointsGiven,
    played: round.played,
  });
  // Undoes the slope scaling of calculatePointsGivenForRound: an adjusted 93 with sss 71.2 and
  // slope 125 gives 21.8 × 113 / 125 = 19.7072.
  return ((adjusted - sss) * 113) / slope;
}

export function calculateHolesPlayed(played: readonly PlayedFlag[] | string): {
  play: number;
  pickup: number;
} {
  let play = 0;
  let pickup = 0;
  // A text iterates by character, so both input forms work alike. A picked-up hole raises both
  // counters; flags other than "1" and "X" raise neither.
  for (const flag of played) {
    if (flag === '1' || flag === 'X') play++;
    if (flag === 'X') pickup++;
  }
  return { play, pickup };
}

export function calculateStrokesForRound({
  score = [],
  played = [],
}: {
  score?: readonly number[];
  played?: readonly PlayedFlag[];
} = {}): number {
  let strokes = 0;
  // A picked-up hole counts with its stored score.
  for (let h = 0; h < 18; h++) if (isHolePlayed(played[h])) strokes += score[h] as number;
  return strokes;
}

export function calculateStrokesToParForRound({
  pars = [],
  score = [],
  played = [],
}: {
  pars?: readonly number[];
  score?: readonly number[];
  played?: readonly PlayedFlag[];
} = {}): number {
  let diff = 0;
  for (let h = 0; h < 18; h++) {
    // Par is subtracted hole by hole, because taking off the full par would make a part round look
    // far under par.
    if (isHolePlayed(played[h])) diff += (score[h] as number) - (pars[h] as number);
  }
  return diff;
}

/** "85 (+13)", "72 (+0)", "69 (-3)": strokes and strokes to par of the holes played. */
export function scoreText(strokes: number, toPar: number): string {
  // A negative number brings its own minus sign, so only zero and above need the plus.
  return strokes + ' (' + (toPar >= 0 ? '+' : '') + toPar + ')';
}
