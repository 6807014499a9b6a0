// Writes that must run one at a time, each after every one started before it (a later save never
// overtakes an earlier one still at work). A write with none before it starts at once, in its
// caller's turn: its first statement is on its way to the database before the screen goes on
// drawing, so that a tab closed right after the press that made it loses it only while its
// transaction runs. Each entry that writes as the player plays (the flash round, the shot-by-shot
// round, the range sessions) keeps its writes in one queue of its own, and exports its `done()` as
// `writesDone`. A round's submission is one more write in its entry's queue: it waits for the
// saves begun before it, and a save begun after waits for it.

export interface WriteQueue {
  /** Runs @work after every write started before it, whatever they gave; at once when none is. */
  run<T>(work: () => Promise<T>): Promise<T>;
  /** Resolves once every write started so far has ended, and every one started meanwhile. */
  done(): Promise<void>;
}

export function writeQueue(): WriteQueue {
  let tail: Promise<unknown> = Promise.resolve();
  // The writes started and not yet over.
  let pending = 0;
  return {
    run<T>(work: () => Promise<T>): Promise<T> {
      const write = async () => {
        try {
          return await work();
        } finally {
          pending -= 1;
        }
      };
      pending += 1;
      const next = pending === 1 ? write() : tail.then(write, write);
      tail = next.catch(() => undefined);
      return next;
    },
    async done() {
      let seen: Promise<unknown> | null = null;
      while (seen !== tail) {
        seen = tail;
        await seen;
      }
    },
  };
}
