/*
 * Runs the course and tee thunks of both round filter forms against a real test store, so one set
 * of cases covers each form over its own slice. A choice is dispatched, then the form's state is
 * read back for the record, the row's text and the swatch. Each case builds its own store, so no
 * choice carries over to the next.
 */
import { describe, expect, it } from 'vitest';
import { createTestStore } from '../app/testSupport/testStore';
import * as stats from '../analysis/statsFilterController';
import * as roundList from '../roundList/roundListFilterController';
import { Course } from '../data/records/Course';
import { Teebox } from '../data/records/Teebox';
import { t } from '../texts/i18n';
import { getColorForTees } from '../widgets/icons/teeIcons';

const course = (id: string, name: string) => Object.assign(new Course(), { id, name });
const tee = (id: string, color: number) => Object.assign(new Teebox(), { id, color });

// Both filter forms get their course and tee rows from the one builder, each on its own slice.
describe.each([
  { form: 'statsFilter', other: 'roundListFilter', thunks: stats },
  { form: 'roundListFilter', other: 'statsFilter', thunks: roundList },
] as const)('the $form course and tee rows', ({ form, other, thunks }) => {
  // Colour 3 gives the key "BLUE", and its swatch depends on the theme, so the store's theme is
  // fixed to light first.
  it('a tee sets its colour key and its swatch in the theme; any tee clears both', () => {
    const store = createTestStore({ theme: { darkMode: false } });
    store.dispatch(thunks.selectTeebox(tee('T4', 3)));
    expect(store.getState()[form]).toMatchObject({
      teebox: { id: 'T4' },
      teeboxCellTextLabel: 'BLUE',
      teeboxColor: getColorForTees(3, false),
    });
    // The swatches of the two themes must differ, or the check above would pass even if the thunk
    // ignored `darkMode`.
    expect(getColorForTees(3, false)).not.toEqual(getColorForTees(3, true));
    store.dispatch(thunks.selectTeebox(new Teebox()));
    expect(store.getState()[form]).toMatchObject({
      teeboxCellTextLabel: t('ALL'),
      teeboxColor: null,
    });
  });

  it('a course shows its name and puts the tee back to any tee; any course shows "ALL"', () => {
    const store = createTestStore();
    // A tee is chosen first so that its reset by the course choice can be seen.
    store.dispatch(thunks.selectTeebox(tee('T4', 3)));
    store.dispatch(thunks.selectCourse(course('C1', 'Old Links')));
    expect(store.getState()[form]).toMatchObject({
      course: { id: 'C1' },
      courseCellTextLabel: 'Old Links',
      teebox: { id: '' },
      teeboxCellTextLabel: t('ALL'),
      teeboxColor: null,
    });
    store.dispatch(thunks.selectCourse(new Course()));
    expect(store.getState()[form].courseCellTextLabel).toBe(t('ALL'));
    // The other form is left as it was.
    expect(store.getState()[other].courseCellTextLabel).toBe('');
  });
});
