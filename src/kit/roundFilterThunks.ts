// The course and tee rows of a round filter form (the round list's, the statistics'), built once
// over the form's own slice: its creators and where its state lies.
import type { ImageSourcePropType } from 'react-native';
import { t } from '../texts/i18n';
import { Parameters } from '../data/constants/Parameters';
import type { Course } from '../data/records/Course';
import { Teebox } from '../data/records/Teebox';
import type { AnyAction } from './actionTypes';
import type { AppThunk, RootState } from './store';

/** The creators the filter thunks dispatch, as a form's slice declares them. */
export interface RoundFilterCreators {
  setCourse: (course: Course) => AnyAction;
  setTeebox: (teebox: Teebox) => AnyAction;
  setCourseCellTextLabel: (label: string) => AnyAction;
  setTeeboxCellTextLabel: (label: string) => AnyAction;
  setTeeboxColor: (icon: ImageSourcePropType | null) => AnyAction;
}

/** Whether the record is a chosen one: any course and any tee have the empty id. */
export const hasId = (record: { id?: unknown }): boolean =>
  record.id !== undefined && record.id !== null && record.id !== '';

/** The course row's text: "ALL" for any course, else its name. */
export const courseLabel = (course: Course): string => (hasId(course) ? course.name : t('ALL'));

/** The tee row's text: "ALL" for any tee, else its colour's key. */
export const teeLabel = (teebox: Teebox): string =>
  hasId(teebox) ? (Parameters.teeboxes[Number(teebox.color)] ?? '') : t('ALL');

/**
 * The course choice, the tee choice and the tee swatch of a filter form: its slice's creators,
 * where its state lies, and the swatch of a tee colour in a theme (the widgets' icons: the kit
 * imports no widget).
 */
export function roundFilterThunks(
  slice: RoundFilterCreators,
  select: (state: RootState) => { readonly teebox: Teebox },
  teeIcon: (color: number, darkMode: boolean) => ImageSourcePropType | null,
) {
  /** The chosen tee's swatch in the current theme; none for any tee. */
  const setTeeboxColorImage = (): AppThunk<void> => (dispatch, getState) => {
    const { teebox } = select(getState());
    const darkMode = getState().theme.darkMode;
    dispatch(slice.setTeeboxColor(hasId(teebox) ? teeIcon(Number(teebox.color), darkMode) : null));
  };

  /** A course, or any course (an empty id); the tee goes back to any tee. */
  const selectCourse =
    (course: Course): AppThunk<void> =>
    (dispatch) => {
      dispatch(slice.setCourse(course));
      dispatch(slice.setCourseCellTextLabel(courseLabel(course)));
      dispatch(slice.setTeebox(new Teebox()));
      dispatch(slice.setTeeboxCellTextLabel(t('ALL')));
      dispatch(setTeeboxColorImage());
    };

  /** A tee, or any tee (an empty id). */
  const selectTeebox =
    (teebox: Teebox): AppThunk<void> =>
    (dispatch) => {
      dispatch(slice.setTeebox(teebox));
      dispatch(slice.setTeeboxCellTextLabel(teeLabel(teebox)));
      dispatch(setTeeboxColorImage());
    };

  return { setTeeboxColorImage, selectCourse, selectTeebox };
}
