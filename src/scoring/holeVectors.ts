/*
 * Turns holes and shots into statistics: greens, fairways and scrambling, score types, putts,
 * wasted shots and a projected round profile. The per-hole vectors can be added slot by slot, as
 * roundLineFigures does before forming its percentages, so slot order is part of their contract
 * and unplayed holes give zeros. The shot rating works along the shot list instead and looks one
 * or two entries ahead. calculateProjectionStats stands apart and derives a round profile from a
 * target and a number of holes alone.
 */
import { t } from '../texts/i18n';
import { Parameters } from '../data/constants/Parameters';
import { SURFACES } from '../data/constants/codeTables';
import { isHolePlayed } from './holeScoring';
import type { FairwayCode, PlayedFlag, ScoringShot } from './scoringTypes';

// Codes read in the per-shot loops, taken once from their modules.
const PENALTY = Parameters.penaltyCode;
const RECOVERY = Parameters.recoveryCode;
/**
 * A distance, compared with distanceToHole, unlike the codes around it.
 */
const UNMISSABLE = Parameters.unmissable;
const GREEN_LIE = SURFACES.GREEN;
const GREENSIDE_FAIRWAY_LIE = SURFACES.GREENSIDE_FAIRWAY;
const GREENSIDE_OTHER_LIE = SURFACES.GREENSIDE_OTHER;

interface HoleResult {
  par: number;
  score: number;
  putts: number;
  played: PlayedFlag | undefined;
}

export function isInRegulation({ par, score, putts, played }: HoleResult): boolean {
  // The green must be reached with two strokes left for par: a par 4 in 4 with two putts gives 2
  // <= 2. The strict "1" leaves a picked-up hole out, although isHolePlayed accepts it.
  return played === '1' && score - putts <= par - 2;
}

/**
 * Slots: 0 green in regulation, 1 hole counted, 2 scramble made, 3 green missed, 4 to 6 fairway
 * missed left, hit, missed right, 7 fairway chance, 8 and 9 hits on par 4 and par 5, 10 and 11 the
 * holes of those pars. roundLineFigures reads them by number, so moving one breaks its
 * percentages.
 */
export function calculateGirScramblingFwStatForHole({
  par,
  score,
  putts,
  fairways,
  played,
}: HoleResult & { fairways: FairwayCode | undefined }): number[] {
  if (!isHolePlayed(played)) return [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
  const gir = isInRegulation({ par, score, putts, played }) ? 1 : 0;
  const scramble = !gir && score <= par ? 1 : 0;
  // A par 3 offers no fairway chance, so its code is ignored. The negated test also sends a NaN
  // par this way.
  if (!(par > 3)) return [gir, 1, scramble, 1 - gir, 0, 0, 0, 0, 0, 0, 0, 0];
  const hit = fairways === '1' ? 1 : 0;
  // A par 6 fills the general fairway slots but neither the par 4 nor the par 5 ones.
  const par4 = par === 4 ? 1 : 0;
  const par5 = par === 5 ? 1 : 0;
  return [
    gir,
    1,
    scramble,
    1 - gir,
    fairways === 'L' ? 1 : 0,
    hit,
    fairways === 'R' ? 1 : 0,
    1,
    par4 * hit,
    par5 * hit,
    par4,
    par5,
  ];
}

/** The holes of a round as the list rows read them: one entry per hole, 18 at most. */
export interface RoundHoles {
  played: readonly string[];
  score: readonly number[];
  putts: readonly number[];
  fairways: readonly string[];
}

/**
 * The statistics line of a round's row: fairways hit over fairway chances and greens in
 * regulation over holes played, in whole per cent ("-" when there was nothing to hit or no hole
 * counted), and the putts of the played holes.
 */
export function roundLineFigures(round: RoundHoles, pars: readonly number[]) {
  const sums = new Array<number>(12).fill(0);
  let putts = 0;
  for (let h = 0; h < 18; h++) {
    // A missing flag would pass as played in isHolePlayed, so a short list is filled up with "0"
    // here.
    const played = (round.played[h] ?? '0') as PlayedFlag;
    const vector = calculateGirScramblingFwStatForHole({
      par: pars[h] ?? 0,
      score: round.score[h] ?? 0,
      putts: round.putts[h] ?? 0,
      fairways: round.fairways[h] as FairwayCode | undefined,
      played,
    });
    for (let i = 0; i < sums.length; i++) sums[i]! += vector[i] ?? 0;
    // A picked-up hole adds its putts too.
    if (played !== '0') putts += round.putts[h] ?? 0;
  }
  // The result is text; 5 of 14 shows as "36". Testing the divisor avoids a NaN from 0 / 0.
  const share = (part: number, whole: number) =>
    whole > 0 ? ((part / whole) * 100).toFixed(0) : '-';
  return { fairways: share(sums[5]!, sums[7]!), greens: share(sums[0]!, sums[1]!), putts };
}

export function calculateScoreStatForHole({
  par,
  score,
  played,
}: Omit<HoleResult, 'putts'>): number[] {
  const stat = [0, 0, 0, 0, 0, 0];
  if (!isHolePlayed(played)) return stat;
  const d = score - par;
  // Two under or better shares slot 0 and three over or worse slot 5; between them d + 2 maps −1
  // to 2 onto slots 1 to 4.
  const slot = d <= -2 ? 0 : d >= 3 ? 5 : d + 2;
  stat[slot] = 1;
  return stat;
}

export function calculateScoreOfParsForHole({ par, score, played }: Omit<HoleResult, 'putts'>): {
  scoreOfParsForHole: number[];
  nbHolesOfParsForHole: number[];
} {
  // Scores and hole counts are kept apart, so an average per par type can be formed after adding
  // holes up.
  const scoreOfParsForHole = [0, 0, 0];
  const nbHolesOfParsForHole = [0, 0, 0];
  if (isHolePlayed(played)) {
    // A par other than 3 or 4 falls into the last slot.
    const slot = par === 3 ? 0 : par === 4 ? 1 : 2;
    nbHolesOfParsForHole[slot] = 1;
    // A par 6 counts as a par 5 played in one stroke less.
    scoreOfParsForHole[slot] = par === 6 ? score - 1 : score;
  }
  return { scoreOfParsForHole, nbHolesOfParsForHole };
}

export function calculatePuttsGirNonGirForHole(hole: HoleResult): number[] {
  // Regulation is tested first, because a green hit also passes the played test below. A picked-up
  // hole fails here and lands in the second pair.
  if (isInRegulation(hole)) return [hole.putts, 1, 0, 0];
  if (isHolePlayed(hole.played)) return [0, 0, hole.putts, 1];
  return [0, 0, 0, 0];
}

export function calculatePuttsStats({
  putts,
  played,
}: {
  putts: number;
  played: PlayedFlag | undefined;
}): number[] {
  const stat = [0, 0, 0, 0, 0];
  if (!isHolePlayed(played)) return stat;
  // Comparing with exact values sends anything else to slot 4, so no write falls outside the five
  // slots.
  const slot = putts === 0 || putts === 1 || putts === 2 || putts === 3 ? putts : 4;
  stat[slot] = 1;
  return stat;
}

type WastedShot = Pick<ScoringShot, 'club' | 'surface' | 'attackGreen' | 'distanceToHole'>;

/**
 * Treats the greenside codes as one range and so relies on their numeric order in SURFACES.
 */
const isGreenside = (surface: number) =>
  surface >= GREENSIDE_FAIRWAY_LIE && surface <= GREENSIDE_OTHER_LIE;

/**
 * The kinds exclude one another: a shot gets one of them, and calculateWastedShots turns it into
 * at most a single 1.
 */
export const WASTED_NONE = 0;
export const WASTED_PENALTY = 1;
export const WASTED_RECOVERY = 2;
export const WASTED_SHOT = 3;

/** What the shot at `index` costs: none, a penalty entry, a recovery entry or a wasted shot. */
export function wastedShotKind(
  shots: readonly WastedShot[],
  index: number,
  shotsSinceGreen: number,
): number {
  const s = shots[index];
  if (!s) return WASTED_NONE;
  // Penalty and recovery entries are settled before the look ahead, so one that ends the list
  // still counts.
  if (s.club === PENALTY) return WASTED_PENALTY;
  if (s.club === RECOVERY) return WASTED_RECOVERY;
  const n = shots[index + 1];
  // With no next entry there is nothing to measure the shot against, as for the holing shot.
  if (!n) return WASTED_NONE;
  return isWasted(shots, index, s, n, shotsSinceGreen) ? WASTED_SHOT : WASTED_NONE;
}

/**
 * [penalty entry, recovery entry, wasted shot] of the shot at `index`; `shotsSinceGreen` counts
 * the hole's shots from its first one played on the green up to this one (0 before the green).
 */
export function calculateWastedShots(
  shots: readonly WastedShot[],
  index: number,
  shotsSinceGreen: number,
): number[] {
  const kind = wastedShotKind(shots, index, shotsSinceGreen);
  return [
    kind === WASTED_PENALTY ? 1 : 0,
    kind === WASTED_RECOVERY ? 1 : 0,
    kind === WASTED_SHOT ? 1 : 0,
  ];
}

/**
 * Expects a shot that is neither a penalty nor a recovery entry, followed by n. The first rule
 * that applies decides.
 */
function isWasted(
  shots: readonly WastedShot[],
  index: number,
  s: WastedShot,
  n: WastedShot,
  shotsSinceGreen: number,
): boolean {
  // The gain is measured to the entry after the penalty: from 380 to 320 is 60, under the limit of
  // 80. With nothing after the penalty the shot is not counted.
  if (n.club === PENALTY) {
    const after = shots[index + 2];
    return after !== undefined && s.distanceToHole - after.distanceToHole < 80;
  }
  // A shot not attacking the green has to gain 80; going from 200 to 140 is too little.
  if (s.attackGreen === 0 && s.distanceToHole - n.distanceToHole < 80) return true;
  // Surface codes below the greenside ones count as falling short, so this too depends on the
  // order of the codes.
  if (s.attackGreen === 1 && n.surface < GREENSIDE_FAIRWAY_LIE) return true;
  if (isGreenside(s.surface) && n.surface !== GREEN_LIE) return true;
  if (s.surface === GREEN_LIE) {
    // A next entry exists, so the putt was missed, and from this close that alone is enough.
    if (s.distanceToHole < UNMISSABLE) return true;
    if (n.surface !== GREEN_LIE) return true;
    // Ending at the same distance counts as no progress.
    if (s.distanceToHole <= n.distanceToHole) return true;
  }
  // From the second shot since reaching the green, needing another is a waste: with putts from 10,
  // 1 and 0.2, the middle one counts although it came closer.
  return shotsSinceGreen >= 2;
}

/**
 * The lists are parallel: entry i of each belongs to the same figure.
 */
export interface ProjectionStats {
  titles: string[];
  stats: number[];
  valueType: number[];
}

/** Round profile that a target strokes-to-par `projectionDiff` over `holesPlayed` holes needs. */
export function calculateProjectionStats({
  holesPlayed,
  projectionDiff,
}: {
  holesPlayed: number;
  projectionDiff: number;
}): ProjectionStats {
  const h = holesPlayed;
  const D = projectionDiff;
  // The target is converted to an 18-hole pace, so 5 over on 9 holes gives d = 10 and S = 81, and
  // scale brings the results back to h. holesPlayed must be above 0, as it is the divisor.
  const d = (D * 18) / h;
  const S = 71 + d;
  const scale = h / 18;
  // Keeps a figure between none and one per hole, since the formulas can leave that range for
  // extreme targets.
  const limited = (v: number) => (v <= 0 ? 0 : v > h ? h : v);

  const fairways = limited((-0.3393 * d + 9) * scale);
  const greens = limited((0.0051 * S * S - 1.3347 * S + 81.191) * scale);
  // Putts can exceed one per hole, so only negative values are cut off.
  const putts = Math.max(0, (-0.0002 * S * S + 0.3628 * S + 4.3433) * scale);

  let birdies: number;
  let pars: number;
  let bogeys: number;
  let doubles: number;
  // The raw target decides here, not the 18-hole pace d.
  if (D >= -1) {
    pars = limited((-0.0002 * S * S - 0.3381 * S + 37.792) * scale);
    birdies = limited((0.0011 * S * S - 0.3446 * S + 22.101) * scale);
    // When the counts exceed the holes, pars are kept and birdies give way, then doubles, so the
    // remainder left for bogeys does not go below 0.
    if (pars + birdies > h) birdies = h - pars;
    // For 10 over on 18 holes x is 4, which gives 3.0738 doubles.
    const x = (D * 18) / h / 5 + 2;
    doubles = limited((0.1566 * x * x + 0.1542 * x - 0.0486) * scale);
    if (doubles + pars + birdies > h) doubles = h - pars - birdies;
    bogeys = h - doubles - pars - birdies;
  } else {
    // For D = −3 on 18 holes b is 3.92, so birdies are 3.92, pars (18 − 3.92 − 1) × 0.98 = 12.8184
    // and bogeys the remaining 1.2616.
    const b = (1 - D) * 0.98;
    pars = limited((18 - b - 1) * 0.98 * scale);
    birdies = limited(b * scale);
    if (pars + birdies > h) birdies = h - pars;
    bogeys = h - pars - birdies;
    doubles = 0;
  }

  return {
    titles: [
      t('FAIRWAYS'),
      t('GIR_LONG'),
      t('TOTAL_PUTTS'),
      t('BIRDIES_AND_MINUS'),
      t('PARS'),
      t('BOGEYS'),
      t('DBOGEYS_AND_PLUS'),
    ],
    stats: [fairways, greens, putts, birdies, pars, bogeys, doubles],
    valueType: [1, 1, 0, 1, 1, 0, 0],
  };
}
