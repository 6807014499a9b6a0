/*
 * Exercises the key-value store and the secure store, both as plain stores and as replaceable
 * module-level instances. The secure store writes through to whichever key-value store is
 * installed, until a test swaps it for its own. Since the installed stores are shared by the
 * tests, each replacement has to be undone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  createMemoryKeyValueStore,
  keyValueStore,
  secureStore,
  setKeyValueStore,
  setSecureStore,
  type SecureStore,
} from './keyValueStore';

/**
 * Taken before any test installs a fake, so that `afterEach` can put the default back.
 */
const original = keyValueStore();
afterEach(() => setKeyValueStore(original));

describe('key-value store', () => {
  it('keeps text in memory under Node', async () => {
    const store = keyValueStore();
    await store.setItem('lastSyncDate', '0');
    await store.setItem('jwt_token', '"abc"');
    expect(await store.getItem('lastSyncDate')).toBe('0');
    expect(await store.getItem('jwt_token')).toBe('"abc"');
    expect(await store.getItem('absent')).toBeNull();
    await store.clear();
    expect(await store.getAllKeys()).toEqual([]);
  });

  it('removes one key, a list of keys, or all of them', async () => {
    const store = createMemoryKeyValueStore({ a: '1', b: '2', c: '3', d: '4' });
    await store.removeItem('a');
    await store.multiRemove(['b', 'c', 'missing']);
    expect(await store.getAllKeys()).toEqual(['d']);
    // An empty text is a stored value, not an absent key: the `??` in `getItem` replaces only null
    // and undefined.
    await store.setItem('d', '');
    expect(await store.getItem('d')).toBe('');
    await store.clear();
    expect(await store.getItem('d')).toBeNull();
  });

  it('hands out the store a test installs', async () => {
    const fake = createMemoryKeyValueStore({ darkMode: 'false' });
    setKeyValueStore(fake);
    expect(keyValueStore()).toBe(fake);
    expect(await keyValueStore().getItem('darkMode')).toBe('false');
  });
});

describe('secure store', () => {
  it('keeps its values in the key-value store in use', async () => {
    const fake = createMemoryKeyValueStore();
    setKeyValueStore(fake);
    await secureStore().setItem('jwt_token', '"t"');
    expect(await fake.getItem('jwt_token')).toBe('"t"');
    await secureStore().removeItem('jwt_token');
    expect(await secureStore().getItem('jwt_token')).toBeNull();
  });

  it('can be replaced on its own', async () => {
    const before = secureStore();
    const values = new Map<string, string>();
    const vault: SecureStore = {
      getItem: async (k) => values.get(k) ?? null,
      setItem: async (k, v) => void values.set(k, v),
      removeItem: async (k) => void values.delete(k),
    };
    setSecureStore(vault);
    try {
      await secureStore().setItem('jwt_token', '"t"');
      // The default store is installed again here, and null shows that the token went to the vault
      // alone.
      expect(await keyValueStore().getItem('jwt_token')).toBeNull();
      expect(values.get('jwt_token')).toBe('"t"');
    } finally {
      // `afterEach` restores only the key-value store, so the secure one is put back here, even
      // when an expectation fails.
      setSecureStore(before);
    }
  });
});
