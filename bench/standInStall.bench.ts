// How long the stand-in keeps another player waiting while it works through one player's large
// request: a forced upload of 16 MB of rounds and shots, an outbox upload of 109,000 entries
// (answered with all of them) and a full pull of 57,600 shots. The stand-in runs in a process of
// its own; while the large request is under way, a second player asks `GET /api/player` again
// and again, and the longest of those waits is the figure. Each load runs on the earlier path
// (the forced upload in one transaction, the reply read and written at once, the body parsed in
// one go) and on the chunked one, in alternating order; the idle row is the same request with no
// load beside it. Prints a table, never fails on time.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'vitest';
import { bearer, call, signUpAndLogin } from '../backend/testSupport/standIn';

const RUNS = 3;
const FORCED_ROUNDS = 700;
const UPLOAD_ENTRIES = 109_000;
const PULL_ROUNDS = 800;
const SHOTS_PER_HOLE = 4;

/** Chunk sizes as the stand-in takes them; null stands for "all at once" (Infinity). */
type Chunks = Record<string, number | null>;
// The earlier path of each load. The outbox upload was already applied in chunks of 500.
const AT_ONCE: Chunks = { write: null, writeMs: null, read: null, reply: null, parseBytes: null };
const EARLIER: Record<string, Chunks> = {
  forced: AT_ONCE,
  upload: { ...AT_ONCE, write: 500 },
  pull: AT_ONCE,
};

const backendUrl = (file: string) => new URL(`../backend/${file}`, import.meta.url).href;

// The stand-in, put together as server.mjs does, with the chunk sizes of the row.
const SERVER_CODE = `
const { openStore } = await import(${JSON.stringify(backendUrl('store.mjs'))});
const { createApp } = await import(${JSON.stringify(backendUrl('app.mjs'))});
const { dbFile, chunks: given } = JSON.parse(process.env.STALL_BENCH);
const chunks = given && Object.fromEntries(
  Object.entries(given).map(([key, value]) => [key, value === null ? Infinity : value]));
const store = openStore(dbFile, chunks ? { chunks } : {});
const server = createApp({
  store,
  secret: 'Kq7vN2xR9mZp4wLs8TfB3hYc6JdG1eUa-bench',
  scryptCost: 10,
  clientAttempts: 1e9,
  addressAttempts: 1e9,
  ...(chunks ? { chunks } : {}),
});
server.listen(0, '127.0.0.1', () => console.log('listening on http://127.0.0.1:' + server.address().port));
`;

interface Server {
  url: string;
  stop(): Promise<void>;
}

async function startServer(chunks: Chunks | null): Promise<Server> {
  const dir = mkdtempSync(join(tmpdir(), 'kavrin-stall-'));
  const child: ChildProcess = spawn(process.execPath, ['--input-type=module', '-e', SERVER_CODE], {
    env: { ...process.env, STALL_BENCH: JSON.stringify({ dbFile: join(dir, 'b.db'), chunks }) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const url = await new Promise<string>((resolve, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (\S+)/.exec(output);
      if (match?.[1]) resolve(match[1]);
    });
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => reject(new Error(`bench stand-in exited (${code}): ${output}`)));
  });
  return {
    url,
    stop: () =>
      new Promise<void>((resolve) => {
        child.once('exit', () => {
          rmSync(dir, { recursive: true, force: true });
          resolve();
        });
        child.kill('SIGKILL');
      }),
  };
}

function round(id: number) {
  return {
    id,
    course: 'demo-2',
    teebox: 'demo-2-yellow',
    pars: Array(18).fill(4),
    length: Array(18).fill(350),
    score: Array(18).fill(5),
    putts: Array(18).fill(2),
    fairways: Array(18).fill('1'),
    played: Array(18).fill('1'),
    dateRound: '2024-05-01',
    shotByShot: true,
    validated: 1,
  };
}

function shot(roundId: number, hole: number, shotNumber: number) {
  return {
    round: roundId,
    hole,
    shotNumber,
    surface: 1,
    club: 7,
    quality: 2,
    attackGreen: 0,
    x: 0.123456,
    y: 0.654321,
    distanceToHole: 123.4,
    read: 1,
    slope: 0,
    shotDistanceSurface: 1,
    shotDistance: 150.2,
    visible: 1,
    routine: 0,
    shortside: 0,
    windDirection: null,
    shotTrajectoryType: 1,
    shotTrajectory: 2,
  };
}

/**
 * A forced upload of @count rounds of 18 holes, SHOTS_PER_HOLE shots each, as JSON text; the
 * rounds' ids follow on from @first.
 */
function forcedBody(count: number, first = 0): string {
  const rounds = [];
  const shots = [];
  for (let r = first; r < first + count; r += 1) {
    const id = 1_700_000_000 + r;
    rounds.push(round(id));
    for (let hole = 1; hole <= 18; hole += 1) {
      for (let n = 1; n <= SHOTS_PER_HOLE; n += 1) shots.push(shot(id, hole, n));
    }
  }
  return JSON.stringify({ rounds, shots });
}

/** An outbox of 100 practices and their shots, UPLOAD_ENTRIES entries in all. */
function uploadBody(): string {
  const outbox = [];
  for (let i = 0; i < 100; i += 1) {
    const record = { id: 1_700_002_000 + i, dateRound: '2024-05-02', type: 1 };
    outbox.push({
      id: i + 1,
      date: 1000 + i,
      table_name: 'kg_practices',
      record: JSON.stringify(record),
    });
  }
  for (let i = 100; i < UPLOAD_ENTRIES; i += 1) {
    const record = { practice: 1_700_002_000 + (i % 100), shotNumber: i, club: 7, quality: 1 };
    outbox.push({
      id: i + 1,
      date: 2000 + i,
      table_name: 'kg_practice_shots',
      record: JSON.stringify(record),
    });
  }
  return JSON.stringify({ outbox, lastSynchronizeDate: 0, version: '2.14.1' });
}

async function post(url: string, path: string, body: string, token: string): Promise<void> {
  const reply = await fetch(url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...bearer(token) },
    body,
  });
  if (reply.status !== 200) throw new Error(`${path}: ${reply.status} ${await reply.text()}`);
  // Read and dropped piece by piece: parsing a reply of many megabytes here would hold up the
  // waiting player's requests on this side and count against the stand-in.
  const reader = reply.body?.getReader();
  while (reader && !(await reader.read()).done);
}

interface Measure {
  worstMs: number;
  probes: number;
  loadMs: number;
}

/** The other player's longest wait while @load runs. */
async function waitsDuring(url: string, probeToken: string, load: () => Promise<void>) {
  let running = true;
  const started = performance.now();
  const loading = load().finally(() => (running = false));
  let worstMs = 0;
  let probes = 0;
  while (running) {
    const sent = performance.now();
    const reply = await call(url, 'GET', '/api/player', undefined, bearer(probeToken, 'probe'));
    if (reply.status !== 200) throw new Error('probe: ' + reply.status);
    worstMs = Math.max(worstMs, performance.now() - sent);
    probes += 1;
  }
  await loading;
  return { worstMs, probes, loadMs: performance.now() - started } satisfies Measure;
}

async function idleWait(url: string, probeToken: string): Promise<Measure> {
  return waitsDuring(url, probeToken, () => new Promise((resolve) => setTimeout(resolve, 1000)));
}

const LOADS = {
  forced: async (url: string, token: string, body: string) =>
    post(url, '/api/player/force_sync_rounds', body, token),
  upload: async (url: string, token: string, body: string) =>
    post(url, '/api/player/sync_data_outbox', body, token),
  pull: async (url: string, token: string, body: string) =>
    post(url, '/api/player/sync_data_outbox', body, token),
};
type Load = keyof typeof LOADS;

async function oneRun(load: Load, side: 'earlier' | 'chunked', bodies: Record<string, string>) {
  const server = await startServer(side === 'earlier' ? (EARLIER[load] ?? null) : null);
  try {
    const heavy = await signUpAndLogin(server.url, `heavy-${load}@example.test`);
    const probe = await signUpAndLogin(
      server.url,
      `probe-${load}@example.test`,
      undefined,
      {},
      'probe',
    );
    // The pull's shots, stored in two forced uploads (one would pass the body limit).
    if (load === 'pull') {
      for (const seed of [bodies.seedFirst!, bodies.seedSecond!]) {
        await post(server.url, '/api/player/force_sync_rounds', seed, heavy);
      }
    }
    const idle = await idleWait(server.url, probe);
    const measure = await waitsDuring(server.url, probe, () =>
      LOADS[load](server.url, heavy, bodies[load]!),
    );
    return { idle, measure };
  } finally {
    await server.stop();
  }
}

const spread = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (i: number) => Math.round(sorted[i] ?? 0);
  return `${at(0)} / ${at(Math.floor(sorted.length / 2))} / ${at(sorted.length - 1)}`;
};

describe('the stand-in under one large request', () => {
  it("another player's longest wait: earlier path against the chunked one", async () => {
    const bodies = {
      forced: forcedBody(FORCED_ROUNDS),
      upload: uploadBody(),
      seedFirst: forcedBody(PULL_ROUNDS / 2),
      seedSecond: forcedBody(PULL_ROUNDS / 2, PULL_ROUNDS / 2),
      pull: JSON.stringify({ outbox: [], lastSynchronizeDate: 0, version: '2.14.1' }),
    };
    const rows = [];
    for (const load of Object.keys(LOADS) as Load[]) {
      const figures: Record<string, Measure[]> = { earlier: [], chunked: [], idle: [] };
      for (let run = 0; run < RUNS; run += 1) {
        const sides =
          run % 2 === 0 ? (['earlier', 'chunked'] as const) : (['chunked', 'earlier'] as const);
        for (const side of sides) {
          const { idle, measure } = await oneRun(load, side, bodies);
          figures[side]!.push(measure);
          figures.idle!.push(idle);
        }
      }
      const label = {
        forced: `force_sync_rounds, ${(bodies.forced.length / 1e6).toFixed(1)} MB`,
        upload: `sync_data_outbox, ${UPLOAD_ENTRIES.toLocaleString('en')} entries`,
        pull: `full pull, ${(PULL_ROUNDS * 18 * SHOTS_PER_HOLE).toLocaleString('en')} shots`,
      }[load];
      for (const side of ['idle', 'earlier', 'chunked'] as const) {
        const measures = figures[side]!;
        rows.push({
          load: label,
          path: side === 'idle' ? 'no load (baseline)' : side,
          'longest wait ms (min / median / max)': spread(measures.map((m) => m.worstMs)),
          'requests answered': spread(measures.map((m) => m.probes)),
          'load ms (min / median / max)':
            side === 'idle' ? '' : spread(measures.map((m) => m.loadMs)),
        });
      }
    }
    console.log(`\nAnother player's longest wait during one large request, ${RUNS} runs a side`);
    console.table(rows);
  });
});
