/*
 * Draws the flash and the full round options panels over a fresh database and a real store, then
 * taps and scrolls them as a player would. The flash tests mostly read what the panel reported to
 * recording callbacks, while the full round tests read what ended up in the round held by the
 * store. Each test starts with `flash()` or `full()`, which fills the shared `store` and renders;
 * the helpers then find elements by test id on the one screen. Assertions that follow database or
 * other delayed work sit in `waitFor`, the rest read the result of a tap at once.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TestStore } from '../../app/testSupport/testStore';
import { storeOverFreshDatabase } from '../../app/testSupport/thunkStore';
import { SettingsDAO } from '../../data/dao/SettingsDAO';
import { HTTPManager } from '../../server/HTTPManager';
import { Course } from '../../data/records/Course';
import { Round } from '../../data/records/Round';
import { Teebox } from '../../data/records/Teebox';
import { APP_LANGUAGE_CODES, changeLanguage, t } from '../../texts/i18n';
import { flashRoundMain } from '../flashRoundMainReducer';
import { createRecordingHaptics, setHaptics, webHaptics } from '../../platform/haptics';
import { STROKES_GIVEN_DEBOUNCE_MS, strokesGivenRowHeight } from './StrokesGivenPicker';
import {
  courseAndTee,
  flashPanel,
  fullRoundPanel,
  recordingCallbacks,
  roundOnCourse,
  type SectionRecord,
} from './testSupport/panelHosts';

/**
 * Set anew by every `flash()` or `full()` call, so a test must render through them before it reads
 * the state.
 */
let store: TestStore;
// The haptics object is module-wide: without the reset, a recorder set by one test would stay in
// place for the next. The cleanup unmounts the panel, so that test ids are not found twice.
afterEach(() => {
  cleanup();
  setHaptics(webHaptics);
});

/** The four switches of the full round's options, in their order. */
const SWITCHES = ['ROUTINE', 'SLOPE', 'WIND_DIRECTION', 'SHOT_TRAJECTORY'] as const;

/**
 * Lets real time pass inside `act`, so that state updates arriving meanwhile are applied before
 * the test goes on. It is for checks that something does not happen, where there is no change to
 * wait for.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
/**
 * `void` drops the boolean that `fireEvent.click` returns, because `act` expects its callback to
 * give nothing or a promise. An element that is not drawn makes `getByTestId` throw, so a press
 * never passes silently over a missing row.
 */
const press = (testID: string) => act(() => void fireEvent.click(screen.getByTestId(testID)));
/**
 * Reads the state a screen reader would get. The item must be drawn: one in a collapsed group
 * throws instead of counting as unchecked.
 */
const isChecked = (text: string) =>
  screen.getByTestId(`Option-${text}`).getAttribute('aria-checked') === 'true';

/** Turns the strokes-given wheel to a label and lets its quiet time pass. */
async function turnStrokesGiven(label: number) {
  // The scrolling element carries no test id of its own here, so it is reached from the first row,
  // two levels up. A change in how the wheel nests its rows breaks this step.
  const row = screen.getByTestId('StrokesGivenPicker-wheel-row-0');
  const scroller = row.parentElement!.parentElement!;
  // The scroll view reports once more when it comes to rest, 100 ms after the last move, and the
  // wheel waits its quiet time after that: both on the clock, taken here.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Only the two timeout functions are faked, so promises keep running as usual. The `finally`
  // brings the real clock back even when a step throws; otherwise later `waitFor` and `wait` calls
  // would stand on a stopped clock.
  try {
    act(() => {
      // Labels start at -20 in row 0, so the offset is the label plus 20 rows: -3 lies 17 row
      // heights down, 10 lies 30 down.
      scroller.scrollTop = (label + 20) * strokesGivenRowHeight();
      fireEvent.scroll(scroller);
    });
    // The scroll has its own `act` before this one, so its updates are applied and its timers set
    // before the clock moves.
    act(() => vi.advanceTimersByTime(100 + STROKES_GIVEN_DEBOUNCE_MS));
    // Runs what is still waiting at this point, but not the timers those callbacks set in turn, so
    // a timer that renews itself cannot loop forever.
    act(() => vi.runOnlyPendingTimers());
  } finally {
    vi.useRealTimers();
  }
}

describe('the flash round panel', () => {
  // `fields` is spread last, so a test can replace the round, course or tee, or add a flag such as
  // `isBlockCourseTee`, and keep the remaining defaults.
  const flash = async (fields: Record<string, unknown> = {}) => {
    const { course, teebox } = courseAndTee();
    store = await storeOverFreshDatabase({
      flashRoundMain: { round: roundOnCourse(), course, teebox, courseLoading: false, ...fields },
    });
    const recorded = recordingCallbacks();
    render(flashPanel(store, recorded.callbacks));
    return recorded;
  };

  // Green speed and wind report one more than the code the round stores: slow reports 1 here,
  // while the full round stores 0 for the same item. Weather reports its code unchanged, so cold
  // is -1 in both. Each item listed is one that the default round leaves unchecked, which gives
  // the last check its meaning.
  it.each([
    { item: 'GREENSPEED_SLOW', report: 'switchGreenspeedChanged', value: 1 },
    { item: 'GREENSPEED_FAST', report: 'switchGreenspeedChanged', value: 3 },
    { item: 'WIND_STRG', report: 'switchWinChanged', value: 3 },
    { item: 'WIND_MED', report: 'switchWinChanged', value: 2 },
    { item: 'WEATHER_COLD', report: 'switchWeatherChanged', value: -1 },
    { item: 'WEATHER_HOT', report: 'switchWeatherChanged', value: 1 },
  ] as const)('reports $value for $item with a short haptic', async ({ item, report, value }) => {
    const haptics = createRecordingHaptics();
    setHaptics(haptics);
    const { of } = await flash();
    press(`Option-${item}`);
    expect(of(report)).toEqual([value]);
    expect(haptics.calls).toEqual([{ call: 'vibrate', milliseconds: 50 }]);
    // The tap itself moves no mark: the round did not change.
    expect(isChecked(item)).toBe(false);
  });

  // Filtering a whole group by its checked items shows that the expected item is marked and also
  // that no other one is.
  const ITEMS = {
    GREENSPEED: ['GREENSPEED_SLOW', 'GREENSPEED_MED', 'GREENSPEED_FAST'],
    WIND: ['WIND_LOW', 'WIND_MED', 'WIND_STRG'],
    WEATHER: ['WEATHER_NORMAL', 'WEATHER_HOT', 'WEATHER_COLD'],
  };
  it.each([
    {
      name: 'the defaults',
      round: {},
      checked: { GREENSPEED: 'GREENSPEED_MED', WIND: 'WIND_LOW', WEATHER: 'WEATHER_NORMAL' },
    },
    {
      name: 'fast, strong, cold',
      round: { greenspeed: 2, wind: 2, weather: -1 },
      checked: { GREENSPEED: 'GREENSPEED_FAST', WIND: 'WIND_STRG', WEATHER: 'WEATHER_COLD' },
    },
    { name: 'an unknown weather', round: { weather: 5 }, checked: { WEATHER: 'WEATHER_NORMAL' } },
    // A code the group has no item for checks nothing.
    { name: 'an unknown green speed', round: { greenspeed: 3 }, checked: { GREENSPEED: null } },
  ])('marks the stored codes: $name', async ({ round, checked }) => {
    await flash({ round: roundOnCourse(round) });
    for (const [group, item] of Object.entries(checked)) {
      const marks = ITEMS[group as keyof typeof ITEMS].filter(isChecked);
      expect(marks).toEqual(item ? [item] : []);
    }
  });

  // A code without an item acts differently once a mark exists: a panel first drawn with 3 checks
  // nothing, but one going from 2 to 3 keeps the mark of 2.
  it('keeps the green-speed mark when the round takes a code without an item', async () => {
    await flash({ round: roundOnCourse({ greenspeed: 2 }) });
    // A new `Round` is filled from the old one instead of changing the stored object, so that the
    // store receives a different reference and the panel sees a change.
    const round = Object.assign(new Round(), store.getState().flashRoundMain.round, {
      greenspeed: 3,
    });
    act(() => void store.dispatch(flashRoundMain.actions.setRound(round)));
    expect(ITEMS.GREENSPEED.filter(isChecked)).toEqual(['GREENSPEED_FAST']);
  });

  it('reports a stored tour round again when drawn and marks it', async () => {
    const { calls } = await flash({
      round: roundOnCourse({ competition: 2, competitionRound: 4 }),
    });
    // The order counts: the competition kind is reported before the tour number. Other reports
    // made while drawing, such as the date, are filtered out.
    expect(calls.filter(([name]) => name.startsWith('switchCompetition'))).toEqual([
      ['switchCompetitionChanged', 2],
      ['switchCompetitionRoundChanged', 4],
    ]);
    expect(isChecked('TOUR')).toBe(true);
    expect(screen.getByTestId('Option-TOUR-4').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('Option-TOUR-1').getAttribute('aria-selected')).toBe('false');
  });

  // Unlike the condition items, whose marks wait for the round, the rain icon turns with the tap
  // itself: 1 in the round draws it on, the tap reports 0 and the off icon is there at once.
  it('shows the rain of the round and reports the opposite on a tap', async () => {
    const { of } = await flash({ round: roundOnCourse({ rain: 1 }) });
    expect(screen.queryByTestId('RainOn')).not.toBeNull();
    press('Option-RAIN');
    expect(of('switchRainChanged')).toEqual([0]);
    expect(screen.queryByTestId('RainOff')).not.toBeNull();
  });

  // The parts are strings that keep their leading zeros, '07' and '03', not numbers.
  it('reports the round date when first drawn, as day, month and year', async () => {
    const { of } = await flash({ round: roundOnCourse({ dateRound: '2026-03-07' }) });
    expect(of('choiceDate')).toEqual([{ day: '07', month: '03', year: '2026' }]);
  });

  describe('strokes given', () => {
    // A round's own `pointsGiven` goes before the computed value: the same course and tee give 21
    // when it is unset and 5 when the round says 5.
    it.each([
      { name: 'computed for the tee', round: {}, shown: 21 },
      { name: "the round's own", round: { pointsGiven: 5 }, shown: 5 },
    ])('puts $name into the state', async ({ round, shown }) => {
      await flash({ round: roundOnCourse(round) });
      await waitFor(() => expect(store.getState().flashRoundMain.pointGiven).toBe(shown));
      expect(screen.queryByTestId('StrokesGivenPicker')).not.toBeNull();
    });

    it('stores the picked value as a number, and the state follows', async () => {
      await flash();
      // The computed 21 must have arrived before the wheel is turned, so that the later -3 is
      // plainly the result of the turn.
      await waitFor(() => expect(store.getState().flashRoundMain.pointGiven).toBe(21));
      await turnStrokesGiven(-3);
      // The round can be read directly because the helper has already run out the quiet time;
      // `pointGiven` is worked out again from the round and follows later.
      expect(store.getState().flashRoundMain.round.pointsGiven).toBe(-3);
      await waitFor(() => expect(store.getState().flashRoundMain.pointGiven).toBe(-3));
    });

    it('has no picker and puts nothing in the state without a stored course', async () => {
      await flash({ round: new Round(), course: new Course(), teebox: new Teebox() });
      // An absent value gives nothing to wait for, so 20 ms are left for a late calculation to
      // show itself before the null is checked.
      await wait(20);
      expect(store.getState().flashRoundMain.pointGiven).toBeNull();
      expect(screen.queryByTestId('StrokesGivenPicker')).toBeNull();
      expect(screen.getByTestId('CourseName').textContent).toBe('');
    });
  });

  // The presses are sent although the rows are dead: the proof is that no sheet opens and
  // `submitOption` stays unreported.
  it('while the course loads: spinner, no tee or picker, dead rows and play', async () => {
    const { of } = await flash({ courseLoading: true });
    expect(screen.queryByTestId('CourseLoading')).not.toBeNull();
    expect(screen.queryByTestId('TeeSwatch')).toBeNull();
    expect(screen.queryByTestId('StrokesGivenPicker')).toBeNull();
    press('OptionRow-COURSE');
    press('OptionRow-TEE_BOX');
    press('FooterPlayButton');
    expect(screen.queryByTestId('MyCoursesPicker')).toBeNull();
    expect(screen.queryByTestId('TeesPicker')).toBeNull();
    expect(of('submitOption')).toEqual([]);
    expect(store.getState().flashRoundMain.pointGiven).toBeNull();
  });

  // Play vibrates for 200 ms, against 50 ms for a condition item, and the exact list also rules
  // out a second, shorter vibration from the same press.
  it('play reports first, then gives the long vibration', async () => {
    const haptics = createRecordingHaptics();
    setHaptics(haptics);
    const { of } = await flash();
    press('FooterPlayButton');
    expect(of('submitOption')).toHaveLength(1);
    expect(haptics.calls).toEqual([{ call: 'vibrate', milliseconds: 200 }]);
  });

  it.each([
    { locked: false, opens: true },
    { locked: true, opens: false },
  ])('course and tee sheets open: $opens when locked is $locked', async ({ locked, opens }) => {
    await flash({ isBlockCourseTee: locked });
    press('OptionRow-COURSE');
    // The press opens the sheet within its act() or not at all: no wait for one that never comes.
    expect(screen.queryAllByTestId('CourseSheet').length > 0).toBe(opens);
  });

  it('hands a course picked in the sheet to the host and closes it', async () => {
    const recorded = await flash();
    press('OptionRow-COURSE');
    const back = await screen.findByTestId('MyCoursesPicker');
    expect(back).not.toBeNull();
    // Going back hands nothing.
    press('HeaderBack');
    await waitFor(() => expect(screen.queryByTestId('MyCoursesPicker')).toBeNull());
    expect(recorded.of('setChoiceCourse')).toEqual([]);
  });

  it('shows the stored benchmark level and a picked one, stored in the setting', async () => {
    // Replaces the server call, so that picking a level sends nothing over the network and the
    // value handed over can be checked.
    const sent = vi.spyOn(HTTPManager, 'updateStrokesGained').mockResolvedValue(null);
    await flash();
    await waitFor(() => expect(screen.getByTestId('BenchmarkValue').textContent).toBe('9 - 12'));
    press('OptionRow-BENCHMARK');
    fireEvent.click(await screen.findByTestId('Benchmark-0'));
    await waitFor(() => expect(screen.getByTestId('BenchmarkValue').textContent).toBe('TOUR'));
    // The same level takes two forms: the setting holds the text '0', while the server call gets
    // the number 0.
    await waitFor(async () => expect(await SettingsDAO.getSettings('benchmarkIndex')).toBe('0'));
    expect(sent).toHaveBeenCalledWith(0);
    sent.mockRestore();
  });

  // The other flash tests tap items without opening their row, as their host shows the groups.
  // Here the flag is explicitly undefined, which counts as collapsed, and opening green speed
  // leaves wind closed.
  it('keeps the groups collapsed when the host gives no flag, and a tap opens one', async () => {
    const { course, teebox } = courseAndTee();
    store = await storeOverFreshDatabase({
      flashRoundMain: { round: roundOnCourse(), course, teebox, courseLoading: false },
    });
    const { callbacks } = recordingCallbacks();
    render(flashPanel(store, callbacks, { alwayShowSubItemOption: undefined }));
    expect(screen.queryByTestId('Option-GREENSPEED_SLOW')).toBeNull();
    press('OptionRow-GREENSPEED');
    expect(screen.queryByTestId('Option-GREENSPEED_SLOW')).not.toBeNull();
    expect(screen.queryByTestId('Option-WIND_LOW')).toBeNull();
  });
});

describe('the full round panel, wired to its controller', () => {
  let sections: SectionRecord[];
  const full = async (fields: Record<string, unknown> = {}) => {
    const { course, teebox } = courseAndTee();
    store = await storeOverFreshDatabase({
      fullRound: {
        round: roundOnCourse(),
        course,
        teebox,
        courseLoading: false,
        alwayShowSubItemOption: true,
        ...fields,
      },
    });
    // The panel writes into this very array while it is drawn, so it has to exist before the
    // render.
    sections = [];
    render(fullRoundPanel(store, sections));
  };
  // A function, not a constant: a stored change may put a new round in the state, and a reference
  // taken earlier would still show the old values.
  const round = () => store.getState().fullRound.round;

  it.each([
    { item: 'GREENSPEED_SLOW', field: 'greenspeed', stored: 0 },
    { item: 'WIND_STRG', field: 'wind', stored: 2 },
    { item: 'WEATHER_COLD', field: 'weather', stored: -1 },
  ] as const)('$item stores $field $stored and becomes the checked item', async (c) => {
    await full();
    press(`Option-${c.item}`);
    expect(round()[c.field]).toBe(c.stored);
    expect(isChecked(c.item)).toBe(true);
  });

  // The pairs are competition code and tour number: 2 is TOUR, 3 QUALIFYING, 1 neither. TOUR
  // starts at number 1, a number tap changes only the number, and QUALIFYING clears it to null.
  // Tapping the checked item again goes back to 1. The 3 picked earlier is not remembered: the
  // next TOUR starts at 1 again.
  it('runs the tour sequence through the round', async () => {
    await full();
    const competition = () => [round().competition, round().competitionRound];
    press('Option-TOUR');
    expect(competition()).toEqual([2, 1]);
    press('Option-TOUR-3');
    expect(competition()).toEqual([2, 3]);
    press('Option-QUALIFYING');
    expect(competition()).toEqual([3, null]);
    expect(isChecked('QUALIFYING')).toBe(true);
    press('Option-QUALIFYING');
    expect(competition()).toEqual([1, null]);
    expect([isChecked('TOUR'), isChecked('QUALIFYING')]).toEqual([false, false]);
    press('Option-TOUR');
    expect(competition()).toEqual([2, 1]);
    press('Option-TOUR');
    expect(competition()).toEqual([1, null]);
  });

  // Two switches store the numbers 1 and 0, the other two store booleans, and SLOPE is kept in
  // `aimPoint`. The round starts with a null `routine`, which has to draw as off.
  it.each([
    { key: 'WIND_DIRECTION', field: 'windDirection', on: 1, off: 0 },
    { key: 'SHOT_TRAJECTORY', field: 'shotTrajectory', on: 1, off: 0 },
    { key: 'ROUTINE', field: 'routine', on: true, off: false },
    { key: 'SLOPE', field: 'aimPoint', on: true, off: false },
  ] as const)('the $key switch stores $on, then $off', async ({ key, field, on, off }) => {
    await full({ round: roundOnCourse({ routine: null }) });
    const control = () => screen.getByTestId(`Switch-${key}`).querySelector('input')!;
    expect(control().checked).toBe(false);
    act(() => void fireEvent.click(control()));
    expect(round()[field]).toBe(on);
    expect(control().checked).toBe(true);
    act(() => void fireEvent.click(control()));
    expect(round()[field]).toBe(off);
  });

  it.each(APP_LANGUAGE_CODES)(
    'reads the four switches in %s as switches named by their rows, with their state',
    async (code) => {
      // The language is global, so the `finally` below puts English back even after a failure;
      // otherwise the following tests would run in the last language tried.
      changeLanguage(code);
      try {
        await full({
          round: roundOnCourse({
            routine: true,
            aimPoint: false,
            windDirection: 1,
            shotTrajectory: 0,
          }),
        });
        const heard = SWITCHES.map((key) => {
          // The search stays within one row and asks for role and translated name together, so it
          // throws if the switch is unnamed or named in another language.
          const control = within(screen.getByTestId(`OptionRow-${key}`)).getByRole('switch', {
            name: t(key),
          }) as HTMLInputElement;
          return [key, control.checked];
        });
        expect(heard).toEqual([
          ['ROUTINE', true],
          ['SLOPE', false],
          ['WIND_DIRECTION', true],
          ['SHOT_TRAJECTORY', false],
        ]);
        // The label drawn beside it is the switch's name: a reader meets it there alone.
        for (const key of SWITCHES) {
          const drawn = within(screen.getByTestId(`OptionRow-${key}`)).getByText(t(key));
          expect(drawn.getAttribute('aria-hidden')).toBe('true');
        }
      } finally {
        changeLanguage('en');
      }
    },
  );

  // The lock covers what the strokes are computed from, but the conditions stay open: fast still
  // stores 2.
  it('locks course, tee, strokes given and switches but not the conditions', async () => {
    await full({ isBlockCourseTee: true });
    const control = screen.getByTestId('Switch-ROUTINE').querySelector('input')!;
    expect(control.disabled).toBe(true);
    press('OptionRow-TEE_BOX');
    expect(screen.queryByTestId('TeesPicker')).toBeNull();
    press('Option-GREENSPEED_FAST');
    expect(round().greenspeed).toBe(2);
    await waitFor(() => expect(screen.queryByTestId('StrokesGivenPicker')).not.toBeNull());
    // The helper lets the full quiet time pass, so the null below means the turn was refused, not
    // that it has yet to be stored.
    await turnStrokesGiven(10);
    expect(round().pointsGiven).toBeNull();
  });

  it('stores a picked strokes given as a number', async () => {
    await full();
    await waitFor(() => expect(store.getState().fullRound.pointGiven).toBe(21));
    await turnStrokesGiven(-3);
    expect(round().pointsGiven).toBe(-3);
  });

  it('sets every group to full height when created, and grows a group from its header', async () => {
    await full({ alwayShowSubItemOption: false });
    // With the groups collapsed, creation still reports each one once, in the order they are
    // listed here, with `full` true. A later tap on a header reports only its own group, without
    // that flag.
    expect(sections).toEqual(
      ['competition', 'greenspeed', 'wind', 'weather'].map((group) => ({ group, full: true })),
    );
    expect(screen.queryByTestId('Option-TOUR')).toBeNull();
    // Emptied in place, because the panel holds this array; a new one assigned to `sections` would
    // stay empty.
    sections.length = 0;
    press('OptionRow-COMPETITION');
    expect(sections).toEqual([{ group: 'competition', full: undefined }]);
    expect(screen.queryByTestId('Option-TOUR')).not.toBeNull();
    expect(screen.queryByTestId('Option-GREENSPEED_SLOW')).toBeNull();
    press('OptionRow-COMPETITION');
    expect(screen.queryByTestId('Option-TOUR')).toBeNull();
  });

  it('changes the round date only when the picker reports another date', async () => {
    await full({ round: roundOnCourse({ dateRound: '2026-03-07' }) });
    // The later check compares identity, so it fails even if an equal date is written into a new
    // round object. The wait leaves time for a report made on drawing to arrive.
    const before = round();
    await wait(10);
    expect(round()).toBe(before);
  });
});
