// The state slice roundListSelected — hand-picked rounds for statistics.
import { sliceReducer } from '../app/sliceReducer';
import { RESET_ROUND_LIST_SELECTED } from './roundListSelectedController';

const initialState = {
  alertTitle: '',
  alertSubtitle: '',
  alertButtons: [] as unknown[],
  alertVisible: false,
  rounds: [] as unknown[],
  roundListData: [] as unknown[],
  selectedIndexes: [] as unknown[],
  selectedRounds: [] as unknown[],
  number: 0,
};

export type RoundListSelectedState = typeof initialState;

export const roundListSelectedReducer = sliceReducer<RoundListSelectedState>({
  initialState,
  resetType: RESET_ROUND_LIST_SELECTED,
});
