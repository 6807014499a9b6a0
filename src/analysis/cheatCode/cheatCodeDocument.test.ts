import { describe, expect, it } from 'vitest';
import {
  countText,
  dispersionText,
  generateHtmlFile,
  getMiddleTitle,
  minifyHtml,
  progressOf,
} from './cheatCodeDocument';
import { bracketTextX, dispersionShift, genNotesText, genShotDispersion } from './snippets';

/**
 * The base case is "All" with nothing picked, and each case overrides what it needs. Index 1 of
 * the round numbers is 20, which is the number the last caption prints.
 */
const filter = {
  segmentAddOptionLabels: ['All', 'Number of', 'Dates', 'Last'],
  segmentAddOptionSelectedIndex: 0,
  pickerViewNumberRoundsSelectedIndex: 1,
  listNbRounds: [10, 20, 30],
  dateStart: '2024-01-01',
  dateEnd: '2024-06-30',
  selectedIndexes: [] as number[],
  selectedRounds: [] as unknown[],
};

describe('caption', () => {
  // Order matters in these cases: the five picked rounds keep option 0, yet the picks win over
  // "All Rounds". The 12 rounds differ in number from the empty picks, which selects the first
  // branch.
  it.each([
    { name: 'all rounds', input: {}, want: 'All Rounds' },
    {
      name: 'fewer rounds analysed than asked',
      input: { segmentAddOptionSelectedIndex: 1, selectedRounds: new Array(12).fill({}) },
      want: 'Last Rounds: 12',
    },
    {
      name: 'hand-picked rounds',
      input: { selectedIndexes: [1, 2, 3, 4, 5], selectedRounds: new Array(5).fill({}) },
      want: 'Selected Rounds: 5',
    },
    {
      name: 'dates',
      input: { segmentAddOptionSelectedIndex: 2 },
      want: 'Dates : 2024-01-01 - 2024-06-30',
    },
    { name: 'the last n', input: { segmentAddOptionSelectedIndex: 3 }, want: 'Last Rounds : 20' },
  ])('$name', ({ input, want }) => {
    expect(getMiddleTitle({ ...filter, ...input })).toBe(want);
  });
});

describe('progress', () => {
  // Step 1 spreads 45 charts over 94 percent and rounds down: 9 / 45 * 94 is 18.8, shown as 18%,
  // and 44 charts give 91.9, shown as 91%.
  it.each([
    { step: 1, current: 1, want: '2%' },
    { step: 1, current: 9, want: '18%' },
    { step: 1, current: 44, want: '91%' },
    { step: 2, current: 45, want: '95%' },
    { step: 3, current: 45, want: '100%' },
    { step: 0, current: 1, want: '0%' },
  ])('step $step after $current charts: $want', ({ step, current, want }) => {
    expect(progressOf(step, current).percent).toBe(want);
  });

  it('says the PDF is ready once it is, not that it is still being made', () => {
    expect(progressOf(3, 45).key).toBe('CHEAT_CODE_PDF_READY');
    expect([1, 2].map((step) => progressOf(step, 10).key)).toEqual([
      'CREATING_CHEAT_CODE',
      'CREATING_CHEAT_CODE',
    ]);
  });
});

describe('snippets', () => {
  // The start depends on how many of the two numbers have three digits: none at 80/90, one at
  // 90/100, two from 100/110 on.
  it.each([
    [50, 60, 1.5],
    [80, 90, 1.5],
    [90, 100, -0.5],
    [100, 110, -2.5],
    [190, 200, -2.5],
  ])('bracket %i/%i starts at %d', (x, y, want) => {
    expect(bracketTextX(x, y)).toBe(want);
  });

  it.each([
    ['7.3', 3.715],
    ['12.0', 1.715],
    ['104.2', -3],
    ['-', 9.1],
  ])('dispersion %s moves by %d', (value, want) => {
    expect(dispersionShift(value)).toBe(want);
    // The same shift must reach the drawn text, not just the helper's result.
    expect(genShotDispersion(value)).toContain(`translate(${want} 7)`);
  });

  it('stretches the notes only for the wide scripts and escapes the text', () => {
    expect(genNotesText('LONG', true)).toContain('scale(2 1)');
    expect(genNotesText('LONG', false)).not.toContain('scale');
    expect(genNotesText('<b>', false)).toContain('&lt;b&gt;');
  });

  // NaN is an empty bin, whereas 0 is a real mean and must not turn into a dash.
  it.each([
    { value: NaN, text: '-' },
    { value: 0, text: '0.0' },
    { value: 7.34, text: '7.3' },
  ])('dispersion $value prints $text', ({ value, text }) => {
    expect(dispersionText(value)).toBe(text);
  });

  it.each([
    { count: 12, text: '(12)' },
    { count: 0, text: '(-)' },
  ])('count $count prints $text', ({ count, text }) => {
    expect(countText(count)).toBe(text);
  });
});

describe('document', () => {
  // Bin 3 is the one empty bin, with a NaN mean and a count of 0. The other counts start at 1, so
  // "(-)" can come from that bin alone.
  const html = generateHtmlFile({
    charts: Array.from({ length: 45 }, (_, i) => `IMG${i}`),
    unit: 'Y',
    middleTitle: 'All <Rounds>',
    cheatCodeDispersions: Array.from({ length: 45 }, (_, i) => (i === 3 ? NaN : i)),
    cheatCodeShotsInGrid: Array.from({ length: 45 }, (_, i) => (i === 3 ? 0 : i + 1)),
    isSpecialCharacter: false,
    withNotes: true,
  });

  it('holds 45 embedded pictures in chart order, the three lie panels and no outside link', () => {
    // The pattern asks for PNG data, so the SVG logo on the cover is not counted among the
    // pictures.
    const pictures = [...html.matchAll(/data:image\/png;base64,(IMG\d+)/g)].map((m) => m[1]);
    expect(pictures).toEqual(Array.from({ length: 45 }, (_, i) => `IMG${i}`));
    expect(html).toContain('ALL LIES');
    expect(html).toContain('>FW<');
    expect(html).toContain('ROUGH');
    expect(html).not.toMatch(/(src|href)="https?:/);
    expect(html).toContain('All &lt;Rounds&gt;');
    // One unit cell per panel. The "M / Y" of the cover legend does not match, because the Y must
    // fill its element.
    expect(html.match(/>Y</g)).toHaveLength(3);
    expect(html).toContain('(-)');
    expect(html).toContain(' 190/200');
  });

  it('is minified', () => {
    // Minifying a second time must change nothing, which proves that no run of white space is
    // left.
    expect(html).toBe(minifyHtml(html));
    expect(minifyHtml('  a \n\t b  ')).toBe('a b');
  });
});
