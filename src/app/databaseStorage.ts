// A database kept in the tab's memory only (a browser without the origin-private file system):
// the shell says so once per start, and uploads after every write, so that nothing waits in the
// tab longer than needed.
import { databaseStorage } from '../platform/sqlite';
import { uploadAfterEveryWrite } from '../server/syncOutboxData';

let stopUploads: (() => void) | null = null;
let isDismissed = false;

/** Process set-up: with the database in the tab's memory, every queued change starts an upload. */
export function followDatabaseStorage(): void {
  if (stopUploads !== null || databaseStorage() !== 'tab') return;
  stopUploads = uploadAfterEveryWrite();
}

/** Whether the notice is to be shown: in the tab's memory, until dismissed in this start. */
export function isDatabaseNoticeDue(): boolean {
  return databaseStorage() === 'tab' && !isDismissed;
}

/** The player has read the notice: it stays away until the next start. */
export function dismissDatabaseNotice(): void {
  isDismissed = true;
}

/** Test seam: as after a new start (notice due again, no uploads after writes). */
export function resetDatabaseNoticeForTests(): void {
  isDismissed = false;
  stopUploads?.();
  stopUploads = null;
}
