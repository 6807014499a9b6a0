// The state slice strokeGivenSetting — strokes-given calculator.
import { sliceReducer } from '../app/sliceReducer';
import { Course } from '../data/records/Course';
import { Teebox } from '../data/records/Teebox';
import { RESET_STROKES_GIVEN_STATE } from './strokeGivenSettingController';

const initialState = {
  handicapValue: 0,
  slope: 113,
  sss: 72,
  par: 72,
  course: new Course(),
  teebox: new Teebox(),
  pointsGiven: 0,
  teeboxText: '',
  teeboxColor: undefined as unknown,
  courseText: '',
  coursesArray: [] as unknown[],
  courseModalVisible: false,
  teeboxModalVisible: false,
};

export type StrokeGivenSettingState = typeof initialState;

export const strokeGivenSettingReducer = sliceReducer<StrokeGivenSettingState>({
  initialState,
  resetType: RESET_STROKES_GIVEN_STATE,
});
