// The device's asynchronous key-value store of text values, and its secure-storage entry.
export interface KeyValueStore {
  /** The stored text, or null when the key is absent. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
  /** Removes every key of this store (and only those). */
  clear(): Promise<void>;
}

/** Where credentials go (the access token). */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// The origin's localStorage is shared with everything else on the page (the device id among
// them): the app's keys carry a prefix so that clear() and getAllKeys() see only the app's own.
export const WEB_KEY_PREFIX = 'kavringolf:';

export const webKeyValueStore: KeyValueStore = {
  getItem: async (key) => localStorage.getItem(WEB_KEY_PREFIX + key),
  setItem: async (key, value) => localStorage.setItem(WEB_KEY_PREFIX + key, value),
  removeItem: async (key) => localStorage.removeItem(WEB_KEY_PREFIX + key),
  getAllKeys: async () => {
    const keys: string[] = [];
    for (let i = 0; i < localStorage.length; i += 1) {
      const stored = localStorage.key(i);
      if (stored?.startsWith(WEB_KEY_PREFIX)) keys.push(stored.slice(WEB_KEY_PREFIX.length));
    }
    return keys;
  },
  multiRemove: async (keys) => {
    for (const key of keys) localStorage.removeItem(WEB_KEY_PREFIX + key);
  },
  clear: async () => {
    const keys = await webKeyValueStore.getAllKeys();
    for (const key of keys) localStorage.removeItem(WEB_KEY_PREFIX + key);
  },
};

/** A store that lives in memory: Node's default, and a fresh fake for tests. */
export function createMemoryKeyValueStore(initial: Record<string, string> = {}): KeyValueStore {
  const values = new Map(Object.entries(initial));
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    removeItem: async (key) => {
      values.delete(key);
    },
    getAllKeys: async () => [...values.keys()],
    multiRemove: async (keys) => {
      for (const key of keys) values.delete(key);
    },
    clear: async () => {
      values.clear();
    },
  };
}

let current: KeyValueStore =
  typeof localStorage !== 'undefined' ? webKeyValueStore : createMemoryKeyValueStore();
export const keyValueStore = (): KeyValueStore => current;
export function setKeyValueStore(store: KeyValueStore): void {
  current = store;
}

// The web has no keychain: its secure entry is the key-value store itself (read at each call,
// so a test's store holds the token too). A phone build swaps in Keychain / Keystore here.
export const webSecureStore: SecureStore = {
  getItem: (key) => keyValueStore().getItem(key),
  setItem: (key, value) => keyValueStore().setItem(key, value),
  removeItem: (key) => keyValueStore().removeItem(key),
};

let currentSecure: SecureStore = webSecureStore;
export const secureStore = (): SecureStore => currentSecure;
export function setSecureStore(store: SecureStore): void {
  currentSecure = store;
}
