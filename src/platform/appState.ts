// Whether the app is in the foreground. Phones also report "inactive" (and "unknown" before the
// first report); the web only knows a visible or a hidden page.
export type AppStateStatus = 'active' | 'inactive' | 'background' | 'unknown';
export type AppStateListener = (state: AppStateStatus) => void;

export interface AppStateProvider {
  currentState(): AppStateStatus;
  /** Calls the listener on every change; returns the unsubscribe function. */
  subscribe(listener: AppStateListener): () => void;
}

const pageState = (): AppStateStatus =>
  document.visibilityState === 'hidden' ? 'background' : 'active';

export const webAppState: AppStateProvider = {
  currentState: pageState,
  subscribe: (listener) => {
    const onChange = () => listener(pageState());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};

export interface AppStateEmitter extends AppStateProvider {
  /** Moves the app to a state and tells every subscriber. */
  emit(state: AppStateStatus): void;
}

/** An app state that tests drive; Node's default, in the foreground. */
export function createAppStateEmitter(initial: AppStateStatus = 'active'): AppStateEmitter {
  let state = initial;
  const listeners = new Set<AppStateListener>();
  return {
    currentState: () => state,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit: (next) => {
      state = next;
      for (const listener of [...listeners]) listener(next);
    },
  };
}

let current: AppStateProvider =
  typeof document !== 'undefined' ? webAppState : createAppStateEmitter();
export const appStateProvider = (): AppStateProvider => current;
export function setAppStateProvider(provider: AppStateProvider): void {
  current = provider;
}
