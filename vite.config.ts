import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { alias, define, extensions } from './vite.shared.ts';
import { contentSecurityPolicy } from './vite.contentPolicy.ts';

/**
 * Preload links in the built page for the SQLite Worker's script and its WebAssembly, so that
 * both download beside the main script instead of after it (the Worker starts once the main
 * script runs: src/app/openDatabaseEarly.ts). The page's preloads go to the HTTP cache, where
 * the Worker's own requests find them.
 */
function preloadDatabaseFiles(): Plugin {
  let base = '/';
  return {
    name: 'kg-preload-database-files',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const files = Object.keys(bundle ?? {});
        const worker = files.filter((file) => /\/sqliteWorker-[^/]*\.js$/.test(file));
        const wasm = files.filter((file) => /\/sqlite3-[^/]*\.wasm$/.test(file));
        if (worker.length !== 1 || wasm.length !== 1) {
          throw new Error(`expected one SQLite worker and one .wasm, got ${[...worker, ...wasm]}`);
        }
        return [
          // A Worker's script request is no-cors and sends no Origin, as a plain script preload.
          { tag: 'link', attrs: { rel: 'preload', as: 'script', href: base + worker[0] } },
          // The library's fetch() of a same-origin file: a cors-mode preload of the same request.
          {
            tag: 'link',
            attrs: { rel: 'preload', as: 'fetch', crossorigin: '', href: base + wasm[0] },
          },
        ];
      },
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    preloadDatabaseFiles(),
    // The service worker that lets the built app open without network once it has loaded once.
    // It precaches the whole build but source maps: the page, the scripts (the SQLite worker's
    // too), the SQLite WebAssembly and every image, flags included (~260 files, ~180 KB: a list
    // of countries first drawn offline must still show its flags). Nothing else is routed, so a
    // request to another origin, the back-end's API above all, never meets a cache. A new build
    // installs in the background on a load with network, takes over at once and the page
    // reloads on it (registration and updates: src/platform/offline.ts).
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
        // A newer build's worker takes over as soon as it has installed.
        skipWaiting: true,
        clientsClaim: true,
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
  worker: { format: 'es' },
  build: {
    outDir: 'dist',
    sourcemap: true,
    chunkSizeWarningLimit: 4096,
    // Flags stay files of their own, fetched when drawn: inlined, every flag would ride in the
    // first script.
    assetsInlineLimit: (file) => (file.includes('country-flag-icons') ? false : undefined),
    rolldownOptions: {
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
  preview: { host: '127.0.0.1' },
});
