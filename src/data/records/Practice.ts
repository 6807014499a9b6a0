/** One practice session (table `practices`): a range test (types 1-3) or a putting session (10-16). */
export class Practice {
  /** -1 until stored; a session created here takes its creation time in Unix seconds. */
  id = -1;
  /** "YYYY-MM-DD" */
  dateRound = '';
  type = 0;
  routine = false;
  /** -1 cold, 0 normal, 1 hot */
  weather = 0;
  rain = 0;
  wind = 0;
  greenspeed = 1;
  validated = 0;
  /** The session settings as JSON text, or empty. */
  options = '';
  coach: number | null = null;
  windDirection = false;
  shotTrajectory = false;
  /** The student's id when a coach records the session; left unset for the player's own. */
  declare player?: number | null;

  init(id: number, dateRound: string, type: number, routine: boolean) {
    return { id, dateRound, type, routine };
  }
}

/** A `practices` row as read back. */
export interface PracticeRow {
  id: number;
  dateRound: string;
  type: number;
  modified: number;
  deleted: number;
  routine: number;
  wind: number;
  rain: number;
  weather: number;
  greenspeed: number;
  validated: number;
  options: string | null;
  coach: number | null;
  player: number | null;
  windDirection: number | null;
  shotTrajectory: number | null;
}

/** What `getPractices` returns: a row without `player`, `modified` and `deleted`. */
export type PracticeListRow = Omit<PracticeRow, 'player' | 'modified' | 'deleted'>;

/** A practice as the server or the screens hand it over: numbers may travel as texts. */
export interface PracticeInput {
  id?: number | string | null;
  dateRound?: string | null;
  type?: number | string | null;
  routine?: boolean | number | string | null;
  weather?: number | string | null;
  rain?: number | string | null;
  wind?: number | string | null;
  greenspeed?: number | string | null;
  validated?: number | string | null;
  options?: string | null;
  coach?: number | string | null;
  player?: number | string | null;
  windDirection?: boolean | number | string | null;
  shotTrajectory?: boolean | number | string | null;
}
