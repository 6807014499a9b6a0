// A Worker of the pull's own: it reads the reply's bytes the page hands over (moved, not copied)
// and answers twice: the reply without its long lists as soon as it is parsed (the page stores the
// player and the rounds meanwhile), then the shots and practice shots checked, mapped and packed,
// their buffers moved back, so that the page's thread neither parses nor maps a five-year account.
import { serveWorkerMessages } from '../platform/scriptWorker';
import { transferablesOf } from '../platform/sqlite/packedRows';
import { packPulledLists, parsePull, splitPull, type PulledLists } from './pulledAccount';

export type PullWorkerReply =
  /** The reply without its shots and practice shots; null when the bytes hold no JSON object. */
  | { readonly kind: 'reply'; readonly reply: Record<string, unknown> | null }
  | { readonly kind: 'lists'; readonly lists: PulledLists }
  /** Reading failed for another reason than the bytes (a fault of this code). */
  | { readonly kind: 'failure'; readonly message: string };

serveWorkerMessages<ArrayBuffer, PullWorkerReply>((data, post) => {
  try {
    const reply = parsePull(new Uint8Array(data));
    if (!reply) {
      post({ kind: 'reply', reply: null });
      return;
    }
    const { rest, shots, practiceShots } = splitPull(reply);
    post({ kind: 'reply', reply: rest });
    const lists = packPulledLists(shots, practiceShots);
    const transfer: ArrayBuffer[] = [];
    if (lists.shots) transfer.push(...transferablesOf(lists.shots.rows));
    if (lists.practiceShots) transfer.push(...transferablesOf(lists.practiceShots.rows));
    post({ kind: 'lists', lists }, transfer);
  } catch (e) {
    post({ kind: 'failure', message: e instanceof Error ? e.message : String(e) });
  }
});
