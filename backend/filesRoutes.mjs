// The file area under /files/: the tutorial videos, served from the folder `filesDir` when it
// holds them. The videos are not shipped with the stand-in: a missing file is a 404, which the
// app's player reports as a video not available.
import { readFile, realpath } from 'node:fs/promises';
import { join, sep } from 'node:path';
import { RawReply } from './profileRoutes.mjs';

// Plain names only: no folder part, no "..", nothing the path could escape with.
const FILE_PATH = /^\/files\/([A-Za-z0-9_-]{1,64}\.mp4)$/;
const MAX_FILE_BYTES = 64 * 1024 * 1024;

/** The file name of a files-area path, or null when the path is not one. */
export function filesPathName(/** @type {string} */ path) {
  const match = FILE_PATH.exec(path);
  return match ? match[1] : null;
}

/**
 * Where @name really is inside @filesDir: its real path once links are followed, which must lie
 * within the folder's own real path; null for a missing file or one a link leads out to.
 */
async function pathInArea(/** @type {string} */ filesDir, /** @type {string} */ name) {
  try {
    const folder = await realpath(filesDir);
    const file = await realpath(join(folder, name));
    return file.startsWith(folder.endsWith(sep) ? folder : folder + sep) ? file : null;
  } catch {
    return null;
  }
}

/**
 * Reads a file of the area; a missing, unreadable or oversized one is a 404, and so is one that
 * a symbolic link in the folder leads out of it.
 */
export async function readAreaFile(HttpError, filesDir, /** @type {string} */ name) {
  if (!filesDir) throw new HttpError(404, 'NOT_FOUND');
  const file = await pathInArea(filesDir, name);
  if (file === null) throw new HttpError(404, 'NOT_FOUND');
  let bytes;
  try {
    bytes = await readFile(file);
  } catch {
    throw new HttpError(404, 'NOT_FOUND');
  }
  if (bytes.length > MAX_FILE_BYTES) throw new HttpError(404, 'NOT_FOUND');
  return new RawReply(bytes, 'video/mp4');
}
