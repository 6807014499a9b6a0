import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import {
  CHEAP_HASHES,
  signUpAndLogin,
  startStandIn,
  type StandIn,
} from '../backend/testSupport/standIn';
import {
  flashRoundOnHoleOne,
  holeShown,
  pressRoundTab,
  scrollCarousel,
} from './support/roundSteps';
import {
  harnessUrl,
  heardNodes,
  heardOfRole,
  launchPersistent,
  load,
  pressOutsideWindow,
  pressSeen,
  seen,
  SHOTS,
  stillShot,
  until,
  WAIT,
} from './support';
import { forwardToStandIn, loginThroughScreens, setUpFirstHome } from './support/standInPhone';
import { KIM_LEE } from './support/standInUploads';
import { en } from '../src/texts/en';

// The device's storage full under the app: the browser refuses the database's files more room,
// SQLite reports the write as an I/O error, and the database reads back whole. The golfer is told
// once that what they entered last could not be stored; the page, the session and the outbox go
// on. The quota is lowered through Chromium's storage override, which only a browser with a
// profile on disk applies to the origin private file system (a context of its own keeps that in
// memory and refuses nothing). Each step is the control of the next: the override reaches the
// page, the browser refuses a worker's writes past it (and takes them without), and only then is
// the app's answer to such a refusal looked at.

const PASSWORD = 'a walk in the park';
// Morges, on the lake west of Lausanne: the stand-in's Lakeside demo course is 10 km away.
const DEVICE = { latitude: 46.511, longitude: 6.498 };
const FULL = en.DEVICE_STORAGE_FULL!;
const MB = 1024 * 1024;
// Without it, `navigator.storage.estimate()` reports a fixed quota whatever the browser allows.
const QUOTA_AS_IT_IS = ['--disable-features=StaticStorageQuota'];
// A page of the origin with no script of the app's.
const BLANK = '/__storage-full-blank';
const UNSENT = /^\d+ changes? ha(s|ve) not reached the server yet\.$/;

describe('a full device in Chromium', () => {
  let standIn: StandIn;
  let profile: string;
  let context: BrowserContext;
  let page: Page;
  let cdp: CDPSession;
  const origin = () => new URL(harnessUrl('/')).origin;

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    standIn = await startStandIn({ env: CHEAP_HASHES });
    profile = mkdtempSync(join(tmpdir(), 'kavringolf-full-'));
    context = await launchPersistent(profile, { args: QUOTA_AS_IT_IS, touchPhone: true });
    context.setDefaultTimeout(WAIT.timeout);
    await context.route(
      (url) => url.pathname === BLANK,
      (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
    );
    page = context.pages()[0] ?? (await context.newPage());
    await page.setViewportSize({ width: 390, height: 844 });
    await context.grantPermissions(['geolocation'], { origin: origin() });
    await context.setGeolocation(DEVICE);
    cdp = await context.newCDPSession(page);
  });
  afterAll(async () => {
    await context?.close();
    await standIn?.stop();
    if (profile) rmSync(profile, { recursive: true, force: true });
  });

  /** The origin's quota as the browser applies it (none: the browser's own). */
  const setQuota = (quotaSize?: number) =>
    cdp.send('Storage.overrideQuotaForOrigin', {
      origin: origin(),
      ...(quotaSize === undefined ? {} : { quotaSize }),
    });
  /** The quota just above what the origin uses now. */
  const quotaJustAboveUsage = async () =>
    setQuota((await cdp.send('Storage.getUsageAndQuota', { origin: origin() })).usage + 1024);
  const estimatedQuota = () =>
    page.evaluate(async () => (await navigator.storage.estimate()).quota);

  /**
   * What a worker of the origin gets writing @mb MB into a file of the origin private file system
   * through a synchronous access handle, one MB a write: the bytes written, and the name of the
   * error that stopped it. The file is removed after.
   */
  const workerWrites = (mb: number) =>
    page.evaluate(async (count) => {
      const script = `onmessage = async () => {
        const root = await navigator.storage.getDirectory();
        const file = await root.getFileHandle('storage-full-probe.bin', { create: true });
        const handle = await file.createSyncAccessHandle();
        const chunk = new Uint8Array(${1024 * 1024});
        let written = 0;
        let error = null;
        try {
          for (let i = 0; i < ${count}; i++) written += handle.write(chunk, { at: written });
        } catch (e) {
          error = e.name;
        }
        handle.close();
        await root.removeEntry('storage-full-probe.bin');
        postMessage({ written, error });
      };`;
      const worker = new Worker(URL.createObjectURL(new Blob([script])));
      const outcome = await new Promise<{ written: number; error: string | null }>((resolve) => {
        worker.onmessage = (event) => resolve(event.data);
        worker.postMessage(null);
      });
      worker.terminate();
      return outcome;
    }, mb);

  /** Every line the page shows from now on is noted as it comes (a reload forgets them). */
  const noteLines = () =>
    page.evaluate(() => {
      const lines: string[] = [];
      (window as unknown as { __lines: string[] }).__lines = lines;
      let shown: Element | null = null;
      new MutationObserver(() => {
        const line = document.querySelector('[data-testid="PopUpSubtitle"]');
        if (line !== shown && line?.textContent) lines.push(line.textContent);
        shown = line;
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
  /** The full lines shown since `noteLines`. */
  const fullLinesShown = () =>
    page.evaluate(
      (full) => (window as unknown as { __lines: string[] }).__lines.filter((l) => l === full),
      FULL,
    );

  const fullLine = () => page.getByTestId('PopUpTemplate').getByText(FULL, { exact: true });

  /**
   * The line on top, pictured at the phone sizes, a desktop window's size and sideways (the
   * context is a touch phone's); back at 390 × 844 after.
   */
  const pictureLine = async (theme: 'dark' | 'light') => {
    for (const [width, height] of [
      [390, 844],
      [360, 640],
      [1280, 720],
    ] as const) {
      await page.setViewportSize({ width, height });
      await seen(fullLine());
      await stillShot(page, join(SHOTS, `devicestoragefull-${width}x${height}-${theme}.png`));
    }
    // Sideways, the phone is asked to turn upright over everything; the line waits beneath.
    await page.setViewportSize({ width: 844, height: 390 });
    await seen(page.getByTestId('TurnPhoneNotice').getByText(en.TURN_PHONE_TITLE!));
    await stillShot(page, join(SHOTS, `devicestoragefull-844x390-touch-${theme}.png`));
    await page.setViewportSize({ width: 390, height: 844 });
    await seen(fullLine());
  };

  /** The line answered: it goes, and the parameters show the unit the golfer pressed. */
  const answerLine = async (unit: 'UnitImperial' | 'UnitMetric') => {
    await pressSeen(
      page.getByTestId('PopUpTemplate').getByTestId('PopUpButton-0').getByText('OK', {
        exact: true,
      }),
    );
    await page.getByTestId('PopUpTemplate').waitFor({ state: 'detached', ...WAIT });
    await seen(page.getByTestId('SettingParameter'));
    expect(await page.getByTestId(unit).getAttribute('aria-selected')).toBe('true');
  };

  /** Home, from whichever screen is on top. */
  const backHome = async () => {
    await pressSeen(page.getByLabel(en.A11Y_HOME!, { exact: true }).last());
    await seen(page.getByTestId('HomeDial'));
  };
  const openParameters = async () => {
    await pressSeen(page.getByTestId('HomeSettings'));
    await pressSeen(page.getByTestId('Setting-PARAMETERS'));
    await seen(page.getByTestId('SettingParameter'));
  };

  it('lowers the quota, refuses a worker the room past it, and tells the app once that the device is full', async () => {
    await load(page, new URL(BLANK, harnessUrl('/')).toString());

    // (1) The override is what the page is told.
    const own = await estimatedQuota();
    expect(own).toBeGreaterThan(64 * MB);
    await setQuota(4 * MB);
    expect(await estimatedQuota()).toBe(4 * MB);
    await setQuota();
    expect(await estimatedQuota()).toBe(own);

    // (2) A worker's writes through an access handle: refused past the lowered quota, taken
    // without it.
    await setQuota(4 * MB);
    const refused = await workerWrites(8);
    expect(refused.error).toBe('QuotaExceededError');
    expect(refused.written).toBeLessThan(4 * MB);
    await setQuota();
    expect(await workerWrites(8)).toEqual({ written: 8 * MB, error: null });

    // (3) The app, signed in. Once its bag is set up, the replies to its uploads never come:
    // what it queues stays in its outbox, and no reply is written.
    const mail = `full-${Date.now()}@example.test`;
    await signUpAndLogin(standIn.url, mail, PASSWORD, KIM_LEE);
    let isReplyHeld = false;
    await forwardToStandIn(context, standIn.url, {
      held: (url) =>
        isReplyHeld && url.includes('/api/player/sync_data_outbox') ? new Promise(() => {}) : null,
    });
    await load(page, harnessUrl('/'));
    await loginThroughScreens(page, mail, PASSWORD);
    await setUpFirstHome(page);
    isReplyHeld = true;

    // Hole 1 of a flash round played and queued.
    await flashRoundOnHoleOne(page);
    await scrollCarousel(page, 'ScoreCarousel', 5);
    await pressOutsideWindow(page.getByLabel('Next hole'));
    await expect.poll(() => holeShown(page), WAIT).toBe('2');

    // The app opened again. A file the database's worker holds open keeps the room the browser
    // gave it (a MB at least) until it lets go: opened again, the files have no more room than
    // they use, and the next write asks for more.
    await page.reload();
    await seen(page.getByTestId('HomeDial'));
    await noteLines();
    // The writes the browser refused, as the pool's worker reports each.
    const refusals: string[] = [];
    page.on('console', (message) => {
      if (/QuotaExceededError/.test(message.text())) refusals.push(message.text());
    });

    // The device full, and a setting changed: the first thing the app writes.
    await quotaJustAboveUsage();
    await openParameters();
    await pressSeen(page.getByTestId('UnitImperial'));
    await seen(fullLine());
    expect(refusals).not.toEqual([]);
    // A reader meets it as the app's other lines: a dialog its text names, and its one button.
    await until(async () => ({
      dialogs: heardOfRole(await heardNodes(page), 'dialog'),
      buttons: heardOfRole(await heardNodes(page, '[role="dialog"]'), 'button'),
    })).toEqual({
      dialogs: [{ role: 'dialog', name: FULL }],
      buttons: [{ role: 'button', name: en.OK }],
    });
    await pictureLine('dark');
    // The screen shows what the golfer chose, on the page as it was.
    await answerLine('UnitImperial');

    // The round resumed and hole 2 played, past the quota: told no more.
    await backHome();
    await pressSeen(page.getByTestId('HomeIcon-flash'));
    await pressSeen(page.getByText('Resume', { exact: true }));
    await page.getByText('You have an unvalidated round.').waitFor({ state: 'detached', ...WAIT });
    await pressRoundTab(page, 'FlashroundTab-1');
    await expect.poll(() => holeShown(page), WAIT).toBe('2');
    const refusedBefore = refusals.length;
    await scrollCarousel(page, 'ScoreCarousel', 3);
    await pressOutsideWindow(page.getByLabel('Next hole'));
    await expect.poll(() => holeShown(page), WAIT).toBe('3');
    await until(() => Promise.resolve(refusals.length)).toBeGreaterThan(refusedBefore);

    // Still signed in: the logout's question counts what the outbox still holds to send.
    await backHome();
    await pressSeen(page.getByTestId('HomeSettings'));
    await pressSeen(page.getByTestId('SettingLogout'));
    await seen(page.getByText(en.DELETE_ALERT!, { exact: true }));
    await pressSeen(page.getByRole('button', { name: en.LOGOUT, exact: true }));
    await seen(page.getByText(UNSENT));
    await pressSeen(page.getByRole('button', { name: en.CANCEL, exact: true }));
    await seen(page.getByTestId('MainSetting'));
    expect(await fullLinesShown()).toEqual([FULL]);

    // Room again: a setting goes through, and the theme turns light.
    await setQuota();
    await backHome();
    await openParameters();
    await pressSeen(page.getByTestId('UnitMetric'));
    await pressSeen(page.getByTestId('SwitchDarkMode').locator('input'));
    await expect
      .poll(() => page.getByTestId('UnitMetric').getAttribute('aria-selected'), WAIT)
      .toBe('true');

    // Full again at the next start, in the light theme.
    await page.reload();
    await seen(page.getByTestId('HomeDial'));
    await noteLines();
    await quotaJustAboveUsage();
    await openParameters();
    await pressSeen(page.getByTestId('UnitImperial'));
    await seen(fullLine());
    await pictureLine('light');
    await answerLine('UnitImperial');
    expect(await fullLinesShown()).toEqual([FULL]);
  });
});
