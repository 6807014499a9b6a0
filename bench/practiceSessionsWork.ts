// The practice session list's work over a practice history, shared by the Node and the browser
// runs: opening the list (the player, the sessions with their shots in one trip, the rows with
// their scores and best scores) beside a bare pass over the same rows through the adapter.
import { PlayerDAO } from '../src/data/dao/PlayerDAO';
import { PracticeDAO } from '../src/data/dao/PracticeDAO';
import { PracticeShotDAO } from '../src/data/dao/PracticeShotDAO';
import { queryBatch } from '../src/data/dao/daoSupport';
import { scoreScale } from '../src/practice/range/rangeRules';
import { buildSessionList } from '../src/practice/sessions/sessionRows';

/** Five years: 600 sessions of 50 shots, range tests and putting in turn. */
export const SESSIONS = 600;
export const SHOTS_PER_SESSION = 50;
const TYPES = [1, 2, 3, 10, 15, 16, 11, 4];
const DAY_S = 86_400;

/** Sessions `from` to `to` (exclusive) of the history, with their shots. */
export function practiceHistory(from: number, to: number) {
  let seed = 17 + from;
  const next = () => {
    seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
    return seed / 2_147_483_648;
  };
  const practices = [];
  const shots = [];
  for (let p = from; p < to; p++) {
    const id = 1_500_000_000 + p * 3 * DAY_S;
    const type = TYPES[p % TYPES.length]!;
    const putting = type >= 4;
    practices.push({
      id,
      dateRound: new Date(id * 1000).toISOString().slice(0, 10),
      type,
      routine: p % 2,
      weather: (p % 3) - 1,
      rain: p % 5 === 0 ? 1 : 0,
      wind: p % 3,
      greenspeed: 1,
      validated: p % 40 === 0 ? 0 : 1,
      options: '{}',
    });
    for (let b = 0; b < SHOTS_PER_SESSION; b++) {
      const holed = putting && next() < 0.4;
      shots.push({
        practice: id,
        shotNumber: b + 1,
        surface: putting ? 10 : 1,
        club: putting ? 29 : 1 + (b % 14),
        quality: 1,
        x: holed ? 0 : next() * (putting ? 2 : 20) - (putting ? 1 : 10),
        y: holed ? 0 : next() * (putting ? 2 : 20) - (putting ? 1 : 10),
        distanceToHole: putting ? 1 + (b % 10) : 50 + b * 3,
        well_read: 1,
        slope: 0,
        routine: 1,
      });
    }
  }
  return { practices, shots };
}

export async function loadPracticeHistory(from: number, to: number): Promise<void> {
  const { practices, shots } = practiceHistory(from, to);
  const failed =
    (await PracticeDAO.addManyData(practices)) ?? (await PracticeShotDAO.addManyData(shots));
  if (failed !== undefined)
    throw new Error('practice history not stored: ' + JSON.stringify(failed));
}

/** What opening the list reads and builds: resolves with the rows' count. */
export async function openSessionList(): Promise<number> {
  const player = await PlayerDAO.getPlayer();
  const read = await PracticeDAO.getSessionList(null);
  const list = buildSessionList(read?.practices ?? [], read?.shots ?? [], scoreScale(player));
  return list.rows.length;
}

/** The same sessions and shots as plain rows, in one trip, nothing else. */
export async function bareSessionRows(): Promise<number> {
  const [practices] = await queryBatch([
    { sql: 'SELECT * FROM practices WHERE deleted = 0 ORDER BY dateRound DESC, id DESC' },
    { sql: 'SELECT * FROM practiceshots ORDER BY practice, shotNumber' },
  ]);
  return practices!.length;
}
