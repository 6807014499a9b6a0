/*
 * Drives the friend bag screen and the club details opened from it, over a store with a fresh
 * local database. Clubs and distances are put into the slice before each test, because the screen
 * expects to find them there. The unit comes from the settings table instead, so a test that wants
 * yards writes the setting before it renders. Expectations compare rendered texts with the slice,
 * and the tables are queried to show that looking at a club stores nothing.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../app/testSupport/renderScreen';
import { en } from '../../texts/en';
import type { TestStore } from '../../app/testSupport/testStore';
import { settle, storeOverFreshDatabase } from '../../app/testSupport/thunkStore';
import { query, run } from '../../data/dao/daoSupport';
import { Parameters } from '../../data/constants/Parameters';
import { SettingsDAO } from '../../data/dao/SettingsDAO';
import type { ClubRow } from '../../data/records/Club';
import { changeLanguage } from '../../texts/i18n';
import { setClubDistances, setClubs } from '../communityFriendBagController';

/**
 * Replaced before each test; the helpers below read this variable when called, so they see the
 * current test's store.
 */
let store: TestStore;

/**
 * The model is built from the id, so "M19" on the details screen proves that the 7 Iron's own row
 * was opened and not a neighbour's.
 */
const club = (id: number, code: string, name: string, used: number) =>
  ({ id, code, name, used, manufacturer: 'Acme', model: `M${id}` }) as unknown as ClubRow;

// The golfer's figures, in metres, under the surface codes 0 all, 1 tee, 2 fairway, 3 rough.
const CLUBS = [
  club(1, 'Dr', 'Driver', 1),
  club(19, '7i', '7 Iron', 0),
  club(29, 'Pt', 'Putter', 1),
];
/**
 * Matched to CLUBS by position, so both lists must keep the same order and length. The fractions
 * make the rounding visible, the zeros stand for surfaces without a distance, and the putter has
 * figures on purpose, to show that they are ignored.
 */
const DISTANCES = [
  { 0: 310, 1: 152.5, 2: 0, 3: 0 },
  { 0: 150, 1: 0, 2: 100.45, 3: 140 },
  { 0: 4, 1: 4, 2: 4, 3: 4 },
];

/**
 * An UPDATE adds no row, so this relies on the fresh database already holding the unit_system
 * setting. Call it before rendering, since the screen reads the unit when it gains focus.
 */
async function setUnits(value: 'imperial' | 'metric') {
  await run('UPDATE settings SET value = ? WHERE setting = ?', [value, 'unit_system']);
}

beforeEach(async () => {
  store = await storeOverFreshDatabase();
  store.dispatch(setClubs(CLUBS));
  store.dispatch(setClubDistances(DISTANCES));
});
afterEach(async () => {
  // Pending thunks finish while the screen is still mounted; unmounting first would let them run
  // on into the next test.
  await act(() => settle(store));
  cleanup();
  // The language is shared by all tests in the file, so the change made by the header tests has to
  // be undone.
  changeLanguage('en');
});

/**
 * Throws while the row is missing, which is what makes waitFor try again until it is drawn.
 */
const distance = (id: number) => screen.getByTestId(`ClubDistance-${id}`).textContent;
const percents = () => store.getState().communityFriendBag.clubsData.map((row) => row.percent);

/**
 * Waits for the 7 Iron's all-surface figure in metres, so it suits only the metric setting with
 * the default clubs; the imperial tests render the screen themselves.
 */
async function openBag() {
  const view = renderScreen('CommunityFriendBag', { store, below: ['Home', 'CommunityGolfer'] });
  await waitFor(() => expect(distance(19)).toBe('150 m'));
  return view;
}

describe('a friend bag', () => {
  it('lists every club of the download with its distance, bar and in-bag mark', async () => {
    // The driver's 310 would give 103.3 percent and is held at 100, while the 7 Iron's 150 gives
    // 150 * 100 / 300 = 50.
    await openBag();
    expect([distance(1), distance(19), distance(29)]).toEqual(['310 m', '150 m', '']);
    // 300 units fill the bar; the putter has none whatever its figures.
    expect(percents()).toEqual([100, 50, 0]);
    // Read-only: a tick for a club in the bag, nothing for one left out, and no box to tick.
    expect(screen.queryAllByTestId(/^ClubCheck-/)).toEqual([]);
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    expect(screen.getByTestId('ClubInBag-1').getAttribute('aria-label')).toBe('In the bag: Driver');
    // The mark's container is drawn for a club outside the bag too, but without a child, so the
    // test counts children instead of looking for a missing element.
    expect(screen.getByTestId('ClubInBag-19').childElementCount).toBe(0);
    for (const label of ['60 m', '180 m', '300 m', 'Back', 'Bag']) {
      expect(within(screen.getByTestId('CommunityFriendBag')).getByText(label)).toBeTruthy();
    }
    // The mark opens nothing and changes nothing.
    fireEvent.click(screen.getByTestId('ClubInBag-1'));
    expect(store.getState().communityFriendBag.clubs[0]!.used).toBe(1);
  });

  it('shows the distances of the tab pressed; a zero reads "-"', async () => {
    await openBag();
    // The tabs are read as the parts of the screen they are on.
    const tabs = screen.getByRole('tablist', { name: en.USER_BAG });
    expect(tabs.contains(screen.getByTestId('FriendBagTab-2'))).toBe(true);
    fireEvent.click(screen.getByTestId('FriendBagTab-2'));
    // 100.45 m on the fairway is shown as 100 m. The putter stays blank instead of reading "-",
    // although its fairway figure is 4.
    await waitFor(() => expect(distance(19)).toBe('100 m'));
    expect(distance(1)).toBe('-');
    expect(distance(29)).toBe('');
    expect(store.getState().communityFriendBag.surface).toBe(2);
  });

  it('keeps the tab pressed while the unit setting is still being read', async () => {
    let release = () => {};
    // The promise executor runs at once, so release is the real resolver before anything can call
    // it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy is installed; fetched afterwards, it would be the mock itself and call
    // itself without end.
    const getSettings = SettingsDAO.getSettings.bind(SettingsDAO);
    const reading = vi.spyOn(SettingsDAO, 'getSettings').mockImplementation(async (key) => {
      if (key === Parameters.settingsNameUnitSystem) await held;
      return getSettings(key);
    });
    try {
      renderScreen('CommunityFriendBag', { store, below: ['Home'] });
      // The tab is pressed once the read has begun, so the press falls between the reset to "ALL"
      // on focus and the arrival of the unit.
      await waitFor(() => expect(reading).toHaveBeenCalledWith(Parameters.settingsNameUnitSystem));
      fireEvent.click(screen.getByTestId('FriendBagTab-2'));
      release();
      await act(() => settle(store));
    } finally {
      // Repeated for the case where an expectation above fails: a promise left unresolved would
      // keep the settling after the test waiting. Resolving it twice has no effect.
      release();
      reading.mockRestore();
    }
    expect(store.getState().communityFriendBag.surface).toBe(2);
    expect([distance(1), distance(19)]).toEqual(['-', '100 m']);
  });

  // The list converts first and rounds afterwards: 100.45 m is 109.85 yards, shown as 110, and the
  // bar is 110 * 100 / 300 = 36.67 percent. From the unrounded yards it would be 36.62, which the
  // closeness check tells apart.
  it('converts to yards for the imperial setting, the bar from the rounded yards', async () => {
    await setUnits('imperial');
    renderScreen('CommunityFriendBag', { store, below: ['Home'] });
    await waitFor(() => expect(distance(19)).toBe('164 yds'));
    fireEvent.click(screen.getByTestId('FriendBagTab-2'));
    await waitFor(() => expect(distance(19)).toBe('110 yds'));
    expect(percents()[1]).toBeCloseTo((110 * 100) / 300);
  });

  it('draws neither the scale nor the tabs without a club', async () => {
    store.dispatch(setClubs([]));
    store.dispatch(setClubDistances([]));
    renderScreen('CommunityFriendBag', { store, below: ['Home'] });
    await screen.findByTestId('CommunityFriendBag');
    // Everything pending is finished before the absence is checked; otherwise the test could pass
    // just because the screen had not loaded yet.
    await act(() => settle(store));
    expect(screen.queryByTestId('FriendBagScale')).toBeNull();
    expect(screen.queryByTestId('FriendBagTabs')).toBeNull();
  });
});

describe('a friend club', () => {
  const detailValue = (surface: number) =>
    screen.getByTestId(`FriendClubDistance-${surface}`).textContent;
  // A unit that is not drawn gives undefined here instead of throwing, so a row without one can be
  // compared in the same array.
  const units = () =>
    [1, 2, 3].map((surface) => screen.queryByTestId(`FriendClubUnit-${surface}`)?.textContent);

  it('opens from its row with the golfer figures, and leaves nothing behind', async () => {
    const before = await query('SELECT * FROM clubs ORDER BY id');
    const { stack } = await openBag();
    // A tab other than "ALL" is chosen first, so that the return to surface 0 at the end proves a
    // reset.
    fireEvent.click(screen.getByTestId('FriendBagTab-3'));
    fireEvent.click(screen.getByLabelText('7 Iron'));
    await waitFor(() => expect(screen.getByTestId('FriendClubName').textContent).toBe('7 Iron'));
    expect(stack().at(-1)).toBe('CommunityClubDetails');
    expect(screen.getByTestId('FriendClubCode').textContent).toBe('7i');
    expect(screen.getByTestId('FriendClubManufacturer').textContent).toBe('Acme');
    expect(screen.getByTestId('FriendClubModel').textContent).toBe('M19');
    // The tee is 0: a dash without a unit, as the bag's list shows it.
    expect([detailValue(1), detailValue(2), detailValue(3)]).toEqual(['-', '100', '140']);
    expect(units()).toEqual([undefined, 'm', 'm']);

    // The bag and the details both have a HeaderBack, so the search is limited to the screen on
    // top.
    fireEvent.click(within(screen.getByTestId('CommunityClubDetails')).getByTestId('HeaderBack'));
    await waitFor(() => expect(stack().at(-1)).toBe('CommunityFriendBag'));
    await act(() => settle(store));
    // 1 is what the emptied detail slice holds in place of a club record.
    expect(store.getState().clubDetail.club).toBe(1);
    expect(store.getState().clubDetail.textfieldClubName).toBe('');
    // Back on "ALL", whatever tab was active.
    expect(store.getState().communityFriendBag.surface).toBe(0);
    expect(distance(19)).toBe('150 m');
    expect(await query('SELECT * FROM clubs ORDER BY id')).toEqual(before);
    expect(await query('SELECT * FROM outboxes')).toEqual([]);
  });

  // The details round twice, unlike the list: 100.45 m becomes 100 m, then 109.36 yards, shown as
  // 109 where the list shows 110. Likewise 10.5 m becomes 11 m and then 12 yards, while converting
  // directly would give 11.
  it('rounds the metres before converting to yards, with the unit "y"', async () => {
    await setUnits('imperial');
    store.dispatch(
      setClubDistances([{ 0: 1, 1: 10.5, 2: 100.45, 3: 150.6 }, ...DISTANCES.slice(1)]),
    );
    renderScreen('CommunityFriendBag', { store, below: ['Home'] });
    await waitFor(() => expect(distance(1)).toBe('1 yds'));
    fireEvent.click(screen.getByLabelText('Driver'));
    await waitFor(() => expect(detailValue(2)).toBe('109'));
    expect([detailValue(1), detailValue(3)]).toEqual(['12', '165']);
    expect(units()).toEqual(['y', 'y', 'y']);
  });

  it('shows no distance section for the putter', async () => {
    await openBag();
    fireEvent.click(screen.getByLabelText('Putter'));
    await waitFor(() => expect(screen.getByTestId('FriendClubName').textContent).toBe('Putter'));
    expect(screen.queryByTestId('FriendClubDistances')).toBeNull();
  });
});

describe('the friend bag header', () => {
  // The golf dictionaries give BACK as the back nine; the back control says where it goes.
  it.each([
    ['de', 'Zurück', 'Back Nine'],
    ['jp', '戻る', 'バック'],
  ])('captions its back control in %s as the other screens do', async (code, caption, nine) => {
    // Set before rendering, so the header is drawn in this language from the start.
    changeLanguage(code);
    renderScreen('CommunityFriendBag', { store, below: ['Home', 'CommunityGolfer'] });
    const bag = await screen.findByTestId('CommunityFriendBag');
    expect(within(within(bag).getByTestId('HeaderBack')).getByText(caption)).toBeTruthy();
    expect(within(bag).queryByText(nine)).toBeNull();
  });
});
