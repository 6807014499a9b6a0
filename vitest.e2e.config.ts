import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import { LongestFirstSequencer } from './testSequencer.ts';

// End-to-end tests: Playwright drives Debian's Chromium against the built app and the harness
// pages. Files run side by side: each starts its own stand-in, browser and player, so none
// depends on another's data or order. E2E_WORKERS sets how many at once; by default half the
// machine's cores, at least two (the run mostly waits on the browser, it computes little).
const workers =
  Number(process.env.E2E_WORKERS) || Math.max(2, Math.floor(availableParallelism() / 2));

/**
 * How long each end-to-end file takes, in seconds, every file of ten seconds or more (a full run
 * on 15 cores, 7 workers, the machine busy with other runs): a fresh clone has no durations of
 * its own, and a file left out goes by its size, which can send a long file to the end.
 */
class EndToEndLongestFirst extends LongestFirstSequencer {
  protected override knownLong = {
    'e2e/mainRoad.e2e.ts': 112,
    'e2e/twoPhonesOpenScreen.e2e.ts': 105,
    'e2e/fullRoundPlayed.e2e.ts': 96,
    'e2e/putting.e2e.ts': 95,
    'e2e/rangeTests.e2e.ts': 89,
    'e2e/accountsProfile.e2e.ts': 85,
    'e2e/finishing.e2e.ts': 83,
    'e2e/keyboardForms.e2e.ts': 80,
    'e2e/roundEntryReader.e2e.ts': 78,
    'e2e/evolutionGraph.e2e.ts': 77,
    'e2e/twoPhonesPracticeDeleted.e2e.ts': 76,
    'e2e/accountsSignup.e2e.ts': 74,
    'e2e/smallPhoneForms1.e2e.ts': 71,
    'e2e/smallPhoneForms2.e2e.ts': 67,
    'e2e/twoPhonesSubmitted.e2e.ts': 66,
    'e2e/twoPhonesOnHoleTwo.e2e.ts': 62,
    'e2e/friendsData.e2e.ts': 60,
    'e2e/languages.e2e.ts': 60,
    'e2e/practiceAnalysis.e2e.ts': 60,
    'e2e/flashRound.e2e.ts': 59,
    'e2e/lastControlStatistics.e2e.ts': 59,
    'e2e/roadFaults.e2e.ts': 58,
    'e2e/rangeResult.e2e.ts': 56,
    'e2e/noCourseUnansweredPosition.e2e.ts': 55,
    'e2e/community.e2e.ts': 54,
    'e2e/lastControlPractice.e2e.ts': 54,
    'e2e/offline.e2e.ts': 50,
    'e2e/positionUnanswered.e2e.ts': 50,
    'e2e/twoPhonesListed.e2e.ts': 46,
    'e2e/holeInPlayEnds.e2e.ts': 40,
    'e2e/languagesFitJapanese.e2e.ts': 47,
    'e2e/textFields.e2e.ts': 46,
    'e2e/desktopScreens.e2e.ts': 44,
    'e2e/courses.e2e.ts': 42,
    'e2e/lastControlScreens.e2e.ts': 42,
    'e2e/smallPhone.e2e.ts': 42,
    'e2e/practiceSessions.e2e.ts': 40,
    'e2e/homeScreens.e2e.ts': 39,
    'e2e/home.e2e.ts': 38,
    'e2e/fullRoundSteps.e2e.ts': 37,
    'e2e/roundList.e2e.ts': 37,
    'e2e/sessionRefused.e2e.ts': 37,
    'e2e/smallPhoneCoach.e2e.ts': 34,
    'e2e/bagClubs.e2e.ts': 33,
    'e2e/scorecardHeader.e2e.ts': 33,
    'e2e/roundOptions.e2e.ts': 32,
    'e2e/analysis.e2e.ts': 31,
    'e2e/fullRound.e2e.ts': 31,
    'e2e/languagesFitRomance.e2e.ts': 31,
    'e2e/lastControlRounds.e2e.ts': 31,
    'e2e/smallPhoneOverlays.e2e.ts': 31,
    'e2e/bagCaddie.e2e.ts': 30,
    'e2e/desktopWindow.e2e.ts': 29,
    'e2e/languagesFitEastAsian.e2e.ts': 28,
    'e2e/languagesFitGermanic.e2e.ts': 28,
    'e2e/multiRound.e2e.ts': 28,
    'e2e/communityTwoPlayers.e2e.ts': 27,
    'e2e/deviceDataLost.e2e.ts': 30,
    'e2e/contentPolicy.e2e.ts': 21,
    'e2e/startup.e2e.ts': 21,
    'e2e/analysisClubs.e2e.ts': 20,
    'e2e/friendStats.e2e.ts': 19,
    'e2e/sessionScore.e2e.ts': 19,
    'e2e/coachPages.e2e.ts': 16,
    'e2e/holeDetail.e2e.ts': 15,
    'e2e/oneTab.e2e.ts': 14,
    'e2e/multiRoundFlow.e2e.ts': 13,
    'e2e/wheelScroll.e2e.ts': 13,
    'e2e/friendBag.e2e.ts': 10,
    'e2e/practiceScreens.e2e.ts': 10,
  };
}

export default defineConfig({
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/support/globalSetup.ts'],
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
