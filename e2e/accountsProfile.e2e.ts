import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { bearer, call, signUpAndLogin } from '../backend/testSupport/standIn';
import { projectRoot } from './support/servers';
import { standInForFile } from './support/standInPhone';
import {
  DEADLINE_MS,
  typeSeen,
  harnessUrl,
  load,
  pressSeen,
  scrollSeen,
  seen,
  SHOTS,
  stillShot,
  PROFILE_PLAYER,
  whileActing,
} from './support';

const SCREEN = '/e2e/harness/screen.html';
// The address the app is built to call; the pages' requests to it go to the test's stand-in.
const APP_SERVER = 'http://127.0.0.1:8787';
const PASSWORD = 'correct horse';
/**
 * Real image bytes, because the page has to decode the upload before it can scale it and store it
 * again as JPEG.
 */
const PICTURE = readFileSync(join(projectRoot, 'src/assets/images/background.png'));

/** The file's stand-in and browser. */
const suite = standInForFile();
/** Waits for the value, as long as a slow first load of the page may take. */
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: DEADLINE_MS });
/**
 * Raised for each new address. Together with the time in milliseconds it keeps two accounts apart,
 * even when both are made within the same millisecond.
 */
let count = 0;

/**
 * What a test needs to act as one player: the address for logging in again, the token for
 * authorised requests, and the player row as the server returned it.
 */
interface Account {
  mail: string;
  token: string;
  player: Record<string, unknown>;
}

/**
 * Signs up over HTTP rather than through the screens, then pulls, so that `player` is the server's
 * own row and not a copy of the values sent here. The handicap is negative on purpose: -2.3 has to
 * appear on the profile as +2.3.
 */
async function newAccount(): Promise<Account> {
  const mail = `profile-e2e${(count += 1)}-${Date.now()}@example.test`;
  const token = await signUpAndLogin(suite.standIn.url, mail, PASSWORD, {
    firstname: 'Ada',
    name: 'Lovelace',
    handicap: -2.3,
    birthdate: '1990-12-10',
    country: 'GB',
    gender: 1,
    category: 0,
  });
  return { mail, token, player: (await pull(token)).player as Record<string, unknown> };
}

/**
 * Reads the account's state through the synchronisation request. The outbox is empty, so the call
 * brings no changes of its own to the server and can be repeated inside a poll.
 */
async function pull(token: string) {
  const reply = await call(
    suite.standIn.url,
    'POST',
    '/api/player/sync_data_outbox',
    { outbox: [], lastSynchronizeDate: 0 },
    bearer(token),
  );
  return reply.body;
}

/**
 * Gives back the reply's `connexion` flag, so that a refused password is a value to compare with
 * false. The password and deletion tests use it to ask the server itself which passwords it
 * accepts.
 */
const login = async (mail: string, password: string) =>
  (
    await call(suite.standIn.url, 'POST', '/api/player/login', {
      user_mail: mail,
      user_pwd: password,
    })
  ).body.connexion;

/**
 * A harness page at a phone's size whose server requests reach the stand-in, carrying the
 * account's token (the harness starts no session of its own), with the player's row stored.
 */
async function profilePage(
  browser: Browser,
  account: Account | null,
  width = 390,
  height = 844,
  theme = 'dark',
) {
  // A new context starts with empty storage. The caller owns it and has to close it through
  // `page.context()`, as the page is all that is returned.
  const context = await browser.newContext({ viewport: { width, height } });
  // Set on the context before the page exists, so that requests made during the first load are
  // redirected too.
  await context.route(`${APP_SERVER}/**`, async (route) => {
    const url = route.request().url().replace(APP_SERVER, suite.standIn.url);
    const headers = { ...route.request().headers() };
    // Replaces whatever authorisation the page sent. Without an account the headers go on
    // unchanged.
    if (account) headers.authorization = 'Bearer ' + account.token;
    await route.continue({ url, headers });
  });
  const page = await context.newPage();
  await load(page, harnessUrl(`${SCREEN}?theme=${theme}`));
  // The harness sets this flag itself; the SQL below and the later `open` calls go through the
  // same `__screen` object.
  await page.waitForFunction(() => window.__screen?.ready === true);
  // Without an account the fixed player is used, with a club brand set so that the pictures show
  // one.
  const player = account?.player ?? { ...PROFILE_PLAYER, favoriteClubs: 'Ping' };
  await page.evaluate(async (p) => {
    // SQLite's `table_info` gives one row for each column of the table, with the column's name in
    // `name`.
    const known = (await window.__screen!.exec('PRAGMA table_info(players)')) as { name: string }[];
    const local = new Set(known.map((column) => column.name));
    // Keeps the keys that the local table also has, since one unknown column would make the whole
    // INSERT fail. The password is left out even where a column for it exists.
    const columns = Object.keys(p).filter((key) => local.has(key) && key !== 'password');
    // Column names cannot be bound, so they are written into the statement, while the values are
    // bound in the same order. For `firstname` and `country` the text becomes `INSERT INTO players
    // (firstname, country) VALUES (?, ?)`.
    await window.__screen!.exec(
      `INSERT INTO players (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
      columns.map((key) => p[key] as string | number | null),
    );
  }, player);
  return page;
}

/**
 * Goes straight to a route without the app's menus. The route is a plain string here, hence the
 * cast to the harness's narrower type.
 */
const open = (page: Page, route: string, params?: object) =>
  page.evaluate(([r, p]) => window.__screen!.open(r as never, p as object), [route, params]);
const popup = (page: Page) => page.getByTestId('PopUpTemplate');
/**
 * `hasText` matches part of the text and ignores case, so the caption has to be distinctive among
 * the buttons of the popup that is open.
 */
const popupButton = (page: Page, text: string) =>
  page.locator('[data-testid^="PopUpButton-"]', { hasText: text });
/**
 * Returns the raw stored text, or null when the key is absent. Values written as JSON keep their
 * quotes and need parsing.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem('kavringolf:' + k), key);
const rows = (page: Page, sql: string) => page.evaluate((q) => window.__screen!.exec(q), sql);

/** The completion bar's fill has moved to the figure beside it (past the 0 % it starts from). */
const untilBarFilled = (page: Page) =>
  page.waitForFunction(
    () => {
      // Runs in the page again and again until it returns true, so a part that is not drawn yet
      // counts as not ready instead of failing.
      const bar = document.querySelector('[data-testid="ProfileCompletionBar"]');
      const fill = bar?.querySelector('[data-testid="ProfileCompletionBar-fill"]');
      const track = fill?.parentElement;
      if (!bar || !fill || !track) return false;
      // `parseInt` stops at the first character that is no digit, so "75 %" gives 75. Text without
      // a leading number gives NaN, which fails the comparison below and keeps the wait going.
      const percent = parseInt(bar.textContent ?? '', 10);
      const share = fill.getBoundingClientRect().width / track.getBoundingClientRect().width;
      // Allows half a percentage point for rounding. At 75 % on a track 200 pixels wide, the fill
      // has to be between 149 and 151 pixels. Zero is ruled out because an empty bar would agree
      // with it before the figure has arrived.
      return percent > 0 && Math.abs(share * 100 - percent) < 0.5;
    },
    undefined,
    { timeout: DEADLINE_MS },
  );

describe('the profile in Chromium', () => {
  it('edits the profile through its lists and the avatar, saves it and it reaches the server', async () => {
    const account = await newAccount();
    const page = await profilePage(suite.browser, account);
    await open(page, 'MyProfile', { title: 'SETTINGS' });
    const fullName = page.getByTestId('ProfileFullName');
    // The name is polled because the screen can appear before the player has been read. Once it is
    // there, the fields after it are read a single time.
    await poll(() => fullName.textContent()).toBe('Ada Lovelace');
    expect(await page.getByTestId('ProfileHandicap').textContent()).toBe('Handicap: +2.3');
    expect(await page.getByTestId('ProfileMail').textContent()).toBe(account.mail);

    await typeSeen(page.getByTestId('ProfileFirstName'), 'Augusta');
    expect(await fullName.textContent()).toBe('Augusta Lovelace');

    // Country by its key, whatever the shown name.
    await pressSeen(page.getByTestId('ProfileCountry'));
    // Spaces around the text and lower case are part of the check: the search still has to come
    // down to one country.
    await typeSeen(page.getByTestId('CountrySearch'), '  fra ');
    await poll(() => page.locator('[data-testid^="Country-"]').count()).toBe(1);
    await pressSeen(page.getByTestId('Country-FR'));
    await poll(() => page.getByTestId('ProfileCountry').textContent()).toContain('France');

    await pressSeen(await scrollSeen(page.getByTestId('Profile-SelectClubBrand')));
    await pressSeen(await scrollSeen(page.getByRole('button', { name: 'Scotty Cameron' })));
    await poll(() => page.getByTestId('Profile-SelectClubBrand').textContent()).toContain(
      'Scotty Cameron',
    );

    // A file that is no picture is refused; a picture is scaled down and stored as JPEG.
    await pressSeen(await scrollSeen(page.getByTestId('ProfileAvatar')));
    // The wait for the file chooser starts before the press that opens it; started afterwards, it
    // could miss the event. It is a function because both uploads below need a chooser of their
    // own.
    const chooseFromLibrary = () =>
      whileActing(page.waitForEvent('filechooser'), () =>
        pressSeen(popupButton(page, 'Choose from Library')),
      );
    await (
      await chooseFromLibrary()
    ).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') });
    await poll(() => popup(page).textContent()).toContain('This file is not a picture.');
    await pressSeen(popupButton(page, 'OK'));
    // The refused file must leave no trace, which also makes the stored avatar further down the
    // work of the second upload.
    expect(await stored(page, 'player_avatar')).toBeNull();

    await pressSeen(await scrollSeen(page.getByTestId('ProfileAvatar')));
    await (
      await chooseFromLibrary()
    ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
    await poll(() => page.getByTestId('ProfileAvatarImage').count()).toBe(1);
    // The avatar is stored as a JSON string, so parsing removes the quotes around the data URI.
    const avatar = JSON.parse(String(await stored(page, 'player_avatar'))) as string;
    expect(avatar.startsWith('data:image/jpeg;base64,')).toBe(true);
    // Decoded by the browser to learn the true pixel size, which the data URI does not tell.
    // `decode` also rejects if the stored bytes are no valid image.
    const size = await page.evaluate(async (uri) => {
      const image = new Image();
      image.src = uri;
      await image.decode();
      return [image.naturalWidth, image.naturalHeight];
    }, avatar);
    expect(Math.max(...size)).toBeLessThanOrEqual(1000);
    await stillShot(page, join(SHOTS, 'my-profile-edited-390x844-dark.png'));

    await pressSeen(await scrollSeen(page.getByTestId('ProfileUpdate')));
    await poll(() => popup(page).textContent()).toContain('Saved');
    await pressSeen(popupButton(page, 'OK'));
    // The list has exactly one row, so this also shows that saving changed the player and did not
    // add a second one.
    expect(await rows(page, 'SELECT firstname, country, favoriteClubs FROM players')).toEqual([
      { firstname: 'Augusta', country: 'FR', favoriteClubs: 'Scotty Cameron' },
    ]);
    // The synchronisation the save started brought the profile to the server.
    await poll(
      async () => ((await pull(account.token)).player as Record<string, unknown>).firstname,
    ).toBe('Augusta');
    // An empty outbox means that no local change is still waiting to be sent. It is polled because
    // the queue may be cleared a moment after the server has the data.
    await poll(() => rows(page, 'SELECT COUNT(*) AS n FROM outboxes')).toEqual([{ n: 0 }]);
    await page.context().close();
  });

  // The account on the server keeps its birthdate; the local row alone gets an empty one, so the
  // saved date can come from nowhere but the screen's default.
  it('lets a player without a birthdate save the profile, from 1 January 2000 on the wheels', async () => {
    const account = await newAccount();
    const page = await profilePage(suite.browser, {
      ...account,
      player: { ...account.player, birthdate: '' },
    });
    await open(page, 'MyProfile', { title: 'SETTINGS' });
    await poll(() => page.getByTestId('ProfileFullName').textContent()).toBe('Ada Lovelace');
    await pressSeen(await scrollSeen(page.getByTestId('ProfileUpdate')));
    await poll(() => popup(page).textContent()).toContain('Saved');
    await pressSeen(popupButton(page, 'OK'));
    expect(await rows(page, 'SELECT birthdate FROM players')).toEqual([
      { birthdate: '2000-01-01' },
    ]);
    await page.context().close();
  });

  it('changes the password only with the previous one', async () => {
    const account = await newAccount();
    const page = await profilePage(suite.browser, account);
    await open(page, 'MyProfile', { title: 'SETTINGS' });
    await poll(() => page.getByTestId('ProfileFullName').textContent()).toBe('Ada Lovelace');

    // Fills all three fields and presses the button. It does not wait for a result, since each of
    // the three attempts below ends in a different popup.
    const typeAll = async (previous: string, next: string, retyped: string) => {
      await typeSeen(await scrollSeen(page.getByTestId('ProfileOldPassword')), previous);
      await typeSeen(await scrollSeen(page.getByTestId('ProfileNewPassword')), next);
      await typeSeen(await scrollSeen(page.getByTestId('ProfileRetypedPassword')), retyped);
      await pressSeen(await scrollSeen(page.getByTestId('ProfileUpdatePassword')));
    };
    // The two new passwords differ in one capital letter, so the comparison has to respect case.
    await typeAll(PASSWORD, 'new secret', 'New secret');
    await poll(() => popup(page).textContent()).toContain('do not match');
    await pressSeen(popupButton(page, 'OK'));

    await typeAll('not it', 'new secret', 'new secret');
    await poll(() => popup(page).textContent()).toContain('Wrong password');
    await pressSeen(popupButton(page, 'OK'));
    // Asks the server after both refusals: the first password still has to work before the real
    // change is tried.
    expect(await login(account.mail, PASSWORD)).toBe(true);

    await typeAll(PASSWORD, 'new secret', 'new secret');
    await poll(() => popup(page).textContent()).toContain('Password Modified');
    await pressSeen(popupButton(page, 'OK'));
    // Back past the profile.
    await poll(() => page.getByTestId('MyProfile').count()).toBe(0);
    expect(await login(account.mail, 'new secret')).toBe(true);
    // The new password working is not enough; the previous one has to stop working as well.
    expect(await login(account.mail, PASSWORD)).toBe(false);
    // Nothing of the passwords is kept on the page.
    const kept = await page.evaluate(() => JSON.stringify(localStorage));
    expect(kept).not.toContain('new secret');
    expect(kept).not.toContain(PASSWORD);
    await page.context().close();
  });

  it('deletes the account: the server forgets it and the device keeps nothing of it', async () => {
    const account = await newAccount();
    const page = await profilePage(suite.browser, account);
    // The harness starts no session, so a token and a synchronisation date are put in by hand.
    // Without them the later checks for null would pass even if the deletion cleared nothing.
    await page.evaluate(() => {
      localStorage.setItem('kavringolf:jwt_token', JSON.stringify('token'));
      localStorage.setItem('kavringolf:lastSyncDate', '12');
    });
    await open(page, 'MyProfile', { title: 'SETTINGS' });
    await poll(() => page.getByTestId('ProfileFullName').textContent()).toBe('Ada Lovelace');

    await pressSeen(await scrollSeen(page.getByTestId('ProfileDeleteAccount')));
    await poll(() => popup(page).textContent()).toContain(
      'All user data will be deleted and will not be retrievable.',
    );
    await stillShot(page, join(SHOTS, 'my-profile-delete-390x844-dark.png'));
    await pressSeen(popupButton(page, 'Delete Account'));

    // Leaving the profile is the sign that the deletion has finished; the database and storage are
    // read after it.
    await poll(() => page.getByTestId('MyProfile').count()).toBe(0);
    expect(await rows(page, 'SELECT COUNT(*) AS n FROM players')).toEqual([{ n: 0 }]);
    expect(await stored(page, 'jwt_token')).toBeNull();
    expect(await stored(page, 'lastSyncDate')).toBeNull();
    expect(await login(account.mail, PASSWORD)).toBe(false);
    await page.context().close();
  });

  /** `ready`: what a person sees once the screen has drawn; `listed`: a row further down its list. */
  const SCREENS: {
    /**
     * First part of the picture's file name, followed by size and theme, as in
     * `my-profile-390x844-dark.png`.
     */
    name: string;
    route: string;
    params?: object;
    ready: string;
    listed?: string;
  }[] = [
    {
      name: 'my-profile',
      route: 'MyProfile',
      params: { title: 'SETTINGS' },
      ready: 'ProfileFullName',
    },
    {
      name: 'select-country-profile',
      route: 'SelectCountryMyProfile',
      params: { code: 'GB', hideStatus: false },
      ready: 'Country-AF',
      listed: 'Country-GB',
    },
    {
      name: 'select-language-profile',
      route: 'SelectLanguageMyProfile',
      params: { code: 'en', hideStatus: false },
      ready: 'Language-en',
    },
    { name: 'select-club-brand', route: 'SelectClubBrand', ready: 'Brand-0' },
    {
      name: 'select-country-signup',
      route: 'SelectCountry',
      params: { code: null },
      ready: 'Country-AF',
    },
  ];

  // Each size and theme in pages of its own, side by side.
  it.concurrent.for([
    { theme: 'dark', width: 390, height: 844 },
    { theme: 'dark', width: 360, height: 640 },
    { theme: 'light', width: 390, height: 844 },
    { theme: 'light', width: 360, height: 640 },
  ])(
    'draws each screen at $width x $height, $theme',
    // Five pages, each loaded afresh, on a machine that may be busy.
    { timeout: 240_000 },
    async ({ theme, width, height }, { expect }) => {
      for (const shot of SCREENS) {
        // A new page for every screen, so that scroll position and navigation history do not carry
        // over. No account is passed, as drawing needs nothing from the server.
        const page = await profilePage(suite.browser, null, width, height, theme);
        try {
          await open(page, shot.route, shot.params);
          await seen(page.getByTestId(shot.ready));
          // Attached rather than visible: the row may lie below the visible part of the list, and
          // being in the document is enough.
          if (shot.listed) await page.getByTestId(shot.listed).waitFor({ state: 'attached' });
          const name = (part: string) => join(SHOTS, `${part}-${width}x${height}-${theme}.png`);
          if (shot.route === 'MyProfile') {
            // The name element can be visible before it holds the player's name. This `expect` is
            // the one handed to the test, which ties the poll to it while others run side by side.
            await expect
              .poll(() => page.getByTestId(shot.ready).textContent(), { timeout: DEADLINE_MS })
              .toBe('Ada Lovelace');
            await untilBarFilled(page);
          }
          await stillShot(page, name(shot.name));
          if (shot.route === 'MyProfile') {
            for (const [part, target] of [
              ['middle', 'HandicapPicker'],
              ['lower', 'ProfileUpdate'],
              ['bottom', 'ProfileDeleteAccount'],
            ] as const) {
              // Scrolled as a finger would, so the header stays where it is.
              const box = await page.getByTestId(target).boundingBox();
              // Over the labels, away from the wheels, which would turn instead.
              await page.mouse.move(20, height * 0.6);
              // Brings the target's top to 45 % of the screen's height. At 844 pixels that is
              // 379.8, so a target at 1500 needs a scroll of 1120.2. The box is measured afresh
              // for each part, as the previous scroll has moved everything.
              await page.mouse.wheel(0, (box?.y ?? 0) - height * 0.45);
              // The picture once the scroll has ended.
              await stillShot(page, name(`${shot.name}-${part}`));
            }
          }
        } finally {
          // Closed even when a step fails, so that a broken screen leaves no open context beside
          // the other sizes still being drawn.
          await page.context().close();
        }
      }
    },
  );
});
