/** One shot of a round (table `shots`), known by its round, hole and shot number. */
export class Shot {
  round = 0;
  /** 1-18 */
  hole = 0;
  /** From 1 within the hole. */
  shotNumber = 0;
  /** A `SURFACES` code: the lie the shot was played from. */
  surface = 1;
  /** A `CLUBS` code, or the pick-up, recovery and penalty codes. */
  club = 0;
  quality = 0;
  /** 1 when the shot was played at the green. */
  attackGreen = 0;
  /** Where the ball finished, in metres from the target: across and along the line. */
  x = 0;
  y = 0;
  /** Metres from the ball to the hole before the shot. */
  distanceToHole = 0;
  read = 0;
  slope = 0;
  /** Lie class the shot counts under in the bag distances: 1 tee, 2 fairway, 3 rough; 0 none. */
  shotDistanceSurface = 0;
  /** Metres the shot travelled. */
  shotDistance = 0;
  /** 1 when the shot counts in the bag distances. */
  visible = 0;
  /** Null when the round does not mark routines. */
  routine: boolean | number | null = true;
  shortside: boolean | number = false;
  windDirection: number | null = null;
  /** "trajectory" or "shape" */
  shotTrajectoryType: string | null = null;
  shotTrajectory: number | null = null;
}

/** A `shots` row as stored (21 columns). */
export interface ShotRow {
  round: number;
  hole: number;
  shotNumber: number;
  surface: number;
  club: number;
  attackGreen: number;
  quality: number;
  x: number;
  y: number;
  distanceToHole: number;
  read: number;
  slope: number;
  shotDistanceSurface: number;
  shotDistance: number;
  visible: number;
  modified: number;
  routine: number | null;
  shortside: number | null;
  windDirection: number | null;
  shotTrajectoryType: string | null;
  shotTrajectory: number | null;
}

/** A shot as the round entry or the server hands it over (numbers may travel as texts). */
export type ShotInput = { [K in keyof Shot]?: unknown };
