// The fields of the stored records that the scoring core reads. The records of the data layer
// satisfy these shapes; practice shots and server records do too, which is why they are narrow.

/** One hole's played flag: "0" not played, "1" played, "X" played and picked up. */
export type PlayedFlag = string;

/** One hole's tee-shot result: "1" fairway hit, "L" missed left, "R" missed right, "0" none. */
export type FairwayCode = string;

/** A value stored as 1/0 or true/false (or not at all). */
export type Flag = boolean | number | null | undefined;

export interface ScoringRound {
  id?: number;
  course?: string | number;
  teebox?: string | number;
  handicap?: number;
  pointsGiven?: number | null;
  handicapPlayed?: number;
  pars: readonly number[];
  score: readonly number[];
  putts: readonly number[];
  fairways: readonly FairwayCode[];
  played: readonly PlayedFlag[];
  length?: readonly (number | string)[];
  shotByShot?: Flag;
  routine?: Flag;
}

export interface ScoringTeebox {
  id?: string | number;
  pars: readonly number[];
  holeIndex: readonly number[];
  slope: number | string;
  sss: number | string;
}

/** The shot fields the scoring core reads; practice shots carry no `attackGreen`. */
export interface ScoringShot {
  round?: number;
  practice?: number;
  hole?: number;
  shotNumber?: number;
  surface: number;
  club: number;
  attackGreen?: number | null;
  quality: number;
  x: number;
  y: number;
  distanceToHole: number;
  read?: number;
  /** Whole per cent; a drill putt carries it as text. */
  slope?: number | string;
  shotDistance?: number;
  shotDistanceSurface?: number;
  visible?: number;
  routine?: Flag;
  shortside?: Flag;
}

export interface ScoringPlayer {
  gender?: number | string | null;
  birthdate?: string | null;
  category?: number | null;
}

/** Shots of a round, one list per hole index (hole 1 at index 0), in playing order. */
export type ShotsByHole<S = ScoringShot> = readonly (readonly S[] | undefined)[];
