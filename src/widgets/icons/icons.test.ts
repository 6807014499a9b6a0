/*
 * Checks the lookups behind the country flags and the tee colours, both of which answer null for a
 * key they do not know. The flag tests fix the size of the key set, which codes share an image and
 * that the country table is fully covered. The tee tests compare results by identity with the
 * exported colour sets, so they hold whatever the colours are.
 */
import { describe, expect, it } from 'vitest';
import { Countries } from '../../data/constants/codeTables';
import { FLAG_IMAGE_COUNT, FLAG_KEYS, getCountryFlag } from './countryFlags';
import { color, getColorForTees, lightModeColors } from './teeIcons';

describe('getCountryFlag', () => {
  // The Set repeats the count to prove that no key is listed twice.
  it('knows 262 keys drawn with 246 images', () => {
    expect(FLAG_KEYS).toHaveLength(262);
    expect(new Set(FLAG_KEYS).size).toBe(262);
    expect(FLAG_IMAGE_COUNT).toBe(246);
  });

  it.each([
    ['fr', 're'],
    ['fr', 'yt'],
    ['es', 'ic'],
    ['gb', 'ta'],
  ])('"%s" and "%s" share one flag', (a, b) => {
    // Without this check two unknown codes would pass as sharing a flag, since null equals null.
    expect(getCountryFlag(a)).not.toBeNull();
    expect(getCountryFlag(a)).toBe(getCountryFlag(b));
  });

  it('gives the home nations their own flags', () => {
    const images = ['gb', 'gb - eng', 'gb - nir', 'gb - sct', 'gb - wls'].map(getCountryFlag);
    // A single null would still count as a distinct value in the Set below, so it is ruled out
    // first.
    expect(images.every((image) => image !== null)).toBe(true);
    expect(new Set(images).size).toBe(5);
  });

  // Keys match exactly, with no trimming or change of case: 'gb - eng' is known, 'gb-eng' is not.
  it.each(['FR', 'gb-eng', '', 'in', ' fr'])('gives null for %j', (code) => {
    expect(getCountryFlag(code)).toBeNull();
  });

  it('has a flag for every code of the country table, lower-cased', () => {
    // Collecting the codes makes a failure name those without a flag.
    const missing = Countries.map((c) => c.code.toLowerCase()).filter(
      (code) => !getCountryFlag(code),
    );
    expect(missing).toEqual([]);
  });
});

describe('getColorForTees', () => {
  it('takes the dark set for a true flag and the light set otherwise', () => {
    expect(getColorForTees(3, true)).toBe(color[3]);
    expect(getColorForTees(3, false)).toBe(lightModeColors[3]);
    expect(getColorForTees(3, true)).not.toBe(getColorForTees(3, false));
    // The flag counts by truthiness: 1 picks the dark set, while null or a left-out argument picks
    // the light one.
    expect(getColorForTees(0, 1)).toBe(color[0]);
    expect(getColorForTees(14, null)).toBe(lightModeColors[14]);
    expect(getColorForTees(14)).toBe(lightModeColors[14]);
  });

  // The string '3' must fail although plain indexing with it would find entry 3.
  it.each([15, -1, '3', 2.5, null])('gives null for index %j in either set', (index) => {
    expect(getColorForTees(index, true)).toBeNull();
    expect(getColorForTees(index, false)).toBeNull();
  });
});
