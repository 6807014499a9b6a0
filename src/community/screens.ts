// The community folder's screens by route name; a route left out shows its placeholder.
import type { ScreenMap } from '../kit/navigation/screenTypes';
import { CommunityMyCommunity } from './my/CommunityMyCommunity';
import { CommunityFriendsFriends } from './profile/CommunityFriendsFriends';
import { CommunityGolfer } from './profile/CommunityGolfer';
import { Community } from './ranking/Community';
import type { CommunityRoutes } from './routes';

export const communityScreens: ScreenMap<CommunityRoutes> = {
  CommunityMyCommunity,
  CommunityVisualization: Community,
  CommunityGolfer,
  CommunityFriendsFriends,
};
