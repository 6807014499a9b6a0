// The full pull as the login stores it, read from the reply's bytes: the reply without its two long
// lists, and those lists (the shots and the practice shots) checked, mapped and packed as their
// tables take them. It reads no database and logs nothing, so that it runs off the page's thread
// (pullWorker.ts) as well as on it: what the checks leave out comes back as lines for the log.
import { packPracticeShots, type PackedPracticeShots } from '../data/dao/practiceShotRows';
import { ShotPacker, type PackedShots } from '../data/dao/shotRows';
import type { ShotInput } from '../data/records/Shot';
import { isObject } from '../data/values';
import {
  isServerShot,
  practiceShotFromServer,
  rowsFromServerTelling,
  skippedLine,
} from './serverRows';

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

/**
 * The full pull by name, as the login stores it (`HTTPManager.savePlayerDataOnPhone`). The lists are as the
 * server sent them (a missing one is empty); the storing checks each one.
 */
export interface PulledAccount {
  /** The reply without `shots` and `practice_shots`: what the login's state shows. */
  readonly reply: Json;
  readonly connexion: boolean;
  readonly player: unknown;
  readonly rounds: unknown;
  readonly clubs: unknown;
  readonly courses: unknown;
  readonly teeboxes: unknown;
  readonly practices: unknown;
  readonly avatar: string | null;
  /** The server's synchronisation cursor; undefined or null when the reply carries none. */
  readonly lastSynchronizeDate: unknown;
  /** The shots and practice shots, ready once they are packed: the first rows are stored meanwhile. */
  readonly lists: Promise<PulledLists>;
}

/** The reply (without its two long lists) and those lists packed, named. */
export function accountOf(reply: Json, lists: Promise<PulledLists>): PulledAccount {
  return {
    reply,
    connexion: reply.connexion === true,
    player: reply.player,
    rounds: reply.rounds ?? [],
    clubs: reply.clubs ?? [],
    courses: reply.courses ?? [],
    teeboxes: reply.teeboxes ?? [],
    practices: reply.practices ?? [],
    avatar: typeof reply.avatar === 'string' ? reply.avatar : null,
    lastSynchronizeDate: reply.lastSynchronizeDate,
    lists,
  };
}

/** The shots and practice shots of a pull as their tables take them; `modified` 0 for both. */
export function packPulledLists(shots: unknown, practiceShots: unknown): PulledLists {
  const skippedShots: string[] = [];
  const skippedPracticeShots: string[] = [];
  const tellShot = (line: string) => void skippedShots.push(line);
  const tellPracticeShot = (line: string) => skippedPracticeShots.push(line);
  return {
    shots: Array.isArray(shots) ? packServerShots(shots, tellShot) : null,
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

/**
 * The server's shots packed as `packShots` packs the mapped records (`shotFromServer`), read
 * where they lie: no copy of each, no array of its values.
 */
function packServerShots(rows: readonly unknown[], tell: (line: string) => void): PackedShots {
  const packer = new ShotPacker(0, 'well_read');
  for (let index = 0; index < rows.length; index++) {
    const row = rows[index];
    if (isServerShot(row)) packer.add(row as ShotInput);
    else tell(skippedLine('shot', index, rows.length));
  }
  return packer.finish();
}

const decoder = new TextDecoder();

/** A parsed pull reply without its two long lists, and those lists. */
export function splitPull(reply: Json): { rest: Json; shots: unknown; practiceShots: unknown } {
  const { shots, practice_shots: practiceShots, ...rest } = reply;
  return { rest, shots: shots ?? [], practiceShots: practiceShots ?? [] };
}

/** A parsed pull reply split as the login stores it, its lists packed in this thread. */
export function pulledAccountOf(reply: Json): PulledAccount {
  const { rest, shots, practiceShots } = splitPull(reply);
  return accountOf(rest, Promise.resolve(packPulledLists(shots, practiceShots)));
}

/** The bytes of a reply as the JSON object they hold; null when they hold none. */
export function parsePull(bytes: Uint8Array): Json | null {
  let reply: unknown;
  try {
    reply = JSON.parse(decoder.decode(bytes));
  } catch {
    return null;
  }
  return isObject(reply) ? reply : null;
}

/** The reply's bytes read; null when they are no JSON object (as a reply that could not be read). */
export function readPulledAccount(bytes: Uint8Array): PulledAccount | null {
  const reply = parsePull(bytes);
  return reply ? pulledAccountOf(reply) : null;
}
