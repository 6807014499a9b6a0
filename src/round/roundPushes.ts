// The pushes of a round, each sent only after the upload that tells the server about the round,
// and the wait for all of them.
import type { Round } from '../data/records/Round';
import { runSyncOnce } from '../server/syncOutboxData';

/** Pushes asked for and not answered yet. */
const pendingPushes = new Set<Promise<unknown>>();

export function trackPush(work: Promise<unknown>): void {
  pendingPushes.add(work);
  void work.finally(() => pendingPushes.delete(work));
}

/** Resolves once every push asked for so far has been answered (or has failed). */
export async function pushesDone(): Promise<void> {
  while (pendingPushes.size > 0) await Promise.allSettled([...pendingPushes]);
}

/**
 * Uploads the outbox and, once that upload has ended, asks for the push: the server accepts a
 * push only for a round it knows. The upload is a run of its own (after any run in flight), not
 * the throttled one, which may answer with an earlier run that did not carry the round. It starts
 * at once, or once `startAfter` has resolved.
 */
export function pushAfterUpload(push: () => Promise<unknown>, startAfter?: Promise<void>): void {
  const upload = startAfter ? startAfter.then(runSyncOnce) : runSyncOnce();
  trackPush(upload.then(push));
}

/**
 * "start_round" is due while the round still waits for it, once a hole is played, unless a
 * coach recorded the round for the signed-in player.
 */
export function startPushDue(
  round: Round,
  holesPlayed: number,
  signedInId: number | null | undefined,
): boolean {
  if (round.shouldSendStartNotification === 0) return false;
  if (holesPlayed <= 0) return false;
  const recordedForMe =
    Boolean(round.coach) && signedInId !== null && Number(round.player) === Number(signedInId);
  return !recordedForMe;
}
