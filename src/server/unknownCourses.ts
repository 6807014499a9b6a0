// The courses and tees that a server reply brings along: the full pull after login and every
// synchronisation store those the phone does not hold yet.
import { CourseDAO } from '../data/dao/CourseDAO';
import { TeeboxDAO } from '../data/dao/TeeboxDAO';
import { courseFromServer, rowsFromServer, teeboxFromServer } from './serverRows';

const TAG = 'addUnknownCoursesAndTeeboxes';

/** The entries of `incoming` whose id is not stored yet; a single stored record counts as one. */
function notStored<T extends { id: string }>(
  incoming: readonly T[],
  stored: readonly { id: unknown }[] | { id: unknown } | null | undefined,
  what: string,
): T[] {
  if (stored === null || stored === undefined) throw new Error(what + ' read failed');
  const list = Array.isArray(stored) ? stored : [stored];
  const ids = new Set(list.map((row) => String(row.id)));
  return incoming.filter((item) => !ids.has(item.id));
}

/**
 * Stores the courses and tees of a server reply that are not stored yet; a failed read throws.
 * A course or tee that cannot be read as one is logged and left out.
 */
export async function addUnknownCoursesAndTeeboxes(
  courses: unknown,
  teeboxes: unknown,
): Promise<void> {
  if (Array.isArray(courses) && courses.length > 0) {
    const incoming = rowsFromServer(courses, courseFromServer, 'course', TAG);
    const fresh = notStored(incoming, await CourseDAO.getCourses(), 'courses');
    if (fresh.length > 0) await CourseDAO.addManyCourseToLocal({ courseList: fresh });
  }
  if (Array.isArray(teeboxes) && teeboxes.length > 0) {
    const incoming = rowsFromServer(teeboxes, teeboxFromServer, 'tee', TAG);
    const fresh = notStored(incoming, await TeeboxDAO.getTeeboxes(), 'teeboxes');
    if (fresh.length > 0) await TeeboxDAO.addManyTeeboxToLocal({ teeboxList: fresh });
  }
}
