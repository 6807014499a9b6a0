// The rows of the server's replies as the records the DAOs take: one mapping per kind of row, for
// the full pull after login and for every synchronisation. Each checks that the row is an object
// whose fields are of the kinds its record holds, and gives null for a row that is not.
//
// Rounds, shots, practices, practice shots, clubs and the player keep every value as the server
// sent it: their DAOs read numbers that travel as texts themselves, and a round or a club is
// queued again as the very row it was given. Courses and tees are the DAOs' exact records, so
// their numbers sent as texts become numbers and their ids sent as numbers become texts: the
// same values their columns store.
import { PLAYER_COLUMN_NAMES } from '../data/constants/playerColumns';
import { LogError } from '../data/logging';
import type { ClubInput } from '../data/records/Club';
import type { Course } from '../data/records/Course';
import type { PracticeInput } from '../data/records/Practice';
import type { PracticeShotInput } from '../data/records/PracticeShot';
import type { RoundInput } from '../data/records/Round';
import type { ShotInput } from '../data/records/Shot';
import type { TeeboxText } from '../data/records/Teebox';
import { isObject } from '../data/values';
import { ROW_PARTS, type HeldPart } from '../data/roundParts.mjs';
import { inSlices, sliceClock, type SliceClock } from '../platform/taskSlices';

type Json = Record<string, unknown>;

/** A value one column stores as it is. */
type Plain = string | number | boolean | null | undefined;
type Absent = null | undefined;

/** A record id: a finite number, or a text that reads as one. */
export const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));

const isAbsent = (value: unknown): value is Absent => value === undefined || value === null;
const isPlain = (value: unknown): value is Plain => {
  if (value === undefined || value === null) return true;
  const kind = typeof value;
  return kind === 'string' || kind === 'number' || kind === 'boolean';
};
const isNumberOrText = (value: unknown): value is number | string | Absent =>
  value === undefined || value === null || typeof value === 'string' || typeof value === 'number';
const isText = (value: unknown): value is string | Absent =>
  value === undefined || value === null || typeof value === 'string';
/** A per-hole field: the server's per-hole text, or a list of plain entries. */
const isPerHole = (value: unknown): value is string | readonly Plain[] | Absent =>
  isText(value) || (Array.isArray(value) && value.every(isPlain));

/** One check per field of T, each narrowing the field to its type in T. */
type FieldKinds<T> = { readonly [K in keyof T]-?: (value: unknown) => value is T[K] };

/**
 * The checks of a record's fields as a list made once: a pull checks tens of thousands of rows,
 * each in one plain loop.
 */
interface FieldChecks<T> {
  readonly list: readonly (readonly [field: string, fits: (value: unknown) => boolean])[];
  /** The record the checks narrow to (never set). */
  readonly record?: T;
}

const fieldChecks = <T>(fields: FieldKinds<T>): FieldChecks<T> => ({
  list: Object.entries(fields),
});

function hasFields<T>(row: Json, { list }: FieldChecks<T>): row is Json & T {
  for (let i = 0; i < list.length; i++) {
    const [field, fits] = list[i]!;
    if (!fits(row[field])) return false;
  }
  return true;
}

/** A shallow copy of the row when it is an object whose fields fit; else null. */
function checked<T>(row: unknown, checks: FieldChecks<T>): (Json & T) | null {
  return isObject(row) && hasFields(row, checks) ? { ...row } : null;
}

interface RoundFields {
  id: number | string;
  pars?: string | readonly Plain[] | Absent;
  length?: string | readonly Plain[] | Absent;
  score?: string | readonly Plain[] | Absent;
  putts?: string | readonly Plain[] | Absent;
  fairways?: string | readonly Plain[] | Absent;
  played?: string | readonly Plain[] | Absent;
  course?: Plain;
  teebox?: Plain;
  wind?: Plain;
  greenspeed?: Plain;
  rain?: Plain;
  pointsGiven?: Plain;
  handicap?: Plain;
  handicapPlayed?: Plain;
  dateRound?: Plain;
  competition?: Plain;
  shotByShot?: Plain;
  aimPoint?: Plain;
  validated?: Plain;
  competitionRound?: Plain;
  weather?: Plain;
  routine?: Plain;
  coach?: Plain;
  player?: Plain;
  windDirection?: Plain;
  shotTrajectory?: Plain;
  createdAt?: Plain;
  lastSubmittedAt?: Plain;
  shouldSendStartNotification?: Plain;
}

const ROUND = fieldChecks<RoundFields>({
  id: isId,
  pars: isPerHole,
  length: isPerHole,
  score: isPerHole,
  putts: isPerHole,
  fairways: isPerHole,
  played: isPerHole,
  course: isPlain,
  teebox: isPlain,
  wind: isPlain,
  greenspeed: isPlain,
  rain: isPlain,
  pointsGiven: isPlain,
  handicap: isPlain,
  handicapPlayed: isPlain,
  dateRound: isPlain,
  competition: isPlain,
  shotByShot: isPlain,
  aimPoint: isPlain,
  validated: isPlain,
  competitionRound: isPlain,
  weather: isPlain,
  routine: isPlain,
  coach: isPlain,
  player: isPlain,
  windDirection: isPlain,
  shotTrajectory: isPlain,
  createdAt: isPlain,
  lastSubmittedAt: isPlain,
  shouldSendStartNotification: isPlain,
});

/** A round with its id; per-hole fields as texts or lists, every other column a plain value. */
export const roundFromServer = (row: unknown): RoundInput | null => checked(row, ROUND);

interface ShotFields {
  round: number | string;
  hole: number | string;
  shotNumber?: Plain;
  surface?: Plain;
  club?: Plain;
  quality?: Plain;
  attackGreen?: Plain;
  x?: Plain;
  y?: Plain;
  distanceToHole?: Plain;
  well_read?: Plain;
  slope?: Plain;
  shotDistanceSurface?: Plain;
  shotDistance?: Plain;
  visible?: Plain;
  routine?: Plain;
  shortside?: Plain;
  windDirection?: Plain;
  shotTrajectoryType?: Plain;
  shotTrajectory?: Plain;
}

const SHOT = fieldChecks<ShotFields>({
  round: isId,
  hole: isId,
  shotNumber: isPlain,
  surface: isPlain,
  club: isPlain,
  quality: isPlain,
  attackGreen: isPlain,
  x: isPlain,
  y: isPlain,
  distanceToHole: isPlain,
  well_read: isPlain,
  slope: isPlain,
  shotDistanceSurface: isPlain,
  shotDistance: isPlain,
  visible: isPlain,
  routine: isPlain,
  shortside: isPlain,
  windDirection: isPlain,
  shotTrajectoryType: isPlain,
  shotTrajectory: isPlain,
});

/** Whether the row is a shot the server sends: its read result as `well_read`. */
export const isServerShot = (row: unknown): row is Json & ShotFields =>
  isObject(row) && hasFields(row, SHOT);

/** A shot of a round and hole; the server sends its read result as `well_read`. */
export function shotFromServer(row: unknown): ShotInput | null {
  // One copy, the read result beside the rest.
  return isServerShot(row) ? { ...row, read: row.well_read } : null;
}

const PRACTICE = fieldChecks<PracticeInput>({
  id: isId,
  dateRound: isText,
  type: isNumberOrText,
  routine: isPlain,
  weather: isNumberOrText,
  rain: isNumberOrText,
  wind: isNumberOrText,
  greenspeed: isNumberOrText,
  validated: isNumberOrText,
  options: isText,
  coach: isNumberOrText,
  player: isNumberOrText,
  windDirection: isPlain,
  shotTrajectory: isPlain,
});

export const practiceFromServer = (row: unknown): PracticeInput | null => checked(row, PRACTICE);

const PRACTICE_SHOT = fieldChecks<PracticeShotInput>({
  practice: isId,
  shotNumber: isId,
  surface: isNumberOrText,
  club: isNumberOrText,
  quality: isNumberOrText,
  x: isNumberOrText,
  y: isNumberOrText,
  distanceToHole: isNumberOrText,
  read: isNumberOrText,
  well_read: isNumberOrText,
  slope: isNumberOrText,
  routine: isPlain,
  windDirection: isNumberOrText,
  shotTrajectoryType: isText,
  shotTrajectory: isNumberOrText,
});

/** A shot of a practice; the practice shots' DAO reads `well_read` itself. */
export const practiceShotFromServer = (row: unknown): PracticeShotInput | null =>
  checked(row, PRACTICE_SHOT);

type ClubFields = Pick<
  ClubInput,
  'id' | 'club' | 'code' | 'name' | 'used' | 'manufacturer' | 'model'
>;

const CLUB = fieldChecks<ClubFields>({
  id: isNumberOrText,
  club: isNumberOrText,
  code: isText,
  name: isText,
  used: isPlain,
  manufacturer: isText,
  model: isText,
});

/** A club of the bag, known by its code: `club` in the server's form, else `id`. */
export function clubFromServer(row: unknown): ClubInput | null {
  const club = checked(row, CLUB);
  // The clubs' DAO takes `club` unless it is empty.
  const given = (value: unknown) => !isAbsent(value) && value !== '';
  return club && isId(given(club.club) ? club.club : club.id) ? club : null;
}

/** A course as the courses' DAO stores it. */
export type ServerCourse = Pick<
  Course,
  'id' | 'name' | 'country' | 'state' | 'city' | 'latitude' | 'longitude'
>;

/** A text, or a number as its text (what a text column stores of it); else null. */
const textOf = (value: unknown): string | null =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : null;

/** A number, or a text that reads as one in full (what a number column stores of it); else null. */
function numberOf(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
}

/** A course: its id, name and position given, texts as texts, the position as numbers. */
export function courseFromServer(row: unknown): ServerCourse | null {
  if (!isObject(row)) return null;
  const id = textOf(row.id);
  const name = textOf(row.name);
  // A course's region and town are for its label only: a server that leaves one out (or sends
  // null) still gives a course the player can choose.
  const labelOf = (value: unknown) => (isAbsent(value) ? '' : textOf(value));
  const country = labelOf(row.country);
  const state = labelOf(row.state);
  const city = labelOf(row.city);
  const latitude = numberOf(row.latitude);
  const longitude = numberOf(row.longitude);
  if (id === null || id === '' || name === null) return null;
  if (country === null || state === null || city === null) return null;
  if (latitude === null || longitude === null) return null;
  return { id, name, country, state, city, latitude, longitude };
}

/** A tee: every column given, its per-hole lists as the stored texts, its figures as numbers. */
export function teeboxFromServer(row: unknown): TeeboxText | null {
  if (!isObject(row)) return null;
  const id = textOf(row.id);
  const course = textOf(row.course);
  const color = numberOf(row.color);
  const gender = numberOf(row.gender);
  const slope = numberOf(row.slope);
  const sss = numberOf(row.sss);
  const { pars, holeIndex, length } = row;
  if (id === null || id === '' || course === null || course === '') return null;
  if (color === null || gender === null || slope === null || sss === null) return null;
  if (typeof pars !== 'string' || typeof holeIndex !== 'string' || typeof length !== 'string') {
    return null;
  }
  return { id, course, color, gender, pars, holeIndex, length, slope, sss };
}

/** The signed-in player as the server sends it: its columns and what comes with them. */
export type ServerPlayer = Readonly<Json>;

/** The player: an object whose columns of `players`, where given, hold plain values. */
export function playerFromServer(row: unknown): ServerPlayer | null {
  if (!isObject(row)) return null;
  return PLAYER_COLUMN_NAMES.every((column) => isPlain(row[column])) ? { ...row } : null;
}

/** A round or practice the server deleted. */
export interface ServerDeletion {
  readonly id: number | string;
}

export function deletionFromServer(row: unknown): ServerDeletion | null {
  return isObject(row) && isId(row.id) ? { id: row.id } : null;
}

/**
 * A hole the reply carries whole: its round, its number, the time of its last change, the
 * server's version of it and the version that change was made on.
 */
export interface ServerHoleChange {
  readonly round: number;
  readonly hole: number;
  /** Milliseconds; null when the server keeps no time for it. */
  readonly changedAt: number | null;
  /** 0 from a server that keeps no versions. */
  readonly version: number;
  readonly base: number | null;
}

const versionFrom = (value: unknown): number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : 0;
const baseFrom = (value: unknown): number | null =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : null;

/**
 * The parts of a server's round (`parts: {"<part>": {at, version, base}}`) as the merge weighs
 * them; null when the server sent none (a server that keeps no versions). A part it cannot read
 * counts as none.
 */
export function serverPartsOf(value: unknown): Record<string, HeldPart> | null {
  if (!isObject(value)) return null;
  const parts: Record<string, HeldPart> = {};
  for (const part of ROW_PARTS) {
    const held = value[part];
    if (!isObject(held)) continue;
    const at = held.at;
    parts[part] = {
      at: typeof at === 'number' && Number.isSafeInteger(at) && at > 0 ? at : null,
      version: versionFrom(held.version),
      base: baseFrom(held.base),
    };
  }
  return parts;
}

export function holeChangeFromServer(row: unknown): ServerHoleChange | null {
  if (!isObject(row) || !isId(row.round) || !isId(row.hole)) return null;
  const round = Number(row.round);
  const hole = Number(row.hole);
  if (!Number.isSafeInteger(round) || !Number.isInteger(hole) || hole < 1 || hole > 18) {
    return null;
  }
  const versions = { version: versionFrom(row.version), base: baseFrom(row.base) };
  const at = row.changedAt;
  if (at === undefined || at === null) return { round, hole, changedAt: null, ...versions };
  if (typeof at !== 'number' || !Number.isSafeInteger(at) || at < 0) return null;
  return { round, hole, changedAt: at, ...versions };
}

/**
 * The rows of a list that map; each one that does not is logged under `tag` and left out, so
 * that one unreadable row neither stops the others nor is stored half-read.
 */
export function rowsFromServer<T>(
  rows: readonly unknown[],
  map: (row: unknown) => T | null,
  what: string,
  tag: string,
): T[] {
  const mapped: T[] = [];
  mapRows(rows, 0, rows.length, map, mapped, what, tag);
  return mapped;
}

/**
 * As `rowsFromServer`, in slices with the page let in between (through the slice clock): the
 * pull after a login maps tens of thousands of rows.
 */
export async function rowsFromServerInSlices<T>(
  rows: readonly unknown[],
  map: (row: unknown) => T | null,
  what: string,
  tag: string,
  clock: SliceClock = sliceClock(),
): Promise<T[]> {
  const mapped: T[] = [];
  await inSlices(rows.length, (start, end) => mapRows(rows, start, end, map, mapped, what, tag), {
    clock,
  });
  return mapped;
}

/**
 * As `rowsFromServer`, each row that does not map told to `skip` instead of logged: the pull's
 * reader maps off the page's thread and hands its lines to the page's log.
 */
export function rowsFromServerTelling<T>(
  rows: readonly unknown[],
  map: (row: unknown) => T | null,
  what: string,
  skip: (message: string) => void,
): T[] {
  const mapped: T[] = [];
  mapRows(rows, 0, rows.length, map, mapped, what, skip);
  return mapped;
}

/** The log line of a row left out. */
export const skippedLine = (what: string, index: number, count: number): string =>
  `${what} ${index + 1} of ${count} cannot be stored; skipped`;

function mapRows<T>(
  rows: readonly unknown[],
  start: number,
  end: number,
  map: (row: unknown) => T | null,
  mapped: T[],
  what: string,
  tag: string | ((message: string) => void),
): void {
  for (let index = start; index < end; index++) {
    const one = map(rows[index]);
    if (one !== null) mapped.push(one);
    else {
      const message = skippedLine(what, index, rows.length);
      if (typeof tag === 'string') LogError(tag, message);
      else tag(message);
    }
  }
}
