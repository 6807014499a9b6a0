// The round list's work over the five-year history, shared by the Node and the browser runs:
// opening the list (the rounds, what the rows need beside them, the rows with their colours and
// marks) and a filter's query, each beside a bare statement returning the same rounds.
import { Parameters } from '../src/data/constants/Parameters';
import { query } from '../src/data/dao/daoSupport';
import { RoundDAO, type RoundListCriteria } from '../src/data/dao/RoundDAO';
import { SettingsDAO } from '../src/data/dao/SettingsDAO';
import { buildRows } from '../src/roundList/roundListRows';

const OWNER = '(player IS NULL OR player = (SELECT id FROM players LIMIT 1))';

/** A filter a player would choose: medium wind over two years. */
export const FILTER: RoundListCriteria = { wind: 2, dateStart: '20220101', dateEnd: '20231231' };

async function rowsOf(rounds: Awaited<ReturnType<typeof RoundDAO.getRoundsForList>>) {
  const benchmarkIndex = await SettingsDAO.getSettings(Parameters.settingsNameBenchmarkIndex);
  const context = await RoundDAO.getListContext();
  return buildRows(rounds, 0, context, {
    benchmarkIndex: benchmarkIndex ?? '0',
    unitSystemIndex: Parameters.settingsValueUnitSystemMetricIndex,
    showHandicapDetails: false,
  });
}

/** The list's load: every round and what the rows need beside them. Resolves with the rounds'
 * count. */
export async function loadList(): Promise<number> {
  const [rounds] = await Promise.all([RoundDAO.getRoundsForList({}), RoundDAO.getListContext()]);
  return rounds.length;
}

/** The list opened: every round, then the rows. Resolves with the rows' count. */
export async function openList(): Promise<number> {
  return (await rowsOf(await RoundDAO.getRoundsForList({}))).length;
}

export async function bareOpenList(): Promise<number> {
  const rows = await query(
    `SELECT * FROM rounds WHERE deleted = 0 AND ${OWNER} ORDER BY dateRound DESC, id DESC`,
  );
  return rows.length;
}

export async function filterList(): Promise<number> {
  return (await RoundDAO.getRoundsForList(FILTER)).length;
}

export async function bareFilterList(): Promise<number> {
  const rows = await query(
    `SELECT * FROM rounds WHERE deleted = 0 AND ${OWNER} AND wind = ? AND dateRound >= ? AND ` +
      'dateRound <= ? ORDER BY dateRound DESC, id DESC',
    [2, '2022-01-01', '2023-12-31'],
  );
  return rows.length;
}

/** The rows alone, from rounds and context read beforehand: milliseconds of the build. */
export async function rowBuildOnly(runs: number): Promise<{ ms: number; rows: number }> {
  const rounds = await RoundDAO.getRoundsForList({});
  const context = await RoundDAO.getListContext();
  const settings = {
    benchmarkIndex: '0',
    unitSystemIndex: Parameters.settingsValueUnitSystemMetricIndex,
    showHandicapDetails: false,
  };
  buildRows(rounds, 0, context, settings);
  const times: number[] = [];
  let rows = 0;
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    rows = buildRows(rounds, 0, context, settings).length;
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { ms: times[Math.floor(times.length / 2)]!, rows };
}
