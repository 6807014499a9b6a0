// The stand-in's storage: one SQLite file through ./sqlite.mjs (synchronous, so each request's
// writes run as one transaction; a large upload runs as several, see `sync` and
// `forceSyncRounds`). Every stored change takes the next value of a global sequence; a client's
// cursor is the sequence value it has seen, and a sync returns what came after it.
//
// One module per concern, each preparing its own statements: the data file (storeSchema.mjs),
// accounts and sessions (storePlayers.mjs), relationships (storeRelations.mjs), rounds and their
// holes (storeRounds.mjs), practices (storePractices.mjs), bags (storeClubs.mjs), courses
// (storeCourses.mjs), the synchronisation (storeSync.mjs) and the uploads written as one unit
// across several transactions (storeUndo.mjs). The writers of the players' records
// register under their outbox kind; the synchronisation applies each entry with its kind's writer.
import { openClubs } from './storeClubs.mjs';
import { openCommunity } from './communityStore.mjs';
import { openCourses, seedCourses } from './storeCourses.mjs';
import { openPlayers } from './storePlayers.mjs';
import { openPractices } from './storePractices.mjs';
import { openRelations } from './storeRelations.mjs';
import { openRounds } from './storeRounds.mjs';
import { openDatabase, openSequence } from './storeSchema.mjs';
import { openSync } from './storeSync.mjs';
import { openUndo } from './storeUndo.mjs';
import { chunkSizes } from './chunks.mjs';

/**
 * @param {string} file
 * @param {{ chunks?: Partial<import('./chunks.mjs').Chunks> }} [options] chunks: how much of a
 *   large upload is written per transaction and how many rows of a reply are read per query
 */
export function openStore(file, options = {}) {
  const chunks = chunkSizes(options.chunks);
  const db = openDatabase(file);
  seedCourses(db);

  const sequence = openSequence(db);
  // Before any request: undoes an upload a stop cut off half-way.
  const undo = openUndo(db, { nextSeq: sequence.next });
  /** @type {import('./storeRecords.mjs').Writers} */
  const writers = new Map();
  const relations = openRelations(db);
  const shared = { nextSeq: sequence.next, isCoachOf: relations.isCoachOf, writers };
  const players = openPlayers(db, shared);
  const rounds = openRounds(db, shared);
  const practices = openPractices(db, shared);
  openClubs(db, shared);
  const { coursesFor, ...courses } = openCourses(db);
  const community = openCommunity(db, { coursesFor });
  const sync = openSync(db, {
    currentSeq: sequence.current,
    writers,
    coursesFor,
    undo,
    chunks,
  });

  return {
    close: () => db.close(),
    ...players,
    ...relations,
    ...rounds,
    ...practices,
    ...sync,
    ...courses,
    community,
  };
}
