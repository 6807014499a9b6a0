// Test support for the account controllers: the stand-in behind a fault proxy for the whole file
// and, before each test, a fresh phone talking to the proxy, a fresh store, no faults or reply
// rewrites and no recorded requests.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { CHEAP_HASHES, startStandIn, type StandIn } from '../../../backend/testSupport/standIn';
import { createTestStore, type TestStore } from '../../app/testSupport/testStore';
import { freshDevice, type Device } from '../../server/testSupport/clientBed';
import { startFaultProxy, type FaultProxy } from '../../server/testSupport/faultProxy';

export interface ServerBed {
  server: StandIn;
  proxy: FaultProxy;
  device: Device;
  store: TestStore;
}

/** Registers the file's hooks; the bed's fields are set once they have run. */
export function serverBehindProxy(): ServerBed {
  const bed = {} as ServerBed;
  beforeAll(async () => {
    bed.server = await startStandIn({ env: CHEAP_HASHES });
    bed.proxy = await startFaultProxy(bed.server.url);
  });
  afterAll(async () => {
    await bed.proxy?.close();
    await bed.server?.stop();
  });
  beforeEach(async () => {
    bed.proxy.setFaults(null);
    bed.proxy.setReplyRewrite(null);
    bed.device = await freshDevice({ serverAddress: bed.proxy.url });
    bed.store = createTestStore();
    bed.proxy.requests.length = 0;
  });
  return bed;
}
