/*
 * Drives the update service with fake workers and registrations, and compares the exact sequence
 * of statuses and progress it reports. A fake registration exposes a worker in its installing or
 * waiting slot, the service follows that worker, and the test moves its state on to bring the run
 * to an end. Runs are started without being awaited, so a test lets pending promises settle before
 * it moves a worker. The registration source and the scripted service are also checked on their
 * own.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  scriptedScriptUpdate,
  serviceWorkerScriptUpdate,
  webScriptUpdate,
  workerRegistrationSource,
  type ScriptUpdateService,
  type ScriptUpdateStatus,
  type UpdateRegistration,
  type UpdateWorker,
  type WorkerRegistrationSource,
} from './scriptUpdate';

/**
 * Statuses and progress go into one list, so a test also pins their order relative to each other.
 */
type Step = ScriptUpdateStatus | [received: number, total: number];

/** A worker whose state the test moves on, firing `statechange` as the browser does. */
function fakeWorker(state: ServiceWorkerState) {
  const listeners = new Set<() => void>();
  const worker = {
    state,
    addEventListener: (_type: 'statechange', listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: 'statechange', listener: () => void) => listeners.delete(listener),
    // The state changes before the listeners run, because the service reads `worker.state` and
    // gets nothing from the event. The list is copied since a listener may remove itself while it
    // is being called.
    moveTo(next: ServiceWorkerState) {
      worker.state = next;
      for (const listener of [...listeners]) listener();
    },
    listeners,
  };
  // `satisfies` checks the shape and still leaves `moveTo` and `listeners` visible to the tests.
  return worker satisfies UpdateWorker;
}
type FakeWorker = ReturnType<typeof fakeWorker>;

interface RegistrationCase {
  /** The page is controlled by an earlier install (false: this is the build's first install). */
  active?: boolean;
  installing?: ServiceWorkerState;
  waiting?: ServiceWorkerState;
  /** What the browser's check finds: a newer worker installing, nothing, or a failed fetch. */
  check?: 'newer' | 'nothing' | 'fails';
}

function fakeRegistration({
  active = true,
  installing,
  waiting,
  check = 'nothing',
}: RegistrationCase) {
  let newer: FakeWorker | null = installing ? fakeWorker(installing) : null;
  const registration = {
    // The slots are getters so that they follow the worker's state: one that moves from installing
    // to installed leaves this slot for the waiting one, and once activating it is in neither.
    get installing() {
      return newer?.state === 'installing' ? newer : null;
    },
    get waiting() {
      // This worker is made on each read and is not the one `newer()` returns, so a case with
      // `waiting` has no worker to move and needs an empty `moves`.
      if (waiting) return fakeWorker(waiting);
      return newer?.state === 'installed' ? newer : null;
    },
    active: active ? fakeWorker('activated') : null,
    update: vi.fn(async () => {
      if (check === 'fails') throw new TypeError('Failed to update a ServiceWorker: fetch failed');
      // The worker appears only during the check, so the service has to read the slots again after
      // `update()` resolves.
      if (check === 'newer') newer = fakeWorker('installing');
    }),
    /** The worker being installed, as the test moves it on. */
    newer: () => newer,
  };
  return registration satisfies UpdateRegistration;
}

const settledSource = (registration: UpdateRegistration | null): WorkerRegistrationSource => ({
  registration: async () => registration,
});

/**
 * Starts the sync at once and does not wait for it. `isDone` lets a test see that the run is still
 * pending, which awaiting `running` could not show.
 */
function record(service: ScriptUpdateService) {
  const steps: Step[] = [];
  let done = false;
  const running = service
    .sync(
      (status) => steps.push(status),
      (received, total) => steps.push([received, total]),
    )
    .then(() => {
      done = true;
    });
  return { steps, running, isDone: () => done };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so by then the sync has gone as
 * far as it can without a new event.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the update status of the service worker', () => {
  // `moves` are the states the installing worker passes through after the sync has started. In the
  // takeover case the result is settled at 'installed', so 'activating' and 'activated' must add
  // no steps. In the first-install case nothing is followed, because the registration has no
  // active worker.
  it.each<{
    name: string;
    registration: RegistrationCase;
    moves: ServiceWorkerState[];
    steps: Step[];
  }>([
    {
      name: 'the check finds no newer build',
      registration: { check: 'nothing' },
      moves: [],
      steps: ['CHECKING_FOR_UPDATE', 'UP_TO_DATE'],
    },
    {
      name: 'the check finds a newer build that installs and takes over',
      registration: { check: 'newer' },
      moves: ['installed', 'activating', 'activated'],
      steps: ['CHECKING_FOR_UPDATE', 'DOWNLOADING_PACKAGE', [0, 1], [1, 1], 'UPDATE_INSTALLED'],
    },
    {
      name: 'a newer build was already installing when the page asked',
      registration: { installing: 'installing' },
      moves: ['installed'],
      steps: ['CHECKING_FOR_UPDATE', 'DOWNLOADING_PACKAGE', [0, 1], [1, 1], 'UPDATE_INSTALLED'],
    },
    {
      name: 'a newer build has installed and waits to take over',
      registration: { waiting: 'installed' },
      moves: [],
      steps: ['CHECKING_FOR_UPDATE', 'DOWNLOADING_PACKAGE', [1, 1], 'UPDATE_INSTALLED'],
    },
    {
      name: 'the newer build fails to install',
      registration: { check: 'newer' },
      moves: ['redundant'],
      steps: ['CHECKING_FOR_UPDATE', 'DOWNLOADING_PACKAGE', [0, 1], 'UNKNOWN_ERROR'],
    },
    {
      name: "the page's own build installs for the first time",
      registration: { active: false, installing: 'installing' },
      moves: ['installed', 'activated'],
      steps: ['CHECKING_FOR_UPDATE', 'UP_TO_DATE'],
    },
    {
      name: 'the check cannot reach the server',
      registration: { check: 'fails' },
      moves: [],
      steps: ['CHECKING_FOR_UPDATE'],
    },
  ])('$name', async ({ registration: given, moves, steps }) => {
    const registration = fakeRegistration(given);
    const run = record(serviceWorkerScriptUpdate(settledSource(registration)));
    // The sync must reach the worker before it is moved: with `check: 'newer'` there is no worker
    // until `update()` has run, and `newer()` would still be null.
    await flush();
    for (const state of moves) {
      registration.newer()!.moveTo(state);
      await flush();
    }
    await run.running;
    expect(run.steps).toEqual(steps);
    // Only a page on an installed build with no newer worker in sight asks the browser to check.
    const checks = given.active !== false && !given.installing && !given.waiting ? 1 : 0;
    expect(registration.update).toHaveBeenCalledTimes(checks);
    // Each status is reported once, however the worker moves on, and the page stops listening to the worker it followed.
    expect(registration.newer()?.listeners.size ?? 0).toBe(0);
  });

  it('reports an error when the registration failed', async () => {
    // The failure arrives before the sync asks. The source keeps it and rejects the later request,
    // which the service turns into UNKNOWN_ERROR.
    const source = workerRegistrationSource(true);
    source.failed('service worker registration failed: The operation is insecure.');
    const run = record(serviceWorkerScriptUpdate(source));
    await run.running;
    expect(run.steps).toEqual(['CHECKING_FOR_UPDATE', 'UNKNOWN_ERROR']);
  });

  it('waits for the registration of a build that registers one', async () => {
    const source = workerRegistrationSource(true);
    const run = record(serviceWorkerScriptUpdate(source));
    await flush();
    expect(run.steps).toEqual(['CHECKING_FOR_UPDATE']);
    // With `true` the source starts without an outcome, so the sync stays at its first await and
    // gives no verdict yet.
    expect(run.isDone()).toBe(false);
    const registration = fakeRegistration({ check: 'newer' });
    source.registered(registration);
    await flush();
    // The worker is still installing, so the progress stands at 0 of 1; the end, 1 of 1, comes
    // with 'installed'.
    expect(run.steps).toEqual(['CHECKING_FOR_UPDATE', 'DOWNLOADING_PACKAGE', [0, 1]]);
    registration.newer()!.moveTo('installed');
    await run.running;
    expect(run.steps.at(-1)).toBe('UPDATE_INSTALLED');
  });

  // Both services get null from their source, the second because its source registers a worker
  // only in a production build. Null counts as up to date, not as an error.
  it.each([
    {
      name: 'a build with no registration',
      service: serviceWorkerScriptUpdate(settledSource(null)),
    },
    { name: 'the tests and the dev server', service: webScriptUpdate },
  ])('is up to date in $name', async ({ service }) => {
    const run = record(service);
    await run.running;
    expect(run.steps).toEqual(['CHECKING_FOR_UPDATE', 'UP_TO_DATE']);
    expect(await service.runningDescription()).toBeNull();
  });
});

describe('the registration source', () => {
  it('answers every asker once the registration settles, and keeps the first outcome', async () => {
    const source = workerRegistrationSource(true);
    // Asked before the outcome, this promise waits in the source's queue; the request made after
    // `registered` is answered from the stored outcome. The late `failed` changes neither.
    const early = source.registration();
    const registration = fakeRegistration({});
    source.registered(registration);
    source.failed('too late');
    await expect(early).resolves.toBe(registration);
    await expect(source.registration()).resolves.toBe(registration);
  });

  it('answers null at once in a build that registers no worker', async () => {
    await expect(workerRegistrationSource(false).registration()).resolves.toBeNull();
  });
});

describe('the scripted update', () => {
  it('plays its statuses and progress in order', async () => {
    // A pair is played as progress and a string as a status, so [45, 100] reaches the progress
    // callback as 45 of 100.
    const steps: Step[] = ['DOWNLOADING_PACKAGE', [45, 100], 'UPDATE_INSTALLED'];
    const run = record(scriptedScriptUpdate(steps, 'Faster scorecards'));
    await run.running;
    expect(run.steps).toEqual(steps);
  });
});
