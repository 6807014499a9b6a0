// Log forms shared by the DAOs: "the error as JSON" and the "ERROR SQL EXEC" line.
import { logToFile, sqlErrorText } from '../logging';

/** An engine error as JSON text. Error fields are not enumerable, so they are picked by hand. */
export function errorJson(error: unknown): string {
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    return JSON.stringify(
      code === undefined ? { message: error.message } : { message: error.message, code },
    );
  }
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** Writes "ERROR SQL EXEC: <operation> fail: <message>". */
export function logSqlFail(operation: string, error: unknown): void {
  logToFile(sqlErrorText(operation, error));
}

/** Writes a fixed text followed by the error as JSON. */
export function logWithError(text: string, error: unknown): void {
  logToFile(text + errorJson(error));
}
