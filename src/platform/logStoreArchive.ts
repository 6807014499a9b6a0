// The log files as one zip of a bounded size, for a bug report: when all of them do not fit, the
// oldest go first, then the start of the oldest that is left, so the newest lines always go.
import type { LogFile } from './logStore';
import { zipTextFiles } from './zip';

/** The zip of @files (oldest first) in at most @limit bytes; null when not even a line fits. */
export function logArchive(files: readonly LogFile[], limit: number): Uint8Array | null {
  let kept = [...files];
  for (;;) {
    const archive = zipTextFiles(kept);
    if (archive.byteLength <= limit) return archive;
    const [oldest, ...rest] = kept;
    if (!oldest) return null;
    if (rest.length > 0 || oldest.text.length <= 1) {
      kept = rest;
      continue;
    }
    // One file left: keep its later part, cut at a line's start where there is one.
    const half = oldest.text.slice(Math.floor(oldest.text.length / 2));
    const lineStart = half.indexOf('\n');
    const text = lineStart >= 0 && lineStart < half.length - 1 ? half.slice(lineStart + 1) : half;
    kept = [{ name: oldest.name, text }];
  }
}

/** The bytes as base64 text. */
export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const step = 0x8000;
  for (let at = 0; at < bytes.length; at += step) {
    binary += String.fromCharCode(...bytes.subarray(at, at + step));
  }
  return btoa(binary);
}
