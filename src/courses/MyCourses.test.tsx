/*
 * Drives the stored-course list through a real store and a fresh database, with only position and
 * network replaced by fakes. Three courses are stored before each test, and the tests then read
 * the drawn rows, the navigation stack and the reload trigger in the store. Loading is
 * asynchronous, so a test waits for rows or lets the store settle before it checks anything. A
 * test that needs other data or another network changes them before it renders.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../app/testSupport/renderScreen';
import type { TestStore } from '../app/testSupport/testStore';
import { settle, storeOverFreshDatabase } from '../app/testSupport/thunkStore';
import { CourseDAO } from '../data/dao/CourseDAO';
import { run } from '../data/dao/daoSupport';
import { createFakeLocation, setLocationProvider, type FakeLocation } from '../platform/location';
import { createFakeReachability, setReachability } from '../platform/reachability';
import { setTriggerReload } from './myCoursesController';
import { serverCourse, serverTee } from './testSupport/courseFixtures';

/**
 * Made anew for each test, so a trigger lowered in one test cannot stop the load in the next.
 */
let store: TestStore;
let location: FakeLocation;

// The database has to be fresh before the courses go in, and the fakes are set before a test
// renders, since the first focus may already start a load. The position lies close to the Lyon
// course, which fixes the expected distances.
beforeEach(async () => {
  store = await storeOverFreshDatabase();
  location = createFakeLocation();
  location.setPosition({ latitude: 45.7, longitude: 4.8 });
  setLocationProvider(location);
  setReachability(createFakeReachability(true));
  // Lyon (near), Annecy, Paris (far); stored in another order than by name or distance.
  await CourseDAO.addCourseWithTeesToLocal({
    course: serverCourse('paris', {
      name: 'Albatros',
      city: 'Paris',
      latitude: 48.85,
      longitude: 2.35,
    }),
    teeboxList: [],
  });
  // No city is given, so the "Lyon" in the expected titles comes from the fixture. The ladies' tee
  // goes in ahead of the gents', so a list in stored order would fail the tee test.
  await CourseDAO.addCourseWithTeesToLocal({
    course: serverCourse('lyon', {
      name: 'Mionnay',
      state: 'Ain',
      latitude: 45.9,
      longitude: 4.93,
    }),
    teeboxList: [
      serverTee('l-ladies', 'lyon', { gender: 2, color: 4 }),
      serverTee('l-gents', 'lyon'),
    ],
  });
  // Has no state, which covers the address form with two blanks: "Annecy,  FR".
  await CourseDAO.addCourseWithTeesToLocal({
    course: serverCourse('annecy', {
      name: 'Talloires',
      city: 'Annecy',
      latitude: 45.84,
      longitude: 6.21,
    }),
    teeboxList: [],
  });
});
afterEach(cleanup);

/**
 * The text of a row is its name, distance and address run together without a separator, as in
 * "Mionnay (24 km)Lyon, Ain, FR".
 */
const titles = () => screen.queryAllByTestId(/^CourseRow-/).map((row) => row.textContent);

describe('MyCourses', () => {
  it('lists the stored courses nearest first in km, with their addresses', async () => {
    renderScreen('MyCourses', { store, below: ['Home'] });
    await waitFor(() => expect(titles()).toHaveLength(3));
    // From 45.7, 4.8 the Mionnay course is about 22 km north and 10 km east, so about 24 km away.
    expect(titles()).toEqual([
      'Mionnay (24 km)Lyon, Ain, FR',
      'Talloires (110 km)Annecy,  FR',
      'Albatros (396 km)Paris,  FR',
    ]);
    expect(screen.getByLabelText('Add a Course')).toBeTruthy();
    // A finished load lowers the trigger, so coming back into focus does not load again by itself.
    expect(store.getState().myCourses.triggerReload).toBe('NOT_TRIGGER_RELOAD');
  });

  it('shows miles for any unit but metric, and name order without distances offline', async () => {
    // Set before the render so that the load meets the new unit; the same 24 km then read as 15
    // mi.
    await run("UPDATE settings SET value = 'imperial' WHERE setting = 'unit_system'");
    renderScreen('MyCourses', { store, below: ['Home'] });
    await waitFor(() => expect(titles()[0]).toContain('(15 mi)'));
    cleanup();

    setReachability(createFakeReachability(false));
    // The load above lowered the trigger in this same store, so it is raised again to make the
    // second render load.
    store.dispatch(setTriggerReload('TRIGGER_RELOAD'));
    renderScreen('MyCourses', { store, below: ['Home'] });
    await waitFor(() => expect(titles()).toHaveLength(3));
    // Cutting at the first bracket also proves that no distance is shown: with one, the first
    // entry would be "Albatros " and the comparison would fail.
    expect(titles().map((title) => title?.split('(')[0])).toEqual([
      'AlbatrosParis,  FR',
      'MionnayLyon, Ain, FR',
      'TalloiresAnnecy,  FR',
    ]);
  });

  it('opens the tees of a pressed course, every gender, by gender', async () => {
    const { stack, navigation } = renderScreen('MyCourses', { store, below: ['Home'] });
    await waitFor(() => expect(titles()).toHaveLength(3));
    fireEvent.click(screen.getByTestId('CourseRow-lyon'));
    await waitFor(() => expect(stack()).toEqual(['Home', 'MyCourses', 'Tees']));
    const params = navigation.getCurrentRoute()?.params as {
      teeboxesArray: { id: string }[];
      middleTitle: string;
    };
    expect(params.middleTitle).toBe('Mionnay');
    // Gents come first although the ladies' tee was stored first, so the order comes from the
    // gender.
    expect(params.teeboxesArray.map((tee) => tee.id)).toEqual(['l-gents', 'l-ladies']);
  });

  it('skips the load while the trigger is down, and raises it from its back button', async () => {
    store.dispatch(setTriggerReload('NOT_TRIGGER_RELOAD'));
    const { stack } = renderScreen('MyCourses', { store, below: ['Home'] });
    // Nothing is expected to appear, so there is no row to wait for; the store is left to settle
    // instead.
    await act(() => settle(store));
    expect(titles()).toEqual([]);
    expect(screen.queryByLabelText('Add a Course')).toBeNull();
    fireEvent.click(screen.getByTestId('HeaderBack'));
    await waitFor(() => expect(stack()).toEqual(['Home']));
    // Leaving by the back button is what makes the next visit load again.
    expect(store.getState().myCourses.triggerReload).toBe('TRIGGER_RELOAD');
  });

  it('shows its header alone when no course is stored', async () => {
    await run('DELETE FROM courses');
    renderScreen('MyCourses', { store, below: ['Home'] });
    await act(() => settle(store));
    expect(screen.getByText('My Courses')).toBeTruthy();
    // The fallback accepts both outcomes, a list that is not drawn and a list without rows.
    expect(screen.queryByTestId('CourseList')?.textContent ?? '').toBe('');
    expect(screen.queryByLabelText('Add a Course')).toBeNull();
  });
});
