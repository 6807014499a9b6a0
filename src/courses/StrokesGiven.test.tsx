/*
 * Runs the strokes-given calculator against a real store and a fresh database with one player and
 * one course. The tests type into the fields or pick a course, then compare the shown result with
 * the sum handicap × slope / 113 + SSS − par, rounded. Opening the screen starts an asynchronous
 * load, so each test goes through a helper that waits for the first result. Picking a course is
 * asynchronous too, and the store is left to settle before its figures are read.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../app/testSupport/renderScreen';
import type { TestStore } from '../app/testSupport/testStore';
import { settle, storeOverFreshDatabase } from '../app/testSupport/thunkStore';
import { CourseDAO } from '../data/dao/CourseDAO';
import { run } from '../data/dao/daoSupport';
import { createFakeLocation, setLocationProvider } from '../platform/location';
import { createFakeReachability, setReachability } from '../platform/reachability';
import { serverCourse, serverTee } from './testSupport/courseFixtures';

let store: TestStore;
beforeEach(async () => {
  store = await storeOverFreshDatabase();
  setLocationProvider(createFakeLocation());
  // Offline with a plain fake position: no distances are needed here, only the stored courses.
  setReachability(createFakeReachability(false));
  // The handicap of 18.4 is the base of the results worked out below, and gender 1 makes the
  // gents' tee the expected one.
  await run('INSERT INTO players (id, handicap, kgHandicap, gender) VALUES (1, 18.4, 1000, 1)');
  // The ladies' tee is stored first, so picking the course shows that the choice does not follow
  // the stored order.
  await CourseDAO.addCourseWithTeesToLocal({
    course: serverCourse('c', { name: 'Pine Hills' }),
    teeboxList: [
      serverTee('ladies', 'c', { gender: 2, color: 4 }),
      serverTee('gents', 'c', { slope: 125, sss: 71.2 }),
    ],
  });
});
afterEach(cleanup);

const result = () => screen.getByTestId('StrokesGivenResult').textContent;
/**
 * Looks the field up afresh at each call, so a value is read after the latest render.
 */
const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;

/**
 * Waits for the player's handicap to arrive. An edit made earlier could be mixed up with the load:
 * 18.4 × 113 / 113 + 72 − 72 = 18.4, shown as 18.
 */
async function open() {
  const view = renderScreen('StrokesGiven', { store, below: ['Home'] });
  // 18.4 on the initial slope 113, SSS 72 and par 72.
  await waitFor(() => expect(result()).toBe('18'));
  return view;
}

describe('StrokesGiven', () => {
  it("computes the player's strokes and follows typed values, limited on leaving", async () => {
    await open();
    expect(screen.getByText('Handicap')).toBeTruthy();
    // Once in the course row and once in the tee row, as neither has been picked.
    expect(screen.getAllByText('Personalized')).toHaveLength(2);

    // The field keeps what was typed although it is below the lowest slope, so a longer number can
    // still be entered digit by digit.
    fireEvent.change(input('StrokesGivenSlope'), { target: { value: '1' } });
    expect(input('StrokesGivenSlope').value).toBe('1');
    // Computed with a slope of 50: 18.4 × 50 / 113 = 8.1.
    expect(result()).toBe('8');
    // Par is not limited while typing: 8.1 + 72 − 95 = −14.9, shown as −15. With par held at 80
    // the result would already be 0.
    fireEvent.change(input('StrokesGivenPar'), { target: { value: '95' } });
    expect(result()).toBe('-15');
    // A decimal comma turns into a dot, and the dot at the end is kept so that a decimal can
    // follow.
    fireEvent.change(input('StrokesGivenSss'), { target: { value: '72,' } });
    expect(input('StrokesGivenSss').value).toBe('72.');
    fireEvent.blur(input('StrokesGivenSss'));
    // Leaving one field settles all three: slope 1 rises to 50, par 95 drops to 80, and "72."
    // loses its dot.
    expect([
      input('StrokesGivenSlope').value,
      input('StrokesGivenPar').value,
      input('StrokesGivenSss').value,
    ]).toEqual(['50', '80', '72']);
    // 8.1 + 72 − 80 = 0.1, shown as 0.
    expect(result()).toBe('0');
  });

  it('refuses an edit that is no number, keeping the value shown', async () => {
    await open();
    // Empty text is refused too, so a field cannot be cleared and keeps its last value.
    for (const typed of ['', '12a', '-3']) {
      fireEvent.change(input('StrokesGivenSlope'), { target: { value: typed } });
      expect(input('StrokesGivenSlope').value).toBe('113');
    }
    // 100 is accepted while typing and brought down to the upper limit of 99.9 on leaving.
    fireEvent.change(input('StrokesGivenSss'), { target: { value: '100' } });
    fireEvent.blur(input('StrokesGivenSss'));
    expect(input('StrokesGivenSss').value).toBe('99.9');
  });

  it("takes a picked course's first tee, then personalized values once an input is left", async () => {
    await open();
    fireEvent.click(screen.getByTestId('StrokesGivenCourse'));
    await waitFor(() => expect(screen.queryByTestId('CourseRow-c')).not.toBeNull());
    fireEvent.click(screen.getByTestId('CourseRow-c'));
    await waitFor(() => expect(screen.getByText('Pine Hills')).toBeTruthy());
    // The course name can show before the tee's figures are in, so the pending work is awaited as
    // well.
    await act(() => settle(store));
    expect(store.getState().strokeGivenSetting.courseModalVisible).toBe(false);
    expect(input('StrokesGivenSlope').value).toBe('125');
    expect(input('StrokesGivenSss').value).toBe('71.2');
    // The tee label up to its colon, the rest in small print.
    expect(screen.getByText('Tees')).toBeTruthy();
    expect(screen.getByText('White - Gents')).toBeTruthy();
    // 18.4 × 125 / 113 = 20.35, and SSS 71.2 against par 72 takes off 0.8, which leaves 19.55,
    // shown as 20.
    expect(result()).toBe('20');

    // Focus and blur without an edit are enough to drop the course and tee names, while the
    // figures taken from the tee stay.
    fireEvent.focus(input('StrokesGivenSlope'));
    fireEvent.blur(input('StrokesGivenSlope'));
    expect(screen.getAllByText('Personalized')).toHaveLength(2);
    expect(input('StrokesGivenSlope').value).toBe('125');
    expect(result()).toBe('20');
  });

  it.each([
    { name: 'gents', gender: 1, tee: 'White - Gents', slope: '125' },
    { name: 'ladies', gender: 2, tee: 'Red - Ladies', slope: '118' },
  ])(
    "starts a picked course on the tee of a player whose preferred tees are the $name'",
    async ({ gender, tee, slope }) => {
      // Changed before the screen opens, so the player is loaded with this gender.
      await run('UPDATE players SET gender = ?', [gender]);
      // Here the gents' tee is stored first, so the ladies' case cannot pass by simply taking the
      // first stored tee.
      await CourseDAO.addCourseWithTeesToLocal({
        course: serverCourse('m', { name: 'Moor Lane' }),
        teeboxList: [
          serverTee('m-gents', 'm'),
          serverTee('m-ladies', 'm', { gender: 2, color: 4, slope: 118, sss: 73.1 }),
        ],
      });
      await open();
      fireEvent.click(screen.getByTestId('StrokesGivenCourse'));
      await waitFor(() => expect(screen.queryByTestId('CourseRow-m')).not.toBeNull());
      fireEvent.click(screen.getByTestId('CourseRow-m'));
      await waitFor(() => expect(screen.getByText('Moor Lane')).toBeTruthy());
      await act(() => settle(store));
      expect(screen.getByText(tee)).toBeTruthy();
      expect(input('StrokesGivenSlope').value).toBe(slope);
    },
  );

  it('opens the tee picker without a course: no tee to pick, closing changes nothing else', async () => {
    await open();
    // Taken before the sheet opens, so the comparison at the end also covers the flag that shows
    // it.
    const before = store.getState().strokeGivenSetting;
    fireEvent.click(screen.getByTestId('StrokesGivenTee'));
    await waitFor(() => expect(screen.queryByText('No Teebox Stored')).not.toBeNull());
    // Both the screen and the open sheet have a back button; the last one in the tree belongs to
    // the sheet.
    fireEvent.click(screen.getAllByTestId('HeaderBack').at(-1)!);
    await waitFor(() => expect(store.getState().strokeGivenSetting.teeboxModalVisible).toBe(false));
    expect(store.getState().strokeGivenSetting).toEqual(before);
  });

  it('empties its state when it closes', async () => {
    const { stack } = await open();
    fireEvent.click(screen.getAllByTestId('HeaderHome').at(-1)!);
    await waitFor(() => expect(stack()).toEqual(['Home']));
    await act(() => settle(store));
    // The state lives in the store and would outlast the screen, so a handicap of 0 in place of
    // 18.4 shows that it was emptied.
    expect(store.getState().strokeGivenSetting).toMatchObject({
      handicapValue: 0,
      pointsGiven: 0,
      courseText: '',
    });
  });
});
