// The meta element in which the built page names the first screen's scripts (vite.config.ts
// writes it), for the start script to preload once it has asked for the database Worker
// (workerStart.ts). Imports nothing: the build's config reads it too.

/** The name of that meta element. */
export const FIRST_SCREEN_SCRIPTS_META = 'kg-first-screen-scripts';
