/** A golf course known to the phone (table `courses`); its tees are in `teeboxes`. */
export class Course {
  /** The server's id, a text. */
  id = '';
  name = '';
  city = '';
  state = '';
  country = '';
  latitude = 0;
  longitude = 0;
  /** Filled by the screens that sort by distance; never stored. */
  distanceFromPosition = 0;
}

/** A `courses` row as read back. */
export interface CourseRow {
  id: string;
  name: string | null;
  country: string | null;
  state: string | null;
  city: string | null;
  latitude: number | null;
  longitude: number | null;
}
