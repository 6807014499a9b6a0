// A Worker of the pull's own: it makes the pull's request itself (as the client writes it), so
// that the reply's bytes land here and never on the page's thread, and answers twice: the reply
// without its long lists as soon as it is parsed, with its rounds mapped and packed when asked
// (the page stores the player and the rounds meanwhile), then the shots and practice shots
// checked, mapped and packed, their buffers moved back, so that the page's thread neither
// receives, parses nor maps a ten-year account.
import { serveWorkerMessages } from '../platform/scriptWorker';
import { transferablesOf } from '../platform/sqlite/packedRows';
import { fetchBytes, type BytesFailure, type BytesRequest } from './bytesRequest';
import {
  packPulledLists,
  packPulledRounds,
  parsePull,
  splitPull,
  type PulledLists,
  type PulledRounds,
} from './pulledAccount';

/** The page's one question: the request to make, and whether the rounds come back packed. */
export type PullWorkerAsk = {
  readonly kind: 'fetch';
  readonly request: BytesRequest;
  readonly packRounds?: boolean;
};

export type PullWorkerReply =
  /** The reply without its shots and practice shots (and rounds, when they come packed); null
   * when the bytes hold no JSON object. */
  | {
      readonly kind: 'reply';
      readonly reply: Record<string, unknown> | null;
      readonly rounds?: PulledRounds;
    }
  /** No usable reply came: the page gives the client's own failure for it. */
  | { readonly kind: 'failed'; readonly failure: BytesFailure }
  | { readonly kind: 'lists'; readonly lists: PulledLists }
  /** Reading failed for another reason than the bytes (a fault of this code). */
  | { readonly kind: 'failure'; readonly message: string };

serveWorkerMessages<PullWorkerAsk, PullWorkerReply>(async ({ request, packRounds }, post) => {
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
    const { rest, rounds, shots, practiceShots } = splitPull(reply, packRounds === true);
    if (packRounds === true) {
      const packed = packPulledRounds(rounds);
      post({ kind: 'reply', reply: rest, rounds: packed }, [
        ...(packed.rows ? transferablesOf(packed.rows) : []),
      ]);
    } else post({ kind: 'reply', reply: rest });
    const lists = packPulledLists(shots, practiceShots);
    const transfer: ArrayBuffer[] = [];
    if (lists.shots) transfer.push(...transferablesOf(lists.shots.rows));
    if (lists.practiceShots) transfer.push(...transferablesOf(lists.practiceShots.rows));
    post({ kind: 'lists', lists }, transfer);
  } catch (e) {
    post({ kind: 'failure', message: e instanceof Error ? e.message : String(e) });
  }
});
