// A script the first screen does not need, loaded apart from the first script: once, whoever asks
// first, and again after a failed load. A component reads it through `useLateModule`.
import { useEffect, useState } from 'react';

export interface LateModule<T> {
  /** What has loaded, or null (boxed: the value may itself be a function, a component). */
  loaded(): { value: T } | null;
  /** Loads it once; callers meanwhile share the promise; a failed load is tried again next time. */
  load(): Promise<T>;
}

export function lateModule<T>(load: () => Promise<T>): LateModule<T> {
  let loaded: { value: T } | null = null;
  let pending: Promise<T> | null = null;
  return {
    loaded: () => loaded,
    load() {
      if (loaded) return Promise.resolve(loaded.value);
      pending ??= load().then(
        (value) => {
          loaded = { value };
          return value;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}

const ignoreFailure = () => undefined;

/**
 * The module's value at once when it has loaded, else null until it has; a failed load keeps
 * null and is handed to `onFailure`, and the next drawing tries again.
 */
export function useLateModule<T>(
  module: LateModule<T>,
  onFailure: (error: unknown) => void = ignoreFailure,
): T | null {
  const [loaded, setLoaded] = useState(module.loaded);
  useEffect(() => {
    if (loaded) return;
    let isLive = true;
    module.load().then((value) => {
      if (isLive) setLoaded({ value });
    }, onFailure);
    return () => {
      isLive = false;
    };
  }, [loaded, module, onFailure]);
  return loaded ? loaded.value : null;
}
