import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { freePort, projectRoot, startNodeServer, viteBin, type RunningServer } from './servers';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    devUrl: string;
  }
}

let servers: RunningServer[] = [];

export async function setup(project: TestProject): Promise<void> {
  // E2E_DIST names another build folder (`vite build --outDir …`), so that two checks working in
  // one checkout at once each test their own build.
  const dist = resolve(projectRoot, process.env.E2E_DIST ?? 'dist');
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error(`${dist}/ is missing: run \`npm run build\` before the end-to-end tests`);
  }
  const [appPort, devPort] = [await freePort(), await freePort()];
  const host = '127.0.0.1';
  // The built app, as `npm start` serves it. Each run has its own ports, so another run of the
  // same project (a second terminal, another checkout step) is no reason to refuse to start.
  const app = await startNodeServer(
    viteBin,
    [
      'preview',
      '--outDir',
      dist,
      '--host',
      host,
      '--port',
      String(appPort),
      '--strictPort',
      '--bypass-lock',
    ],
    `http://${host}:${appPort}/`,
  );
  // The dev server serves the harness pages of platform checks straight from the sources.
  const dev = await startNodeServer(
    viteBin,
    [
      '--host',
      host,
      '--port',
      String(devPort),
      '--strictPort',
      '--clearScreen',
      'false',
      '--bypass-lock',
    ],
    `http://${host}:${devPort}/`,
  );
  servers = [app, dev];
  project.provide('appUrl', app.url);
  project.provide('devUrl', dev.url);
}

export async function teardown(): Promise<void> {
  await Promise.all(servers.map((s) => s.stop()));
  servers = [];
}
