// The page hidden and shown again, as a phone locked in a pocket and taken out hides its page and
// shows it again: the document's visibility as the browser reports it, and its change event.
import type { Page } from 'playwright-core';

async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** The page hidden: the phone locked, the app in the background. */
export const hidePage = (page: Page) => setHidden(page, true);

/** The page shown again: the phone taken out of the pocket. */
export const showPage = (page: Page) => setHidden(page, false);
