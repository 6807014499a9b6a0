/*
 * Drives the queue with writes that end or fail only on command, and reads the order of events
 * from a shared log. Between steps the tests let a timer turn pass, so that promise callbacks
 * already due have run before the log is checked.
 */
import { describe, expect, it } from 'vitest';
import { writeQueue } from './writeQueue';

/** A write that ends when told, noting its start and end in @log. */
function gate(log: string[], name: string) {
  // Both do nothing until `work` runs and puts the real ones in place. The returned object
  // therefore calls them through arrows, which read the current value. Ending a write before it
  // has started has no effect.
  let end: (value: string) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const work = () => {
    log.push(`${name} starts`);
    return new Promise<string>((resolve, reject) => {
      end = (value) => {
        log.push(`${name} ends`);
        resolve(value);
      };
      fail = reject;
    });
  };
  return { work, end: (value = name) => end(value), fail: (error: Error) => fail(error) };
}

const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the write queue', () => {
  it('starts a write with none before it in its caller turn, and each later one after the last', async () => {
    const queue = writeQueue();
    const log: string[] = [];
    const [one, two, three] = [gate(log, 'one'), gate(log, 'two'), gate(log, 'three')];
    const first = queue.run(one.work);
    expect(log).toEqual(['one starts']);
    const second = queue.run(two.work);
    const third = queue.run(three.work);
    await turn();
    expect(log).toEqual(['one starts']);
    one.fail(new Error('disk full'));
    await expect(first).rejects.toThrow('disk full');
    // Lets the second write start; `two.end()` before that would be lost and `second` would stay
    // pending.
    await turn();
    // A failed write holds back none of those after it.
    two.end();
    expect(await second).toBe('two');
    await turn();
    three.end();
    expect(await third).toBe('three');
    // There is no "one ends", because `fail` rejects without logging.
    expect(log).toEqual(['one starts', 'two starts', 'two ends', 'three starts', 'three ends']);
    // None before it again: at once.
    const next = gate(log, 'next');
    void queue.run(next.work);
    expect(log.at(-1)).toBe('next starts');
    next.end();
  });

  it('is done once every write started has ended, those started while it waits included', async () => {
    const queue = writeQueue();
    const log: string[] = [];
    const [one, two] = [gate(log, 'one'), gate(log, 'two')];
    void queue.run(one.work);
    let isDone = false;
    const done = queue.done().then(() => (isDone = true));
    // Started after `done()` began waiting on the first write. It moves the queue's tail, so
    // `done()` finds a new tail when it wakes and waits again.
    void queue.run(two.work);
    one.end();
    await turn();
    expect(isDone).toBe(false);
    // The failure does not reach `done()`, since the tail swallows rejections.
    two.fail(new Error('gone'));
    await done;
    expect(log).toEqual(['one starts', 'one ends', 'two starts']);
    // With nothing at work it is done at once.
    await expect(writeQueue().done()).resolves.toBeUndefined();
  });
});
