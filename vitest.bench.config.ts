import { defineConfig } from 'vitest/config';
import { alias, define, extensions } from './vite.shared.ts';

// React Native libraries ship untranspiled ES modules and CommonJS builds side by side: inline
// them so that Vite resolves their web forms instead of Node loading the native sources (a bench
// that reaches a row builder importing react-native-svg would not load otherwise).
const inline = [
  /\/node_modules\/@react-navigation\//,
  /\/node_modules\/react-native-(?!web\/)/,
  /\/node_modules\/react-native-web\//,
];

// Benchmarks are plain test files that print their figures; they never pass or fail on time.
export default defineConfig({
  resolve: { alias, extensions, mainFields: ['module', 'main'] },
  environments: { ssr: { resolve: { mainFields: ['module', 'main'] } } },
  define,
  test: {
    environment: 'node',
    server: { deps: { inline } },
    include: ['bench/**/*.bench.ts'],
    testTimeout: 900000,
    hookTimeout: 900000,
    fileParallelism: false,
    // Each file in a process of its own; benchmarks collect the garbage between their rows, so
    // that one row's heap does not slow down the next.
    pool: 'forks',
    execArgv: ['--expose-gc'],
    reporters: ['verbose'],
  },
});
