// What a player does on the round screens, for the end-to-end tests: the carousels and footer of
// both round kinds, and the shot-by-shot steps as the full-round screens draw them.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { DEADLINE_MS } from './waits';
import { typeSeen, pressOutsideWindow, pressSeen, pressSeenDimmed, seen } from './seeing';

const WAIT = { timeout: DEADLINE_MS };
// The canvas a target's page draws on, inside the target's frame.
const TARGET_CANVAS = '#drawing-area';

/**
 * A target as a screen draws it: the box its frame lies in and the label of the ball's distance
 * from its centre. The round's dispersion step by default; the range and putting entries draw the
 * same target under their own names.
 */
export interface TargetOn {
  box: string;
  distance: string;
}
const ROUND_TARGET: TargetOn = { box: 'ScatterContainer', distance: 'DistanceToCenter' };
export const RANGE_TARGET: TargetOn = {
  box: 'ScatterContainerPractice',
  distance: 'LblDistanceToCenter',
};
export const PUTTING_TARGET: TargetOn = { box: 'PuttTarget', distance: 'PuttDistanceToCenter' };

const targetFrame = (on: TargetOn) => `[data-testid="${on.box}"] iframe`;
const ballDistance = (on: TargetOn) => `[data-testid="${on.distance}"]`;

/**
 * Leaves an item of a carousel in the middle as a finger would: the scroller moves to the item's
 * slot and reports the scroll.
 */
export async function scrollCarousel(page: Page, testID: string, index: number) {
  await page.getByTestId(`${testID}-scroller`).evaluate((element, at) => {
    const content = element.firstElementChild as HTMLElement;
    const slot = content.offsetWidth / content.childElementCount;
    element.scrollLeft = at * slot;
    element.dispatchEvent(new Event('scroll'));
  }, index);
}

/** A round's tab not chosen is drawn dimmed, at this share of full opacity. */
const TAB_NOT_CHOSEN = 0.4;

/** Presses a tab of a round's bar (`FlashroundTab-2`, `FullRoundTab-1` …), chosen or not. */
export const pressRoundTab = (page: Page, testID: string) =>
  pressSeenDimmed(page.getByTestId(testID), TAB_NOT_CHOSEN);

export const holeShown = (page: Page) => page.getByTestId('FooterHoleNumber').textContent();

/** From Home, a flash round on the nearest course: its data entry on hole 1, the tutorial passed. */
export async function flashRoundOnHoleOne(page: Page) {
  await pressSeen(page.getByTestId('HomeIcon-flash'));
  await page.getByTestId('Flashround').waitFor(WAIT);
  await page.getByTestId('CourseLoading').waitFor({ state: 'detached', ...WAIT });
  await pressRoundTab(page, 'FlashroundTab-1');
  await page.getByTestId('DataEntryTutorial').waitFor(WAIT);
  await pressSeen(page.getByTestId('DataEntryTutorialTop'));
  await page.getByTestId('DataEntryTutorial').waitFor({ state: 'detached' });
  await expect.poll(() => holeShown(page), WAIT).toBe('1');
}

/** The strokes-given wheel of the options fades in on a timer of its own: in view once it has. */
export const strokesGivenShown = (page: Page) =>
  page.waitForFunction(
    () => {
      const picker = document.querySelector('[data-testid="StrokesGivenPicker"]');
      return picker !== null && getComputedStyle(picker).opacity === '1';
    },
    undefined,
    WAIT,
  );

/** Taps through a tutorial's three hints when it shows, beside the copies it draws. */
export async function passTutorial(page: Page, hints: readonly string[]) {
  // The hints come in the same drawing as the step they explain: none now means none at all.
  const first = page.getByTestId(`${hints[0]}-veil`);
  if ((await first.count()) === 0) return;
  for (const hint of hints) {
    await seen(page.getByTestId(hint));
    await page.getByTestId(`${hint}-veil`).click({ position: { x: 20, y: 120 } });
  }
  await page.getByTestId(`${hints[2]}`).waitFor({ state: 'detached', ...WAIT });
}

/**
 * Waits until the target's page has sized its canvas to its frame. It tells the host that size
 * before any touch, in the same message channel, so a tap from then on lands where it is aimed.
 */
export async function targetReady(page: Page, on: TargetOn = ROUND_TARGET) {
  const frame = page.locator(targetFrame(on)).first();
  await seen(frame);
  const inner = await (await frame.elementHandle(WAIT))?.contentFrame();
  if (!inner) throw new Error("the target's frame has no page");
  await inner.waitForFunction(
    (selector) => {
      const canvas = document.querySelector<HTMLCanvasElement>(selector);
      return (
        canvas !== null &&
        window.innerWidth > 0 &&
        canvas.width === window.innerWidth &&
        canvas.height === window.innerHeight
      );
    },
    TARGET_CANVAS,
    WAIT,
  );
}

/**
 * Resolves once the label of the ball's distance from the target's centre reads `text` (`is`
 * true) or reads anything else (`is` false).
 */
const untilBallDistance = (page: Page, on: TargetOn, text: string | null, is: boolean) =>
  page.waitForFunction(
    ({ selector, text, is }) => (document.querySelector(selector)?.textContent === text) === is,
    { selector: ballDistance(on), text, is },
    WAIT,
  );

/**
 * A tap on the target at a share of its width and height, once nothing covers it and it stands
 * still; resolves when the ball's distance shows the tap.
 */
export async function tapTarget(
  page: Page,
  across: number,
  down: number,
  on: TargetOn = ROUND_TARGET,
) {
  await targetReady(page, on);
  const before = await page.locator(ballDistance(on)).textContent();
  const frame = page.locator(targetFrame(on)).first();
  // The share of the frame's own box: the canvas is as large, less the frame's fraction of a pixel.
  const box = (await frame.boundingBox())!;
  await frame
    .contentFrame()
    .locator(TARGET_CANVAS)
    .click({ position: { x: box.width * across, y: box.height * down }, ...WAIT });
  await untilBallDistance(page, on, before, false);
}

/** The entry's tutorial lying over a range test's first chart, clicked through. */
export async function passRangeTutorial(page: Page) {
  await pressSeen(page.getByTestId('TutorialPinpointBall'));
  await pressSeen(page.getByTestId('PracticeTutorialStep1'));
  await pressSeen(page.getByTestId('PracticeTutorialStep2'));
  await page.getByTestId('PracticeTutorial').waitFor({ state: 'detached', timeout: DEADLINE_MS });
}

export async function club(page: Page, index: number, distance?: string) {
  await seen(page.getByTestId('DataEntryClub'));
  if (distance !== undefined) await typeSeen(page.getByTestId('DistanceToHole'), distance);
  await pressSeen(page.getByTestId(`ClubButton-${index}`));
}

/**
 * The dispersion step off the green: the ball placed, then a well-hit impact. Resolves with the
 * ball's distance from the target's centre as the step showed it at the impact ("6 m").
 */
export async function wellHit(page: Page, across = 0.55, down = 0.45): Promise<string> {
  // Its tutorial, when it shows, draws copies of the step's controls over it.
  await page.getByTestId('DataEntryDispersion').waitFor(WAIT);
  await passTutorial(page, ['TutorialPinpointBall', 'TutorialWindTraj', 'TutorialImpact']);
  await tapTarget(page, across, down);
  const finished = (await page.locator(ballDistance(ROUND_TARGET)).textContent()) ?? '';
  await pressSeen(page.getByTestId('FaceStatus-impact-smile'));
  await page.getByTestId('DataEntryDispersion').waitFor({ state: 'detached', ...WAIT });
  return finished;
}

export async function lie(page: Page, code: number) {
  await seen(page.getByTestId('DataEntrySurface'));
  await pressSeen(page.getByTestId(`surface-${code}`));
}

/** A putt: a miss placed on the target and NEXT, or HOLED. */
export async function putt(page: Page, holed: boolean) {
  // Its tutorial, when it shows, draws copies of the step's controls over it.
  await page.getByTestId('ResultHoled').waitFor(WAIT);
  await passTutorial(page, ['TutorialRead', 'TutorialTech', 'TutorialHoled']);
  if (holed) {
    await pressSeen(page.getByTestId('ResultHoled'));
    return;
  }
  const centred = await page.locator(ballDistance(ROUND_TARGET)).textContent();
  await tapTarget(page, 0.6, 0.4);
  await pressOutsideWindow(page.getByTestId('ResultNext'));
  // The next putt opens the same step afresh: once its settings are read, the ball is back in
  // the middle.
  await untilBallDistance(page, ROUND_TARGET, centred, true);
}

/** Taps the one-round analysis's scorecard tutorial away, hint by hint, until it is gone. */
export async function passScorecardTutorial(page: Page, { shows = false } = {}) {
  const tip = page.getByTestId('ScorecardTutorial');
  const hint = tip.getByTestId('TutorialMessage');
  // A tutorial known to come is waited for: it shows once its setting has been read.
  if (shows) await seen(tip);
  for (let step = 0; step < 5 && (await tip.count()) > 0; step += 1) {
    const before = await hint.textContent();
    await (await seen(tip)).click({ position: { x: 20, y: 20 } });
    await expect
      .poll(async () => (await tip.count()) === 0 || (await hint.textContent()) !== before, WAIT)
      .toBe(true);
  }
  await tip.waitFor({ state: 'detached', ...WAIT });
}
