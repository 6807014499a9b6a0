// The built bench page, served as `npm start` serves the app: BENCH_DIST names a folder built
// with bench/browser/vite.config.ts, else the page is built into a temporary folder first.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort, projectRoot, startNodeServer, viteBin } from '../../e2e/support/servers';

export const DATA_PATH_PAGE = 'bench/browser/dataPath.html';

export interface BuiltPage {
  /** The page's address. */
  url: string;
  stop(): Promise<void>;
}

export async function serveBuiltPage(): Promise<BuiltPage> {
  let dist = process.env.BENCH_DIST ?? '';
  const builtHere = !dist;
  if (builtHere) {
    dist = mkdtempSync(join(tmpdir(), 'kg-bench-dist-'));
    execFileSync(
      process.execPath,
      [
        viteBin,
        'build',
        '--config',
        'bench/browser/vite.config.ts',
        '--outDir',
        dist,
        '--emptyOutDir',
        '--logLevel',
        'warn',
      ],
      { cwd: projectRoot, stdio: 'inherit' },
    );
  }
  if (!existsSync(join(dist, DATA_PATH_PAGE)))
    throw new Error(`${dist} holds no ${DATA_PATH_PAGE}`);
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}/`;
  const server = await startNodeServer(
    viteBin,
    ['preview', '--outDir', dist, '--host', '127.0.0.1', '--port', String(port), '--strictPort'],
    origin,
  );
  return {
    url: new URL(DATA_PATH_PAGE, origin).toString(),
    async stop() {
      await server.stop();
      if (builtHere) rmSync(dist, { recursive: true, force: true });
    },
  };
}
