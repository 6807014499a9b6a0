// Page for the end-to-end checks of the account flows: the whole app as `main.tsx` starts it,
// with the two things no screen offers yet: the settings menu's logout, and a look at the
// stored player.
import { AppRegistry } from 'react-native';
import { logout } from '../../src/account/loginByEmailController';
import { navigationRef } from '../../src/app/App';
import { Root } from '../../src/app/Root';
import { store } from '../../src/app/store';
import { PlayerDAO } from '../../src/data/dao/PlayerDAO';
import { query } from '../../src/data/dao/daoSupport';
import { mountPoint } from '../../src/platform/webHost';

export interface AccountsHarness {
  /**
   * As the settings menu does it: the logout, then, once it has emptied the device, the stack
   * reset to the welcome. Resolves whether it logged out.
   */
  logout(): Promise<boolean>;
  player(): Promise<Record<string, unknown> | null>;
  count(table: string): Promise<number>;
}

declare global {
  interface Window {
    __accounts?: AccountsHarness;
  }
}

window.__accounts = {
  // The welcome opened before the logout has ended would still find the player (and go on to
  // Home, whose state the logout then resets): the menu waits, and so does this.
  logout: async () => {
    const loggedOut = (await store.dispatch(logout())) === true;
    if (loggedOut) navigationRef.reset({ index: 0, routes: [{ name: 'SocialLogin' }] });
    return loggedOut;
  },
  player: async () => (await PlayerDAO.getPlayer()) as Record<string, unknown> | null,
  count: async (table) => {
    if (!/^[a-z]+$/.test(table)) throw new Error('not a table name');
    return Number((await query(`SELECT COUNT(*) AS n FROM ${table}`))[0]?.n);
  },
};

AppRegistry.registerComponent('AccountsHarness', () => Root);
AppRegistry.runApplication('AccountsHarness', { rootTag: mountPoint() });
