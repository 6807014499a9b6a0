// The practice sessions a server deletion dropped since the page loaded (their rows, shots and
// entries went with them): the session's own writes of one are refused from then on, and a
// screen still in one is told.
const dropped = new Set<number>();
const listeners = new Set<(id: number) => void>();

/** True when a server deletion dropped the session of @id. */
export const isDroppedByServer = (id: unknown): boolean => dropped.has(Number(id));

/** The session of @id is being dropped: its writes are refused from now on. */
export function refuseWritesOf(id: number): void {
  dropped.add(id);
}

/** The session of @id has been dropped: every listener hears of it. */
export function tellDropped(id: number): void {
  for (const listener of [...listeners]) listener(id);
}

/** Calls @listener with the id of each session dropped from now on; returns the stop. */
export function onDroppedByServer(listener: (id: number) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
