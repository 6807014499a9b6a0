// Handing a message to the phone's mail facilities: a "mailto:" link for plain mails, and the
// share sheet with a PDF of an HTML report (how Android mails a report); and the alert that tells
// the player where the message went. No state.
import { t } from '../texts/i18n';
import { logToFile } from '../data/logging';
import { linking } from '../platform/linking';
import { deviceInfo } from '../platform/device';
import { mailtoUrl, RefusedAddressError, shareSheet } from '../platform/mail';
import { htmlToPdf } from '../platform/pdf';
import { tellAlert, type AlertAnswer, type AlertFields } from './alerts';
import type { AppThunk } from './store';

export interface MailOptions {
  cc?: string;
  bcc?: string;
}

/**
 * The "mailto:" link of a message: the address (and cc, bcc) checked as one address each, the
 * subject, body, cc and bcc encoded. Throws on an address that is not one address: a crafted
 * text ("a@b.c?bcc=…") must not add recipients or replace the body.
 */
export function mailtoLink(to: string, subject: string, body: string, options: MailOptions = {}) {
  return mailtoUrl(to, { subject, body, cc: options.cc, bcc: options.bcc });
}

/** Opens the mail app on the message; rejects with "Provided URL can not be handled" when none
 * can, and on an address that is not one address (nothing is opened then). */
export async function sendEmail(
  to: string,
  subject: string,
  body: string,
  options: MailOptions = {},
): Promise<void> {
  // Addresses and bodies stay out of the log: it travels with bug reports.
  logToFile('sendEmail');
  const url = mailtoLink(to, subject, body, options);
  if (!(await linking().canOpenURL(url))) throw new Error('Provided URL can not be handled');
  return linking().openURL(url);
}

/**
 * Turns the HTML report into "Stats.pdf" and opens the share sheet aimed at e-mail, with the
 * PNG (base64) as "ScoreBoard.png" when one is given. Resolves once the sheet is asked to open;
 * what happens in the sheet is only logged. Rejects when the conversion fails.
 */
export async function sendEmailAndroid(
  subject: string,
  recipients: readonly string[],
  body: string,
  pngBase64?: string,
): Promise<void> {
  logToFile('sendEmailAndroid');
  const pdf = await htmlToPdf().convert(body);
  const urls = [`data:application/pdf;base64,${pdf}`];
  const filenames = ['Stats.pdf'];
  if (pngBase64) {
    urls.push(`data:image/png;base64,${pngBase64}`);
    filenames.push('ScoreBoard.png');
  }
  shareSheet()
    .open({
      title: subject,
      email: recipients[0] ?? '',
      social: 'email',
      failOnCancel: false,
      urls,
      filenames,
    })
    .then(
      (result) => logToFile('sendEmailAndroid result', result),
      (error: unknown) => {
        if (error) logToFile('sendEmailAndroid error', error);
      },
    );
}

/**
 * How handing a message over ended: handed to the mail facilities, refused by them (no mail app,
 * a composer that failed), or never tried because the address is missing or not one address.
 */
export type MailHandOver = 'handed-over' | 'not-opened' | 'refused-address';

/** The outcome of a hand-over that failed with `error`. */
export const failedHandOver = (error: unknown): MailHandOver =>
  error instanceof RefusedAddressError ? 'refused-address' : 'not-opened';

/**
 * What the player reads after a hand-over. A phone's composer or mail app says whether it took
 * the message; a browser only asks for the "mailto:" link and never learns whether a program
 * opened it, so there the text says just that.
 */
export function mailHandOverText(outcome: MailHandOver): string {
  if (outcome === 'refused-address') return t('MAIL_ADDRESS_REFUSED');
  if (outcome === 'not-opened') return t('MAIL_APP_NOT_OPENED');
  return t(deviceInfo().platform === 'web' ? 'MAIL_APP_ASKED' : 'MAIL_APP_OPENED');
}

/**
 * After a message was handed to the mail app (or could not be): tells the player so in the
 * slice's alert, since the app itself shows nothing of it. Resolves when the alert is closed.
 */
export function tellMailHandOver(
  fields: AlertFields,
  outcome: MailHandOver,
): AppThunk<Promise<AlertAnswer>> {
  return tellAlert(fields, '', mailHandOverText(outcome), t('OK'));
}
