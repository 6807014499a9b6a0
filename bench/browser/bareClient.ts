// The bench pages' line to the bare engine's Worker: one request at a time or many, each answered
// by its id; a reply that carries an error rejects.
import type { BareReply, BareRequest } from './bareWorker';

const bare = new Worker(new URL('./bareWorker.ts', import.meta.url), { type: 'module' });
const waiting = new Map<number, (reply: BareReply) => void>();
let nextId = 1;
bare.onmessage = (event: MessageEvent<BareReply>) => {
  waiting.get(event.data.id)?.(event.data);
  waiting.delete(event.data.id);
};

type WithoutId<T> = T extends unknown ? Omit<T, 'id'> : never;

export function ask(request: WithoutId<BareRequest>): Promise<BareReply> {
  const id = nextId++;
  return new Promise((resolve, reject) => {
    waiting.set(id, (reply) => (reply.error ? reject(new Error(reply.error)) : resolve(reply)));
    bare.postMessage({ ...request, id });
  });
}
