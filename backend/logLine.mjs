// What the stand-in logs passes through here: e-mail addresses are masked, as in the app's own
// log (src/data/logging.ts), so that a log line handed on names no player.

// An address: its local part (beginning where a run of its characters begins, or just after an
// escape such as "%3D", at most 64 characters, an encoded "+" among them), "@" as it stands or
// URL-encoded ("%40", "%2540"), then dotted labels, the last beginning with a letter. Linear in
// the length of the line.
const MAIL_ADDRESS = new RegExp(
  String.raw`(?:(?<![A-Za-z0-9._+'-])(?<!%|%[0-9A-Fa-f])|(?<=%[0-9A-Fa-f]{2}))` +
    String.raw`((?:[A-Za-z0-9._+'-]|%2[Bb]){1,64}?)(@|%(?:25)*40)` +
    String.raw`((?:[A-Za-z0-9-]{1,63}\.)+[A-Za-z][A-Za-z0-9-]*)`,
  'g',
);

/** The line with each address's local part cut to its first character: `k***@example.test`. */
export function maskAddresses(/** @type {string} */ line) {
  return line.replace(
    MAIL_ADDRESS,
    (_address, local, at, domain) => `${local[0]}***${at}${domain}`,
  );
}
