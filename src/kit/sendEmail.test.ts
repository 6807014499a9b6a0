import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../data/logging';
import {
  createRecordingLinking,
  setLinking,
  webLinking,
  type RecordingLinking,
} from '../platform/linking';
import { mailtoLink, sendEmail } from './sendEmail';

let links: RecordingLinking;
let log: string[];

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
    expect(links.opened).toEqual([
      'mailto:courses@example.com?subject=Kavrin%20Golf%20-%20Course%20Request&body=Name%3A%20a%26b%0A',
    ]);
    expect(log.join('\n')).not.toMatch(/courses@|Course Request|Name/);
  });

  it.each([
    { name: 'a query that adds recipients', to: 'a@example.com?bcc=eve@example.com' },
    { name: 'a list', to: 'a@example.com,eve@example.com' },
    { name: 'a header break', to: 'a@example.com\r\nBcc: eve@example.com' },
    { name: 'no address', to: '' },
  ])('refuses $name and opens nothing', async ({ to }) => {
    await expect(sendEmail(to, 'S', 'B')).rejects.toThrow('not one e-mail address');
    expect(links.opened).toEqual([]);
    expect(() => mailtoLink(to, 'S', 'B')).toThrow();
  });
});
