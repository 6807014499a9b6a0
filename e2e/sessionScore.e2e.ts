import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { friendTargetTest } from './support/fixtureAnalysis';
import {
  browserForFile,
  openScreenHarness,
  pressSeen,
  scrollSeen,
  seen,
  until,
  SIZE_CASES,
} from './support';

// One target test, seen in the three places that show its score: its player's own session list,
// the list of his sessions another player opens from his profile, and the result opened there.
// The other player's phone holds the balls as the download gives them (round-shot records), the
// player's own phone as it stored them: the score is one figure all the same.

const { test: TARGET_TEST, balls: BALLS } = friendTargetTest(
  [
    [0, 0],
    [4, 3],
    [9, -6],
    [2, 12],
    [-7, 5],
  ],
  { club: 19, routine: 0 },
);

/** The player (an adult man) as his own phone and as his friend's friends table hold him. */
const GENDER = 0;
const BIRTHDATE = '1985-03-04';

const exec = (page: Page, sql: string, params: unknown[] = []) =>
  page.evaluate(([s, p]) => window.__screen!.exec(s as string, p as never), [sql, params]);

async function storeOwnSession(page: Page) {
  await exec(
    page,
    "INSERT INTO players (id, mail, name, firstname, gender, birthdate) VALUES (42, '42@x.test', 'Birch', 'Bob', ?, ?)",
    [GENDER, BIRTHDATE],
  );
  const t = TARGET_TEST;
  await exec(
    page,
    `INSERT INTO practices (id, dateRound, type, modified, deleted, routine, wind, rain, weather,
       greenspeed, validated) VALUES (?, ?, ?, 0, 0, ?, 0, 0, 0, 1, 1)`,
    [t.id, t.dateRound, t.type, t.routine],
  );
  for (const ball of BALLS) {
    await exec(
      page,
      `INSERT INTO practiceshots (practice, shotNumber, surface, club, quality, x, y,
         distanceToHole, read, slope, modified, routine) VALUES (?, ?, ?, ?, ?, ?, ?, ?, 1, 0, 0, NULL)`,
      [
        t.id,
        ball.shotNumber,
        ball.surface,
        ball.club,
        ball.quality,
        ball.x,
        ball.y,
        ball.distanceToHole,
      ],
    );
  }
}

/** The friend's phone: his row in the friends table, his session as the profile downloads it. */
async function downloadAsFriend(page: Page) {
  await exec(
    page,
    `INSERT INTO friends (id, mail, name, firstname, gender, birthdate, isFriend, isCoach,
     isStudent, modified) VALUES (42, '42@x.test', 'Birch', 'Bob', ?, ?, 1, 0, 0, 0)`,
    [GENDER, BIRTHDATE],
  );
  await page.evaluate(
    async ([test, balls]) => {
      const { store } = await window.__screen!.load('/src/app/store.ts');
      const { JSONManager } = await window.__screen!.load('/src/server/JSONManager.ts');
      // The server's fields: texts for numbers, the read result under `well_read`.
      const served = (balls as Record<string, unknown>[]).map(({ read, ...ball }) => ({
        ...Object.fromEntries(
          Object.entries(ball).map(([k, v]) => [k, v === null ? v : String(v)]),
        ),
        well_read: String(read),
      }));
      const practices = JSONManager.jsonToPractices([test]);
      const shots = JSONManager.jsonGetFriendPracticesToShots(served);
      for (const [type, payload] of [
        ['COMMUNITY_FRIEND_PRACTICES/SET_PRACTICES', practices],
        ['COMMUNITY_FRIEND_PRACTICES/SET_SHOTS_ARRAY', shots],
        ['COMMUNITY_FRIEND_PRACTICES/SET_FRIEND', { id: 42, name: 'Birch', firstname: 'Bob' }],
      ] as const) {
        store.dispatch({ type, payload });
      }
    },
    [TARGET_TEST, BALLS] as const,
  );
}

/** The whole percent a session row shows. */
async function rowScore(page: Page, screen: string): Promise<string> {
  const row = await seen(page.getByTestId(screen).getByTestId(`SessionRow-${TARGET_TEST.id}`));
  await until(async () => /\d+%/.test((await row.textContent()) ?? '')).toBe(true);
  return /(\d+)%/.exec((await row.textContent())!)![1]!;
}

const resultScore = async (page: Page) => {
  const ring = await seen(page.getByTestId('PracticeKavrinTest').getByTestId('ResultRing-Score'));
  await until(async () => /\d+/.test((await ring.textContent()) ?? '')).toBe(true);
  return /(\d+)/.exec((await ring.textContent())!)![1]!;
};

describe("a session's score in Chromium", () => {
  const suite = browserForFile();

  it.for(SIZE_CASES)(
    "a friend's target test shows one score in his list, in the other player's and opened, $when",
    async ({ start, resize, touchPhone }) => {
      const phone = async () => {
        const opened = await openScreenHarness(suite.browser, start[0], start[1], 'dark', {
          serverUnreachable: true,
          touchPhone,
        });
        if (resize) await opened.setViewportSize({ width: resize[0], height: resize[1] });
        return opened;
      };
      // His own phone.
      const his = await phone();
      let own: string;
      try {
        await storeOwnSession(his);
        await his.evaluate(() => window.__screen!.open('HomePractice'));
        await pressSeen(await scrollSeen(his.getByTestId('PracticeTileSessions')));
        own = await rowScore(his, 'PracticeSessionList');
      } finally {
        await his.context().close();
      }
      // The other player's phone: a woman, whose own scale would score the balls otherwise.
      const page = await phone();
      try {
        await exec(
          page,
          "INSERT INTO players (id, mail, name, firstname, gender, birthdate) VALUES (9, 'kim@example.test', 'Lee', 'Kim', 1, '1990-01-01')",
        );
        await downloadAsFriend(page);
        await page.evaluate(() => window.__screen!.open('CommunityFriendPractices'));
        const friends = await rowScore(page, 'CommunityFriendPractices');
        await pressSeen(
          page.getByTestId('CommunityFriendPractices').getByTestId(`SessionRow-${TARGET_TEST.id}`),
        );
        const opened = await resultScore(page);

        expect({ friends, opened }).toEqual({ friends: own, opened: own });
      } finally {
        await page.context().close();
      }
    },
  );
});
