// One live-rounds poll with 50 rounds in progress (each with its course, tee and up to 18 holes
// of shots): the build of the list rows (mapping, score, pairing, shots by hole, the golfers'
// lookup in the friends table, the sort), against a plain pass that only reads every field of
// the reply. Goal: the build under 20 ms. It prints its figures and never fails on time.
// Run: npx vitest run --config vitest.bench.config.ts bench/liveRounds.bench.ts
import { it } from 'vitest';
import { DatabaseManager } from '../src/data/DatabaseManager';
import { FriendDAO } from '../src/data/dao/FriendDAO';
import { run } from '../src/data/dao/daoSupport';
import { resetDatabasesForTests } from '../src/platform/sqlite';
import { buildLiveRows, type LiveRoundGroup } from '../src/community/live/liveRoundRows';

const ROUNDS = 50;
/**
 * One digit per hole, 18 in all. The rounds and the teeboxes carry this same string.
 */
const PARS = '434453444434543434';

/**
 * Builds the same reply on every call, with nothing random. Round `i` has id 1000 + i and player
 * 200 + i; its shots refer back to that round id, and the test stores friends under the same
 * player ids.
 */
function reply(): LiveRoundGroup {
  const rounds: Record<string, unknown>[] = [];
  const shots: Record<string, unknown>[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    // Runs from 1 to 18 and then wraps: round 17 has 18 holes, round 18 has 1 again. Over 50
    // rounds that makes 447 holes, so 1,788 shots at four a hole. `score` takes two characters a
    // hole and `played` one: with 3 holes, `score` is 050505 then fifteen 00, `played` is 111 then
    // fifteen 0.
    const holes = 1 + (i % 18);
    rounds.push({
      id: 1000 + i,
      course: `c${i % 10}`,
      teebox: `t${i % 10}`,
      pars: PARS,
      score: Array.from({ length: 18 }, (_, h) => (h < holes ? '05' : '00')).join(''),
      played: Array.from({ length: 18 }, (_, h) => (h < holes ? '1' : '0')).join(''),
      player: 200 + i,
      playerName: `Name${i}`,
      playerFirstName: `First${i}`,
      playerCategory: i % 3,
    });
    for (let h = 1; h <= holes; h++) {
      for (let n = 1; n <= 4; n++) {
        shots.push({ round: 1000 + i, hole: h, shotNumber: n, club: 5, x: 0.5, y: 0.5 });
      }
    }
  }
  // Ten ids, matching the `i % 10` in the rounds, so every round finds its course and tee, and
  // five rounds share each.
  const courses = Array.from({ length: 10 }, (_, c) => ({ id: `c${c}`, name: `Course ${c}` }));
  const teeboxes = Array.from({ length: 10 }, (_, c) => ({
    id: `t${c}`,
    color: c,
    pars: PARS,
    holeIndex: '010203040506070809101112131415161718',
    length: '350'.repeat(18),
  }));
  return { rounds, courses, teeboxes, shots };
}

/**
 * Sorts a copy, so the caller's array keeps its order. With 31 values it takes index 15, the true
 * middle; an even count would give the upper of the two middle values.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

function plainPass(group: LiveRoundGroup): number {
  let sum = 0;
  for (const list of [group.rounds, group.courses, group.teeboxes, group.shots]) {
    for (const item of list) for (const value of Object.values(item)) sum += String(value).length;
  }
  return sum;
}

it('live rounds: 50 rounds in progress, one poll’s row build', async () => {
  await resetDatabasesForTests();
  await DatabaseManager.createDB();
  // Ids 200 to 249 are the players of the reply, so each golfer's lookup has a row to find.
  for (let i = 0; i < ROUNDS; i++) {
    await run(
      `INSERT INTO friends (id, mail, name, firstname, isFriend, isCoach, isStudent, modified)
       VALUES (?, ?, ?, ?, 1, 0, 0, 0)`,
      [200 + i, `f${i}@x.test`, `Name${i}`, `First${i}`],
    );
  }
  const group = reply();
  // Kept as text so that each run parses fresh objects, and both sides pay the same parsing cost.
  const text = JSON.stringify({ friendLiveRounds: group });
  const build = () =>
    buildLiveRows(JSON.parse(text).friendLiveRounds as LiveRoundGroup, (id) =>
      FriendDAO.getFriend(id as number),
    );
  const plain = () => plainPass(JSON.parse(text).friendLiveRounds as LiveRoundGroup);
  // Unrecorded warm-up, so that first-run compilation weighs less on the timed trials.
  for (let i = 0; i < 5; i++) {
    await build();
    plain();
  }
  const builds: number[] = [];
  const plains: number[] = [];
  for (let trial = 0; trial < 31; trial++) {
    // Alternating the order keeps either side from always running in the wake of the other.
    const order = trial % 2 === 0 ? ['build', 'plain'] : ['plain', 'build'];
    for (const side of order) {
      const start = performance.now();
      if (side === 'build') await build();
      else plain();
      (side === 'build' ? builds : plains).push(performance.now() - start);
    }
  }
  // One more build, outside the timings, just for the row count.
  const rows = (await build()).length;
  const fmt = (values: number[]) =>
    `min ${Math.min(...values).toFixed(2)} / median ${median(values).toFixed(2)} / max ${Math.max(
      ...values,
    ).toFixed(2)} ms`;
  console.log(
    [
      `live rounds: ${ROUNDS} rounds, ${group.shots.length} shots, ${rows} rows`,
      `  row build (parse, map, pair, friends lookup, sort): ${fmt(builds)}  (goal < 20 ms)`,
      `  plain pass over the same reply:                     ${fmt(plains)}`,
      `  ratio of medians: ${(median(builds) / median(plains)).toFixed(1)}×`,
    ].join('\n'),
  );
});
