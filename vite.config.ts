import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { alias, define, extensions } from './vite.shared.ts';
import { contentSecurityPolicy } from './vite.contentPolicy.ts';
import { FIRST_SCREEN_SCRIPTS_META } from './src/platform/sqlite/firstScreenScripts.ts';

const WORKER_START = fileURLToPath(
  new URL('./src/platform/sqlite/workerStart.ts', import.meta.url),
);

/**
 * The built page starts the SQLite Worker with a script of its own (src/platform/sqlite/
 * workerStart.ts, an entry of the build beside the page's), named in the page before the main
 * script: the Worker fetches its script and the WebAssembly once, and compiles and opens the
 * file pool while the main script still downloads and runs. The app's engine takes it over.
 */
function startDatabaseWorker(): Plugin {
  let base = '/';
  return {
    name: 'kg-start-database-worker',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const starts = Object.values(bundle ?? {}).filter(
          (output) => output.type === 'chunk' && output.facadeModuleId === WORKER_START,
        );
        const workers = Object.keys(bundle ?? {}).filter((file) =>
          /\/sqliteWorker-[^/]*\.js$/.test(file),
        );
        if (starts.length !== 1 || workers.length !== 1) {
          throw new Error(`expected one SQLite worker and its start, got ${[...workers]}`);
        }
        // async: it runs as soon as it has arrived, whatever the main script is doing.
        const src = base + starts[0]!.fileName;
        return [
          { tag: 'script', attrs: { type: 'module', async: true, src }, injectTo: 'head-prepend' },
        ];
      },
    },
  };
}

const source = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/**
 * What a start waits for beyond the page's script: the signed-out route's screen (its own script,
 * src/app/navigation/screenFolders.ts) and the tables' code the start-up sequence reads the player
 * with (src/app/startup.ts). Their imports only start once the main script has arrived and run.
 */
const FIRST_SCREEN_MODULES = [
  source('./src/account/SocialLogin.tsx'),
  source('./src/data/DatabaseManager.ts'),
  source('./src/data/dao/SettingsDAO.ts'),
  source('./src/data/dao/PlayerDAO.ts'),
];

/**
 * Names the scripts of FIRST_SCREEN_MODULES, with the scripts they import, in the page, for the
 * start script to preload as modules: the browser fetches and compiles them beside the main
 * script, and the imports find them ready. Named as links in the page, they would be asked for
 * before the database Worker's script, which would then wait for a connection behind them on a
 * first start; the main script needs none of them before the database is open. What the main
 * script imports itself is left to the bundler's own preloads.
 */
function preloadFirstScreen(): Plugin {
  let base = '/';
  return {
    name: 'kg-preload-first-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk: entry }) {
        const chunks = new Map<string, { imports: string[]; moduleIds: string[] }>();
        for (const output of Object.values(bundle ?? {})) {
          if (output.type === 'chunk') chunks.set(output.fileName, output);
        }
        const closure = (files: readonly string[]) => {
          const seen = new Set<string>();
          const visit = (file: string) => {
            if (seen.has(file)) return;
            seen.add(file);
            for (const next of chunks.get(file)?.imports ?? []) visit(next);
          };
          files.forEach(visit);
          return seen;
        };
        const loaded = closure(entry ? [entry.fileName] : []);
        const starts = FIRST_SCREEN_MODULES.map((id) => {
          const found = [...chunks].find(([, chunk]) => chunk.moduleIds.includes(id));
          if (!found) throw new Error(`no script holds ${id}`);
          return found[0];
        });
        const files = [...closure(starts)].filter((file) => !loaded.has(file));
        return [
          {
            tag: 'meta',
            attrs: {
              name: FIRST_SCREEN_SCRIPTS_META,
              content: files.map((file) => base + file).join(' '),
            },
            injectTo: 'head' as const,
          },
        ];
      },
    },
  };
}

/**
 * The SQLite package's entry also exports its deprecated Worker "promiser", whose
 * `new Worker(new URL('sqlite3-worker1.mjs', …))` makes the bundler build and emit one more full
 * copy of SQLite's script that nothing starts. The app never uses it: an empty module instead.
 */
function withoutSqlitePromiser(): Plugin {
  const promiser = /\/@sqlite\.org\/sqlite-wasm\/dist\/sqlite3-worker1-promiser\.mjs$/;
  return {
    name: 'kg-without-sqlite-promiser',
    enforce: 'pre',
    load(id) {
      if (!promiser.test(id)) return null;
      return 'export default function sqlite3Worker1Promiser() {\n  throw new Error("not built");\n}\n';
    },
  };
}

/** The service worker's side of a newer build's take-over (src/platform/takeOver/index.ts). */
const TAKE_OVER_PART = source('./src/platform/takeOver/serviceWorkerPart.ts');
/** Its script in the build, beside the generated worker, which imports it. */
const TAKE_OVER_SCRIPT = 'sw-take-over.js';

/**
 * Builds TAKE_OVER_PART into TAKE_OVER_SCRIPT, a chunk of the build of its own under a fixed
 * name. The worker loads it with importScripts, as a classic script: the build fails should the
 * chunk import or export anything.
 */
function serviceWorkerTakeOver(): Plugin {
  return {
    name: 'kg-service-worker-take-over',
    apply: 'build',
    buildStart() {
      this.emitFile({ type: 'chunk', id: TAKE_OVER_PART, fileName: TAKE_OVER_SCRIPT });
    },
    // Its names stay its own: a classic script's top-level names are the worker's globals.
    banner: (chunk) => (chunk.fileName === TAKE_OVER_SCRIPT ? '(() => {' : ''),
    footer: (chunk) => (chunk.fileName === TAKE_OVER_SCRIPT ? '})();' : ''),
    generateBundle(_options, bundle) {
      const chunk = bundle[TAKE_OVER_SCRIPT];
      if (chunk?.type !== 'chunk') throw new Error(`${TAKE_OVER_SCRIPT} was not built`);
      const links = [...chunk.imports, ...chunk.dynamicImports, ...chunk.exports];
      if (links.length > 0 || /^\s*(import|export)\b/m.test(chunk.code)) {
        throw new Error(`${TAKE_OVER_SCRIPT} must be one classic script; it links ${links}`);
      }
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    withoutSqlitePromiser(),
    startDatabaseWorker(),
    preloadFirstScreen(),
    serviceWorkerTakeOver(),
    // The service worker that lets the built app open without network once it has loaded once.
    // It precaches the whole build but source maps: the page, the scripts (the SQLite worker's
    // too), the SQLite WebAssembly and every image, flags included (~260 files, ~180 KB: a list
    // of countries first drawn offline must still show its flags). It answers from that cache
    // only: a request to another origin, the back-end's API above all, never meets a cache. A
    // newer build installs in the background on a load with network, takes over at once and the
    // page reloads onto it. The page and the hashed files are answered without starting the
    // worker (the install's static routes, TAKE_OVER_SCRIPT). Every piece of that take-over, the
    // worker's (TAKE_OVER_SCRIPT) and the page's, is in src/platform/takeOver/, whose index.ts
    // says which browser lapse each answers; the registration is src/platform/offline.ts.
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: false,
      manifest: false,
      workbox: {
        globPatterns: ['**/*.{html,js,css,wasm,svg,png,jpg,jpeg,gif,webp,ttf,otf,woff,woff2}'],
        // Above the first script's size limit (chunkSizeWarningLimit): a file left out of the
        // precache would keep the app from opening offline.
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
        // No skipWaiting nor clientsClaim here: the take-over's script does both (the generator
        // then writes a `SKIP_WAITING` listener of its own, which answers older builds' ask).
        // The tap on a notification shown while the app was in the background (public/), and
        // the worker's side of the take-over (built from src/platform/takeOver/).
        importScripts: ['push-worker.js', TAKE_OVER_SCRIPT],
      },
    }),
    // Last, so that the policy goes in front of what the other plugins add to the head.
    contentSecurityPolicy(),
  ],
  resolve: { alias, extensions },
  define,
  optimizeDeps: {
    // The pre-bundler has its own resolver: give it the same extensions and globals.
    rolldownOptions: { resolve: { extensions }, transform: { define } },
    exclude: ['@sqlite.org/sqlite-wasm'],
  },
  worker: { format: 'es', plugins: () => [withoutSqlitePromiser()] },
  build: {
    outDir: 'dist',
    sourcemap: true,
    chunkSizeWarningLimit: 4096,
    // Flags stay files of their own, fetched when drawn: inlined, every flag would ride in the
    // first script.
    assetsInlineLimit: (file) => (file.includes('country-flag-icons') ? false : undefined),
    rolldownOptions: {
      // The page, and the script that starts the database Worker before the page's own.
      input: {
        index: fileURLToPath(new URL('./index.html', import.meta.url)),
        workerStart: WORKER_START,
      },
      // The benchmark tables are plain data built when their modules load: a screen that takes
      // two colours from them must not carry ~100 KB of tables into its chunk. Every other
      // module keeps the bundler's own side-effect rules.
      treeshake: {
        moduleSideEffects: [{ test: /\/src\/scoring\/benchmarks\/[^/]+\.ts$/, sideEffects: false }],
      },
      onwarn(warning, warn) {
        // The stack navigator probes the react-native shim for `InteractionManager` and copes
        // without it (the web has none); every other warning is shown.
        const probe =
          warning.code === 'IMPORT_IS_UNDEFINED' &&
          warning.message.includes('`InteractionManager`') &&
          warning.message.includes('reactNativeShim');
        if (!probe) warn(warning);
      },
    },
  },
  server: { host: '127.0.0.1' },
  // No CORS headers on the built app's files: only its own pages load them, and their
  // `Vary: Origin` would keep the service worker's static routes from answering the scripts
  // (src/platform/takeOver/inWorker.ts).
  preview: { host: '127.0.0.1', cors: false },
});
