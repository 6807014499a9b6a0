// The state slice bagOverview — the bag overview. The friend's bag answers the same type strings
// (all but SET_FOCUS), so both slices take them.
import type { AlertButton } from '../kit/alertButton';
import { defineSlice } from '../kit/slice';
import type { ClubRow } from '../data/records/Club';

/** A row of the bag table: the listed club and what its row shows. */
export interface BagClubRow extends ClubRow {
  /** The club's name. */
  lblClub: string;
  /** The average distance in metres for the current surface; null when no shot counts. */
  averageDistance: number | null;
  /** "152 m", "166 yds", "-", or empty for the putter. */
  lblClubDistance: string;
  /** The bar's length in per cent of the bar column, 0 to 100. */
  percent: number;
  /** The club is in the bag. */
  imgCheck: boolean;
}

/** Surfaces of the distances: 0 all, 1 tee, 2 fairway, 3 rough. */
export type BagSurface = 0 | 1 | 2 | 3;

/** The fields the bag lists share: the own bag, its first set-up and a friend's bag. */
export interface BagListState<Row> {
  clubs: ClubRow[];
  nbClubs: number;
  /** True: the bag (and clubs with distances); false: every club. */
  showMyBag: boolean;
  showedClubs: ClubRow[];
  unitSystem: string;
  /** 1 metric, 0 imperial. */
  unitSystemIndex: number;
  surface: BagSurface;
  clubsData: Row[];
  /** The unit text of the distances. */
  unit: string;
  alertTitle: string;
  alertSubtitle: string;
  alertButtons: AlertButton[];
  /** Starts as the empty text, which counts as hidden. */
  alertVisible: boolean | '';
}

export interface BagOverviewState extends BagListState<BagClubRow> {
  /** "m" or "yds". */
  unit: string;
  focus: boolean;
}

const initialState: BagOverviewState = {
  clubs: [],
  nbClubs: 0,
  showMyBag: true,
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
  focus: false,
};

export const bagOverview = defineSlice({
  initialState,
  setters: {
    setFocus: ['BAG-OVERVIEW/SET_FOCUS', 'focus'],
    setClubs: ['BAG-OVERVIEW/SET_CLUBS', 'clubs'],
    setNbClubs: ['BAG-OVERVIEW/SET_NB_CLUBS', 'nbClubs'],
    setShowMyBag: ['BAG-OVERVIEW/SET_SHOW_MY_BAG', 'showMyBag'],
    setShowedClubs: ['BAG-OVERVIEW/SET_SHOWED_CLUBS', 'showedClubs'],
    setUnitSystem: ['BAG-OVERVIEW/SET_UNIT_SYSTEM', 'unitSystem'],
    setUnitSystemIndex: ['BAG-OVERVIEW/SET_UNIT_SYSTEM_INDEX', 'unitSystemIndex'],
    setSurface: ['BAG-OVERVIEW/SET_SURFACE', 'surface'],
    setClubsData: ['BAG-OVERVIEW/SET_CLUBS_DATA', 'clubsData'],
    setUnit: ['BAG-OVERVIEW/SET_UNIT', 'unit'],
    setAlertTitle: ['BAG-OVERVIEW/SET_ALERT_TITLE', 'alertTitle'],
    // Doubled "SET_" and trailing "CLUBS_DATA": the string as the friend's bag answers it.
    setAlertSubtitle: ['BAG-OVERVIEW/SET_SET_ALERT_SUBTITLECLUBS_DATA', 'alertSubtitle'],
    setAlertButtons: ['BAG-OVERVIEW/SET_ALERT_BUTTONS', 'alertButtons'],
    setAlertVisible: ['BAG-OVERVIEW/SET_ALERT_VISIBLE', 'alertVisible'],
  },
  resets: { resetData: 'BAG-OVERVIEW/RESET_DATA' },
});

export const bagOverviewReducer = bagOverview.reducer;
