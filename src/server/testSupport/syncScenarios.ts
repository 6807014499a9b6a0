// Test support: seeded random scenarios of one account on two phones and a hostile network.
// This phone writes every kind of record (rounds, holes, hidden shots, practices and their shots,
// clubs, the player) while its sync requests are dropped, timed out, answered with 500 or spoiled
// replies, held back until after a later request, or delayed; replies arrive after the next run
// started.
// The other phone, meanwhile, creates, edits and deletes records this phone already holds.
// Then the network heals and a few clean runs follow. Afterwards the phone's tables and the
// server's full pull must both hold, field for field, what was written last, and the outbox must
// be empty.
//
// Every STORY_EVERY-th seed starts with the held-request story: an upload held by the network
// while the player edits the same records again and a second run uploads the edit; the held one
// reaches the server after it. Half-way between those, seeds start with the late-reply story: a
// reply held while the other phone edits again and a second run brings that; then it arrives.
// Between them, seeds start with the burst story: edits faster than the clock ticks, a run that
// empties the outbox, and the same records edited again within that tick. Every
// BIG_UPLOAD_EVERY-th seed starts with a long time offline: more entries than the server applies
// in one go.
//
// The app is also stopped now and then in the middle of a write (the phone switched off while a
// record and its outbox entry are being stored: the phone must hold both or neither) and while a
// run stores the server's reply (the run fails; the next ones must bring every change).
//
// The seeds are shared out over the files src/server/syncReliability<k>.test.ts, each running one
// slice of them with a stand-in of its own, so that they run side by side.
//
// SYNC_SCENARIOS (default 200) and SYNC_SEED_BASE (default 0) choose seeds BASE+1 … BASE+N; the
// K files share them out in order, an equal run each (seeds 1–50, 51–100 … by default).
// SYNC_SEED runs one seed and prints every difference; the file whose slice holds the seed runs
// it (the first file, for a seed outside the chosen range), the others skip. So
// `SYNC_SEED=137 npx vitest run src/server/syncReliability` runs seed 137 once. A failing seed is
// told with its steps and the faults its sync requests met. About 20 s for a file of 50 seeds.
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import {
  CHEAP_HASHES,
  signUpAndLogin,
  startStandIn,
  type StandIn,
} from '../../../backend/testSupport/standIn';
import { inProcessEngine, setSqliteEngine } from '../../platform/sqlite';
import {
  defaultClubs,
  differences,
  phoneState,
  PLAYER_KEYS,
  type AccountState,
  type Fields,
} from './accountState';
import { freshDevice, pullAfterLogin, rows } from './clientBed';
import { crashSwitch } from './crashSwitch';
import { startFaultProxy, type Fault, type FaultChoice, type FaultProxy } from './faultProxy';
import {
  addPracticeShot,
  createPractice,
  createRound,
  deletePractice,
  deleteRound,
  hideAllShots,
  hideShot,
  hideShotsOfClub,
  saveClub,
  enterAndLeaveHole,
  savePlayer,
  saveRound,
  validatePractice,
  type ShotPlace,
} from './localWrites';
import { otherPhone, type OtherPhone } from './otherPhone';
import {
  clubFields,
  editedPracticeFields,
  holeShots,
  newPracticeFields,
  playerChanges,
  practiceShotFields,
  roundFields,
  roundRecord,
  seeded,
  shotRecord,
  type Random,
} from './scenarioRecords';
import { mergeRow, partValue, ROW_PARTS } from '../../data/roundParts.mjs';
import { setApiClientTestOptions } from '../apiClient';
import { HTTPManager } from '../HTTPManager';
import * as playerStats from '../playerStats';
import { resetSyncThrottle, runSyncOnce, syncRunsDone } from '../syncOutboxData';

const SCENARIOS = Number(process.env.SYNC_SCENARIOS ?? 200);
const SEED_BASE = Number(process.env.SYNC_SEED_BASE ?? 0);
const ONLY_SEED = process.env.SYNC_SEED === undefined ? null : Number(process.env.SYNC_SEED);
// The client's time-out while the network is faulty (a slow answer is one more fault then), and
// for the runs that must succeed on a sound network (the login pull, the stories' uploads, the
// clean runs): those must not fail on a busy machine, several test runs side by side.
const CLIENT_TIMEOUT_MS = 150;
const HEALED_TIMEOUT_MS = 15_000;
const STORY_EVERY = 8;
const BIG_UPLOAD_EVERY = 40;

/** The seeds of the @slice-th file of @slices (counted from 1), as the header says. */
function seedsOf(slice: number, slices: number): number[] {
  const chosen = Array.from({ length: SCENARIOS }, (_, i) => SEED_BASE + i + 1);
  const from = Math.floor(((slice - 1) * chosen.length) / slices);
  const to = Math.floor((slice * chosen.length) / slices);
  if (ONLY_SEED === null) return chosen.slice(from, to);
  const at = chosen.indexOf(ONLY_SEED);
  const isMine = at < 0 ? slice === 1 : at >= from && at < to;
  return isMine ? [ONLY_SEED] : [];
}

// Faults of a sync request, weighted; those that cost a client time-out are rarer.
const FAULTS: readonly Fault[] = [
  'pass',
  'pass',
  'pass',
  'pass',
  'drop',
  'drop',
  'drop-after',
  'drop-after',
  '500',
  '500-after',
  'malformed',
  'wrong-shape',
  'connexion-text',
  'late',
  'late',
  'late',
  'timeout',
  'timeout-after',
  'hold',
  'hold',
  'delay',
  'delay',
];

let server: StandIn;
let proxy: FaultProxy;
let token: string;
let other: OtherPhone;
/** The account's player as signed up: every scenario starts from it. */
let freshPlayer: Fields;
/** The latest entry date either phone has used: the other phone dates its writes after it. */
let latestDate = 0;
/** Runs a scenario started without waiting: all end before the next scenario starts. */
const runsInFlight: Promise<boolean>[] = [];
/** The steps of the running scenario, told with its failure. */
const trace: string[] = [];
/** How often the app was stopped in the middle of a write, in all scenarios. */
const stops = { inWrites: 0, inRuns: 0 };

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Lets every run in flight end, their late replies handed over as they come (a run that waits
 * for one would otherwise wait for its time-out).
 */
async function settleRuns(): Promise<void> {
  let isSettled = false;
  const runs = Promise.all(runsInFlight.splice(0)).then(() => {
    isSettled = true;
  });
  while (!isSettled) {
    await proxy.releaseLate();
    await Promise.race([runs, pause(20)]);
  }
}

/** Stops the app in the middle of a chosen write: it serves every database of the phone. */
const crash = crashSwitch();

/** What both sides must hold at the end, and what each phone may still write. */
interface Model {
  want: AccountState;
  /** "round:ID" / "practice:ID" deleted by the other phone: this one writes them no more. */
  deletedElsewhere: Set<string>;
  /** Practices the other phone changed: this phone does not finish them (their last writer). */
  editedElsewhere: Set<number>;
  /** Practices created on this phone: only it adds shots to them. */
  ownPractices: Set<number>;
}

const holeKey = (round: number, hole: number) => `${round}/${hole}`;

function dropRound(model: Model, id: number): void {
  delete model.want.rounds[id];
  for (const key of Object.keys(model.want.holes)) {
    if (key.startsWith(`${id}/`)) delete model.want.holes[key];
  }
}

function dropPractice(model: Model, id: number): void {
  delete model.want.practices[id];
  for (const key of Object.keys(model.want.practiceShots)) {
    if (key.startsWith(`${id}/`)) delete model.want.practiceShots[key];
  }
}

function setHole(model: Model, round: number, hole: number, shots: Fields[]): void {
  if (shots.length === 0) delete model.want.holes[holeKey(round, hole)];
  else model.want.holes[holeKey(round, hole)] = shots;
}

/** What the server does with a "kg_hidden_shots" entry: those shots of the held holes stop counting. */
function hideInModel(model: Model, places: readonly ShotPlace[]): void {
  for (const [round, hole, shotNumber] of places) {
    const shots = model.want.holes[holeKey(round, hole)];
    const shot = shots?.find((s) => Number(s.shotNumber) === shotNumber);
    if (shot) shot.visible = 0;
  }
}

const expectedSettings = (want: AccountState): Fields => ({
  benchmarkIndex: String(want.player.strokesGained),
  liveRoundsNotification: 'true',
});

/**
 * Notes the latest date of this phone's pending entries. Called after each of its writes, before
 * a run can remove them: a burst of entries takes dates ahead of the clock.
 */
async function noteDates(): Promise<void> {
  const [row] = await rows('SELECT MAX(date) AS latest FROM outboxes');
  latestDate = Math.max(latestDate, Number(row?.latest ?? 0));
}

/**
 * A date for the other phone's next upload: after every entry this phone dated so far, and in
 * the past before this phone writes again, so that the order of writes is the order of dates.
 */
async function otherPhoneDate(): Promise<number> {
  await noteDates();
  const date = Math.max(Date.now(), latestDate + 1);
  latestDate = date;
  while (Date.now() <= date) await pause(1);
  return date;
}

async function otherUpload(
  entries:
    | { table: string; record: unknown }[]
    | ((date: number) => Promise<{ table: string; record: unknown }[]>),
): Promise<void> {
  const date = await otherPhoneDate();
  const list = typeof entries === 'function' ? await entries(date) : entries;
  const refused = await other.upload(list, date);
  if (refused.length > 0) throw new Error(`the other phone's upload was refused: ${refused}`);
}

/**
 * The parts of a round the other phone changes, as it sends them: each made at @date on the
 * version of the server's copy it has just pulled (so a change made after the other phone's
 * comes later on both phones' clocks, and stands).
 */
async function otherParts(roundId: number, parts: readonly string[], date: number) {
  const reply = await other.pull();
  const rounds = Array.isArray(reply.rounds) ? (reply.rounds as Fields[]) : [];
  const held = rounds.find((round) => Number(round.id) === roundId)?.parts as
    Record<string, { version?: number }> | undefined;
  const changes = Array.isArray(reply.hole_changes) ? (reply.hole_changes as Fields[]) : [];
  const versionOf = (part: string) => {
    const hole = changes.find((c) => Number(c.round) === roundId && String(c.hole) === part);
    return Number(hole?.version ?? held?.[part]?.version ?? 0);
  };
  return Object.fromEntries(
    parts.map((part) => [part, { at: date, base: versionOf(part), changed: true }]),
  );
}

/** The fields of a round no control changes after it is created, and a flag that only goes to 0. */
const HELD_FIELDS = ['createdAt', 'shotByShot', 'coach', 'player'] as const;
// A round's edit changes no hole's figures: they are part of the hole (its shots), which the
// hole's own steps change. A shot-by-shot round's pars stay as created too (a par taken from the
// other phone derives the figures again, which this model does not follow).
const HOLE_FIGURES = ['played', 'score', 'putts', 'fairways', 'handicapPlayed'] as const;
const SHOT_BY_SHOT_KEPT = ['pars', 'length'] as const;
const isHolePart = (part: string) => /^\d+$/.test(part);

/**
 * A round's new fields as an edit of either phone sets them: the fields no control changes kept,
 * the start notification only ever cleared, and a shot-by-shot round's figures kept (they follow
 * its holes' shots).
 */
function editedRound(before: Fields, after: Fields): Fields {
  const edited: Fields = { ...after };
  for (const field of HELD_FIELDS) edited[field] = before[field] ?? null;
  edited.shouldSendStartNotification = Math.min(
    Number(before.shouldSendStartNotification ?? 1),
    Number(after.shouldSendStartNotification ?? 1),
  );
  for (const field of HOLE_FIGURES) edited[field] = before[field] ?? null;
  if (Number(before.shotByShot) === 1) {
    for (const field of SHOT_BY_SHOT_KEPT) edited[field] = before[field] ?? null;
  }
  return edited;
}

const asTexts = (row: Readonly<Record<string, unknown>>) =>
  Object.fromEntries(
    Object.entries(row).map(([field, value]) => [
      field,
      value === null || value === undefined ? '' : String(value),
    ]),
  );

/**
 * What an edit of this phone leaves as the latest change of each part: the parts it changed
 * from its own copy (@held, the row it had stored) as @edited has them, the others as @want
 * had them (another phone's later change of a part this phone did not touch stands).
 */
function phoneEdit(want: Fields, held: Readonly<Record<string, unknown>>, edited: Fields): Fields {
  const changed = Object.fromEntries(
    ROW_PARTS.filter(
      (part) => partValue(asTexts(edited), part) !== partValue(asTexts(held), part),
    ).map((part) => [part, { at: null, base: Number.MAX_SAFE_INTEGER, changed: true }]),
  );
  return mergeRow({ record: want, parts: {} }, { record: edited, parts: changed }, false).record;
}

/**
 * The other phone empties the account: every round and practice deleted, bag and profile as
 * new. A scenario then runs the same whatever ran before it.
 */
async function clearAccount(): Promise<void> {
  const reply = await other.pull();
  const list = (value: unknown) => (Array.isArray(value) ? (value as Fields[]) : []);
  const entries = [
    ...list(reply.rounds).map((r) => ({ table: 'kg_rounds', record: { id: r.id, deleted: true } })),
    ...list(reply.practices).map((p) => ({
      table: 'kg_practices',
      record: { id: p.id, deleted: true },
    })),
    // The whole bag, so that every scenario's login pull receives the same 29 clubs.
    ...Object.values(defaultClubs()).map((club) => ({
      table: 'kg_clubs',
      record: { ...club, club: club.id },
    })),
    { table: 'kg_players', record: freshPlayer },
  ];
  await otherUpload(entries);
}

const outboxRows = () => rows('SELECT id, date, table_name, record FROM outboxes ORDER BY id');

async function localIds(sql: string): Promise<number[]> {
  return (await rows(sql)).map((row) => Number(row.id));
}

async function runScenario(seed: number): Promise<void> {
  const rng = seeded(seed);
  proxy.setFaults(null);
  resetSyncThrottle();
  const device = await freshDevice({
    serverAddress: proxy.url,
    timeout: HEALED_TIMEOUT_MS,
    deviceId: `phone-${seed}`,
  });
  await clearAccount();

  const playerId = Number(freshPlayer.id);
  let nextPhoneId = 1_000_000_000 + seed * 1000;
  let nextOtherId = nextPhoneId + 500;
  const createdAt = () => 1_719_000_000_000 + rng.int(0, 9_000_000);
  const model: Model = {
    want: {
      rounds: {},
      holes: {},
      practices: {},
      practiceShots: {},
      clubs: defaultClubs(),
      player: { ...freshPlayer },
      settings: {},
    },
    deletedElsewhere: new Set(),
    editedElsewhere: new Set(),
    ownPractices: new Set(),
  };
  const want = model.want;

  // ---- The other phone's writes: it reads the account from the server, then uploads. ----

  /** Records the server has and this phone holds too (and has not deleted). */
  const sharedIds = async (part: 'rounds' | 'practices') => {
    const onPhone = new Set(await localIds(`SELECT id FROM ${part}`));
    return Object.keys((await other.state())[part])
      .map(Number)
      .filter((id) => onPhone.has(id) && want[part][id] !== undefined);
  };
  const serverRounds = () => sharedIds('rounds');
  const serverPractices = () => sharedIds('practices');

  let loggedIn = false;
  const otherSteps = {
    async create() {
      const roundId = (nextOtherId += 1);
      const round = roundFields(rng, roundId, createdAt(), loggedIn ? playerId : null);
      const holes = [...new Set(Array.from({ length: rng.int(1, 3) }, () => rng.int(1, 18)))].map(
        (hole) => ({ hole, shots: holeShots(rng, roundId, hole, rng.int(1, 4)) }),
      );
      const practiceId = (nextOtherId += 1);
      const practice = editedPracticeFields(rng, newPracticeFields(rng, practiceId));
      const practiceShots = Array.from({ length: rng.int(0, 3) }, (_, i) =>
        practiceShotFields(rng, practiceId, i + 1),
      );
      await otherUpload([
        { table: 'kg_rounds', record: round },
        ...holes.map(({ hole, shots }) => ({
          table: 'kg_shots',
          record: { roundId, holeNumber: hole, shots },
        })),
        { table: 'kg_practices', record: practice },
        ...practiceShots.map((shot) => ({ table: 'kg_practice_shots', record: shot })),
      ]);
      want.rounds[roundId] = round;
      for (const { hole, shots } of holes) setHole(model, roundId, hole, shots);
      want.practices[practiceId] = practice;
      for (const shot of practiceShots) {
        want.practiceShots[`${practiceId}/${Number(shot.shotNumber)}`] = shot;
      }
      return roundId;
    },
    async editRound(only?: number) {
      const ids = only === undefined ? await serverRounds() : [only];
      if (ids.length === 0) return;
      const id = rng.pick(ids);
      const before = want.rounds[id]!;
      const round = editedRound(before, roundFields(rng, id, Number(before.createdAt), playerId));
      await otherUpload(async (date) => [
        {
          table: 'kg_rounds',
          record: {
            ...round,
            parts: await otherParts(
              id,
              ROW_PARTS.filter((part) => !isHolePart(part)),
              date,
            ),
          },
        },
      ]);
      want.rounds[id] = round;
    },
    async editHole() {
      const ids = await serverRounds();
      if (ids.length === 0) return;
      const id = rng.pick(ids);
      const hole = rng.int(1, 18);
      // Never emptied: a hole without shots has no place in the reply's list of shots, so a
      // phone that holds the hole could not learn that it was emptied.
      const shots = holeShots(rng, id, hole, rng.int(1, 4));
      await otherUpload(async (date) => {
        const part = (await otherParts(id, [String(hole)], date))[String(hole)]!;
        return [
          {
            table: 'kg_shots',
            record: { roundId: id, holeNumber: hole, shots, changedAt: date, ...part },
          },
        ];
      });
      setHole(model, id, hole, shots);
    },
    async deleteRound() {
      const ids = await serverRounds();
      if (ids.length === 0) return;
      const id = rng.pick(ids);
      await otherUpload([{ table: 'kg_rounds', record: { id, deleted: true } }]);
      dropRound(model, id);
      model.deletedElsewhere.add(`round:${id}`);
    },
    async editPractice() {
      const ids = await serverPractices();
      if (ids.length === 0) return;
      const id = rng.pick(ids);
      const practice = editedPracticeFields(rng, want.practices[id]!);
      await otherUpload([{ table: 'kg_practices', record: practice }]);
      want.practices[id] = practice;
      model.editedElsewhere.add(id);
    },
    async deletePractice() {
      const ids = await serverPractices();
      if (ids.length === 0) return;
      const id = rng.pick(ids);
      await otherUpload([{ table: 'kg_practices', record: { id, deleted: true } }]);
      dropPractice(model, id);
      model.deletedElsewhere.add(`practice:${id}`);
    },
    async club(step: number) {
      const club = clubFields(rng, rng.int(1, 29), step);
      await otherUpload([{ table: 'kg_clubs', record: { ...club, club: club.id } }]);
      want.clubs[String(club.id)] = club;
    },
    async player(step: number) {
      const held = (await other.state()).player;
      const player = { ...held, ...playerChanges(rng, step) };
      await otherUpload([{ table: 'kg_players', record: player }]);
      want.player = player;
    },
  };

  type OtherStep = Exclude<keyof typeof otherSteps, 'club' | 'player'>;

  // ---- This phone's writes, through its DAOs, on records it holds. ----

  const writable = (kind: 'round' | 'practice') => (id: number) =>
    !model.deletedElsewhere.has(`${kind}:${id}`) &&
    (kind === 'round' ? want.rounds[id] : want.practices[id]) !== undefined;
  const phoneRounds = async () =>
    (await localIds('SELECT id FROM rounds ORDER BY id')).filter(writable('round'));
  const phonePractices = async () =>
    (await localIds('SELECT id FROM practices ORDER BY id')).filter(writable('practice'));
  const visibleShots = async () =>
    (await rows('SELECT round, hole, shotNumber, club FROM shots WHERE visible = 1 ORDER BY rowid'))
      .map((s) => ({
        place: [Number(s.round), Number(s.hole), Number(s.shotNumber)] as ShotPlace,
        club: Number(s.club),
      }))
      .filter(({ place }) => writable('round')(place[0]));

  const phoneSteps = {
    async createRound() {
      const id = (nextPhoneId += 1);
      // A new round always asks for its start notification.
      const round = {
        ...roundFields(rng, id, createdAt(), playerId),
        shouldSendStartNotification: 1,
      };
      await createRound(roundRecord(round));
      want.rounds[id] = round;
      return id;
    },
    async editRound(id?: number) {
      const ids = id === undefined ? await phoneRounds() : [id];
      if (ids.length === 0) return;
      const chosen = rng.pick(ids);
      const before = want.rounds[chosen]!;
      const round = editedRound(
        before,
        roundFields(rng, chosen, Number(before.createdAt), playerId),
      );
      const [held] = await rows('SELECT * FROM rounds WHERE id = ?', [chosen]);
      await saveRound(roundRecord(round));
      want.rounds[chosen] = phoneEdit(before, held ?? {}, round);
    },
    async saveHole(at?: { round: number; hole: number }) {
      const ids = await phoneRounds();
      if (ids.length === 0) return;
      const { round, hole } = at ?? { round: rng.pick(ids), hole: rng.int(1, 18) };
      const shots = holeShots(rng, round, hole, rng.int(at ? 1 : 0, 4));
      const [held] = await rows('SELECT * FROM rounds WHERE id = ?', [round]);
      await enterAndLeaveHole(round, hole, shots.map(shotRecord));
      setHole(model, round, hole, shots);
      // The hole's figures in the row go up with it, as this phone holds them.
      const before = want.rounds[round];
      if (before && held) {
        const left = { [String(hole)]: { at: null, base: Number.MAX_SAFE_INTEGER, changed: true } };
        const { record } = mergeRow(
          { record: before, parts: {} },
          { record: asTexts(held), parts: left },
          false,
        );
        const handicapPlayed = held.handicapPlayed as number | null;
        want.rounds[round] = { ...record, handicapPlayed };
      }
      return { round, hole };
    },
    async deleteRound() {
      const ids = await phoneRounds();
      if (ids.length === 0) return;
      const id = rng.pick(ids);
      await deleteRound(id);
      dropRound(model, id);
    },
    async createPractice() {
      const id = (nextPhoneId += 1);
      const practice = newPracticeFields(rng, id);
      await createPractice({
        id,
        type: Number(practice.type),
        dateRound: String(practice.dateRound),
        routine: practice.routine === 1,
      });
      want.practices[id] = practice;
      model.ownPractices.add(id);
      return id;
    },
    async addPracticeShot() {
      const ids = (await phonePractices()).filter((id) => model.ownPractices.has(id));
      if (ids.length === 0) return;
      const id = rng.pick(ids);
      const count = Object.keys(want.practiceShots).filter((k) => k.startsWith(`${id}/`)).length;
      const shot = practiceShotFields(rng, id, count + 1);
      await addPracticeShot(id, count, shot as never);
      want.practiceShots[`${id}/${count + 1}`] = shot;
    },
    async validatePractice(id?: number) {
      const ids =
        id === undefined
          ? (await phonePractices()).filter((p) => !model.editedElsewhere.has(p))
          : [id];
      if (ids.length === 0) return;
      const chosen = rng.pick(ids);
      // As the practice screens do: the row and its pending entry, and the server's status (a
      // route the network leaves alone, so a busy machine must not time it out; it answers 404
      // while the practice has not reached the server, whose upload then carries the status).
      await validatePractice(chosen);
      // Stopped while storing it: the screen never got as far as telling the server.
      if (crash.hasFired) return;
      setApiClientTestOptions({ timeout: HEALED_TIMEOUT_MS });
      await HTTPManager.updatePracticeStatus(chosen, 1).catch(() => undefined);
      setApiClientTestOptions({ timeout: CLIENT_TIMEOUT_MS });
      want.practices[chosen] = { ...want.practices[chosen]!, validated: 1 };
    },
    async deletePractice() {
      const ids = await phonePractices();
      if (ids.length === 0) return;
      const id = rng.pick(ids);
      await deletePractice(id);
      dropPractice(model, id);
    },
    async club(step: number, id = rng.int(1, 29)) {
      const club = clubFields(rng, id, step);
      await saveClub({
        id,
        used: Number(club.used),
        manufacturer: String(club.manufacturer),
        model: String(club.model),
      });
      want.clubs[String(id)] = club;
      return id;
    },
    async player(step: number) {
      const written = await savePlayer(playerChanges(rng, step));
      want.player = Object.fromEntries(
        PLAYER_KEYS.map((key) => [key, (written[key] ?? null) as Fields[string]]),
      );
    },
    async hideShot() {
      const shots = await visibleShots();
      if (shots.length === 0) return;
      hideInModel(model, await hideShot(rng.pick(shots).place));
    },
    async hideClub() {
      const shots = await visibleShots();
      if (shots.length === 0) return;
      hideInModel(model, await hideShotsOfClub(rng.pick(shots).club));
    },
    async hideAll() {
      hideInModel(model, await hideAllShots());
    },
  };

  // ---- The account before this phone logs in: the other phone already recorded some. ----
  for (let i = rng.int(0, 2); i > 0; i -= 1) await otherSteps.create();
  if (rng.chance(0.3)) await otherSteps.club(0);
  if (rng.chance(0.3)) await otherSteps.player(0);

  await pullAfterLogin(device, token);
  // The pull queues the bag it received.
  await noteDates();
  loggedIn = true;
  setApiClientTestOptions({ timeout: CLIENT_TIMEOUT_MS });
  want.settings = expectedSettings(want);
  expectToHold(want, { 'phone after login': await phoneState() });

  const faults: (Fault | FaultChoice)[] = [];
  // Only the sync path is spoiled; each request takes the next fault queued.
  proxy.setFaults((request) =>
    request.path.endsWith('/sync_data_outbox') ? (faults.shift() ?? 'pass') : 'pass',
  );
  const pickFault = (): Fault | FaultChoice => {
    const fault = rng.pick(FAULTS);
    // Within the client's time-out, or past it (the server gets it after the client gave up).
    return fault === 'delay' ? { fault, delayMs: rng.pick([30, 80, 300, 500]) } : fault;
  };

  if (seed % STORY_EVERY === 0) {
    // The held request: records uploaded, the request held by the network; the player edits
    // them again; a second run uploads the edits; then the held request reaches the server.
    trace.push('held-story');
    const roundId = await phoneSteps.createRound();
    const hole = await phoneSteps.saveHole({ round: roundId, hole: rng.int(1, 18) });
    const practiceId = await phoneSteps.createPractice();
    const clubId = await phoneSteps.club(1);
    await phoneSteps.player(1);
    await noteDates();
    faults.push('hold');
    await runSyncOnce();
    await phoneSteps.editRound(roundId);
    if (hole) await phoneSteps.saveHole(hole);
    await phoneSteps.validatePractice(practiceId);
    await phoneSteps.club(2, clubId);
    await phoneSteps.player(2);
    await noteDates();
    faults.push('pass');
    await runSyncOnce();
  } else if (seed % BIG_UPLOAD_EVERY === 2) {
    // A long time without network: practice shots pile up more entries than the server applies
    // in one go (it works through a large upload in chunks of 500, and the bag the login pull
    // queued is uploaded too). A run that fails, then one (with time enough for its size) that
    // must take them all.
    trace.push('big-upload-story');
    const target = rng.int(520, 760);
    for (let queued = 0; queued < target;) {
      const practiceId = await phoneSteps.createPractice();
      const shots = Math.min(target - queued - 1, rng.int(150, 400));
      for (let i = 0; i < shots; i += 1) {
        const shot = practiceShotFields(rng, practiceId, i + 1);
        await addPracticeShot(practiceId, i, shot as never);
        want.practiceShots[`${practiceId}/${i + 1}`] = shot;
      }
      queued += shots + 1;
    }
    await noteDates();
    faults.push(rng.pick(['drop', '500', 'drop-after'] as const));
    await runSyncOnce();
    faults.push('pass');
    setApiClientTestOptions({ timeout: HEALED_TIMEOUT_MS });
    const isDone = await runSyncOnce();
    setApiClientTestOptions({ timeout: CLIENT_TIMEOUT_MS });
    if (!isDone) throw new Error('the big upload failed on a sound network');
    want.settings = expectedSettings(want);
    expectToHold(want, { 'server after the big upload': await other.state() });
  } else if (seed % STORY_EVERY === 2) {
    // Writes faster than the clock ticks (the clock held still): a burst of edits, a run that
    // empties the outbox, then the same records edited again. The last edits must still be dated
    // after the burst, or the server refuses them as older than what it holds.
    trace.push('burst-story');
    const roundId = await phoneSteps.createRound();
    const hole = await phoneSteps.saveHole({ round: roundId, hole: rng.int(1, 18) });
    const clubId = rng.int(1, 29);
    const clock = vi.spyOn(Date, 'now').mockReturnValue(Date.now());
    // Both runs must succeed: the network is sound, and so is the time-out.
    setApiClientTestOptions({ timeout: HEALED_TIMEOUT_MS });
    try {
      for (let i = rng.int(1, 4); i > 0; i -= 1) {
        await phoneSteps.editRound(roundId);
        if (hole) await phoneSteps.saveHole(hole);
        await phoneSteps.club(i, clubId);
        await phoneSteps.player(i);
      }
      await noteDates();
      faults.push('pass');
      if (!(await runSyncOnce())) throw new Error('the burst upload failed on a sound network');
      await phoneSteps.editRound(roundId);
      if (hole) await phoneSteps.saveHole(hole);
      await phoneSteps.club(9, clubId);
      await phoneSteps.player(9);
      await noteDates();
      faults.push('pass');
      if (!(await runSyncOnce())) throw new Error('the upload after the burst failed');
    } finally {
      clock.mockRestore();
      setApiClientTestOptions({ timeout: CLIENT_TIMEOUT_MS });
    }
    want.settings = expectedSettings(want);
    expectToHold(want, { 'server after the burst': await other.state() });
  } else if (seed % STORY_EVERY === STORY_EVERY / 2) {
    // The late reply: a reply carrying the other phone's edit of a round is held by the network
    // while that phone edits the round again and a second run brings the newer edit; then the
    // late reply arrives. It must not put the older edit back (runs take turns).
    trace.push('late-story');
    const roundId = await otherSteps.create();
    faults.push('pass');
    await runSyncOnce();
    await otherSteps.editRound(roundId);
    faults.push('late');
    const first = runSyncOnce();
    const isHeld = await Promise.race([
      proxy.waitForLate().then(() => true),
      pause(5000).then(() => false),
    ]);
    if (!isHeld) throw new Error('the late reply never came');
    await otherSteps.editRound(roundId);
    faults.push('pass');
    const second = await runSyncOnce();
    await proxy.releaseLate();
    await first;
    if (second) {
      want.settings = expectedSettings(want);
      expectToHold(want, { 'phone after the late reply': await phoneState() });
    }
  }

  /**
   * The player changes a record while a run that uploads its previous state is in flight: the
   * reply echoes that state, and the merge must keep the change (which the next run sends).
   */
  const editDuringRun = async (step: number) => {
    const kind = rng.pick(['round', 'hole', 'club', 'player'] as const);
    const round = kind === 'round' || kind === 'hole' ? await phoneSteps.createRound() : 0;
    const at = { round, hole: rng.int(1, 18) };
    const clubId = rng.int(1, 29);
    const write = async (version: number) => {
      if (kind === 'round') await phoneSteps.editRound(round);
      else if (kind === 'hole') await phoneSteps.saveHole(at);
      else if (kind === 'club') await phoneSteps.club(step * 10 + version, clubId);
      else await phoneSteps.player(step * 10 + version);
      await noteDates();
    };
    await write(1);
    const sent = proxy.requests.length;
    faults.push({ fault: 'delay', delayMs: 30 });
    const run = runSyncOnce();
    // Once the run's upload is on its way (behind any run still in flight):
    for (let waited = 0; proxy.requests.length === sent && waited < 1000; waited += 2) {
      await pause(2);
    }
    await write(2);
    const isDone = await run;
    await Promise.all(runsInFlight.splice(0));
    if (isDone) {
      // The benchmark setting follows the server's player, which has not got the change yet.
      const phone = await phoneState();
      expectToHold(
        { ...want, settings: phone.settings },
        { 'phone after an edit in flight': phone },
      );
    }
  };

  /**
   * The phone stops while one of the player's writes stores its record and queues its entry. The
   * write failed: the phone must hold what it held before it (record and entry, both or
   * neither), and the player's change is lost with it. Runs in flight end first, so that the
   * stop meets this write.
   */
  const crashDuringWrite = async (step: number) => {
    await settleRuns();
    const write = rng.pick([
      'createRound',
      'editRound',
      'saveHole',
      'createPractice',
      'addPracticeShot',
      'validatePractice',
      'club',
      'player',
      'hideShot',
      'hideClub',
      'hideAll',
    ] as const);
    trace.push(`(${write})`);
    const before = { phone: await phoneState(), outbox: await outboxRows() };
    const saved = structuredClone(model.want);
    const ownPractices = new Set(model.ownPractices);
    const { hasFired, error } = await crash.during(['outboxes'], async () => {
      if (write === 'club' || write === 'player') await phoneSteps[write](step);
      else await phoneSteps[write]();
    });
    if (!hasFired) {
      if (error !== undefined) throw error;
      return;
    }
    stops.inWrites += 1;
    Object.assign(model.want, saved);
    model.ownPractices = ownPractices;
    const after = { phone: await phoneState(), outbox: await outboxRows() };
    const found = differences(after.phone, before.phone, [`phone stopped in ${write}`, 'before']);
    const [was, is] = [before.outbox, after.outbox].map((entries) => JSON.stringify(entries));
    if (is !== was) found.push(`outbox: stopped in ${write} ${is}, before ${was}`);
    if (found.length > 0) {
      throw new Error(`${found.length} differences: ${found.slice(0, 3).join('; ')}`);
    }
  };

  /**
   * The phone stops while a run stores the server's reply, or removes the entries it sent: the
   * run fails, and the runs after it must still bring every change and send every entry.
   */
  const crashDuringRun = async () => {
    await settleRuns();
    // A run another one left going (the row it derived, sent at once) ends first: the stop is
    // meant for the run started here.
    await syncRunsDone();
    const table = rng.pick([
      'settings',
      'players',
      'clubs',
      'rounds',
      'shots',
      'practices',
      'practiceshots',
      'outboxes',
    ] as const);
    trace.push(`(${table})`);
    faults.push('pass');
    const { hasFired, value, error } = await crash.during([table], () => runSyncOnce());
    if (error !== undefined) throw error;
    if (!hasFired) return;
    stops.inRuns += 1;
    expect(value, `a run stopped while writing ${table}`).toBe(false);
  };

  const STEPS = [
    ['createRound', 2],
    ['editRound', 2],
    ['saveHole', 3],
    ['deleteRound', 1],
    ['createPractice', 1],
    ['addPracticeShot', 2],
    ['validatePractice', 1],
    ['deletePractice', 1],
    ['club', 1],
    ['player', 1],
    ['hideShot', 1],
    ['hideClub', 1],
    ['hideAll', 0.5],
    ['other.create', 1],
    ['other.editRound', 1],
    ['other.editHole', 1],
    ['other.deleteRound', 0.5],
    ['other.editPractice', 1],
    ['other.deletePractice', 0.5],
    ['other.club', 0.5],
    ['other.player', 0.5],
    ['sync', 5],
    ['releaseLate', 1],
    ['releaseHeld', 1],
    ['editDuringRun', 1],
    ['crashDuringWrite', 1],
    ['crashDuringRun', 0.5],
  ] as const;
  const weights = STEPS.reduce((sum, [, weight]) => sum + weight, 0);
  const pickStep = (r: Random) => {
    let left = r.next() * weights;
    for (const [name, weight] of STEPS) {
      left -= weight;
      if (left < 0) return name;
    }
    return 'sync';
  };

  const steps = rng.int(8, 20);
  for (let step = 1; step <= steps; step += 1) {
    const kind = pickStep(rng);
    trace.push(kind);
    switch (kind) {
      case 'sync': {
        faults.push(pickFault());
        const run = runSyncOnce();
        // Some runs are awaited, others overlap the next writes and runs.
        if (rng.chance(0.4)) {
          await proxy.releaseLate();
          // Runs take turns, so this one ends last (the wait for the others changes nothing, unless
          // they overlap). When it went well, the phone holds every write: its own, and the other
          // phone's, all made before the run.
          const isDone = await run;
          await Promise.all(runsInFlight.splice(0));
          if (isDone) {
            want.settings = expectedSettings(want);
            expectToHold(want, { 'phone after a run': await phoneState() });
          }
        } else {
          runsInFlight.push(run);
        }
        break;
      }
      case 'editDuringRun':
        await editDuringRun(step);
        break;
      case 'crashDuringWrite':
        await crashDuringWrite(step);
        break;
      case 'crashDuringRun':
        await crashDuringRun();
        break;
      case 'releaseLate':
        await proxy.releaseLate();
        break;
      case 'releaseHeld':
        // Held requests reach the server now, maybe after the other phone wrote.
        await proxy.releaseHeld();
        break;
      case 'club':
      case 'player':
        await phoneSteps[kind](step);
        break;
      case 'other.club':
      case 'other.player':
        await otherSteps[kind === 'other.club' ? 'club' : 'player'](step);
        break;
      case 'other.create':
      case 'other.editRound':
      case 'other.editHole':
      case 'other.deleteRound':
      case 'other.editPractice':
      case 'other.deletePractice':
        await otherSteps[kind.slice('other.'.length) as OtherStep]();
        break;
      default:
        await phoneSteps[kind]();
    }
    await noteDates();
  }

  // The network heals: late replies arrive, held requests reach the server, every run ends,
  // then clean runs.
  faults.length = 0;
  proxy.setFaults(null);
  setApiClientTestOptions({ timeout: HEALED_TIMEOUT_MS });
  await proxy.releaseLate();
  await proxy.releaseHeld();
  await Promise.all(runsInFlight.splice(0));
  await proxy.releaseLate();
  await proxy.releaseHeld();
  let clean = 0;
  do {
    expect(await runSyncOnce(), `clean run ${clean + 1}`).toBe(true);
    clean += 1;
  } while ((await rows('SELECT id FROM outboxes')).length > 0 && clean < 4);
  // One more run: whatever the last ones stored on the server comes back.
  expect(await runSyncOnce(), 'last run').toBe(true);

  expect(await rows('SELECT table_name, record FROM outboxes'), 'outbox').toEqual([]);
  want.settings = expectedSettings(want);
  expectToHold(want, { phone: await phoneState(), server: await other.state() });
}

/**
 * Fails unless each side holds exactly the expected state, telling the differences (all of
 * them with SYNC_SEED, else the first few): which side lost or changed what.
 */
// A shot-by-shot round's figures, derived by a phone from its holes' shots when it takes a hole
// from elsewhere: the model does not derive them, both sides must agree on them.
const DERIVED = ['played', 'score', 'putts', 'fairways', 'handicapPlayed'] as const;

/** @want with each shot-by-shot round's derived figures as @state holds them. */
function withDerived(want: AccountState, state: AccountState): AccountState {
  const rounds: AccountState['rounds'] = {};
  for (const [id, round] of Object.entries(want.rounds)) {
    const held = state.rounds[id];
    if (!held || Number(round.shotByShot) !== 1) rounds[id] = round;
    else rounds[id] = { ...round, ...Object.fromEntries(DERIVED.map((f) => [f, held[f] ?? null])) };
  }
  return { ...want, rounds };
}

function expectToHold(want: AccountState, sides: Record<string, AccountState>): void {
  const named = Object.entries(sides);
  const found = named.flatMap(([name, state]) =>
    differences(state, withDerived(want, state), [name, 'expected']),
  );
  // Where both sides are looked at, their derived figures agree.
  const [first, ...others] = named;
  for (const [name, state] of first ? others : []) {
    found.push(
      ...differences(state, withDerived(want, first![1]), [name, `${first![0]}'s derived figures`]),
    );
  }
  if (found.length === 0) return;
  const shown = ONLY_SEED === null ? found.slice(0, 3) : found;
  throw new Error(`${found.length} differences: ${shown.join('; ')}`);
}

/**
 * Registers the file's stand-in, fault proxy and account, and its one test: the scenarios of the
 * @slice-th slice of @slices (see `seedsOf`).
 */
export function syncScenarios(slice: number, slices: number): void {
  const seeds = seedsOf(slice, slices);
  if (seeds.length === 0) {
    it.skip(`keeps phones and server in step (no seed of slice ${slice} of ${slices} chosen)`);
    return;
  }
  beforeAll(async () => {
    setSqliteEngine(crash.engine);
    server = await startStandIn({ env: CHEAP_HASHES });
    proxy = await startFaultProxy(server.url);
    // One account for every scenario (password hashing and sign-up limits make accounts dear):
    // each scenario first clears it, and its ids are its own.
    token = await signUpAndLogin(server.url, `reliability-${Date.now()}@example.test`);
    other = otherPhone(server.url, token, 'other-phone');
    freshPlayer = (await other.state()).player;
  }, 60_000);
  afterAll(async () => {
    await proxy?.close();
    await server?.stop();
    setSqliteEngine(inProcessEngine);
  });

  it(`keeps phones and server in step over ${seeds.length} seeded scenarios of faults`, async () => {
    // The refresh starts throttled runs of its own; it has its own tests.
    vi.spyOn(playerStats, 'refreshPlayerStats').mockResolvedValue(false);
    const started = Date.now();
    const failing: { seed: number; message: string }[] = [];
    for (const seed of seeds) {
      trace.length = 0;
      proxy.requests.length = 0;
      try {
        await runScenario(seed);
      } catch (error) {
        const faults = proxy.requests
          .filter((request) => request.path.endsWith('/sync_data_outbox'))
          .map((request) => request.fault);
        const message = error instanceof Error ? error.message : String(error);
        failing.push({
          seed,
          message: `${message} [steps: ${trace.join(' ')}] [sync faults: ${faults.join(' ')}]`,
        });
      } finally {
        // Nothing of a failed scenario may reach the next one.
        proxy.setFaults(null);
        await proxy.releaseLate();
        await proxy.releaseHeld();
        await Promise.all(runsInFlight.splice(0));
      }
    }
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    console.log(
      [
        `sync reliability, seeds ${seeds[0]}–${seeds.at(-1)}: ` +
          `${seeds.length} scenarios in ${seconds} s; ` +
          `stopped in ${stops.inWrites} writes and ${stops.inRuns} runs; ` +
          (failing.length === 0
            ? 'no failing seed'
            : `failing seeds: ${failing.map((f) => f.seed).join(' ')}`),
        ...failing.map((f) => `  seed ${f.seed}: ${f.message}`),
      ].join('\n'),
    );
    vi.restoreAllMocks();
    expect(failing.map((f) => f.seed)).toEqual([]);
    // A switch that never stops the app would leave those steps testing nothing. The stops
    // follow the seeds: each file of the default seeds stops in 14 to 19 writes and in 6 to 15
    // runs (at least 5 seeds of each file stop a run); fewer than 50 seeds may meet none.
    if (seeds.length >= 50) {
      expect(Math.min(stops.inWrites, stops.inRuns), 'fewest stops of a kind').toBeGreaterThan(0);
    }
  }, 300_000);
}
