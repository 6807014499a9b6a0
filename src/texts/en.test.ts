/*
 * Pins down the English dictionary: its keys, the form of its texts, a number of exact wordings
 * and what the text engine returns for them. The expected keys come from the areas of the
 * reference key set, flattened once, and are compared with the dictionary in both directions. Most
 * wording checks go through a small lookup that throws on an absent key; the form checks walk the
 * dictionary itself. The tests keep no state between them and can run in any order. The
 * translations are measured against these same texts, so a marker or line break changed in English
 * changes what they must hold too.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { t } from './i18n';
import { en } from './en';
import { KEY_SET, PUTT_STAT_BANDS } from './referenceKeys';

/**
 * Duplicates are kept here on purpose of the checks below: a key listed in two areas appears
 * twice. An area without families adds just its keys.
 */
const expectedKeys = KEY_SET.flatMap((area) => [...area.keys, ...(area.families ?? [])]);
/**
 * Throws on an absent key, so a mistyped key fails with its name instead of comparing undefined.
 * An empty text is a valid result and is returned, since the test is for undefined and not for
 * falsiness.
 */
const text = (key: string): string => {
  const value = en[key];
  if (value === undefined) throw new Error(`no English text for ${key}`);
  return value;
};

describe('English key set', () => {
  it.each(KEY_SET.map((area) => ({ ...area, name: area.area })))(
    '$name: $count keys, every one present',
    ({ count, keys, families }) => {
      // The declared count covers keys and families together. A key repeated inside an area still
      // adds to the length, and an empty text still counts as present because the check is on the
      // key.
      const all = [...keys, ...(families ?? [])];
      expect(all).toHaveLength(count);
      expect(all.filter((key) => !(key in en))).toEqual([]);
    },
  );

  it('lists each key under one area only', () => {
    const seen = new Set<string>();
    // Set.add returns the set, which is truthy, so its negation is false and a first sighting is
    // dropped while being recorded. A, B, A therefore gives just the second A.
    const twice = expectedKeys.filter((key) => seen.has(key) || !seen.add(key));
    expect(twice).toEqual([]);
    // The reference set holds 1,688 keys; the added areas hold the rest.
    const reference = KEY_SET.filter((area) => !area.added);
    // This adds up the declared counts, not the list lengths; the per-area test above is what ties
    // each count to its list.
    expect(reference.reduce((sum, area) => sum + area.count, 0)).toBe(1688);
  });

  it('holds nothing beyond the key set', () => {
    // The reverse of the per-area check: that one finds expected keys the dictionary lacks, this
    // one finds dictionary keys no area lists. A new English text therefore needs its key in an
    // area, and that area's count raised.
    const expected = new Set(expectedKeys);
    expect(Object.keys(en).filter((key) => !expected.has(key))).toEqual([]);
  });

  it('defines every key once in the source', () => {
    // The source text is read because a key written twice in an object literal leaves one property
    // at run time, the later value winning, so the imported object cannot show the repeat. The
    // path is resolved from this module, not from the working directory.
    const source = readFileSync(new URL('./en.ts', import.meta.url), 'utf8');
    const body = source.slice(source.indexOf('export const en'));
    // Matches entries indented by exactly two spaces, with a quoted key in group 1 or a bare
    // upper-case key in group 2. An entry indented otherwise is not matched, and the length check
    // below then fails.
    const defined = [...body.matchAll(/^ {2}(?:'([^']+)'|([A-Z][A-Z0-9_]*)):/gm)].map(
      (m) => m[1] ?? m[2],
    );
    // A repeated key makes this list longer than the object's keys. The uniqueness check after it
    // still catches a repeat when an unmatched entry happens to even out the two lengths.
    expect(defined).toHaveLength(Object.keys(en).length);
    expect(new Set(defined).size).toBe(defined.length);
  });

  it('gives every key a text, empty only for the move-picker tutorial', () => {
    const empty = expectedKeys.filter((key) => text(key) === '');
    expect(empty).toEqual(['TUTORIAL_MOVE_PICKER']);
  });
});

describe('dictionary form', () => {
  it('uses upper-case keys of letters, digits and "_", "<" only in two band keys', () => {
    // Digits and underscores may not come first. The two band keys fail the pattern because of
    // their "<"; the result is sorted so that their place in the dictionary does not matter.
    const odd = Object.keys(en).filter((key) => !/^[A-Z][A-Z0-9_]*$/.test(key));
    expect(odd.sort()).toEqual(['AROUND_GREEN_<5_M', 'AROUND_GREEN_<5_Y']);
    expect(Object.values(en).every((value) => typeof value === 'string')).toBe(true);
  });

  // Each marker stands only in the keys whose callers fill or render it.
  it.each([
    {
      name: 'placeholders',
      marker: /\{\{[^}]*\}\}/g,
      holders: {
        A11Y_BALL_DISTANCE: ['{{distance}}'],
        A11Y_DELETE_SHOT: ['{{number}}', '{{shot}}'],
        A11Y_MOVE_DOWN: ['{{number}}'],
        A11Y_MOVE_SHOT: ['{{number}}', '{{shot}}'],
        A11Y_MOVE_UP: ['{{number}}'],
        A11Y_SHOW_DELETE_SHOT: ['{{number}}', '{{shot}}'],
        CLUB_HYBRID: ['{{number}}'],
        CLUB_IRON: ['{{number}}'],
        CLUB_WOOD: ['{{number}}'],
        DIST_FROM_TO_BY_M: ['{{from}}', '{{to}}'],
        DIST_FROM_TO_BY_FT: ['{{from}}', '{{to}}'],
        DIST_LESS_THAN_BY_M: ['{{to}}'],
        DIST_LESS_THAN_BY_FT: ['{{to}}'],
        DIST_GREATER_THAN_BY_M: ['{{from}}'],
        DIST_GREATER_THAN_BY_FT: ['{{from}}'],
        MAIL_SUBJECT_COURSE_ERROR: ['{{courseId}}'],
        PAGE_NUMBER: ['{{page}}'],
        PENALTY_ADDED: ['{{count}}'],
        UNSENT_CHANGES: ['{{count}}'],
        VERSION_2: ['{{version}}'],
        ZOOM_LEVEL: ['{{zoom}}'],
      },
    },
    { name: '@VERSION', marker: /@VERSION/g, holders: { UPDATE_POPUP_BODY: ['@VERSION'] } },
    { name: 'XXX', marker: /XXX/g, holders: { DISTANCE_BREAK_DOWN: ['XXX'] } },
    { name: '@BOLD', marker: /@BOLD/g, holders: {} },
    { name: 'bold tags', marker: /<\/?b>/g, holders: { WHATS_NEW_SUBTITLE: ['<b>', '</b>'] } },
    {
      name: 'colour tags',
      marker: /<\/?(?:blue|red)>/g,
      holders: {
        BENCHMARK_COLOR_CODE_DESCRIPTION: ['<blue>', '</blue>', '<red>', '</red>'],
        STROKE_GAINED_INSTRUCTION: ['<blue>', '</blue>', '<red>', '</red>'],
      },
    },
    { name: 'component slots', marker: /<\d+\/>/g, holders: { PRACTICE_PUTTING_INFO_1: ['<0/>'] } },
  ])('$name stand only where they are handled', ({ marker, holders }) => {
    // With the g flag, match returns the whole matches in text order, or null when there are none.
    // Keys without hits are dropped, so the comparison fails both for a marker in an unlisted key
    // and for a listed key that lost its marker. An empty holders object demands that no text has
    // the marker. Order counts within a text: "from" must stand before "to" in the range texts.
    const found = Object.fromEntries(
      Object.entries(en)
        .map(([key, value]) => [key, value.match(marker) ?? []] as const)
        .filter(([, hits]) => hits.length > 0),
    );
    expect(found).toEqual(holders);
  });

  it('leaves no brace, "{{", "}}" or tag half open', () => {
    const broken = Object.entries(en).filter(([, value]) => {
      // Well-formed placeholders are removed first, so a brace still left belongs to a broken one.
      // Names are letters only: a placeholder with a space or digit inside its braces is reported
      // as well.
      const rest = value.replace(/\{\{[a-zA-Z]+\}\}/g, '');
      return /[{}]/.test(rest);
    });
    expect(broken).toEqual([]);
    for (const key of [
      'WHATS_NEW_SUBTITLE',
      'BENCHMARK_COLOR_CODE_DESCRIPTION',
      'STROKE_GAINED_INSTRUCTION',
    ]) {
      // A pair encloses plain, non-empty text: no nesting, no "<" inside.
      const stripped = text(key).replace(/<(b|blue|red)>[^<]+<\/\1>/g, '');
      // A tag that survives the stripping had no proper partner. The back-reference requires the
      // closing name to equal the opening one, so a blue tag closed by a red one stays and fails
      // here.
      expect(stripped, key).not.toMatch(/<\/?(b|blue|red)>/);
    }
  });

  it.each([
    { key: 'DRIVER_INFO', form: '\r\n', breaks: 13 },
    { key: 'CLUB_INFO', form: '\r\n', breaks: 13 },
    { key: 'DISTANCES_INFO', form: '\r\n', breaks: 16 },
    { key: 'GREENSIDE_INFO', form: '\r\n', breaks: 16 },
    { key: 'PUTTING_INFO', form: '\r\n', breaks: 16 },
    { key: 'PRACTICE_PUTTING_INFO', form: '\r\n', breaks: 16 },
    { key: 'PRACTICE_PUTTING_INFO_1', form: '\r\n', breaks: 12 },
    { key: 'RIZEDERAZ_COMBINE_EXPLANATION_METRIC', form: '\r\n', breaks: 8 },
    { key: 'RIZEDERAZ_COMBINE_EXPLANATION_IMPERIAL', form: '\r\n', breaks: 8 },
    { key: 'PROCESS', form: '\r\n', breaks: 2 },
    { key: 'GPS_PERMISSION_IS_NOT_ALLOWED', form: '\n', breaks: 2 },
    { key: 'CUSTOM_MODE_INSTRUCTION', form: '\n', breaks: 4 },
    { key: 'LIVE_ROUND_INSTRUCTION', form: '\n', breaks: 4 },
    { key: 'COMPARISON_INFO_DESCRIPTION', form: '\n', breaks: 3 },
    { key: 'STROKE_GAINED_INSTRUCTION', form: '\n', breaks: 5 },
    { key: 'WHATS_NEW_1_DESCRIPTION', form: '\n', breaks: 5 },
    { key: 'BENCHMARK_COLOR_CODE_DESCRIPTION', form: '\n', breaks: 6 },
  ])('$key breaks its lines with one form, $breaks times', ({ key, form, breaks }) => {
    const value = text(key);
    const crlf = value.split('\r\n').length - 1;
    // Each "\r\n" also contains a "\n", so the pairs are subtracted to leave the lone ones. With
    // 13 pairs, splitting on "\n" gives 14 parts, 13 breaks, and 13 - 13 = 0 lone ones.
    const lf = value.split('\n').length - 1 - crlf;
    // The expected form is put first, so one comparison checks its number and the absence of the
    // other form. A lone "\r" counts in neither: PROCESS ends with one and still has 2 breaks.
    expect(form === '\r\n' ? [crlf, lf] : [lf, crlf]).toEqual([breaks, 0]);
  });

  it('keeps every other text on a single line', () => {
    // Repeats the keys of the table above. A new multi-line text belongs in both: the table
    // measures its breaks, this list exempts it from the single-line rule.
    const multiLine = [
      'DRIVER_INFO',
      'CLUB_INFO',
      'DISTANCES_INFO',
      'GREENSIDE_INFO',
      'PUTTING_INFO',
      'PRACTICE_PUTTING_INFO',
      'PRACTICE_PUTTING_INFO_1',
      'RIZEDERAZ_COMBINE_EXPLANATION_METRIC',
      'RIZEDERAZ_COMBINE_EXPLANATION_IMPERIAL',
      'PROCESS',
      'GPS_PERMISSION_IS_NOT_ALLOWED',
      'CUSTOM_MODE_INSTRUCTION',
      'LIVE_ROUND_INSTRUCTION',
      'COMPARISON_INFO_DESCRIPTION',
      'STROKE_GAINED_INSTRUCTION',
      'WHATS_NEW_1_DESCRIPTION',
      'BENCHMARK_COLOR_CODE_DESCRIPTION',
    ];
    // A lone "\r" is enough to make a text multi-line here, unlike in the counts above.
    const broken = Object.keys(en).filter(
      (key) => /[\r\n]/.test(text(key)) && !multiLine.includes(key),
    );
    expect(broken).toEqual([]);
  });
});

describe('texts that code relies on', () => {
  it.each([
    { key: 'TAKE_PHOTO', value: 'Take photo' },
    { key: 'TECHNIQUE', value: 'Technique' },
    { key: 'SELECT_AVATAR', value: 'Select Avatar' },
    { key: 'AROUND_GREEN_<5_M', value: '<5m' },
    { key: 'AROUND_GREEN_<5_Y', value: '<5yds' },
    { key: 'DIST_STAT_3_5_4_0', value: '10-12ft' },
    { key: 'DIST_STAT_3_5_4_1', value: '3.5-4m' },
    { key: 'DIST_100_110_0', value: '100-110yds' },
    { key: 'DIST_6_9_0', value: '20-30ft' },
    { key: 'DIST_9_12_0', value: '30-40ft' },
    { key: 'DIST_12_0', value: '> 40ft' },
    { key: 'GREEN_ATTACK_ACCURACY_1_1_VER2', value: '<50m' },
    { key: 'GREEN_ATTACK_ACCURACY_6_0_VER2', value: '150-200yds' },
    { key: 'GREEN_ATTACK_ACCURACY_6_1_VER2', value: '150-175m' },
    { key: 'DIST_STAT_PUTT_0_6_0', value: 'Putting <2ft' },
    { key: 'PUTT_DIST_12_1', value: 'Putting > 12m' },
    { key: 'STREAK_7', value: 'Consecutive Holes Without Pen., Rec. or Pick' },
    { key: 'PROCESS', value: '\r\nProcess :\r\nPercentage of good routine/process\r' },
    {
      key: 'GPS_PERMISSION_IS_NOT_ALLOWED',
      value:
        'GPS permission is not allowed, please allow KavrinGolf to access your location.\nor\nManually search course instead.',
    },
    { key: 'TUTORIAL_BUTTON', value: '   Become a Kavrin Golfer !   ' },
    { key: 'VIEW_TERMS', value: '    View Terms & Privacy    ' },
    { key: 'VERSION_2', value: 'Version {{version}}' },
    { key: 'LINK_VIDEO_SHOTBYSHOT', value: 'ShotByShot_EN.mp4' },
    { key: 'TERMS_LINK', value: 'termsconditions_en/' },
    { key: 'PRIVACY_LINK', value: 'privacypolicy_en/' },
    { key: 'LANGUAGE', value: 'en' },
    { key: 'FAIRWAYS', value: 'Fairways' },
    { key: 'GIR_LONG', value: 'Greens in Reg.' },
    { key: 'TOTAL_PUTTS', value: 'Total Putts' },
    { key: 'BIRDIES_AND_MINUS', value: 'Birdies & -' },
    { key: 'PARS', value: 'Pars' },
    { key: 'BOGEYS', value: 'Bogeys' },
    { key: 'DBOGEYS_AND_PLUS', value: '2xBogeys & +' },
  ])('$key', ({ key, value }) => {
    // The comparison is exact to the character, so the padding spaces of TUTORIAL_BUTTON and
    // VIEW_TERMS and the closing "\r" of PROCESS must survive any tidying of the dictionary.
    expect(text(key)).toBe(value);
  });

  it('shares the dispersion help and the yards test summary between their twin keys', () => {
    expect(text('CLUB_INFO')).toBe(text('DRIVER_INFO'));
    // The driver text must be the literal end of the longer sheets, so an edit to it has to reach
    // them too. Its 13 breaks out of their 16 leave 3 for the opening part.
    expect(text('DISTANCES_INFO').endsWith(text('DRIVER_INFO'))).toBe(true);
    expect(text('GREENSIDE_INFO').endsWith(text('DRIVER_INFO'))).toBe(true);
    // The key without a unit suffix carries the yards wording, so these two texts have to change
    // together; the metric key has its own distances.
    expect(text('ROW_FIRST_KAVRIN_TEST')).toBe(text('ROW_FIRST_KAVRIN_TEST_IMPERIAL'));
    expect(text('ROW_FIRST_KAVRIN_TEST')).toMatch(
      /^The Kavrin Test is a 30-shot exercise\..*from 55yds to 190yds/,
    );
    expect(text('ROW_FIRST_KAVRIN_TEST_METRIC')).toMatch(
      /^The Kavrin Test is a 30-shot exercise\..*from 50m to 175m/,
    );
  });

  it('places the process block right after the holed sentence of the putting help', () => {
    // The slot must come directly after the sentence and before the line break. The heading is
    // kept out of this text, while the sibling without a slot has it written in.
    expect(text('PRACTICE_PUTTING_INFO_1')).toContain('Percentage of putts holed.<0/>\r\n');
    expect(text('PRACTICE_PUTTING_INFO_1')).not.toContain('Process:');
    expect(text('PRACTICE_PUTTING_INFO')).toContain('Process:');
  });

  it("holds the colour-code lines and the what's-new emoji", () => {
    // Splitting first means a whole line must equal the expected one, tags included. Other lines
    // and their order are left free.
    expect(text('BENCHMARK_COLOR_CODE_DESCRIPTION').split('\n')).toEqual(
      expect.arrayContaining(['<blue>Blue</blue> = equal or better', '<red>Red</red> = worse']),
    );
    expect(text('STROKE_GAINED_INSTRUCTION').split('\n')).toEqual(
      expect.arrayContaining([
        '<blue>+0,123</blue> = you gain strokes',
        '<red>-0,123</red> = you lose strokes',
      ]),
    );
    expect(text('WHATS_NEW_TITLE').startsWith('\u{1F680}')).toBe(true);
    expect(text('WHATS_NEW_1_TITLE')).toBe('1) Plan each shot with precision \u{1F3AF}');
    expect(text('WHATS_NEW_2_TITLE')).toBe('2) Optimize your performance \u{1F50E}');
    // At most one space may separate the closing bold tag from the emoji. The u flag is needed for
    // the braced code point, which lies beyond 16 bits.
    expect(text('WHATS_NEW_SUBTITLE')).toMatch(/<\/b> ?\u{1F32C}\uFE0F/u);
    expect(
      text('WHATS_NEW_1_DESCRIPTION')
        .split('\n')
        .filter((l) => l.startsWith('•')),
    ).toHaveLength(2);
    expect(text('LIVE_ROUND_INSTRUCTION').startsWith('Automatic update every 15min. ')).toBe(true);
  });

  // Screens tell rows apart by comparing a shown text with the text of a key.
  it.each([
    {
      group: 'round and practice options',
      keys: [
        'BENCHMARK',
        'DATE',
        'COURSE',
        'TEE_BOX',
        'CALCULATOR',
        'COMPETITION',
        'GREENSPEED',
        'WIND',
        'WEATHER',
      ],
    },
    { group: 'hole shot tables', keys: ['PENALTY', 'PICKUP', 'REC'] },
    { group: 'club analysis views', keys: ['HOLED', 'PUTTING_VIEW'] },
    { group: 'round filters', keys: ['BEST_20', 'LAST_20'] },
    { group: 'report sections', keys: ['KAVRIN_SCORE', 'MENTAL_ROUND', 'KAVRIN_SCORE_CATEGORY'] },
    {
      group: 'help sheet titles',
      keys: ['CLUB_VIEW', 'PUTTING_VIEW', 'BENCHMARK_COLOR_CODE', 'STROKES_GAINED'],
    },
  ])('$group have texts that differ from each other', ({ keys }) => {
    const texts = keys.map(text);
    // Equal texts collapse in the set: if two of the three hole table labels matched, its size
    // would be 2 instead of 3. Groups are checked separately, so labels of different groups may
    // coincide.
    expect(new Set(texts).size).toBe(keys.length);
  });

  it('writes imperial units in the "_0" texts and metres in the "_1" texts of the unit families', () => {
    // Both conditions are needed: DIST_FROM_TO_BY_M has a listed prefix but no "_0" or "_1"
    // ending, so it stays out. The optional parts of the last prefix cover the average and birdie
    // variants.
    const unitFamilies = expectedKeys.filter(
      (key) =>
        /^(DIST_|PUTT_DIST_|SHORT_PUTTS_MISSED_|INSIDE_2M_|(AVERAGE_)?DISTANCE_(BIRDIE_)?PUTTS_MADE_)/.test(
          key,
        ) && /_[01]$/.test(key),
    );
    // Guards against an empty pass: if renamed keys stopped matching the pattern, the list of
    // wrong texts below would be empty for lack of anything to check.
    expect(unitFamilies.length).toBeGreaterThan(150);
    // Metres need a digit directly before the "m" and a word boundary after it, so "3.5-4m" passes
    // while the "m" of "15min" would not count. Spelled-out "Meters" is accepted as well.
    const wrong = unitFamilies.filter((key) =>
      key.endsWith('_0') ? !/ft|yds|Feet/.test(text(key)) : !/\dm\b|Meters/.test(text(key)),
    );
    expect(wrong).toEqual([]);
    // A putting label is "Putting " and the band of the statistics list.
    for (const band of PUTT_STAT_BANDS) {
      for (const unit of ['0', '1']) {
        // For a band written 0_6 and unit 0, the label is "Putting <2ft", so the statistics text
        // must be exactly "<2ft". Changing a band's text means changing its putting label too.
        expect(text(`DIST_STAT_PUTT_${band}_${unit}`)).toBe(
          `Putting ${text(`DIST_STAT_${band}_${unit}`)}`,
        );
      }
    }
  });
});

describe('English through the text engine', () => {
  it.each([
    { key: 'DIST_FROM_TO_BY_M', values: { from: 3, to: 6 }, out: '3-6m' },
    { key: 'DIST_FROM_TO_BY_FT', values: { from: 10, to: 20 }, out: '10-20ft' },
    { key: 'DIST_LESS_THAN_BY_FT', values: { to: 3 }, out: '< 3ft' },
    { key: 'DIST_GREATER_THAN_BY_M', values: { from: 12 }, out: '> 12m' },
    {
      key: 'MAIL_SUBJECT_COURSE_ERROR',
      values: { courseId: 42 },
      out: 'Kavrin Golf - Course Error - (42)',
    },
    { key: 'AROUND_GREEN_<5_M', values: undefined, out: '<5m' },
    { key: 'AROUND_GREEN_<5_Y', values: undefined, out: '<5yds' },
    { key: 'TUTORIAL_MOVE_PICKER', values: undefined, out: '' },
    { key: 'TAKE_PHOTO', values: undefined, out: 'Take photo' },
    {
      key: 'DISTANCE_BREAK_DOWN',
      values: undefined,
      out: 'Dispersion XXX -> Target / Flag (Shots)',
    },
  ])('$key gives "$out"', ({ key, values, out }) => {
    // No language is set in these tests, so they rely on the engine giving English from the start.
    // The rows without values show that "<" comes back unescaped, that an empty text stays empty
    // and does not turn into its key, and that XXX is left for the caller to replace. Numbers are
    // written into the text as they are: 42 gives "(42)".
    expect(t(key, values)).toBe(out);
  });
});
