// Courses and tees as the server sends them, for the course tests.
import type { TeeboxText } from '../../data/records/Teebox';
import type { ServerCourse } from '../../kit/sharedShapes/courseSearch';

/**
 * Builds course and tee records with fixed defaults, where the spread of `fields` comes last so a
 * test can replace any default, even the id. The pars below are one digit per hole and add up to
 * 72.
 */
export const PARS_72 = '443544354435443544';
export const INDEX_18 = '071115010513170309081604021206181014';
/**
 * Three digits per hole, 300, 310 and 320 repeating, so 54 characters that add up to 5580.
 */
export const LENGTH_6000 = Array.from({ length: 18 }, (_, i) => String(300 + (i % 3) * 10))
  .map((v) => v.padStart(3, '0'))
  .join('');

export function serverCourse(id: string, fields: Partial<ServerCourse> = {}): ServerCourse {
  return {
    id,
    name: `Course ${id}`,
    country: 'FR',
    state: '',
    city: 'Lyon',
    latitude: 45.75,
    longitude: 4.85,
    distanceFromPosition: 0,
    ...fields,
  };
}

export function serverTee(id: string, course: string, fields: Partial<TeeboxText> = {}) {
  return {
    id,
    course,
    color: 1,
    gender: 1,
    pars: PARS_72,
    holeIndex: INDEX_18,
    length: LENGTH_6000,
    slope: 125,
    sss: 71.2,
    ...fields,
  };
}
