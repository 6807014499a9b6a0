// A friend's five-year history (500 rounds, 40,000 shots) opened in the friend round list: the
// reply's text read, mapped to records, grouped per round and hole, paired with its courses and
// tees by id, the best rounds marked and every row built; beside the player's own round list
// opened over the same rows stored locally (read from SQLite, rows built). Goal: the friend's
// side within 3× of the local one, the transfer aside. Node, in-memory SQLite. It prints its
// figures and never fails on time. The golfer's wait is bench/community.bench.ts's friend round
// list row: the same two sides in Chromium, the request to the stand-in and its reply included;
// this one splits the page's part of it (reading the text, mapping, rows).
// Run: npx vitest run --config vitest.bench.config.ts bench/friendData.bench.ts
import { it } from 'vitest';
import { DatabaseManager } from '../src/data/DatabaseManager';
import { resetDatabasesForTests } from '../src/platform/sqlite';
import { friendHistoryOf } from '../src/community/profile/golferDataController';
import { friendRoundRow } from '../src/community/friends/friendRoundRows';
import { history, loadThroughDaos } from './fiveYearHistory';
import { openList } from './roundListWork';

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;
const digits = (values: readonly unknown[], width: number) =>
  values.map((v) => String(Number(v) || 0).padStart(width, '0')).join('');

it("a friend's five-year history in the friend round list, beside the own list", async () => {
  await resetDatabasesForTests();
  await DatabaseManager.createDB();
  const data = history();
  await loadThroughDaos(data);

  // The reply the server would send for the same rows.
  const courseIds = [...new Set(data.rounds.map((r) => String(r.course)))];
  const reply = JSON.stringify({
    connexion: 'true',
    rounds: data.rounds.map((r) => ({
      ...r,
      pars: digits(r.pars, 1),
      score: digits(r.score, 2),
      putts: digits(r.putts, 1),
      length: digits(r.length, 3),
      fairways: r.fairways.join(''),
      played: r.played.join(''),
    })),
    shots: data.shots,
    courses: courseIds.map((id) => ({ id, name: `Course ${id}` })),
    teeboxes: data.rounds
      .map((r) => String(r.teebox))
      .filter((id, i, all) => all.indexOf(id) === i)
      .map((id) => ({ id, color: 2, pars: '4'.repeat(18), holeIndex: '01'.repeat(18) })),
  });

  const parts = { parse: [] as number[], map: [] as number[], rest: [] as number[] };
  const settings = { benchmarkIndex: 5, unitSystemIndex: 1, gender: 1 };
  // What the golfer profile's thunk does with the reply (friendHistoryOf), then the list's rows.
  const friendList = () => {
    let at = performance.now();
    const lap = (into: number[]) => {
      const now = performance.now();
      into.push(now - at);
      at = now;
    };
    const body = JSON.parse(reply) as Record<string, unknown>;
    lap(parts.parse);
    const taken = friendHistoryOf(body)!;
    lap(parts.map);
    const rows = taken.rounds.map((round, i) =>
      friendRoundRow(round, taken.courses[i], taken.teeboxes[i], settings),
    );
    lap(parts.rest);
    return rows.length;
  };

  for (let i = 0; i < 3; i++) {
    friendList();
    await openList();
  }
  const friend: number[] = [];
  const local: number[] = [];
  for (let trial = 0; trial < 15; trial++) {
    const sides = trial % 2 === 0 ? ['friend', 'local'] : ['local', 'friend'];
    for (const side of sides) {
      const start = performance.now();
      if (side === 'friend') friendList();
      else await openList();
      (side === 'friend' ? friend : local).push(performance.now() - start);
    }
  }
  const fmt = (values: number[]) =>
    `min ${Math.min(...values).toFixed(1)} / median ${median(values).toFixed(1)} / max ${Math.max(
      ...values,
    ).toFixed(1)} ms`;
  console.log(
    [
      `friend round list over ${data.rounds.length} rounds, ${data.shots.length} shots ` +
        `(reply ${(reply.length / 1e6).toFixed(1)} MB of text)`,
      `  friend: parse, map, group, pair, best, rows: ${fmt(friend)}`,
      `    of which reading the text ${median(parts.parse).toFixed(1)} ms, mapping, pairing, ` +
        `best rounds and grouping ${median(parts.map).toFixed(1)} ms, rows ${median(parts.rest).toFixed(1)} ms`,
      `  own list over the same rows stored locally:  ${fmt(local)}`,
      `  ratio of medians: ${(median(friend) / median(local)).toFixed(2)}× (goal ≤ 3×)`,
    ].join('\n'),
  );
});
