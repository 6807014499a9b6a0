// Types of courseCatalogue.mjs for the TypeScript tests and benchmarks.
export interface CatalogueCourse {
  id: string;
  name: string;
  country: string;
  state: string;
  city: string;
  latitude: number;
  longitude: number;
}
export interface CatalogueTee {
  id: string;
  course: string;
  color: number;
  gender: number;
  pars: string;
  /**
   * Two digits a hole, zero-padded: index 7 is written 07.
   */
  holeIndex: string;
  /**
   * Three digits a hole, in metres; generated lengths are capped at 999, as a fourth digit would
   * shift every later hole.
   */
  length: string;
  slope: number;
  sss: number;
}
export interface Catalogue {
  courses: CatalogueCourse[];
  teeboxes: CatalogueTee[];
}
export interface CourseIndex {
  readonly size: number;
  nearest(latitude: number, longitude: number, limit: number): CatalogueCourse[];
  /**
   * Blank text finds nothing; the distance is in km to two decimals, set only with a position.
   */
  search(
    text: string,
    position: { latitude: number; longitude: number } | null,
    limit: number,
  ): (CatalogueCourse & { distanceFromPosition?: number })[];
}
export const GENERATED_COURSE_COUNT: number;
export const MEN_ONLY_COURSE_ID: string;
/**
 * A candidate too near an avoided course still uses up its number, so ids can have gaps.
 */
export function generateCatalogue(
  count?: number,
  avoid?: readonly { latitude: number; longitude: number }[],
  seed?: number,
): Catalogue;
export function foldText(text: string): string;
export function createCourseIndex(courses: readonly CatalogueCourse[]): CourseIndex;
/**
 * Built on the first call, then shared: a caller's change to its arrays reaches later callers.
 */
export function catalogue(): Catalogue;
