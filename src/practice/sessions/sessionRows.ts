// The rules of the practice session list, apart from the store: which stored types a category
// keeps, the score and labels of each row, the best score of each kind, the badge, the type
// label and the category arrows. The controller and the benchmark build the list with them.
import { PuttingPracticeCodes } from '../../data/constants/practiceCodes';
import type { PracticeListRow } from '../../data/records/Practice';
import type { PracticeShotListRow } from '../../data/records/PracticeShot';
import { getScoreForPracticeShots, type ShotScoreType } from '../../scoring/shotQuality';
import { shotListToShotsByPractice } from '../../scoring/shotGrouping';
import { t } from '../../texts/i18n';
import type { SessionIcon, SessionRow } from '../practiceSessionsReducer';

const P = PuttingPracticeCodes.PRACTICE_TYPES;
/** The putting types with a best score, in the order of `maxScorePutting`. */
export const PUTTING_SLOTS: readonly number[] = [
  P.MINI,
  P.PRO_ROUND_1,
  P.PRO_ROUND_2,
  P.PRO_ROUND_3,
  P.PRO_ROUND_4,
  P.DRILL,
  P.CUSTOM,
];
/** The generic putting kind: listed and reviewed, never resumed, no best score. */
export const GENERIC_PUTTING = 4;
const PUTTING_TYPES = new Set<number>([GENERIC_PUTTING, ...PUTTING_SLOTS]);

export const isPuttingType = (type: unknown): boolean => PUTTING_TYPES.has(Number(type));

/** The stored types a category lists; null for every type. */
export function categoryTypes(categoryType: number | null | undefined): number[] | null {
  const type = Number(categoryType ?? 0);
  if (type === 1 || type === 2 || type === 3) return [type];
  if (type === GENERIC_PUTTING) return [GENERIC_PUTTING, ...PUTTING_SLOTS];
  return null;
}

/** The category type after an arrow: "pre" goes back, anything else forward, wrapping 0–4. */
export function nextCategoryType(current: number, direction: string): number {
  if (direction === 'pre') return current <= 0 ? 4 : current - 1;
  return current >= 4 ? 0 : current + 1;
}

export interface BestScores {
  kavrin: number;
  target: number;
  club: number;
  /** Seven slots, the putting types 10 to 16. */
  putting: number[];
}

export interface SessionList {
  shotsByPractice: PracticeShotListRow[][];
  rows: SessionRow[];
  best: BestScores;
}

/** "YYYY-MM-DD" as "DD/MM/YYYY"; any other text as it stands. */
export function listDate(date: string | null | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(date ?? '');
  return match ? `${match[3]}/${match[2]}/${match[1]}` : (date ?? '');
}

function iconsOf(practice: PracticeListRow): SessionIcon[] {
  const icons: SessionIcon[] = [];
  if (Number(practice.wind) > 0) icons.push('wind');
  if (practice.weather !== null && practice.weather !== undefined && Number(practice.weather) !== 0)
    icons.push('weather');
  if (Number(practice.rain) > 0) icons.push('rain');
  return icons;
}

function shotsLabel(practice: PracticeListRow, count: number): string {
  return Number(practice.validated) === 0
    ? `${t('INPROGRESS_THRU')} ${count}`
    : `${count} ${t('SHOTS')}`;
}

/**
 * The rows of the sessions as given (already the category's, newest first), their shots grouped
 * by session in shot order, and the best score of each kind over the sessions with shots,
 * finished or not. Range shots score with `scale`, putts always with table 1.
 */
export function buildSessionList(
  practices: readonly PracticeListRow[],
  shots: readonly PracticeShotListRow[],
  scale: ShotScoreType,
): SessionList {
  const shotsByPractice = shotListToShotsByPractice(
    practices as readonly { id?: number; routine?: number }[],
    shots as readonly (PracticeShotListRow & { routine?: number })[],
  );
  const best: BestScores = { kavrin: 0, target: 0, club: 0, putting: PUTTING_SLOTS.map(() => 0) };
  const rows = practices.map((practice, index): SessionRow => {
    const own = shotsByPractice[index]!;
    const score = getScoreForPracticeShots(
      own as unknown as Parameters<typeof getScoreForPracticeShots>[0],
      scale,
      { type: Number(practice.type) },
    );
    if (own.length > 0) raiseBest(best, Number(practice.type), score);
    return {
      index,
      ...practice,
      lblScore: score,
      lblDates: listDate(practice.dateRound),
      lblShots: shotsLabel(practice, own.length),
      icons: iconsOf(practice),
    };
  });
  return { shotsByPractice, rows, best };
}

function raiseBest(best: BestScores, type: number, score: number): void {
  if (type === 1) best.kavrin = Math.max(best.kavrin, score);
  else if (type === 2) best.target = Math.max(best.target, score);
  else if (type === 3) best.club = Math.max(best.club, score);
  else {
    const slot = PUTTING_SLOTS.indexOf(type);
    if (slot >= 0) best.putting[slot] = Math.max(best.putting[slot]!, score);
  }
}

/** The best score a row of this type is compared with; null for a type without one. */
export function bestFor(type: number, best: BestScores): number | null {
  if (type === 1) return best.kavrin;
  if (type === 2) return best.target;
  if (type === 3) return best.club;
  const slot = PUTTING_SLOTS.indexOf(type);
  return slot >= 0 ? (best.putting[slot] ?? 0) : null;
}

/** A finished row equal (as whole numbers) to the best score of its type shows the badge. */
export function showsBestBadge(
  row: Pick<SessionRow, 'type' | 'validated' | 'lblScore'>,
  best: BestScores,
): boolean {
  if (Number(row.validated) !== 1) return false;
  const value = bestFor(Number(row.type), best);
  return value !== null && Math.trunc(Number(row.lblScore)) === Math.trunc(value);
}

const TYPE_LABELS: Record<number, string> = {
  1: 'KAVRIN_TEST_LOWER',
  2: 'TARGETS_LOWER',
  3: 'CLUB_TEST_LOWER',
  4: 'DRILLS',
  10: 'MINI_COMBINE',
  11: 'PRO_COMBINE_1',
  12: 'PRO_COMBINE_2',
  13: 'PRO_COMBINE_3',
  14: 'PRO_COMBINE_4',
  15: 'DRILLS',
  16: 'CUSTOM_PUTTING',
};

/** The translation key of a row's type label; empty for an unknown type. */
export const typeLabelKey = (type: number): string => TYPE_LABELS[Number(type)] ?? '';
