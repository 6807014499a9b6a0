// `npm test`: typecheck, lint, unit and build side by side, and e2e as soon as the build has
// passed (it needs the build alone), beside the others still running; a failure of any of the
// first four stops e2e, or keeps it from starting. The unit tests stream to the terminal; e2e
// streams there once the unit tests have ended (what it said before is written out then); the
// other steps print what they said once they end. Prints each step's duration, and after the two
// test steps their ten slowest test files, so that a change that slows the run shows where. The
// steps stay runnable one by one (`npm run unit`, `npm run e2e` …); this script only runs them
// and times them.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const results = join(root, 'test-results');
const SLOWEST = 10;

// The steps: each starts at once, or once the step it waits for (`after`) has passed. At most one
// step writes to the terminal as it goes (`stream`, in this order); a later one writes what it said
// so far once the one before has ended, then goes on streaming.
const steps = [
  { name: 'unit', script: 'unit', report: 'unit-report.json', stream: true },
  { name: 'typecheck', script: 'typecheck' },
  { name: 'lint', script: 'lint' },
  { name: 'build', script: 'build' },
  { name: 'e2e', script: 'e2e', report: 'e2e-report.json', stream: true, after: 'build' },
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

// The terminal's writer: the first streamed step still running; the others keep what they say.
let terminal = null;
const waitingStreams = [];
const running = new Set();

function handTerminalOn() {
  terminal = waitingStreams.shift() ?? null;
  if (terminal) {
    process.stdout.write(Buffer.concat(terminal.said.splice(0)));
    terminal.live = true;
  }
}

/** Runs one step; resolves with its exit status and, for a step not streamed, what it said. */
function runStep(step) {
  const reportFile = step.report ? join(results, step.report) : null;
  if (reportFile) rmSync(reportFile, { force: true });
  const extra = reportFile
    ? ['--', '--reporter=default', '--reporter=json', `--outputFile.json=${reportFile}`]
    : [];
  const begin = Date.now();
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', step.script, ...extra], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      // A group of its own, so that a stop ends the step's browsers and servers with it.
      detached: true,
    });
    const out = { said: [], live: false, child };
    running.add(out);
    if (step.stream) {
      waitingStreams.push(out);
      if (!terminal) handTerminalOn();
    }
    const take = (chunk) => (out.live ? process.stdout.write(chunk) : out.said.push(chunk));
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    const done = (status) => {
      running.delete(out);
      const said = Buffer.concat(out.said);
      if (terminal === out) handTerminalOn();
      else if (step.stream) {
        // Ended before its turn at the terminal: what it said is written with its report.
        waitingStreams.splice(waitingStreams.indexOf(out), 1);
      }
      resolve({ step, status, ms: Date.now() - begin, said, reportFile, streamed: out.live });
    };
    child.on('error', () => done(1));
    child.on('close', (code) => done(code ?? 1));
  });
}

/** Ends every step still running (a step before has failed). */
function stopRunning() {
  for (const { child } of running) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

function report({ step, status, ms, said, reportFile, streamed }, stopped = false) {
  if (!streamed) {
    console.log(`\n▶ ${step.name}`);
    process.stdout.write(said);
  }
  timings.push([step.name, ms]);
  const how = status === 0 ? '' : stopped ? ' (stopped: a step before failed)' : ' (failed)';
  console.log(`■ ${step.name}: ${seconds(ms)}${how}`);
  if (reportFile) {
    const slow = slowestFiles(reportFile);
    if (slow.length > 0) {
      console.log(`  slowest ${step.name} files:`);
      for (const [fileMs, path] of slow) console.log(`  ${seconds(fileMs).padStart(9)}  ${path}`);
    }
  }
}

// The steps run in groups of their own: a stop of this script (Ctrl+C) ends them too.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopRunning();
    process.exit(130);
  });
}

mkdirSync(results, { recursive: true });
const timings = [];
const failing = [];
const started = Date.now();
console.log(`\n▶ ${steps.filter((step) => !step.after).map((step) => step.name).join(', ')}`);
const outcomes = new Map();
await Promise.all(
  steps.map(async (step) => {
    if (step.after) {
      const before = await outcomes.get(step.after);
      if (before.status !== 0 || failing.length > 0) return;
      console.log(`\n▶ ${step.name} (beside the steps still running)`);
    }
    const outcome = runStep(step);
    outcomes.set(step.name, outcome);
    const result = await outcome;
    const stopped = result.status !== 0 && failing.length > 0;
    report(result, stopped);
    if (result.status !== 0 && !stopped) {
      if (failing.length === 0) stopRunning();
      failing.push(step.name);
    }
  }),
);
const failed = failing.length > 0 ? failing.join(', ') : null;

console.log('\nStep durations:');
for (const [name, ms] of timings) console.log(`  ${name.padEnd(10)} ${seconds(ms).padStart(9)}`);
console.log(`  ${'total'.padEnd(10)} ${seconds(Date.now() - started).padStart(9)}`);
if (failed) {
  console.log(`\nnpm test failed at ${failed}.`);
  process.exit(1);
}
