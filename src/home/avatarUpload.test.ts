// The avatar's "waits for upload" mark (`profile_picture_changed`): whenever the stored picture
// may differ from the server's, the mark says so, so that a failed upload, or the app closed
// while the upload is on its way, still ends with the picture on the server at a later load.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HUNG_REQUEST_MS, waitFor } from '../testSetup/deadline';
import { signUpAndLogin, sync } from '../../backend/testSupport/standIn';
import { deleteAvatar, pickAvatar } from '../account/myProfileController';
import { serverBehindProxy } from '../account/testSupport/serverBed';
import { query, run } from '../data/dao/daoSupport';
import { setLogSink } from '../data/logging';
import { PLAYER_AVATAR, StorageManager } from '../data/StorageManager';
import { setImagePicker, type ImagePickResult } from '../platform/imagePicker';
import { setKeyValueStore, type KeyValueStore } from '../platform/keyValueStore';
import { setApiClientTestOptions } from '../server/apiClient';
import { pullAfterLogin } from '../server/testSupport/clientBed';
import type { Fault } from '../server/testSupport/faultProxy';
import { changeAvatar, loadScreenData } from './homeController';

const bed = serverBehindProxy();
let token: string;
let count = 0;

const PICTURE = 'QUJD';
const PICTURE_URI = 'data:image/jpeg;base64,' + PICTURE;
const OLD_URI = 'data:image/jpeg;base64,T0xE';

beforeEach(async () => {
  token = await signUpAndLogin(bed.server.url, `avatar${(count += 1)}-${Date.now()}@example.test`);
  await pullAfterLogin(bed.device, token);
  // A bag of three clubs: Home's data load goes on to the avatar.
  await run('UPDATE clubs SET used = CASE WHEN id IN (1, 19, 24) THEN 1 ELSE 0 END');
  setLogSink(() => undefined);
  return () => {
    setLogSink(null);
    vi.restoreAllMocks();
  };
});

const mark = async () =>
  (await query("SELECT value FROM settings WHERE setting = 'profile_picture_changed'"))[0]?.value;
/** The clear after a successful upload is not waited for: waits until it has been written. */
const markCleared = () => waitFor(async () => expect(await mark()).toBe('false'));
const onServer = async () => (await sync(bed.server.url, token, [])).body.avatar ?? null;
const isPictureRequest = (path: string) => path.endsWith('/profilepicture');
/** Faults for the picture's uploads only; everything else passes. */
const pictureFaults = (fault: Fault | null) =>
  bed.proxy.setFaults(fault && (({ path }) => (isPictureRequest(path) ? fault : 'pass')));

/** Home's next data load (the app started again), with a sound network: it sends what waits. */
async function nextLoad() {
  pictureFaults(null);
  await bed.store.dispatch(loadScreenData());
}

/**
 * The mark at each moment the stored picture changes: a close right after that write must leave
 * the mark raised, or the new picture would never be sent.
 */
function markAtPictureWrites(): string[] {
  const seen: string[] = [];
  const store = bed.device.store;
  const watched = (key: string) => key === PLAYER_AVATAR;
  const wrapped: KeyValueStore = {
    ...store,
    getItem: (key) => store.getItem(key),
    getAllKeys: () => store.getAllKeys(),
    multiRemove: (keys) => store.multiRemove(keys),
    clear: () => store.clear(),
    async setItem(key, value) {
      if (watched(key)) seen.push(String(await mark()));
      await store.setItem(key, value);
    },
    async removeItem(key) {
      if (watched(key)) seen.push(String(await mark()));
      await store.removeItem(key);
    },
  };
  setKeyValueStore(wrapped);
  return seen;
}

describe("Home's avatar change", () => {
  it('clears the mark once the picture is on the server', async () => {
    await bed.store.dispatch(changeAvatar(PICTURE));
    expect(await onServer()).toBe(PICTURE_URI);
    await markCleared();
  });

  it.each([
    { name: 'no connection', fault: 'drop' },
    { name: 'a server error', fault: '500' },
    { name: 'a reply that never comes', fault: 'timeout' },
  ] as const)(
    'keeps the mark after $name, and the next load sends the picture',
    async ({ fault }) => {
      if (fault === 'timeout') setApiClientTestOptions({ timeout: HUNG_REQUEST_MS });
      pictureFaults(fault);
      await bed.store.dispatch(changeAvatar(PICTURE));
      expect(await StorageManager.getItem(PLAYER_AVATAR)).toBe(PICTURE_URI);
      expect(await mark()).toBe('true');
      expect(await onServer()).toBeNull();

      setApiClientTestOptions({ timeout: null });
      await nextLoad();
      expect(await onServer()).toBe(PICTURE_URI);
      await markCleared();
    },
  );

  it('holds the mark raised while the upload is on its way (the app may close then)', async () => {
    const seen = markAtPictureWrites();
    setApiClientTestOptions({ timeout: HUNG_REQUEST_MS });
    pictureFaults('timeout');
    const change = bed.store.dispatch(changeAvatar(PICTURE));
    await waitFor(() =>
      expect(bed.proxy.requests.some((request) => isPictureRequest(request.path))).toBe(true),
    );
    // The app is closed now: what it leaves must make the next start send the picture.
    expect(await mark()).toBe('true');
    expect(seen).toEqual(['true']);
    await change;
    setApiClientTestOptions({ timeout: null });
    await nextLoad();
    expect(await onServer()).toBe(PICTURE_URI);
  });

  it('does not let an earlier upload’s success clear the mark of a later picture', async () => {
    // The first upload is answered only after the second change has been made and has failed.
    pictureFaults('late');
    const first = bed.store.dispatch(changeAvatar('Rmlyc3Q='));
    await bed.proxy.waitForLate(1);
    pictureFaults('drop');
    await bed.store.dispatch(changeAvatar(PICTURE));
    await bed.proxy.releaseLate();
    await first;
    expect(await mark()).toBe('true');

    setApiClientTestOptions({ timeout: null });
    await nextLoad();
    expect(await onServer()).toBe(PICTURE_URI);
  });

  it('marks a removed picture too, and the next load removes it on the server', async () => {
    await bed.store.dispatch(changeAvatar(PICTURE));
    expect(await onServer()).toBe(PICTURE_URI);
    const seen = markAtPictureWrites();
    pictureFaults('drop');
    await bed.store.dispatch(changeAvatar(null));
    expect([await mark(), seen]).toEqual(['true', ['true']]);
    await nextLoad();
    expect(await onServer()).toBeNull();
  });
});

describe("Home's data load", () => {
  it.each([
    { name: 'no connection', fault: 'drop' },
    { name: 'a server error', fault: '500' },
  ] as const)('keeps a raised mark after $name, for the load after it', async ({ fault }) => {
    await StorageManager.saveItem(PLAYER_AVATAR, PICTURE_URI);
    await run("UPDATE settings SET value = 'true' WHERE setting = 'profile_picture_changed'");
    pictureFaults(fault);
    await bed.store.dispatch(loadScreenData());
    expect(bed.proxy.requests.filter((request) => isPictureRequest(request.path))).toHaveLength(1);
    expect(await mark()).toBe('true');
    expect(await onServer()).toBeNull();

    await nextLoad();
    expect(await onServer()).toBe(PICTURE_URI);
    await markCleared();
  });
});

describe("the profile's avatar change", () => {
  it.each([
    {
      name: 'a picked photo',
      change: async () => {
        const photo: ImagePickResult = {
          assets: [{ base64: PICTURE, width: 10, height: 10, type: 'image/jpeg' }],
        };
        setImagePicker({ launchCamera: async () => photo, launchImageLibrary: async () => photo });
        await bed.store.dispatch(pickAvatar('library'));
      },
      sent: PICTURE_URI,
    },
    {
      name: 'a deletion',
      change: async () => {
        await bed.store.dispatch(deleteAvatar());
      },
      sent: null,
    },
  ])(
    'is marked before $name is stored, and reaches the server at the next load',
    async ({ change, sent }) => {
      await StorageManager.saveItem(PLAYER_AVATAR, OLD_URI);
      const seen = markAtPictureWrites();
      await change();
      expect(seen).toEqual(['true']);
      expect(await mark()).toBe('true');
      await nextLoad();
      expect(await onServer()).toBe(sent);
      await markCleared();
    },
  );
});
