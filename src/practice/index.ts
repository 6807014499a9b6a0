// The practice's entry for other features: the shapes of a practice session list, and the
// openers of the range tests (start and resume of the Kavrin, target and club tests) and of a
// range-test result.
export type { SessionRecord, SessionRow, SessionShot } from './practiceSessionsReducer';
export { kavrinTestStartCombineTest, resumePracticeTest } from './practiceController';
export { startCombineTest, resumePracticeTarget } from './practiceTargetsSettingsController';
export { startClubsTest, resumePracticeClub } from './practiceClubsSettingsController';
export { initKavrinTestClub } from './practiceKavrinTestClubsController';
