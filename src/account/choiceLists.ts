// The country and language lists of the sign-up and the profile: the countries in the order of
// their name keys, the key-based search, and the look-ups of a stored code.
import { Countries, Languages, type Country, type Language } from '../data/constants/codeTables';

const byKey = (a: Country, b: Country) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);

/**
 * Every country, ordered by its name key compared by character codes: the same order in every
 * display language ("U_S_VIRGIN_ISLANDS" after "UZBEKISTAN", "_" sorting after the letters).
 */
export const SORTED_COUNTRIES: readonly Country[] = Object.freeze([...Countries].sort(byKey));

const squeeze = (text: string) => text.toLowerCase().replace(/\s+/g, '');

/**
 * The countries whose name key holds the search text, compared lower-case with all whitespace
 * removed from both; all of them for an empty text. The key is matched, not the translated name.
 */
export function searchCountries(text: string): readonly Country[] {
  const wanted = squeeze(text);
  if (wanted === '') return SORTED_COUNTRIES;
  return SORTED_COUNTRIES.filter((country) => squeeze(country.name).includes(wanted));
}

export const countryOf = (code: string | null | undefined): Country | null =>
  code ? (Countries.find((country) => country.code === code) ?? null) : null;

export const languageOf = (code: string | null | undefined): Language | null =>
  code ? (Languages.find((language) => language.code === code) ?? null) : null;
