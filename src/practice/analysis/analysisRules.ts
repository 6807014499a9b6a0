// The rules of the practice analysis that need no state: which result the chosen sessions go to.
import { PracticeSessionCodes, PuttingPracticeCodes } from '../../data/constants/practiceCodes';

const PUTTING_TYPES = new Set<number>([
  PracticeSessionCodes.PRACTICE_TYPES.PUTTING,
  ...Object.values(PuttingPracticeCodes.PRACTICE_TYPES),
]);

/** A stored session type of putting: the older 4, the combines, drills and custom sessions. */
export const isPuttingType = (type: unknown): boolean => PUTTING_TYPES.has(Number(type));

/**
 * The sessions a result receives, with their shot lists. Putting goes to the putting result and
 * a range kind to the range result. Under "All" the range result gets the range sessions only,
 * since a putt is no range ball and would change the range score; when only putting sessions
 * match, they go to the putting result.
 */
export function sessionKindsApart<S extends { type: unknown }, T>(
  session: number,
  sessions: readonly S[],
  shotsByPractice: readonly T[][],
): { putting: boolean; sessions: S[]; shotsByPractice: T[][] } {
  const { ALL, PUTTING } = PracticeSessionCodes.PRACTICE_TYPES;
  const lists = sessions.map((_, i) => shotsByPractice[i] ?? []);
  if (session !== ALL) {
    return { putting: session === PUTTING, sessions: [...sessions], shotsByPractice: lists };
  }
  const range = sessions
    .map((s, i) => [s, lists[i]!] as const)
    .filter(([s]) => !isPuttingType(s.type));
  if (range.length > 0) {
    return {
      putting: false,
      sessions: range.map(([s]) => s),
      shotsByPractice: range.map(([, l]) => l),
    };
  }
  return { putting: sessions.length > 0, sessions: [...sessions], shotsByPractice: lists };
}
