/** Errors the crash reporter leaves unreported. */
export const sentryIgnoreErrors: readonly string[] = Object.freeze([
  'Object captured as exception with keys: code, message',
  'Network request failed',
  'Network Error',
  'timeout of 300000ms exceeded',
]);
