// The harness pages of the end-to-end run, built once per run (`e2e/support/globalSetup.ts`) and served
// by e2e/support/staticServer.mjs, a server per test worker:
// `NODE_ENV=test vite build --config e2e/harness/vite.config.ts --outDir <folder>`.
// The pages keep their paths (`<folder>/e2e/harness/screen.html`); the app's page, built the
// same way, is `<folder>/index.html` (the platform checks open the app, then a harness page of
// the same origin that reads the database it left). Built with NODE_ENV "test", as the dev
// server used to serve them: no offline cache is registered, every screen folder and dictionary
// is loaded up front, and react-native-web's test driver finishes animations at once.
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { mergeConfig } from 'vite';
import app from '../../vite.config.ts';

const here = fileURLToPath(new URL('.', import.meta.url));
const root = fileURLToPath(new URL('../..', import.meta.url));

const pages = {
  app: root + 'index.html',
  ...Object.fromEntries(
    readdirSync(here)
      .filter((file) => file.endsWith('.html'))
      .map((file) => [file.replace(/\.html$/, ''), here + file]),
  ),
};

export default mergeConfig(app, {
  logLevel: 'warn',
  define: { 'process.env.NODE_ENV': JSON.stringify('test') },
  build: {
    sourcemap: false,
    minify: false,
    emptyOutDir: true,
    rolldownOptions: { input: pages },
  },
});
