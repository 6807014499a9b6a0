/*
 * Pins the unit conversions and the fixed-decimal writing to exact results, with most weight on
 * rounding. The two round halves differently: whole-number conversions send a half towards plus
 * infinity, while the text writers send it away from zero and keep a minus sign even on zero. A
 * last test compares the writer with the engine's own `toFixed` over many generated values.
 */
import { describe, expect, it } from 'vitest';
import { MeasurementConvert as MC, toFixedExact } from './MeasurementConvert';

describe('MeasurementConvert conversions', () => {
  it.each([
    { name: 'metres to whole yards', fn: MC.convertMetersToYards, input: 100, out: 109 },
    { name: 'outer grid ring in yards', fn: MC.convertMetersToYards, input: 32, out: 35 },
    {
      name: 'metres to yards unrounded',
      fn: MC.convertMetersToYardsDouble,
      input: 100,
      out: 109.36,
    },
    { name: 'yards to whole metres', fn: MC.convertYardsToMeters, input: 100, out: 91 },
    { name: 'metres to whole feet', fn: MC.convertMetersToFt, input: 0.9, out: 3 },
    { name: 'metres to feet unrounded', fn: MC.convertMetersToFtNotRound, input: 1.5, out: 4.9212 },
  ])('$name', ({ fn, input, out }) => {
    // The function is called detached from its owner, so a conversion must not rely on `this`.
    expect(fn(input)).toBe(out);
  });

  // 100 m become 109 yards, and 109 yards are only 99.67 m: the third of a metre went in the
  // rounding. The unrounded feet do come back, to within floating-point error.
  it('does not always come back after a round trip through whole yards', () => {
    const yards = MC.convertMetersToYards(100);
    expect(MC.convertYardsToMetersNoRound(yards)).toBeCloseTo(99.67, 2);
    expect(MC.convertFtToMeter(MC.convertMetersToFtNotRound(2))).toBeCloseTo(2, 12);
  });

  it('rounds an exact half towards plus infinity', () => {
    // 2.734 yards are exactly 2.5 m
    expect(MC.convertYardsToMetersNoRound(2.734)).toBe(2.5);
    expect(MC.convertYardsToMeters(2.734)).toBe(3);
    expect(MC.convertYardsToMeters(-2.734)).toBe(-2);
  });

  it.each([
    { name: 'null reads as 0', input: null, out: 0 },
    { name: 'numeric text is read', input: '100', out: 109 },
    { name: 'undefined gives NaN', input: undefined, out: NaN },
    { name: 'other text gives NaN', input: 'abc', out: NaN },
    { name: 'NaN goes through', input: NaN, out: NaN },
  ])('bad input: $name', ({ input, out }) => {
    // `toBe` compares with `Object.is`, so an expected NaN matches a NaN result.
    expect(MC.convertMetersToYards(input)).toBe(out);
    expect(() => MC.fixedOneAndString(input, '%')).not.toThrow();
  });
});

describe('fixed-decimal writing', () => {
  // Ties depend on the stored binary value: 2.25 and 0.25 are exact halves and go up to 2.3 and
  // 0.3, while 1.45 is stored just below the half and gives 1.4.
  it.each([
    { name: 'one decimal each side', got: () => MC.fixedOneDivFixedOne(1, 2.25), out: '1.0/2.3' },
    { name: 'text follows with no blank', got: () => MC.fixedOneAndString(12, '%'), out: '12.0%' },
    { name: 'blank comes from the text', got: () => MC.fixedZeroAndString(2.5, ' m'), out: '3 m' },
    { name: 'negative half away from zero', got: () => MC.fixedZeroAndString(-2.5, ''), out: '-3' },
    { name: 'exact binary half goes up', got: () => MC.fixedOneAndString(0.25, ''), out: '0.3' },
    { name: '1.45 is stored a little low', got: () => MC.fixedOneAndString(1.45, ''), out: '1.4' },
    { name: 'minus kept at one decimal', got: () => MC.fixedOneAndString(-0.04, ''), out: '-0.0' },
    { name: 'minus kept at no decimal', got: () => MC.fixedZeroAndString(-0.4, ''), out: '-0' },
    { name: 'NaN is written as such', got: () => MC.fixedOneAndString(NaN, '%'), out: 'NaN%' },
    {
      name: 'missing text adds nothing',
      // The `!` gets a missing text past the type check.
      got: () => MC.fixedOneAndString(1, undefined!),
      out: '1.0',
    },
  ])('$name', ({ got, out }) => {
    expect(got()).toBe(out);
  });

  it('rounds whole and writes whole differently for a negative half', () => {
    expect(Math.round(-2.5)).toBe(-2);
    expect(MC.fixedZeroAndString(-2.5, '')).toBe('-3');
  });

  it('writes huge and tiny values in full digits', () => {
    // From 1e21 on, `toFixed` switches to exponent notation, so the expected digits are spelled
    // out here.
    expect(toFixedExact(1e21, 1)).toBe('1000000000000000000000.0');
    expect(toFixedExact(5e-324, 2)).toBe('0.00');
    expect(toFixedExact(-5e-324, 0)).toBe('-0');
  });

  it('agrees with the exact decimal expansion on many values', () => {
    // A fixed seed repeats the same values on every run. Each step gives a number between -1000
    // and 1000; the first is about -999.89.
    let seed = 7;
    const next = () => ((seed = (seed * 16807) % 2147483647) / 2147483647 - 0.5) * 2000;
    for (let i = 0; i < 2000; i++) {
      const value = Math.round(next() * 1000) / 1000 + (i % 2 ? 0.05 : 0.5);
      for (const decimals of [0, 1, 2]) {
        // The engine's toFixed is exact for |value| < 1e21; this pins our own writer to it.
        expect(toFixedExact(value, decimals)).toBe(value.toFixed(decimals));
      }
    }
  });
});
