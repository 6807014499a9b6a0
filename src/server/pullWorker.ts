// A Worker of the pull's own: it reads the reply's bytes the page hands over (moved, not copied),
// checks, maps and packs its long lists, and hands the packed rows back the same way, so that the
// page's thread neither parses nor maps a five-year account.
import { transferablesOf } from '../platform/sqlite/packedRows';
import { readPulledAccount, type PulledAccount } from './pulledAccount';

export interface PullWorkerReply {
  readonly account: PulledAccount | null;
  /** Set when reading failed for another reason than the bytes (a fault of this code). */
  readonly failure?: string;
}

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (event: MessageEvent<ArrayBuffer>) => {
  let reply: PullWorkerReply;
  const transfer: ArrayBuffer[] = [];
  try {
    const account = readPulledAccount(new Uint8Array(event.data));
    if (account?.lists.shots) transfer.push(...transferablesOf(account.lists.shots.rows));
    if (account?.lists.practiceShots) {
      transfer.push(...transferablesOf(account.lists.practiceShots.rows));
    }
    reply = { account };
  } catch (e) {
    reply = { account: null, failure: e instanceof Error ? e.message : String(e) };
  }
  scope.postMessage(reply, transfer);
};
