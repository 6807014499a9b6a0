// Strokes-given calculator: the creators of its slice.
import { strokeGivenSetting } from './strokeGivenSettingReducer';

export const { resetStrokesGivenState } = strokeGivenSetting.actions;
