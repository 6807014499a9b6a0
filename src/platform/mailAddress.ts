// The e-mail address rule of the whole app: the sign-up and login take an address by it, and the
// mails send to an address by it, so that an address the account was made with is one the app can
// mail.

/** A whole address: a local part (dotted runs, or quoted text), "@", and a domain. */
export const EmailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Whether the text is an e-mail address by the app's rule (letters of any script before "@"). */
export const isEmailAddress = (text: string): boolean => EmailPattern.test(text);

// What a mail program reads as the end of the address or the start of another, even encoded: the
// query ("?", "&"), the fragment ("#"), a list ("," or ";"), a header break or any other control
// character, a blank.
const BREAKS_MAILTO = /[?&#,;\s\p{Cc}]/u;

/** Why an address cannot head a "mailto:" link, or null when it can. */
export function mailtoRefusal(text: string): 'not-an-address' | 'changes-the-link' | null {
  if (!isEmailAddress(text)) return 'not-an-address';
  return BREAKS_MAILTO.test(text) ? 'changes-the-link' : null;
}
