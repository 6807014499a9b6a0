import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  createMemoryKeyValueStore,
  setKeyValueStore,
  setSecureStore,
  webSecureStore,
  type KeyValueStore,
} from '../platform/keyValueStore';
import { createFakeReachability, setReachability } from '../platform/reachability';
import { setLogSink } from './logging';
import {
  InternetConnected,
  JWT_TOKEN,
  PASSWORD,
  StorageManager,
  USER_NAME,
} from './StorageManager';

let store: KeyValueStore;
let lines: string[];

beforeEach(() => {
  store = createMemoryKeyValueStore();
  setKeyValueStore(store);
  // Set again for each test because one of them installs its own secure store.
  setSecureStore(webSecureStore);
  lines = [];
  setLogSink((line) => lines.push(line));
});
afterEach(() => {
  setLogSink(null);
});

describe('StorageManager', () => {
  it('stores JSON text, so a text saved through it keeps its quotes in the store', async () => {
    await StorageManager.saveItem('x', 'true');
    // Read from the store directly to see the encoded text, quotes included; the next line goes
    // through the decoder.
    expect(await store.getItem('x')).toBe('"true"');
    expect(await StorageManager.getItem('x')).toBe('true');
    await StorageManager.saveItem('n', { a: [1, 2] });
    expect(await StorageManager.getItem('n')).toEqual({ a: [1, 2] });
  });

  it('gives null for an absent key and undefined, with a log line, for text that is not JSON', async () => {
    expect(await StorageManager.getItem('missing')).toBeNull();
    // Written past the wrapper, so the text is not JSON and decoding throws, which gives undefined
    // and not the null of an absent key.
    await store.setItem('plain', 'not json');
    expect(await StorageManager.getItem('plain')).toBeUndefined();
    expect(lines.some((line) => line.includes('getItem - err') && line.includes('plain'))).toBe(
      true,
    );
  });

  it('does not store a pending promise and leaves the older value', async () => {
    await StorageManager.saveItem('k', 'old');
    // Even a promise that is already resolved is skipped; encoded, it would have replaced 'old'
    // with `{}`.
    await StorageManager.saveItem('k', Promise.resolve('new'));
    expect(await StorageManager.getItem('k')).toBe('old');
  });

  it('keeps the token in the secure entry only and never logs stored values', async () => {
    // A store apart from the plain one, so that the test can tell which of the two received the
    // token.
    const secure = createMemoryKeyValueStore();
    setSecureStore(secure);
    await StorageManager.saveItem(JWT_TOKEN, 'eyJhbGciOi.token-value.sig');
    await StorageManager.saveItem(USER_NAME, 'ann@example.test');
    expect(await store.getItem(JWT_TOKEN)).toBeNull();
    expect(await StorageManager.getItem(JWT_TOKEN)).toBe('eyJhbGciOi.token-value.sig');
    expect(await StorageManager.getItem(USER_NAME)).toBe('ann@example.test');
    expect(lines.join('\n')).not.toMatch(/token-value|ann@example/);
    // One line for each of the two reads through the wrapper; reads made on the stores directly
    // log nothing.
    expect(lines.filter((line) => line.startsWith('getItem - res'))).toHaveLength(2);
    await StorageManager.removeItem(JWT_TOKEN);
    expect(await secure.getItem(JWT_TOKEN)).toBeNull();
  });

  it('never stores a password', async () => {
    await StorageManager.saveItem(PASSWORD, 'hunter2');
    expect(await store.getItem(PASSWORD)).toBeNull();
    expect(lines.join('\n')).not.toContain('hunter2');
  });

  it('never fails towards its caller when the store fails', async () => {
    // Reads, writes and removals all reject, while any other member comes from the memory store.
    const failing: KeyValueStore = {
      ...createMemoryKeyValueStore(),
      getItem: () => Promise.reject(new Error('read failed')),
      setItem: () => Promise.reject(new Error('write failed')),
      removeItem: () => Promise.reject(new Error('remove failed')),
    };
    setKeyValueStore(failing);
    await expect(StorageManager.saveItem('k', 1)).resolves.toBeUndefined();
    await expect(StorageManager.getItem('k')).resolves.toBeUndefined();
    await expect(StorageManager.removeItem('k')).resolves.toBeUndefined();
    // The caller sees no error, so the log is the only trace of the lost write.
    expect(lines.some((line) => line.includes('write failed'))).toBe(true);
  });
});

describe('InternetConnected', () => {
  it.each([
    { name: 'connected', state: true, expected: true },
    { name: 'offline', state: false, expected: false },
    { name: 'unknown', state: null, expected: null },
  ])('answers $expected when the platform says $name', async ({ state, expected }) => {
    setReachability(createFakeReachability(state));
    expect(await InternetConnected()).toBe(expected);
  });

  // Undefined stands for a failed query, which callers can tell from null, the platform's own
  // "unknown".
  it('answers undefined when the platform query fails', async () => {
    setReachability({
      isConnected: () => Promise.reject(new Error('no answer')),
      subscribe: () => () => {},
    });
    expect(await InternetConnected()).toBeUndefined();
  });
});
