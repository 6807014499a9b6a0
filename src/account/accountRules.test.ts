/*
 * Pins the form rules with tables of values: which addresses pass, which message a field gets,
 * which benchmark level a handicap gives and how high a picker row is. The numeric tables sit on
 * and just beside the limits, where a changed comparison would show first.
 */
import { describe, expect, it } from 'vitest';
import {
  EmailPattern,
  benchmarkForHandicap,
  emailError,
  verticalHeight,
  withoutWhitespace,
} from './accountRules';

describe('EmailPattern', () => {
  it.each([
    'ana@example.org',
    'Ana.Ruiz@Example.COM',
    'a.b.c@sub.domain.co',
    'x+tag@example.io',
    '"quoted text"@example.org',
    'ana@[192.168.0.1]',
    "o'neil@example.ie",
  ])('accepts %s', (mail) => {
    expect(EmailPattern.test(mail)).toBe(true);
  });

  it.each([
    'ana@example.o',
    'ana..ruiz@example.org',
    '.ana@example.org',
    'ana.@example.org',
    'ana@example',
    'ana@@example.org',
    'ana example@example.org',
    'ana@exa_mple.org',
    '@example.org',
    'ana@',
    'ana@[1.2.3]',
    'ana@example.org\n',
  ])('refuses %s', (mail) => {
    // The last address of the table ends in a line break: the pattern has to refuse it, although
    // the visible part is valid.
    expect(EmailPattern.test(mail)).toBe(false);
  });

  it('leaves the field without blanks, and names the message of each state', () => {
    expect(withoutWhitespace(' an a@exa\tmple.org \n')).toBe('ana@example.org');
    // Empty is tested before the pattern, so a blank field asks for an address instead of calling
    // it invalid.
    expect(emailError('')).toBe('PLEASE_ENTER_YOUR_EMAIL_ADDRESS');
    expect(emailError('ana@example.o')).toBe('EMAIL_ADDRESS_NOT_VALID');
    expect(emailError('ana@example.org')).toBeNull();
  });
});

describe('the benchmark level of a handicap', () => {
  it.each([
    { handicap: -5.9, level: 'kept' },
    { handicap: -5, level: 2 },
    { handicap: -3, level: 2 },
    { handicap: -2.9, level: 3 },
    { handicap: -0.5, level: 3 },
    { handicap: 0, level: 'kept' },
    { handicap: 0.5, level: 4 },
    { handicap: 3, level: 4 },
    { handicap: 3.1, level: 5 },
    { handicap: 6, level: 5 },
    { handicap: 9, level: 6 },
    { handicap: 12, level: 7 },
    { handicap: 12.1, level: 8 },
    { handicap: 54.9, level: 8 },
  ])('gives $level for $handicap', ({ handicap, level }) => {
    // The current level passed in is 0, which no range returns, so a kept level cannot be mistaken
    // for a computed one.
    expect(benchmarkForHandicap(handicap, 0)).toBe(level === 'kept' ? 0 : level);
  });
});

describe('the pickers’ row height', () => {
  it.each([
    { screen: 1024, row: 44 },
    { screen: 1093, row: 44 },
    { screen: 844, row: 36 },
    { screen: 640, row: 28 },
  ])('is $row on a screen $screen high', ({ screen, row }) => {
    // For 1024 the product is 44.03, rounded up to 45 and cut to 44; for 1093 it is just under 47
    // and still gives 44.
    expect(verticalHeight(screen)).toBe(row);
  });
});
