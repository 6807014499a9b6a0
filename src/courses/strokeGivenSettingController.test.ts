/*
 * Drives the strokes-given thunks against a real store and database and checks the slice they
 * leave behind. The tests cover the calculation itself, opening with a stored player and position,
 * choosing a course or tee, and typing into the inputs. Each test starts from a fresh database and
 * slice defaults of slope 113, SSS 72 and par 72, which the refused-input cases rely on. Choosing
 * a tee copies its values into the slice and recomputes, while an edit drops course and tee but
 * keeps the values.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { TestStore } from '../app/testSupport/testStore';
import { settle, storeOverFreshDatabase } from '../app/testSupport/thunkStore';
import { CourseDAO } from '../data/dao/CourseDAO';
import { run } from '../data/dao/daoSupport';
import { Course } from '../data/records/Course';
import { Teebox } from '../data/records/Teebox';
import { createFakeLocation, setLocationProvider, type FakeLocation } from '../platform/location';
import { getColorForTees } from '../widgets/icons/teeIcons';
import {
  defaultTeeFor,
  editEnds,
  handleInputBlur,
  onSssIndexChange,
  onWholeNumberChange,
  selectCourse,
  selectTeebox,
  setHandicapValue,
  setPar,
  setSlope,
  setSss,
  setTeeboxModalVisible,
  setTexts,
  strokeGivenSettingDidMount,
} from './strokeGivenSettingController';
import { decodeTee } from './courseReply';
import { serverCourse, serverTee } from './testSupport/courseFixtures';

let store: TestStore;
let location: FakeLocation;
const state = () => store.getState().strokeGivenSetting;

beforeEach(async () => {
  store = await storeOverFreshDatabase();
  // Starts without a position; the test of the course order sets one before opening.
  location = createFakeLocation();
  setLocationProvider(location);
});
afterEach(() => store.dispatch({ type: 'STROKE_GIVEN/RESET_STROKES_GIVEN_STATE' }));

/**
 * The setters only store their value; `setTexts` does the computing, so it has to come last,
 * before the result is read.
 */
function compute(handicap: number, slope: number | string, sss: number | string, par: number) {
  store.dispatch(setHandicapValue(handicap));
  store.dispatch(setSlope(slope as number));
  store.dispatch(setSss(sss));
  store.dispatch(setPar(par));
  store.dispatch(setTexts());
  return state().pointsGiven;
}

describe('the strokes given', () => {
  // Apart from handicap 40, the results fit handicap × slope / 113 + SSS − par, rounded: 18.4 ×
  // 125 / 113 + 71.2 − 72 is 19.55, so 20, and 12 + 70.5 − 72 is 10.5, so 11. For 40 that would
  // give 46; the expected 45 is 4 more than the result for 36. `toBe` tells 0 from -0, so the −0.5
  // of the fourth row must come out as a plain 0.
  it.each([
    { handicap: 24, slope: 113, sss: 72, par: 72, given: 24 },
    { handicap: 18.4, slope: 125, sss: 71.2, par: 72, given: 20 },
    { handicap: 12, slope: 113, sss: 70.5, par: 72, given: 11 },
    { handicap: 0, slope: 113, sss: 71.5, par: 72, given: 0 },
    { handicap: 36, slope: 130, sss: 72, par: 72, given: 41 },
    { handicap: 40, slope: 130, sss: 72, par: 72, given: 45 },
    { handicap: -2, slope: 130, sss: 72, par: 72, given: -2 },
    // The slope is limited to 50-160 for the computation only; the par is not limited.
    { handicap: 20, slope: 20, sss: 72, par: 72, given: 9 },
    { handicap: 20, slope: 200, sss: 72, par: 72, given: 28 },
    { handicap: 10, slope: 113, sss: 72, par: 90, given: -8 },
    // SSS as typed: a comma reads as a point, a trailing point is ignored, empty counts 0.
    { handicap: 10, slope: 113, sss: '71,5', par: 72, given: 10 },
    { handicap: 10, slope: 113, sss: '72.', par: 72, given: 10 },
    { handicap: 10, slope: 113, sss: '', par: 72, given: -62 },
  ])(
    'handicap $handicap, slope $slope, SSS $sss, par $par: $given',
    ({ handicap, slope, sss, par, given }) => {
      expect(compute(handicap, slope, sss, par)).toBe(given);
      // The state keeps what was typed.
      expect(state().slope).toBe(slope);
    },
  );
});

describe('opening', () => {
  // A `kgHandicap` of 1000 is the default that means nothing has been computed yet, so the
  // declared handicap is used.
  it.each([
    { name: 'the computed handicap', kg: 14.2, declared: 20, expected: 14.2 },
    { name: 'the declared one while none is computed', kg: 1000, declared: 20, expected: 20 },
  ])('takes $name', async ({ kg, declared, expected }) => {
    // The parameters follow the column order, declared handicap first and computed one second, the
    // reverse of the table above.
    await run('INSERT INTO players (id, handicap, kgHandicap, gender) VALUES (1, ?, ?, 1)', [
      declared,
      kg,
    ]);
    await store.dispatch(strokeGivenSettingDidMount());
    expect(state()).toMatchObject({ handicapValue: expected, courseText: 'Personalized' });
  });

  // Without a player the thunk returns before it sets the handicap or the course text, hence 0 and
  // an empty text instead of "Personalized". The position watch was started earlier, so the
  // courses are still sorted.
  it('stays at 0 without a stored player, and keeps the stored courses nearest first', async () => {
    await CourseDAO.addCourseToLocal({
      course: serverCourse('paris', { latitude: 48.85, longitude: 2.35 }),
    });
    // Added second and named to sort late, the nearer course still has to come first.
    await CourseDAO.addCourseToLocal({ course: serverCourse('lyon', { name: 'Z Lyon' }) });
    location.setPosition({ latitude: 45.7, longitude: 4.8 });
    await store.dispatch(strokeGivenSettingDidMount());
    // The watch callback dispatches the course load without awaiting it, so the opening promise
    // can resolve before the list is in the slice.
    await settle(store);
    expect(state().handicapValue).toBe(0);
    expect(state().courseText).toBe('');
    expect(state().coursesArray.map((c) => c.id)).toEqual(['lyon', 'paris']);
    // The first reading stops the watch before the courses are read.
    expect(location.activeWatches).toBe(0);
  });
});

describe('courses and tees', () => {
  const ladies = serverTee('ladies', 'c', { gender: 2, color: 4, slope: 118, sss: 70.1 });
  const gents = serverTee('gents', 'c', { gender: 1, color: 1, slope: 131, sss: 73.4 });

  beforeEach(async () => {
    // The ladies' tee is stored first on purpose: finding the gents' tee first later shows that
    // the read orders by gender, not by insertion.
    await CourseDAO.addCourseWithTeesToLocal({
      course: serverCourse('c', { name: 'Pine Hills' }),
      teeboxList: [ladies, gents],
    });
    await CourseDAO.addCourseToLocal({ course: serverCourse('bare', { name: 'Bare Links' }) });
    store.dispatch(setHandicapValue(18));
  });

  // No player is stored, so the gender counts as 0; neither tee has gender 0, and the choice falls
  // to the first one listed. Its result is 18 × 131 / 113 + 73.4 − 72, about 22.27, so 22.
  it("takes the course's first tee by gender, gents before ladies, with its values", async () => {
    await store.dispatch(selectCourse(serverCourse('c', { name: 'Pine Hills' })));
    expect(state()).toMatchObject({
      courseText: 'Pine Hills',
      slope: 131,
      sss: 73.4,
      par: 72,
      teeboxText: 'Tees: White - Gents',
      teeboxColor: getColorForTees(1, true),
      courseModalVisible: false,
      pointsGiven: 22,
    });
    expect(state().teebox.id).toBe('gents');
  });

  it.each([
    { name: 'a player without a gender: the first tee', gender: 0, id: 'gents' },
    { name: 'preferred tees M: the gents', gender: 1, id: 'gents' },
    { name: 'preferred tees F: the ladies, not the gents listed first', gender: 2, id: 'ladies' },
  ])('takes the tee of $name', async ({ gender, id }) => {
    await run('INSERT INTO players (id, mail, gender) VALUES (1, ?, ?)', [
      'p@example.test',
      gender,
    ]);
    await store.dispatch(selectCourse(serverCourse('c', { name: 'Pine Hills' })));
    expect(state().teebox.id).toBe(id);
    // The slope proves that the tee's values were copied too, not just the tee itself.
    expect(state().slope).toBe(id === 'ladies' ? 118 : 131);
  });

  // `tees` lists the genders in order and `at` is the index expected. For [1, 0] and gender 2 no
  // tee matches, so the every-player tee at 1 wins; for [1, 1] there is none of those either, and
  // index 0 is left.
  it.each([
    { name: 'the ladies after an every-player tee', tees: [0, 1, 2], gender: 2, at: 2 },
    { name: 'the ladies after two gents', tees: [1, 1, 2], gender: 2, at: 2 },
    { name: 'an every-player tee before the gents', tees: [1, 0], gender: 2, at: 1 },
    { name: 'the gents before an every-player tee', tees: [0, 1, 2], gender: 1, at: 1 },
    {
      name: 'the first tee when none is the ladies or every player',
      tees: [1, 1],
      gender: 2,
      at: 0,
    },
    { name: 'an every-player tee for a player without a gender', tees: [1, 0], gender: 0, at: 1 },
    { name: 'none for no tee', tees: [], gender: 1, at: -1 },
  ])('picks $name', ({ tees, gender, at }) => {
    // Carries each tee's index along, since several tees can share a gender; -1 below stands for
    // no tee at all.
    const listed = tees.map((g, i) => ({ gender: g, i }));
    expect(defaultTeeFor(listed, gender)?.i ?? -1).toBe(at);
  });

  it('keeps the values of a course without tees, its tee personalized', async () => {
    // Fills the slice with values that differ from the defaults. The empty tee has no id, so
    // `setDonnees` returns early and they survive the choice.
    compute(18, 125, 71, 70);
    await store.dispatch(selectCourse(serverCourse('bare', { name: 'Bare Links' })));
    expect(state()).toMatchObject({
      courseText: 'Bare Links',
      slope: 125,
      sss: 71,
      par: 70,
      teeboxText: 'Personalized',
      teeboxColor: null,
    });
  });

  it('only closes the modal when the picker is left without a course', async () => {
    const before = state();
    await store.dispatch(selectCourse(undefined));
    // Comparing the whole slice shows that nothing but the modal flag was written.
    expect(state()).toEqual({ ...before, courseModalVisible: false });
  });

  it('shows the new name but keeps the rest when the tees cannot be read', async () => {
    await store.dispatch(selectCourse(serverCourse('c', { name: 'Pine Hills' })));
    // Makes the tee read reject. The course text is set before that read and the course after it,
    // so the text moves on while the course and its values stay with the first choice; the thunk
    // logs the error and still resolves.
    await run('DROP TABLE teeboxes');
    await store.dispatch(selectCourse(serverCourse('bare', { name: 'Bare Links' })));
    expect(state()).toMatchObject({ courseText: 'Bare Links', slope: 131 });
    expect(state().course.id).toBe('c');
  });

  it('takes another tee of the course, a gender-less one labelled by colour alone', async () => {
    await store.dispatch(selectCourse(serverCourse('c', { name: 'Pine Hills' })));
    store.dispatch(setTeeboxModalVisible(true));
    // The label adds a gender only above 0, so 0 leaves "Tees: Red" without a suffix.
    store.dispatch(selectTeebox({ ...decodeTee(ladies), gender: 0 }));
    expect(state()).toMatchObject({
      slope: 118,
      sss: 70.1,
      teeboxText: 'Tees: Red',
      teeboxModalVisible: false,
    });
    expect(state().course.id).toBe('c');
    // Leaving the tee picker without a choice closes the modal and returns before the tee is
    // touched.
    store.dispatch(selectTeebox(null));
    expect(state().teebox.id).toBe('ladies');
  });

  it('turns to personalized values on an edit, keeping slope, SSS and par', async () => {
    await store.dispatch(selectCourse(serverCourse('c', { name: 'Pine Hills' })));
    // Only course, tee and their texts are replaced; the result is then recomputed from the values
    // that stay.
    store.dispatch(editEnds());
    expect(state()).toMatchObject({
      course: new Course(),
      teebox: new Teebox(),
      courseText: 'Personalized',
      teeboxText: 'Personalized',
      slope: 131,
      sss: 73.4,
      par: 72,
    });
  });
});

describe('typing and leaving the inputs', () => {
  // Typing checks the form, not the range: 1 is taken although slopes start at 50, and "095"
  // becomes 95 although par ends at 80. Otherwise a number could not be typed digit by digit.
  // Refused text leaves the default.
  it.each([
    { field: 'slope' as const, text: '1', taken: true, value: 1 },
    { field: 'slope' as const, text: '', taken: false, value: 113 },
    { field: 'slope' as const, text: '12a', taken: false, value: 113 },
    { field: 'slope' as const, text: '-5', taken: false, value: 113 },
    { field: 'par' as const, text: '095', taken: true, value: 95 },
    { field: 'par' as const, text: '7.5', taken: false, value: 72 },
  ])('$field "$text": taken $taken', ({ field, text, taken, value }) => {
    expect(store.dispatch(onWholeNumberChange(field, text))).toBe(taken);
    expect(state()[field]).toBe(value);
  });

  // SSS stays a string while it is typed, so that a trailing point is not lost before the decimals
  // follow. The number 72 in the refused rows is the untouched default.
  it.each([
    { text: '72,', taken: true, value: '72.' },
    { text: '71.5', taken: true, value: '71.5' },
    { text: '.5', taken: false, value: 72 },
    { text: '7.1.2', taken: false, value: 72 },
    { text: '', taken: false, value: 72 },
  ])('SSS "$text": taken $taken', ({ text, taken, value }) => {
    expect(store.dispatch(onSssIndexChange(text))).toBe(taken);
    expect(state().sss).toBe(value);
  });

  // Slope, par and SSS in that order, for ranges 50 to 160, 50 to 80 and 45 to 99.9. The "72." of
  // the last row lies inside, yet leaving the input turns it from text into the number 72.
  it.each([
    { name: 'below', typed: [1, 20, '40'], held: [50, 50, 45] },
    { name: 'above', typed: [200, 95, '100'], held: [160, 80, 99.9] },
    { name: 'inside', typed: [131, 71, '72.'], held: [131, 71, 72] },
  ])('brings values $name the ranges into them on leaving', ({ typed, held }) => {
    store.dispatch(setSlope(typed[0] as number));
    store.dispatch(setPar(typed[1] as number));
    store.dispatch(setSss(typed[2] as string));
    // One call brings all three fields into range, whichever input was left.
    store.dispatch(handleInputBlur());
    expect([state().slope, state().par, state().sss]).toEqual(held);
    expect(state().teeboxText).toBe('Personalized');
  });
});
