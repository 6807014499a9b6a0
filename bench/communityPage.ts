// The community benchmark's browser page, served by the dev server: the app's database through
// its browser engine with the same rows the stand-in holds (200 friends with their statistics
// in the friends table, a friend's five-year history as rounds and shots), then, on request,
// the ranking from the stand-in beside the same work over the local rows, and the friend round
// list from the stand-in beside the player's own round list over the same rows, taking turns.
import { createAppStore } from '../src/app/store';
import { DatabaseManager } from '../src/data/DatabaseManager';
import { FriendDAO } from '../src/data/dao/FriendDAO';
import { PlayerDAO } from '../src/data/dao/PlayerDAO';
import { SettingsDAO } from '../src/data/dao/SettingsDAO';
import { query } from '../src/data/dao/daoSupport';
import { JWT_TOKEN, StorageManager } from '../src/data/StorageManager';
import { friendRoundRow } from '../src/community/friends/friendRoundRows';
import { getRoundsWithFilters } from '../src/community/profile/golferDataController';
import { openGolfer } from '../src/community/profile/golferProfileController';
import { buildSections, getFriends, setPlayer } from '../src/community/ranking/rankingController';
import { fixedDeviceProvider, setDeviceProvider } from '../src/platform/device';
import { databaseStorage } from '../src/platform/sqlite';
import {
  friendFromMember,
  getCommunityMembers,
  getFriendRoundsWithFilters,
} from '../src/server/communityCalls';
import { setApiClientTestOptions, setClientToken } from '../src/server/apiClient';
import { history, loadThroughDaos } from './fiveYearHistory';
import { openList } from './roundListWork';

export interface Figures {
  /** From the request to what the golfer sees from the server's reply. */
  download: number[];
  local: number[];
  /** The request alone, its reply read: the stand-in's and the network's part of `download`. */
  reply: number[];
  /** From the request to the thunk's return (for the ranking, the friends table rewritten too). */
  settled: number[];
}

export interface CommunityBenchPage {
  ready: boolean;
  error: string;
  storage: string;
  /** The local friends table as the stand-in's 200 friends (the members as the server sends them). */
  seedFriends(members: Record<string, unknown>[]): Promise<void>;
  run(
    server: string,
    token: string,
    memberId: number,
    runs: number,
  ): Promise<{ ranking: Figures; profile: Figures; friends: number; rounds: number }>;
}

declare global {
  interface Window {
    __communityBench?: CommunityBenchPage;
  }
}

const timed = async (work: () => Promise<unknown>) => {
  const started = performance.now();
  await work();
  return performance.now() - started;
};

const page: CommunityBenchPage = {
  ready: false,
  error: '',
  storage: '',
  seedFriends: async (members) => {
    await FriendDAO.replaceAll(
      members.map((m) => friendFromMember(m, { isFriend: 1, isCoach: 0, isStudent: 0 })),
      null,
    );
  },
  run: async (server, token, memberId, runs) => {
    setApiClientTestOptions({ serverAddress: server, timeout: 120_000 });
    setClientToken();
    // The stand-in binds a login to the device it was made on.
    setDeviceProvider(fixedDeviceProvider({ uniqueId: 'test-device' }));
    await StorageManager.saveItem(JWT_TOKEN, token);
    const store = createAppStore();
    const player = await PlayerDAO.getPlayer();
    if (player) store.dispatch(setPlayer(player));
    store.dispatch(openGolfer({ id: memberId } as never, 'friends'));
    // The moment the server's ranking reaches the screen: its sections replaced in the store.
    const sectionsShown = () =>
      new Promise<number>((resolve) => {
        const before = store.getState().communityVisualization.friendSections;
        const stop = store.subscribe(() => {
          if (store.getState().communityVisualization.friendSections !== before) {
            stop();
            resolve(performance.now());
          }
        });
      });
    const ranking = {
      download: async () => {
        const shown = sectionsShown();
        const failed = await store.dispatch(getFriends());
        if (failed) throw new Error(`the ranking was not built: ${String(failed.error)}`);
        return shown;
      },
      local: async () => buildSections(await FriendDAO.getFriends(), 'metric'),
      reply: () => getCommunityMembers(),
    };
    // The friend round list: the rounds handed over and the list's rows built from them, beside
    // the player's own round list opened over the same rows stored locally.
    const settings = { benchmarkIndex: 5, unitSystemIndex: 1, gender: 1 };
    const profile = {
      download: async () => {
        if (!(await store.dispatch(getRoundsWithFilters()))) throw new Error('nothing to open');
        const { rounds, courses, teeboxes } = store.getState().communityFriendViewRound;
        rounds.map((round, i) => friendRoundRow(round, courses[i], teeboxes[i], settings));
        return performance.now();
      },
      reply: () => getFriendRoundsWithFilters(memberId),
      local: () => openList(),
    };
    const measure = async (work: {
      download: () => Promise<number>;
      local: () => Promise<unknown>;
      reply: () => Promise<unknown>;
    }) => {
      const figures: Figures = { download: [], local: [], reply: [], settled: [] };
      await work.download();
      await work.local();
      await work.reply();
      for (let run = 0; run < runs; run += 1) {
        const order =
          run % 2 === 0
            ? (['download', 'local', 'reply'] as const)
            : (['reply', 'local', 'download'] as const);
        for (const side of order) {
          if (side === 'download') {
            const started = performance.now();
            const shown = await work.download();
            figures.settled.push(performance.now() - started);
            figures.download.push(shown - started);
          } else figures[side].push(await timed(work[side]));
        }
      }
      return figures;
    };
    return {
      ranking: await measure(ranking),
      profile: await measure(profile),
      friends: (await FriendDAO.getFriends()).length,
      rounds: store.getState().communityFriendViewRound.rounds.length,
    };
  },
};
window.__communityBench = page;

void (async () => {
  try {
    await DatabaseManager.createDB();
    // A page kept from an earlier run starts from empty tables.
    for (const table of ['shots', 'rounds', 'practiceshots', 'practices', 'players', 'friends']) {
      await query(`DELETE FROM ${table}`);
    }
    await SettingsDAO.initTable();
    await PlayerDAO.addData({ id: 1, mail: 'bench@example.com' });
    await loadThroughDaos(history());
    page.storage = databaseStorage();
    page.ready = true;
  } catch (error) {
    page.error = String(error);
  }
})();
