import { describe, expect, it } from 'vitest';
import { coverages, type DictionaryCoverage } from './coverage';
import { en } from './en';
import { APP_LANGUAGE_CODES, changeLanguage, t } from './i18n';
import { dictionaries } from './index';
import { ALL_KEYS, REFERENCE_KEYS } from './referenceKeys';
import { keysTheCodeNames } from './testSupport/codeKeys';
import { GIVEN, leftToEnglish, type GivenDictionary } from './testSupport/givenTexts';

// Each dictionary is measured against English: every English key less the ones it leaves to the
// English fallback, no key of its own, every marker its callers fill or render, the line breaks
// of English, the texts it keeps English and its empty texts exactly as its coverage file says.

const known = new Set(ALL_KEYS);
const english = (key: string): string => en[key] ?? '';

const MARKERS: readonly { name: string; pattern: RegExp }[] = [
  { name: 'placeholder', pattern: /\{\{[^}]*\}\}/g },
  { name: '@VERSION', pattern: /@VERSION/g },
  { name: 'XXX', pattern: /XXX/g },
  { name: '@BOLD', pattern: /@BOLD/g },
  { name: 'tag', pattern: /<\/?(?:b|blue|red)>|<\d+\/>/g },
];

/** Every marker of a text, sorted, so that only the set and the counts matter. */
const markersOf = (value: string): string[] =>
  MARKERS.flatMap(({ pattern }) => value.match(pattern) ?? []).sort();

/** Line breaks by form: "\r\n" pairs, lone "\n" and lone "\r". */
function breaksOf(value: string): { crlf: number; lf: number; cr: number } {
  const crlf = value.split('\r\n').length - 1;
  const rest = value.replaceAll('\r\n', '');
  return { crlf, lf: rest.split('\n').length - 1, cr: rest.split('\r').length - 1 };
}

/**
 * The open ends and the percent signs of a text, counted: "& +" and "& -" (Korean spells them
 * "앤 플러스", "앤 마이너스"), and "%" in either width.
 */
function boundsOf(value: string): { orMore: number; orLess: number; percent: number } {
  const text = value.replaceAll('앤 플러스', '& +').replaceAll('앤 마이너스', '& -');
  const count = (pattern: RegExp) => text.match(pattern)?.length ?? 0;
  return { orMore: count(/&\s*\+/g), orLess: count(/&\s*-/g), percent: count(/[%％]/g) };
}

// Deliberate departures from English of one dictionary, each with its reason.
const MARKER_DEPARTURES: Readonly<Record<string, Readonly<Record<string, string[]>>>> = {
  // Japanese sets the new feature's name in corner brackets instead of bold.
  jp: { WHATS_NEW_SUBTITLE: [] },
};
const BREAK_DEPARTURES: Readonly<Record<string, Readonly<Record<string, number>>>> = {
  // German runs the opening lines of four help sheets together: two blank lines fewer.
  de: { PUTTING_INFO: -2, DISTANCES_INFO: -2, GREENSIDE_INFO: -2, CLUB_INFO: -2 },
};

// English itself, measured by the same rules: it lacks nothing and every text is its own.
const ENGLISH: DictionaryCoverage = {
  lacks: [],
  unchanged: Object.keys(en),
  empty: ['TUTORIAL_MOVE_PICKER'],
};

// A key a translation lacks is read in English on its screen, in the middle of its own words. So
// every key the code names, whoever added it, is in every dictionary, but for the texts each one
// leaves to English on purpose, each with its reason (`givenTexts.ts`). A translation may lack only
// those, and keys that no code names.
/** Every English key the app's code names, with the first source file naming it. */
const NAMED_BY_CODE = keysTheCodeNames(ALL_KEYS);

describe('the keys the code names', () => {
  it('are read from every way the code names them', () => {
    const named = [...NAMED_BY_CODE.keys()];
    expect(named).toEqual(
      expect.arrayContaining([
        // t('…'), a key in a table, a key built by a template, a piece joined to the rest.
        'STATS_NOT_BUILT',
        'SHARE_DOWNLOADED',
        'NB_DBOGEYS',
        'TUTORIAL_3',
        'GREEN_ATTACK_ACCURACY_2_1_VER2',
        'TOTAL_NB_DBOGEYS',
      ]),
    );
    // Keys only the dictionaries hold are not taken for keys the code names.
    expect(NAMED_BY_CODE.has('LIVE_ROUNDS_INTRUCTION_1')).toBe(false);
  });

  it.each(Object.keys(GIVEN))('%s leaves to English only keys the code names', (code) => {
    expect([...leftToEnglish(code)].filter((key) => !NAMED_BY_CODE.has(key))).toEqual([]);
  });

  it.each(APP_LANGUAGE_CODES.filter((code) => code !== 'en'))(
    'are all in the %s dictionary, but the texts it leaves to English',
    (code) => {
      const dictionary = dictionaries[code] ?? {};
      const english = leftToEnglish(code);
      const missing = [...NAMED_BY_CODE]
        .filter(([key]) => !(key in dictionary) && !english.has(key))
        .map(([key, file]) => `${key} (${file})`);
      expect(missing).toEqual([]);
    },
  );
});

const coverageOf = (code: string): DictionaryCoverage | undefined =>
  code === 'en' ? ENGLISH : coverages[code];

const written = APP_LANGUAGE_CODES.filter((code) => coverageOf(code) !== undefined);
const pending = APP_LANGUAGE_CODES.filter((code) => coverageOf(code) === undefined);

for (const code of pending) it.todo(`${code}: dictionary and its coverage`);

describe.each(written.map((code) => ({ code })))('$code dictionary', ({ code }) => {
  const dictionary = dictionaries[code] ?? {};
  const coverage = coverageOf(code) as DictionaryCoverage;
  const keys = Object.keys(dictionary);
  const present = (key: string): boolean => key in dictionary;

  it('names its own code in LANGUAGE', () => {
    expect(dictionary.LANGUAGE).toBe(code);
  });

  it('holds every English key but the ones it leaves to English, and no key of its own', () => {
    const lacks = new Set(coverage.lacks);
    expect(coverage.lacks.filter((key) => !known.has(key))).toEqual([]);
    expect(new Set(coverage.lacks).size).toBe(coverage.lacks.length);
    expect(ALL_KEYS.filter((key) => !lacks.has(key) && !present(key))).toEqual([]);
    expect(coverage.lacks.filter(present)).toEqual([]);
    expect(keys.filter((key) => !known.has(key))).toEqual([]);
  });

  it('leaves to English exactly the texts it is given so, and keys no code names', () => {
    const shown = coverage.lacks.filter((key) => NAMED_BY_CODE.has(key));
    expect(shown.sort()).toEqual([...leftToEnglish(code)].sort());
    const whole = GIVEN[code]?.lacksExactly;
    if (whole) expect([...coverage.lacks].sort()).toEqual([...whole].sort());
  });

  it('carries every placeholder, marker and tag of the English text, and none of its own', () => {
    const departures = MARKER_DEPARTURES[code] ?? {};
    const wrong = keys.flatMap((key) => {
      const expected = departures[key] ?? markersOf(english(key));
      const found = markersOf(dictionary[key] ?? '');
      return JSON.stringify(found) === JSON.stringify(expected) ? [] : [{ key, found, expected }];
    });
    expect(wrong).toEqual([]);
  });

  it('breaks lines in the form and number English uses', () => {
    const departures = BREAK_DEPARTURES[code] ?? {};
    const wrong = keys.flatMap((key) => {
      const expected = breaksOf(english(key));
      expected.crlf += departures[key] ?? 0;
      const found = breaksOf(dictionary[key] ?? '');
      return JSON.stringify(found) === JSON.stringify(expected) ? [] : [{ key, found, expected }];
    });
    expect(wrong).toEqual([]);
  });

  // "2xBogeys" counts double bogeys, "3xBogeys & +" triple bogeys and worse: a count or a rate
  // that adds "& +" or drops its "%" says another thing than English. A text given word for word
  // is held to that text instead (the Spanish "A por ello en 2" has no "%").
  it('keeps the open ends ("& +", "& -") and the "%" of the English text', () => {
    const given = GIVEN[code]?.texts ?? {};
    const wrong = keys.flatMap((key) => {
      if (key in given) return [];
      const expected = boundsOf(english(key));
      const found = boundsOf(dictionary[key] ?? '');
      return JSON.stringify(found) === JSON.stringify(expected) ? [] : [{ key, found, expected }];
    });
    expect(wrong).toEqual([]);
  });

  it('keeps the English text exactly where it stays English, and nowhere else', () => {
    const unchanged = new Set(coverage.unchanged);
    expect(coverage.unchanged.filter((key) => !present(key))).toEqual([]);
    expect(coverage.unchanged.filter((key) => dictionary[key] !== english(key))).toEqual([]);
    // A text with no letter at all ("-", "%", a bare number) reads the same in every language.
    const equalByNature = (value: string): boolean => !/\p{L}/u.test(value);
    const copied = keys.filter(
      (key) =>
        !unchanged.has(key) && dictionary[key] === english(key) && !equalByNature(english(key)),
    );
    expect(copied).toEqual([]);
  });

  it('holds the empty texts it lists, and only those', () => {
    const empty = new Set(coverage.empty);
    expect(coverage.empty.filter((key) => dictionary[key] !== '')).toEqual([]);
    expect(keys.filter((key) => dictionary[key] === '' && !empty.has(key))).toEqual([]);
  });

  it('gives its own texts through the engine and English for the keys it lacks', () => {
    changeLanguage(code);
    try {
      for (const key of coverage.lacks) expect(t(key), key).toBe(english(key));
      for (const key of coverage.empty) expect(t(key), key).toBe('');
      const range = t('DIST_FROM_TO_BY_M', { from: 3, to: 5 });
      expect(range).toContain('3');
      expect(range).toContain('5');
      expect(range).not.toMatch(/[{}]/);
    } finally {
      changeLanguage('en');
    }
  });
});

// The labels a screen reader announces for the icon-only controls. English in their place would be
// read out in the middle of a screen in another language, so every translation writes each one in
// its own words, but for the few that read the same as English there.
const ACCESSIBILITY_LABELS = ALL_KEYS.filter((key) => key.startsWith('A11Y_'));
const LABELS_AS_IN_ENGLISH: Readonly<Record<string, readonly string[]>> = {
  // French writes "Information" as English does.
  fr: ['A11Y_INFO'],
  // Italian phones call the home screen "Home".
  it: ['A11Y_HOME'],
};

it.each(APP_LANGUAGE_CODES.filter((code) => code !== 'en'))(
  '%s names every icon-only control in its own words',
  (code) => {
    const dictionary = dictionaries[code] ?? {};
    const asEnglish = LABELS_AS_IN_ENGLISH[code] ?? [];
    expect(ACCESSIBILITY_LABELS).toEqual(expect.arrayContaining([...asEnglish]));
    const wrong = ACCESSIBILITY_LABELS.flatMap((key) => {
      const found = dictionary[key];
      if (found === undefined || found.trim() === '') return [{ key, found: found ?? 'missing' }];
      const same = found === english(key);
      return same === asEnglish.includes(key) ? [] : [{ key, found }];
    });
    expect(wrong).toEqual([]);
  },
);

// Texts a translation writes otherwise than it is given, on purpose, each with its reason: a label
// that said another figure than the one shown, or a text the build fills in.
const PUTTS_HOLED = 'the distance of the putts holed, not of every putt played';
const BUILD_VERSION =
  "the app's version comes from the build, where the given text writes a number";
const KEPT_MENDS: Readonly<
  Record<string, Readonly<Record<string, { text: string; why: string }>>>
> = {
  fr: {
    NB_DBOGEYS: {
      text: '2xBogeys',
      why: 'counts double bogeys only, as English, beside "3xBogeys & +"',
    },
    VERSION_2: { text: 'Version {{version}}', why: BUILD_VERSION },
  },
  it: { VERSION_2: { text: 'Version {{version}}', why: BUILD_VERSION } },
  jp: {
    DISTANCE_PUTTS_MADE_0: { text: 'カップインしたパットの合計フィート数', why: PUTTS_HOLED },
    DISTANCE_PUTTS_MADE_1: { text: 'カップインしたパットの合計メートル数', why: PUTTS_HOLED },
    DISTANCE_BIRDIE_PUTTS_MADE_0: {
      text: 'カップインしたバーディーパットの合計フィート数',
      why: PUTTS_HOLED,
    },
    DISTANCE_BIRDIE_PUTTS_MADE_1: {
      text: 'カップインしたバーディーパットの合計メートル数',
      why: PUTTS_HOLED,
    },
    AVERAGE_DISTANCE_PUTTS_MADE_0: {
      text: 'カップインしたパットの合計フィート数（平均）',
      why: PUTTS_HOLED,
    },
    AVERAGE_DISTANCE_PUTTS_MADE_1: {
      text: 'カップインしたパットの合計メートル数（平均）',
      why: PUTTS_HOLED,
    },
    AVERAGE_DISTANCE_BIRDIE_PUTTS_MADE_0: {
      text: 'カップインしたバーディーパットの合計フィート数（平均）',
      why: PUTTS_HOLED,
    },
    AVERAGE_DISTANCE_BIRDIE_PUTTS_MADE_1: {
      text: 'カップインしたバーディーパットの合計メートル数（平均）',
      why: PUTTS_HOLED,
    },
    VERSION_2: { text: 'バージョン {{version}}', why: BUILD_VERSION },
  },
  ko: { VERSION_2: { text: '버전 {{version}}', why: BUILD_VERSION } },
  nl: { VERSION_2: { text: 'Versie {{version}}', why: BUILD_VERSION } },
};

const reference = new Set(REFERENCE_KEYS);
const inReference = (keys: readonly string[]) => new Set(keys.filter((key) => reference.has(key)));

describe.each(Object.entries(GIVEN).map(([code, given]) => ({ code, given })))(
  '$code, as it is given',
  ({ code, given }: { code: string; given: GivenDictionary }) => {
    const dictionary = dictionaries[code] ?? {};
    const coverage = coverages[code] as DictionaryCoverage;
    const mends = KEPT_MENDS[code] ?? {};

    it('gives every text it is given word for word, but its kept mends', () => {
      const wrong = Object.entries(given.texts).flatMap(([key, text]) => {
        const expected = mends[key]?.text ?? text;
        return dictionary[key] === expected ? [] : [{ key, found: dictionary[key], expected }];
      });
      expect(wrong).toEqual([]);
    });

    it('keeps each mend as written, and only where it departs from a given text', () => {
      const wrong = Object.entries(mends).flatMap(([key, { text }]) => {
        const departs = key in given.texts ? given.texts[key] !== text : true;
        return dictionary[key] === text && departs ? [] : [{ key, found: dictionary[key], text }];
      });
      expect(wrong).toEqual([]);
    });

    it('keeps the English text where it is given as English', () => {
      const bands = Object.keys(dictionary).filter((key) => given.bandsAsEnglish?.(key));
      const asEnglish = [...given.asEnglish, ...bands];
      const wrong = asEnglish.filter((key) => dictionary[key] !== english(key));
      expect(wrong).toEqual([]);
      // Where the groups kept in English are given whole, they are all the texts kept so.
      if (given.figures.unchanged !== undefined) {
        expect([...inReference(coverage.unchanged)].sort()).toEqual(
          [...inReference(asEnglish)].sort(),
        );
      }
    });

    const { lacks, unchanged, empty } = given.figures;
    it(`lacks ${lacks} keys, keeps ${unchanged ?? 'any number of'} English texts, ${empty} empty`, () => {
      expect({
        lacks: inReference(coverage.lacks).size,
        unchanged: unchanged === undefined ? undefined : inReference(coverage.unchanged).size,
        empty: new Set(coverage.empty).size,
      }).toEqual({ lacks, unchanged, empty });
    });
  },
);
