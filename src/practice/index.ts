// The practice's entry for other features: the shapes of a practice session list, and the
// openers of the range tests (start and resume of the Kavrin, target and club tests) and of a
// range-test result.
export type { SessionRecord, SessionRow, SessionShot } from './practiceSessionsReducer';
export { kavrinTestStartCombineTest, resumePracticeTest } from './practiceController';
export { startCombineTest, resumePracticeTarget } from './practiceTargetsSettingsController';
export { startClubsTest, resumePracticeClub } from './practiceClubsSettingsController';
export { initKavrinTestClub } from './practiceKavrinTestClubsController';
/** Fills the putting result from a stored session's putts (and its own-session and routine
 * flags); the caller then opens `PracticePuttingShotDispersion`. */
export { intiPuttingShotDispersion } from './practicePuttingShotDispersionController';
export type { PuttingResultOpening } from './practicePuttingShotDispersionController';
// Fills the result of a stored range session (or pooled sessions) before a list opens
// "PracticeKavrinTest" with its `callFrom`.
export { openRangeResult } from './screens/result/openRangeResult';
export type { RangeResultSource } from './screens/result/openRangeResult';
// The pieces of the session list that a read-only list of someone else's sessions reuses.
export { SessionRow as SessionListRow } from './sessions/SessionRow';
export { HeaderBarPracticeSession } from './sessions/HeaderBarPracticeSession';
export {
  buildSessionList,
  categoryTypes,
  isPuttingType,
  nextCategoryType,
  showsBestBadge,
} from './sessions/sessionRows';
export { scoreScale } from './range/rangeRules';
