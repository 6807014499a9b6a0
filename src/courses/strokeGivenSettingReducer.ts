// The state slice strokeGivenSetting — strokes-given calculator.
import type { ImageSourcePropType } from 'react-native';
import { defineSlice } from '../kit/slice';
import { Course, type CourseRow } from '../data/records/Course';
import { Teebox, type TeeboxDecoded } from '../data/records/Teebox';

export interface StrokeGivenSettingState {
  /** A plus handicap is negative. */
  handicapValue: number;
  /** Slope rating, from a tee or typed. */
  slope: number;
  /** A number, or while the player types it a text of digits with at most one ".". */
  sss: number | string;
  /** Total par of the 18 holes. */
  par: number;
  /** An empty `id` means none (personalized values). */
  course: Course | CourseRow;
  /** An empty `id` means none. */
  teebox: Teebox | TeeboxDecoded;
  pointsGiven: number;
  teeboxText: string;
  /** The tee-colour icon; absent for personalized values. */
  teeboxColor: ImageSourcePropType | null | undefined;
  courseText: string;
  /** The stored courses, nearest first. */
  coursesArray: Course[];
  courseModalVisible: boolean;
  teeboxModalVisible: boolean;
}

const initialState: StrokeGivenSettingState = {
  handicapValue: 0,
  slope: 113,
  sss: 72,
  par: 72,
  course: new Course(),
  teebox: new Teebox(),
  pointsGiven: 0,
  teeboxText: '',
  teeboxColor: undefined,
  courseText: '',
  coursesArray: [],
  courseModalVisible: false,
  teeboxModalVisible: false,
};

export const strokeGivenSetting = defineSlice({
  initialState,
  setters: {
    setHandicapValue: ['STROKE_GIVEN/SET_HANDICAP_VALUE', 'handicapValue'],
    setSlope: ['STROKE_GIVEN/SET_SLOPE', 'slope'],
    setSss: ['STROKE_GIVEN/SET_SSS', 'sss'],
    setPar: ['STROKE_GIVEN/SET_PAR', 'par'],
    setCourse: ['STROKE_GIVEN/SET_COURSE', 'course'],
    setTeebox: ['STROKE_GIVEN/SET_TEEBOX', 'teebox'],
    setPointsGiven: ['STROKE_GIVEN/SET_POINTS_GIVEN', 'pointsGiven'],
    setTeeboxText: ['STROKE_GIVEN/SET_TEEBOX_TEXT', 'teeboxText'],
    setTeeboxColor: ['STROKE_GIVEN/SET_TEEBOX_COLOR', 'teeboxColor'],
    setCourseText: ['STROKE_GIVEN/SET_COURSE_TEXT', 'courseText'],
    setCoursesArray: ['STROKE_GIVEN/SET_COURSES_ARRAY', 'coursesArray'],
    setCourseModalVisible: ['STROKE_GIVEN/SET_COURSE_MODAL_VISIBLE', 'courseModalVisible'],
    setTeeboxModalVisible: ['STROKE_GIVEN/SET_TEEBOX_MODAL_VISIBLE', 'teeboxModalVisible'],
  },
  resets: { resetStrokesGivenState: 'STROKE_GIVEN/RESET_STROKES_GIVEN_STATE' },
});

export const strokeGivenSettingReducer = strokeGivenSetting.reducer;
