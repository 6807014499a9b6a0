// The community folder's screens by route name; a route left out shows its placeholder.
import type { ScreenMap } from '../kit/navigation/screenTypes';
import { FriendBag } from './friends/FriendBag';
import { FriendClubDetails } from './friends/FriendClubDetails';
import { FriendPractices } from './friends/FriendPractices';
import { FriendRoundFilter } from './friends/FriendRoundFilter';
import { FriendRoundSelection } from './friends/FriendRoundSelection';
import { FriendStatsSelector } from './friends/FriendStatsSelector';
import { FriendViewRound } from './friends/FriendViewRound';
import { RoundInProgress } from './friends/RoundInProgress';
import { CommunityMyCommunity } from './my/CommunityMyCommunity';
import { LiveRounds } from './live/LiveRounds';
import { LiveScoreCard } from './live/LiveScoreCard';
import { CommunityFriendsFriends } from './profile/CommunityFriendsFriends';
import { CommunityGolfer } from './profile/CommunityGolfer';
import { Community } from './ranking/Community';
import type { CommunityRoutes } from './routes';

/**
 * The keys are the route names of CommunityRoutes and the values the components drawn for them.
 * The shorthand entries work only while component and route share a name; the others map differing
 * names, such as FriendRoundList to FriendRoundSelection, so renaming a component there leaves the
 * route alone. Each of the fourteen routes has its screen here. A new route needs an entry in both
 * places, or it shows the placeholder.
 */
export const communityScreens: ScreenMap<CommunityRoutes> = {
  CommunityMyCommunity,
  CommunityVisualization: Community,
  CommunityGolfer,
  CommunityFriendsFriends,
  LiveRounds,
  LiveScorecard: LiveScoreCard,
  CommunityFriendViewRound: FriendViewRound,
  RoundInProgress,
  CommunityFriendPractices: FriendPractices,
  CommunityFriendBag: FriendBag,
  CommunityClubDetails: FriendClubDetails,
  CommunityFriendStatsSelector: FriendStatsSelector,
  FriendRoundList: FriendRoundSelection,
  CommunityRoundListFilter: FriendRoundFilter,
};
