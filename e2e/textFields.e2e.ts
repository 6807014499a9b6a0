// Every text field of the app takes a tap or a click and the keys, as a golfer types: by touch on a
// small phone and by mouse on a larger one. Each field is typed into through `typeSeen` (seen,
// pressed, holding the focus the press gave it, showing what was typed), and draws its focus look
// while it holds the focus. A tap beside the login's fields still closes the keyboard.
import { join } from 'node:path';
import { describe, it, type ExpectStatic } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { DEMO_COURSES, DEMO_TEES } from '../backend/demoCourses.mjs';
import {
  DEADLINE_MS,
  dispatchOnHarness,
  harnessUrl,
  isTouchPage,
  load,
  pressSeen,
  PROFILE_PLAYER,
  scrollSeen,
  seen,
  SHOTS,
  typeSeen,
  WAIT,
} from './support';
import { pressRoundTab } from './support/roundSteps';
import { forwardToStandIn, standInForFile } from './support/standInPhone';

/** How a golfer presses: a finger on a small phone, a mouse on a larger screen. */
const INPUTS = [
  { by: 'touch', width: 360, height: 640, theme: 'dark' },
  { by: 'mouse', width: 390, height: 844, theme: 'light' },
] as const;
type Input = (typeof INPUTS)[number];

/** The focus colour of each theme, as the browser reports it. */
const FOCUS = { dark: 'rgb(77, 155, 255)', light: 'rgb(0, 80, 187)' } as const;

const PASSWORD = 'a walk in the park';
// Near the Lakeside demo course, which the full round finds by position.
const DEVICE = { latitude: 46.521, longitude: 6.633 };
const COURSE = DEMO_COURSES.find((course) => course.id === 'demo-2')!;
const TEES = DEMO_TEES.filter((tee) => tee.course === COURSE.id);

type Harness = 'accounts' | 'screen' | 'steps';
const HARNESS_PAGE: Record<Harness, string> = {
  accounts: '/e2e/harness/accounts.html',
  screen: '/e2e/harness/screen.html',
  steps: '/e2e/harness/steps.html',
};

/** What a walk knows of its page as it goes from screen to screen. */
interface Walker {
  page: Page;
  input: Input;
  /** An address no other walk signs up with. */
  mail: string;
  /** The test's own: the walks run side by side. */
  expect: ExpectStatic;
}

/** Opens a route of the screen harness. */
const open = (page: Page, route: string, params?: object) =>
  page.evaluate(([r, p]) => window.__screen!.open(r as never, p as never), [
    route,
    params,
  ] as const);

const exec = (page: Page, sql: string, params: (string | number | null)[] = []) =>
  page.evaluate(([s, p]) => window.__screen!.exec(s, p), [sql, params] as const);

async function openProfile({ page }: Walker) {
  await open(page, 'MyProfile', { title: 'SETTINGS' });
  await seen(page.getByTestId('ProfileFullName'));
}

/** How each screen is reached from the screen before it on the walk's page. */
const SCREENS = {
  login: async ({ page }: Walker) => {
    await pressSeen(page.getByTestId('SocialLoginLogin'));
    await seen(page.getByTestId('LoginEmail'));
  },
  'forgotten password': async ({ page }: Walker) => {
    await pressSeen(page.getByTestId('LoginForgotPassword'));
    await seen(page.getByTestId('ForgotPassword'));
  },
  'sign-up, step 1': async ({ page }: Walker) => {
    await pressSeen(page.getByTestId('SocialLoginEmailSignUp'));
    await seen(page.getByTestId('FirstSignUp'));
  },
  // Next asks the stand-in whether the address is free.
  'sign-up, step 2': async ({ page }: Walker) => {
    await pressSeen(page.getByTestId('SignUpNext'));
    await seen(page.getByText('Personal Details'));
  },
  'My Profile': openProfile,
  // The same screen, in a page of its own: a long form, typed into a key at a time.
  "My Profile's password change": openProfile,
  "My Profile's country": async ({ page }: Walker) => {
    await pressSeen(await scrollSeen(page.getByTestId('ProfileCountry')));
    await seen(page.getByTestId('SelectCountryMyProfile'));
  },
  'bug report': async ({ page }: Walker) => {
    await open(page, 'MainSetting');
    await pressSeen(page.getByTestId('Setting-REPORT_A_BUG'));
    await seen(page.getByTestId('PopUpTemplate'));
  },
  "club's details": async ({ page }: Walker) => {
    await open(page, 'BagOverview');
    await pressSeen(page.getByLabel('7 Iron', { exact: true }));
    await seen(page.getByTestId('ClubBrandDetail'));
  },
  'custom putting': async ({ page }: Walker) => {
    await dispatchOnHarness(page, [
      ['PRACTICE_PUTTING/SET_TUTORIAL_PRACTICE_PUTTING_HIDDEN', true],
    ]);
    await open(page, 'PracticePuttingFreeMode');
    await pressSeen(page.getByTestId('CustomPlay'));
    await seen(page.getByTestId('CustomModeDataEntry'));
  },
  'strokes given': async ({ page }: Walker) => {
    await open(page, 'StrokesGiven');
    await seen(page.getByTestId('StrokesGivenResult'));
  },
  'add a course': async ({ page }: Walker) => {
    await open(page, 'AddCourse');
    await seen(page.getByTestId('AddCourseSearchBox'));
  },
  'my community': async ({ page }: Walker) => {
    await open(page, 'CommunityMyCommunity');
    await seen(page.getByTestId('CommunityMyCommunity'));
  },
  'live rounds': async ({ page }: Walker) => {
    await open(page, 'LiveRounds', { routeTo: 'friends' });
    await seen(page.getByTestId('LiveRounds'));
  },
  // A flash round of today, stored half played: resumed, on its hole entry.
  'flash round, hole entry': async ({ page }: Walker) => {
    await open(page, 'Flashround');
    await pressSeen(page.getByText('Resume', { exact: true }));
    await seen(page.getByTestId('CourseName'));
    await pressRoundTab(page, 'FlashroundTab-1');
    await pressSeen(page.getByTestId('DataEntryTutorialTop'));
    await seen(page.getByTestId('FooterDataEntry'));
  },
  // The course is found by position first: a tab pressed while it loads is answered by an alert.
  'full round, club step': async ({ page, expect }: Walker) => {
    await open(page, 'FullRound');
    await expect.poll(() => page.getByTestId('CourseName').textContent(), WAIT).toBe(COURSE.name);
    await expect
      .poll(async () => {
        await pressRoundTab(page, 'FullRoundTab-1');
        return page.getByTestId('DataEntryClub').count();
      }, WAIT)
      .toBe(1);
  },
  'full round, green step': async ({ page }: Walker) => {
    await page.evaluate(() => window.__steps!.show({ step: 'dispersion', surface: 10 }));
    await seen(page.getByTestId('DataEntryDispersion'));
  },
} satisfies Record<string, (walker: Walker) => Promise<void>>;
type Screen = keyof typeof SCREENS;

/**
 * One row per field: typed into (and showing `shows`, by default what was typed), or, for a
 * form's ground, tapped beside the field, which then lets the focus go.
 */
type Row =
  | { screen: Screen; field: string; type: string | ((walker: Walker) => string); shows?: string }
  | { screen: Screen; field: string; tapBeside: string };

const ROWS: Row[] = [
  { screen: 'login', field: 'LoginEmailField', type: 'nobody@example.test' },
  { screen: 'login', field: 'LoginPasswordField', type: 'not a password' },
  { screen: 'login', field: 'LoginPasswordField', tapBeside: 'LoginEmail' },
  { screen: 'forgotten password', field: 'ForgotPasswordEmailField', type: 'ada@example.test' },
  { screen: 'sign-up, step 1', field: 'SignUpEmail', type: ({ mail }) => mail },
  { screen: 'sign-up, step 1', field: 'SignUpPassword', type: PASSWORD },
  { screen: 'sign-up, step 1', field: 'SignUpConfirm', type: PASSWORD },
  { screen: 'sign-up, step 2', field: 'SignUpFirstName', type: 'Léa' },
  { screen: 'sign-up, step 2', field: 'SignUpLastName', type: 'Moreau' },
  { screen: 'My Profile', field: 'ProfileLastName', type: 'Byron' },
  { screen: 'My Profile', field: 'ProfileFirstName', type: 'Augusta' },
  { screen: "My Profile's password change", field: 'ProfileOldPassword', type: 'an old secret' },
  { screen: "My Profile's password change", field: 'ProfileNewPassword', type: 'a new secret' },
  { screen: "My Profile's password change", field: 'ProfileRetypedPassword', type: 'a new secret' },
  { screen: "My Profile's country", field: 'CountrySearch', type: 'fra' },
  { screen: 'bug report', field: 'PopUpInput', type: 'The map froze on the 7th' },
  { screen: "club's details", field: 'ClubDetailModel', type: 'Tour 7' },
  { screen: 'custom putting', field: 'CustomDistanceInput', type: '3.5' },
  { screen: 'strokes given', field: 'StrokesGivenSlope', type: '125' },
  // The SSS and the distances read a comma as a point.
  { screen: 'strokes given', field: 'StrokesGivenSss', type: '71,2', shows: '71.2' },
  { screen: 'strokes given', field: 'StrokesGivenPar', type: '72' },
  { screen: 'add a course', field: 'AddCourseSearch', type: 'harbour vi' },
  { screen: 'my community', field: 'CommunitySearch', type: 'quill' },
  { screen: 'live rounds', field: 'LiveRoundsSearch', type: 'martin' },
  { screen: 'flash round, hole entry', field: 'LengthField', type: '345' },
  { screen: 'full round, club step', field: 'DistanceToHole', type: '32,5', shows: '32.5' },
  { screen: 'full round, green step', field: 'GreenDistanceInput', type: '4,5', shows: '4.5' },
];

/** The player of the screens that read one, with a bag of three clubs. */
const KIM =
  "INSERT INTO players (id, mail, name, firstname, handicap, kgHandicap, gender, nbClubs) VALUES (9, 'kim@example.test', 'Lee', 'Kim', 18.4, 1000, 1, 3)";
const BAG = 'UPDATE clubs SET used = CASE WHEN id IN (1, 19, 29) THEN 1 ELSE 0 END';

/** The player of the profile, as a login leaves it. */
async function storeProfilePlayer(page: Page) {
  const columns = Object.keys(PROFILE_PLAYER);
  await exec(
    page,
    `INSERT INTO players (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    Object.values(PROFILE_PLAYER),
  );
}

/**
 * The walks: each one page, its rows stored first, its screens in order. Walks run side by side.
 */
const WALKS: {
  name: string;
  harness: Harness;
  screens: Screen[];
  store?: (page: Page) => Promise<void>;
}[] = [
  { name: 'the login', harness: 'accounts', screens: ['login', 'forgotten password'] },
  { name: 'the sign-up', harness: 'accounts', screens: ['sign-up, step 1', 'sign-up, step 2'] },
  {
    name: 'the profile',
    harness: 'screen',
    screens: ['My Profile', "My Profile's country"],
    store: storeProfilePlayer,
  },
  {
    name: "the profile's password change",
    harness: 'screen',
    screens: ["My Profile's password change"],
    store: storeProfilePlayer,
  },
  {
    name: 'the bag, the putting and the settings',
    harness: 'screen',
    // The bug report's popup stays up: it comes last.
    screens: ["club's details", 'custom putting', 'bug report'],
    store: async (page) => {
      await exec(page, KIM);
      await exec(page, BAG);
    },
  },
  {
    name: 'the courses and the community',
    harness: 'screen',
    screens: ['strokes given', 'add a course', 'my community', 'live rounds'],
    store: async (page) => {
      await exec(page, KIM);
      // Live rounds: none going on.
      await page.context().route('**/api/player/live_rounds', (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({
            connexion: true,
            friendLiveRounds: { rounds: [], courses: [], teeboxes: [], shots: [] },
            studentLiveRounds: { rounds: [], courses: [], teeboxes: [], shots: [] },
          }),
        }),
      );
    },
  },
  {
    name: 'the flash round',
    harness: 'screen',
    screens: ['flash round, hole entry'],
    store: async (page) => {
      await exec(page, KIM);
      await exec(
        page,
        "INSERT INTO courses (id, name, country, state, city, latitude, longitude) VALUES ('c1', 'Lakeside Demo Club', 'CH', 'Vaud', 'Lausanne', 46.5, 6.6)",
      );
      await exec(
        page,
        "INSERT INTO teeboxes (id, course, color, gender, pars, holeIndex, length, slope, sss) VALUES ('t1', 'c1', 2, 0, '443454344435444354', '010203040506070809101112131415161718', ?, 125, 71)",
        ['350410160520380330170400510360420150390500340180410370'],
      );
      const now = new Date();
      const pad = (n: number) => String(n).padStart(2, '0');
      const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
      await exec(
        page,
        `INSERT INTO rounds (id, course, teebox, dateRound, shotByShot, validated, pars, length, score, putts, fairways, played, player, competition, greenspeed, wind, weather, rain, pointsGiven, handicap, createdAt, shouldSendStartNotification, deleted)
         VALUES (1700000000, 'c1', 't1', ?, 0, 0, '443454344435444354', ?, '040503050604020405050403060405030405', '212232122221233212', '1LR1011R01L1R01101', '111111111X11110000', 9, 1, 2, 1, 1, 1, 18, 18, ?, 0, 0)`,
        [today, '350410160520380330170400510360420150390500340180410370', Date.now()],
      );
    },
  },
  {
    name: 'the full round',
    harness: 'screen',
    screens: ['full round, club step'],
    store: async (page) => {
      await exec(page, KIM);
      await exec(page, BAG);
      await exec(
        page,
        'INSERT INTO courses (id, name, country, state, city, latitude, longitude) VALUES (?, ?, ?, ?, ?, ?, ?)',
        [
          COURSE.id,
          COURSE.name,
          COURSE.country,
          COURSE.state,
          COURSE.city,
          COURSE.latitude,
          COURSE.longitude,
        ],
      );
      for (const tee of TEES as unknown as Record<string, string | number>[]) {
        await exec(
          page,
          'INSERT INTO teeboxes (id, course, color, gender, pars, holeIndex, length, slope, sss) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
          ['id', 'course', 'color', 'gender', 'pars', 'holeIndex', 'length', 'slope', 'sss'].map(
            (key) => tee[key]!,
          ),
        );
      }
    },
  },
  { name: 'the green step', harness: 'steps', screens: ['full round, green step'] },
];

// A row whose screen no walk reaches would never be tried.
const walked = new Set(WALKS.flatMap((walk) => walk.screens));
for (const row of ROWS) {
  if (!walked.has(row.screen)) throw new Error(`no walk reaches ${row.screen} (${row.field})`);
}

/** The page as a failure left it, for a person to look at. */
const failedShot = (page: Page, name: string) =>
  page
    .screenshot({ path: join(SHOTS, `textfield-failed-${name.replace(/\W+/g, '-')}.png`) })
    .catch(() => undefined);

const firstLine = (error: unknown) => String((error as Error).message ?? error).split('\n')[0];

/** The page of a harness in a context of its own, pressed as @input says, its server the stand-in. */
async function harnessPage(
  browser: Browser,
  standInUrl: string,
  harness: Harness,
  input: Input,
  expect: ExpectStatic,
) {
  const context = await browser.newContext({
    viewport: { width: input.width, height: input.height },
    ...(input.by === 'touch' ? { hasTouch: true, isMobile: true } : {}),
    locale: 'en-GB',
    geolocation: DEVICE,
    permissions: ['geolocation'],
  });
  context.setDefaultTimeout(DEADLINE_MS);
  await forwardToStandIn(context, standInUrl);
  if (harness === 'accounts' && input.theme === 'light') {
    await context.addInitScript(() => localStorage.setItem('kavringolf:darkMode', '"false"'));
  }
  const page = await context.newPage();
  await load(page, harnessUrl(`${HARNESS_PAGE[harness]}?theme=${input.theme}`));
  if (harness === 'accounts') await seen(page.getByTestId('SocialLogin'));
  else if (harness === 'screen')
    await page.waitForFunction(() => window.__screen?.ready, undefined, WAIT);
  else await page.waitForFunction(() => window.__steps?.ready, undefined, WAIT);
  expect(await isTouchPage(page)).toBe(input.by === 'touch');
  return page;
}

/** Whether the element holds the page's focus. */
const focused = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((field) => field.ownerDocument.activeElement === field);

/**
 * The colours of the borders drawn by the field and by the boxes around it, nearest first: the
 * field's focus look is drawn on it or on its frame.
 */
const bordersAround = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((field) => {
    const colours: string[] = [];
    for (let box: Element | null = field, up = 0; box && up < 3; box = box.parentElement, up++) {
      const style = getComputedStyle(box);
      for (const side of ['Top', 'Right', 'Bottom', 'Left'] as const) {
        if (parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0) {
          colours.push(style.getPropertyValue(`border-${side.toLowerCase()}-color`));
        }
      }
    }
    return colours;
  });

/** A press on the ground of a form, beside its fields: at its left edge, level with @field. */
async function pressBeside(page: Page, ground: string, field: string, input: Input) {
  const area = await seen(page.getByTestId(ground));
  const areaBox = (await area.boundingBox())!;
  const fieldBox = (await page.getByTestId(field).boundingBox())!;
  const position = { x: 6, y: fieldBox.y + fieldBox.height / 2 - areaBox.y };
  // Playwright presses there only once the point is on the ground itself (or inside it).
  if (input.by === 'touch') await area.tap({ position });
  else await area.click({ position });
}

async function walkRow(walker: Walker, row: Row) {
  const { page, input, expect } = walker;
  const field = page.getByTestId(row.field);
  if ('tapBeside' in row) {
    const holds = (message: string) =>
      expect.poll(() => focused(page, row.field), { ...WAIT, message });
    await holds('the field holds the focus before the tap beside it').toBe(true);
    await pressBeside(page, row.tapBeside, row.field, input);
    await holds('the tap beside the field takes the focus from it').toBe(false);
    return;
  }
  // A field below the fold is scrolled to first, as a finger would.
  await scrollSeen(field);
  const text = typeof row.type === 'function' ? row.type(walker) : row.type;
  await typeSeen(field, text, { shows: row.shows ?? text });
  // Still holding the focus, it shows so.
  await expect
    .poll(() => bordersAround(page, row.field), { ...WAIT, message: 'its focus look is drawn' })
    .toContain(FOCUS[input.theme]);
  await page.screenshot({
    path: join(SHOTS, `textfield-${row.field}-${input.width}x${input.height}-${input.theme}.png`),
  });
}

describe('every text field by a tap or a click and the keys', () => {
  const suite = standInForFile();

  it.concurrent.for(INPUTS.flatMap((input) => WALKS.map((walk) => ({ ...input, walk }))))(
    '$walk.name by $by at $width × $height',
    async ({ walk, ...input }, { expect }) => {
      const page = await harnessPage(suite.browser, suite.standIn.url, walk.harness, input, expect);
      const walker: Walker = {
        page,
        input,
        mail: `fields-${input.by}-${Date.now()}@example.test`,
        expect,
      };
      // Every row is tried, so that a failure names all the fields that fail, not the first.
      const failed: string[] = [];
      try {
        await walk.store?.(page);
        for (const screen of walk.screens) {
          try {
            await SCREENS[screen](walker);
          } catch (error) {
            failed.push(`${screen}: not reached: ${firstLine(error)}`);
            await failedShot(page, `${screen}-${input.by}`);
            break;
          }
          for (const row of ROWS.filter((r) => r.screen === screen)) {
            try {
              await walkRow(walker, row);
            } catch (error) {
              const what = 'tapBeside' in row ? `${row.field} (a tap beside)` : row.field;
              failed.push(`${screen} / ${what}: ${firstLine(error)}`);
              await failedShot(page, `${row.field}-${input.by}`);
            }
          }
        }
      } finally {
        await page.context().close();
      }
      expect(failed).toEqual([]);
    },
  );
});
