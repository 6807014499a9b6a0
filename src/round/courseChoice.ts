// The course and tee a round starts on: the player's last tee on a course, the first stored
// course, the stored courses nearest a position (downloaded first when none is stored), and the
// unvalidated round an opening offers to resume instead.
import { GetDistanceFromLatLng } from '../kit/location';
import type { Position } from '../kit/positionWatch';
import type { AppDispatch } from '../kit/store';
import { autoDownloadCourse } from '../courses';
import { CourseDAO } from '../data/dao/CourseDAO';
import { RoundDAO } from '../data/dao/RoundDAO';
import { TeeboxDAO } from '../data/dao/TeeboxDAO';
import { Course, type CourseRow } from '../data/records/Course';
import type { Friend, FriendRow } from '../data/records/Friend';
import type { Round, StoredRound } from '../data/records/Round';
import { Teebox } from '../data/records/Teebox';
import { asCourse, type Golfer } from './entryRecords';

const ANY = { competition: -1, wind: -1, greenspeed: -1, rain: -1, validated: -1, shotByShot: -1 };

/**
 * The tee of the signed-in player's newest round on the course (of the given kind: 1 shot by
 * shot, 0 flash, -1 any), else the course's first tee for the golfer's gender or any gender,
 * else null.
 */
export async function teeForCourse(
  course: { id: string },
  gender: number,
  kind: -1 | 0 | 1 = -1,
): Promise<Teebox | null> {
  const [last] = await RoundDAO.getRoundsWithFilters({
    ...ANY,
    shotByShot: kind,
    course,
    numberOfRounds: 1,
  });
  if (last) {
    const tee = await TeeboxDAO.getTeebox(last.teebox ?? '');
    return Object.assign(new Teebox(), tee ?? {});
  }
  const [first] = await TeeboxDAO.getTeeboxesForCourse({ course, gender });
  return first ? Object.assign(new Teebox(), first) : null;
}

/**
 * The first stored course and its tee as `teeForCourse` gives it (null without one); an empty
 * course record and no tee when no course is stored.
 */
export async function firstStoredCourseAndTee(
  gender: number,
): Promise<{ course: Course; tee: Teebox | null }> {
  const [first] = await CourseDAO.getAllCourseFromLocal();
  if (!first) return { course: new Course(), tee: null };
  const course = asCourse(first);
  return { course, tee: await teeForCourse(course, gender) };
}

/**
 * The newest unvalidated round of the kind (1 shot by shot, 0 flash): the student's when a coach
 * records for one, else the signed-in player's; undefined when there is none.
 */
export async function newestUnvalidatedRound(
  kind: 0 | 1,
  student: Friend | FriendRow | null | undefined,
): Promise<StoredRound | undefined> {
  const [found] = await RoundDAO.getRoundsWithFilters({
    ...ANY,
    shotByShot: kind,
    validated: 0,
    numberOfRounds: 1,
    player: student ? Number(student.id) : undefined,
  });
  return found;
}

/**
 * The round takes the course's and tee's ids and the tee's pars and lengths. Its strokes given
 * follow the tee: none of its own with a tee (they are computed from the tee and the handicap),
 * 0 without one. A 0 left from a start without any tee would otherwise outlive the tee found later.
 */
export function applyCourseAndTee(round: Round, course: { id: string }, tee: Teebox): void {
  round.course = course.id;
  round.teebox = tee.id;
  round.pars = [...tee.pars];
  round.length = [...tee.length];
  round.pointsGiven = tee.id === '' ? 0 : null;
}

/** Nearest first; courses without coordinates go last, in their given (name) order. */
export function coursesByDistance<C extends { latitude?: unknown; longitude?: unknown }>(
  courses: readonly C[],
  position: Position,
): C[] {
  const distance = (course: C) =>
    typeof course.latitude === 'number' && typeof course.longitude === 'number'
      ? GetDistanceFromLatLng({
          lat1: position.latitude,
          lng1: position.longitude,
          lat2: course.latitude,
          lng2: course.longitude,
        })
      : Number.POSITIVE_INFINITY;
  return courses
    .map((course, index) => ({ course, index, km: distance(course) }))
    .sort((a, b) => a.km - b.km || a.index - b.index)
    .map(({ course }) => course);
}

/**
 * The course a position chooses: the stored courses (downloaded first when none is stored and
 * the position is known), nearest first, or by name without a position; the tee as
 * `teeForCourse` gives it for the round kind. Empty records when there is no course.
 */
export async function nearestCourseAndTee(
  dispatch: AppDispatch,
  golfer: Golfer,
  position: Position | null,
  kind: -1 | 0 | 1,
): Promise<{ course: Course; teebox: Teebox }> {
  let courses: Course[] = (await CourseDAO.getCourses()).map(asCourse);
  if (position && courses.length === 0) {
    const downloaded = await dispatch(autoDownloadCourse(position.latitude, position.longitude));
    courses = (downloaded ?? []).map((course) => asCourse(course as CourseRow));
  }
  if (courses.length === 0) return { course: new Course(), teebox: new Teebox() };
  if (position) courses = coursesByDistance(courses, position);
  const course = courses[0]!;
  const teebox = (await teeForCourse(course, Number(golfer.gender), kind)) ?? new Teebox();
  return { course, teebox };
}
