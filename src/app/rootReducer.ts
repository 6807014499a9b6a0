// The root reducer: the 54 slices of the app's one state, in their registered order.
import { combineReducers } from 'redux';
import type { AnyAction } from '../kit/actionTypes';
import { LOGOUT_RESET } from '../kit/logout';
import type { RootState } from '../kit/store';
import { signupByEmailReducer } from '../account/signupByEmailReducer';
import { loadingBarReducer } from '../kit/loadingBarReducer';
import { networkProblemReducer } from './networkProblemReducer';
import { loginByEmailReducer } from '../account/loginByEmailReducer';
import { myProfileReducer } from '../account/myProfileReducer';
import { updateBrandReducer } from './updateBrandReducer';
import { strokeGivenSettingReducer } from '../courses/strokeGivenSettingReducer';
import { flashRoundMainReducer } from '../round/flashRoundMainReducer';
import { i18nReducer } from '../kit/i18nReducer';
import { analyseReducer } from '../analysis/analyseReducer';
import { analyseClubReducer } from '../analysis/analyseClubReducer';
import { analyseStatsClubReducer } from '../analysis/analyseStatsClubReducer';
import { analyseEvolGraphReducer } from '../analysis/analyseEvolGraphReducer';
import { forgetPasswordReducer } from '../account/forgetPasswordReducer';
import { myCoursesReducer } from '../courses/myCoursesReducer';
import { themeReducer } from '../kit/theme/themeReducer';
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
import { popupReducer } from '../kit/popupReducer';
import { homeStateReducer } from '../home/homeStateReducer';
import { practiceAnalysisReducer } from '../practice/practiceAnalysisReducer';

const sliceReducers = {
  signupByEmail: signupByEmailReducer,
  loading: loadingBarReducer,
  networkIssue: networkProblemReducer,
  loginByEmail: loginByEmailReducer,
  myProfile: myProfileReducer,
  updateBrandMyBag: updateBrandReducer,
  strokeGivenSetting: strokeGivenSettingReducer,
  flashRoundMain: flashRoundMainReducer,
  i18n: i18nReducer,
  analyse: analyseReducer,
  analyseClub: analyseClubReducer,
  analyseStatsClub: analyseStatsClubReducer,
  analyseEvolGraph: analyseEvolGraphReducer,
  forgetPassword: forgetPasswordReducer,
  myCourses: myCoursesReducer,
  theme: themeReducer,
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
  popup: popupReducer,
  homeState: homeStateReducer,
  practiceAnalysis: practiceAnalysisReducer,
};

const combined = combineReducers(sliceReducers);

type Combined = ReturnType<typeof combined>;

// The slices combined here are exactly those that the kit and the feature folders declare in
// `RootState` (`src/kit/store.ts`, each folder's `state.ts`): each check fails to compile,
// naming the keys at fault, when one side has a slice the other lacks or types it otherwise.
type NoneOf<Names> = [Names] extends [never] ? true : Names;
type Holds<_Check extends true> = never;
type _EverySliceDeclared = Holds<NoneOf<Exclude<keyof Combined, keyof RootState>>>;
type _NoUndeclaredSlice = Holds<NoneOf<Exclude<keyof RootState, keyof Combined>>>;
type _SameTypes = Holds<
  NoneOf<
    {
      [K in keyof RootState & keyof Combined]: [RootState[K]] extends [Combined[K]]
        ? [Combined[K]] extends [RootState[K]]
          ? never
          : K
        : K;
    }[keyof RootState & keyof Combined]
  >
>;

/** The state keys in their registered order. */
export const STATE_KEYS = Object.keys(sliceReducers) as (keyof RootState)[];

const SURVIVES_LOGOUT = ['loading', 'networkIssue', 'i18n', 'theme'] as const;

export function rootReducer(state: RootState | undefined, action: AnyAction): RootState {
  if (action.type === LOGOUT_RESET && state) {
    // Slices left out of the record start again from their reducers' initial states.
    const kept: Partial<RootState> = {};
    for (const key of SURVIVES_LOGOUT) Object.assign(kept, { [key]: state[key] });
    return combined(kept, action);
  }
  return combined(state, action);
}
