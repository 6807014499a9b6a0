// The live scorecard: its two setters (the analysis's type strings, so the hole detail reads the
// same round) and the refresh of the round on show from the server.
import type { AppThunk } from '../kit/store';
import { hideLoading, showLoading } from '../kit/loadingController';
import { Parameters } from '../data/constants/Parameters';
import { LogError } from '../data/logging';
import { isObject, messageOf } from '../data/values';
import type { Round } from '../data/records/Round';
import { apiClient } from '../server/apiClient';
import { JSONManager } from '../server/JSONManager';
import type { ShotsByHole } from './communityFriendViewRoundReducer';
import { liveScorecard } from './liveScorecardReducer';

export const { setRound, setShots, setType } = liveScorecard.actions;

/** The reply's round and its 18 hole lists; throws on a refusal or a shot off holes 1–18. */
export function friendRoundOf(body: unknown): { round: Round; shots: ShotsByHole } {
  if (!isObject(body) || body.connexion !== 'true') throw new Error('refused');
  const round = JSONManager.jsonToRound(isObject(body.round) ? body.round : {});
  const shots: ShotsByHole = Array.from({ length: 18 }, () => []);
  for (const shot of JSONManager.jsonToShots(Array.isArray(body.shots) ? body.shots : [])) {
    const hole = Number(shot.hole);
    if (!Number.isInteger(hole) || hole < 1 || hole > 18) throw new Error(`hole ${shot.hole}`);
    shots[hole - 1]!.push(shot);
  }
  return { round, shots };
}

/** The body of the round's refresh: the golfer's id when known, and the round's. */
export const friendRoundBody = (golferId: unknown, roundId: unknown) =>
  golferId === undefined || golferId === null || golferId === ''
    ? { round: roundId }
    : { friend: golferId, round: roundId };

let refreshes = 0;

/**
 * Fetches the round on show again. Only the latest of overlapping refreshes writes, and only
 * while its screen is open and the round asked for is still the one on show; any failure is logged and changes nothing.
 */
export function refreshLiveScorecard(
  golferId: unknown,
  stillShown: () => boolean = () => true,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    refreshes += 1;
    const mine = refreshes;
    const asked = getState().liveScorecard.round.id;
    dispatch(showLoading());
    try {
      const reply = await apiClient.post(
        Parameters.GET_FRIEND_ROUND,
        friendRoundBody(golferId, asked),
      );
      const { round, shots } = friendRoundOf(reply.data);
      if (mine !== refreshes || !stillShown() || getState().liveScorecard.round.id !== asked) {
        return;
      }
      dispatch(setRound(round));
      dispatch(setShots(shots));
    } catch (error) {
      LogError('sync err', messageOf(error));
    } finally {
      dispatch(hideLoading());
    }
  };
}
