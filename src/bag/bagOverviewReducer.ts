// The state slice bagOverview — bag overview.
import { sliceReducer } from '../app/sliceReducer';
import { RESET_DATA } from './bagOverviewController';

const initialState = {
  clubs: [] as unknown[],
  nbClubs: 0,
  showMyBag: true,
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
  focus: false,
};

export type BagOverviewState = typeof initialState;

export const bagOverviewReducer = sliceReducer<BagOverviewState>({
  initialState,
  resetType: RESET_DATA,
});
