/*
 * Runs the real store, DAOs and in-process database behind an engine that can be made to refuse
 * writes, and checks which line the golfer then sees. Each test starts with one player, a stored
 * token and one queued club, so that a refused write has a session and an outbox to leave
 * untouched. The tests switch `isFull`, make a write fail and then poll the `popup` slice, because
 * the answer to a failure arrives some time after the write has rejected. The store is shared by
 * all the tests, so alerts and the told-once state are cleared between them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { query, run } from '../data/dao/daoSupport';
import { OutBoxDAO } from '../data/dao/OutboxDAO';
import { PlayerDAO } from '../data/dao/PlayerDAO';
import { DatabaseManager } from '../data/DatabaseManager';
import { DEVICE_DATA_LOST_TOLD, JWT_TOKEN } from '../data/StorageManager';
import { answerAlert, askAlert } from '../kit/alerts';
import { bagOverview } from '../bag/bagOverviewReducer';
import {
  createMemoryKeyValueStore,
  keyValueStore,
  setKeyValueStore,
} from '../platform/keyValueStore';
import {
  inProcessEngine,
  interceptingEngine,
  resetDatabasesForTests,
  setSqliteEngine,
} from '../platform/sqlite';
import { poll } from '../testSetup/deadline';
import { t } from '../texts/i18n';
import {
  resetDeviceDataLostForTests,
  resetStorageFullForTests,
  setPageRestart,
  store,
} from './store';

// A write the device's storage refuses room for, on a database that reads back whole: the golfer
// is told once that the storage is full, and the page, its session and its outbox go on. Only a
// database found gone is told as the data lost.

const FULL_LINE = {
  alertVisible: true,
  alertTitle: '',
  alertSubtitle: "This device's storage is full: what you entered last could not be stored.",
  alertButtons: [{ text: 'OK', type: 0, answer: 'ok' }],
};
const LOST_LINE =
  'The data on this device could not be kept: log in to bring back what reached the server.';

const popup = () => store.getState().popup;
/** The line on screen (none: null). */
const shown = () => (popup().alertVisible === true ? popup().alertSubtitle : null);
/**
 * A timer fires only after the promise callbacks already queued have run, so awaiting this lets
 * them finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The engine's interceptor reads this anew for each batch, so a test can fill or free the device
 * halfway through.
 */
let isFull = false;
let restarts = 0;

beforeEach(async () => {
  setKeyValueStore(createMemoryKeyValueStore());
  resetDeviceDataLostForTests();
  resetStorageFullForTests();
  restarts = 0;
  setPageRestart(() => (restarts += 1));
  await resetDatabasesForTests();
  // Must be false before the set-up below, whose inserts would otherwise be refused as well.
  isFull = false;
  // A full device: every write fails as the pool's write does when the browser refuses room.
  setSqliteEngine(
    interceptingEngine(inProcessEngine, (batch, next) =>
      isFull && batch.statements.some((s) => /^\s*(insert|update|delete)/i.test(s.sql))
        ? Promise.resolve({ results: [], error: { message: 'disk I/O error', code: 778 } })
        : next(batch),
    ),
  );
  await DatabaseManager.createDB();
  await run("INSERT INTO players (id, mail, firstname, modified) VALUES (12, 'a@b.c', 'Ana', 0)");
  expect(await PlayerDAO.getPlayer()).toMatchObject({ id: 12 });
  // Written straight to the key-value store, so the quotes are part of the stored text, and the
  // test that reads it back compares with them.
  await keyValueStore().setItem(JWT_TOKEN, '"kept"');
  await OutBoxDAO.addClubData({ id: 7, name: 'Driver' });
});
afterEach(async () => {
  // A lost line answers only the login.
  if (popup().alertVisible === true) store.dispatch(answerAlert(popup().alertButtons[0]!.answer));
  await flush();
  await resetDatabasesForTests();
  setSqliteEngine(inProcessEngine);
  resetDeviceDataLostForTests();
  resetStorageFullForTests();
});

/** A write of the golfer's, refused while the device is full. */
const failedWrite = () =>
  expect(run('UPDATE players SET firstname = ? WHERE id = 12', ['Anna'])).rejects.toThrow(
    'disk I/O error',
  );

/** Waits until the failures told so far have been answered: read back, told or not. */
const checked = async () => {
  // A fixed number of turns, since a test that expects silence has no change to poll for. The
  // select is no write, so it passes on a full device too.
  for (let turn = 0; turn < 5; turn += 1) {
    await query('SELECT 1');
    await flush();
  }
};

describe('a write refused on a full device', () => {
  it('tells the storage full once, and the session, the page and the outbox go on', async () => {
    isFull = true;
    await failedWrite();
    await poll(() => popup().alertVisible).toBe(true);
    expect(popup()).toMatchObject(FULL_LINE);
    store.dispatch(answerAlert('ok'));
    expect(popup().alertVisible).toBe(false);

    // More refused writes, and failures told together: nothing more is said.
    await failedWrite();
    await Promise.all([failedWrite(), failedWrite()]);
    await checked();
    expect(popup().alertVisible).toBe(false);

    expect(restarts).toBe(0);
    expect(await keyValueStore().getItem(DEVICE_DATA_LOST_TOLD)).toBeNull();
    expect(await keyValueStore().getItem(JWT_TOKEN)).toBe('"kept"');
    // The name is still Ana: the interceptor answered the update itself and never passed it to the
    // database.
    expect(await PlayerDAO.getPlayer()).toMatchObject({ id: 12, firstname: 'Ana' });
    expect((await OutBoxDAO.getAllData()).map((entry) => entry.table_name)).toEqual(['kg_clubs']);
  });

  it('tells it again once a write has gone through since', async () => {
    isFull = true;
    await failedWrite();
    await poll(() => popup().alertVisible).toBe(true);
    store.dispatch(answerAlert('ok'));

    isFull = false;
    // This write succeeds, which ends the silence: the next refusal is told anew, though the first
    // line was answered long before.
    await run('UPDATE players SET firstname = ? WHERE id = 12', ['Anna']);
    isFull = true;
    await failedWrite();
    await poll(() => popup().alertVisible).toBe(true);
    expect(popup()).toMatchObject(FULL_LINE);
  });

  it('lets a question on screen be answered first, and ends none', async () => {
    const question = store.dispatch(
      askAlert(bagOverview.actions, {
        title: 'Reset?',
        buttons: [{ text: 'Yes', type: 0, answer: 'yes' }],
      }),
    );
    isFull = true;
    await failedWrite();
    await checked();
    // The question lives in the `bagOverview` slice and the storage line in `popup`, so both could
    // show at once; the line has to wait until the question is answered.
    expect(popup().alertVisible).not.toBe(true);
    expect(store.getState().bagOverview.alertVisible).toBe(true);
    store.dispatch(answerAlert('yes'));
    await expect(question).resolves.toEqual({ answer: 'yes', input: '' });
    await poll(shown).toBe(FULL_LINE.alertSubtitle);
  });

  it('tells several failures at once in one line', async () => {
    isFull = true;
    // All three are refused before the first line can be answered; after one OK, nothing may be
    // left waiting to show.
    await Promise.all([failedWrite(), failedWrite(), failedWrite()]);
    await poll(() => popup().alertVisible).toBe(true);
    store.dispatch(answerAlert('ok'));
    await checked();
    expect(popup().alertVisible).toBe(false);
  });
});

describe('a failure on a database found gone', () => {
  it.each([
    {
      name: 'a write failing, a table the app made gone',
      fail: async () => {
        // The refused write is to `players`, not to the dropped table, and its error is the same
        // as on a merely full device. Only reading the database back tells the two cases apart.
        await run('DROP TABLE shots');
        isFull = true;
        await failedWrite();
      },
    },
    {
      name: 'a write failing, the player gone from a players table made again',
      fail: async () => {
        await run('DROP TABLE players');
        // The new table is empty and has no `firstname` column, yet the update still fails with
        // the disk error, because the interceptor refuses it before the database sees it.
        await run('CREATE TABLE players (id integer, mail text primary key)');
        isFull = true;
        await failedWrite();
      },
    },
    {
      name: 'the full line up, then a table gone',
      fail: async () => {
        isFull = true;
        await failedWrite();
        await poll(shown).toBe(FULL_LINE.alertSubtitle);
        // The full line is still unanswered here, and the lost line must take its place. Dropping
        // a table is not among the refused statements, so it works while `isFull` is true.
        await run('DROP TABLE rounds');
        await expect(query('SELECT * FROM rounds')).rejects.toThrow('no such table');
      },
    },
  ])('$name: told as lost, and the login starts the page again', async ({ fail }) => {
    await fail();
    await poll(shown).toBe(LOST_LINE);
    expect(popup().alertButtons).toEqual([{ text: t('LOGIN'), type: 0, answer: 'login' }]);
    store.dispatch(answerAlert('login'));
    await poll(() => restarts).toBe(1);
  });
});
