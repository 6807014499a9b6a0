// What the parts of the flash entry share: the slice as the state holds it, the empty hole lists,
// and the thunks built over the slice alike for both round entries.
import type { AlertButton } from '../../kit/alertButton';
import type { AlertFields } from '../../kit/alerts';
import type { AppDispatch, RootState } from '../../kit/store';
import { HOLES } from '../fullRoundFigures';
import type { RoundShot } from '../fullRoundReducer';
import {
  flashRoundMain,
  setAlertButtons,
  setAlertSubtitle,
  setAlertTitle,
  setAlertVisible,
} from '../flashRoundMainReducer';
import { entryThunks } from '../entryThunks';

export type GetState = () => RootState;
export type Dispatch = AppDispatch;

export const state = (getState: GetState) => getState().flashRoundMain;

/** The 18 hole lists of a round without shots. */
export const emptyLists = (): RoundShot[][] => Array.from({ length: HOLES }, () => []);

/** A round begun longer ago than this no longer asks for the start push. */
export const TWELVE_HOURS_MS = 12 * 60 * 60 * 1000;

/** The slice's alert fields as the alert path takes them (its buttons field holds '' until the
 * first alert). */
export const alerts: AlertFields = {
  setAlertTitle,
  setAlertSubtitle,
  setAlertButtons: (buttons: AlertButton[]) => ({ type: setAlertButtons.type, payload: buttons }),
  setAlertVisible,
};

export const entry = entryThunks({
  select: (root) => root.flashRoundMain,
  alerts,
  ...flashRoundMain.actions,
});
export const { updateRound, changeRound, stampChanges, screenSave, saveStored } = entry;
