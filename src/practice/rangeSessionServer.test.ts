// A range session against the back-end stand-in: what the phone stores reaches the server, also
// a validation made offline once the network is back, and a coach's session lands with the
// student, balls and all, also one recorded offline.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
// @ts-expect-error -- plain JavaScript without type declarations
import Database from '../../backend/sqlite.mjs';
import {
  acceptAsCoach,
  CHEAP_HASHES,
  signUpAndLogin,
  startStandIn,
  type StandIn,
  playerIdOf,
} from '../../backend/testSupport/standIn';
import { createTestStore, type TestStore } from '../app/testSupport/testStore';
import { settle } from '../app/testSupport/thunkStore';
import { run } from '../data/dao/daoSupport';
import { OutBoxDAO } from '../data/dao/OutboxDAO';
import { setLogSink } from '../data/logging';
import { setApiClientTestOptions } from '../server/apiClient';
import { HTTPManager } from '../server/HTTPManager';
import { resetSyncThrottle, syncRunsDone } from '../server/syncOutboxData';
import { freshDevice, pullAfterLogin } from '../server/testSupport/clientBed';
import {
  initPracticeKavrinTestDataEntryTab,
  selectClub,
  selectMissHit,
  setStudentClubs,
  setType,
} from './practiceController';
import {
  initPracticeKavrinTargetOptionTab,
  setPickerviewBalls,
  startCombineTest,
} from './practiceTargetsSettingsController';
import { writesDone } from './range/rangeSession';

let server: StandIn;

beforeAll(async () => {
  server = await startStandIn({ env: CHEAP_HASHES });
});
afterAll(async () => {
  await server?.stop();
});
afterEach(() => setLogSink(null));

const online = () => {
  setApiClientTestOptions({ serverAddress: server.url, timeout: null });
  resetSyncThrottle();
};
const offline = () =>
  setApiClientTestOptions({ serverAddress: 'http://127.0.0.1:9', timeout: 2000 });

async function signedInPhone(mail: string): Promise<{ store: TestStore; id: number }> {
  const token = await signUpAndLogin(server.url, mail);
  const device = await freshDevice({ serverAddress: server.url });
  await pullAfterLogin(device, token);
  setLogSink(() => undefined);
  await run('UPDATE clubs SET used = 1 WHERE id = 1');
  const id = playerIdOf(server, mail);
  return { store: createTestStore(), id };
}

/**
 * A target test of three balls, the last one (or every one) entered offline. Each ball starts an
 * upload; the network goes away only once those of the balls before have ended, and the test ends
 * once every upload it started (the throttle's waiting one among them) has ended.
 */
async function playTargetTest(store: TestStore, offlineFrom: number) {
  store.dispatch(setType(2));
  await store.dispatch(initPracticeKavrinTargetOptionTab());
  store.dispatch(setPickerviewBalls(0));
  await store.dispatch(startCombineTest());
  await store.dispatch(initPracticeKavrinTestDataEntryTab());
  for (let ball = 0; ball < 3; ball += 1) {
    if (ball === offlineFrom) {
      await syncRunsDone();
      offline();
    }
    await store.dispatch(selectClub(0));
    store.dispatch(selectMissHit(1));
    await settle(store);
    await writesDone();
  }
  await settle(store);
  await syncRunsDone();
}

function serverPractices(owner: number) {
  const db = new Database(server.dbFile, { readonly: true });
  const rows = db
    .prepare('SELECT id, record FROM practices WHERE owner = ? AND deleted = 0')
    .all(owner) as { id: number; record: string }[];
  const shots = db
    .prepare('SELECT COUNT(*) AS n FROM practice_shots WHERE owner = ?')
    .get(owner) as { n: number };
  db.close();
  return {
    rows: rows.map((row) => JSON.parse(row.record) as Record<string, unknown>),
    shots: shots.n,
  };
}

describe('a range session and the stand-in', () => {
  it('a validation made offline reaches the server once the network is back', async () => {
    const { store, id } = await signedInPhone(`offline-${Date.now()}@example.test`);
    await playTargetTest(store, 2);
    expect(serverPractices(id).rows).toEqual([expect.objectContaining({ validated: 0 })]);
    online();
    await HTTPManager.syncOutboxData();
    const after = serverPractices(id);
    expect(after.rows).toEqual([expect.objectContaining({ type: 2, validated: 1 })]);
    expect(after.shots).toBe(3);
  });

  // Recorded offline, the session's validation rewrites its entry after its balls: the upload
  // brings the balls before the session they belong to.
  it.each([
    { name: 'online', offlineFrom: 99 },
    { name: 'recorded offline', offlineFrom: 0 },
  ])(
    "a coach's session lands with the student, balls and all; a stranger's nowhere ($name)",
    async ({ name, offlineFrom }) => {
      const mark = `${name.replace(' ', '-')}-${Date.now()}`;
      const studentMail = `student-${mark}@example.test`;
      const studentToken = await signUpAndLogin(server.url, studentMail);
      expect(studentToken).toBeTruthy();
      const { store: firstStore, id: coachId } = await signedInPhone(`coach-${mark}@example.test`);
      const studentId = playerIdOf(server, studentMail);
      const student = { id: studentId, gender: 0, birthdate: '1990-01-01' };

      /** A whole session the coach records for the student, from a new screen's state. */
      const recordForStudent = async (store: TestStore) => {
        store.dispatch(
          setStudentClubs([{ id: 1, code: 'DR', name: '', used: 1, manufacturer: '', model: '' }]),
        );
        store.dispatch(setType(2));
        await store.dispatch(initPracticeKavrinTargetOptionTab(false, student));
        await playTargetTest(store, offlineFrom);
        online();
        await HTTPManager.syncOutboxData();
        await syncRunsDone();
      };

      // Not (yet) their coach: the session and its balls are refused and, refused, leave the
      // outbox; neither the student nor the coach has any of it.
      await recordForStudent(firstStore);
      expect(serverPractices(studentId)).toEqual({ rows: [], shots: 0 });
      expect(serverPractices(coachId)).toEqual({ rows: [], shots: 0 });
      expect(await OutBoxDAO.getAllData()).toEqual([]);

      acceptAsCoach(server, coachId, studentId);
      // Their coach now: the next session lands with the student, validated, with its three balls.
      await recordForStudent(createTestStore());
      expect(serverPractices(studentId)).toEqual({
        rows: [expect.objectContaining({ player: studentId, coach: coachId, validated: 1 })],
        shots: 3,
      });
      expect(serverPractices(coachId).shots).toBe(0);
    },
  );
});
