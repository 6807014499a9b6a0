// Whether the device has a network connection.
export type ConnectionListener = (isConnected: boolean | null) => void;

export interface Reachability {
  /** True when connected, false when not, null when the platform cannot tell. */
  isConnected(): Promise<boolean | null>;
  /** Calls the listener on every change; returns the unsubscribe function. */
  subscribe(listener: ConnectionListener): () => void;
}

export const webReachability: Reachability = {
  isConnected: async () => navigator.onLine,
  subscribe: (listener) => {
    const onChange = () => listener(navigator.onLine);
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    return () => {
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
    };
  },
};

export interface FakeReachability extends Reachability {
  /** Changes the answer and tells the subscribers (only when it changed). */
  setConnected(isConnected: boolean | null): void;
}

/** A connection that tests switch on and off; Node's default, online. */
export function createFakeReachability(initial: boolean | null = true): FakeReachability {
  let state = initial;
  const listeners = new Set<ConnectionListener>();
  return {
    isConnected: async () => state,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    setConnected: (next) => {
      if (next === state) return;
      state = next;
      for (const listener of [...listeners]) listener(next);
    },
  };
}

let current: Reachability =
  typeof navigator !== 'undefined' && typeof window !== 'undefined'
    ? webReachability
    : createFakeReachability();
export const reachability = (): Reachability => current;
export function setReachability(provider: Reachability): void {
  current = provider;
}
