// `npm start`: builds the app, starts the local back-end stand-in and serves the app on
// 127.0.0.1. Ports: APP_PORT (default 8080) and BACKEND_PORT (default 8787).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const host = '127.0.0.1';
const appPort = process.env.APP_PORT ?? '8080';
const backendPort = process.env.BACKEND_PORT ?? '8787';
const apiUrl = process.env.VITE_API_URL ?? `http://${host}:${backendPort}`;

const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, VITE_API_URL: apiUrl },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const children = [];
function run(args, name) {
  const child = spawn(process.execPath, args, { cwd: root, stdio: 'inherit' });
  child.on('exit', (code) => {
    console.log(`${name} stopped (${code ?? 'signal'})`);
    shutdown(code ?? 1);
  });
  children.push(child);
}
function shutdown(code) {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

const backend = 'backend/server.mjs';
if (existsSync(`${root}${backend}`)) {
  run([backend, '--host', host, '--port', backendPort], 'back-end stand-in');
  console.log(`Back-end stand-in: ${apiUrl}`);
}
run(
  ['node_modules/vite/bin/vite.js', 'preview', '--host', host, '--port', appPort, '--strictPort'],
  'app server',
);
console.log(`KavrinGolf: http://${host}:${appPort}/`);
