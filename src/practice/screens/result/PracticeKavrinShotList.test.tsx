/*
 * Exercises the shot list of a range test from the store to the screen. Each screen test puts a
 * practice, its balls and a process label in the store, opens the list above two other screens and
 * waits until the rows have been worked out. Taps on rows and chart buttons are then checked in
 * the popup, in the dimming of the rows and in the store. The title and bar width helpers are
 * tested directly with small tables.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../../../app/testSupport/renderScreen';
import type { TestStore } from '../../../app/testSupport/testStore';
import { storeOverFreshDatabase } from '../../../app/testSupport/thunkStore';
import { run } from '../../../data/dao/daoSupport';
import { Practice } from '../../../data/records/Practice';
import { PracticeShot } from '../../../data/records/PracticeShot';
import { practiceKavrinTestClubs } from '../../practiceKavrinTestClubsReducer';
import { setLblKGRoutine, setShots } from '../../practiceShotsController';
import { progressWidth, shotViewTitle } from './PracticeKavrinShotList';

/**
 * Renewed before each test, so no chosen ball or label carries over.
 */
let store: TestStore;

beforeEach(async () => {
  store = await storeOverFreshDatabase();
  await run(
    "INSERT INTO players (id, mail, gender, birthdate) VALUES (7, 'me@example.com', 0, '1980-01-01')",
  );
});
afterEach(cleanup);

/**
 * The defaults describe a well-hit ball with its routine kept and a target at 120; `extra` is
 * assigned last and so overrides any of them.
 */
const ball = (shotNumber: number, club: number, x: number, y: number, extra = {}) =>
  Object.assign(new PracticeShot(), {
    shotNumber,
    club,
    x,
    y,
    quality: 1,
    surface: -1,
    distanceToHole: 120,
    routine: 1,
    ...extra,
  });

/**
 * Each ball covers a different case: the first lies on the target centre, the second is a miss
 * without routine but with wind, and the third has a planned shape and a distance of 500, which
 * the list shows as Driver.
 */
const BALLS = [
  ball(1, 7, 0, 0),
  ball(2, 12, 3, -4, { quality: 0, routine: 0, windDirection: 3 }),
  ball(3, 1, 10, 2, { distanceToHole: 500, shotTrajectory: 1, shotTrajectoryType: 'shape' }),
];

/**
 * Practice, balls and label must be in the store before the screen is rendered, because the list
 * starts working out its rows as soon as it mounts.
 */
async function open(type: number, routineLabel = '67', balls = BALLS) {
  store.dispatch(
    practiceKavrinTestClubs.actions.setPractice(Object.assign(new Practice(), { id: 3, type })),
  );
  store.dispatch(setShots(balls));
  store.dispatch(setLblKGRoutine(routineLabel));
  const view = renderScreen('PracticeKavrinShotList', {
    store,
    below: ['Home', 'PracticeKavrinTest'],
  });
  await screen.findByTestId('PracticeKavrinShotList');
  // The rows are filled in after mounting, so finding the screen is not enough. With no balls the
  // lengths agree from the start.
  await waitFor(() =>
    expect(store.getState().practiceShots.shotHistoryData).toHaveLength(balls.length),
  );
  return view;
}

/**
 * Queries stay inside the list, since the screens below it in the stack may hold elements with the
 * same test ids.
 */
const list = () => within(screen.getByTestId('PracticeKavrinShotList'));
const opacity = (n: number) => list().getByTestId(`ShotRow-${n}`).style.opacity;

describe('the shot list of a range test', () => {
  it('rows, popup from a row, stepping with wrap-around, dimming while open', async () => {
    await open(1);
    expect(list().getByTestId('ShotRow-1').textContent).toContain('120 m');
    expect(list().getByTestId('ShotRow-3').textContent).toContain('Driver');
    expect(list().getByTestId('WellHit-1')).toBeTruthy();
    expect(list().getByTestId('MissHit-2')).toBeTruthy();
    expect(within(list().getByTestId('ShotRow-2')).getByTestId('SadFace')).toBeTruthy();
    expect(within(list().getByTestId('ShotRow-2')).getByTestId('WindMark')).toBeTruthy();
    expect(within(list().getByTestId('ShotRow-3')).getByTestId('TrajectoryMark')).toBeTruthy();
    expect(list().queryByTestId('PopupChart')).toBeNull();
    // The list writes this label into the store when it opens; type 1 gives the Kavrin name.
    expect(store.getState().practiceKavrinTestClubs.lblPracticeType).toBe('Kavrin Test');

    fireEvent.click(list().getByTestId('ShotRow-2'));
    await list().findByTestId('PopupChart');
    expect(list().getByTestId('PopupTitle').textContent).toBe('#2 - 6H - 120 m');
    // Ball 2 lies at (3, −4), so its distance is √(9 + 16) = 5.
    expect(list().getByTestId('PopupDistance').textContent).toBe('5 m');
    expect(list().getByTestId('PopupRange').textContent).toBe('8 m');
    expect(list().getByTestId('WindIcon')).toBeTruthy();
    // Only the row of the ball in the chart keeps full strength, and the values are strings
    // because they are read from the inline style.
    expect([opacity(1), opacity(2), opacity(3)]).toEqual(['0.5', '1', '0.5']);

    // Three balls go round in a ring: from 2 to 3, on to 1 past the end, and back to 3 past the
    // start.
    fireEvent.click(list().getByTestId('PopupNext'));
    expect(list().getByTestId('PopupTitle').textContent).toBe('#3 - DR - Driver');
    fireEvent.click(list().getByTestId('PopupNext'));
    expect(list().getByTestId('PopupTitle').textContent).toBe('#1 - 9W - 120 m');
    fireEvent.click(list().getByTestId('PopupPrevious'));
    expect(list().getByTestId('PopupTitle').textContent).toBe('#3 - DR - Driver');

    fireEvent.click(list().getByTestId('PopupClose'));
    await waitFor(() => expect(list().queryByTestId('PopupChart')).toBeNull());
    expect([opacity(1), opacity(2), opacity(3)]).toEqual(['1', '1', '1']);

    // The open button shows the first ball, whatever was shown before.
    fireEvent.click(list().getByTestId('PopupChartOpen'));
    await list().findByTestId('PopupChart');
    expect(list().getByTestId('PopupTitle').textContent).toBe('#1 - 9W - 120 m');
    expect(list().getByTestId('PopupDistance').textContent).toBe('0.0 m');
    // Only the chosen ball is on the canvas, here the first at its own coordinates.
    expect(store.getState().practiceShots.scatterViewGraphPoints).toEqual([[0, 0]]);
  });

  it('a club test: no target in the title; process "-" draws no process picture', async () => {
    await open(3, '-');
    expect(list().getByText('Clubs')).toBeTruthy();
    // Both faces are looked for, because a missing process must not be drawn as a failed one.
    expect(list().queryByTestId('SadFace')).toBeNull();
    expect(list().queryByTestId('SmileFace')).toBeNull();
    fireEvent.click(list().getByTestId('ShotRow-1'));
    await list().findByTestId('PopupChart');
    // A club test has no target, so the title stops after the club although the ball has a
    // distance of 120.
    expect(list().getByTestId('PopupTitle').textContent).toBe('#1 - 9W');
    expect(store.getState().practiceKavrinTestClubs.lblPracticeType).toBe('Clubs');
  });

  it('an empty list shows an empty bar reading "0%"; leaving resets the details', async () => {
    const view = await open(2, '', []);
    // The label in the store is empty here, and the bar still has to show a readable 0%.
    expect(list().getByTestId('ShotListProgress').textContent).toBe('0%');
    expect(list().getByTestId('ShotListBarFill').style.width).toBe('0%');
    fireEvent.click(within(list().getByTestId('HeaderBarBackHome')).getByTestId('HeaderBack'));
    // Waiting for the stack makes sure the list has been left before the store is read.
    await waitFor(() => expect(view.stack()).toEqual(['Home', 'PracticeKavrinTest']));
    expect(store.getState().practiceShots.lblKGRoutine).toBe('');
  });

  it.each([
    { row: { id: 3, clubName: '7i', distance: '120 m' }, type: 1, title: '#3 - 7i - 120 m' },
    { row: { id: 3, clubName: '7i', distance: '160 yds' }, type: 2, title: '#3 - 7i - 160 yds' },
    { row: { id: 3, clubName: '7i', distance: '-' }, type: 3, title: '#3 - 7i' },
  ])('title of type $type: "$title"', ({ row, type, title }) => {
    // The distance goes into the title as ready text, so its unit, metres or yards, passes through
    // unchanged.
    expect(shotViewTitle(row, type)).toBe(title);
  });

  it.each([
    ['85%', 85],
    ['0%', 0],
    ['', 0],
    ['120%', 100],
  ])('bar width of "%s" is %d%%', (label, width) => {
    // An empty label counts as 0, and 120% is cut to 100 so that the fill cannot run out of its
    // bar.
    expect(progressWidth(label)).toBe(width);
  });
});
