// Test support: a second phone of the same player, talking to the stand-in directly (no faults):
// it reads the whole account with a full pull and uploads outbox entries with the dates it is
// given, as a phone that wrote them at that time would.
import { entry, sync } from '../../../backend/testSupport/standIn';
import { serverState, type AccountState } from './accountState';

export interface OtherPhone {
  /** The account as the server answers a full pull (cursor 0), normalised. */
  state(): Promise<AccountState>;
  /** The raw reply of a full pull. */
  pull(): Promise<Record<string, unknown>>;
  /** Uploads the entries, all dated `date`; resolves with the ids the server refused. */
  upload(entries: readonly { table: string; record: unknown }[], date: number): Promise<unknown[]>;
}

export function otherPhone(serverUrl: string, token: string, deviceId: string): OtherPhone {
  const pull = async () => {
    const reply = await sync(serverUrl, token, [], 0, deviceId);
    if (reply.body.connexion !== true) throw new Error('full pull refused: ' + reply.status);
    return reply.body;
  };
  return {
    pull,
    state: async () => serverState(await pull()),
    async upload(entries, date) {
      const reply = await sync(
        serverUrl,
        token,
        entries.map(({ table, record }) => entry(table, record, date)),
        null,
        deviceId,
      );
      if (reply.body.connexion !== true) throw new Error('upload refused: ' + reply.status);
      return (reply.body.rejected as unknown[] | undefined) ?? [];
    },
  };
}
