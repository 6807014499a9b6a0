// A putting drill against the back-end stand-in: a validation made offline with the last putt
// reaches the server with the next upload, through the outbox.
import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
// @ts-expect-error -- plain JavaScript without type declarations
import Database from '../../../backend/sqlite.mjs';
import {
  CHEAP_HASHES,
  signUpAndLogin,
  startStandIn,
  type StandIn,
  playerIdOf,
} from '../../../backend/testSupport/standIn';
import { createTestStore } from '../../app/testSupport/testStore';
import { settle } from '../../app/testSupport/thunkStore';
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

it('a drill validated offline with its last putt is validated on the server once online', async () => {
  const mail = `putting-${Date.now()}@example.test`;
  const token = await signUpAndLogin(server.url, mail);
  const device = await freshDevice({ serverAddress: server.url });
  await pullAfterLogin(device, token);
  setLogSink(() => undefined);
  const id = playerIdOf(server, mail);
  const store = createTestStore();

  await store.dispatch(initPracticeKavrinPuttingOption());
  store.dispatch(setPickerviewBalls(0));
  await store.dispatch(startCombineTest());
  // Each putt starts an upload: the network goes away only once those of the putts before have
  // ended, and the server is read once those of the drill have.
  for (let putt = 0; putt < 3; putt += 1) {
    if (putt === 2) {
      await syncRunsDone();
      offline();
    }
    store.dispatch(selectMissHit(1));
    await writesDone();
    await settle(store);
  }
  await syncRunsDone();
  expect(serverPractices(id).rows).toEqual([expect.objectContaining({ type: 15, validated: 0 })]);

  online();
  await HTTPManager.syncOutboxData();
  const after = serverPractices(id);
  expect(after.rows).toEqual([expect.objectContaining({ type: 15, validated: 1 })]);
  expect(after.shots).toBe(3);
});
