// The state slice communityFriendViewRound — a golfer's rounds as the server sent them, with the
// course, tee and shots of each round at the round's position.
import { defineSlice } from '../kit/slice';
import type { Course } from '../data/records/Course';
import type { FriendRow } from '../data/records/Friend';
import type { Player } from '../data/records/Player';
import type { Round } from '../data/records/Round';
import type { Shot } from '../data/records/Shot';
import type { Teebox } from '../data/records/Teebox';

/** A golfer's round; the best 9-hole and 18-hole rounds carry `bestRound`. */
export type FriendRound = Round & { bestRound?: true };

/** Per round: 18 lists, index hole − 1, of its shots in shot order. */
export type ShotsByHole = Shot[][];

export interface CommunityFriendViewRoundState {
  /** In the server's order. */
  rounds: FriendRound[];
  courses: Course[];
  teeboxes: Teebox[];
  shotsByRound: ShotsByHole[];
  /** The player's own record for the own profile, else the golfer's friends row (empty when the
   * golfer is not in that table). */
  player: Player | FriendRow | Record<string, never>;
}

const initialState: CommunityFriendViewRoundState = {
  rounds: [],
  courses: [],
  teeboxes: [],
  shotsByRound: [],
  player: {},
};

export const communityFriendViewRound = defineSlice({
  initialState,
  setters: {
    setRounds: ['COMMUNITY_FRIEND_VIEW_ROUNDS/ROUNDS', 'rounds'],
    setCourses: ['COMMUNITY_FRIEND_VIEW_ROUNDS/COURSES', 'courses'],
    setTeeboxes: ['COMMUNITY_FRIEND_VIEW_ROUNDS/TEEBOXES', 'teeboxes'],
    setShotsByRound: ['COMMUNITY_FRIEND_VIEW_ROUNDS/SHOTS_BY_ROUND', 'shotsByRound'],
    setPlayer: ['COMMUNITY_FRIEND_VIEW_ROUNDS/PLAYER', 'player'],
  },
  resets: { resetState: 'COMMUNITY_FRIEND_VIEW_ROUNDS/RESETSTATE' },
});

export const communityFriendViewRoundReducer = communityFriendViewRound.reducer;
