// Test order: the longest files first, whatever their project, so that no long file starts late
// and holds the end of the run while the other workers stand idle.
//
// Vitest's own order runs the projects one after the other (by name), each by its cached
// durations, else by file size. Here every file gets an estimate in milliseconds and the longest
// go first:
// - the duration Vitest cached for it in an earlier run (node_modules/.vite/vitest/…), but never
//   less than the rough duration listed in `knownLong` below: a focused run (`-t`, SYNC_SEED)
//   caches the few seconds it took, which would send a long file to the end of the next run;
// - else its listed duration (a fresh clone has no cache);
// - else its size: about 0.15 ms a byte in Node, four times that in a DOM environment (jsdom
//   files mount screens). Measured over the unit files, size so weighted ranks the files' times
//   better than size alone; it misses files whose cost is not in their length (a short file that
//   mounts every route), which is what the list is for.
//
// Nothing here names a project: another config (the end-to-end one) can use it as it stands, its
// files falling back to their size, or extend it with a list of its own.
import { relative } from 'node:path';
import { statSync } from 'node:fs';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

const NODE_MS_PER_BYTE = 0.15;
const DOM_WEIGHT = 4;

/**
 * Seconds taken by the unit files that take longest (root-relative paths), as measured in a full
 * run on 15 cores. Only their order matters; refresh them when a file changes much.
 */
const UNIT_FILES_KNOWN_LONG: Readonly<Record<string, number>> = {
  'src/account/FirstSignUp.test.tsx': 25,
  'src/app/navigation/RootStack.test.tsx': 24,
  'src/account/choiceScreens.test.tsx': 21,
  'src/round/flash/FlashRoundMain.test.tsx': 21,
  'backend/standIn.test.ts': 20,
  'src/server/syncReliability1.test.ts': 19,
  'src/server/syncReliability2.test.ts': 19,
  'src/server/syncReliability3.test.ts': 19,
  'src/server/syncReliability4.test.ts': 19,
  'src/round/fullRound/DataEntryFullRound.test.tsx': 19,
  'src/account/MyProfile.test.tsx': 18,
  'src/round/fullRound/FullRound.test.tsx': 16,
  'src/round/options/Options.test.tsx': 16,
  'src/round/fullRound/ShotHistory.test.tsx': 14,
  'src/analysis/coach/FullRoundCoach.test.tsx': 12,
};

export class LongestFirstSequencer extends BaseSequencer {
  /** Rough seconds of the files known to take long: their estimate, or the floor under it. */
  protected knownLong: Readonly<Record<string, number>> = UNIT_FILES_KNOWN_LONG;

  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const estimates = new Map(files.map((file) => [file, this.estimateMs(file)]));
    return [...files].sort((a, b) => estimates.get(b)! - estimates.get(a)!);
  }

  /** The file's expected duration in milliseconds, as the header says. */
  protected estimateMs(file: TestSpecification): number {
    const path = relative(this.ctx.config.root, file.moduleId);
    // Vitest's own key of a file in its caches.
    const key = `${file.project.name}:${path}`;
    const cached = this.ctx.cache.getFileTestResults(key)?.duration;
    const listed = (this.knownLong[path] ?? 0) * 1000;
    if (cached !== undefined || listed > 0) return Math.max(cached ?? 0, listed);
    const size = this.ctx.cache.getFileStats(key)?.size ?? statSync(file.moduleId).size;
    const weight = file.project.config.environment === 'node' ? 1 : DOM_WEIGHT;
    return size * NODE_MS_PER_BYTE * weight;
  }
}
