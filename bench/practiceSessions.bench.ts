// The practice session list over a five-year practice history (600 range and putting sessions,
// 30,000 shots): opening the list (the player, the sessions and their shots in one trip, the rows
// with their scores and best scores) beside a bare pass over the same rows through the adapter,
// in Node and through the app's Worker in Chromium, at half and at the whole history, taking
// turns. Prints the figures; never fails on time. Goals: opening within 1.5× the bare pass, and a
// cost linear in the sessions (the whole history about twice the half).
// Run: npx vitest run --config vitest.bench.config.ts bench/practiceSessions.bench.ts
import { afterAll, describe, it } from 'vitest';
import { DatabaseManager } from '../src/data/DatabaseManager';
import { PlayerDAO } from '../src/data/dao/PlayerDAO';
import { SettingsDAO } from '../src/data/dao/SettingsDAO';
import { resetDatabasesForTests } from '../src/platform/sqlite';
import { measurePair } from './bagWork';
import { hasChromium, onDevBenchPage } from './devBenchPage';
import type { PracticeSessionsBenchPage } from './practiceSessionsPage';
import {
  SESSIONS,
  SHOTS_PER_SESSION,
  bareSessionRows,
  loadPracticeHistory,
  openSessionList,
} from './practiceSessionsWork';

const RUNS = 9;
type Pair = Awaited<ReturnType<typeof measurePair>>;

const line = (where: string, sessions: number, m: Pair) => ({
  where,
  sessions,
  shots: sessions * SHOTS_PER_SESSION,
  'list opened (ms)': m.dao.toFixed(1),
  'bare pass (ms)': m.bare.toFixed(1),
  ratio: (m.dao / m.bare).toFixed(2) + 'x',
  rows: m.daoRows === m.bareRows ? `${m.daoRows}` : `${m.bareRows} bare, ${m.daoRows} list`,
  goal: '<= 1.5x',
});
const table: ReturnType<typeof line>[] = [];
const growth: string[] = [];

const grew = (where: string, half: Pair, full: Pair) =>
  growth.push(
    `${where}: ${SESSIONS} sessions take ${(full.dao / half.dao).toFixed(2)}x the time of ` +
      `${SESSIONS / 2} (bare ${(full.bare / half.bare).toFixed(2)}x; linear is 2x)`,
  );

describe('the practice session list over a five-year practice history', () => {
  afterAll(async () => {
    console.log(`\nPractice session list, median of ${RUNS} runs`);
    console.table(table);
    for (const text of growth) console.log(text);
    await resetDatabasesForTests();
  });

  it('measures in Node', async () => {
    await resetDatabasesForTests();
    await DatabaseManager.createDB();
    await SettingsDAO.initTable();
    await PlayerDAO.addData({
      id: 1,
      mail: 'bench@example.com',
      gender: 0,
      birthdate: '1980-01-01',
    });
    await loadPracticeHistory(0, SESSIONS / 2);
    const half = await measurePair(openSessionList, bareSessionRows, RUNS);
    await loadPracticeHistory(SESSIONS / 2, SESSIONS);
    const full = await measurePair(openSessionList, bareSessionRows, RUNS);
    table.push(line('Node', SESSIONS / 2, half), line('Node', SESSIONS, full));
    grew('Node', half, full);
  });

  it.skipIf(!hasChromium)('measures in Chromium through the Worker', async () => {
    await onDevBenchPage(
      'bench/practiceSessionsPage.html',
      '__practiceSessionsBench',
      async (page, storage) => {
        const { half, full } = await page.evaluate(
          (runs) =>
            (
              window as { __practiceSessionsBench?: PracticeSessionsBenchPage }
            ).__practiceSessionsBench!.run(runs),
          RUNS,
        );
        const where = `Chromium (${storage})`;
        table.push(line(where, SESSIONS / 2, half), line(where, SESSIONS, full));
        grew(where, half, full);
      },
    );
  });
});
