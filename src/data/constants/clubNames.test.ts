import { afterEach, describe, expect, it } from 'vitest';
import { APP_LANGUAGE_CODES, changeLanguage } from '../../texts/i18n';
import { DEFAULT_CLUBS, clubNameOfCode, clubNameOfShortCode, displayClubName } from './clubNames';

afterEach(() => changeLanguage('en'));

describe('displayClubName', () => {
  // Stored name × language → what the player reads.
  it.each([
    ['7 Iron', 'en', '7 Iron'],
    ['7 Iron', 'de', 'Eisen 7'],
    ['7 Iron', 'jp', '7番アイアン'],
    ['7 Iron', 'ko', '7번 아이언'],
    ['7 Iron', 'cn', '7号铁杆'],
    ['7 Iron', 'fr', 'Fer 7'],
    ['10 Iron', 'nl', 'IJzer 10'],
    ['Driver', 'de', 'Holz 1'],
    ['Driver', 'jp', 'ドライバー'],
    ['Driver', 'fr', 'Driver'],
    ['3 Wood', 'de', 'Holz 3'],
    ['3 Wood', 'es', 'Madera 3'],
    ['9 Wood', 'it', 'Legno 9'],
    ['Hybrid 4', 'jp', '4番ハイブリッド'],
    ['Hybrid 4', 'fr', 'Hybride 4'],
    ['Utility Iron', 'de', 'Utility-Eisen'],
    ['Sand Wedge', 'ko', '샌드 웨지'],
    ['Pitching Wedge', 'de', 'Pitching-Wedge'],
    ['Putter', 'jp', 'パター'],
    ['Chipper', 'cn', '切滚杆'],
    // Letter case and blanks around the stored name do not make it another club.
    ['  7 iron ', 'de', 'Eisen 7'],
    // A player's own name, or a number no default club carries, is shown as stored.
    ['My Old Seven', 'de', 'My Old Seven'],
    ['13 Iron', 'de', '13 Iron'],
    ['6 Wood', 'jp', '6 Wood'],
    ['', 'de', ''],
  ])('%j in %s reads %j', (stored, code, shown) => {
    changeLanguage(code);
    expect(displayClubName(stored)).toBe(shown);
  });

  it('shows nothing for a row without a name', () => {
    for (const missing of [undefined, null, 7, {}]) expect(displayClubName(missing)).toBe('');
  });

  it('gives every default club a name of its own in every language, none left in English', () => {
    for (const code of APP_LANGUAGE_CODES) {
      changeLanguage(code);
      const shown = DEFAULT_CLUBS.map(([, , name]) => displayClubName(name));
      expect(new Set(shown).size, code).toBe(DEFAULT_CLUBS.length);
      expect(
        shown.filter((name) => /\{|\}/.test(name)),
        code,
      ).toEqual([]);
      if (['cn', 'jp', 'ko'].includes(code)) {
        // No Latin letter left in a script of its own.
        expect(
          shown.filter((name) => /[A-Za-z]/.test(name)),
          code,
        ).toEqual([]);
      }
    }
  });
});

describe('clubNameOfCode', () => {
  // A shot's club code × language → the full name read where the screen shows "DR", "UI", "PT".
  it.each([
    { code: 1, language: 'en', name: 'Driver' },
    { code: 8, language: 'en', name: 'Utility Iron' },
    { code: 29, language: 'en', name: 'Putter' },
    { code: 19, language: 'de', name: 'Eisen 7' },
    { code: 1, language: 'jp', name: 'ドライバー' },
    { code: 26, language: 'de', name: 'Sand-Wedge' },
    // The long and short putt codes are the putter's.
    { code: 31, language: 'en', name: 'Putter' },
    { code: 32, language: 'jp', name: 'パター' },
    // The greenside code and the markers (pick-up, recovery, penalty) are no club.
    { code: 30, language: 'en', name: '' },
    { code: 97, language: 'en', name: '' },
    { code: 99, language: 'en', name: '' },
    { code: 0, language: 'en', name: '' },
  ])('code $code in $language reads "$name"', ({ code, language, name }) => {
    changeLanguage(language);
    expect(clubNameOfCode(code)).toBe(name);
  });
});

describe('clubNameOfShortCode', () => {
  // The code drawn above a target's magnifier → the name a reader hears; a text no club has
  // (none chosen yet, another case) reads nothing.
  it.each([
    { code: 'DR', language: 'en', name: 'Driver' },
    { code: '7i', language: 'de', name: 'Eisen 7' },
    { code: 'PT', language: 'en', name: 'Putter' },
    { code: '', language: 'en', name: '' },
    { code: 'dr', language: 'en', name: '' },
  ])('"$code" in $language reads "$name"', ({ code, language, name }) => {
    changeLanguage(language);
    expect(clubNameOfShortCode(code)).toBe(name);
  });
});
