// A golfer's data fetched from the profile: the rounds, the practice sessions and the bag, read
// from the server, mapped to the ordinary records and handed to the friend-data slices before
// their screens open; and the golfer handed to the statistics selection. Nothing fetched is
// stored on the phone. Each thunk resolves true when its screen should open.
import type { AppThunk } from '../../kit/store';
import { tellAlert } from '../../kit/alerts';
import { hideLoading, showLoading } from '../../kit/loadingController';
import { ClubDAO } from '../../data/dao/ClubDAO';
import { FriendDAO } from '../../data/dao/FriendDAO';
import { PlayerDAO } from '../../data/dao/PlayerDAO';
import { LogError } from '../../data/logging';
import type { ClubRow } from '../../data/records/Club';
import { Player } from '../../data/records/Player';
import { Course } from '../../data/records/Course';
import type { Round } from '../../data/records/Round';
import { Teebox } from '../../data/records/Teebox';
import { InternetConnected } from '../../data/StorageManager';
import { isObject, messageOf } from '../../data/values';
import {
  calculateHolesPlayed,
  calculateStrokesToParForRound,
  calculateTotalInt,
} from '../../scoring/holeScoring';
import type { PlayedFlag } from '../../scoring/scoringTypes';
import {
  ownShotsToShotsByRoundByHole,
  shotListToShotsByPractice,
} from '../../scoring/shotGrouping';
import {
  getFriendBags,
  getFriendPracticesForProfile,
  getFriendRoundsWithFilters,
  listIn,
  succeeded,
  type ReplyBody,
} from '../../server/communityCalls';
import { JSONManager } from '../../server/JSONManager';
import { t } from '../../texts/i18n';
import { initCommunityFriendPractices } from '../communityFriendPracticesController';
import { communityFriendPractices } from '../communityFriendPracticesReducer';
import { communityFriendViewRound } from '../communityFriendViewRoundReducer';
import { communityProfile } from '../communityProfileReducer';

const ALERT = {
  setAlertTitle: communityProfile.actions.setAlertTitle,
  setAlertSubtitle: communityProfile.actions.setAlertSubtitle,
  setAlertButtons: communityProfile.actions.setAlertButtons,
  setAlertVisible: communityProfile.actions.setAlertVisible,
};

/** The type strings the friend-data slices answer (their screens read what these put in). */
const VIEW = communityFriendViewRound.actions;
const PRACTICES = communityFriendPractices.actions;
export const FRIEND_DATA_TYPES = {
  rounds: VIEW.setRounds.type,
  courses: VIEW.setCourses.type,
  teeboxes: VIEW.setTeeboxes.type,
  shotsByRound: VIEW.setShotsByRound.type,
  player: VIEW.setPlayer.type,
  statsFriend: 'FRIENDS_STATS_SELECTOR/SET_FRIEND',
  // The friend list's own strings: a friend's sessions never reach the player's own list.
  practices: PRACTICES.setPractices.type,
  shotsByPractice: PRACTICES.setShotsByPractice.type,
  shotsArray: PRACTICES.setShotsArray.type,
  practicesFriend: PRACTICES.setFriend.type,
  clubs: 'BAG-OVERVIEW/SET_CLUBS',
  clubDistances: 'BAG-OVERVIEW/SET_CLUB_DISTANCES',
} as const;

const put = (type: string, payload: unknown) => ({ type, payload });

const golferOf = (state: { communityProfile: { friend: unknown } }) =>
  (isObject(state.communityProfile.friend) ? state.communityProfile.friend : {}) as Record<
    string,
    unknown
  >;

/** The texts of a fetch that brought nothing to show: a refusal and empty data differ. */
type Outcome = { title: string; subtitle: string };
const REFUSED: Outcome = { title: 'CONNECTION_ERROR', subtitle: 'GOLFER_DATA_REFUSED' };

/**
 * The frame every fetch shares: offline, the "no connection" message and nothing sent; else the
 * request under the loading modal; a refusal or an empty answer shows its message; otherwise
 * `fill` hands the data over. A failure is logged under `tag` and shows nothing (the network
 * banner tells of the network).
 */
function fetchFrame(
  tag: string,
  request: (id: number) => Promise<ReplyBody>,
  fill: (reply: ReplyBody) => AppThunk<Promise<Outcome | null>>,
): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    if (!(await InternetConnected())) {
      void dispatch(tellAlert(ALERT, t('NO_CONNECTION'), '', t('OK')));
      return false;
    }
    dispatch(showLoading());
    let message: Outcome | null;
    try {
      const reply = await request(Number(golferOf(getState()).id));
      message = succeeded(reply) ? await dispatch(fill(reply)) : REFUSED;
    } catch (error) {
      LogError(tag, messageOf(error));
      return false;
    } finally {
      dispatch(hideLoading());
    }
    if (message === null) return true;
    void dispatch(
      tellAlert(
        ALERT,
        message.title === '' ? '' : t(message.title),
        message.subtitle === '' ? '' : t(message.subtitle),
        t('OK'),
      ),
    );
    return false;
  };
}

const scoreToPar = (round: Round, pars: readonly number[]): number | null => {
  if (calculateTotalInt(pars) <= 0) return null;
  const toPar = calculateStrokesToParForRound({
    pars,
    score: round.score,
    played: round.played as PlayedFlag[],
  });
  return Number.isFinite(toPar) ? toPar : null;
};

/**
 * The rounds in the same order, `bestRound` on every 18-hole round whose score to par equals the
 * lowest of the validated 18-hole rounds, and likewise for 9 holes: only validated rounds set the
 * minimum, and an unvalidated round that equals it is marked too (the list shows the mark on
 * validated rounds only). Pars come from the round, or from its tee when the round's own pars add
 * up to nothing.
 */
export function findBestRound(
  rounds: readonly Round[],
  teeOf: (round: Round) => Teebox | undefined,
): (Round & { bestRound?: true })[] {
  const figures = rounds.map((round) => {
    const pars = calculateTotalInt(round.pars) > 0 ? round.pars : (teeOf(round)?.pars ?? []);
    const holes = calculateHolesPlayed(round.played as PlayedFlag[]).play;
    const toPar = holes === 9 || holes === 18 ? scoreToPar(round, pars) : null;
    return { holes, toPar, validated: Number(round.validated) === 1 };
  });
  const best = new Map<number, number>();
  for (const { holes, toPar, validated } of figures) {
    if (validated && toPar !== null) best.set(holes, Math.min(best.get(holes) ?? Infinity, toPar));
  }
  return rounds.map((round, i) => {
    const { holes, toPar } = figures[i]!;
    return toPar !== null && best.get(holes) === toPar ? { ...round, bestRound: true } : round;
  });
}

/**
 * The course and the tee of each round, found by the round's own ids, at the round's position.
 * A round whose course or tee the reply lacks gets an empty record carrying that id: it keeps
 * its place, and no other round's course or tee moves into it.
 */
export function pairByRound(rounds: readonly Round[], courses: Course[], teeboxes: Teebox[]) {
  const courseById = new Map(courses.map((c) => [String(c.id), c]));
  const teeById = new Map(teeboxes.map((tee) => [String(tee.id), tee]));
  const pairedCourses = rounds.map(
    (round) =>
      courseById.get(String(round.course)) ??
      Object.assign(new Course(), { id: String(round.course ?? '') }),
  );
  const pairedTees = rounds.map(
    (round) =>
      teeById.get(String(round.teebox)) ??
      Object.assign(new Teebox(), { id: String(round.teebox ?? '') }),
  );
  return { courses: pairedCourses, teeboxes: pairedTees };
}

/**
 * A golfer's rounds from the server's reply, as the friend round list takes them: the rounds with
 * their best marks, the course and tee at each round's position, and per round its shots by hole
 * (plain records, shot order). Null when the reply holds no round.
 */
export function friendHistoryOf(reply: ReplyBody) {
  const rounds = JSONManager.jsonToRounds(listIn(reply, 'rounds'));
  if (rounds.length === 0) return null;
  const paired = pairByRound(
    rounds,
    JSONManager.jsonToCourses(listIn(reply, 'courses')),
    JSONManager.jsonToTeeboxes(listIn(reply, 'teeboxes')),
  );
  const teeOf = new Map(rounds.map((round, i) => [round, paired.teeboxes[i]]));
  return {
    rounds: findBestRound(rounds, (round) => teeOf.get(round)),
    courses: paired.courses,
    teeboxes: paired.teeboxes,
    shotsByRound: ownShotsToShotsByRoundByHole(
      rounds,
      JSONManager.jsonToShotRecords(listIn(reply, 'shots')),
    ),
  };
}

export const getRoundsWithFilters = (): AppThunk<Promise<boolean>> =>
  fetchFrame(
    'getRoundsWithFilters of action',
    getFriendRoundsWithFilters,
    (reply) => async (dispatch, getState) => {
      const history = friendHistoryOf(reply);
      if (history === null) return { title: 'NO_SAVED_ROUND', subtitle: '' };
      const golferId = Number(golferOf(getState()).id);
      const player = await PlayerDAO.getPlayer();
      const shown =
        player !== null && Number(player.id) === golferId
          ? Object.assign(new Player(), player)
          : await FriendDAO.getFriend(golferId);
      dispatch(VIEW.setRounds(history.rounds));
      dispatch(VIEW.setCourses(history.courses));
      dispatch(VIEW.setTeeboxes(history.teeboxes));
      dispatch(VIEW.setShotsByRound(history.shotsByRound));
      dispatch(VIEW.setPlayer(shown));
      return null;
    },
  );

export const getPracticesWithFilters = (): AppThunk<Promise<boolean>> =>
  fetchFrame(
    'getPracticesWithFilters of action',
    getFriendPracticesForProfile,
    (reply) => async (dispatch, getState) => {
      const practices = JSONManager.jsonToPractices(listIn(reply, 'practices')).filter(
        (practice) => practice.validated === 1,
      );
      if (practices.length === 0) return { title: '', subtitle: 'NO_SAVED_PRACTICE' };
      const shots = JSONManager.jsonGetFriendPracticesToShots(listIn(reply, 'shots'));
      dispatch(put(FRIEND_DATA_TYPES.practices, practices));
      dispatch(
        put(
          FRIEND_DATA_TYPES.shotsByPractice,
          shotListToShotsByPractice(
            practices as { id?: number; routine?: boolean }[],
            shots as { practice?: number; shotNumber?: number }[],
          ),
        ),
      );
      dispatch(put(FRIEND_DATA_TYPES.shotsArray, shots));
      dispatch(put(FRIEND_DATA_TYPES.practicesFriend, getState().communityProfile.friend));
      void dispatch(initCommunityFriendPractices());
      return null;
    },
  );

/** The club's averages as the server keeps them: one record per club, by surface. */
const distancesOf = (reply: ReplyBody): Record<string, unknown>[] =>
  listIn(reply, 'clubDistances').map((entry) => (isObject(entry) ? entry : {}));

export const showFriendBag = (): AppThunk<Promise<boolean>> =>
  fetchFrame('showFriendBag of action', getFriendBags, (reply) => async (dispatch) => {
    const mapped = JSONManager.jsonToClubs(listIn(reply, 'clubs'));
    if (mapped.length === 0) return { title: '', subtitle: 'NO_CLUB_IN_BAG' };
    const clubs: ClubRow[] = [];
    for (const club of mapped) {
      const local = await ClubDAO.getClubById(Number(club.id));
      clubs.push({ ...club, code: local.code, name: local.name } as ClubRow);
    }
    dispatch(put(FRIEND_DATA_TYPES.clubs, clubs));
    dispatch(put(FRIEND_DATA_TYPES.clubDistances, distancesOf(reply)));
    return null;
  });

/** Hands the golfer to the statistics selection before it opens. */
export const showStatsSelector = (): AppThunk<void> => (dispatch, getState) => {
  dispatch(put(FRIEND_DATA_TYPES.statsFriend, getState().communityProfile.friend));
};
