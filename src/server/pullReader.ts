// Reads the full pull's reply off the page's thread where there are Workers (pullWorker.ts), in
// this thread elsewhere (Node, jsdom) or when the Worker cannot run. Started before the request
// goes out, so that the Worker has loaded its script by the time the reply is in.
import { readPulledAccount, type PulledAccount } from './pulledAccount';
import type { PullWorkerReply } from './pullWorker';

export interface PullReader {
  /** The reply's bytes read (null when they are no JSON object); the bytes are handed over. */
  read(data: unknown): Promise<PulledAccount | null>;
  /** Lets the Worker go without reading anything. */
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

function startWorker(): Worker | null {
  if (typeof Worker === 'undefined') return null;
  try {
    return new Worker(new URL('./pullWorker.ts', import.meta.url), { type: 'module' });
  } catch {
    return null;
  }
}

export function startPullReader(): PullReader {
  let worker = startWorker();
  // A Worker that fails to start says so once, maybe before anything is asked of it.
  let failure: Error | null = null;
  let failed: ((error: Error) => void) | null = null;
  const fail = (error: Error) => {
    failure = error;
    failed?.(error);
  };
  if (worker) {
    worker.onerror = (event) => {
      event.preventDefault();
      fail(new Error(event.message || 'the pull reader failed'));
    };
    worker.onmessageerror = () => fail(new Error('the pull reader answered oddly'));
  }
  const stop = () => {
    worker?.terminate();
    worker = null;
  };
  return {
    stop,
    async read(data) {
      const bytes = bytesOf(data);
      const running = worker;
      if (!bytes || !running || failure) {
        stop();
        return bytes ? readPulledAccount(bytes) : null;
      }
      // A buffer of its own, whole: it moves to the Worker.
      const buffer =
        bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength
          ? (bytes.buffer as ArrayBuffer)
          : bytes.slice().buffer;
      try {
        const reply = await new Promise<PullWorkerReply>((resolve, reject) => {
          failed = reject;
          running.onmessage = (event: MessageEvent<PullWorkerReply>) => resolve(event.data);
          running.postMessage(buffer, [buffer]);
        });
        if (reply.failure !== undefined) throw new Error(reply.failure);
        return reply.account;
      } finally {
        failed = null;
        stop();
      }
    },
  };
}
