// The community screens' slices in the app's state (the root reducer combines them under these keys).
import type { communityFriendBagReducer } from './communityFriendBagReducer';
import type { communityFriendPracticesReducer } from './communityFriendPracticesReducer';
import type { communityFriendRoundListSelectedReducer } from './communityFriendRoundListSelectedReducer';
import type { communityFriendViewRoundReducer } from './communityFriendViewRoundReducer';
import type { communityFriendsFriendsReducer } from './communityFriendsFriendsReducer';
import type { communityMyCommunityReducer } from './communityMyCommunityReducer';
import type { communityProfileReducer } from './communityProfileReducer';
import type { communityRoundListFilterReducer } from './communityRoundListFilterReducer';
import type { communityVisualizationReducer } from './communityVisualizationReducer';
import type { friendsStatsSelectorReducer } from './friendsStatsSelectorReducer';
import type { liveRoundsReducer } from './liveRoundsReducer';
import type { liveScorecardReducer } from './liveScorecardReducer';
import type { roundInProgressReducer } from './roundInProgressReducer';

/**
 * Merges these keys into the RootState of the store module, so code that reads the state gets
 * their types without the store importing this folder. It is types alone and adds nothing at run
 * time: a key declared here without a reducer under the same name in the root reducer would
 * compile and then read as undefined.
 */
declare module '../kit/store' {
  interface RootState {
    /**
     * ReturnType takes each slice's shape from its reducer, so a field changed in a slice needs no
     * change here.
     */
    liveRounds: ReturnType<typeof liveRoundsReducer>;
    liveScorecard: ReturnType<typeof liveScorecardReducer>;
    communityVisualization: ReturnType<typeof communityVisualizationReducer>;
    communityProfile: ReturnType<typeof communityProfileReducer>;
    communityFriendViewRound: ReturnType<typeof communityFriendViewRoundReducer>;
    /**
     * This key starts with "friends" and has no "community" prefix, unlike the route
     * CommunityFriendStatsSelector; selectors have to use it as written.
     */
    friendsStatsSelector: ReturnType<typeof friendsStatsSelectorReducer>;
    communityFriendPractices: ReturnType<typeof communityFriendPracticesReducer>;
    communityFriendBag: ReturnType<typeof communityFriendBagReducer>;
    communityMyCommunity: ReturnType<typeof communityMyCommunityReducer>;
    communityRoundListFilter: ReturnType<typeof communityRoundListFilterReducer>;
    roundInProgress: ReturnType<typeof roundInProgressReducer>;
    communityFriendRoundListSelected: ReturnType<typeof communityFriendRoundListSelectedReducer>;
    communityFriendsFriends: ReturnType<typeof communityFriendsFriendsReducer>;
  }
}
