import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { freePort, projectRoot, startNodeServer, viteBin, type RunningServer } from './servers';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    harnessUrl: string;
  }
}

let servers: RunningServer[] = [];
let harnessDist = '';

const host = '127.0.0.1';

async function preview(dist: string): Promise<RunningServer> {
  const port = await freePort();
  // Each run has its own ports, so another run of the same project (a second terminal, another
  // checkout step) is no reason to refuse to start.
  return startNodeServer(
    viteBin,
    [
      'preview',
      '--outDir',
      dist,
      '--host',
      host,
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
    `http://${host}:${port}/`,
  );
}

/** The harness pages, built from the sources into a folder of this run's own. */
function buildHarness(): string {
  const dist = mkdtempSync(join(tmpdir(), 'kg-e2e-harness-'));
  execFileSync(
    process.execPath,
    // Its own folder: another run building at the same time is no reason to refuse.
    [viteBin, 'build', '--config', 'e2e/harness/vite.config.ts', '--outDir', dist, '--bypass-lock'],
    { cwd: projectRoot, stdio: 'inherit', env: { ...process.env, NODE_ENV: 'test' } },
  );
  return dist;
}

export async function setup(project: TestProject): Promise<void> {
  // E2E_DIST names another build folder (`vite build --outDir …`), so that two checks working in
  // one checkout at once each test their own build.
  const dist = resolve(projectRoot, process.env.E2E_DIST ?? 'dist');
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error(`${dist}/ is missing: run \`npm run build\` before the end-to-end tests`);
  }
  harnessDist = buildHarness();
  // The built app as `npm start` serves it, and the harness pages of the screen and platform
  // checks on an origin of their own (the app's service worker never sees them).
  const [app, harness] = await Promise.all([preview(dist), preview(harnessDist)]);
  servers = [app, harness];
  project.provide('appUrl', app.url);
  project.provide('harnessUrl', harness.url);
}

export async function teardown(): Promise<void> {
  await Promise.all(servers.map((s) => s.stop()));
  servers = [];
  if (harnessDist) rmSync(harnessDist, { recursive: true, force: true });
  harnessDist = '';
}
