// The state slice bagInit — first bag set-up.
import { sliceReducer } from '../app/sliceReducer';
import { RESET_DATA } from './bagInitController';

const initialState = {
  clubs: [] as unknown[],
  nbClubs: 0,
  showMyBag: false,
  showedClubs: [] as unknown[],
  unitSystem: 'metric',
  unitSystemIndex: 1,
  surface: 0,
  clubsData: [] as unknown[],
  unit: 'm',
  alertTitle: '',
  alertSubtitle: '',
  alertButtons: [] as unknown[],
  alertVisible: '' as boolean | '',
  basicBag: false,
};

export type BagInitState = typeof initialState;

export const bagInitReducer = sliceReducer<BagInitState>({
  initialState,
  resetType: RESET_DATA,
});
