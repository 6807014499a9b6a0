// Test support: the pull's Worker module run in this thread against a stand-in of its global
// scope (its requests go out with this runtime's `fetch`). The stand-in Worker (the global
// `Worker` a test stubs with it) hands messages over a turn later, as a Worker would, and notes
// what it was asked and what was moved; a test may answer in the module's stead.
import { vi } from 'vitest';
import type { PullWorkerAsk, PullWorkerReply } from '../pullWorker';

type Scope = {
  onmessage: ((event: { data: PullWorkerAsk }) => void) | null;
  postMessage(reply: PullWorkerReply, transfer?: ArrayBuffer[]): void;
};
const scope: Scope = { onmessage: null, postMessage: () => undefined };

/** Loads the Worker module once per test file: its handler then stands on the stand-in scope. */
export async function loadPullWorker(): Promise<void> {
  vi.stubGlobal('self', scope);
  try {
    await import('../pullWorker');
  } finally {
    vi.unstubAllGlobals();
  }
  if (!scope.onmessage) throw new Error('the pull Worker module set no message handler');
}

export class StandInPullWorker {
  /** The stand-ins made, the last one last. */
  static readonly made: StandInPullWorker[] = [];
  /** What a stand-in does instead of the module when it is asked: null runs the module. */
  static behaviour: ((worker: StandInPullWorker) => void) | null = null;

  static last(): StandInPullWorker | undefined {
    return StandInPullWorker.made[StandInPullWorker.made.length - 1];
  }

  /** No stand-in made, none answering in the module's stead. */
  static reset(): void {
    StandInPullWorker.made.length = 0;
    StandInPullWorker.behaviour = null;
  }

  onmessage: ((event: { data: PullWorkerReply }) => void) | null = null;
  onerror: ((event: { message: string; preventDefault(): void }) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  asked: PullWorkerAsk[] = [];
  moved: Transferable[] = [];
  terminated = false;

  constructor() {
    StandInPullWorker.made.push(this);
  }

  postMessage(data: PullWorkerAsk, transfer: Transferable[] = []): void {
    this.asked.push(data);
    this.moved.push(...transfer);
    setTimeout(() => {
      const { behaviour } = StandInPullWorker;
      if (behaviour) return behaviour(this);
      scope.postMessage = (reply) => this.answer(reply);
      scope.onmessage?.({ data });
    });
  }

  answer(reply: PullWorkerReply): void {
    setTimeout(() => this.onmessage?.({ data: reply }));
  }

  terminate(): void {
    this.terminated = true;
  }
}
