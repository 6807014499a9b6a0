// The round list's filter form: its setters (declared with the slice) and its thunks: the option
// texts when the form opens, the course and tee rows, and the query that replaces the listed
// rounds.
import { t } from '../texts/i18n';
import type { AppThunk } from '../kit/store';
import { guarded } from '../kit/thunk';
import { courseLabel, roundFilterThunks, teeLabel } from '../kit/roundFilterThunks';
import { RoundDAO, type RoundListCriteria } from '../data/dao/RoundDAO';
import { localDateToday } from '../data/records/Round';
import { getColorForTees } from '../widgets/icons/teeIcons';
import { setIsEmptyList, setRounds, startListChange } from './roundListController';
import { roundListFilter, type RoundListFilterState } from './roundListFilterReducer';

export const {
  setCourseCellTextLabel,
  setTeeboxCellTextLabel,
  setSegmentNbHolesLabels,
  setSegmentNbHolesSelectedIndex,
  setSegmentCompetitionLabels,
  setSegmentCompetitionSelectedIndex,
  setSegmentShotByShotSelectedIndex,
  setSegmentShotByShotLabels,
  setSegmentAddOptionLabels,
  setSegmentAddOptionSelectedIndex,
  setSegmentRainLabels,
  setSegmentRainSelectedIndex,
  setSegmentWindLabels,
  setSegmentWindSelectedIndex,
  setSegmentGreenspeedLabels,
  setSegmentGreenspeedSelectedIndex,
  setDateStart,
  setDateEnd,
  setPickerViewNumberRoundsHidden,
  setPickerViewStartDateHidden,
  setPickerViewEndDateHidden,
  setPickerViewNumberRoundsSelectedRow,
  setCourse,
  setTeebox,
  setCompetitionRoundSelectedIndex,
  setCompetitionRoundLabel,
  setWeatherLabel,
  setWeatherSelectedIndex,
  setTeeboxColor,
  setShowNoRoundAlert,
  resetRoundListFilter,
} = roundListFilter.actions;

/** The course and tee rows' thunks, on this form's slice. */
export const { selectCourse, selectTeebox, setTeeboxColorImage } = roundFilterThunks(
  roundListFilter.actions,
  (state) => state.roundListFilter,
  getColorForTees,
);

/** The option keys of each segment, in their order. */
export const SEGMENT_KEYS = {
  holes: ['ALL_2', 'HOLES_9', 'HOLES_18'],
  roundType: ['ALL_2', 'FLASH', 'SHOT_BY_SHOT'],
  competition: ['ALL_2', 'COMPL', 'COMP', 'QUALIF'],
  addOption: ['ALL_2', 'NB_ROUNDS', 'DATES'],
  wind: ['ALL', 'WIND_LOW', 'WIND_MED', 'WIND_STRG'],
  rain: ['ALL', 'NO_RAIN', 'RAIN'],
  greenspeed: ['ALL', 'GREENSPEED_SLOW', 'GREENSPEED_MED', 'GREENSPEED_FAST'],
  temperature: ['ALL', 'WEATHER_NORMAL', 'WEATHER_HOT', 'WEATHER_COLD'],
} as const;

/** The weather a temperature option selects: none (any), normal, hot, cold. */
const WEATHER_OF_OPTION: readonly (number | null)[] = [null, 0, 1, -1];

const translated = (keys: readonly string[]) => keys.map((key) => t(key));

/** The criteria of the round query that the form's choices give. */
export function filterCriteria(form: RoundListFilterState): RoundListCriteria {
  const competition = form.segmentCompetitionSelectedIndex;
  const criteria: RoundListCriteria = {
    course: form.course,
    teebox: form.teebox,
    nbHoles: form.segmentNbHolesSelectedIndex - 1,
    shotByShot: form.segmentShotByShotSelectedIndex - 1,
    competition: competition === 0 ? -1 : competition,
    wind: form.segmentWindSelectedIndex - 1,
    rain: form.segmentRainSelectedIndex - 1,
    greenspeed: form.segmentGreenspeedSelectedIndex - 1,
    competitionRound: form.competitionRoundSelectedIndex,
    weather: WEATHER_OF_OPTION[form.weatherSelectedIndex] ?? null,
    numberOfRounds: 0,
    dateStart: '',
    dateEnd: '',
  };
  if (form.segmentAddOptionSelectedIndex === 1) {
    criteria.numberOfRounds = form.listNbRounds[form.pickerViewNumberRoundsSelectedIndex] ?? 0;
  } else if (form.segmentAddOptionSelectedIndex === 2) {
    criteria.dateStart = form.dateStart.replaceAll('-', '');
    criteria.dateEnd = form.dateEnd.replaceAll('-', '');
  }
  return criteria;
}

/** Shows the pickers of the round choice: the count's wheel, or the two dates. */
export function selectAddOption(): AppThunk<void> {
  return (dispatch, getState) => {
    const form = getState().roundListFilter;
    dispatch(setPickerViewNumberRoundsHidden(true));
    dispatch(setPickerViewStartDateHidden(true));
    dispatch(setPickerViewEndDateHidden(true));
    if (form.segmentAddOptionSelectedIndex === 1) {
      dispatch(setPickerViewNumberRoundsHidden(false));
      dispatch(setPickerViewNumberRoundsSelectedRow(form.nbRoundsRow));
    } else if (form.segmentAddOptionSelectedIndex === 2) {
      dispatch(setPickerViewStartDateHidden(false));
      dispatch(setPickerViewEndDateHidden(false));
    }
  };
}

/** What the form shows when it opens: the texts in the current language, the segments on their
 * stored values, the dates of this year when none is chosen yet. */
export function initRoundListFilter(now: Date = new Date()): AppThunk<void> {
  return (dispatch, getState) => {
    const form = getState().roundListFilter;
    dispatch(setCourseCellTextLabel(courseLabel(form.course)));
    dispatch(setTeeboxCellTextLabel(teeLabel(form.teebox)));
    dispatch(setSegmentNbHolesLabels(translated(SEGMENT_KEYS.holes)));
    dispatch(setSegmentNbHolesSelectedIndex(form.nbHoles + 1));
    dispatch(setSegmentCompetitionLabels(translated(SEGMENT_KEYS.competition)));
    dispatch(setSegmentCompetitionSelectedIndex(form.competition > 0 ? form.competition : 0));
    dispatch(setSegmentShotByShotLabels(translated(SEGMENT_KEYS.roundType)));
    dispatch(setSegmentShotByShotSelectedIndex(form.shotByShot + 1));
    dispatch(setSegmentAddOptionLabels(translated(SEGMENT_KEYS.addOption)));
    dispatch(setSegmentAddOptionSelectedIndex(form.addOption));
    dispatch(setSegmentWindLabels(translated(SEGMENT_KEYS.wind)));
    dispatch(setSegmentWindSelectedIndex(form.wind + 1));
    dispatch(setSegmentRainLabels(translated(SEGMENT_KEYS.rain)));
    dispatch(setSegmentRainSelectedIndex(form.rain + 1));
    dispatch(setSegmentGreenspeedLabels(translated(SEGMENT_KEYS.greenspeed)));
    dispatch(setSegmentGreenspeedSelectedIndex(form.greenspeed + 1));
    if (form.dateStart === '') {
      dispatch(setDateStart(`${now.getFullYear()}-01-01`));
      dispatch(setDateEnd(localDateToday(now)));
    }
    dispatch(selectAddOption());
    dispatch(setCompetitionRoundLabel([t('ALL'), 1, 2, 3, 4]));
    dispatch(setWeatherLabel(translated(SEGMENT_KEYS.temperature)));
  };
}

/**
 * Runs the form's query; when rounds match they replace the listed ones (true), else the form
 * says so and the list keeps what it holds (false).
 */
export const applyFilter = guarded('applyFilter', () => async (dispatch, getState) => {
  const criteria = filterCriteria(getState().roundListFilter);
  const isLatest = startListChange();
  const rounds = await RoundDAO.getRoundsForList(criteria);
  if (rounds.length === 0) {
    dispatch(setShowNoRoundAlert(true));
    return false;
  }
  // A newer change of the list (a deletion, another load) wins over this result.
  if (!isLatest()) return false;
  dispatch(setIsEmptyList(false));
  dispatch(setRounds(rounds));
  return true;
});
