/*
 * Checks the e-mail share of an analysis from the stored player to the mail handed over. A share
 * test picks a platform, builds a store with analysis fields and one player row, dispatches the
 * share, then reads the outcome from the recorded drafts or shares, the analysis's alert and the
 * log lines. The composer, share sheet, PDF converter, device provider and log sink are
 * module-wide settings, so the hooks swap them in before a test and put them back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settle, storeOverFreshDatabase } from '../app/testSupport/thunkStore';
import { run } from '../data/dao/daoSupport';
import { siteLinkHtml } from '../kit/webPages';
import { setLogSink } from '../data/logging';
import { Round } from '../data/records/Round';
import { deviceProvider, fixedDeviceProvider, setDeviceProvider } from '../platform/device';
import {
  createRecordingMail,
  setMailComposer,
  setShareSheet,
  webMailComposer,
  webShareSheet,
  type RecordingMail,
} from '../platform/mail';
import { setHtmlToPdf, webHtmlToPdf } from '../platform/pdf';
import { Section, Statistic } from '../scoring/reportRows';
import { t } from '../texts/i18n';
import type { AnalyseState } from './analyseReducer';
import { shareScoreViaEmail } from './analyseController';
import { plainSubject, summaryBody } from './scoreMail';

/**
 * Read while the module loads, before a test swaps the provider, so that `afterEach` can put back
 * the one in force at the start.
 */
const device = deviceProvider();
let mail: RecordingMail;
let log: string[];

/**
 * A function, so that each call builds new sections and the expected body shares no object with
 * the store. The markup in a name and a label shows that both are escaped, and the second section
 * has no rows at all.
 */
const sections = () => [
  new Section({
    name: 'Scoring <b>',
    statistics: [
      new Statistic({ id: 1, name: 'STROKES', label: '80' }),
      new Statistic({ id: 2, name: 'FAIRWAYS', label: '<img src=x onerror=alert(1)>' }),
    ],
  }),
  new Section({ name: 'Empty & done', statistics: [] }),
];

beforeEach(() => {
  mail = createRecordingMail();
  setMailComposer(mail);
  // One recorder plays both parts: `drafts` fills through the composer and `shares` through the
  // share sheet, so a test can also assert that the other route stayed empty.
  setShareSheet(mail);
  setHtmlToPdf({ convert: async (html) => `pdf:${html.length}` });
  log = [];
  setLogSink((line) => log.push(line));
});
afterEach(() => {
  setMailComposer(webMailComposer);
  setShareSheet(webShareSheet);
  setHtmlToPdf(webHtmlToPdf);
  setDeviceProvider(device);
  setLogSink(null);
});

describe('the summary body', () => {
  // Row names are translation keys, so the expected text calls `t` for them, while labels are
  // taken as they are. A section without statistics still gets its spacer and title row.
  it('lays out each section as a spacer, a title row and its rows, every text escaped', () => {
    expect(summaryBody(sections())).toBe(
      `${siteLinkHtml()}\n<table style="width:100%">` +
        '<tr><td><br></td><td></td></tr>' +
        '<tr><td colspan="2" style="background-color:rgb(201,213,244)"><b>&nbsp;Scoring &lt;b&gt;</b></td></tr>' +
        `<tr><td>${t('STROKES')}</td><td>80</td></tr>` +
        `<tr><td>${t('FAIRWAYS')}</td><td>&lt;img src=x onerror=alert(1)&gt;</td></tr>` +
        '<tr><td><br></td><td></td></tr>' +
        '<tr><td colspan="2" style="background-color:rgb(201,213,244)"><b>&nbsp;Empty &amp; done</b></td></tr>' +
        '</table>',
    );
  });

  // The carriage return and the line feed each become one space, hence the two spaces before
  // "Bcc". The null part adds nothing, so the subject ends in the separator.
  it('keeps the subject on one line of plain text', () => {
    expect(plainSubject('Kavrin Golf - ', 'Doe\r\nBcc: x@y.z', ', ', null)).toBe(
      'Kavrin Golf - Doe  Bcc: x@y.z, ',
    );
  });
});

describe('shareScoreViaEmail', () => {
  /** What the analysis's alert tells, or null while it is closed. */
  const told = (store: { getState(): { analyse: AnalyseState } }) =>
    store.getState().analyse.alertVisible ? store.getState().analyse.alertSubtitle : null;

  async function storeFor(analyse: Partial<AnalyseState>, address = 'jane@example.com') {
    const store = await storeOverFreshDatabase({
      analyse: { mailSections: sections(), ...analyse },
    });
    // The row must be in place before the dispatch: the share reads address and name from the
    // database, not from the store.
    await run('INSERT INTO players (id, mail, name, firstname) VALUES (?, ?, ?, ?)', [
      7,
      address,
      'Doe',
      'Jane',
    ]);
    return store;
  }
  // The trigger starts at 1 so that its reset to 0 can be seen, and the two dates differ so that
  // the subject reveals which of them was used.
  const oneRound: Partial<AnalyseState> = {
    type: 1,
    triggerShareScore: 1,
    // The round state may hold another round than the scorecard shows (a flash round's submit).
    round: Object.assign(new Round(), { dateRound: '2020-01-01' }),
    scorecardOnShow: { dateRound: '2026-05-02', courseName: 'Old Links' },
  };

  const OPENED = 'Your message is ready in your mail app: send it from there.';
  const ASKED =
    'Your mail app was asked to open the message. If nothing opened, no mail app is set up on this device.';
  it.each([
    { platform: 'ios' as const, text: OPENED },
    // A browser only asks for the "mailto:" link and cannot learn whether anything opened.
    { platform: 'web' as const, text: ASKED },
  ])(
    'on $platform opens the composer with the HTML summary and "Scoreboard.png"',
    async ({ platform, text }) => {
      setDeviceProvider(fixedDeviceProvider({ platform }));
      const store = await storeFor(oneRound);
      // The path has no effect on the mail; the second argument, the picture's content, is what
      // becomes the attachment.
      await store.dispatch(shareScoreViaEmail('/tmp/card.png', 'UE5H'));
      expect(store.getState().analyse.triggerShareScore).toBe(0);
      expect(mail.drafts).toEqual([
        {
          recipients: ['jane@example.com'],
          subject: 'Kavrin Golf - Doe, Jane - 2026-05-02 - Old Links',
          body: summaryBody(sections()),
          isHTML: true,
          attachments: [{ name: 'Scoreboard.png', mimeType: 'image/png', base64: 'UE5H' }],
        },
      ]);
      expect(mail.shares).toEqual([]);
      expect(told(store)).toBe(text);
    },
  );

  it('on Android hands "Stats.pdf" and "ScoreBoard.png" to the share sheet', async () => {
    setDeviceProvider(fixedDeviceProvider({ platform: 'android' }));
    const store = await storeFor(oneRound);
    await store.dispatch(shareScoreViaEmail('', 'UE5H'));
    // The one-round share on Android is not awaited by the dispatch, so the share sheet's record
    // and the alert may come after it resolves.
    await settle(store);
    expect(mail.drafts).toEqual([]);
    expect(mail.shares).toHaveLength(1);
    expect(mail.shares[0]).toMatchObject({
      title: 'Kavrin Golf - Doe, Jane - 2026-05-02 - Old Links',
      email: 'jane@example.com',
      filenames: ['Stats.pdf', 'ScoreBoard.png'],
    });
    // The subject and the address may reach the share sheet but not the log.
    expect(log.join('\n')).not.toMatch(/jane@example\.com|Old Links/);
    expect(told(store)).toBe('Your message is ready in your mail app: send it from there.');
  });

  // Without a scorecard the date falls back to the round's own and the course to an empty text, so
  // the subject ends in " - ". No picture was passed, so the attachment list is empty.
  it('names the analysed round when no scorecard was shown', async () => {
    setDeviceProvider(fixedDeviceProvider({ platform: 'ios' }));
    const store = await storeFor({ ...oneRound, scorecardOnShow: null });
    await store.dispatch(shareScoreViaEmail());
    expect(mail.drafts[0]!.subject).toBe('Kavrin Golf - Doe, Jane - 2020-01-01 - ');
    expect(mail.drafts[0]!.attachments).toEqual([]);
  });

  // Type 2 is passed on to the several-rounds share, which takes no arguments, so the picture is
  // dropped. That path waits for the share sheet, so no `settle` is needed before the checks.
  it('mails several rounds with the criteria and no picture, ignoring the arguments', async () => {
    setDeviceProvider(fixedDeviceProvider({ platform: 'android' }));
    const store = await storeFor({ type: 2, criteria: '', triggerShareScore: 1 });
    await store.dispatch(shareScoreViaEmail('/tmp/card.png', 'UE5H'));
    expect(store.getState().analyse.triggerShareScore).toBe(0);
    expect(mail.shares).toHaveLength(1);
    expect(mail.shares[0]!.title).toBe('Kavrin Golf - Doe, Jane - ');
    expect(mail.shares[0]!.filenames).toEqual(['Stats.pdf']);
  });

  const severalRounds: Partial<AnalyseState> = { type: 2, criteria: '', triggerShareScore: 1 };
  it.each([
    { platform: 'ios' as const, analyse: oneRound },
    { platform: 'web' as const, analyse: severalRounds },
  ])(
    'on $platform mails an own address with letters beyond ASCII, as the sign-up took it',
    async ({ platform, analyse }) => {
      setDeviceProvider(fixedDeviceProvider({ platform }));
      const store = await storeFor(analyse, 'josé@example.fr');
      await store.dispatch(shareScoreViaEmail());
      expect(mail.drafts.map((draft) => draft.recipients)).toEqual([['josé@example.fr']]);
    },
  );

  it.each([
    { name: 'a list of addresses', address: 'jane@example.com,eve@example.com' },
    { name: 'an address carrying a query', address: 'jane@example.com?bcc=eve@example.com' },
    { name: 'no address', address: '' },
  ])('sends nothing to $name', async ({ address }) => {
    setDeviceProvider(fixedDeviceProvider({ platform: 'ios' }));
    const store = await storeFor(oneRound, address);
    await store.dispatch(shareScoreViaEmail('', 'UE5H'));
    expect(mail.drafts).toEqual([]);
    expect(mail.shares).toEqual([]);
    // The trigger is cleared before the address is looked up, so a refused address leaves no
    // pending request behind.
    expect(store.getState().analyse.triggerShareScore).toBe(0);
    expect(log.some((line) => line.startsWith('ERROR: shareScoreViaEmail'))).toBe(true);
    expect(told(store)).toBe(
      'No mail was opened: the email address is missing or cannot be used for a mail.',
    );
  });

  // Addresses the sign-up takes whose "?", "&", "#" would change a "mailto:" link: only the
  // browser builds one and refuses them; the phone's composer and share sheet take them as they are.
  const REFUSED_TEXT =
    'No mail was opened: the email address is missing or cannot be used for a mail.';
  // Three addresses on three platforms make nine cases; the expected lists hold the address on the
  // one route that platform uses and are empty on the other.
  it.each(
    ['a&b@example.com', 'tom#1@example.com', 'what?@example.com'].flatMap((address) => [
      { platform: 'ios' as const, address, drafts: [[address]], shares: [], text: OPENED },
      { platform: 'android' as const, address, drafts: [], shares: [address], text: OPENED },
      { platform: 'web' as const, address, drafts: [], shares: [], text: REFUSED_TEXT },
    ]),
  )(
    'on $platform the own address $address: handed over as it is, or its link refused',
    async ({ platform, address, drafts, shares, text }) => {
      setDeviceProvider(fixedDeviceProvider({ platform }));
      // The browser's own composer is put back here because it builds the link and refuses the
      // address; the recorder would accept it.
      if (platform === 'web') setMailComposer(webMailComposer);
      const store = await storeFor(oneRound, address);
      await store.dispatch(shareScoreViaEmail('', 'UE5H'));
      await settle(store);
      expect(mail.drafts.map((draft) => draft.recipients)).toEqual(drafts);
      expect(mail.shares.map((share) => share.email)).toEqual(shares);
      expect(told(store)).toBe(text);
    },
  );

  it('logs a composer that fails, and says that the mail app was not opened', async () => {
    setDeviceProvider(fixedDeviceProvider({ platform: 'ios' }));
    setMailComposer(createRecordingMail(true));
    const store = await storeFor(oneRound);
    // The failure is caught inside the share and turned into a log line and an alert, so the
    // dispatch still resolves.
    await expect(store.dispatch(shareScoreViaEmail())).resolves.toBeUndefined();
    expect(log.some((line) => line.includes('send email err'))).toBe(true);
    expect(told(store)).toBe('No mail app could be opened. Please check your email configuration.');
  });
});
