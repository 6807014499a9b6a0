// The saves of putting sessions go through the range session's queue (rangeSession.ts): one
// after the other, each starting its write at the press when none is before it. END of a custom
// session and the tests wait for them.
import { LogError } from '../../data/logging';
import type { Practice } from '../../data/records/Practice';
import type { PracticeShot } from '../../data/records/PracticeShot';
import { messageOf } from '../../data/values';
import { HTTPManager } from '../../server/HTTPManager';
import type { Student } from '../practiceReducer';
import { savesDone, validateSession } from '../range/rangeSession';

/** Resolves once every putt save started so far is done. */
export async function puttSavesDone(): Promise<void> {
  await savesDone();
}

/**
 * Validates a stored session whose putts were all stored before (the app stopped between the
 * last putt and its validation): locally and queued in one transaction, on the server, the
 * coach's push, the upload. Without it the session would show as ended, stay unvalidated and be
 * offered for resume again.
 */
export async function validateStoredSession(
  record: Practice,
  putts: readonly PracticeShot[],
  student: Student | null,
): Promise<void> {
  await puttSavesDone();
  const server = HTTPManager.updatePracticeStatus(Number(record.id), 1).catch((error: unknown) =>
    LogError('updatePracticeStatus', messageOf(error)),
  );
  await Promise.all([validateSession(record), server]);
  if (record.coach !== null && record.coach !== undefined && student) {
    void HTTPManager.pushNotificationForStudentCoachAddResource({
      practice: { ...record },
      practiceShots: putts.map((putt) => ({ ...putt, routine: putt.routine as never })),
      player: { ...student },
    });
  }
  void HTTPManager.syncOutboxData();
}
