// The state slice bagInit — first bag set-up: the bag overview's fields without the focus, and
// the flag of a set-up opened from the practice home.
import { defineSlice } from '../app/slice';
import type { BagClubRow, BagListState } from './bagOverviewReducer';

/** A row of the set-up's list: no distance is queried, so no bar length. */
export type BagInitClubRow = Omit<BagClubRow, 'averageDistance' | 'percent'>;

export interface BagInitState extends BagListState<BagInitClubRow> {
  /** The set-up starts on the list of all clubs. */
  showMyBag: boolean;
  /** "m" or "y". */
  unit: string;
  /** The practice home opened the set-up. */
  basicBag: boolean;
}

const initialState: BagInitState = {
  clubs: [],
  nbClubs: 0,
  showMyBag: false,
  showedClubs: [],
  unitSystem: 'metric',
  unitSystemIndex: 1,
  surface: 0,
  clubsData: [],
  unit: 'm',
  alertTitle: '',
  alertSubtitle: '',
  alertButtons: [],
  alertVisible: '',
  basicBag: false,
};

export const bagInit = defineSlice({
  initialState,
  resets: { resetData: 'BAG-INIT/RESET_DATA' },
});

export const bagInitReducer = bagInit.reducer;
