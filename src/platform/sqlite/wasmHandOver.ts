// Apart from the Worker's protocol so that the page's start script (workerStart.ts), which imports
// it, stays one small file: nothing else of the page's scripts imports this.

/**
 * The name of a Worker that the page's start script started and hands the WebAssembly's bytes to,
 * fetched beside the Worker's own script instead of after it.
 */
export const WASM_HANDED_WORKER = 'kg-database-wasm-handed';
