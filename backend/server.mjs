#!/usr/bin/env node
// Starts the back-end stand-in: node backend/server.mjs [--host H] [--port N] [--db FILE]
// Prints "listening on <address>" once it accepts requests (tests wait for that line).
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { loadTokenSecret, scryptCost } from './auth.mjs';

const here = dirname(fileURLToPath(import.meta.url));

const { values } = parseArgs({
  options: {
    host: { type: 'string' },
    port: { type: 'string' },
    db: { type: 'string' },
  },
});

const host = values.host ?? process.env.KAVRIN_HOST ?? '127.0.0.1';
const port = Number(values.port ?? process.env.KAVRIN_PORT ?? 8787);
const dbFile = resolve(
  values.db ?? process.env.KAVRIN_DB ?? resolve(here, 'data', 'kavringolf.db'),
);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error('Invalid port: ' + String(values.port));
  process.exit(2);
}

/** A whole number of attempts per minute from the environment; the app's default when unset. */
function attemptLimit(name) {
  const text = process.env[name];
  if (text === undefined || text === '') return undefined;
  const limit = Number(text);
  if (!Number.isSafeInteger(limit) || limit < 1) {
    console.error(`${name} must be a whole number above 0`);
    process.exit(2);
  }
  return limit;
}

/** log2 of scrypt's N for new password hashes, from KAVRIN_SCRYPT_COST. */
function passwordCost() {
  try {
    return scryptCost(process.env.KAVRIN_SCRYPT_COST);
  } catch (error) {
    console.error(error instanceof Error ? error.message : 'invalid KAVRIN_SCRYPT_COST');
    process.exit(2);
  }
}

/** The tokens' secret: the setting's, else the one kept beside the data file. */
function tokenSecret() {
  try {
    return loadTokenSecret(process.env, dirname(dbFile));
  } catch (error) {
    console.error(error instanceof Error ? error.message : 'invalid token secret');
    process.exit(2);
  }
}

// Every setting is read before anything is written: a start refused for one leaves no data file
// behind, and says so before the server's modules have loaded.
const limits = {
  clientAttempts: attemptLimit('KAVRIN_ATTEMPTS_PER_ADDRESS'),
  addressAttempts: attemptLimit('KAVRIN_ATTEMPTS_PER_CLIENT'),
  accountAttempts: attemptLimit('KAVRIN_ATTEMPTS_PER_ACCOUNT'),
  scryptCost: passwordCost(),
};
if (process.env.KAVRIN_TOKEN_SECRET) tokenSecret();

const [{ createApp }, { openStore }] = await Promise.all([
  import('./app.mjs'),
  import('./store.mjs'),
]);
mkdirSync(dirname(dbFile), { recursive: true, mode: 0o700 });
const store = openStore(dbFile);
// Without KAVRIN_TOKEN_SECRET, the one kept beside the data file.
const secret = tokenSecret();

const server = createApp({
  store,
  secret,
  minimumSyncVersion: process.env.KAVRIN_MIN_SYNC_VERSION || '1.0.0',
  allowedOrigins: (process.env.KAVRIN_ALLOWED_ORIGINS ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter(Boolean),
  log: (line) => console.error(line),
  // The settings keep the names of the limits they replace, so that a set-up that lowers or
  // lifts them goes on doing so: "address" was the e-mail address tried (now the client trying
  // it), "client" the network address the attempts come from.
  ...limits,
  // The tutorial videos, when a folder of them is given (they are not shipped).
  filesDir: process.env.KAVRIN_FILES_DIR ?? '',
  // The players' bug reports, beside the data file.
  reportsDir: resolve(dirname(dbFile), 'bug-reports'),
});

server.listen(port, host, () => {
  const address = server.address();
  const shown = typeof address === 'object' && address ? address.port : port;
  console.log(`listening on http://${host}:${shown}`);
});

function stop() {
  server.close(() => {
    store.close();
    process.exit(0);
  });
  // Keep-alive connections would hold the close open.
  server.closeAllConnections?.();
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
