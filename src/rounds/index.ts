// The round list's entry for other features: the shape of a row of the list.
export type { RoundListRow } from './roundListReducer';
