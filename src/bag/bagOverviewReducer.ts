// The state slice bagOverview — the bag overview. The friend's bag answers the same type strings
// (all but SET_FOCUS), so both slices take them from the kit's one table.
import type { AlertButton } from '../kit/alertButton';
import { BAG_LIST_SETTERS, BAG_LIST_TYPES as BAG } from '../kit/sharedShapes/bagLists';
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
    ...BAG_LIST_SETTERS,
  },
  resets: { resetData: BAG.resetData },
});

export const bagOverviewReducer = bagOverview.reducer;
