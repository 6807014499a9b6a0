// The timers of the range-test entry, apart from the drawn parts so that the end-to-end tests can
// wait on the app's own figures.

/** A face band ignores touches this long after one. */
export { FACE_LOCK_MS } from '../../../widgets/shotEntry/faceTimes';

/** The Kavrin and target test entry records an impact this long after its face lights. */
export const IMPACT_RECORD_MS = 300;

/** A new running score fills the bar over this long. */
export const PROGRESS_MS = 500;
