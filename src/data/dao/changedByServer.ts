// The practice sessions and rounds a synchronisation changed or dropped since the page loaded. A
// session or round a server deletion dropped (its row, shots and entries went with it) has its
// writes refused from then on; a screen still on a record hears of each change and each drop.
import { db } from './daoSupport';

/** The kinds of record a screen follows. */
export type ServerRecord = 'practice' | 'round';
/** What the server did to the record: changed what the phone holds of it, or deleted it. */
export type ServerChange = 'changed' | 'dropped';
export type ServerChangeListener = (kind: ServerRecord, id: number, change: ServerChange) => void;

// Kept by database: another one (a new device's) holds none of the records dropped from this one.
const droppedIn = new WeakMap<object, Set<string>>();
const droppedHere = (): Set<string> => {
  const database = db();
  let dropped = droppedIn.get(database);
  if (!dropped) droppedIn.set(database, (dropped = new Set()));
  return dropped;
};
const listeners = new Set<ServerChangeListener>();
const keyOf = (kind: ServerRecord, id: unknown) => `${kind}:${Number(id)}`;

/** True when a server deletion dropped the record of @kind and @id. */
export const isDroppedByServer = (kind: ServerRecord, id: unknown): boolean =>
  droppedHere().has(keyOf(kind, id));

/** The record of @kind and @id is being dropped: its writes are refused from now on. */
export function refuseWritesOf(kind: ServerRecord, id: number): void {
  droppedHere().add(keyOf(kind, id));
}

/** The server changed or dropped the record of @kind and @id: every listener hears of it. */
export function tellChangedByServer(kind: ServerRecord, id: number, change: ServerChange): void {
  for (const listener of [...listeners]) listener(kind, id, change);
}

/** Calls @listener for each record changed or dropped from now on; returns the stop. */
export function onChangedByServer(listener: ServerChangeListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
