// Hand-picked rounds for statistics: the creators of its slice.
import { roundListSelected } from './roundListSelectedReducer';

export const {
  setRounds,
  setRoundListData,
  setSelectedIndexes,
  setSelectedRounds,
  setAlertTitle,
  setAlertSubtitle,
  setAlertButtons,
  setAlertVisible,
  resetRoundListSelected,
} = roundListSelected.actions;
