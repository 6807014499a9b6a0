/*
 * Checks two round press controls as rendered DOM, each drawn under a Provider with a new store:
 * whether a click reaches the handler, what shows for a given state and how large the control
 * comes out. Tests that look at vibrations put a recorder in with setHaptics before drawing, then
 * read its calls after the click.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../app/store';
import { createRecordingHaptics, setHaptics, webHaptics } from '../platform/haptics';
import { FooterPlayButton } from './FooterPlayButton';
import { RadioButton } from './RadioButton';

afterEach(() => {
  cleanup();
  // The haptics are shared by the whole module, so a recorder left in place would carry over into
  // the next test.
  setHaptics(webHaptics);
});

const draw = (element: ReactElement) =>
  render(<Provider store={createAppStore()}>{element}</Provider>);
const SIZE = { width: 20, height: 20 };

describe('RadioButton', () => {
  // The full table of checked and disabled: disabled alone decides whether the press counts,
  // checked alone whether the disc is drawn, so a disabled checked button keeps its disc.
  it.each([
    { checked: true, disabled: false, presses: 1, disc: true },
    { checked: false, disabled: false, presses: 1, disc: false },
    { checked: false, disabled: true, presses: 0, disc: false },
    { checked: true, disabled: true, presses: 0, disc: true },
  ])(
    'checked $checked, disabled $disabled: $presses press, disc $disc',
    ({ checked, disabled, presses, disc }) => {
      const onPress = vi.fn();
      draw(
        <RadioButton
          style={SIZE}
          checked={checked}
          disabled={disabled}
          onPress={onPress}
          darkMode
        />,
      );
      fireEvent.click(screen.getByTestId('RadioButton'));
      expect(onPress).toHaveBeenCalledTimes(presses);
      expect(screen.queryByTestId('RadioButton-disc') !== null).toBe(disc);
      // The unchecked ring is the smaller one.
      expect(getComputedStyle(screen.getByTestId('RadioButton')).width).toBe(
        checked ? '20px' : '16px',
      );
    },
  );
});

describe('FooterPlayButton', () => {
  it('runs its action before the long vibration', () => {
    const haptics = createRecordingHaptics();
    setHaptics(haptics);
    const order: string[] = [];
    // The text fixes the number of recorded vibrations at the moment the action runs; a 1 in it
    // would mean the vibration came first.
    const onPress = () => order.push(`press after ${haptics.calls.length} vibrations`);
    draw(<FooterPlayButton onPress={onPress} style={{ height: 100 }} />);
    act(() => void fireEvent.click(screen.getByTestId('FooterPlayButton')));
    expect(order).toEqual(['press after 0 vibrations']);
    expect(haptics.calls).toEqual([{ call: 'vibrate', milliseconds: 200 }]);
  });

  it('ignores presses while disabled', () => {
    const haptics = createRecordingHaptics();
    setHaptics(haptics);
    const onPress = vi.fn();
    draw(<FooterPlayButton onPress={onPress} style={{ height: 100 }} disabled />);
    fireEvent.click(screen.getByTestId('FooterPlayButton'));
    expect(onPress).not.toHaveBeenCalled();
    // The vibration is held back as well, not only the action.
    expect(haptics.calls).toEqual([]);
  });

  it('sizes its touch area to 70 % of the band', () => {
    // 70 % of the style's height of 100 gives 70 for both sides, so the area is square.
    draw(<FooterPlayButton onPress={vi.fn()} style={{ height: 100 }} />);
    const button = getComputedStyle(screen.getByTestId('FooterPlayButton'));
    expect([button.width, button.height]).toEqual(['70px', '70px']);
  });
});
