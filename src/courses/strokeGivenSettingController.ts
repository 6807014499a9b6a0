// Action types of the state slice strokeGivenSetting — strokes-given calculator.
export const RESET_STROKES_GIVEN_STATE = 'STROKE_GIVEN/RESET_STROKES_GIVEN_STATE';
