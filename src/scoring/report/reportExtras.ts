// The parts of a report that are not rows: the putting matrices as shares, and the cheat-code
// dispersion bins.
import { mean } from './reportText';

/** The six putting matrices: 11 slope rows (−5 to +5) by 14 columns (all, then 13 bands). */
export interface PuttMatrices {
  readonly quantity: readonly (readonly number[])[];
  readonly score: readonly (readonly number[])[];
  readonly reads: readonly (readonly number[])[];
  readonly holed: readonly (readonly number[])[];
  readonly routine: readonly (readonly number[])[];
  readonly techs: readonly (readonly number[])[];
}

/**
 * Several rounds: every cell of the summed matrices is first divided by the shot-by-shot rounds
 * (so the quantity is per round), and the routine share is taken of the putts of the rounds that
 * record the routine (`routineCount`), not of all putts as for one round.
 */
export function normaliseSelectionPuttMatrices(
  m: PuttMatrices & { routineCount: readonly (readonly number[])[] },
  nbShotByShotRounds: number,
): number[][][] {
  const perRound = (t: readonly (readonly number[])[]) =>
    t.map((row) => row.slice(0, 14).map((v) => v / nbShotByShotRounds));
  const [quantity, score, reads, holed, routine, techs, divisor] = [
    m.quantity,
    m.score,
    m.reads,
    m.holed,
    m.routine,
    m.techs,
    m.routineCount,
  ].map(perRound) as [
    number[][],
    number[][],
    number[][],
    number[][],
    number[][],
    number[][],
    number[][],
  ];
  for (let r = 0; r < quantity.length; r++) {
    for (let c = 0; c < 14; c++) {
      const q = quantity[r]![c]!;
      if (!(q > 0)) continue;
      reads[r]![c] = (1 - reads[r]![c]! / q) * 100;
      holed[r]![c] = holed[r]![c]! / (q / 100);
      score[r]![c] = score[r]![c]! / q;
      techs[r]![c] = (1 - techs[r]![c]! / q) * 100;
      const d = divisor[r]![c]!;
      if (d !== 0) routine[r]![c] = routine[r]![c]! / (d / 100);
    }
  }
  return [quantity, score, reads, holed, routine, techs];
}

/**
 * One round: the matrices as the putting page shows them, in the order quantity, score, reads, holed,
 * routine, techs: counts become shares of the cell's putts (reads and techs the share without
 * the fault), the score sum becomes the mean. A cell without putts stays 0. New matrices; the
 * counts are left as they are.
 */
export function normalisePuttMatrices(m: PuttMatrices): number[][][] {
  const quantity = m.quantity.map((row) => [...row]);
  const score = m.score.map((row) => [...row]);
  const reads = m.reads.map((row) => [...row]);
  const holed = m.holed.map((row) => [...row]);
  const routine = m.routine.map((row) => [...row]);
  const techs = m.techs.map((row) => [...row]);
  for (let r = 0; r < quantity.length; r++) {
    for (let c = 0; c < 14; c++) {
      const q = quantity[r]![c] ?? 0;
      if (!(q > 0)) continue;
      reads[r]![c] = (1 - reads[r]![c]! / q) * 100;
      holed[r]![c] = (holed[r]![c]! * 100) / q;
      routine[r]![c] = (routine[r]![c]! * 100) / q;
      score[r]![c] = score[r]![c]! / q;
      techs[r]![c] = (1 - techs[r]![c]! / q) * 100;
    }
  }
  return [quantity, score, reads, holed, routine, techs];
}

/** The dispersion lists a round or a selection of rounds gathered for its green attacks. */
export interface CheatCodeLists {
  /** Bands 0–18 and, at 19, the extra 50–60 band (both ends included). */
  readonly distanceDispersionRound2_d: readonly (readonly number[])[];
  readonly fairwayDispersions: readonly (readonly number[])[];
  readonly roughDispersions: readonly (readonly number[])[];
}

/**
 * The 45 bins of the cheat-code card: 15 distance bins (50–60, then above 60 up to 70 … up to
 * 200) over all lies, from the fairway, then from the rough. Each bin is the list of the shots'
 * distances from the aim point, filled through `cheatCodeBinsOf` (../cheatCodeBins), which also
 * sorts the shots of the card's charts: the mean and the chart count of a bin cover the same
 * shots.
 */
export function cheatCodeBins(lists: CheatCodeLists): (readonly number[])[] {
  const all = lists.distanceDispersionRound2_d;
  const bins: (readonly number[])[] = [all[19] ?? []];
  for (let k = 2; k <= 15; k++) bins.push(all[k] ?? []);
  for (let k = 0; k < 15; k++) bins.push(lists.fairwayDispersions[k] ?? []);
  for (let k = 0; k < 15; k++) bins.push(lists.roughDispersions[k] ?? []);
  return bins;
}

/** The mean of each bin; NaN for a bin without a shot (the card shows "-"). */
export const cheatCodeDispersions = (lists: CheatCodeLists): number[] =>
  cheatCodeBins(lists).map((bin) => mean(bin));

/** The shot count of each bin, from the same lists as the means: the chart counts of the card. */
export const cheatCodeCounts = (lists: CheatCodeLists): number[] =>
  cheatCodeBins(lists).map((bin) => bin.length);
