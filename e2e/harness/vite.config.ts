// The harness pages of the end-to-end run, built once per run (`e2e/support/globalSetup.ts`) and served
// by e2e/support/staticServer.mjs, a server per test worker:
// `NODE_ENV=test vite build --config e2e/harness/vite.config.ts --outDir <folder>`.
// The pages keep their paths (`<folder>/e2e/harness/screen.html`); the app's page, built the
// same way, is `<folder>/index.html` (the platform checks open the app, then a harness page of
// the same origin that reads the database it left). Built with NODE_ENV "test", as the dev
// server used to serve them: no offline cache is registered, every screen folder and dictionary
// is loaded up front, and react-native-web's test driver finishes animations at once. React
// itself runs its production build, as in the app a player gets: its development build checks
// and times every render, which took most of the pages' script time (what the checks look
// at is the screens, not React's warnings, which the unit tests' development build prints).
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { mergeConfig, type Plugin } from 'vite';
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

/** React's packages, which pick their production or development build by NODE_ENV. */
const REACT = /\/node_modules\/(react|react-dom|scheduler)\//;

/** React's packages read NODE_ENV as "production"; the rest of the page keeps "test". */
const reactInProduction: Plugin = {
  name: 'kg-react-in-production',
  enforce: 'pre',
  transform(code, id) {
    if (!REACT.test(id) || !code.includes('process.env.NODE_ENV')) return null;
    return { code: code.replaceAll('process.env.NODE_ENV', '"production"'), map: null };
  },
};

export default mergeConfig(app, {
  logLevel: 'warn',
  plugins: [reactInProduction],
  // The JSX calls of React's production build (its development one's are absent there).
  oxc: { jsx: { development: false } },
  define: { 'process.env.NODE_ENV': JSON.stringify('test') },
  build: {
    sourcemap: false,
    minify: false,
    emptyOutDir: true,
    rolldownOptions: { input: pages },
  },
});
