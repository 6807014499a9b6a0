// Play and the tabs of a flash round: no data entry or scores without a course and a tee.
// Opening the scores stores the round.
import { tellAlert } from '../../kit/alerts';
import type { AppThunk } from '../../kit/store';
import { t } from '../../texts/i18n';
import { setAlwayShowSubItemOption, setTabActived } from '../flashRoundMainReducer';
import { alerts, entry, state, type GetState } from './context';
import { saveData } from './saving';

const hasCourseAndTee = (getState: GetState) => {
  const s = state(getState);
  return s.course.id !== '' && s.teebox.id !== '';
};

const courseAlert = (): AppThunk<void> => (dispatch) =>
  void dispatch(tellAlert(alerts, '', t('MUST_CHOOSE_COURSE_AND_TEEBOX'), t('OK')));

/** The date check before Play and before every tab press (the screens still raise their own). */
export const { dateBlocksPlay } = entry;

export const pressPlay = (): AppThunk<void> => (dispatch, getState) => {
  if (!hasCourseAndTee(getState)) return dispatch(courseAlert());
  if (!state(getState).alwayShowSubItemOption) dispatch(setAlwayShowSubItemOption(true));
  dispatch(setTabActived(1));
};

export const changeTab =
  (tab: number): AppThunk<void> =>
  (dispatch, getState) => {
    if (tab !== 0 && !state(getState).alwayShowSubItemOption) {
      dispatch(setAlwayShowSubItemOption(true));
    }
    if (tab === 0) {
      dispatch(setTabActived(0));
      return;
    }
    if (tab !== 1 && tab !== 2) return;
    if (!hasCourseAndTee(getState)) return dispatch(courseAlert());
    if (tab === 2) void dispatch(saveData());
    dispatch(setTabActived(tab));
  };
