/*
 * Draws the dashboard inside its navigation stack, over a fresh database and a real store, and
 * checks what a player sees and where each tap leads. The server calls it names are replaced by
 * empty answers, and the device's services by fakes, so each test chooses its own connection,
 * camera and update. A test usually stores a player, sets any counters or fakes, and only then
 * opens Home, because the screen loads its data when it gets focus. Work that goes on after a tap
 * is awaited with `settle` or `waitFor` before the database or the screen is checked.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../app/testSupport/renderScreen';
import type { TestStore } from '../app/testSupport/testStore';
import { settle, storeOverFreshDatabase } from '../app/testSupport/thunkStore';
import { Parameters } from '../data/constants/Parameters';
import { query, run } from '../data/dao/daoSupport';
import { setImagePicker, webImagePicker, type ImagePickResult } from '../platform/imagePicker';
import { createMemoryKeyValueStore, setKeyValueStore } from '../platform/keyValueStore';
import { createFakeReachability, setReachability, webReachability } from '../platform/reachability';
import { scriptedScriptUpdate, setScriptUpdate, webScriptUpdate } from '../platform/scriptUpdate';
import { HTTPManager } from '../server/HTTPManager';
import { SettingsDAO } from '../data/dao/SettingsDAO';
import { cancelTimedSyncs } from './homeController';
import { resetTutorials } from './settingsController';
import { setTotalPracticeCreatedByCoach, setTotalRoundCreatedByCoach } from './homeStateController';

/**
 * Replaced before each test, so no counter, avatar or tour state passes from one test to the next.
 */
let store: TestStore;

/**
 * Stores one player row; `fields` overrides or adds columns. Call it before Home is opened, since
 * a device without a player is sent to the welcome screen instead.
 */
async function storePlayer(fields: Record<string, unknown> = {}) {
  const row = {
    id: 9,
    mail: 'kim@example.test',
    name: 'Lee',
    firstname: 'Kim',
    kgHandicap: -2.46,
    category: 0,
    ...fields,
  };
  // Names and values are taken from the same object in the same order, so each `?` receives the
  // value of its own column.
  const columns = Object.keys(row);
  await run(
    `INSERT INTO players (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    Object.values(row) as never[],
  );
}

// The database comes first, because the club update below runs against it.
beforeEach(async () => {
  store = await storeOverFreshDatabase();
  // Puts exactly these three clubs in use, whatever the fresh database starts with.
  await run('UPDATE clubs SET used = CASE WHEN id IN (1, 19, 24) THEN 1 ELSE 0 END');
  setKeyValueStore(createMemoryKeyValueStore());
  // Offline unless a test says otherwise; the tests of the live button count on it.
  setReachability(createFakeReachability(false));
  // This is module state that outlives a test. Setting it here undoes the 0 that one case below
  // writes, and 1 has the icons drawn at rest rather than waiting for their flight.
  Parameters.homePageAnimation = 1;
  const server = HTTPManager as unknown as Record<string, () => Promise<unknown>>;
  // Each of these answers null without a network. Being spies, they also record their calls, which
  // the round-list test reads.
  for (const name of [
    'checkPlayerMigrations',
    'loadApiToRegisterDevice',
    'getFriends',
    'getFriendRequests',
    'getNewRoundsAndNewPracticesCreatedByCoach',
    'clearCoachNewRoundAndPracticeCount',
  ]) {
    vi.spyOn(server, name).mockResolvedValue(null);
  }
});
// Unmounts the screens, then cancels the timed synchronisations, so that nothing from this test
// fires into the next. The platform services go back to their web versions; the key-value store
// needs no such step, as each test begins with a new one.
afterEach(() => {
  cleanup();
  cancelTimedSyncs();
  vi.restoreAllMocks();
  setReachability(webReachability);
  setScriptUpdate(webScriptUpdate);
  setImagePicker(webImagePicker);
});

/**
 * Opens Home with the tour marked as seen or not, and returns once the handicap line is drawn.
 * That line needs the player from `storePlayer` with its default handicap: -2.46 is shown with the
 * sign turned and one decimal, as +2.5. With another handicap the wait would fail.
 */
async function openHome(tutorialDone = true) {
  await run("UPDATE settings SET value = ? WHERE setting = 'tutorial_homepage'", [
    tutorialDone ? 'true' : 'false',
  ]);
  const view = renderScreen('Home', { store });
  await waitFor(() =>
    expect(screen.getByTestId('HomeHandicap').textContent).toBe('Kavrin Handicap: +2.5'),
  );
  return view;
}

describe('Home', () => {
  it('shows the name and handicap line and the seven dial icons', async () => {
    await storePlayer();
    await openHome();
    expect(screen.getByTestId('HomeName').textContent).toBe('Kim Lee');
    for (const label of ['Flash Round', 'Rounds List', 'Kavrin Bag']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
    // Counts the dial's buttons by the prefix of their test ids, so an icon missing or drawn twice
    // fails here.
    expect(screen.queryAllByTestId(/^HomeIcon-/)).toHaveLength(7);
    expect(screen.queryByTestId('HomeTour')).toBeNull();
    // Offline, the top-left button is the live button.
    expect(screen.getByTestId('HomeLive')).toBeTruthy();
  });

  // No player row is stored here, and that alone must lead to the welcome screen.
  it('sends a device without a player to the welcome screen', async () => {
    const { stack } = renderScreen('Home', { store });
    await waitFor(() => expect(stack()).toContain('SocialLogin'));
  });

  // No player is stored here either, so start-up work run too early would add the welcome screen,
  // as in the test above. The unchanged stack shows that Home waits for its first focus.
  it('does nothing while it lies under another screen', async () => {
    const { stack } = renderScreen('MainSetting', { store, below: ['Home'] });
    await settle(store);
    expect(stack()).toEqual(['Home', 'MainSetting']);
  });

  // Home is drawn a few frames before its first focus starts the entrance: after a login the
  // icons wait at the centre, unseen, instead of standing at rest for those frames.
  it.each([
    { after: 'a login', animation: 0, opacity: '0' },
    { after: 'its entrance', animation: 1, opacity: '1' },
  ])('before its first focus, after $after, the icons are drawn at opacity $opacity', async ({
    animation,
    opacity,
  }) => {
    await storePlayer();
    // Has to be set before drawing: Home picks the starting value of its icon motion once, in its
    // first render.
    Parameters.homePageAnimation = animation;
    renderScreen('MainSetting', { store, below: ['Home'] });
    await settle(store);
    const icons = screen.getAllByTestId(/^HomeIcon-/, { hidden: true } as never);
    expect(icons).toHaveLength(7);
    for (const icon of icons) {
      // The opacity is set on the animated view around the button, and the test id on the button,
      // hence the parent.
      expect(getComputedStyle(icon.parentElement as Element).opacity).toBe(opacity);
    }
    // Drawing alone must not use up the entrance: the flag keeps its value until Home gets focus.
    expect(Parameters.homePageAnimation).toBe(animation);
  });

  // A count of 0 draws no badge at all, which the test reads as null, and 120 is written out in
  // full, without a cap such as "99+".
  it.each([
    { count: 0, shown: null },
    { count: 3, shown: '3' },
    { count: 120, shown: '120' },
  ])('a coach round counter of $count shows badge $shown', async ({ count, shown }) => {
    await storePlayer();
    store.dispatch(setTotalRoundCreatedByCoach(count));
    await openHome();
    expect(screen.queryByTestId('BadgeRounds')?.textContent ?? null).toBe(shown);
  });

  it('the round-list icon clears the counter, also at 0, and opens the list', async () => {
    await storePlayer();
    store.dispatch(setTotalRoundCreatedByCoach(2));
    const { stack } = await openHome();
    fireEvent.click(screen.getByTestId('HomeIcon-list'));
    // Checked straight after the click, without waiting: the counter is cleared at once and does
    // not hang on the server's answer.
    expect(store.getState().homeState.newRoundCreatedByCoach).toBe(0);
    expect(HTTPManager.clearCoachNewRoundAndPracticeCount).toHaveBeenCalledWith('round');
    expect(stack()).toEqual(['Home', 'RoundList']);
  });

  // With new practices from the coach the icon skips its usual route and opens the session list,
  // clearing the counter on the way; with 0 it follows the route of its place on the dial.
  it.each([
    { count: 0, route: 'HomePractice' },
    { count: 2, route: 'PracticeSessionList' },
  ])('the practice icon with $count opens $route', async ({ count, route }) => {
    await storePlayer();
    store.dispatch(setTotalPracticeCreatedByCoach(count));
    const { stack } = await openHome();
    fireEvent.click(screen.getByTestId('HomeIcon-practice'));
    expect(stack()).toEqual(['Home', route]);
    expect(store.getState().homeState.newPracticeCreatedByCoach).toBe(0);
  });

  it('runs the nine-step tour and stores it as seen at the ninth tap', async () => {
    await storePlayer();
    await openHome(false);
    await waitFor(() =>
      expect(screen.getByTestId('HomeTourTitle').textContent).toBe('Flash Round'),
    );
    // The pointed icon leaves the dial and is drawn over the veil.
    expect(screen.getAllByTestId('HomeIcon-flash')).toHaveLength(1);
    // Taps 1 to 7 land on the veil and move from the first step to the eighth. Tap 8 goes to the
    // circle and brings the ninth step, "Live Rounds"; the tap after the loop is the ninth and
    // ends the tour.
    for (let tap = 1; tap <= 8; tap += 1)
      fireEvent.click(screen.getByTestId(tap <= 7 ? 'HomeTourVeil' : 'SvgCircle'));
    expect(screen.getByTestId('HomeTourTitle').textContent).toBe('Live Rounds');
    fireEvent.click(screen.getByTestId('SvgCircle'));
    expect(screen.queryByTestId('HomeTour')).toBeNull();
    // The tour leaves the screen at once, but its setting is written asynchronously, so the row is
    // read only after the store has settled.
    await settle(store);
    const [row] = await query("SELECT value FROM settings WHERE setting = 'tutorial_homepage'");
    expect(row?.value).toBe('true');
  });

  it('closes the tour at once from any step and does not show it at the next focus', async () => {
    await storePlayer();
    const { navigation } = await openHome(false);
    await screen.findByTestId('HomeTour');
    // One tap first, so that the tour is closed from its second step and not from its opening one.
    fireEvent.click(screen.getByTestId('HomeTourVeil'));
    fireEvent.click(screen.getByTestId('HomeTourClose'));
    expect(screen.queryByTestId('HomeTour')).toBeNull();
    await settle(store);
    // Going to another screen and back gives the same mounted Home a new focus, which is when the
    // tour could be shown again.
    act(() => navigation.navigate('MainSetting'));
    act(() => navigation.goBack());
    await settle(store);
    expect(screen.queryByTestId('HomeTour')).toBeNull();
  });

  // Covers what decides whether a closed tour comes back. The first two cases must keep it hidden
  // although the setting is missing or unreadable; only a reset may bring it back.
  it.each([
    ['its row was gone when it closed', 'row gone', null],
    ['a later read of the setting fails', 'read fails', null],
    ['the tutorials were reset since', 'reset', 'HomeTour'],
  ] as const)('a closed tour at three returns to Home: %s', async (_case, kind, shown) => {
    await storePlayer();
    const { navigation } = await openHome(false);
    await screen.findByTestId('HomeTour');
    // Deleted while the tour is open, so an update alone would change no row: closing has to
    // create it. The check below expects exactly one row.
    if (kind === 'row gone') await run("DELETE FROM settings WHERE setting = 'tutorial_homepage'");
    fireEvent.click(screen.getByTestId('HomeTourClose'));
    await settle(store);
    if (kind === 'row gone') {
      const rows = await query("SELECT value FROM settings WHERE setting = 'tutorial_homepage'");
      expect(rows).toEqual([{ value: 'true' }]);
    }
    // A failed read answers "", as a missing row does.
    if (kind === 'read fails') vi.spyOn(SettingsDAO, 'getSettings').mockResolvedValue('');
    // The reset comes after the tour was closed. The tour is then expected at each of the three
    // visits, as none of them closes it.
    if (kind === 'reset') await resetTutorials();
    // Three visits, because a single one would miss a tour that stays away once and then returns.
    for (let visit = 0; visit < 3; visit += 1) {
      act(() => navigation.navigate('MainSetting'));
      act(() => navigation.goBack());
      await settle(store);
      if (shown) await screen.findByTestId(shown);
      else expect(screen.queryByTestId('HomeTour')).toBeNull();
    }
  });

  it('the live icon offline says there is no connection', async () => {
    await storePlayer();
    await openHome();
    // The fake connection from the setup is offline, so the tap ends in a message instead of the
    // live rounds.
    fireEvent.click(screen.getByTestId('HomeLive'));
    await waitFor(() => expect(screen.getByText('No Internet Connection')).toBeTruthy());
  });

  it('takes an avatar through its alert, offers its deletion only then, and deletes it', async () => {
    const photo: ImagePickResult = {
      assets: [{ base64: 'QUJD', width: 10, height: 10, type: 'image/jpeg' }],
    };
    // Both sources give the same picture, so no real camera or library is opened.
    setImagePicker({ launchCamera: async () => photo, launchImageLibrary: async () => photo });
    await storePlayer();
    await openHome();
    fireEvent.click(screen.getByTestId('HomeAvatarPlaceholder'));
    await screen.findByText('Select Avatar');
    // There is no picture yet, so the alert must not offer to delete one; the second time it is
    // opened, it must.
    expect(screen.queryByText('Delete Profile Picture')).toBeNull();
    fireEvent.click(screen.getByText('Take photo'));
    await waitFor(() => expect(screen.getByTestId('HomeAvatar')).toBeTruthy());
    // The busy mark has to be gone by now: the edit button is disabled while it is set, and the
    // next click would do nothing.
    expect(store.getState().homeState.avatarBusy).toBe(false);

    fireEvent.click(screen.getByTestId('HomeAvatarEdit'));
    fireEvent.click(await screen.findByText('Delete Profile Picture'));
    await waitFor(() => expect(screen.queryByTestId('HomeAvatar')).toBeNull());
    expect(screen.getByTestId('HomeAvatarPlaceholder')).toBeTruthy();
  });

  it('hides the download modal when the update fails', async () => {
    await storePlayer();
    // The scripted update starts a download, reports one progress pair and then fails; the modal
    // must not outlive the failure.
    setScriptUpdate(scriptedScriptUpdate(['DOWNLOADING_PACKAGE', [45.6, 100], 'UNKNOWN_ERROR']));
    await openHome();
    await settle(store);
    expect(screen.queryByTestId('HomeDownload')).toBeNull();
  });

  it('shows the download with its progress while it runs', async () => {
    await storePlayer();
    // The script ends on a progress pair with no final status, so the modal stays up to be read:
    // 456 of 1000 is 45.6 %, shown rounded as 46%.
    setScriptUpdate(scriptedScriptUpdate(['DOWNLOADING_PACKAGE', [456, 1000]]));
    await openHome();
    await waitFor(() =>
      expect(screen.getByTestId('HomeDownload').textContent).toBe('Updating...46%'),
    );
  });

  it('opens the settings and the video tutorials without a home button', async () => {
    await storePlayer();
    const { stack, navigation } = await openHome();
    fireEvent.click(screen.getByTestId('HomeVideos'));
    expect(stack()).toEqual(['Home', 'VideoTutorials']);
    // The empty title and the origin are what Home passes for this button; the exact match also
    // fails on an extra parameter.
    expect(navigation.getCurrentRoute()?.params).toEqual({ title: '', from: 'HOME' });
    // Back to Home first, so that the settings are opened from there and the stack again holds
    // just two screens.
    act(() => navigation.goBack());
    fireEvent.click(screen.getByLabelText('Settings'));
    expect(stack()).toEqual(['Home', 'MainSetting']);
  });
});
