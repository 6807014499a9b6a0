// The state slice liveRounds — friends' and students' rounds in progress, as the list rows the
// live rounds screen shows.
import { defineSlice } from '../kit/slice';
import type { FriendRow } from '../data/records/Friend';
import type { Round } from '../data/records/Round';
import type { Teebox } from '../data/records/Teebox';
import type { ShotsByHole } from './communityFriendViewRoundReducer';

/** A course object of the server's reply, as received. */
export interface LiveRoundCourse {
  id: string;
  name: string;
  [field: string]: unknown;
}

/** A row of a live list, built from one server round. The server round's other fields
 * (`playerName`, `validated`, `competition` …) stay on the row as received. */
export interface LiveRoundRow {
  [received: string]: unknown;
  /** The round's id as received. */
  id: number | string;
  round: Round;
  /** Score to par of the played holes, or "-". */
  lblScore: number | '-';
  lblScoreToPar: string;
  holesPlayed: number;
  course?: LiveRoundCourse;
  /** The course's name. */
  clubName?: string;
  teebox?: Teebox;
  /** 0–14. */
  teeboxColor?: number;
  shots: ShotsByHole;
  /** The local friends row of the golfer (empty when the table has none), with its full name. */
  player: (FriendRow | Record<string, never>) & { fullName: string };
}

/** A row being muted, with its former positions (−1 where it was absent). */
export interface DeletedLiveRound extends LiveRoundRow {
  deletedIndex: number;
  friendDeletedIndex: number;
  studentDeletedIndex: number;
}

export interface LiveRoundsState {
  /** Rows of the friends' group, sorted. */
  friends: LiveRoundRow[];
  /** Rows of the students' group, sorted. */
  students: LiveRoundRow[];
  /** The rows the screen shows: its tab's rows filtered by its search text. */
  roundsList: LiveRoundRow[];
  /** A "start_round" push came in the foreground and Home has not refetched yet. */
  isNewRound: boolean;
  /** The row being muted, until the mute is sent or reverted. */
  deleteRound: DeletedLiveRound | null;
}

const initialState: LiveRoundsState = {
  friends: [],
  students: [],
  roundsList: [],
  isNewRound: false,
  deleteRound: null,
};

export const DELETE_ROUND = 'LIVE_ROUNDS/DELETE_ROUND';
export const REVERT_DELETE_ROUND = 'LIVE_ROUNDS/REVERT_DELETE_ROUND';

const sameId = (row: LiveRoundRow, id: unknown) => String(row.id) === String(id);

/** Takes the row of the round off the three lists; a round the shown list lacks is left alone. */
function removeRound(state: LiveRoundsState, id: unknown): LiveRoundsState {
  const deletedIndex = state.roundsList.findIndex((row) => sameId(row, id));
  if (deletedIndex < 0) return state;
  const keep = (rows: LiveRoundRow[]) => rows.filter((row) => !sameId(row, id));
  return {
    ...state,
    roundsList: keep(state.roundsList),
    friends: keep(state.friends),
    students: keep(state.students),
    deleteRound: {
      ...state.roundsList[deletedIndex]!,
      deletedIndex,
      friendDeletedIndex: state.friends.findIndex((row) => sameId(row, id)),
      studentDeletedIndex: state.students.findIndex((row) => sameId(row, id)),
    },
  };
}

/** Puts a muted row back where it stood, in each list that has not got it back already. */
function revertRound(state: LiveRoundsState, deleted: DeletedLiveRound | null): LiveRoundsState {
  if (!deleted) return { ...state, deleteRound: null };
  const { deletedIndex, friendDeletedIndex, studentDeletedIndex, ...row } = deleted;
  const putBack = (rows: LiveRoundRow[], at: number) => {
    if (at < 0 || rows.some((listed) => sameId(listed, row.id))) return rows;
    const next = [...rows];
    next.splice(Math.min(at, next.length), 0, row as LiveRoundRow);
    return next;
  };
  return {
    ...state,
    roundsList: putBack(state.roundsList, deletedIndex),
    friends: putBack(state.friends, friendDeletedIndex),
    students: putBack(state.students, studentDeletedIndex),
    deleteRound: null,
  };
}

export const liveRounds = defineSlice({
  initialState,
  setters: {
    setFriends: ['LIVE_ROUNDS/SET_FRIENDS', 'friends'],
    setStudents: ['LIVE_ROUNDS/SET_STUDENTS', 'students'],
    setRoundsList: ['LIVE_ROUNDS/SET_ROUNDS_LIST', 'roundsList'],
    setNewRound: ['LIVE_ROUNDS/SET_NEW_ROUND', 'isNewRound'],
  },
  resets: { resetLiveRounds: 'LIVE_ROUNDS/RESET_LIVE_ROUNDS' },
  cases: {
    [DELETE_ROUND]: (state, action) => removeRound(state, action.payload),
    [REVERT_DELETE_ROUND]: (state, action) =>
      revertRound(state, (action.payload as DeletedLiveRound | null) ?? null),
    'LIVE_ROUNDS/RESET_DELETE_ROUND': (state) => ({ ...state, deleteRound: null }),
  },
});

export const liveRoundsReducer = liveRounds.reducer;
