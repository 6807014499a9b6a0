import { defineConfig } from 'vitest/config';
import { alias, define, extensions } from './vite.shared.ts';

// Benchmarks are plain test files that print their figures; they never pass or fail on time.
export default defineConfig({
  resolve: { alias, extensions, mainFields: ['module', 'main'] },
  define,
  test: {
    environment: 'node',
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
