// One golfer on two phones against the stand-in, for the checks of a round that goes on from one
// phone to the other: the first phone a round page of its own (the round started on it, hole 1
// played, hole 2 begun and left in play; or a flash round, hole 1 entered, open on hole 3), the
// second logged in through its screens; either without network for a while or with its clock set
// off by hand, opened again as the app (its start, then Home), closed (its database let go), its
// rows read, the round as the server and both phones hold it once the synchronisations have
// settled, and a friend following it live.
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { ExpectStatic } from 'vitest';
import {
  bearer,
  call,
  signUpAndLogin,
  sync,
  type StandIn,
} from '../../backend/testSupport/standIn';
import { harnessUrl, load } from './browser';
import { SHOTS } from './cases';
import { COURSE, DEVICE, newRoundPlayerPage, playHole, SCREEN, startRound } from './fullRoundSetup';
import { untilDatabaseLetGo } from './database';
import {
  club,
  holeShown,
  lie,
  passScorecardTutorial,
  pressRoundTab,
  putt,
  scrollCarousel,
  wellHit,
} from './roundSteps';
import { swipeOpen } from './gestures';
import { pressOutsideWindow, pressSeen, scrollSeen, seen } from './seeing';
import {
  closeHomeTour,
  forwardToStandIn,
  loginThroughScreens,
  PHONE,
  phoneAtFirstHome,
  setUpFirstHome,
} from './standInPhone';
import { DEADLINE_MS, WAIT } from './waits';

export const PASSWORD = 'a walk in the park';

type Suite = { readonly browser: Browser; readonly standIn: StandIn };
export type Rows = Record<string, unknown>[];

export const exec = (page: Page, sql: string) =>
  page.evaluate((q) => window.__screen!.exec(q), sql) as Promise<Rows>;

// Club codes as the round stores them, and the names a hole's entries are told apart by.
const CLUB_NAMES: Record<number, string> = { 1: 'DR', 19: '7i', 29: 'PT' };

/**
 * A hole's entries as the checks name them, in playing order: the club, and for the 7 iron the
 * distance to the pin it was played from (120 m in a whole hole, 140 m in a hole begun): the
 * first phone's hole 2 reads `DR, 7i 140`, a hole played whole `DR, 7i 120, PT, PT`.
 */
export type Entries = readonly string[];
export const PLAYED: Entries = ['DR', '7i 120', 'PT', 'PT'];
export const BEGUN: Entries = ['DR', '7i 140'];
/** The hole begun, then holed with one putt from the green. */
export const BEGUN_HOLED: Entries = [...BEGUN, 'PT'];

const named = (shot: Record<string, unknown>) => {
  const name = CLUB_NAMES[Number(shot.club)] ?? `club ${String(shot.club)}`;
  return name === '7i' ? `${name} ${Number(shot.distanceToHole)}` : name;
};

/** The entries of holes 1 to @holes, from shot rows of any order (phone's or server's). */
function holesOf(shots: Rows, holes: number): Entries[] {
  return Array.from({ length: holes }, (_, i) =>
    shots
      .filter((s) => Number(s.hole) === i + 1)
      .sort((a, b) => Number(a.shotNumber) - Number(b.shotNumber))
      .map(named),
  );
}

/**
 * The round's row where it speaks of holes 1 to @holes: each hole's played flag, and its score
 * once played, as `{ played: '110', scores: [4, 2, null] }`.
 */
function rowFigures(row: Record<string, unknown>, holes: number) {
  const played = String(row.played ?? '').slice(0, holes);
  const scores = Array.from({ length: holes }, (_, i) =>
    played[i] === '0' ? null : Number(String(row.score ?? '').slice(2 * i, 2 * i + 2)),
  );
  return { played, scores };
}

/** The figures a shot-by-shot round's row gets from its holes' entries (no pick-up among them). */
function figuresFrom(holes: readonly Entries[]) {
  return {
    played: holes.map((entries) => (entries.length > 0 ? '1' : '0')).join(''),
    scores: holes.map((entries) => (entries.length > 0 ? entries.length : null)),
  };
}

/** What a phone holds of the golfer's rounds, read by the checks. */
export interface PhoneHolding {
  rounds: Rows;
  shots: Rows;
  outbox: number;
}

/** The phone's rounds, shots and queued entries, read on one of its round pages. */
export async function holdingOf(page: Page): Promise<PhoneHolding> {
  const rounds = await exec(
    page,
    'SELECT id, played, score, validated, holeInPlay, deleted, wind, competition FROM rounds ORDER BY id',
  );
  const shots = await exec(
    page,
    'SELECT round, hole, shotNumber, club, distanceToHole FROM shots ORDER BY round, hole, shotNumber',
  );
  const [{ n }] = (await exec(page, 'SELECT COUNT(*) AS n FROM outboxes')) as [{ n: number }];
  return { rounds, shots, outbox: Number(n) };
}

/** A round page of the context's phone: the harness page over its database, no screen opened. */
export async function roundPage(context: BrowserContext, theme = 'dark'): Promise<Page> {
  const page = await context.newPage();
  await load(page, harnessUrl(`${SCREEN}?theme=${theme}`));
  await page.waitForFunction(() => window.__screen?.ready === true, undefined, WAIT);
  return page;
}

/** The page closed, and the wait until its tab has let the database go. */
export async function closePhone(page: Page): Promise<void> {
  const context = page.context();
  await page.close();
  await untilDatabaseLetGo(context);
}

/** What the closed phone of @context holds: a round page opened on its database, then closed. */
export async function closedPhoneHolding(context: BrowserContext): Promise<PhoneHolding> {
  const page = await roundPage(context);
  try {
    return await holdingOf(page);
  } finally {
    await closePhone(page);
  }
}

const SYNC_PATH = '/api/player/sync_data_outbox';

/** A page's synchronisations: how many it has sent, how many have ended, are on their way. */
const syncsOf = new WeakMap<Page, { sent: number; ended: number; pending: number }>();

/** Counts the page's synchronisations from now on. */
export function watchSyncs(page: Page): void {
  const syncs = { sent: 0, ended: 0, pending: 0 };
  syncsOf.set(page, syncs);
  const isSync = (url: string) => url.includes(SYNC_PATH);
  page.on('request', (request) => {
    if (!isSync(request.url())) return;
    syncs.sent += 1;
    syncs.pending += 1;
  });
  const ended = (request: { url(): string }) => {
    if (!isSync(request.url())) return;
    syncs.pending -= 1;
    syncs.ended += 1;
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
}

/**
 * Waits until a synchronisation the page sent after its first @after has ended, and none is on
 * its way.
 */
export async function untilSyncsQuiet(page: Page, expect: ExpectStatic, after = 0) {
  const syncs = syncsOf.get(page)!;
  await expect.poll(() => syncs.ended > after && syncs.pending === 0, WAIT).toBe(true);
}

/** The phone opened again as the app: its start, then Home, where its synchronisation runs. */
export async function openApp(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  watchSyncs(page);
  await load(page, harnessUrl('/'));
  await seen(page.getByTestId('HomeDial'));
  return page;
}

/**
 * The phone opened as the app, its round list shown (with @round's row, or without it when
 * @listed is false) once the list's synchronisation has been answered, then closed.
 */
export async function openListAndClose(
  context: BrowserContext,
  round: number,
  expect: ExpectStatic,
  { listed = true, validated = false }: { listed?: boolean; validated?: boolean } = {},
) {
  const page = await openApp(context);
  // Closed whatever the list shows, so that the phone can be opened again.
  try {
    await untilSyncsQuiet(page, expect);
    const sent = syncsSent(page);
    await pressSeen(page.getByTestId('HomeIcon-list'));
    await seen(page.getByTestId('RoundList'));
    await untilSyncsQuiet(page, expect, sent);
    const row = page.getByTestId(`RoundRow-${round}`);
    if (listed) await seen(row.getByTestId(validated ? 'RoundRing' : 'RoundInProgress'));
    else await expect.poll(() => row.count(), WAIT).toBe(0);
  } finally {
    await closePhone(page);
  }
}

/**
 * Waits until the closed phone of @context holds the round as @expected says (null: nothing of
 * it), no hole marked in play but perhaps @shown (the hole its entry screen was left on) and
 * nothing queued: each look opens the app on its round list, so that its synchronisations run
 * (what it queued from a reply, a row derived again among them, goes up there), then reads the
 * phone's rows.
 */
export async function untilPhoneSettled(
  context: BrowserContext,
  round: number,
  holes: number,
  expected: RoundAsHeld | null,
  expect: ExpectStatic,
  shown: number | null = null,
) {
  await expect
    .poll(
      async () => {
        await openListAndClose(context, round, expect, {
          listed: expected !== null,
          validated: expected?.validated === 1,
        });
        const held = phoneRound(await closedPhoneHolding(context), round, holes);
        // The hole the screen was left on may keep its mark, or have lost it to the other
        // phone's later copy of it: either is settled.
        return held.mark === shown ? { ...held, mark: null } : held;
      },
      { timeout: 3 * DEADLINE_MS },
    )
    .toEqual(settledPhone(expected));
}

/** From Home, the round list with the round's row. */
export async function toRoundList(page: Page, round: number) {
  await pressSeen(page.getByTestId('HomeIcon-list'));
  await seen(page.getByTestId('RoundList'));
  await seen(page.getByTestId(`RoundRow-${round}`));
}

/** From the round list, back to Home. */
export async function listToHome(page: Page) {
  await pressSeen(page.getByTestId('RoundListBack'));
  await seen(page.getByTestId('HomeDial'));
}

/**
 * From Home, the round in play taken up from the question; resolves once the data entry shows
 * hole @hole.
 */
export async function resumeRound(page: Page, hole: number, expect: ExpectStatic) {
  await pressSeen(page.getByTestId('HomeIcon-full'));
  await seen(page.getByText('Round in play'));
  await pressSeen(page.getByText('Resume', { exact: true }));
  await expect
    .poll(async () => {
      await pressRoundTab(page, 'FullRoundTab-1');
      return holeShown(page);
    }, WAIT)
    .toBe(String(hole));
}

/**
 * On the data entry, the hole shown left for the next one, nothing entered on the way: NEXT, once
 * its window after the last press of it has passed (a press within it is taken for the same).
 */
export async function nextHole(page: Page, expect: ExpectStatic) {
  const hole = Number(await holeShown(page));
  await pressOutsideWindow(page.getByTestId('FooterNext'));
  await expect.poll(() => holeShown(page), WAIT).toBe(String(hole + 1));
}

/** The hole begun by `teeShotAndApproach`, its lie step showing, holed with one putt. */
export async function holeTheBegunHole(page: Page) {
  await lie(page, 10);
  await putt(page, true);
}

/** On the data entry: the scores tab, SUBMIT, and the round ended; its analysis opens. */
export async function submitRound(page: Page) {
  await pressRoundTab(page, 'FullRoundTab-2');
  await seen(page.getByTestId('Score'));
  await pressSeen(await scrollSeen(page.getByTestId('ScoreSubmit')));
  await seen(page.getByText('Do you wish to end the round ?'));
  await pressSeen(page.getByText('OK', { exact: true }));
  await page.getByTestId('FullRound').waitFor({ state: 'hidden', ...WAIT });
}

/** A popup's button by its text. */
export const popUpButton = (page: Page, text: string) =>
  page.locator('[data-testid^="PopUpButton-"]', { hasText: text });

/** A new golfer's round page on the stand-in, Home's tutorial taken as seen. */
async function newGolferRoundPage(suite: Suite, name: string) {
  const { page, mail, token } = await newRoundPlayerPage(suite, name, PASSWORD);
  await exec(
    page,
    "INSERT OR REPLACE INTO settings (setting, value) VALUES ('tutorial_homepage', 'true')",
  );
  return { page, mail, token };
}

/**
 * The first phone of a new golfer: a round begun on the Lakeside course, hole 1 played and left,
 * hole 2 begun (the driver, then the 7 iron from 140 m) and in play, its lie step showing; hole 1
 * and the round's row on the server (a later copy of the row may still be queued on a busy
 * machine: it goes with the phone's next synchronisation). Resolves with the page, the golfer
 * and the round's id.
 */
export async function firstPhoneOnHoleTwo(suite: Suite, name: string, expect: ExpectStatic) {
  const { page, mail, token } = await newGolferRoundPage(suite, name);
  await startRound(page, expect);
  await playHole(page);
  await expect.poll(() => holeShown(page), WAIT).toBe('2');
  await club(page, 0);
  await wellHit(page);
  await lie(page, 2);
  await club(page, 1, '140');
  await wellHit(page, 0.5, 0.6);
  await seen(page.getByTestId('DataEntrySurface'));
  const round = Number((await exec(page, 'SELECT id FROM rounds'))[0]?.id);
  await expect
    .poll(async () => {
      const { rounds, shots } = await holdingOf(page);
      return { mark: rounds[0]?.holeInPlay, held: holesOf(shots, 2) };
    }, WAIT)
    .toEqual({ mark: 2, held: [PLAYED, BEGUN] });
  await expect
    .poll(async () => {
      const { rounds, shots } = await serverHolding(suite.standIn, token);
      return { rounds: rounds.map((r) => rowFigures(r, 2).played), held: holesOf(shots, 2) };
    }, WAIT)
    .toEqual({ rounds: ['10'], held: [PLAYED, []] });
  return { page, mail, token, round };
}

/**
 * The golfer's second phone: a context of its own near the course (a touch phone with @touch),
 * the app logged in through its screens (its first bag set up unless the golfer's bag is on the
 * server already, the tour closed), on Home with the golfer's round pulled; in the light theme
 * with @light, its clock @clockMs off the true time.
 */
export async function secondPhone(
  suite: Suite,
  mail: string,
  {
    bagOnServer = false,
    light = false,
    touch = false,
    clockMs = 0,
  }: { bagOnServer?: boolean; light?: boolean; touch?: boolean; clockMs?: number } = {},
): Promise<Page> {
  const context = await suite.browser.newContext({
    viewport: PHONE,
    geolocation: DEVICE,
    permissions: ['geolocation'],
    ...(touch ? { hasTouch: true, isMobile: true } : {}),
  });
  context.setDefaultTimeout(DEADLINE_MS);
  if (light) {
    await context.addInitScript(() => localStorage.setItem('kavringolf:darkMode', '"false"'));
  }
  if (clockMs !== 0) await setClockOff(context, clockMs);
  await forwardToStandIn(context, suite.standIn.url);
  const page = await context.newPage();
  watchSyncs(page);
  await load(page, harnessUrl('/'));
  await loginThroughScreens(page, mail, PASSWORD);
  if (bagOnServer) await closeHomeTour(page);
  else await setUpFirstHome(page);
  return page;
}

/** What the server gives a phone of the golfer that pulls everything. */
export async function serverHolding(standIn: StandIn, token: string) {
  const pulled = await sync(standIn.url, token, [], 0, 'reader');
  const body = pulled.body as { rounds?: Rows; shots?: Rows };
  return { rounds: body.rounds ?? [], shots: body.shots ?? [] };
}

/**
 * The round as a holder keeps it: its row's validation and figures (null without a row), its
 * holes' entries.
 */
export interface RoundAsHeld {
  validated: number | null;
  figures: { played: string; scores: (number | null)[] } | null;
  holes: Entries[];
}

/** The round @round among the rows: null when neither its row nor any of its shots is there. */
function roundAsHeld(rounds: Rows, shots: Rows, round: number, holes: number): RoundAsHeld | null {
  const row = rounds.find((r) => Number(r.id) === round);
  const own = shots.filter((s) => Number(s.round) === round);
  if (!row && own.length === 0) return null;
  return {
    validated: row ? Number(row.validated) : null,
    figures: row ? rowFigures(row, holes) : null,
    holes: holesOf(own, holes),
  };
}

/** The round as the expectation names it: each hole's entries, its row derived from them. */
export function expectedRound(validated: number, holes: readonly Entries[]): RoundAsHeld {
  return { validated, figures: figuresFrom(holes), holes: holes.map((h) => [...h]) };
}

/** The server's copy of the round over its first @holes holes. */
export async function serverRound(standIn: StandIn, token: string, round: number, holes: number) {
  const { rounds, shots } = await serverHolding(standIn, token);
  return roundAsHeld(rounds, shots, round, holes);
}

/** A phone's copy of the round, the hole its mark names and the number of entries it queued. */
export function phoneRound(holding: PhoneHolding, round: number, holes: number) {
  const row = holding.rounds.find((r) => Number(r.id) === round);
  return {
    round: roundAsHeld(holding.rounds, holding.shots, round, holes),
    mark: row?.holeInPlay ?? null,
    outbox: holding.outbox,
  };
}

/** The phone's copy as it stands once its synchronisations have settled on @expected. */
export const settledPhone = (expected: RoundAsHeld | null) => ({
  round: expected,
  mark: null,
  outbox: 0,
});

/**
 * Runs a check over the pages it opens (pushed into @pages): should it fail, the last picture of
 * each page still open is kept under @name; every page's context closes at its end.
 */
export async function withPages(
  name: string,
  check: (pages: Page[]) => Promise<void>,
): Promise<void> {
  const pages: Page[] = [];
  try {
    await check(pages);
  } catch (error) {
    await failurePictures(pages, name);
    throw error;
  } finally {
    for (const page of pages) await page.context().close();
  }
}

/** The last picture of each page still open, for the person reading a failure. */
export async function failurePictures(pages: readonly Page[], name: string) {
  for (const [i, page] of pages.entries()) {
    if (page.isClosed()) continue;
    await page.screenshot({ path: join(SHOTS, `${name}-${i}-failure.png`) }).catch(() => {});
  }
}

/** How many synchronisations the page has sent so far (answered or not). */
export function syncsSent(page: Page): number {
  return syncsOf.get(page)!.sent;
}

/**
 * From the data entry, Home (where the synchronisation runs), then the page closed. Resolves with
 * the hole the entry showed.
 */
export async function homeAndClose(page: Page, expect: ExpectStatic): Promise<number> {
  const shown = Number(await holeShown(page));
  const sent = syncsSent(page);
  await pressSeen(page.getByTestId('HeaderHome'));
  await seen(page.getByTestId('HomeDial'));
  await untilSyncsQuiet(page, expect, sent);
  await closePhone(page);
  return shown;
}

/** Ten minutes, the clock of a phone set by hand off the true time. */
export const TEN_MINUTES = 10 * 60_000;

/**
 * The clock of every page of @context set @offMs off the true time (ahead when positive), running
 * on from there as a phone's clock set by hand does; its timers run as usual.
 */
export async function setClockOff(context: BrowserContext, offMs: number) {
  await context.clock.setSystemTime(Date.now() + offMs);
}

/** The phone's network lost (a phone in a pocket out of reach), or found again. */
export async function setOnline(page: Page, online: boolean) {
  await page.context().setOffline(!online);
  await page.waitForFunction((on) => navigator.onLine === on, online, WAIT);
}

/** Phone 1 on hole 2 in play, its syncs counted; phone 2 logged in and resumed on hole 2. */
export async function bothOnHoleTwo(
  suite: Suite,
  name: string,
  pages: Page[],
  expect: ExpectStatic,
) {
  const { page: first, mail, token, round } = await firstPhoneOnHoleTwo(suite, name, expect);
  pages.push(first);
  watchSyncs(first);
  const second = await secondPhone(suite, mail);
  pages.push(second);
  await resumeRound(second, 2, expect);
  return { first, second, mail, token, round };
}

/** The round's wind and competition, as the rows of a phone or of the server hold them. */
export const optionsOf = (rows: Rows, round: number) => {
  const row = rows.find((r) => Number(r.id) === round);
  return row ? { wind: Number(row.wind), competition: Number(row.competition) } : null;
};

/**
 * A friend of the golfer of token @token (asked and accepted through the stand-in), on a phone of
 * its own logged in through its screens, on Home.
 */
export async function friendPhone(suite: Suite, token: string, name: string): Promise<Page> {
  const url = suite.standIn.url;
  const mail = `${name}-friend-${Date.now()}@example.test`;
  const friendToken = await signUpAndLogin(url, mail, PASSWORD, {
    firstname: 'Ann',
    name: 'Archer',
    country: 'CH',
    birthdate: '1990-01-01',
    gender: 1,
  });
  const golfer = (await sync(url, token, [], 0, 'reader')).body as { player: { id: number } };
  await call(
    url,
    'POST',
    '/api/community/add_friend',
    { friend: golfer.player.id },
    bearer(friendToken),
  );
  const asked = await call(
    url,
    'POST',
    '/api/community/get_all_relationship',
    { option: 'friends' },
    bearer(token),
  );
  const friend = (asked.body.friendRequests as { id: number }[])[0]!;
  await call(url, 'POST', '/api/community/accept_friend', { friend: friend.id }, bearer(token));
  return phoneAtFirstHome(suite.browser, url, mail, PASSWORD);
}

/**
 * On the friend's Home: the live rounds, the golfer's round's row reading "Thru: @holes", then its
 * live scorecard with @holes of 18 holes played and @strokes strokes.
 */
export async function friendSeesLive(
  page: Page,
  round: number,
  holes: number,
  strokes: number,
  expect: ExpectStatic,
) {
  await pressSeen(page.getByTestId('HomeLiveActive'));
  await seen(page.getByTestId('LiveRounds'));
  await seen(page.getByTestId(`LiveRound-${round}`).getByText(`Thru: ${holes}`));
  await pressSeen(page.getByTestId(`LiveRoundOpen-${round}`));
  await seen(page.getByTestId('LiveScorecard'));
  await passScorecardTutorial(page, { shows: true });
  await seen(page.getByTestId('ScorecardDate').getByText(new RegExp(`\\(${holes}/18`)));
  await expect
    .poll(() => page.getByTestId('ScorecardStrokes').textContent(), WAIT)
    .toBe(String(strokes));
}

/**
 * The round as a holder keeps a flash round of @validated: each hole's strokes entered (null for
 * a hole not played) in its row, no shots.
 */
export function expectedFlashRound(validated: number, scores: readonly (number | null)[]) {
  return {
    validated,
    figures: { played: scores.map((s) => (s === null ? '0' : '1')).join(''), scores: [...scores] },
    holes: scores.map((): string[] => []),
  } satisfies RoundAsHeld;
}

/** The flash round's data entry, its first time on the phone: the tutorial tapped away. */
async function flashDataEntry(page: Page) {
  await pressRoundTab(page, 'FlashroundTab-1');
  await seen(page.getByTestId('DataEntryTutorial'));
  await pressSeen(page.getByTestId('DataEntryTutorialTop'));
  await page.getByTestId('DataEntryTutorial').waitFor({ state: 'detached', ...WAIT });
}

/**
 * On a flash round's data entry, hole @hole given @strokes strokes on the score carousel, then
 * NEXT; resolves once the next hole shows and the hole's result has gone.
 */
export async function flashHole(page: Page, hole: number, strokes: number, expect: ExpectStatic) {
  await expect.poll(() => holeShown(page), WAIT).toBe(String(hole));
  // The carousel's entry n ≥ 2 is n − 1 strokes ("Bogey  5"), scrolled to until it stands chosen
  // (a carousel drawn anew for the hole just shown may take its own entry back).
  const chosen = page.getByTestId('ScoreCarousel-scroller').locator('[aria-checked="true"]');
  await expect
    .poll(async () => {
      await scrollCarousel(page, 'ScoreCarousel', strokes + 1);
      return (await chosen.first().textContent())?.trim();
    }, WAIT)
    .toMatch(new RegExp(`\\s${strokes}$`));
  await nextHole(page, expect);
  await page.getByTestId('HoleBanner').waitFor({ state: 'detached', ...WAIT });
}

/** On a flash round's data entry, hole @hole chosen from the footer's hole list, the list gone. */
export async function flashToHole(page: Page, hole: number, expect: ExpectStatic) {
  await pressSeen(page.getByTestId('FooterHole'));
  await pressSeen(page.getByTestId(`HoleChoice-${hole}`));
  await page.getByTestId('HoleChooser').waitFor({ state: 'detached', ...WAIT });
  await expect.poll(() => holeShown(page), WAIT).toBe(String(hole));
}

/**
 * The first phone of a new golfer on a flash round of the Lakeside course: hole 1 played in
 * @strokes strokes, then hole 3 chosen from the footer, its data entry open; hole 1 on the
 * server. Resolves with the page, the golfer and the round's id.
 */
export async function firstPhoneOnFlashHoleThree(
  suite: Suite,
  name: string,
  strokes: number,
  expect: ExpectStatic,
) {
  const { page, mail, token } = await newGolferRoundPage(suite, name);
  await page.evaluate(() => window.__screen!.open('Flashround'));
  await expect.poll(() => page.getByTestId('CourseName').textContent(), WAIT).toBe(COURSE.name);
  await flashDataEntry(page);
  await flashHole(page, 1, strokes, expect);
  await flashToHole(page, 3, expect);
  const round = Number((await exec(page, 'SELECT id FROM rounds'))[0]?.id);
  await expect
    .poll(() => serverRound(suite.standIn, token, round, 3), WAIT)
    .toEqual(expectedFlashRound(0, [strokes, null, null]));
  return { page, mail, token, round };
}

/** From Home, the flash round in play taken up from the question, on its data entry. */
export async function resumeFlashRound(page: Page) {
  await pressSeen(page.getByTestId('HomeIcon-flash'));
  await seen(page.getByText('Round in play'));
  await pressSeen(page.getByText('Resume', { exact: true }));
  await flashDataEntry(page);
}

/** The golfer's phone logged in, on its round list once the list's synchronisation is answered. */
export async function phoneOnList(
  suite: Suite,
  mail: string,
  round: number,
  expect: ExpectStatic,
): Promise<Page> {
  const page = await secondPhone(suite, mail);
  await untilSyncsQuiet(page, expect);
  const sent = syncsSent(page);
  await pressSeen(page.getByTestId('HomeIcon-list'));
  await seen(page.getByTestId('RoundList'));
  await untilSyncsQuiet(page, expect, sent);
  await seen(page.getByTestId(`RoundRow-${round}`).getByTestId('RoundInProgress'));
  return page;
}

/**
 * The round row's swipe action @action pressed; the question it asks, if @answer is given,
 * answered by it and gone.
 */
export async function roundRowAction(
  page: Page,
  round: number,
  action: string,
  answer?: () => Promise<void>,
): Promise<void> {
  await swipeOpen(page, `RoundRow-${round}`, `RoundSwipe-${round}-${action}`, 0.06);
  await pressSeen(page.getByTestId(`RoundSwipe-${round}-${action}`));
  if (!answer) return;
  await seen(page.getByTestId('PopUpTemplate'));
  await answer();
  await page.getByTestId('PopUpTemplate').waitFor({ state: 'hidden', ...WAIT });
}
