// The filter of a golfer's round list: the form's option texts and positions, and the search that
// asks the server for the golfer's rounds by those criteria. Rounds found replace the golfer's
// list and the form goes back to it; nothing is stored on the phone. A reply that comes after a
// newer search, or after the form closed, is dropped.
import type { AppThunk } from '../kit/store';
import { tellAlert } from '../kit/alerts';
import { hideLoading, showLoading } from '../kit/loadingController';
import type { AppNavigation } from '../kit/navigation/screenTypes';
import { popup } from '../kit/popupReducer';
import { Parameters } from '../data/constants/Parameters';
import { LogError } from '../data/logging';
import { isObject, messageOf } from '../data/values';
import { shotListToShotsByRoundByHole } from '../scoring/shotGrouping';
import { apiClient } from '../server/apiClient';
import { listIn, succeeded } from '../server/communityCalls';
import { JSONManager } from '../server/JSONManager';
import { t } from '../texts/i18n';
import { communityFriendViewRound } from './communityFriendViewRoundReducer';
import {
  communityRoundListFilter,
  type CommunityRoundListFilterState,
} from './communityRoundListFilterReducer';
import { defaultDates } from './friendsStatsSelectorController';
import { findBestRound, pairByRound } from './profile/golferDataController';

export const {
  setFriend,
  setSegmentNbHolesLabels,
  setSegmentNbHolesSelectedIndex,
  setSegmentShotByShotLabels,
  setSegmentShotByShotSelectedIndex,
  setSegmentCompetitionLabels,
  setSegmentCompetitionSelectedIndex,
  setCompetitionRoundLabel,
  setCompetitionRoundSelectedIndex,
  setSegmentGreenspeedLabels,
  setSegmentGreenspeedSelectedIndex,
  setSegmentWindLabels,
  setSegmentWindSelectedIndex,
  setWeatherLabel,
  setWeatherSelectedIndex,
  setSegmentRainLabels,
  setSegmentRainSelectedIndex,
  setSegmentAddOptionLabels,
  setSegmentAddOptionSelectedIndex,
  setPickerViewNumberRoundsSelectedRow,
  setDateStart,
  setDateEnd,
} = communityRoundListFilter.actions;

const LIST = communityFriendViewRound.actions;

/** Each criterion's option keys and the value each position sends. */
export const CRITERIA = {
  holes: { keys: ['ALL_2', 'HOLES_9', 'HOLES_18'], values: [-1, 0, 1] },
  roundType: { keys: ['ALL_2', 'FLASH', 'SHOT_BY_SHOT'], values: [-1, 0, 1] },
  competition: { keys: ['ALL_2', 'COMPL', 'COMP', 'QUALIF'], values: [-1, 1, 2, 3] },
  competitionRound: { keys: ['ALL'], values: [0, 1, 2, 3, 4] },
  greenspeed: {
    keys: ['ALL', 'GREENSPEED_SLOW', 'GREENSPEED_MED', 'GREENSPEED_FAST'],
    values: [-1, 0, 1, 2],
  },
  wind: { keys: ['ALL', 'WIND_LOW', 'WIND_MED', 'WIND_STRG'], values: [-1, 0, 1, 2] },
  // A round's temperature: 0 normal, 1 hot, −1 cold; −2 asks for all.
  weather: {
    keys: ['ALL', 'WEATHER_NORMAL', 'WEATHER_HOT', 'WEATHER_COLD'],
    values: [-2, 0, 1, -1],
  },
  rain: { keys: ['ALL', 'NO_RAIN', 'RAIN'], values: [-1, 0, 1] },
  period: { keys: ['ALL_2', 'NB_ROUNDS', 'DATES'], values: [] as number[] },
} as const;

const texts = (keys: readonly string[]) => keys.map((key) => t(key));

/** Prepares the form each time it opens: texts, seven positions on "All", first dates. */
export const initRoundListFilter =
  (now: Date = new Date()): AppThunk<void> =>
  (dispatch, getState) => {
    dispatch(setSegmentNbHolesLabels(texts(CRITERIA.holes.keys)));
    dispatch(setSegmentShotByShotLabels(texts(CRITERIA.roundType.keys)));
    dispatch(setSegmentCompetitionLabels(texts(CRITERIA.competition.keys)));
    dispatch(setCompetitionRoundLabel([t('ALL'), 1, 2, 3, 4]));
    dispatch(setSegmentGreenspeedLabels(texts(CRITERIA.greenspeed.keys)));
    dispatch(setSegmentWindLabels(texts(CRITERIA.wind.keys)));
    dispatch(setWeatherLabel(texts(CRITERIA.weather.keys)));
    dispatch(setSegmentRainLabels(texts(CRITERIA.rain.keys)));
    dispatch(setSegmentAddOptionLabels(texts(CRITERIA.period.keys)));
    dispatch(setSegmentNbHolesSelectedIndex(0));
    dispatch(setSegmentShotByShotSelectedIndex(0));
    dispatch(setSegmentCompetitionSelectedIndex(0));
    dispatch(setSegmentGreenspeedSelectedIndex(0));
    dispatch(setSegmentWindSelectedIndex(0));
    dispatch(setSegmentRainSelectedIndex(0));
    dispatch(setSegmentAddOptionSelectedIndex(0));
    if (getState().communityRoundListFilter.dateStart === '') {
      const dates = defaultDates(now);
      dispatch(setDateStart(dates.dateStart));
      dispatch(setDateEnd(dates.dateEnd));
    }
  };

/** The value a position sends; a position the criterion lacks sends its "All". */
const valueAt = (values: readonly number[], index: number): string =>
  String(values[index] ?? values[0] ?? 0);

/** The request body: every criterion as the text of its value, in the body's field order. */
export function filterBody(form: CommunityRoundListFilterState): Record<string, unknown> {
  const period = form.segmentAddOptionSelectedIndex;
  const count = form.listNbRounds[form.pickerViewNumberRoundsSelectedIndex] ?? form.listNbRounds[0];
  const digits = (date: string) => (period === 2 ? date.replace(/-/g, '') : '');
  return {
    friend: Number(form.friend.id),
    nbHoles: valueAt(CRITERIA.holes.values, form.segmentNbHolesSelectedIndex),
    shotByShot: valueAt(CRITERIA.roundType.values, form.segmentShotByShotSelectedIndex),
    competition: valueAt(CRITERIA.competition.values, form.segmentCompetitionSelectedIndex),
    nbRounds: period === 1 ? String(count) : '0',
    dateStart: digits(form.dateStart),
    dateEnd: digits(form.dateEnd),
    wind: valueAt(CRITERIA.wind.values, form.segmentWindSelectedIndex),
    greenspeed: valueAt(CRITERIA.greenspeed.values, form.segmentGreenspeedSelectedIndex),
    rain: valueAt(CRITERIA.rain.values, form.segmentRainSelectedIndex),
    weather: valueAt(CRITERIA.weather.values, form.weatherSelectedIndex),
    competitionRound: valueAt(CRITERIA.competitionRound.values, form.competitionRoundSelectedIndex),
  };
}

let searches = 0;

/**
 * Asks the server for the golfer's rounds by the form's criteria. Found: they replace the
 * golfer's list (best rounds marked; each round with its own course and tee) and the form goes
 * back. A refusal and an empty answer each show their own message and change nothing else. A
 * failure is logged and resolves with `{ error }`.
 */
export const applyFilter =
  (
    navigation: Pick<AppNavigation, 'goBack'>,
    stillShown: () => boolean = () => true,
  ): AppThunk<Promise<undefined | { error: unknown }>> =>
  async (dispatch, getState) => {
    const body = filterBody(getState().communityRoundListFilter);
    const mine = ++searches;
    const current = () => mine === searches && stillShown();
    dispatch(showLoading());
    try {
      const reply = await apiClient.post(
        Parameters.URL_COMMUNITY_GET_FRIEND_ROUNDS_WITH_FILTERS,
        body,
      );
      if (!current()) return undefined;
      const data = isObject(reply.data) ? reply.data : {};
      if (!succeeded(data)) {
        void dispatch(
          tellAlert(popup.actions, t('CONNECTION_ERROR'), t('GOLFER_DATA_REFUSED'), t('OK')),
        );
        return undefined;
      }
      const rounds = JSONManager.jsonToRounds(listIn(data, 'rounds'));
      const shots = JSONManager.jsonToShots(listIn(data, 'shots'));
      const paired = pairByRound(
        rounds,
        JSONManager.jsonToCourses(listIn(data, 'courses')),
        JSONManager.jsonToTeeboxes(listIn(data, 'teeboxes')),
      );
      if (rounds.length === 0) {
        void dispatch(tellAlert(popup.actions, t('NO_SAVED_ROUND'), '', t('OK')));
        return undefined;
      }
      const shotsByRound = shotListToShotsByRoundByHole(rounds, shots);
      const marked = findBestRound(rounds, (round) => paired.teeboxes[rounds.indexOf(round)]);
      if (!current()) return undefined;
      dispatch(LIST.setRounds(marked));
      dispatch(LIST.setCourses(paired.courses));
      dispatch(LIST.setTeeboxes(paired.teeboxes));
      dispatch(LIST.setShotsByRound(shotsByRound as never));
      navigation.goBack();
      return undefined;
    } catch (error) {
      LogError('getRoundsWithFilters of action', messageOf(error));
      return { error };
    } finally {
      dispatch(hideLoading());
    }
  };
