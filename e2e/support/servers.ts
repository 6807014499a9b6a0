// Child servers of the end-to-end run and the benchmarks: the static server of the built folders
// (e2e/staticServer.mjs) and `node <bin script>` servers, started as a test starts its servers
// (backend/testSupport/standIn.ts): each ends when it is stopped, when it gives up, and when the
// run's process goes away.
import type { ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { endChild, spawnForTest } from '../../backend/testSupport/standIn';

export const projectRoot = fileURLToPath(new URL('../..', import.meta.url));

const STATIC_SERVER = fileURLToPath(new URL('./staticServer.mjs', import.meta.url));

/** How long a server may take to say it serves: ample for a busy machine. */
const START_LIMIT_MS = 60_000;

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

export interface RunningServer {
  url: string;
  stop(): Promise<void>;
}

export interface StaticServer {
  /** The address of each folder served ("http://127.0.0.1:<port>/"), in the order given. */
  urls: string[];
  stop(): Promise<void>;
}

async function waitForHttp(url: string, child: ChildProcess, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let lastError: unknown;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`server exited with code ${child.exitCode}`);
    try {
      const reply = await fetch(url);
      await reply.arrayBuffer();
      return;
    } catch (e) {
      lastError = e;
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`server at ${url} did not answer: ${String(lastError)}`);
}

/** Starts `node <script> …args` and resolves once @url answers; ended when it does not. */
export async function startNodeServer(
  script: string,
  args: string[],
  url: string,
  env: NodeJS.ProcessEnv = {},
  timeoutMs = START_LIMIT_MS,
): Promise<RunningServer> {
  const child = spawnForTest(script, args, { ...process.env, ...env }, { cwd: projectRoot });
  let output = '';
  child.stdout?.on('data', (d: Buffer) => (output += d.toString()));
  child.stderr?.on('data', (d: Buffer) => (output += d.toString()));
  try {
    await waitForHttp(url, child, timeoutMs);
  } catch (e) {
    await endChild(child);
    throw new Error(`${String(e)}\n${output.slice(-2000)}`, { cause: e });
  }
  return { url, stop: () => endChild(child) };
}

/**
 * Serves each folder on its port (0: a free one) from one process; resolves once every one
 * answers. A server that fails or does not start in time is ended before the failure is told.
 */
export async function startStaticServer(
  folders: { folder: string; port?: number }[],
): Promise<StaticServer> {
  const args = folders.flatMap(({ folder, port = 0 }) => [String(port), folder]);
  const child = spawnForTest(STATIC_SERVER, args, process.env, { cwd: projectRoot });
  let output = '';
  try {
    const urls = await new Promise<string[]>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`the static server did not start within ${START_LIMIT_MS} ms`)),
        START_LIMIT_MS,
      );
      const read = (chunk: Buffer) => {
        output += chunk.toString();
        const urls = [...output.matchAll(/^serving .* on (http:\/\/\S+)$/gm)].map((m) => m[1]!);
        if (urls.length === folders.length) {
          clearTimeout(timer);
          resolve(urls);
        }
      };
      child.stdout?.on('data', read);
      child.stderr?.on('data', read);
      child.once('error', (error) => {
        clearTimeout(timer);
        reject(error);
      });
      child.once('exit', (code) => {
        clearTimeout(timer);
        reject(new Error(`the static server exited (${code})`));
      });
    });
    return { urls, stop: () => endChild(child) };
  } catch (error) {
    await endChild(child);
    throw new Error(`${String(error)}\n${output.slice(-2000)}`, { cause: error });
  }
}

export const viteBin = 'node_modules/vite/bin/vite.js';
