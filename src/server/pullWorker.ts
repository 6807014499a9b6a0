// A Worker of the pull's own: it makes the pull's request itself (as the client writes it), so
// that the reply's bytes land here and never on the page's thread, and answers twice: the reply
// without its long lists as soon as it is parsed (the page stores the player and the rounds
// meanwhile), then the shots and practice shots checked, mapped and packed, their buffers moved
// back, so that the page's thread neither receives, parses nor maps a five-year account.
import { serveWorkerMessages } from '../platform/scriptWorker';
import { transferablesOf } from '../platform/sqlite/packedRows';
import { fetchBytes, type BytesFailure, type BytesRequest } from './bytesRequest';
import { packPulledLists, parsePull, splitPull, type PulledLists } from './pulledAccount';

/** The page's one question: the request to make. */
export type PullWorkerAsk = { readonly kind: 'fetch'; readonly request: BytesRequest };

export type PullWorkerReply =
  /** The reply without its shots and practice shots; null when the bytes hold no JSON object. */
  | { readonly kind: 'reply'; readonly reply: Record<string, unknown> | null }
  /** No usable reply came: the page gives the client's own failure for it. */
  | { readonly kind: 'failed'; readonly failure: BytesFailure }
  | { readonly kind: 'lists'; readonly lists: PulledLists }
  /** Reading failed for another reason than the bytes (a fault of this code). */
  | { readonly kind: 'failure'; readonly message: string };

serveWorkerMessages<PullWorkerAsk, PullWorkerReply>(async ({ request }, post) => {
  try {
    const outcome = await fetchBytes(request);
    if (!outcome.ok) {
      post({ kind: 'failed', failure: outcome.failure }, [
        ...(outcome.failure.kind === 'status' ? [outcome.failure.data] : []),
      ]);
      return;
    }
    const reply = parsePull(new Uint8Array(outcome.bytes));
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
