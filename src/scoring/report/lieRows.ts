// Green attacks and up-and-downs split by the lie they start from (fairway, rough, bunker), as
// the sections' rows and the coach pages' groups show them for one round and for several.
import type { BenchmarkStatKey } from '../benchmarks';
import type { RowList } from './reportModel';
import { sum } from './reportText';

/** The benchmark keys whose share row has a "…_PERCENTAGE" key of its own. */
type LieKey = {
  [K in BenchmarkStatKey]: `${K}_PERCENTAGE` extends BenchmarkStatKey ? K : never;
}[BenchmarkStatKey];

/**
 * A lie's rows: the id of its count row and of its share row, the row name, the attempts that
 * succeeded and all attempts, and the count row's benchmark key (the share row's is
 * `key` + "_PERCENTAGE").
 */
export type Lie = readonly [
  countId: number,
  shareId: number,
  name: string,
  made: number,
  tried: number,
  key: LieKey,
];

type ByLie = readonly [number, number, number];

export const GREEN_ATTACK_LIE_NAMES = [
  'GREEN_HIT_FROM_FW',
  'GREEN_HIT_FROM_ROUGH',
  'GREEN_HIT_FROM_BUNKER',
] as const;
export const UP_DOWN_LIE_NAMES = [
  'UP_DOWN_FROM_FW',
  'UP_DOWN_FROM_ROUGH',
  'UP_DOWN_FROM_BUNKER',
] as const;

/** Green attacks by lie; their surfaces are 1 fairway, 2 and 4 rough, 3 bunker. */
export function greenAttacksByLie(s: {
  readonly approachAttacksHitsGreenRound: readonly number[];
  readonly approachAttacksRound: readonly number[];
}): { made: ByLie; tried: ByLie } {
  const pick = (list: readonly number[]): ByLie => [list[1]!, list[2]! + list[4]!, list[3]!];
  return { made: pick(s.approachAttacksHitsGreenRound), tried: pick(s.approachAttacksRound) };
}

/** Up-and-downs by lie; their surfaces are 0 fairway, 1 and 3 rough, 2 bunker. */
export function upDownsByLie(s: {
  readonly upDownsBySurfaceRound: readonly number[];
  readonly upDownAttemptsBySurfaceRound: readonly number[];
}): { made: ByLie; tried: ByLie } {
  const pick = (list: readonly number[]): ByLie => [list[0]!, list[1]! + list[3]!, list[2]!];
  return { made: pick(s.upDownsBySurfaceRound), tried: pick(s.upDownAttemptsBySurfaceRound) };
}

/** The green attacks' rows by lie, fairway first. */
export function greenAttackLies(s: Parameters<typeof greenAttacksByLie>[0]): Lie[] {
  const { made, tried } = greenAttacksByLie(s);
  const [fw, rough, bunker] = GREEN_ATTACK_LIE_NAMES;
  return [
    [309, 313, fw, made[0], tried[0], 'GREEN_ATTACKS_FROM_FAIRWAY'],
    [310, 314, rough, made[1], tried[1], 'GREEN_ATTACKS_FROM_ROUGH'],
    [311, 315, bunker, made[2], tried[2], 'GREEN_ATTACKS_FROM_BUNKER'],
  ];
}

/** The up-and-downs' rows: all of them, then by lie, fairway first. */
export function upDownLies(s: Parameters<typeof upDownsByLie>[0]): Lie[] {
  const { made, tried } = upDownsByLie(s);
  const [fw, rough, bunker] = UP_DOWN_LIE_NAMES;
  return [
    [
      403,
      407,
      'UP_DOWN',
      sum(s.upDownsBySurfaceRound),
      sum(s.upDownAttemptsBySurfaceRound),
      'UP_AND_DOWNS',
    ],
    [404, 408, fw, made[0], tried[0], 'UP_AND_DOWNS_FROM_FAIRWAY'],
    [405, 409, rough, made[1], tried[1], 'UP_AND_DOWNS_FROM_ROUGH'],
    [406, 410, bunker, made[2], tried[2], 'UP_AND_DOWNS_FROM_BUNKER'],
  ];
}

/** How a report writes a lie's rows from its attempts that succeeded and all its attempts. */
export interface LieLook {
  /** The count row's label. */
  count: (made: number, tried: number) => string;
  /** The share row's label. */
  share: (made: number, tried: number) => string;
  /** The value both rows hand their benchmark. */
  benchmark: (made: number, tried: number) => unknown;
}

/** Every lie's count row, then every lie's share row. */
export function addLieRows(rows: RowList, lies: readonly Lie[], look: LieLook): void {
  for (const [id, , name, made, tried, key] of lies) {
    rows.add(id, name, look.count(made, tried), [key, look.benchmark(made, tried)]);
  }
  for (const [, id, name, made, tried, key] of lies) {
    rows.add(id, name, look.share(made, tried), [`${key}_PERCENTAGE`, look.benchmark(made, tried)]);
  }
}
