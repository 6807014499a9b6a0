// What the small-phone checks (smallPhone*.e2e.ts) share: the two sizes, a screen opened at one of
// them (and made smaller after), the boxes a person sees, and the forms with the play button
// across their foot.
import { join } from 'node:path';
import { describe, it, type ExpectStatic } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { HARNESS_FRIEND } from './fixtureAnalysis';
import { browserForFile } from './browser';
import { DEADLINE_MS } from './waits';
import { SCREEN_CASES, SHOTS } from './cases';
import { stillShot } from './pictures';
import { dispatchOnHarness, openScreenHarness } from './harness';
import { scrollSeen, seen } from './seeing';

export const SMALL = { width: 360, height: 640 };
export const TALL = { width: 390, height: 844 };

/** The element's box in the page, rounded to whole pixels. */
export async function boxOf(locator: Locator) {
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
export async function untilInsideWindow(page: Page, locator: Locator, check: ExpectStatic) {
  await check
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
export async function screenAt(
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

export async function openGolfer(page: Page) {
  await page.evaluate(
    (friend) => window.__screen!.open('CommunityGolfer', { friend, relationship: 'friends' }),
    HARNESS_FRIEND,
  );
  await seen(page.getByTestId('GolferBar-community'));
}

/** Whether two boxes overlap. */
export const overlap = (
  a: Awaited<ReturnType<typeof boxOf>>,
  b: Awaited<ReturnType<typeof boxOf>>,
) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

// Forms with the play button across their foot: the rows a small phone first shows under it.
export const FORMS: {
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
export async function rowsClearOfFooter(
  page: Page,
  form: (typeof FORMS)[number],
  check: ExpectStatic,
  rows?: string[],
) {
  const { play } = form;
  const band = await boxOf(
    form.band ? page.getByTestId(form.band) : page.getByTestId(play).locator('..'),
  );
  for (const row of rows ?? form.rows) {
    const locator = page.getByTestId(row);
    await scrollSeen(locator);
    const box = await boxOf(locator);
    check(box.y + box.height, `${row} ends above the play band`).toBeLessThanOrEqual(band.y);
  }
}

/**
 * Declares, inside the caller's describe, the checks of the forms @group: each form scrolls its
 * last rows clear of the play button at 360 × 640 (from the start and after a resize), and is
 * pictured at every phone size and theme, top and end.
 */
export function formChecks(suite: { readonly browser: Browser }, group: typeof FORMS): void {
  describe('a form scrolls its last rows clear of the play button', () => {
    it.for(
      group.flatMap((form) => [
        { ...form, when: 'at a fresh 360 × 640 start', start: SMALL, resizeTo: undefined },
        { ...form, when: 'after a resize to 360 × 640', start: TALL, resizeTo: SMALL },
      ]),
    )('$name $when', async (c, { expect }) => {
      const page = await screenAt(suite, c.start, 'dark', c.open, c.resizeTo);
      try {
        await seen(page.getByTestId(c.play));
        await untilInsideWindow(page, page.getByTestId(c.play), expect);
        await rowsClearOfFooter(page, c, expect);
        await seen(page.getByTestId(c.play));
      } finally {
        await page.context().close();
      }
    });

    // A page of its own per form and size: the forms' pages, opened all at once, would start
    // side by side with those of the file's other tests.
    it.for(
      SCREEN_CASES.flatMap((size) =>
        group.map((form) => ({ ...size, form, index: FORMS.indexOf(form) })),
      ),
    )(
      '$form.name at $width × $height, $theme',
      async ({ width, height, theme, form, index }, { expect }) => {
        const page = await screenAt(suite, { width, height }, theme, form.open);
        try {
          await seen(page.getByTestId(form.play));
          const name = `smallphone-form${index}-${width}x${height}-${theme}`;
          await stillShot(page, join(SHOTS, `${name}-top.png`));
          await rowsClearOfFooter(page, form, expect, form.rows.slice(-1));
          await stillShot(page, join(SHOTS, `${name}-end.png`));
        } finally {
          await page.context().close();
        }
      },
    );
  });
}
