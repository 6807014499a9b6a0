// The courses and tees that a server reply brings along: the full pull after login and every
// synchronisation store those the phone does not hold yet.
import { CourseDAO } from '../data/dao/CourseDAO';
import { TeeboxDAO } from '../data/dao/TeeboxDAO';

type Json = Record<string, unknown>;

/** The entries of `incoming` whose id is not stored yet; a single stored record counts as one. */
function notStored(incoming: readonly Json[], stored: unknown, what: string): Json[] {
  if (stored === null || stored === undefined) throw new Error(what + ' read failed');
  const list = Array.isArray(stored) ? stored : [stored];
  const ids = new Set(list.map((row) => String((row as Json).id)));
  return incoming.filter((item) => !ids.has(String(item.id)));
}

/** Stores the courses and tees of a server reply that are not stored yet; a failed read throws. */
export async function addUnknownCoursesAndTeeboxes(
  courses: unknown,
  teeboxes: unknown,
): Promise<void> {
  if (Array.isArray(courses) && courses.length > 0) {
    const fresh = notStored(courses as Json[], await CourseDAO.getCourses(), 'courses');
    if (fresh.length > 0) await CourseDAO.addManyCourseToLocal({ courseList: fresh as never });
  }
  if (Array.isArray(teeboxes) && teeboxes.length > 0) {
    const fresh = notStored(teeboxes as Json[], await TeeboxDAO.getTeeboxes(), 'teeboxes');
    if (fresh.length > 0) await TeeboxDAO.addManyTeeboxToLocal({ teeboxList: fresh as never });
  }
}
