// Every screen a player reaches scrolls to its last control on a small phone: at a fresh
// 360 × 640 start and after a window made smaller from 390 × 844, the last control of each form
// and long screen, once its scroll view is at its end, lies in the window, drawn whole and on top,
// clear of the play band, the bars and the floating buttons at its foot; and every control, once
// its scroll view has brought it into view, lies clear of the band or bar across the foot.
//
// The checks and the helpers they share; each lastControl*.e2e.ts file holds the table of a group
// of screens (rounds, practice, screens, statistics).
import { it, type ExpectStatic } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { type browserForFile } from './browser';
import { DEADLINE_MS } from './waits';
import { dispatchOnHarness, openScreenHarness } from './harness';
import { scrollSeen, seen } from './seeing';
import { HARNESS_FRIEND_ROW } from './fixtureAnalysis';

const SMALL = { width: 360, height: 640 };
const TALL = { width: 390, height: 844 };

/** What a player presses: buttons, fields, switches and anything focusable by a tap. */
const CONTROLS = [
  'button',
  'input',
  'textarea',
  'select',
  'a[href]',
  '[role="button"]',
  '[role="switch"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="slider"]',
  '[role="tab"]',
  '[role="link"]',
  '[role="menuitem"]',
  '[tabindex="0"]',
].join(',');

const MARK = 'data-last-control';

/**
 * Scrolls the outermost vertical scroll views of `root` to their ends, again until they stand
 * still (a list that draws more rows as it scrolls grows meanwhile).
 */
async function scrollToEnd(root: Locator): Promise<void> {
  const page = root.page();
  const deadline = Date.now() + DEADLINE_MS;
  let last = '';
  for (;;) {
    const now = await root.evaluate((node) => {
      const scrollers = [...node.querySelectorAll<HTMLElement>('*')].filter((el) => {
        const style = getComputedStyle(el);
        return /(auto|scroll)/.test(style.overflowY) && el.clientHeight > 0;
      });
      const outer = scrollers.filter((el) => !scrollers.some((o) => o !== el && o.contains(el)));
      for (const el of outer) el.scrollTop = el.scrollHeight;
      return outer.map((el) => `${el.scrollTop}/${el.scrollHeight}/${el.clientHeight}`).join(',');
    });
    await page.evaluate(
      () =>
        new Promise<void>((done) =>
          requestAnimationFrame(() => requestAnimationFrame(() => done())),
        ),
    );
    if (now === last) return;
    if (Date.now() > deadline) throw new Error('the scroll views kept moving until the deadline');
    last = now;
  }
}

/**
 * Marks the last control of `root` a player can reach: the one lowest down in its scroll views
 * (all of the screen's controls where it has none), leaving out those drawn away on purpose
 * (faint, of no size, or cut off by a box inside the scroll view: a wheel's far rows, a strip's
 * cells beyond its edge, a folded group). Returns a description of it.
 */
function markLastControl(root: Locator, floats: readonly string[]): Promise<string | null> {
  return root.evaluate(
    (node, { selector, mark, floats }) => {
      for (const old of document.querySelectorAll(`[${mark}]`)) old.removeAttribute(mark);
      const scrollers = [...node.querySelectorAll<HTMLElement>('*')].filter((el) => {
        const style = getComputedStyle(el);
        return /(auto|scroll)/.test(style.overflowY) && el.clientHeight > 0;
      });
      const outer = scrollers.filter((el) => !scrollers.some((o) => o !== el && o.contains(el)));
      const opacity = (el: Element) => {
        let shown = 1;
        for (let box: Element | null = el; box; box = box.parentElement) {
          const style = getComputedStyle(box);
          if (style.display === 'none' || style.visibility === 'hidden') return 0;
          shown *= Number(style.opacity);
        }
        return shown;
      };
      /** The element's box cut by the boxes between it and `scroller` that clip their content. */
      const clipped = (el: Element, scroller: Element | null) => {
        const r = el.getBoundingClientRect();
        let [left, top, right, bottom] = [r.left, r.top, r.right, r.bottom];
        for (let box = el.parentElement; box && box !== scroller && box !== node;) {
          const style = getComputedStyle(box);
          if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
            const c = box.getBoundingClientRect();
            left = Math.max(left, c.left);
            top = Math.max(top, c.top);
            right = Math.min(right, c.right);
            bottom = Math.min(bottom, c.bottom);
          }
          box = box.parentElement;
        }
        return right - left >= 1 && bottom - top >= 1 ? { top, bottom } : null;
      };
      // A wheel or a list inside the screen's scroll view is a control too: a finger turns it.
      const inner = scrollers.filter((el) => !outer.includes(el));
      const controls = [...node.querySelectorAll<HTMLElement>(selector), ...inner].filter((el) => {
        if (el.getAttribute('aria-disabled') === 'true') return false;
        if ((el as HTMLButtonElement).disabled) return false;
        return opacity(el) >= 0.5;
      });
      // What floats over the foot is not the end of the screen, wherever it is drawn.
      const floating = [...document.querySelectorAll(floats)];
      const own = controls.filter((el) => !floating.some((f) => f.contains(el)));
      const inside = (el: Element) => outer.find((s) => s.contains(el)) ?? null;
      const scrolled = own.filter((el) => inside(el));
      const pool = scrolled.length ? scrolled : own;
      let best: { el: HTMLElement; bottom: number } | null = null;
      for (const el of pool) {
        const box = clipped(el, inside(el));
        if (!box) continue;
        if (!best || box.bottom >= best.bottom - 0.5) best = { el, bottom: box.bottom };
      }
      if (!best) return null;
      best.el.setAttribute(mark, '');
      const id = best.el.getAttribute('data-testid');
      const label = best.el.getAttribute('aria-label');
      const text = (best.el.textContent ?? '').trim().slice(0, 30);
      return `${best.el.tagName.toLowerCase()}${id ? `#${id}` : ''}${label ? ` [${label}]` : ''}${text ? ` "${text}"` : ''}`;
    },
    { selector: CONTROLS, mark: MARK, floats: floats.join(',') || ':not(*)' },
  );
}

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

type Box = Awaited<ReturnType<typeof boxOf>>;
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Scrolls the screen to its end and checks its last control as a person sees it: wholly inside
 * the window, opaque and on top at its centre, and clear of `over` (the play band, a bar, a
 * floating button: things drawn over the foot that let touches through around them). A screen
 * still growing (a group that unfolds, a list that draws more rows) is scrolled again until the
 * same control is the last twice in a row; that one is looked at.
 */
export async function lastControlReachable(
  root: Locator,
  over: readonly string[],
  what: string,
  expect: ExpectStatic,
) {
  const floats = over.map(overSelector);
  await seen(root);
  let before: string | null = null;
  for (let round = 0; round < 4; round++) {
    await scrollToEnd(root);
    const described = await markLastControl(root, floats);
    expect(described, `${what}: a control to reach`).not.toBeNull();
    // Looked at once the screen has stopped growing: the same control twice.
    if (described === before) {
      await lastControlSeen(root.page(), floats, `${what}: the last control ${described}`, expect);
      return;
    }
    before = described;
  }
  throw new Error(`${what}: the last control kept changing (${before})`);
}

/** The marked control in the window, seen, and clear of every box `floats` selects. */
async function lastControlSeen(
  page: Page,
  floats: readonly string[],
  what: string,
  expect: ExpectStatic,
) {
  const control = page.locator(`[${MARK}]`);
  // A screen whose rows after its last control are taller than the window has scrolled it away
  // upwards: a finger brings it back (one under a footer counts as in view, and stays there).
  await control.scrollIntoViewIfNeeded({ timeout: DEADLINE_MS });
  await seen(control).catch((error: Error) => {
    throw new Error(`${what}: ${error.message}`);
  });
  const box = await boxOf(control);
  const view = page.viewportSize()!;
  expect(
    box.y >= 0 &&
      box.y + box.height <= view.height &&
      box.x >= 0 &&
      box.x + box.width <= view.width,
    `${what} (${JSON.stringify(box)}) lies inside the window`,
  ).toBe(true);
  for (const selector of floats) {
    const cover = page.locator(selector);
    for (let at = 0; at < (await cover.count()); at++) {
      const shown = cover.nth(at);
      if (!(await shown.isVisible())) continue;
      expect(overlap(box, await boxOf(shown)), `${what} clear of ${selector}`).toBe(false);
    }
  }
}

/**
 * Every control of `root` inside its scroll views, brought into its view as a focus moving down
 * the form brings it (the outer view only: a strip or a wheel keeps its place and its choice),
 * lies inside the window and clear of every box `floats` selects: a view that reaches under the
 * play band shows rows there as in view. Returns the ones that do not, described.
 */
function controlsUnderFloats(root: Locator, floats: readonly string[]): Promise<string[]> {
  return root.evaluate(
    (node, { selector, floats }) => {
      const scrollers = [...node.querySelectorAll<HTMLElement>('*')].filter((el) => {
        const style = getComputedStyle(el);
        return /(auto|scroll)/.test(style.overflowY) && el.clientHeight > 0;
      });
      const outer = scrollers.filter((el) => !scrollers.some((o) => o !== el && o.contains(el)));
      const inner = scrollers.filter((el) => !outer.includes(el));
      const shown = (el: Element) => {
        let opacity = 1;
        for (let box: Element | null = el; box; box = box.parentElement) {
          const style = getComputedStyle(box);
          if (style.display === 'none' || style.visibility === 'hidden') return false;
          opacity *= Number(style.opacity);
        }
        return opacity >= 0.5;
      };
      /** The element's box cut by the boxes between it and its scroll view that clip it. */
      const clipped = (el: Element, scroller: Element) => {
        const r = el.getBoundingClientRect();
        let [left, top, right, bottom] = [r.left, r.top, r.right, r.bottom];
        for (let box = el.parentElement; box && box !== scroller; box = box.parentElement) {
          const style = getComputedStyle(box);
          if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
            const c = box.getBoundingClientRect();
            left = Math.max(left, c.left);
            top = Math.max(top, c.top);
            right = Math.min(right, c.right);
            bottom = Math.min(bottom, c.bottom);
          }
        }
        return right - left >= 1 && bottom - top >= 1 ? { left, top, right, bottom } : null;
      };
      const floating = [...document.querySelectorAll(floats)];
      const covers = floating
        .map((f) => f.getBoundingClientRect())
        .filter((r) => r.width > 0 && r.height > 0);
      const faults: string[] = [];
      for (const scroller of outer) scroller.scrollTop = 0;
      for (const el of [...node.querySelectorAll<HTMLElement>(selector), ...inner]) {
        if (el.getAttribute('aria-disabled') === 'true' || (el as HTMLButtonElement).disabled) {
          continue;
        }
        if (!shown(el) || floating.some((f) => f.contains(el))) continue;
        const scroller = outer.find((o) => o.contains(el));
        if (!scroller) continue;
        if (!clipped(el, scroller)) continue;
        // As a focus moving down the form does: the view moves only as far as brings the
        // control wholly into it, so what the view holds is what a person is shown.
        const r = el.getBoundingClientRect();
        const view = scroller.getBoundingClientRect();
        const viewBottom = view.top + scroller.clientHeight;
        if (r.bottom > viewBottom) {
          scroller.scrollTop += Math.ceil(Math.min(r.bottom - viewBottom, r.top - view.top));
        } else if (r.top < view.top) scroller.scrollTop -= Math.ceil(view.top - r.top);
        const cut = clipped(el, scroller);
        if (!cut) continue;
        // Cut by the view's own edges too (its height is whole pixels, its place is not).
        const edge = scroller.getBoundingClientRect();
        const box = {
          ...cut,
          top: Math.max(cut.top, edge.top),
          bottom: Math.min(cut.bottom, edge.top + scroller.clientHeight),
        };
        if (box.bottom - box.top < 1) continue;
        const outside =
          box.top < -0.5 || box.bottom > innerHeight + 0.5 || box.right > innerWidth + 0.5;
        const under = covers.some(
          (c) =>
            box.left < c.right - 0.5 &&
            c.left < box.right - 0.5 &&
            box.top < c.bottom - 0.5 &&
            c.top < box.bottom - 0.5,
        );
        if (outside || under) {
          const id = el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? '';
          const text = (el.textContent ?? '').trim().slice(0, 20);
          faults.push(
            `${el.tagName.toLowerCase()}${id ? `#${id}` : ''}${text ? ` "${text}"` : ''} ` +
              `${Math.round(box.top)}-${Math.round(box.bottom)}${outside ? ' outside' : ' under'}`,
          );
        }
      }
      return faults;
    },
    { selector: CONTROLS, floats: floats.join(',') || ':not(*)' },
  );
}

/** What floats over a screen's foot in a corner, with the rows passing under it. */
const FLOATING_BUTTONS = ['ShareFloatingAction'];

/** The play band of a form: the box that holds its play button. */
export const band = (play: string) => `${play}::band`;

/** The CSS selector of a test id, or of the band around a play button (`<id>::band`). */
const overSelector = (id: string) =>
  id.endsWith('::band')
    ? `*:has(> [data-testid="${id.slice(0, -'::band'.length)}"])`
    : `[data-testid="${id}"]`;

/** A player with three clubs in the bag and a friend, as the screens below read them. */
async function seedPlayer(page: Page) {
  await page.evaluate(async (friendRow) => {
    const run = window.__screen!.exec;
    await run(
      `INSERT INTO players (id, mail, name, firstname, gender, birthdate, kgHandicap, kvScore,
       driveDistance, fwPercentage, girPercentage, grsResult, putts, wastedShots, nbFriends, nbClubs)
       VALUES (9, 'kim@example.test', 'Lee', 'Kim', 1, '1980-01-01', 4.2, 72, 231, 55.5, 40.1, 3.4,
       31.2, 2.3, 1, 3)`,
    );
    await run('UPDATE clubs SET used = CASE WHEN id IN (1, 19, 29) THEN 1 ELSE 0 END');
    await run(friendRow);
    await run(
      "INSERT OR REPLACE INTO settings (setting, value) VALUES ('tutorial_community', 'true')",
    );
  }, HARNESS_FRIEND_ROW);
}

export const openRoute = (page: Page, route: string, params?: object) =>
  page.evaluate(([r, p]) => window.__screen!.open(r as never, p as never), [
    route,
    params,
  ] as const);

export interface ScreenCase {
  name: string;
  /** Opens the screen (the harness draws it in place of the one before). */
  open: (page: Page, check: ExpectStatic) => Promise<void>;
  /** The screen's own box: a tab navigator keeps its other tabs drawn beneath. */
  root: string;
  /** Drawn over the screen's foot and letting touches through around it. */
  over?: string[];
  /** Controls pressed in turn, each followed by the check again (a choice that opens more rows). */
  presses?: string[];
}

export const practice = (type: number) => async (page: Page) => {
  await openRoute(page, 'Practice');
  await dispatchOnHarness(page, [['PRACTICE/SET_PRACTICE_TYPE', type]]);
};

export const CONDITIONS = ['Conditions-wind', 'Conditions-weather'];

/**
 * The check of each screen of `screens`, at a fresh 360 × 640 start and after a resize from
 * 390 × 844: its last control reachable, and every control clear of what lies over its foot.
 */
export function eachLastControlReachable(
  suite: ReturnType<typeof browserForFile>,
  screens: readonly ScreenCase[],
): void {
  // A page of its own per screen: a screen and its presses are a walk of a few checks, which a
  // busy machine slows several times over; several screens in one walk outgrow the test's time.
  it.for(
    screens.flatMap((screen) => [
      { screen, when: 'at a fresh 360 × 640 start', resize: false },
      { screen, when: 'after a resize from 390 × 844 to 360 × 640', resize: true },
    ]),
  )('$screen.name $when', async ({ screen, resize }, { expect }) => {
    const start = resize ? TALL : SMALL;
    const page = await openScreenHarness(suite.browser, start.width, start.height, 'dark', {
      serverUnreachable: true,
    });
    try {
      await seedPlayer(page);
      await screen.open(page, expect);
      const root = page.getByTestId(screen.root);
      await seen(root);
      if (resize) await page.setViewportSize(SMALL);
      for (const press of [undefined, ...(screen.presses ?? [])]) {
        if (press) await (await scrollSeen(root.getByTestId(press))).click();
        const what = press ? `${screen.name}, ${press} pressed` : screen.name;
        await lastControlReachable(root, screen.over ?? [], what, expect);
        // A floating button lets rows pass under it; a band or a bar across the foot ends the
        // view, so no row the view shows lies under it.
        const across = (screen.over ?? []).filter((id) => !FLOATING_BUTTONS.includes(id));
        expect(
          await controlsUnderFloats(root, across.map(overSelector)),
          `${what}: every control scrolls clear of what lies over the foot`,
        ).toEqual([]);
      }
    } finally {
      await page.context().close();
    }
  });
}
