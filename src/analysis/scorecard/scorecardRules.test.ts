/*
 * Pins the scorecard's display rules by feeding them one fixed round and comparing the returned
 * texts, colours and styles exactly. The statistic cells and tutorial columns read the same
 * `round` and `tee`, so changing one hole there moves expectations in several tables. The
 * remaining groups pass their own small inputs: conditions, strokes to par, played marks or
 * tutorial flags. Nothing is rendered, and no test depends on another having run.
 */
import { describe, expect, it } from 'vitest';
import type { ScoreCardRound } from '../../scoring/scoreFigures';
import {
  conditionsTexts,
  holesOpen,
  puttColumn,
  scoreCellStyle,
  scoreColumn,
  scorecardDateLabel,
  scoreTextColor,
  statisticCell,
  tutorialTap,
  type TutorialStep,
} from './scorecardRules';

/**
 * Colours are compared as strings, so this value and the '#fff' expected for dark-theme putts are
 * not interchangeable, although both are white.
 */
const WHITE = '#FFFFFF';
const RED = '#EA005D';
// Holes 1–3 played: a par 4 in 4 (fairway hit, 2 putts), a picked-up par 4 in 7 with 3 putts,
// a par 3 in 3 with 1 putt; hole 4 a par 4 played with fairway "0"; the rest not played.
const round: ScoreCardRound = {
  pars: [4, 4, 3, 4, ...Array(14).fill(4)],
  score: [4, 7, 3, 6, ...Array(14).fill(4)],
  putts: [2, 3, 1, 2, ...Array(14).fill(2)],
  fairways: ['1', 'R', '1', '0', ...Array(14).fill('1')],
  played: ['1', 'X', '1', '1', ...Array(14).fill('0')],
  pointsGiven: 0,
};
const tee = { holeIndex: Array.from({ length: 18 }, (_, i) => i + 1) };

describe('the conditions line', () => {
  // Zero means something different per field: wind 0 is the first text, WIND_LOW, while weather,
  // rain and competition round 0 give nothing. The null greenspeed matters because Number(null) is
  // 0, which would pick GREENSPEED_SLOW if empty values were not caught first.
  it.each([
    {
      name: 'every condition set',
      round: { greenspeed: 2, wind: 0, weather: -1, rain: 1, competitionRound: 2 },
      texts: {
        greenspeed: 'GREENSPEED_FAST',
        wind: 'WIND_LOW',
        weather: 'WEATHER_COLD',
        rain: true,
        competition: 'T2',
      },
    },
    {
      name: 'values outside 0–2 give icons without text; 0 weather, rain and round give none',
      round: { greenspeed: 3, wind: 5, weather: 0, rain: 0, competitionRound: 0 },
      texts: { greenspeed: '', wind: '', weather: null, rain: false, competition: null },
    },
    {
      name: 'nothing stored',
      round: { greenspeed: null, wind: undefined, weather: 1, competitionRound: null },
      texts: { greenspeed: '', wind: '', weather: 'WEATHER_HOT', rain: false, competition: null },
    },
  ])('$name', ({ round: conditions, texts }) => {
    expect(conditionsTexts(conditions)).toEqual(texts);
  });
});

describe('statistic cells', () => {
  // Hole numbers here are zero-based. Hole 1 was picked up ('X') yet still counts as played: 7 on
  // a par 4 is three over, so 0 points in the warning colour. Its 7 strokes less 3 putts leave 4
  // to reach the green, more than par minus 2, hence the empty cell; hole 0 needs 4 - 2 = 2 and is
  // a hit.
  it.each([
    { hole: 0, statistic: 0, cell: { kind: 'text', text: '2', color: WHITE } },
    { hole: 1, statistic: 0, cell: { kind: 'text', text: '0', color: RED } },
    { hole: 0, statistic: 1, cell: { kind: 'hit' } },
    { hole: 1, statistic: 1, cell: { kind: 'right' } },
    { hole: 2, statistic: 1, cell: { kind: 'text', text: '-', color: WHITE } },
    { hole: 3, statistic: 1, cell: { kind: 'text', text: 'x', color: RED } },
    { hole: 0, statistic: 2, cell: { kind: 'hit' } },
    { hole: 1, statistic: 2, cell: { kind: 'empty' } },
    { hole: 0, statistic: 3, cell: { kind: 'text', text: '2', color: '#fff' } },
    { hole: 1, statistic: 3, cell: { kind: 'text', text: '3*', color: RED } },
    { hole: 9, statistic: 2, cell: { kind: 'text', text: '-', color: WHITE } },
  ] as const)('hole $hole, statistic $statistic', ({ hole, statistic, cell }) => {
    expect(statisticCell(round, tee, hole, statistic, WHITE, true)).toEqual(cell);
  });

  it('putts up to 2 are black in the light theme', () => {
    // Statistic 3 ignores the text colour argument for putts and takes its colour from the light
    // or dark analysis colours, chosen by the last argument.
    expect(statisticCell(round, tee, 0, 3, '#000000', false)).toMatchObject({ color: '#000000' });
  });
});

describe('score cells', () => {
  // With size 20 a circle gets radius 20 / 2 = 10, while a square and par's outline keep 0. Only
  // the outline has a border, and it has no background colour.
  it.each([
    { toPar: -1, style: { backgroundColor: '#B3107C', borderRadius: 10, borderWidth: 0 } },
    { toPar: 0, style: { borderRadius: 0, borderWidth: 1, borderColor: '#074795' } },
    { toPar: 3, style: { backgroundColor: '#000000', borderRadius: 0, borderWidth: 0 } },
  ])('mark at $toPar', ({ toPar, style }) => {
    expect(scoreCellStyle(toPar, true, 20)).toEqual(style);
  });

  it.each([
    { toPar: 0, color: '#000000' },
    { toPar: -4, color: WHITE },
    { toPar: 2, color: WHITE },
  ])('the number at $toPar is $color in the light theme', ({ toPar, color }) => {
    expect(scoreTextColor(toPar, '#000000')).toBe(color);
  });

  // The flag may be stored as a number as well as a boolean, so 1 must open the holes too.
  // 'FlashRound' keeps them closed even when the flag is true.
  it.each([
    { callFrom: 'FullRound', shotByShot: true, open: true },
    { callFrom: 'Community', shotByShot: 1, open: true },
    { callFrom: 'FlashRound', shotByShot: true, open: false },
    { callFrom: 'FullRound', shotByShot: false, open: false },
  ])('from $callFrom, shot by shot $shotByShot: holes open $open', (c) => {
    expect(holesOpen(c.callFrom, c.shotByShot)).toBe(c.open);
  });
});

describe('tutorial columns', () => {
  it('split the putts and scores into the two nines, "-" for holes not played', () => {
    const putts = puttColumn(round, tee, true);
    // Five entries reach just past the last played hole, so the slice also shows the switch to
    // '-'.
    expect(putts.left.slice(0, 5)).toEqual([
      { pointText: '2', textColor: '#fff' },
      { pointText: '3*', textColor: RED },
      { pointText: '1', textColor: '#fff' },
      { pointText: '2', textColor: '#fff' },
      '-',
    ]);
    expect([putts.left.length, putts.right.length]).toEqual([9, 9]);
    expect(putts.right.every((entry) => entry === '-')).toBe(true);
    const scores = scoreColumn(round, tee, false, 20);
    // A 7 on a par 4 is 3 over, so the expected style is built with scoreCellStyle(3). This checks
    // that the column passes on the right difference, mode and size; the colours themselves are
    // pinned in the score cell tests.
    expect(scores.left[1]).toEqual({
      data: '7*',
      style: { width: 20, height: 20, ...scoreCellStyle(3, false, 20) },
    });
    expect(scores.left[0]).toMatchObject({ data: '4', style: { borderWidth: 1 } });
  });
});

describe('the date label', () => {
  // The last row shows that a picked-up hole counts as a result: 17 + 1 reaches 18, so the prefix
  // disappears.
  it.each([
    { played: Array(18).fill('1'), label: '14/05/2024' },
    { played: [...Array(9).fill('1'), ...Array(9).fill('0')], label: '(9/18 holes) 14/05/2024' },
    { played: Array(18).fill('0'), label: '(0/18 holes) 14/05/2024' },
    { played: [...Array(17).fill('1'), 'X'], label: '14/05/2024' },
  ])('$label', ({ played, label }) => {
    expect(scorecardDateLabel(played, '2024-05-14')).toBe(label);
  });
});

describe('tutorial steps', () => {
  // Replays taps from 'P' and collects the steps shown until a tap reports the end, whose `next`
  // is then ignored. With the sheet, the taps go P to S, S to BOTTOM, and the third one ends. The
  // limit of four taps makes a tutorial that never ends fail on a wrong list instead of hanging.
  const walk = (shotByShot: boolean, sheetShown: boolean) => {
    const steps: TutorialStep[] = ['P'];
    for (let i = 0; i < 4; i++) {
      const tap = tutorialTap(steps[steps.length - 1]!, shotByShot, sheetShown);
      if (tap.ends) return steps;
      steps.push(tap.next);
    }
    return steps;
  };

  it.each([
    { name: 'a flash round', shotByShot: false, sheet: false, steps: ['P'] },
    {
      name: 'shot by shot with the sheet',
      shotByShot: true,
      sheet: true,
      steps: ['P', 'S', 'BOTTOM'],
    },
    { name: 'shot by shot without it', shotByShot: true, sheet: false, steps: ['P', 'S'] },
  ])('$name shows $steps', ({ shotByShot, sheet, steps }) => {
    expect(walk(shotByShot, sheet)).toEqual(steps);
  });
});
