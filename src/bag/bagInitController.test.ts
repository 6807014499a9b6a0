/*
 * Takes the first bag set-up through its thunks on a fresh database and checks both sides: the
 * bagInit slice the screen shows and the rows left in the tables. Each test starts from an
 * initialised slice with a single player. A tick changes the slice first and then the database,
 * after which the list is read again. Tests that look at the list or the count after initClub or a
 * tick therefore let the store settle where work may still be running.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settle, storeOverFreshDatabase } from '../app/testSupport/thunkStore';
import type { TestStore } from '../app/testSupport/testStore';
import { query, run } from '../data/dao/daoSupport';
import type { ClubRow } from '../data/records/Club';
import { answerAlert } from '../kit/alerts';
import { initClub, onChangeShowBag, selectClub, setBasicBag, submit } from './bagInitController';

let store: TestStore;
const bag = () => store.getState().bagInit;
/**
 * Looks the club up at call time, so a tick passes the row as the slice holds it now. The cast
 * assumes the id is listed.
 */
const club = (id: number) => bag().showedClubs.find((c) => c.id === id) as ClubRow;

// The stored count of 1 matches the putter, the only club in the bag at the start. initClub does
// not wait for its last refresh of the list, hence settle.
beforeEach(async () => {
  store = await storeOverFreshDatabase();
  await run("INSERT INTO players (id, mail, nbClubs) VALUES (7, 'me@example.com', 1)");
  await store.dispatch(initClub());
  await settle(store);
});

describe('the first bag set-up', () => {
  it('starts on every club, the putter alone in the bag', () => {
    expect(bag().showMyBag).toBe(false);
    expect(bag().showedClubs).toHaveLength(29);
    expect(bag().nbClubs).toBe(1);
    expect(bag().unit).toBe('m');
  });

  // The unit is stored before initClub resolves, so no settle is needed.
  it('shows "y" for an imperial player', async () => {
    await run("UPDATE settings SET value = 'imperial' WHERE setting = 'unit_system'");
    await store.dispatch(initClub());
    expect(bag().unit).toBe('y');
  });

  // selectClub returns before any write, so the putter's row still has used = 1.
  it('keeps the putter', async () => {
    await store.dispatch(selectClub(club(29)));
    expect(bag().alertSubtitle).toBe('The putter is mandatory in your bag.');
    expect(await query('SELECT used FROM clubs WHERE id = 29')).toEqual([{ used: 1 }]);
  });

  // The count goes from 1 to 2 in the player's row, but only the club makes an outbox entry.
  it('ticks a club: stored, queued, counted in the player', async () => {
    await store.dispatch(selectClub(club(19)));
    await settle(store);
    expect(await query('SELECT used FROM clubs WHERE id = 19')).toEqual([{ used: 1 }]);
    expect(await query('SELECT nbClubs FROM players')).toEqual([{ nbClubs: 2 }]);
    const entries = (await query('SELECT table_name, record FROM outboxes')) as {
      table_name: string;
      record: string;
    }[];
    expect(entries.map((e) => e.table_name)).toEqual(['kg_clubs']);
    // The stored club's fields only.
    expect(Object.keys(JSON.parse(entries[0]!.record) as object).sort()).toEqual([
      'code',
      'id',
      'manufacturer',
      'model',
      'name',
      'used',
    ]);
  });

  // Fifteen clubs and the putter make 16. initClub has to run again, as the limit is checked
  // against the count in the slice, not in the table.
  it('refuses a 17th club', async () => {
    await run('UPDATE clubs SET used = 1 WHERE id <= 15');
    await store.dispatch(initClub());
    await settle(store);
    expect(bag().nbClubs).toBe(16);
    await store.dispatch(selectClub(club(20)));
    expect(bag().alertSubtitle).toBe('Maximum number of clubs exceeded (16)');
    expect(await query('SELECT used FROM clubs WHERE id = 20')).toEqual([{ used: 0 }]);
  });

  // The argument is the current setting and the thunk stores its opposite, so false switches to
  // the bag. Club 5 has a 200 m shot but is not in the bag, so it stays off the list.
  it('lists only the bag after the edit button, not clubs with distances outside it', async () => {
    await run('INSERT INTO rounds (id, player) VALUES (1, NULL)');
    await run(
      'INSERT INTO shots (round, hole, shotNumber, club, shotDistance, shotDistanceSurface, visible) VALUES (1, 1, 1, 5, 200, 2, 1)',
    );
    await store.dispatch(onChangeShowBag(false));
    expect(bag().showedClubs.map((c) => c.id)).toEqual([29]);
  });

  // Club 1 beside the putter gives a count of 2, which passes the check for more than one;
  // basicBag then picks the route.
  it.each([
    { name: 'from the home', basicBag: false, route: 'Home' },
    { name: 'from the practice home', basicBag: true, route: 'HomePractice' },
  ])('submits the count and goes back $name', async ({ basicBag, route }) => {
    store.dispatch(setBasicBag(basicBag));
    await store.dispatch(selectClub(club(1)));
    expect(await store.dispatch(submit())).toBe(route);
    expect(await query('SELECT nbClubs FROM players')).toEqual([{ nbClubs: 2 }]);
  });

  // A count of 1 is not enough, so submit resolves with null and raises the alert. Answering with
  // the button's own answer, 'ok', closes it.
  it('with the putter alone, asks for clubs and stays', async () => {
    expect(await store.dispatch(submit())).toBeNull();
    expect(bag().alertSubtitle).toBe('Please select the golf clubs of your bag.');
    expect(bag().alertVisible).toBe(true);
    expect(bag().alertButtons).toEqual([{ text: 'OK', type: 0, answer: 'ok' }]);
    store.dispatch(answerAlert('ok'));
    expect(bag().alertVisible).toBe(false);
  });
});
