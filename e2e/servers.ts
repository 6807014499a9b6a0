// Child servers of the end-to-end run, started as `node <bin script>` so that killing the child
// really ends the server.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';

/**
 * The folder above e2e; children run in it, so relative script paths resolve from there.
 */
export const projectRoot = fileURLToPath(new URL('..', import.meta.url));

/**
 * Port 0 makes the system choose a free port. The number is read while the probe still listens,
 * and the promise resolves only after it has closed and let go of the port.
 */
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

/**
 * Any HTTP reply counts as up, even an error status, because fetch rejects only when the request
 * itself fails. A child that exited with a code ends the wait at once.
 */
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

export async function startNodeServer(
  script: string,
  args: string[],
  url: string,
  env: NodeJS.ProcessEnv = {},
  timeoutMs = 60000,
): Promise<RunningServer> {
  const child = spawn(process.execPath, [script, ...args], {
    cwd: projectRoot,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  // Both pipes are read all along, since a full pipe could block the child; the tail goes into the
  // start-up error.
  child.stdout?.on('data', (d: Buffer) => (output += d.toString()));
  child.stderr?.on('data', (d: Buffer) => (output += d.toString()));
  try {
    await waitForHttp(url, child, timeoutMs);
  } catch (e) {
    child.kill('SIGKILL');
    throw new Error(`${String(e)}\n${output.slice(-2000)}`, { cause: e });
  }
  return {
    url,
    // The exit listener is in place before the signal is sent. A child still running after 3
    // seconds is killed, and unref keeps that timer from holding the test process open.
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
        setTimeout(() => child.kill('SIGKILL'), 3000).unref();
      }),
  };
}

export const viteBin = 'node_modules/vite/bin/vite.js';
