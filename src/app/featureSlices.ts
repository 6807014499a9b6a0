// The feature folders' slices: one script, loaded beside the first screen (see rootReducer.ts);
// every folder's screens wait for it, since a folder's screens and controllers read and fill the
// slices of other folders too.
import { myProfileReducer } from '../account/myProfileReducer';
import { strokeGivenSettingReducer } from '../courses/strokeGivenSettingReducer';
import { flashRoundMainReducer } from '../round/flashRoundMainReducer';
import { analyseReducer } from '../analysis/analyseReducer';
import { analyseClubReducer } from '../analysis/analyseClubReducer';
import { analyseStatsClubReducer } from '../analysis/analyseStatsClubReducer';
import { analyseEvolGraphReducer } from '../analysis/analyseEvolGraphReducer';
import { forgetPasswordReducer } from '../account/forgetPasswordReducer';
import { myCoursesReducer } from '../courses/myCoursesReducer';
import { fullRoundReducer } from '../round/fullRoundReducer';
import { liveRoundsReducer } from '../community/liveRoundsReducer';
import { liveScorecardReducer } from '../community/liveScorecardReducer';
import { practiceReducer } from '../practice/practiceReducer';
import { practiceCombineReducer } from '../practice/practiceCombineReducer';
import { roundListReducer } from '../roundList/roundListReducer';
import { roundListFilterReducer } from '../roundList/roundListFilterReducer';
import { communityVisualizationReducer } from '../community/communityVisualizationReducer';
import { practiceShotsReducer } from '../practice/practiceShotsReducer';
import { practiceKavrinTestClubsReducer } from '../practice/practiceKavrinTestClubsReducer';
import { statsFilterReducer } from '../analysis/statsFilterReducer';
import { roundListSelectedReducer } from '../analysis/roundListSelectedReducer';
import { kavrinCaddieReducer } from '../bag/kavrinCaddieReducer';
import { bagInFullroundReducer } from '../bag/bagInFullroundReducer';
import { practiceClubsShotsReducer } from '../practice/practiceClubsShotsReducer';
import { practiceTargetsSettingsReducer } from '../practice/practiceTargetsSettingsReducer';
import { practiceClubsSettingsReducer } from '../practice/practiceClubsSettingsReducer';
import { practiceSessionsReducer } from '../practice/practiceSessionsReducer';
import { practicePuttingReducer } from '../practice/practicePuttingReducer';
import { practicePuttingShotsReducer } from '../practice/practicePuttingShotsReducer';
import { practicePuttingShotDispersionReducer } from '../practice/practicePuttingShotDispersionReducer';
import { practicePuttingShotDetailReducer } from '../practice/practicePuttingShotDetailReducer';
import { communityProfileReducer } from '../community/communityProfileReducer';
import { communityFriendViewRoundReducer } from '../community/communityFriendViewRoundReducer';
import { bagOverviewReducer } from '../bag/bagOverviewReducer';
import { friendsStatsSelectorReducer } from '../community/friendsStatsSelectorReducer';
import { communityFriendPracticesReducer } from '../community/communityFriendPracticesReducer';
import { communityFriendBagReducer } from '../community/communityFriendBagReducer';
import { communityMyCommunityReducer } from '../community/communityMyCommunityReducer';
import { communityRoundListFilterReducer } from '../community/communityRoundListFilterReducer';
import { roundInProgressReducer } from '../community/roundInProgressReducer';
import { communityFriendRoundListSelectedReducer } from '../community/communityFriendRoundListSelectedReducer';
import { bagInitReducer } from '../bag/bagInitReducer';
import { clubDetailReducer } from '../bag/clubDetailReducer';
import { communityFriendsFriendsReducer } from '../community/communityFriendsFriendsReducer';
import { homeStateReducer } from '../home/homeStateReducer';
import { practiceAnalysisReducer } from '../practice/practiceAnalysisReducer';

/** Every slice that the first screen does not use, under its state key. */
export const featureSlices = {
  myProfile: myProfileReducer,
  strokeGivenSetting: strokeGivenSettingReducer,
  flashRoundMain: flashRoundMainReducer,
  analyse: analyseReducer,
  analyseClub: analyseClubReducer,
  analyseStatsClub: analyseStatsClubReducer,
  analyseEvolGraph: analyseEvolGraphReducer,
  forgetPassword: forgetPasswordReducer,
  myCourses: myCoursesReducer,
  fullRound: fullRoundReducer,
  liveRounds: liveRoundsReducer,
  liveScorecard: liveScorecardReducer,
  practice: practiceReducer,
  practiceCombine: practiceCombineReducer,
  roundList: roundListReducer,
  roundListFilter: roundListFilterReducer,
  communityVisualization: communityVisualizationReducer,
  practiceShots: practiceShotsReducer,
  practiceKavrinTestClubs: practiceKavrinTestClubsReducer,
  statsFilter: statsFilterReducer,
  roundListSelected: roundListSelectedReducer,
  kavrinCaddie: kavrinCaddieReducer,
  bagInFullround: bagInFullroundReducer,
  practiceClubsShots: practiceClubsShotsReducer,
  practiceTargetsSettings: practiceTargetsSettingsReducer,
  practiceClubsSettings: practiceClubsSettingsReducer,
  practiceSessions: practiceSessionsReducer,
  practicePutting: practicePuttingReducer,
  practicePuttingShots: practicePuttingShotsReducer,
  practicePuttingShotDispersion: practicePuttingShotDispersionReducer,
  practicePuttingShotDetail: practicePuttingShotDetailReducer,
  communityProfile: communityProfileReducer,
  communityFriendViewRound: communityFriendViewRoundReducer,
  bagOverview: bagOverviewReducer,
  friendsStatsSelector: friendsStatsSelectorReducer,
  communityFriendPractices: communityFriendPracticesReducer,
  communityFriendBag: communityFriendBagReducer,
  communityMyCommunity: communityMyCommunityReducer,
  communityRoundListFilter: communityRoundListFilterReducer,
  roundInProgress: roundInProgressReducer,
  communityFriendRoundListSelected: communityFriendRoundListSelectedReducer,
  bagInit: bagInitReducer,
  clubDetail: clubDetailReducer,
  communityFriendsFriends: communityFriendsFriendsReducer,
  homeState: homeStateReducer,
  practiceAnalysis: practiceAnalysisReducer,
};
