// The several-rounds statistics filter: its setters (declared with the slice) and its thunks: the
// option texts when the form opens, the round choice, the course and tee rows, the benchmark level,
// the statistics run over the matching rounds, and the candidates of the hand-picked selection.
import { t } from '../texts/i18n';
import { tellAlert } from '../kit/alerts';
import type { AppThunk } from '../kit/store';
import { guarded } from '../kit/thunk';
import { courseLabel, hasId, roundFilterThunks, teeLabel } from '../kit/roundFilterThunks';
import { hideLoading, showLoading } from '../kit/loadingController';
import { Parameters } from '../data/constants/Parameters';
import { StrokesGained } from '../data/constants/codeTables';
import { LogError } from '../data/logging';
import { messageOf } from '../data/values';
import { RoundDAO, type RoundListCriteria } from '../data/dao/RoundDAO';
import { SettingsDAO } from '../data/dao/SettingsDAO';
import { isDaoFailure } from '../data/dao/daoResult';
import { localDateToday, type StoredRound } from '../data/records/Round';
import { HTTPManager } from '../server/HTTPManager';
import { getColorForTees } from '../widgets/icons/teeIcons';
import { setCriteria } from './analyseController';
import type { ReadTicket } from '../data/dao/readCache';
import { golferWaits } from '../platform/taskSlices';
import {
  chosenForRun,
  fifthCut,
  ranked,
  claimReportAhead,
  readRunShots,
  roundFiguresTicket,
  runMultiRoundReport,
  takeRunAhead,
  unranked,
} from './multi/multiRoundRun';
import { roundListSelected } from './roundListSelectedReducer';
import { statsFilter, type StatsFilterState } from './statsFilterReducer';

export const {
  setAlertTitle,
  setAlertSubtitle,
  setAlertButtons,
  setAlertVisible,
  setCourse,
  setTeebox,
  setCourseCellTextLabel,
  setTeeboxCellTextLabel,
  setTeeboxColor,
  setSegmentNbHolesLabels,
  setSegmentNbHolesSelectedIndex,
  setSegmentShotByShotLabels,
  setSegmentShotByShotSelectedIndex,
  setSegmentScoringLabels,
  setSegmentScoringSelectedIndex,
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
  setBenchmarkIndex,
  resetMultiRoundsStatistics,
} = statsFilter.actions;

/** The course and tee rows' thunks, on this form's slice. */
export const { selectCourse, selectTeebox, setTeeboxColorImage } = roundFilterThunks(
  statsFilter.actions,
  (state) => state.statsFilter,
  getColorForTees,
);

const ALERT = { setAlertTitle, setAlertSubtitle, setAlertButtons, setAlertVisible };

/** The option keys of each control, in their order. */
export const STATS_SEGMENT_KEYS = {
  holes: ['HOLES_9', 'HOLES_18'],
  roundType: ['ALL', 'FLASH', 'SHOT_BY_SHOT'],
  scoring: ['ALL', 'BEST_20', 'LAST_20'],
  competition: ['COMPL', 'COMP', 'QUALIF'],
  addOption: ['ALL_2', 'NB_ROUNDS_FILTER', 'DATES', 'SELECT'],
  wind: ['ALL', 'WIND_LOW', 'WIND_MED', 'WIND_STRG'],
  rain: ['ALL', 'NO_RAIN', 'RAIN'],
  greenspeed: ['ALL', 'GREENSPEED_SLOW', 'GREENSPEED_MED', 'GREENSPEED_FAST'],
  temperature: ['ALL', 'WEATHER_NORMAL', 'WEATHER_HOT', 'WEATHER_COLD'],
} as const;

/** The wheel's position of "10 rounds". */
const TEN_ROUNDS_ROW = 5;
/** The weather a temperature option selects: any, normal, hot, cold. */
const WEATHER_OF_OPTION: readonly (number | null)[] = [null, 0, 1, -1];

const translated = (keys: readonly string[]) => keys.map((key) => t(key));

/**
 * The round query of the form's choices, without the round choice. Every chosen condition is an
 * equality (low wind, slow greens, a normal or a cold day select those rounds only).
 */
export function statsCriteria(form: StatsFilterState): RoundListCriteria {
  return {
    course: form.course,
    teebox: form.teebox,
    nbHoles: form.segmentNbHolesSelectedIndex,
    shotByShot: form.segmentShotByShotSelectedIndex - 1,
    competition: form.segmentCompetitionSelectedIndex + 1,
    wind: form.segmentWindSelectedIndex - 1,
    greenspeed: form.segmentGreenspeedSelectedIndex - 1,
    rain: form.segmentRainSelectedIndex - 1,
    weather: WEATHER_OF_OPTION[form.weatherSelectedIndex] ?? null,
    competitionRound: form.competitionRoundSelectedIndex,
    numberOfRounds: 0,
    dateStart: '',
    dateEnd: '',
  };
}

/** Whether the round was completed and validated: only those enter a report. */
export const isValidatedRound = (round: StoredRound): boolean => Number(round.validated) === 1;

/**
 * The validated rounds that match, newest first, at most `limit` of them (0: all). Rounds still
 * in progress never enter a report: the form promises completed rounds only.
 */
export async function validatedRounds(
  criteria: RoundListCriteria,
  limit = 0,
): Promise<StoredRound[]> {
  const rounds = (await RoundDAO.getRoundsForList(criteria)).filter(isValidatedRound);
  return limit > 0 ? rounds.slice(0, limit) : rounds;
}

/** The rounds choice: "Last" starts again from 10 rounds; "Select" acts once and leaves "Last". */
export function selectAddOption(): AppThunk<void> {
  return (dispatch, getState) => {
    const index = getState().statsFilter.segmentAddOptionSelectedIndex;
    if (index === 0 || index === 2) return;
    if (index !== 1) dispatch(setSegmentAddOptionSelectedIndex(1));
    dispatch(setPickerViewNumberRoundsSelectedRow(TEN_ROUNDS_ROW));
  };
}

/** What the form shows when it opens: the texts in the current language and the choices that
 * every visit starts from; course, tee, tour, temperature, dates and benchmark are kept. */
export function initStatsFilter(now: Date = new Date()): AppThunk<void> {
  return (dispatch, getState) => {
    const form = getState().statsFilter;
    dispatch(setCourseCellTextLabel(courseLabel(form.course)));
    dispatch(setTeeboxCellTextLabel(teeLabel(form.teebox)));
    dispatch(setSegmentNbHolesLabels(translated(STATS_SEGMENT_KEYS.holes)));
    dispatch(setSegmentNbHolesSelectedIndex(1));
    dispatch(setSegmentCompetitionLabels(translated(STATS_SEGMENT_KEYS.competition)));
    dispatch(setSegmentCompetitionSelectedIndex(0));
    dispatch(setSegmentShotByShotSelectedIndex(0));
    dispatch(setSegmentShotByShotLabels(translated(STATS_SEGMENT_KEYS.roundType)));
    dispatch(setSegmentAddOptionLabels(translated(STATS_SEGMENT_KEYS.addOption)));
    dispatch(setSegmentAddOptionSelectedIndex(1));
    dispatch(setSegmentWindLabels(translated(STATS_SEGMENT_KEYS.wind)));
    dispatch(setSegmentWindSelectedIndex(0));
    dispatch(setSegmentRainLabels(translated(STATS_SEGMENT_KEYS.rain)));
    dispatch(setSegmentRainSelectedIndex(0));
    dispatch(setSegmentGreenspeedLabels(translated(STATS_SEGMENT_KEYS.greenspeed)));
    dispatch(setSegmentGreenspeedSelectedIndex(0));
    dispatch(setSegmentScoringLabels(translated(STATS_SEGMENT_KEYS.scoring)));
    dispatch(setSegmentScoringSelectedIndex(0));
    if (form.dateStart === '') {
      dispatch(setDateStart(`${now.getFullYear()}-01-01`));
      dispatch(setDateEnd(localDateToday(now)));
    }
    dispatch(selectAddOption());
    dispatch(setCompetitionRoundLabel([t('ALL'), 1, 2, 3, 4]));
    dispatch(setWeatherLabel(translated(STATS_SEGMENT_KEYS.temperature)));
  };
}

/** The form's one-button alert. */
export function showWarningAlert(title: string, subtitle: string): AppThunk<void> {
  return (dispatch) => {
    void dispatch(tellAlert(ALERT, title, subtitle, t('OK')));
  };
}

/** The rounds choice as caption, count and dates. */
function roundsChoice(form: StatsFilterState) {
  const index = form.segmentAddOptionSelectedIndex;
  if (index === 1) {
    return { caption: '', limit: form.listNbRounds[form.pickerViewNumberRoundsSelectedIndex] ?? 0 };
  }
  if (index === 2) {
    return {
      caption: `${Parameters.changeDateFormat(form.dateStart)}-${Parameters.changeDateFormat(form.dateEnd)}`,
      limit: 0,
      dateStart: form.dateStart.replaceAll('-', ''),
      dateEnd: form.dateEnd.replaceAll('-', ''),
    };
  }
  return { caption: t('ALL_ROUNDS'), limit: 0 };
}

/**
 * The rounds the form's run is made over, as its tap chooses them: the matching validated rounds,
 * oldest first, cut to the fifth; with the caption the analysis shows and the holes counted. Null
 * when no round is left. Reads the round list (kept while the filter holds the runs' reads).
 */
export async function filterRunRounds(
  form: StatsFilterState,
): Promise<{ rounds: StoredRound[]; nbHoles: number; caption: string } | null> {
  const choice = roundsChoice(form);
  const criteria = { ...statsCriteria(form), dateStart: choice.dateStart ?? '' };
  criteria.dateEnd = choice.dateEnd ?? '';
  const found = (await validatedRounds(criteria, choice.limit)).reverse();
  const chosen = chosenForRun(found, form);
  if (!chosen) return null;
  let caption =
    form.segmentAddOptionSelectedIndex === 1
      ? `${chosen.rounds.length} ${t('ROUNDS')}`
      : choice.caption;
  if (hasId(form.course)) caption += ` - ${form.course.name}`;
  if (form.segmentCompetitionSelectedIndex + 1 === 2) caption += ` - ${t('COMPETITION')}`;
  return { ...chosen, caption };
}

/** What `filterRunRounds` chooses the rounds by: two forms with one key choose the same rounds. */
export function runChoicesKey(form: StatsFilterState): string {
  return JSON.stringify([
    statsCriteria(form),
    roundsChoice(form),
    form.teebox.pars,
    form.segmentScoringSelectedIndex,
  ]);
}

/**
 * Runs the report over the matching validated rounds and fills the analysis states; yields the
 * report's shot-by-shot view flag, or nothing when no round is left (the alert says so) or the
 * run failed (an alert says so too). The loading indicator is down again on every path; work done
 * ahead gives way until the run has ended, but the report built ahead for the run's choices.
 */
export function showStats(): AppThunk<Promise<boolean | undefined>> {
  return async (dispatch, getState) => {
    const release = golferWaits();
    dispatch(showLoading());
    try {
      // The report being built ahead for these choices no longer waits: this run takes it.
      claimReportAhead(runChoicesKey(getState().statsFilter));
      const figuresTicket = roundFiguresTicket();
      const chosen = await filterRunRounds(getState().statsFilter);
      if (!chosen) {
        dispatch(showWarningAlert(t('NO_ROUNDS'), ''));
        return undefined;
      }
      dispatch(setCriteria(chosen.caption));
      const { rounds, nbHoles } = chosen;
      // The run built ahead for these rounds brings its own shot lists.
      const ahead = await takeRunAhead(getState, rounds, nbHoles);
      const shotsByRound = ahead?.shotsByRound ?? (await readRunShots(rounds, figuresTicket));
      return await runMultiRoundReport(dispatch, getState, {
        rounds,
        shotsByRound,
        nbHoles,
        setSelectedRounds: roundListSelected.actions.setSelectedRounds,
        figuresTicket,
        built: ahead?.built,
      });
    } catch (error) {
      LogError('showStats', messageOf(error));
      dispatch(showWarningAlert(t('STATS_NOT_BUILT'), ''));
      return undefined;
    } finally {
      dispatch(hideLoading());
      release();
    }
  };
}

// Taken before the candidates in the selection's state were read: a run over them may take and
// keep the rounds' figures while nothing changed since.
let candidatesTicket: ReadTicket | undefined;

/** The ticket taken before the hand-picked selection's candidates were read. */
export const selectionFiguresTicket = (): ReadTicket | undefined => candidatesTicket;

/**
 * The candidates of the hand-picked selection: the validated rounds that match the form's other
 * choices (the rounds choice plays no part), newest first, cut to the asked fifth. Yields the
 * list, or nothing when the cut refused (the alert says so).
 */
export const navigationRoundListSelected = guarded(
  'navigationRoundListSelected',
  () => async (dispatch, getState) => {
    const ticket = roundFiguresTicket();
    const form = getState().statsFilter;
    const found = await validatedRounds(statsCriteria(form));
    const kept = fifthCut(ranked(found, form.teebox.pars), form.segmentScoringSelectedIndex);
    if (!kept) {
      dispatch(showWarningAlert(t('NO_ROUNDS'), ''));
      return undefined;
    }
    const rounds: StoredRound[] = unranked(kept);
    dispatch(roundListSelected.actions.setRounds(rounds));
    candidatesTicket = ticket;
    return rounds;
  },
);

/**
 * A benchmark level picked on the form: sent to the server first, then stored on this device (the
 * reports read it from there). A level the server refuses or never receives is not stored and
 * nothing is shown: the row shows the choice until the screen opens again, and the statistics keep
 * the stored level. Resolves with whether the level was sent and stored.
 */
export function savePlayerBenchmarkData(value: number): AppThunk<Promise<boolean>> {
  return async () => {
    const entry = StrokesGained[value];
    if (!entry) return false;
    try {
      await HTTPManager.updateStrokesGained(entry.value);
    } catch (error) {
      LogError('updateStrokesGained', messageOf(error));
      return false;
    }
    const saved = await SettingsDAO.saveData(Parameters.settingsNameBenchmarkIndex, entry.value);
    if (isDaoFailure(saved)) {
      LogError('savePlayerBenchmarkData', 'the benchmark level was not stored');
      return false;
    }
    return true;
  };
}
