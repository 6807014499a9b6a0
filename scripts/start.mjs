// `npm start`: builds the app, starts the local back-end stand-in and serves the app on
// 127.0.0.1. Ports: APP_PORT (default 8080) and BACKEND_PORT (default 8787).
// One line per step; the address is printed once both servers answer. A busy port is one line
// naming the variable to change; when one server fails, the other is stopped and the exit code
// is not 0.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const host = '127.0.0.1';
const vite = 'node_modules/vite/bin/vite.js';
const backendScript = 'backend/server.mjs';
const withBackend = existsSync(`${root}${backendScript}`);
/** How long a server may take to answer before `npm start` gives up on it. */
const START_TIMEOUT_MS = 60_000;

const appPort = portFrom('APP_PORT', 8080);
const backendPort = portFrom('BACKEND_PORT', 8787);
const apiUrl = process.env.VITE_API_URL ?? `http://${host}:${backendPort}`;

function portFrom(name, fallback) {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    fail(`${name} must be a port number (1–65535), not "${text}".`);
  return port;
}

function fail(line, code = 1) {
  console.error(line);
  process.exit(code);
}

function busyPortLine(port, name) {
  return `Port ${port} on ${host} is already in use (is KavrinGolf already running?): stop what uses it or choose another port with ${name}, e.g. ${name}=${port + 1} npm start.`;
}

/** Whether nothing listens on the port yet; other errors (a port that may not be used) fail. */
function portIsFree(port, name) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => {
      if (error.code === 'EADDRINUSE') resolve(false);
      else
        fail(
          `Port ${port} on ${host} cannot be used (${error.code ?? error.message}): choose another with ${name}.`,
        );
    });
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

if (withBackend && appPort === backendPort) {
  fail(`APP_PORT and BACKEND_PORT are both ${appPort}: give them different ports.`);
}
const ports = [[appPort, 'APP_PORT']];
if (withBackend) ports.push([backendPort, 'BACKEND_PORT']);
for (const [port, name] of ports) {
  if (!(await portIsFree(port, name))) fail(busyPortLine(port, name));
}

// --- build --------------------------------------------------------------------------------

console.log('Building the app…');
const buildCode = await new Promise((resolve) => {
  const build = spawn(process.execPath, [vite, 'build', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, VITE_API_URL: apiUrl },
  });
  build.once('error', () => resolve(1));
  build.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
});
if (buildCode !== 0) fail(`The build failed (exit code ${buildCode}).`, buildCode);

// --- servers ------------------------------------------------------------------------------

const servers = [];
let stopping = false;

/**
 * Starts a server in its own process group (so a Ctrl+C reaches this script, which stops both).
 * It is ready once it prints its listening line and, with `probe`, a connection to its port is
 * accepted too. Until then what it writes is held back: a start that fails on a busy port is
 * told in one line, any other failed start shows everything the server wrote to stderr.
 */
function startServer({ name, args, portName, port, listeningLine, probe = false }) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const server = { name, child, ready: false, exited: false, stderr: '' };
  servers.push(server);

  let markReady;
  server.whenReady = new Promise((resolve, reject) => {
    markReady = () => {
      if (server.ready) return;
      server.ready = true;
      if (server.stderr) process.stderr.write(server.stderr);
      server.stderr = '';
      resolve();
    };
    child.once('exit', (code, signal) => {
      server.exited = true;
      if (stopping) return;
      const startFailed = !server.ready;
      let line;
      if (startFailed && /EADDRINUSE|is already in use/.test(server.stderr))
        line = busyPortLine(port, portName);
      else {
        if (startFailed && server.stderr) process.stderr.write(server.stderr);
        line = `The ${name} stopped (${signal ?? `exit code ${code}`}).`;
      }
      const failure = new Error(line);
      if (startFailed) reject(failure);
      else stopAll(failure.message, code || 1);
    });
    child.once('error', (error) => {
      if (!server.ready && !stopping)
        reject(new Error(`The ${name} could not be started: ${error.message}`));
    });
  });
  server.whenReady.catch(() => undefined);

  let heard = false;
  createInterface({ input: child.stdout }).on('line', (line) => {
    if (server.ready) console.log(line);
    else if (!heard && listeningLine.test(line)) {
      heard = true;
      if (probe) void untilAccepting(server, port).then(markReady);
      else markReady();
    }
  });
  child.stderr.setEncoding('utf8');
  child.stderr.on('data', (text) => {
    if (server.ready) process.stderr.write(text);
    else server.stderr += text;
  });
  return server;
}

/** Resolves once the port accepts a connection; never while the server is gone. */
function untilAccepting(server, port) {
  return new Promise((resolve) => {
    const attempt = () => {
      if (server.exited || stopping) return;
      const socket = connect({ port, host });
      socket.once('connect', () => {
        socket.destroy();
        resolve();
      });
      socket.once('error', () => {
        socket.destroy();
        setTimeout(attempt, 100);
      });
    };
    attempt();
  });
}

function stopAll(line, code) {
  if (stopping) return;
  stopping = true;
  if (line) console.error(line);
  const running = servers.filter((server) => !server.exited);
  // Both servers stop cleanly on SIGINT (the stand-in closes its database first).
  for (const { child } of running) signalGroup(child, 'SIGINT');
  const killer = setTimeout(() => {
    for (const { child } of running) signalGroup(child, 'SIGKILL');
  }, 5000);
  killer.unref();
  Promise.all(
    running.map(({ child }) => new Promise((resolve) => child.once('exit', resolve))),
  ).then(() => process.exit(code));
}

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    child.kill(signal);
  }
}

process.on('SIGINT', () => stopAll(undefined, 0));
process.on('SIGTERM', () => stopAll(undefined, 0));
process.on('SIGHUP', () => stopAll(undefined, 0));
// Whatever ends this script ends the servers too.
process.on('exit', () => {
  for (const server of servers) if (!server.exited) signalGroup(server.child, 'SIGKILL');
});

const starting = [];
if (withBackend) {
  console.log(`Starting the back-end stand-in (port ${backendPort})…`);
  const backend = startServer({
    name: 'back-end stand-in',
    args: [backendScript, '--host', host, '--port', String(backendPort)],
    portName: 'BACKEND_PORT',
    port: backendPort,
    listeningLine: /^listening on /,
  });
  starting.push(backend.whenReady);
}
console.log(`Serving the app (port ${appPort})…`);
// Both ports were checked above, so Vite's own lock against a second preview of this project
// (which also refuses one on other ports) is bypassed. The preview sends the pages' content
// policy as a header, framing refused (vite.contentPolicy.ts, scripts/pageHeaders.mjs).
const app = startServer({
  name: 'app server',
  args: [
    vite,
    'preview',
    '--host',
    host,
    '--port',
    String(appPort),
    '--strictPort',
    '--bypass-lock',
  ],
  portName: 'APP_PORT',
  port: appPort,
  // Vite's own address line, which is not passed on: the address is printed once, below.
  listeningLine: /Local:\s+http/,
  probe: true,
});
starting.push(app.whenReady);

const timeout = setTimeout(() => {
  const late = servers.filter((server) => !server.ready).map((server) => server.name);
  stopAll(`The ${late.join(' and the ')} did not answer within ${START_TIMEOUT_MS / 1000} s.`, 1);
}, START_TIMEOUT_MS);

try {
  await Promise.all(starting);
  clearTimeout(timeout);
  console.log(`KavrinGolf: http://${host}:${appPort}/ (Ctrl+C stops it)`);
} catch (error) {
  clearTimeout(timeout);
  stopAll(error.message, 1);
}
