/*
 * Runs the bag overview's thunks through a store over a fresh database and checks what they leave
 * behind: the slice's rows and alert, the stored tables, the outbox and the log. A test first
 * writes clubs and shots with SQL, then loads the screen, because the thunks work from rows
 * already in the slice. Several thunks start a further pass without waiting for it, so settle
 * comes between a dispatch and the checks that depend on that pass. Mail, share sheet, PDF and
 * device are module-wide settings that tests swap and afterEach puts back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settle, storeOverFreshDatabase } from '../app/testSupport/thunkStore';
import type { TestStore } from '../app/testSupport/testStore';
import { query, run } from '../data/dao/daoSupport';
import { setLogSink } from '../data/logging';
import { answerAlert } from '../kit/alerts';
import { siteLinkHtml } from '../kit/webPages';
import { setHtmlToPdf, webHtmlToPdf } from '../platform/pdf';
import {
  createRecordingMail,
  setMailComposer,
  setShareSheet,
  webMailComposer,
  webShareSheet,
} from '../platform/mail';
import { deviceProvider, fixedDeviceProvider, setDeviceProvider } from '../platform/device';
import {
  bagTableHtml,
  initClubOverview,
  loadData,
  onChangeShowBag,
  resetBagClubs,
  selectClub,
  shareClick,
  surfaceChanged,
  toggledInBag,
} from './bagOverviewController';

const ROUND = 1_700_000_000;
/**
 * Taken while the module loads, before a test swaps the provider, so that afterEach has the
 * original to put back.
 */
const device = deviceProvider();
let log: string[];
let store: TestStore;

/** Counting shots (visible 1) of a club: [surface, metres] pairs, in one round. */
async function shots(club: number, list: [surface: number, metres: number, visible?: number][]) {
  for (const [surface, metres, visible = 1] of list) {
    // The count runs over the whole table, not one club, so shot numbers go on across calls. The
    // first shot (n = 0) gets hole 1, shot 1; the 19th (n = 18) gets hole 1 again but shot 19. The
    // reset test relies on this numbering for its triples.
    const n = Number((await query('SELECT COUNT(*) AS n FROM shots'))[0]?.n);
    await run(
      'INSERT INTO shots (round, hole, shotNumber, club, shotDistance, shotDistanceSurface, visible) VALUES (?, ?, ?, ?, ?, ?, ?)',
      [ROUND, 1 + (n % 18), 1 + n, club, metres, surface, visible],
    );
  }
}

/**
 * Sets the flag straight in the table: no outbox entry is queued and the player's stored count
 * stays as it was. Call it before the load, which is when the slice reads the clubs.
 */
async function useClubs(ids: number[]) {
  for (const id of ids) await run('UPDATE clubs SET used = 1 WHERE id = ?', [id]);
}

async function load(units?: string) {
  if (units !== undefined)
    await run("UPDATE settings SET value = ? WHERE setting = 'unit_system'", [units]);
  // The thunk resolves before the rows exist, since it starts updateShowedClubs, which in turn
  // starts loadData, without waiting for either. Settling lets both finish before the state is
  // returned.
  await store.dispatch(initClubOverview());
  await settle(store);
  return store.getState().bagOverview;
}

/**
 * Reads the store at the moment of the call, so a row fetched before a press keeps its old values.
 * Undefined means that the club is not listed.
 */
const row = (id: number) => store.getState().bagOverview.clubsData.find((r) => r.id === id);
const outbox = async () =>
  (await query('SELECT table_name, record FROM outboxes ORDER BY date, id')) as {
    table_name: string;
    record: string;
  }[];

beforeEach(async () => {
  store = await storeOverFreshDatabase();
  // The stored count of 1 matches a bag holding only the putter, club 29, which the fresh database
  // already has in the bag. Tests that expect another number here thereby prove that the count was
  // written.
  await run(
    "INSERT INTO players (id, mail, name, firstname, nbClubs) VALUES (7, 'ana@example.org', 'Ruiz', 'Ana', 1)",
  );
  await run('INSERT INTO rounds (id, player, validated) VALUES (?, NULL, 1)', [ROUND]);
  log = [];
  setLogSink((line) => log.push(line));
});
// These settings outlive a single test; without this step a recording mail or a fixed platform
// would carry over into the next one.
afterEach(() => {
  setLogSink(null);
  setMailComposer(webMailComposer);
  setShareSheet(webShareSheet);
  setHtmlToPdf(webHtmlToPdf);
  setDeviceProvider(device);
});

describe('the full load', () => {
  // Driver 250 m from the tee (in the bag); 5 wood 180 m (not in the bag, but with distances).
  beforeEach(async () => {
    await useClubs([1]);
    await shots(1, [
      [1, 240],
      [1, 260],
    ]);
    await shots(5, [[2, 180]]);
  });

  // The driver's average is (240 + 260) / 2 = 250 m. The bar is measured in the display unit
  // against 300: 250 * 100 / 300 = 83.33 in metres, but 273 * 100 / 300 = 91 in yards.
  it.each([
    { units: 'metric', unit: 'm', index: 1, driver: '250 m', driverBar: 250 / 3, wood: '180 m' },
    { units: 'imperial', unit: 'yds', index: 0, driver: '273 yds', driverBar: 91, wood: '197 yds' },
    // A missing setting shows metres, as the settings defaults would have it.
    { units: '', unit: 'm', index: 1, driver: '250 m', driverBar: 250 / 3, wood: '180 m' },
  ])('$units: distances in $unit', async ({ units, unit, index, driver, driverBar, wood }) => {
    const bag = await load(units);
    // The load writes the index and the unit text but not unitSystem, so that field reads the same
    // in each case. The two clubs counted are the driver and the putter; the 5 wood is listed
    // without being counted.
    expect(bag).toMatchObject({ unit, unitSystemIndex: index, unitSystem: 'metric', nbClubs: 2 });
    // The bag list: the clubs in the bag and the 5 wood with its distances, in id order.
    expect(bag.clubsData.map((r) => [r.id, r.lblClubDistance, r.imgCheck])).toEqual([
      [1, driver, true],
      [5, wood, false],
      [29, '', true],
    ]);
    expect(row(1)?.percent).toBeCloseTo(driverBar, 5);
    expect(row(29)?.percent).toBe(0);
    expect(store.getState().loading.default).toBe(0);
  });

  it('changes texts and bars with the surface but never which clubs are listed', async () => {
    await load();
    // The listing test uses surface 0 whatever tab is chosen, while the texts use the chosen
    // surface. The driver has shots from surface 1 only, so on surface 2 it stays listed, being in
    // the bag, but shows no distance.
    await store.dispatch(surfaceChanged(2));
    await settle(store);
    expect(store.getState().bagOverview.clubsData.map((r) => [r.id, r.lblClubDistance])).toEqual([
      [1, '-'],
      [5, '180 m'],
      [29, ''],
    ]);
    expect(row(1)?.percent).toBe(0);
  });

  it('lists every club on the edit switch, those without shots showing "-"', async () => {
    await load();
    // The argument is the switch's new position, and the thunk stores its opposite in showMyBag.
    // True therefore gives false, which turns the list's filter off.
    await store.dispatch(onChangeShowBag(true));
    await settle(store);
    const bag = store.getState().bagOverview;
    expect(bag.showMyBag).toBe(false);
    expect(bag.clubsData).toHaveLength(29);
    expect(row(2)).toMatchObject({ lblClubDistance: '-', percent: 0, imgCheck: false });
  });

  it('fills the bar at 300 units or more: 280 m in yards, not in metres', async () => {
    // Club 3 is not in the bag; this shot alone gets it listed. In metres the bar is 280 * 100 /
    // 300 = 93.33, in yards 306 * 100 / 300 = 102, which is capped at 100.
    await shots(3, [[1, 280]]);
    await load('metric');
    expect(row(3)?.percent).toBeCloseTo(93.33, 2);
    await load('imperial');
    expect(row(3)).toMatchObject({ lblClubDistance: '306 yds', percent: 100 });
  });

  it('counts no hidden shot and no shot without a distance surface', async () => {
    await shots(4, [
      [1, 200, 0],
      [0, 210],
    ]);
    await load();
    // Club 4 is out of the bag, so its absence shows that neither shot produced an average.
    expect(row(4)).toBeUndefined();
  });
});

describe('failing reads', () => {
  it('keeps the rows and lowers the loading counter when the clubs cannot be read', async () => {
    await load();
    const before = store.getState().bagOverview.clubsData;
    await run('DROP TABLE clubs');
    await store.dispatch(initClubOverview());
    await settle(store);
    // Comparing by identity proves that the rows were not even rebuilt with equal values: the pass
    // stops at the failed read, before it reaches the list.
    expect(store.getState().bagOverview.clubsData).toBe(before);
    expect(store.getState().loading.default).toBe(0);
    expect(log.some((line) => line.startsWith('ERROR: initClubOverview - '))).toBe(true);
  });

  it('keeps the rows of the last pass when a distance query fails', async () => {
    await load();
    const before = store.getState().bagOverview.clubsData;
    await run('DROP TABLE shots');
    await store.dispatch(surfaceChanged(1));
    await settle(store);
    expect(store.getState().bagOverview.clubsData).toBe(before);
    // The surface is stored before the first read, so it changes although the rows could not
    // follow.
    expect(store.getState().bagOverview.surface).toBe(1);
  });

  it('lets the last pass started fill the rows, however the passes end', async () => {
    await shots(1, [[1, 200]]);
    await useClubs([1]);
    await load();
    // Dispatched as a plain action because surfaceChanged would start passes of its own and blur
    // which one came last.
    store.dispatch({ type: 'BAG-OVERVIEW/SET_SURFACE', payload: 1 });
    const first = store.dispatch(loadData());
    store.dispatch({ type: 'BAG-OVERVIEW/SET_SURFACE', payload: 2 });
    // The second pass starts before the first is awaited, so the two overlap. The first would show
    // 200 m for surface 1; only the pass holding the newest generation number may store its rows,
    // hence the "-" of surface 2.
    await Promise.all([first, store.dispatch(loadData())]);
    expect(row(1)?.lblClubDistance).toBe('-');
  });
});

describe('putting clubs into the bag', () => {
  it('refuses to take the putter out, and writes nothing', async () => {
    await load();
    await store.dispatch(selectClub(row(29)!));
    await settle(store);
    expect(store.getState().bagOverview).toMatchObject({
      alertTitle: '',
      alertSubtitle: 'The putter is mandatory in your bag.',
      alertVisible: true,
    });
    // The putter branch returns before the club and the count are saved; it only shows the alert
    // and refreshes the list.
    expect(await outbox()).toEqual([]);
    expect(row(29)?.used).toBe(1);
  });

  it('adds and removes a club, storing the club, its outbox entry and the count', async () => {
    await load();
    // Club 19 is neither in the bag nor has shots, so it has a row to press only once every club
    // is listed.
    await store.dispatch(onChangeShowBag(true));
    await settle(store);
    await store.dispatch(selectClub(row(19)!));
    await settle(store);
    expect(store.getState().bagOverview.nbClubs).toBe(2);
    expect(row(19)).toMatchObject({ used: 1, imgCheck: true });
    expect(await query('SELECT used FROM clubs WHERE id = 19')).toEqual([{ used: 1 }]);
    expect(await query('SELECT nbClubs FROM players')).toEqual([{ nbClubs: 2 }]);
    const [entry] = await outbox();
    expect(entry?.table_name).toBe('kg_clubs');
    expect(JSON.parse(entry!.record)).toMatchObject({ id: 19, used: 1, lblClubDistance: '-' });

    // The row is fetched again, now with used 1, so this press takes the club out.
    await store.dispatch(selectClub(row(19)!));
    await settle(store);
    expect(store.getState().bagOverview.nbClubs).toBe(1);
    expect(await query('SELECT used FROM clubs WHERE id = 19')).toEqual([{ used: 0 }]);
  });

  it('counts two quick presses on one row as one in and one out', async () => {
    await load();
    await store.dispatch(onChangeShowBag(true));
    await settle(store);
    const pressed = row(19)!;
    // Both presses carry the same row with used 0. selectClub looks the club up in the slice by
    // id, and changes row and count before its first wait, so the second press finds used 1: the
    // count goes 1, 2, 1.
    await Promise.all([store.dispatch(selectClub(pressed)), store.dispatch(selectClub(pressed))]);
    await settle(store);
    expect(store.getState().bagOverview.nbClubs).toBe(1);
    expect(await query('SELECT used FROM clubs WHERE id = 19')).toEqual([{ used: 0 }]);
  });

  it('refuses a 17th club and writes the unchanged club and count again', async () => {
    // Fifteen clubs plus the putter make the full 16.
    await useClubs([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]);
    await load();
    expect(store.getState().bagOverview.nbClubs).toBe(16);
    await store.dispatch(onChangeShowBag(true));
    await settle(store);
    await store.dispatch(selectClub(row(20)!));
    await settle(store);
    expect(store.getState().bagOverview).toMatchObject({
      nbClubs: 16,
      alertSubtitle: 'Maximum number of clubs exceeded (16)',
      alertVisible: true,
    });
    expect(await query('SELECT used FROM clubs WHERE id = 20')).toEqual([{ used: 0 }]);
    // The player started with a count of 1, so 16 shows that the count is stored even when the
    // club is refused. The single outbox entry below comes from saving the unchanged club; saving
    // the player queues none.
    expect(await query('SELECT nbClubs FROM players')).toEqual([{ nbClubs: 16 }]);
    expect((await outbox()).map((e) => e.table_name)).toEqual(['kg_clubs']);
  });
});

describe('resetting the distances', () => {
  /** Asks for the reset, answers with the button given; resolves with the thunk's promise. */
  const confirm = async (which: 'YES' | 'CANCEL') => {
    // Not awaited, because the thunk waits for an answer that is only dispatched further down. The
    // alert is in the slice as soon as this dispatch returns.
    const asked = store.dispatch(resetBagClubs());
    const buttons = store.getState().bagOverview.alertButtons;
    // Texts and answers only: the store keeps no function.
    expect(JSON.parse(JSON.stringify(buttons))).toEqual([
      { text: 'Yes', type: 0, answer: 'yes' },
      { text: 'Cancel', type: 1, answer: 'cancel' },
    ]);
    store.dispatch(answerAlert(which === 'YES' ? 'yes' : 'cancel'));
    await settle(store);
    // Returned from an async function, the promise is adopted: awaiting confirm also waits for the
    // thunk to end.
    return asked;
  };

  it('hides every counting shot, queues their triples once, and drops clubs out of the bag list', async () => {
    await shots(5, [
      [2, 180],
      [3, 150],
    ]);
    await shots(6, [[1, 170, 0]]);
    await load();
    expect(row(5)).toBeDefined();
    await confirm('YES');
    expect(await query('SELECT COUNT(*) AS n FROM shots WHERE visible = 1')).toEqual([{ n: 0 }]);
    expect(await query('SELECT COUNT(*) AS n FROM shots')).toEqual([{ n: 3 }]);
    const entries = await outbox();
    // The shot of club 6 was already hidden, so it stays in the table as the third row but is
    // missing from the queued triples.
    expect(entries.map((e) => e.table_name)).toEqual(['kg_hidden_shots']);
    expect(JSON.parse(entries[0]!.record)).toEqual([
      [ROUND, 1, 1],
      [ROUND, 2, 2],
    ]);
    const bag = store.getState().bagOverview;
    expect(bag.alertVisible).toBe(false);
    // With no counting distances left, the 5 wood loses its only reason to be listed; the putter
    // stays because it is in the bag.
    expect(bag.clubsData.map((r) => r.id)).toEqual([29]);
  });

  it('queues one entry with an empty list when no shot counts', async () => {
    await load();
    await confirm('YES');
    expect(await outbox()).toEqual([{ table_name: 'kg_hidden_shots', record: '[]' }]);
  });

  it('hides nothing on CANCEL, and closes', async () => {
    await shots(5, [[2, 180]]);
    await load();
    await expect(confirm('CANCEL')).resolves.toBeUndefined();
    expect(await query('SELECT COUNT(*) AS n FROM shots WHERE visible = 1')).toEqual([{ n: 1 }]);
    expect(await outbox()).toEqual([]);
    expect(store.getState().bagOverview.alertVisible).toBe(false);
  });

  it('keeps the popup open and queues nothing when the shots cannot be hidden', async () => {
    await load();
    await run('DROP TABLE shots');
    // Must not be awaited here: after the failure the thunk loops and asks again, so the promise
    // stays pending until CANCEL is answered.
    const asked = confirm('YES');
    await settle(store);
    expect(store.getState().bagOverview.alertVisible).toBe(true);
    expect(await outbox()).toEqual([]);
    // YES is answered again (and fails again); CANCEL still closes the popup and ends the thunk.
    store.dispatch(answerAlert('yes'));
    await settle(store);
    expect(store.getState().bagOverview.alertVisible).toBe(true);
    store.dispatch(answerAlert('cancel'));
    expect(store.getState().bagOverview.alertVisible).toBe(false);
    await expect(asked).resolves.toBeUndefined();
    // One line for each failed YES; CANCEL leaves the loop without another try.
    expect(log.filter((line) => line.startsWith('ERROR: resetBagClubs'))).toHaveLength(2);
  });
});

describe('mailing the bag table', () => {
  beforeEach(async () => {
    await useClubs([1]);
    await shots(1, [
      [1, 250],
      [2, 230],
    ]);
    await run("UPDATE clubs SET manufacturer = 'A&B', model = ? WHERE id = 1", [
      '<img src=x onerror=alert(1)> "X"',
    ]);
  });

  it('escapes every stored value, quotes the link, and keeps the headers English', async () => {
    await load('imperial');
    // The unit is passed separately from the rows: the table formats its own distances from fresh
    // averages rather than reusing the rows' texts.
    const html = await bagTableHtml(store.getState().bagOverview.clubsData, 'yds');
    expect(html).not.toContain('<img');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt; &quot;X&quot;');
    expect(html).toContain('>A&amp;B<');
    expect(html.endsWith(`<br/> ${siteLinkHtml()}`)).toBe(true);
    // Collects the cell texts in order, eight to a table row: 0 to 7 are the headers, 8 to 15 the
    // driver, whose distances begin at 12.
    const cells = [...html.matchAll(/<t[hd][^>]*>([^<]*)<\/t[hd]>/g)].map((m) => m[1]);
    expect(cells.slice(0, 8)).toEqual([
      'Code',
      'Club',
      'Manufacturer',
      'Model',
      'Average',
      'Tee',
      'Fairway',
      'Rough',
    ]);
    // Driver: all 240 m, tee 250, fairway 230, rough none; putter: four "-".
    expect(cells.slice(12, 16)).toEqual(['262 yds', '273 yds', '252 yds', '-']);
    expect(cells.slice(-4)).toEqual(['-', '-', '-', '-']);
  });

  it('opens the mail composer to the player, or the PDF share sheet on Android', async () => {
    const mail = createRecordingMail();
    // One recorder stands in for both ways out, keeping composed mails in drafts and shared files
    // in shares.
    setMailComposer(mail);
    setShareSheet(mail);
    setHtmlToPdf({ convert: async () => 'UERG' });
    await load();
    setDeviceProvider(fixedDeviceProvider({ platform: 'ios' }));
    await store.dispatch(shareClick());
    expect(mail.drafts).toEqual([
      expect.objectContaining({
        recipients: ['ana@example.org'],
        subject: 'Kavrin Golf - Kavrin Bag',
        isHTML: true,
      }),
    ]);
    // The mail app has it now: the app says so, with one button that closes it.
    expect(store.getState().bagOverview).toMatchObject({
      alertVisible: true,
      alertSubtitle: 'Your message is ready in your mail app: send it from there.',
      alertButtons: [{ text: 'OK', type: 0, answer: 'ok' }],
    });
    // Closes the first alert before the second share brings up its own; shareClick has long
    // resolved, as it does not wait for the answer.
    store.dispatch(answerAlert('ok'));

    setDeviceProvider(fixedDeviceProvider({ platform: 'android' }));
    await store.dispatch(shareClick());
    await settle(store);
    expect(mail.shares).toEqual([
      expect.objectContaining({
        title: 'Kavrin Golf - Kavrin Bag',
        email: 'ana@example.org',
        urls: ['data:application/pdf;base64,UERG'],
        filenames: ['Stats.pdf'],
      }),
    ]);
  });

  it('logs a mail that cannot be sent, and says so', async () => {
    // The flag makes composing fail. shareClick catches the error itself, so its promise still
    // resolves and the failure shows only in the log and the alert.
    setMailComposer(createRecordingMail(true));
    setDeviceProvider(fixedDeviceProvider({ platform: 'ios' }));
    await load();
    await store.dispatch(shareClick());
    expect(log.some((line) => line.startsWith('ERROR: send email err - '))).toBe(true);
    expect(store.getState().bagOverview).toMatchObject({
      alertVisible: true,
      alertSubtitle: 'No mail app could be opened. Please check your email configuration.',
    });
  });

  it('in a browser, opens no draft without an own address and says why', async () => {
    setMailComposer(webMailComposer);
    setDeviceProvider(fixedDeviceProvider({ platform: 'web' }));
    await load();
    // Changing the address after the load still takes effect, because shareClick reads the player
    // at the press and not from the slice.
    await run("UPDATE players SET mail = '' WHERE id = 7");
    await store.dispatch(shareClick());
    expect(store.getState().bagOverview).toMatchObject({
      alertVisible: true,
      alertSubtitle:
        'No mail was opened: the email address is missing or cannot be used for a mail.',
    });
  });
});

describe('a press on a club box', () => {
  it.each([
    { name: 'takes a club out of the bag', used: 1, count: 5, after: { used: 0, count: 4 } },
    { name: 'takes a club out of a full bag', used: 1, count: 16, after: { used: 0, count: 15 } },
    { name: 'puts a club into the bag', used: 0, count: 5, after: { used: 1, count: 6 } },
    { name: 'puts the 16th club in', used: 0, count: 15, after: { used: 1, count: 16 } },
    { name: 'refuses a 17th club', used: 0, count: 16, after: null },
  ])('$name', ({ used, count, after }) => {
    expect(toggledInBag(used, count)).toEqual(after);
  });
});
