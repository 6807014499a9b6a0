import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { alias, define, extensions } from './vite.shared.ts';

export default defineConfig({
  plugins: [react()],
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
