// What the client uploads, checked and brought into the one form the stand-in stores and sends.
// Uploads are untrusted: unknown fields are dropped, ids must be whole numbers, and nested
// values where a plain value belongs become null.
import { ROW_PARTS } from '../src/data/roundParts.mjs';

const MAX_TEXT = 4000;

/** How deep a request body, or one uploaded record, may nest (the app's own stay under 6). */
export const MAX_DEPTH = 32;
/** Keys that would reach an object's prototype once merged or looked up: never data. */
const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** An upload the stand-in refuses as a whole, before it writes anything (a 400). */
export class BadUpload extends Error {
  constructor(/** @type {string} */ code) {
    super(code);
    this.code = code;
  }
}

export const isForbiddenKey = (/** @type {unknown} */ key) =>
  typeof key === 'string' && FORBIDDEN_KEYS.has(key);

/**
 * Refuses a parsed JSON value nested deeper than MAX_DEPTH or holding a prototype key anywhere.
 * @depth: how deep the value itself lies (1: it is the whole body; a part of a body checked on
 * its own lies deeper). Walks with its own stack: a value nested 100,000 deep must not overflow
 * the call stack.
 */
export function checkShape(/** @type {unknown} */ value, depth = 1) {
  /** @type {unknown[]} */
  const nodes = [value];
  /** @type {number[]} */
  const depths = [depth];
  while (nodes.length > 0) {
    const node = nodes.pop();
    const depth = /** @type {number} */ (depths.pop());
    if (node === null || typeof node !== 'object') continue;
    if (depth > MAX_DEPTH) throw new BadUpload('TOO_DEEP');
    if (Array.isArray(node)) {
      for (const child of node) {
        if (child !== null && typeof child === 'object') {
          nodes.push(child);
          depths.push(depth + 1);
        }
      }
      continue;
    }
    for (const key in node) {
      if (FORBIDDEN_KEYS.has(key)) throw new BadUpload('FORBIDDEN_KEY');
      const child = /** @type {Record<string, unknown>} */ (node)[key];
      if (child !== null && typeof child === 'object') {
        nodes.push(child);
        depths.push(depth + 1);
      }
    }
  }
}

/** An outbox entry's date (milliseconds) as a number; null when it has none that reads as one. */
export function entryDate(/** @type {unknown} */ value) {
  const n = typeof value === 'string' && /^\d{1,16}$/.test(value.trim()) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) && n >= 0 ? n : null;
}

/** A JSON scalar as stored: booleans become 1 or 0 (as SQLite stores them on the phone). */
function scalar(value) {
  if (value === null || value === undefined) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') return value.slice(0, MAX_TEXT);
  return null;
}

function text(value) {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value.slice(0, MAX_TEXT);
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** A positive whole number given as a number or a decimal text; else null. */
export function positiveId(value) {
  const n = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

function wholeNumber(value, min, max) {
  const n = typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : value;
  return Number.isSafeInteger(n) && n >= min && n <= max ? n : null;
}

/** A per-hole list of numbers as its fixed-width text, clamped as the phone's encoders do. */
function digits(value, width) {
  if (typeof value === 'string') return value.slice(0, 18 * width);
  if (!Array.isArray(value)) return null;
  const max = 10 ** width - 1;
  return value
    .slice(0, 18)
    .map((entry) => {
      const n = typeof entry === 'string' && entry.trim() !== '' ? Number(entry) : entry;
      const fitted = typeof n === 'number' && Number.isFinite(n) ? Math.round(n) : 0;
      return String(Math.min(max, Math.max(0, fitted))).padStart(width, '0');
    })
    .join('');
}

/** A per-hole list of one-character marks as its text. */
function characters(value) {
  if (typeof value === 'string') return value.slice(0, 18);
  if (!Array.isArray(value)) return null;
  return value
    .slice(0, 18)
    .map((entry) => {
      const mark = entry === null || entry === undefined ? '' : String(entry);
      return mark.length === 1 ? mark : mark.length > 1 ? mark.charAt(0) : '0';
    })
    .join('');
}

/** The phone's option-flag encoder: a text counts by its number ("0" is off), "false" is off. */
function flag(value) {
  if (value === null || value === undefined || value === false || value === '') return 0;
  if (typeof value === 'number') return value === 0 || Number.isNaN(value) ? 0 : 1;
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (trimmed === 'false') return 0;
    const n = Number(trimmed);
    if (trimmed !== '' && !Number.isNaN(n)) return n === 0 ? 0 : 1;
  }
  return 1;
}

function millis(value) {
  if (value === null || value === undefined || value === '' || value === 0) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') {
    const parsed = /^\d+$/.test(value) ? Number(value) : Date.parse(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

const ROUND_SCALARS = [
  'wind',
  'greenspeed',
  'rain',
  'handicap',
  'handicapPlayed',
  'competition',
  'validated',
  'competitionRound',
  'weather',
  'routine',
  'coach',
  'player',
  'windDirection',
  'shotTrajectory',
];

/** A round in the server's form (per-hole texts, flags as 1 or 0); null when it has no valid id. */
export function normaliseRound(record) {
  if (!record || typeof record !== 'object') return null;
  const id = positiveId(record.id);
  if (id === null) return null;
  const round = {
    id,
    course: text(record.course),
    teebox: text(record.teebox),
    pars: digits(record.pars, 1),
    length: digits(record.length, 3),
    score: digits(record.score, 2),
    putts: digits(record.putts, 1),
    fairways: characters(record.fairways),
    played: characters(record.played),
    dateRound: text(record.dateRound),
    shotByShot: flag(record.shotByShot),
    aimPoint: flag(record.aimPoint),
    pointsGiven: scalar(record.pointsGiven) ?? 0,
    createdAt: millis(record.createdAt),
    lastSubmittedAt: millis(record.lastSubmittedAt),
    shouldSendStartNotification:
      record.shouldSendStartNotification == null ? 1 : scalar(record.shouldSendStartNotification),
  };
  for (const field of ROUND_SCALARS) round[field] = scalar(record[field]);
  return round;
}

const SHOT_SCALARS = [
  'surface',
  'club',
  'quality',
  'attackGreen',
  'x',
  'y',
  'distanceToHole',
  'read',
  'slope',
  'shotDistanceSurface',
  'shotDistance',
  'visible',
  'routine',
  'shortside',
  'windDirection',
  'shotTrajectoryType',
  'shotTrajectory',
];

/** The shots of one hole, numbered as the phone numbered them; null when the hole is not valid. */
export function normaliseHole(record) {
  if (!record || typeof record !== 'object') return null;
  const roundId = positiveId(record.roundId);
  const hole = wholeNumber(record.holeNumber, 1, 18);
  if (roundId === null || hole === null || !Array.isArray(record.shots)) return null;
  const shots = [];
  for (const [index, raw] of record.shots.entries()) {
    if (!raw || typeof raw !== 'object') return null;
    const shot = {
      round: roundId,
      hole,
      shotNumber: wholeNumber(raw.shotNumber, 1, 999) ?? index + 1,
    };
    for (const field of SHOT_SCALARS) shot[field] = scalar(raw[field]);
    shots.push(shot);
  }
  // The time of the hole's last change on the phone; anything but a whole number of ms counts
  // as none (an older phone's upload).
  const changedAt =
    Number.isSafeInteger(record.changedAt) && record.changedAt >= 0 ? record.changedAt : null;
  // The hole as a part of its round (roundParts.mjs): its time, the version it was made on, and
  // whether the phone changed it. A phone that sends no version sent a change (0: at no time);
  // one that sends none of them, a hole without times (null).
  const part =
    record.changedAt === undefined && record.base === undefined && record.changed === undefined
      ? null
      : sentPart({ at: changedAt || null, base: record.base, changed: record.changed });
  return { roundId, hole, shots, changedAt, part };
}

const millisOrNull = (value) => (Number.isSafeInteger(value) && value > 0 ? value : null);
const versionOrNull = (value) => (Number.isSafeInteger(value) && value >= 0 ? value : null);

/** One part as an upload names it: `{at, base, changed}`; anything unreadable counts as none. */
function sentPart(value) {
  return {
    at: millisOrNull(value.at),
    base: versionOrNull(value.base),
    changed: value.changed !== false && value.changed !== 0,
  };
}

/**
 * The parts an uploaded round names (`parts: {"<part>": {at, base, changed}}`), the row's own
 * parts only; null when it names none (a phone that keeps no times).
 */
export function sentParts(/** @type {unknown} */ value) {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  /** @type {Record<string, { at: number | null, base: number | null, changed: boolean }>} */
  const parts = {};
  for (const part of ROW_PARTS) {
    const sent = /** @type {Record<string, unknown>} */ (value)[part];
    if (sent && typeof sent === 'object' && !Array.isArray(sent)) parts[part] = sentPart(sent);
  }
  return parts;
}

const PRACTICE_SCALARS = [
  'type',
  'wind',
  'rain',
  'weather',
  'greenspeed',
  'validated',
  'coach',
  'player',
  'windDirection',
  'shotTrajectory',
];

export function normalisePractice(record) {
  if (!record || typeof record !== 'object') return null;
  const id = positiveId(record.id);
  if (id === null) return null;
  const practice = {
    id,
    dateRound: text(record.dateRound),
    // The phone reads the routine back as true only from "1".
    routine: record.routine === true || record.routine === 1 || record.routine === '1' ? 1 : 0,
    options: record.options == null ? null : text(record.options),
  };
  for (const field of PRACTICE_SCALARS) practice[field] = scalar(record[field]);
  return practice;
}

const PRACTICE_SHOT_SCALARS = [
  'surface',
  'club',
  'quality',
  'x',
  'y',
  'distanceToHole',
  'slope',
  'routine',
  'windDirection',
  'shotTrajectoryType',
  'shotTrajectory',
];

export function normalisePracticeShot(record) {
  if (!record || typeof record !== 'object') return null;
  const practice = positiveId(record.practice);
  const shotNumber = wholeNumber(record.shotNumber, 1, 100000);
  if (practice === null || shotNumber === null) return null;
  const shot = { practice, shotNumber };
  for (const field of PRACTICE_SHOT_SCALARS) shot[field] = scalar(record[field]);
  // The upload carries the read result twice (`well_read` is the server's name for it).
  shot.read = scalar(record.well_read ?? record.read);
  return shot;
}

/** A club of the bag by its code (`club` in the server's form, `id` in the phone's rows). */
export function normaliseClub(record) {
  if (!record || typeof record !== 'object') return null;
  const club = wholeNumber(record.club ?? record.id, 1, 99);
  if (club === null) return null;
  return {
    club,
    used: flag(record.used),
    manufacturer: text(record.manufacturer),
    model: text(record.model),
  };
}

const PLAYER_FIELDS = [
  'name',
  'firstname',
  'gender',
  'dexterity',
  'category',
  'handicap',
  'birthdate',
  'country',
  'favoriteClubs',
  'favoriteBalls',
  'favoriteSportsWear',
  'kgHandicap',
  'fwPercentage',
  'driveDistance',
  'girPercentage',
  'putts',
  'wastedShots',
  'grsResult',
  'kvScore',
  'kvDate',
  'nbRounds',
  'nbCourses',
  'nbFriends',
  'nbClubs',
  'strokesGained',
  'language',
];

/** The profile fields a player may change; identity (id, e-mail, password) never comes from here. */
export function playerChanges(record) {
  const changes = {};
  if (!record || typeof record !== 'object') return changes;
  for (const field of PLAYER_FIELDS) {
    if (field in record) changes[field] = scalar(record[field]);
  }
  return changes;
}

export const PLAYER_DEFAULTS = {
  name: '',
  firstname: '',
  gender: 0,
  dexterity: 0,
  category: 0,
  handicap: 24,
  birthdate: '2000-01-01',
  country: '',
  favoriteClubs: '',
  favoriteBalls: '',
  favoriteSportsWear: '',
  kgHandicap: 1000,
  fwPercentage: -1000,
  driveDistance: -1000,
  girPercentage: -1000,
  putts: 1000,
  wastedShots: 1000,
  grsResult: 1000,
  kvScore: -1000,
  kvDate: '',
  nbRounds: 0,
  nbCourses: 0,
  nbFriends: 0,
  nbClubs: 0,
  strokesGained: 0,
  language: 'fr',
};
