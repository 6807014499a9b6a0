/*
 * Renders the shot-entry steps and the wind and shot sheet on a store over a fresh database, works
 * them by click, key and touch, and checks both the screen and the round state. A test first
 * builds the shared store with playing, or with atDispersion on top of it, and only then draws,
 * because draw hands the current store to the Provider. The assertions read the state again
 * through fr and hole after an event. Recording and closing a hole finish later than the press, so
 * those tests wait with settle or waitFor.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StateOverrides, TestStore } from '../../app/testSupport/testStore';
import { settle, storeOverFreshDatabase } from '../../app/testSupport/thunkStore';
import { SURFACES } from '../../data/constants/codeTables';
import { Round } from '../../data/records/Round';
import { createRecordingHaptics, setHaptics, webHaptics } from '../../platform/haptics';
import { setShots, setShotTrajectory, setWindDirection } from '../fullRoundReducer';
import { DataEntryDispersion } from './DataEntryDispersion';
import { DataEntrySurface } from './DataEntrySurface';
import { WindAndShotContainer, useWindAndShotSelect } from './WindAndShot';

/**
 * Replaced by playing; fr, hole and draw look it up when called, so none of them may run before
 * playing has finished.
 */
let store: TestStore;
/**
 * A function rather than a stored value: a dispatch replaces the state object, and a copy kept
 * from before would go on showing the old fields.
 */
const fr = () => store.getState().fullRound;
/**
 * Hole numbers start at 1 and the lists at 0, so hole 1 reads index 0. Once a hole closes,
 * holeNumber moves on and this reads the next hole; tests that end a hole therefore look at
 * fr().shots[0] instead.
 */
const hole = () => fr().shots[fr().holeNumber - 1] ?? [];
/**
 * The callback makes a separate list for each of the 18 holes; filling with a single array would
 * make all holes share it.
 */
const emptyHoles = () => Array.from({ length: 18 }, () => []);

/**
 * A real Round instance with par 4 on 18 holes. The given fields are assigned last, so they win
 * over the id and pars set here.
 */
function roundWith(fields: Partial<Round> = {}): Round {
  return Object.assign(new Round(), { id: 1_700_000_000, pars: Array(18).fill(4) }, fields);
}

/** A hole in play, at the step the fields describe. */
async function playing(fields: StateOverrides['fullRound'] = {}) {
  // The caller's fields are spread last and replace the defaults whole: a caller that passes its
  // own round must build it with roundWith, or the pars are lost.
  store = await storeOverFreshDatabase({
    fullRound: {
      round: roundWith(),
      shots: emptyHoles(),
      holeNumber: 1,
      unitSystem: 'metric',
      ...fields,
    },
  });
}

const draw = (element: ReactElement) => render(<Provider store={store}>{element}</Provider>);

// The haptics and the faked clock are global to the module or process, so they are put back here;
// otherwise a recorder or a frozen Date would carry over into the next test.
afterEach(() => {
  cleanup();
  setHaptics(webHaptics);
  vi.useRealTimers();
});

describe('DataEntrySurface', () => {
  beforeEach(async () => {
    await playing();
  });

  // The queries return elements in document order, so the comparison fixes the order on screen as
  // well as the names. The number in a test id is the lie's code, which is why 10 follows 1.
  it('shows the nine entries in their order with the lie names', () => {
    draw(<DataEntrySurface />);
    const labels = screen.getAllByTestId(/^surface-/).map((b) => [b.dataset.testid, b.textContent]);
    expect(labels).toEqual([
      ['surface-1', 'Tee'],
      ['surface-10', 'Green'],
      ['surface-2', 'Fairway'],
      ['surface-3', 'Rough'],
      ['surface-4', 'Bunker'],
      ['surface-5', 'Other'],
      ['surface-13', 'Picked Up'],
      ['surface-12', 'Holed Out'],
      ['surface-11', 'Penalty'],
    ]);
  });

  it('a lie opens the club step; the green opens the putt at once', async () => {
    // A tee shot is already on the hole, so the lie chosen below belongs to the second shot. The
    // slice keeps the list at 18 holes.
    store.dispatch(
      setShots([[{ ...roundWith(), club: 1, surface: 1 } as never], ...emptyHoles().slice(1)]),
    );
    draw(<DataEntrySurface />);
    fireEvent.click(screen.getByTestId('surface-3'));
    await settle(store);
    // The rough still needs a club, so the state opens the club view and leaves the choice to the
    // player.
    expect([fr().surface, fr().chooseClubViewHidden]).toEqual([SURFACES.ROUGH, false]);
    fireEvent.click(screen.getByTestId('surface-10'));
    await settle(store);
    // The green needs no choice of club: 29, the club atDispersion uses for a putt, is set and the
    // direction view opens directly.
    expect([fr().surface, fr().club, fr().chooseDirectionViewHidden]).toEqual([10, 29, false]);
  });

  it('answers each penalty in a live region, until the next shot', async () => {
    // Only Date is faked. Real timers and promises go on running, so settle can finish, while the
    // time between two presses is moved by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    store.dispatch(
      setShots([[{ ...roundWith(), club: 1, surface: 1 } as never], ...emptyHoles().slice(1)]),
    );
    draw(<DataEntrySurface />);
    const answer = screen.getByTestId('PenaltyAnswer');
    // The region is there before any answer, so that a reader hears the first one.
    expect([answer.getAttribute('aria-live'), answer.textContent]).toEqual(['polite', '']);
    for (const count of [1, 2]) {
      // Half a second passes before each press, which keeps the second one outside the 400 ms in
      // which a repeated tap is ignored.
      vi.setSystemTime(Date.now() + 500);
      fireEvent.click(screen.getByTestId('surface-11'));
      await settle(store);
      // The count follows the rule of penaltiesJustAdded: the last entry is a penalty, so the
      // penalties of the hole are counted, 1 and then 2, without the tee shot.
      expect(screen.getByTestId('PenaltyAnswer').textContent).toBe(
        `Penalty stroke added: ${count} on this hole`,
      );
    }
    // A shot after the penalties: nothing left to answer.
    act(() => {
      // Both penalties stay on the hole, but the last entry is now club 19. That alone makes
      // penaltiesJustAdded return 0 and empties the region.
      store.dispatch(setShots([[...hole(), { ...roundWith(), club: 19, surface: 2 } as never]]));
    });
    expect(screen.getByTestId('PenaltyAnswer').textContent).toBe('');
  });

  it('takes one penalty from a double tap, a second one after 400 ms', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    draw(<DataEntrySurface />);
    fireEvent.click(screen.getByTestId('surface-11'));
    // The second tap comes 200 ms after the first, inside the window, and must leave a single
    // entry.
    vi.setSystemTime(Date.now() + 200);
    fireEvent.click(screen.getByTestId('surface-11'));
    await settle(store);
    expect(hole().map((s) => s.club)).toEqual([99]);
    // This press comes 500 ms after the ignored tap and 700 ms after the counted one, so it passes
    // the 400 ms window measured from either.
    vi.setSystemTime(Date.now() + 500);
    fireEvent.click(screen.getByTestId('surface-11'));
    await settle(store);
    // A penalty is stored as an entry of its own with club 99 and surface 0, not as a mark on the
    // shot before it.
    expect(hole().map((s) => [s.club, s.surface])).toEqual([
      [99, 0],
      [99, 0],
    ]);
  });

  it('vibrates long before a pick-up, which closes the hole', async () => {
    const recorded = createRecordingHaptics();
    setHaptics(recorded);
    draw(<DataEntrySurface />);
    fireEvent.click(screen.getByTestId('surface-13'));
    // Checked before anything is awaited, so the vibration has to start within the click itself
    // and not after the hole has been stored.
    expect(recorded.calls[0]).toEqual({ call: 'vibrate', milliseconds: 200 });
    // Closing the hole is asynchronous; the two checks below are valid only once holeNumber has
    // moved to 2.
    await waitFor(() => expect(fr().holeNumber).toBe(2));
    expect(fr().round.played[0]).toBe('X');
    // The pick-up leaves one entry with club 97 on hole 1. It is read by index because hole()
    // already points at hole 2.
    expect(fr().shots[0]!.map((s) => s.club)).toEqual([97]);
  });
});

/** The dispersion step for a shot from the fairway, or a putt, as the controller prepares it. */
async function atDispersion(kind: 'fairway' | 'putt', round: Partial<Round> = {}) {
  // The two kinds take their distance from different fields: a fairway shot has 140 in
  // distanceToHole, while a putt has 0 there and gets its 6 m from where the previous shot ended.
  const putt = kind === 'putt';
  await playing({
    round: roundWith(round),
    surface: putt ? SURFACES.GREEN : SURFACES.FAIRWAY,
    club: putt ? 29 : 19,
    distanceToHole: putt ? 0 : 140,
    previousDistanceToCenterMeters: putt ? 6 : 0,
  });
  // The tee shot fills index 0, so the shot entered in a test is found at hole()[1].
  store.dispatch(
    setShots([[{ club: 1, surface: 1, x: 0, y: 0 } as never], ...emptyHoles().slice(1)]),
  );
  const { showDirectionView } = await import('../fullRoundEntry/holeEntry');
  // Runs after the fields and the shots are in place, since it prepares the step from the state it
  // finds.
  await store.dispatch(showDirectionView());
}

/**
 * The query form gives null for a missing panel instead of throwing, so a test can check that it
 * has gone.
 */
const panel = () => screen.queryByTestId('DispersionBottomPanel');

describe('DataEntryDispersion', () => {
  // Two moments matter here: the choice of a face is in the state at once, while the shot joins
  // the hole's list only after a delay.
  it('off the green: short side and impact faces; the smile shows at once and records 300 ms later', async () => {
    await atDispersion('fairway');
    draw(<DataEntryDispersion style={{ height: 600 }} />);
    expect(screen.getByText('Long')).toBeTruthy();
    expect(screen.getByText('Short')).toBeTruthy();
    expect(screen.getByTestId('ShortSide')).toBeTruthy();
    expect(screen.queryByTestId('GreenDistanceInput')).toBeNull();
    expect(screen.queryByTestId('ReadTechSlider')).toBeNull();
    expect(screen.queryByTestId('Controllers')).toBeNull();
    expect(screen.getByTestId('ZoomLabel').textContent).toBe('2x');
    fireEvent.click(screen.getByTestId('ShortSide'));
    expect(fr().shortSideOn).toBe(true);
    fireEvent.click(screen.getByTestId('FaceStatus-impact-smile'));
    expect(fr().quality).toBe(1);
    // Still only the tee shot. Recording at the click would fail here; waitFor then polls with
    // real timers for up to a second by default, enough for the 300 ms.
    expect(hole()).toHaveLength(1);
    await waitFor(() => expect(hole()).toHaveLength(2));
    const shot = hole()[1]!;
    expect([shot.quality, shot.shortside, shot.surface, shot.distanceToHole]).toEqual([
      1,
      true,
      2,
      140,
    ]);
    // After recording, the pending quality is cleared, so that the next shot does not start with
    // this one's face.
    await settle(store);
    expect(fr().quality).toBeUndefined();
  });

  it('moves the ball from the keyboard and rescales its label with the zoom', async () => {
    await atDispersion('fairway');
    // The keyboard path turns a point into a touch in pixels and needs a canvas size. At 200 ×
    // 200, touchForPoint puts (0.05, 0) at pixel (105, 130).
    store.dispatch({
      type: 'FULL_ROUND/SET_SCATTER_GRAPH_CANVAS_SIZE',
      payload: { w: 200, h: 200 },
    });
    draw(<DataEntryDispersion style={{ height: 600 }} />);
    const target = screen.getByTestId('ScatterContainer');
    // Ten steps of 0.05 reach x 0.5. At 2x the half-range is 18.667 m, so the ball is 9.33 m from
    // the centre and reads 9 m.
    for (let i = 0; i < 10; i += 1) fireEvent.keyDown(target, { key: 'ArrowRight' });
    expect(fr().x).toBeCloseTo(0.5);
    expect(fr().scatterGraphBallPoint.x).toBeCloseTo(0.5);
    expect(fr().lblDistanceToCenter).toBe('9 m');
    // A reader hears the target's value: the ball's distance.
    const value = () =>
      screen.getByRole('slider', { name: 'Target' }).getAttribute('aria-valuetext');
    expect(value()).toBe('Ball 9 m from the centre');
    // One key takes the zoom from level 1 to 0. The ball keeps x 0.5, but the half-range doubles
    // to 37.333 m, so the label becomes 19 m.
    fireEvent.keyDown(screen.getByTestId('ZoomSlider'), { key: 'ArrowDown' });
    expect([fr().sliderZoomValue, fr().lblZoom, fr().lblMaxValue]).toEqual([0, '1x', '32 m']);
    expect(screen.getByTestId('DistanceToCenter').textContent).toBe('19 m');
    expect(value()).toBe('Ball 19 m from the centre');
  });

  it('a putt: the distance field, read/tech, NEXT and HOLED; the panel leaves while typing', async () => {
    await atDispersion('putt', { aimPoint: true });
    draw(<DataEntryDispersion style={{ height: 600 }} />);
    const input = screen.getByTestId('GreenDistanceInput') as HTMLInputElement;
    expect(input.value).toBe('6');
    expect(screen.queryByTestId('FaceStatus-impact')).toBeNull();
    expect(screen.getByTestId('SlopeLabel').textContent).toBe('0%');
    fireEvent.keyDown(screen.getByTestId('ReadTechSlider'), { key: 'ArrowRight' });
    expect(fr().misread).toBe(2);
    fireEvent.focus(input);
    expect(panel()).toBeNull();
    // filterGreenDistance reads the comma as a point, so the state keeps 4.5.
    fireEvent.change(input, { target: { value: '4,5' } });
    expect(fr().txtGreenDistanceToHole).toBe('4.5');
    // Metric allows one decimal. The second one makes the filter return undefined, and the earlier
    // text stays.
    fireEvent.change(input, { target: { value: '4.55' } });
    expect(fr().txtGreenDistanceToHole).toBe('4.5');
    fireEvent.blur(input);
    expect(panel()).not.toBeNull();
    fireEvent.click(screen.getByTestId('ResultNext'));
    await settle(store);
    const putt = hole()[1]!;
    // The putt takes its read from misread and its distance from the typed text, 4.5, not from the
    // 6 that was filled in at first.
    expect([putt.club, putt.quality, putt.read, putt.distanceToHole]).toEqual([29, 1, 2, 4.5]);
    // Still on the green: the next putt, in the same step.
    expect([fr().btnQuality1Title, fr().misread]).toEqual(['HOLED', 1]);
  });

  it('HOLED vibrates long and ends the hole', async () => {
    const recorded = createRecordingHaptics();
    setHaptics(recorded);
    await atDispersion('putt');
    draw(<DataEntryDispersion style={{ height: 600 }} />);
    expect(screen.queryByTestId('SlideBar')).toBeNull();
    fireEvent.click(screen.getByTestId('ResultHoled'));
    expect(recorded.calls[0]).toEqual({ call: 'vibrate', milliseconds: 200 });
    await settle(store);
    expect(fr().holeNumber).toBe(2);
    // A holed putt is stored at the centre of the target, (0, 0), as the last entry of hole 1.
    expect(fr().shots[0]!.at(-1)).toMatchObject({ club: 29, x: 0, y: 0 });
  });

  // Wind is offered for a putt as well, while the flight is not: the same switch shows the button
  // from the fairway and hides it on the green.
  it.each([
    { name: 'no switch', round: {}, kind: 'fairway' as const, button: false },
    { name: 'wind', round: { windDirection: 1 }, kind: 'putt' as const, button: true },
    { name: 'flight, a putt', round: { shotTrajectory: 1 }, kind: 'putt' as const, button: false },
    { name: 'flight', round: { shotTrajectory: 1 }, kind: 'fairway' as const, button: true },
  ])('wind-and-trajectory button with $name: $button', async ({ round, kind, button }) => {
    await atDispersion(kind, round);
    draw(<DataEntryDispersion style={{ height: 600 }} />);
    expect(screen.queryByTestId('WindAndShotButton') !== null).toBe(button);
  });

  it('routine faces show for a round that records the routine', async () => {
    await atDispersion('fairway', { routine: 1 });
    draw(<DataEntryDispersion style={{ height: 600 }} />);
    fireEvent.click(screen.getByTestId('FaceStatus-routine-sad'));
    expect(fr().shotRoutine).toBe(false);
  });

  it('hands the tutorial the places it points at', async () => {
    await atDispersion('fairway');
    const tutorial = vi.fn(() => null);
    draw(<DataEntryDispersion style={{ height: 600 }} renderTutorial={tutorial} />);
    expect(tutorial).toHaveBeenLastCalledWith('direction', expect.any(Object));
  });
});

describe('the wind and shot sheet', () => {
  // Shows whether the hook supplies an opener, which depends on a WindAndShotContainer standing
  // above it.
  function Opener() {
    const { openBottomSheet } = useWindAndShotSelect();
    return (
      <Text testID="open" onPress={() => openBottomSheet?.()}>
        {openBottomSheet ? 'can open' : 'no sheet'}
      </Text>
    );
  }
  // The pattern is anchored at both ends, so the sheet itself and the clear buttons are not picked
  // up. With no match the list is empty rather than an error.
  const order = () =>
    screen
      .queryAllByTestId(
        /^(WindDirectionSelect|ShotTrajectorySelect|ShotShapeSelect|WindAndShotDivider)$/,
      )
      .map((e) => e.dataset.testid);

  // The rows follow sheetOffer: a putter drops the flight and its part of the title, the divider
  // appears only between two selectors, and 30 m still counts as an approach, which brings the
  // shape selector instead of the trajectory one.
  it.each([
    {
      name: 'both, from afar',
      round: { windDirection: 1, shotTrajectory: 1 },
      club: '7I',
      d: 140,
      title: 'Wind direction & Intended Trajectory',
      order: ['WindDirectionSelect', 'WindAndShotDivider', 'ShotTrajectorySelect'],
    },
    {
      name: 'both, a putter',
      round: { windDirection: 1, shotTrajectory: 1 },
      club: 'PT',
      d: 5,
      title: 'Wind direction',
      order: ['WindDirectionSelect'],
    },
    {
      name: 'flight at exactly 30 m',
      round: { shotTrajectory: 1 },
      club: 'SW',
      d: 30,
      title: 'Intended trajectory',
      order: ['ShotShapeSelect'],
    },
    { name: 'nothing', round: {}, club: '7I', d: 140, title: '', order: [] },
  ])('$name', async ({ round, club, d, title, order: expected }) => {
    await playing({ round: roundWith(round), currentClub: club, distanceToHole: d });
    draw(
      <WindAndShotContainer>
        <Opener />
      </WindAndShotContainer>,
    );
    expect(order()).toEqual(expected);
    expect(screen.getByTestId('WindAndShotSheet').textContent).toContain(title);
    fireEvent.click(screen.getByTestId('open'));
  });

  it('offers no opener outside a container', async () => {
    await playing();
    draw(<Opener />);
    expect(screen.getByTestId('open').textContent).toBe('no sheet');
  });

  it('clears the pending choices when it starts and whenever the shot lists change', async () => {
    await playing({
      round: roundWith({ windDirection: 1, shotTrajectory: 1 }),
      currentClub: '7I',
      distanceToHole: 140,
    });
    // The state starts at 0, not undefined, so the undefined values after drawing show that
    // mounting the container cleared them.
    expect(fr().shotTrajectory).toBe(0);
    draw(<WindAndShotContainer />);
    expect([fr().windDirection, fr().shotTrajectoryType, fr().shotTrajectory]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    fireEvent.keyDown(screen.getByTestId('WindGesture'), { key: 'ArrowRight' });
    fireEvent.keyDown(screen.getByTestId('WindGesture'), { key: 'ArrowRight' });
    // The first key picks the straight flight, the next one curves it.
    fireEvent.keyDown(screen.getByTestId('ShotTrajectoryGesture'), { key: 'ArrowLeft' });
    fireEvent.keyDown(screen.getByTestId('ShotTrajectoryGesture'), { key: 'ArrowLeft' });
    expect([fr().windDirection, fr().shotTrajectoryType, fr().shotTrajectory]).toEqual([
      1,
      'trajectory',
      -1,
    ]);
    expect(screen.getByTestId('WindGesture').getAttribute('aria-valuenow')).toBe('1');
    // The new lists are as empty as the old ones. The choices are cleared because the lists were
    // replaced, not because a shot was added.
    act(() => {
      store.dispatch(setShots(emptyHoles()));
    });
    expect([fr().windDirection, fr().shotTrajectory]).toEqual([undefined, undefined]);
  });

  it('a touch in the zone of the stored direction dispatches nothing, another zone once', async () => {
    await playing({
      round: roundWith({ windDirection: 1 }),
      currentClub: '7I',
      distanceToHole: 140,
    });
    draw(<WindAndShotContainer />);
    // Stored after drawing, because the container clears the direction when it mounts.
    act(() => {
      store.dispatch(setWindDirection(2));
    });
    const area = screen.getByTestId('WindGesture');
    const side = Number.parseFloat(area.style.width);
    const dispatched: unknown[] = [];
    // The listener runs after a dispatch even when the value stays the same, so an empty list
    // proves that the touch dispatched nothing.
    const stop = store.subscribe(() => dispatched.push(fr().windDirection));
    const tap = (x: number, y: number) => {
      fireEvent.mouseDown(area, { clientX: x, clientY: y, button: 0 });
      fireEvent.mouseUp(area, { clientX: x, clientY: y, button: 0 });
    };
    // Straight right of the ball: the direction already stored.
    tap(side - 2, side / 2);
    expect(dispatched).toEqual([]);
    // Straight above it, toward the target.
    tap(side / 2, 2);
    stop();
    expect(dispatched).toEqual([0]);
  });

  it('the clear buttons clear, whether a value is stored or not', async () => {
    await playing({
      round: roundWith({ windDirection: 1, shotTrajectory: 1 }),
      currentClub: 'SW',
      distanceToHole: 20,
    });
    draw(<WindAndShotContainer />);
    // At 20 m the sheet shows the shape selector, so the stored flight is a shape. Both values
    // must be set after mounting, which would clear them.
    act(() => {
      store.dispatch(setWindDirection(5));
      store.dispatch(setShotTrajectory(['shape', 1]));
    });
    fireEvent.click(screen.getByTestId('WindDirectionClear'));
    fireEvent.click(screen.getByTestId('ShotShapeClear'));
    // The second press finds nothing stored and must leave the values undefined, not switch
    // anything back on.
    fireEvent.click(screen.getByTestId('ShotShapeClear'));
    expect([fr().windDirection, fr().shotTrajectoryType, fr().shotTrajectory]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});
