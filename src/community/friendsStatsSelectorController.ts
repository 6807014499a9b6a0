// A golfer's statistics filter: the entry defaults, the add option, the statistics run over the
// rounds the server sends for the filter (cut to the best or worst fifth when asked, built into
// the several-rounds analysis at the profile's benchmark level) and the download of the rounds
// to pick by hand. Nothing of the golfer's is stored on the phone. A reply that comes after a
// newer request, or after the screen closed, is dropped.
import type { AppThunk } from '../kit/store';
import { tellAlert, type AlertFields } from '../kit/alerts';
import { hideLoading, showLoading } from '../kit/loadingController';
import type { AppNavigation } from '../kit/navigation/screenTypes';
import { Parameters } from '../data/constants/Parameters';
import { LogError } from '../data/logging';
import { localDateToday } from '../data/records/Round';
import { InternetConnected } from '../data/StorageManager';
import { isObject, messageOf } from '../data/values';
import {
  shotListToShotsByClubBySurface,
  shotListToShotsByRoundByHole,
} from '../scoring/shotGrouping';
import { apiClient } from '../server/apiClient';
import { listIn, succeeded, type ReplyBody } from '../server/communityCalls';
import { JSONManager } from '../server/JSONManager';
import { t } from '../texts/i18n';
import { communityFriendRoundListSelected } from './communityFriendRoundListSelectedReducer';
import type { ShotsByHole } from './communityFriendViewRoundReducer';
import { fifthOf, runFriendReport, strokesToPar } from './friends/FriendStatsRun';
import {
  friendsStatsSelector,
  type FriendStatsRound,
  type FriendsStatsSelectorState,
} from './friendsStatsSelectorReducer';
import { pairByRound } from './profile/golferDataController';

export const {
  setAlertTitle,
  setAlertSubtitle,
  setSegmentScoringLabels,
  setSegmentScoringSelectedIndex,
  setSegmentNbHolesLabels,
  setSegmentNbHolesSelectedIndex,
  setSegmentCompetitionLabels,
  setSegmentCompetitionSelectedIndex,
  setSegmentShotByShotSelectedIndex,
  setSegmentShotByShotLabels,
  setSegmentAddOptionLabels,
  setSegmentAddOptionSelectedIndex,
  setSegmentWindLabels,
  setSegmentWindSelectedIndex,
  setSegmentRainLabels,
  setSegmentRainSelectedIndex,
  setSegmentGreenspeedLabels,
  setSegmentGreenspeedSelectedIndex,
  setDateStart,
  setDateEnd,
  setPickerViewNumberRoundsSelectedRow,
  setCourse,
  setTeebox,
  setCompetitionRoundSelectedIndex,
  setCompetitionRoundLabel,
  setWeatherLabel,
  setWeatherSelectedIndex,
  setFriend,
  setRounds,
  setShotsByRound,
  setShotsByClubBySurface,
  setAlertControllers,
  setShowModal,
} = friendsStatsSelector.actions;

const SELECTION = communityFriendRoundListSelected.actions;

/** The screen's alert: its buttons and visibility live under names of their own. */
const ALERT: AlertFields = {
  setAlertTitle,
  setAlertSubtitle: setAlertSubtitle as AlertFields['setAlertSubtitle'],
  setAlertButtons: setAlertControllers,
  setAlertVisible: setShowModal,
};

/** The first of January of this year and today, local time. */
export function defaultDates(now: Date = new Date()): { dateStart: string; dateEnd: string } {
  return { dateStart: `${now.getFullYear()}-01-01`, dateEnd: localDateToday(now) };
}

export const initFriendsStatsSelector =
  (now: Date = new Date()): AppThunk<void> =>
  (dispatch, getState) => {
    const form = getState().friendsStatsSelector;
    dispatch(setSegmentNbHolesLabels([t('HOLES_9'), t('HOLES_18')]));
    dispatch(setSegmentNbHolesSelectedIndex(1));
    dispatch(setSegmentCompetitionLabels([t('COMPL'), t('COMP'), t('QUALIF')]));
    dispatch(setSegmentCompetitionSelectedIndex(form.competition > 0 ? form.competition : 0));
    dispatch(setSegmentShotByShotSelectedIndex(form.shotByShot + 1));
    dispatch(setSegmentShotByShotLabels([t('ALL'), t('FLASH'), t('SHOT_BY_SHOT')]));
    dispatch(
      setSegmentAddOptionLabels([t('ALL_2'), t('NB_ROUNDS_FILTER'), t('DATES'), t('SELECT')]),
    );
    dispatch(setSegmentAddOptionSelectedIndex(form.addOption));
    dispatch(setSegmentWindLabels([t('ALL'), t('WIND_LOW'), t('WIND_MED'), t('WIND_STRG')]));
    dispatch(setSegmentWindSelectedIndex(0));
    dispatch(setSegmentRainLabels([t('ALL'), t('NO_RAIN'), t('RAIN')]));
    dispatch(setSegmentRainSelectedIndex(0));
    dispatch(
      setSegmentGreenspeedLabels([
        t('ALL'),
        t('GREENSPEED_SLOW'),
        t('GREENSPEED_MED'),
        t('GREENSPEED_FAST'),
      ]),
    );
    dispatch(setSegmentGreenspeedSelectedIndex(0));
    if (form.dateStart === '') {
      const dates = defaultDates(now);
      dispatch(setDateStart(dates.dateStart));
      dispatch(setDateEnd(dates.dateEnd));
    }
    dispatch(selectAddOption());
    dispatch(setCompetitionRoundLabel([t('ALL'), 1, 2, 3, 4]));
    dispatch(setSegmentScoringLabels([t('ALL'), t('BEST_20'), t('LAST_20')]));
    dispatch(setSegmentScoringSelectedIndex(0));
    dispatch(setWeatherLabel([t('ALL'), t('WEATHER_NORMAL'), t('WEATHER_HOT'), t('WEATHER_COLD')]));
  };

/** "Last n" starts at 10 rounds; the hand-picked choice is never kept and falls back to it. */
export const selectAddOption = (): AppThunk<void> => (dispatch, getState) => {
  const { segmentAddOptionSelectedIndex: option, nbRoundsRow } = getState().friendsStatsSelector;
  if (option === 0 || option === 2) return;
  if (option !== 1) dispatch(setSegmentAddOptionSelectedIndex(1));
  dispatch(setPickerViewNumberRoundsSelectedRow(nbRoundsRow));
};

/** The temperature codes a `Round` keeps: 0 normal, 1 hot, −1 cold; −2 asks for all. */
const WEATHER_BY_INDEX: Record<number, number> = { 0: -2, 1: 0, 2: 1, 3: -1 };

/** The eleven criteria of the filter in the order the body lists them. */
export function filterParameters(
  form: FriendsStatsSelectorState,
  applyAddOption: boolean,
): (number | string)[] {
  const option = applyAddOption ? form.segmentAddOptionSelectedIndex : -1;
  const nbRounds =
    option === 1 ? (form.listNbRounds[form.pickerViewNumberRoundsSelectedIndex] ?? 0) : 0;
  const digits = (date: string) => (option === 2 ? date.replace(/-/g, '') : '');
  return [
    form.segmentNbHolesSelectedIndex,
    form.segmentShotByShotSelectedIndex - 1,
    form.segmentCompetitionSelectedIndex + 1,
    nbRounds,
    digits(form.dateStart),
    digits(form.dateEnd),
    form.segmentWindSelectedIndex - 1,
    form.segmentGreenspeedSelectedIndex - 1,
    form.segmentRainSelectedIndex - 1,
    WEATHER_BY_INDEX[form.weatherSelectedIndex] ?? -2,
    form.competitionRoundSelectedIndex,
  ];
}

const BODY_FIELDS = [
  'nbHoles',
  'shotByShot',
  'competition',
  'nbRounds',
  'dateStart',
  'dateEnd',
  'wind',
  'greenspeed',
  'rain',
  'weather',
  'competitionRound',
] as const;

/** The request body: the golfer's id, then the criteria under their field names, in order. */
export function actionFriendToJSON({
  friend,
  parameters,
}: {
  friend: unknown;
  parameters: readonly (number | string)[];
}): Record<string, unknown> {
  const body: Record<string, unknown> = { friend };
  BODY_FIELDS.forEach((field, i) => (body[field] = parameters[i]));
  return body;
}

export type RunResult = boolean | null | undefined | { error: unknown };

/** Which request may still write: each new one outdates those before it. */
let requests = 0;

type Shown = () => boolean;

/** The texts of a reply that brings nothing: a refusal and an empty answer differ. */
const REFUSED = { title: 'CONNECTION_ERROR', subtitle: 'GOLFER_DATA_REFUSED' };

function tell(title: string, subtitle = ''): AppThunk<void> {
  return (dispatch) => {
    void dispatch(tellAlert(ALERT, t(title), subtitle === '' ? '' : t(subtitle), t('OK')));
  };
}

/**
 * The frame both requests share: offline, "no connection" and nothing sent; else the request
 * under the loading indicator; a refusal says so; `handle` reads the reply. A failure is logged
 * under `tag` and gives the error marker. A reply that a newer request or the screen's closing
 * has outdated changes nothing.
 */
function requestFrame<R>(
  tag: string,
  address: string,
  applyAddOption: boolean,
  stillShown: Shown,
  handle: (reply: ReplyBody) => AppThunk<Promise<R>>,
): AppThunk<Promise<R | undefined | { error: unknown }>> {
  return async (dispatch, getState) => {
    const form = getState().friendsStatsSelector;
    const body = actionFriendToJSON({
      friend: (form.friend as { id?: unknown }).id,
      parameters: filterParameters(form, applyAddOption),
    });
    if (!(await InternetConnected())) {
      dispatch(tell('NO_CONNECTION'));
      return undefined;
    }
    const mine = ++requests;
    const current = () => mine === requests && stillShown();
    dispatch(showLoading());
    try {
      const reply = await apiClient.post(address, body);
      if (!current()) return undefined;
      const data = isObject(reply.data) ? reply.data : {};
      if (!succeeded(data)) {
        dispatch(tell(REFUSED.title, REFUSED.subtitle));
        return undefined;
      }
      return await dispatch(handle(data));
    } catch (error) {
      LogError(tag, messageOf(error));
      return { error };
    } finally {
      dispatch(hideLoading());
    }
  };
}

/** The play button: the statistics run, unless the hand-picked choice is on. */
export const getStats =
  (navigation?: unknown, stillShown: Shown = () => true): AppThunk<Promise<RunResult>> =>
  async (dispatch, getState) => {
    if (getState().friendsStatsSelector.segmentAddOptionSelectedIndex >= 3) return null;
    return dispatch(getStatsWithFilters(navigation, stillShown));
  };

export const getStatsWithFilters = (
  _navigation?: unknown,
  stillShown: Shown = () => true,
): AppThunk<Promise<RunResult>> => {
  const mine = () => requests;
  return requestFrame(
    'getStatsWithFilters of action',
    Parameters.URL_COMMUNITY_GET_FRIEND_STATS_WITH_FILTERS,
    true,
    stillShown,
    (reply) => async (dispatch, getState) => {
      const asked = mine();
      const form = getState().friendsStatsSelector;
      const benchmark = Number(getState().communityProfile.benchmark) || 0;
      const rounds = JSONManager.jsonToRounds(listIn(reply, 'rounds'));
      const shots = JSONManager.jsonToShots(listIn(reply, 'shots'));
      const teeboxes = JSONManager.jsonToTeeboxes(listIn(reply, 'teeboxes'));
      if (rounds.length === 0) {
        dispatch(tell('NO_SAVED_ROUND'));
        return undefined;
      }
      rounds.reverse();
      const teeById = new Map(teeboxes.map((tee) => [String(tee.id), tee]));
      const ranked: FriendStatsRound[] = rounds.map((round) => ({
        ...round,
        strokePars: strokesToPar(round, teeById.get(String(round.teebox))),
      }));
      const kept = fifthOf(
        ranked,
        (round) => round.strokePars ?? 0,
        form.segmentScoringSelectedIndex,
      );
      if (kept === null) {
        dispatch(tell('NO_ROUNDS'));
        return null;
      }
      dispatch(setRounds(kept));
      dispatch(SELECTION.setSelectedRounds(kept));
      const shotsByRound = shotListToShotsByRoundByHole(kept, shots) as ShotsByHole[];
      dispatch(setShotsByRound(shotsByRound));
      dispatch(setTeebox(teeboxes));
      dispatch(setShotsByClubBySurface(shotListToShotsByClubBySurface(shotsByRound.flat(2), kept)));
      const flag = await runFriendReport(dispatch, getState, {
        rounds: kept,
        shotsByRound,
        teeboxes,
        nbHolesIndex: form.segmentNbHolesSelectedIndex,
        friend: form.friend as { gender?: unknown; birthdate?: unknown },
        benchmark,
      });
      // A newer request started while the report was built: its figures are the ones to show.
      return asked === requests && stillShown() ? flag : undefined;
    },
  );
};

/** Downloads the golfer's rounds for the filter (not the add option) and opens the hand-pick. */
export const getRoundsWithFilters =
  (
    navigation: Pick<AppNavigation, 'navigate'>,
    stillShown: Shown = () => true,
  ): AppThunk<Promise<undefined | { error: unknown }>> =>
  async (dispatch) => {
    const result = await dispatch(
      requestFrame(
        'getRoundsWithFilters of action',
        Parameters.URL_COMMUNITY_GET_FRIEND_ROUNDS_WITH_FILTERS,
        false,
        stillShown,
        (reply) => async (dispatch, getState) => {
          const rounds = JSONManager.jsonToRounds(listIn(reply, 'rounds'));
          if (rounds.length === 0) {
            dispatch(tell('NO_SAVED_ROUND'));
            return false;
          }
          const shots = JSONManager.jsonToShots(listIn(reply, 'shots'));
          const paired = pairByRound(
            rounds,
            JSONManager.jsonToCourses(listIn(reply, 'courses')),
            JSONManager.jsonToTeeboxes(listIn(reply, 'teeboxes')),
          );
          const shotsByRound = shotListToShotsByRoundByHole(rounds, shots) as ShotsByHole[];
          dispatch(setShotsByRound(shotsByRound));
          dispatch(setTeebox(paired.teeboxes));
          dispatch(setCourse(paired.courses));
          dispatch(SELECTION.setRounds(rounds));
          dispatch(SELECTION.setCourses(paired.courses));
          dispatch(SELECTION.setTeeboxes(paired.teeboxes));
          dispatch(SELECTION.setShotsByRound(shotsByRound));
          dispatch(SELECTION.setFriend(getState().friendsStatsSelector.friend));
          return true;
        },
      ),
    );
    if (result === true) navigation.navigate('FriendRoundList');
    return result === true || result === false || result === undefined ? undefined : result;
  };
