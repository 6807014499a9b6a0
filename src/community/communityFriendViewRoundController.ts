// A golfer's rounds: the setters of its slice, the opening of one round (its analysis built on
// the phone at the profile's benchmark level, or the read-only view of a round in progress) and
// the refresh of a round in progress from the server. Nothing of the golfer's is stored.
import type { AppThunk } from '../kit/store';
import { guarded } from '../kit/thunk';
import { hideLoading, showLoading } from '../kit/loadingController';
import { Parameters } from '../data/constants/Parameters';
import { PlayerDAO } from '../data/dao/PlayerDAO';
import { SettingsDAO } from '../data/dao/SettingsDAO';
import { LogError } from '../data/logging';
import { Player } from '../data/records/Player';
import type { Course } from '../data/records/Course';
import type { Round } from '../data/records/Round';
import { Teebox } from '../data/records/Teebox';
import { isObject, messageOf } from '../data/values';
import { calculateHolesPlayed } from '../scoring/holeScoring';
import type { PlayedFlag } from '../scoring/scoringTypes';
import { shotListToShotsByRoundByHole } from '../scoring/shotGrouping';
import { apiClient } from '../server/apiClient';
import { JSONManager } from '../server/JSONManager';
import type { RoundShot } from '../kit/sharedShapes/roundShot';
import { communityFriendViewRound, type ShotsByHole } from './communityFriendViewRoundReducer';
import { communityLinks } from './friends/communityLinks';
import type { FriendRowSettings } from './friends/friendRoundRows';
import {
  setRound as setAnalysisRound,
  setShots as setAnalysisShots,
} from './liveScorecardController';
import { friendRoundBody } from './liveScorecardController';
import { roundInProgress } from './roundInProgressReducer';

export const { resetState, setRounds, setCourses, setTeeboxes, setShotsByRound, setPlayer } =
  communityFriendViewRound.actions;

const progress = roundInProgress.actions;

/** What the rows' benchmark colours are read against: the profile's level and the unit setting. */
export const readFriendRowSettings = guarded(
  'readFriendRowSettings',
  (): AppThunk<Promise<FriendRowSettings>> => async (_dispatch, getState) => {
    const unit = await SettingsDAO.getSettings(Parameters.settingsNameUnitSystem);
    const { communityProfile, communityFriendViewRound: list } = getState();
    const gender = Number((list.player as { gender?: unknown }).gender);
    return {
      benchmarkIndex: communityProfile.benchmark,
      unitSystemIndex: unit === Parameters.settingsValueUnitSystemImperial ? 0 : 1,
      gender: Number.isFinite(gender) ? gender : null,
    };
  },
);

export type FriendRoundOpened =
  | { screen: 'RoundInProgress' }
  | { screen: 'FullRound' | 'Flashround'; golfer: Player }
  | {
      screen: 'Analysis';
      player: Player;
      course: Course;
      teebox: Teebox;
      round: Round;
      shots: ShotsByHole;
    };

/**
 * Opens the round of that id: a validated one in the analysis, built with the golfer's profile
 * and the benchmark level the profile holds; any other in the read-only view. A round the list
 * does not hold opens nothing.
 */
export const selectFriendRound = guarded(
  'selectFriendRound',
  (id: number): AppThunk<Promise<FriendRoundOpened | undefined>> =>
    async (dispatch, getState) => {
      const list = getState().communityFriendViewRound;
      const at = list.rounds.findIndex((round) => Number(round.id) === Number(id));
      if (at < 0) return undefined;
      const round = list.rounds[at]!;
      const course = list.courses[at]!;
      const teebox = Object.assign(new Teebox(), list.teeboxes[at] ?? {});
      const shots = list.shotsByRound[at] ?? Array.from({ length: 18 }, () => []);
      const golfer = list.player;
      const links = communityLinks();
      if (Number(round.validated) !== 1 && links?.continueCoachRound) {
        // The coach who recorded it goes on with it; anyone else sees it as it stands.
        const signedIn = await PlayerDAO.getPlayer();
        if (signedIn && Number(round.coach) > 0 && Number(round.coach) === Number(signedIn.id)) {
          const student = Object.assign(new Player(), golfer);
          const screen = await links.continueCoachRound(dispatch, {
            round,
            course,
            teebox,
            shots: shots as unknown as RoundShot[][],
            golfer: student,
          });
          return { screen, golfer: student };
        }
      }
      if (Number(round.validated) !== 1) {
        dispatch(progress.setPlayer(golfer));
        dispatch(progress.setCourse(course));
        dispatch(progress.setTeebox(teebox));
        dispatch(progress.setRound(round));
        dispatch(progress.setShots(shots));
        dispatch(setAnalysisRound(round));
        dispatch(setAnalysisShots(shots));
        return { screen: 'RoundInProgress' };
      }
      if (!links) throw new Error('the analysis is not linked to the community');
      const player = Object.assign(new Player(), golfer);
      const { StatsCalculatorDetail } = await import('../scoring/StatsCalculatorDetail');
      const report = await StatsCalculatorDetail.getStats({
        round,
        teebox,
        shots: shots as unknown as RoundShot[][],
        darkMode: getState().theme.darkMode,
        nbHoles: calculateHolesPlayed(round.played as PlayedFlag[]).play,
        benchmarkIndex: getState().communityProfile.benchmark,
        player,
      });
      await links.fillAnalysis(dispatch, {
        report,
        round,
        teebox,
        shots: shots as unknown as RoundShot[][],
        player,
      });
      await links.markCommunityAnalysis(dispatch);
      return { screen: 'Analysis', player, course, teebox, round, shots };
    },
);

let refreshes = 0;

/**
 * Fetches the round in progress again: it replaces the round on show, the analysis's copy and
 * the round of the same id in the list. Only the latest of overlapping refreshes writes, and only
 * while its view is open; any failure is logged and changes nothing.
 */
export function refreshRoundInProgress(
  stillShown: () => boolean = () => true,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    refreshes += 1;
    const mine = refreshes;
    const { player, round: shown } = getState().roundInProgress;
    dispatch(showLoading());
    try {
      const asked = shown?.id;
      const reply = await apiClient.post(
        Parameters.GET_FRIEND_ROUND,
        friendRoundBody((player as { id?: unknown } | null)?.id, asked),
      );
      const body = reply.data;
      if (!isObject(body) || body.connexion !== 'true') throw new Error('refused');
      const round = JSONManager.jsonToRound(isObject(body.round) ? body.round : {});
      const mapped = JSONManager.jsonToShots(Array.isArray(body.shots) ? body.shots : []);
      for (const shot of mapped) {
        const hole = Number(shot.hole);
        if (String(shot.round) !== String(round.id)) continue;
        if (!Number.isInteger(hole) || hole < 1 || hole > 18) throw new Error(`hole ${shot.hole}`);
      }
      const shots = shotListToShotsByRoundByHole([round], mapped)[0] as ShotsByHole;
      if (mine !== refreshes || !stillShown()) return;
      if (getState().roundInProgress.round?.id !== asked) return;
      dispatch(progress.setRound(round));
      dispatch(progress.setShots(shots));
      dispatch(setAnalysisRound(round));
      dispatch(setAnalysisShots(shots));
      const list = getState().communityFriendViewRound;
      const at = list.rounds.findIndex((listed) => String(listed.id) === String(round.id));
      if (at >= 0) {
        const rounds = [...list.rounds];
        const shotsByRound = [...list.shotsByRound];
        rounds[at] = round;
        shotsByRound[at] = shots;
        dispatch(setRounds(rounds));
        dispatch(setShotsByRound(shotsByRound));
      }
    } catch (error) {
      LogError('sync err', messageOf(error));
    } finally {
      dispatch(hideLoading());
    }
  };
}
