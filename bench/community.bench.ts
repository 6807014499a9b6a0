// The ranking over 200 friends with their statistics, and the friend round list of a friend with
// a five-year history (500 rounds, 40,000 shots), in Chromium through the app's Worker, the sides
// taking turns; the stand-in runs in a process of its own. The ranking: from the stand-in (the
// download, the mapping to records, the friends table's rebuild and the ranking) beside the same
// work over the same rows stored locally. The friend round list: from the stand-in (the download,
// the mapping, the shots by round and hole, the best rounds, the list's rows) beside the player's
// own round list opened over the same rows stored locally. Prints min / median / max; never fails
// on time. Goal: each download path within 3x its local path.
// "Shown" is the golfer's wait, and this is the bench of record for both: from the request to the
// server's ranking in the store (the friends table's rewrite may still run), or to the friend
// round list's rows built. Beside it, the request alone with its reply read (the stand-in's and
// the network's part) and the thunk's return. bench/friendData.bench.ts times the same friend
// round list beside the same own list in Node, without the request: the page's part of it, split.
// Run: npx vitest run --config vitest.bench.config.ts bench/community.bench.ts
import { describe, it } from 'vitest';
// @ts-expect-error -- plain JavaScript without type declarations
import Database from '../backend/sqlite.mjs';
import {
  CHEAP_HASHES,
  bearer,
  call,
  entry,
  signUpAndLogin,
  startStandIn,
  sync,
  type StandIn,
} from '../backend/testSupport/standIn';
import type { CommunityBenchPage, Figures } from './communityPage';
import { hasChromium, onDevBenchPage } from './devBenchPage';
import { ROUNDS, history } from './fiveYearHistory';

const RUNS = 7;
const FRIENDS = 200;
const UPLOAD_BATCH = 1000;

const stats = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return {
    min: sorted[0]!,
    median: sorted[Math.floor(sorted.length / 2)]!,
    max: sorted[sorted.length - 1]!,
  };
};
const rows: Record<string, string>[] = [];
function report(where: string, work: string, figures: Figures) {
  const d = stats(figures.download);
  const l = stats(figures.local);
  const r = stats(figures.reply);
  const s = stats(figures.settled);
  const ms = (v: number) => v.toFixed(1);
  rows.push({
    where,
    work,
    'shown min / median / max (ms)': `${ms(d.min)} / ${ms(d.median)} / ${ms(d.max)}`,
    'local min / median / max (ms)': `${ms(l.min)} / ${ms(l.median)} / ${ms(l.max)}`,
    ratio: (d.median / l.median).toFixed(2) + 'x',
    goal: '<= 3x',
    'of which the reply alone (ms)': ms(r.median),
    'the app past the reply (ms)': ms(d.median - r.median),
    'thunk settled (ms)': ms(s.median),
  });
}

/** The caller, 200 friends with statistics, the first of them with the five-year history. */
async function community(server: StandIn) {
  const stamp = Date.now();
  const mail = (i: number) => `bench-community-${i}-${stamp}@example.test`;
  const tokens: string[] = [];
  for (let i = 0; i <= FRIENDS; i += 1) {
    tokens.push(
      await signUpAndLogin(server.url, mail(i), 'pw', {
        firstname: `First${i}`,
        name: `Friend${i}`,
        kgHandicap: (i * 37) % 30,
        fwPercentage: (i * 13) % 100,
        girPercentage: (i * 7) % 100,
        putts: 28 + (i % 9),
        driveDistance: 180 + (i % 90),
        grsResult: (i % 40) / 10,
        wastedShots: i % 6,
        kvScore: (i * 11) % 100,
      }),
    );
  }
  const db = new Database(server.dbFile, { readonly: true });
  const ids = tokens.map(
    (_t, i) =>
      (db.prepare('SELECT id FROM players WHERE mail = ?').get(mail(i)) as { id: number }).id,
  );
  db.close();
  const caller = tokens[0]!;
  for (let i = 1; i <= FRIENDS; i += 1) {
    await call(server.url, 'POST', '/api/community/add_friend', { friend: ids[i] }, bearer(caller));
    await call(
      server.url,
      'POST',
      '/api/community/accept_friend',
      { friend: ids[0] },
      bearer(tokens[i]!),
    );
  }
  const data = history();
  const holes = new Map<string, { roundId: number; holeNumber: number; shots: unknown[] }>();
  for (const shot of data.shots) {
    const key = `${shot.round}/${shot.hole}`;
    const hole = holes.get(key) ?? { roundId: shot.round, holeNumber: shot.hole, shots: [] };
    hole.shots.push({ ...shot });
    holes.set(key, hole);
  }
  let date = 10;
  const uploads = [
    ...data.rounds.map((round) => entry('kg_rounds', { ...round }, (date += 1))),
    ...[...holes.values()].map((hole) => entry('kg_shots', hole, (date += 1))),
  ];
  for (let at = 0; at < uploads.length; at += UPLOAD_BATCH) {
    const reply = await sync(server.url, tokens[1]!, uploads.slice(at, at + UPLOAD_BATCH));
    if (reply.status !== 200) throw new Error(`upload answered ${reply.status}`);
  }
  const members = await call(
    server.url,
    'GET',
    '/api/community/friends',
    undefined,
    bearer(caller),
  );
  return {
    caller,
    member: ids[1]!,
    friends: members.body.myFriends as Record<string, unknown>[],
  };
}

describe('the ranking and a friend’s profile against the stand-in', () => {
  it.skipIf(!hasChromium)('measures in Chromium', async () => {
    const server = await startStandIn({ env: CHEAP_HASHES });
    try {
      const { caller, member, friends } = await community(server);

      await onDevBenchPage(
        'bench/communityPage.html',
        '__communityBench',
        async (page, storage) => {
          await page.evaluate((list) => window.__communityBench!.seedFriends(list), friends);
          const figures = await page.evaluate(
            ([url, token, id, runs]) =>
              (window as { __communityBench?: CommunityBenchPage }).__communityBench!.run(
                url as string,
                token as string,
                id as number,
                runs as number,
              ),
            [server.url, caller, member, RUNS] as const,
          );
          report(`Chromium (${storage})`, `ranking of ${figures.friends} friends`, figures.ranking);
          report(
            `Chromium (${storage})`,
            `friend round list (${figures.rounds} rounds)`,
            figures.profile,
          );
        },
      );

      console.log(`\nRanking of ${FRIENDS} friends and a friend's ${ROUNDS} rounds, ${RUNS} runs`);
      console.table(rows);
    } finally {
      await server.stop();
    }
  });
});
