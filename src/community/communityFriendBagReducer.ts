// The state slice communityFriendBag — a friend's bag.
import { sliceReducer } from '../app/sliceReducer';
import {
  RESET_DATA,
  SET_CLUBS,
  SET_NB_CLUBS,
  SET_SHOW_MY_BAG,
  SET_SHOWED_CLUBS,
  SET_UNIT_SYSTEM,
  SET_UNIT_SYSTEM_INDEX,
  SET_SURFACE,
  SET_CLUBS_DATA,
  SET_UNIT,
  SET_ALERT_TITLE,
  SET_ALERT_SUBTITLE,
  SET_ALERT_BUTTONS,
  SET_ALERT_VISIBLE,
  SET_CLUB_DISTANCES,
} from './communityFriendBagController';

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
  alertButtons: '',
  alertVisible: '',
  clubDistances: [] as unknown[],
};

export type CommunityFriendBagState = typeof initialState;

export const communityFriendBagReducer = sliceReducer<CommunityFriendBagState>({
  initialState,
  setters: {
    [SET_CLUBS]: 'clubs',
    [SET_NB_CLUBS]: 'nbClubs',
    [SET_SHOW_MY_BAG]: 'showMyBag',
    [SET_SHOWED_CLUBS]: 'showedClubs',
    [SET_UNIT_SYSTEM]: 'unitSystem',
    [SET_UNIT_SYSTEM_INDEX]: 'unitSystemIndex',
    [SET_SURFACE]: 'surface',
    [SET_CLUBS_DATA]: 'clubsData',
    [SET_UNIT]: 'unit',
    [SET_ALERT_TITLE]: 'alertTitle',
    [SET_ALERT_SUBTITLE]: 'alertSubtitle',
    [SET_ALERT_BUTTONS]: 'alertButtons',
    [SET_ALERT_VISIBLE]: 'alertVisible',
    [SET_CLUB_DISTANCES]: 'clubDistances',
  },
  resetType: RESET_DATA,
});
