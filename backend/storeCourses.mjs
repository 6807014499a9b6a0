// The stand-in's courses and tees: the catalogue, written into the data file once, and read by
// the course paths and by a sync, which sends the courses of the rounds it sends.
import { catalogue } from './courseCatalogue.mjs';
import { parse } from './storeSchema.mjs';

/** Writes the catalogue into a data file that does not hold all of it yet. */
export function seedCourses(db) {
  const insertCourse = db.prepare('INSERT OR IGNORE INTO courses (id, record) VALUES (?, ?)');
  const insertTee = db.prepare(
    'INSERT OR IGNORE INTO teeboxes (id, course, record) VALUES (?, ?, ?)',
  );
  const { courses, teeboxes } = catalogue();
  // A data file that holds the whole catalogue already is left as it is.
  const stored = db.prepare('SELECT COUNT(*) AS n FROM courses').get().n;
  if (stored >= courses.length) return;
  db.transaction(() => {
    for (const course of courses) insertCourse.run(course.id, JSON.stringify(course));
    for (const tee of teeboxes) insertTee.run(tee.id, tee.course, JSON.stringify(tee));
  })();
}

export function openCourses(db) {
  const statements = {
    course: db.prepare('SELECT record FROM courses WHERE id = ?'),
    teesOfCourse: db.prepare('SELECT record FROM teeboxes WHERE course = ? ORDER BY id'),
    allCourses: db.prepare('SELECT record FROM courses ORDER BY id'),
  };

  /** The courses of the rounds, with all their tees. */
  function coursesFor(rounds) {
    const courses = [];
    const teeboxes = [];
    const ids = [...new Set(rounds.map((r) => r.course).filter(Boolean))];
    for (const id of ids) {
      const course = statements.course.get(id);
      if (!course) continue;
      courses.push(parse(course));
      for (const tee of statements.teesOfCourse.all(id)) teeboxes.push(parse(tee));
    }
    return { courses, teeboxes };
  }

  return {
    coursesFor,
    courses: () => statements.allCourses.all().map(parse),
    teesOf: (courseId) => statements.teesOfCourse.all(courseId).map(parse),
  };
}
