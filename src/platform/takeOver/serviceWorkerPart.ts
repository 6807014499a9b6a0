// The script the built service worker imports for its side of the take-over (index.ts): built
// on its own into TAKE_OVER_SCRIPT by vite.config.ts, which refuses it should it import or
// export anything (the worker loads it with importScripts, as a classic script).
import { takeOverInWorker } from './inWorker';

takeOverInWorker(self as unknown as ServiceWorkerGlobalScope);
