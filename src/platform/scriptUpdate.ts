// The over-the-air update of the app's own scripts. On the web this is the built app's service
// worker (src/platform/offline.ts): the browser finds a newer build of the same origin on a load
// with network, installs it and reloads onto it; nothing else is ever downloaded or run.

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

// The page already runs the newest build its worker has: a check finds it up to date. A newer
// build is taken over by the worker itself on the next load with network.
export const webScriptUpdate: ScriptUpdateService = {
  sync: async (onStatus) => {
    onStatus('CHECKING_FOR_UPDATE');
    onStatus('UP_TO_DATE');
  },
  runningDescription: async () => null,
};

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
