// The bug reports: the zip of the app's log files that a player sends from the settings, kept in
// the reports folder beside the data file, one folder per player (`<reportsDir>/<player id>/`).
// Each upload is a new file named by the server; nothing a client sends takes part in a path, so
// no player reaches another's folder. No route reads the reports back: they are for whoever runs
// the server.
import { randomBytes } from 'node:crypto';
import { mkdir, readdir, rename, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { unzipSync } from 'fflate';

export const BUG_REPORT_ROUTE = 'POST /api/player/bug_report';
/** The largest zip taken. */
export const MAX_REPORT_BYTES = 16 * 1024 * 1024;
/** The body: `{archive}`, the zip in base64 (4 characters for 3 bytes), with room to spare. */
export const REPORT_BODY_LIMIT = Math.ceil(MAX_REPORT_BYTES / 3) * 4 + 64 * 1024;
/** Reports kept per player: the oldest goes when one more comes. */
export const REPORTS_KEPT = 5;

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
const REPORT_FILE = /^\d{13}-[0-9a-f]{12}\.zip$/;

/** The zip of the body's `archive`: 400 when it is missing or not a zip, 413 when too large. */
function archiveOf(HttpError, /** @type {unknown} */ text) {
  if (typeof text !== 'string' || text === '' || text.length % 4 !== 0 || !BASE64.test(text)) {
    throw new HttpError(400, 'BAD_ARCHIVE');
  }
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  if ((text.length / 4) * 3 - padding > MAX_REPORT_BYTES) {
    throw new HttpError(413, 'REPORT_TOO_LARGE');
  }
  const bytes = Buffer.from(text, 'base64');
  try {
    // The directory is read, nothing is inflated.
    unzipSync(bytes, { filter: () => false });
  } catch {
    throw new HttpError(400, 'BAD_ARCHIVE');
  }
  return bytes;
}

/** Writes the report whole (a half-written file never carries a report's name). */
async function storeReport(folder, /** @type {Buffer} */ bytes) {
  await mkdir(folder, { recursive: true, mode: 0o700 });
  const name = `${Date.now()}-${randomBytes(6).toString('hex')}.zip`;
  const part = join(folder, `.${name}.part`);
  try {
    await writeFile(part, bytes, { mode: 0o600 });
    await rename(part, join(folder, name));
  } catch (error) {
    await rm(part, { force: true });
    throw error;
  }
  const reports = (await readdir(folder)).filter((file) => REPORT_FILE.test(file)).sort();
  for (const old of reports.slice(0, Math.max(0, reports.length - REPORTS_KEPT))) {
    await rm(join(folder, old), { force: true });
  }
  return name;
}

/** @param {{ HttpError: any, reportsDir: string }} deps reportsDir: '' takes no report (503) */
export function bugReportRoutes({ HttpError, reportsDir }) {
  return {
    [BUG_REPORT_ROUTE]: async (body, _req, acting) => {
      if (!reportsDir) throw new HttpError(503, 'NO_REPORT_STORE');
      const bytes = archiveOf(HttpError, body.archive);
      await storeReport(join(reportsDir, String(acting.playerId)), bytes);
      return { connexion: true, size: bytes.length };
    },
  };
}
