/*
 * Checks that a started server never outlives its test, along the two ways a test can lose hold of
 * it. In the first the start itself fails, and the error's text is the only source of the process
 * id and folder to look for. In the second a throwaway parent process is killed, so that only the
 * closing stdin pipe can end the server. Both then ask the system whether the process and its
 * folder are gone.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startStandIn } from './standIn';

/** Whether a process of that id still runs (or is a zombie no one has reaped). */
function alive(pid: number): boolean {
  try {
    // Signal 0 delivers nothing: it throws when no such process exists.
    process.kill(pid, 0);
  } catch {
    return false;
  }
  try {
    // The state follows the parenthesised command name, as in "42 (node) Z 1". A zombie still
    // accepts signal 0, yet counts as ended here.
    return !/\) Z /.test(readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    // Without a readable /proc entry, the answer of signal 0 stands.
    return true;
  }
}

const folders: string[] = [];
afterEach(() => {
  // Emptying the list keeps later hooks from repeating the removal; force tolerates a folder the
  // server already removed.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

describe('a stand-in a test starts', () => {
  it('that never says it listens is ended with its folder before the start fails', async () => {
    // A first module that never settles (NODE_OPTIONS splits at spaces: %20): the server's own
    // never runs.
    const hang =
      '--import=data:text/javascript,setInterval(()=>{},1e3);await%20new%20Promise(()=>{})';
    // A start that succeeds gives null, so the pattern below finds nothing and the test fails.
    const failure = await startStandIn({ env: { NODE_OPTIONS: hang }, startLimitMs: 1500 }).then(
      () => null,
      (error: Error) => error,
    );
    const told = /pid (\d+), data (\S+)\) did not start within 1500 ms/.exec(
      failure?.message ?? '',
    );
    expect(told, String(failure)).not.toBeNull();
    expect(alive(Number(told![1]))).toBe(false);
    expect(existsSync(told![2]!)).toBe(false);
  });

  it('ends with its folder when the test process goes away without stopping it', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'kavrin-orphan-'));
    folders.push(folder);
    const server = fileURLToPath(new URL('../server.mjs', import.meta.url));
    const watch = pathToFileURL(fileURLToPath(new URL('./exitWithParent.mjs', import.meta.url)));
    // A parent that starts the server as the test support does, says its id once it listens,
    // and is killed outright.
    const parent = spawn(
      process.execPath,
      [
        '-e',
        `const { spawn } = require('node:child_process');
         const child = spawn(process.execPath,
           ['--import', ${JSON.stringify(watch.href)}, ${JSON.stringify(server)},
            '--port', '0', '--db', ${JSON.stringify(join(folder, 'x.db'))}],
           { stdio: ['pipe', 'pipe', 'inherit'],
             env: { ...process.env, KAVRIN_TEST_FOLDER: ${JSON.stringify(folder)} } });
         child.stdout.on('data', (chunk) => {
           if (String(chunk).includes('listening on')) {
             process.stdout.write('pid ' + child.pid + '\\n', () => process.kill(process.pid, 'SIGKILL'));
           }
         });`,
      ],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    );
    let said = '';
    parent.stdout.on('data', (chunk: Buffer) => (said += chunk.toString()));
    await new Promise((done) => parent.once('exit', done));
    // Without a reported id this is NaN, which fails the next check and shows what was printed.
    const pid = Number(/pid (\d+)/.exec(said)?.[1]);
    expect(pid, said).toBeGreaterThan(0);
    // The orphan is no child of this process, so no exit event comes and its end is polled.
    await vi.waitFor(
      () => {
        expect(alive(pid)).toBe(false);
        expect(existsSync(folder)).toBe(false);
      },
      { timeout: 30_000 },
    );
  });
});
