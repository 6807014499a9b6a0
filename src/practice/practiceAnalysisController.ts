// The practice statistics filter: the setters of its slice, the load of the sessions that match
// the filter (the player's own from the device, or the open golfer's from the server), the
// hand-pick list, and the hand-over of the joined shots to the putting or the range result.
import { PracticeSessionCodes } from '../data/constants/practiceCodes';
import { PracticeDAO, type PracticeFilters } from '../data/dao/PracticeDAO';
import { PracticeShotDAO } from '../data/dao/PracticeShotDAO';
import { isOn } from '../data/dao/daoSupport';
import type { PracticeShotListRow } from '../data/records/PracticeShot';
import { hideLoading, showLoading } from '../kit/loadingController';
import { tellAlert } from '../kit/alerts';
import type { AppNavigation } from '../kit/navigation/screenTypes';
import { popup } from '../kit/popupReducer';
import type { AppThunk, RootState } from '../kit/store';
import { guarded } from '../kit/thunk';
import { shotListToShotsByPractice } from '../scoring/shotGrouping';
import {
  getFriendPracticesWithFilters,
  getShotsByFriendId,
  succeeded,
  type ReplyBody,
} from '../server/communityCalls';
import { JSONManager } from '../server/JSONManager';
import { t } from '../texts/i18n';
import { practiceAnalysis, type PickedSessionRow } from './practiceAnalysisReducer';
import {
  intiPuttingShotDispersion,
  setIsShowRoutine as setPuttingShowRoutine,
  setShots as setPuttingShots,
} from './practicePuttingShotDispersionController';
import { openRangeResult } from './screens/result/openRangeResult';

export const {
  setSegmentGreenspeedSelectedIndex,
  setSegmentWindSelectedIndex,
  setSegmentRainSelectedIndex,
  setWeatherSelectedIndex,
  setSegmentAddOptionSelectedIndex,
  setDateStart,
  setDateEnd,
  setSessions,
  setPuttingType,
  setNumberRoundsSelected,
  setPractices,
  setPracticesSelected,
  setShots,
  resetData,
} = practiceAnalysis.actions;

const A = practiceAnalysis.actions;
const KINDS = PracticeSessionCodes.PRACTICE_TYPES;

/** A session as loaded: a local row or a server record. */
export type AnalysedSession = {
  id: number;
  dateRound: string;
  type: number;
  routine?: boolean | number | null;
};

/** One shot of the load: the 14 fields every result reads. */
export type AnalysedShot = PracticeShotListRow;

export interface AnalysisCriteria extends PracticeFilters {
  friend?: number;
}

const valueAt = (table: readonly { value: number }[], index: number): number =>
  table[index]?.value ?? table[0]!.value;

/** The criteria of the current filter. */
export function criteriaOf(state: RootState): AnalysisCriteria {
  const s = state.practiceAnalysis;
  const codes = PracticeSessionCodes;
  const friend = (state.communityProfile.friend as { id?: unknown }).id;
  const criteria: AnalysisCriteria = {
    practiceType: s.session,
    puttingType: s.puttingType,
    greenSpeed: valueAt(codes.segmentGreenspeedLabels, s.greenSpeedSelectedIndex),
    wind: valueAt(codes.segmentWindLabels, s.windSelectedIndex),
    weather: valueAt(codes.weatherLabel, s.weatherSelectedIndex),
    rain: valueAt(codes.segmentRainLabels, s.rainSelectedIndex),
  };
  if (friend !== undefined && friend !== null && friend !== '') criteria.friend = Number(friend);
  if (s.optionSelectedIndex === 2) {
    criteria.dateStart = s.dateStart;
    criteria.dateEnd = s.dateEnd;
  } else if (s.optionSelectedIndex === 1) {
    criteria.numberOfPractices = s.listNbRounds[s.pickerViewNumberRoundsSelectedIndex] ?? 10;
  }
  return criteria;
}

/** The golfer's request body: dates as eight digits, `nbRounds` beside the count. */
export function serverBodyOf(criteria: AnalysisCriteria): ReplyBody {
  const body: ReplyBody = { ...criteria };
  for (const key of ['dateStart', 'dateEnd'] as const) {
    const value = String(criteria[key] ?? '').replace(/-/g, '');
    if (value === '') delete body[key];
    else body[key] = value;
  }
  if (criteria.numberOfPractices !== undefined && criteria.numberOfPractices !== null) {
    body.nbRounds = criteria.numberOfPractices;
  }
  return body;
}

const shotFields = (shot: Record<string, unknown>): AnalysedShot =>
  ({
    practice: shot.practice,
    shotNumber: shot.shotNumber,
    club: shot.club,
    x: shot.x,
    y: shot.y,
    quality: shot.quality,
    surface: shot.surface,
    distanceToHole: shot.distanceToHole,
    read: shot.read,
    slope: shot.slope,
    routine: shot.routine,
    windDirection: shot.windDirection ?? null,
    shotTrajectoryType: shot.shotTrajectoryType ?? null,
    shotTrajectory: shot.shotTrajectory ?? null,
  }) as AnalysedShot;

/** A golfer's sessions and shots from the server; both empty on a refusal or a failure. */
export async function getPracticesWithFiltersFromServer(
  body: ReplyBody,
): Promise<{ practicesArray: AnalysedSession[]; shotsArray: AnalysedShot[] }> {
  try {
    const [practices, shots] = await Promise.all([
      getFriendPracticesWithFilters(body),
      getShotsByFriendId(body),
    ]);
    if (!succeeded(practices)) return { practicesArray: [], shotsArray: [] };
    return {
      practicesArray: JSONManager.jsonToPractices(practices.practices ?? []) as AnalysedSession[],
      shotsArray: JSONManager.jsonGetFriendPracticesToShots(shots.shots ?? []).map((shot) =>
        shotFields(shot as unknown as Record<string, unknown>),
      ),
    };
  } catch {
    return { practicesArray: [], shotsArray: [] };
  }
}

/** The sessions matching the criteria and every shot they may hold. */
export async function getPractices(
  criteria: AnalysisCriteria,
): Promise<{ practices: AnalysedSession[]; shots: AnalysedShot[] }> {
  if (criteria.friend !== undefined) {
    const { practicesArray, shotsArray } = await getPracticesWithFiltersFromServer(
      serverBodyOf(criteria),
    );
    return { practices: practicesArray, shots: shotsArray };
  }
  const { friend: _friend, ...filters } = criteria;
  const practices: AnalysedSession[] = await PracticeDAO.getPracticesWithFilters(filters);
  if (practices.length === 0) return { practices, shots: [] };
  const shots = await PracticeShotDAO.getShotsForPractices(practices.map((p) => p.id));
  return { practices, shots };
}

/** Loads the sessions of the current filter with their shots, grouped per session. */
export const getPracticesByFilter =
  (): AppThunk<Promise<{ practices: AnalysedSession[]; shotsByPractice: AnalysedShot[][] }>> =>
  async (dispatch, getState) => {
    const criteria = criteriaOf(getState());
    dispatch(showLoading());
    try {
      const { practices, shots } = await getPractices({ ...criteria });
      dispatch(A.setShots(shots));
      const shotsByPractice = [...shotListToShotsByPractice(practices, shots), []];
      return { practices, shotsByPractice };
    } finally {
      dispatch(hideLoading());
    }
  };

/** The "no sessions" warning in the shared popup. */
export const showWarningAlert =
  (title: string, subtitle: string): AppThunk<void> =>
  (dispatch) => {
    void dispatch(tellAlert(popup.actions, title, subtitle, t('OK')));
  };

const shownDate = (date: string) => {
  const [y, m, d] = String(date).split('-');
  return `${d}/${m}/${y}`;
};

type Navigator = Pick<AppNavigation, 'navigate'>;

/** Builds the hand-pick list over the filter's sessions and opens it. */
export const initPracticeList = guarded(
  'initPracticeList',
  (navigation: Navigator) => async (dispatch) => {
    const { practices, shotsByPractice } = await dispatch(getPracticesByFilter());
    dispatch(A.setPracticesSelected([]));
    if (practices.length === 0) {
      dispatch(A.setSegmentAddOptionSelectedIndex(1));
      dispatch(showWarningAlert(t('NO_SESSIONS'), ''));
      return;
    }
    navigation.navigate('PracticeListSelected');
    const rows = practices.map(
      (practice, index): PickedSessionRow =>
        ({
          ...practice,
          index,
          lblDates: shownDate(practice.dateRound),
          lblShots: `${shotsByPractice[index]?.length ?? 0} ${t('SHOTS')}`,
        }) as unknown as PickedSessionRow,
    );
    dispatch(A.setPractices(rows));
  },
);

/** Ticks or unticks a session of the hand-pick list. */
export const onUpdateSelectedItem =
  (selected: boolean, id: number): AppThunk<void> =>
  (dispatch, getState) => {
    const current = getState().practiceAnalysis.itemsSelected;
    dispatch(A.setPracticesSelected(selected ? [...current, id] : current.filter((i) => i !== id)));
  };

/** Joins the chosen sessions' shots into one list numbered from 1 and fills the result state. */
export const navigationScreen =
  (
    sessions: readonly AnalysedSession[],
    shotsByPractice: readonly AnalysedShot[][],
    putting: boolean,
  ): AppThunk<void> =>
  (dispatch) => {
    const flat = sessions
      .flatMap((_, i) => shotsByPractice[i] ?? [])
      .map((shot, i) => ({ ...shot, shotNumber: i + 1 }));
    const routine = sessions.some((session) => isOn(session.routine));
    if (putting) {
      dispatch(setPuttingShots(flat));
      void dispatch(intiPuttingShotDispersion());
    } else {
      dispatch(openRangeResult({ shots: flat, pooled: true, routine }));
    }
  };

/** Delay between the load and the result's opening. */
export const RESULT_OPEN_DELAY_MS = 200;

/**
 * The play button: the filter's sessions (or the ticked ones of the hand-pick list) go to the
 * putting result when the session type chosen is putting, and every one of them to the range
 * result otherwise ("All" included).
 */
export const startFilter = guarded(
  'startFilter',
  (navigation: Navigator, fromList = false) =>
    async (dispatch, getState) => {
      const s = getState().practiceAnalysis;
      let sessions: AnalysedSession[];
      let shotsByPractice: AnalysedShot[][];
      let hideKavrinDistance: boolean;
      if (fromList) {
        const ticked = new Set(s.itemsSelected);
        sessions = s.practices.filter((row) =>
          ticked.has(Number(row.id)),
        ) as unknown as AnalysedSession[];
        shotsByPractice = shotListToShotsByPractice(sessions, s.shots);
        hideKavrinDistance = sessions.some((session) => Number(session.type) === KINDS.CLUB);
      } else {
        ({ practices: sessions, shotsByPractice } = await dispatch(getPracticesByFilter()));
        hideKavrinDistance = s.session === KINDS.CLUB;
      }
      if (sessions.length === 0) {
        dispatch(showWarningAlert(t('NO_SESSIONS'), ''));
        return;
      }
      const putting = s.session === KINDS.PUTTING;
      const routine = sessions.some((session) => isOn(session.routine));
      await new Promise((resolve) => setTimeout(resolve, RESULT_OPEN_DELAY_MS));
      dispatch(navigationScreen(sessions, shotsByPractice, putting));
      if (putting) {
        dispatch(setPuttingShowRoutine(routine));
        navigation.navigate('PracticePuttingShotDispersion', { callFrom: 'ANALYSIS' });
      } else {
        navigation.navigate('PracticeKavrinTest', { callFrom: 'ANALYSIS', hideKavrinDistance });
      }
    },
);
