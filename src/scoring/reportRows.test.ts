/*
 * Pins down what report rows and sections hold after construction, which values count as "no
 * number", and how figures become label text. The first block checks defaults and coercion in the
 * constructors, the second the "-" replacement, and the third the number formatting and the
 * stripping of text from numbers. The tables compare complete strings, so a changed space, sign or
 * rounding rule shows up as a failing row.
 */
import { describe, expect, it } from 'vitest';
import { Section, Statistic, StringUtil, checkValidNumber } from './reportRows';

describe('report rows', () => {
  it('builds a row with both flags false unless given', () => {
    const row = new Statistic({ id: 3, name: 'GIR', label: '50%' });
    expect(row).toMatchObject({
      id: 3,
      isIncreaseWidth: false,
      hideFavorite: false,
      name: 'GIR',
      label: '50%',
    });
    // A numeric flag is accepted and stored as a real boolean, so 1 becomes true.
    expect(new Statistic({ id: 0, name: 'X', label: '1', hideFavorite: 1 }).hideFavorite).toBe(
      true,
    );
    // null survives as null; it is not turned into undefined or a default colour.
    expect(new Statistic({ id: 0, name: 'X', label: '1', color: null }).color).toBeNull();
  });

  it('builds a collapsed section, with the main colour when none is given', () => {
    const rows = [new Statistic({ id: 1, name: 'A', label: '1' })];
    // An empty colour is falsy, so it falls back to the main colour just as a missing one does.
    const plain = new Section({ name: 'Scoring', statistics: rows, color: '' });
    const coloured = new Section({ name: 'Scoring', statistics: rows, color: '#004AB8' });
    expect(plain.color).toBe('#05397C');
    expect(coloured.color).toBe('#004AB8');
    expect(plain.collapsed && coloured.collapsed).toBe(true);
    // toBe compares identity: the section keeps the caller's own array, so later changes to that
    // array show in the section.
    expect(plain.statistics).toBe(rows);
  });
});

describe('checkValidNumber', () => {
  // Only the leading number decides, and a valid value comes back untouched: "  3 m" parses as 3
  // yet keeps its spaces and unit. "0%" parses to 0 and -0 equals 0, so both give "-", as does
  // "Infinity%", which parses to Infinity.
  it.each([
    { value: '12.5%', expected: '12.5%' },
    { value: '-0.5', expected: '-0.5' },
    { value: 7, expected: 7 },
    { value: '  3 m', expected: '  3 m' },
    { value: '0.0', expected: '-' },
    { value: '0%', expected: '-' },
    { value: -0, expected: '-' },
    { value: 'NaN%', expected: '-' },
    { value: 'Infinity%', expected: '-' },
    { value: '-', expected: '-' },
    { value: '', expected: '-' },
  ])('$value gives $expected', ({ value, expected }) => {
    expect(checkValidNumber(value)).toBe(expected);
  });
});

describe('StringUtil', () => {
  // The got values are computed while the table is built, before any row runs. Two roundings
  // differ on negative halves: round1DecimalUp turns -2.25 into -22.5, rounds that up to -22 and
  // writes -2.2, where toFixed alone would give -2.3.
  it.each([
    {
      name: 'value / value (count)',
      got: StringUtil.formatToFixed1WithUnit(12.34, 'm', 3.26, 'm', 7),
      text: '12.3m / 3.3m (7)',
    },
    {
      name: 'percent pair',
      got: StringUtil.formatToFixed1WithPercent(45.67, 12.34, '9'),
      text: '45.7% / 12.3% (9)',
    },
    { name: 'three decimals', got: StringUtil.formatToFixed3(-0.1234), text: '-0.123' },
    {
      name: 'three decimals keep a rounded-away minus',
      got: StringUtil.formatToFixed3(-0.0001),
      text: '-0.000',
    },
    { name: 'half up, not away from zero', got: StringUtil.round1DecimalUp(-2.25), text: '-2.2' },
    {
      name: 'no negative zero after rounding up',
      got: StringUtil.round1DecimalUp(-0.04),
      text: '0.0',
    },
    { name: 'percent', got: StringUtil.formatToFixed0WithPercent(66.5), text: '67%' },
    {
      name: 'percent of not a number',
      got: StringUtil.formatToFixed0WithPercent(NaN),
      text: 'NaN%',
    },
    {
      name: 'percent of a division by zero',
      got: StringUtil.formatToFixed0WithPercent(100 / 0),
      text: 'Infinity%',
    },
    { name: 'no decimals, half away from zero', got: StringUtil.formatToFixed0(12.5), text: '13' },
    { name: 'exact binary value decides', got: StringUtil.formatToFixed3(1.0005), text: '1.000' },
    { name: 'number then text', got: StringUtil.formatToFixed0WithPrefix(150, 'm'), text: '150 m' },
    { name: 'two whole numbers', got: StringUtil.formatTwoParamToFixed0(5, 14), text: '5/14' },
    { name: 'metres', got: StringUtil.formatToFixed1WithMeter(2.34), text: '2.3 m' },
    { name: 'feet', got: StringUtil.formatToFixed1WithFt(7.66), text: '7.7 ft' },
    {
      name: 'negative rounding to zero keeps its sign',
      got: StringUtil.formatToFixed0(-0.4),
      text: '-0',
    },
    { name: 'negative zero itself has none', got: StringUtil.formatToFixed0(-0), text: '0' },
  ])('$name', ({ got, text }) => {
    expect(got).toBe(text);
  });

  // A comma is dropped, not read as a decimal separator, so "12,5" becomes "125". A minus stays
  // only directly before a digit, which leaves nothing of a lone "-".
  it.each([
    { value: '-12.5%', text: '-12.5' },
    { value: -3, text: '-3' },
    { value: '+3', text: '3' },
    { value: '125m', text: '125' },
    { value: '12,5', text: '125' },
    { value: '-0.8', text: '-0.8' },
    { value: '-', text: '' },
    { value: undefined, text: '' },
    { value: null, text: '' },
  ])('removeSpecialCharsFromNumber($value) is "$text"', ({ value, text }) => {
    expect(StringUtil.removeSpecialCharsFromNumber(value)).toBe(text);
  });
});
