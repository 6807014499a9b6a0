/*
 * Draws the small widgets of the shot entry steps into a DOM and drives them as a player would, by
 * arrow keys, clicks and a moved clock. Results are read from ARIA attributes, text, computed
 * colours and the callbacks' calls, so the tests depend on test ids and accessibility state rather
 * than on component internals. The sliders are wrapped in small owner components where the point
 * is how the widget and its owner's state follow each other. Haptics and timers are process-wide
 * and are put back after each test, while the tests of stored units run over a real settings
 * table.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestStore } from '../../app/testSupport/testStore';
import { storeOverFreshDatabase } from '../../app/testSupport/thunkStore';
import { run } from '../../data/dao/daoSupport';
import { createRecordingHaptics, setHaptics, webHaptics } from '../../platform/haptics';
import { DistanceToCenter } from './DistanceToCenter';
import { FaceStatus } from '../../widgets/shotEntry/FaceStatus';
import { ReadTechSlider } from './ReadTechSlider';
import { SlideBar } from './SlideBar';
import { Slider } from '../../widgets/shotEntry/ZoomSlider';
import { useSystemUnit } from './useSystemUnit';

afterEach(() => {
  cleanup();
  setHaptics(webHaptics);
  vi.useRealTimers();
});

/**
 * The default store is built anew on each call, so no state passes between tests. A later rerender
 * replaces the whole tree, which is why those calls must bring their own Provider.
 */
const draw = (element: ReactElement, store = createTestStore()) =>
  render(<Provider store={store}>{element}</Provider>);
/**
 * Reads the position a slider announces to assistive technology. Number(null) is 0, so an expected
 * 0 tells something only next to a non-zero reading of the same element.
 */
const now = (testID: string) => Number(screen.getByTestId(testID).getAttribute('aria-valuenow'));

describe('Slider', () => {
  // Keeps a whole level from 0 to 4 while the slider reports a percentage from 0 to 100. The value
  // handed down is the level, the value announced is the percentage: level 3 reads as 75.
  function Owner({ start, report }: { start: number; report: (v: number) => void }) {
    const [level, setLevel] = useState(start);
    return (
      <>
        <Slider
          value={level}
          setValue={(v) => {
            report(v);
            // Rounds the percentage to the nearest of the five levels: 100 gives floor(4.5) = 4,
            // 75 gives floor(3.5) = 3 and 60 gives floor(2.9) = 2.
            setLevel(Math.floor((v * 4) / 100 + 0.5));
          }}
          style={{ width: 40, height: 160 }}
        />
        <Text testID="reset" onPress={() => setLevel(0)}>
          reset
        </Text>
      </>
    );
  }

  it('steps by the arrow keys, held to both ends, and follows the owner back to level 0', () => {
    const report = vi.fn();
    draw(<Owner start={3} report={report} />);
    expect(now('ZoomSlider')).toBe(75);
    fireEvent.keyDown(screen.getByTestId('ZoomSlider'), { key: 'ArrowUp' });
    fireEvent.keyDown(screen.getByTestId('ZoomSlider'), { key: 'ArrowUp' });
    // The first press goes from 75 to 100. The second is already at the top and still reports 100,
    // so reaching an end limits the value but does not silence the callback.
    expect(report.mock.calls.map(([v]) => v)).toEqual([100, 100]);
    expect(now('ZoomSlider')).toBe(100);
    // The reset changes the owner's level without passing through the slider's setValue, so it
    // adds no call to the report count checked below.
    fireEvent.click(screen.getByTestId('reset'));
    expect(now('ZoomSlider')).toBe(0);
    fireEvent.keyDown(screen.getByTestId('ZoomSlider'), { key: 'ArrowDown' });
    expect(report).toHaveBeenLastCalledWith(0);
    fireEvent.keyDown(screen.getByTestId('ZoomSlider'), { key: 'Enter' });
    // Two presses up and one down make three reports; Enter is not a stepping key and adds none.
    expect(report).toHaveBeenCalledTimes(3);
  });
});

describe('SlideBar and its knob', () => {
  // Stores what the bar reports unchanged, and has two buttons that set the value from outside, so
  // that a change by the owner can be told from a move of the knob.
  function Owner({ report }: { report: (v: number) => void }) {
    const [value, setValue] = useState(0);
    return (
      <>
        <SlideBar
          value={value}
          setValue={(v) => {
            report(v);
            setValue(v);
          }}
          width={300}
          height={40}
        />
        <Text testID="set40" onPress={() => setValue(40)}>
          40
        </Text>
        <Text testID="set0" onPress={() => setValue(0)}>
          0
        </Text>
      </>
    );
  }

  it('draws the wedge on the side of the value, none at 0', () => {
    const { rerender } = draw(<SlideBar value={0} setValue={() => undefined} width={300} />);
    expect(screen.queryByTestId('SlopeWedgeLeft')).toBeNull();
    expect(screen.queryByTestId('SlopeWedgeRight')).toBeNull();
    // The tree has the same shape, so React keeps the mounted SlideBar and hands it the new value.
    // As the knob has not been moved yet, the wedge must follow that value to the left, the
    // negative side.
    rerender(
      <Provider store={createTestStore()}>
        <SlideBar value={-100} setValue={() => undefined} width={300} />
      </Provider>,
    );
    expect(screen.getByTestId('SlopeWedgeLeft')).toBeTruthy();
    expect(screen.queryByTestId('SlopeWedgeRight')).toBeNull();
  });

  it('once moved, follows the owner only when it recentres the slope', () => {
    const report = vi.fn();
    draw(<Owner report={report} />);
    const pan = () => screen.getByTestId('SlopePan');
    // One press moves the knob by 10, as the step back from 100 to 90 shows. Ten presses reach the
    // end, and the other two prove that the value is held at 100 instead of going on to 120.
    for (let i = 0; i < 12; i += 1) fireEvent.keyDown(pan(), { key: 'ArrowRight' });
    expect(report).toHaveBeenLastCalledWith(100);
    expect(now('SlopePan')).toBe(100);
    fireEvent.keyDown(pan(), { key: 'ArrowLeft' });
    expect(report).toHaveBeenLastCalledWith(90);
    // The owner now holds 40, but the knob stays at 90: after a move the bar keeps its own
    // position against any owner's value other than 0.
    fireEvent.click(screen.getByTestId('set40'));
    expect(now('SlopePan')).toBe(90);
    // 0 is the one value still taken from the owner after a move, which lets the owner put the
    // slope back to the centre.
    fireEvent.click(screen.getByTestId('set0'));
    expect(now('SlopePan')).toBe(0);
  });

  it('ignores the keys while disabled', () => {
    const report = vi.fn();
    // The spy is passed directly as setValue, so even a report of the unchanged 0 would fail the
    // test.
    draw(<SlideBar value={0} setValue={report} width={300} disabled />);
    fireEvent.keyDown(screen.getByTestId('SlopePan'), { key: 'ArrowRight' });
    expect(report).not.toHaveBeenCalled();
  });
});

describe('ReadTechSlider', () => {
  // Covers the three positions, 0 to 2. The middle one has no text of its own, and the label is
  // trimmed before the comparison, so blanks drawn there do not matter.
  it.each([
    { value: 0, text: 'Misread', colour: 'rgb(112, 112, 112)' },
    { value: 1, text: '', colour: 'rgb(255, 255, 255)' },
    { value: 2, text: 'Technique', colour: 'rgb(255, 0, 140)' },
  ])('position $value shows "$text" in its thumb colour', ({ value, text, colour }) => {
    draw(<ReadTechSlider value={value} />);
    const label = screen.getByTestId('ReadTechSliderText');
    expect(label.textContent?.trim()).toBe(text);
    expect(getComputedStyle(label).color).toBe(colour);
  });

  it('reports a new position from the keys and nothing past the ends', () => {
    const change = vi.fn();
    const { rerender } = draw(<ReadTechSlider value={1} onChange={change} />);
    // The test does not feed the reported 0 back, so the slider's value prop is still 1 here.
    // Position 2 is therefore set by the rerender below, not by more key presses.
    fireEvent.keyDown(screen.getByTestId('ReadTechSlider'), { key: 'ArrowLeft' });
    expect(change).toHaveBeenLastCalledWith(0);
    rerender(
      <Provider store={createTestStore()}>
        <ReadTechSlider value={2} onChange={change} />
      </Provider>,
    );
    fireEvent.keyDown(screen.getByTestId('ReadTechSlider'), { key: 'ArrowRight' });
    // The count stays at the one call from the first key: at its end this slider reports nothing,
    // unlike Slider above, which repeats its limit.
    expect(change).toHaveBeenCalledTimes(1);
  });

  it('takes no focus and ignores the keys while inert', () => {
    const change = vi.fn();
    const { rerender } = draw(<ReadTechSlider value={1} onChange={change} />);
    // Checked first while active, so that the later check shows inert took the focus stop away and
    // not that there was none from the start.
    expect(screen.getByTestId('ReadTechSlider').getAttribute('tabindex')).toBe('0');
    rerender(
      <Provider store={createTestStore()}>
        <ReadTechSlider value={1} onChange={change} inert />
      </Provider>,
    );
    fireEvent.keyDown(screen.getByTestId('ReadTechSlider'), { key: 'ArrowLeft' });
    expect(change).not.toHaveBeenCalled();
    // Passes for a missing tabindex as well as for "-1"; both keep the slider out of the tab
    // order.
    expect(screen.getByTestId('ReadTechSlider').getAttribute('tabindex')).not.toBe('0');
  });
});

describe('FaceStatus', () => {
  beforeEach(() => {
    // Only Date and setTimeout are faked, so the lock can be measured by either while promises and
    // the other timers keep running for real.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout'] });
  });

  it('locks both faces for 400 ms after a press, then takes the next press', () => {
    const recorded = createRecordingHaptics();
    setHaptics(recorded);
    const sad = vi.fn();
    const smile = vi.fn();
    draw(
      <FaceStatus faceType="impact" text="Impact" onNegativePress={sad} onPositivePress={smile} />,
    );
    // A function, because aria-busy has to be read from the DOM again after every press and every
    // move of the clock.
    const busy = () => screen.getByTestId('FaceStatus-impact').getAttribute('aria-busy');
    expect(busy()).toBe('false');
    fireEvent.click(screen.getByTestId('FaceStatus-impact-sad'));
    expect(busy()).toBe('true');
    // At 200 ms the lock of the sad face, which runs to 400 ms, still covers both faces, so the
    // smile pressed next must not reach its callback.
    vi.advanceTimersByTime(200);
    fireEvent.click(screen.getByTestId('FaceStatus-impact-smile'));
    expect([sad.mock.calls.length, smile.mock.calls.length]).toEqual([1, 0]);
    // The smile's own 400 ms window began with the ignored press.
    act(() => vi.advanceTimersByTime(450));
    // The clock stands at 650 ms. The sad face's window closed at 400 and the smile's, started at
    // 200, at 600, so neither holds the faces any longer.
    expect(busy()).toBe('false');
    fireEvent.click(screen.getByTestId('FaceStatus-impact-smile'));
    // Of the three presses two got through, one on each face. The two recorded vibrations below
    // match them, so an ignored press gives no tick either.
    expect(smile).toHaveBeenCalledTimes(1);
    // Node stands in for Android: the short tick is a 50 ms vibration.
    expect(recorded.calls).toEqual([
      { call: 'vibrate', milliseconds: 50 },
      { call: 'vibrate', milliseconds: 50 },
    ]);
  });

  // Both cases press a face without any press callback, so the outcome depends on the vibration
  // props alone. Without them a press gives the 50 ms tick of the test above.
  it.each([
    { name: 'no vibration when not asked for', props: { isNeedVibration: false }, calls: [] },
    {
      name: 'the long vibration when asked for',
      props: { isLongVibration: true },
      calls: [{ call: 'vibrate', milliseconds: 200 }],
    },
  ])('$name', ({ props, calls }) => {
    const recorded = createRecordingHaptics();
    setHaptics(recorded);
    draw(<FaceStatus faceType="routine" {...props} />);
    fireEvent.click(screen.getByTestId('FaceStatus-routine-smile'));
    expect(recorded.calls).toEqual(calls);
  });

  it('marks the selected face', () => {
    // No faceType is given, yet the test ids below contain "impact": that is the default.
    draw(<FaceStatus sadFaceEnabled smileFaceEnabled={false} />);
    expect(screen.getByTestId('FaceStatus-impact-sad').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('FaceStatus-impact-smile').getAttribute('aria-selected')).toBe(
      'false',
    );
  });
});

describe('useSystemUnit and DistanceToCenter', () => {
  // A hook can run only inside a component. The brackets make an empty unit visible, as "[]".
  function Unit() {
    return <Text testID="unit">{`[${useSystemUnit()}]`}</Text>;
  }

  it.each([
    { stored: null, after: '[]' },
    { stored: 'imperial', after: '[imperial]' },
  ])('gives "metric" first, then the stored setting ($stored)', async ({ stored, after }) => {
    const store = await storeOverFreshDatabase();
    // Clears the key first, so that a row the fresh database may bring cannot decide the outcome.
    // For the null case nothing is inserted, and the hook turns the missing value into "".
    await run('DELETE FROM settings WHERE setting = ?', ['unit_system']);
    if (stored) {
      await run('INSERT INTO settings (setting, value) VALUES (?, ?)', ['unit_system', stored]);
    }
    draw(<Unit />, store);
    // Read straight after the render, without waiting: the stored value arrives through a promise,
    // so the first drawing must still show the hook's starting value.
    expect(screen.getByTestId('unit').textContent).toBe('[metric]');
    await waitFor(() => expect(screen.getByTestId('unit').textContent).toBe(after));
  });

  it('shows the label the controller wrote', () => {
    const store = createTestStore({ fullRound: { lblDistanceToCenter: '12 m' } });
    draw(<DistanceToCenter />, store);
    expect(screen.getByTestId('DistanceToCenter').textContent).toBe('12 m');
    // act flushes the re-render that the dispatch causes before the text is read. The label is
    // shown exactly as stored, including a form such as "32+ m" that is not a plain number.
    act(() => {
      store.dispatch({ type: 'FULL_ROUND/SET_LBL_DISTANCE_TO_CENTER', payload: '32+ m' });
    });
    expect(screen.getByTestId('DistanceToCenter').textContent).toBe('32+ m');
  });
});
