// The community routes: the ranking, relationships, a golfer's profile and data, live rounds.
import type { Golfer, RoundOnScorecard } from '../kit/navigation/params';

/** Which of the player's audiences a screen shows. */
export type Audience = 'friends' | 'students';

export type CommunityRoutes = {
  LiveRounds: {
    /** The tab to open: "students" when only students are playing, else "friends". */
    routeTo: Audience;
  };
  LiveScorecard: RoundOnScorecard & {
    /** The golfer's record carries the display name the list built for the row. */
    player: Golfer & { fullName?: string };
    /** True from the live-round list: the scorecard shows its in-progress header. */
    showInProgress: boolean;
    /** "LiveRounds" from the live-round list; absent counts as "FullRound". */
    callFrom?: 'LiveRounds';
    /** Handed on to the scorecard; the list does not pass it. */
    isCoach?: boolean;
  };
  // The friend screens below read what the golfer profile put into their slices before opening.
  RoundInProgress: undefined;
  CommunityRoundListFilter: undefined;
  CommunityGolfer: {
    /** The golfer shown; the ranking sets `strokesGained` to the golfer's benchmark level. */
    friend: Golfer & { strokesGained?: number };
    /** Null on the player's own profile. */
    relationship: Audience | null;
  };
  CommunityVisualization: undefined;
  CommunityMyCommunity: undefined;
  CommunityFriendViewRound: undefined;
  CommunityFriendStatsSelector: undefined;
  CommunityFriendPractices: undefined;
  CommunityFriendBag: undefined;
  FriendRoundList: undefined;
  CommunityClubDetails: undefined;
  CommunityFriendsFriends: undefined;
};

declare module '../kit/navigation/routeTable' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteTable extends CommunityRoutes {}
}
