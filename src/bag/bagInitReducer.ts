// The state slice bagInit — first bag set-up: the bag overview's fields without the focus, and
// the flag of a set-up opened from the practice home.
import { defineSlice } from '../kit/slice';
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
  setters: {
    setClubs: ['BAG-INIT/SET_CLUBS', 'clubs'],
    setNbClubs: ['BAG-INIT/SET_NB_CLUBS', 'nbClubs'],
    setShowMyBag: ['BAG-INIT/SET_SHOW_MY_BAG', 'showMyBag'],
    setShowedClubs: ['BAG-INIT/SET_SHOWED_CLUBS', 'showedClubs'],
    setUnitSystem: ['BAG-INIT/SET_UNIT_SYSTEM', 'unitSystem'],
    setUnitSystemIndex: ['BAG-INIT/SET_UNIT_SYSTEM_INDEX', 'unitSystemIndex'],
    setSurface: ['BAG-INIT/SET_SURFACE', 'surface'],
    setClubsData: ['BAG-INIT/SET_CLUBS_DATA', 'clubsData'],
    setAlertTitle: ['BAG-INIT/SET_ALERT_TITLE', 'alertTitle'],
    // Spelled as its twin in the bag overview.
    setAlertSubtitle: ['BAG-INIT/SET_SET_ALERT_SUBTITLECLUBS_DATA', 'alertSubtitle'],
    setAlertButtons: ['BAG-INIT/SET_ALERT_BUTTONS', 'alertButtons'],
    setAlertVisible: ['BAG-INIT/SET_ALERT_VISIBLE', 'alertVisible'],
    setUnit: ['BAG-INIT/SET_UNIT', 'unit'],
    setBasicBag: ['BAG-INIT/SET_BASIC_BAG', 'basicBag'],
  },
  resets: { resetData: 'BAG-INIT/RESET_DATA' },
});

export const bagInitReducer = bagInit.reducer;
