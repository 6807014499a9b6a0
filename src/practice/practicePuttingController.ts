// Putting options and what the three putting modes share: the setters of the slice, the drill's
// options (balls, distance range, slope range, routine), the drill's start and plan, the
// tutorial flag, and the popup every putting screen shows.
import { Parameters } from '../data/constants/Parameters';
import { PracticeDAO } from '../data/dao/PracticeDAO';
import { SettingsDAO } from '../data/dao/SettingsDAO';
import type { AlertButton } from '../kit/alertButton';
import { askAlert, type AlertAnswer, type AlertFields, type AlertRequest } from '../kit/alerts';
import type { AppThunk } from '../kit/store';
import { guarded } from '../kit/thunk';
import { t } from '../texts/i18n';
import { practicePutting, setShotWindDirection } from './practicePuttingReducer';
import { initPracitePuttingShot } from './practicePuttingEntryController';
import { practiceSlice, resetPracticeOptions, type Student } from './practiceReducer';
import {
  BALL_COUNTS,
  drawDrill,
  drillDistanceList,
  drillRangeError,
  slopeLabel,
  type RandomSource,
} from './putting/puttingRules';
import { readUnitSystem } from './range/storedSession';

const P = practicePutting.actions;

export const {
  resetData,
  setTabActived,
  setAlertVisible,
  setPickerviewBalls,
  setNbBalls,
  setRoutine,
  setWindDirection,
  setTutorialPracticePuttingHidden,
  changeHeaderBar,
} = P;
export { setShotWindDirection };

/** The popup fields of `practicePutting`, shared by every putting screen. */
export const PUTTING_ALERT: AlertFields = {
  setAlertTitle: P.setAlertTitle,
  setAlertSubtitle: P.setAlertSubtitle,
  setAlertButtons: (buttons: AlertButton[]) => ({
    type: P.setAlertButtons.type,
    payload: buttons,
  }),
  setAlertVisible: P.setAlertVisible,
};

/**
 * Shows the putting popup (title, subtitle, buttons, then visible); resolves with the answer of
 * the pressed button, after which the popup is closed.
 */
export const showWarningAlert = (
  title: string,
  subtitle: string,
  buttons: AlertRequest['buttons'],
): AppThunk<Promise<AlertAnswer>> => askAlert(PUTTING_ALERT, { title, subtitle, buttons });

/** The unit setting into the putting options: the system, and feet for an imperial player.
 * Every way into putt entry runs it, a resumed session too. */
export const applyUnitSetting = (): AppThunk<Promise<string>> => async (dispatch) => {
  const unitSystem = await readUnitSystem();
  if (unitSystem === Parameters.settingsValueUnitSystemImperial) {
    dispatch(P.setUnitSystemIndex(0));
    dispatch(P.setUnit(Parameters.unitFeetText));
  }
  dispatch(P.setUnitSystem(unitSystem));
  return unitSystem;
};

/** The drill options from the unit setting: balls 3–60 (5 chosen), distances 1–15 m (2 and 14
 * chosen) or their feet, flat slopes, tab 1, default conditions; the student when a coach
 * records for one. */
export const initPracticeKavrinPuttingOption = guarded(
  'initPracticeKavrinPuttingOption',
  (student?: Student | null) => async (dispatch, getState) => {
    const unitSystem = await dispatch(applyUnitSetting());
    dispatch(P.setTabActived(1));
    dispatch(P.setListNbBalls([...BALL_COUNTS]));
    dispatch(P.setPickerviewBalls(2));
    if (student) dispatch(practiceSlice.actions.setStudent(student));
    const { distanceMin, distanceMax } = getState().practicePutting;
    const list = drillDistanceList(unitSystem, distanceMin, distanceMax);
    dispatch(P.setListMinimumDistance(list));
    dispatch(P.setListMaximumDistance(list));
    const maxIndex = distanceMax - 2;
    dispatch(P.setPickerviewMinimumDistance(1));
    dispatch(P.setPickerviewMaximumDistance(maxIndex));
    dispatch(P.setLblDistanceMinValue(list[1] ?? 0));
    dispatch(P.setLblDistanceMaxValue(list[maxIndex] ?? 0));
    dispatch(P.setSliderSlopeMinValue(0));
    dispatch(P.setSliderSlopeMaxValue(0));
    dispatch(P.setLblSlopeMinText(slopeLabel(0)));
    dispatch(P.setLblSlopeMaxText(slopeLabel(0)));
    dispatch(resetPracticeOptions());
  },
);

/** Loads the putting tutorial flag: hidden only when the setting holds "true". */
export const initPracticePutting = guarded('initPracticePutting', () => async (dispatch) => {
  const hidden = await SettingsDAO.getSettings(
    Parameters.settingsNameTutorialPracticePuttingHidden,
  );
  dispatch(P.setTutorialPracticePuttingHidden(hidden === 'true'));
});

/** The tutorial's last step: stores "true" for good (the key added when it is missing), then
 * hides it. */
export const hideTutorial = guarded('hideTutorial', () => async (dispatch) => {
  await SettingsDAO.saveData(Parameters.settingsNameTutorialPracticePuttingHidden, 'true');
  await SettingsDAO.addData(Parameters.settingsNameTutorialPracticePuttingHidden, 'true');
  dispatch(P.setTutorialPracticePuttingHidden(true));
});

/** The tab of the drill and custom screens: 1 options, 2 data entry (0 the practice home). */
export const changeTab =
  (tab: 0 | 1 | 2): AppThunk<void> =>
  (dispatch) => {
    dispatch(P.setTabActived(tab));
  };

/** The routine switch of drills and custom sessions. */
export const setSwitchRoutine =
  (flag: boolean): AppThunk<void> =>
  (dispatch) => {
    dispatch(P.setRoutine(flag));
  };

/** The minimum distance wheel settled on the entry at `index`. */
export const PickerMinChanged =
  (index: number): AppThunk<void> =>
  (dispatch, getState) => {
    const list = getState().practicePutting.listMinimumDistance;
    if (!Number.isInteger(index) || index < 0 || index >= list.length) return;
    dispatch(P.setPickerviewMinimumDistance(index));
    dispatch(P.setLblDistanceMinValue(list[index]!));
  };

/** The maximum distance wheel settled on the entry at `index`. */
export const PickerMaxChanged =
  (index: number): AppThunk<void> =>
  (dispatch, getState) => {
    const list = getState().practicePutting.listMaximumDistance;
    if (!Number.isInteger(index) || index < 0 || index >= list.length) return;
    dispatch(P.setPickerviewMaximumDistance(index));
    dispatch(P.setLblDistanceMaxValue(list[index]!));
  };

const sliderValue = (value: number) => Math.max(-100, Math.min(100, Number(value) || 0));

/** The minimum slope slider moved to `value` (−100…100): the value and its label. */
export const sliderSlopeMinChanged =
  (value: number): AppThunk<void> =>
  (dispatch) => {
    const v = sliderValue(value);
    dispatch(P.setSliderSlopeMinValue(v));
    dispatch(P.setLblSlopeMinText(slopeLabel(v)));
  };

/** The maximum slope slider moved to `value` (−100…100): the value and its label. */
export const sliderSlopeMaxChanged =
  (value: number): AppThunk<void> =>
  (dispatch) => {
    const v = sliderValue(value);
    dispatch(P.setSliderSlopeMaxValue(v));
    dispatch(P.setLblSlopeMaxText(slopeLabel(v)));
  };

/** Writes the conditions of the state `practice` into the running drill's row, if stored. */
export const updatePracticeOptions = (): AppThunk<void> => (_dispatch, getState) => {
  const state = getState();
  const { practice } = state.practicePuttingShots;
  const { wind, weather, rain, greenspeed } = state.practice;
  if (Number(practice.id) > 0) {
    void PracticeDAO.updatePracticeOptions(Number(practice.id), {
      wind,
      weather,
      rain,
      greenspeed,
    });
  }
};

const pickRandom = (random: unknown): RandomSource =>
  typeof random === 'function' ? (random as RandomSource) : Math.random;

/** Draws the drill's plan: a distance (both ends of the range included) and a slope per putt. */
export const prepareStartTest =
  (random?: RandomSource): AppThunk<void> =>
  (dispatch, getState) => {
    const o = getState().practicePutting;
    const n = o.listNbBalls[o.pickerviewBalls] ?? 0;
    const plan = drawDrill(
      n,
      {
        min: Number(o.lblDistanceMinValue),
        max: Number(o.lblDistanceMaxValue),
        sMin: o.sliderSlopeMinValue,
        sMax: o.sliderSlopeMaxValue,
      },
      pickRandom(random),
    );
    dispatch(P.setSlopes(plan.slopes));
    dispatch(P.setDistanceShots(plan.distances));
    dispatch(P.setNbBalls(n));
  };

/**
 * Starts a drill from its options: the ball count and range, the conditions written to a
 * running session, the range checks (a popup and no plan when the minimum lies above the
 * maximum), the plan, and the putt entry on tab 2. `random` is the draw's source (tests).
 */
export const startCombineTest = guarded(
  'startCombineTest',
  (random?: RandomSource) => async (dispatch, getState) => {
    const o = getState().practicePutting;
    dispatch(P.setNbBalls(o.listNbBalls[o.pickerviewBalls] ?? 0));
    const min = o.listMinimumDistance[o.pickerviewMinimumDistance] ?? 0;
    const max = o.listMaximumDistance[o.pickerviewMaximumDistance] ?? 0;
    dispatch(P.setMiniumDistance(min));
    dispatch(P.setMaxiumDistance(max));
    dispatch(updatePracticeOptions());
    const error = drillRangeError({
      min,
      max,
      sliderMin: o.sliderSlopeMinValue,
      sliderMax: o.sliderSlopeMaxValue,
    });
    if (error) {
      void dispatch(showWarningAlert(t(error), '', [{ text: t('OK'), type: 0, answer: 'ok' }]));
      return;
    }
    if (o.sliderSlopeMinValue > o.sliderSlopeMaxValue) {
      dispatch(P.setSliderSlopeMaxValue(o.sliderSlopeMinValue));
    }
    dispatch(prepareStartTest(pickRandom(random)));
    await dispatch(initPracitePuttingShot());
  },
);

/** Offers the resume prompt of a running custom session; both buttons only close it. */
export const initCustomModeData = (): AppThunk<void> => (dispatch, getState) => {
  const { practice } = getState().practicePuttingShots;
  if (Number(practice.id) > 0 && Number(practice.validated) === 0) {
    void dispatch(
      showWarningAlert(t('PRACTICE_RESUME_TITLE'), t('PRACTICE_RESUME_SUBTITLE'), [
        { text: t('PRACTICE_RESUME_BUTTON'), type: 0, answer: 'resume' },
        { text: t('PRACTICE_NEW_BUTTON'), type: 1, answer: 'new' },
      ]),
    );
  }
};
