// What a person sees (drawn, opaque, on top, in view) and does with it: a press, a scroll, a
// field typed into by a tap and the keys.
import { type Locator, type Page } from 'playwright-core';
import { DEADLINE_MS } from '../../src/testSetup/deadline';
import { KG_BUTTON_WINDOW_MS } from '../../src/widgets/pressWindow';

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
 * How long one look at an element goes on inside the page, a frame at a time, before it answers
 * why it is not seen yet: a wait costs one call to the page per slice, not one per frame (a call
 * a frame kept the browser and the test's process busy through every wait).
 */
const LOOK_SLICE_MS = 1_000;

/** Why a person would not see the element now, or null when they would: it is drawn (every
 * ancestor's opacity multiplied at least `atLeast`, by default `MIN_SEEN_OPACITY`, none hidden),
 * its centre is inside the viewport, and the topmost element at its centre is it or inside it (no
 * overlay covers it). */
const MIN_SEEN_OPACITY = 0.95;

export function unseenReason(locator: Locator, atLeast = MIN_SEEN_OPACITY): Promise<string | null> {
  return lookAt(locator, atLeast, 0, Date.now() + DEADLINE_MS);
}

/**
 * Looks at the element, every frame for up to @forMs, until a person sees it; answers null then,
 * else why they do not at the last look (an element taken out of the page ends the look, so that
 * the next one finds what stands in its place). Waits for the element up to @deadline.
 */
async function lookAt(
  locator: Locator,
  atLeast: number,
  forMs: number,
  deadline: number,
): Promise<string | null> {
  const element = await locator.elementHandle({ timeout: Math.max(1, deadline - Date.now()) });
  if (!element) return 'not in the page';
  try {
    return await element.evaluate(
      (node, { minOpacity, forMs }) => {
        const reason = (): string | null => {
          if (!node.isConnected) return 'not in the page';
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
          // A text that lets touches through (pointer-events: none) is still drawn where it lies:
          // for the look at what is on top, it takes touches for a moment.
          // (react-native-web writes `pointerEvents="none"` as `none !important`: so is the
          // moment's.)
          const through = getComputedStyle(node).pointerEvents === 'none';
          const before = (node as HTMLElement).style.pointerEvents;
          if (through)
            (node as HTMLElement).style.setProperty('pointer-events', 'auto', 'important');
          const top = document.elementFromPoint(x, y);
          if (through) (node as HTMLElement).style.pointerEvents = before;
          if (!top) return 'nothing at its centre';
          if (top !== node && !node.contains(top) && !top.contains(node)) {
            const label = (top.textContent ?? '').trim().slice(0, 40);
            return `covered by <${top.tagName.toLowerCase()}>${label ? ` "${label}"` : ''}`;
          }
          return null;
        };
        const until = performance.now() + forMs;
        return new Promise<string | null>((answer) => {
          let timer: ReturnType<typeof setTimeout> | undefined;
          const look = () => {
            const why = reason();
            if (why === null || why === 'not in the page' || performance.now() >= until) {
              clearTimeout(timer);
              answer(why);
            } else requestAnimationFrame(look);
          };
          // A page that draws no frame (a tab in the background) answers all the same.
          if (forMs > 0) timer = setTimeout(() => answer(reason()), forMs);
          look();
        });
      },
      { minOpacity: atLeast, forMs },
    );
  } finally {
    void element.dispose().catch(() => undefined);
  }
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
    const slice = Math.min(LOOK_SLICE_MS, deadline - Date.now());
    reason = await lookAt(locator.first(), atLeast, slice, deadline).catch(
      (error: Error) => error.message,
    );
    if (reason === null) return locator.first();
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
  // A field that selects its text on focus (react-native-web's `selectTextOnFocus`) does it from
  // a timer the focus queued: a timer queued now runs after it, and only then come the keys, or
  // a busy page selects the first key typed and the second replaces it ("120" shows "20").
  await page.evaluate(() => new Promise((done) => setTimeout(done)));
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
