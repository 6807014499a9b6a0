// Builds the harness pages of the end-to-end checks (e2e/harness/, with the app's page built the
// same way) into the folder named, in test mode:
//
//   node e2e/support/buildHarness.mjs <folder>
//
// The run's set-up builds them so into a folder of its own; `npm test` does it beside the unit
// tests and hands the folder on (E2E_HARNESS), so that the end-to-end step starts on them at once.
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));
const [folder] = process.argv.slice(2);
if (!folder) {
  console.error('usage: node e2e/support/buildHarness.mjs <folder>');
  process.exit(2);
}
execFileSync(
  process.execPath,
  // Its own folder: another build at the same time is no reason to refuse.
  [
    'node_modules/vite/bin/vite.js',
    'build',
    '--config',
    'e2e/harness/vite.config.ts',
    '--outDir',
    folder,
    '--bypass-lock',
  ],
  { cwd: root, stdio: 'inherit', env: { ...process.env, NODE_ENV: 'test' } },
);
