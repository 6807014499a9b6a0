// `npm test`: typecheck, lint, unit, build and e2e, one after the other, stopping at the first
// that fails. Prints each step's duration, and after the two test steps their ten slowest test
// files, so that a change that slows the run shows where. The steps stay runnable one by one
// (`npm run unit`, `npm run e2e` …); this script only runs them in order and times them.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const results = join(root, 'test-results');
const SLOWEST = 10;

const steps = [
  { name: 'typecheck', script: 'typecheck' },
  { name: 'lint', script: 'lint' },
  { name: 'unit', script: 'unit', report: 'unit-report.json' },
  { name: 'build', script: 'build' },
  { name: 'e2e', script: 'e2e', report: 'e2e-report.json' },
];

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

/** The test files of a Vitest JSON report, slowest first: [seconds, path]. */
function slowestFiles(reportFile) {
  if (!existsSync(reportFile)) return [];
  let report;
  try {
    report = JSON.parse(readFileSync(reportFile, 'utf8'));
  } catch {
    return [];
  }
  return (report.testResults ?? [])
    .map((file) => [file.endTime - file.startTime, relative(root, file.name)])
    .filter(([ms]) => Number.isFinite(ms))
    .sort((a, b) => b[0] - a[0])
    .slice(0, SLOWEST);
}

mkdirSync(results, { recursive: true });
const timings = [];
let failed = null;
const started = Date.now();
for (const step of steps) {
  console.log(`\n▶ ${step.name}`);
  const reportFile = step.report ? join(results, step.report) : null;
  if (reportFile) rmSync(reportFile, { force: true });
  const extra = reportFile
    ? ['--', '--reporter=default', '--reporter=json', `--outputFile.json=${reportFile}`]
    : [];
  const begin = Date.now();
  const run = spawnSync('npm', ['run', '--silent', step.script, ...extra], {
    cwd: root,
    stdio: 'inherit',
  });
  const ms = Date.now() - begin;
  timings.push([step.name, ms]);
  console.log(`■ ${step.name}: ${seconds(ms)}${run.status === 0 ? '' : ' (failed)'}`);
  if (reportFile) {
    const slow = slowestFiles(reportFile);
    if (slow.length > 0) {
      console.log(`  slowest ${step.name} files:`);
      for (const [fileMs, path] of slow) console.log(`  ${seconds(fileMs).padStart(9)}  ${path}`);
    }
  }
  if (run.status !== 0) {
    failed = step.name;
    break;
  }
}

console.log('\nStep durations:');
for (const [name, ms] of timings) console.log(`  ${name.padEnd(10)} ${seconds(ms).padStart(9)}`);
console.log(`  ${'total'.padEnd(10)} ${seconds(Date.now() - started).padStart(9)}`);
if (failed) {
  console.log(`\nnpm test failed at ${failed}.`);
  process.exit(1);
}
