// The rows of the live-round lists, built from one group of the server's reply: each round with
// its score to par, holes played, course, tee, shots by hole and the golfer's local record, the
// rows without a named course left out, sorted best score first.
import type { FriendRow } from '../../data/records/Friend';
import type { Shot } from '../../data/records/Shot';
import { isObject } from '../../data/values';
import { calculateHolesPlayed, calculateStrokesToParForRound } from '../../scoring/holeScoring';
import { signedToPar } from '../../scoring/scoreFigures';
import type { PlayedFlag } from '../../scoring/scoringTypes';
import { JSONManager } from '../../server/JSONManager';
import { currentLanguage, languageTagOf } from '../../texts/i18n';
import type { ShotsByHole } from '../communityFriendViewRoundReducer';
import type { LiveRoundCourse, LiveRoundRow } from '../liveRoundsReducer';

/** One half of the live-rounds reply; a missing list counts as empty. */
export interface LiveRoundGroup {
  rounds: Record<string, unknown>[];
  courses: Record<string, unknown>[];
  teeboxes: Record<string, unknown>[];
  shots: Record<string, unknown>[];
}

export const emptyLiveRoundGroup = (): LiveRoundGroup => ({
  rounds: [],
  courses: [],
  teeboxes: [],
  shots: [],
});

const objects = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter(isObject) : [];

/** The group as received, each list kept to its objects. */
export function liveRoundGroupOf(value: unknown): LiveRoundGroup {
  const group = isObject(value) ? value : {};
  return {
    rounds: objects(group.rounds),
    courses: objects(group.courses),
    teeboxes: objects(group.teeboxes),
    shots: objects(group.shots),
  };
}

/** 18 lists of shots, index hole − 1, in the order given; a shot off holes 1–18 is left out. */
export function shotsByHole(shots: readonly Shot[]): ShotsByHole {
  const holes: Shot[][] = Array.from({ length: 18 }, () => []);
  for (const shot of shots) {
    const hole = Number(shot.hole);
    if (Number.isInteger(hole) && hole >= 1 && hole <= 18) holes[hole - 1]!.push(shot);
  }
  return holes;
}

/** The golfer's local record, or an empty one. */
export type FriendLookup = (id: unknown) => Promise<FriendRow | Record<string, never>>;

const fullNameOf = (player: Partial<FriendRow>) =>
  `${String(player.name ?? '')} ${String(player.firstname ?? '')}`;

/** The golfer's name for the search and the order: the local record's, else the round's own. */
export const liveFullName = (row: Pick<LiveRoundRow, 'player'> & Record<string, unknown>) =>
  row.player.fullName.trim() !== ''
    ? row.player.fullName
    : `${String(row.playerName ?? '')} ${String(row.playerFirstName ?? '')}`;

async function rowOf(
  server: Record<string, unknown>,
  group: LiveRoundGroup,
  allShots: Shot[],
  friendOf: FriendLookup,
): Promise<LiveRoundRow> {
  const round = JSONManager.jsonToRound(server);
  const played = round.played as PlayedFlag[];
  const holesPlayed = calculateHolesPlayed(played).play;
  const toPar = calculateStrokesToParForRound({ pars: round.pars, score: round.score, played });
  const course = group.courses.find((c) => String(c.id) === String(server.course)) as
    LiveRoundCourse | undefined;
  const teeJson = group.teeboxes.find((tee) => String(tee.id) === String(server.teebox));
  const teebox = teeJson ? JSONManager.jsonToTeeboxes([teeJson])[0] : undefined;
  const shots = shotsByHole(allShots.filter((shot) => String(shot.round) === String(server.id)));
  const local = await friendOf(server.player);
  const rest = { ...server };
  delete rest.course;
  delete rest.teebox;
  delete rest.id;
  delete rest.player;
  return {
    ...rest,
    id: server.id as number | string,
    round,
    lblScore: holesPlayed === 0 || !Number.isFinite(toPar) ? '-' : toPar,
    lblScoreToPar: '',
    holesPlayed,
    ...(course ? { course, clubName: course.name } : {}),
    ...(teebox ? { teebox, teeboxColor: teebox.color } : {}),
    shots,
    // A golfer the phone does not know yet is named by the round itself.
    player: (Object.keys(local).length > 0
      ? { ...local, fullName: fullNameOf(local) }
      : {
          id: server.player,
          name: String(server.playerName ?? ''),
          firstname: String(server.playerFirstName ?? ''),
          fullName: `${String(server.playerName ?? '')} ${String(server.playerFirstName ?? '')}`,
        }) as LiveRoundRow['player'],
  };
}

/** Character code order, as the list sorts names. */
const byCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The list order: rows with a score first, best first, then more holes played, then the name;
 * rows without a score after them all, by name. Ties keep the reply's order.
 */
export function compareLiveRows(a: LiveRoundRow, b: LiveRoundRow): number {
  const aScored = typeof a.lblScore === 'number';
  const bScored = typeof b.lblScore === 'number';
  if (aScored !== bScored) return aScored ? -1 : 1;
  if (aScored && bScored) {
    const score = (a.lblScore as number) - (b.lblScore as number);
    if (score !== 0) return score;
    if (a.holesPlayed !== b.holesPlayed) return b.holesPlayed - a.holesPlayed;
  }
  return byCodes(liveFullName(a), liveFullName(b));
}

/** The sorted rows of one group. Rejects when a golfer's lookup fails. */
export async function buildLiveRows(
  group: LiveRoundGroup,
  friendOf: FriendLookup,
): Promise<LiveRoundRow[]> {
  const shots = JSONManager.jsonToShots(group.shots);
  const friends = new Map<string, Promise<FriendRow | Record<string, never>>>();
  const cachedFriend: FriendLookup = (id) => {
    const key = String(id);
    if (!friends.has(key)) friends.set(key, friendOf(id));
    return friends.get(key)!;
  };
  const rows = await Promise.all(
    group.rounds.map((server) => rowOf(server, group, shots, cachedFriend)),
  );
  return rows
    .filter((row) => typeof row.clubName === 'string' && row.clubName !== '')
    .sort(compareLiveRows);
}

/** The rows of the tab, kept to those whose golfer's name holds the search text (any case). */
export function rowsForTab(
  tab: string,
  friends: readonly LiveRoundRow[],
  students: readonly LiveRoundRow[],
  search: string,
): LiveRoundRow[] {
  const rows = tab === 'friends' ? friends : tab === 'students' ? students : [];
  const wanted = search.toLowerCase();
  if (wanted === '') return [...rows];
  return rows.filter((row) => liveFullName(row).toLowerCase().includes(wanted));
}

/** The hour and minutes as the app's language writes them: "3:07 PM", "15:07", "15:07". */
export function clockText(date: Date, language = currentLanguage()): string {
  return new Intl.DateTimeFormat(languageTagOf(language), {
    hour: 'numeric',
    minute: '2-digit',
  }).format(date);
}

/** A row's score to par as the live scorecard writes it ("+2", "+0", "-1"); "-" without one. */
export const liveScoreText = (row: Pick<LiveRoundRow, 'lblScore'>): string =>
  typeof row.lblScore === 'number' ? signedToPar(row.lblScore) : String(row.lblScore);
