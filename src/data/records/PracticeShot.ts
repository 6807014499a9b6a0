/** One ball of a practice session (table `practiceshots`), known by its practice and number. */
export class PracticeShot {
  practice = 0;
  /** From 1 within the practice. */
  shotNumber = 0;
  /** A `SURFACES` code: range tests -1, putting drills and combines 10 (green). */
  surface = 1;
  club = 0;
  quality = 0;
  /** Offsets of the result from the target, in metres. */
  x = 0;
  y = 0;
  distanceToHole = 0;
  read = 0;
  /** Whole per cent, signed; a drill putt carries it as text ("2", "-1", "-0"). */
  slope: number | string = 0;
  /** 1 or 0, or null when the practice does not record the routine. */
  routine: boolean | number | null = true;
  // Set by the entry screens when the session records them.
  declare windDirection?: number | null;
  declare shotTrajectoryType?: string | null;
  declare shotTrajectory?: number | null;
}

/** A `practiceshots` row as read back. */
export interface PracticeShotRow {
  practice: number;
  shotNumber: number;
  surface: number;
  club: number;
  quality: number;
  x: number;
  y: number;
  distanceToHole: number;
  read: number;
  slope: number;
  modified: number;
  routine: number | null;
  windDirection: number | null;
  shotTrajectoryType: string | null;
  shotTrajectory: number | null;
}

/** What `getShots` returns: a row without `modified`. */
export type PracticeShotListRow = Omit<PracticeShotRow, 'modified'>;

/** A practice shot as the screens or the server hand it over; the server's read is `well_read`. */
export interface PracticeShotInput {
  practice?: number | string | null;
  shotNumber?: number | string | null;
  surface?: number | string | null;
  club?: number | string | null;
  quality?: number | string | null;
  x?: number | string | null;
  y?: number | string | null;
  distanceToHole?: number | string | null;
  read?: number | string | null;
  well_read?: number | string | null;
  slope?: number | string | null;
  routine?: boolean | number | string | null;
  windDirection?: number | string | null;
  shotTrajectoryType?: string | null;
  shotTrajectory?: number | string | null;
}
