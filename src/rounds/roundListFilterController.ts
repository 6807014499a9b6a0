// Round-list filter form: the creators of its slice.
import { roundListFilter } from './roundListFilterReducer';

export const { resetRoundListFilter } = roundListFilter.actions;
