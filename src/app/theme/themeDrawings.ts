// Loads the theme's vector drawings (`vectorDrawings.tsx`) apart from the first script. The shell
// starts the load with the first route's screens, so that a screen finds them loaded; until then
// a drawing keeps its place empty. The dev server and the tests have them from the start.
import { useEffect, useState } from 'react';

export type VectorDrawings = typeof import('./vectorDrawings');

let loaded: VectorDrawings | null = null;
let pending: Promise<VectorDrawings> | null = null;

/** Loads the drawings once; a failed load is tried again by the next call. */
export function loadThemeDrawings(): Promise<VectorDrawings> {
  if (loaded) return Promise.resolve(loaded);
  pending ??= import('./vectorDrawings').then(
    (module) => {
      loaded = module;
      return module;
    },
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

/** The drawings: at once when loaded, else null until they are (a failed load keeps null). */
export function useThemeDrawings(): VectorDrawings | null {
  const [drawings, setDrawings] = useState(loaded);
  useEffect(() => {
    if (drawings) return;
    let isLive = true;
    loadThemeDrawings().then(
      (module) => {
        if (isLive) setDrawings(module);
      },
      () => undefined,
    );
    return () => {
      isLive = false;
    };
  }, [drawings]);
  return drawings;
}

if (!import.meta.env.PROD) await loadThemeDrawings();
