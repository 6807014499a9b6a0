// Test support: runs the back-end stand-in as a child process on a free port with its own data.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
// @ts-expect-error -- plain JavaScript without type declarations
import Database from '../sqlite.mjs';

const SERVER = fileURLToPath(new URL('../server.mjs', import.meta.url));

export interface StandIn {
  /** "http://127.0.0.1:<port>", no trailing slash. */
  readonly url: string;
  readonly dataDir: string;
  readonly dbFile: string;
  /** Everything the server has printed so far (it logs failures to stderr). */
  output(): string;
  /** True while the server process runs. */
  running(): boolean;
  stop(): Promise<void>;
}

export interface StandInOptions {
  /** Reuse a data folder (to test a restart); a fresh temporary one otherwise. */
  dataDir?: string;
  /**
   * Settings of the server. Tests sign up and log in far more often than a player, all from one
   * address, so the attempt limits are off unless set here ('' keeps the server's defaults).
   * The password hashing cost is the server's own (N = 2^17) unless set here: a shell's
   * KAVRIN_SCRYPT_COST does not reach the server. Tests that sign up or log in often pass
   * CHEAP_HASHES.
   */
  env?: Record<string, string>;
  /** Keep the data folder at stop (the caller removes it). */
  keepData?: boolean;
  /** How long the server may take to say it listens before it is given up (30 s). */
  startLimitMs?: number;
}

const UNLIMITED = 1_000_000_000;

/**
 * Settings for a server that signs up and logs in many times: password hashes at N = 2^10, each
 * a millisecond where the server's own cost takes a good part of a second and 128 MiB.
 */
export const CHEAP_HASHES = { KAVRIN_SCRYPT_COST: '10' } as const;

const EXIT_WITH_PARENT = fileURLToPath(new URL('./exitWithParent.mjs', import.meta.url));

/** How long a stand-in may take to say it listens: ample for a busy machine, within the hooks'. */
const START_LIMIT_MS = 30_000;

/** How long a stopped server may take to end before it is killed. */
const STOP_GRACE_MS = 5_000;

function ended(child: ChildProcess): boolean {
  return child.exitCode !== null || child.signalCode !== null;
}

function waitForExit(child: ChildProcess): Promise<number | null> {
  if (ended(child)) return Promise.resolve(child.exitCode);
  return new Promise((resolve) => child.once('exit', (code) => resolve(code)));
}

/** Ends the child: SIGTERM, SIGKILL when it has not ended after the grace; resolves once gone. */
export async function endChild(child: ChildProcess): Promise<void> {
  if (ended(child)) return;
  const exit = waitForExit(child);
  child.kill('SIGTERM');
  const kill = setTimeout(() => child.kill('SIGKILL'), STOP_GRACE_MS);
  await exit;
  clearTimeout(kill);
}

/**
 * Starts `node <script> …args` for a test: its stdin a pipe, so that the server ends when the
 * test's process goes away without stopping it (exitWithParent.mjs), and with it @folder.
 */
export function spawnForTest(
  script: string,
  args: string[],
  env: NodeJS.ProcessEnv,
  { cwd, folder }: { cwd?: string; folder?: string } = {},
): ChildProcess {
  const child = spawn(
    process.execPath,
    ['--import', pathToFileURL(EXIT_WITH_PARENT).href, script, ...args],
    {
      cwd,
      env: folder ? { ...env, KAVRIN_TEST_FOLDER: folder } : env,
      stdio: ['pipe', 'pipe', 'pipe'],
    },
  );
  // The pipe stays open, nothing written: it closes with this process.
  child.stdin?.on('error', () => undefined);
  return child;
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const ownFolder = options.dataDir === undefined;
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), 'kavrin-standin-'));
  const removeData = ownFolder && !options.keepData;
  const dbFile = join(dataDir, 'standin.db');
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    KAVRIN_ATTEMPTS_PER_ADDRESS: String(UNLIMITED),
    KAVRIN_ATTEMPTS_PER_CLIENT: String(UNLIMITED),
    KAVRIN_ATTEMPTS_PER_ACCOUNT: String(UNLIMITED),
    ...options.env,
  };
  for (const name of ['KAVRIN_TOKEN_SECRET', 'KAVRIN_SCRYPT_COST']) {
    if (!options.env || !(name in options.env)) delete env[name];
  }
  const child = spawnForTest(SERVER, ['--port', '0', '--db', dbFile], env, {
    folder: removeData ? dataDir : undefined,
  });
  let output = '';
  const stop = async () => {
    await endChild(child);
    if (removeData) rmSync(dataDir, { recursive: true, force: true });
  };
  const limit = options.startLimitMs ?? START_LIMIT_MS;
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(
      () =>
        reject(
          new Error(
            `stand-in (pid ${child.pid}, data ${dataDir}) did not start within ${limit} ms: ${output}`,
          ),
        ),
      limit,
    );
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match?.[1]) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.once('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`stand-in exited (${code}): ${output}`));
    });
  }).catch(async (error: unknown) => {
    // Given up: the server and its folder go before the failure is told.
    await stop();
    throw error;
  });
  return {
    url,
    dataDir,
    dbFile,
    output: () => output,
    running: () => !ended(child),
    stop,
  };
}

/** Starts the server expecting it to fail; resolves with its exit code and output. */
export async function failingStandIn(
  env: Record<string, string>,
): Promise<{ code: number | null; output: string; written: string[] }> {
  const dataDir = mkdtempSync(join(tmpdir(), 'kavrin-standin-'));
  const child = spawnForTest(
    SERVER,
    ['--port', '0', '--db', join(dataDir, 'x.db')],
    { ...process.env, ...env },
    { folder: dataDir },
  );
  let output = '';
  child.stdout?.on('data', (c: Buffer) => (output += c.toString()));
  child.stderr?.on('data', (c: Buffer) => (output += c.toString()));
  const exit = waitForExit(child);
  // A server that does not fail as it should is stopped all the same.
  const timer = setTimeout(() => void endChild(child), START_LIMIT_MS);
  const code = await exit;
  clearTimeout(timer);
  const written = readdirSync(dataDir);
  rmSync(dataDir, { recursive: true, force: true });
  return { code, output, written };
}

/**
 * Sends @request as it stands (request line, headers, body: nothing checked or completed) and
 * resolves with the status of the reply, or null when the connection closed without one (or none
 * came within 5 s). The connection is closed once the reply's head has come.
 */
export function rawRequest(url: string, request: string | Buffer): Promise<number | null> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve) => {
    const socket = connect(Number(port), hostname);
    let head = '';
    const done = (status: number | null) => {
      clearTimeout(timer);
      socket.destroy();
      resolve(status);
    };
    const timer = setTimeout(() => done(null), 5000);
    socket.on('data', (chunk: Buffer) => {
      head += chunk.toString('latin1');
      // A "100 Continue" is an interim reply: the final one follows.
      const final = head.replace(/^HTTP\/1\.1 100 [^\r]*\r\n\r\n/, '');
      const match = /^HTTP\/1\.1 (\d{3}) [^\r]*\r\n[\s\S]*?\r\n\r\n/.exec(final);
      if (match) done(Number(match[1]));
    });
    socket.on('error', () => done(null));
    socket.on('close', () => done(null));
    socket.write(request);
  });
}

export interface JsonReply {
  status: number;
  body: Record<string, unknown> & { [key: string]: unknown };
}

/** A plain JSON request to the stand-in (no client code involved). */
export async function call(
  url: string,
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<JsonReply> {
  const reply = await fetch(url + path, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await reply.text();
  return { status: reply.status, body: text ? JSON.parse(text) : {} };
}

export const bearer = (token: string, deviceId = 'test-device'): Record<string, string> => ({
  Authorization: 'Bearer ' + token,
  DeviceId: deviceId,
});

/** Creates an account and logs in; resolves with the token. */
export async function signUpAndLogin(
  url: string,
  mail: string,
  password = 'correct horse',
  player: Record<string, unknown> = {},
  deviceId = 'test-device',
): Promise<string> {
  const created = await call(url, 'POST', '/api/player', {
    action: 'CREATEPLAYER',
    user_mail: mail,
    user_pwd: password,
    player,
    deviceType: 'android',
    version: '2.14.1',
    language: 'en',
  });
  if (created.body.connexion !== true)
    throw new Error('sign-up failed: ' + JSON.stringify(created.body));
  const login = await call(
    url,
    'POST',
    '/api/player/login',
    { user_mail: mail, user_pwd: password, version: '2.14.1', deviceType: 'android' },
    { DeviceId: deviceId },
  );
  const token = login.body.jwtToken;
  if (typeof token !== 'string') throw new Error('login failed');
  return token;
}

/** The id the stand-in gave the player of that address (read from its database file). */
export function playerIdOf(standIn: StandIn, mail: string): number {
  const db = new Database(standIn.dbFile, { readonly: true });
  try {
    const row = db.prepare('SELECT id FROM players WHERE mail = ?').get(mail) as { id: number };
    return Number(row.id);
  } finally {
    db.close();
  }
}

/** Makes @coach the accepted coach of @student (written into the stand-in's database file). */
export function acceptAsCoach(standIn: StandIn, coach: number, student: number): void {
  const db = new Database(standIn.dbFile);
  try {
    db.prepare(
      `INSERT INTO relationships (player_id, other_id, kind, status, requested_by)
       VALUES (?, ?, 'coach', 'accepted', ?)`,
    ).run(coach, student, coach);
  } finally {
    db.close();
  }
}

export interface OutboxUpload {
  id: number;
  date: number;
  table_name: string;
  record: string;
}

let uploadId = 1;
/** An outbox entry as the phone uploads it. */
export function entry(tableName: string, record: unknown, date = Date.now()): OutboxUpload {
  uploadId += 1;
  return { id: uploadId, date, table_name: tableName, record: JSON.stringify(record) };
}

export function sync(
  url: string,
  token: string,
  outbox: OutboxUpload[],
  lastSynchronizeDate: unknown = null,
  deviceId = 'test-device',
): Promise<JsonReply> {
  return call(
    url,
    'POST',
    '/api/player/sync_data_outbox',
    { outbox, version: '2.14.1', lastSynchronizeDate },
    bearer(token, deviceId),
  );
}
