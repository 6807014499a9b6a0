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
  const tee = {
    id: 'demo-2-yellow',
    course: 'demo-2',
    color: 2,
    gender: 0,
    pars: PAR_70.join(''),
    holeIndex: '031509011117051307041810020816061412',
    length: '3'.repeat(54),
    slope: 121,
    sss: 68.9,
  };
  return {
    connexion: true,
    friendLiveRounds: {
      rounds: rounds.map(round),
      courses: [{ id: 'demo-2', name: 'Lakeside Demo Club' }],
      teeboxes: [tee],
      shots: [],
    },
    studentLiveRounds: { rounds: [], courses: [], teeboxes: [], shots: [] },
  };
}
