// What a player does on the round screens, for the end-to-end tests: the carousels and footer of
// both round kinds, and the shot-by-shot steps as the full-round screens draw them.
import type { Page } from 'playwright-core';

const WAIT = { timeout: 30_000 };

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

export const holeShown = (page: Page) => page.getByTestId('FooterHoleNumber').textContent();

/** Taps through a tutorial's three hints when it shows, beside the copies it draws. */
export async function passTutorial(page: Page, hints: readonly string[]) {
  const first = page.getByTestId(`${hints[0]}-veil`);
  if ((await first.count()) === 0) return;
  for (const hint of hints) {
    await page.getByTestId(`${hint}-veil`).click({ position: { x: 20, y: 120 } });
  }
  await page.getByTestId(`${hints[2]}`).waitFor({ state: 'detached' });
}

/** A tap on the target at a share of its width and height. */
export async function tapTarget(page: Page, across: number, down: number) {
  const frame = page.locator('[data-testid="ScatterContainer"] iframe').first();
  await frame.waitFor(WAIT);
  await page.waitForTimeout(250);
  const box = (await frame.boundingBox())!;
  await page.mouse.click(box.x + box.width * across, box.y + box.height * down);
}

export async function club(page: Page, index: number, distance?: string) {
  await page.getByTestId('DataEntryClub').waitFor(WAIT);
  if (distance !== undefined) await page.getByTestId('DistanceToHole').fill(distance);
  await page.getByTestId(`ClubButton-${index}`).click();
}

/** The dispersion step off the green: the ball placed, then a well-hit impact. */
export async function wellHit(page: Page, across = 0.55, down = 0.45) {
  await page.getByTestId('DataEntryDispersion').waitFor(WAIT);
  await passTutorial(page, ['TutorialPinpointBall', 'TutorialWindTraj', 'TutorialImpact']);
  await tapTarget(page, across, down);
  await page.getByTestId('FaceStatus-impact-smile').click();
  await page.getByTestId('DataEntryDispersion').waitFor({ state: 'detached', ...WAIT });
}

export async function lie(page: Page, code: number) {
  await page.getByTestId('DataEntrySurface').waitFor(WAIT);
  await page.getByTestId(`surface-${code}`).click();
}

/** A putt: a miss placed on the target and NEXT, or HOLED. */
export async function putt(page: Page, holed: boolean) {
  await page.getByTestId('ResultHoled').waitFor(WAIT);
  await passTutorial(page, ['TutorialRead', 'TutorialTech', 'TutorialHoled']);
  if (holed) {
    await page.getByTestId('ResultHoled').click();
    return;
  }
  await tapTarget(page, 0.6, 0.4);
  await page.getByTestId('ResultNext').click();
  // The next putt opens the same step afresh.
  await page.waitForTimeout(600);
}
