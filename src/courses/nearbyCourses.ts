// The courses around a position, downloaded and stored for the start of a round when the device
// has none.
import type { AppThunk } from '../kit/store';
import { CourseDAO } from '../data/dao/CourseDAO';
import { LogError } from '../data/logging';
import type { TeeboxDecoded } from '../data/records/Teebox';
import { InternetConnected } from '../data/StorageManager';
import { messageOf } from '../data/values';
import { readReply } from './addCourseController';
import type { ServerCourse } from '../kit/sharedShapes/courseSearch';
import { encodeTee } from './courseReply';
import { getAllCoursesFromServer } from './myCoursesController';

/** How many of the nearest courses a start downloads. */
const NEAREST = 5;

/**
 * Downloads the courses around the position and stores the five nearest with their tees; resolves
 * with them once stored. Nothing happens (undefined) without a usable position or offline; a
 * failure is logged and gives undefined; no course near gives [].
 */
export function autoDownloadCourse(
  latitude: number | null | undefined,
  longitude: number | null | undefined,
): AppThunk<Promise<ServerCourse[] | undefined>> {
  return async (dispatch) => {
    if (!latitude || !longitude) return undefined;
    if (!(await InternetConnected())) return undefined;
    try {
      const reply = await dispatch(getAllCoursesFromServer({ latitude, longitude }));
      if ('error' in reply && reply.error !== undefined) throw new Error(String(reply.error));
      const { srcCourses, srcTeeboxes } = readReply(reply, { latitude, longitude }, false);
      const kept = srcCourses.slice(0, NEAREST);
      if (kept.length === 0) return [];
      await storeDownloadedCourses(kept, srcTeeboxes);
      return kept;
    } catch (error) {
      LogError('getAllCourse of add-course', messageOf(error));
      return undefined;
    }
  };
}

/** Each course with its tees in a transaction of its own; a course stored already is kept. */
async function storeDownloadedCourses(
  courses: readonly ServerCourse[],
  tees: readonly TeeboxDecoded[],
): Promise<void> {
  for (const course of courses) {
    if (await CourseDAO.getCourse({ courseId: course.id })) continue;
    const { distanceFromPosition: _distance, ...stored } = course;
    await CourseDAO.addCourseWithTeesToLocal({
      course: stored,
      teeboxList: tees.filter((tee) => tee.course === course.id).map(encodeTee),
    });
  }
}
