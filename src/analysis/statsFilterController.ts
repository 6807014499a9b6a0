// Multi-round statistics filter: the creators of its slice.
import { statsFilter } from './statsFilterReducer';

export const { resetMultiRoundsStatistics } = statsFilter.actions;
