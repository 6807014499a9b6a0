/*
 * Holds the shared alert's state by pairing each action type of popupController with the one field
 * that its payload goes into. sliceReducer builds the reducer from that table and the initial
 * state, so no case is written by hand here.
 */
import type { AlertButton } from './alertButton';
import {
  SET_ALERT_BUTTONS,
  SET_ALERT_SUBTITLE,
  SET_ALERT_TITLE,
  SET_ALERT_VISIBLE,
} from './popupController';
import { sliceReducer } from './sliceReducer';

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

export const popupReducer = sliceReducer<PopupState>({
  initialState,
  setters: {
    [SET_ALERT_TITLE]: 'alertTitle',
    [SET_ALERT_SUBTITLE]: 'alertSubtitle',
    [SET_ALERT_BUTTONS]: 'alertButtons',
    [SET_ALERT_VISIBLE]: 'alertVisible',
  },
});
