/*
 * Checks two drawn widgets through their rendered DOM: which circle of a row is filled, and where
 * a veil leaves its round hole. Fill is read from test IDs, while sizes and positions come from
 * computed styles, whose pixel strings are parsed into numbers.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CircleOption } from './CircleOption';
import { SvgCircle } from './SvgCircle';

afterEach(cleanup);

/**
 * Gives one boolean per circle in document order, so a single comparison covers both the number of
 * circles and which one is filled.
 */
const filled = () =>
  screen
    .queryAllByTestId(/^CircleOption-/)
    .map((c) => c.getAttribute('data-testid') === 'CircleOption-filled');

describe('CircleOption', () => {
  it('draws four white-ringed circles of 50, the second filled, without properties', () => {
    render(<CircleOption />);
    expect(filled()).toEqual([false, true, false, false]);
    const second = screen.getAllByTestId(/^CircleOption-/)[1]!;
    expect(getComputedStyle(second).width).toBe('50px');
    expect(getComputedStyle(second).borderTopWidth).toBe('2px');
  });

  // With three circles the valid indexes are 0 to 2. The values just outside, -1 and 3, fill
  // nothing and are not moved to the nearest circle.
  it.each([
    { defaultIndex: -1, expected: [false, false, false] },
    { defaultIndex: 3, expected: [false, false, false] },
    { defaultIndex: 0, expected: [true, false, false] },
    { defaultIndex: 2, expected: [false, false, true] },
  ])('index $defaultIndex of three', ({ defaultIndex, expected }) => {
    render(<CircleOption numberOfCircle={3} defaultIndex={defaultIndex} />);
    expect(filled()).toEqual(expected);
  });
});

describe('SvgCircle', () => {
  it('veils everything with no hole for a frame of zeros, and a press reaches its handler', () => {
    const press = vi.fn();
    render(
      <SvgCircle
        position={{ x: 0, y: 0, width: 0 }}
        size={{ width: 390, height: 844 }}
        handleOnPress={press}
      />,
    );
    const ring = getComputedStyle(screen.getByTestId('SvgCircleRing'));
    // The ring's opening (its inner diameter) is the hole: none here.
    expect(parseFloat(ring.width) - 2 * parseFloat(ring.borderTopWidth)).toBe(0);
    fireEvent.click(screen.getByTestId('SvgCircle'));
    expect(press).toHaveBeenCalledTimes(1);
  });

  // The frame gives only a left edge, a top edge and a width, and the hole is centred half a width
  // in from both edges: 20 + 30 = 50 across and 700 + 30 = 730 down.
  it('opens a hole of the frame width around its centre', () => {
    render(
      <SvgCircle position={{ x: 20, y: 700, width: 60 }} size={{ width: 390, height: 844 }} />,
    );
    const ring = getComputedStyle(screen.getByTestId('SvgCircleRing'));
    // Half the ring's full width, border included, so adding it to `left` or `top` gives the
    // centre however thick the border is.
    const outer = parseFloat(ring.width) / 2;
    expect(parseFloat(ring.width) - 2 * parseFloat(ring.borderTopWidth)).toBeCloseTo(60);
    expect(parseFloat(ring.left) + outer).toBeCloseTo(50);
    expect(parseFloat(ring.top) + outer).toBeCloseTo(730);
  });
});
