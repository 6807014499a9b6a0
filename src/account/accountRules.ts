// The form rules of the login and sign-up screens.

import { EmailPattern, isEmailAddress } from '../platform/mailAddress';

// The address rule is the mails' too: it lives with them, below every feature.
export { EmailPattern };

/** The address as the fields keep it: every whitespace character removed, wherever it stands. */
export const withoutWhitespace = (text: string): string => text.replace(/\s/g, '');

/** The e-mail field's message key: empty, malformed, or none. */
export function emailError(
  mail: string,
): 'PLEASE_ENTER_YOUR_EMAIL_ADDRESS' | 'EMAIL_ADDRESS_NOT_VALID' | null {
  if (mail === '') return 'PLEASE_ENTER_YOUR_EMAIL_ADDRESS';
  return isEmailAddress(mail) ? null : 'EMAIL_ADDRESS_NOT_VALID';
}

/**
 * The benchmark level a handicap gives (a plus handicap is negative); exactly 0 and values
 * below −5 keep the current level.
 */
export function benchmarkForHandicap(handicap: number, current: number): number {
  if (handicap >= -5 && handicap <= -3) return 2;
  if (handicap > -3 && handicap < 0) return 3;
  if (handicap > 0 && handicap <= 3) return 4;
  if (handicap > 3 && handicap <= 6) return 5;
  if (handicap > 6 && handicap <= 9) return 6;
  if (handicap > 9 && handicap <= 12) return 7;
  if (handicap > 12) return 8;
  return current;
}

/** The pickers' row height: 4.3 % of the screen, rounded up, then down to a multiple of 4. */
export function verticalHeight(screenHeight: number): number {
  const rounded = Math.ceil(screenHeight * 0.043);
  return rounded - (rounded % 4);
}
