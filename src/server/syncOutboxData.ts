// Two-way synchronisation with the server: the whole outbox goes up with the cursor, the server's
// changes since that cursor come back and are merged into the local tables. Once the server has
// refused the session's token, no run starts until a login brings a new one (`sessionRefused.ts`):
// the outbox and the local rows stay as they are, and go up after that login.
import { isObject } from '../data/values';
import { Parameters } from '../data/constants/Parameters';
import { ClubDAO } from '../data/dao/ClubDAO';
import { isDaoFailure } from '../data/dao/daoResult';
import { OutBoxDAO, type OutboxEntry } from '../data/dao/OutboxDAO';
import { tellChangedByServer } from '../data/dao/changedByServer';
import { recordKeysOf } from '../data/dao/unsentRecords';
import { outboxRoundFrom } from '../data/records/OutboxEntry';
import { ReadCache, ReadHold } from '../data/dao/readCache';
import { PlayerDAO } from '../data/dao/PlayerDAO';
import { PracticeDAO } from '../data/dao/PracticeDAO';
import { PracticeShotDAO } from '../data/dao/PracticeShotDAO';
import { RoundDAO, type ServerHole } from '../data/dao/RoundDAO';
import { sentParts } from '../data/dao/holeChanges';
import type { HeldPart } from '../data/roundParts.mjs';
import { SettingsDAO } from '../data/dao/SettingsDAO';
import { ShotDAO } from '../data/dao/ShotDAO';
import { LogError } from '../data/logging';
import type { ClubInput } from '../data/records/Club';
import type { PracticeInput } from '../data/records/Practice';
import type { PracticeShotInput } from '../data/records/PracticeShot';
import type { RoundInput } from '../data/records/Round';
import type { ShotInput } from '../data/records/Shot';
import { StorageManager } from '../data/StorageManager';
import { keyValueStore } from '../platform/keyValueStore';
import { onCommittedWrites } from '../platform/sqlite';
import { rowAgreeingWithHoles } from '../scoring/rowFromHoles';
import { apiClient } from './apiClient';
import { networkFailureOf } from './networkFailure';
import { refreshPlayerStats } from './playerStats';
import { isSessionRefused } from './sessionRefused';
import {
  clubFromServer,
  deletionFromServer,
  holeChangeFromServer,
  isId,
  playerFromServer,
  practiceFromServer,
  practiceShotFromServer,
  roundFromServer,
  rowsFromServer,
  serverPartsOf,
  shotFromServer,
  type ServerDeletion,
  type ServerHoleChange,
  type ServerPlayer,
} from './serverRows';
import { addUnknownCoursesAndTeeboxes } from './unknownCourses';
import { MINIMUM_SYNC_VERSION_KEY } from './syncVersionKey';

export { MINIMUM_SYNC_VERSION_KEY };

/** Plain-text keys of the platform store (not JSON-encoded). */
export const LAST_SYNC_DATE_KEY = 'lastSyncDate';
export const SYNC_THROTTLE_MS = 500;

type Json = Record<string, unknown>;

/** A merge step that did not complete: the run ends with false, cursor and outbox unchanged. */
class MergeFailure extends Error {}

/** A DAO write that resolved with its failure ends the merge at this step. */
async function write(step: string, work: Promise<unknown>): Promise<void> {
  if (isDaoFailure(await work)) throw new MergeFailure(step + ' failed');
}

const parse = (text: string | null): unknown => JSON.parse(text ?? 'null');

function parseOrNull(text: string | null): unknown {
  try {
    return parse(text);
  } catch {
    return null;
  }
}

const key = (...parts: unknown[]) => parts.map((part) => String(Number(part))).join('/');

/** The upload, built in memory: the stored entries keep their records. */
async function prepareUpload(entries: readonly OutboxEntry[]): Promise<Json[]> {
  const records = entries.map((entry) => parse(entry.record));
  const practiceIds = entries.flatMap((entry, i) => {
    const record = records[i];
    return entry.table_name === 'kg_practices' && isObject(record) ? [record.id] : [];
  });
  const practiceRows = await Promise.all(
    practiceIds.map((id) => PracticeDAO.getPracticesById(id as number)),
  );
  if (practiceRows.some((rows) => rows === null)) throw new Error('practice read failed');
  const currentPractice = new Map<string, Json>();
  for (const row of practiceRows.flatMap((rows) => rows ?? [])) {
    currentPractice.set(key(row.id), row as unknown as Json);
  }

  // Each round's parts go up with its row and holes: their times, the versions they were made
  // on, and whether they changed here.
  const roundIds = entries.flatMap((entry, i) => {
    const record = records[i];
    if (!isObject(record)) return [];
    if (entry.table_name === 'kg_rounds') return [Number(record.id)];
    if (entry.table_name === 'kg_shots') return [Number(record.roundId)];
    return [];
  });
  const rows = new Map<number, Record<string, unknown>>();
  const parts = await RoundDAO.partsOfRounds(roundIds, rows);

  const upload: Json[] = [];
  for (const [i, entry] of entries.entries()) {
    let record = records[i];
    if (entry.table_name === 'kg_shots' && isObject(record)) {
      const part = parts.get(Number(record.roundId))?.[String(Number(record.holeNumber))];
      // The hole's part as kept now: its row's figures go up with the same time and version.
      if (part)
        record = { ...record, changedAt: part.at, base: part.version, changed: part.changed };
    }
    if (entry.table_name === 'kg_practice_shots' && isObject(record)) {
      record = { ...record, well_read: record.read };
    } else if (entry.table_name === 'kg_rounds' && isObject(record)) {
      const round = outboxRoundFrom(record);
      // A copy goes up as stored, with its score text and its parts; a deletion marker as it is.
      const kept = parts.get(Number(record.id));
      const row = rows.get(Number(record.id));
      const copy: Json =
        round?.kind === 'copy' && kept && row
          ? { ...record, parts: sentParts(RoundDAO.partsAsQueued(kept, row, record)) }
          : record;
      record = copy;
      if (round?.kind === 'copy') {
        try {
          // The scoring code loads with the first round uploaded, not with the app's first screen.
          const { Calculator } = await import('../scoring/Calculator');
          if (!round.holes) throw new Error('per-hole lists that cannot be read');
          const scoreText = await Calculator.getScoreForRound(round.holes);
          record = { ...copy, scoreText };
        } catch (error) {
          // A score that cannot be computed must not hold the whole outbox back.
          LogError(
            'syncOutboxData',
            'scoreText of round ' + String(round.id) + ': ' + String(error),
          );
        }
      }
    } else if (entry.table_name === 'kg_practices' && isObject(record)) {
      record = currentPractice.get(key(record.id)) ?? record;
    }
    upload.push({
      id: entry.id,
      date: entry.date,
      table_name: entry.table_name,
      record: JSON.stringify(record),
    });
  }
  return upload;
}

/** A reply as merged: its player and its lists of rows mapped to the records the DAOs take. */
interface SyncReply {
  minimumSyncVersion?: string | number | null;
  player: ServerPlayer;
  courses?: unknown;
  teeboxes?: unknown;
  clubs: ClubInput[];
  deleted_practices: ServerDeletion[];
  deleted_rounds: ServerDeletion[];
  rounds: RoundInput[];
  shots: ShotInput[];
  /** The holes whose shots the reply carries whole, with their times; absent from older servers. */
  hole_changes: ServerHoleChange[] | null;
  practices: PracticeInput[];
  practice_shots: PracticeShotInput[];
  lastSynchronizeDate?: string | number | null;
}

/** The shape the reply must have to be merged at all: its lists and their rows' keys. */
interface ReplyShape {
  connexion: true;
  minimumSyncVersion?: string | number | null;
  player: Json;
  courses?: unknown[] | null;
  teeboxes?: unknown[] | null;
  clubs?: unknown[] | null;
  deleted_practices: unknown[];
  deleted_rounds: unknown[];
  rounds: unknown[];
  shots: unknown[];
  hole_changes?: unknown[] | null;
  practices: unknown[];
  practice_shots: unknown[];
  lastSynchronizeDate?: string | number | null;
}

const objectsWith = (value: unknown, fields: readonly string[]) =>
  Array.isArray(value) &&
  value.every((item) => isObject(item) && fields.every((field) => isId(item[field])));

const scalarOrAbsent = (value: unknown) =>
  value === undefined || value === null || typeof value === 'string' || typeof value === 'number';

function hasReplyShape(data: unknown): data is ReplyShape {
  if (!isObject(data) || data.connexion !== true || !isObject(data.player)) return false;
  if (!scalarOrAbsent(data.minimumSyncVersion) || !scalarOrAbsent(data.lastSynchronizeDate)) {
    return false;
  }
  const optional = (value: unknown, fields: readonly string[]) =>
    value === undefined || value === null || objectsWith(value, fields);
  return (
    optional(data.courses, []) &&
    optional(data.teeboxes, []) &&
    optional(data.clubs, []) &&
    objectsWith(data.deleted_practices, ['id']) &&
    objectsWith(data.deleted_rounds, ['id']) &&
    objectsWith(data.rounds, ['id']) &&
    objectsWith(data.shots, ['round', 'hole']) &&
    optional(data.hole_changes, ['round', 'hole']) &&
    objectsWith(data.practices, ['id']) &&
    objectsWith(data.practice_shots, ['practice', 'shotNumber'])
  );
}

/**
 * The reply to merge, or null for one of an unexpected shape (nothing of it is merged). A row of
 * the right shape whose fields cannot be stored is logged and left out; the others are merged.
 */
function readReply(data: unknown): SyncReply | null {
  if (!hasReplyShape(data)) return null;
  const player = playerFromServer(data.player);
  if (!player) return null;
  const rows = <T>(
    list: readonly unknown[] | null | undefined,
    map: (row: unknown) => T | null,
    what: string,
  ) => rowsFromServer(list ?? [], map, what, 'syncOutboxData');
  return {
    minimumSyncVersion: data.minimumSyncVersion,
    player,
    courses: data.courses,
    teeboxes: data.teeboxes,
    clubs: rows(data.clubs, clubFromServer, 'club'),
    deleted_practices: rows(data.deleted_practices, deletionFromServer, 'deleted practice'),
    deleted_rounds: rows(data.deleted_rounds, deletionFromServer, 'deleted round'),
    rounds: rows(data.rounds, roundFromServer, 'round'),
    shots: rows(data.shots, shotFromServer, 'shot'),
    hole_changes:
      data.hole_changes === undefined || data.hole_changes === null
        ? null
        : rows(data.hole_changes, holeChangeFromServer, 'hole change'),
    practices: rows(data.practices, practiceFromServer, 'practice'),
    practice_shots: rows(data.practice_shots, practiceShotFromServer, 'practice shot'),
    lastSynchronizeDate: data.lastSynchronizeDate,
  };
}

type Uploaded = ReadonlyMap<number, string | null>;

/** True while the entry still holds the very record this run uploaded. */
const asUploaded = (uploaded: Uploaded, id: number, record: string | null) =>
  uploaded.has(id) && uploaded.get(id) === record;

/**
 * Local changes the server has not got yet: entries queued, or rewritten, after this run read the
 * outbox. The merge leaves their records alone, so a reply (an echo of an earlier upload, or a
 * late one) cannot overwrite a newer local change; the next run uploads it.
 */
class PendingLocal {
  rounds = new Set<string>();
  deletedRounds = new Set<string>();
  holes = new Set<string>();
  practices = new Set<string>();
  deletedPractices = new Set<string>();
  clubs = new Set<string>();
  player = false;

  /** `inPlay`: the holes entered but not left yet, which only the phone holds ("round/hole"). */
  constructor(entries: readonly OutboxEntry[], uploaded: Uploaded, inPlay: ReadonlySet<string>) {
    for (const hole of inPlay) this.holes.add(hole);
    for (const entry of entries) {
      if (asUploaded(uploaded, entry.id, entry.record)) continue;
      const record = parseOrNull(entry.record);
      const isDeletion = isObject(record) && record.deleted === true;
      for (const recordKey of recordKeysOf(entry)) {
        if (recordKey === null) continue;
        const at = recordKey.indexOf(':');
        const kind = at < 0 ? recordKey : recordKey.slice(0, at);
        const id = recordKey.slice(at + 1);
        switch (kind) {
          case 'player':
            this.player = true;
            break;
          case 'round':
            this.rounds.add(id);
            if (isDeletion) this.deletedRounds.add(id);
            break;
          case 'hole':
            this.holes.add(id);
            break;
          case 'practice':
            this.practices.add(id);
            if (isDeletion) this.deletedPractices.add(id);
            break;
          case 'club':
            this.clubs.add(id);
            break;
        }
      }
    }
  }

  keepsShot(shot: ShotInput): boolean {
    return !this.deletedRounds.has(key(shot.round)) && !this.holes.has(key(shot.round, shot.hole));
  }
}

/**
 * Applies the reply in its fixed order (settings, courses, tees, player, clubs, deletions,
 * rounds, shots, practices, practice shots, then the cursor). Any failing write throws, so the
 * run ends before the cursor moves and before anything leaves the outbox.
 */
async function merge(
  reply: SyncReply,
  uploaded: Uploaded,
  readPending: () => Promise<PendingLocal>,
) {
  let pending = await readPending();
  const store = keyValueStore();
  const { player } = reply;
  if (reply.minimumSyncVersion !== undefined && reply.minimumSyncVersion !== null) {
    await store.setItem(MINIMUM_SYNC_VERSION_KEY, String(reply.minimumSyncVersion));
  }
  await write(
    'benchmark setting',
    SettingsDAO.saveData(Parameters.settingsNameBenchmarkIndex, player.strokesGained),
  );
  await StorageManager.saveItem(Parameters.playerUUID, player.uuid);
  if (isObject(player.settings)) {
    await write(
      'live rounds setting',
      SettingsDAO.saveData(
        Parameters.settingLiveRoundsNotification,
        player.settings.live_rounds_notification === true ? 'true' : '',
      ),
    );
  }

  await addUnknownCoursesAndTeeboxes(reply.courses, reply.teeboxes);

  if (!pending.player) await write('player', PlayerDAO.saveData(player));
  for (const club of reply.clubs) {
    if (pending.clubs.has(key(club.club ?? club.id))) continue;
    await write('club', ClubDAO.saveData(club, false));
  }

  // A deletion on the server stands: whatever the phone holds or queued of the session or the
  // round since goes with it (the server refuses any later upload of it).
  for (const { id } of reply.deleted_practices) {
    await write('practice deletion', PracticeDAO.dropDeletedByServer(Number(id)));
  }
  const deletedRounds = new Set<string>();
  for (const { id } of reply.deleted_rounds) {
    deletedRounds.add(key(id));
    await write('round deletion', RoundDAO.dropDeletedByServer(Number(id)));
  }

  // Looked at again: a write made during the steps above must not be overwritten either.
  pending = await readPending();
  const isLocalChange = (entryId: number, record: string | null) =>
    !asUploaded(uploaded, entryId, record);
  // A server that names its rounds' parts: each stored round is merged part by part with the
  // phone's, a pending entry of it rewritten with the merged row (roundParts.mjs); its new
  // rounds are inserted with their parts.
  const partsById = new Map<string, Record<string, HeldPart>>();
  for (const round of reply.rounds) {
    const parts = serverPartsOf((round as { parts?: unknown }).parts);
    if (parts) partsById.set(key(round.id), parts);
  }
  const stored = await RoundDAO.storedIdsAmong([...partsById.keys()].map((id) => Number(id)));
  const queuedByMerge = new Set<string>();
  const rowsMerged: number[] = [];
  for (const round of reply.rounds) {
    const parts = partsById.get(key(round.id));
    if (!parts || !stored.has(Number(round.id))) continue;
    const merged = await RoundDAO.mergeServerRound(round, parts, isLocalChange);
    if (isDaoFailure(merged)) throw new MergeFailure('round merge failed');
    if (merged.queued && merged.echo) queuedByMerge.add(JSON.stringify(merged.queued));
    if (merged.tookPar) rowsMerged.push(Number(round.id));
  }
  // The others as before: a round with a pending local change is left as it is.
  const rounds = reply.rounds.filter(
    (round) =>
      !(partsById.has(key(round.id)) && stored.has(Number(round.id))) &&
      !pending.rounds.has(key(round.id)),
  );
  const offered = [...rounds];
  // Each stored round is checked again inside its own update: a save the player makes meanwhile
  // is kept, not overwritten.
  if (rounds.length > 0) {
    await write('rounds', RoundDAO.addManyData(rounds, false, isLocalChange));
  }
  // addManyData leaves in the list only the rounds it inserted; the others it updated, and
  // queued each as the very object it was given (its id set, an offline mark kept).
  const inserted = new Set(rounds);
  for (const round of offered) {
    if (!inserted.has(round)) queuedByMerge.add(JSON.stringify(round));
  }
  await write(
    'round parts',
    RoundDAO.keepServerParts(
      rounds.flatMap((round) => {
        const parts = partsById.get(key(round.id));
        return parts ? [{ id: Number(round.id), parts }] : [];
      }),
    ),
  );

  // Holes the reply carries whole, with their times, are weighed against the phone's own; the
  // shots of other holes (an older server's reply) are merged as they come.
  const whole = new Map<string, ServerHole>();
  for (const change of reply.hole_changes ?? []) {
    if (deletedRounds.has(key(change.round)) || pending.deletedRounds.has(key(change.round))) {
      continue;
    }
    whole.set(key(change.round, change.hole), { ...change, shots: [] });
  }
  const shots: ShotInput[] = [];
  for (const shot of reply.shots) {
    const hole = whole.get(key(shot.round, shot.hole));
    if (hole) (hole.shots as ShotInput[]).push(shot);
    else if (pending.keepsShot(shot) && !deletedRounds.has(key(shot.round))) shots.push(shot);
  }
  if (shots.length > 0) await write('shots', ShotDAO.addManyData(shots, 0));
  const taken = await RoundDAO.takeServerHoles([...whole.values()], pending.holes);
  if (isDaoFailure(taken)) throw new MergeFailure('holes failed');
  // The rows of the rounds whose holes were taken, derived again from them.
  const takenByRound = new Map<number, number[]>();
  for (const { round, hole } of taken) {
    takenByRound.set(round, [...(takenByRound.get(round) ?? []), hole]);
  }
  // A row that took a par derives its holes' figures again too: a par moves a fairway.
  for (const round of rowsMerged) {
    if (!takenByRound.has(round)) takenByRound.set(round, []);
  }
  let rowsQueued = 0;
  for (const [round, holes] of takenByRound) {
    if (await rowAgreeingWithHoles(round, holes)) rowsQueued += 1;
  }

  const practices = reply.practices.filter((practice) => !pending.practices.has(key(practice.id)));
  if (practices.length > 0) await write('practices', PracticeDAO.addManyData(practices));
  const practiceShots = reply.practice_shots.filter(
    (shot) => !pending.deletedPractices.has(key(shot.practice)),
  );
  if (practiceShots.length > 0) {
    await write('practice shots', PracticeShotDAO.addManyData(practiceShots));
  }

  if (reply.lastSynchronizeDate !== undefined && reply.lastSynchronizeDate !== null) {
    await store.setItem(LAST_SYNC_DATE_KEY, String(reply.lastSynchronizeDate));
  }
  // The stored rounds whose row, holes or shots the reply brought, for the screens still on one.
  const changedRounds = new Set(
    [...reply.rounds.map((round) => round.id), ...reply.shots.map((shot) => shot.round)]
      .map(Number)
      .filter((id) => !deletedRounds.has(key(id))),
  );
  for (const { round } of taken) changedRounds.add(round);
  return {
    queuedByMerge,
    insertedRounds: inserted.size,
    rowsQueued,
    changedRounds,
    droppedRounds: [...deletedRounds].map(Number),
  };
}

/**
 * Removes the uploaded entries whose record nobody rewrote since, and the round entries
 * that still hold exactly what the merge's own round updates queued. Anything else stays.
 */
async function removeSent(uploaded: Uploaded, queuedByMerge: ReadonlySet<string>): Promise<void> {
  const after = await readOutbox();
  const removable = after.filter(
    (entry) =>
      asUploaded(uploaded, entry.id, entry.record) ||
      (entry.table_name === 'kg_rounds' && queuedByMerge.has(entry.record ?? '')),
  );
  // Conditional on the record read just above, so a write that lands now is kept.
  if (removable.length > 0) await OutBoxDAO.deleteUploadedOutBoxes(removable);
}

/** The table the outbox DAO keeps. */
const OUTBOX_TABLE = 'outboxes';

// The outbox a run read, kept while the run holds it: a run reads the outbox again only once
// something has changed it since its last read.
const runReads = new ReadHold();
const OUTBOX = 'outbox';
const keptOutbox = new ReadCache<typeof OUTBOX, readonly OutboxEntry[]>({
  tables: [OUTBOX_TABLE],
  copy: (entries) => entries.map((entry) => ({ ...entry })),
  whileHeld: runReads,
});

/** The outbox now: what the run read while no change of it has committed since, else read again. */
const readOutbox = (): Promise<readonly OutboxEntry[]> =>
  keptOutbox.read(OUTBOX, () => OutBoxDAO.getAllData());

// The account the runs work for, counted up when the phone lets go of it (`endAccountRuns`): a
// run writes only for the account it started under, and no run starts until the next login
// (`beginAccountRuns`). The local writes a run has under way are awaited by the one letting go.
let account = 0;
let isAccountEnded = false;
const accountWrites = new Set<Promise<unknown>>();

/**
 * A run's local writes, made only while the account it started under is still the phone's
 * (else null), and awaited by `endAccountRuns` while they go on.
 */
function forAccount<T>(runAccount: number, work: () => Promise<T>): Promise<T | null> {
  if (runAccount !== account) return Promise.resolve(null);
  const writing = work();
  accountWrites.add(writing);
  const done = () => accountWrites.delete(writing);
  writing.then(done, done);
  return writing;
}

/**
 * The phone lets go of the signed-in account (a logout, another player's login, the account
 * deleted): a run still waiting for the server writes nothing of its reply, none starts until
 * `beginAccountRuns`, and this resolves once the local writes a run has under way have ended, so
 * that the tables emptied next stay empty.
 */
export async function endAccountRuns(): Promise<void> {
  account += 1;
  isAccountEnded = true;
  stopTrailingTimer();
  isTrailingDue = false;
  await Promise.allSettled([...accountWrites]);
}

/** A login has stored its account's token: synchronisations may run again. */
export function beginAccountRuns(): void {
  isAccountEnded = false;
}

/** One synchronisation run: true when the server took the upload and the whole merge ran. */
async function runOnce(): Promise<boolean> {
  const release = runReads.take();
  const runAccount = account;
  try {
    const cursor = await keyValueStore().getItem(LAST_SYNC_DATE_KEY);
    const entries = await readOutbox();
    const outbox = await prepareUpload(entries);
    const uploaded = new Map(entries.map((entry) => [entry.id, entry.record] as const));

    let data: unknown;
    try {
      const reply = await apiClient.post(Parameters.URL_SYNC_OUTBOX_DATA, {
        outbox,
        version: Parameters.APP_VERSION,
        lastSynchronizeDate: cursor,
      });
      data = reply.data;
    } catch (error) {
      // Rounds are marked only when the upload found no connection: a time-out may be a slow
      // server rather than a phone without network, and an error status is the server's answer
      // (a refused token among them: the client has reported it, and the run ends here with
      // nothing changed, no further request and no follow-up run).
      if (networkFailureOf(error) === 'no-connection') {
        await forAccount(runAccount, () => OutBoxDAO.markRoundsOffline());
      }
      return false;
    }
    if (!isObject(data) || data.connexion !== true) return false;
    const reply = readReply(data);
    if (!reply) {
      LogError('syncOutboxData', 'reply of an unexpected shape; nothing merged');
      return false;
    }

    const readPending = async () =>
      new PendingLocal(await readOutbox(), uploaded, await RoundDAO.holesInPlay());
    // A reply that comes once the phone has let go of the account is not merged.
    const merged = await forAccount(runAccount, async () => {
      const outcome = await merge(reply, uploaded, readPending);
      // The entries the reply lists in `rejected` leave the outbox like the accepted ones. The
      // server refuses an upload older than the one it holds of that record, whose newer state
      // comes back in the changes (this reply's, merged above, or an earlier one's), or a
      // record it cannot take at all (unreadable, not the player's to write): sending either
      // again would change nothing.
      await removeSent(uploaded, outcome.queuedByMerge);
      return outcome;
    });
    if (!merged) return false;
    // Told once the whole reply is stored: a screen that reads its round again reads all of it.
    for (const id of merged.droppedRounds) tellChangedByServer('round', id, 'dropped');
    for (const id of merged.changedRounds) tellChangedByServer('round', id, 'changed');

    // Rows derived again from holes the reply brought go up at once.
    if (merged.rowsQueued > 0) leftAfterRun(Promise.resolve().then(() => syncOutboxData()));
    const uploadedRounds = entries.some((entry) => entry.table_name === 'kg_rounds');
    // New or removed rounds change the profile statistics: refreshed, then sent by a next run.
    if (merged.insertedRounds > 0 || reply.deleted_rounds.length > 0 || uploadedRounds) {
      leftAfterRun(
        forAccount(runAccount, refreshPlayerStats).then((queued) => {
          if (queued) void syncOutboxData();
        }),
      );
    }
    return true;
  } catch (error) {
    LogError('syncOutboxData', error instanceof Error ? error.message : String(error));
    return false;
  } finally {
    release();
  }
}

// What a run leaves going once it has ended: the statistics refresh, and the run that sends it.
const afterRuns = new Set<Promise<unknown>>();

function leftAfterRun(work: Promise<unknown>): void {
  afterRuns.add(work);
  void work.finally(() => afterRuns.delete(work));
}

// One run at a time: a run starts only once the one before it has ended, whoever started them.
let lastRun: Promise<unknown> = Promise.resolve();
let isRunning = false;
// Set by `uploadAfterEveryWrite`: outbox entries were committed while the run was in flight.
let uploadsAfterWrites = false;
let wroteDuringRun = false;

/**
 * One synchronisation run, without the throttle but after any run still in flight: two runs
 * never upload at once, so a late reply of one cannot be merged over the upload of the next.
 */
export function runSyncOnce(): Promise<boolean> {
  const run = lastRun.then(runAlone);
  // runAlone does not reject; should it ever, the runs after it still take their turn.
  lastRun = run.catch(() => undefined);
  return run;
}

async function runAlone(): Promise<boolean> {
  // A refused token would only be refused again: nothing is sent until the next login.
  if (isSessionRefused() || isAccountEnded) return false;
  isRunning = true;
  wroteDuringRun = false;
  let isDone: boolean;
  try {
    isDone = await runOnce();
  } finally {
    isRunning = false;
  }
  if (isDone && wroteDuringRun && uploadsAfterWrites) await uploadWhatIsLeft();
  return isDone;
}

// The throttle: at most one run starts per 500 ms window, and none while one is in flight. A
// call inside the window or during a run leaves one run waiting (further calls add nothing) and
// answers with the latest run's result; the waiting run starts once the window is over and the
// run in flight has ended.
let lastStart = Number.NEGATIVE_INFINITY;
let latest: Promise<boolean> = Promise.resolve(false);
let inFlight: Promise<boolean> | null = null;
let isTrailingDue = false;
let trailing: ReturnType<typeof setTimeout> | null = null;

function start(): Promise<boolean> {
  lastStart = Date.now();
  const run = runSyncOnce();
  inFlight = run;
  latest = run;
  void run.then(() => {
    if (inFlight === run) inFlight = null;
    startTrailingWhenDue();
  });
  return run;
}

function stopTrailingTimer(): void {
  if (trailing !== null) clearTimeout(trailing);
  trailing = null;
}

function startTrailingWhenDue(): void {
  if (!isTrailingDue || inFlight !== null || trailing !== null) return;
  const wait = lastStart + SYNC_THROTTLE_MS - Date.now();
  if (wait > 0) {
    trailing = setTimeout(() => {
      trailing = null;
      startTrailingWhenDue();
    }, wait);
    return;
  }
  isTrailingDue = false;
  void start();
}

export function syncOutboxData(): Promise<boolean> {
  const isWindowOver = Date.now() - lastStart >= SYNC_THROTTLE_MS;
  if (!isTrailingDue && inFlight === null && isWindowOver) return start();
  if (!isTrailingDue) {
    isTrailingDue = true;
    startTrailingWhenDue();
  }
  return latest;
}

/**
 * Test seam: resolves once no run is in flight, none waits (behind another or in the throttle)
 * and what the runs left going (the statistics refresh) has ended. A run the throttle holds back
 * for its window starts at once rather than being dropped. Unlike `syncOutboxData()`, which inside
 * the window answers with the run before, this waits for every run that was asked for.
 */
export async function syncRunsDone(): Promise<void> {
  for (;;) {
    if (isTrailingDue && inFlight === null) {
      stopTrailingTimer();
      isTrailingDue = false;
      void start();
    }
    const runs = lastRun;
    await Promise.allSettled([runs, ...afterRuns]);
    if (runs === lastRun && afterRuns.size === 0 && !isTrailingDue) return;
  }
}

/** Test seam: forgets the throttle's window, any waiting run and an account let go of. */
export function resetSyncThrottle(): void {
  isAccountEnded = false;
  stopTrailingTimer();
  isTrailingDue = false;
  inFlight = null;
  lastStart = Number.NEGATIVE_INFINITY;
  latest = Promise.resolve(false);
}

// Uploads after every write, for a database that lives in memory only: what waits in the outbox
// is lost with the tab.

/**
 * A run that ended well while entries were written: what is still queued was written after it
 * had read the outbox (the run removed the rest), so one more run follows. After a failed run
 * nothing follows, or a run would start every 500 ms while the server cannot be reached.
 */
async function uploadWhatIsLeft(): Promise<void> {
  try {
    if ((await OutBoxDAO.getAllData()).length > 0) void syncOutboxData();
  } catch (error) {
    LogError('syncOutboxData', error instanceof Error ? error.message : String(error));
  }
}

/**
 * From now on every committed outbox entry, new or rewritten, starts a synchronisation (through
 * the throttle). One written while a run is in flight is left to the end of that run: the run's
 * own writes (the merge's round echoes, an offline mark) must not start another. Returns the
 * stop. The shell installs it when the database is kept in the tab's memory only.
 */
export function uploadAfterEveryWrite(): () => void {
  const stop = onCommittedWrites((writes) => {
    const queued = writes.some(
      (write) => write.table === OUTBOX_TABLE && write.change !== 'delete',
    );
    if (!queued) return;
    if (isRunning) wroteDuringRun = true;
    else void syncOutboxData();
  });
  uploadsAfterWrites = true;
  return () => {
    stop();
    uploadsAfterWrites = false;
  };
}
