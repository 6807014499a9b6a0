// Types of demoCourses.mjs for the TypeScript tests.
import type { CatalogueCourse, CatalogueTee } from './courseCatalogue.mjs';
export const DEMO_COURSES: CatalogueCourse[];
export const DEMO_TEES: CatalogueTee[];
