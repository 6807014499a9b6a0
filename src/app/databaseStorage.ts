// A database kept in the tab's memory only (a browser without the origin-private file system):
// the shell says so once per start, and uploads after every write, so that nothing waits in the
// tab longer than needed.
import { LogError } from '../data/logging';
import { messageOf } from '../data/values';
import { databaseStorage, onCommittedWrites } from '../platform/sqlite';

const OUTBOX_TABLE = 'outboxes';

let stopUploads: (() => void) | null = null;
let isDismissed = false;

/**
 * Process set-up: with the database in the tab's memory, every queued change starts an upload.
 * The upload code loads with the first queued change (never with the first screen); that change
 * is uploaded as soon as it has loaded, and a failed load is tried again by the next change.
 */
export function followDatabaseStorage(): void {
  if (stopUploads !== null || databaseStorage() !== 'tab') return;
  let isStopped = false;
  let isLoading = false;
  let stopListening: () => void = () => {};
  const load = () => {
    if (isLoading) return;
    isLoading = true;
    import('../server/syncOutboxData').then(
      ({ syncOutboxData, uploadAfterEveryWrite }) => {
        if (isStopped) return;
        stopListening();
        stopListening = uploadAfterEveryWrite();
        void syncOutboxData();
      },
      (error: unknown) => {
        isLoading = false;
        LogError('followDatabaseStorage', messageOf(error));
      },
    );
  };
  stopListening = onCommittedWrites((writes) => {
    if (writes.some((write) => write.table === OUTBOX_TABLE && write.change !== 'delete')) load();
  });
  stopUploads = () => {
    isStopped = true;
    stopListening();
  };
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
