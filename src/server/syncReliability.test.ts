// Seeded random scenarios of local writes interleaved with a flaky network between the phone and
// the stand-in (dropped connections, time-outs, 500 replies, spoiled bodies, replies that arrive
// after the next run started), then a clean run. Afterwards every local change must be on the
// server exactly as last written, the phone must hold the server's changes, and the outbox must
// be empty. SYNC_SCENARIOS and SYNC_SEED (one seed) narrow a run down when a seed fails.
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import {
  entry,
  signUpAndLogin,
  startStandIn,
  sync,
  type StandIn,
} from '../../backend/testSupport/standIn';
import * as holeStrings from '../data/records/holeStrings';
import type { Shot } from '../data/records/Shot';
import { freshDevice, pullAfterLogin } from './testSupport/clientBed';
import { startFaultProxy, type Fault, type FaultProxy } from './testSupport/faultProxy';
import {
  addPracticeShot,
  createPractice,
  createRound,
  deletePractice,
  deleteRound,
  localSnapshot,
  makeRound,
  makeShot,
  saveClub,
  saveHole,
  savePlayer,
  saveRound,
  validatePractice,
} from './testSupport/localWrites';
import { HTTPManager } from './HTTPManager';
import * as playerStats from './playerStats';
import { resetSyncThrottle, runSyncOnce } from './syncOutboxData';

/**
 * With neither variable set, seeds 1 to 200 run. SYNC_SEED wins over SYNC_SCENARIOS: when it is
 * given, the count is ignored.
 */
const SCENARIOS = Number(process.env.SYNC_SCENARIOS ?? 200);
const ONLY_SEED = process.env.SYNC_SEED === undefined ? null : Number(process.env.SYNC_SEED);
const CLIENT_TIMEOUT_MS = 300;

let server: StandIn;
let proxy: FaultProxy;
/**
 * Index-aligned with `seeds`: tokens[i] belongs to the account of seeds[i]. The test at the end
 * relies on this.
 */
const tokens: string[] = [];

/** mulberry32: a small seeded generator, so that a failing seed replays the same steps. */
function generator(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    // `>>> 0` keeps the state an unsigned 32-bit integer, so the sum wraps at 2^32 instead of
    // growing into a float that loses low bits.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product. A plain `*` could pass 2^53 and round them
    // away, which would change every seed's sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1, so `pick` never indexes
    // past the end of its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    // Both ends are included: int(3, 7) is 3 + floor(next() * 5), so a draw of 0.99 gives 3 + 4 =
    // 7.
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    // An empty list yields undefined despite the cast, so callers check the length before picking.
    pick: <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)] as T,
    chance: (p: number) => next() < p,
  };
}

// Faults of a sync request, weighted; time-outs cost a client time-out each, so they are rarer.
const FAULTS: readonly Fault[] = [
  'pass',
  'pass',
  'pass',
  'pass',
  'drop',
  'drop',
  'drop-after',
  'drop-after',
  '500',
  '500-after',
  'malformed',
  'wrong-shape',
  'connexion-text',
  'late',
  'late',
  'late',
  'timeout',
  'timeout-after',
];

const seeds = ONLY_SEED === null ? Array.from({ length: SCENARIOS }, (_, i) => i + 1) : [ONLY_SEED];

beforeAll(async () => {
  server = await startStandIn();
  proxy = await startFaultProxy(server.url);
  // One account per scenario; password hashing dominates, so sign up a few at a time.
  for (let start = 0; start < seeds.length; start += 8) {
    const batch = seeds.slice(start, start + 8);
    // Promise.all returns results in batch order, whichever sign-up finishes first, and batches
    // run one after another; that keeps tokens lined up with seeds. 200 seeds make 25 batches of
    // 8.
    tokens.push(
      ...(await Promise.all(
        batch.map((seed) =>
          signUpAndLogin(server.url, `reliability-${seed}-${Date.now()}@example.test`),
        ),
      )),
    );
  }
}, 120_000);
afterAll(async () => {
  // The optional calls matter when setup failed before assigning one of these; teardown then still
  // stops what did start.
  await proxy?.close();
  await server?.stop();
});

/**
 * The model that both sides are compared with. Steps update it as they write, so it holds the last
 * value written. Holes are keyed "roundId/holeNumber", and a hole without shots has no key.
 * Deleted rounds and practices stay in their maps and are filtered out through separate id sets.
 */
interface Expected {
  rounds: Map<number, { score: number[]; pars: number[] }>;
  holes: Map<string, { club: number; surface: number }[]>;
  practices: Map<number, { type: number; validated: number; shots: { club: number; x: number }[] }>;
  clubs: Map<number, { used: number; manufacturer: string; model: string }>;
  player: { firstname: string; handicap: number } | null;
}

/**
 * Plays one seed: log in over a sound network, apply random steps to both the phone and the model,
 * heal the network, sync until the outbox is empty, then compare server and phone with the model.
 * Scenarios must not overlap, because they share the proxy and its fault setting.
 */
async function runScenario(seed: number, token: string): Promise<void> {
  const rng = generator(seed);
  // A previous scenario may have thrown while its faults were still installed; without this the
  // pull after login could be spoiled.
  proxy.setFaults(null);
  resetSyncThrottle();
  const device = await freshDevice({ serverAddress: proxy.url, timeout: CLIENT_TIMEOUT_MS });
  await pullAfterLogin(device, token);

  // Consumed in the order requests reach the proxy. A sync request that finds the queue empty
  // passes untouched.
  const faults: Fault[] = [];
  // Only the sync path is spoiled; each run takes the fault queued when it started.
  proxy.setFaults((request) =>
    request.path.endsWith('/sync_data_outbox') ? (faults.shift() ?? 'pass') : 'pass',
  );

  const want: Expected = {
    rounds: new Map(),
    holes: new Map(),
    practices: new Map(),
    clubs: new Map(),
    player: null,
  };
  const deletedRounds = new Set<number>();
  const deletedPractices = new Set<number>();
  // Runs that were started but not awaited. Their true or false results are ignored, since a
  // faulty run may fail, but a rejection fails the scenario once they are awaited.
  const inFlight: Promise<boolean>[] = [];
  // The two phones count from bases ten million apart, so their ids cannot collide. Rounds and
  // practices draw from the same counter, so an id is also unique across both kinds.
  let nextId = 1_720_000_000;
  let nextOtherId = 1_730_000_000;

  // A Map keeps insertion order, even when an edit sets an existing key again, so picking from
  // this list replays identically for a seed.
  const liveRounds = () => [...want.rounds.keys()].filter((id) => !deletedRounds.has(id));
  const livePractices = () => [...want.practices.keys()].filter((id) => !deletedPractices.has(id));
  const randomScores = () => Array.from({ length: 18 }, () => rng.int(3, 7));

  const steps = rng.int(6, 16);
  for (let step = 0; step < steps; step += 1) {
    // Repeats act as weights: 'sync' is 3 of 17 entries. Adding, removing or moving an entry
    // changes what every existing seed plays.
    const kind = rng.pick([
      'round',
      'round',
      'edit',
      'hole',
      'hole',
      'deleteRound',
      'practice',
      'practiceShot',
      'validate',
      'deletePractice',
      'club',
      'player',
      'other',
      'sync',
      'sync',
      'sync',
      'release',
    ] as const);
    // These include ids recorded by 'other', so this phone can edit or delete a round of the other
    // phone, even before a sync has brought it over.
    const rounds = liveRounds();
    const practices = livePractices();
    switch (kind) {
      case 'round': {
        const id = (nextId += 1);
        const score = randomScores();
        await createRound(makeRound(id, { score }));
        // Only the score is passed to makeRound, so the model counts on it to fill in 18 pars of
        // 4.
        want.rounds.set(id, { score, pars: Array<number>(18).fill(4) });
        break;
      }
      case 'edit': {
        if (rounds.length === 0) break;
        const id = rng.pick(rounds);
        const score = randomScores();
        await saveRound(makeRound(id, { score }));
        want.rounds.set(id, { score, pars: Array<number>(18).fill(4) });
        break;
      }
      case 'hole': {
        if (rounds.length === 0) break;
        const id = rng.pick(rounds);
        const hole = rng.int(1, 18);
        // Zero shots is a real case: it saves an emptied hole, whose earlier shots must then
        // vanish on both sides.
        const shots: Shot[] = Array.from({ length: rng.int(0, 4) }, () =>
          makeShot({ club: rng.int(1, 29), surface: rng.int(1, 10) }),
        );
        await saveHole(id, hole, shots);
        const key = `${id}/${hole}`;
        if (shots.length === 0) want.holes.delete(key);
        else
          want.holes.set(
            key,
            shots.map(({ club, surface }) => ({ club, surface })),
          );
        break;
      }
      case 'deleteRound': {
        if (rounds.length === 0) break;
        const id = rng.pick(rounds);
        await deleteRound(id);
        deletedRounds.add(id);
        // Expected shots are built from every key in want.holes with no check for deleted rounds,
        // so the holes must go here. The slash in the prefix stops one id from matching a longer
        // id that begins with it.
        for (const key of [...want.holes.keys()])
          if (key.startsWith(`${id}/`)) want.holes.delete(key);
        break;
      }
      case 'practice': {
        const id = (nextId += 1);
        const type = rng.pick([1, 2, 3, 15]);
        await createPractice({ id, type, dateRound: '2024-07-01', routine: rng.chance(0.5) });
        want.practices.set(id, { type, validated: 0, shots: [] });
        break;
      }
      case 'practiceShot': {
        if (practices.length === 0) break;
        const id = rng.pick(practices);
        const practice = want.practices.get(id)!;
        // Halves from -10 to 10 are exact in binary, so x can be compared for equality later. y is
        // written but not compared.
        const shot = { club: rng.int(1, 28), x: rng.int(-20, 20) / 2, y: rng.int(-20, 20) / 2 };
        // Passes the count before this shot, so the first shot gets 0, while the comparison
        // expects stored shot numbers from 1. The push must therefore come after this call.
        await addPracticeShot(id, practice.shots.length, shot);
        practice.shots.push({ club: shot.club, x: shot.x });
        break;
      }
      case 'validate': {
        if (practices.length === 0) break;
        const id = rng.pick(practices);
        // As the practice screens do: the row and its pending entry, and the server's status.
        await validatePractice(id);
        // A failure is ignored because the pending entry written just above can still carry the
        // status; the model expects validated = 1 either way.
        await HTTPManager.updatePracticeStatus(id, 1).catch(() => undefined);
        want.practices.get(id)!.validated = 1;
        break;
      }
      case 'deletePractice': {
        if (practices.length === 0) break;
        const id = rng.pick(practices);
        await deletePractice(id);
        // Nothing to clear for its shots: expected practice shots are built from live practices
        // only.
        deletedPractices.add(id);
        break;
      }
      case 'club': {
        const id = rng.int(1, 10);
        // Ten ids over many steps make rewrites of the same club likely, and the step number in
        // the model name tells an older write from the last one.
        const club = {
          id,
          used: rng.int(0, 1),
          manufacturer: `Maker ${rng.int(1, 9)}`,
          model: `M${step}`,
        };
        await saveClub(club);
        want.clubs.set(id, { used: club.used, manufacturer: club.manufacturer, model: club.model });
        break;
      }
      case 'player': {
        const changes = { firstname: `Ann ${step}`, handicap: rng.int(0, 360) / 10 };
        await savePlayer(changes);
        want.player = changes;
        break;
      }
      case 'other': {
        // Another phone of the same player records a round and a practice.
        const roundId = (nextOtherId += 1);
        const score = randomScores();
        const practiceId = (nextOtherId += 1);
        // Goes straight to the server rather than through the proxy, so it meets no fault and
        // takes none from the queue.
        const reply = await sync(
          server.url,
          token,
          [
            entry('kg_rounds', { ...makeRound(roundId, { score }) }),
            entry('kg_shots', { roundId, holeNumber: 1, shots: [makeShot({ club: 2 })] }),
            entry('kg_practices', {
              id: practiceId,
              type: 2,
              dateRound: '2024-07-02',
              validated: 1,
            }),
          ],
          null,
          'other-phone',
        );
        // A refused entry would leave the model expecting rows that the server never stored.
        expect(reply.body.rejected).toEqual([]);
        want.rounds.set(roundId, { score, pars: Array<number>(18).fill(4) });
        want.holes.set(`${roundId}/1`, [{ club: 2, surface: 1 }]);
        want.practices.set(practiceId, { type: 2, validated: 1, shots: [] });
        break;
      }
      case 'sync': {
        // Queued before the run starts, so that the run's request finds it.
        faults.push(rng.pick(FAULTS));
        const run = runSyncOnce();
        // Some runs are awaited, others overlap the next writes and runs.
        if (rng.chance(0.4)) {
          // Replies held from earlier runs are let go while this run is under way, so an old reply
          // can land in the middle of a newer sync.
          await proxy.releaseLate();
          await run;
        } else {
          inFlight.push(run);
        }
        break;
      }
      case 'release':
        await proxy.releaseLate();
        break;
    }
  }

  // The network heals: late replies arrive, every run ends, then clean runs.
  faults.length = 0;
  proxy.setFaults(null);
  await proxy.releaseLate();
  await Promise.all(inFlight);
  let clean = 0;
  // Runs at least once and at most four times, stopping when the outbox is empty. If entries
  // remain after the fourth, the outbox check below fails.
  do {
    expect(await runSyncOnce(), `clean run ${clean + 1}`).toBe(true);
    clean += 1;
  } while ((await localSnapshot()).outbox.length > 0 && clean < 4);
  // One more run: whatever the last ones stored on the server comes back.
  expect(await runSyncOnce()).toBe(true);

  const local = await localSnapshot();
  expect(local.outbox, 'outbox').toEqual([]);

  // Sends no entries, under a device name of its own and directly to the server; the reply is
  // taken as the server's whole state for this account.
  const full = (await sync(server.url, token, [], 0, 'checking-phone')).body as {
    rounds: Record<string, unknown>[];
    shots: Record<string, unknown>[];
    practices: Record<string, unknown>[];
    practice_shots: Record<string, unknown>[];
    clubs: Record<string, unknown>[];
    player: Record<string, unknown>;
  };

  // Expected and actual lists are both sorted by id, so row order does not matter. Whole lists are
  // compared, so a duplicate row or a deleted round that came back fails too.
  const expectedRounds = liveRounds()
    .sort((a, b) => a - b)
    .map((id) => ({
      id,
      score: holeStrings.scoreToString(want.rounds.get(id)!.score),
      pars: holeStrings.parsToString(want.rounds.get(id)!.pars),
    }));
  const roundsOf = (list: Record<string, unknown>[]) =>
    list
      .map((round) => ({ id: Number(round.id), score: round.score, pars: round.pars }))
      .sort((a, b) => a.id - b.id);
  expect(roundsOf(full.rounds), 'server rounds').toEqual(expectedRounds);
  expect(roundsOf(local.rounds), 'local rounds').toEqual(expectedRounds);

  // A key "1720000001/7" with two shots becomes round 1720000001, hole 7, shot numbers 1 and 2.
  // Numbering by position also catches gaps and shots left over from a longer earlier save.
  const expectedShots = [...want.holes.entries()]
    .flatMap(([key, shots]) => {
      const [round, hole] = key.split('/').map(Number);
      return shots.map((shot, i) => ({ round, hole, shotNumber: i + 1, ...shot }));
    })
    .sort((a, b) => a.round! - b.round! || a.hole! - b.hole! || a.shotNumber - b.shotNumber);
  const shotsOf = (list: Record<string, unknown>[]) =>
    list
      .map((shot) => ({
        round: Number(shot.round),
        hole: Number(shot.hole),
        shotNumber: Number(shot.shotNumber),
        club: Number(shot.club),
        surface: Number(shot.surface),
      }))
      .sort((a, b) => a.round - b.round || a.hole - b.hole || a.shotNumber - b.shotNumber);
  expect(shotsOf(full.shots), 'server shots').toEqual(expectedShots);
  expect(shotsOf(local.shots), 'local shots').toEqual(expectedShots);

  const expectedPractices = livePractices()
    .sort((a, b) => a - b)
    .map((id) => ({
      id,
      type: want.practices.get(id)!.type,
      validated: want.practices.get(id)!.validated,
    }));
  const practicesOf = (list: Record<string, unknown>[]) =>
    list
      .map((p) => ({ id: Number(p.id), type: Number(p.type), validated: Number(p.validated) }))
      .sort((a, b) => a.id - b.id);
  expect(practicesOf(full.practices), 'server practices').toEqual(expectedPractices);
  expect(practicesOf(local.practices), 'local practices').toEqual(expectedPractices);

  const expectedPracticeShots = livePractices()
    .sort((a, b) => a - b)
    .flatMap((id) =>
      want.practices
        .get(id)!
        .shots.map((shot, i) => ({ practice: id, shotNumber: i + 1, ...shot })),
    );
  const practiceShotsOf = (list: Record<string, unknown>[]) =>
    list
      .map((s) => ({
        practice: Number(s.practice),
        shotNumber: Number(s.shotNumber),
        club: Number(s.club),
        x: Number(s.x),
      }))
      .sort((a, b) => a.practice - b.practice || a.shotNumber - b.shotNumber);
  expect(practiceShotsOf(full.practice_shots), 'server practice shots').toEqual(
    expectedPracticeShots,
  );
  expect(practiceShotsOf(local.practiceShots), 'local practice shots').toEqual(
    expectedPracticeShots,
  );

  const expectedClubs = [...want.clubs.entries()]
    .sort(([a], [b]) => a - b)
    .map(([id, club]) => ({ id, ...club }));
  // Not filtered, unlike the phone's list below: the server may hold only clubs written in this
  // scenario.
  const serverClubs = full.clubs
    .map((c) => ({
      id: Number(c.club),
      used: Number(c.used),
      manufacturer: c.manufacturer,
      model: c.model,
    }))
    .sort((a, b) => a.id - b.id);
  expect(serverClubs, 'server clubs').toEqual(expectedClubs);
  // Clubs the scenario never wrote are left out. The rest are not sorted here, so the snapshot has
  // to deliver them in id order.
  const localClubs = local.clubs
    .filter((c) => want.clubs.has(Number(c.id)))
    .map((c) => ({
      id: Number(c.id),
      used: Number(c.used),
      manufacturer: c.manufacturer,
      model: c.model,
    }));
  expect(localClubs, 'local clubs').toEqual(expectedClubs);

  // Without a player step there is no expected value, so nothing is compared. The handicap is not
  // converted, so both sides must give it as a number.
  if (want.player) {
    expect(
      { firstname: full.player.firstname, handicap: full.player.handicap },
      'server player',
    ).toEqual(want.player);
    expect(local.player, 'local player').toEqual(want.player);
  }
}

/** The first line of the failure; with SYNC_SEED set, also what differed. */
function describeFailure(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const first = error.message.split('\n')[0] ?? '';
  if (ONLY_SEED === null) return first;
  // Vitest's assertion errors carry both values; for other errors they print as undefined.
  const { actual, expected } = error as Error & { actual?: unknown; expected?: unknown };
  return `${first}\n  got      ${JSON.stringify(actual)}\n  expected ${JSON.stringify(expected)}`;
}

it(`keeps phone and server in step over ${seeds.length} seeded scenarios of faults`, async () => {
  // The refresh starts throttled runs of its own; it has its own tests.
  vi.spyOn(playerStats, 'refreshPlayerStats').mockResolvedValue(false);
  const started = Date.now();
  const failing: { seed: number; message: string }[] = [];
  for (const [i, seed] of seeds.entries()) {
    try {
      await runScenario(seed, tokens[i]!);
    } catch (error) {
      // Collected rather than thrown, so one failing seed does not hide the others.
      failing.push({ seed, message: describeFailure(error) });
    }
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(
    `sync reliability: ${seeds.length} scenarios in ${seconds} s; ` +
      (failing.length === 0
        ? 'no failing seed'
        : `failing seeds: ${failing.map((f) => `${f.seed} (${f.message})`).join('; ')}`),
  );
  // Comes before the final expect, which throws on failure and would leave the spy in place.
  vi.restoreAllMocks();
  expect(failing).toEqual([]);
}, 240_000);
