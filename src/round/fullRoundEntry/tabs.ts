// Play and the tabs of a shot-by-shot round: no data entry or scores without a course and a tee,
// nor while the round is dated in the future. Opening them stores the round.
import { tellAlert } from '../../kit/alerts';
import type { AppThunk } from '../../kit/store';
import { guarded } from '../../kit/thunk';
import { localDateToday } from '../../data/records/Round';
import { t } from '../../texts/i18n';
import { setAlwayShowSubItemOption, setTabActived } from '../fullRoundReducer';
import { alerts, entry, state, updateRound, type Dispatch, type GetState } from './context';
import { saveData, saveDataWhenGoScore } from './saving';

/** A date that is no date, or one after today, becomes today. */
function fixDate(dispatch: Dispatch, getState: GetState): void {
  const date = state(getState).round.dateRound;
  const today = localDateToday();
  const readable =
    typeof date === 'string' &&
    /^\d{4}-\d{2}-\d{2}$/.test(date) &&
    !Number.isNaN(Date.parse(date + 'T00:00:00'));
  if (!readable || date > today) updateRound(dispatch, getState, (r) => (r.dateRound = today));
}

const canPlay = (getState: GetState) => {
  const s = state(getState);
  return s.course.id !== '' && s.teebox.id !== '' && !s.courseLoading;
};

const courseAlert = (): AppThunk<void> => (dispatch) =>
  void dispatch(tellAlert(alerts, '', t('MUST_CHOOSE_COURSE_AND_TEEBOX'), t('OK')));

export const pressPlay = (): AppThunk<void> => (dispatch, getState) => {
  fixDate(dispatch, getState);
  if (!canPlay(getState)) return dispatch(courseAlert());
  void dispatch(saveDataWhenGoScore());
  if (!state(getState).alwayShowSubItemOption) dispatch(setAlwayShowSubItemOption(true));
  dispatch(setTabActived(1));
};

/**
 * The date check before Play and before every tab press: true, with the date error shown, when
 * the round's date is after today; its OK puts today in its place.
 */
export const { dateBlocksPlay } = entry;

export const changeTab = guarded('changeTab', (tab: number) => async (dispatch, getState) => {
  if (tab !== 0 && !state(getState).alwayShowSubItemOption) {
    dispatch(setAlwayShowSubItemOption(true));
  }
  fixDate(dispatch, getState);
  if (tab === 0) dispatch(setTabActived(0));
  else if (tab === 1 || tab === 2) {
    if (!canPlay(getState)) return dispatch(courseAlert());
    if (tab === 1) {
      dispatch(setTabActived(1));
      void dispatch(saveDataWhenGoScore());
    } else {
      await dispatch(saveDataWhenGoScore());
      void dispatch(saveData());
      dispatch(setTabActived(2));
    }
  }
});
