import { join } from 'node:path';
import { describe, expect, it, type ExpectStatic } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { DEMO_COURSES, DEMO_TEES } from '../backend/demoCourses.mjs';
import { signUpAndLogin } from '../backend/testSupport/standIn';
import {
  holeShown,
  passTutorial,
  pressRoundTab,
  strokesGivenShown,
  tapTarget,
} from './support/roundSteps';
import {
  harnessUrl,
  heardNamed,
  heardNodes,
  heardOfRole,
  load,
  pauseClock,
  PROFILE_PLAYER,
  pressSeen,
  runClockUntilShown,
  SCREEN_CASES,
  scrollSeen,
  seen,
  SHOTS,
  stillShot,
  THEMES,
  stillShotOnPausedClock,
  typeSeen,
  unseenReason,
  until,
  untilStill,
  WAIT,
  speakOnHarness,
} from './support';
import {
  forwardToStandIn,
  loginThroughScreens,
  setUpFirstHome,
  standInForFile,
} from './support/standInPhone';
import { KIM_LEE } from './support/standInUploads';
import { de } from '../src/texts/de';
import { en } from '../src/texts/en';
import { fr } from '../src/texts/fr';

// The round entry as a screen reader meets it, read from the page's accessibility tree: every
// carousel and wheel a named control whose value is the one the eye sees, the clubs by their
// names, the target by the ball's distance, the steps and the round's tabs each by a name of its
// own, the short side's one switch, the shot a row's buttons act on, and the spoken answer to a
// press on Penalty, whose confirmation the eye sees; the options' four switches, each by its row's
// name with its state. And the questions the round and the logout ask: each one dialog named by
// its title, its message read as its description, its buttons by their labels; and the offline
// banner, a status region there before its text.

const SCREEN = '/e2e/harness/screen.html';
const ACCOUNTS = '/e2e/harness/accounts.html';
const DEVICE = { latitude: 46.521, longitude: 6.633 };
const COURSE = DEMO_COURSES.find((course) => course.id === 'demo-2')!;
const TEES = DEMO_TEES.filter((tee) => tee.course === COURSE.id);

type Texts = Record<string, string | undefined>;

/** The round's tab bar as a reader meets it, the data entry shown. */
const roundTabsHeard = (texts: Texts) => [
  { role: 'tablist', name: texts.A11Y_ROUND_SECTIONS },
  { role: 'tab', name: texts.OPTIONS, selected: false },
  { role: 'tab', name: texts.DATA_ENTRY, selected: true },
  { role: 'tab', name: texts.SCORES, selected: false },
];

/**
 * The shot-by-shot entry's step bar as a reader meets it: the lie and club steps, then the
 * direction step, each by its own name (the icons inside them, unnamed, left out).
 */
async function stepsHeard(page: Page) {
  const nodes = await heardNodes(page, '[data-testid="StepHeader"]');
  return heardOfRole(nodes, 'button', 'image').filter((node) => node.name !== '');
}

/** The text drawn at the middle of a wheel: what the eye reads as its value. */
const middleText = (wheel: Locator) =>
  wheel.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    // The scroller lies over its rows: the row drawn under the middle is read beneath it.
    const under = document
      .elementsFromPoint(x, y)
      .find((e) => e.textContent?.trim() && !e.contains(element) && e.childElementCount === 0);
    return under?.textContent?.trim() ?? null;
  });

/** A wheel read as a reader hears it: its name and value text, and the value the eye sees. */
async function wheelHeard(wheel: Locator) {
  await seen(wheel);
  await untilStill(wheel.page());
  return {
    name: await wheel.getAttribute('aria-label'),
    value: await wheel.getAttribute('aria-valuetext'),
    seen: await middleText(wheel),
  };
}

describe('the round entry read aloud, in Chromium at 390 × 844', () => {
  const suite = standInForFile();

  /**
   * A harness page; with `clock`, its clock is Playwright's, which runs as the real one until a
   * step stops it.
   */
  async function harnessPage(
    width = 390,
    height = 844,
    theme = 'dark',
    { clock = false } = {},
  ): Promise<Page> {
    const context: BrowserContext = await suite.browser.newContext({
      viewport: { width, height },
      geolocation: DEVICE,
      permissions: ['geolocation'],
    });
    if (clock) await context.clock.install();
    await context.routeWebSocket(/./, () => undefined);
    await forwardToStandIn(context, suite.standIn.url);
    const page = await context.newPage();
    await load(page, harnessUrl(`${SCREEN}?theme=${theme}`));
    await page.waitForFunction(() => window.__screen?.ready === true, undefined, WAIT);
    return page;
  }

  /** Half a flash round of today: holes 1 … 14 entered (hole 10 picked up), 15 … 18 to come. */
  async function storeHalfFlashRound(page: Page) {
    await page.evaluate(async () => {
      const run = window.__screen!.exec;
      const d = new Date();
      const date = [d.getFullYear(), d.getMonth() + 1, d.getDate()]
        .map((n) => String(n).padStart(2, '0'))
        .join('-');
      const lengths = '350410160520380330170400510360420150390500340180410370';
      await run(
        "INSERT INTO players (id, mail, name, firstname, handicap, kgHandicap, gender) VALUES (9, 'kim@example.test', 'Lee', 'Kim', 18, 1000, 1)",
      );
      await run(
        "INSERT INTO courses (id, name, country, state, city, latitude, longitude) VALUES ('c1', 'Lakeside Demo Club', 'CH', 'Vaud', 'Lausanne', 46.5, 6.6)",
      );
      await run(
        "INSERT INTO teeboxes (id, course, color, gender, pars, holeIndex, length, slope, sss) VALUES ('t1', 'c1', 2, 0, '443454344435444354', '010203040506070809101112131415161718', ?, 125, 71)",
        [lengths],
      );
      await run(
        `INSERT INTO rounds (id, course, teebox, dateRound, shotByShot, validated, pars, length, score, putts, fairways, played, player, competition, greenspeed, wind, weather, rain, pointsGiven, handicap, createdAt, shouldSendStartNotification, deleted)
         VALUES (1700000000, 'c1', 't1', ?, 0, 0, '443454344435444354', ?, '040503050604020405050403060405030405', '212232122221233212', '1LR1011R01L1R01101', '111111111X11110000', 9, 1, 2, 1, 1, 1, 18, 18, ?, 0, 0)`,
        [date, lengths, Date.now()],
      );
    });
  }

  /** The player, a bag of the driver, the 7 iron and the putter, and the Lakeside course. */
  async function storeFullRoundSetting(page: Page) {
    await page.evaluate(
      async ({ course, tees }) => {
        const run = window.__screen!.exec;
        await run(
          "INSERT INTO players (id, mail, name, firstname, handicap, kgHandicap, gender) VALUES (9, 'kim@example.test', 'Lee', 'Kim', 18, 1000, 1)",
        );
        await run('UPDATE clubs SET used = CASE WHEN id IN (1, 19, 29) THEN 1 ELSE 0 END');
        await run(
          'INSERT INTO courses (id, name, country, state, city, latitude, longitude) VALUES (?, ?, ?, ?, ?, ?, ?)',
          [
            course.id,
            course.name,
            course.country,
            course.state,
            course.city,
            course.latitude,
            course.longitude,
          ],
        );
        for (const tee of tees as unknown as Record<string, string | number>[]) {
          await run(
            'INSERT INTO teeboxes (id, course, color, gender, pars, holeIndex, length, slope, sss) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
            ['id', 'course', 'color', 'gender', 'pars', 'holeIndex', 'length', 'slope', 'sss'].map(
              (k) => tee[k]!,
            ),
          );
        }
      },
      { course: COURSE, tees: TEES },
    );
  }

  /**
   * A new shot-by-shot round on the Lakeside course, on its options (`check`: the test's own
   * `expect`, for a test run beside others).
   */
  async function fullRoundOptions(page: Page, check: ExpectStatic = expect) {
    await storeFullRoundSetting(page);
    await page.evaluate(() => window.__screen!.open('FullRound'));
    await until(() => page.getByTestId('CourseName').textContent(), check).toBe(COURSE.name);
    await strokesGivenShown(page);
  }

  /** The switches of the round's options as a reader meets them. */
  const optionSwitchesHeard = async (page: Page) =>
    heardOfRole(await heardNodes(page, '[data-testid="OptionsFullRound"]'), 'switch');

  /** The four switches of a new round's options, in @texts' language: read with their state. */
  const newRoundSwitches = (texts: Texts, slope = 'false') => [
    { role: 'switch', name: texts.ROUTINE, checked: 'false' },
    { role: 'switch', name: texts.SLOPE, checked: slope },
    { role: 'switch', name: texts.WIND_DIRECTION, checked: 'false' },
    { role: 'switch', name: texts.SHOT_TRAJECTORY, checked: 'false' },
  ];

  /**
   * The shot-by-shot entry of a new round on the Lakeside course, on its tee shot's club step
   * (`check`: the test's own `expect`, for a test run beside others).
   */
  async function fullRoundEntry(page: Page, check: ExpectStatic = expect) {
    await fullRoundOptions(page, check);
    await toDataEntry(page, check);
  }

  /** From the round's options to its data entry, on the tee shot's club step. */
  async function toDataEntry(page: Page, check: ExpectStatic = expect) {
    await check
      .poll(async () => {
        await pressRoundTab(page, 'FullRoundTab-1');
        return page.getByTestId('DataEntryClub').count();
      }, WAIT)
      .toBe(1);
  }

  /** The tee shot with the driver (named `driver`), its ball placed on the target. */
  async function driverToTarget(page: Page, driver: string, across: number, down: number) {
    await typeSeen(page.getByTestId('DistanceToHole'), '323');
    await pressSeen(page.getByRole('button', { name: driver, exact: true }));
    await page.getByTestId('DataEntryDispersion').waitFor(WAIT);
    await passTutorial(page, ['TutorialPinpointBall', 'TutorialWindTraj', 'TutorialImpact']);
    await tapTarget(page, across, down);
  }

  /**
   * A press on Penalty on the lie step, the page's clock stopped until the entry's confirmation
   * has been looked at (it shows for a moment only): on top and in view, pictured at `shot`.
   */
  async function penaltyConfirmed(
    page: Page,
    penalty: Locator,
    shot: string,
    check: ExpectStatic = expect,
  ) {
    await page.getByTestId('CheckView').waitFor({ state: 'detached', ...WAIT });
    await pauseClock(page);
    await pressSeen(penalty);
    const confirmation = page.getByTestId('CheckView');
    await runClockUntilShown(page, confirmation);
    check(await unseenReason(confirmation)).toBeNull();
    await stillShotOnPausedClock(page, shot);
    await page.clock.resume();
    await confirmation.waitFor({ state: 'detached', ...WAIT });
  }

  /**
   * The live region's answer as a reader hears it, and why the eye does not see it (null would
   * say it is drawn).
   */
  async function penaltyAnswer(page: Page) {
    const answer = page.getByTestId('PenaltyAnswer');
    return {
      live: await answer.getAttribute('aria-live'),
      heard: await heardNodes(page, '[data-testid="PenaltyAnswer"]'),
      unseen: await unseenReason(answer.getByText(/./)),
    };
  }

  /** The flash entry of the stored half round, on hole `hole`. */
  async function flashEntryOn(page: Page, hole: number, resume = 'Resume') {
    await storeHalfFlashRound(page);
    await page.evaluate(() => window.__screen!.open('Flashround'));
    await pressSeen(page.getByText(resume, { exact: true }));
    await seen(page.getByTestId('CourseName'));
    await strokesGivenShown(page);
    await pressRoundTab(page, 'FlashroundTab-1');
    await pressSeen(page.getByTestId('DataEntryTutorialTop'));
    await page.getByTestId('DataEntryTutorial').waitFor({ state: 'detached', ...WAIT });
    await pressSeen(page.getByTestId('FooterHole'));
    await pressSeen(page.getByTestId(`HoleChoice-${hole}`));
    await until(() => holeShown(page)).toBe(String(hole));
  }

  /**
   * The question on screen as a reader meets it: every dialog of the page, and the buttons of
   * the dialog (none without one).
   */
  async function questionHeard(page: Page) {
    const dialogs = heardOfRole(await heardNodes(page), 'dialog');
    const inside =
      (await page.locator('[role="dialog"]').count()) > 0
        ? await heardNodes(page, '[role="dialog"]')
        : [];
    return { dialogs, buttons: heardOfRole(inside, 'button') };
  }

  /** The checked radio of the carousel a reader knows by `name`, by the name it is read with. */
  const checkedOf = (page: Page, name: string) =>
    page
      .getByRole('radiogroup', { name, exact: true })
      .getByRole('radio', { checked: true })
      .evaluateAll((radios) =>
        radios.map((radio) =>
          (radio.getAttribute('aria-label') ?? radio.textContent ?? '').replace(/\s+/g, ' ').trim(),
        ),
      );

  it('reads each carousel of the flash entry as a named radio group holding the hole entered', async () => {
    const page = await harnessPage();
    await flashEntryOn(page, 4);
    // The options' strokes-given wheel, left behind on the first tab, is read by its row's name.
    const given = page.getByRole('slider', { name: 'Strokes Given', includeHidden: true });
    expect(await given.getAttribute('aria-valuetext')).toBe('18');
    // Hole 4: a bogey 5 with two putts, on the fairway.
    await until(() => checkedOf(page, 'Score')).toEqual(['Bogey 5']);
    expect(await checkedOf(page, 'Putt')).toEqual(['2']);
    expect(await checkedOf(page, 'Tee Shot')).toEqual(['Fairway']);
    expect(heardOfRole(await heardNodes(page), 'tablist', 'tab')).toEqual(roundTabsHeard(en));
    const tree = await page.getByTestId('ScoreCarousel').ariaSnapshot();
    expect(tree).toContain('radiogroup "Score"');
    expect(tree).toMatch(/radio "Bogey 5" \[checked\]/);
    expect(tree).toMatch(/radio "Par 4"/);
    await stillShot(page, join(SHOTS, 'reader-flash-entry-390x844-dark.png'));

    // A tap on a neighbour is announced as the new checked value.
    await pressSeen(page.getByRole('radio', { name: 'Par 4', exact: true }));
    await until(() => checkedOf(page, 'Score')).toEqual(['Par 4']);
    await until(() =>
      page.evaluate(async () => {
        const { store } = await window.__screen!.load('/src/app/store.ts');
        return store.getState().flashRoundMain.scoreIndex;
      }),
    ).toBe(5);

    // A hole not played yet: its "-" entries are read by what they mean.
    await pressSeen(page.getByTestId('FooterHole'));
    await pressSeen(page.getByTestId('HoleChoice-15'));
    await until(() => holeShown(page)).toBe('15');
    await until(() => checkedOf(page, 'Score')).toEqual(['Not played']);
    expect(await checkedOf(page, 'Putt')).toEqual(['Not played']);
    expect(await checkedOf(page, 'Tee Shot')).toEqual(['Not played']);
    // A par 3 has no tee shot to enter: the empty entry says so.
    await pressSeen(page.getByTestId('FooterHole'));
    await pressSeen(page.getByTestId('HoleChoice-3'));
    await until(() => holeShown(page)).toBe('3');
    await until(() => checkedOf(page, 'Tee Shot')).toEqual(['No tee shot to enter on a par 3']);

    // The list picker behind a row's pill: the same group, the same checked value.
    await pressSeen(page.getByTestId('DataEntryPill-score'));
    const sheet = page.getByTestId('PointPicker');
    await seen(sheet);
    expect(await sheet.ariaSnapshot()).toMatch(
      /radiogroup "Score"[\s\S]*radio "Par 3" \[checked\]/,
    );
    await page.context().close();
  });

  it('reads the End Round question of a flash round as one dialog named by its title', async () => {
    const page = await harnessPage();
    await flashEntryOn(page, 4);
    await pressRoundTab(page, 'FlashroundTab-2');
    await pressSeen(page.getByTestId('ScoreSubmit'));
    // Fourteen holes entered: the round ends without counting, as the message says.
    await seen(page.getByText(en.VALIDATE_NON_COUNTING_ALERT!, { exact: true }));
    await until(() => questionHeard(page)).toEqual({
      dialogs: [
        { role: 'dialog', name: en.VALIDATE_ROUND, description: en.VALIDATE_NON_COUNTING_ALERT },
      ],
      buttons: [
        { role: 'button', name: 'OK' },
        { role: 'button', name: 'Cancel' },
      ],
    });
    await stillShot(page, join(SHOTS, 'reader-end-round-390x844-dark.png'));
    // Cancel, pressed by its name, leaves the round in play.
    await pressSeen(page.getByRole('button', { name: 'Cancel', exact: true }));
    await page.getByTestId('PopUpTemplate').waitFor({ state: 'detached', ...WAIT });
    expect(await questionHeard(page)).toEqual({ dialogs: [], buttons: [] });
    await seen(page.getByTestId('ScoreSubmit'));
    await page.context().close();
  });

  /**
   * A golfer's account on the stand-in, and the accounts page on its welcome screen, its network
   * there until `cutNetwork`.
   */
  async function accountsPage(name: string) {
    const mail = `reader-${name}-${Date.now()}@example.test`;
    await signUpAndLogin(suite.standIn.url, mail, 'a walk in the park', KIM_LEE);
    let offline = false;
    const context = await suite.browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'en-GB',
    });
    await forwardToStandIn(context, suite.standIn.url, { offline: () => offline });
    const page = await context.newPage();
    await load(page, harnessUrl(ACCOUNTS));
    return { mail, page, context, cutNetwork: () => void (offline = true) };
  }

  it("reads the logout's questions about the changes not sent, each one named dialog", async () => {
    const { mail, page, context, cutNetwork } = await accountsPage('logout');
    // Once logged in, the phone is offline: the first bag's changes stay queued.
    await loginThroughScreens(page, mail, 'a walk in the park');
    cutNetwork();
    await setUpFirstHome(page);
    const queued = () => page.evaluate(() => window.__accounts!.count('outboxes'));
    await until(queued).toBeGreaterThan(0);
    const unsent = await queued();
    const unsentTitle =
      unsent === 1 ? en.UNSENT_CHANGE : en.UNSENT_CHANGES!.replace('{{count}}', String(unsent));

    // The settings menu's question first, then the one about the changes.
    await pressSeen(page.getByTestId('HomeSettings'));
    await pressSeen(page.getByTestId('SettingLogout'));
    await seen(page.getByText(en.DELETE_ALERT!, { exact: true }));
    await until(() => questionHeard(page)).toEqual({
      dialogs: [{ role: 'dialog', name: en.LOGOUT, description: en.DELETE_ALERT }],
      buttons: [
        { role: 'button', name: en.LOGOUT },
        { role: 'button', name: en.CANCEL },
      ],
    });
    await pressSeen(page.getByRole('button', { name: en.LOGOUT, exact: true }));
    await seen(page.getByText(unsentTitle!, { exact: true }));
    // No message: the title alone names it, and nothing describes it.
    await until(() => questionHeard(page)).toEqual({
      dialogs: [{ role: 'dialog', name: unsentTitle }],
      buttons: [
        { role: 'button', name: en.SYNC_FIRST },
        { role: 'button', name: en.LOGOUT_ANYWAY },
        { role: 'button', name: en.CANCEL },
      ],
    });
    await stillShot(page, join(SHOTS, 'reader-logout-unsent-390x844-dark.png'));

    // Sync first, offline: the answer says why the player stays logged in.
    await pressSeen(page.getByRole('button', { name: en.SYNC_FIRST, exact: true }));
    await seen(page.getByText(en.SYNC_FAILED_OFFLINE!, { exact: true }));
    await until(() => questionHeard(page)).toEqual({
      dialogs: [{ role: 'dialog', name: unsentTitle, description: en.SYNC_FAILED_OFFLINE }],
      buttons: [{ role: 'button', name: 'OK' }],
    });
    await pressSeen(page.getByRole('button', { name: 'OK', exact: true }));
    await page.getByText(en.SYNC_FAILED_OFFLINE!).waitFor({ state: 'detached', ...WAIT });
    expect((await questionHeard(page)).dialogs).toEqual([]);
    await seen(page.getByTestId('MainSetting'));
    await context.close();
  });

  it("reads the options' four switches by their rows' names, each with its state", async () => {
    const page = await harnessPage();
    await fullRoundOptions(page);
    expect(await optionSwitchesHeard(page)).toEqual(newRoundSwitches(en));
    // Each name is the switch's alone: the label drawn beside it is not read a second time.
    const heard = await heardNodes(page, '[data-testid="OptionsFullRound"]');
    for (const name of [en.ROUTINE!, en.SLOPE!, en.WIND_DIRECTION!, en.SHOT_TRAJECTORY!]) {
      expect(heardNamed(heard, name).map((node) => node.role)).toEqual(['switch']);
    }
    const slope = page.getByRole('switch', { name: en.SLOPE, exact: true });
    await pressSeen(await scrollSeen(slope));
    await until(() => optionSwitchesHeard(page)).toEqual(newRoundSwitches(en, 'true'));
    await stillShot(page, join(SHOTS, 'reader-options-switches-390x844-dark.png'));
    await page.context().close();
  });

  it('reads the offline banner as a status region that is there before its text', async () => {
    const { mail, page, context, cutNetwork } = await accountsPage('offline');
    await seen(page.getByTestId('SocialLoginLogin'));
    const within = '[data-testid="NetworkStatus"]';
    // Empty, and polite: what comes into it is read once it is there.
    expect(await heardNodes(page, within)).toEqual([
      { role: 'status', name: '', testId: 'NetworkStatus' },
    ]);
    const region = await page.locator(within).elementHandle();
    expect(await region!.getAttribute('aria-live')).toBe('polite');

    // The login finds no network: the banner's text comes into the same region.
    cutNetwork();
    await pressSeen(page.getByTestId('SocialLoginLogin'));
    await typeSeen(page.getByTestId('LoginEmailField'), mail);
    await typeSeen(page.getByTestId('LoginPasswordField'), 'a walk in the park');
    await pressSeen(page.getByTestId('LoginButton'));
    await seen(page.getByTestId('NetworkProblemNotification'));
    expect(await heardNodes(page, within)).toEqual([
      { role: 'status', name: '', testId: 'NetworkStatus' },
      { role: 'StaticText', name: en.NO_CONNECTION },
    ]);
    expect(await region!.evaluate((element) => element.isConnected)).toBe(true);
    expect(await region!.textContent()).toBe(en.NO_CONNECTION);
    await stillShot(page, join(SHOTS, 'reader-offline-banner-390x844-dark.png'));
    await context.close();
  });

  it('reads the shot-by-shot entry: clubs by name, the steps, the tabs, the target, the short side, the shots and a penalty', async () => {
    const page = await harnessPage(390, 844, 'dark', { clock: true });
    await fullRoundEntry(page);

    // The round's tabs, named as one bar; the club step: the clubs read by their names, the step
    // marked current and not disabled.
    expect(heardOfRole(await heardNodes(page), 'tablist', 'tab')).toEqual(roundTabsHeard(en));
    const clubs = page.getByTestId('ClubGrid').getByRole('button');
    expect(await clubs.evaluateAll((b) => b.map((e) => e.getAttribute('aria-label')))).toEqual([
      'Driver',
      '7 Iron',
      'Putter',
    ]);
    expect(await clubs.allTextContents()).toEqual(['DR', '7i', 'PT']);
    const header = page.getByTestId('StepHeader');
    const step = (name: string) =>
      header.getByRole(name === 'Direction' ? 'img' : 'button', { name, exact: true });
    expect(await stepsHeard(page)).toEqual([
      { role: 'button', name: 'Lie', disabled: true },
      { role: 'button', name: 'Club' },
      { role: 'image', name: 'Direction' },
    ]);
    expect(await step('Club').getAttribute('aria-current')).toBe('step');
    expect(await step('Direction').getAttribute('aria-current')).toBeNull();

    // The driver from the tee, the ball placed on the target.
    await driverToTarget(page, 'Driver', 0.7, 0.35);
    expect(await step('Direction').getAttribute('aria-current')).toBe('step');
    expect(await step('Club').getAttribute('aria-current')).toBeNull();
    const target = page.getByRole('slider', { name: 'Target', exact: true });
    const distance = page.getByTestId('DistanceToCenter');
    await until(async () => [
      await target.getAttribute('aria-valuetext'),
      await distance.textContent(),
    ]).toEqual([
      `Ball ${await distance.textContent()} from the centre`,
      await distance.textContent(),
    ]);
    expect(await distance.textContent()).not.toBe('0 m');
    // "Target" is the target's alone, and the short side one switch, read once with its state.
    const atTarget = await heardNodes(page);
    expect(heardNamed(atTarget, 'Target')).toEqual([
      {
        role: 'slider',
        name: 'Target',
        value: `Ball ${await distance.textContent()} from the centre`,
        focusable: true,
        testId: 'ScatterContainer',
      },
    ]);
    // The distance is heard as the target's value only, not again from the label beside it.
    expect(heardNamed(atTarget, (await distance.textContent())!)).toEqual([]);
    // The club's code above the magnifier is heard by the club's name.
    expect(await page.getByTestId('CurrentClub').textContent()).toBe('DR');
    expect(heardNamed(atTarget, 'DR')).toEqual([]);
    expect(heardNamed(atTarget, 'Driver').map((node) => node.role)).toContain('StaticText');
    expect(heardNamed(atTarget, 'Direction').map((node) => node.role)).toEqual(['image']);
    expect(heardOfRole(atTarget, 'switch')).toEqual([
      { role: 'switch', name: 'Short Side', checked: 'false' },
    ]);
    expect(heardNamed(atTarget, 'Short Side')).toHaveLength(1);
    await pressSeen(page.getByRole('switch', { name: 'Short Side', exact: true }));
    await until(async () => heardOfRole(await heardNodes(page), 'switch')).toEqual([
      { role: 'switch', name: 'Short Side', checked: 'true' },
    ]);
    expect(heardNamed(await heardNodes(page), 'Short Side')).toHaveLength(1);
    await stillShot(page, join(SHOTS, 'reader-target-390x844-dark.png'));
    await pressSeen(page.getByTestId('FaceStatus-impact-smile'));
    await page.getByTestId('DataEntryDispersion').waitFor({ state: 'detached', ...WAIT });

    // A penalty on the lie step: the eye sees the entry's confirmation; a reader hears the strokes
    // counted from a live region that draws nothing.
    await seen(page.getByTestId('DataEntrySurface'));
    await page.getByTestId('CheckView').waitFor({ state: 'detached', ...WAIT });
    const answer = page.getByTestId('PenaltyAnswer');
    expect([await answer.getAttribute('aria-live'), await answer.textContent()]).toEqual([
      'polite',
      '',
    ]);
    expect(await step('Lie').getAttribute('aria-current')).toBe('step');
    await penaltyConfirmed(
      page,
      page.getByRole('button', { name: 'Penalty', exact: true }),
      join(SHOTS, 'reader-penalty-check-390x844-dark-en.png'),
    );
    const spoken = 'Penalty stroke added: 1 on this hole';
    expect(await penaltyAnswer(page)).toEqual({
      live: 'polite',
      heard: [{ role: 'StaticText', name: spoken }],
      unseen: 'faded (opacity 0.0000)',
    });
    // Nothing else on the page says it, drawn or not.
    expect(heardNamed(await heardNodes(page), spoken)).toHaveLength(1);
    await stillShot(page, join(SHOTS, 'reader-penalty-390x844-dark-en.png'));

    // The shot list: every row's buttons say which shot they act on.
    await pressSeen(page.getByTestId('ShotHistoryHandle'));
    await seen(page.getByTestId('ShotHistory'));
    const tee = (await page.getByTestId('ShotRow-0').textContent())!.match(/\((\d+ m)\)/)![1];
    expect(tee).toBe('323 m');
    const names = (index: number) =>
      page
        .getByTestId(`ShotRow-${index}`)
        .getByRole('button')
        .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
    expect(await names(0)).toEqual([
      'Delete shot 1 (Tee, 323 m, Driver)',
      'Show Delete for shot 1 (Tee, 323 m, Driver)',
      'Move shot 1 (Tee, 323 m, Driver)',
    ]);
    expect(await names(1)).toEqual([
      'Delete shot 2 (Penalty)',
      'Show Delete for shot 2 (Penalty)',
      'Move shot 2 (Penalty)',
    ]);
    await pressSeen(page.getByRole('button', { name: 'Move shot 2 (Penalty)' }));
    await seen(page.getByRole('button', { name: 'Move shot 2 up' }));
    expect(
      await page.getByRole('button', { name: 'Move shot 2 (Penalty)', pressed: true }).count(),
    ).toBe(1);
    await page.context().close();
  });

  it('reads the wheels of My Profile as named groups of wheels whose value is the one shown', async () => {
    const page = await harnessPage();
    await page.evaluate(async (p) => {
      const known = (await window.__screen!.exec('PRAGMA table_info(players)')) as {
        name: string;
      }[];
      const local = new Set(known.map((column) => column.name));
      const columns = Object.keys(p).filter((key) => local.has(key));
      await window.__screen!.exec(
        `INSERT INTO players (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
        columns.map((key) => p[key as keyof typeof p] as string | number | null),
      );
    }, PROFILE_PLAYER);
    await page.evaluate(() => window.__screen!.open('MyProfile', { title: 'SETTINGS' }));
    await until(() => page.getByTestId('ProfileFullName').textContent()).toBe('Ada Lovelace');

    const birthday = page.getByRole('group', { name: 'Birthday' });
    await scrollSeen(birthday);
    const heard = async (group: Locator) => {
      const wheels = await group.getByRole('slider').all();
      const out = [];
      for (const wheel of wheels) out.push(await wheelHeard(wheel));
      return out;
    };
    // 10 December 1990, each wheel's value the entry drawn in its middle.
    expect(await heard(birthday)).toEqual([
      { name: 'Day', value: '10', seen: '10' },
      { name: 'Month', value: '12', seen: '12' },
      { name: 'Year', value: '1990', seen: '1990' },
    ]);
    const handicap = page.getByRole('group', { name: 'Handicap' });
    await scrollSeen(handicap);
    // A plus handicap of 2.3.
    expect(await heard(handicap)).toEqual([
      { name: 'Whole number', value: '+2', seen: '+2' },
      { name: 'Tenths', value: '3', seen: '3' },
    ]);
    // The five scrollers that take the focus are these wheels, each with its name.
    const focusable = await page.getByTestId('MyProfile').evaluate((root) =>
      [...root.querySelectorAll<HTMLElement>('*')]
        .filter((e) => {
          const style = getComputedStyle(e);
          return /auto|scroll/.test(style.overflowY) && e.scrollHeight > e.clientHeight + 1;
        })
        .filter((e) => e.getAttribute('role') === 'slider')
        .map((e) => e.getAttribute('aria-label')),
    );
    expect(focusable).toEqual(['Day', 'Month', 'Year', 'Whole number', 'Tenths']);
    const status = page.getByRole('radiogroup', { name: 'Playing Status' });
    await scrollSeen(status);
    expect(await status.getByRole('radio', { checked: true }).count()).toBe(1);
    await stillShot(page, join(SHOTS, 'reader-profile-390x844-dark.png'));
    await page.context().close();
  });

  it('reads the handicap wheel of the sign-up as a named group of two named wheels', async () => {
    const context = await suite.browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'en-GB',
    });
    await forwardToStandIn(context, suite.standIn.url);
    const page = await context.newPage();
    await load(page, harnessUrl(ACCOUNTS));
    await pressSeen(page.getByTestId('SocialLoginEmailSignUp'));
    await seen(page.getByTestId('FirstSignUp'));
    await typeSeen(page.getByTestId('SignUpEmail'), `reader-${Date.now()}@example.test`);
    await typeSeen(page.getByTestId('SignUpPassword'), 'a walk in the park');
    await typeSeen(page.getByTestId('SignUpConfirm'), 'a walk in the park');
    await pressSeen(page.getByTestId('SignUpNext'));
    await seen(page.getByText('Personal Details'));
    await typeSeen(page.getByTestId('SignUpFirstName'), 'Léa');
    await typeSeen(page.getByTestId('SignUpLastName'), 'Moreau');
    await seen(page.getByText('United Kingdom'));
    await pressSeen(page.getByTestId('SignUpNext'));
    await seen(page.getByText('Playing Information'));

    const handicap = page.getByRole('group', { name: 'Handicap' });
    await seen(handicap);
    const wheels = await handicap.getByRole('slider').all();
    const heard = [];
    for (const wheel of wheels) heard.push(await wheelHeard(wheel));
    expect(heard.map((wheel) => wheel.name)).toEqual(['Whole number', 'Tenths']);
    for (const wheel of heard) expect(wheel.value).toBe(wheel.seen);
    expect(heard.every((wheel) => wheel.value !== '')).toBe(true);
    const benchmark = await wheelHeard(page.getByRole('slider', { name: 'Benchmark' }));
    expect(benchmark.value).toBe(benchmark.seen);
    const status = page.getByRole('radiogroup', { name: 'Playing Status' });
    expect(await status.getByRole('radio').allTextContents()).toEqual(['Pro', 'Am', 'Coach']);
    expect(await status.getByRole('radio', { checked: true }).count()).toBe(1);
    await stillShot(page, join(SHOTS, 'reader-signup-390x844-dark.png'));
    await context.close();
  });

  it.for([
    { code: 'de', texts: de },
    { code: 'fr', texts: fr },
  ])("reads the entry in the player's language ($code)", async ({ code, texts }) => {
    const page = await harnessPage();
    await speakOnHarness(page, code);
    await flashEntryOn(page, 15, texts.CONTINUE!);
    await until(() => checkedOf(page, texts.SCORE!)).toEqual([texts.A11Y_NOT_PLAYED]);
    expect(heardOfRole(await heardNodes(page), 'tablist', 'tab')).toEqual(roundTabsHeard(texts));
    await stillShot(page, join(SHOTS, `reader-flash-entry-390x844-dark-${code}.png`));
    await page.context().close();

    const round = await harnessPage(390, 844, 'dark', { clock: true });
    await speakOnHarness(round, code);
    await fullRoundOptions(round);
    expect(await optionSwitchesHeard(round)).toEqual(newRoundSwitches(texts));
    await toDataEntry(round);
    expect(heardOfRole(await heardNodes(round), 'tablist', 'tab')).toEqual(roundTabsHeard(texts));
    const names = await round
      .getByTestId('ClubGrid')
      .getByRole('button')
      .evaluateAll((b) => b.map((e) => e.getAttribute('aria-label')));
    expect(names).toEqual([
      texts.DRIVER,
      texts.CLUB_IRON!.replace('{{number}}', '7'),
      texts.CLUB_PUTTER,
    ]);
    await driverToTarget(round, texts.DRIVER!, 0.55, 0.45);
    expect(await stepsHeard(round)).toEqual([
      { role: 'button', name: texts.A11Y_LIE_STEP, disabled: true },
      { role: 'button', name: texts.A11Y_CLUB_STEP },
      { role: 'image', name: texts.A11Y_DIRECTION_STEP },
    ]);
    const distance = (await round.getByTestId('DistanceToCenter').textContent())!;
    const atTarget = await heardNodes(round);
    expect(heardNamed(atTarget, texts.A11Y_TARGET!)).toEqual([
      {
        role: 'slider',
        name: texts.A11Y_TARGET,
        value: texts.A11Y_BALL_DISTANCE!.replace('{{distance}}', distance),
        focusable: true,
        testId: 'ScatterContainer',
      },
    ]);
    expect(heardOfRole(atTarget, 'switch')).toEqual([
      { role: 'switch', name: texts.SHORT_SIDE, checked: 'false' },
    ]);
    await pressSeen(round.getByTestId('FaceStatus-impact-smile'));
    await seen(round.getByTestId('DataEntrySurface'));
    await penaltyConfirmed(
      round,
      round.getByTestId('surface-11'),
      join(SHOTS, `reader-penalty-check-390x844-dark-${code}.png`),
    );
    expect(await penaltyAnswer(round)).toEqual({
      live: 'polite',
      heard: [{ role: 'StaticText', name: texts.PENALTY_ADDED!.replace('{{count}}', '1') }],
      unseen: 'faded (opacity 0.0000)',
    });
    await stillShot(round, join(SHOTS, `reader-penalty-390x844-dark-${code}.png`));
    await round.context().close();
  });

  // The phones and a desktop window (a phone held sideways is asked to be turned upright first).
  it.concurrent.for([
    ...SCREEN_CASES,
    ...THEMES.map((theme) => ({ width: 1280, height: 720, theme })),
  ])(
    'draws the short side and the confirmation of a penalty at $width × $height in the $theme theme',
    async ({ width, height, theme }, { expect }) => {
      const page = await harnessPage(width, height, theme, { clock: true });
      const name = (view: string) => join(SHOTS, `reader-${view}-${width}x${height}-${theme}.png`);
      await fullRoundEntry(page, expect);
      await driverToTarget(page, 'Driver', 0.55, 0.45);
      const shortSide = page.getByRole('switch', { name: 'Short Side', exact: true });
      await pressSeen(shortSide);
      await until(() => shortSide.isChecked(), expect).toBe(true);
      await stillShot(page, name('short-side'));
      await pressSeen(page.getByTestId('FaceStatus-impact-smile'));
      await seen(page.getByTestId('DataEntrySurface'));
      await penaltyConfirmed(page, page.getByTestId('surface-11'), name('penalty-check'), expect);
      // What stays once the confirmation has gone: the lie step as before the press, its answer
      // spoken only.
      expect((await penaltyAnswer(page)).unseen).toBe('faded (opacity 0.0000)');
      await seen(page.getByTestId('surface-11'));
      await stillShot(page, name('penalty'));
      await page.context().close();
    },
  );
});
