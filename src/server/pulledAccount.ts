// The full pull as the login stores it, read from the reply's bytes: the reply without its two long
// lists, and those lists (the shots and the practice shots) checked, mapped and packed as their
// tables take them. It reads no database and logs nothing, so that it runs off the page's thread
// (pullWorker.ts) as well as on it: what the checks leave out comes back as lines for the log.
import { packPracticeShots, type PackedPracticeShots } from '../data/dao/practiceShotRows';
import { packShots, type PackedShots } from '../data/dao/shotRows';
import { isObject } from '../data/values';
import { practiceShotFromServer, rowsFromServerTelling, shotFromServer } from './serverRows';

type Json = Record<string, unknown>;

/** The pull's shots and practice shots, ready for their tables. */
export interface PulledLists {
  /** Null when the reply's shots are not a list. */
  readonly shots: PackedShots | null;
  /** Null when the reply's practice shots are not a list. */
  readonly practiceShots: PackedPracticeShots | null;
  /** A line for each row left out, by list. */
  readonly skippedShots: readonly string[];
  readonly skippedPracticeShots: readonly string[];
}

export interface PulledAccount {
  /** The reply without `shots` and `practice_shots`. */
  readonly reply: Json;
  readonly lists: PulledLists;
}

/** The shots and practice shots of a pull as their tables take them; `modified` 0 for both. */
export function packPulledLists(shots: unknown, practiceShots: unknown): PulledLists {
  const skippedShots: string[] = [];
  const skippedPracticeShots: string[] = [];
  const tellShot = (line: string) => skippedShots.push(line);
  const tellPracticeShot = (line: string) => skippedPracticeShots.push(line);
  return {
    shots: Array.isArray(shots)
      ? packShots(rowsFromServerTelling(shots, shotFromServer, 'shot', tellShot), 0)
      : null,
    practiceShots: Array.isArray(practiceShots)
      ? packPracticeShots(
          rowsFromServerTelling(
            practiceShots,
            practiceShotFromServer,
            'practice shot',
            tellPracticeShot,
          ),
          0,
        )
      : null,
    skippedShots,
    skippedPracticeShots,
  };
}

/** A parsed pull reply split as the login stores it. */
export function pulledAccountOf(reply: Json): PulledAccount {
  const { shots, practice_shots: practiceShots, ...rest } = reply;
  return { reply: rest, lists: packPulledLists(shots ?? [], practiceShots ?? []) };
}

const decoder = new TextDecoder();

/** The reply's bytes read; null when they are no JSON object (as a reply that could not be read). */
export function readPulledAccount(bytes: Uint8Array): PulledAccount | null {
  let reply: unknown;
  try {
    reply = JSON.parse(decoder.decode(bytes));
  } catch {
    return null;
  }
  return isObject(reply) ? pulledAccountOf(reply) : null;
}
