/*
 * Checks that free text and stored addresses stay plain data when they are put into a mail. The
 * first group builds a link with `mailtoLink` and parses it back with URL, so any change of
 * structure shows up as an extra key or a changed value. The second runs the whole share action
 * over a fresh database and store, with a recording composer and a log sink in place of the real
 * ones. Both groups walk the same list of texts, so a new entry is tried in the link and in the
 * report.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { storeOverFreshDatabase } from '../../app/testSupport/thunkStore';
import type { TestStore } from '../../app/testSupport/testStore';
import { run } from '../../data/dao/daoSupport';
import { escapeHtml } from '../../data/html';
import { setLogSink } from '../../data/logging';
import { mailtoLink } from '../../kit/sendEmail';
import { deviceProvider, fixedDeviceProvider, setDeviceProvider } from '../../platform/device';
import {
  createRecordingMail,
  setMailComposer,
  webMailComposer,
  type RecordingMail,
} from '../../platform/mail';
import { Section, Statistic } from '../../scoring/reportRows';
import { setCriteria, setMailSections, setType } from '../analyseController';
import { shareScoreViaEmail } from '../scoreMail';

// Texts a crafted course, player or report row could carry into a mail.
const HOSTILE = [
  { name: 'a header break', text: 'Old Links\r\nBcc: eve@example.com' },
  { name: 'a query of its own', text: 'x&bcc=eve@example.com&body=phish' },
  { name: 'a fragment and percents', text: '50% #1 %0A%0D' },
  { name: 'markup', text: '<script>alert(1)</script><a href="javascript:x">' },
  { name: 'quotes and ampersands', text: `"O'Neil" & <Sons>` },
  { name: 'plus signs and blanks', text: '+3 over  par' },
  { name: 'non-Latin letters', text: 'ゴルフ Zürich' },
];

describe('the mail link of a message', () => {
  it.each(HOSTILE)('carries $name in the subject and body as text only', ({ text }) => {
    const link = new URL(mailtoLink('kim@example.test', text, `Body: ${text}`));
    expect(link.protocol).toBe('mailto:');
    // The path is decoded first because the address may stand percent-encoded in it.
    expect(decodeURIComponent(link.pathname)).toBe('kim@example.test');
    expect([...link.searchParams.keys()]).toEqual(['subject', 'body']);
    // searchParams reads a bare '+' as a blank, so '+3 over  par' comes back unchanged only if the
    // plus was written as %2B.
    expect(link.searchParams.get('subject')).toBe(text);
    expect(link.searchParams.get('body')).toBe(`Body: ${text}`);
    expect(link.href).not.toMatch(/[\r\n <>"]/);
  });

  // The address must be bare: even a display name with angle brackets is refused. The %j format
  // prints each case as JSON, which keeps line breaks and the empty string readable in the test
  // name.
  it.each([
    'kim@example.test?bcc=eve@example.com',
    'kim@example.test, eve@example.com',
    'kim@example.test\r\nBcc: eve@example.com',
    '<kim@example.test>',
    'Kim Lee <kim@example.test>',
    'kim@example.test#x',
    'kim',
    '@example.test',
    '',
  ])('refuses the address %j', (to) => {
    expect(() => mailtoLink(to, 'S', 'B')).toThrow('not one e-mail address');
  });
});

describe('the several-rounds report mail', () => {
  let store: TestStore;
  let mail: RecordingMail;
  let log: string[];
  // Read while the group is being set up, before the first beforeEach replaces the provider, so
  // that afterEach can put it back.
  const device = deviceProvider();

  beforeEach(async () => {
    store = await storeOverFreshDatabase();
    setDeviceProvider(fixedDeviceProvider({ platform: 'ios' }));
    mail = createRecordingMail();
    setMailComposer(mail);
    log = [];
    setLogSink((line) => log.push(line));
  });
  // Composer, device provider and log sink are set module-wide and would otherwise carry over into
  // later tests.
  afterEach(() => {
    setMailComposer(webMailComposer);
    setDeviceProvider(device);
    setLogSink(null);
  });

  // Places the text in the player's name, the criteria caption, the section name and the
  // statistic's name and label, then shares. The state must be filled before the share action is
  // dispatched. The fixed id 9 can be inserted each time because every test has a new database.
  async function mailWith(address: string, text: string) {
    await run('INSERT INTO players (id, mail, name, firstname) VALUES (9, ?, ?, ?)', [
      address,
      text,
      'Kim',
    ]);
    store.dispatch(setType(2));
    store.dispatch(setCriteria(`10 Rounds - ${text}`));
    store.dispatch(
      setMailSections([
        new Section({
          name: text,
          statistics: [new Statistic({ id: 1, name: text, label: text })],
        }),
      ]),
    );
    await store.dispatch(shareScoreViaEmail(''));
  }

  it.each(HOSTILE)(
    'with $name: a one-line plain subject, an escaped body, nothing of it logged',
    async ({ text }) => {
      await mailWith('kim@example.test', text);
      expect(mail.drafts).toHaveLength(1);
      const [draft] = mail.drafts;
      expect(draft!.recipients).toEqual(['kim@example.test']);
      expect(draft!.subject).not.toMatch(/[\r\n]/);
      expect(draft!.subject).toContain('10 Rounds - ');
      // The text reaches the body escaped: none of its markup survives as markup.
      expect(draft!.body).toContain(`<td>${escapeHtml(text)}</td>`);
      // Escaping changes only texts with one of these five characters. For others, such as '+3
      // over  par', the raw and escaped forms are equal, so the raw text is rightly in the body.
      if (/[<>&"']/.test(text)) expect(draft!.body).not.toContain(text);
      expect(draft!.body).not.toMatch(/<script|<a href="javascript/);
      const lines = log.join('\n');
      expect(lines).not.toContain('kim@example.test');
      expect(lines).not.toContain(text);
    },
  );

  it('does not mail a player whose stored address is not one address', async () => {
    await mailWith('kim@example.test?bcc=eve@example.com', 'x');
    // The address is refused as a whole, not cut down to its valid beginning: no draft is made and
    // the alert is shown instead.
    expect(mail.drafts).toEqual([]);
    expect(store.getState().analyse.alertVisible).toBe(true);
    expect(log.join('\n')).not.toContain('eve@example.com');
  });
});
