import * as holeStrings from './holeStrings';
import type { RoundInput } from './Round';
import { isObject } from '../values';

/** The kinds of queued record, named after the server's tables. */
export type OutboxTableName =
  | 'kg_rounds'
  | 'kg_shots'
  | 'kg_practices'
  | 'kg_practice_shots'
  | 'kg_players'
  | 'kg_clubs'
  | 'kg_hidden_shots';

/** One pending change (table `outboxes`); `record` is JSON text. */
export class OutboxEntry {
  /** A random key; says nothing about order (`date` does). */
  id = 0;
  /**
   * Milliseconds since 1970 when it was queued or its record last rewritten; always past every
   * other pending entry's date, so it orders the uploads of a record.
   */
  date = 0;
  table_name: OutboxTableName | string = '';
  record: string | null = null;
}

/**
 * What a round's entry ("kg_rounds") holds: a copy of the round, or the marker {id, deleted: true}
 * of its deletion. A copy keeps its fields in the form its caller had them: per-hole arrays from
 * the app's own saves, per-hole texts from a server copy (`RoundInput` takes both), and the
 * upload sends them as stored. Queueing writes two fields back onto the caller's object, which the
 * caller reads from there once the write has committed: `id`, the id it was queued under (a
 * {newId} wrapper opened), and `isOffline`, true when the entry it rewrote carried the mark.
 */
export type OutboxRound = RoundInput & {
  /** True only on a deletion marker; a copy of a stored row has 0 here, as its column does. */
  deleted?: unknown;
};

/** The per-hole lists and the tee that a round's score is computed from. */
export interface OutboxRoundHoles {
  pars: number[];
  score: number[];
  played: string[];
  teebox?: string | number;
}

/** A round's entry as read back: a copy or a deletion marker, its lists decoded. */
export type OutboxRoundRead =
  | { kind: 'deletion'; id: unknown }
  /** `holes` null: the score or the played holes cannot be read, or the tee is no id. */
  | { kind: 'copy'; id: unknown; holes: OutboxRoundHoles | null };

type HoleEntry<T> = (value: unknown) => T | undefined;

/**
 * A per-hole field as a list: a text decoded (a server copy, an entry stored before the app's
 * saves queued arrays), an array whose entries all read as entries as those entries; null for
 * anything else. An absent field is no holes, as the scoring code reads it.
 */
function holeList<T>(value: unknown, decode: (text: unknown) => T[], entry: HoleEntry<T>) {
  if (typeof value === 'string') return decode(value);
  if (value === undefined) return [];
  if (!Array.isArray(value)) return null;
  const entries = value.map(entry);
  return entries.every((one) => one !== undefined) ? (entries as T[]) : null;
}

const numberEntry = (value: unknown) => (typeof value === 'number' ? value : undefined);
// A number that could not be written as JSON (NaN) was queued as null; the sums read it as 0.
const scoreEntry = (value: unknown) => (value === null ? 0 : numberEntry(value));
const playedEntry = (value: unknown) => (typeof value === 'string' ? value : undefined);

function holesOf(record: Record<string, unknown>): OutboxRoundHoles | null {
  // Pars that cannot be read total no number: the round is scored on its tee's pars, as one
  // whose pars are all 0.
  const pars = holeList(record.pars, holeStrings.stringToPars, numberEntry) ?? [];
  const score = holeList(record.score, holeStrings.stringToScore, scoreEntry);
  const played = holeList(record.played, holeStrings.stringToPlayed, playedEntry);
  const teebox = record.teebox ?? undefined;
  if (teebox !== undefined && typeof teebox !== 'string' && typeof teebox !== 'number') return null;
  return score && played ? { pars, score, played, teebox } : null;
}

/** A round's entry, parsed from its JSON text, as read back; null when it is no JSON object. */
export function outboxRoundFrom(parsed: unknown): OutboxRoundRead | null {
  if (!isObject(parsed)) return null;
  const record = parsed;
  return record.deleted === true
    ? { kind: 'deletion', id: record.id }
    : { kind: 'copy', id: record.id, holes: holesOf(record) };
}
