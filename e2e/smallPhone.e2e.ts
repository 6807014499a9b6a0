// A small phone: the screens at 360 × 640 from the start and after a window made smaller, what
// a person sees of the forms' last rows, the pickers, the popups and the texts in other languages;
// and a phone turned sideways (844 × 390), which is asked to turn back and loses nothing.
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  HARNESS_FRIEND,
  HARNESS_FRIEND_ROW,
  openFixtureAnalysis,
  openStatisticsCoach,
} from './fixtureAnalysis';
import {
  browserForFile,
  DEADLINE_MS,
  dispatchOnHarness,
  typeSeen,
  harnessUrl,
  load,
  openScreenHarness,
  pressSeen,
  SCREEN_CASES,
  scrollSeen,
  seen,
  seenDimmed,
  SHOTS,
  stillShot,
  WAIT,
} from './support';

const SMALL = { width: 360, height: 640 };
const TALL = { width: 390, height: 844 };

/** The element's box in the page, rounded to whole pixels. */
async function boxOf(locator: Locator) {
  const box = await locator.first().boundingBox({ timeout: DEADLINE_MS });
  if (!box) throw new Error(`${String(locator)} has no box`);
  return {
    x: Math.round(box.x),
    y: Math.round(box.y),
    width: Math.round(box.width),
    height: Math.round(box.height),
  };
}

/** Waits until the element lies wholly inside the window (left, top, right and bottom). */
async function untilInsideWindow(page: Page, locator: Locator) {
  await expect
    .poll(
      async () => {
        const box = await boxOf(locator);
        const view = page.viewportSize()!;
        return box.x >= 0 && box.y >= 0 && box.x + box.width <= view.width + 0.5
          ? box.y + box.height <= view.height + 0.5
          : false;
      },
      { timeout: DEADLINE_MS },
    )
    .toBe(true);
}

/**
 * Opens the harness at `start`, draws the screen there, then (when `resizeTo` is given) makes the
 * window that size, as a browser window made smaller or a turned tablet does.
 */
async function screenAt(
  suite: ReturnType<typeof browserForFile>,
  start: { width: number; height: number },
  theme: string,
  open: (page: Page) => Promise<void>,
  resizeTo?: { width: number; height: number },
) {
  const page = await openScreenHarness(suite.browser, start.width, start.height, theme, {
    serverUnreachable: true,
  });
  await open(page);
  if (resizeTo) await page.setViewportSize(resizeTo);
  return page;
}

async function openGolfer(page: Page) {
  await page.evaluate(
    (friend) => window.__screen!.open('CommunityGolfer', { friend, relationship: 'friends' }),
    HARNESS_FRIEND,
  );
  await seen(page.getByTestId('GolferBar-community'));
}

/** Whether two boxes overlap. */
const overlap = (a: Awaited<ReturnType<typeof boxOf>>, b: Awaited<ReturnType<typeof boxOf>>) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe.concurrent('a small phone', () => {
  const suite = browserForFile();

  describe('the screens follow a change of the window size', () => {
    it.for([
      { name: 'at a fresh 360 × 640 start', start: SMALL, resizeTo: undefined },
      { name: 'after a resize from 390 × 844 to 360 × 640', start: TALL, resizeTo: SMALL },
    ])('the golfer page: its bar lies inside the window and opens $name', async (c) => {
      const page = await screenAt(suite, c.start, 'dark', openGolfer, c.resizeTo);
      try {
        const bar = page.getByTestId('GolferBar');
        await untilInsideWindow(page, bar);
        // The bar takes the window's new width and tenth of its height, on its bottom edge.
        await expect.poll(async () => (await boxOf(bar)).width, WAIT).toBe(SMALL.width);
        await expect.poll(async () => (await boxOf(bar)).height, WAIT).toBe(0.1 * SMALL.height);
        await expect
          .poll(async () => {
            const box = await boxOf(bar);
            return box.y + box.height;
          }, WAIT)
          .toBe(SMALL.height);
        for (const id of ['rounds', 'stats', 'community']) {
          await seen(page.getByTestId(`GolferBar-${id}`));
        }
        await stillShot(
          page,
          join(SHOTS, `smallphone-golfer-${c.resizeTo ? 'resized' : 'fresh'}-360x640-dark.png`),
        );
        await pressSeen(page.getByTestId('GolferBar-community'));
        await page.getByTestId('CommunityFriendsFriends').waitFor(WAIT);
      } finally {
        await page.context().close();
      }
    });
  });

  describe('the statistics coach', () => {
    const TARGETS = ['ProjectionTarget-1', 'ProjectionTarget-2', 'ProjectionTarget-7'];
    it.for(
      [false, true].flatMap((shotByShot) => [
        { shotByShot, when: 'at 390 × 844', start: TALL, resizeTo: undefined },
        { shotByShot, when: 'at a fresh 360 × 640 start', start: SMALL, resizeTo: undefined },
        { shotByShot, when: 'after a resize to 360 × 640', start: TALL, resizeTo: SMALL },
      ]),
    )(
      'shot by shot $shotByShot, $when: the comparison scrolls clear of the "+", the strip spans the window',
      async (c, { expect }) => {
        const page = await screenAt(
          suite,
          c.start,
          'dark',
          (p) => openStatisticsCoach(p, c.shotByShot),
          c.resizeTo,
        );
        try {
          // The tab shown: the navigator keeps the others drawn beneath it.
          const tab = page.getByTestId(c.shotByShot ? 'FullRoundCoach' : 'Coach');
          const fab = tab.getByTestId('ShareFloatingAction');
          await seen(fab);
          // Before any scroll, no comparison value lies under the "+": where a value is drawn
          // (not clipped away by its scroll view), the "+" covers none of it.
          await seen(tab.getByTestId('ProjectionTarget-0'));
          const covered = await tab.evaluate((root) => {
            const plus = root.querySelector('[data-testid="ShareFloatingAction"]')!;
            const p = plus.getBoundingClientRect();
            return [...root.querySelectorAll('[data-testid^="ProjectionTarget-"]')]
              .filter((value) => {
                const r = value.getBoundingClientRect();
                const [x, y] = [r.x + r.width / 2, r.y + r.height / 2];
                let scroller = value.parentElement;
                while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) {
                  scroller = scroller.parentElement;
                }
                const view = scroller?.getBoundingClientRect();
                if (!view || y < view.top || y > view.bottom) return false;
                const hit = document.elementFromPoint(x, y);
                if (hit && plus.contains(hit)) return true;
                const drawn = hit !== null && value.contains(hit);
                const overlaps = r.x < p.right && p.x < r.right && r.y < p.bottom && p.y < r.bottom;
                return drawn && overlaps;
              })
              .map((value) => value.getAttribute('data-testid'));
          });
          expect(covered, 'values under the "+"').toEqual([]);
          // On the overview, which has no overview button, the strip spans the window too.
          const strip = {
            tee: await boxOf(tab.getByTestId('Zone-tee')),
            green: await boxOf(tab.getByTestId('Zone-green')),
          };
          const right = page.viewportSize()!.width - (strip.green.x + strip.green.width);
          expect(Math.abs(right - strip.tee.x)).toBeLessThanOrEqual(1);
          // A finger scrolls the page to its end over the comparison.
          await (await seen(tab.getByTestId('ComparisonPanel'))).hover();
          await page.mouse.wheel(0, 4000);
          await expect
            .poll(
              async () =>
                overlap(await boxOf(tab.getByTestId('ProjectionTarget-7')), await boxOf(fab)),
              WAIT,
            )
            .toBe(false);
          for (const target of TARGETS) {
            const locator = tab.getByTestId(target);
            await scrollSeen(locator);
            expect(overlap(await boxOf(locator), await boxOf(fab)), `${target} clear of "+"`).toBe(
              false,
            );
          }
          // The strip keeps the same margin on the right as on the left, on a zone's page too.
          await pressSeen(tab.getByTestId('CoachPage-next'));
          await seen(tab.getByTestId('OverviewButton'));
          const view = page.viewportSize()!;
          const tee = await boxOf(tab.getByTestId('Zone-tee'));
          const overview = await boxOf(tab.getByTestId('OverviewButton'));
          expect(Math.abs(view.width - (overview.x + overview.width) - tee.x)).toBeLessThanOrEqual(
            1,
          );
          const green = await boxOf(tab.getByTestId('Zone-green'));
          expect(green.x + green.width).toBeLessThanOrEqual(overview.x + 1);
          if (!c.shotByShot && c.start === SMALL) {
            await stillShot(page, join(SHOTS, 'smallphone-coach-page-360x640-dark.png'));
          }
        } finally {
          await page.context().close();
        }
      },
    );

    it.for(SCREEN_CASES)('the coach at $width × $height, $theme', async (size) => {
      const { width, height, theme } = size;
      await Promise.all(
        [false, true].map(async (shotByShot) => {
          const page = await screenAt(suite, { width, height }, theme, (p) =>
            openStatisticsCoach(p, shotByShot),
          );
          try {
            const tab = page.getByTestId(shotByShot ? 'FullRoundCoach' : 'Coach');
            await (await seen(tab.getByTestId('ComparisonPanel'))).hover();
            await page.mouse.wheel(0, 4000);
            await scrollSeen(tab.getByTestId('ProjectionTarget-7'));
            const kind = shotByShot ? 'sbs' : 'flash';
            await stillShot(
              page,
              join(SHOTS, `smallphone-coach-${kind}-${width}x${height}-${theme}.png`),
            );
          } finally {
            await page.context().close();
          }
        }),
      );
    });
  });

  describe('a ball-count strip takes taps', () => {
    // The target test's and the drills' counts, as their set-up leaves them.
    const balls = [5, 10, 15, 20, 25, 30].map((label) => ({ label }));
    const STRIPS: { name: string; route: string; strip: string; actions: [string, unknown][] }[] = [
      {
        name: 'the club test',
        route: 'Practice',
        strip: 'ClubsBallsPicker',
        actions: [['PRACTICE/SET_PRACTICE_TYPE', 2]],
      },
      {
        name: 'the target test',
        route: 'Practice',
        strip: 'TargetBallsPicker',
        actions: [
          ['PRACTICE/SET_PRACTICE_TYPE', 1],
          ['PRACTICE_TARGETS_SETTING/SET_LIST_NBBALLS', balls],
          ['PRACTICE_TARGETS_SETTING/SET_PICKERVIEW_BALLS', 2],
        ],
      },
      {
        name: 'the putting drills',
        route: 'PracticePutting',
        strip: 'PuttingBalls',
        actions: [
          ['PRACTICE_PUTTING/SET_LIST_NBBALLS', balls],
          ['PRACTICE_PUTTING/SET_PICKERVIEW_BALLS', 2],
        ],
      },
    ];

    /** The label in the strip's middle cell, the one drawn chosen. */
    const chosenLabel = (page: Page, strip: string) =>
      page
        .locator(`[data-testid^="${strip}-cell-"][aria-selected="true"]`)
        .first()
        .textContent({ timeout: DEADLINE_MS });

    /** The labels of the strip's cells, in order (the empty end cells give ''). */
    const labelsOf = (page: Page, strip: string) =>
      page.locator(`[data-testid^="${strip}-cell-"]`).allTextContents();

    it.for(STRIPS)(
      '$name: a tap on a neighbour or on "..." chooses it, and it stays chosen',
      async (c) => {
        const page = await screenAt(suite, SMALL, 'dark', async (p) => {
          await p.evaluate((route) => window.__screen!.open(route as never), c.route);
          await dispatchOnHarness(p, c.actions);
        });
        try {
          const cell = (at: number) => page.getByTestId(`${c.strip}-cell-${at}`);
          await scrollSeen(page.getByTestId(c.strip));
          const labels = await labelsOf(page, c.strip);
          const first = labels.indexOf((await chosenLabel(page, c.strip)) ?? '');
          expect(first).toBeGreaterThan(0);
          // The right neighbour, the "..." after it, then the left neighbour. The drills' step
          // arrows lie over their "...", and do the same: there the next number is tapped.
          const more =
            c.strip === 'PuttingBalls'
              ? cell(first + 2)
              : page.getByTestId(`${c.strip}-more-right`);
          const steps: [() => Locator, number][] = [
            [() => cell(first + 1), first + 1],
            [() => more, first + 2],
            [() => cell(first + 1), first + 1],
          ];
          for (const [target, at] of steps) {
            await (await scrollSeen(target())).click();
            await expect.poll(() => chosenLabel(page, c.strip), WAIT).toBe(labels[at]);
            // Carried to the middle, and still the one chosen once the strip stands still.
            await expect
              .poll(async () => {
                const box = await boxOf(cell(at));
                const strip = await boxOf(page.getByTestId(c.strip));
                return Math.abs(box.x + box.width / 2 - (strip.x + strip.width / 2)) <= 1;
              }, WAIT)
              .toBe(true);
            expect(await chosenLabel(page, c.strip)).toBe(labels[at]);
          }
        } finally {
          await page.context().close();
        }
      },
    );
  });

  describe('the scorecard tutorial', () => {
    it.for(SCREEN_CASES)(
      'its captions leave the Front / Back / Total rows clear at $width × $height, $theme',
      async (size) => {
        const { width, height, theme } = size;
        const page = await screenAt(suite, { width, height }, theme, (p) =>
          openFixtureAnalysis(p, true),
        );
        try {
          const tutorial = page.getByTestId('ScorecardTutorial');
          const message = page.getByTestId('TutorialMessage');
          await seen(tutorial);
          const rows = ['ScorecardFRONT', 'ScorecardBACK', 'ScorecardTOTAL'];
          for (let step = 0; (await tutorial.count()) > 0 && step < 3; step++) {
            const text = await message.textContent();
            if (text) {
              // The caption fades in to 90 % on purpose.
              await seenDimmed(message, 0.85);
              await stillShot(
                page,
                join(SHOTS, `smallphone-scorecard-tutorial${step}-${width}x${height}-${theme}.png`),
              );
              const caption = await boxOf(message);
              for (const row of rows) {
                const box = await boxOf(page.getByTestId(row));
                expect(overlap(caption, box), `step ${step}: the caption over ${row}`).toBe(false);
              }
              const sheet = page.getByTestId('TopShotHandle');
              if ((await sheet.count()) > 0 && (await sheet.isVisible())) {
                expect(caption.y + caption.height).toBeLessThanOrEqual((await boxOf(sheet)).y);
              }
            }
            await pressSeen(tutorial);
            await expect
              .poll(
                async () =>
                  (await tutorial.count()) === 0 || (await message.textContent()) !== text,
                WAIT,
              )
              .toBe(true);
          }
        } finally {
          await page.context().close();
        }
      },
    );
  });

  describe('a popup over a screen', () => {
    it.for(SCREEN_CASES)('dims the screen behind it at $width × $height, $theme', async (size) => {
      const { width, height, theme } = size;
      const page = await screenAt(suite, { width, height }, theme, async (p) => {
        await p.evaluate(() => window.__screen!.open('Practice'));
        await dispatchOnHarness(p, [
          ['PRACTICE/SET_ALERT_TITLE', 'Kavrin Test'],
          ['PRACTICE/SET_ALERT_SUBTITLE', 'The session is saved.'],
          ['PRACTICE/SET_ALERT_VISIBLE', true],
        ]);
      });
      try {
        await seen(page.getByTestId('PopUpTemplate'));
        // Beside the card, at the header and at the foot, what is on top is the dimmed veil.
        const veil = await page.evaluate(() =>
          [0.05, 0.95].map((share) => {
            const top = document.elementFromPoint(innerWidth / 2, innerHeight * share);
            // The veil lets touches through to the backdrop that holds it.
            const backdrop = top?.closest('[data-testid="PopUpBackdrop"]');
            const dim = backdrop?.querySelector('[data-testid="PopUpBackdrop-dim"]') ?? null;
            if (!dim) return null;
            const style = getComputedStyle(dim);
            const alpha = Number(/rgba\(.*,\s*([\d.]+)\)/.exec(style.backgroundColor)?.[1] ?? 0);
            return { alpha, blur: style.backdropFilter };
          }),
        );
        for (const at of veil) {
          expect(at, 'the veil is on top beside the card').not.toBeNull();
          expect(at!.alpha).toBeGreaterThanOrEqual(0.3);
          expect(at!.blur).toContain('blur');
        }
        await stillShot(page, join(SHOTS, `smallphone-popup-${width}x${height}-${theme}.png`));
      } finally {
        await page.context().close();
      }
    });
  });

  describe('in German and Japanese', () => {
    /** The whole change of language, as the profile's language list makes it. */
    const speak = (page: Page, code: string) =>
      page.evaluate(async (code) => {
        const { store } = await window.__screen!.load('/src/app/store.ts');
        const { changeAppLanguage } = await window.__screen!.load('/src/kit/languageChange.ts');
        const setLocale = (c: string) => store.dispatch({ type: 'i18n/SET_LOCALE', payload: c });
        await changeAppLanguage(code, setLocale, () => {});
      }, code);

    /** The texts among `selector` that the page cuts (an ellipsis, or wider than their box). */
    const cutTexts = (page: Page, selector: string) =>
      page.evaluate(
        (selector) =>
          [...document.querySelectorAll<HTMLElement>(selector)]
            .filter((node) => node.scrollWidth > node.clientWidth + 1)
            .map((node) => node.textContent),
        selector,
      );

    it.for(['de', 'jp', 'en'])(
      '%s: the settings header shows its back caption whole, the filter its segment labels',
      async (code) => {
        const settings = await screenAt(suite, SMALL, 'dark', async (p) => {
          await speak(p, code);
          await p.evaluate(() => window.__screen!.open('SettingParameter'));
        });
        try {
          await seen(settings.getByTestId('HeaderBackCaption'));
          await expect
            .poll(() => cutTexts(settings, '[data-testid="HeaderBackCaption"]'), WAIT)
            .toEqual([]);
          await stillShot(settings, join(SHOTS, `smallphone-settings-${code}-360x640-dark.png`));
        } finally {
          await settings.context().close();
        }
        const filter = await screenAt(suite, SMALL, 'dark', async (p) => {
          await speak(p, code);
          await p.evaluate(() => window.__screen!.open('RoundListFilter'));
        });
        try {
          await seen(filter.getByTestId('Segment-GREENSPEED'));
          await expect
            .poll(() => cutTexts(filter, '[data-testid^="Segment-"][data-testid$="-label"]'), WAIT)
            .toEqual([]);
          await stillShot(filter, join(SHOTS, `smallphone-filter-${code}-360x640-dark.png`));
        } finally {
          await filter.context().close();
        }
      },
    );

    it('jp: the ranking names its figures in Japanese', async () => {
      const page = await screenAt(suite, SMALL, 'dark', async (p) => {
        const exec = (sql: string) => p.evaluate((sql) => window.__screen!.exec(sql), sql);
        await exec(
          `INSERT INTO players (id, mail, name, firstname, kgHandicap, kvScore, driveDistance,
           fwPercentage, girPercentage, grsResult, putts, wastedShots, nbFriends)
           VALUES (9, 'kim@example.test', 'Lee', 'Kim', 4.2, 72, 231, 55.5, 40.1, 3.4, 31.2, 2.3, 1)`,
        );
        await exec(HARNESS_FRIEND_ROW);
        await exec(
          "INSERT OR REPLACE INTO settings (setting, value) VALUES ('tutorial_community', 'true')",
        );
        await speak(p, 'jp');
        await p.evaluate(() => window.__screen!.open('CommunityVisualization'));
      });
      try {
        await seen(page.getByTestId('RankingRow-21'));
        // The carousel repeats its circles: the ones in the window read Japanese.
        await expect
          .poll(
            () =>
              page.evaluate(
                () =>
                  [...document.querySelectorAll('div')].filter((node) => {
                    if (node.childElementCount > 0 || node.textContent !== 'ハンディキャップ') {
                      return false;
                    }
                    const box = node.getBoundingClientRect();
                    return box.left >= 0 && box.right <= innerWidth && box.width > 0;
                  }).length,
              ),
            WAIT,
          )
          .toBeGreaterThan(0);
        for (const english of ['Handicap', 'Driving', 'Kavrin Handicap']) {
          await expect(page.getByText(english, { exact: true }).count()).resolves.toBe(0);
        }
        await stillShot(page, join(SHOTS, 'smallphone-ranking-jp-360x640-dark.png'));
      } finally {
        await page.context().close();
      }
    });

    it.for([
      { code: 'de', strokes: 'Schläge' },
      { code: 'jp', strokes: 'ストローク' },
    ])('$code: the coach names its strokes ring in the language', async (c) => {
      const page = await screenAt(suite, SMALL, 'dark', async (p) => {
        await speak(p, c.code);
        await openStatisticsCoach(p, false);
      });
      try {
        const coach = page.getByTestId('Coach');
        await seen(coach.getByText(c.strokes, { exact: true }));
        await expect(coach.getByText('Strokes', { exact: true }).count()).resolves.toBe(0);
        await stillShot(page, join(SHOTS, `smallphone-coach-${c.code}-360x640-dark.png`));
      } finally {
        await page.context().close();
      }
    });
  });

  // Forms with the play button across their foot: the rows a small phone first shows under it.
  const FORMS: {
    name: string;
    open: (page: Page) => Promise<void>;
    play: string;
    /** The band across the foot, where it is not the box that holds the play button. */
    band?: string;
    rows: string[];
  }[] = [
    {
      name: 'the club test options',
      open: async (page) => {
        await page.evaluate(() => window.__screen!.open('Practice'));
        await dispatchOnHarness(page, [['PRACTICE/SET_PRACTICE_TYPE', 2]]);
      },
      play: 'ClubsTestPlay',
      rows: ['ClubsBalls', 'Conditions-weather'],
    },
    {
      name: 'the target test options',
      open: async (page) => {
        await page.evaluate(() => window.__screen!.open('Practice'));
        await dispatchOnHarness(page, [['PRACTICE/SET_PRACTICE_TYPE', 1]]);
      },
      play: 'TargetTestPlay',
      rows: ['TargetSwitchShotTrajectory', 'Conditions-wind', 'Conditions-weather'],
    },
    {
      name: 'the round-list filter',
      open: (page) => page.evaluate(() => window.__screen!.open('RoundListFilter')),
      play: 'FilterPlay',
      rows: ['FilterRow-RAIN', 'Segment-ROUND_CHOICE-1', 'Segment-ROUND_CHOICE-2'],
    },
    {
      name: 'the practice-analysis filter',
      open: (page) => page.evaluate(() => window.__screen!.open('PracticeAnalysis')),
      play: 'AnalysisPlay',
      rows: ['AnalysisRow-RAIN', 'AnalysisScope-2', 'FilterNbRounds'],
    },
    {
      name: 'the putting drills options',
      open: (page) => page.evaluate(() => window.__screen!.open('PracticePutting')),
      play: 'PuttingPlay',
      rows: [
        'PuttingMaxWheel',
        'PuttingSlopeMin',
        'PuttingSlopeMax',
        'PuttingSwitchRoutineRow',
        'PuttingSwitchWindDirectionRow',
        'Conditions-greenspeed',
        'Conditions-wind',
        'Conditions-weather',
      ],
    },
    {
      name: 'the putting combine options',
      open: (page) => page.evaluate(() => window.__screen!.open('PracticePuttingCombine')),
      play: 'CombinePro',
      band: 'CombineFooter',
      rows: [
        'CombineExplanation',
        'CombineSwitchRoutineRow',
        'CombineSwitchWindDirectionRow',
        'Conditions-greenspeed',
        'Conditions-weather',
      ],
    },
    {
      name: 'the free putting options',
      open: (page) => page.evaluate(() => window.__screen!.open('PracticePuttingFreeMode')),
      play: 'CustomPlay',
      rows: [
        'CustomSwitchRoutineRow',
        'CustomSwitchWindDirectionRow',
        'Conditions-greenspeed',
        'Conditions-weather',
      ],
    },
    {
      name: 'the Kavrin test options',
      open: async (page) => {
        await page.evaluate(() => window.__screen!.open('Practice'));
        await dispatchOnHarness(page, [['PRACTICE/SET_PRACTICE_TYPE', 0]]);
      },
      play: 'KavrinTestPlay',
      rows: ['KavrinSwitchRoutineRow', 'Conditions-wind', 'Conditions-weather'],
    },
  ];

  /** Scrolls each row into view as a finger would; it must lie wholly above the play band. */
  async function rowsClearOfFooter(page: Page, form: (typeof FORMS)[number], rows?: string[]) {
    const { play } = form;
    const band = await boxOf(
      form.band ? page.getByTestId(form.band) : page.getByTestId(play).locator('..'),
    );
    for (const row of rows ?? form.rows) {
      const locator = page.getByTestId(row);
      await scrollSeen(locator);
      const box = await boxOf(locator);
      expect(box.y + box.height, `${row} ends above the play band`).toBeLessThanOrEqual(band.y);
    }
  }

  describe('a form scrolls its last rows clear of the play button', () => {
    it.for(
      FORMS.flatMap((form) => [
        { ...form, when: 'at a fresh 360 × 640 start', start: SMALL, resizeTo: undefined },
        { ...form, when: 'after a resize to 360 × 640', start: TALL, resizeTo: SMALL },
      ]),
    )('$name $when', async (c) => {
      const page = await screenAt(suite, c.start, 'dark', c.open, c.resizeTo);
      try {
        await seen(page.getByTestId(c.play));
        await untilInsideWindow(page, page.getByTestId(c.play));
        await rowsClearOfFooter(page, c);
        await seen(page.getByTestId(c.play));
      } finally {
        await page.context().close();
      }
    });

    // A page of its own per form and size: the forms' pages, opened all at once, would start
    // side by side with those of the file's other tests.
    it.for(SCREEN_CASES.flatMap((size) => FORMS.map((form, index) => ({ ...size, form, index }))))(
      '$form.name at $width × $height, $theme',
      async ({ width, height, theme, form, index }) => {
        const page = await screenAt(suite, { width, height }, theme, form.open);
        try {
          await seen(page.getByTestId(form.play));
          const name = `smallphone-form${index}-${width}x${height}-${theme}`;
          await stillShot(page, join(SHOTS, `${name}-top.png`));
          await rowsClearOfFooter(page, form, form.rows.slice(-1));
          await stillShot(page, join(SHOTS, `${name}-end.png`));
        } finally {
          await page.context().close();
        }
      },
    );
  });
  describe('the practice-analysis filter', () => {
    /** The practice-analysis slice's field, as the store holds it. */
    const analysisField = (page: Page, field: string) =>
      page.evaluate(async (field) => {
        const { store } = await window.__screen!.load('/src/app/store.ts');
        return (store.getState().practiceAnalysis as Record<string, unknown>)[field];
      }, field);

    it.for([
      { when: 'at a fresh 360 × 640 start', start: SMALL, resizeTo: undefined },
      { when: 'after a resize from 390 × 844 to 360 × 640', start: TALL, resizeTo: SMALL },
    ])(
      '$when: the count turned on its wheel survives a screen opened over the form and is the one asked',
      async (c, { expect }) => {
        const page = await screenAt(
          suite,
          c.start,
          'dark',
          async (p) => {
            // A golfer's page lies under the analysis: the sessions are asked of the server.
            await dispatchOnHarness(p, [['COMMUNITY_PROFILE/FRIEND', { id: 21 }]]);
            await p.evaluate(() => window.__screen!.open('PracticeAnalysis'));
            await seen(p.getByTestId('AnalysisPlay'));
          },
          c.resizeTo,
        );
        try {
          const asked: Record<string, unknown>[] = [];
          await page.route('http://127.0.0.1:8787/**', async (route) => {
            if (route.request().url().includes('friend_practices')) {
              asked.push(route.request().postDataJSON() as Record<string, unknown>);
            }
            await route.abort('internetdisconnected');
          });
          const counts = (await analysisField(page, 'listNbRounds')) as number[];
          const twenty = counts.indexOf(20);
          expect(await analysisField(page, 'pickerViewNumberRoundsSelectedIndex')).toBe(
            counts.indexOf(10),
          );
          // A finger turns the wheel two rows down, from 10 to 20.
          const wheel = await scrollSeen(page.getByTestId('FilterNbRounds'));
          const row = (await boxOf(wheel)).height / 5;
          // Pressed first: a wheel takes the mouse wheel once the player has it in hand.
          await wheel.click();
          await page.mouse.wheel(0, 2 * row);
          await expect
            .poll(() => analysisField(page, 'pickerViewNumberRoundsSelectedIndex'), WAIT)
            .toBe(twenty);
          await seen(page.getByTestId(`FilterNbRounds-row-${twenty}`));
          // The session type's list covers the form, and a choice there leads back to it.
          await pressSeen(page.getByTestId('AnalysisSession'));
          await pressSeen(page.getByTestId('SessionOption-4'));
          await seen(page.getByTestId('AnalysisRow-GREENSPEED'));
          await scrollSeen(page.getByTestId(`FilterNbRounds-row-${twenty}`));
          expect(await analysisField(page, 'pickerViewNumberRoundsSelectedIndex')).toBe(twenty);
          await pressSeen(page.getByTestId('AnalysisPlay'));
          await expect.poll(() => asked.length, WAIT).toBeGreaterThan(0);
          expect(asked[0]).toMatchObject({ friend: 21, practiceType: 4, nbRounds: 20 });
        } finally {
          await page.context().close();
        }
      },
    );
  });
});

/** A phone held sideways, and the tablet that turns freely. */
const SIDEWAYS = { width: 844, height: 390 };
const TABLET = { width: 768, height: 1024 };

describe('a phone turned sideways', () => {
  const suite = browserForFile();

  /** The whole app (welcome, login, sign-up) at `size`, without a server. */
  async function openApp(size: { width: number; height: number }, theme: string) {
    const context = await suite.browser.newContext({ viewport: size, locale: 'en-GB' });
    context.setDefaultTimeout(DEADLINE_MS);
    await context.route('http://127.0.0.1:8787/**', (route) => route.abort('internetdisconnected'));
    if (theme === 'light') {
      await context.addInitScript(() => localStorage.setItem('kavringolf:darkMode', '"false"'));
    }
    const page = await context.newPage();
    await load(page, harnessUrl('/e2e/harness/accounts.html'));
    return page;
  }

  /** Waits until the notice covers the whole window, on top of everything. */
  async function untilAskedToTurn(page: Page) {
    const notice = await seen(page.getByTestId('TurnPhoneNotice'));
    await seen(notice.getByText('Turn your phone upright'));
    expect(await boxOf(notice)).toEqual({ x: 0, y: 0, ...SIDEWAYS });
    // Every corner and the middle of the window belong to it.
    const hits = await page.evaluate(
      ({ width, height }) =>
        [
          [1, 1],
          [width - 2, 1],
          [width / 2, height / 2],
          [1, height - 2],
          [width - 2, height - 2],
        ].map(([x, y]) =>
          Boolean(document.elementFromPoint(x!, y!)?.closest('[data-testid="TurnPhoneNotice"]')),
        ),
      SIDEWAYS,
    );
    expect(hits).toEqual([true, true, true, true, true]);
    // Nor does the keyboard reach what lies beneath.
    for (let press = 0; press < 4; press += 1) {
      await page.keyboard.press('Tab');
      expect(await focusBeneath(page)).toBeNull();
    }
  }

  /** The test id (or tag) of the element holding the focus when it lies outside the notice. */
  const focusBeneath = (page: Page) =>
    page.evaluate(() => {
      const active = document.activeElement;
      if (!active || active === document.body) return null;
      if (active.closest('[data-testid="TurnPhoneNotice"]')) return null;
      return active.getAttribute('data-testid') ?? active.tagName;
    });

  it.each(['dark', 'light'])(
    '%s: a form and its popup wait under the notice until the phone is upright again',
    async (theme) => {
      const page = await openApp(TALL, theme);
      try {
        await pressSeen(page.getByTestId('SocialLoginEmailSignUp'));
        await typeSeen(page.getByTestId('SignUpEmail'), 'sideways@example.test');
        await typeSeen(page.getByTestId('SignUpPassword'), 'a walk in the park');
        await page.setViewportSize(SIDEWAYS);
        await untilAskedToTurn(page);
        await stillShot(page, join(SHOTS, `sideways-signup-844x390-${theme}.png`));
        await page.setViewportSize(TALL);
        await expect.poll(() => page.getByTestId('TurnPhoneNotice').count(), WAIT).toBe(0);
        expect(await (await seen(page.getByTestId('SignUpEmail'))).inputValue()).toBe(
          'sideways@example.test',
        );
        expect(await page.getByTestId('SignUpPassword').inputValue()).toBe('a walk in the park');
        // Upright again, the keyboard reaches the form.
        await expect
          .poll(async () => {
            await page.keyboard.press('Tab');
            return focusBeneath(page);
          }, WAIT)
          .not.toBeNull();

        // A popup open when the phone turns stays under the notice, and is there on turning back.
        await pressSeen(page.getByTestId('HeaderBack'));
        await pressSeen(page.getByTestId('SocialLoginLogin'));
        await pressSeen(page.getByTestId('LoginForgotPassword'));
        await pressSeen(page.getByTestId('ForgotPasswordSend'));
        await seen(page.getByText('Email is empty.'));
        await page.setViewportSize(SIDEWAYS);
        await untilAskedToTurn(page);
        await stillShot(page, join(SHOTS, `sideways-popup-844x390-${theme}.png`));
        await page.setViewportSize(SMALL);
        await pressSeen(page.getByText('OK', { exact: true }));
        await seen(page.getByTestId('ForgotPassword'));
      } finally {
        await page.context().close();
      }
    },
  );

  it.each(['dark', 'light'])('%s: a start held sideways is asked to turn first', async (theme) => {
    const page = await openApp(SIDEWAYS, theme);
    try {
      await untilAskedToTurn(page);
      await page.getByTestId('SocialLogin').waitFor({ state: 'attached', timeout: DEADLINE_MS });
      await stillShot(page, join(SHOTS, `sideways-start-844x390-${theme}.png`));
      await page.setViewportSize(SMALL);
      await seen(page.getByTestId('SocialLoginLogin'));
      expect(await page.getByTestId('TurnPhoneNotice').count()).toBe(0);
    } finally {
      await page.context().close();
    }
  });

  it('a tablet turns freely', async () => {
    const page = await openApp(TABLET, 'dark');
    try {
      await seen(page.getByTestId('SocialLoginLogin'));
      await page.setViewportSize({ width: TABLET.height, height: TABLET.width });
      await seen(page.getByTestId('SocialLoginLogin'));
      expect(await page.getByTestId('TurnPhoneNotice').count()).toBe(0);
    } finally {
      await page.context().close();
    }
  });
});
