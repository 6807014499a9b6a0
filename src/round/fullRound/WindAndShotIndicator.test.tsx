/*
 * Checks the indicator at two levels: the pure functions that turn stored numbers into an angle or
 * a choice of option, then the rendered component, where the test ids found show which icons were
 * drawn. The tables concentrate on the values where zero, null, undefined and out-of-range numbers
 * must be told apart.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { WindAndShotIndicator, flightChoice, windAngle } from './WindAndShotIndicator';

afterEach(cleanup);

describe('windAngle and flightChoice', () => {
  // Octants are 45° apart, so 7 gives 315. The value 8 would be a full turn but is refused instead
  // of wrapping to 0, and 2.5 fails the integer check.
  it.each([
    { direction: 0, angle: 0 },
    { direction: 2, angle: 90 },
    { direction: 6, angle: 270 },
    { direction: 7, angle: 315 },
    { direction: 8, angle: null },
    { direction: -1, angle: null },
    { direction: 2.5, angle: null },
    { direction: null, angle: null },
  ])('wind $direction points at $angle°', ({ direction, angle }) => {
    expect(windAngle(direction)).toBe(angle);
  });

  it.each([
    { value: -1, solid: -1 },
    { value: 0, solid: 0 },
    { value: 1, solid: 1 },
    { value: null, solid: 1 },
    { value: undefined, solid: 1 },
    { value: 5, solid: 1 },
  ])('flight $value draws option $solid solid', ({ value, solid }) => {
    expect(flightChoice(value)).toBe(solid);
  });
});

describe('WindAndShotIndicator', () => {
  // Null stands for an icon that is absent. The flight pattern covers both kinds of icon, and
  // `queryByTestId` throws on several matches, so drawing both at once would fail the test.
  const drawn = () => ({
    wind: screen.queryByTestId('WindIcon') !== null,
    arrow: screen.queryByTestId(/^WindArrow-/)?.getAttribute('data-testid') ?? null,
    flight:
      screen.queryByTestId(/^Shot(Trajectory|Shape)Icon-/)?.getAttribute('data-testid') ?? null,
  });

  // The ring needs only a wind that is neither null nor undefined, while the arrow needs a valid
  // octant: 9 passes the first test and fails the second.
  it.each([
    {
      name: 'wind 0 is a direction and shows an arrow straight up',
      shot: { windDirection: 0, shotTrajectoryType: null, shotTrajectory: 0 },
      expected: { wind: true, arrow: 'WindArrow-0', flight: null },
    },
    {
      name: 'no wind and no flight kind shows neither corner',
      shot: { windDirection: null, shotTrajectoryType: null, shotTrajectory: -1 },
      expected: { wind: false, arrow: null, flight: null },
    },
    {
      name: 'a missing wind shows nothing, a trajectory without value bows right',
      shot: { shotTrajectoryType: 'trajectory', shotTrajectory: null },
      expected: { wind: false, arrow: null, flight: 'ShotTrajectoryIcon-1' },
    },
    {
      name: 'a low shape with wind to the left shows both icons',
      shot: { windDirection: 6, shotTrajectoryType: 'shape', shotTrajectory: -1 },
      expected: { wind: true, arrow: 'WindArrow-270', flight: 'ShotShapeIcon--1' },
    },
    {
      name: 'a wind outside 0–7 draws the ring alone',
      shot: { windDirection: 9, shotTrajectoryType: 'other', shotTrajectory: 0 },
      expected: { wind: true, arrow: null, flight: null },
    },
  ])('$name', ({ shot, expected }) => {
    render(<WindAndShotIndicator shot={shot} />);
    expect(drawn()).toEqual(expected);
  });
});
