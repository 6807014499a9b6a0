/*
 * Checks the default provider, then a fake installed in its place through the module-wide setter.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeReachability, reachability, setReachability } from './reachability';

describe('reachability', () => {
  it('is online under Node until a test says otherwise', async () => {
    expect(await reachability().isConnected()).toBe(true);
  });

  it('tells subscribers of each change until they leave', async () => {
    const fake = createFakeReachability();
    const original = reachability();
    setReachability(fake);
    try {
      const listener = vi.fn();
      const unsubscribe = reachability().subscribe(listener);
      fake.setConnected(false);
      // A repeated false is no change, so the two calls yield one notice: the listener ends with
      // [false], [null].
      fake.setConnected(false);
      expect(await reachability().isConnected()).toBe(false);
      fake.setConnected(null);
      expect(await reachability().isConnected()).toBeNull();
      unsubscribe();
      fake.setConnected(true);
      expect(listener.mock.calls).toEqual([[false], [null]]);
    } finally {
      // The provider is module state, so a fake left in place would answer later tests too.
      setReachability(original);
    }
  });
});
