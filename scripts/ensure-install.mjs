// Installs the exact dependencies of the lockfile when node_modules is missing or older than it.
// npm runs quietly (errors only): its warnings and funding notes would bury the one line that
// says what is happening.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const lockfile = `${root}package-lock.json`;
const installed = `${root}node_modules/.package-lock.json`;

const stale = !existsSync(installed) || statSync(installed).mtimeMs < statSync(lockfile).mtimeMs;

if (stale) {
  console.log('Installing dependencies (npm ci, about a minute on a first run)…');
  const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (install.status !== 0) {
    const how = install.error
      ? install.error.message
      : `exit code ${install.status ?? install.signal}`;
    console.error(`Installing dependencies failed (${how}).`);
    process.exit(install.status || 1);
  }
}
