// Test support: a fresh phone (empty in-memory database and key-value store) whose HTTP client
// talks to a given server address, and the login pull as the login flow performs it.
import { Parameters } from '../../data/constants/Parameters';
import { ClubDAO } from '../../data/dao/ClubDAO';
import { query } from '../../data/dao/daoSupport';
import { SettingsDAO } from '../../data/dao/SettingsDAO';
import { DatabaseManager } from '../../data/DatabaseManager';
import { JWT_TOKEN, StorageManager } from '../../data/StorageManager';
import { fixedDeviceProvider, setDeviceProvider } from '../../platform/device';
import {
  createMemoryKeyValueStore,
  setKeyValueStore,
  setSecureStore,
  webSecureStore,
  type KeyValueStore,
} from '../../platform/keyValueStore';
import { createFakeReachability, setReachability } from '../../platform/reachability';
import { resetDatabasesForTests } from '../../platform/sqlite';
import { apiClient, setApiClientTestOptions, setClientToken } from '../apiClient';
import { HTTPManager } from '../HTTPManager';
import { pulledAccountOf } from '../pulledAccount';
import { LAST_SYNC_DATE_KEY, resetSyncThrottle } from '../syncOutboxData';

export interface Device {
  readonly store: KeyValueStore;
}

export async function freshDevice(options: {
  serverAddress: string;
  deviceId?: string;
  timeout?: number;
}): Promise<Device> {
  await resetDatabasesForTests();
  await DatabaseManager.createDB();
  await SettingsDAO.initTable();
  ClubDAO.initTable();
  const store = createMemoryKeyValueStore();
  setKeyValueStore(store);
  setSecureStore(webSecureStore);
  setReachability(createFakeReachability(true));
  setDeviceProvider(fixedDeviceProvider({ uniqueId: options.deviceId ?? 'phone-1' }));
  // The app's own request limit unless a test asks otherwise: a busy machine answers late.
  setApiClientTestOptions({
    serverAddress: options.serverAddress,
    timeout: options.timeout ?? null,
  });
  setClientToken();
  resetSyncThrottle();
  return { store };
}

/** Stores the token and runs the full pull after login (empty outbox, cursor 0). */
export async function pullAfterLogin(
  device: Device,
  token: string,
): Promise<Record<string, unknown>> {
  await StorageManager.saveItem(JWT_TOKEN, token);
  const reply = await apiClient.post<Record<string, unknown>>(Parameters.URL_SYNC_OUTBOX_DATA, {
    lastSynchronizeDate: Number((await device.store.getItem(LAST_SYNC_DATE_KEY)) ?? 0),
    outbox: [],
  });
  const data = reply.data;
  if (data.connexion !== true) throw new Error('pull refused');
  // As the login stores it: seeded rows, the account, the cursor last.
  await HTTPManager.savePlayerDataOnPhone(pulledAccountOf(data), true);
  return data;
}

export const rows = (sql: string, params: (string | number | null)[] = []) => query(sql, params);
