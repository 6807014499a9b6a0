// A putting drill against the back-end stand-in: a validation made offline with the last putt
// reaches the server with the next upload, through the outbox, and a coach's drill lands with
// the student.
import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
// @ts-expect-error -- plain JavaScript without type declarations
import Database from '../../../backend/sqlite.mjs';
import {
  acceptAsCoach,
  CHEAP_HASHES,
  signUpAndLogin,
  startStandIn,
  type StandIn,
  playerIdOf,
} from '../../../backend/testSupport/standIn';
import { createTestStore, type TestStore } from '../../app/testSupport/testStore';
import { settle } from '../../app/testSupport/thunkStore';
import { OutBoxDAO } from '../../data/dao/OutboxDAO';
import { setLogSink } from '../../data/logging';
import { setApiClientTestOptions } from '../../server/apiClient';
import { HTTPManager } from '../../server/HTTPManager';
import { resetSyncThrottle, syncRunsDone } from '../../server/syncOutboxData';
import { freshDevice, pullAfterLogin } from '../../server/testSupport/clientBed';
import {
  initPracticeKavrinPuttingOption,
  setPickerviewBalls,
  startCombineTest,
} from '../practicePuttingController';
import { selectMissHit } from '../practicePuttingShotsController';
import type { Student } from '../practiceReducer';
import { writesDone } from '../range/rangeSession';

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

function serverPractices(owner: number) {
  const db = new Database(server.dbFile, { readonly: true });
  const rows = db
    .prepare('SELECT record FROM practices WHERE owner = ? AND deleted = 0')
    .all(owner) as { record: string }[];
  const shots = db
    .prepare('SELECT COUNT(*) AS n FROM practice_shots WHERE owner = ?')
    .get(owner) as { n: number };
  db.close();
  return { rows: rows.map((row) => JSON.parse(row.record) as object), shots: shots.n };
}

async function signedInPhone(mail: string): Promise<{ store: TestStore; id: number }> {
  const token = await signUpAndLogin(server.url, mail);
  const device = await freshDevice({ serverAddress: server.url });
  await pullAfterLogin(device, token);
  setLogSink(() => undefined);
  return { store: createTestStore(), id: playerIdOf(server, mail) };
}

/**
 * A drill of three putts (for @student, when given), the putts from @offlineFrom on entered
 * offline. Each putt starts an upload: the network goes away only once those of the putts before
 * have ended, and the drill ends once those of the drill have.
 */
async function playDrill(store: TestStore, offlineFrom: number, student?: Student) {
  await store.dispatch(initPracticeKavrinPuttingOption(student));
  store.dispatch(setPickerviewBalls(0));
  await store.dispatch(startCombineTest());
  for (let putt = 0; putt < 3; putt += 1) {
    if (putt === offlineFrom) {
      await syncRunsDone();
      offline();
    }
    store.dispatch(selectMissHit(1));
    await writesDone();
    await settle(store);
  }
  await syncRunsDone();
}

it('a drill validated offline with its last putt is validated on the server once online', async () => {
  const { store, id } = await signedInPhone(`putting-${Date.now()}@example.test`);
  await playDrill(store, 2);
  expect(serverPractices(id).rows).toEqual([expect.objectContaining({ type: 15, validated: 0 })]);

  online();
  await HTTPManager.syncOutboxData();
  const after = serverPractices(id);
  expect(after.rows).toEqual([expect.objectContaining({ type: 15, validated: 1 })]);
  expect(after.shots).toBe(3);
});

// Played offline, the drill's validation rewrites its entry after its putts: the upload brings
// the putts before the session they belong to.
it("a coach's drill played offline lands with the student, putts and all; a stranger's nowhere", async () => {
  const studentMail = `putting-student-${Date.now()}@example.test`;
  await signUpAndLogin(server.url, studentMail);
  const { id: coachId } = await signedInPhone(`putting-coach-${Date.now()}@example.test`);
  const studentId = playerIdOf(server, studentMail);
  const student = { id: studentId, gender: 0, birthdate: '1990-01-01' };
  const recordForStudent = async () => {
    await playDrill(createTestStore(), 0, student);
    online();
    await HTTPManager.syncOutboxData();
    await syncRunsDone();
  };

  // Not (yet) their coach: the drill and its putts are refused and leave the outbox.
  await recordForStudent();
  expect(serverPractices(studentId)).toEqual({ rows: [], shots: 0 });
  expect(serverPractices(coachId)).toEqual({ rows: [], shots: 0 });
  expect(await OutBoxDAO.getAllData()).toEqual([]);

  acceptAsCoach(server, coachId, studentId);
  await recordForStudent();
  expect(serverPractices(studentId)).toEqual({
    rows: [expect.objectContaining({ type: 15, player: studentId, coach: coachId, validated: 1 })],
    shots: 3,
  });
  expect(serverPractices(coachId).shots).toBe(0);
});
