import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';
import { afterAll, beforeAll, expect, inject, type ExpectStatic } from 'vitest';
import { DEADLINE_MS } from '../src/testSetup/deadline';
import { KG_BUTTON_WINDOW_MS } from '../src/widgets/pressWindow';
import { projectRoot } from './servers';

// Without these, Chromium keeps dialling out to services this machine cannot reach.
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Debian's chromium: CHROMIUM_PATH when set, else the one on PATH. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
}

/** A browser with a profile on disk, so that a test can close it and start it again. */
export function launchPersistent(profileDir: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profileDir, {
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
}

/**
 * This test worker's entry of a list the global set-up handed out, one per worker (its
 * VITEST_POOL_ID counts from 1).
 */
function ownOf(list: readonly string[]): string {
  const worker = Number(process.env.VITEST_POOL_ID) || 1;
  return list[(worker - 1) % list.length]!;
}

/** An address of the built app (on this worker's server of it). */
export function appUrl(path = '/'): string {
  return new URL(path, ownOf(inject('appUrls'))).toString();
}

/**
 * An address on this worker's harness server: the harness pages under e2e/harness/ and, at '/',
 * the app's page, built in test mode on an origin of their own.
 */
export function harnessUrl(path: string): string {
  return new URL(path, ownOf(inject('harnessUrls'))).toString();
}

/** How long a condition of the end-to-end checks may take on a busy machine (as in unit tests). */
export { DEADLINE_MS };

/**
 * Opens @url in the page and waits for its load event up to the deadline. A page that does not
 * arrive fails as "page <url> did not load within …", told apart from a page that loaded and
 * then shows the wrong screen (which fails on what the test looks for).
 */
export async function load(page: Page, url: string): Promise<void> {
  try {
    await page.goto(url, { timeout: DEADLINE_MS });
  } catch (error) {
    const why = String((error as Error).message ?? error).split('\n')[0];
    throw new Error(`page ${url} did not load within ${DEADLINE_MS / 1000} s: ${why}`, {
      cause: error,
    });
  }
}

/** The wait of a Playwright call or a poll: up to the deadline. */
export const WAIT = { timeout: DEADLINE_MS };

/** Polls `read` until the deadline, with the test's own `expect` when it is handed in. */
export const until = <T>(read: () => Promise<T>, check: ExpectStatic = expect) =>
  check.poll(read, WAIT);

/** Screenshots for a person to look at; the folder is not committed. */
export const SHOTS = join(projectRoot, 'test-results', 'screens');

/** The two phone sizes and the two themes every screen is pictured in. */
export const PHONE_SIZES = [
  [390, 844],
  [360, 640],
] as const;
export const THEMES = ['dark', 'light'] as const;

/** Each phone size in each theme, the larger size first. */
export const SCREEN_CASES = PHONE_SIZES.flatMap(([width, height]) =>
  THEMES.map((theme) => ({ width, height, theme })),
);

/** The player of the profile checks, stored on the phone as a login would leave it. */
export const PROFILE_PLAYER = {
  id: 5,
  mail: 'ada@example.test',
  firstname: 'Ada',
  name: 'Lovelace',
  handicap: -2.3,
  birthdate: '1990-12-10',
  country: 'GB',
  language: 'en',
  gender: 1,
  dexterity: 0,
  category: 0,
};

/**
 * The three starts a phone check runs at: a small phone fresh, a larger one resized to it, and a
 * phone held sideways (`resize` null: the start's size stays), a touch phone's (`touchPhone`: a
 * desktop window of that shape draws the app in a column of its own).
 */
export const SIZE_CASES = [
  { when: 'at a fresh 360 × 640 start', start: [360, 640], resize: null, touchPhone: false },
  {
    when: 'after a resize from 390 × 844 to 360 × 640',
    start: [390, 844],
    resize: [360, 640],
    touchPhone: false,
  },
  { when: 'at 844 × 390', start: [844, 390], resize: null, touchPhone: true },
] as const;

/**
 * One browser for the file's tests, launched before them (the screenshot folder made) and closed
 * after them. Read `browser` from the tests and hooks, once it is there.
 */
export function browserForFile(): { readonly browser: Browser } {
  const held = {} as { browser: Browser };
  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    held.browser = await launchBrowser();
  });
  afterAll(async () => {
    await held.browser?.close();
  });
  return held;
}

/**
 * Runs the steps on the page and closes its context after them; when a step fails, the page's
 * last picture is kept at `failedShot` first.
 */
export async function withFailureShot(
  page: Page,
  failedShot: string,
  steps: () => Promise<void>,
): Promise<void> {
  try {
    await steps();
  } catch (error) {
    await page.screenshot({ path: failedShot }).catch(() => undefined);
    throw error;
  } finally {
    await page.context().close();
  }
}

/**
 * Resolves once the page has stopped moving: two screenshots in a row, taken one frame apart,
 * are the same (an animation, a scroll or a fade has ended). Rejects after the deadline.
 * Resolves with the last screenshot. `animations: 'disabled'` is for a page where a spinner turns
 * for ever: the screenshots show CSS animations at their end (or, endless ones, at their start),
 * so that only the rest of the page has to stand still. `moving` names what goes on changing as
 * long as it is drawn (a progress that advances): the screenshots compared cover those elements'
 * boxes, so only the rest of the page and where those boxes lie have to stand still, and the one
 * resolved is taken afterwards with them drawn.
 */
export async function untilStill(
  page: Page,
  options: {
    fullPage?: boolean;
    timeout?: number;
    animations?: 'allow' | 'disabled';
    moving?: Locator[];
  } = {},
): Promise<Buffer> {
  const deadline = Date.now() + (options.timeout ?? DEADLINE_MS);
  const frame = () =>
    page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
  const take = (mask?: Locator[]) =>
    page.screenshot({
      fullPage: options.fullPage,
      animations: options.animations ?? 'allow',
      mask,
    });
  let last = await take(options.moving);
  for (;;) {
    await frame();
    const next = await take(options.moving);
    if (next.equals(last)) return options.moving ? take() : next;
    if (Date.now() > deadline) throw new Error('the page kept moving until the deadline');
    last = next;
  }
}

/** Writes a screenshot of the page once it stands still (see `untilStill`). */
export async function stillShot(
  page: Page,
  path: string,
  options: Parameters<typeof untilStill>[1] = {},
): Promise<void> {
  writeFileSync(path, await untilStill(page, options));
}

/** Waits until the element is drawn at `opacity` (default full): the product of its boxes'. */
export async function untilOpaque(locator: Locator, opacity = 1): Promise<void> {
  const element = await locator.elementHandle({ timeout: DEADLINE_MS });
  await locator.page().waitForFunction(
    ([node, target]) => {
      let shown = 1;
      for (let box: Element | null = node; box; box = box.parentElement) {
        shown *= Number(getComputedStyle(box).opacity);
      }
      return Math.abs(shown - target) < 0.001;
    },
    [element, opacity] as const,
    { timeout: DEADLINE_MS },
  );
}

/**
 * Waits until the closed tabs of the context have let go of the database on `origin` (the
 * harness pages' by default): a tab's locks (its own and its Worker's) go a moment after the
 * tab, and the Worker's access handles on the database's files a moment after its locks; a page
 * opened before both would be told the app is open in another tab. Each held lock is taken and
 * given back at once, in its turn after its holder; then every file of the origin's private file
 * system is tried until none is still held open (a writer is refused beside an access handle).
 */
export async function untilDatabaseLetGo(
  context: BrowserContext,
  origin = harnessUrl('/'),
): Promise<void> {
  const blank = new URL('/__locks-blank', origin).toString();
  const page = await context.newPage();
  await page.route(blank, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>-</title>' }),
  );
  await page.goto(blank);
  await page.evaluate(async (timeout) => {
    const deadline = Date.now() + timeout;
    const { held = [] } = await navigator.locks.query();
    for (const { name } of held) {
      await navigator.locks
        .request(name!, { signal: AbortSignal.timeout(timeout) }, () => {})
        .catch(() => {
          throw new Error(`the lock ${name} is still held`);
        });
    }
    type Dir = FileSystemDirectoryHandle & {
      values(): AsyncIterable<FileSystemDirectoryHandle | FileSystemFileHandle>;
    };
    async function untilFree(file: FileSystemFileHandle, path: string): Promise<void> {
      for (;;) {
        try {
          // A writer writes to a copy of its own, dropped by the abort: the file stays as it is.
          await (await file.createWritable()).abort();
          return;
        } catch (error) {
          if (Date.now() > deadline) {
            throw new Error(`${path} is still held open: ${String(error)}`, { cause: error });
          }
          await new Promise((next) => requestAnimationFrame(next));
        }
      }
    }
    async function walk(dir: Dir, prefix: string): Promise<void> {
      for await (const entry of dir.values()) {
        if (entry.kind === 'directory') await walk(entry as Dir, `${prefix}${entry.name}/`);
        else await untilFree(entry as FileSystemFileHandle, prefix + entry.name);
      }
    }
    await walk((await navigator.storage.getDirectory()) as Dir, '');
  }, DEADLINE_MS);
  await page.close();
}

/** When each page last pressed a windowed button, by the page's clock. */
const windowedPressAt = new WeakMap<Page, number>();

/**
 * Presses a footer button of the app (NEXT under a hole or a putt), which drops a press that
 * comes within KG_BUTTON_WINDOW_MS of its previous one: a second press waits until the page's
 * clock has left that window behind.
 */
export async function pressOutsideWindow(button: Locator): Promise<void> {
  const page = button.page();
  const last = windowedPressAt.get(page);
  if (last !== undefined) {
    await page.waitForFunction(
      ({ at, window }) => Date.now() - at >= window,
      { at: last, window: KG_BUTTON_WINDOW_MS },
      { timeout: DEADLINE_MS },
    );
  }
  await (await seen(button)).click({ timeout: DEADLINE_MS });
  // Read after the press: the window is measured from no earlier than the button's own record.
  windowedPressAt.set(page, await page.evaluate(() => Date.now()));
}

/**
 * The screen harness (`e2e/harness/screen.html`) in a context of its own at a phone's size and
 * theme, once its tables exist. Its actions wait up to the deadline; the page's errors are told
 * when it never gets ready. `serverUnreachable`: the built app's server address fails as without
 * network. `touchPhone`: the window is a phone's touch screen (no mouse).
 */
export async function openScreenHarness(
  browser: Browser,
  width: number,
  height: number,
  theme = 'dark',
  options: { serverUnreachable?: boolean; touchPhone?: boolean } = {},
): Promise<Page> {
  const phone = options.touchPhone ? { hasTouch: true, isMobile: true } : {};
  const context = await browser.newContext({ viewport: { width, height }, ...phone });
  context.setDefaultTimeout(DEADLINE_MS);
  if (options.serverUnreachable) {
    await context.route('http://127.0.0.1:8787/**', (route) => route.abort('internetdisconnected'));
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await load(page, harnessUrl(`/e2e/harness/screen.html?theme=${theme}`));
  await page
    .waitForFunction(() => window.__screen?.ready === true, undefined, { timeout: DEADLINE_MS })
    .catch((e: unknown) => {
      throw new Error(
        `the harness page loaded but never got ready: ${errors.join('; ') || String(e)}`,
      );
    });
  return page;
}

/** Dispatches plain actions, in order, to the store of the screen harness's page. */
export async function dispatchOnHarness(page: Page, actions: [string, unknown][]): Promise<void> {
  await page.evaluate(async (list) => {
    const { store } = await window.__screen!.load('/src/app/store.ts');
    for (const [type, payload] of list) store.dispatch({ type, payload });
  }, actions);
}

/** Why a person would not see the element now, or null when they would: it is drawn (every
 * ancestor's opacity multiplied at least `atLeast`, by default `MIN_SEEN_OPACITY`, none hidden),
 * its centre is inside the viewport, and the topmost element at its centre is it or inside it (no
 * overlay covers it). */
const MIN_SEEN_OPACITY = 0.95;

export async function unseenReason(
  locator: Locator,
  atLeast = MIN_SEEN_OPACITY,
): Promise<string | null> {
  const element = await locator.elementHandle({ timeout: DEADLINE_MS });
  if (!element) return 'not in the page';
  return element.evaluate((node, minOpacity) => {
    let shown = 1;
    for (let box: Element | null = node; box; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (style.display === 'none') return 'not displayed';
      if (style.visibility === 'hidden') return 'hidden';
      shown *= Number(style.opacity);
    }
    if (shown < minOpacity) return `faded (opacity ${shown.toFixed(4)})`;
    const rect = node.getBoundingClientRect();
    if (rect.width < 1 || rect.height < 1) return 'of no size';
    const x = rect.left + rect.width / 2;
    const y = rect.top + rect.height / 2;
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight)
      return `outside the viewport (centre ${Math.round(x)}, ${Math.round(y)})`;
    // A text that lets touches through (pointer-events: none) is still drawn where it lies: for
    // the look at what is on top, it takes touches for a moment.
    // (react-native-web writes `pointerEvents="none"` as `none !important`: so is the moment's.)
    const through = getComputedStyle(node).pointerEvents === 'none';
    const before = (node as HTMLElement).style.pointerEvents;
    if (through) (node as HTMLElement).style.setProperty('pointer-events', 'auto', 'important');
    const top = document.elementFromPoint(x, y);
    if (through) (node as HTMLElement).style.pointerEvents = before;
    if (!top) return 'nothing at its centre';
    if (top !== node && !node.contains(top) && !top.contains(node)) {
      const label = (top.textContent ?? '').trim().slice(0, 40);
      return `covered by <${top.tagName.toLowerCase()}>${label ? ` "${label}"` : ''}`;
    }
    return null;
  }, atLeast);
}

/**
 * Waits until a person sees the element (see `unseenReason`); fails with why they do not. Use it
 * for every text a flow reads and every control it presses, in place of a bare visibility check.
 */
export function seen(locator: Locator): Promise<Locator> {
  return untilSeen(locator, MIN_SEEN_OPACITY);
}

/**
 * `seen` for a control drawn dimmed on purpose (a tab not chosen, the rows beside the one chosen):
 * drawn at `atLeast` of full opacity or more, and otherwise as `seen` asks.
 */
export function seenDimmed(locator: Locator, atLeast: number): Promise<Locator> {
  return untilSeen(locator, atLeast);
}

async function untilSeen(locator: Locator, atLeast: number): Promise<Locator> {
  const deadline = Date.now() + DEADLINE_MS;
  let reason: string | null = 'not looked at';
  while (Date.now() < deadline) {
    reason = await unseenReason(locator.first(), atLeast).catch((error: Error) => error.message);
    if (reason === null) return locator.first();
    await locator
      .page()
      .evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
  }
  throw new Error(`A person does not see ${String(locator)}: ${reason}`);
}

/** Presses the element once a person sees it. */
export async function pressSeen(locator: Locator): Promise<void> {
  await (await seen(locator)).click();
}

/** Presses a control drawn dimmed on purpose once a person sees it (see `seenDimmed`). */
export async function pressSeenDimmed(locator: Locator, atLeast: number): Promise<void> {
  await (await seenDimmed(locator, atLeast)).click();
}

/**
 * Scrolls the element's list until the element is in view, as a finger would, then waits until a
 * person sees it there (a row that stays under a footer or a bar is not seen).
 */
export async function scrollSeen(locator: Locator): Promise<Locator> {
  await locator.first().scrollIntoViewIfNeeded({ timeout: DEADLINE_MS });
  return seen(locator);
}

/** Whether the page was opened on a touch screen (a context made with `hasTouch`). */
export function isTouchPage(page: Page): Promise<boolean> {
  return page.evaluate(() => navigator.maxTouchPoints > 0);
}

/**
 * Types `text` into the field as a person does: once the field is seen, a tap on it (a touch
 * screen) or a click (a mouse), then the keys. The field must hold the focus the tap gave it; what
 * it held before is selected and typed over from the keyboard, and afterwards the field must show
 * @shows (by default `text` itself). The one way the checks put text in a field: the lint refuses
 * Playwright's `fill()`, which sets a field without touching it. It waits by itself, not through a
 * test's `expect`, so that tests side by side (`it.concurrent`) can call it.
 */
export async function typeSeen(
  locator: Locator,
  text: string,
  { shows = text }: { shows?: string } = {},
): Promise<void> {
  const field = await seen(locator);
  const page = field.page();
  const touch = await isTouchPage(page);
  if (touch) await field.tap();
  else await field.click();
  await untilFrame(
    page,
    () => holdsFocus(field),
    (held) => held,
    () => `${String(locator)} does not hold the focus the ${touch ? 'tap' : 'click'} gave it`,
  );
  // What the field held is selected, and the keys type over it (as a person does: a field may
  // refuse to stand empty in between); an empty text deletes it.
  if ((await field.inputValue()) !== '') {
    await page.keyboard.press('ControlOrMeta+A');
    if (text === '') await page.keyboard.press('Backspace');
  }
  if (text !== '') await page.keyboard.type(text);
  await untilFrame(
    page,
    () => field.inputValue(),
    (value) => value === shows,
    (value) => `${String(locator)} shows ${JSON.stringify(value)}, not ${JSON.stringify(shows)}`,
  );
}

/**
 * Reads @read a frame at a time until @done holds for what it read; after the deadline, fails
 * with @failure of the last reading.
 */
async function untilFrame<T>(
  page: Page,
  read: () => Promise<T>,
  done: (value: T) => boolean,
  failure: (value: T) => string,
): Promise<void> {
  const deadline = Date.now() + DEADLINE_MS;
  for (;;) {
    const value = await read();
    if (done(value)) return;
    if (Date.now() > deadline) throw new Error(failure(value));
    await page.evaluate(() => new Promise((next) => requestAnimationFrame(() => next(null))));
  }
}

/** Whether the page's focus is on @field (or inside it: a field drawn around its input). */
function holdsFocus(field: Locator): Promise<boolean> {
  return field.evaluate((element) => {
    const active = element.ownerDocument.activeElement;
    return active !== null && (active === element || element.contains(active));
  });
}

/**
 * The box of the element @testID once it is seen and stands still over two frames: a row of a
 * screen still sliding in moves under the pointer, and a drag begun on it misses.
 */
async function settledBox(
  page: Page,
  testID: string,
): Promise<{ x: number; y: number; width: number; height: number }> {
  const element = await seen(page.getByTestId(testID));
  const deadline = Date.now() + DEADLINE_MS;
  let last = await element.boundingBox();
  for (;;) {
    await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
    const next = await element.boundingBox();
    if (!next) throw new Error(`${testID} has no box`);
    if (last && next.x === last.x && next.y === last.y && next.width === last.width) return next;
    if (Date.now() > deadline) throw new Error(`${testID} kept moving until the deadline`);
    last = next;
  }
}

/** How long a swiped row may take to show its action before a person swipes again. */
const SWIPE_SHOWS_MS = 5_000;

/**
 * Swipes a row open until a person sees its action, as a person swipes again when the row springs
 * back: a list that builds its rows again (once its sync has answered, say) lays its busy layer
 * over the screen for a moment, and a swipe under way is lost under it. The action counts as
 * shown only once it is seen: the panel of a closed row is in the page all along, clipped at its
 * right edge, so the browser calls it visible before any swipe.
 */
export async function swipeOpen(
  page: Page,
  rowTestID: string,
  actionTestID: string,
  stepShare?: number,
): Promise<void> {
  const action = page.getByTestId(actionTestID).first();
  for (let attempt = 1; ; attempt++) {
    // Every busy layer gone: the list's own and the one it may lay over the screen as a dialog.
    await expect.poll(() => page.getByTestId('Loading').count(), { timeout: DEADLINE_MS }).toBe(0);
    await swipeLeft(page, rowTestID, stepShare);
    const until = Date.now() + SWIPE_SHOWS_MS;
    for (;;) {
      const reason = await unseenReason(action).catch((error: Error) => error.message);
      if (reason === null || attempt === 3) return;
      if (Date.now() > until) break;
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
    }
  }
}

/** The time between two moves of a dragging finger: one frame. */
const DRAG_STEP_S = 1 / 60;

/**
 * Presses at the first point, moves through the others and lifts at the last, each event stamped
 * a frame after the one before: the page times the gesture as a finger gives it, however late a
 * busy machine hands the events over.
 */
export async function fingerDrag(page: Page, points: { x: number; y: number }[]): Promise<void> {
  const session = await page.context().newCDPSession(page);
  try {
    const startedAt = Date.now() / 1000;
    const send = (
      type: 'mouseMoved' | 'mousePressed' | 'mouseReleased',
      { x, y }: { x: number; y: number },
      step: number,
      buttons: number,
    ) =>
      session.send('Input.dispatchMouseEvent', {
        type,
        x,
        y,
        // The first move comes before the press; the release lifts the left button.
        button: buttons === 0 && type === 'mouseMoved' ? 'none' : 'left',
        buttons,
        clickCount: 1,
        timestamp: startedAt + step * DRAG_STEP_S,
      });
    await send('mouseMoved', points[0]!, 0, 0);
    await send('mousePressed', points[0]!, 0, 1);
    for (let step = 1; step < points.length; step++) {
      await send('mouseMoved', points[step]!, step, 1);
    }
    await send('mouseReleased', points.at(-1)!, points.length, 0);
  } finally {
    await session.detach();
  }
}

/**
 * Drags the element from the right of its middle line to the left, as a finger would: from 80 %
 * of its width in ten moves of `stepShare` of its width each.
 */
export async function swipeLeft(page: Page, testID: string, stepShare = 0.05): Promise<void> {
  const box = await settledBox(page, testID);
  const y = box.y + box.height / 2;
  await fingerDrag(
    page,
    Array.from({ length: 11 }, (_, step) => ({
      x: box.x + box.width * (0.8 - step * stepShare),
      y,
    })),
  );
}

/**
 * The texts of the screen on top that a person would find cut: every text drawn in a header, a
 * button, a tab or a segment whose line is wider (or taller) than its box, that ends in an
 * ellipsis, that runs out of its control or out of the app's column, or that lies over another
 * text of the same control. `everyText`: every text on top counts, in a control or not, and two
 * texts anywhere on the screen lie over each other. Texts under another screen or a veil are left
 * out: only what is on top counts.
 */
export function cutTexts(page: Page, { everyText = false } = {}): Promise<string[]> {
  return page.evaluate((everyText) => {
    const CONTROLS = [
      '[role="button"]',
      '[role="tab"]',
      '[role="radio"]',
      '[role="checkbox"]',
      '[data-testid^="Header"]',
      '[data-testid^="Segment-"]',
    ].join(', ');
    // The app's column: the body (the whole window on a phone).
    const appColumn = document.body.getBoundingClientRect();
    const hasOwnText = (node: Element) =>
      [...node.childNodes].some((c) => c.nodeType === 3 && (c.textContent ?? '').trim() !== '');
    const onTop = (node: Element, r: DOMRect) => {
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
      const top = document.elementFromPoint(x, y);
      return !!top && (top === node || node.contains(top) || top.contains(node));
    };
    const drawn = (node: Element) => {
      for (let box: Element | null = node; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.display === 'none' || style.visibility === 'hidden') return false;
        if (Number(style.opacity) === 0) return false;
      }
      return true;
    };
    const texts = [...document.querySelectorAll<HTMLElement>('div[dir], span[dir]')].filter(
      (node) => {
        if (!hasOwnText(node) || !drawn(node)) return false;
        if (!everyText && !node.closest(CONTROLS)) return false;
        const r = node.getBoundingClientRect();
        return r.width >= 1 && r.height >= 1 && onTop(node, r);
      },
    );
    const inStrip = (node: Element) => {
      for (let box = node.parentElement; box; box = box.parentElement) {
        const { overflowX } = getComputedStyle(box);
        if ((overflowX === 'auto' || overflowX === 'scroll') && box.scrollWidth > box.clientWidth)
          return true;
      }
      return false;
    };
    /** The control around a text (a text that is a control itself has none around it). */
    const controlOf = (node: Element) => node.parentElement?.closest(CONTROLS) ?? null;
    const name = (node: Element) => (node.textContent ?? '').trim().slice(0, 40);
    const problems: string[] = [];
    for (const node of texts) {
      const style = getComputedStyle(node);
      const r = node.getBoundingClientRect();
      // An inline run inside a text is measured with the text that holds it.
      if (style.display === 'inline') continue;
      if (node.scrollWidth > node.clientWidth + 1) problems.push(`cut across: "${name(node)}"`);
      else if (node.scrollHeight > node.clientHeight + 2 && style.overflow !== 'visible')
        problems.push(`cut below: "${name(node)}"`);
      const control = controlOf(node);
      const c = control?.getBoundingClientRect();
      if (c && (r.left < c.left - 1 || r.right > c.right + 1))
        problems.push(`out of its control: "${name(node)}"`);
      // A strip that scrolls sideways shows its neighbours cut at its edges on purpose.
      if ((r.left < appColumn.left - 1 || r.right > appColumn.right + 1) && !inStrip(node))
        problems.push(`out of the window: "${name(node)}"`);
    }
    // Two texts over each other: of one control, or anywhere with `everyText`.
    for (const [i, a] of texts.entries()) {
      for (const b of texts.slice(i + 1)) {
        if (a.contains(b) || b.contains(a)) continue;
        const control = controlOf(a);
        if (!everyText && (!control || control !== controlOf(b))) continue;
        const p = a.getBoundingClientRect();
        const q = b.getBoundingClientRect();
        const across = Math.min(p.right, q.right) - Math.max(p.left, q.left);
        const down = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
        if (across > 2 && down > 2) problems.push(`"${name(a)}" over "${name(b)}"`);
      }
    }
    // A ring's caption lies wholly under its ring.
    for (const column of document.querySelectorAll('[data-testid="CirleProgress"]')) {
      const ring = column.firstElementChild;
      const caption = column.lastElementChild?.querySelector('[dir]');
      if (!ring || !caption || ring === column.lastElementChild) continue;
      const r = caption.getBoundingClientRect();
      if (r.width < 1 || !onTop(caption, r)) continue;
      if (r.top < ring.getBoundingClientRect().bottom - 1)
        problems.push(`into its ring: "${name(caption)}"`);
      if (caption.scrollHeight > caption.clientHeight + 2) problems.push(`cut: "${name(caption)}"`);
      // Its figure stays inside the ring's line.
      const figure = column.querySelector('[data-testid="CirleProgressValue"]');
      const box = ring.getBoundingClientRect();
      const f = figure?.getBoundingClientRect();
      if (figure && f && (f.left < box.left + 1 || f.right > box.right - 1))
        problems.push(`figure over its ring: "${name(figure)}"`);
    }
    return [...new Set(problems)];
  }, everyText);
}

/**
 * The controls in view that a person cannot reach, looked at without moving anything: each that
 * lies across the edge of the app's column or beyond it (outside a strip that scrolls sideways,
 * where neighbours are cut at the edges on purpose). Controls out of the reader's reach (hidden,
 * inert) or parked out of view (a closed sheet, rows scrolled past) are left out.
 */
export function unreachableControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const CONTROLS = '[role="button"], [role="tab"], [role="radio"], [role="checkbox"], input';
    const column = document.body.getBoundingClientRect();
    const shown = (node: Element) => {
      if (node.closest('[aria-hidden="true"], [inert]')) return false;
      for (let box: Element | null = node; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.display === 'none' || style.visibility === 'hidden') return false;
        if (Number(style.opacity) === 0) return false;
      }
      const r = node.getBoundingClientRect();
      return r.width >= 1 && r.height >= 1;
    };
    /** Whether an ancestor of @node scrolls along @axis. */
    const scrolls = (node: Element, axis: 'x' | 'y') => {
      for (let box = node.parentElement; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        const overflow = axis === 'x' ? style.overflowX : style.overflowY;
        const more =
          axis === 'x' ? box.scrollWidth > box.clientWidth : box.scrollHeight > box.clientHeight;
        if ((overflow === 'auto' || overflow === 'scroll') && more) return true;
      }
      return false;
    };
    const name = (node: Element) =>
      node.getAttribute('data-testid') ??
      node.getAttribute('aria-label') ??
      (node.textContent ?? '').trim().slice(0, 40);
    const unreachable: string[] = [];
    for (const node of document.querySelectorAll(CONTROLS)) {
      if (!shown(node)) continue;
      const r = node.getBoundingClientRect();
      const y = r.top + r.height / 2;
      // Parked below or above the window (a closed sheet), or in a list scrolled past it.
      if (y < 0 || y >= innerHeight) continue;
      if ((r.left < column.left - 1 || r.right > column.right + 1) && !scrolls(node, 'x')) {
        unreachable.push(`${name(node)}: across the column's edge`);
      }
    }
    return [...new Set(unreachable)];
  });
}
