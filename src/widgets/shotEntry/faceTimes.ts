// The face band's timer, apart from the drawn band so that the end-to-end tests can wait on it.

/** A face band ignores touches this long after one (a double tap records once). */
export const FACE_LOCK_MS = 400;
