// Waiting until a closed page has let the app's database go: its tab lock and its files.
import { type BrowserContext } from 'playwright-core';
import { DEADLINE_MS } from '../../src/testSetup/deadline';
import { harnessUrl } from './browser';

/**
 * Waits until the closed tabs of the context have let go of the database on `origin` (the
 * harness pages' by default): a tab's locks (its own and its Worker's) go a moment after the
 * tab, and the Worker's access handles on the database's files a moment after its locks; a page
 * opened before both would be told the app is open in another tab. Each held lock is taken and
 * given back at once, in its turn after its holder; then every file of the origin's private file
 * system is tried until none is still held open (a writer is refused beside an access handle).
 */
export async function untilDatabaseLetGo(
  context: BrowserContext,
  origin = harnessUrl('/'),
): Promise<void> {
  const blank = new URL('/__locks-blank', origin).toString();
  const page = await context.newPage();
  await page.route(blank, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>-</title>' }),
  );
  await page.goto(blank);
  await page.evaluate(async (timeout) => {
    const deadline = Date.now() + timeout;
    const { held = [] } = await navigator.locks.query();
    for (const { name } of held) {
      await navigator.locks
        .request(name!, { signal: AbortSignal.timeout(timeout) }, () => {})
        .catch(() => {
          throw new Error(`the lock ${name} is still held`);
        });
    }
    type Dir = FileSystemDirectoryHandle & {
      values(): AsyncIterable<FileSystemDirectoryHandle | FileSystemFileHandle>;
    };
    async function untilFree(file: FileSystemFileHandle, path: string): Promise<void> {
      for (;;) {
        try {
          // A writer writes to a copy of its own, dropped by the abort: the file stays as it is.
          await (await file.createWritable()).abort();
          return;
        } catch (error) {
          if (Date.now() > deadline) {
            throw new Error(`${path} is still held open: ${String(error)}`, { cause: error });
          }
          await new Promise((next) => requestAnimationFrame(next));
        }
      }
    }
    async function walk(dir: Dir, prefix: string): Promise<void> {
      for await (const entry of dir.values()) {
        if (entry.kind === 'directory') await walk(entry as Dir, `${prefix}${entry.name}/`);
        else await untilFree(entry as FileSystemFileHandle, prefix + entry.name);
      }
    }
    await walk((await navigator.storage.getDirectory()) as Dir, '');
  }, DEADLINE_MS);
  await page.close();
}
