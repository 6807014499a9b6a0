import { HOLES } from './holeStrings';

const holes = <T>(value: T): T[] => Array.from({ length: HOLES }, () => value);

/** Today as "YYYY-MM-DD", local time. */
export function localDateToday(now: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** One round of golf (table `rounds`). Hole h is index h - 1 of every per-hole array. */
export class Round {
  /** -1 until stored; a round created here takes the Unix second of its first insert. */
  id = -1;
  course = '';
  teebox = '';
  handicap = 0;
  /** Strokes received on the course; stored as 0 while null. */
  pointsGiven: number | null = null;
  handicapPlayed = 0;
  pars: number[] = holes(0);
  /** Metres; the entry screens may put a whole number held as text. */
  length: (number | string)[] = holes(100);
  /** 1 low, 2 medium, 3 strong */
  wind = 0;
  /** 1 slow, 2 medium, 3 fast */
  greenspeed = 1;
  rain = 0;
  score: number[] = holes(4);
  putts: number[] = holes(2);
  /** "1" hit, "L" missed left, "R" missed right, "0" missed without a side */
  fairways: string[] = holes('1');
  dateRound = localDateToday();
  /** 1 counting, 2 tour event, 3 qualifying, 0 not counting */
  competition = 1;
  /** "0" not played, "1" played, "X" picked up */
  played: string[] = holes('0');
  shotByShot = true;
  aimPoint = false;
  windDirection = 0;
  shotTrajectory = 0;
  validated = 0;
  competitionRound: number | null = null;
  /** 0 normal, 1 hot, -1 cold */
  weather = 0;
  /** When 0, the shots' routine marks read back as null. */
  routine: number | boolean | null = null;
  coach: number | null = null;
  player: number | null = null;
  // Set by the storage operations, not by a new record.
  declare createdAt?: number | null;
  declare lastSubmittedAt?: number | string | null;
  declare shouldSendStartNotification?: number;
  /** Set on a queued round when an upload failed for lack of network. */
  declare isOffline?: boolean;
}

/** A `rounds` row as stored: per-hole strings, flags as 1/0. */
export interface RoundRow {
  id: number;
  createdAt: number | null;
  lastSubmittedAt: number | null;
  shouldSendStartNotification: number | null;
  course: string | null;
  teebox: string | null;
  pars: string | null;
  length: string | null;
  wind: number | null;
  greenspeed: number | null;
  rain: number | null;
  pointsGiven: number | null;
  handicap: number | null;
  handicapPlayed: number | null;
  score: string | null;
  putts: string | null;
  fairways: string | null;
  dateRound: string | null;
  competition: number | null;
  played: string | null;
  shotByShot: number | null;
  aimPoint: number | null;
  validated: number | null;
  modified: number | null;
  deleted: number | null;
  competitionRound: number | null;
  weather: number | null;
  routine: number | null;
  coach: number | null;
  player: number | null;
  windDirection: number | null;
  shotTrajectory: number | null;
}

/** A row as `getRounds` gives it: a NULL `pars` or `length` becomes its default array. */
export type RawRound = Omit<RoundRow, 'pars' | 'length'> & {
  pars: string | number[];
  length: string | number[];
};

/** A decoded row: per-hole arrays and boolean options; every other column as stored. */
export type StoredRound = Omit<
  RoundRow,
  'pars' | 'length' | 'score' | 'putts' | 'fairways' | 'played' | 'shotByShot' | 'aimPoint'
> & {
  pars: number[];
  length: number[];
  score: number[];
  putts: number[];
  fairways: string[];
  played: string[];
  shotByShot: boolean;
  aimPoint: boolean;
};

/** A decoded row as a round record, a copy of it (`routine` read back from 1 / 0). */
export function roundFromStored(stored: StoredRound): Round {
  const routine =
    stored.routine === 1 ? true : stored.routine === 0 ? false : (stored.routine ?? null);
  return Object.assign(new Round(), structuredClone(stored), { routine });
}

/** What the storage operations take: a `Round`, a decoded row, or a server round (texts). */
export type RoundInput = {
  [K in keyof Round]?: unknown;
} & { id?: unknown };

/** A default pars or length array for a row whose column is NULL. */
export const defaultPars = (): number[] => holes(0);
export const defaultLength = (): number[] => holes(100);
