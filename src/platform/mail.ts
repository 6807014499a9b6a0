// Sending mail: the system's mail composer, and the share sheet that hands files to a mail app.
import { mailtoRefusal } from './mailAddress';

export interface MailAttachment {
  name: string;
  mimeType: string;
  /** The file's content in base64. */
  base64: string;
}

export interface MailDraft {
  recipients: readonly string[];
  subject: string;
  body: string;
  /** The body is HTML. */
  isHTML: boolean;
  attachments?: readonly MailAttachment[];
}

export interface MailComposer {
  /** Opens a draft for the user to send; rejects when no mail composer is available. */
  compose(draft: MailDraft): Promise<void>;
}

/** What the share sheet is asked to share: attachments as data links with their file names. */
export interface ShareRequest {
  title: string;
  /** The address the mail starts with. */
  email: string;
  /** The share target. */
  social: 'email';
  /** Whether dismissing the sheet counts as a failure. */
  failOnCancel: boolean;
  urls: readonly string[];
  filenames: readonly string[];
}

export interface ShareSheet {
  /** Opens the sheet; resolves with what the platform reports once it closes. */
  open(request: ShareRequest): Promise<unknown>;
}

/** The visible text of an HTML body, a line per table row and a tab between cells. */
export function htmlToPlainText(html: string): string {
  const marked = html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/tr>/gi, '\n')
    .replace(/<\/t[hd]>/gi, '\t');
  const text = new DOMParser().parseFromString(marked, 'text/html').body.textContent ?? '';
  return text
    .split('\n')
    .map((line) => line.replace(/\t+$/, '').trim())
    .filter((line) => line !== '')
    .join('\n');
}

// A browser has no composer that takes an HTML body or files: it opens the mail program through a
// "mailto:" address with the body as plain text, and attachments are left out. It cannot learn
// whether a program took the link; it rejects only on a recipient that is not one address.
export const webMailComposer: MailComposer = {
  compose: async (draft) => {
    const to = draft.recipients.map(mailtoAddress).join(',');
    const body = draft.isHTML ? htmlToPlainText(draft.body) : draft.body;
    const query = `subject=${encodeURIComponent(draft.subject)}&body=${encodeURIComponent(body)}`;
    window.location.assign(`mailto:${to}?${query}`);
  },
};

// The Android path's sheet takes data links aimed at one app; a browser has no such sheet. Files
// go to the browser's own sheet through `fileShareSheet` (`shareSheet.ts`).
export const webShareSheet: ShareSheet = {
  open: async () => {
    throw new Error('the share sheet is not available in the browser');
  },
};

export interface RecordingMail extends MailComposer, ShareSheet {
  readonly drafts: MailDraft[];
  readonly shares: ShareRequest[];
}

/** Records what it is asked to send; `fail` makes every call reject. */
export function createRecordingMail(fail = false): RecordingMail {
  const drafts: MailDraft[] = [];
  const shares: ShareRequest[] = [];
  return {
    drafts,
    shares,
    compose: async (draft) => {
      if (fail) throw new Error('no mail account');
      drafts.push(draft);
    },
    open: async (request) => {
      if (fail) throw new Error('share refused');
      shares.push(request);
      return { success: true };
    },
  };
}

let composer: MailComposer = webMailComposer;
let sheet: ShareSheet = webShareSheet;
export const mailComposer = (): MailComposer => composer;
export const shareSheet = (): ShareSheet => sheet;
export function setMailComposer(next: MailComposer): void {
  composer = next;
}
export function setShareSheet(next: ShareSheet): void {
  sheet = next;
}

export interface MailtoFields {
  subject?: string;
  body?: string;
  cc?: string;
  bcc?: string;
}

/** An address the mail cannot go to: not an address by the app's rule, or one that would change
 * the "mailto:" link it heads. Nothing is opened then. */
export class RefusedAddressError extends Error {
  constructor() {
    super('not one e-mail address');
    this.name = 'RefusedAddressError';
  }
}

/** Whether the text is one e-mail address that can head a "mailto:" link (a list, blanks, "?" or
 * "#" make it none). */
export function isOneAddress(text: string): boolean {
  return mailtoRefusal(text) === null;
}

/** The address as the path of a "mailto:" link: percent-encoded but for its last "@". Throws
 * `RefusedAddressError` on an address that is not one. */
function mailtoAddress(text: string): string {
  if (!isOneAddress(text)) throw new RefusedAddressError();
  const at = text.lastIndexOf('@');
  return encodeURIComponent(text.slice(0, at)) + '@' + encodeURIComponent(text.slice(at + 1));
}

/**
 * The "mailto:" link of a message: the address checked as one address, every field encoded.
 * Throws `RefusedAddressError` on an address that is not one, so that nothing is opened.
 */
export function mailtoUrl(to: string, fields: MailtoFields = {}): string {
  const path = mailtoAddress(to);
  for (const address of [fields.cc, fields.bcc]) {
    if (address !== undefined && address !== '' && !isOneAddress(address)) {
      throw new RefusedAddressError();
    }
  }
  const url = new URL('mailto:' + path);
  const query = new URLSearchParams();
  for (const key of ['subject', 'body', 'cc', 'bcc'] as const) {
    const value = fields[key];
    if (value !== undefined && value !== '') query.set(key, value);
  }
  // URLSearchParams writes blanks as "+", which mail programs show as they stand.
  const search = query.toString().replace(/\+/g, '%20');
  return url.href + (search ? '?' + search : '');
}
