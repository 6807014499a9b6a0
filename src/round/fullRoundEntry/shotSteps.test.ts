/*
 * Plays shots through the thunks against a real store and reads back the shots, round figures and
 * view flags they leave. A started round precedes each case, so hole 1 is shown with no shots yet.
 * A normal shot is entered as distance, club, impact, and the lie then chosen belongs to the next
 * entry. The thunks are awaited because they record the shot and open the next view in several
 * asynchronous steps; the impact press on a timer is the exception and gets its own clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../app/testSupport/thunkStore';
import { SURFACES } from '../../data/constants/codeTables';
import { setTxtDistanceToHole } from '../fullRoundReducer';
import { navigationKavrinCaddie } from './holeEntry';
import { nextPage } from './holeNavigation';
import {
  executeSelectClub,
  pressQuality,
  selectClub,
  selectQuality,
  selectSurface,
} from './shotSteps';
import { startPlaying, entryTestBed } from './testSupport/testBed';

const bed = entryTestBed();
/**
 * Reads the slice anew on each call; a result kept from before a dispatch would show the old
 * shots.
 */
const fr = () => bed.store.getState().fullRound;

describe('shot entry steps', () => {
  beforeEach(async () => {
    await startPlaying(bed);
  });
  // Follows the hole shown, so once a hole has closed it gives the next hole's list. Cases that
  // end hole 1 read shots[0] instead.
  const hole = () => fr().shots[fr().holeNumber - 1]!;

  it.each([
    {
      name: 'penalty',
      run: () => bed.store.dispatch(selectSurface(SURFACES.PENALTY)),
      club: 99,
      surface: 0,
    },
    {
      name: 'recovery keeps the lie within the approach limit',
      // Index 16 lies past the sixteen club places and records a recovery at once. At 30 the
      // state's lie moves from 2 to 6 for an approach, but the entry must carry the 2 that was
      // chosen.
      run: async () => {
        await bed.store.dispatch(selectSurface(SURFACES.FAIRWAY));
        bed.store.dispatch(setTxtDistanceToHole('30'));
        await bed.store.dispatch(selectClub(16));
      },
      club: 98,
      surface: SURFACES.FAIRWAY,
    },
  ])('$name entry after a tee shot', async ({ run: enter, club, surface }) => {
    bed.store.dispatch(setTxtDistanceToHole('360'));
    await bed.store.dispatch(selectClub(0));
    await bed.store.dispatch(selectQuality(0));
    await enter();
    const last = hole()[hole().length - 1]!;
    // Both entries are markers, not strokes with an aim: impact and position stay 0.
    expect([last.club, last.surface, last.quality, last.x, last.y]).toEqual([
      club,
      surface,
      0,
      0,
      0,
    ]);
    // The player is back at the choice of the lie without having to give an impact.
    expect(fr().chooseSurfaceViewHidden).toBe(false);
  });

  it('a pick-up closes the hole as picked up and opens the next one', async () => {
    bed.store.dispatch(setTxtDistanceToHole('360'));
    await bed.store.dispatch(selectClub(0));
    await bed.store.dispatch(selectQuality(1));
    await bed.store.dispatch(selectSurface(SURFACES.PICKUP));
    // The thunk waits 200 ms before it turns the page, and awaiting it covers that wait.
    expect(fr().holeNumber).toBe(2);
    const round = fr().round;
    expect([round.played[0], round.putts[0]]).toEqual(['X', 2]);
    // The pick-up is a second entry after the tee shot, with club 97 and lie 0, so the strokes
    // entered before it stay.
    expect(fr().shots[0]!.map((s) => [s.club, s.surface])).toEqual([
      [1, 1],
      [97, 0],
    ]);
    expect(fr().labelCheckScore).toMatch(/^Picked Up - \d+xBogey$/);
  });

  it.each([
    { name: 'after a tee shot', penaltyFirst: false, penalties: 1 },
    { name: 'after a penalty entered by the player', penaltyFirst: true, penalties: 1 },
  ])(
    'playing again from the tee $name adds one penalty (club 99, lie 0)',
    async ({ penaltyFirst, penalties }) => {
      // In the first case the impact step finds a tee shot as the last entry and puts a penalty
      // after it. In the second the last entry is already a penalty, so no other is added.
      bed.store.dispatch(setTxtDistanceToHole('360'));
      await bed.store.dispatch(selectClub(0));
      await bed.store.dispatch(selectQuality(0));
      if (penaltyFirst) await bed.store.dispatch(selectSurface(SURFACES.PENALTY));
      await bed.store.dispatch(selectSurface(SURFACES.TEE));
      // Going back to the tee brings back the distance of the first tee shot, so the club can be
      // chosen with nothing typed.
      expect(fr().txtDistanceToHole).toBe('360');
      await bed.store.dispatch(selectClub(0));
      await bed.store.dispatch(selectQuality(1));
      const clubs = hole().map((s) => [s.club, s.surface]);
      expect(clubs.filter(([c]) => c === 99)).toHaveLength(penalties);
      // The penalty must stand before the replayed tee shot, not after it.
      expect(clubs.at(-2)).toEqual([99, 0]);
      expect(clubs.at(-1)).toEqual([1, 1]);
    },
  );

  // The empty text and "0" are refused as text, "0.0" only once read as a number that is not above
  // 0, and "1000" because it passes 999.
  it.each([
    { typed: '', alert: 'No distance entered for Distance to Pin.' },
    { typed: '0', alert: 'No distance entered for Distance to Pin.' },
    { typed: '0.0', alert: 'No distance entered for Distance to Pin.' },
    { typed: '1000', alert: 'Distance To Pin cannot contain 4 or more digits.' },
  ])('refuses the distance "$typed"', async ({ typed, alert }) => {
    bed.store.dispatch(setTxtDistanceToHole(typed));
    await bed.store.dispatch(selectClub(0));
    expect(fr().alertSubtitle).toBe(alert);
    // The refusal must also keep the direction step closed, or a shot without a usable distance
    // could be recorded.
    expect(fr().chooseDirectionViewHidden).toBe(true);
  });

  // 30 m is the last distance that turns lie 2 into 6; 31 m leaves it. A comma counts as the
  // decimal sign and the fraction is cut, so "150,7" gives 150. In yards, 150 × 0.9144 = 137.16
  // gives 137 m.
  it.each([
    { lie: SURFACES.FAIRWAY, typed: '30', unit: 'metric', surface: 6, metres: 30 },
    { lie: SURFACES.FAIRWAY, typed: '31', unit: 'metric', surface: 2, metres: 31 },
    { lie: SURFACES.ROUGH, typed: '150,7', unit: 'metric', surface: 3, metres: 150 },
    { lie: SURFACES.ROUGH, typed: '150', unit: 'imperial', surface: 3, metres: 137 },
  ])('lie $lie from "$typed" ($unit): lie $surface, $metres m', async (c) => {
    bed.store.dispatch({ type: 'FULL_ROUND/SET_UNIT_SYSTEM', payload: c.unit });
    bed.store.dispatch(setTxtDistanceToHole('360'));
    await bed.store.dispatch(selectClub(0));
    await bed.store.dispatch(selectQuality(0));
    await bed.store.dispatch(selectSurface(c.lie));
    bed.store.dispatch(setTxtDistanceToHole(c.typed));
    // Calls the inner step directly, without the distance checks of selectClub.
    await bed.store.dispatch(executeSelectClub(1));
    expect([fr().surface, fr().distanceToHole]).toEqual([c.surface, c.metres]);
  });

  it('NEXT keeps the putt where it was touched, HOLED stores it at the hole and ends the hole', async () => {
    bed.store.dispatch(setTxtDistanceToHole('360'));
    await bed.store.dispatch(selectClub(0));
    await bed.store.dispatch(selectQuality(1));
    await bed.store.dispatch(selectSurface(SURFACES.GREEN));
    bed.store.dispatch({ type: 'FULL_ROUND/SET_X', payload: 0.5 });
    bed.store.dispatch({ type: 'FULL_ROUND/SET_LBL_DISTANCE_TO_CENTER', payload: '1.2 m' });
    await bed.store.dispatch(selectQuality(0));
    expect(fr().chooseDirectionViewHidden).toBe(false);
    // The number in the target's label becomes the next putt's distance, without its unit.
    expect(fr().txtGreenDistanceToHole).toBe('1.2');
    bed.store.dispatch({ type: 'FULL_ROUND/SET_X', payload: 0.3 });
    await bed.store.dispatch(selectQuality(1));
    const putts = fr().shots[0]!.slice(1);
    // The first putt has no distance above 0 and gets the floor of 0.1; the second takes the 1.2
    // left by the first. Both store quality 1 although the first was pressed as 0: the missed putt
    // is told apart by its x, and the holed one has x 0 despite the 0.3 set before.
    expect(putts.map((s) => [s.quality, s.x === 0, s.y, s.distanceToHole])).toEqual([
      [1, false, 0, 0.1],
      [1, true, 0, 1.2],
    ]);
    expect(fr().holeNumber).toBe(2);
    expect(fr().round.putts[0]).toBe(2);
  });

  it('an impact press within 300 ms of a hole change records nothing on either hole', async () => {
    bed.store.dispatch(setTxtDistanceToHole('360'));
    await bed.store.dispatch(selectClub(0));
    // The press waits on the clock: take the clock, then let every timer it holds run.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The real clock comes back even when a step throws, so the cases after this one do not run on
    // a stopped one.
    try {
      bed.store.dispatch(pressQuality(1));
      bed.store.dispatch(nextPage());
      // Would fire the 300 ms press if the page turn had left it waiting.
      await vi.runOnlyPendingTimersAsync();
    } finally {
      vi.useRealTimers();
    }
    await settle(bed.store);
    expect(fr().shots[0]).toEqual([]);
    expect(fr().shots[1]).toEqual([]);
  });

  it('opens the caddie for the shot being entered', async () => {
    const navigate = vi.fn();
    bed.store.dispatch(setTxtDistanceToHole('250,4'));
    // The navigation object carries navigate alone, so using any other member of it would fail
    // here.
    bed.store.dispatch(navigationKavrinCaddie({ navigate } as never));
    expect(navigate).toHaveBeenCalledWith('KavrinCaddie', {
      viewType: 1,
      length: 252,
      surface: 1,
      puttType: undefined,
      isRoutine: false,
    });
  });
});
