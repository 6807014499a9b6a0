// The courses and tees that a server reply brings along: the full pull after login and every
// synchronisation store those the phone does not hold yet.
import { CourseDAO } from '../data/dao/CourseDAO';
import { TeeboxDAO } from '../data/dao/TeeboxDAO';
import { courseFromServer, rowsFromServer, teeboxFromServer } from './serverRows';

const TAG = 'addUnknownCoursesAndTeeboxes';

/** The ids of stored records; a single stored record counts as one. */
function idsOf(
  stored: readonly { id: unknown }[] | { id: unknown } | null | undefined,
  what: string,
): Set<string> {
  if (stored === null || stored === undefined) throw new Error(what + ' read failed');
  const list = Array.isArray(stored) ? stored : [stored];
  return new Set(list.map((row) => String(row.id)));
}

type StoredIds = { courses: Set<string>; teeboxes: Set<string> };

/**
 * Both tables' ids in one trip; should that read fail, each table is read as the tables' own reads
 * do it, with their logs and their outcome (no course read: none stored; no tee read: it throws).
 */
async function storedIds(): Promise<{
  courses(): Promise<Set<string>>;
  teeboxes(): Promise<Set<string>>;
}> {
  let both: StoredIds | null = null;
  try {
    both = await CourseDAO.storedCourseAndTeeboxIds();
  } catch {
    // Read apart below.
  }
  return {
    courses: async () => both?.courses ?? idsOf(await CourseDAO.getCourses(), 'courses'),
    teeboxes: async () => both?.teeboxes ?? idsOf(await TeeboxDAO.getTeeboxes(), 'teeboxes'),
  };
}

/**
 * Stores the courses and tees of a server reply that are not stored yet; a failed read throws.
 * A course or tee that cannot be read as one is logged and left out.
 */
export async function addUnknownCoursesAndTeeboxes(
  courses: unknown,
  teeboxes: unknown,
): Promise<void> {
  const withCourses = Array.isArray(courses) && courses.length > 0;
  const withTeeboxes = Array.isArray(teeboxes) && teeboxes.length > 0;
  if (!withCourses && !withTeeboxes) return;
  // Read before either insert: neither changes the other's table.
  const stored = await storedIds();
  if (withCourses) {
    const incoming = rowsFromServer(courses, courseFromServer, 'course', TAG);
    const ids = await stored.courses();
    const fresh = incoming.filter((item) => !ids.has(item.id));
    if (fresh.length > 0) await CourseDAO.addManyCourseToLocal({ courseList: fresh });
  }
  if (withTeeboxes) {
    const incoming = rowsFromServer(teeboxes, teeboxFromServer, 'tee', TAG);
    const ids = await stored.teeboxes();
    const fresh = incoming.filter((item) => !ids.has(item.id));
    if (fresh.length > 0) await TeeboxDAO.addManyTeeboxToLocal({ teeboxList: fresh });
  }
}
