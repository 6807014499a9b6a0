// The practice's entry for other features: the shapes of a practice session list.
export type { SessionRecord, SessionRow, SessionShot } from './practiceSessionsReducer';
