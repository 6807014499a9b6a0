import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  browserForFile,
  openScreenHarness,
  pressSeen,
  scrollSeen,
  until,
  SIZE_CASES,
} from './support';

// A form scrolled with the mouse wheel while the pointer rests on a wheel picker: the page
// scrolls, the picker stays on the value it holds, and Update saves that value. A picker the
// player takes in hand (pressed) turns with the mouse wheel as before.

const PLAYER = {
  id: 5,
  mail: 'ada@example.test',
  firstname: 'Ada',
  name: 'Lovelace',
  handicap: 20,
  birthdate: '1990-12-10',
  country: 'GB',
  language: 'en',
  gender: 1,
  dexterity: 0,
  category: 0,
};

async function storePlayer(page: Page) {
  await page.evaluate(async (p) => {
    const columns = Object.keys(p);
    await window.__screen!.exec(
      `INSERT INTO players (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
      columns.map((key) => p[key as keyof typeof p]),
    );
  }, PLAYER);
}

const profileField = (page: Page, field: string) =>
  page.evaluate(async (key) => {
    const { store } = await window.__screen!.load('/src/app/store.ts');
    return (store.getState().myProfile as unknown as Record<string, unknown>)[key];
  }, field);
const held = (page: Page) => profileField(page, 'handicap');

/** Whether the element lies wholly inside the window. */
const inView = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((node) => {
    const r = node.getBoundingClientRect();
    return r.top >= 0 && r.bottom <= window.innerHeight;
  });

/** How far the profile's page has scrolled: the handicap's top, measured from the window's. */
const handicapTop = async (page: Page) =>
  (await page.getByTestId('HandicapPicker').boundingBox())?.y ?? NaN;

/** The pointer on the centre of the element. */
async function pointAt(page: Page, testID: string) {
  const box = (await page.getByTestId(testID).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  return box;
}

describe('the mouse wheel over wheel pickers in Chromium', () => {
  const suite = browserForFile();

  it.for(SIZE_CASES)(
    'scrolls My Profile past the handicap, which Update saves unchanged, $when',
    async ({ start, resize, touchPhone }) => {
      const page = await openScreenHarness(suite.browser, start[0], start[1], 'dark', {
        serverUnreachable: true,
        touchPhone,
      });
      try {
        if (resize) await page.setViewportSize({ width: resize[0], height: resize[1] });
        await storePlayer(page);
        await page.evaluate(() => window.__screen!.open('MyProfile', { title: 'SETTINGS' }));
        await scrollSeen(page.getByTestId('HandicapPicker-whole'));
        await until(() => held(page)).toBe(20);

        // Down the form with the wheel, the pointer resting where the handicap's whole number
        // is: the form moves under it, the handicap's and then the birth date's wheels pass.
        const before = await handicapTop(page);
        const birthdate = await profileField(page, 'birthdate');
        await pointAt(page, 'HandicapPicker-whole');
        const update = page.getByTestId('ProfileUpdate');
        for (let step = 0; step < 30 && !(await inView(page, 'ProfileUpdate')); step += 1) {
          await page.mouse.wheel(0, 120);
          await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
        }
        await until(() => handicapTop(page)).toBeLessThan(before - 100);
        expect(await held(page)).toBe(20);
        expect(await profileField(page, 'birthdate')).toBe(birthdate);

        await pressSeen(update);
        const popup = page.getByTestId('PopUpTemplate');
        await until(() => popup.textContent()).toContain('Saved');
        expect(
          await page.evaluate(() => window.__screen!.exec('SELECT handicap FROM players')),
        ).toEqual([{ handicap: 20 }]);
      } finally {
        await page.context().close();
      }
    },
  );

  it('turns a wheel the player has pressed, at 360 × 640', async () => {
    const page = await openScreenHarness(suite.browser, 360, 640, 'dark', {
      serverUnreachable: true,
    });
    try {
      await storePlayer(page);
      await page.evaluate(() => window.__screen!.open('MyProfile', { title: 'SETTINGS' }));
      await scrollSeen(page.getByTestId('HandicapPicker-whole'));
      await until(() => held(page)).toBe(20);
      const top = await handicapTop(page);
      // Pressed, it is in hand: two rows down with the wheel, from 20 to 22; the page stays.
      const box = await pointAt(page, 'HandicapPicker-whole');
      await page.mouse.down();
      await page.mouse.up();
      await page.mouse.wheel(0, (2 * box.height) / 3);
      await until(() => held(page)).toBe(22);
      expect(await handicapTop(page)).toBe(top);

      // A press elsewhere lets it go: wheeling on over it scrolls the page, the picker stays.
      await pressSeen(await scrollSeen(page.getByTestId('ProfileLastName')));
      await scrollSeen(page.getByTestId('HandicapPicker-whole'));
      const again = await handicapTop(page);
      await pointAt(page, 'HandicapPicker-whole');
      await page.mouse.wheel(0, 120);
      await until(() => handicapTop(page)).toBeLessThan(again - 60);
      expect(await held(page)).toBe(22);
    } finally {
      await page.context().close();
    }
  });
});
