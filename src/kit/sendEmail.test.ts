import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../data/logging';
import {
  createRecordingLinking,
  setLinking,
  webLinking,
  type RecordingLinking,
} from '../platform/linking';
import { deviceProvider, fixedDeviceProvider, setDeviceProvider } from '../platform/device';
import { createRecordingMail, mailComposer, setMailComposer } from '../platform/mail';
import { en } from '../texts/en';
import {
  failedHandOver,
  mailHandOverText,
  mailtoLink,
  sendEmail,
  type MailHandOver,
} from './sendEmail';

let links: RecordingLinking;
let log: string[];

// Each test gets an empty list of opened links and an empty log, so "opens nothing" can be checked
// as an empty array.
beforeEach(() => {
  links = createRecordingLinking();
  setLinking(links);
  log = [];
  setLogSink((line) => log.push(line));
});
afterEach(() => {
  setLinking(webLinking);
  setLogSink(null);
});

describe('sendEmail', () => {
  it('opens one encoded link to one address and logs neither address nor text', async () => {
    await sendEmail('courses@example.com', 'Kavrin Golf - Course Request', 'Name: a&b\n');
    // The reserved characters must be encoded: a bare "&" in "a&b" would end the body field there,
    // so it becomes "%26", and the line break becomes "%0A".
    expect(links.opened).toEqual([
      'mailto:courses@example.com?subject=Kavrin%20Golf%20-%20Course%20Request&body=Name%3A%20a%26b%0A',
    ]);
    expect(log.join('\n')).not.toMatch(/courses@|Course Request|Name/);
  });

  // Each text would reach someone other than one recipient, add a header, or reach nobody, so it
  // is refused before a link is opened.
  it.each([
    { name: 'a query that adds recipients', to: 'a@example.com?bcc=eve@example.com' },
    { name: 'a list', to: 'a@example.com,eve@example.com' },
    { name: 'a header break', to: 'a@example.com\r\nBcc: eve@example.com' },
    { name: 'no address', to: '' },
  ])('refuses $name and opens nothing', async ({ to }) => {
    await expect(sendEmail(to, 'S', 'B')).rejects.toThrow('not one e-mail address');
    expect(links.opened).toEqual([]);
    // `mailtoLink` throws at once, while the async `sendEmail` turns the same throw into a
    // rejection.
    expect(() => mailtoLink(to, 'S', 'B')).toThrow();
  });
});

describe('what the player reads after a hand-over', () => {
  // Read while the tests are being collected, before any of them swaps the provider, so
  // `afterEach` restores the original device and composer.
  const device = deviceProvider();
  const composer = mailComposer();
  afterEach(() => {
    setDeviceProvider(device);
    setMailComposer(composer);
  });

  // The hand-over as the mails meet it: the link opened, no mail app, an address refused.
  const outcomes: Record<string, () => Promise<unknown>> = {
    'handed-over': () => sendEmail('josé@example.fr', 'S', 'B'),
    'not-opened': () => {
      // The composer's failure is not a `RefusedAddressError`, so `failedHandOver` maps it to
      // "not-opened".
      setMailComposer(createRecordingMail(true));
      return mailComposer().compose({
        recipients: ['a@example.com'],
        subject: 'S',
        body: 'B',
        isHTML: false,
      });
    },
    'refused-address': () => sendEmail('a@example.com?bcc=eve@example.com', 'S', 'B'),
  };

  it.each([
    { platform: 'ios', outcome: 'handed-over', text: en.MAIL_APP_OPENED },
    { platform: 'android', outcome: 'handed-over', text: en.MAIL_APP_OPENED },
    // A browser only asks for the "mailto:" link: whether a program took it, it never learns.
    { platform: 'web', outcome: 'handed-over', text: en.MAIL_APP_ASKED },
    { platform: 'ios', outcome: 'not-opened', text: en.MAIL_APP_NOT_OPENED },
    { platform: 'web', outcome: 'not-opened', text: en.MAIL_APP_NOT_OPENED },
    { platform: 'ios', outcome: 'refused-address', text: en.MAIL_ADDRESS_REFUSED },
    { platform: 'web', outcome: 'refused-address', text: en.MAIL_ADDRESS_REFUSED },
  ] as const)('on $platform, $outcome: $text', async ({ platform, outcome, text }) => {
    setDeviceProvider(fixedDeviceProvider({ platform }));
    // Both endings become one `MailHandOver`: resolving counts as handed over, and
    // `failedHandOver` sorts a rejection by its error class.
    const met = await outcomes[outcome]!().then(
      (): MailHandOver => 'handed-over',
      (error: unknown) => failedHandOver(error),
    );
    expect(met).toBe(outcome);
    expect(mailHandOverText(met)).toBe(text);
  });

  it('never claims in a browser that the message is ready in the mail app', () => {
    // The platform is read when the text is made, so the provider must be set before the mapping.
    setDeviceProvider(fixedDeviceProvider({ platform: 'web' }));
    const texts = (['handed-over', 'not-opened', 'refused-address'] as const).map(mailHandOverText);
    expect(texts).not.toContain(en.MAIL_APP_OPENED);
    // Three distinct texts show that no two outcomes read the same to the player.
    expect(new Set(texts).size).toBe(3);
  });
});
