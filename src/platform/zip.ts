// Zip archives, built in memory (the bug report packs the log files with it).
import { zipSync, unzipSync, strToU8, strFromU8 } from 'fflate';

export interface ZipEntry {
  /** The file's name inside the archive: no folder part, no "..". */
  name: string;
  text: string;
}

const SAFE_NAME = /^[A-Za-z0-9._-]{1,128}$/;

/** The archive of the files; a name with a folder part or ".." is refused. */
export function zipTextFiles(entries: readonly ZipEntry[]): Uint8Array {
  const files: Record<string, Uint8Array> = {};
  for (const { name, text } of entries) {
    if (!SAFE_NAME.test(name) || name === '.' || name === '..') {
      throw new Error('not a plain file name: ' + JSON.stringify(name));
    }
    files[name] = strToU8(text);
  }
  return zipSync(files, { level: 6 });
}

/** The files of an archive as texts (for checks). */
export function unzipTextFiles(archive: Uint8Array): ZipEntry[] {
  return Object.entries(unzipSync(archive)).map(([name, data]) => ({
    name,
    text: strFromU8(data),
  }));
}
