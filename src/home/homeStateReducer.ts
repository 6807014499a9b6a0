// The state slice homeState — the home screen: friends, students, coach counters, and what the
// dashboard draws (the player's header, the synchronisation corner, the tour, the update's
// download, What's New) with the alert of the home screens.
import type { AlertButton } from '../kit/alertButton';
import { defineSlice } from '../kit/slice';
import type { Friend } from '../data/records/Friend';

/** A friend or student as the server's friends reply lists it: the fields of a `Friend`. */
export type HomeMember = Omit<Friend, 'toPlayer'>;

/** The last synchronisation: its outcome; null before the first focus (the reload button). */
export type SyncStatus = 'ok' | 'failed';
/** The screens the dashboard's own work may send the player to. */
export type HomeTarget = 'SocialLogin' | 'BlockerScreen' | 'HomePageBagInit';
/** The screen of the home folder whose alert the alert fields hold. */
export type HomeAlertScreen = 'Home' | 'MainSetting' | 'SettingParameter';
/** What the update service reports that the dashboard shows: the download, or nothing. */
export type UpdateStatus = 'DOWNLOADING_PACKAGE' | 'UPDATE_INSTALLED' | null;

export interface HomeTour {
  hidden: boolean;
  /** 0 to 8: the feature (or corner) the tour points at. */
  step: number;
}

export interface HomeStateState {
  /** Rounds a coach recorded for the player and not yet seen. */
  newRoundCreatedByCoach: number;
  /** Practices a coach recorded for the player and not yet seen. */
  newPracticeCreatedByCoach: number;
  friends: HomeMember[];
  students: HomeMember[];
  /**
   * The Home shown: each mounted Home has a number, and the one last focused is the one shown (0
   * while none is). The dashboard's work writes what it shows only while the Home that started it
   * is still the one shown; only that Home draws the alert and the notices.
   */
  session: number;
  /** The player's id (the ambassador's badge), or null. */
  playerId: number | null;
  /** First name and name; blank shows "--". */
  displayName: string;
  /** The playing status behind the name's badge, or null. */
  category: number | null;
  /** The Kavrin handicap as shown; empty shows " --". */
  handicap: string;
  /** The avatar picture, or null for the placeholder. */
  avatarUri: string | null;
  /** The avatar's choice is under way: its buttons take no press. */
  avatarBusy: boolean;
  /** Pending friend, coach and student requests; null before the first count. */
  requestCount: number | null;
  syncStatus: SyncStatus | null;
  /** The player asked for the running synchronisation: its end is told. */
  manualSync: boolean;
  tour: HomeTour;
  /** The icons' entrance of each focus: its number, and whether it is the animated one. */
  entrance: { count: number; animated: boolean };
  updateStatus: UpdateStatus;
  /** The download's progress text ("10%" until a report says more). */
  progress: string;
  whatsNew: boolean;
  /** A screen the dashboard's work asks for; the focused Home goes there and clears it. */
  target: HomeTarget | null;
  alertTitle: string;
  alertSubtitle: string;
  alertButtons: AlertButton[];
  /** Starts as the empty text, which counts as hidden. */
  alertVisible: boolean | '';
  /** The screen that draws the alert. */
  alertScreen: HomeAlertScreen;
  /** A press beside the alert closes it (as its only button does). */
  alertOnBackdrop: boolean;
  /** The alert has a text area (the bug report). */
  alertInput: boolean;
}

const initialState: HomeStateState = {
  newRoundCreatedByCoach: 0,
  newPracticeCreatedByCoach: 0,
  friends: [],
  students: [],
  session: 0,
  playerId: null,
  displayName: '',
  category: null,
  handicap: '',
  avatarUri: null,
  avatarBusy: false,
  requestCount: null,
  syncStatus: null,
  manualSync: false,
  tour: { hidden: true, step: 9 },
  entrance: { count: 0, animated: false },
  updateStatus: null,
  progress: '10%',
  whatsNew: false,
  target: null,
  alertTitle: '',
  alertSubtitle: '',
  alertButtons: [],
  alertVisible: '',
  alertScreen: 'Home',
  alertOnBackdrop: false,
  alertInput: false,
};

export const homeState = defineSlice({
  initialState,
  setters: {
    setTotalRoundCreatedByCoach: [
      'HOME_STATE/SET_TOTAL_ROUND_CREATED_BY_COACH',
      'newRoundCreatedByCoach',
    ],
    setTotalPracticeCreatedByCoach: [
      'HOME_STATE/SET_TOTAL_PRACTICE_CREATED_BY_COACH',
      'newPracticeCreatedByCoach',
    ],
    setFriends: ['HOME_STATE/SET_FRIENDS', 'friends'],
    setStudents: ['HOME_STATE/SET_STUDENTS', 'students'],
    setSession: ['HOME_STATE/SET_SESSION', 'session'],
    setPlayerId: ['HOME_STATE/SET_PLAYER_ID', 'playerId'],
    setDisplayName: ['HOME_STATE/SET_DISPLAY_NAME', 'displayName'],
    setCategory: ['HOME_STATE/SET_CATEGORY', 'category'],
    setHandicap: ['HOME_STATE/SET_HANDICAP', 'handicap'],
    setAvatarUri: ['HOME_STATE/SET_AVATAR_URI', 'avatarUri'],
    setAvatarBusy: ['HOME_STATE/SET_AVATAR_BUSY', 'avatarBusy'],
    setRequestCount: ['HOME_STATE/SET_REQUEST_COUNT', 'requestCount'],
    setSyncStatus: ['HOME_STATE/SET_SYNC_STATUS', 'syncStatus'],
    setManualSync: ['HOME_STATE/SET_MANUAL_SYNC', 'manualSync'],
    setTour: ['HOME_STATE/SET_TOUR', 'tour'],
    setEntrance: ['HOME_STATE/SET_ENTRANCE', 'entrance'],
    setUpdateStatus: ['HOME_STATE/SET_UPDATE_STATUS', 'updateStatus'],
    setProgress: ['HOME_STATE/SET_PROGRESS', 'progress'],
    setWhatsNew: ['HOME_STATE/SET_WHATS_NEW', 'whatsNew'],
    setTarget: ['HOME_STATE/SET_TARGET', 'target'],
    setAlertTitle: ['HOME_STATE/SET_ALERT_TITLE', 'alertTitle'],
    setAlertSubtitle: ['HOME_STATE/SET_ALERT_SUBTITLE', 'alertSubtitle'],
    setAlertButtons: ['HOME_STATE/SET_ALERT_BUTTONS', 'alertButtons'],
    setAlertVisible: ['HOME_STATE/SET_ALERT_VISIBLE', 'alertVisible'],
    setAlertScreen: ['HOME_STATE/SET_ALERT_SCREEN', 'alertScreen'],
    setAlertOnBackdrop: ['HOME_STATE/SET_ALERT_ON_BACKDROP', 'alertOnBackdrop'],
    setAlertInput: ['HOME_STATE/SET_ALERT_INPUT', 'alertInput'],
  },
  resets: { resetStateHome: 'HOME_STATE/RESET_STATE_HOME' },
  // The badges survive Home leaving the stack and coming back.
  keepOnReset: ['newPracticeCreatedByCoach', 'newRoundCreatedByCoach'],
});

export const homeStateReducer = homeState.reducer;
