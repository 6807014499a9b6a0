// What the two round options panels take from their host screen. The panels hold no round data:
// they show the round of their screen's slice and report every change through these callbacks.
import type { Animated } from 'react-native';
import type { TeeRecord } from '../../scoring/teeTexts';
import type { Course, CourseRow } from '../../data/records/Course';
import type { Round } from '../../data/records/Round';
import type { Teebox } from '../../data/records/Teebox';
import type { HeaderNavigation } from '../../widgets/headers/headerNavigation';

/** A picked date: three texts, day and month of two digits. */
export interface ChosenDate {
  day: string;
  month: string;
  year: string;
}

/** The callbacks and values both panels share. */
export interface RoundOptionsCallbacks {
  /** Handed on to the course and tee sheets. */
  navigation: Pick<HeaderNavigation, 'navigate' | 'goBack'>;
  roundState: Round;
  /** The chosen course; null or absent shows "NO_COURSE". */
  courseState: Course | CourseRow | null | undefined;
  teeboxState: Teebox | TeeRecord;
  /** Course, tee, strokes given (and the switches of the full round) are locked. */
  isBlockCourseTee: boolean;
  setChoiceCourse: (course: Course) => void;
  setChoiceTee: (tee: TeeRecord) => void;
  /** A real calendar date: the day is never past the month's last day. */
  choiceDate: (date: ChosenDate) => void;
  /** 1 normal, 2 tour, 3 qualifying. */
  switchCompetitionChanged: (code: number) => void;
  /** The tour number 1–4, or null. */
  switchCompetitionRoundChanged: (tour: number | null) => void;
  /** 1 slow, 2 medium, 3 fast (stored minus 1). */
  switchGreenspeedChanged: (value: number) => void;
  /** 1 low, 2 medium, 3 strong (stored minus 1). */
  switchWinChanged: (value: number) => void;
  /** 0 normal, 1 hot, −1 cold. */
  switchWeatherChanged: (value: number) => void;
  /** 1 rain, 0 none. */
  switchRainChanged: (value: number) => void;
  /** The play button was pressed. */
  submitOption: () => void;
}

/** The flash round's panel. */
export interface OptionsProps extends RoundOptionsCallbacks {
  /** Accepted, not used. */
  roundHandicapState?: number;
  /** Whether the condition groups start expanded. */
  alwayShowSubItemOption?: { alwayShowSubItemOption: boolean };
}

/** One of the full round's four condition groups. */
export type SectionCallback = (full?: boolean) => void;

/** The shot-by-shot round's panel. */
export interface OptionsFullRoundProps extends RoundOptionsCallbacks {
  /** Whether the condition groups start expanded. */
  alwayShowSubItemOption: boolean;
  /** Accepted, not used. */
  isResume?: boolean;
  switchRoutine: (on: boolean) => void;
  switchAimPoint: (on: boolean) => void;
  switchWindDirection: (on: boolean) => void;
  switchShotTrajectory: (on: boolean) => void;
  /** Heights of the four expanded groups, animated by the screen. */
  sectionCompetition: Animated.Value;
  sectionGreenSpeed: Animated.Value;
  sectionWind: Animated.Value;
  sectionWeather: Animated.Value;
  /** Given true: full height at once; given nothing: grow from 0 over 300 ms. */
  onSectionCompetition: SectionCallback;
  onSectionGreenSpeed: SectionCallback;
  onSectionWind: SectionCallback;
  onSectionWeather: SectionCallback;
}
