// A finger's gestures: a drag frame by frame, a row swiped open, a wheel turned.
import { type Page } from 'playwright-core';
import { expect } from 'vitest';
import { DEADLINE_MS } from '../../src/testSetup/deadline';
import { scrollSeen, unseenReason, seen } from './seeing';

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
 * Turns the wheel @testID by whole rows (down for more than 0) with the mouse wheel, once it is in
 * view. The wheel then settles on a row and reports it by itself: the caller waits for the report.
 */
export async function turnWheel(page: Page, testID: string, rows: number): Promise<void> {
  const box = (await (await scrollSeen(page.getByTestId(testID))).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Pressed first: a wheel takes the mouse wheel once the player has it in hand.
  await page.mouse.down();
  await page.mouse.up();
  await page.mouse.wheel(0, rows * (box.height / 3));
}
