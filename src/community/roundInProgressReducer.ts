// The state slice roundInProgress — a friend's round in progress, with its golfer, course, tee
// and shots. It has no reset: it keeps the last round shown until the next selection.
import { defineSlice } from '../kit/slice';
import type { Course } from '../data/records/Course';
import type { FriendRow } from '../data/records/Friend';
import type { Player } from '../data/records/Player';
import type { Round } from '../data/records/Round';
import type { Teebox } from '../data/records/Teebox';
import type { ShotsByHole } from './communityFriendViewRoundReducer';

export interface RoundInProgressState {
  /** The golfer of the round list; null before the first selection, as every field. */
  player: Player | FriendRow | Record<string, never> | null;
  course: Course | null;
  teebox: Teebox | null;
  round: Round | null;
  shots: ShotsByHole | null;
}

const initialState: RoundInProgressState = {
  player: null,
  course: null,
  teebox: null,
  round: null,
  shots: null,
};

export const roundInProgress = defineSlice({
  initialState,
  setters: {
    setPlayer: ['ROUND_IN_PROGRESS/SET_PLAYER', 'player'],
    setCourse: ['ROUND_IN_PROGRESS/SET_COURSE', 'course'],
    setTeebox: ['ROUND_IN_PROGRESS/SET_TEEBOX', 'teebox'],
    setRound: ['ROUND_IN_PROGRESS/SET_ROUND', 'round'],
    setShots: ['ROUND_IN_PROGRESS/SET_SHOTS', 'shots'],
  },
});

export const roundInProgressReducer = roundInProgress.reducer;
