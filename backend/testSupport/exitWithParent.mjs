// Loaded into a server a test starts (`node --import <this file> server.mjs …`, its stdin a pipe
// from the test): when the test's process goes away without stopping it (killed, crashed), the
// pipe closes and the server stops as on SIGTERM. KAVRIN_TEST_FOLDER names a folder the test made
// for it, removed then as well.
import { rmSync } from 'node:fs';

const folder = process.env.KAVRIN_TEST_FOLDER;
let orphaned = false;
process.stdin.on('end', () => {
  orphaned = true;
  process.kill(process.pid, 'SIGTERM');
});
process.stdin.on('error', () => undefined);
process.stdin.resume();
// The pipe alone never keeps the server alive: one that ends on its own still ends.
process.stdin.unref?.();
process.on('exit', () => {
  if (orphaned && folder) rmSync(folder, { recursive: true, force: true });
});
