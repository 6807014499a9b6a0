import { describe, expect, it } from 'vitest';
import { carouselItems, carouselSlot, moreMarks, slotsOf } from './carouselRules';
import { digitsOnly, swipeOf } from './entryRules';
import {
  boardLength,
  conditionsLine,
  isShotByShot,
  scoreNumberColor,
  statCell,
} from './boardRules';
import { dateLabel, displayDate } from './scoreTab';

describe('carousel geometry', () => {
  it('leaves three slots in the box and pads the items with an empty slot at each end', () => {
    expect(carouselSlot(333)).toBe(100);
    expect(carouselSlot(334)).toBe(101);
    expect(slotsOf(['a', 'b'])).toEqual([null, 'a', 'b', null]);
  });

  it.each([
    { position: 1, left: false, right: true },
    { position: 2, left: true, right: true },
    { position: 3, left: true, right: false },
  ])('marks more items beyond the edges of 3 items at position $position', (c) => {
    expect(moreMarks(c.position, 3)).toEqual({ left: c.left, right: c.right });
  });

  it('keeps one of the three blanks between a score name and its strokes', () => {
    const items = carouselItems(['Par   4', 'Bogey   5'], true);
    expect(items).toEqual([
      { label: 'Par  4', value: 'Par   4', key: 0 },
      { label: 'Bogey  5', value: 'Bogey   5', key: 1 },
    ]);
    expect(carouselItems(['2*'])[0]!.label).toBe('2*');
  });
});

describe('footer swipes and the length field', () => {
  it.each([
    { name: 'a quick swipe to the left', dx: -120, dy: 10, ms: 200, result: 'left' },
    { name: 'a quick swipe to the right', dx: 120, dy: -30, ms: 300, result: 'right' },
    { name: 'a slow drag', dx: -120, dy: 0, ms: 500, result: null },
    { name: 'exactly the minimum speed', dx: -90, dy: 0, ms: 300, result: null },
    { name: 'too much vertical drift', dx: -200, dy: 80, ms: 100, result: null },
    { name: 'no movement', dx: 0, dy: 0, ms: 0, result: null },
  ])('$name', ({ dx, dy, ms, result }) => {
    expect(swipeOf(dx, dy, ms)).toBe(result);
  });

  it('keeps the digits of the typed text only', () => {
    expect(digitsOnly('1a2.5-0 m')).toBe('1250');
    expect(digitsOnly('abc')).toBe('');
  });
});

describe('the date label of the scores tab', () => {
  const played = (n: number) =>
    Array.from({ length: 18 }, (_, i) => (i < n ? (i % 2 ? 'X' : '1') : '0'));

  it.each([
    { holes: 0, label: '(0/18 holes) 29/05/2020' },
    { holes: 9, label: '(9/18 holes) 29/05/2020' },
    { holes: 12, label: '(12/18 holes) 29/05/2020' },
    { holes: 18, label: '29/05/2020' },
  ])('reads $label with $holes holes played', ({ holes, label }) => {
    expect(dateLabel({ played: played(holes), dateRound: '2020-05-29' })).toBe(label);
  });

  it('counts numeric flags and leaves a text that is no date alone', () => {
    expect(dateLabel({ played: Array(18).fill(1), dateRound: '2020-05-29' })).toBe('29/05/2020');
    expect(displayDate('yesterday')).toBe('yesterday');
    expect(displayDate(null)).toBe('');
  });
});

describe('the entry scorecard rules', () => {
  it.each([
    {
      name: 'green speed 3 and wind 5',
      round: { greenspeed: 3, wind: 5 },
      greenspeed: '',
      wind: 'WIND_LOW',
    },
    {
      name: 'fast greens, strong wind',
      round: { greenspeed: 2, wind: 2 },
      greenspeed: 'GREENSPEED_FAST',
      wind: 'WIND_STRG',
    },
    {
      name: 'slow greens, wind as text',
      round: { greenspeed: 0, wind: '1' },
      greenspeed: 'GREENSPEED_SLOW',
      wind: 'WIND_MED',
    },
  ])('names the conditions: $name', ({ round, greenspeed, wind }) => {
    const line = conditionsLine(round);
    expect([line.greenspeed, line.wind]).toEqual([greenspeed, wind]);
  });

  it.each([
    {
      weather: 0,
      rain: 0,
      tour: null,
      expected: { weather: null, rain: false, competition: null },
    },
    {
      weather: 1,
      rain: 1,
      tour: 2,
      expected: { weather: 'WEATHER_HOT', rain: true, competition: 'T2' },
    },
    {
      weather: -1,
      rain: 0,
      tour: 4,
      expected: { weather: 'WEATHER_COLD', rain: false, competition: 'T4' },
    },
  ])(
    'shows weather $weather, rain $rain and tour round $tour',
    ({ weather, rain, tour, expected }) => {
      const line = conditionsLine({ weather, rain, competitionRound: tour });
      expect({ weather: line.weather, rain: line.rain, competition: line.competition }).toEqual(
        expected,
      );
    },
  );

  it.each([
    { flag: true, on: true },
    { flag: 1, on: true },
    { flag: '1', on: true },
    { flag: false, on: false },
    { flag: 0, on: false },
    { flag: '0', on: false },
    { flag: null, on: false },
  ])('reads the shot-by-shot flag $flag as $on', ({ flag, on }) => {
    expect(isShotByShot(flag)).toBe(on);
  });

  it('shows a shot-by-shot hole from its first shot, otherwise the stored length', () => {
    const round = { length: [150, 300, 200], shotByShot: true };
    const shots = [[{ distanceToHole: 412.6 }], [], [{ distanceToHole: 0 }]];
    expect(boardLength(round, shots, 0, 'metric')).toBe('413');
    expect(boardLength(round, shots, 1, 'metric')).toBe('300');
    expect(boardLength(round, shots, 2, 'metric')).toBe('200');
    expect(boardLength({ ...round, shotByShot: false }, shots, 0, 'metric')).toBe('150');
    // A flash round read back from the table carries the flag as the text "0".
    expect(boardLength({ ...round, shotByShot: '0' as never }, shots, 0, 'metric')).toBe('150');
    expect(boardLength({ length: [150] }, undefined, 0, 'imperial')).toBe('164');
    expect(boardLength({ length: [150] }, undefined, 0, '')).toBe('164');
  });

  it.each([
    { toPar: 0, color: 'TEXT' },
    { toPar: -4, color: 'TEXT' },
    { toPar: -1, color: '#FFFFFF' },
    { toPar: 3, color: '#FFFFFF' },
  ])('draws a score $toPar to par in $color', ({ toPar, color }) => {
    expect(scoreNumberColor(toPar, 'TEXT')).toBe(color);
  });

  describe('statistic cells', () => {
    // Hole 1 par 4 hit in 5 with 3 putts, hole 2 par 3 in 3, hole 3 par 4 picked up, hole 4
    // par 4 missed left, hole 5 par 4 with fairway "0", hole 6 not played.
    const round = {
      pars: [4, 3, 4, 4, 4, 4],
      score: [5, 3, 6, 4, 4, 4],
      putts: [3, 2, 2, 2, 2, 2],
      fairways: ['1', '1', '1', 'L', '0', '1'],
      played: ['1', '1', 'X', '1', 1, '0'],
      pointsGiven: 0,
    };
    const tee = { holeIndex: [1, 2, 3, 4, 5, 6] };
    const cell = (i: number, statistic: 0 | 1 | 2 | 3) => statCell(round, tee, i, statistic, 'N');

    it.each([
      {
        name: 'Stableford of a bogey',
        i: 0,
        statistic: 0 as const,
        cell: { kind: 'text', text: '1', color: '#EA005D' },
      },
      {
        name: 'Stableford of a par',
        i: 1,
        statistic: 0 as const,
        cell: { kind: 'text', text: '2', color: 'N' },
      },
      { name: 'fairway hit', i: 0, statistic: 1 as const, cell: { kind: 'hit' } },
      {
        name: 'fairway of a par 3',
        i: 1,
        statistic: 1 as const,
        cell: { kind: 'text', text: '-', color: 'N' },
      },
      { name: 'fairway of a pick-up', i: 2, statistic: 1 as const, cell: { kind: 'hit' } },
      { name: 'fairway missed left', i: 3, statistic: 1 as const, cell: { kind: 'left' } },
      {
        name: 'fairway with another result',
        i: 4,
        statistic: 1 as const,
        cell: { kind: 'text', text: 'x', color: '#EA005D' },
      },
      {
        name: 'green of a pick-up',
        i: 2,
        statistic: 2 as const,
        cell: { kind: 'text', text: '', color: 'N' },
      },
      { name: 'green in regulation', i: 3, statistic: 2 as const, cell: { kind: 'hit' } },
      {
        name: 'three putts',
        i: 0,
        statistic: 3 as const,
        cell: { kind: 'text', text: '3', color: '#EA005D' },
      },
      {
        name: 'putts of a pick-up',
        i: 2,
        statistic: 3 as const,
        cell: { kind: 'text', text: '2*', color: 'N' },
      },
    ])('$name', ({ i, statistic, cell: expected }) => {
      expect(cell(i, statistic)).toEqual(expected);
    });

    it.each([0, 1, 2, 3] as const)(
      'shows "-" for a hole not played (statistic %s)',
      (statistic) => {
        expect(cell(5, statistic)).toEqual({ kind: 'text', text: '-', color: 'N' });
      },
    );
  });
});
