import { fileLogger, type FileLoggerConfig } from '../platform/fileLogger';

export const FILE_LOGGER_CONFIG: FileLoggerConfig = {
  dailyRolling: false,
  maximumFileSize: 20971520,
  maximumNumberOfFiles: 3,
};
fileLogger().configure(FILE_LOGGER_CONFIG);

/** Where log lines go: the device's log files (`fileLogger`), unless a test swaps in a sink. */
export type LogSink = (line: string) => void;
const toLogFiles: LogSink = (line) => fileLogger().write(line);
let sink: LogSink = toLogFiles;
/** Null puts the log files back. */
export function setLogSink(next: LogSink | null): void {
  sink = next ?? toLogFiles;
}

// Log lines may end up in a bug report: never let a credential or an e-mail address through,
// whatever the caller passed.
// A logged error often carries a request body as JSON text inside JSON text, so keys and values
// are matched at any depth of escaping: `"pwd":"x"`, `\"pwd\":\"x\"`, `\\\"pwd\\\":…`.

/**
 * Key names that hold a credential, as part of a longer name too (`user_pwd`, `newPassword`). A
 * key is a whole run of name characters: it begins where the run begins, the look-ahead finds the
 * credential word inside the run once, and the run is then taken whole and never given back (the
 * `(?=(…))\k<…>` form), so a long run is scanned a bounded number of times, never once per
 * character.
 */
const SECRET_KEY = String.raw`(?<![\w-])(?=[\w-]*?(?:password|passwd|passphrase|pwd|secret|token|jwt|authorization|api[_-]?key|credential|cookie|session[_-]?id))(?=(?<key>[\w-]+))\k<key>`;
/** A quote at some depth of escaping: any backslashes, then the quote. */
const QUOTE = String.raw`\\*["']`;
/**
 * The key, its closing quote and the separator; then the value: quoted (up to the same quote at
 * the same depth, or to the end of the text when that never comes), or bare up to a delimiter.
 */
const SECRET_FIELD = new RegExp(
  // The quote before the key is left out of the match: it stays as it is either way.
  String.raw`(?<field>${SECRET_KEY}(?:${QUOTE})?\s*[:=]\s*)` +
    String.raw`(?:(?<!\\)(?<depth>\\*)(?<quote>["'])[\s\S]*?(?:(?<!\\)\k<depth>\k<quote>|$)|(?:bearer\s+)?[^\s"',;&}\])\\]+)`,
  'gi',
);

interface FieldGroups {
  field: string;
  depth?: string;
  quote?: string;
}

function redactField(...match: unknown[]): string {
  const { field, depth, quote } = match.at(-1) as FieldGroups;
  if (quote === undefined) return field + '[redacted]';
  return field + (depth ?? '') + quote + '[redacted]' + (depth ?? '') + quote;
}

/** One base64url run, as JWTs and the stand-in's signed tokens are made of. */
const PART = '[A-Za-z0-9_-]';
const TOKEN_PATTERNS: [RegExp, string][] = [
  // A bearer token wherever it stands, in any dotted form.
  [/\bbearer\s+[A-Za-z0-9\-._~+/]+=*/gi, 'Bearer [redacted]'],
  // A token of JSON parts ("eyJ" is how `{"` begins in base64), with one to three parts.
  [new RegExp(String.raw`(?<!${PART})eyJ${PART}{6,}(?:\.${PART}*){0,2}`, 'g'), '[redacted]'],
  // Any other two- or three-part token of long base64url runs that holds a digit.
  [
    new RegExp(
      String.raw`(?<!${PART}|\.)(?=[A-Za-z0-9_.-]*\d)${PART}{16,}\.${PART}{16,}(?:\.${PART}{16,})?(?!${PART})`,
      'g',
    ),
    '[redacted]',
  ],
];

/**
 * An e-mail address: its local part, then "@" as it stands or URL-encoded ("%40", "%2540"), then
 * a domain of dotted labels whose last one begins with a letter. The local part stops at what
 * separates fields (`=`, `&`, quotes, `/` and their escapes), so a query or JSON key around it
 * is kept; an encoded "+" (`%2B`) belongs to it, the digits of another escape (`%3D`) do not.
 * It begins where a run of its characters begins and holds at most 64 of them (as addresses
 * may), so that a long line is scanned in linear time.
 */
const MAIL_ADDRESS = new RegExp(
  // Where a local part may begin: not inside a run of its characters, nor inside an escape.
  String.raw`(?:(?<![A-Za-z0-9._+'-])(?<!%|%[0-9A-Fa-f])|(?<=%[0-9A-Fa-f]{2}))` +
    String.raw`((?:[A-Za-z0-9._+'-]|%2[Bb]){1,64}?)(@|%(?:25)*40)` +
    String.raw`((?:[A-Za-z0-9-]{1,63}\.)+[A-Za-z][A-Za-z0-9-]*)`,
  'g',
);

/** Keeps the first character and the domain of each address: `kim@example.test` → `k***@…`. */
export function maskAddresses(text: string): string {
  return text.replace(
    MAIL_ADDRESS,
    (_address, local: string, at: string, domain: string) => `${local.charAt(0)}***${at}${domain}`,
  );
}

/** The line as it may be logged: credentials redacted, e-mail addresses masked. */
export function redactSecrets(text: string): string {
  const withoutFields = text.replace(SECRET_FIELD, redactField);
  const withoutTokens = TOKEN_PATTERNS.reduce(
    (out, [pattern, replacement]) => out.replace(pattern, replacement),
    withoutFields,
  );
  return maskAddresses(withoutTokens);
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.message ? `${value.name}: ${value.message}` : value.name;
  if (value === undefined) return 'undefined';
  try {
    const json = JSON.stringify(value);
    return json === undefined ? String(value) : json;
  } catch {
    try {
      return String(value);
    } catch {
      return '[unprintable]';
    }
  }
}

/** Hands its values, as one line with credentials removed, to the log sink; never throws. */
export function logToFile(...values: unknown[]): void {
  try {
    sink(redactSecrets(values.map(textOf).join(' ')));
  } catch {
    // logging never fails the caller
  }
}

/** Alert hook for errors worth a human's look; it does nothing. */
export function SlackAlert(..._values: unknown[]): void {}

export function LogError(tag: string, detail: unknown): void {
  logToFile('ERROR: ' + tag + ' - ' + textOf(detail));
  SlackAlert(tag, detail);
}

export function LogInfo(tag: string, detail: unknown): void {
  logToFile('INFO: ' + tag + ' - ' + textOf(detail));
}

/** "ERROR SQL EXEC: <operation> fail: <message>", the form every DAO failure is logged in. */
export function sqlErrorText(operation: string, error: unknown): string {
  const message =
    error && typeof error === 'object' && 'message' in error
      ? String((error as { message: unknown }).message)
      : textOf(error);
  return 'ERROR SQL EXEC: ' + operation + ' fail: ' + message;
}
