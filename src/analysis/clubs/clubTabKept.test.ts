// The clubs tab after a several-rounds run that took the rounds' shot scores kept by earlier runs:
// the same tab to the last bit as the tab made from the shots themselves, whatever was kept; the
// shots scored only for the rounds whose scores were not kept, and never after a committed change.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storeOverFreshDatabase } from '../../app/testSupport/thunkStore';
import { createTestStore, type TestStore } from '../../app/testSupport/testStore';
import { PlayerDAO } from '../../data/dao/PlayerDAO';
import { RoundDAO } from '../../data/dao/RoundDAO';
import { ShotDAO } from '../../data/dao/ShotDAO';
import { TeeboxDAO } from '../../data/dao/TeeboxDAO';
import type { StoredRound } from '../../data/records/Round';
import type { ShotInput } from '../../data/records/Shot';
import { check, roundOf, TEE_OF_ROUNDS } from '../../roundList/testSupport/roundFixtures';
import { roundListSelected } from '../roundListSelectedReducer';
import { initStatsFilter, showStats, validatedRounds } from '../statsFilterController';
import { readShotsByRound, roundFiguresTicket, runMultiRoundReport } from '../multi/multiRoundRun';
import { initClubTab, resetData } from '../analyseClubController';

// Counts the shots the clubs tab's scores are made for.
const scoring = vi.hoisted(() => ({ shots: 0 }));
vi.mock('../../scoring/shotQuality', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../scoring/shotQuality')>();
  return {
    ...original,
    calculateShotScore: (...args: Parameters<typeof original.calculateShotScore>) => {
      scoring.shots++;
      return original.calculateShotScore(...args);
    },
  };
});

const ROUNDS = 6;
const SHOTS_A_ROUND = 18 * 4;

// Every lie and club the tab sorts into rows: tee shots and approaches of many clubs off the
// fairway and rough, greenside shots of wedges and irons, putts short and long (holed ones from
// a metre or less count for nothing), and a shot without a club. The misses are uneven decimals,
// so that sums taken in another order would differ in their last bits.
function shotsOf(round: number, salt = 0): ShotInput[] {
  let seed = round * 7919 + salt * 104729 + 1;
  const next = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
  const miss = (scale: number) => Math.round((next() - 0.5) * scale * 1000) / 1000;
  return Array.from({ length: 18 }, (_, h) => {
    const hole = h + 1;
    const club = [1, 2, 3, 5, 14, 16, 17, 19, 21, 23, 24, 26][Math.floor(next() * 12)]!;
    const greenside = [22, 24, 26, 19][Math.floor(next() * 4)]!;
    const putt = next() * 9;
    return [
      {
        round,
        hole,
        shotNumber: 1,
        club,
        surface: 1,
        distanceToHole: 360,
        x: miss(30),
        y: miss(20),
      },
      {
        round,
        hole,
        shotNumber: 2,
        club: h % 9 === 4 ? 0 : 20 + (h % 5),
        surface: 2 + (h % 2),
        distanceToHole: 60 + next() * 120,
        x: miss(12),
        y: miss(12),
      },
      {
        round,
        hole,
        shotNumber: 3,
        club: greenside,
        surface: 6 + (h % 4),
        distanceToHole: 5 + next() * 20,
        x: miss(6),
        y: miss(6),
      },
      {
        round,
        hole,
        shotNumber: 4,
        club: 29,
        surface: 10,
        distanceToHole: h % 6 === 0 ? 0.6 : putt,
        x: miss(2),
        y: miss(2),
      },
    ];
  }).flat();
}

let store: TestStore;

beforeEach(async () => {
  store = await storeOverFreshDatabase();
  check(
    await PlayerDAO.addData({
      id: 1,
      mail: 'golfer@example.com',
      gender: 0,
      birthdate: '1990-04-02',
    }),
  );
  check(await TeeboxDAO.addData(TEE_OF_ROUNDS));
  for (let id = 1; id <= ROUNDS; id++) {
    const round = Object.assign(roundOf({ id, date: `2024-0${id}-10`, shotByShot: true }), {
      pars: new Array<number>(18).fill(4),
    });
    check(await RoundDAO.addData(round));
    check(await ShotDAO.addManyData(shotsOf(id), 0));
  }
  scoring.shots = 0;
});

/**
 * The run over these rounds as the statistics filter's tap makes it (its ticket taken before the
 * reads), then the clubs tab; with the tab the same run's states make when the tab scores the
 * shots itself (the shots given in a list of their own).
 */
async function runAndTab(ids: readonly number[], ticket = roundFiguresTicket()) {
  const stored = await validatedRounds({});
  const rounds = ids.map((id) => stored.find((round) => round.id === id)!) as StoredRound[];
  const shotsByRound = await readShotsByRound(rounds);
  scoring.shots = 0;
  await runMultiRoundReport(store.dispatch, store.getState, {
    rounds,
    shotsByRound,
    nbHoles: 18,
    setSelectedRounds: roundListSelected.actions.setSelectedRounds,
    figuresTicket: ticket,
  });
  const filled = store.getState().analyseClub;
  await store.dispatch(initClubTab());
  const scored = scoring.shots;
  const fromShots = createTestStore({ analyseClub: { ...filled, shots: [...filled.shots] } });
  await fromShots.dispatch(initClubTab());
  return { tab: store.getState().analyseClub, fromShots: fromShots.getState().analyseClub, scored };
}

const ALL = [1, 2, 3, 4, 5, 6];

describe('the clubs tab over kept shot scores', () => {
  it.each([
    { name: 'nothing kept', before: [] as number[][], scoredRounds: 6 },
    { name: 'all kept', before: [ALL], scoredRounds: 0 },
    { name: 'some kept', before: [[2, 5], [6]], scoredRounds: 3 },
    { name: 'kept in another order', before: [[6, 5, 4, 3, 2, 1]], scoredRounds: 0 },
  ])('is the tab made from the shots, $name', async ({ before, scoredRounds }) => {
    for (const ids of before) await runAndTab(ids);
    const { tab, fromShots, scored } = await runAndTab(ALL);
    expect(tab).toEqual(fromShots);
    expect(scored).toBe(scoredRounds * SHOTS_A_ROUND);
    // The fixture fills the radar, the weakest clubs and the score.
    expect(tab.kavrinWebViewHidden).toBe(false);
    expect(tab.clubScores.length).toBeGreaterThan(5);
    expect(tab.lblScore).not.toBe('0');
  });

  it.each([
    { name: 'the ticket taken after the change', ticketBefore: false },
    { name: 'the ticket taken before the change', ticketBefore: true },
  ])(
    "after a committed change to one round's shots, scores that round's again: $name",
    async ({ ticketBefore }) => {
      const first = await runAndTab(ALL);
      const early = roundFiguresTicket();
      check(await ShotDAO.addManyData(shotsOf(3, 1), 0));
      const later = await runAndTab(ALL, ticketBefore ? early : roundFiguresTicket());
      expect(later.tab).toEqual(later.fromShots);
      // The other rounds' scores stayed kept.
      expect(later.scored).toBe(shotsOf(3, 1).length);
      expect(later.tab.kavrinWebViewGraphPoints).not.toEqual(first.tab.kavrinWebViewGraphPoints);
    },
  );

  it("scores no shot on the filter's second tap over the same rounds", async () => {
    store.dispatch(initStatsFilter());
    expect(await store.dispatch(showStats())).toBe(true);
    await store.dispatch(initClubTab());
    const first = store.getState().analyseClub;
    expect(scoring.shots).toBe(ROUNDS * SHOTS_A_ROUND);
    // The tab's screen left: its state emptied.
    store.dispatch(resetData());
    scoring.shots = 0;
    expect(await store.dispatch(showStats())).toBe(true);
    await store.dispatch(initClubTab());
    expect(scoring.shots).toBe(0);
    expect(store.getState().analyseClub).toEqual(first);
  });
});
