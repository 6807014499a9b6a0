import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { poll } from '../testSetup/deadline';
import {
  CHEAP_HASHES,
  bearer,
  call,
  signUpAndLogin,
  startStandIn,
  type StandIn,
} from '../../backend/testSupport/standIn';
import { changeLanguage } from '../texts/i18n';
import { createTestStore, type TestStore } from '../app/testSupport/testStore';
import { settle } from '../app/testSupport/thunkStore';
import { Parameters } from '../data/constants/Parameters';
import { query, run } from '../data/dao/daoSupport';
import { SettingsDAO } from '../data/dao/SettingsDAO';
import { JWT_TOKEN, PLAYER_AVATAR, StorageManager } from '../data/StorageManager';
import {
  setImagePicker,
  webImagePicker,
  type ImagePickResult,
  type ImagePickOptions,
} from '../platform/imagePicker';
import { createFakeReachability, setReachability } from '../platform/reachability';
import { apiClient, ClientUnavailableError, setApiClientTestOptions } from '../server/apiClient';
import { resetSyncThrottle } from '../server/syncOutboxData';
import { freshDevice, pullAfterLogin, type Device } from '../server/testSupport/clientBed';
import {
  deleteAvatar,
  handicapText,
  isValidBirthdate,
  loadPicture,
  loadProfile,
  onDeleteAccount,
  onPlayingStatusChanged,
  onUpdateLocalPlayerInfo,
  onUpdateServerPlayerInfo,
  pickAvatar,
  profileCompletion,
  updatePlayerInfo,
} from './myProfileController';
import { SCREEN_FIELDS, type MyProfileState } from './myProfileReducer';

const PASSWORD = 'correct horse';
let server: StandIn;
let device: Device;
let token: string;
let mail: string;
let store: TestStore;
let count = 0;

beforeAll(async () => {
  server = await startStandIn({ env: CHEAP_HASHES });
});
afterAll(async () => {
  // The optional call matters when startup failed: `server` is then undefined, and the teardown
  // must not add a second error that hides the first.
  await server?.stop();
});
// These are module-wide settings that outlive a test; a fake picker or the French locale left
// behind would change the outcome of the next one.
afterEach(() => {
  vi.restoreAllMocks();
  setImagePicker(webImagePicker);
  resetSyncThrottle();
  changeLanguage('en');
});

/**
 * The query has no ORDER BY, so a test should read an entry by position only when it has checked
 * that there is just one.
 */
const outbox = () => query('SELECT table_name, record FROM outboxes');
/**
 * Takes the first row and relies on the device holding one player; with an empty table the cast
 * would hide an undefined.
 */
const playerRow = async () => (await query('SELECT * FROM players'))[0] as Record<string, unknown>;
/**
 * Asks the server directly with an empty outbox, so it uploads nothing itself: a change seen in
 * the answer got there by another way. The default token is evaluated at each call and so belongs
 * to the current test.
 */
const pull = async (tokenToUse = token) =>
  (
    await call(
      server.url,
      'POST',
      '/api/player/sync_data_outbox',
      {
        outbox: [],
        lastSynchronizeDate: 0,
      },
      bearer(tokenToUse),
    )
  ).body;
/**
 * Tells which password the server accepts at this moment. It posts to the server's own address, so
 * it still works when a test has put the app offline.
 */
const login = async (password: string) =>
  (await call(server.url, 'POST', '/api/player/login', { user_mail: mail, user_pwd: password }))
    .body.connexion;

/**
 * Built from local calendar fields, because an ISO string is in UTC and can name another day near
 * midnight. Months count from 0, hence the + 1, and 5 March gives "03" and "05" after padding.
 */
const TODAY = (() => {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
})();
const TOMORROW = (() => {
  const d = new Date();
  // `setDate` carries over: on 31 January it receives 32 and the date becomes 1 February, so month
  // and year ends need no special case.
  d.setDate(d.getDate() + 1);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
})();

describe('the rules the profile shows', () => {
  // Today is the last day accepted. The date must exist in the calendar: 2023 has no 29 February
  // but 2024 has, and April ends at 30. The form is strict too, so a one-digit month fails, and
  // null gives false instead of an error.
  it.each([
    { text: '2000-01-01', valid: true },
    { text: TODAY, valid: true },
    { text: TOMORROW, valid: false },
    { text: '2023-02-29', valid: false },
    { text: '2024-02-29', valid: true },
    { text: '2021-04-31', valid: false },
    { text: '2000-1-01', valid: false },
    { text: '', valid: false },
    { text: null, valid: false },
  ])('birthdate "$text" is valid: $valid', ({ text, valid }) => {
    expect(isValidBirthdate(text)).toBe(valid);
  });

  // The sign is shown reversed: -2.3 becomes "+2.3", while 18 stays unsigned and gains a decimal.
  // Zero must give "0.0" and null an empty text, so a plain falsy test in the formatter would
  // break one of them.
  it.each([
    { handicap: -2.3, text: '+2.3' },
    { handicap: 18, text: '18.0' },
    { handicap: 0, text: '0.0' },
    { handicap: -0.5, text: '+0.5' },
    { handicap: 54.9, text: '54.9' },
    { handicap: null, text: '' },
  ])('handicap $handicap shows "$text"', ({ handicap, text }) => {
    expect(handicapText(handicap)).toBe(text);
  });

  // The spread comes last so that a case can replace an empty string with null. The cast hides
  // that other state fields are absent; a completion rule reading one of them would get undefined.
  const profile = (fields: Partial<MyProfileState>) =>
    ({
      name: '',
      firstname: '',
      birthdate: '',
      favoriteClubs: '',
      favoriteBalls: '',
      favoriteSportsWear: '',
      ...fields,
    }) as MyProfileState;
  // The avatar counts 30 and the two names with the birthdate 40. With the three favourites added
  // the total is 100, which leaves 30 for those three together.
  it.each([
    { name: 'nothing', fields: {}, avatar: false, percent: 0 },
    { name: 'the avatar alone', fields: {}, avatar: true, percent: 30 },
    {
      name: 'names and birthdate',
      fields: { name: 'L', firstname: 'A', birthdate: '2000-01-01' },
      avatar: false,
      percent: 40,
    },
    {
      name: 'everything',
      fields: {
        name: 'L',
        firstname: 'A',
        birthdate: '2000-01-01',
        favoriteClubs: 'Ping',
        favoriteBalls: 'Other',
        favoriteSportsWear: 'Nike',
      },
      avatar: true,
      percent: 100,
    },
    {
      name: 'null names count as empty',
      fields: { name: null, firstname: null },
      avatar: false,
      percent: 0,
    },
  ])('completion of $name is $percent', ({ fields, avatar, percent }) => {
    expect(profileCompletion(profile(fields), avatar)).toBe(percent);
  });

  // Index and category are not the same number: 0 gives category 1, 1 gives category 0, and 2
  // gives 2. Of the three, index 1 alone keeps the handicap and strokes gained; the others set
  // both to zero.
  it.each([
    { index: 0, category: 1, handicap: 0, strokesGained: 0 },
    { index: 1, category: 0, handicap: 12.4, strokesGained: 6 },
    { index: 2, category: 2, handicap: 0, strokesGained: 0 },
  ])('playing status $index sets category $category', ({ index, ...expected }) => {
    // This local store hides the module-level one, which is assigned only in the other group's
    // setup.
    const store = createTestStore();
    store.dispatch(updatePlayerInfo({ handicap: 12.4, strokesGained: 6, category: 0 }));
    store.dispatch(onPlayingStatusChanged(index));
    expect(store.getState().myProfile).toMatchObject(expected);
  });
});

describe('against the stand-in', () => {
  // The order matters: the device must exist before the pull can fill it, the pull needs the token
  // from the signup, and `loadProfile` can only load a row that the pull has written.
  beforeEach(async () => {
    device = await freshDevice({ serverAddress: server.url });
    // The counter keeps addresses distinct within the run even when two tests start in the same
    // millisecond, since accounts pile up on the shared server.
    mail = `profile${(count += 1)}-${Date.now()}@example.test`;
    token = await signUpAndLogin(server.url, mail, PASSWORD, {
      firstname: 'Ada',
      name: 'Lovelace',
    });
    await pullAfterLogin(device, token);
    store = createTestStore();
    await store.dispatch(loadProfile());
  });
  describe('loading the profile', () => {
    it('merges every column of the row into the state, the password column empty', () => {
      const state = store.getState().myProfile;
      expect(state).toMatchObject({ mail, firstname: 'Ada', name: 'Lovelace', password: null });
      expect(state.id).toEqual(expect.any(Number));
      // Checks that the column reached the state at all, whatever its value.
      expect(state).toHaveProperty('kgHandicap');
    });
  });

  describe('saving the profile', () => {
    const fields = { name: 'Byron', firstname: 'Augusta', birthdate: '1990-12-10' };

    it.each([
      { name: 'an empty date', birthdate: '' },
      { name: 'a date to come', birthdate: TOMORROW },
      { name: 'an impossible date', birthdate: '2021-02-30' },
    ])('refuses $name and changes nothing', async ({ birthdate }) => {
      // The row is read before the attempt, so the comparison covers every column and not just the
      // date.
      const before = await playerRow();
      expect(await store.dispatch(onUpdateLocalPlayerInfo({ ...fields, birthdate }))).toBe(
        'DATE_INVALID',
      );
      expect(await playerRow()).toEqual(before);
      expect(await outbox()).toEqual([]);
      expect(store.getState().myProfile.name).toBe('Lovelace');
    });

    it('offline: writes the row, queues the player without a password and switches the language', async () => {
      setReachability(createFakeReachability(false));
      // Set after the setup has logged in and pulled. With the address unusable as well, the
      // queued entry cannot be delivered and stays in the outbox for the checks below.
      setApiClientTestOptions({ serverAddress: 'http://127.0.0.1:9' });
      // These two values go into the store and not into the save's argument. Finding them in the
      // row afterwards shows that the save combines the current state with the submitted fields.
      store.dispatch(updatePlayerInfo({ language: 'fr', favoriteClubs: 'Ping' }));

      expect(await store.dispatch(onUpdateLocalPlayerInfo({ ...fields, birthdate: TODAY }))).toBe(
        'SAVED',
      );
      await settle(store);

      expect(await playerRow()).toMatchObject({
        name: 'Byron',
        firstname: 'Augusta',
        birthdate: TODAY,
        favoriteClubs: 'Ping',
        language: 'fr',
        modified: 1,
        mail,
        password: null,
      });
      const queued = await outbox();
      // The exact array also proves that there is a single entry. The queued name is `kg_players`,
      // although the local table is `players`.
      expect(queued.map((entry) => entry.table_name)).toEqual(['kg_players']);
      const record = JSON.parse(String(queued[0]?.record)) as Record<string, unknown>;
      expect(record).toMatchObject({ name: 'Byron', password: null, language: 'fr' });
      // What only the screen shows (its avatar, its alert) is not part of the player.
      for (const field of SCREEN_FIELDS) expect(record).not.toHaveProperty(field);
      expect(store.getState().i18n.currentLocale).toBe('fr');
      expect(store.getState().myProfile).toMatchObject({ name: 'Byron', isUpdated: true });
      // The counter may not exist yet, hence the fallback. Zero means that every loading start was
      // matched by an end; otherwise the screen would stay busy.
      expect(store.getState().loading.default ?? 0).toBe(0);

      // A second save without a change queues a second entry.
      await store.dispatch(onUpdateLocalPlayerInfo({ ...fields, birthdate: TODAY }));
      expect(await outbox()).toHaveLength(2);
    });

    it('online: the synchronisation it starts brings the profile to the server', async () => {
      expect(await store.dispatch(onUpdateLocalPlayerInfo(fields))).toBe('SAVED');
      await settle(store);
      // The save answers before its synchronisation is over, so the test waits for the outbox to
      // empty; asking the server earlier could still return the old name.
      await poll(async () => (await outbox()).length).toBe(0);
      expect((await pull()).player).toMatchObject({ name: 'Byron', birthdate: '1990-12-10' });
    });

    it('a failed write leaves the row, the state, the outbox and the language as they were', async () => {
      // Queuing now fails while `players` can still be written. An unchanged row therefore shows
      // that the row and its outbox entry are saved together or not at all.
      await run('DROP TABLE outboxes');
      const before = await playerRow();
      // Choosing a language in the profile state does not switch the interface; that happens with
      // a successful save, so a failed one must leave the locale alone.
      store.dispatch(updatePlayerInfo({ language: 'de' }));

      expect(await store.dispatch(onUpdateLocalPlayerInfo(fields))).toBe('FAILED');

      expect(await playerRow()).toEqual(before);
      expect(store.getState().myProfile).toMatchObject({ name: 'Lovelace', isUpdated: true });
      expect(store.getState().i18n.currentLocale).not.toBe('de');
      expect(store.getState().loading.default ?? 0).toBe(0);
    });
  });

  describe('changing the password', () => {
    // Leaving out the third argument repeats the new password, so a test gives it only when the
    // two must differ.
    const change = (oldPassword: string, newPassword: string, retypedPassword = newPassword) =>
      store.dispatch(onUpdateServerPlayerInfo({ oldPassword, newPassword, retypedPassword }));

    // Two empty entries are equal and still refused, and the comparison respects letter case.
    it.each([
      { name: 'an empty new password', next: '', retyped: '' },
      { name: 'a retyped one that differs', next: 'new-one', retyped: 'new-two' },
      { name: 'one that differs in letter case', next: 'New-One', retyped: 'new-one' },
    ])('refuses $name without asking the server', async ({ next, retyped }) => {
      expect(await change(PASSWORD, next, retyped)).toBe('MISMATCH');
      expect(await login(PASSWORD)).toBe(true);
    });

    it('asks nothing offline', async () => {
      setReachability(createFakeReachability(false));
      expect(await change(PASSWORD, 'new-one')).toBe('OFFLINE');
      expect(await login(PASSWORD)).toBe(true);
    });

    // Unlike an empty new password, an empty previous one is not stopped on the device: it gets
    // the server's answer, the same as for a wrong one.
    it.each([
      { name: 'a wrong previous password', previous: 'not it' },
      { name: 'an empty previous password', previous: '' },
    ])('the server refuses $name as a wrong password', async ({ previous }) => {
      expect(await change(previous, 'new-one')).toBe('WRONG_PASSWORD');
      expect(await login('new-one')).toBe(false);
    });

    it('changes it with the previous one: the new one logs in, the old one no longer', async () => {
      expect(await change(PASSWORD, 'new-one')).toBe('MODIFIED');
      expect(await login('new-one')).toBe(true);
      expect(await login(PASSWORD)).toBe(false);
      // The session that changed it goes on.
      expect((await pull()).connexion).toBe(true);
    });

    it('tells a refused request and a lost connection apart from a wrong password', async () => {
      // Replaces the token stored on the device; the module's `token` stays valid. The server
      // answers this request with a refusal, whereas the next attempt gets no answer at all, and
      // the two results must stay distinct.
      await StorageManager.saveItem(JWT_TOKEN, 'not-a-token');
      expect(await change(PASSWORD, 'new-one')).toBe('REFUSED');
      setApiClientTestOptions({ serverAddress: 'http://127.0.0.1:9' });
      expect(await change(PASSWORD, 'new-one')).toBe('NETWORK');
      expect(store.getState().loading.default ?? 0).toBe(0);
    });
  });

  describe('deleting the account', () => {
    // The wipe is checked for these tables alone, so a new table with player data has to be added
    // here to be covered.
    const TABLES = [
      'players',
      'clubs',
      'rounds',
      'shots',
      'practices',
      'practiceshots',
      'friends',
      'favorites',
      'settings',
      'courses',
      'teeboxes',
      'outboxes',
    ];
    // Keyed by table name, so a failed comparison shows which table changed. A missing result
    // would become NaN, which does not pass as zero.
    const counts = async () =>
      Object.fromEntries(
        await Promise.all(
          TABLES.map(async (table) => [
            table,
            Number((await query(`SELECT COUNT(*) AS n FROM ${table}`))[0]?.n),
          ]),
        ),
      );
    // Puts something in each kind of storage, since finding an avatar, key or outbox entry gone
    // proves nothing if it was never there.
    const seedEntries = async () => {
      await StorageManager.saveItem(PLAYER_AVATAR, 'data:image/jpeg;base64,AAAA');
      await device.store.setItem('coach_new_round', '2');
      await device.store.setItem('firstSyncComplete', 'true');
      await run(
        "INSERT INTO outboxes (id, date, table_name, record) VALUES (1, 1, 'kg_clubs', '{}')",
      );
    };

    // The three failures run in turn on the same data, so one comparison at the end covers them
    // all. Reachability is restored before the second, because otherwise the attempt would end as
    // OFFLINE again.
    it('offline, or refused by the server, deletes nothing', async () => {
      await seedEntries();
      const before = await counts();
      setReachability(createFakeReachability(false));
      expect(await store.dispatch(onDeleteAccount())).toBe('OFFLINE');
      setReachability(createFakeReachability(true));
      await StorageManager.saveItem(JWT_TOKEN, 'not-a-token');
      expect(await store.dispatch(onDeleteAccount())).toBe('REFUSED');
      setApiClientTestOptions({ serverAddress: 'http://127.0.0.1:9' });
      expect(await store.dispatch(onDeleteAccount())).toBe('NETWORK');

      expect(await counts()).toEqual(before);
      expect(await StorageManager.getItem(PLAYER_AVATAR)).toBe('data:image/jpeg;base64,AAAA');
      expect(await login(PASSWORD)).toBe(true);
    });

    it('deleted on the server, leaves no table row, token, cursor, outbox entry or avatar', async () => {
      await seedEntries();
      // The cursor is not seeded above but comes from the pull in the setup. This check makes sure
      // that its absence after the deletion means something.
      expect(await device.store.getItem('lastSyncDate')).not.toBeNull();

      expect(await store.dispatch(onDeleteAccount())).toBe('DELETED');

      expect(Object.values(await counts()).every((n) => n === 0)).toBe(true);
      for (const key of ['lastSyncDate', 'coach_new_round', 'firstSyncComplete']) {
        expect(await device.store.getItem(key)).toBeNull();
      }
      expect(await StorageManager.getItem(JWT_TOKEN)).toBeNull();
      expect(await StorageManager.getItem(PLAYER_AVATAR)).toBeNull();
      expect(store.getState().myProfile.mail).toBeNull();
      // Gone on the server: no login, and the old token opens nothing.
      expect(await login(PASSWORD)).toBe(false);
      // The device no longer holds a token, so this uses the copy kept in the module variable.
      expect((await pull()).connexion).toBe(false);
    });
  });

  describe('a client whose code could not load (no network before the offline copy holds it)', () => {
    it.each([
      {
        name: 'the password change',
        // Wrapped in a function because the table is built while tests are collected, before the
        // setup has assigned `store`.
        attempt: () =>
          store.dispatch(
            onUpdateServerPlayerInfo({
              oldPassword: PASSWORD,
              newPassword: 'new-one',
              retypedPassword: 'new-one',
            }),
          ),
      },
      { name: 'the account deletion', attempt: () => store.dispatch(onDeleteAccount()) },
    ])('is a lost connection for $name, not a refusal', async ({ attempt }) => {
      // The rejection replaces the request itself, so nothing reaches the server. The controller
      // must recognise this error type and report NETWORK, though no connection was tried.
      vi.spyOn(apiClient, 'post').mockRejectedValue(
        new ClientUnavailableError(new TypeError('Failed to fetch dynamically imported module')),
      );
      expect(await attempt()).toBe('NETWORK');
      expect(await login(PASSWORD)).toBe(true);
    });
  });

  describe('the avatar', () => {
    // Both sources return the same result and record their options. The returned array is empty at
    // first and fills as the controller calls the picker, so read it after the pick.
    const picker = (result: ImagePickResult) => {
      const asked: ImagePickOptions[] = [];
      setImagePicker({
        launchCamera: async (options) => (asked.push(options), result),
        launchImageLibrary: async (options) => (asked.push(options), result),
      });
      return asked;
    };
    // The setting is stored as text, so compare with 'true' and 'false', not with booleans.
    const flag = () => SettingsDAO.getSettings(Parameters.settingsNameProfilePictureChanged);

    it('stores a picked photo, scaled to 1000 pixels, and flags it for upload', async () => {
      const asked = picker({
        assets: [{ base64: 'QUJD', width: 1000, height: 750, type: 'image/jpeg' }],
      });
      expect(await store.dispatch(pickAvatar('library'))).toEqual({
        kind: 'picked',
        uri: 'data:image/jpeg;base64,QUJD',
      });
      // The limit is handed to the picker, which does the scaling. The controller then joins type
      // and data: `image/jpeg` and `QUJD` give the URI expected above.
      expect(asked).toEqual([{ maxWidth: 1000, maxHeight: 1000 }]);
      expect(await store.dispatch(loadPicture())).toBe('data:image/jpeg;base64,QUJD');
      expect(await flag()).toBe('true');
    });

    it.each([
      { name: 'a cancelled pick', result: { didCancel: true } as const, kind: 'cancelled' },
      {
        name: 'a file that is no picture',
        result: { errorCode: 'not_image' } as const,
        kind: 'failed',
      },
      { name: 'too large a file', result: { errorCode: 'too_large' } as const, kind: 'failed' },
    ])('$name changes nothing', async ({ result, kind }) => {
      // Writing straight to storage leaves the flag at 'false', so a 'true' at the end could only
      // come from the pick. Both error codes end as `failed`, apart from a cancellation.
      await StorageManager.saveItem(PLAYER_AVATAR, 'data:image/jpeg;base64,T0xE');
      picker(result);
      expect((await store.dispatch(pickAvatar('camera')))?.kind).toBe(kind);
      expect(await store.dispatch(loadPicture())).toBe('data:image/jpeg;base64,T0xE');
      expect(await flag()).toBe('false');
    });

    it('deletes the stored avatar and flags the change', async () => {
      await StorageManager.saveItem(PLAYER_AVATAR, 'data:image/jpeg;base64,T0xE');
      await store.dispatch(deleteAvatar());
      expect(await store.dispatch(loadPicture())).toBeNull();
      // Removing the picture counts as a change just like picking one, so the flag must be set
      // although no picture is left.
      expect(await flag()).toBe('true');
    });
  });
});
