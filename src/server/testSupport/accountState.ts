// Test support: one account's data in a single normalised form, whichever side holds it: the
// phone's tables, or the server's answer to a full pull. Every field both sides keep is in it;
// two states are compared field by field and the differences listed in words.
import { Parameters } from '../../data/constants/Parameters';
import { PLAYER_SERVER_FIELDS } from '../../data/constants/playerColumns';
import { DEFAULT_CLUBS } from '../../data/dao/ClubDAO';
import { rows } from './clientBed';

export type Value = string | number | null;
export type Fields = Record<string, Value>;

export interface AccountState {
  /** By round id. */
  rounds: Record<string, Fields>;
  /** By "round/hole": the hole's shots in shot-number order (holes without shots are absent). */
  holes: Record<string, Fields[]>;
  /** By practice id. */
  practices: Record<string, Fields>;
  /** By "practice/shotNumber". */
  practiceShots: Record<string, Fields>;
  /** By club code 1-29: the bag flag, maker and model. */
  clubs: Record<string, Fields>;
  player: Fields;
  /** The settings the synchronisation writes from the server's player. */
  settings: Fields;
}

/** The profile fields the server keeps, with the player's id and e-mail. */
export const PLAYER_KEYS = PLAYER_SERVER_FIELDS;

/** Phone columns the server has no field for: how a row got there, and the hole in play. */
const LOCAL_ONLY = new Set([
  'modified',
  'deleted',
  'holeInPlay',
  'holeChanges',
  'holeInPlayQueuedAt',
]);
/** Reply fields that repeat another one under the server's name. */
// What only a reply carries: a shot's read under its server name, a round's parts' versions.
const REPLY_ONLY = new Set(['well_read', 'parts']);

/** A value as both sides can hold it: booleans as 1 / 0, absent as null. */
function value(raw: unknown): Value {
  if (raw === undefined || raw === null) return null;
  if (typeof raw === 'boolean') return raw ? 1 : 0;
  if (typeof raw === 'number' || typeof raw === 'string') return raw;
  return JSON.stringify(raw);
}

function fields(record: Record<string, unknown>, drop: ReadonlySet<string>): Fields {
  const out: Fields = {};
  for (const key of Object.keys(record).sort()) {
    if (!drop.has(key)) out[key] = value(record[key]);
  }
  return out;
}

const pick = (record: Record<string, unknown>, keys: readonly string[]): Fields =>
  Object.fromEntries(keys.map((key) => [key, value(record[key])]));

type Row = Record<string, unknown>;

function byKey<T>(items: readonly Row[], keyOf: (row: Row) => string, make: (row: Row) => T) {
  const out: Record<string, T> = {};
  for (const item of items) out[keyOf(item)] = make(item);
  return out;
}

function holesOf(shots: readonly Row[], drop: ReadonlySet<string>): Record<string, Fields[]> {
  const holes: Record<string, Fields[]> = {};
  for (const shot of shots) {
    const key = `${Number(shot.round)}/${Number(shot.hole)}`;
    (holes[key] ??= []).push(fields(shot, drop));
  }
  for (const list of Object.values(holes)) {
    list.sort((a, b) => Number(a.shotNumber) - Number(b.shotNumber));
  }
  return holes;
}

/** The bag as the phone starts it: only the putter in, no maker or model. */
export function defaultClubs(): Record<string, Fields> {
  return Object.fromEntries(
    DEFAULT_CLUBS.map(([id]) => [
      String(id),
      { id, used: id === 29 ? 1 : 0, manufacturer: '', model: '' },
    ]),
  );
}

/** The phone's tables, normalised. */
export async function phoneState(): Promise<AccountState> {
  const setting = async (key: string) =>
    value((await rows('SELECT value FROM settings WHERE setting = ?', [key]))[0]?.value);
  const player = (await rows('SELECT * FROM players'))[0];
  return {
    rounds: byKey(
      await rows('SELECT * FROM rounds'),
      (row) => String(row.id),
      (row) => fields(row, LOCAL_ONLY),
    ),
    holes: holesOf(await rows('SELECT * FROM shots'), LOCAL_ONLY),
    practices: byKey(
      await rows('SELECT * FROM practices'),
      (row) => String(row.id),
      (row) => fields(row, LOCAL_ONLY),
    ),
    practiceShots: byKey(
      await rows('SELECT * FROM practiceshots'),
      (row) => `${Number(row.practice)}/${Number(row.shotNumber)}`,
      (row) => fields(row, LOCAL_ONLY),
    ),
    clubs: byKey(
      await rows('SELECT id, used, manufacturer, model FROM clubs'),
      (row) => String(row.id),
      (row) => fields(row, LOCAL_ONLY),
    ),
    player: player ? pick(player, PLAYER_KEYS) : {},
    settings: {
      benchmarkIndex: await setting(Parameters.settingsNameBenchmarkIndex),
      liveRoundsNotification: await setting(Parameters.settingLiveRoundsNotification),
    },
  };
}

const list = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : []);

/** The server's answer to a full pull (cursor 0), normalised. */
export function serverState(reply: Record<string, unknown>): AccountState {
  const player = (reply.player ?? {}) as Row;
  const settings = (player.settings ?? {}) as Row;
  const clubs = defaultClubs();
  for (const club of list(reply.clubs)) {
    const { club: id, ...rest } = club;
    clubs[String(Number(id))] = fields({ id: Number(id), ...rest }, REPLY_ONLY);
  }
  return {
    rounds: byKey(
      list(reply.rounds),
      (row) => String(row.id),
      (row) => fields(row, REPLY_ONLY),
    ),
    holes: holesOf(list(reply.shots), REPLY_ONLY),
    practices: byKey(
      list(reply.practices),
      (row) => String(row.id),
      (row) => fields(row, REPLY_ONLY),
    ),
    practiceShots: byKey(
      list(reply.practice_shots),
      (row) => `${Number(row.practice)}/${Number(row.shotNumber)}`,
      (row) => fields(row, REPLY_ONLY),
    ),
    clubs,
    player: pick(player, PLAYER_KEYS),
    settings: {
      benchmarkIndex: value(
        player.strokesGained === undefined ? null : String(player.strokesGained),
      ),
      liveRoundsNotification: settings.live_rounds_notification === true ? 'true' : '',
    },
  };
}

const shown = (v: unknown) => (v === undefined ? 'nothing' : JSON.stringify(v));

/** What differs between two states, one line per field ("rounds/17…/score: a "…" b "…""). */
export function differences(
  a: AccountState,
  b: AccountState,
  names: readonly [string, string],
): string[] {
  const out: string[] = [];
  const [nameA, nameB] = names;
  const compare = (path: string, x: unknown, y: unknown) => {
    if (JSON.stringify(x) === JSON.stringify(y)) return;
    const xs = x as Record<string, unknown> | undefined;
    const ys = y as Record<string, unknown> | undefined;
    const objects =
      xs && ys && typeof xs === 'object' && typeof ys === 'object' && !Array.isArray(xs);
    if (!objects) {
      out.push(`${path}: ${nameA} ${shown(x)}, ${nameB} ${shown(y)}`);
      return;
    }
    for (const key of [...new Set([...Object.keys(xs), ...Object.keys(ys)])].sort()) {
      compare(`${path}.${key}`, xs[key], ys[key]);
    }
  };
  for (const part of Object.keys(a) as (keyof AccountState)[]) {
    const x = a[part] as Record<string, unknown>;
    const y = b[part] as Record<string, unknown>;
    for (const key of [...new Set([...Object.keys(x), ...Object.keys(y)])].sort()) {
      const left = x[key];
      const right = y[key];
      if (Array.isArray(left) && Array.isArray(right) && left.length === right.length) {
        left.forEach((item, i) => compare(`${part}/${key}#${i + 1}`, item, right[i]));
      } else {
        compare(`${part}/${key}`, left, right);
      }
    }
  }
  return out;
}
