// The state slice communityVisualization — community ranking: the friends and the coach's
// students ranked on eight profile statistics.
import type { AlertButton } from '../kit/alertButton';
import { defineSlice } from '../kit/slice';
import type { Friend } from '../data/records/Friend';
import type { PlayerRow } from '../data/records/Player';

/** A ranked member: a local friends row, a member of the server's relationship list, or the
 * player's own entry; `strokesGained` is the member's benchmark level where the entry carries
 * it. */
export type RankedMember = Omit<Friend, 'toPlayer'> & { strokesGained?: number };

/** A ranking row: rank, display name, value text, id, category and mail, all as texts. */
export type RankingRow = [
  rank: string,
  name: string,
  value: string,
  id: string,
  category: string,
  mail: string,
];

/** The ranking of one statistic. */
export interface RankingSection {
  /** The section key, also the translation key of its title. */
  key: string;
  name: string;
  /** In rank order. */
  items: RankingRow[];
}

export interface CommunityVisualizationState {
  /** A copy of the players row taken at each load; starts as an empty record. */
  player: PlayerRow | Record<string, never>;
  /** With at least one friend, the player's own entry comes last. */
  friends: RankedMember[];
  students: RankedMember[];
  /** As the server last sent them; only used to rewrite the local table. */
  coachs: RankedMember[];
  friendSections: RankingSection[];
  studentSections: RankingSection[];
  /** "metric" or "imperial". */
  unitSystem: string;
  /** Pending friend, coach and student requests together. */
  nbRequestsTotal: number;
  /** The tutorial shows while `isHidden` is false. */
  viewTutorial: { isHidden: boolean };
  showModal: boolean;
  alertTitle: string;
  alertSubTitle: string;
  alertControllers: AlertButton[];
  /** The local stage of the load is running. */
  loadingValue: boolean;
  /** The request count is being fetched. */
  friendRequestLoading: boolean;
}

const initialState: CommunityVisualizationState = {
  player: {},
  friends: [],
  students: [],
  coachs: [],
  friendSections: [],
  studentSections: [],
  unitSystem: 'metric',
  nbRequestsTotal: 0,
  viewTutorial: { isHidden: true },
  showModal: false,
  alertTitle: '',
  alertSubTitle: '',
  alertControllers: [],
  loadingValue: true,
  friendRequestLoading: false,
};

const T = 'COMMUNITY_VISUALIZATION/';

export const communityVisualization = defineSlice({
  initialState,
  setters: {
    setPlayer: [T + 'SET_PLAYER', 'player'],
    setFriends: [T + 'SET_FRIENDS', 'friends'],
    setStudents: [T + 'STUDENTS', 'students'],
    setCoachs: [T + 'COACHS', 'coachs'],
    setFriendSections: [T + 'FRIENDSECTIONS', 'friendSections'],
    setStudentSections: [T + 'STUDENTSECTIONS', 'studentSections'],
    setUnitSystem: [T + 'UNITSYSTEM', 'unitSystem'],
    setNbRequestsTotal: [T + 'NBREQUESTSTOTAL', 'nbRequestsTotal'],
    setViewTutorial: [T + 'VIEWTUTORIAL', 'viewTutorial'],
    setAlertVisible: [T + 'SHOW_MODAL', 'showModal'],
    setAlertTitle: [T + 'ALERT_TITLE', 'alertTitle'],
    setAlertSubtitle: [T + 'ALERT_SUB_TITLE', 'alertSubTitle'],
    setAlertButtons: [T + 'ALERT_CONTROLLERS', 'alertControllers'],
    setLoadingValue: [T + 'LOADING_VALUE', 'loadingValue'],
    setFriendRequestLoading: [T + 'FRIEND_REQUEST_LOADING', 'friendRequestLoading'],
  },
  resets: { resetState: 'COMMUNITY_VISUALIZATION/RESETSTATE' },
  freshCopies: true,
});

export const communityVisualizationReducer = communityVisualization.reducer;
