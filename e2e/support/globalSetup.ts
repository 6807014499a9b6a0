import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { projectRoot, startStaticServer, type StaticServer } from './servers';

const BUILD_HARNESS = fileURLToPath(new URL('./buildHarness.mjs', import.meta.url));

declare module 'vitest' {
  export interface ProvidedContext {
    /** Per test worker (VITEST_POOL_ID 1, 2 …): the address of its server of the built app. */
    appUrls: string[];
    /** Per test worker: the address of its server of the harness pages. */
    harnessUrls: string[];
  }
}

let servers: StaticServer[] = [];
let harnessDist = '';
let ownHarness = false;

/** The harness pages, built from the sources into a folder of this run's own. */
function buildHarness(): string {
  const dist = mkdtempSync(join(tmpdir(), 'kg-e2e-harness-'));
  try {
    execFileSync(process.execPath, [BUILD_HARNESS, dist], { cwd: projectRoot, stdio: 'inherit' });
  } catch (error) {
    rmSync(dist, { recursive: true, force: true });
    throw error;
  }
  return dist;
}

export async function setup(project: TestProject): Promise<void> {
  // E2E_DIST names another build folder (`vite build --outDir …`), so that two checks working in
  // one checkout at once each test their own build.
  const dist = resolve(projectRoot, process.env.E2E_DIST ?? 'dist');
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error(`${dist}/ is missing: run \`npm run build\` before the end-to-end tests`);
  }
  // E2E_HARNESS names the harness pages built beforehand (`npm test` builds them beside the unit
  // tests), left in place at the end; else they are built here into a folder of this run's own.
  const prebuilt = process.env.E2E_HARNESS;
  harnessDist = prebuilt ? resolve(projectRoot, prebuilt) : buildHarness();
  ownHarness = !prebuilt;
  if (!existsSync(join(harnessDist, 'e2e/harness/screen.html'))) {
    throw new Error(`${harnessDist}/ holds no harness pages`);
  }
  // Every test worker gets a server of its own, for the built app as `npm start` serves it and
  // for the harness pages of the screen and platform checks on an origin of their own (the app's
  // service worker never sees them): a worker's page loads never queue behind another's.
  const workers = Math.max(1, project.globalConfig.maxWorkers);
  const started = await Promise.allSettled(
    Array.from({ length: workers }, () =>
      startStaticServer([{ folder: dist }, { folder: harnessDist }]),
    ),
  );
  servers = started.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []));
  const failed = started.find((result) => result.status === 'rejected');
  if (failed) {
    await teardown();
    throw failed.reason;
  }
  project.provide(
    'appUrls',
    servers.map((server) => server.urls[0]!),
  );
  project.provide(
    'harnessUrls',
    servers.map((server) => server.urls[1]!),
  );
}

export async function teardown(): Promise<void> {
  await Promise.all(servers.map((s) => s.stop()));
  servers = [];
  if (harnessDist && ownHarness) rmSync(harnessDist, { recursive: true, force: true });
  harnessDist = '';
}
