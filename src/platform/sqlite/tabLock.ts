// The tab lock: held by the page whose Worker owns the database files, for the page's life. The
// page's start script (workerStart.ts) asks for it beside the Worker's start, while the main
// script is still on its way and this thread is free to be granted it; the engine takes that ask
// over (workerEngine.ts), or asks itself where no start script ran.
import { LEAVING_WAIT_MS } from './workerProtocol';

/**
 * Held by the page whose Worker owns the database, for the page's life, so that a second tab is
 * told at once instead of after the Worker's wait for the pool. A page's locks go with the page,
 * but a reloaded page may ask a moment before the one it replaces has let go: hence a short wait.
 */
const TAB_LOCK_NAME = 'kavringolf-database-tab';
const TAB_LOCK_WAIT_MS = 500;

/**
 * Where the page that holds the tab lock notes the moment it goes (a reload, the app's own reload
 * onto a newer build, a closed tab): its locks and its Worker's files go a moment later, many
 * moments on a busy machine, and the page that starts meanwhile waits for them instead of telling
 * the player that another tab has the app. Not one of the app's stored keys (keyValueStore.ts).
 */
export const LEAVING_KEY = 'kavringolf-database-leaving';

/** The storage the leave is noted in; null where there is none (or it is refused). */
function leaveNotes(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/** When the lock's holder said it goes; null when it said nothing. */
function holderLeftAt(): number | null {
  const noted = Number(leaveNotes()?.getItem(LEAVING_KEY) ?? NaN);
  return Number.isFinite(noted) ? noted : null;
}

/**
 * How long the page waits for a held lock from now: the short wait, or, once the holder has
 * said it goes, until LEAVING_WAIT_MS after its leave (never longer than that from now).
 */
function waitFor(holderLeft: number | null): number {
  if (holderLeft === null) return TAB_LOCK_WAIT_MS;
  const left = holderLeft + LEAVING_WAIT_MS - Date.now();
  return Math.min(LEAVING_WAIT_MS, Math.max(TAB_LOCK_WAIT_MS, left));
}

/** From the moment the page holds the lock: its leave is noted as it goes. */
function noteLeaveWhenGoing(): void {
  const notes = leaveNotes();
  if (!notes || typeof window === 'undefined') return;
  // The leave noted by the page before this one is over.
  notes.removeItem(LEAVING_KEY);
  window.addEventListener('pagehide', () => notes.setItem(LEAVING_KEY, String(Date.now())));
  // Back from the back-forward cache: the page holds its lock again.
  window.addEventListener('pageshow', (event) => {
    if (event.persisted) notes.removeItem(LEAVING_KEY);
  });
}

/**
 * Takes the tab lock and keeps it; false if another tab holds it. Without Web Locks: true. A free
 * lock is taken without a deadline: the deadline runs on this thread, and a page whose thread is
 * busy past it while starting (a slow device, a loaded machine) would find its wait run out with
 * no other tab holding the lock. Only a held lock is waited for: briefly, or, when its holder has
 * said it goes (now or while this page waits), until that holder's wait is over.
 */
export function holdTabLock(): Promise<boolean> {
  const locks = navigator.locks as LockManager | undefined;
  if (!locks) return Promise.resolve(true);
  return new Promise((resolve, reject) => {
    const keep = () => {
      noteLeaveWhenGoing();
      resolve(true);
      return new Promise<never>(() => {});
    };
    const fail = (e: unknown) => reject(e instanceof Error ? e : new Error(String(e)));
    locks
      .request(TAB_LOCK_NAME, { ifAvailable: true }, (lock) => {
        if (lock) return keep();
        // Held: by another tab, or by the page this one replaces, which lets go a moment later.
        const giveUp = new AbortController();
        let deadline = setTimeout(() => giveUp.abort(), waitFor(holderLeftAt()));
        const onNote = (event: StorageEvent) => {
          if (event.key !== LEAVING_KEY) return;
          clearTimeout(deadline);
          deadline = setTimeout(() => giveUp.abort(), waitFor(holderLeftAt()));
        };
        // The page this one replaces may note its leave only once this page has asked.
        if (typeof window !== 'undefined') window.addEventListener('storage', onNote);
        const done = () => {
          clearTimeout(deadline);
          if (typeof window !== 'undefined') window.removeEventListener('storage', onNote);
        };
        locks
          .request(TAB_LOCK_NAME, { signal: giveUp.signal }, () => {
            done();
            return keep();
          })
          .catch((e: unknown) => {
            done();
            const name = e instanceof Error || e instanceof DOMException ? e.name : '';
            if (name === 'TimeoutError' || name === 'AbortError') resolve(false);
            else fail(e);
          });
        return undefined;
      })
      .catch(fail);
  });
}
