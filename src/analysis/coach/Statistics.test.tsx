/*
 * Drives the statistics tab through the whole MultiRoundAnalysis screen, with a real store over a
 * fresh database, and checks what ends up in the DOM. Each test hands its analysis state to
 * openStatistics, which renders the screen and selects the tab. Sections start closed, so a test
 * has to click a header before it can look at rows, values or stars. The favourites test also
 * queries the database, so the star and the stored row are checked against each other.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../../app/testSupport/renderScreen';
import type { StateOverrides } from '../../app/testSupport/testStore';
import { settle, storeOverFreshDatabase } from '../../app/testSupport/thunkStore';
import { query } from '../../data/dao/daoSupport';
import { Round } from '../../data/records/Round';
import { Section, Statistic } from '../../scoring/reportRows';
import { t } from '../../texts/i18n';
import { analyseFromReport, fixtureReport } from '../testSupport/analysisFixtures';

// Unmounts the screen after each test, so that test IDs left from one cannot be found by the next.
afterEach(cleanup);

/**
 * The round's shotByShot flag and the tab that is clicked have to agree, because the two kinds of
 * round reach the list through different tabs. The returned view gives access to the store.
 */
async function openStatistics(analyse: StateOverrides['analyse'], shotByShot: boolean) {
  const store = await storeOverFreshDatabase({
    analyse,
    analyseEvolGraph: { showHeaderCommunity: true },
  });
  const view = renderScreen('MultiRoundAnalysis', {
    store,
    below: ['Home', 'CommunityFriendStatsSelector'],
    params: { round: Object.assign(new Round(), { shotByShot }) },
  });
  // Pending store work has to finish before the tab is clicked. Running it inside act applies the
  // resulting state updates to the screen first.
  await act(() => settle(store));
  fireEvent.click(screen.getByTestId(shotByShot ? 'Tab-FullRoundStats' : 'Tab-Statistics'));
  await waitFor(() => expect(screen.getByTestId('Statistics')).toBeTruthy());
  return view;
}

/**
 * The pattern is anchored and asks for one more number, so StatisticValue-0-1 finds
 * StatisticValue-0-1-0 and its siblings but not the enclosing text. Trimming removes the space
 * that is put before a last piece.
 */
const pieces = (id: string) =>
  screen.queryAllByTestId(new RegExp(`^${id}-\\d+$`)).map((node) => ({
    text: node.textContent?.trim(),
    color: getComputedStyle(node).color,
  }));

/**
 * Computed styles report colours as rgb(), so the six-digit hex is converted to compare. For
 * #FF008C the shifts and masks give 255, 0 and 140, hence rgb(255, 0, 140).
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe('the statistics list', () => {
  it('shows an empty list under its header when there are no sections', async () => {
    await openStatistics({ sections: [] }, false);
    expect(within(screen.getByTestId('Statistics')).getByTestId('HeaderTitle').textContent).toBe(
      t('STATS'),
    );
    expect(screen.queryAllByTestId(/^StatisticSection-/)).toHaveLength(0);
  });

  it('draws each value by its kind: signed strokes gained, benchmark colours, "-" for no value', async () => {
    const row = (id: number, label: string, color?: string[]) =>
      new Statistic({ id, name: `ROW_${id}`, label, color });
    // The second section carries the translated category title because strokes gained are
    // recognised by that title. Its rows have no colours: the expected blue and pink come from the
    // sign alone.
    const sections = [
      new Section({
        name: 'SCORING',
        statistics: [
          row(1, '45%', ['#0068FF']),
          row(2, '12.3m / 8.7m (20)', ['#0068FF', '#FF008C']),
          row(3, '2.3 m', ['#FF008C']),
          row(4, 'NaN%', ['#0068FF']),
          row(5, '-'),
        ],
      }),
      new Section({
        name: t('STROKES_GAINED_CATEGORY'),
        statistics: [row(0, '-'), row(0, '0.000'), row(0, '-0.412 (7)'), row(0, '0.250 (12)')],
      }),
    ];
    await openStatistics({ sections, type: 2 }, false);
    fireEvent.click(screen.getByTestId('StatisticSectionHeader-0'));
    fireEvent.click(screen.getByTestId('StatisticSectionHeader-1'));
    const white = rgb('#FFFFFF');
    const blue = rgb('#0068FF');
    const pink = rgb('#FF008C');
    expect(pieces('StatisticValue-0-0')).toEqual([{ text: '45%', color: blue }]);
    expect(pieces('StatisticValue-0-1')).toEqual([
      { text: '12.3m', color: blue },
      { text: '/', color: white },
      { text: '8.7m', color: pink },
      { text: '(20)', color: white },
    ]);
    expect(pieces('StatisticValue-0-2')).toEqual([
      { text: '2.3', color: pink },
      { text: 'm', color: white },
    ]);
    // A label of NaN% is shown as a plain dash even though the row has a benchmark colour.
    expect(pieces('StatisticValue-0-3')).toEqual([{ text: '-', color: white }]);
    expect(pieces('StatisticValue-0-4')).toEqual([{ text: '-', color: white }]);
    expect(pieces('StatisticValue-1-0')).toEqual([{ text: '-', color: white }]);
    // Zero counts as positive: it gets a plus sign and the positive colour.
    expect(pieces('StatisticValue-1-1')).toEqual([{ text: '+0.000', color: blue }]);
    expect(pieces('StatisticValue-1-2')).toEqual([
      { text: '-0.412', color: pink },
      { text: '(7)', color: white },
    ]);
    expect(pieces('StatisticValue-1-3')).toEqual([
      { text: '+0.250', color: blue },
      { text: '(12)', color: white },
    ]);
  });

  // The bare index is the first section beyond the last starred one, so both sides of the limit
  // are tested: 3 against 4, and 5 against 6 for shot by shot.
  it.each([
    { shotByShot: false, starred: [0, 1, 2, 3], bare: 4 },
    { shotByShot: true, starred: [0, 1, 2, 3, 4, 5], bare: 6 },
  ])(
    'stars the category sections only (shot by shot: $shotByShot)',
    async ({ shotByShot, starred, bare }) => {
      const analyse = { ...analyseFromReport(fixtureReport(shotByShot)), type: 2 };
      await openStatistics(analyse, shotByShot);
      // Stars sit inside the rows, so the bare section is opened too; while closed it would have
      // no stars in any case.
      for (const i of [...starred, bare])
        fireEvent.click(screen.getByTestId(`StatisticSectionHeader-${i}`));
      const stars = (i: number) =>
        screen.getByTestId(`StatisticSection-${i}`).querySelectorAll('[data-testid^="Star"]')
          .length;
      for (const i of starred) expect(stars(i)).toBeGreaterThan(0);
      expect(stars(bare)).toBe(0);
    },
  );

  it('makes a row a favourite of its analysis kind and takes it back, the star following', async () => {
    const analyse = { ...analyseFromReport(fixtureReport(false)), type: 2 };
    const { store } = await openStatistics(analyse, false);
    const id = store.getState().analyse.sections[1]!.statistics[0]!.id;
    // A function, not a value, so that each call queries the table anew. The type in the query
    // matches the analysis type 2 set above.
    const stored = async () =>
      (await query('SELECT stat FROM favorites WHERE type = 2 AND stat = ?', [id])).length;
    // The test does not assume how the row starts. It expects the first tap to flip the state and
    // the later one to restore it.
    const before = await stored();
    fireEvent.click(screen.getByTestId('StatisticSectionHeader-1'));
    const starOf = () =>
      screen.getByTestId('StatisticRow-1-0').querySelector('[data-testid^="Star"]');
    const filledBefore = starOf()?.getAttribute('data-testid');

    fireEvent.click(screen.getByTestId('StatisticRow-1-0'));
    // A second tap before the reload ends changes nothing more.
    fireEvent.click(screen.getByTestId('StatisticRow-1-0'));
    await act(() => settle(store));
    expect((await stored()) > 0).toBe(before === 0);
    expect(starOf()?.getAttribute('data-testid')).toBe(
      filledBefore === 'StarFilled' ? 'StarOutline' : 'StarFilled',
    );

    fireEvent.click(screen.getByTestId('StatisticRow-1-0'));
    await act(() => settle(store));
    expect((await stored()) > 0).toBe(before > 0);
    expect(starOf()?.getAttribute('data-testid')).toBe(filledBefore);
  });

  it('opens a section into its rows and closes it again, also in the middle of opening', async () => {
    const analyse = { ...analyseFromReport(fixtureReport(false)), type: 2 };
    await openStatistics(analyse, false);
    expect(screen.queryByTestId('StatisticRow-0-0')).toBeNull();
    fireEvent.click(screen.getByTestId('StatisticSectionHeader-0'));
    expect(screen.getByTestId('StatisticRow-0-0')).toBeTruthy();
    fireEvent.click(screen.getByTestId('StatisticSectionHeader-0'));
    // The rows stay mounted until the closing animation ends, so their absence has to be waited
    // for.
    await waitFor(() => expect(screen.queryByTestId('StatisticRow-0-0')).toBeNull());
  });
});
