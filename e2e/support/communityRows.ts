// The community's rows on the phone, as a finished sign-in and friend refresh leave them: the
// player Kim Lee and two friends, Zoe Martin (a pro) and Ada Okafor, on the screen harness.
import type { Page } from 'playwright-core';

/** Stores the player and the two friends in the harness page's database. */
export async function storeCommunityRows(page: Page): Promise<void> {
  const exec = (sql: string, params: unknown[] = []) =>
    page.evaluate(([s, p]) => window.__screen!.exec(s as string, p as never), [sql, params]);
  await exec(
    `INSERT INTO players (id, mail, name, firstname, kgHandicap, kvScore, driveDistance,
     fwPercentage, girPercentage, grsResult, putts, wastedShots, nbFriends)
     VALUES (9, 'kim@example.test', 'Lee', 'Kim', 4.2, 72, 231, 55.5, 40.1, 3.4, 31.2, 2.3, 2)`,
  );
  const friend = (id: number, name: string, firstname: string, country: string, hcp: number) =>
    exec(
      `INSERT INTO friends (id, mail, name, firstname, country, category, kgHandicap, kvScore,
       driveDistance, fwPercentage, girPercentage, grsResult, putts, wastedShots, isFriend,
       isCoach, isStudent, modified)
       VALUES (?, ?, ?, ?, ?, 1, ?, 65, 240, 60, 45, 2.9, 30.5, 1.8, 1, 0, 0, 0)`,
      [id, `${id}@x.test`, name, firstname, country, hcp],
    );
  await friend(21, 'Martin', 'Zoe', 'FR', -1.25);
  await friend(22, 'Okafor', 'Ada', 'NG', 12.34);
}

/** The ranking's tutorial marked as seen, so that it does not cover the screen. */
export const passRankingTutorial = (page: Page) =>
  page.evaluate(() =>
    window.__screen!.exec(
      "INSERT OR REPLACE INTO settings (setting, value) VALUES ('tutorial_community', 'true')",
    ),
  );

export const PAR_70 = [4, 3, 4, 4, 5, 3, 4, 4, 4, 4, 3, 4, 5, 4, 3, 4, 4, 4];
/** The demo course's stroke indexes, two digits a hole. */
export const HOLE_INDEX = '031509011117051307041810020816061412';

/**
 * A round of a golfer's list: its id, its first `holes` holes played (a bogey every third hole,
 * par on the others), and what differs from a validated flash round of 21 December on the demo
 * course's yellow tee.
 */
export interface FriendRoundCase {
  id: number;
  holes: number;
  over?: Record<string, unknown>;
}

/**
 * Opens Zoe Martin's round list on the harness page with these rounds, as a friend's refresh
 * leaves them (the tee with `tee` besides its pars).
 */
export async function openFriendRounds(
  page: Page,
  rounds: readonly FriendRoundCase[],
  tee: Record<string, unknown> = {},
): Promise<void> {
  await page.evaluate(
    async ([cases, par, teeOver]) => {
      const { store } = await window.__screen!.load('/src/app/store.ts');
      const { Round } = await window.__screen!.load('/src/data/records/Round.ts');
      const { Teebox } = await window.__screen!.load('/src/data/records/Teebox.ts');
      const pars = par as number[];
      const list = (cases as FriendRoundCase[]).map(({ id, holes, over }) =>
        Object.assign(new Round(), {
          id,
          course: 'demo-2',
          teebox: 'demo-2-yellow',
          pars,
          score: pars.map((p, h) => (h < holes ? p + (h % 3 === 0 ? 1 : 0) : 0)),
          putts: pars.map((_, h) => (h < holes ? 2 : 0)),
          fairways: Array(18).fill('1'),
          played: pars.map((_, h) => (h < holes ? '1' : '0')),
          dateRound: '2026-12-21',
          shotByShot: false,
          competition: 0,
          validated: 1,
          wind: 0,
          weather: 0,
          rain: 0,
          ...over,
        }),
      );
      const put = (type: string, payload: unknown) => store.dispatch({ type, payload });
      put('COMMUNITY_FRIEND_VIEW_ROUNDS/ROUNDS', list);
      put(
        'COMMUNITY_FRIEND_VIEW_ROUNDS/COURSES',
        list.map(() => ({ id: 'demo-2', name: 'Lakeside Demo Club' })),
      );
      put(
        'COMMUNITY_FRIEND_VIEW_ROUNDS/TEEBOXES',
        list.map(() =>
          Object.assign(new Teebox(), { id: 'demo-2-yellow', color: 2, pars, ...teeOver }),
        ),
      );
      put(
        'COMMUNITY_FRIEND_VIEW_ROUNDS/SHOTS_BY_ROUND',
        list.map(() => Array.from({ length: 18 }, () => [])),
      );
      put('COMMUNITY_FRIEND_VIEW_ROUNDS/PLAYER', { id: 21, name: 'Martin', firstname: 'Zoe' });
      window.__screen!.open('CommunityFriendViewRound');
    },
    [rounds, PAR_70, tee] as const,
  );
}

/** A flash round on the demo course, the first `holes` holes played at par + 1. */
export const flashRound = (id: number, holes: number, validated = 0) => ({
  id,
  course: 'demo-2',
  teebox: 'demo-2-yellow',
  pars: PAR_70,
  score: PAR_70.map((par, h) => (h < holes ? par + 1 : 0)),
  putts: PAR_70.map((_, h) => (h < holes ? 2 : 0)),
  fairways: Array(18).fill('1'),
  played: PAR_70.map((_, h) => (h < holes ? '1' : '0')),
  dateRound: new Date().toISOString().slice(0, 10),
  shotByShot: 0,
  competition: 0,
  validated,
  createdAt: Date.now(),
});

/** One live round: its id, the golfer's family and first name, holes played, category, and the
 * golfer's id (the round's id when left out). */
export type LiveRoundCase = [
  id: number,
  name: string,
  first: string,
  holes: number,
  category: number,
  player?: number,
];

/** The demo course's yellow tee as the server's replies give it. */
export const DEMO_TEE_REPLY = {
  id: 'demo-2-yellow',
  course: 'demo-2',
  color: 2,
  gender: 0,
  pars: PAR_70.join(''),
  holeIndex: HOLE_INDEX,
  length: '3'.repeat(54),
  slope: 121,
  sss: 68.9,
};

/**
 * The server's live-rounds reply with these friends' rounds on the Lakeside course, each hole
 * played at par + 1 but the second, a birdie.
 */
export function liveRoundsReply(rounds: readonly LiveRoundCase[]) {
  const text = (values: number[], width: number) =>
    values.map((v) => String(v).padStart(width, '0')).join('');
  const round = ([id, name, first, holes, category, player = id]: LiveRoundCase) => ({
    ...flashRound(id, holes),
    pars: text(PAR_70, 1),
    score: text(
      flashRound(id, holes).score.map((s, h) => (h === 1 ? s - 2 : s)),
      2,
    ),
    putts: text(flashRound(id, holes).putts, 1),
    fairways: '1'.repeat(18),
    played: flashRound(id, holes).played.join(''),
    player,
    playerName: name,
    playerFirstName: first,
    playerCategory: category,
  });
  return {
    connexion: true,
    friendLiveRounds: {
      rounds: rounds.map(round),
      courses: [{ id: 'demo-2', name: 'Lakeside Demo Club' }],
      teeboxes: [DEMO_TEE_REPLY],
      shots: [],
    },
    studentLiveRounds: { rounds: [], courses: [], teeboxes: [], shots: [] },
  };
}
