/*
 * Renders the per-club page and the bag tab over a prepared store and checks what reaches the
 * screen and the state. Both groups use the same four shots, given as a flat list and also grouped
 * by club and surface. The first opens a page directly by its number and leaves it again; the
 * second goes from the analysis through the bag tab to a club's page.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../../app/testSupport/renderScreen';
import { settle, storeOverFreshDatabase } from '../../app/testSupport/thunkStore';
import { Club } from '../../data/records/Club';
import { Round } from '../../data/records/Round';
import { Shot } from '../../data/records/Shot';
import type { RoundShot } from '../../kit/sharedShapes/roundShot';
import { shotsToShotsByClubBySurface } from '../../scoring/shotGrouping';
import { t } from '../../texts/i18n';

afterEach(() => cleanup());

function shot(fields: Partial<Shot>): RoundShot {
  return Object.assign(new Shot(), { quality: 1, routine: 1, attackGreen: 1 }, fields);
}

/**
 * Four shots with four different clubs, which is why the bag lists exactly four rows. The second
 * group passes the list as the single hole of a single round.
 */
const SHOTS = [
  shot({ club: 1, surface: 1, x: 4, y: 2, distanceToHole: 380 }),
  shot({ club: 19, surface: 2, x: -3, y: 5, distanceToHole: 150 }),
  shot({ club: 26, surface: 7, x: 1, y: -1, distanceToHole: 12 }),
  shot({ club: 29, surface: 10, x: 0.3, y: 0.2, distanceToHole: 3, read: 1 }),
];

/**
 * The shots are the same for each page; only the selected club id differs.
 */
async function storeFor(clubId: number) {
  return storeOverFreshDatabase({
    analyseClub: { shots: SHOTS, shotsByClub: shotsToShotsByClubBySurface([SHOTS]) },
    analyseStatsClub: { club: Object.assign(new Club(), { id: clubId }) },
  });
}

describe('the per-club page', () => {
  it.each([
    [31, t('PUTTING'), { slope: true, surfaces: false }],
    [30, t('GREENSIDE'), { slope: false, surfaces: true }],
  ])('opened on page %i reads %s with its own controls', async (id, title, controls) => {
    const store = await storeFor(id);
    const view = renderScreen('AnalysisClub', {
      store,
      below: ['Home'],
      params: { tab: id, from: 'FULLROUND_ANALYSIS' },
    });
    await waitFor(() => expect(screen.getByTestId('ClubTitle').textContent).toBe(title));
    expect(Boolean(screen.queryByTestId('ClubSlopeRow'))).toBe(controls.slope);
    expect(Boolean(screen.queryByTestId('ClubSurfaces'))).toBe(controls.surfaces);
    expect(store.getState().analyseStatsClub.graphType).toBe(id === 31 ? 'Read' : 'Impact');
    // Leaving the screen must put the page back to 1 and clear the title text, so that the next
    // visit does not start from the old club.
    view.unmount();
    expect(store.getState().analyseStatsClub.page).toBe(1);
    expect(store.getState().analyseStatsClub.lblClubText).toBe('');
  });
});

describe('the bag tab in the analysis', () => {
  it('lists the clubs used and opens the page of a tapped club', async () => {
    const store = await storeOverFreshDatabase({
      analyse: {
        shotsByRound: [[SHOTS]],
        shots: [SHOTS],
        round: Object.assign(new Round(), { routine: 1, shotByShot: true }),
        type: 1,
        viewShotByShot: true,
      },
      analyseClub: { shots: SHOTS, shotsByClub: shotsToShotsByClubBySurface([SHOTS]) },
    });
    const view = renderScreen('Analysis', {
      store,
      below: ['Home'],
      params: { round: Object.assign(new Round(), { shotByShot: true }) } as never,
    });
    fireEvent.click(await screen.findByTestId('AnalysisTab-FullRoundBag'));
    await waitFor(() => expect(screen.getByTestId('BagTitle').textContent).toBe(t('USAGE')));
    // The tab's figures come from asynchronous work; settling inside `act` lets React apply the
    // resulting updates before the rows are counted.
    await act(() => settle(store));
    // The putter is among the four because the tab opens on usage, one of the statistics that
    // lists it.
    expect(screen.getAllByTestId(/^BagRow-/)).toHaveLength(4);
    fireEvent.click(screen.getByTestId('BagClub-7i'));
    await waitFor(() => expect(view.stack().at(-1)).toBe('AnalysisClub'));
    // The tapped code "7i" has to be resolved to its club id, 19. The page number is awaited
    // separately, as it may be set after the navigation.
    await waitFor(() => expect(store.getState().analyseStatsClub.page).toBe(19));
  });
});
