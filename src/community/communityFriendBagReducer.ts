// The state slice communityFriendBag — a friend's bag. Its type strings are the own bag
// overview's: all but SET_CLUB_DISTANCES change `bagOverview` as well (SET_FOCUS only the own bag).
import type { AlertButton } from '../kit/alertButton';
import { BAG_LIST_SETTERS, BAG_LIST_TYPES as BAG } from '../kit/sharedShapes/bagLists';
import { defineSlice } from '../kit/slice';
import type { BagClubRow, BagListState } from '../bag';

export interface CommunityFriendBagState extends Omit<BagListState<BagClubRow>, 'alertButtons'> {
  /** Starts as the empty text. */
  alertButtons: AlertButton[] | '';
  /** The friend's averages per club and surface, as the server sends them. */
  clubDistances: Record<string, unknown>[];
}

const initialState: CommunityFriendBagState = {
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
  alertButtons: '',
  alertVisible: '',
  clubDistances: [],
};

export const communityFriendBag = defineSlice({
  initialState,
  setters: {
    setClubDistances: ['BAG-OVERVIEW/SET_CLUB_DISTANCES', 'clubDistances'],
    ...BAG_LIST_SETTERS,
  },
  resets: { resetData: BAG.resetData },
});

export const communityFriendBagReducer = communityFriendBag.reducer;
