// Strokes-given calculator: the creators of its slice and its thunks. The player's handicap
// comes from the stored player; slope, SSS and par from a chosen tee or typed in; every edit
// turns the calculation into personalized values.
import { GetDistanceFromLatLng } from '../kit/location';
import type { Position } from '../kit/positionWatch';
import { t } from '../texts/i18n';
import { containsOnlyDigits } from '../kit/utils';
import type { AppThunk } from '../kit/store';
import { Parameters } from '../data/constants/Parameters';
import { CourseDAO } from '../data/dao/CourseDAO';
import { PlayerDAO } from '../data/dao/PlayerDAO';
import { TeeboxDAO } from '../data/dao/TeeboxDAO';
import { LogError } from '../data/logging';
import { Course, type CourseRow } from '../data/records/Course';
import { Teebox, type TeeboxDecoded } from '../data/records/Teebox';
import { messageOf } from '../data/values';
import { Calculator } from '../scoring/Calculator';
import { getColorForTees } from '../widgets/icons/teeIcons';
import { asCourse, courseViewsWatch } from './myCoursesController';
import { strokeGivenSetting } from './strokeGivenSettingReducer';

export const {
  resetStrokesGivenState,
  setHandicapValue,
  setSlope,
  setSss,
  setPar,
  setCourse,
  setTeebox,
  setPointsGiven,
  setTeeboxText,
  setTeeboxColor,
  setCourseText,
  setCoursesArray,
  setCourseModalVisible,
  setTeeboxModalVisible,
} = strokeGivenSetting.actions;

export const SLOPE_RANGE = [50, 160] as const;
export const PAR_RANGE = [50, 80] as const;
export const SSS_RANGE = [45, 99.9] as const;

const clamp = (value: number, [low, high]: readonly [number, number]) =>
  Math.min(Math.max(value, low), high);

/** The SSS as typed or stored as a number: "" counts 0, the first "," reads as ".". */
export function sssNumber(sss: number | string): number {
  if (typeof sss === 'number') return sss;
  if (sss === '') return 0;
  return parseFloat(sss.replace(',', '.'));
}

/** The tee's label: "Tees: White - Gents"; "Personalized" for no tee. */
export function teeboxLabel(teebox: Teebox | TeeboxDecoded): string {
  if (teebox.id === '') return t('PERSONALIZED');
  let text = `${t('TEES')}: ${t(Parameters.teeboxes[teebox.color] ?? '')}`;
  const gender = Parameters.gendersTeeboxes[teebox.gender];
  if (teebox.gender > 0 && gender) text += ` - ${t(gender)}`;
  return text;
}

export function setTeeboxColorImage(): AppThunk<void> {
  return (dispatch, getState) => {
    const { strokeGivenSetting: state, theme } = getState();
    const { teebox } = state;
    dispatch(
      setTeeboxColor(teebox.id === '' ? null : getColorForTees(teebox.color, theme.darkMode)),
    );
    dispatch(setTeeboxText(teeboxLabel(teebox)));
  };
}

/** Recomputes the strokes given; the slope is limited to 50-160 for the computation only. */
export function setTexts(): AppThunk<void> {
  return (dispatch, getState) => {
    const { handicapValue, slope, sss, par } = getState().strokeGivenSetting;
    const slopeValue = clamp(Math.trunc(Number(slope)), SLOPE_RANGE);
    dispatch(
      setPointsGiven(
        Calculator.calculatePointsGivenForRound({
          pars: [par],
          slope: slopeValue,
          sss: sssNumber(sss),
          handicap: handicapValue,
        }),
      ),
    );
    dispatch(setTeeboxColorImage());
  };
}

/** The chosen tee's slope, SSS and total par; a tee without id changes nothing. */
export function setDonnees(): AppThunk<void> {
  return (dispatch, getState) => {
    const { teebox } = getState().strokeGivenSetting;
    if (teebox.id === '') return;
    dispatch(setSlope(teebox.slope));
    dispatch(setSss(teebox.sss));
    dispatch(setPar(Calculator.calculateTotalInt(teebox.pars)));
  };
}

/**
 * The first reading: the stored courses nearest first (kept in the slice, not shown); in their
 * stored order, each at distance 0, without a usable position.
 */
export function locationManager(position: Position | null): AppThunk<Promise<void>> {
  return async (dispatch) => {
    courseViewsWatch.stop();
    const courses = (await CourseDAO.getCourses()).map(asCourse);
    for (const course of courses) {
      course.distanceFromPosition = GetDistanceFromLatLng({
        lat1: position?.latitude ?? NaN,
        lng1: position?.longitude ?? NaN,
        lat2: course.latitude,
        lng2: course.longitude,
      });
    }
    courses.sort((a, b) => a.distanceFromPosition - b.distanceFromPosition);
    dispatch(setCoursesArray(courses));
  };
}

/** Opening: the position watch, then the player's computed handicap (else the declared one). */
export function strokeGivenSettingDidMount(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    courseViewsWatch.start((position, failure) => {
      if (!failure) void dispatch(locationManager(position));
    });
    const player = await PlayerDAO.getPlayer();
    if (!player) return;
    const computed = Number(player.kgHandicap);
    dispatch(
      setHandicapValue(
        computed !== Parameters.PLAYER_STATS_DEFAULT_VALUE && Number.isFinite(computed)
          ? computed
          : Number(player.handicap),
      ),
    );
    dispatch(setCourseText(t('PERSONALIZED')));
  };
}

/**
 * The tee a course starts with for a player of `gender` (the player's preferred tees: 1 gents,
 * 2 ladies): the first tee of that gender, else the first for every player (gender 0), else the
 * first tee; in the listed order.
 */
export function defaultTeeFor<T extends { gender: number }>(
  tees: readonly T[],
  gender: number,
): T | undefined {
  const own = gender > 0 ? tees.find((tee) => tee.gender === gender) : undefined;
  return own ?? tees.find((tee) => tee.gender === 0) ?? tees[0];
}

/**
 * A course from the picker (nothing: the picker was left): the tee the player's preferred tees
 * give (`defaultTeeFor`) and its values.
 */
export function selectCourse(course?: Course | CourseRow | null): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(setCourseModalVisible(false));
    if (!course) return;
    dispatch(setCourseText(course.name ?? ''));
    let tees: TeeboxDecoded[];
    try {
      tees = await TeeboxDAO.getTeeboxesForCourseInLocal({ courseId: course.id });
    } catch (error) {
      LogError('selectCourse', messageOf(error));
      return;
    }
    const player = await PlayerDAO.getPlayer();
    dispatch(setCourse(course));
    dispatch(setTeebox(defaultTeeFor(tees, Number(player?.gender ?? 0)) ?? new Teebox()));
    dispatch(setDonnees());
    dispatch(setTexts());
  };
}

export function selectTeebox(teebox?: Teebox | TeeboxDecoded | null): AppThunk<void> {
  return (dispatch) => {
    dispatch(setTeeboxModalVisible(false));
    if (!teebox) return;
    dispatch(setTeebox(teebox));
    dispatch(setDonnees());
    dispatch(setTexts());
  };
}

/** Any edit of slope, SSS or par: personalized values, the result recomputed from them. */
export function editEnds(): AppThunk<void> {
  return (dispatch) => {
    dispatch(setCourse(new Course()));
    dispatch(setTeebox(new Teebox()));
    dispatch(setCourseText(t('PERSONALIZED')));
    dispatch(setTeeboxText(t('PERSONALIZED')));
    dispatch(setTexts());
  };
}

/** Leaving an input: slope 50-160 and par 50-80 as whole numbers, SSS 45-99.9 as a number. */
export function handleInputBlur(): AppThunk<void> {
  return (dispatch, getState) => {
    const { slope, par, sss } = getState().strokeGivenSetting;
    dispatch(setSlope(clamp(wholeOr(slope, SLOPE_RANGE[0]), SLOPE_RANGE)));
    dispatch(editEnds());
    dispatch(setPar(clamp(wholeOr(par, PAR_RANGE[0]), PAR_RANGE)));
    dispatch(editEnds());
    const sssValue = sssNumber(sss);
    dispatch(setSss(clamp(Number.isFinite(sssValue) ? sssValue : SSS_RANGE[0], SSS_RANGE)));
    dispatch(editEnds());
  };
}

function wholeOr(value: unknown, fallback: number): number {
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) ? n : fallback;
}

/** Slope or par typed: taken only when the whole text is digits. */
export function onWholeNumberChange(field: 'slope' | 'par', text: string): AppThunk<boolean> {
  return (dispatch) => {
    if (!containsOnlyDigits(text)) return false;
    const value = parseInt(text, 10);
    dispatch(field === 'slope' ? setSlope(value) : setPar(value));
    dispatch(editEnds());
    return true;
  };
}

/** SSS typed: the first "," reads as "."; digits with at most one "." after them. */
export function onSssIndexChange(text: string): AppThunk<boolean> {
  return (dispatch) => {
    const next = text.replace(',', '.');
    if (!containsOnlyDigits(next, true)) return false;
    dispatch(setSss(next));
    dispatch(editEnds());
    return true;
  };
}
