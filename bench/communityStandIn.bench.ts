// The stand-in's community answers under load: 200 requests sent at once, each from a player of
// its own (the search is limited per player), for the request counters, the relationship lists
// of a player with 40 friends and pending requests, and a search over 240 players; beside the
// same number of the stand-in's liveness answer (no login, no database) as the baseline, taking
// turns.
// Prints the median and the worst answer time of each round; never fails on time.
// Run: npx vitest run --config vitest.bench.config.ts bench/communityStandIn.bench.ts
import { describe, it } from 'vitest';
// @ts-expect-error -- plain JavaScript without type declarations
import Database from '../backend/sqlite.mjs';
import {
  CHEAP_HASHES,
  bearer,
  call,
  signUpAndLogin,
  startStandIn,
} from '../backend/testSupport/standIn';

const CONCURRENT = 200;
const FRIENDS_EACH = 40;
const RUNS = 5;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

describe('the community stand-in under 200 concurrent requests', () => {
  it('answers the relationship lists and the search', async () => {
    const server = await startStandIn({ env: CHEAP_HASHES });
    try {
      const stamp = Date.now();
      const tokens: string[] = [];
      const ids: number[] = [];
      for (let i = 0; i < CONCURRENT + FRIENDS_EACH; i += 1) {
        const token = await signUpAndLogin(server.url, `bench${i}-${stamp}@example.test`, 'pw', {
          firstname: `First${i}`,
          name: `Bench${i % 20}`,
        });
        tokens.push(token);
      }
      const db = new Database(server.dbFile, { readonly: true });
      for (let i = 0; i < CONCURRENT + FRIENDS_EACH; i += 1) {
        const row = db
          .prepare('SELECT id FROM players WHERE mail = ?')
          .get(`bench${i}-${stamp}@example.test`) as { id: number };
        ids.push(row.id);
      }
      db.close();
      // Every caller is friends with the same 40 players (half accepted, half pending).
      const post = (token: string, path: string, body: unknown) =>
        call(server.url, 'POST', path, body, bearer(token));
      for (let c = 0; c < CONCURRENT; c += 1) {
        for (let f = 0; f < FRIENDS_EACH; f += 1) {
          const friend = CONCURRENT + f;
          await post(tokens[c]!, '/api/community/add_friend', { friend: ids[friend] });
          if (f % 2 === 0) {
            await post(tokens[friend]!, '/api/community/accept_friend', { friend: ids[c] });
          }
        }
      }

      const timed = async (send: (token: string) => Promise<{ status: number }>) => {
        const times = await Promise.all(
          tokens.slice(0, CONCURRENT).map(async (token) => {
            const started = performance.now();
            const reply = await send(token);
            if (reply.status !== 200) throw new Error(`answered ${reply.status}`);
            return performance.now() - started;
          }),
        );
        return { median: median(times), worst: Math.max(...times) };
      };
      const kinds = {
        'server alive, no login (baseline)': () => call(server.url, 'GET', '/'),
        'request counters': (token: string) =>
          call(server.url, 'GET', '/api/community/nbrequest', undefined, bearer(token)),
        'relationship lists': (token: string) =>
          post(token, '/api/community/get_all_relationship', { option: 'friends' }),
        search: (token: string) =>
          post(token, '/api/community/find_friends', { searchedText: 'Bench1', option: 'friends' }),
      };
      const figures = new Map<string, { median: number[]; worst: number[] }>();
      for (let run = 0; run < RUNS; run += 1) {
        const order = Object.entries(kinds);
        if (run % 2 === 1) order.reverse();
        for (const [name, send] of order) {
          const { median: m, worst } = await timed(send);
          const kept = figures.get(name) ?? { median: [], worst: [] };
          kept.median.push(m);
          kept.worst.push(worst);
          figures.set(name, kept);
        }
      }
      const base = median(figures.get('server alive, no login (baseline)')!.median);
      console.log(
        `\n${CONCURRENT} concurrent requests, ${FRIENDS_EACH} relations per caller, ${RUNS} rounds`,
      );
      console.table(
        [...figures].map(([name, f]) => ({
          request: name,
          'median answer (ms)': median(f.median).toFixed(1),
          'worst answer, median of rounds (ms)': median(f.worst).toFixed(1),
          'worst of all (ms)': Math.max(...f.worst).toFixed(1),
          'median vs baseline': (median(f.median) / base).toFixed(2) + 'x',
        })),
      );
    } finally {
      await server.stop();
    }
  });
});
