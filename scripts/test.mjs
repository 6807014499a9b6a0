// `npm test`: typecheck, lint, unit, build and the build of the end-to-end checks' harness pages,
// side by side, then e2e on those pages; stopping before e2e when one of the first five fails.
// The unit tests stream to the terminal, the other steps print what they said once they end.
// Prints each step's duration, and after the two test steps their ten slowest test files, so that
// a change that slows the run shows where. The steps stay runnable one by one (`npm run unit`,
// `npm run e2e` …); this script only runs them and times them.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const results = join(root, 'test-results');
const SLOWEST = 10;
/** Where the harness pages are built for the e2e step; gone when this script ends. */
const harness = mkdtempSync(join(tmpdir(), 'kg-e2e-harness-'));
process.on('exit', () => rmSync(harness, { recursive: true, force: true }));
process.on('SIGINT', () => process.exit(130));

// Each group starts once the one before it has passed; the steps of a group run at once, the one
// marked `stream` on the terminal.
const groups = [
  [
    { name: 'unit', script: 'unit', report: 'unit-report.json', stream: true },
    { name: 'typecheck', script: 'typecheck' },
    { name: 'lint', script: 'lint' },
    { name: 'build', script: 'build' },
    { name: 'harness', command: ['e2e/support/buildHarness.mjs', harness] },
  ],
  [
    {
      name: 'e2e',
      script: 'e2e',
      report: 'e2e-report.json',
      stream: true,
      env: { E2E_HARNESS: harness },
    },
  ],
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

/**
 * Runs one step, an npm script or a node `command` (its script and arguments), with the `env` it
 * adds; resolves with its exit status and, for a step not streamed, what it said.
 */
function runStep(step) {
  const reportFile = step.report ? join(results, step.report) : null;
  if (reportFile) rmSync(reportFile, { force: true });
  const extra = reportFile
    ? ['--', '--reporter=default', '--reporter=json', `--outputFile.json=${reportFile}`]
    : [];
  const begin = Date.now();
  return new Promise((resolve) => {
    const [file, args] = step.command
      ? [process.execPath, step.command]
      : ['npm', ['run', '--silent', step.script, ...extra]];
    const child = spawn(file, args, {
      cwd: root,
      env: { ...process.env, ...step.env },
      stdio: step.stream ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    });
    const said = [];
    child.stdout?.on('data', (chunk) => said.push(chunk));
    child.stderr?.on('data', (chunk) => said.push(chunk));
    const done = (status) =>
      resolve({ step, status, ms: Date.now() - begin, said: Buffer.concat(said), reportFile });
    child.on('error', () => done(1));
    child.on('close', (code) => done(code ?? 1));
  });
}

function report({ step, status, ms, said, reportFile }) {
  if (!step.stream) {
    console.log(`\n▶ ${step.name}`);
    process.stdout.write(said);
  }
  timings.push([step.name, ms]);
  console.log(`■ ${step.name}: ${seconds(ms)}${status === 0 ? '' : ' (failed)'}`);
  if (reportFile) {
    const slow = slowestFiles(reportFile);
    if (slow.length > 0) {
      console.log(`  slowest ${step.name} files:`);
      for (const [fileMs, path] of slow) console.log(`  ${seconds(fileMs).padStart(9)}  ${path}`);
    }
  }
}

mkdirSync(results, { recursive: true });
const timings = [];
let failed = null;
const started = Date.now();
for (const group of groups) {
  console.log(`\n▶ ${group.map((step) => step.name).join(', ')}`);
  const ended = await Promise.all(group.map(runStep));
  // The streamed step's summary last, beside the slowest files it printed.
  for (const result of [...ended].sort((a, b) => Number(a.step.stream) - Number(b.step.stream))) {
    report(result);
  }
  const failing = ended.filter((result) => result.status !== 0).map((result) => result.step.name);
  if (failing.length > 0) {
    failed = failing.join(', ');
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
