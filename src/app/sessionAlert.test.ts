/*
 * Drives the app's single store through the two alerts that end a session and reads the outcome
 * from its `popup` slice. A report shows the alert, `answerAlert` settles it, and the opener or
 * page restart put in by the test counts what follows. The store, the remembered refusal and the
 * told-once state outlive a test, so the hooks answer any open alert and clear them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LAST_SYNC_DATE } from '../account/loginByEmailController';
import { DEVICE_DATA_LOST_TOLD, JWT_TOKEN } from '../data/StorageManager';
import { answerAlert } from '../kit/alerts';
import {
  createMemoryKeyValueStore,
  keyValueStore,
  setKeyValueStore,
} from '../platform/keyValueStore';
import { expectTables, openDatabase, resetDatabasesForTests } from '../platform/sqlite';
import { clearSessionRefused, reportSessionRefused } from '../server/sessionRefused';
import { poll } from '../testSetup/deadline';
import { t } from '../texts/i18n';
import {
  askToLogInAgain,
  deviceDataLostUnderPage,
  endSessionOfLostData,
  resetDeviceDataLostForTests,
  setLoginOpener,
  setPageRestart,
  store,
} from './store';

// The shell's answer to a session that ends: a refused token (the shared alert, once per refusal,
// whose login opens the login screen), or the data gone from the device (the alert, once, whose
// login is the only answer).

const popup = () => store.getState().popup;
/**
 * What follows an answer runs in promise callbacks; a zero timeout lets those already queued
 * finish first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(async () => {
  if (popup().alertVisible === true) store.dispatch(answerAlert('later'));
  // A refusal stays remembered until it is cleared, and while it stands a new report shows
  // nothing.
  clearSessionRefused();
  setLoginOpener(() => undefined);
  await flush();
});

describe('the session alert', () => {
  it('says that nothing is lost and offers the login or Later', () => {
    reportSessionRefused();
    expect(popup()).toMatchObject({
      alertVisible: true,
      alertTitle: 'Your session has ended',
      alertSubtitle:
        'Log in again to send your rounds to the server. Nothing recorded on this phone is lost.',
      alertButtons: [
        { text: t('LOGIN'), type: 0, answer: 'login' },
        { text: 'Later', type: 1, answer: 'later' },
      ],
    });
  });

  it.each([
    { answer: 'login', opened: 1 },
    { answer: 'later', opened: 0 },
  ])('opens the login $opened time(s) on "$answer"', async ({ answer, opened }) => {
    const open = vi.fn();
    setLoginOpener(open);
    reportSessionRefused();
    store.dispatch(answerAlert(answer));
    // Without this wait the "later" case would pass even if the login were opened a moment after
    // the answer.
    await flush();
    expect(open).toHaveBeenCalledTimes(opened);
    expect(popup().alertVisible).toBe(false);
  });

  it('shows once per refusal, and again after a login and a new refusal', async () => {
    reportSessionRefused();
    store.dispatch(answerAlert('later'));
    await flush();
    // The refusal still stands after "later", so this second report must stay silent.
    reportSessionRefused();
    expect(popup().alertVisible).toBe(false);

    // Clearing only makes the next refusal count as new; it must not show an alert by itself.
    clearSessionRefused();
    expect(popup().alertVisible).toBe(false);
    reportSessionRefused();
    expect(popup().alertVisible).toBe(true);
  });
});

describe('the data gone from the device', () => {
  let restarts = 0;
  beforeEach(() => {
    setKeyValueStore(createMemoryKeyValueStore());
    // The loss is told once per page, so each test has to start as a page that has told nothing.
    resetDeviceDataLostForTests();
    restarts = 0;
    // The counter takes the place of the page's restart, which the tests could not survive.
    setPageRestart(() => (restarts += 1));
  });
  afterEach(async () => {
    // Nothing lost is left asking: it answers only the login.
    if (popup().alertVisible === true) store.dispatch(answerAlert('login'));
    await flush();
    expectTables([]);
    await resetDatabasesForTests();
    resetDeviceDataLostForTests();
  });

  const LOST_ALERT = {
    alertVisible: true,
    alertTitle: '',
    alertSubtitle:
      'The data on this device could not be kept: log in to bring back what reached the server.',
    alertButtons: [{ text: t('LOGIN'), type: 0, answer: 'login' }],
  };

  it('says so once whatever tells it, then starts the page again at the login, noted', async () => {
    await resetDatabasesForTests();
    const db = openDatabase('lost.db');
    await db.executeSql('CREATE TABLE rounds (id INTEGER)');
    // Named while the table still exists, so that its later absence counts as lost data and not as
    // a table never made.
    expectTables(['rounds']);
    await db.executeSql('DROP TABLE rounds');
    // The table found missing, as in a file emptied under the page.
    await expect(db.executeSql('INSERT INTO rounds (id) VALUES (1)')).rejects.toThrow();
    // Told once the database has been read back and found gone.
    await poll(() => popup().alertVisible).toBe(true);
    expect(popup()).toMatchObject(LOST_ALERT);
    // A direct call and one more failing read repeat the news while the alert is open. Neither may
    // restart the page; only the login answer does.
    deviceDataLostUnderPage();
    await expect(db.executeSql('SELECT * FROM rounds')).rejects.toThrow();
    expect(restarts).toBe(0);

    store.dispatch(answerAlert('login'));
    await poll(() => restarts).toBe(1);
    // The next start reads this note as `told: true` and opens the login without asking again.
    expect(await keyValueStore().getItem(DEVICE_DATA_LOST_TOLD)).toBe('true');
    expect(popup().alertVisible).toBe(false);
  });

  it('comes back when another alert takes its place: the login is the one way on', async () => {
    deviceDataLostUnderPage();
    // Kept without awaiting, because it settles only when its alert ends.
    const other = store.dispatch(askToLogInAgain());
    expect(popup().alertTitle).toBe('Your session has ended');
    // The other is ended unanswered as this one comes back.
    await expect(other).resolves.toBe(false);
    expect(popup()).toMatchObject(LOST_ALERT);
    expect(restarts).toBe(0);
  });

  // `told` says whether the page before this start already showed the loss. If it did, the login
  // opens without a second alert.
  it.each([
    { told: false, asked: true },
    { told: true, asked: false },
  ])(
    'at a start, told before $told: the session forgotten, asked $asked, the login opened',
    async ({ told, asked }) => {
      const open = vi.fn();
      setLoginOpener(open);
      // Both keys are filled first, so that reading null later proves their removal.
      for (const key of [JWT_TOKEN, LAST_SYNC_DATE]) await keyValueStore().setItem(key, '"kept"');
      // Not awaited here: when the alert is shown, this settles only after the answer given
      // further down.
      const ended = store.dispatch(endSessionOfLostData(told));
      await poll(async () => (await keyValueStore().getItem(LAST_SYNC_DATE)) === null).toBe(true);
      expect(await keyValueStore().getItem(JWT_TOKEN)).toBeNull();
      if (asked) {
        await poll(() => popup().alertVisible).toBe(true);
        expect(popup()).toMatchObject(LOST_ALERT);
        // The login has to wait for the answer; opening it under the alert would be too early.
        expect(open).not.toHaveBeenCalled();
        store.dispatch(answerAlert('login'));
      }
      await ended;
      expect(open).toHaveBeenCalledTimes(1);
      expect(popup().alertVisible).toBe(false);
      // The start opens the login itself: no page to start again.
      expect(restarts).toBe(0);
    },
  );
});
