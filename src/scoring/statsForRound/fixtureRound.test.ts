/*
 * Runs calculateStatsForRound on the fixture round against a freshly reset database and compares
 * the result with figures counted by hand. The setup creates the settings table but leaves it
 * unfilled, so a test that wants metric calls SettingsDAO.initTable itself, and one that skips it
 * gets imperial. The stored player decides which shot score table applies, which the last test
 * shows by saving another player under the same id.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PlayerDAO } from '../../data/dao/PlayerDAO';
import { SettingsDAO } from '../../data/dao/SettingsDAO';
import { Player } from '../../data/records/Player';
import { resetDatabasesForTests } from '../../platform/sqlite';
import { makeFixtureRound } from '../testSupport/fixtureRound';
import type { RoundStatistics } from './RoundStatistics';
import { calculateStatsForRound } from './calculateStatsForRound';

// Every figure below was counted by hand from the fixture's hole comments.
function expectFixtureFigures(stats: RoundStatistics<unknown>): void {
  // The picked-up hole is among the 18 played, so its strokes, par and putts are in these totals.
  expect({
    strokes: stats.strokesRound,
    pars: stats.parsRound,
    putts: stats.puttsRound,
    played: stats.holesPlayedRound,
    pickedUp: stats.holesPickedUpRound,
    shotByShot: stats.holesPlayedShotByShotRound,
  }).toEqual({ strokes: 75, pars: 72, putts: 31, played: 18, pickedUp: 1, shotByShot: 18 });
  // Slots run from two or more under par to three or more over: -4 + 0 + 5 + 2 = 3, which is 75 -
  // 72.
  expect(stats.scoreStatsRound).toEqual([0, 4, 8, 5, 1, 0]);
  expect(stats.girScrFwRound.slice(0, 8)).toEqual([12, 18, 2, 6, 1, 11, 2, 14]);
  // Holes by number of putts: 5x1 + 10x2 + 2x3 = 31, the putt total above.
  expect(stats.puttsStatsRound).toEqual([1, 5, 10, 2, 0]);
  expect(stats.scoresByHalfRound.map((half) => half.reduce((a, b) => a + b, 0))).toEqual([3, 0]);

  expect([stats.wastedPenaltiesRound, stats.wastedRecoveriesRound]).toEqual([1, 1]);
  expect(stats.goingInTwo).toEqual([1, 1, 4]);
  expect(stats.upDownAttemptsBySurfaceRound).toEqual([1, 2, 1, 2]);
  expect(stats.upDownsBySurfaceRound).toEqual([0, 1, 1, 0]);
  // Tee, long, approach, greenside and putt strokes add up to 71; the other 3 of the 74 entries
  // have club codes above 90 and get no quality count.
  expect(stats.qualityCountRound).toEqual([14, 2, 18, 6, 31, 0]);
  expect(stats.approachAttacksRound).toEqual([4, 12, 2, 0, 0]);
  expect(stats.approachStatsRound[0]).toBe(13);
  expect(stats.streaksRound[7]).toBe(6);
  expect(
    stats.driveDistancesRound.map((s) => (s as { shotDistance: number }).shotDistance),
  ).toEqual([245, 260]);

  // 17 distances for 18 holes, because one hole has no putt.
  expect(stats.firstPuttDistancesRound).toEqual([
    5, 2, 7, 12, 6, 1.5, 2.5, 3, 8, 4, 1, 10, 0.5, 2, 15, 4.5, 7,
  ]);
  expect(stats.puttsMadeRound).toHaveLength(17);
  expect(stats.nbShortPuttsMissedRound).toBe(1);
  expect(stats.distanceMakePuttRound).toBe(0.8);
  expect(stats.nbThreePuttsRound.reduce((a, b) => a + b, 0)).toBe(2);
  // Row 5 is slope 0 and cell 0 is the row's total over all bands, so all 31 putts fall in this
  // row.
  expect(stats.puttStatsFullQuantityRound[5]![0]).toBe(31);
  // Every entry has a Kavrin score, the pick-up entry too: 74 entries for 75 strokes.
  expect(stats.scoreCountRound.reduce((a, b) => a + b, 0)).toBe(74);
}

beforeEach(async () => {
  await resetDatabasesForTests();
  await SettingsDAO.createTable();
  await PlayerDAO.createTable();
  await PlayerDAO.addData(Object.assign(new Player(), { id: 7, mail: 'p@example.com', gender: 1 }));
});

describe('the fixture round, end to end', () => {
  it('gives the hand-counted figures in metric', async () => {
    await SettingsDAO.initTable();
    const { round, teebox, shots } = makeFixtureRound();
    const before = JSON.stringify({ round, teebox, shots });
    const stats = await calculateStatsForRound({ round, teebox, shots });
    expectFixtureFigures(stats);
    // toBe checks identity: the list holds the caller's own shot object, not a copy.
    expect(stats.driveDistancesRound[0]).toBe(shots[0]![0]);
    expect(JSON.stringify({ round, teebox, shots })).toBe(before);
  });

  it('reads a missing unit setting as imperial', async () => {
    const { round, teebox, shots } = makeFixtureRound();
    const imperial = await calculateStatsForRound({ round, teebox, shots });
    await SettingsDAO.initTable();
    const metric = await calculateStatsForRound({ round, teebox, shots });
    // Hole 8's 60 m approach is within 60 m but beyond 60 yd.
    expect(metric.distanceDispersionRound_shot_number.slice(1, 3)).toEqual([1, 0]);
    // 60 m is about 65.6 yd, so the same shot moves from band 1 to band 2.
    expect(imperial.distanceDispersionRound_shot_number.slice(1, 3)).toEqual([0, 1]);
    expect(imperial.strokesRound).toBe(75);
  });

  it('scores the shots on the table of the player signed in on this phone', async () => {
    await SettingsDAO.initTable();
    const { round, teebox, shots } = makeFixtureRound();
    const men = await calculateStatsForRound({ round, teebox, shots });
    // Gender 0 with an age of at least 14 selects table 1, while the gender 1 player from the
    // setup gets table 2.
    const unsetGender = { id: 7, mail: 'p@example.com', gender: 0, birthdate: '1990-05-01' };
    await PlayerDAO.saveData(Object.assign(new Player(), unsetGender));
    const unset = await calculateStatsForRound({ round, teebox, shots });
    // Table 1 is the more tolerant one: the same shots score higher.
    expect(unset.scoreRound[2]!).toBeGreaterThan(men.scoreRound[2]!);
  });
});
