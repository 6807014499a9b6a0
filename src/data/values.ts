// Small checks and error texts that every layer shares: the shell, the server link and the data
// layer alike. It imports nothing, so any module may take them from here.

/** A record: not null, not a list. */
export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** True when the value, read as text, parses as JSON. */
export function isJson(value: unknown): boolean {
  try {
    JSON.parse(String(value));
    return true;
  } catch {
    return false;
  }
}

/** The message of a failure, for log lines: its `message` member, else the value as text. */
export const messageOf = (error: unknown): string =>
  error && typeof error === 'object' && 'message' in error
    ? String((error as { message: unknown }).message)
    : String(error);

/** An error as JSON for log lines that print it so (its message kept, and its code if any). */
export function errorJson(error: unknown): string {
  const code = error && typeof error === 'object' && 'code' in error ? error.code : undefined;
  return JSON.stringify(
    code === undefined ? { message: messageOf(error) } : { message: messageOf(error), code },
  );
}
