/** A club of the bag (table `clubs`); `id` is the club code, 1 (driver) to 29 (putter). */
export class Club {
  id = -1;
  /** Short label: "DR", "7i", "PT" … */
  code = '';
  name = '';
  /** 1 when the club is in the bag. */
  used = 0;
  manufacturer = '';
  model = '';

  init(id: number, code: string, name: string, used: number) {
    return { id, code, name, used };
  }
}

/** A `clubs` row as read back. */
export interface ClubRow {
  id: number;
  code: string;
  name: string;
  used: number;
  manufacturer: string;
  model: string;
}

/** A club as the bag screens or the server hand it over; the server names the code `club`. */
export interface ClubInput {
  id?: number | string | null;
  club?: number | string | null;
  code?: string | null;
  name?: string | null;
  used?: boolean | number | string | null;
  manufacturer?: string | null;
  model?: string | null;
  [other: string]: unknown;
}
