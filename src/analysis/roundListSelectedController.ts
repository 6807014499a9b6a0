// Hand-picked rounds for statistics: the creators of its slice.
import { roundListSelected } from './roundListSelectedReducer';

export const { resetRoundListSelected } = roundListSelected.actions;
