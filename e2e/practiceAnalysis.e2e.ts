import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { bearer, call, entry, signUpAndLogin, sync } from '../backend/testSupport/standIn';
import {
  browserForFile,
  DEADLINE_MS,
  harnessUrl,
  load,
  openScreenHarness,
  pressSeen,
  SCREEN_CASES,
  seen,
  seenDimmed,
  SHOTS,
  stillShot,
  turnWheel,
  until,
  untilOpaque,
} from './support';
import { BUILT_SERVER, standInForFile } from './support/standInPhone';

// The chart's panel floats over the list slightly transparent on purpose.
const PANEL = 0.85;

/**
 * One practice to seed: seedSessions turns it into a row of practices and as many rows of
 * practiceshots as it has putts.
 */
interface Session {
  /**
   * Also the end of the test ids by which the lists are pressed, such as SessionRow-1740000001, so
   * a changed id has to be changed there too.
   */
  id: number;
  /** "MM-DD" of last year (the page's clock): a filter over last year's dates finds them. */
  day: string;
  /**
   * From 10 up the session is seeded as putting, below 10 as range shots; seedSessions branches on
   * this number alone.
   */
  type: number;
  /**
   * The number of shots to store, for a range test as well: types 1 and 2 here get eight balls
   * each.
   */
  putts: number;
}

// Two drills in March, a combine in April, two range tests: the filter by type and dates keeps
// the two drills only.
const SESSIONS: Session[] = [
  { id: 1740000001, day: '03-02', type: 15, putts: 6 },
  { id: 1740000002, day: '03-20', type: 15, putts: 5 },
  { id: 1740000003, day: '04-05', type: 10, putts: 15 },
  { id: 1740000004, day: '03-10', type: 1, putts: 8 },
  { id: 1740000005, day: '03-12', type: 2, putts: 8 },
];

/** The year before the one the page's clock reads. */
const lastYear = async (page: Page) => (await page.evaluate(() => new Date().getFullYear())) - 1;

/** Stores the player, the sessions and their shots in the page's database. */
async function seedSessions(page: Page) {
  // The year comes from the page, not from Node, because a test may run the page on another clock:
  // on 1 January 2031 the sessions must lie in 2030 for the date filter to find them.
  const year = await lastYear(page);
  // All statements are gathered here and sent to the page in one go. They run in this order, so
  // the player precedes the sessions and each session precedes its own shots.
  const statements: [string, (string | number | null)[]][] = [
    [
      "INSERT OR REPLACE INTO players (id, mail, firstname, name, gender, birthdate) VALUES (7, 'ada@example.com', 'Ada', 'Lovelace', 0, '1985-04-02')",
      [],
    ],
  ];
  for (const s of SESSIONS) {
    statements.push([
      'INSERT INTO practices (id, dateRound, type, modified, deleted, routine, wind, rain, weather, greenspeed, validated, player) VALUES (?, ?, ?, 0, 0, 1, 0, 0, 0, 1, 1, 7)',
      [s.id, `${year}-${s.day}`, s.type],
    ]);
    // Decides the shape of all the session's shots: surface 10 and club 29 for a putt, surface -1
    // and club 7 for a range ball.
    const putting = s.type >= 10;
    for (let n = 1; n <= s.putts; n += 1) {
      // Putts 3, 6, 9 and so on lie at 0, 0, which the result counts as holed. The two March
      // drills hold 6 and 5 putts, so 2 + 1 = 3 of the 11 are holed.
      const holed = putting && n % 3 === 0;
      // The values vary with n so that the charts and filters have something to tell apart, yet
      // are the same on each run. The 0.1 added to x keeps a missed putt off the hole: putt 2
      // would otherwise get x = 0 and y = 0 and count as holed, but lies at 0.1, 0.
      statements.push([
        'INSERT INTO practiceshots (practice, shotNumber, surface, club, quality, x, y, distanceToHole, read, slope, modified, routine, windDirection) VALUES (?, ?, ?, ?, 1, ?, ?, ?, ?, ?, 0, ?, ?)',
        [
          s.id,
          n,
          putting ? 10 : -1,
          putting ? 29 : 7,
          holed ? 0 : putting ? ((n % 5) - 2) * 0.3 + 0.1 : n - 4,
          holed ? 0 : putting ? ((n % 4) - 2) * 0.35 : 3 - n,
          putting ? 1 + (n % 6) * 0.8 : 140,
          n % 4 === 1 ? 0 : n % 4 === 2 ? 2 : 1,
          putting ? (n % 5) - 2 : 0,
          n % 3 === 1 ? 0 : 1,
          putting && n % 2 === 0 ? n % 8 : null,
        ],
      ]);
    }
  }
  // The callback runs in the browser and cannot see Node's variables, so the list travels as an
  // argument. Each statement is awaited before the next, which keeps the order.
  await page.evaluate(async (list) => {
    for (const [sql, params] of list) await window.__screen!.exec(sql, params);
  }, statements);
}

/**
 * Reads one field of one slice from the store the page itself uses, by loading the store's module
 * inside the page. The value is copied back to Node, so it is a snapshot: a caller that expects a
 * change has to ask again, as the until calls do. An unknown slice throws, an unknown field gives
 * undefined.
 */
const state = (page: Page, slice: string, field: string) =>
  page.evaluate(
    async ([slice, field]) => {
      const { store } = await window.__screen!.load('/src/app/store.ts');
      const root = store.getState() as unknown as Record<string, Record<string, unknown>>;
      return root[slice]![field];
    },
    [slice, field] as const,
  );

/**
 * Sends an action to the page's own store, as a screen would. The payload has to be serialisable,
 * since it crosses from Node to the browser.
 */
async function dispatch(page: Page, type: string, payload: unknown) {
  await page.evaluate(
    async ([type, payload]) => {
      const { store } = await window.__screen!.load('/src/app/store.ts');
      store.dispatch({ type, payload });
    },
    [type, payload] as const,
  );
}

/** The date of a filter's picker, as its store holds it: "YYYY-MM-DD". */
const dateOf = async (page: Page, field: string) =>
  String(await state(page, 'practiceAnalysis', field))
    .split('-')
    .map(Number) as [number, number, number];

/**
 * Turns the day | month | year wheels of the picker @testID to @date, the year first, each turn
 * waited on until the store holds it.
 */
async function pickDate(page: Page, testID: string, field: string, date: string) {
  // Year, month and day as numbers, in the order dateOf gives them: "2030-03-01" becomes [2030, 3,
  // 1], so the wheels are compared without leading zeros.
  const wanted = date.split('-').map(Number) as [number, number, number];
  const parts = [
    ['year', 0],
    ['month', 1],
    ['day', 2],
  ] as const;
  // The date is read afresh for each wheel, so a day that moved along with the month is still
  // turned by the right amount. The month goes before the day so that the 31st is asked for once
  // March is set.
  for (const [wheel, part] of parts) {
    const shown = (await dateOf(page, field))[part];
    if (shown === wanted[part]) continue;
    // The turn is relative: from 2031-01-01 to 2030-03-31 the year wheel goes by -1, the month by
    // +2 and the day by +30. A wheel already in place was skipped above.
    await turnWheel(page, `${testID}-${wheel}`, wanted[part] - shown);
    await until(async () => (await dateOf(page, field))[part]).toBe(wanted[part]);
  }
  // Checks the whole date once more, as text and with its leading zeros, in case a later wheel
  // changed a part set earlier.
  await until(() => state(page, 'practiceAnalysis', field)).toBe(date);
}

describe('the practice analysis and the putting result in Chromium', () => {
  const suite = browserForFile();

  // On today's clock, and on the first day of another year, when the filter's two dates both
  // start in the new year.
  it.each([
    { clock: 'today', now: undefined },
    { clock: 'on 1 January 2031', now: new Date(2031, 0, 1, 8) },
  ])(
    'filters by type and dates, shows the putting result with its chart and a putt detail ($clock)',
    async ({ now }) => {
      // With now undefined the page keeps today's clock. With a date set, seedSessions and the
      // filter below both take their year from that clock and so stay in step.
      const page = await openScreenHarness(suite.browser, 390, 844, 'dark', { now });
      try {
        await seedSessions(page);
        const year = await lastYear(page);
        await page.evaluate(() => window.__screen!.open('PracticeAnalysis'));
        await seen(page.getByTestId('PracticeAnalysis'));
        await pressSeen(page.getByTestId('AnalysisSession'));
        // Both pickers name their choices SessionOption-, so the number has its meaning from the
        // picker just opened: 4 here is a type of session, 2 below a type of putting.
        await pressSeen(page.getByTestId('SessionOption-4'));
        await seen(page.getByTestId('AnalysisRow-GREENSPEED'));
        await pressSeen(page.getByTestId('AnalysisPuttingType'));
        await pressSeen(page.getByTestId('SessionOption-2'));
        await until(() => state(page, 'practiceAnalysis', 'puttingType')).toBe(2);
        await pressSeen(page.getByTestId('AnalysisScope').getByText('Dates'));
        // Last year's March, wheel by wheel as a golfer turns them: the year first.
        await pickDate(page, 'FilterDateStart', 'dateStart', `${year}-03-01`);
        // The end is 31 March, which leaves the combine of 5 April outside by its date as well as
        // by its type. The two range tests of March fall away by type alone.
        await pickDate(page, 'FilterDateEnd', 'dateEnd', `${year}-03-31`);
        await pressSeen(page.getByTestId('AnalysisPlay'));

        await seen(page.getByTestId('PracticePuttingShotDispersion'));
        // The two March drills: 11 putts, every third holed.
        await until(() => state(page, 'practicePuttingShotDispersion', 'nbShots')).toBe(11);
        // 3 holed of 11 is 27.3 %, shown without decimals.
        await until(() => state(page, 'practicePuttingShotDispersion', 'lblKGHoled')).toBe('27');
        await seen(page.getByTestId('PracticePuttingShotDispersion').getByText('Statistics'));
        await seen(page.getByTestId('PuttSlopeRow'));
        // An analysis over several sessions has no footer. The result of a single listed session
        // does, and openListedResult relies on that difference.
        await expect(page.getByTestId('PuttFooter').count()).resolves.toBe(0);
        await seen(page.getByTestId('RadarViewer'));
        await seen(page.getByTestId('BottomSlider'));
        await seen(page.getByTestId('RadarZoomText').getByText('x16'));

        // The slope filter narrows the chart.
        await pressSeen(page.getByTestId('PuttSlopeSwitch'));
        // The store is asked first, so that the bar is looked for after the switch has taken
        // effect.
        await until(() => state(page, 'practicePuttingShotDispersion', 'switchSlopeOn')).toBe(true);
        await seen(page.getByTestId('PuttSlopeBar'));

        // Back to the form, which kept its choices.
        await pressSeen(
          page.getByTestId('PracticePuttingShotDispersion').getByTestId('HeaderBack'),
        );
        await seen(page.getByTestId('AnalysisRow-GREENSPEED'));
        await until(() => state(page, 'practiceAnalysis', 'optionSelectedIndex')).toBe(2);
      } finally {
        await page.context().close();
      }
    },
  );

  it('opens a stored putting session from a list and a putt from its detail', async () => {
    const page = await openScreenHarness(suite.browser, 390, 844, 'dark', {
      serverUnreachable: true,
    });
    try {
      await seedSessions(page);
      await openListedResult(page);
      await pressSeen(page.getByTestId('PuttDetail'));
      await seen(page.getByTestId('PracticePuttingShotDetail'));
      // The drill has six putts, so the sixth row shows that the list is there to its end.
      await seen(page.getByTestId('PuttRow-6'));
      await pressSeen(page.getByTestId('PuttRow-3'));
      await seenDimmed(page.getByTestId('PopupChart'), PANEL);
      // Rows and selectedShot both count from 1, like shotNumber, so Next leads from 3 to 4.
      await until(() => state(page, 'practicePuttingShotDetail', 'selectedShot')).toBe(3);
      await pressSeen(page.getByTestId('PopupNext'));
      await until(() => state(page, 'practicePuttingShotDetail', 'selectedShot')).toBe(4);
    } finally {
      await page.context().close();
    }
  });

  it.each(SCREEN_CASES)('screens at $width × $height, $theme', async ({ width, height, theme }) => {
    const page = await openScreenHarness(suite.browser, width, height, theme, {
      serverUnreachable: true,
    });
    // Size and theme are part of the file name, otherwise the cases would overwrite each other's
    // pictures.
    const name = (screen: string) =>
      join(SHOTS, `practice-${screen}-${width}x${height}-${theme}.png`);
    try {
      await seedSessions(page);
      await page.evaluate(() => window.__screen!.open('PracticeAnalysis'));
      await seen(page.getByTestId('AnalysisPlay'));
      await stillShot(page, name('analysis'));
      await pressSeen(page.getByTestId('AnalysisSession'));
      await seen(page.getByTestId('SessionOption-4'));
      await stillShot(page, name('session-type'));
      await pressSeen(page.getByTestId('SessionOption-4'));
      await pressSeen(page.getByTestId('AnalysisScope').getByText('Select'));
      await seen(page.getByTestId('SelectSession-1740000003'));
      await pressSeen(page.getByTestId('SelectSession-1740000003'));
      await stillShot(page, name('list-selected'));
      await pressSeen(page.getByTestId('ListSelectedPlay'));
      await seen(page.getByTestId('PracticePuttingShotDispersion'));
      // The combine alone was picked, and it has 15 putts. Any other session taken in would raise
      // the count.
      await until(() => state(page, 'practicePuttingShotDispersion', 'nbShots')).toBe(15);
      // The rings under the chart fade in once their figures are there.
      await untilOpaque(page.getByTestId('MetricsInClubs'));
      await stillShot(page, name('putting-analysis'));

      await openListedResult(page);
      await stillShot(page, name('putting-result'));
      // In a browser the mail program is asked for the mail, and the player is told only that
      // (the result opened from the analysis lies below with its own alert: the top one is read).
      await pressSeen(page.getByTestId('PuttEmail'));
      await seen(
        page
          .getByText(
            'Your mail app was asked to open the message. If nothing opened, no mail app is set up on this device.',
          )
          .last(),
      );
      await stillShot(page, name('putting-mail-told'));
      await pressSeen(page.getByText('OK', { exact: true }).last());
      await seen(page.getByTestId('PuttFooter'));
      await pressSeen(page.getByTestId('PuttDetail'));
      await seen(page.getByTestId('PuttRow-6'));
      await stillShot(page, name('putt-detail'));
      await pressSeen(page.getByTestId('PuttRow-2'));
      await seenDimmed(page.getByTestId('PopupChart'), PANEL);
      await stillShot(page, name('putt-detail-chart'));
    } finally {
      await page.context().close();
    }
  });
});

/** Opens the first drill from the session list, as the player does, and waits for its result. */
async function openListedResult(page: Page) {
  // Opened over whatever the page shows already, so an earlier result may stay mounted underneath.
  await page.evaluate(() => window.__screen!.open('PracticeSessionList'));
  await pressSeen(page.getByTestId('SessionRow-1740000001'));
  await seen(page.getByTestId('PuttFooter'));
  // Waiting for 6 matters when an analysis came before: the store may still hold its 15 shots, and
  // a picture taken then would show the wrong figures.
  await until(() => state(page, 'practicePuttingShotDispersion', 'nbShots')).toBe(6);
}

const PASSWORD = 'a walk in the park';

describe("a golfer's sessions from the stand-in in Chromium", () => {
  const suite = standInForFile();

  it("analyses a friend's drills from the server and keeps a stranger out", async () => {
    // Sets this run's mail addresses, name and ids apart from those of other runs against the same
    // server.
    const stamp = Date.now();
    const aToken = await signUpAndLogin(
      suite.standIn.url,
      `analysis-a-${stamp}@example.test`,
      PASSWORD,
      {
        firstname: 'Ann',
        name: 'Archer',
      },
    );
    const bName = `Birch${stamp % 100000}`;
    const bToken = await signUpAndLogin(
      suite.standIn.url,
      `analysis-b-${stamp}@example.test`,
      PASSWORD,
      {
        firstname: 'Bob',
        name: bName,
      },
    );
    const post = (token: string, path: string, body: unknown) =>
      call(suite.standIn.url, 'POST', path, body, bearer(token));
    const search = await post(aToken, '/api/community/find_friends', {
      searchedText: bName,
      option: 'friends',
    });
    // The search is for B's name with this run's number in it, so the first hit is taken as B.
    const bPlayer = (search.body.friends as { id: number }[])[0]!;
    await post(aToken, '/api/community/add_friend', { friend: bPlayer.id });
    const aPlayer = (
      (await post(bToken, '/api/community/get_all_relationship', { option: 'friends' })).body
        .friendRequests as { id: number }[]
    )[0]!;
    // The friendship needs both sides: A asks, B finds A's id among the requests and accepts.
    // Without this step A would be as much a stranger as C below.
    await post(bToken, '/api/community/accept_friend', { friend: aPlayer.id });

    // B's two drills and a Kavrin test reach the server through B's outbox.
    const uploads = [];
    // The bases lie 2000 apart and the stamp adds at most 999, so the three ids cannot meet within
    // a run.
    const drills = [
      { id: 1_760_000_001 + (stamp % 1000), date: '2026-05-02', type: 15, putts: 4 },
      { id: 1_760_002_001 + (stamp % 1000), date: '2026-05-09', type: 15, putts: 3 },
      { id: 1_760_004_001 + (stamp % 1000), date: '2026-05-10', type: 1, putts: 5 },
    ];
    for (const d of drills) {
      uploads.push(
        entry('kg_practices', {
          id: d.id,
          dateRound: d.date,
          type: d.type,
          routine: 1,
          wind: 0,
          rain: 0,
          weather: 0,
          greenspeed: 1,
          validated: 1,
          options: '',
        }),
      );
      for (let n = 1; n <= d.putts; n += 1) {
        // The first putt of each drill lies at 0, 0 and is holed, the others miss. That makes 2
        // holed of 4 + 3 = 7.
        uploads.push(
          entry('kg_practice_shots', {
            practice: d.id,
            shotNumber: n,
            surface: d.type === 15 ? 10 : -1,
            club: d.type === 15 ? 29 : 7,
            quality: 1,
            x: n === 1 ? 0 : 0.3,
            y: n === 1 ? 0 : -0.2,
            distanceToHole: d.type === 15 ? 2 : 140,
            read: 1,
            well_read: 1,
            slope: 0,
            routine: 1,
          }),
        );
      }
    }
    // Sent with B's token, which makes the sessions B's own, and finished before the page opens,
    // so the analysis finds them on the server.
    await sync(suite.standIn.url, bToken, uploads);

    const context = await suite.browser.newContext({ viewport: { width: 390, height: 844 } });
    context.setDefaultTimeout(DEADLINE_MS);
    const asked: unknown[] = [];
    await context.route(BUILT_SERVER + '/**', async (route) => {
      const request = route.request();
      if (request.url().includes('friend_practices')) asked.push(request.postDataJSON());
      const response = await route
        .fetch({
          url: request.url().replace(BUILT_SERVER, suite.standIn.url),
          headers: { ...request.headers(), authorization: `Bearer ${aToken}` },
        })
        .catch(() => null);
      // A failed fetch reaches the page as a refused connection. Errors from answering are
      // dropped, since a request may still be open when the context closes and would otherwise end
      // as an unhandled rejection.
      if (response) await route.fulfill({ response }).catch(() => undefined);
      else await route.abort('connectionrefused').catch(() => undefined);
    });
    const page = await context.newPage();
    try {
      await load(page, harnessUrl('/e2e/harness/screen.html?theme=dark'));
      await page.waitForFunction(() => window.__screen?.ready === true, undefined, {
        timeout: DEADLINE_MS,
      });
      // The golfer's profile is open under the analysis.
      await dispatch(page, 'COMMUNITY_PROFILE/FRIEND', { id: bPlayer.id, name: bName });
      await page.evaluate(() => window.__screen!.open('PracticeAnalysis'));
      await pressSeen(page.getByTestId('AnalysisSession'));
      await pressSeen(page.getByTestId('SessionOption-4'));
      await pressSeen(page.getByTestId('AnalysisPlay'));
      await seen(page.getByTestId('PracticePuttingShotDispersion'));
      // B's seven putts, two of them holed, and no ball of the Kavrin test.
      await until(() => state(page, 'practicePuttingShotDispersion', 'nbShots')).toBe(7);
      // 2 of 7 is 28.6 %, rounded to 29.
      await until(() => state(page, 'practicePuttingShotDispersion', 'lblKGHoled')).toBe('29');
      // Shows that the figures were asked for B and for type 4. Had no such request been made,
      // asked[0] would be undefined and the check would fail.
      expect(asked[0]).toMatchObject({ friend: bPlayer.id, practiceType: 4, nbRounds: 10 });
    } finally {
      await context.close();
    }

    // A stranger is refused B's sessions.
    const cToken = await signUpAndLogin(
      suite.standIn.url,
      `analysis-c-${stamp}@example.test`,
      PASSWORD,
    );
    // The same question about the same golfer, whose sessions are known to exist by now, so the
    // 403 is a refusal and not an empty result.
    const refused = await post(cToken, '/api/community/get_friend_practices_with_filters', {
      friend: bPlayer.id,
      practiceType: 4,
    });
    expect(refused.status).toBe(403);
  });
});
