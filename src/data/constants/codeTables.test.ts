/*
 * Pins down the code tables as callers use them: rows found by code or value, lists read by
 * position, labels read in the current language. The tables are shared by all the tests, and so is
 * the current language, the one setting a test here switches; a hook after each test puts it back
 * to English. Dictionary keys are checked against the text engine, so a table and its texts cannot
 * drift apart unnoticed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { changeLanguage, i18n, t } from '../../texts/i18n';
import {
  BallBrands,
  ClubBrands,
  Countries,
  isPromise,
  Languages,
  languageOfDevice,
  PlayingStatus,
  SportswearBrands,
  StrokesGained,
  SURFACES,
} from './codeTables';
import { Parameters } from './Parameters';

// The current language outlives a test: without this, the French chosen in the playing status test
// would stay for whatever runs after it.
afterEach(() => changeLanguage('en'));

describe('Countries', () => {
  it('holds 256 distinct codes, each with an English name in the dictionary', () => {
    // Both counts are needed: with one code entered twice in place of another, the length would
    // still be 256 but the set would hold 255.
    expect(Countries).toHaveLength(256);
    expect(new Set(Countries.map((c) => c.code)).size).toBe(256);
    for (const { code, name } of Countries) {
      expect(code).toMatch(/^[A-Z]{2}$/);
      expect(i18n.exists(name, { lng: 'en' })).toBe(true);
    }
  });

  // The table's own codes differ from ISO in places: India is "IA" and the Dominican Republic
  // "DR", so the ISO codes "IN" and "DO" must find no row. Swapping in the ISO codes would still
  // pass the two-capitals pattern above, but not these rows.
  it.each([
    { code: 'IA', name: 'INDIA' },
    { code: 'DR', name: 'DOMINICAN_REPUBLIC' },
    { code: 'XK', name: 'KOSOVO' },
    { code: 'EA', name: 'CEUTA_MELILLA' },
    { code: 'IN', name: undefined },
    { code: 'DO', name: undefined },
  ])('code $code finds $name', ({ code, name }) => {
    expect(Countries.find((c) => c.code === code)?.name).toBe(name);
  });

  it('names Ceuta and Melilla as the dictionary says', () => {
    expect(t('CEUTA_MELILLA')).toBe('Ceuta & Melilla');
  });
});

describe('Languages', () => {
  it.each(['en', 'fr', 'es', 'nl', 'de', 'ko', 'it', 'cn', 'jp'])('finds %s', (code) => {
    expect(Languages.find((l) => l.code === code)).toBeDefined();
  });

  // A plain lookup by code compares exactly and knows no aliases; "zh" and "ja" are turned into
  // "cn" and "jp" only by `languageOfDevice`.
  it.each(['zh', 'ja', 'pt', ''])('does not find the device code "%s"', (code) => {
    expect(Languages.find((l) => l.code === code)).toBeUndefined();
  });

  // The device code is put in lower case before the alias is looked up: "ZH" becomes "zh", then
  // "cn". A code without an alias is searched as it is, so "pt" finds no row, and undefined is
  // searched as ''.
  it.each([
    ['zh', 'cn'],
    ['ZH', 'cn'],
    ['ja', 'jp'],
    ['de', 'de'],
    ['pt', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('takes the device code %s as the language %s', (device, code) => {
    expect(languageOfDevice(device)?.code).toBe(code);
  });

  it('shows each language under its own name', () => {
    expect(Languages.map((l) => l.label)).toEqual([
      'English', 'Français', 'Español', '中文', 'Nederlands', 'Deutsch', '日本語', '한국어', 'Italiano',
    ]); // prettier-ignore
  });

  // The key only names the row: the list shows the label. Chinese, German and Spanish leave the
  // Italian row's key to English.
  it('is named in every dictionary, but where it is left to English', async () => {
    const { dictionaries } = await import('../../texts');
    const { leftToEnglish } = await import('../../texts/testSupport/givenTexts');
    for (const [code, dictionary] of Object.entries(dictionaries))
      for (const { name } of Languages) {
        // A key left to English must be missing from the dictionary altogether; a copy of the
        // English text there fails as well.
        const expected = leftToEnglish(code).has(name) ? 'undefined' : 'string';
        // Code and key are compared along with the type only so that a failure tells which
        // dictionary and which row it is about.
        expect([code, name, typeof dictionary[name]]).toEqual([code, name, expected]);
      }
  });

  it('keeps the picker order', () => {
    expect(Languages.map((l) => l.code)).toEqual([
      'en', 'fr', 'es', 'cn', 'nl', 'de', 'jp', 'ko', 'it',
    ]); // prettier-ignore
  });
});

describe('StrokesGained', () => {
  it('offers the nine adult levels and none of the juniors', () => {
    // Values run like the positions, 0 to 8, and are not the numbers in the labels: the row of
    // value 7 reads "9 - 12".
    expect(StrokesGained.map((r) => r.value)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(StrokesGained.find((r) => r.value === 9)).toBeUndefined();
    expect(StrokesGained[7]?.label).toBe('9 - 12');
  });
});

describe('PlayingStatus', () => {
  it('shows the labels of the current language', () => {
    expect(PlayingStatus.map((r) => r.label)).toEqual(['Pro', 'Am', 'Coach']);
    const french = { PRO: 'Professionnel', AMATURE_TEXT: 'Amateur', COACH: 'Entraîneur' };
    // Merged deep and with overwriting, these three texts replace the French ones of the same keys
    // and leave the rest of the bundle, so the labels expected below do not depend on the French
    // dictionary's wording.
    i18n.addResourceBundle('fr', 'translation', french, true, true);
    changeLanguage('fr');
    // The same rows now give other texts, which holds only if a label is translated when it is
    // read, not when the table is built.
    expect(PlayingStatus.map((r) => r.label)).toEqual(['Professionnel', 'Amateur', 'Entraîneur']);
    // Value and position are different things: "Pro" has value 1 at position 0, "Am" value 0 at
    // position 1. A switch of language must change neither.
    expect(PlayingStatus.map((r) => [r.value, r.index])).toEqual([
      [1, 0],
      [0, 1],
      [2, 2],
    ]);
    // A copy taken for a picker keeps the label of its moment.
    expect({ ...PlayingStatus[0] }.label).toBe('Professionnel');
  });
});

describe('brands', () => {
  it.each([
    { name: 'clubs', list: ClubBrands, size: 31 },
    { name: 'balls', list: BallBrands, size: 13 },
    { name: 'sportswear', list: SportswearBrands, size: 43 },
  ])('$name: $size distinct names, the last "Other"', ({ list, size }) => {
    expect(list).toHaveLength(size);
    expect(new Set(list).size).toBe(size);
    expect(list[size - 1]).toBe('Other');
  });
});

describe('surfaces', () => {
  it('places every greenside code 4 above its lie, and labels each code by its name', () => {
    expect(SURFACES.GREENSIDE_FAIRWAY - SURFACES.FAIRWAY).toBe(4);
    expect(SURFACES.GREENSIDE_OTHER - SURFACES.OTHER).toBe(4);
    // Going from name to code and back to the label also catches two names sharing a code: one
    // slot holds one label, so one of the two would fail.
    for (const [name, code] of Object.entries(SURFACES)) {
      expect(Parameters.surfaces[code]).toBe(name);
    }
  });
});

// Having a `then` method is not enough: the thenable is refused, while native promises pass
// whether pending or settled.
describe('isPromise', () => {
  it.each([
    { name: 'a pending promise', value: new Promise(() => {}), out: true },
    { name: 'a settled promise', value: Promise.resolve(1), out: true },
    { name: 'an async result', value: (async () => 1)(), out: true },
    { name: 'a thenable', value: { then: () => {} }, out: false },
    { name: 'a plain object', value: {}, out: false },
    { name: 'a number', value: 3, out: false },
    { name: 'null', value: null, out: false },
    { name: 'undefined', value: undefined, out: false },
  ])('$name gives $out', ({ value, out }) => {
    expect(isPromise(value)).toBe(out);
  });
});
