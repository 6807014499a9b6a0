/*
 * Checks the country order, the search over name keys and the look-ups by code, with the real code
 * tables. The expected values are keys such as FRANCE, not translated names, so no language has to
 * be set.
 */
import { describe, expect, it } from 'vitest';
import { Countries } from '../data/constants/codeTables';
import { countryOf, languageOf, searchCountries, SORTED_COUNTRIES } from './choiceLists';

const names = (text: string) => searchCountries(text).map((country) => country.name);

describe('the country list', () => {
  it('holds every country once, ordered by the character codes of their keys', () => {
    expect(SORTED_COUNTRIES).toHaveLength(Countries.length);
    expect(new Set(SORTED_COUNTRIES.map((c) => c.code)).size).toBe(Countries.length);
    const keys = SORTED_COUNTRIES.map((c) => c.name);
    // A strict comparison of neighbours proves the order and also that no two keys are equal.
    for (let i = 1; i < keys.length; i += 1)
      expect(String(keys[i - 1]) < String(keys[i])).toBe(true);
    // The third character decides: "_" has a higher character code than any capital letter, so
    // "U_S" comes after "UZ" because "_" already differs from "Z" at the second place.
    expect(keys.indexOf('U_S_VIRGIN_ISLANDS')).toBeGreaterThan(keys.indexOf('UZBEKISTAN'));
  });

  it.each([
    { name: 'a text with blanks around it', text: '  Fra ', found: ['FRANCE'] },
    {
      name: 'a part of several keys, in list order',
      text: 'united',
      found: [
        'UNITED_ARAB_EMIRATES',
        'UNITED_KINGDOM',
        'UNITED_STATES',
        'UNITED_STATES_MINOR_OUTLYING_ISLANDS',
      ],
    },
    { name: 'two words (the key joins them with "_")', text: 'United Kingdom', found: [] },
    { name: 'the key with its "_"', text: 'united_k', found: ['UNITED_KINGDOM'] },
    { name: 'a name in another language', text: 'Allemagne', found: [] },
    { name: 'blanks inside a word', text: 'ger many', found: ['GERMANY'] },
  ])('finds by $name', ({ text, found }) => {
    // Whitespace is removed from the search text but "_" stays in the key: "ger many" becomes
    // "germany" and matches, while "unitedkingdom" is not part of "united_kingdom".
    expect(names(text)).toEqual(found);
  });

  it.each(['', '   ', '\t'])('shows every country for the empty search %j', (text) => {
    expect(searchCountries(text)).toHaveLength(Countries.length);
  });
});

describe('the look-up of a stored code', () => {
  it.each([
    { code: 'FR', country: 'FRANCE' },
    { code: 'fr', country: null },
    { code: 'ZZ', country: null },
    { code: '', country: null },
    { code: null, country: null },
  ])('country $code → $country', ({ code, country }) => {
    // The comparison is exact, so "fr" finds nothing; null and the empty string give null without
    // a search.
    expect(countryOf(code)?.name ?? null).toBe(country);
  });

  it.each([
    { code: 'cn', label: '中文' },
    { code: 'jp', label: '日本語' },
    { code: 'xx', label: null },
    { code: null, label: null },
  ])('language $code → $label', ({ code, label }) => {
    expect(languageOf(code)?.label ?? null).toBe(label);
  });
});
