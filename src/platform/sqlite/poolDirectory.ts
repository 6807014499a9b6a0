// Whether this origin may have kept a database. The Worker's "opfs-sahpool" VFS keeps every file
// of its pool in one directory of the origin-private file system (the VFS's default name, which
// the Worker keeps), made the first time a Worker installs the pool: an origin without it has
// nothing stored. Values the page kept before are a cheaper sign of an earlier visit, answered
// without asking the file system. It imports nothing, as the page's Worker start
// (workerStart.ts) uses it too.

/** The pool's directory at the root of the origin-private file system. */
export const POOL_DIRECTORY = '.opfs-sahpool';

/** Whether the page has kept values before (its origin's local storage holds any). */
export function hasKeptValues(): boolean {
  try {
    return typeof localStorage !== 'undefined' && localStorage.length > 0;
  } catch {
    return false;
  }
}

/**
 * False only when the page has kept no values and the origin-private file system is there and
 * holds no pool directory; true otherwise, and whenever that cannot be told (no such file system,
 * a refusal).
 */
export async function originMayHoldDatabases(): Promise<boolean> {
  if (hasKeptValues()) return true;
  try {
    const root = await navigator.storage.getDirectory();
    await root.getDirectoryHandle(POOL_DIRECTORY);
    return true;
  } catch (e) {
    return (e as { name?: unknown } | null)?.name !== 'NotFoundError';
  }
}
