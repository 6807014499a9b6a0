// The state slice communityFriendBag — a friend's bag. Its type strings are the own bag
// overview's: all but SET_CLUB_DISTANCES change `bagOverview` as well (SET_FOCUS only the own bag).
import type { AlertButton } from '../kit/alertButton';
import { defineSlice } from '../kit/slice';
import { bagOverview, type BagClubRow, type BagListState } from '../bag/bagOverviewReducer';

const own = bagOverview.actions;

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
    setClubs: [own.setClubs.type, 'clubs'],
    setNbClubs: [own.setNbClubs.type, 'nbClubs'],
    setShowMyBag: [own.setShowMyBag.type, 'showMyBag'],
    setShowedClubs: [own.setShowedClubs.type, 'showedClubs'],
    setUnitSystem: [own.setUnitSystem.type, 'unitSystem'],
    setUnitSystemIndex: [own.setUnitSystemIndex.type, 'unitSystemIndex'],
    setSurface: [own.setSurface.type, 'surface'],
    setClubsData: [own.setClubsData.type, 'clubsData'],
    setUnit: [own.setUnit.type, 'unit'],
    setAlertTitle: [own.setAlertTitle.type, 'alertTitle'],
    setAlertSubtitle: [own.setAlertSubtitle.type, 'alertSubtitle'],
    setAlertButtons: [own.setAlertButtons.type, 'alertButtons'],
    setAlertVisible: [own.setAlertVisible.type, 'alertVisible'],
    setClubDistances: ['BAG-OVERVIEW/SET_CLUB_DISTANCES', 'clubDistances'],
  },
  resets: { resetData: own.resetData.type },
});

export const communityFriendBagReducer = communityFriendBag.reducer;
