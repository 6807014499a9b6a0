// A golfer's profile: the name, the Kavrin handicap line and six statistics, the picture, the
// benchmark of the golfer's reports, the student's clubs in coach mode, the removal of the
// relation, and the openings of the golfer's friends.
import type { AppThunk } from '../../kit/store';
import { askAlert, tellAlert } from '../../kit/alerts';
import { hideLoading, showLoading } from '../../kit/loadingController';
import { MeasurementConvert } from '../../data/constants/MeasurementConvert';
import { Parameters } from '../../data/constants/Parameters';
import { ClubDAO } from '../../data/dao/ClubDAO';
import { FriendDAO } from '../../data/dao/FriendDAO';
import { PlayerDAO } from '../../data/dao/PlayerDAO';
import { SettingsDAO } from '../../data/dao/SettingsDAO';
import { LogError } from '../../data/logging';
import type { ClubRow } from '../../data/records/Club';
import { InternetConnected } from '../../data/StorageManager';
import { sendEmail } from '../../kit/sendEmail';
import { isObject, messageOf } from '../../data/values';
import { apiClient } from '../../server/apiClient';
import { base64Of } from '../../platform/logStoreArchive';
import { changeRelationship, getFriendBags, listIn, succeeded } from '../../server/communityCalls';
import { JSONManager } from '../../server/JSONManager';
import { t } from '../../texts/i18n';
import {
  communityProfile,
  type ProfileGolfer,
  type ProfileRelationship,
} from '../communityProfileReducer';
import { communityFriendsFriends } from '../communityFriendsFriendsReducer';
import { roundHalfUp } from '../ranking/rankingController';

export const {
  resetState,
  setFriend,
  setRelationship,
  setStudentClubs,
  setUnitSystem,
  setLblPlayerName,
  setLblKGHandicap,
  setLblStatValueFW,
  setLblStatValueGIR,
  setLblStatValuePutts,
  setLblStatValueDriveDistance,
  setLblStatValueGrsResult,
  setLblStatValueWasted,
  setImageProfile,
  setBtnRemoveFriend,
} = communityProfile.actions;

const ALERT = {
  setAlertTitle: communityProfile.actions.setAlertTitle,
  setAlertSubtitle: communityProfile.actions.setAlertSubtitle,
  setAlertButtons: communityProfile.actions.setAlertButtons,
  setAlertVisible: communityProfile.actions.setAlertVisible,
};

/** The benchmark of the golfer's reports; the golfer's id travels along and is not kept. */
export const setCommunityPlayerBenchmark = (payload: { player: unknown; benchmark: number }) => ({
  type: 'COMMUNITY_PROFILE/SET_PLAYER_BENCHMARK',
  payload,
});

const NO_DATA = Parameters.playerStatsDefaultValue;
const label = (text: string) => ({ text });
const num = (value: unknown) => Number(value);

/** The eight labels of the page from the golfer record. */
export function profileTexts(golfer: Record<string, unknown>, unitSystem: string) {
  const metric = unitSystem === Parameters.settingsValueUnitSystemMetric;
  const handicap = num(golfer.kgHandicap);
  const handicapText =
    handicap === NO_DATA
      ? '-'
      : handicap < 0
        ? '+' + roundHalfUp(-handicap, 1)
        : roundHalfUp(handicap, 1);
  const dashIf1000 = (text: string) => (text.includes('1000') ? '-' : text);
  const gir = num(golfer.girPercentage);
  const drive = num(golfer.driveDistance);
  const grs = num(golfer.grsResult);
  return {
    name: `${String(golfer.firstname ?? '')} ${String(golfer.name ?? '')}`,
    handicap: `${t('KGS_HANDICAP')} : ${handicapText}`,
    fw: dashIf1000(roundHalfUp(num(golfer.fwPercentage), 0)),
    gir: gir > 999 || gir < -999 ? '-' : roundHalfUp(gir, 0),
    putts: dashIf1000(roundHalfUp(num(golfer.putts), 1)),
    drive:
      drive <= -NO_DATA
        ? '-'
        : metric
          ? `${roundHalfUp(drive, 0)} ${Parameters.unitMetersText}`
          : `${MeasurementConvert.convertMetersToYards(drive)} ${Parameters.unitYardsText}`,
    grs:
      Math.abs(grs) >= 999
        ? '-'
        : metric
          ? `${roundHalfUp(grs, 1)} ${Parameters.unitMetersText}`
          : `${roundHalfUp(MeasurementConvert.convertMetersToFtNotRound(grs), 1)} ${Parameters.unitFeetText}`,
    wasted: dashIf1000(roundHalfUp(num(golfer.wastedShots), 1)),
  };
}

const golferOf = (state: { communityProfile: { friend: unknown } }) =>
  (isObject(state.communityProfile.friend) ? state.communityProfile.friend : {}) as Record<
    string,
    unknown
  >;

export const setTexts = (): AppThunk<void> => (dispatch, getState) => {
  const texts = profileTexts(golferOf(getState()), getState().communityProfile.unitSystem);
  dispatch(setLblPlayerName(label(texts.name)));
  dispatch(setLblKGHandicap(label(texts.handicap)));
  dispatch(setLblStatValueFW(label(texts.fw)));
  dispatch(setLblStatValueGIR(label(texts.gir)));
  dispatch(setLblStatValuePutts(label(texts.putts)));
  dispatch(setLblStatValueDriveDistance(label(texts.drive)));
  dispatch(setLblStatValueGrsResult(label(texts.grs)));
  dispatch(setLblStatValueWasted(label(texts.wasted)));
};

/**
 * The golfer's picture. It counts only when the server answers with a 2xx status and an image;
 * any other answer (404, a server error, a page) leaves the placeholder. The server hands
 * pictures only to the players related to the golfer, so the request carries the login and the
 * page shows the answered bytes (as a data address) rather than asking again without it.
 */
export const setImage = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const link = `${Parameters.imageLink}${String(golferOf(getState()).id)}_profile.jpg?${new Date().toISOString()}`;
  try {
    const reply = await apiClient.get(link, { responseType: 'arraybuffer' });
    const type = String(reply.headers?.['content-type'] ?? '');
    if (reply.status < 200 || reply.status >= 300 || !type.startsWith('image/')) return;
    const data: unknown = reply.data;
    const bytes =
      data instanceof ArrayBuffer
        ? new Uint8Array(data)
        : ArrayBuffer.isView(data)
          ? new Uint8Array(data.buffer, data.byteOffset, data.byteLength)
          : null;
    if (!bytes || bytes.length === 0) return;
    const image = `data:${type.split(';')[0]};base64,${base64Of(bytes)}`;
    dispatch(setImageProfile({ image }));
  } catch (error) {
    LogError('setImage community-golfer - action', messageOf(error));
  }
};

const showNoInternetConnection = (): AppThunk<Promise<unknown>> => (dispatch) =>
  dispatch(tellAlert(ALERT, t('NO_CONNECTION'), '', t('OK')));

/** The record button: online, true (the sheet may open); offline, the message and false. */
export const recordSessionAllowed = (): AppThunk<Promise<boolean>> => async (dispatch) => {
  if (await InternetConnected()) return true;
  void dispatch(showNoInternetConnection());
  return false;
};

export const getStudentClubs = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  if (!(await InternetConnected())) {
    void dispatch(showNoInternetConnection());
    return;
  }
  dispatch(showLoading());
  try {
    const reply = await getFriendBags(num(golferOf(getState()).id));
    if (!succeeded(reply)) return;
    const clubs: ClubRow[] = [];
    for (const club of JSONManager.jsonToClubs(listIn(reply, 'clubs'))) {
      const local = await ClubDAO.getClubById(Number(club.id));
      clubs.push({ ...club, code: local.code, name: local.name } as ClubRow);
    }
    dispatch(setStudentClubs(clubs));
  } catch (error) {
    LogError('getStudentClubs', messageOf(error));
  } finally {
    dispatch(hideLoading());
  }
};

export const initCommunityGolfer = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const golfer = golferOf(getState());
  // The golfer's own level first: one chosen on the picker while the player is read stays.
  dispatch(
    setCommunityPlayerBenchmark({ player: golfer.id, benchmark: num(golfer.strokesGained) || 0 }),
  );
  const player = await PlayerDAO.getPlayer();
  dispatch(setUnitSystem((await SettingsDAO.getSettings(Parameters.settingsNameUnitSystem)) ?? ''));
  if (getState().communityProfile.relationship === 'students') void dispatch(getStudentClubs());
  dispatch(setTexts());
  const own = player !== null && num(player.id) === num(golfer.id);
  void dispatch(setImage());
  dispatch(setBtnRemoveFriend({ isHidden: own }));
};

/** Opens the profile's state for a golfer, as the page does before `initCommunityGolfer`. */
export const openGolfer =
  (
    golfer: ProfileGolfer | Record<string, never>,
    relationship: ProfileRelationship,
  ): AppThunk<void> =>
  (dispatch) => {
    dispatch(setFriend(golfer));
    dispatch(setRelationship(relationship));
  };

export const REMOVAL_CLOSE_DELAY_MS = 500;

/**
 * Confirms, then ends the relation on the server and removes the local row. Resolves true when
 * the page should close (500 ms later, by the caller).
 */
export const removeFriend = (): AppThunk<Promise<boolean>> => async (dispatch, getState) => {
  if (!(await InternetConnected())) {
    await dispatch(showNoInternetConnection());
    return false;
  }
  const students = getState().communityProfile.relationship === 'students';
  const title = t(students ? 'REMOVE_STUDENT' : 'REMOVE_FRIEND');
  const { answer } = await dispatch(
    askAlert(ALERT, {
      title,
      buttons: [
        { text: title, type: 0, answer: 'confirm' },
        { text: t('CANCEL'), type: 1, answer: 'cancel' },
      ],
    }),
  );
  if (answer !== 'confirm') return false;
  const id = num(golferOf(getState()).id);
  try {
    const reply = await changeRelationship('delete', students ? 'students' : 'friends', id);
    if (!succeeded(reply)) throw new Error('refused by the server');
    if (students) await FriendDAO.deleteStudent({ id });
    else await FriendDAO.deleteFriend({ id });
    return true;
  } catch (error) {
    LogError('removeFriend', messageOf(error));
    void dispatch(tellAlert(ALERT, t('CONNECTION_ERROR'), '', t('OK')));
    return false;
  }
};

/** Opens the mail app on a message to the golfer; says so when no mail app takes it. */
export const mailClicked = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  try {
    await sendEmail(String(golferOf(getState()).mail ?? ''), '', '');
  } catch (error) {
    LogError('mailClicked', messageOf(error));
    void dispatch(tellAlert(ALERT, t('CHECK_EMAIL_CONFIG'), '', t('OK')));
  }
};

/** Hands the golfer to the friends-of-a-friend list before it opens. */
export const showFriendsFriends = (): AppThunk<void> => (dispatch, getState) => {
  dispatch(communityFriendsFriends.actions.setFriend(getState().communityProfile.friend));
};
