import type { AnyAction } from './actionTypes';
import type { AlertButton } from './alertButton';
import {
  SET_ALERT_BUTTONS,
  SET_ALERT_SUBTITLE,
  SET_ALERT_TITLE,
  SET_ALERT_VISIBLE,
} from './popupController';

export type PopupState = {
  readonly alertTitle: string;
  readonly alertSubtitle: string;
  readonly alertButtons: readonly AlertButton[];
  /** Starts as the empty text, which counts as hidden. */
  readonly alertVisible: boolean | '';
};

const initialState: PopupState = {
  alertTitle: '',
  alertSubtitle: '',
  alertButtons: [],
  alertVisible: '',
};

export function popupReducer(state = initialState, action: AnyAction): PopupState {
  switch (action.type) {
    case SET_ALERT_TITLE:
      return { ...state, alertTitle: action.payload as string };
    case SET_ALERT_SUBTITLE:
      return { ...state, alertSubtitle: action.payload as string };
    case SET_ALERT_BUTTONS:
      return { ...state, alertButtons: action.payload as AlertButton[] };
    case SET_ALERT_VISIBLE:
      return { ...state, alertVisible: action.payload as boolean };
    default:
      return state;
  }
}
