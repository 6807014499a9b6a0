// The community's friend and live screens show rounds through the analysis's scorecard and open
// a golfer's round in the analysis; they cannot import the analysis, so the shell hands its parts
// in when the community's screens load.
import { provideCommunityLinks } from '../community/friends/communityLinks';
import { MainScreenDark } from '../analysis/scorecard';
import { fillAnalysisStates, setAnalysisOrigin } from '../analysis';
import {
  setCallFrom,
  setCheatCodeDispersions,
  setIsFriendCard,
  setMailSections,
  setOrderArray,
  setPuttStatsFull,
  setSections,
  setShotsByRound,
  setStats,
  setType,
  setViewShotByShot,
} from '../analysis/analyseController';
import { initStrokeGainForClub } from '../analysis/strokeGainForClub';

/**
 * The keys are the setters' own names, so renaming one in the controller also changes the key that
 * the community's code receives.
 */
const analyseSetters = {
  setShotsByRound,
  setCheatCodeDispersions,
  setStats,
  setSections,
  setMailSections,
  setPuttStatsFull,
  setOrderArray,
  setViewShotByShot,
  setIsFriendCard,
  setType,
  setCallFrom,
};

/**
 * Each function handed over takes `dispatch` as an argument, so nothing here holds the store.
 */
export function linkCommunity(): void {
  provideCommunityLinks({
    Scorecard: MainScreenDark,
    fillAnalysis: async (dispatch, filled) => {
      fillAnalysisStates(dispatch, filled);
    },
    markCommunityAnalysis: async (dispatch) => {
      dispatch(setAnalysisOrigin('Community'));
    },
    multiRound: { setters: analyseSetters, initStrokeGainForClub },
    // Fills one of two round slices, chosen by `shotByShot`, and resolves to a name that tells the
    // caller which one. The dispatches are done by then, so the caller finds the slice filled.
    continueCoachRound: async (dispatch, { round, course, teebox, shots, golfer }) => {
      if (round.shotByShot) {
        // The reducer is loaded on demand; if that fails, the promise rejects before anything has
        // been dispatched.
        const { fullRound } = await import('../round/fullRoundReducer');
        const a = fullRound.actions;
        // The casts to `never` switch off type checking between the community's records and the
        // slice, so a mismatch in shape shows only at run time.
        dispatch(a.setRound(round as never));
        dispatch(a.setCourse(course as never));
        dispatch(a.setTeebox(teebox as never));
        dispatch(a.setShots(shots as never));
        dispatch(a.setPlayer(golfer as never));
        // The slice outlives the screens, so an alert or loading flag from earlier use could
        // otherwise still be set.
        dispatch(a.setShowAlert(false));
        dispatch(a.setCourseLoading(false));
        return 'FullRound';
      }
      // Any other round takes this path, where `golfer` is not stored.
      const { flashRoundMain } = await import('../round/flashRoundMainReducer');
      const a = flashRoundMain.actions;
      dispatch(a.setRound(round as never));
      dispatch(a.setCourse(course as never));
      dispatch(a.setTeebox(teebox as never));
      dispatch(a.setShots(shots as never));
      dispatch(a.setShowAlert(false));
      dispatch(a.setCourseLoading(false));
      return 'Flashround';
    },
  });
}
