// The file area under /files/: the tutorial videos, served from the folder `filesDir` when it
// holds them. The videos are not shipped with the stand-in: a missing file is a 404, which the
// app's player reports as a video not available.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { RawReply } from './profileRoutes.mjs';

// Plain names only: no folder part, no "..", nothing the path could escape with.
const FILE_PATH = /^\/files\/([A-Za-z0-9_-]{1,64}\.mp4)$/;
const MAX_FILE_BYTES = 64 * 1024 * 1024;

/** The file name of a files-area path, or null when the path is not one. */
export function filesPathName(/** @type {string} */ path) {
  const match = FILE_PATH.exec(path);
  return match ? match[1] : null;
}

/** Reads a file of the area; a missing, unreadable or oversized one is a 404. */
export async function readAreaFile(HttpError, filesDir, /** @type {string} */ name) {
  if (!filesDir) throw new HttpError(404, 'NOT_FOUND');
  let bytes;
  try {
    bytes = await readFile(join(filesDir, name));
  } catch {
    throw new HttpError(404, 'NOT_FOUND');
  }
  if (bytes.length > MAX_FILE_BYTES) throw new HttpError(404, 'NOT_FOUND');
  return new RawReply(bytes, 'video/mp4');
}
