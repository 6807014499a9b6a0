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
