// Test support for the seeded sync scenarios: a small seeded generator, and whole records with
// every field drawn at random, written once in the normalised form both sides are compared in
// (`accountState.ts`) and turned into what the phone's DAOs take.
import { Round } from '../../data/records/Round';
import { Shot } from '../../data/records/Shot';
import type { Fields, Value } from './accountState';

export interface Random {
  next(): number;
  int(min: number, max: number): number;
  pick<T>(items: readonly T[]): T;
  chance(p: number): boolean;
}

/** mulberry32: a small seeded generator, so that a failing seed replays the same steps. */
export function seeded(seed: number): Random {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    int: (min, max) => min + Math.floor(next() * (max - min + 1)),
    pick: <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)] as T,
    chance: (p) => next() < p,
  };
}

const TEES: readonly (readonly [course: string, tee: string])[] = [
  ['demo-1', 'demo-1-white'],
  ['demo-1', 'demo-1-red'],
  ['demo-2', 'demo-2-yellow'],
  ['demo-3', 'demo-3-blue'],
];

const perHole = <T>(make: () => T): T[] => Array.from({ length: 18 }, make);
const digits = (values: readonly number[], width: number) =>
  values.map((v) => String(v).padStart(width, '0')).join('');
const chunks = (text: string, width: number) =>
  Array.from({ length: text.length / width }, (_, i) => text.slice(i * width, (i + 1) * width));
const orNull = <T>(rng: Random, make: () => T): T | null => (rng.chance(0.3) ? null : make());
const date = (rng: Random) => `2024-${String(rng.int(1, 12)).padStart(2, '0')}-${rng.int(10, 28)}`;

/**
 * A whole round in the server's form (per-hole texts, flags 1 / 0). `createdAt` is the one field
 * a round keeps from its creation: pass it for an edit. The option flags are never null and
 * `competitionRound` never 0: the login pull reads those as 0 and null. `player` is the owner's
 * id or null (the login pull keeps none: pass null for a round the phone will get that way).
 */
export function roundFields(
  rng: Random,
  id: number,
  createdAt: number,
  player: number | null,
): Fields {
  const [course, teebox] = rng.pick(TEES);
  return {
    id,
    course,
    teebox,
    pars: digits(
      perHole(() => rng.int(3, 5)),
      1,
    ),
    length: digits(
      perHole(() => rng.int(90, 560)),
      3,
    ),
    score: digits(
      perHole(() => rng.int(1, 12)),
      2,
    ),
    putts: digits(
      perHole(() => rng.int(0, 4)),
      1,
    ),
    fairways: perHole(() => rng.pick(['1', 'L', 'R', '0'])).join(''),
    played: perHole(() => rng.pick(['1', '1', '1', 'X', '0'])).join(''),
    dateRound: date(rng),
    shotByShot: rng.int(0, 1),
    aimPoint: rng.int(0, 1),
    pointsGiven: rng.int(0, 36),
    createdAt,
    lastSubmittedAt: rng.chance(0.5) ? null : createdAt + rng.int(1, 9) * 60_000,
    shouldSendStartNotification: rng.int(0, 1),
    wind: rng.int(0, 3),
    greenspeed: rng.int(1, 3),
    rain: rng.int(0, 1),
    handicap: rng.int(0, 540) / 10,
    handicapPlayed: rng.int(0, 54),
    competition: rng.int(0, 3),
    validated: rng.int(0, 1),
    competitionRound: orNull(rng, () => rng.int(1, 4)),
    weather: rng.int(-1, 1),
    routine: rng.int(0, 1),
    coach: null,
    player: player !== null && rng.chance(0.5) ? player : null,
    windDirection: rng.int(0, 1),
    shotTrajectory: rng.int(0, 1),
  };
}

/** The `Round` the round entry would hand to `RoundDAO` for these fields. */
export function roundRecord(fields: Fields): Round {
  const text = (key: string) => String(fields[key]);
  return Object.assign(new Round(), {
    ...fields,
    pars: chunks(text('pars'), 1).map(Number),
    length: chunks(text('length'), 3).map(Number),
    score: chunks(text('score'), 2).map(Number),
    putts: chunks(text('putts'), 1).map(Number),
    fairways: chunks(text('fairways'), 1),
    played: chunks(text('played'), 1),
    shotByShot: fields.shotByShot === 1,
    aimPoint: fields.aimPoint === 1,
  });
}

/** The shots of one hole, numbered 1, 2, 3 …, every field drawn. */
export function holeShots(rng: Random, round: number, hole: number, count: number): Fields[] {
  return Array.from({ length: count }, (_, i) => ({
    round,
    hole,
    shotNumber: i + 1,
    surface: rng.int(1, 10),
    club: rng.int(1, 29),
    quality: rng.int(0, 3),
    attackGreen: rng.int(0, 1),
    x: rng.int(-40, 40) / 4,
    y: rng.int(-40, 40) / 4,
    distanceToHole: rng.int(1, 5200) / 10,
    read: rng.int(0, 2),
    slope: rng.int(-3, 3),
    shotDistanceSurface: rng.int(0, 3),
    shotDistance: rng.int(0, 2800) / 10,
    visible: rng.chance(0.75) ? 1 : 0,
    routine: orNull(rng, () => rng.int(0, 1)),
    shortside: rng.int(0, 1),
    windDirection: orNull(rng, () => rng.int(0, 7)),
    shotTrajectoryType: orNull(rng, () => rng.pick(['trajectory', 'shape'])),
    shotTrajectory: orNull(rng, () => rng.int(0, 8)),
  }));
}

export const shotRecord = (fields: Fields): Shot => Object.assign(new Shot(), fields);

/** A practice as the phone stores one it created: kind, day and routine; the rest as created. */
export function newPracticeFields(rng: Random, id: number): Fields {
  return {
    id,
    dateRound: date(rng),
    type: rng.pick([1, 2, 3, 10, 11, 15]),
    routine: rng.int(0, 1),
    wind: 0,
    rain: 0,
    weather: 0,
    greenspeed: 1,
    validated: 0,
    options: null,
    coach: null,
    player: null,
    windDirection: null,
    shotTrajectory: null,
  };
}

/** The fields a server copy of a practice brings to a phone that holds it, drawn anew. */
export function editedPracticeFields(rng: Random, practice: Fields): Fields {
  return {
    ...practice,
    dateRound: date(rng),
    type: rng.pick([1, 2, 3, 10, 11, 15]),
    routine: rng.int(0, 1),
    wind: rng.int(0, 3),
    rain: rng.int(0, 1),
    weather: rng.int(-1, 1),
    greenspeed: rng.int(1, 3),
    validated: rng.int(0, 1),
    options: orNull(rng, () => JSON.stringify({ balls: rng.int(5, 30) })),
  };
}

export function practiceShotFields(rng: Random, practice: number, shotNumber: number): Fields {
  return {
    practice,
    shotNumber,
    surface: rng.pick([-1, 10]),
    club: rng.int(1, 29),
    quality: rng.int(0, 3),
    x: rng.int(-40, 40) / 4,
    y: rng.int(-40, 40) / 4,
    distanceToHole: rng.int(1, 2000) / 10,
    read: rng.int(0, 2),
    slope: rng.int(-3, 3),
    routine: orNull(rng, () => rng.int(0, 1)),
    windDirection: orNull(rng, () => rng.int(0, 7)),
    shotTrajectoryType: orNull(rng, () => rng.pick(['trajectory', 'shape'])),
    shotTrajectory: orNull(rng, () => rng.int(0, 8)),
  };
}

/** A club of the bag with a maker and a model (the bag keeps an empty one as it was). */
export function clubFields(rng: Random, id: number, step: number): Fields {
  return {
    id,
    used: rng.int(0, 1),
    manufacturer: `Maker ${rng.int(1, 9)}`,
    model: `M${step}-${rng.int(1, 99)}`,
  };
}

/** A few profile fields changed, as the profile screen changes them. */
export function playerChanges(rng: Random, step: number): Record<string, Value> {
  const changes: Record<string, Value> = {};
  const all: [string, () => Value][] = [
    ['firstname', () => `Ann ${step}`],
    ['name', () => `Kerr ${rng.int(1, 99)}`],
    ['handicap', () => rng.int(0, 540) / 10],
    ['country', () => rng.pick(['FR', 'GB', 'DE', 'ES'])],
    ['gender', () => rng.int(0, 1)],
    ['dexterity', () => rng.int(0, 1)],
    ['birthdate', () => `19${rng.int(50, 99)}-0${rng.int(1, 9)}-1${rng.int(0, 9)}`],
    ['favoriteBalls', () => `Ball ${rng.int(1, 9)}`],
    ['strokesGained', () => rng.int(0, 12)],
    ['language', () => rng.pick(['en', 'fr', 'de'])],
  ];
  for (const [key, make] of all) if (rng.chance(0.4)) changes[key] = make();
  if (Object.keys(changes).length === 0) changes.firstname = `Ann ${step}`;
  return changes;
}
