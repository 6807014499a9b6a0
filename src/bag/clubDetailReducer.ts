// The state slice clubDetail — club details, own or a friend's.
import { sliceReducer } from '../app/sliceReducer';
import { RESET_DATA } from './clubDetailController';

const initialState = {
  club: 1,
  textfieldClubName: '',
  textfieldClubCode: '',
  lblClubManufacturerDetail: '',
  textfieldClubModel: '',
  lblTeeValue: '',
  lblFairwayValue: '',
  lblRoughValue: '',
  unit: 'm',
  unitSystemIndex: 1,
  alertTitle: '',
  alertSubtitle: '',
  alertButtons: [] as unknown[],
  alertVisible: false,
};

export type ClubDetailState = typeof initialState;

export const clubDetailReducer = sliceReducer<ClubDetailState>({
  initialState,
  resetType: RESET_DATA,
});
