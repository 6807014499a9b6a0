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
  });
}
