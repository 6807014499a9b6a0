import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { en } from '../src/texts/en';
import { freePort, projectRoot, startStaticServer, type StaticServer } from './support/servers';
import { DEADLINE_MS, harnessUrl, launchPersistent, load } from './support';
import { firstStart, storeSignedInPlayer } from './support/harnessDatabase';

// The built app served by a server of this file's own, so that the test can take the network
// away for real (the server stops) and put a newer build in place.
const HOST = '127.0.0.1';
/** A page of nothing, answered by the test itself: it reads and writes an origin's files. */
const BLANK = '/__blank';
const IN_MEMORY_NOTICE = en.DATABASE_IN_MEMORY!;

interface StoredFile {
  path: string;
  base64: string;
}

/**
 * Every file of the origin-private file system, the database's pool included; read once the
 * closed tabs have let go of the database (see `untilDatabaseLetGo`).
 */
function readOriginFiles(page: Page): Promise<StoredFile[]> {
  return page.evaluate(async (timeout) => {
    const deadline = Date.now() + timeout;
    type Dir = FileSystemDirectoryHandle & {
      entries(): AsyncIterable<[string, FileSystemDirectoryHandle | FileSystemFileHandle]>;
    };
    /** A file's bytes; its access handle may close a moment after the Worker's lock has gone. */
    async function bytesOf(handle: FileSystemFileHandle): Promise<Uint8Array> {
      for (;;) {
        try {
          return new Uint8Array(await (await handle.getFile()).arrayBuffer());
        } catch (error) {
          if (Date.now() > deadline) throw error;
          await new Promise((next) => requestAnimationFrame(next));
        }
      }
    }
    const files: { path: string; base64: string }[] = [];
    async function walk(dir: Dir, prefix: string): Promise<void> {
      for await (const [name, handle] of dir.entries()) {
        if (handle.kind === 'directory') {
          await walk(handle as Dir, `${prefix}${name}/`);
          continue;
        }
        const bytes = await bytesOf(handle as FileSystemFileHandle);
        let text = '';
        for (let i = 0; i < bytes.length; i += 0x8000) {
          text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
        }
        files.push({ path: prefix + name, base64: btoa(text) });
      }
    }
    await walk((await navigator.storage.getDirectory()) as Dir, '');
    return files;
  }, DEADLINE_MS);
}

function writeOriginFiles(page: Page, files: StoredFile[]): Promise<void> {
  return page.evaluate(async (all) => {
    for (const { path, base64 } of all) {
      const parts = path.split('/');
      let dir = await navigator.storage.getDirectory();
      for (const part of parts.slice(0, -1))
        dir = await dir.getDirectoryHandle(part, { create: true });
      const file = await dir.getFileHandle(parts.at(-1)!, { create: true });
      const writable = await file.createWritable();
      await writable.write(Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)));
      await writable.close();
    }
  }, files);
}

async function openBlank(context: BrowserContext, origin: string): Promise<Page> {
  const page = await context.newPage();
  await load(page, new URL(BLANK, origin).toString());
  return page;
}

/**
 * The app's database with a stored (signed-in) player, made where the harness can reach it, on
 * the harness pages' origin: a first start creates the tables, the harness stores the player.
 */
async function databaseWithPlayer(context: BrowserContext): Promise<StoredFile[]> {
  await firstStart(context);
  // The database has one holder at a time: the copy is read once the harness lets go.
  await storeSignedInPlayer(context);
  const blank = await openBlank(context, harnessUrl('/'));
  const files = await readOriginFiles(blank);
  await blank.close();
  return files;
}

const controlled = (page: Page) =>
  page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: DEADLINE_MS,
  });

/** Every address the origin's caches hold, by cache name. */
const cachedUrls = (page: Page) =>
  page.evaluate(async () => {
    const byCache: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      byCache[name] = (await (await caches.open(name)).keys()).map((request) => request.url);
    }
    return byCache;
  });

/** The addresses of each of the worker's copies of the page (its caches of their own). */
const pageCopies = async (page: Page) =>
  Object.entries(await cachedUrls(page))
    .filter(([name]) => name.startsWith('kavringolf-page-'))
    .map(([, urls]) => urls);

/** The label `putNewerBuild` gave the page's build; null for the original one. */
const buildOf = (page: Page) =>
  page.evaluate(
    () => document.querySelector('meta[name="kavringolf-build"]')?.getAttribute('content') ?? null,
  );

/**
 * Where the page's workers stand, for a failure's message: the state of the registration's
 * installing, waiting and active worker, and whether the page's controller is the active one.
 */
const workersOf = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    if (!registration) return 'no registration';
    const { installing, waiting, active } = registration;
    const controller = navigator.serviceWorker.controller;
    return [
      `installing ${installing?.state ?? 'none'}`,
      `waiting ${waiting?.state ?? 'none'}`,
      `active ${active?.state ?? 'none'}`,
      `controller ${controller === null ? 'none' : controller === active ? 'the active' : 'another'}`,
    ].join(', ');
  });

/**
 * A newer build in place: its page changed, so its worker's list of files changed too. Resolves
 * with the page's new revision in that list.
 */
function putNewerBuild(build: string, label: string): string {
  const index = join(build, 'index.html');
  const meta = `<meta name="kavringolf-build" content="${label}" />`;
  const page = readFileSync(index, 'utf8')
    .replace(/<meta name="kavringolf-build"[^>]*>/, '')
    .replace('<title>', `${meta}<title>`);
  writeFileSync(index, page);
  const worker = join(build, 'sw.js');
  const script = readFileSync(worker, 'utf8');
  const revision = /url:"index\.html",revision:"([0-9a-f]+)"/.exec(script)?.[1];
  expect(revision).toBeDefined();
  const newRevision = createHash('md5').update(page).digest('hex');
  writeFileSync(worker, script.replace(revision!, newRevision));
  return newRevision;
}

/** Whether the origin's worker cache holds the page at @revision; false while the page reloads. */
const holdsRevision = (page: Page, revision: string) =>
  page
    .evaluate(async (wanted) => {
      for (const name of await caches.keys()) {
        const keys = await (await caches.open(name)).keys();
        if (keys.some(({ url }) => url.includes('index.html') && url.includes(wanted))) return true;
      }
      return false;
    }, revision)
    .catch(() => false);

/**
 * Waits until the page runs the build of that label and revision (after at most one reload),
 * signed in, link by link, so that a failure names the link: the browser's check for the newer
 * build and its install (two links of the chain: two deadlines), then the page's move onto it
 * (the reload and the start: one more). A build installed that the page never moves onto is the
 * app left on its older build.
 */
async function runsBuild(page: Page, label: string, revision: string): Promise<void> {
  await expect
    .poll(() => holdsRevision(page, revision), {
      timeout: 2 * DEADLINE_MS,
      message: `the build ${label} was not installed`,
    })
    .toBe(true);
  await page
    .waitForFunction(
      (expected) =>
        document.querySelector('meta[name="kavringolf-build"]')?.getAttribute('content') ===
        expected,
      label,
      { timeout: DEADLINE_MS },
    )
    .catch(async (error: unknown) => {
      const shown = await buildOf(page).catch(() => 'unknown');
      const workers = await workersOf(page).catch(() => 'unknown');
      throw new Error(
        `the build ${label} is installed, but the page stayed on ${shown} (${workers})`,
        {
          cause: error,
        },
      );
    });
  await expectSignedIn(page);
}

/** The app's start on its signed-in route: Home, from the device's database. */
async function expectSignedIn(page: Page): Promise<void> {
  // The guided tour may lie over Home: the screen is waited for, not looked at.
  await page.getByTestId('Home').waitFor({ timeout: DEADLINE_MS });
  expect(await page.getByTestId('SocialLogin').count()).toBe(0);
  expect(await page.getByText(IN_MEMORY_NOTICE).count()).toBe(0);
}

describe('the built app without network', () => {
  let build: string;
  let profile: string;
  let port: number;
  let origin: string;
  let server: StaticServer | undefined;
  let context: BrowserContext | undefined;

  const serve = async () => {
    server = await startStaticServer([{ folder: build, port }]);
  };
  const stopServing = async () => {
    await server?.stop();
    server = undefined;
  };
  /** The browser with the test's profile, as a phone keeps its installed app between starts. */
  const start = async () => {
    context = await launchPersistent(profile);
    // Only the test's own blank page; everything else goes to the servers (or nowhere).
    await context.route(
      (url) => url.pathname === BLANK,
      (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
    );
    return context;
  };

  beforeAll(async () => {
    const temp = mkdtempSync(join(tmpdir(), 'kavringolf-offline-'));
    build = join(temp, 'build');
    profile = join(temp, 'profile');
    cpSync(resolve(projectRoot, process.env.E2E_DIST ?? 'dist'), build, { recursive: true });
    port = await freePort();
    origin = `http://${HOST}:${port}/`;
    await serve();
  });
  afterEach(async () => {
    await context?.close();
    context = undefined;
  });
  afterAll(async () => {
    await stopServing();
    if (build) rmSync(join(build, '..'), { recursive: true, force: true });
  });

  it('opens with its stored player after one load with network; a newer build runs from the next load with network', async () => {
    // A phone with the player stored, before the app's first load from this server.
    let phone = await start();
    const files = await databaseWithPlayer(phone);
    expect(files.length).toBeGreaterThan(0);
    const seed = await openBlank(phone, origin);
    await writeOriginFiles(seed, files);
    await seed.close();

    const page = await phone.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await load(page, origin);
    await expectSignedIn(page);
    await controlled(page);

    // Everything cached is the build's own: nothing of another origin, the API above all.
    const cached = await cachedUrls(page);
    const urls = Object.values(cached).flat();
    expect(
      Object.keys(cached).every((name) => /^(workbox-precache|kavringolf-page-)/.test(name)),
    ).toBe(true);
    expect(urls.some((url) => url.includes('.wasm'))).toBe(true);
    expect(urls.some((url) => /\/index\.html/.test(url))).toBe(true);
    expect(urls.filter((url) => !url.startsWith(origin))).toEqual([]);
    // The page under its plain addresses too, which the worker's static route answers from.
    expect(await pageCopies(page)).toEqual([[origin, origin + 'index.html']]);

    // No network at all: the server is gone and the phone is offline.
    await stopServing();
    await phone.setOffline(true);
    await page.reload();
    await expectSignedIn(page);
    expect(errors).toEqual([]);
    // Images the app has not drawn yet are there too: a flag, say.
    const flag = readdirSync(join(build, 'assets')).find((name) => /^FR-.*\.svg$/.test(name));
    expect(flag).toBeDefined();
    const image = await page.evaluate(async (url) => {
      const reply = await fetch(url);
      return { status: reply.status, type: reply.headers.get('content-type') };
    }, `/assets/${flag}`);
    expect(image).toEqual({ status: 200, type: expect.stringContaining('image/svg+xml') });

    // A cold start offline, as a phone opens its app after a restart.
    await phone.close();
    phone = await start();
    await phone.setOffline(true);
    const cold = phone.pages()[0] ?? (await phone.newPage());
    await load(cold, origin);
    await expectSignedIn(cold);
    expect(await buildOf(cold)).toBeNull();

    // A newer build on the server: the next load with network installs it and moves onto it
    // by itself (one reload); a load without network then runs it too.
    const second = putNewerBuild(build, 'second');
    await serve();
    await phone.setOffline(false);
    await cold.reload();
    await runsBuild(cold, 'second', second);
    await stopServing();
    await phone.setOffline(true);
    await cold.reload();
    await expectSignedIn(cold);
    expect(await buildOf(cold)).toBe('second');
    // One copy of the page left, the newer build's.
    expect(await pageCopies(cold)).toHaveLength(1);

    // The same on a cold start with network.
    await phone.close();
    const third = putNewerBuild(build, 'third');
    await serve();
    phone = await start();
    const again = phone.pages()[0] ?? (await phone.newPage());
    await load(again, origin);
    await runsBuild(again, 'third', third);
    // One flow of three starts and two updates: longer than the file's usual limit when busy.
  }, 300_000);
});
