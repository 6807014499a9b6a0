// Test support: Web Locks as the browser's lock manager grants them (exclusive, by name, in turn;
// `ifAvailable` answers null at once; a request aborted while it waits rejects), and a way to hold
// one from outside the code under test (the page a reloaded one replaces, another tab).
/** Exclusive locks by name, granted in turn, as the browser's lock manager grants them. */
export class StandInLocks {
  private readonly held = new Set<string>();
  private readonly waiting: { name: string; grant: () => void }[] = [];

  /** Held from outside this page; the release lets the next one in. */
  hold(name: string): () => void {
    this.held.add(name);
    return () => this.release(name);
  }

  isHeld(name: string): boolean {
    return this.held.has(name);
  }

  request(
    name: string,
    options: LockOptions,
    callback: (lock: { name: string } | null) => unknown,
  ): Promise<unknown> {
    if (!this.held.has(name)) return this.grant(name, callback);
    if (options.ifAvailable) return Promise.resolve().then(() => callback(null));
    return new Promise((resolve, reject) => {
      const entry = { name, grant: () => void this.grant(name, callback).then(resolve, reject) };
      options.signal?.addEventListener('abort', () => {
        this.waiting.splice(this.waiting.indexOf(entry), 1);
        reject(new DOMException('the request was aborted', 'AbortError'));
      });
      this.waiting.push(entry);
    });
  }

  private grant(name: string, callback: (lock: { name: string }) => unknown): Promise<unknown> {
    this.held.add(name);
    const outcome = Promise.resolve().then(() => callback({ name }));
    // Kept until what the callback returned settles.
    outcome.then(
      () => this.release(name),
      () => this.release(name),
    );
    return outcome;
  }

  private release(name: string): void {
    this.held.delete(name);
    const next = this.waiting.findIndex((entry) => entry.name === name);
    if (next >= 0) this.waiting.splice(next, 1)[0]!.grant();
  }
}
