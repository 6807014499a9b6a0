// Loads the theme's vector drawings (`vectorDrawings.tsx`) apart from the first script. The shell
// starts the load with the first route's screens, so that a screen finds them loaded; until then
// a drawing keeps its place empty. The dev server and the tests have them from the start.
import { lateModule, useLateModule } from '../lateModule';

export type VectorDrawings = typeof import('./vectorDrawings');

const drawings = lateModule<VectorDrawings>(() => import('./vectorDrawings'));

/** Loads the drawings once; a failed load is tried again by the next call. */
export const loadThemeDrawings = (): Promise<VectorDrawings> => drawings.load();

/** The drawings: at once when loaded, else null until they are (a failed load keeps null). */
export const useThemeDrawings = (): VectorDrawings | null => useLateModule(drawings);

if (!import.meta.env.PROD) await loadThemeDrawings();
