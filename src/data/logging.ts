import { fileLogger, type FileLoggerConfig } from '../platform/fileLogger';

export const FILE_LOGGER_CONFIG: FileLoggerConfig = {
  dailyRolling: false,
  maximumFileSize: 20971520,
  maximumNumberOfFiles: 3,
};
fileLogger().configure(FILE_LOGGER_CONFIG);

/** Where log lines go. The app's own calls write nothing (see `logToFile`); tests swap in a sink. */
export type LogSink = (line: string) => void;
const discard: LogSink = () => {};
let sink: LogSink = discard;
export function setLogSink(next: LogSink | null): void {
  sink = next ?? discard;
}

// Log lines may end up in a bug report: never let a credential through, whatever the caller passed.
const SECRET_PATTERNS: [RegExp, string][] = [
  [/(authorization["']?\s*[:=]\s*["']?)(bearer\s+)?[^\s"',}]+/gi, '$1[redacted]'],
  [/\bbearer\s+[A-Za-z0-9\-._~+/]+=*/gi, 'Bearer [redacted]'],
  [
    /(["']?(?:password|passwd|pwd|newPassword|oldPassword|token|jwt|jwt_token|JWT_TOKEN|access_token|accessToken|bot_token|botToken)["']?\s*[:=]\s*)("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|[^\s,}&]+)/gi,
    '$1"[redacted]"',
  ],
  [/\beyJ[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]+/g, '[redacted]'],
];

export function redactSecrets(text: string): string {
  return SECRET_PATTERNS.reduce((out, [pattern, replacement]) => out.replace(pattern, replacement), text);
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
    if (sink === discard) return;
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
