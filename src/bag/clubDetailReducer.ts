// The state slice clubDetail — club details, own or a friend's (both controllers send the same
// type strings), and the club distances list opened from them.
import type { AlertButton } from '../kit/alertButton';
import { defineSlice } from '../kit/slice';
import type { ClubRow } from '../data/records/Club';
import type { ShotRow } from '../data/records/Shot';

/** A row of the club distances list. */
export interface DistanceRow {
  /** The running number in display order: the list key and the handle of its shot. */
  id: number;
  /** "2026-03-01 - Hole 4 - #2". */
  shotInfo: string;
  distance: number;
  unit: string;
}

/** A shot of the club distances list, under the number of its row. */
export type DistanceShot = ShotRow & { id: number };

export interface ClubDetailState {
  /** The club shown, possibly with the display fields of the list that opened it; 1 is a
   * placeholder until the caller sets the club. */
  club: ClubRow | 1;
  textfieldClubName: string;
  textfieldClubCode: string;
  lblClubManufacturerDetail: string;
  textfieldClubModel: string;
  /** Whole average distances in the display unit; empty when there is none. */
  lblTeeValue: string;
  lblFairwayValue: string;
  lblRoughValue: string;
  /** "m" or "y". */
  unit: string;
  /** 1 metric, 0 imperial. */
  unitSystemIndex: number;
  alertTitle: string;
  alertSubtitle: string;
  alertButtons: AlertButton[];
  alertVisible: boolean;
  /** The club distances list: its rows, the shots behind them, and the row whose shot is being
   * taken out (its notice shows), or null. */
  distanceRows: DistanceRow[];
  distanceShots: DistanceShot[];
  deletedDistanceRow: number | null;
  /** The list's rows have been read: from then on no row means the club has no shot. */
  distanceRowsRead: boolean;
  // Declared with plain setters; nothing of the detail reads them.
  clubs: ClubRow[];
  nbClubs: number;
  showMyBag: boolean;
  showedClubs: ClubRow[];
  unitSystem: string;
  surface: number;
  clubsData: ClubRow[];
  clubModel: string;
}

const initialState: ClubDetailState = {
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
  alertButtons: [],
  alertVisible: false,
  distanceRows: [],
  distanceShots: [],
  deletedDistanceRow: null,
  distanceRowsRead: false,
  clubs: [],
  nbClubs: 0,
  showMyBag: false,
  showedClubs: [],
  unitSystem: 'metric',
  surface: 0,
  clubsData: [],
  clubModel: '',
};

export const clubDetail = defineSlice({
  initialState,
  setters: {
    // The bag screens set the club in the same handler that opens the route.
    setClub: ['BAG-CLUB-DETAIL/SET_CLUB', 'club'],
    setTextfieldClubName: ['BAG-CLUB-DETAIL/SET_TEXT_FIELD_CLUB_NAME', 'textfieldClubName'],
    setTextfieldClubCode: ['BAG-CLUB-DETAIL/SET_TEXT_FIELD_CLUB_CODE', 'textfieldClubCode'],
    setLblClubManufacturerDetail: [
      'BAG-CLUB-DETAIL/SET_LBL_CLUB_MANUFACTURER_DETAIL',
      'lblClubManufacturerDetail',
    ],
    setTextfieldClubModel: ['BAG-CLUB-DETAIL/SET_TEXT_FIELD_CLUB_MODEL', 'textfieldClubModel'],
    setLblTeeValue: ['BAG-CLUB-DETAIL/SET_LBL_TEE_VALUE', 'lblTeeValue'],
    setLblFairwayValue: ['BAG-CLUB-DETAIL/SET_LBL_FAIRWAY_VALUE', 'lblFairwayValue'],
    setLblRoughValue: ['BAG-CLUB-DETAIL/SET_LBL_ROUGH_VALUE', 'lblRoughValue'],
    setUnit: ['BAG-CLUB-DETAIL/SET_UNIT', 'unit'],
    setUnitSystemIndex: ['BAG-CLUB-DETAIL/SET_UNIT_SYSTEM_INDEX', 'unitSystemIndex'],
    setAlertTitle: ['BAG-CLUB-DETAIL/SET_ALERT_TITLE', 'alertTitle'],
    setAlertSubtitle: ['BAG-CLUB-DETAIL/SET_SET_ALERT_SUBTITLECLUBS_DATA', 'alertSubtitle'],
    setAlertButtons: ['BAG-CLUB-DETAIL/SET_ALERT_BUTTONS', 'alertButtons'],
    setAlertVisible: ['BAG-CLUB-DETAIL/SET_ALERT_VISIBLE', 'alertVisible'],
    setDistanceRows: ['BAG-CLUB-DETAIL/SET_DISTANCE_ROWS', 'distanceRows'],
    setDistanceShots: ['BAG-CLUB-DETAIL/SET_DISTANCE_SHOTS', 'distanceShots'],
    setDeletedDistanceRow: ['BAG-CLUB-DETAIL/SET_DELETED_DISTANCE_ROW', 'deletedDistanceRow'],
    setDistanceRowsRead: ['BAG-CLUB-DETAIL/SET_DISTANCE_ROWS_READ', 'distanceRowsRead'],
    setClubs: ['BAG-CLUB-DETAIL/SET_CLUBS', 'clubs'],
    setNbClubs: ['BAG-CLUB-DETAIL/SET_NB_CLUBS', 'nbClubs'],
    setShowMyBag: ['BAG-CLUB-DETAIL/SET_SHOW_MY_BAG', 'showMyBag'],
    setShowedClubs: ['BAG-CLUB-DETAIL/SET_SHOWED_CLUBS', 'showedClubs'],
    setUnitSystem: ['BAG-CLUB-DETAIL/SET_UNIT_SYSTEM', 'unitSystem'],
    setSurface: ['BAG-CLUB-DETAIL/SET_SURFACE', 'surface'],
    setClubsData: ['BAG-CLUB-DETAIL/SET_CLUBS_DATA', 'clubsData'],
    setClubModel: ['BAG-CLUB-DETAIL/SET_CLUB_MODEL', 'clubModel'],
  },
  resets: { resetData: 'BAG-CLUB-DETAIL/RESET_DATA' },
});

export const clubDetailReducer = clubDetail.reducer;
