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
    reporters: ['verbose'],
  },
});
