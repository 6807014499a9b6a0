/*
 * Drives KGButton with clicks on a faked clock, so that the gap between two presses is exact. The
 * button compares Date.now() with the time of its previous press; each test therefore sets the
 * time, clicks, and counts which presses reach the handler.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text, TouchableHighlight } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KGButton } from './KGButton';

beforeEach(() => {
  vi.useFakeTimers();
  // Every test starts at time 0. A first tap there still passes, because a new button holds minus
  // infinity as its last press.
  vi.setSystemTime(0);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const tap = () => fireEvent.click(screen.getByTestId('button'));

/**
 * Times are absolute, not gaps, and should rise from one call to the next within a test.
 */
function tapAt(times: number[]) {
  for (const at of times) {
    vi.setSystemTime(at);
    tap();
  }
}

describe('KGButton', () => {
  // The gap is taken from the previous press, even a dropped one. In the stream each tap comes 300
  // ms after the last, so 600 and 900 are dropped although far from the tap at 0; 1400 is 500
  // after 900 and passes.
  it.each([
    { name: 'two taps 100 ms apart pass once', taps: [0, 100], passed: 1 },
    { name: 'two taps 500 ms apart pass twice', taps: [0, 500], passed: 2 },
    { name: 'exactly 400 ms apart pass twice', taps: [0, 400], passed: 2 },
    { name: 'a steady stream passes only its first tap', taps: [0, 300, 600, 900], passed: 1 },
    {
      name: 'a pause of 500 ms after the stream passes again',
      taps: [0, 300, 600, 900, 1400],
      passed: 2,
    },
  ])('$name', ({ taps, passed }) => {
    const onPress = vi.fn();
    render(
      <KGButton testID="button" onPress={onPress}>
        <Text>Next</Text>
      </KGButton>,
    );
    tapAt(taps);
    expect(onPress).toHaveBeenCalledTimes(passed);
  });

  it('keeps its window across a re-render with a new handler, and calls the latest handler', () => {
    const calls: string[] = [];
    const view = (label: string) => (
      <KGButton testID="button" onPress={() => calls.push(label)}>
        <Text>Next</Text>
      </KGButton>
    );
    const { rerender } = render(view('first'));
    tapAt([0]);
    // The press re-renders the screen, which passes a fresh handler.
    rerender(view('second'));
    tapAt([100]);
    expect(calls).toEqual(['first']);
    rerender(view('third'));
    // 500 ms after the dropped tap at 100, so it passes, and it reaches the handler of the latest
    // render.
    tapAt([600]);
    expect(calls).toEqual(['first', 'third']);
  });

  it('draws the given wrapper with the other props, and a disabled one takes no press', () => {
    const onPress = vi.fn();
    const { rerender } = render(
      <KGButton
        wrapper={TouchableHighlight}
        underlayColor="#EA005D"
        testID="button"
        onPress={onPress}
        disabled
      >
        <Text>Lie</Text>
      </KGButton>,
    );
    expect(screen.getByText('Lie')).toBeTruthy();
    // KGButton has no check of its own for disabled; it hands the prop to the wrapper, which holds
    // the press back.
    tapAt([0]);
    expect(onPress).not.toHaveBeenCalled();
    rerender(
      <KGButton
        wrapper={TouchableHighlight}
        underlayColor="#EA005D"
        testID="button"
        onPress={onPress}
      >
        <Text>Lie</Text>
      </KGButton>,
    );
    tapAt([1000]);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
