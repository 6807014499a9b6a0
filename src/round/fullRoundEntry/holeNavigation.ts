// Moving between the holes of a shot-by-shot round: the hole left is saved, a pending impact
// press is dropped, and the hole shown gets its texts. The par of a hole is changed here too.
import type { AppThunk } from '../../kit/store';
import { guarded } from '../../kit/thunk';
import { Parameters } from '../../data/constants/Parameters';
import { deviceInfo } from '../../platform/device';
import { haptics } from '../../platform/haptics';
import { HOLES } from '../fullRoundFigures';
import { setAddShootViewHidden, setHoleNumber } from '../fullRoundReducer';
import { changeRound, state } from './context';
import { setTexts } from './holeEntry';
import { cancelQualityPress } from './pendingPress';
import { saveData, saveRoundRow } from './saving';

function tick(): void {
  if (deviceInfo().platform === 'ios') {
    haptics().trigger('impactHeavy', {
      enableVibrateFallback: Parameters.enableVibrateFallback,
      ignoreAndroidSystemSettings: Parameters.ignoreAndroidSystemSettings,
    });
  } else haptics().vibrate(50);
}

const goToHole =
  (target: number): AppThunk<void> =>
  (dispatch) => {
    tick();
    void dispatch(moveToHole(target));
  };

/** Leaves the hole shown (its save starts) for `target`, which shows once its texts are set. */
export const moveToHole =
  (target: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    cancelQualityPress();
    void dispatch(saveData());
    const s = state(getState);
    if ((s.shots[target - 1] ?? []).length > 0 || s.edit) dispatch(setAddShootViewHidden(true));
    dispatch(setHoleNumber(target));
    await dispatch(setTexts());
  };

export const nextPage = (): AppThunk<void> => (dispatch, getState) => {
  const h = state(getState).holeNumber;
  dispatch(goToHole(h + 1 > HOLES ? 1 : h + 1));
};

export const previousPage = (): AppThunk<void> => (dispatch, getState) => {
  const h = state(getState).holeNumber;
  dispatch(goToHole(h - 1 < 1 ? HOLES : h - 1));
};

export const changePage =
  (hole: number): AppThunk<void> =>
  (dispatch) => {
    if (!(hole >= 1 && hole <= HOLES)) return;
    dispatch(goToHole(hole));
  };

export const saveDataInParModal = guarded(
  'saveDataInParModal',
  (par: number, hole: number) => async (dispatch, getState) => {
    changeRound(dispatch, getState, (round) => (round.pars[hole - 1] = par));
    await dispatch(setTexts(true));
    await dispatch(saveRoundRow());
  },
);
