// The saves of putting sessions go through the range session's queue (rangeSession.ts): one
// after the other, each starting its write at the press when none is before it. END of a custom
// session and the tests wait for them.
import { savesDone } from '../range/rangeSession';

/** Resolves once every putt save started so far is done. */
export async function puttSavesDone(): Promise<void> {
  await savesDone();
}
