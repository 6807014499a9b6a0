// The first-screen benchmark's baseline page on its own: `npx vite build --config
// bench/firstScreenShell.config.ts --outDir <folder>`; its page is firstScreenShell.html there.
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { alias, define, extensions } from '../vite.shared.ts';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react()],
  resolve: { alias, extensions },
  define,
  build: {
    chunkSizeWarningLimit: 4096,
    rolldownOptions: {
      input: fileURLToPath(new URL('./firstScreenShell.html', import.meta.url)),
      onwarn(warning, warn) {
        // The navigator's probe for `InteractionManager`, as in the app's build.
        const probe =
          warning.code === 'IMPORT_IS_UNDEFINED' &&
          warning.message.includes('`InteractionManager`');
        if (!probe) warn(warning);
      },
    },
  },
  preview: { host: '127.0.0.1' },
});
