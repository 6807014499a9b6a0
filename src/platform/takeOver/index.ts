// A newer build's take-over: how the app moves from one build to the next.
//
// On a load with network the browser looks for a newer build; its service worker installs in
// the background, takes over at once and the page reloads onto it. The page must not stay on the
// older build: the older scripts it would still load (each folder's screens load on first use)
// leave the cache as the newer worker takes over. Each piece below answers one way in which the
// browser, left to itself, would keep a page on the older build or a newer worker waiting.
//
// In the service worker (inWorker.ts, built into the worker's imported script sw-take-over.js
// by vite.config.ts from serviceWorkerPart.ts):
// - skipWaiting as the script starts, clients.claim on activation: the browser would keep a
//   newer worker waiting until every page of the older one has closed, which a phone app's page
//   seldom is.
// - Static routes for other origins (the install event's addRoutes, where the browser has it):
//   a request that wakes an older build's worker while the browser stops it to make way for a
//   newer one can leave the newer one waiting, and the page on the older build, for as long as
//   the page keeps asking (the back-end's API, its push stream). Those requests now go to the
//   network without waking the worker, which answers none of them anyway. The page and the
//   hashed files are answered from their caches by such routes too (a start then waits for no
//   worker to start), the page from a copy of each build's own: an older worker, still active
//   while a newer one installs, answers its own build's page, never the newer one.
// - The ask again (TAKE_OVER_ASK): the page's own files still wake the worker. When a newer
//   worker has installed, the browser stops the older one as soon as it is idle and then lets
//   the newer one take over; a file the page asks for in that moment starts the older one again,
//   and the browser then waits for its ordinary idle time (half a minute) before it tries again.
//   A worker that starts with a newer one already waiting is such a restart (or a start after the
//   browser closed before the take-over): once it runs, it has the newer worker ask to take over
//   once more, which has the browser stop this one again as soon as it has answered what woke
//   it. Once: the browser hears only the first ask a waiting worker makes, so a worker that ran
//   before the newer one installed leaves it to the install.
// - The generated worker's own `SKIP_WAITING` listener (the plugin writes it since skipWaiting is
//   this module's, not the plugin's): it answers the ask of the builds before this one, which
//   asked under that name.
//
// In the page (this file), each sign of a newer build ends in the page's one reload
// (`reloadOnce`):
// - The registration's news of the activation (`onNeedReload`, src/platform/offline.ts): the
//   ordinary case, a newer worker the registration saw installing.
// - `followNewerWorker`: the registration hears only of a worker it saw installing, and on a cold
//   start with network the browser's own update check may install and activate the newer worker
//   before the registration has run.
// - `followWorkersBuild`: a newer worker may take over between the moment the older one served
//   the page and the start of the page's script; the page then starts under the newer worker
//   with no take-over left to hear.
// - The update check at registration (`pageTakeOver.registered`): the browser's own check for a
//   newer build after a load comes when it gets to it, which a busy start puts off.

/**
 * The page's one move onto a newer build: however many signs of it arrive (the take-over, the
 * registration's own news of the activation, a page older than its worker's), the page reloads
 * once. A second reload during the first one's navigation would start the page twice over.
 */
export function reloadOnce(reload: () => void): () => void {
  let reloading = false;
  return () => {
    if (reloading) return;
    reloading = true;
    reload();
  };
}

/** What `followNewerWorker` reads of the browser's service worker container. */
export interface WorkerContainer {
  readonly controller: object | null;
  addEventListener(type: 'controllerchange', listener: () => void): void;
}

/**
 * Moves a page a worker served onto a newer build's worker as soon as that one takes over.
 * `servedBy` is the worker that served the page when its script started; a first visit (none)
 * is no update, so the first install reloads nothing. `reload` is the page's one reload
 * (`reloadOnce`).
 */
export function followNewerWorker(
  container: WorkerContainer,
  servedBy: object | null,
  reload: () => void,
): void {
  if (!servedBy) return;
  container.addEventListener('controllerchange', reload);
  if (container.controller !== servedBy) reload();
}

/**
 * The elements of a page's head that name its build, each as one string: its scripts, links and
 * metas (their tag and attributes). A newer build's page has one the older page lacks: a script
 * of another name at least.
 */
export function buildMarks(head: ParentNode): string[] {
  return [...head.querySelectorAll('script[src], link[href], meta')].map((element) =>
    [element.tagName, ...[...element.attributes].map((a) => `${a.name}=${a.value}`).sort()].join(
      ' ',
    ),
  );
}

/** Where the page keeps the build it last reloaded towards, so that it does so once. */
export interface ReloadMemory {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const RELOADED_TOWARDS = 'kavringolf-reloaded-towards-build';

/**
 * Moves a page onto the build its worker serves when the page is of an older one: once, when
 * one of the worker's page's build marks is not in this page's. A reload that brought the same
 * mismatch back is not repeated. A page its worker cannot answer for (no page, a failure) stays.
 */
export async function followWorkersBuild(
  pageMarks: readonly string[],
  workersPage: () => Promise<readonly string[] | null>,
  reload: () => void,
  memory: ReloadMemory | null,
): Promise<void> {
  const served = await workersPage().catch(() => null);
  if (!served || served.length === 0) return;
  const own = new Set(pageMarks);
  if (served.every((mark) => own.has(mark))) {
    memory?.removeItem(RELOADED_TOWARDS);
    return;
  }
  const towards = served.join('\n');
  if (memory?.getItem(RELOADED_TOWARDS) === towards) return;
  memory?.setItem(RELOADED_TOWARDS, towards);
  reload();
}

/** The build marks of the page the worker serves for the app's address; null without one. */
async function workersPageMarks(): Promise<string[] | null> {
  const reply = await fetch(new URL('index.html', document.baseURI));
  if (!reply.ok) return null;
  const page = new DOMParser().parseFromString(await reply.text(), 'text/html');
  return buildMarks(page.head);
}

const sessionMemory = (): ReloadMemory | null => {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
};

// Read when the app's script starts, before anything waits.
const workers = typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined;
const servedAtStart = workers?.controller ?? null;

let followed = false;

/** The page's side in the browser, as the registration (src/platform/offline.ts) runs it. */
export const pageTakeOver = {
  /** From the registration's start: follows every sign of a newer build, once per page. */
  follow(): void {
    if (followed || !workers) return;
    followed = true;
    followNewerWorker(workers, servedAtStart, pageTakeOver.reload);
    if (servedAtStart) {
      void followWorkersBuild(
        buildMarks(document.head),
        workersPageMarks,
        pageTakeOver.reload,
        sessionMemory(),
      );
    }
  },
  /**
   * Once registered: a page a worker served asks for a newer build at once. Without network the
   * check fails, and the page runs on as it is.
   */
  registered(registration: ServiceWorkerRegistration): void {
    if (servedAtStart) registration.update().catch(() => undefined);
  },
  /** The page's one reload. */
  reload: reloadOnce(() => window.location.reload()),
};
