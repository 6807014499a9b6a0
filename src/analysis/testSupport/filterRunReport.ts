// The several-rounds report two ways, for the checks of the filter's run: what the analysis shows
// after the filter's run over every stored round, and what the stored rows make with nothing kept.
import { expect } from 'vitest';
import type { TestStore } from '../../app/testSupport/testStore';
import { readShotsOfRounds } from '../../data/dao/reportInputs';
import { getStatsAndClubsForMultiRound } from '../../scoring/report/multiRound/getStatsForMultiRound';
import { initStatsFilter, showStats } from '../statsFilterController';
import { SURFACE_FILTERS } from '../strokeGainForClub';

/** What the analysis shows after the filter's run over every stored round. */
export async function shownAfterRun(store: TestStore) {
  store.dispatch(initStatsFilter());
  expect(await store.dispatch(showStats())).toBe(true);
  const { sections, stats, strokeGainClubs } = store.getState().analyse;
  return { sections, stats, strokeGainClubs };
}

/** The report of the run's rounds, built from a fresh read of their rows with nothing kept. */
export async function madeFromStoredRows(store: TestStore) {
  const rounds = store.getState().roundListSelected.selectedRounds;
  const { report, clubs } = await getStatsAndClubsForMultiRound(
    {
      rounds: rounds as never,
      shotsByRound: (await readShotsOfRounds(rounds)) as never,
      teeboxes: [],
      forFriend: false,
      darkMode: store.getState().theme.darkMode,
      isCheckRoutine: true,
      nbHoles: 18,
    },
    SURFACE_FILTERS,
  );
  return { sections: report[2], stats: report[1], strokeGainClubs: clubs };
}
