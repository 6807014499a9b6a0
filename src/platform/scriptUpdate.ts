// The over-the-air update of the app's own scripts. On the web this is the built app's service
// worker (src/platform/offline.ts): the browser finds a newer build of the same origin (on a load
// with network, and when Home asks), installs it and reloads onto it; nothing else is ever
// downloaded or run.

export type ScriptUpdateStatus =
  | 'CHECKING_FOR_UPDATE'
  | 'AWAITING_USER_ACTION'
  | 'INSTALLING_UPDATE'
  | 'UPDATE_IGNORED'
  | 'UP_TO_DATE'
  | 'DOWNLOADING_PACKAGE'
  | 'UPDATE_INSTALLED'
  | 'UNKNOWN_ERROR';

export interface ScriptUpdateService {
  /** Looks for an update and installs it at once; status and byte progress go to the callbacks. */
  sync(
    onStatus: (status: ScriptUpdateStatus) => void,
    onProgress: (received: number, total: number) => void,
  ): Promise<void>;
  /** The description of the update now running, or null. */
  runningDescription(): Promise<string | null>;
}

/** The part of a service worker that an update follows. */
export interface UpdateWorker {
  readonly state: ServiceWorkerState;
  addEventListener(type: 'statechange', listener: () => void): void;
  removeEventListener(type: 'statechange', listener: () => void): void;
}

/** The part of the build's registration that an update reads. */
export interface UpdateRegistration {
  readonly installing: UpdateWorker | null;
  readonly waiting: UpdateWorker | null;
  readonly active: UpdateWorker | null;
  /** Asks the browser to compare the build's worker script with the one on the server. */
  update(): Promise<unknown>;
}

/** The registration of the build's own worker, once the registration has settled. */
export interface WorkerRegistrationSource {
  /** Null when this build registers no worker; rejects when the registration failed. */
  registration(): Promise<UpdateRegistration | null>;
}

/** What the registration tells its source. */
export interface WorkerRegistrationFeed {
  registered(registration: UpdateRegistration): void;
  failed(detail: string): void;
}

/**
 * A source fed by the registration. Without `registers` there is never a registration: the
 * source answers null at once. The first outcome stays.
 */
export function workerRegistrationSource(
  registers: boolean,
): WorkerRegistrationSource & WorkerRegistrationFeed {
  type Outcome = { registration: UpdateRegistration | null } | { failure: string };
  let outcome: Outcome | null = registers ? null : { registration: null };
  const waiting: ((settled: Outcome) => void)[] = [];
  const settle = (next: Outcome) => {
    if (outcome) return;
    outcome = next;
    for (const answer of waiting.splice(0)) answer(next);
  };
  return {
    registration: () =>
      new Promise((resolve, reject) => {
        const answer = (settled: Outcome) =>
          'failure' in settled ? reject(new Error(settled.failure)) : resolve(settled.registration);
        if (outcome) answer(outcome);
        else waiting.push(answer);
      }),
    registered: (registration) => settle({ registration }),
    failed: (failure) => settle({ failure }),
  };
}

/**
 * The registration of this page's build, fed by src/platform/offline.ts (kept here so that the
 * screens' tests load no module of the build's plugin): only the production build registers.
 */
export const webWorkerRegistration = workerRegistrationSource(import.meta.env.PROD);

type OnStatus = (status: ScriptUpdateStatus) => void;
type OnProgress = (received: number, total: number) => void;

/**
 * Follows a newer build's worker until it has installed (it then takes over and the page
 * reloads) or has failed. The worker reports no byte counts: the progress is the start (0 of 1)
 * and the end (1 of 1) of its install, nothing in between.
 */
function followWorker(worker: UpdateWorker, onStatus: OnStatus, onProgress: OnProgress) {
  return new Promise<void>((resolve) => {
    onStatus('DOWNLOADING_PACKAGE');
    if (worker.state === 'installing' || worker.state === 'parsed') onProgress(0, 1);
    const settle = (): boolean => {
      switch (worker.state) {
        case 'installed':
        case 'activating':
        case 'activated':
          onProgress(1, 1);
          onStatus('UPDATE_INSTALLED');
          return true;
        case 'redundant':
          // Its install failed (a precached file did not download): the page stays as it is.
          onStatus('UNKNOWN_ERROR');
          return true;
        default:
          return false;
      }
    };
    if (settle()) {
      resolve();
      return;
    }
    const onChange = () => {
      if (!settle()) return;
      worker.removeEventListener('statechange', onChange);
      resolve();
    };
    worker.addEventListener('statechange', onChange);
  });
}

/** A worker of a build newer than the page's, or null. */
function newerWorker(registration: UpdateRegistration): UpdateWorker | null {
  return registration.installing ?? registration.waiting;
}

/**
 * The update status of the build's own service worker (the registration's workers only, so the
 * page's origin only). No registration in this build: the page runs the sources it was served,
 * up to date. The first install of the page's own build is no update either. A check the browser
 * could not make (no network) ends with no verdict.
 */
export function serviceWorkerScriptUpdate(source: WorkerRegistrationSource): ScriptUpdateService {
  return {
    sync: async (onStatus, onProgress) => {
      onStatus('CHECKING_FOR_UPDATE');
      let registration: UpdateRegistration | null;
      try {
        registration = await source.registration();
      } catch {
        onStatus('UNKNOWN_ERROR');
        return;
      }
      if (!registration?.active) {
        onStatus('UP_TO_DATE');
        return;
      }
      let worker = newerWorker(registration);
      if (!worker) {
        try {
          await registration.update();
        } catch {
          return;
        }
        worker = newerWorker(registration);
      }
      if (worker) await followWorker(worker, onStatus, onProgress);
      else onStatus('UP_TO_DATE');
    },
    // The build carries no description of its own.
    runningDescription: async () => null,
  };
}

export const webScriptUpdate: ScriptUpdateService =
  serviceWorkerScriptUpdate(webWorkerRegistration);

/** Plays a fixed list of statuses (tests, the screen harness). */
export function scriptedScriptUpdate(
  statuses: readonly (ScriptUpdateStatus | [received: number, total: number])[],
  description: string | null = null,
): ScriptUpdateService {
  return {
    sync: async (onStatus, onProgress) => {
      for (const step of statuses) {
        if (Array.isArray(step)) onProgress(step[0], step[1]);
        else onStatus(step);
      }
    },
    runningDescription: async () => description,
  };
}

let current: ScriptUpdateService = webScriptUpdate;
export const scriptUpdate = (): ScriptUpdateService => current;
export function setScriptUpdate(next: ScriptUpdateService): void {
  current = next;
}
