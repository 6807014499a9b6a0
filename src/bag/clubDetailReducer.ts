// The state slice clubDetail — club details, own or a friend's: both controllers send the same
// type strings.
import type { AlertButton } from '../app/alertButton';
import { defineSlice } from '../app/slice';
import type { ClubRow } from '../data/records/Club';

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
};

export const clubDetail = defineSlice({
  initialState,
  setters: {
    // The bag screens set the club in the same handler that opens the route.
    setClub: ['BAG-CLUB-DETAIL/SET_CLUB', 'club'],
  },
  resets: { resetData: 'BAG-CLUB-DETAIL/RESET_DATA' },
});

export const clubDetailReducer = clubDetail.reducer;
