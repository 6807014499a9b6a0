// The state slice popup — the shared alert, filled by a few controllers and shown by their
// store-bound alert.
import type { AlertButton } from './alertButton';
import { defineSlice } from './slice';

export interface PopupState {
  readonly alertTitle: string;
  readonly alertSubtitle: string;
  readonly alertButtons: readonly AlertButton[];
  /** Starts as the empty text, which counts as hidden. */
  readonly alertVisible: boolean | '';
}

const initialState: PopupState = {
  alertTitle: '',
  alertSubtitle: '',
  alertButtons: [],
  alertVisible: '',
};

export const popup = defineSlice({
  initialState,
  setters: {
    setAlertTitle: ['POPUP/SET_ALERT_TITLE', 'alertTitle'],
    setAlertSubtitle: ['POPUP/SET_ALERT_SUBTITLE', 'alertSubtitle'],
    setAlertButtons: ['POPUP/SET_ALERT_BUTTONS', 'alertButtons'],
    setAlertVisible: ['POPUP/SET_ALERT_VISIBLE', 'alertVisible'],
  },
});

export const popupReducer = popup.reducer;
