import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// End-to-end tests: Playwright drives Debian's Chromium against the built app and the harness
// pages. Files run side by side: each starts its own stand-in, browser and player, so none
// depends on another's data or order. E2E_WORKERS sets how many at once; by default half the
// machine's cores, at least two (the run mostly waits on the browser, it computes little).
const workers =
  Number(process.env.E2E_WORKERS) || Math.max(2, Math.floor(availableParallelism() / 2));

export default defineConfig({
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/globalSetup.ts'],
    fileParallelism: true,
    maxWorkers: workers,
    testTimeout: 90000,
    hookTimeout: 180000,
  },
});
