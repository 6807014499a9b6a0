/*
 * Checks both ends of a script Worker with stubbed globals: starting one from the page, and
 * answering messages inside it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { serveWorkerMessages, startScriptWorker, type WorkerScript } from './scriptWorker';

afterEach(() => vi.unstubAllGlobals());

class Started {}
class Refused {
  constructor() {
    throw new Error('the script could not load');
  }
}

describe('a script Worker', () => {
  // The first row passes a script that would start, so its null comes from the missing global
  // alone. In the second a Worker exists and the constructor's throw becomes null.
  it.each([
    ['there are no Workers', undefined, Started, null],
    ['the script cannot start', class {}, Refused, null],
    ['it starts', class {}, Started, Started],
  ])('%s: a Worker, or none and the caller works in this thread', (_, global, Script, expected) => {
    vi.stubGlobal('Worker', global);
    const worker = startScriptWorker(Script as unknown as WorkerScript);
    if (expected === null) expect(worker).toBeNull();
    else expect(worker).toBeInstanceOf(expected);
  });

  it("inside, answers each of the page's messages, moving what it is told to", () => {
    const posted: unknown[][] = [];
    const scope = {
      onmessage: null as ((event: { data: number }) => void) | null,
      postMessage: (...args: unknown[]) => posted.push(args),
    };
    // `self` is read when `serveWorkerMessages` is called, so the stub has to be in place first.
    vi.stubGlobal('self', scope);
    const buffer = new ArrayBuffer(8);
    serveWorkerMessages<number, number>((n, answer) => {
      answer(n + 1);
      answer(n + 2, [buffer]);
    });
    scope.onmessage?.({ data: 40 });
    // An answer without a transfer list still posts an empty one.
    expect(posted).toEqual([
      [41, []],
      [42, [buffer]],
    ]);
  });
});
