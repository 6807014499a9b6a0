// Every main screen at a small phone's size in each of the nine languages: no header title, back
// caption, button, tab or segment label is cut, runs out of its control or lies over another
// text; no ring's caption runs up into its ring, nor its figure over its line. Each screen is
// pictured for a person to look at.
//
// Shared by the languagesFit*.e2e.ts files, a group of languages each (and Japanese at each size
// and theme): every screen walked on one page per language.
import { join } from 'node:path';
import { describe, it, type ExpectStatic } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { Languages } from '../../src/data/constants/languages';
import { en } from '../../src/texts/en';
import { dictionaries } from '../../src/texts/index';
import { leftToEnglish } from '../../src/texts/testSupport/givenTexts';
import { friendTargetTest, openFixtureAnalysis, storeHistoryPlayer } from './fixtureAnalysis';
import { browserForFile } from './browser';
import { cutTexts } from './layout';
import { DEADLINE_MS } from './waits';
import { openOnHarness, openScreenHarness, speakOnHarness } from './harness';
import { pressSeen, seen } from './seeing';
import { SHOTS } from './cases';
import { stillShot, untilOpaque, untilStill } from './pictures';

const SMALL = { width: 360, height: 640 };

const LANGUAGES = Languages.map((language) => language.code);

/** The app's languages by group, a file each; a language not named here joins the Germanic ones. */
const ROMANCE = ['fr', 'es', 'it'];
const EAST_ASIAN = ['cn', 'jp', 'ko'];
export const LANGUAGE_GROUPS = {
  romance: LANGUAGES.filter((code) => ROMANCE.includes(code)),
  eastAsian: LANGUAGES.filter((code) => EAST_ASIAN.includes(code)),
  germanic: LANGUAGES.filter((code) => !ROMANCE.includes(code) && !EAST_ASIAN.includes(code)),
};

const put = (page: Page, actions: [string, unknown][]) =>
  page.evaluate(async (list) => {
    const { store } = await window.__screen!.load('/src/app/store.ts');
    for (const [type, payload] of list) store.dispatch({ type, payload });
  }, actions);

/**
 * The texts on top that only English writes: a text of the English dictionary that @code's own
 * dictionary never holds (nor in capitals), so a key it lacks or a text set in the code itself.
 * Names, figures, the texts a translation keeps as in English and those it leaves to English on
 * purpose are not among them.
 */
function englishLeft(page: Page, code: string): Promise<string[]> {
  // A text may be drawn in capitals; a letter or two ("L", "FW") is a mark, not a word.
  const kept = [...leftToEnglish(code)].map((key) => en[key] ?? key);
  const values = [...Object.values(dictionaries[code] ?? {}), ...kept];
  const own = new Set([...values, ...values.map((text) => text.toLocaleUpperCase(code))]);
  const word = (text: string) => (text.match(/\p{L}/gu) ?? []).length > 2;
  const onlyEnglish =
    code === 'en' ? [] : [...new Set(Object.values(en))].filter((t) => word(t) && !own.has(t));
  return page.evaluate((candidates) => {
    const english = new Set(candidates);
    const found = new Set<string>();
    for (const node of document.querySelectorAll<HTMLElement>('div[dir], span[dir]')) {
      const text = (node.textContent ?? '').trim();
      if (!english.has(text) || node.closest('[aria-hidden="true"]')) continue;
      const r = node.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (r.width < 1 || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
      const top = document.elementFromPoint(x, y);
      if (top && (top === node || node.contains(top) || top.contains(node))) found.add(text);
    }
    return [...found];
  }, onlyEnglish);
}

/** The segment rows on screen one of whose labels is drawn smaller than its neighbours. */
function unevenSegments(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[role="tablist"][data-testid^="Segment-"]')].flatMap((row) => {
      const sizes = [...row.querySelectorAll('[data-testid$="-label"]')].map(
        (label) => getComputedStyle(label).fontSize,
      );
      return new Set(sizes).size > 1 ? [row.getAttribute('data-testid') ?? ''] : [];
    }),
  );
}

// A friend's target test, for the range result and its three rings.
const { test: TARGET_TEST, balls: BALLS } = friendTargetTest(
  [
    [0, 0],
    [4, 3],
    [9, -6],
  ],
  { club: 19, routine: 1 },
);

/** A dictionary's text for @key in @code (English where it has none), its number filled in. */
const textOf = (code: string, key: string, number?: number): string =>
  (dictionaries[code]?.[key] ?? en[key] ?? key).replace('{{number}}', String(number));

interface Screen {
  name: string;
  /** Opens the screen and waits until a person sees it. */
  show: (page: Page) => Promise<void>;
  /** What the screen must say in the language @code, looked at once it stands still. */
  says?: (page: Page, code: string, check: ExpectStatic) => Promise<void>;
}

const opened = (route: string, ready: string, params?: object) => async (page: Page) => {
  await openOnHarness(page, route, params);
  await seen(page.getByTestId(ready).last());
};

const SCREENS: Screen[] = [
  { name: 'home', show: opened('Home', 'HomeHandicap') },
  { name: 'round-list', show: opened('RoundList', 'RoundRow-1') },
  { name: 'round-list-filter', show: opened('RoundListFilter', 'Segment-GREENSPEED') },
  { name: 'round-options', show: opened('Flashround', 'Options') },
  {
    name: 'scorecard',
    show: async (page) => {
      await openFixtureAnalysis(page, true);
      await seen(page.getByTestId('ScorecardTOTAL'));
    },
  },
  {
    name: 'statistics',
    show: async (page) => {
      await pressSeen(page.getByTestId('AnalysisTab-FullRoundStats'));
      await untilOpaque(page.getByTestId('AnalysisTabFocus-FullRoundStats'));
    },
  },
  {
    name: 'coach',
    show: async (page) => {
      await pressSeen(page.getByTestId('AnalysisTab-FullRoundCoach'));
      await untilOpaque(page.getByTestId('AnalysisTabFocus-FullRoundCoach'));
    },
  },
  {
    name: 'clubs',
    show: async (page) => {
      await pressSeen(page.getByTestId('AnalysisTab-FullRoundClubs'));
      await untilOpaque(page.getByTestId('AnalysisTabFocus-FullRoundClubs'));
      await seen(page.getByTestId('ClubsFigureRing'));
    },
  },
  {
    name: 'club-analysis',
    show: async (page) => {
      // The round's first club, the driver.
      await pressSeen(
        page.locator('[data-testid^="RadarItem-"], [data-testid^="ClubCircle-"]').first(),
      );
      await seen(page.getByTestId('ClubTitle'));
    },
    says: async (page, code, check) => {
      await check
        .poll(() => page.getByTestId('ClubTitle').textContent())
        .toBe(textOf(code, 'DRIVER'));
    },
  },
  {
    name: 'flash-coach',
    show: async (page) => {
      await openFixtureAnalysis(page, false);
      await pressSeen(page.getByTestId('AnalysisTab-Coach'));
      await untilOpaque(page.getByTestId('AnalysisTabFocus-Coach'));
    },
  },
  { name: 'practice-home', show: opened('HomePractice', 'HomePractice') },
  { name: 'practice-range', show: opened('Practice', 'KavrinTestPlay') },
  ...(
    [
      ['practice-targets', 1, 'KavrinTarget'],
      ['practice-club-test', 2, 'PracticeClubsSettings'],
    ] as const
  ).map(([name, type, ready]) => ({
    name,
    show: async (page: Page) => {
      await opened('Practice', 'PracticeContent')(page);
      await put(page, [['PRACTICE/SET_PRACTICE_TYPE', type]]);
      await seen(page.getByTestId(ready));
    },
  })),
  { name: 'practice-putting', show: opened('PracticePutting', 'PracticePutting') },
  {
    name: 'bag',
    show: opened('BagOverview', 'ClubRow-19'),
    // The 7 iron's box names the club in the player's language; its row stores "7 Iron".
    says: async (page, code, check) => {
      const label = await page.getByTestId('ClubCheck-19').getAttribute('aria-label');
      check(label).toBe(`${textOf(code, 'A11Y_IN_BAG')}: ${textOf(code, 'CLUB_IRON', 7)}`);
    },
  },
  {
    name: 'club',
    show: async (page) => {
      await pressSeen(page.getByTestId('ClubDistance-19'));
      await seen(page.getByTestId('ClubDetailName'));
    },
    says: async (page, code, check) => {
      check(await page.getByTestId('ClubDetailName').textContent()).toBe(
        textOf(code, 'CLUB_IRON', 7),
      );
      const [row] = await page.evaluate(() =>
        window.__screen!.exec('SELECT name FROM clubs WHERE id = 19'),
      );
      check(row).toEqual({ name: '7 Iron' });
    },
  },
  { name: 'ranking', show: opened('CommunityVisualization', 'RankingRow-21') },
  { name: 'my-community', show: opened('CommunityMyCommunity', 'CommunityMyCommunity') },
  {
    name: 'practice-result',
    show: async (page) => {
      await put(page, [
        ['COMMUNITY_FRIEND_PRACTICES/SET_PRACTICES', [TARGET_TEST]],
        ['COMMUNITY_FRIEND_PRACTICES/SET_SHOTS_ARRAY', BALLS],
        ['COMMUNITY_FRIEND_PRACTICES/SET_FRIEND', { id: 21, name: 'Martin', firstname: 'Zoe' }],
      ]);
      await openOnHarness(page, 'CommunityFriendPractices');
      await pressSeen(page.getByTestId(`SessionRow-${TARGET_TEST.id}`));
      await seen(page.getByTestId('ResultRing-Score'));
    },
  },
  { name: 'practice-analysis', show: opened('PracticeAnalysis', 'AnalysisPlay') },
  {
    name: 'putting-result',
    show: async (page) => {
      // Putting drills, the last sessions of the player.
      await pressSeen(page.getByTestId('AnalysisSession'));
      await pressSeen(page.getByTestId('SessionOption-4'));
      await pressSeen(page.getByTestId('AnalysisPuttingType'));
      await pressSeen(page.getByTestId('SessionOption-2'));
      await pressSeen(page.getByTestId('AnalysisPlay'));
      await seen(page.getByTestId('PuttCircle-Score'));
    },
  },
  { name: 'settings', show: opened('MainSetting', 'MainSetting') },
  { name: 'parameters', show: opened('SettingParameter', 'SettingParameter', { title: null }) },
  {
    name: 'my-profile',
    show: async (page) => {
      await opened('MyProfile', 'MyProfile', { title: 'SETTINGS' })(page);
      // The screen reads the player a moment after it is drawn: pictured once the read is shown
      // and the completion worked out from it.
      await page.waitForFunction(
        () => {
          const value = (id: string) =>
            (document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement | null)?.value;
          const shown = document.querySelector('[data-testid="ProfileFullName"]')?.textContent;
          return value('ProfileLastName') === 'Lee' && value('ProfileFirstName') === 'Kim'
            ? shown === 'Kim Lee'
            : false;
        },
        undefined,
        { timeout: DEADLINE_MS },
      );
      await page.waitForFunction(
        async () => {
          const { store } = await window.__screen!.load('/src/app/store.ts');
          return !(store.getState().myProfile as { isUpdated: boolean }).isUpdated;
        },
        undefined,
        { timeout: DEADLINE_MS },
      );
    },
  },
  { name: 'rounds-filter', show: opened('MultiRoundStatistic', 'StatsBenchmark') },
  {
    name: 'quick-tour-last',
    show: async (page) => {
      await opened('QuickTour', 'QuickTourPager')(page);
      // The player swipes to the last page, whose button fades in once the pager rests there.
      await page.getByTestId('QuickTourPager').evaluate((node) => {
        const scroller = [node, ...Array.from(node.querySelectorAll('*'))].find(
          (e) => e.scrollWidth > e.clientWidth + 10,
        ) as HTMLElement;
        scroller.scrollLeft = scroller.scrollWidth;
      });
      await untilOpaque(page.getByTestId('QuickTourDone'));
    },
    says: async (page, code, check) => {
      check(await page.getByTestId('QuickTourCaption').textContent()).toBe(
        textOf(code, 'TUTORIAL_6'),
      );
    },
  },
];

/**
 * Walks every screen in @code on a harness page at @size and @theme, pictures the screens
 * `pictured` keeps (all by default), and gives what it found cut on each.
 */
export async function walk(
  browser: Browser,
  { code, width, height, theme }: { code: string; width: number; height: number; theme: string },
  check: ExpectStatic,
  pictured: (name: string) => boolean = () => true,
): Promise<Record<string, string[]>> {
  const page = await openScreenHarness(browser, width, height, theme, { serverUnreachable: true });
  const found: Record<string, string[]> = {};
  try {
    await storeHistoryPlayer(page);
    await speakOnHarness(page, code);
    await put(page, [['ANALYSE-EVOL-GRAPH/SET_SHOW_HEADER_COMMUNITY', false]]);
    for (const screen of SCREENS) {
      await screen.show(page);
      const picture = join(SHOTS, `fit-${screen.name}-${code}-${width}x${height}-${theme}.png`);
      if (pictured(screen.name)) await stillShot(page, picture, { animations: 'disabled' });
      else await untilStill(page, { animations: 'disabled' });
      await screen.says?.(page, code, check);
      const cut = await cutTexts(page);
      const english = (await englishLeft(page, code)).map((text) => `in English: "${text}"`);
      const uneven = (await unevenSegments(page)).map((row) => `a label shrunk alone: ${row}`);
      const faults = [...cut, ...english, ...uneven];
      if (faults.length > 0) found[screen.name] = faults;
    }
  } catch (error) {
    await page
      .screenshot({ path: join(SHOTS, `fit-debug-${code}-${width}x${height}-${theme}-failed.png`) })
      .catch(() => undefined);
    throw error;
  } finally {
    await page.context().close();
  }
  return found;
}

/** The screens whose pieces the fit of long labels changed, pictured at both sizes and themes. */
export const CHANGED = new Set([
  'coach',
  'clubs',
  'club-analysis',
  'flash-coach',
  'practice-range',
  'practice-targets',
  'practice-club-test',
  'practice-putting',
  'practice-result',
  'putting-result',
  'bag',
  'club',
  'ranking',
  'my-profile',
]);

/** Every main screen walked at 360 × 640, dark, in each language of `codes`, a page each. */
export function everyScreenFitsIn(codes: readonly string[]): void {
  describe('every main screen fits', () => {
    const suite = browserForFile();

    it.concurrent.for(codes)(
      'at 360 × 640 in %s',
      { timeout: 300_000 },
      async (code, { expect }) => {
        const found = await walk(suite.browser, { code, ...SMALL, theme: 'dark' }, expect);
        expect(found).toEqual({});
      },
    );
  });
}
