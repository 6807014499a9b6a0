import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { alias, define, extensions } from './vite.shared.ts';
import { LongestFirstSequencer } from './testSequencer.ts';
import { DEADLINE_MS } from './src/testSetup/deadline.ts';

// React Native libraries ship untranspiled ES modules and CommonJS builds side by side: inline
// them so that Vite resolves their web forms instead of Node loading the native sources.
const inline = [
  /\/node_modules\/@react-navigation\//,
  /\/node_modules\/react-native-(?!web\/)/,
  /\/node_modules\/react-native-web\//,
];

// How long a test or a hook (a stand-in's start, the screens' first load) may take before it
// fails. Tests wait on conditions, so this bounds only a hang or a failure; it is ample for a busy
// machine, where several runs side by side make each test's work many times slower.
const TIME_LIMIT_MS = 60_000;

// The node project resolves through Vite's server-side environment, which would otherwise pick
// the CommonJS builds of react-native-svg and the like.
const shared = {
  resolve: { alias, extensions, mainFields: ['module', 'main'] },
  environments: { ssr: { resolve: { mainFields: ['module', 'main'] } } },
  define,
};

export default defineConfig({
  plugins: [react()],
  ...shared,
  test: {
    // The longest files of both projects first (testSequencer.ts).
    sequence: { sequencer: LongestFirstSequencer },
    projects: [
      {
        plugins: [react()],
        ...shared,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'backend/**/*.test.ts'],
          setupFiles: ['./src/testSetup/node.ts'],
          server: { deps: { inline } },
          testTimeout: TIME_LIMIT_MS,
          hookTimeout: TIME_LIMIT_MS,
          // A poll that names no limit of its own waits as long as the helpers' (deadline.ts).
          expect: { poll: { timeout: DEADLINE_MS } },
        },
      },
      {
        plugins: [react()],
        ...shared,
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['./src/testSetup/jsdom.ts'],
          server: { deps: { inline } },
          testTimeout: TIME_LIMIT_MS,
          hookTimeout: TIME_LIMIT_MS,
          // A poll that names no limit of its own waits as long as the helpers' (deadline.ts).
          expect: { poll: { timeout: DEADLINE_MS } },
        },
      },
    ],
  },
});
