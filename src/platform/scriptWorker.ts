// A Worker running one of the app's own scripts, for work kept off the page's thread. The script
// comes as a `?worker` import (the bundler builds it as a file of its own); where this runtime has
// no Workers (Node, jsdom) or the script cannot start, there is none and the caller does the same
// work in this thread. The database's Worker starts in sqlite/workerStart.ts and workerEngine.ts.

/** A Worker started from one of the app's scripts. */
export type ScriptWorker = Worker;

/** The constructor a `?worker` import gives. */
export type WorkerScript = new () => ScriptWorker;

/** The script's Worker; null where there are no Workers or it could not start. */
export function startScriptWorker(Script: WorkerScript): ScriptWorker | null {
  if (typeof Worker === 'undefined') return null;
  try {
    return new Script();
  } catch {
    return null;
  }
}

/** Inside the Worker: each message from the page to `handle`, which answers with `answer`. */
export function serveWorkerMessages<In, Out>(
  handle: (message: In, answer: (reply: Out, transfer?: Transferable[]) => void) => void,
): void {
  const scope = self as unknown as DedicatedWorkerGlobalScope;
  const answer = (reply: Out, transfer: Transferable[] = []) => scope.postMessage(reply, transfer);
  scope.onmessage = (event: MessageEvent<In>) => handle(event.data, answer);
}
