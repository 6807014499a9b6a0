/*
 * Tests the visibility helpers themselves on a small fixed page. One browser page is loaded once
 * and shared by the cases. The table reads it through unseenReason, where null means the element
 * is seen and a text names what hides it. The last case adds a box to that same page and goes
 * through seen, which has to wait for a transition.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, seen, unseenReason } from './support';

// The check every flow uses for what a person sees, on a page of plain cases.
const CASES = `<!doctype html><body style="margin:0">
  <div id="plain">Plain</div>
  <div style="opacity:0.0085"><div id="faded">Faded</div></div>
  <div id="off" style="position:absolute;top:3000px">Far below</div>
  <div id="under" style="position:absolute;top:100px;left:0;width:200px;height:40px">Under</div>
  <div style="position:absolute;top:90px;left:0;width:300px;height:60px;background:#000">Caption</div>
  <div style="visibility:hidden"><span id="hidden">Hidden</span></div>
  <button id="inner" style="position:absolute;top:200px"><span>Inner text</span></button>
</body>`;

describe('what a person sees', () => {
  let browser: Browser;
  let page: Page;
  beforeAll(async () => {
    browser = await launchBrowser();
    // The size decides a case: #off starts at 3000px, far below the 844px window.
    page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.setContent(CASES);
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each([
    ['#plain', null],
    ['#inner', null],
    ['#faded', /faded \(opacity 0\.0085\)/],
    ['#off', /outside the viewport/],
    ['#under', /covered by <div> "Caption"/],
    ['#hidden', /hidden/],
  ])('%s', async (selector, expected) => {
    const reason = await unseenReason(page.locator(selector));
    if (expected === null) expect(reason).toBeNull();
    else expect(reason).toMatch(expected);
  });

  it('waits for a fade to end before it answers', async () => {
    await page.evaluate(() => {
      const box = document.createElement('div');
      box.id = 'fading';
      box.textContent = 'Fading in';
      box.style.cssText = 'position:absolute;top:300px;opacity:0;transition:opacity 200ms';
      document.body.append(box);
      // The first frame lets the box be styled at opacity 0. Without that starting point the
      // change to 1 would have nothing to fade from.
      requestAnimationFrame(() => requestAnimationFrame(() => (box.style.opacity = '1')));
    });
    await seen(page.locator('#fading'));
    expect(await unseenReason(page.locator('#fading'))).toBeNull();
  });
});
