// The round list's entry for other features: the shape of a row of the list, and the list's load
// (the home screen and the analysis start it before they open the list).
export type { RoundListRow } from './roundListReducer';
export { initRoundList } from './roundListController';
export type { EntryScreen, OpenedRound, RoundListLinks } from './roundListLinks';
