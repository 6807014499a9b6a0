/*
 * Renders the profile screen over a store with a fresh database and follows what the player does
 * into three places: the texts on the screen, the myProfile slice and the stored rows. Each test
 * seeds a player before it opens the screen, because the screen reads the player shortly after
 * mounting. Everything runs offline, so the password change and the account deletion are followed
 * only up to the missing connection. The image picker is replaced where a test needs a photo or a
 * refusal. The last group makes the read of the player find nothing, once or each time, and checks
 * that blanks never replace the stored player.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { changeLanguage } from '../texts/i18n';
import { renderScreen } from '../app/testSupport/renderScreen';
import type { TestStore } from '../app/testSupport/testStore';
import { settle, storeOverFreshDatabase } from '../app/testSupport/thunkStore';
import { Parameters } from '../data/constants/Parameters';
import { query } from '../data/dao/daoSupport';
import { PlayerDAO } from '../data/dao/PlayerDAO';
import { SettingsDAO } from '../data/dao/SettingsDAO';
import { Player } from '../data/records/Player';
import { PLAYER_AVATAR, StorageManager } from '../data/StorageManager';
import { onPlayingStatusChanged } from './myProfileController';
import { PLAYER_READS, saveProfile } from './myProfileFlows';
import { poll } from '../testSetup/deadline';
import { setImagePicker, webImagePicker, type ImagePickResult } from '../platform/imagePicker';
import { createMemoryKeyValueStore, setKeyValueStore } from '../platform/keyValueStore';
import { createFakeReachability, setReachability } from '../platform/reachability';

/**
 * Replaced before each test and shared with the helpers, so that a test can compare the slice with
 * what the screen shows.
 */
let store: TestStore;

/**
 * Writes the player straight to the table, and a test overrides just the fields it is about. This
 * puts nothing in the outbox, which the tests that read the queue rely on: any entry they find
 * comes from a save.
 */
async function seed(fields: Partial<Player> = {}) {
  const player = Object.assign(new Player(), {
    id: 7,
    mail: 'ada@example.test',
    name: 'Lovelace',
    firstname: 'Ada',
    handicap: -2.3,
    birthdate: '1990-12-10',
    country: 'FR',
    language: 'en',
    gender: 1,
    category: 0,
    ...fields,
  });
  await PlayerDAO.addData({ ...player });
}

beforeEach(async () => {
  store = await storeOverFreshDatabase();
  setKeyValueStore(createMemoryKeyValueStore());
  // False means offline. The tests of the password change and of the deletion depend on it.
  setReachability(createFakeReachability(false));
});
afterEach(() => {
  cleanup();
  // The picker and the language are set for the whole module, not per store, so a new store would
  // not bring them back to their defaults.
  setImagePicker(webImagePicker);
  changeLanguage('en');
});

const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * Gives an empty string when no popup is open, so comparing with '' is the way to wait for it to
 * close.
 */
const popupText = () => screen.queryByTestId('PopUpTemplate')?.textContent ?? '';
/** The popup's button showing @label. */
const popupButton = async (label: string) => {
  let found: HTMLElement | undefined;
  await waitFor(() => {
    // Searched again at each try, so the element returned belongs to the latest drawing of the
    // popup.
    found = screen
      .queryAllByTestId(/^PopUpButton-/)
      .find((candidate) => candidate.textContent === label);
    expect(found).toBeTruthy();
  });
  return found as HTMLElement;
};

/**
 * Needs the seeded names to be Ada and Lovelace, since the full name is the sign that the player
 * has been loaded. A test with other names renders the screen itself.
 */
async function openProfile() {
  // The title parameter is a text key. The header translates it, which gives the 'Settings' label
  // checked in the first test.
  const view = renderScreen('MyProfile', {
    store,
    below: ['Home', 'MainSetting'],
    params: { title: 'SETTINGS' },
  });
  await waitFor(() => expect(text('ProfileFullName')).toBe('Ada Lovelace'));
  return view;
}

describe('MyProfile', () => {
  it('shows the loaded player: name, handicap line, flag, country, language and e-mail', async () => {
    await seed();
    await openProfile();
    // A handicap below zero is shown with a plus sign, so the stored -2.3 reads +2.3.
    expect(text('ProfileHandicap')).toBe('Handicap: +2.3');
    expect(screen.getByTestId('ProfileFlag')).toBeTruthy();
    expect(text('ProfileCountry')).toContain('France');
    expect(text('ProfileLanguage')).toContain('English');
    expect(text('ProfileMail')).toBe('ada@example.test');
    // The search stays inside the profile, because the screens below can be in the document at the
    // same time.
    expect(within(screen.getByTestId('MyProfile')).getByLabelText('Settings')).toBeTruthy();
    for (const label of ['Select Brand...', 'Player Information', 'Login Information']) {
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    }
    // Names and birthdate count, no avatar and no brand.
    await waitFor(() => expect(store.getState().myProfile.profilePercent).toBe(40));
  });

  it('shows placeholders and no handicap line for a player without them', async () => {
    // The cast forces a null past the type. It must give an empty line and not a handicap of zero.
    await seed({ handicap: null as unknown as number, country: '', language: '' });
    await openProfile();
    expect(text('ProfileHandicap')).toBe('');
    expect(screen.queryByTestId('ProfileFlag')).toBeNull();
    expect(text('ProfileCountry')).toContain('Select Country...');
    expect(text('ProfileLanguage')).toContain('Select Language...');
  });

  it.each([
    { status: 'Pro', category: 1, line: 'Handicap: 0.0', strokesGained: 0 },
    { status: 'Coach', category: 2, line: 'Handicap: 0.0', strokesGained: 0 },
    { status: 'Am', category: 0, line: 'Handicap: +2.3', strokesGained: 5 },
  ])('playing status $status: $line', async ({ status, category, line, strokesGained }) => {
    // Starts each case from another category than the expected one, so that reaching it proves a
    // change: Am starts from 1, the others from 0.
    await seed({ strokesGained: 5, category: status === 'Am' ? 1 : 0 });
    await openProfile();
    // The action takes the position in the list, which is not the stored category: Pro is at 0 and
    // becomes 1, Am is at 1 and becomes 0, Coach is 2 in both.
    act(() => store.dispatch(onPlayingStatusChanged(['Pro', 'Am', 'Coach'].indexOf(status))));
    await waitFor(() => expect(store.getState().myProfile.category).toBe(category));
    expect(text('ProfileHandicap')).toBe(line);
    // Pro and Coach lose the seeded 5 strokes gained along with their handicap, while Am keeps
    // both.
    expect(store.getState().myProfile.strokesGained).toBe(strokesGained);
  });

  it('counts typed names only once saved; UPDATE writes the row, queues it and says so', async () => {
    // Without a last name the percentage starts at 30, which leaves room to see it rise to 40 when
    // the name is saved.
    await seed({ firstname: 'Ada', name: '' });
    renderScreen('MyProfile', { store, below: ['Home', 'MainSetting'] });
    await waitFor(() => expect(text('ProfileFullName')).toBe('Ada'));
    await waitFor(() => expect(store.getState().myProfile.profilePercent).toBe(30));

    fireEvent.change(screen.getByTestId('ProfileLastName'), { target: { value: 'King' } });
    // The heading follows the typed text at once, although neither the slice nor the row has it
    // yet.
    expect(text('ProfileFullName')).toBe('Ada King');
    fireEvent.click(screen.getByTestId('ProfileTees-F'));
    // Lets the store's work end before the percentage is read, so that the 30 is not just a value
    // read too early.
    await act(() => settle(store));
    expect(store.getState().myProfile.profilePercent).toBe(30);

    fireEvent.click(screen.getByTestId('ProfileUpdate'));
    await waitFor(() => expect(popupText()).toContain('Saved'));
    // The tees choice is stored as the gender, which goes from the seeded 1 to 2. The untouched
    // birthdate must come through the save unchanged.
    expect(await query('SELECT name, gender, birthdate FROM players')).toEqual([
      { name: 'King', gender: 2, birthdate: '1990-12-10' },
    ]);
    // One entry for the player's table: the save queues the change once.
    expect(await query('SELECT table_name FROM outboxes')).toEqual([{ table_name: 'kg_players' }]);
    await waitFor(() => expect(store.getState().myProfile.profilePercent).toBe(40));
  });

  // Skipped: under jsdom the date wheels' first report of the default date does not reach the
  // profile here, so the save refuses the empty date. In Chromium it does, and the same flow is
  // tested there (e2e/accountsProfile.e2e.ts).
  it.skip('lets a player without a birthdate pick one, starting from 1 January 2000', async () => {
    await seed({ birthdate: '' });
    // Opened alone: the screens below, drawn in the same pass here (in the app their work has
    // run before the profile opens), would load the player again over the date wheels' choice.
    renderScreen('MyProfile', { store, below: [] });
    await waitFor(() => expect(text('ProfileFullName')).toBe('Ada Lovelace'));
    // UPDATE is pressed without touching the wheels, so the stored date could come only from the
    // default they report when they appear.
    fireEvent.click(screen.getByTestId('ProfileUpdate'));
    await waitFor(() => expect(popupText()).toContain('Saved'));
    expect(await query('SELECT birthdate FROM players')).toEqual([{ birthdate: '2000-01-01' }]);
  });

  it.each([
    {
      name: 'differing passwords',
      next: 'a',
      retyped: 'b',
      says: 'Password and Confirmation do not match',
    },
    { name: 'offline', next: 'a', retyped: 'a', says: 'No Internet Connection' },
  ])('answers a password change with $name', async ({ next, retyped, says }) => {
    // Both cases run offline, yet differing passwords get their own message. The comparison
    // therefore comes before the check of the connection.
    await seed();
    await openProfile();
    fireEvent.change(screen.getByTestId('ProfileNewPassword'), { target: { value: next } });
    fireEvent.change(screen.getByTestId('ProfileRetypedPassword'), { target: { value: retyped } });
    fireEvent.click(screen.getByTestId('ProfileUpdatePassword'));
    await waitFor(() => expect(popupText()).toContain(says));
    fireEvent.click(await popupButton('OK'));
    // The popup has to be gone first, so that the check of the field is made after the whole
    // exchange.
    await waitFor(() => expect(popupText()).toBe(''));
    // The fields keep their text.
    expect((screen.getByTestId('ProfileNewPassword') as HTMLInputElement).value).toBe(next);
  });

  it('asks before deleting the account; offline it deletes nothing', async () => {
    await seed();
    await openProfile();
    fireEvent.click(screen.getByTestId('ProfileDeleteAccount'));
    await waitFor(() =>
      expect(popupText()).toContain('All user data will be deleted and will not be retrievable.'),
    );
    // Cancel must only close the question. Asking again afterwards shows that the refusal left the
    // flow usable.
    fireEvent.click(await popupButton('Cancel'));
    await waitFor(() => expect(popupText()).toBe(''));

    fireEvent.click(screen.getByTestId('ProfileDeleteAccount'));
    await waitFor(() => expect(popupText()).toContain('Delete Account'));
    // The same words stand on the screen's own button, which is why the button is looked up among
    // the popup's buttons only.
    fireEvent.click(await popupButton('Delete Account'));
    await waitFor(() => expect(popupText()).toContain('No Internet Connection'));
    // The player's row is still there: without a connection the deletion stops before it touches
    // the local data.
    expect(await query('SELECT COUNT(*) AS n FROM players')).toEqual([{ n: 1 }]);
  });

  it('picks an avatar, offers its deletion only then, and deletes it', async () => {
    const photo: ImagePickResult = {
      assets: [{ base64: 'QUJD', width: 10, height: 10, type: 'image/jpeg' }],
    };
    // Both ways of picking give the same photo, so the result does not depend on which button is
    // pressed.
    setImagePicker({ launchCamera: async () => photo, launchImageLibrary: async () => photo });
    await seed();
    await openProfile();

    fireEvent.click(screen.getByTestId('ProfileAvatar'));
    await waitFor(() => expect(popupText()).toContain('Select Avatar'));
    // There is no avatar yet, so there is nothing to delete. The same popup must offer the
    // deletion once a picture has been picked.
    expect(popupText()).not.toContain('Delete Profile Picture');
    fireEvent.click(await popupButton('Choose from Library'));
    await waitFor(() => expect(screen.getByTestId('ProfileAvatarImage')).toBeTruthy());
    // The stored text is a data URL put together from the picked type and base64: 'image/jpeg' and
    // 'QUJD' give 'data:image/jpeg;base64,QUJD'.
    expect(await StorageManager.getItem(PLAYER_AVATAR)).toBe('data:image/jpeg;base64,QUJD');
    // Settings are kept as text, so the mark that the picture changed is the string 'true' and not
    // a boolean.
    expect(await SettingsDAO.getSettings(Parameters.settingsNameProfilePictureChanged)).toBe(
      'true',
    );

    fireEvent.click(screen.getByTestId('ProfileAvatar'));
    await waitFor(() => expect(popupText()).toContain('Delete Profile Picture'));
    fireEvent.click(await popupButton('Delete Profile Picture'));
    await waitFor(() => expect(screen.queryByTestId('ProfileAvatarImage')).toBeNull());
    // The picture must leave the storage as well as the screen, or the next opening would load it
    // again.
    expect(await StorageManager.getItem(PLAYER_AVATAR)).toBeNull();
  });

  it.each([
    { reason: 'not_image' as const, says: 'This file is not a picture.' },
    { reason: 'too_large' as const, says: 'This picture is too large.' },
  ])('says why a $reason file is refused, and keeps the avatar', async ({ reason, says }) => {
    // A refusal carries an errorCode and no assets, and the code decides which message is shown.
    const refused: ImagePickResult = { errorCode: reason };
    setImagePicker({ launchCamera: async () => refused, launchImageLibrary: async () => refused });
    await seed();
    await openProfile();
    fireEvent.click(screen.getByTestId('ProfileAvatar'));
    // Goes through the camera button, while the test above uses the library, so both entries of
    // the popup are used.
    fireEvent.click(await popupButton('Take photo'));
    await waitFor(() => expect(popupText()).toContain(says));
    // The seeded player has no avatar, so null here means that the refused file was not stored.
    expect(await StorageManager.getItem(PLAYER_AVATAR)).toBeNull();
  });

  it('opens the lists with the current codes and shows their choice on return', async () => {
    await seed();
    const { stack, navigation } = await openProfile();
    fireEvent.click(screen.getByTestId('ProfileCountry'));
    await waitFor(() => expect(stack().at(-1)).toBe('SelectCountryMyProfile'));
    // The list receives the current code, FR, so that it can mark the present choice.
    expect(navigation.getCurrentRoute()?.params).toEqual({ hideStatus: false, code: 'FR' });
    // Choosing a country closes the list by itself. The choice reaches the profile through the
    // state, not through typed fields.
    fireEvent.click(await screen.findByTestId('Country-DE'));
    await waitFor(() => expect(stack().at(-1)).toBe('MyProfile'));
    await waitFor(() => expect(text('ProfileCountry')).toContain('Germany'));

    fireEvent.click(screen.getByTestId('Profile-SelectBallBrand'));
    fireEvent.click(await screen.findByRole('button', { name: 'Vice' }));
    await waitFor(() => expect(text('Profile-SelectBallBrand')).toContain('Vice'));
    // The typed fields stay as they were.
    expect(text('ProfileFullName')).toBe('Ada Lovelace');
  });

  it('drops unsaved edits when it is left', async () => {
    await seed();
    const { stack } = await openProfile();
    fireEvent.click(screen.getByTestId('ProfileDexterity-LH'));
    // The choice goes into the slice at once, before any save. LH is stored as 1, while the row
    // still holds 0.
    expect(store.getState().myProfile.dexterity).toBe(1);
    fireEvent.click(screen.getByTestId('HeaderBack'));
    await waitFor(() => expect(stack()).toEqual(['Home', 'MainSetting']));
    // The mail turning null is the sign that leaving has emptied the slice, so the edit is gone
    // from there too.
    await waitFor(() => expect(store.getState().myProfile.mail).toBeNull());
    expect(await query('SELECT dexterity FROM players')).toEqual([{ dexterity: 0 }]);
  });

  describe('a read of the player that finds nothing', () => {
    // The spies on getPlayer replace a method of the shared PlayerDAO, and the outer clean-up does
    // not restore them.
    afterEach(() => vi.restoreAllMocks());

    it('is tried again: the form shows the player, not blanks', async () => {
      await seed();
      // Only the first read finds nothing. After that the spy passes calls on to the real method,
      // which returns the seeded player.
      const read = vi.spyOn(PlayerDAO, 'getPlayer').mockResolvedValueOnce(null);
      // Opened alone: nothing below reads the player in its place.
      renderScreen('MyProfile', { store, below: [] });
      await poll(() => text('ProfileFullName')).toBe('Ada Lovelace');
      expect((screen.getByTestId('ProfileLastName') as HTMLInputElement).value).toBe('Lovelace');
      // Exactly two reads: the empty one and the one that succeeded. Reading stops as soon as a
      // player is found.
      expect(read).toHaveBeenCalledTimes(2);
      expect(store.getState().myProfile.loaded).toBe(true);
    });

    it('each time: the form stays unloaded and UPDATE writes no blanks over the player', async () => {
      await seed();
      // Here each read finds nothing, while the row itself stays in the table.
      const read = vi.spyOn(PlayerDAO, 'getPlayer').mockResolvedValue(null);
      renderScreen('MyProfile', { store, below: [] });
      // The flow gives up after PLAYER_READS tries, so the test waits for that count before it
      // looks at the form.
      await poll(() => read.mock.calls.length).toBe(PLAYER_READS);
      await act(() => settle(store));
      expect(store.getState().myProfile.loaded).toBe(false);
      expect(text('ProfileFullName')).toBe('');
      // Sends what the unloaded form holds, two blank names. The birthdate is filled in so that
      // the refusal cannot be put down to a missing date.
      await act(() =>
        store.dispatch(saveProfile({ name: '', firstname: '', birthdate: '1990-12-10' })),
      );
      await poll(popupText).toContain('Error');
      // Read by a direct query, which the spy does not affect, so this is the real row.
      expect(await query('SELECT name, firstname, country FROM players')).toEqual([
        { name: 'Lovelace', firstname: 'Ada', country: 'FR' },
      ]);
      // Nothing may be queued either, or the blanks could still leave the device.
      expect(await query('SELECT table_name FROM outboxes')).toEqual([]);
    });
  });
});
