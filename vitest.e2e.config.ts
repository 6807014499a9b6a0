import { defineConfig } from 'vitest/config';

// End-to-end tests: Playwright drives Debian's Chromium against the built app and the dev server.
export default defineConfig({
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/globalSetup.ts'],
    fileParallelism: false,
    testTimeout: 90000,
    hookTimeout: 180000,
  },
});
