// What a newcomer and a golfer meet on the landed screens, checked as a person sees them: long
// words of other languages in the headers and the score carousel, the scorecard's tutorial beside
// the lines it must leave clear, the states a screen must show (the benchmark level, the tee of
// the player's preferred tees, where back goes, the nearby courses after a cleared search, the
// lie kept by the shot list's "+"), a tap on a carousel value, what became of a mail, and the
// screens without shots.
import { join } from 'node:path';
import { describe, it, type ExpectStatic } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { DEMO_COURSES, DEMO_TEES } from '../backend/demoCourses.mjs';
import { en } from '../src/texts/en';
import { dictionaries } from '../src/texts/index';
import { openFixtureAnalysis } from './support/fixtureAnalysis';
import { club, lie, scrollCarousel, wellHit } from './support/roundSteps';
import {
  DEADLINE_MS,
  harnessUrl,
  load,
  pressSeen,
  seen,
  SHOTS,
  stillShot,
  typeSeen,
  unseenReason,
  untilOpaque,
  WAIT,
  openOnHarness,
} from './support';
import { BUILT_SERVER, standInForFile } from './support/standInPhone';

const SCREEN = '/e2e/harness/screen.html';
// Morges, on the lake west of Lausanne: the stand-in's Lakeside demo course is 10 km away.
const DEVICE = { latitude: 46.511, longitude: 6.498 };
const LOOKS = [
  { width: 390, height: 844, theme: 'dark' },
  { width: 390, height: 844, theme: 'light' },
  { width: 360, height: 640, theme: 'dark' },
  { width: 360, height: 640, theme: 'light' },
] as const;
const LAKESIDE = DEMO_COURSES.find((course) => course.id === 'demo-2')!;
const LAKESIDE_TEES = DEMO_TEES.filter((tee) => tee.course === LAKESIDE.id);

/** The text a screen shows for `key` in `code`: its own, else English. */
const textOf = (code: string, key: string): string => dictionaries[code]?.[key] ?? en[key] ?? key;

const exec = (page: Page, sql: string, params: unknown[] = []) =>
  page.evaluate(([text, values]) => window.__screen!.exec(text as string, values as never), [
    sql,
    params,
  ] as const);

/** A signed-in player with a bag (so that Home stays Home), in the language and gender given. */
async function storePlayer(page: Page, language = 'en', gender = 1) {
  await exec(
    page,
    "INSERT INTO players (id, mail, name, firstname, handicap, kgHandicap, category, gender, language) VALUES (9, 'kim@example.test', 'Lee', 'Kim', 18, 1000, 1, ?, ?)",
    [gender, language],
  );
  await exec(page, 'UPDATE clubs SET used = 1 WHERE id IN (1, 19)');
}

/** The Lakeside course and its tees, as a download stores them. */
async function storeLakeside(page: Page) {
  await exec(
    page,
    'INSERT INTO courses (id, name, country, state, city, latitude, longitude) VALUES (?, ?, ?, ?, ?, ?, ?)',
    [
      LAKESIDE.id,
      LAKESIDE.name,
      LAKESIDE.country,
      LAKESIDE.state,
      LAKESIDE.city,
      LAKESIDE.latitude,
      LAKESIDE.longitude,
    ],
  );
  for (const tee of LAKESIDE_TEES as unknown as Record<string, string | number>[]) {
    await exec(
      page,
      'INSERT INTO teeboxes (id, course, color, gender, pars, holeIndex, length, slope, sss) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
      ['id', 'course', 'color', 'gender', 'pars', 'holeIndex', 'length', 'slope', 'sss'].map(
        (k) => tee[k]!,
      ),
    );
  }
}

/** The stored player's language applied, as Home applies it when it is first shown. */
async function speak(expect: ExpectStatic, page: Page, code: string) {
  await openOnHarness(page, 'Home');
  await expect
    .poll(() => page.getByTestId('HomeSettings').last().getAttribute('aria-label'), WAIT)
    .toBe(textOf(code, 'SETTINGS'));
}

/** The element's text is drawn whole: not cut by its box, nor running out of it. */
async function drawnWhole(locator: Locator): Promise<boolean> {
  return locator.evaluate((node) => {
    const own = node.getBoundingClientRect();
    const box = (node.parentElement ?? node).getBoundingClientRect();
    return (
      node.scrollWidth <= node.clientWidth + 0.5 &&
      own.left >= box.left - 0.5 &&
      own.right <= box.right + 0.5
    );
  });
}

describe('faults of the landed screens, as a person sees them', () => {
  const suite = standInForFile();

  /**
   * A harness page at a phone's size with a fixed position, in a context of its own; its
   * requests go to the stand-in, or fail as without network (`offline`).
   */
  async function harnessPage(
    width: number,
    height: number,
    theme = 'dark',
    offline = false,
  ): Promise<Page> {
    const context: BrowserContext = await suite.browser.newContext({
      viewport: { width, height },
      geolocation: DEVICE,
      permissions: ['geolocation'],
    });
    context.setDefaultTimeout(DEADLINE_MS);
    await context.routeWebSocket(/./, () => undefined);
    await context.route(BUILT_SERVER + '/**', async (route) => {
      if (offline) return route.abort('internetdisconnected').catch(() => undefined);
      const url = route.request().url().replace(BUILT_SERVER, suite.standIn.url);
      const response = await route.fetch({ url }).catch(() => null);
      if (response) await route.fulfill({ response }).catch(() => undefined);
      else await route.abort('connectionrefused').catch(() => undefined);
    });
    const page = await context.newPage();
    await load(page, harnessUrl(`${SCREEN}?theme=${theme}`));
    await page.waitForFunction(() => window.__screen?.ready === true, undefined, WAIT);
    return page;
  }

  /** Runs the steps, keeping a picture of the page when one fails; closes the page's context. */
  async function withPage(page: Page, name: string, steps: () => Promise<void>) {
    try {
      await steps();
    } catch (error) {
      await page.screenshot({ path: join(SHOTS, `faults-failed-${name}.png`) }).catch(() => {});
      throw error;
    } finally {
      await page.context().close();
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Long words of other languages

  /** A flash round of today on Lakeside, stored half played (holes 1 to 14). */
  async function storeFlashRound(page: Page) {
    const d = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    const today = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    const tee = LAKESIDE_TEES[0]!;
    await exec(
      page,
      `INSERT INTO rounds (id, course, teebox, dateRound, shotByShot, validated, pars, length, score, putts, fairways, played, player, competition, greenspeed, wind, weather, rain, pointsGiven, handicap, createdAt, shouldSendStartNotification, deleted)
       VALUES (1700000000, ?, ?, ?, 0, 0, ?, ?, ?, '212232122221233212', '1LR1011R01L1R01101', '111111111111110000', 9, 1, 2, 1, 1, 1, 18, 18, ?, 0, 0)`,
      [
        LAKESIDE.id,
        tee.id,
        today,
        tee.pars,
        tee.length,
        '040503050604020405050403060405030405',
        Date.now(),
      ],
    );
  }

  it.concurrent.for([{ code: 'de' }, { code: 'fr' }])(
    'in $code at 360 × 640: the back chevron at its full size, every carousel value whole, a tap choosing one',
    async ({ code }, { expect }) => {
      const page = await harnessPage(360, 640);
      await withPage(page, `language-${code}`, async () => {
        await storePlayer(page, code);
        await storeLakeside(page);
        await storeFlashRound(page);
        await speak(expect, page, code);

        // A header whose back names the settings: "Einstellungen", "Réglages".
        await openOnHarness(page, 'MyCourses');
        const back = page.getByTestId('HeaderBack').last();
        await seen(back);
        expect(await back.getAttribute('aria-label')).toBe(textOf(code, 'SETTINGS'));
        const chevron = await seen(back.getByTestId('HeaderBackChevron'));
        // The chevron is 2.5 % of the window's height, wide and high, whatever its caption.
        const side = 640 * 0.025;
        for (const box of [
          await chevron.boundingBox(),
          await chevron.locator('svg').boundingBox(),
        ]) {
          expect(box!.width).toBeCloseTo(side, 0);
          expect(box!.height).toBeCloseTo(side, 0);
        }
        // The caption comes after it and stays inside the button (an ellipsis cuts it there).
        const caption = (await back.getByTestId('HeaderBackCaption').boundingBox())!;
        const button = (await back.boundingBox())!;
        expect(caption.x).toBeGreaterThanOrEqual((await chevron.boundingBox())!.x + side - 0.5);
        expect(caption.x + caption.width).toBeLessThanOrEqual(button.x + button.width + 0.5);
        await stillShot(page, join(SHOTS, `faults-header-${code}-360x640.png`));

        // The flash round's entry: "Aufgenommen", "Balle Ramassée" and every other value whole.
        await openOnHarness(page, 'Flashround');
        await pressSeen(page.getByText(textOf(code, 'CONTINUE'), { exact: true }));
        // The tabs not shown are drawn faded: a press, not a look, opens one.
        await page.getByTestId('FlashroundTab-1').click();
        await pressSeen(page.getByTestId('DataEntryTutorialTop'));
        const item = (key: number) => page.getByTestId(`ScoreCarousel-item-${key}`);
        await scrollCarousel(page, 'ScoreCarousel', 0);
        await expect.poll(() => item(0).getAttribute('aria-checked'), WAIT).toBe('true');
        const pickup = item(0).getByText(textOf(code, 'PICKUP'), { exact: true });
        await seen(pickup);
        const count = await page.locator('[data-testid^="ScoreCarousel-item-"]').count();
        for (let key = 0; key < count; key += 1) {
          const label = item(key).locator('[dir]').first();
          await expect.poll(() => drawnWhole(label), WAIT).toBe(true);
        }
        await stillShot(page, join(SHOTS, `faults-carousel-${code}-360x640.png`));

        // A tap on the neighbour chooses it.
        await pressSeen(item(1));
        await expect.poll(() => item(1).getAttribute('aria-checked'), WAIT).toBe('true');
        expect(await item(0).getAttribute('aria-checked')).toBe('false');
      });
    },
  );

  // ---------------------------------------------------------------------------------------------
  // The scorecard's tutorial

  /** The fixture round's analysis; the tutorial lies over it, so it is waited for, not seen. */
  async function openAnalysis(page: Page, shotByShot: boolean) {
    await openFixtureAnalysis(page, shotByShot);
    await page.getByTestId('Analysis').waitFor(WAIT);
  }

  // One test a round kind and a look: each walks one tutorial, with room on a busy machine.
  it.concurrent.for(
    [true, false].flatMap((shotByShot) =>
      LOOKS.map((look) => ({ ...look, shotByShot, kind: shotByShot ? 'shots' : 'flash' })),
    ),
  )(
    'the scorecard tutorial of a $kind round at $width × $height, $theme: each caption leaves the round and what it explains in view',
    async ({ width, height, theme, shotByShot, kind }, { expect }) => {
      const page = await harnessPage(width, height, theme, true);
      await withPage(page, `tutorial-${kind}-${width}x${height}-${theme}`, async () => {
        await openAnalysis(page, shotByShot);
        const tutorial = page.getByTestId('ScorecardTutorial');
        const message = tutorial.getByTestId('TutorialMessage');
        // The round's name, course and date over the card.
        const lines = [
          page.getByText('Kim Lee', { exact: true }),
          page.getByText('Old Links', { exact: true }),
          page.getByTestId('ScorecardDate'),
        ];
        // What each step explains: the putt column, the score column, the best shots' sheet.
        const steps = shotByShot
          ? [
              ['TutorialStrip-P-left', 'TutorialStrip-P-right'],
              ['TutorialStrip-S-left', 'TutorialStrip-S-right'],
              ['TopShotHandle'],
            ]
          : [['TutorialStrip-P-left', 'TutorialStrip-P-right']];
        for (const [at, explained] of steps.entries()) {
          await expect
            .poll(() => message.textContent(), WAIT)
            .toBe(
              textOf(
                'en',
                ['TUTORIAL_SCORECARD_OPTION', 'TUTORIAL_SCORECARD_SCORE', 'SHOT_PERF_TUTORIAL'][
                  at
                ]!,
              ),
            );
          for (const line of lines) await seen(line);
          for (const id of explained) await seen(page.getByTestId(id).first());
          // The caption itself lies over neither.
          const caption = (await message.boundingBox())!;
          for (const target of [...lines, ...explained.map((id) => page.getByTestId(id))]) {
            const box = (await target.first().boundingBox())!;
            const apart =
              box.y >= caption.y + caption.height ||
              box.y + box.height <= caption.y ||
              box.x >= caption.x + caption.width ||
              box.x + box.width <= caption.x;
            expect(apart).toBe(true);
          }
          await stillShot(
            page,
            join(SHOTS, `faults-tutorial-${kind}-${at}-${width}x${height}-${theme}.png`),
          );
          await tutorial.click({ position: { x: 10, y: 10 } });
        }
        await tutorial.waitFor({ state: 'detached', ...WAIT });
      });
    },
  );

  // ---------------------------------------------------------------------------------------------
  // Captions over text

  // The tour's nine pages are checked in two tests a look (the second clicks through the pages
  // the first checks), each with room on a busy machine.
  it.concurrent.for(
    [LOOKS[2], LOOKS[1]].flatMap((look) => [
      { ...look, from: 0, to: 4, pages: '1 to 5' },
      { ...look, from: 5, to: 8, pages: '6 to 9' },
    ]),
  )(
    "Home's tour at $width × $height, $theme, pages $pages: each caption above the dial, the player's lines out of sight",
    async ({ width, height, theme, from, to }, { expect }) => {
      const page = await harnessPage(width, height, theme, true);
      await withPage(page, `home-tour-${width}-${theme}-${from}`, async () => {
        await storePlayer(page);
        await openOnHarness(page, 'Home');
        // The harness opens the route over a Home of its own: the one on top is the last.
        const title = page.getByTestId('HomeTourTitle').last();
        const header = page.getByTestId('HomeHeader').last();
        const dial = page.getByTestId('HomeDial').last();
        for (let step = 0; step < 9; step += 1) {
          if (step < from) {
            const passed = await title.textContent();
            await page.mouse.click(width / 2, 12);
            await expect.poll(() => title.textContent(), WAIT).not.toBe(passed);
            continue;
          }
          await seen(title);
          await untilOpaque(title);
          // The caption ends above the dial, and nothing of the name or handicap shows through.
          const caption = (await title.evaluate((node) => {
            const box = node.parentElement!.getBoundingClientRect();
            return { top: box.top, bottom: box.bottom };
          })) as { top: number; bottom: number };
          const dialBox = (await dial.boundingBox())!;
          expect(caption.bottom).toBeLessThanOrEqual(dialBox.y + 1);
          expect(caption.top).toBeGreaterThanOrEqual(0);
          expect(await unseenReason(page.getByTestId('HomeHandicap').last())).not.toBeNull();
          expect(await header.evaluate((node) => getComputedStyle(node).opacity)).toBe('0');
          if (step === 0)
            await stillShot(page, join(SHOTS, `faults-home-tour-${width}-${theme}.png`));
          const before = await title.textContent();
          if (step === to) break;
          await page.mouse.click(width / 2, 12);
          await expect.poll(() => title.textContent(), WAIT).not.toBe(before);
        }
        await pressSeen(page.getByTestId('HomeTourClose').last());
        await page.getByTestId('HomeTour').waitFor({ state: 'detached', ...WAIT });
        await seen(page.getByTestId('HomeHandicap').last());
      });
    },
  );

  // ---------------------------------------------------------------------------------------------
  // State a screen must show

  it.concurrent('marks the current benchmark level, and the one pressed', async ({ expect }) => {
    const page = await harnessPage(390, 844, 'dark', true);
    await withPage(page, 'benchmark', async () => {
      await storePlayer(page);
      await exec(page, "UPDATE settings SET value = '3' WHERE setting = 'benchmarkIndex'");
      await openOnHarness(page, 'MainSetting');
      await pressSeen(page.getByTestId('Setting-BENCHMARK'));
      const level = (value: number) => page.getByTestId(`Benchmark-${value}`);
      await seen(level(3));
      await expect.poll(() => level(3).getAttribute('aria-selected'), WAIT).toBe('true');
      await stillShot(page, join(SHOTS, 'faults-benchmark-390x844-dark.png'));
      // The choice closes the picker; opened again, it marks the level stored now.
      await pressSeen(level(5));
      await page.getByTestId('BenchmarkSelector').waitFor({ state: 'detached', ...WAIT });
      await pressSeen(page.getByTestId('Setting-BENCHMARK'));
      await seen(level(5));
      await expect.poll(() => level(5).getAttribute('aria-selected'), WAIT).toBe('true');
      expect(await level(3).getAttribute('aria-selected')).toBe('false');
    });
  });

  it.concurrent(
    "starts the strokes given on the ladies' tee for a player whose preferred tees are F",
    async ({ expect }) => {
      const page = await harnessPage(390, 844);
      await withPage(page, 'strokes-given', async () => {
        await storePlayer(page, 'en', 2);
        await storeLakeside(page);
        await openOnHarness(page, 'StrokesGiven');
        await pressSeen(page.getByTestId('StrokesGivenCourse'));
        await pressSeen(page.getByTestId(`CourseRow-${LAKESIDE.id}`));
        await seen(page.getByText('Red - Ladies', { exact: true }));
        expect(await page.getByTestId('StrokesGivenSlope').inputValue()).toBe('119');
      });
    },
  );

  it.concurrent(
    'a tee scorecard names the tees it goes back to; the mail of a course error says the mail app was asked',
    async () => {
      const page = await harnessPage(390, 844);
      await withPage(page, 'tees', async () => {
        await storePlayer(page);
        const decode = (text: string, width: number) =>
          Array.from({ length: 18 }, (_, i) => Number(text.slice(i * width, i * width + width)));
        const tees = LAKESIDE_TEES.map((tee) => ({
          ...tee,
          pars: decode(tee.pars, 1),
          holeIndex: decode(tee.holeIndex, 2),
          length: decode(tee.length, 3),
        }));
        await openOnHarness(page, 'Tees', {
          course: { ...LAKESIDE, distanceFromPosition: 10 },
          teeboxesArray: tees,
          middleTitle: LAKESIDE.name,
        });
        await pressSeen(page.getByText('Update Request', { exact: true }));
        await seen(page.getByText(en.MAIL_APP_ASKED!, { exact: true }));
        await stillShot(page, join(SHOTS, 'faults-mail-told-390x844-dark.png'));
        await pressSeen(page.getByText('OK', { exact: true }));
        await page.getByText(en.MAIL_APP_ASKED!).waitFor({ state: 'detached', ...WAIT });

        await pressSeen(page.getByTestId(`TeeRow-${tees[0]!.id}`));
        await page.getByTestId('Scorecard').waitFor(WAIT);
        const back = page.getByTestId('HeaderBack').last();
        await seen(back.getByText('Tees', { exact: true }));
        await pressSeen(back);
        await page.getByTestId('Scorecard').waitFor({ state: 'detached', ...WAIT });
        await seen(page.getByTestId(`TeeRow-${tees[0]!.id}`));
      });
    },
  );

  it.concurrent('shows the nearby courses again once the search is cleared', async () => {
    const page = await harnessPage(390, 844);
    await withPage(page, 'course-search', async () => {
      await storePlayer(page);
      await openOnHarness(page, 'AddCourse');
      const lakeside = page.getByTestId(`AddCourseRow-${LAKESIDE.id}`);
      await seen(lakeside);
      await typeSeen(page.getByTestId('AddCourseSearch'), 'no such links');
      await pressSeen(page.getByTestId('AddCourseSearchButton'));
      await seen(page.getByText('No Course. Try different Keywords/Spelling.', { exact: true }));
      await typeSeen(page.getByTestId('AddCourseSearch'), '');
      await seen(lakeside);
      await stillShot(page, join(SHOTS, 'faults-course-search-cleared-390x844-dark.png'));
    });
  });

  it.concurrent(
    "keeps the lie already chosen when the shot list's + takes up the entry",
    async () => {
      const page = await harnessPage(390, 844, 'dark', true);
      await withPage(page, 'shot-list-plus', async () => {
        await storePlayer(page);
        await exec(page, 'UPDATE clubs SET used = CASE WHEN id IN (1, 19, 29) THEN 1 ELSE 0 END');
        await storeLakeside(page);
        await openOnHarness(page, 'FullRound');
        await seen(page.getByTestId('CourseName').getByText(LAKESIDE.name));
        await page.getByTestId('FullRoundTab-1').click();
        await club(page, 0);
        await wellHit(page);
        // The second shot's lie is chosen, then the player looks at the shot list.
        await lie(page, 3);
        await seen(page.getByTestId('DataEntryClub'));
        await pressSeen(page.getByTestId('ShotHistoryHandle'));
        await seen(page.getByTestId('ShotHistory'));
        await pressSeen(page.getByTestId('AddShot'));
        // Back at the club step of that lie, not asked for the lie again.
        await seen(page.getByTestId('DataEntryClub'));
        await club(page, 1, '150');
        await seen(page.getByTestId('DataEntryDispersion'));
      });
    },
  );

  // ---------------------------------------------------------------------------------------------
  // Screens without shots, each at the two sizes in both themes

  it.concurrent.for(LOOKS)(
    'says what to do without shots at $width × $height, $theme',
    async ({ width, height, theme }) => {
      const size = `${width}x${height}-${theme}`;
      const page = await harnessPage(width, height, theme, true);
      await withPage(page, `empty-${size}`, async () => {
        await storePlayer(page);
        await openOnHarness(page, 'ClubBrandDistance', { shots: [] });
        await seen(page.getByText(en.BAG_NO_CLUB_SHOTS!, { exact: true }));
        await stillShot(page, join(SHOTS, `faults-club-distances-empty-${size}.png`));

        await openOnHarness(page, 'KavrinCaddie', { viewType: 2, length: 134, surface: 2 });
        await seen(page.getByText(en.CADDIE_NO_SHOTS!, { exact: true }));
        await stillShot(page, join(SHOTS, `faults-caddie-empty-${size}.png`), {
          animations: 'disabled',
        });

        await exec(page, 'UPDATE players SET nbClubs = 1');
        await exec(page, 'UPDATE clubs SET used = CASE WHEN id = 29 THEN 1 ELSE 0 END');
        await openOnHarness(page, 'HomePageBagInit');
        await seen(page.getByText(en.BAG_INIT_INSTRUCTION!, { exact: true }));
        await seen(page.getByTestId('ClubRow-1'));
        await stillShot(page, join(SHOTS, `faults-bag-init-${size}.png`));
      });
    },
  );
});
