// Receives and reads the full pull's reply off the page's thread where there are Workers
// (pullWorker.ts makes the request itself), with the client's own request and in this thread
// elsewhere (Node, jsdom) or when the Worker could not start. Started while the request is
// written, so that the Worker has loaded its script by the time it is asked.
import { startScriptWorker } from '../platform/scriptWorker';
import { apiClient, type SentElsewhere } from './apiClient';
import {
  accountOf,
  readPulledAccount,
  type PulledAccount,
  type PulledLists,
} from './pulledAccount';
import type { PullWorkerAsk, PullWorkerReply } from './pullWorker';
import PullWorker from './pullWorker?worker';

type Json = Record<string, unknown>;

export interface PullReader {
  /**
   * Posts the pull's request and reads its reply (null when it holds no JSON object). It resolves
   * once the reply is parsed; its lists follow when packed, and reject when the reader fails
   * meanwhile. A request that fails rejects as the client's own requests do.
   */
  pull(address: string, body: unknown): Promise<PulledAccount | null>;
  /** Lets the Worker go; what it has not answered yet fails. */
  stop(): void;
}

/** The reply's body as bytes: an ArrayBuffer in browsers, a Buffer in Node. */
function bytesOf(data: unknown): Uint8Array | null {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data))
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (typeof data === 'string') return new TextEncoder().encode(data);
  return null;
}

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: Error): void;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

export function startPullReader(): PullReader {
  let worker = startScriptWorker(PullWorker);
  const reply = deferred<SentElsewhere<Json | null>>();
  const lists = deferred<PulledLists>();
  // Looked at only by a read, and the lists only once the rows before them are stored: a failure
  // nobody waits for is no fault.
  reply.promise.catch(() => undefined);
  lists.promise.catch(() => undefined);
  // A Worker that fails to start says so once, maybe before anything is asked of it.
  let failure: Error | null = null;
  const stop = (error = new Error('the pull reader stopped')) => {
    worker?.terminate();
    worker = null;
    // Settled ones stay as they are.
    reply.reject(error);
    lists.reject(error);
  };
  const fail = (error: Error) => {
    failure ??= error;
    stop(error);
  };
  if (worker) {
    worker.onerror = (event) => {
      event.preventDefault();
      fail(new Error(event.message || 'the pull reader failed'));
    };
    worker.onmessageerror = () => fail(new Error('the pull reader answered oddly'));
    worker.onmessage = (event: MessageEvent<PullWorkerReply>) => {
      const message = event.data;
      if (message.kind === 'reply') {
        reply.resolve({ ok: true, value: message.reply });
        if (message.reply === null) stop();
      } else if (message.kind === 'failed') {
        reply.resolve({ ok: false, failure: message.failure });
        stop();
      } else if (message.kind === 'lists') {
        lists.resolve(message.lists);
        stop();
      } else fail(new Error(message.message));
    };
  }
  return {
    stop: () => stop(),
    async pull(address, body) {
      const running = worker;
      if (!running || failure) {
        // Not started, or failed before it was asked anything: the client's own request.
        stop();
        const bytes = bytesOf((await apiClient.postForBytes(address, body)).data);
        return bytes ? readPulledAccount(bytes) : null;
      }
      const head = await apiClient.postThrough(address, body, (request) => {
        const ask: PullWorkerAsk = { kind: 'fetch', request };
        running.postMessage(ask);
        return reply.promise;
      });
      return head ? accountOf(head, lists.promise) : null;
    },
  };
}
