import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import { LongestFirstSequencer } from './testSequencer.ts';

// End-to-end tests: Playwright drives Debian's Chromium against the built app and the harness
// pages. Files run side by side: each starts its own stand-in, browser and player, so none
// depends on another's data or order. E2E_WORKERS sets how many at once; by default half the
// machine's cores, at least two (the run mostly waits on the browser, it computes little).
const workers =
  Number(process.env.E2E_WORKERS) || Math.max(2, Math.floor(availableParallelism() / 2));

/** The end-to-end files that take longest, in seconds (a loaded run on 15 cores, 7 workers). */
class EndToEndLongestFirst extends LongestFirstSequencer {
  protected override knownLong = {
    'e2e/mainRoad.e2e.ts': 100,
    'e2e/rangeTests.e2e.ts': 70,
    'e2e/putting.e2e.ts': 66,
    'e2e/practiceAnalysis.e2e.ts': 45,
    'e2e/rangeResult.e2e.ts': 42,
    'e2e/community.e2e.ts': 42,
    'e2e/fullRound.e2e.ts': 98,
    'e2e/accountsSignup.e2e.ts': 69,
    'e2e/accountsProfile.e2e.ts': 64,
    'e2e/flashRound.e2e.ts': 47,
    'e2e/offline.e2e.ts': 44,
    'e2e/fullRoundSteps.e2e.ts': 44,
    'e2e/courses.e2e.ts': 43,
    'e2e/analysis.e2e.ts': 42,
    'e2e/home.e2e.ts': 42,
    'e2e/bagCaddie.e2e.ts': 42,
    'e2e/bagClubs.e2e.ts': 37,
    'e2e/languages.e2e.ts': 35,
    'e2e/roundOptions.e2e.ts': 32,
  };
}

export default defineConfig({
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/globalSetup.ts'],
    fileParallelism: true,
    sequence: { sequencer: EndToEndLongestFirst },
    maxWorkers: workers,
    // An `expect.poll` waits as long as the other conditions of these tests (the machine may be
    // busy), not Vitest's default second.
    expect: { poll: { timeout: 30_000 } },
    testTimeout: 90000,
    hookTimeout: 180000,
  },
});
