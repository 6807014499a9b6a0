// Home screen state: friends, students, the coach counters and what the dashboard draws.
import { homeState } from './homeStateReducer';

/**
 * Callers can take the action creators from here without importing the reducer; each name must
 * match a key of homeState.actions.
 */
export const {
  setTotalRoundCreatedByCoach,
  setTotalPracticeCreatedByCoach,
  setFriends,
  setStudents,
  resetStateHome,
  setSession,
  setPlayerId,
  setDisplayName,
  setCategory,
  setHandicap,
  setAvatarUri,
  setAvatarBusy,
  setRequestCount,
  setSyncStatus,
  setManualSync,
  setTour,
  setEntrance,
  setUpdateStatus,
  setProgress,
  setWhatsNew,
  setTarget,
  setAlertScreen,
  setAlertOnBackdrop,
  setAlertInput,
} = homeState.actions;

/**
 * Read from the creator instead of typed out, so the constant stays equal to the type its actions
 * carry.
 */
export const SET_TOTAL_ROUND_CREATED_BY_COACH = setTotalRoundCreatedByCoach.type;
export const SET_TOTAL_PRACTICE_CREATED_BY_COACH = setTotalPracticeCreatedByCoach.type;
