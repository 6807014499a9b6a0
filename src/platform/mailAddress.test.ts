import { describe, expect, it } from 'vitest';
import { emailError } from '../account/accountRules';
import { isOneAddress, mailtoUrl, RefusedAddressError, webMailComposer } from './mail';
import { mailtoRefusal } from './mailAddress';

const signUpTakes = (address: string) => emailError(address) === null;

// Addresses the sign-up takes, each with the path it gets in a "mailto:" link.
const MAILED = [
  { address: 'jane@example.com', path: 'jane@example.com' },
  { address: 'josé@example.fr', path: 'jos%C3%A9@example.fr' },
  { address: 'müller.jörg@beispiel.de', path: 'm%C3%BCller.j%C3%B6rg@beispiel.de' },
  { address: '山田@example.jp', path: '%E5%B1%B1%E7%94%B0@example.jp' },
  { address: 'a+golf@example.com', path: 'a%2Bgolf@example.com' },
  { address: "o'neil/x=y%z@example.ie", path: "o'neil%2Fx%3Dy%25z@example.ie" },
  { address: '"a@b"@example.com', path: '%22a%40b%22@example.com' },
  { address: 'kim@[192.168.0.1]', path: 'kim@%5B192.168.0.1%5D' },
];

// Addresses the mails refuse, and why: not an address by the sign-up's rule, or an address whose
// characters a mail program would read as a query, a fragment, a list or a header break.
const REFUSED = [
  { address: '', why: 'not-an-address' },
  { address: 'no-at', why: 'not-an-address' },
  { address: 'a@b', why: 'not-an-address' },
  { address: 'a b@example.com', why: 'not-an-address' },
  { address: 'a@example.com,eve@example.com', why: 'not-an-address' },
  { address: 'a@example.com\r\nBcc: eve@example.com', why: 'not-an-address' },
  { address: 'a?bcc=eve@example.com', why: 'changes-the-link' },
  { address: 'a&body=x@example.com', why: 'changes-the-link' },
  { address: 'a#x@example.com', why: 'changes-the-link' },
  { address: '"a,eve"@example.com', why: 'changes-the-link' },
  { address: '"a;eve"@example.com', why: 'changes-the-link' },
  { address: '"a b"@example.com', why: 'changes-the-link' },
  { address: '"a\tb"@example.com', why: 'changes-the-link' },
  { address: '"a\u0000b"@example.com', why: 'changes-the-link' },
] as const;

describe('the address rule', () => {
  it.each(MAILED)('mails $address, which the sign-up takes', ({ address, path }) => {
    expect(signUpTakes(address)).toBe(true);
    expect(isOneAddress(address)).toBe(true);
    expect(mailtoUrl(address, { subject: 'S' })).toBe(`mailto:${path}?subject=S`);
    expect(new URL(mailtoUrl(address)).search).toBe('');
  });

  it.each(REFUSED)('refuses $address: $why', ({ address, why }) => {
    expect(mailtoRefusal(address)).toBe(why);
    // Only what would change the link is refused beyond what the sign-up refuses.
    expect(signUpTakes(address)).toBe(why === 'changes-the-link');
    expect(isOneAddress(address)).toBe(false);
    expect(() => mailtoUrl(address)).toThrow(RefusedAddressError);
  });

  it('refuses a cc or bcc that is not one address, and opens no browser draft to one', async () => {
    expect(() => mailtoUrl('a@example.com', { cc: 'b?x@example.com' })).toThrow(
      RefusedAddressError,
    );
    const draft = { subject: 'S', body: 'B', isHTML: false };
    await expect(webMailComposer.compose({ ...draft, recipients: [''] })).rejects.toThrow(
      RefusedAddressError,
    );
  });
});
