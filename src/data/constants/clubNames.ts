import { t } from '../../texts/i18n';

/** How a default club's name reads on screen: a dictionary key, with the club's number if any. */
type Shown = readonly [key: string, number?: number];

/**
 * The 29 clubs every bag is made of (id, code, stored name, how the name is shown); only the
 * putter starts in the bag. The stored name is English in every language: rows and the server
 * keep it so; screens show it through `displayClubName`.
 */
export const DEFAULT_CLUBS: readonly (readonly [
  id: number,
  code: string,
  name: string,
  shown: Shown,
])[] = [
  [1, 'DR', 'Driver', ['DRIVER']],
  [2, '2W', '2 Wood', ['CLUB_WOOD', 2]],
  [3, '3W', '3 Wood', ['CLUB_WOOD', 3]],
  [4, '4W', '4 Wood', ['CLUB_WOOD', 4]],
  [5, '5W', '5 Wood', ['CLUB_WOOD', 5]],
  [6, '7W', '7 Wood', ['CLUB_WOOD', 7]],
  [7, '9W', '9 Wood', ['CLUB_WOOD', 9]],
  [8, 'UI', 'Utility Iron', ['CLUB_UTILITY_IRON']],
  [9, '3H', 'Hybrid 3', ['CLUB_HYBRID', 3]],
  [10, '4H', 'Hybrid 4', ['CLUB_HYBRID', 4]],
  [11, '5H', 'Hybrid 5', ['CLUB_HYBRID', 5]],
  [12, '6H', 'Hybrid 6', ['CLUB_HYBRID', 6]],
  [13, '1i', '1 Iron', ['CLUB_IRON', 1]],
  [14, '2i', '2 Iron', ['CLUB_IRON', 2]],
  [15, '3i', '3 Iron', ['CLUB_IRON', 3]],
  [16, '4i', '4 Iron', ['CLUB_IRON', 4]],
  [17, '5i', '5 Iron', ['CLUB_IRON', 5]],
  [18, '6i', '6 Iron', ['CLUB_IRON', 6]],
  [19, '7i', '7 Iron', ['CLUB_IRON', 7]],
  [20, '8i', '8 Iron', ['CLUB_IRON', 8]],
  [21, '9i', '9 Iron', ['CLUB_IRON', 9]],
  [22, '10i', '10 Iron', ['CLUB_IRON', 10]],
  [23, '11i', '11 Iron', ['CLUB_IRON', 11]],
  [24, 'PW', 'Pitching Wedge', ['CLUB_PITCHING_WEDGE']],
  [25, 'GW', 'Gap Wedge', ['CLUB_GAP_WEDGE']],
  [26, 'SW', 'Sand Wedge', ['CLUB_SAND_WEDGE']],
  [27, 'LW', 'Lob Wedge', ['CLUB_LOB_WEDGE']],
  [28, 'CH', 'Chipper', ['CLUB_CHIPPER']],
  [29, 'PT', 'Putter', ['CLUB_PUTTER']],
];

/** A stored name as it is compared: letter case and the blanks around it do not count. */
const keyOf = (name: string): string => name.trim().toLowerCase();

const SHOWN_BY_NAME: ReadonlyMap<string, Shown> = new Map(
  DEFAULT_CLUBS.map(([, , name, shown]) => [keyOf(name), shown]),
);

/**
 * A club's name as the player reads it, in the current language. @stored is the name its row
 * holds (English for the default clubs); a name that is no default club's, a player's own, is
 * shown as it is stored. Anything but a text shows as nothing.
 */
export function displayClubName(stored: unknown): string {
  if (typeof stored !== 'string') return '';
  const shown = SHOWN_BY_NAME.get(keyOf(stored));
  if (!shown) return stored;
  const [key, number] = shown;
  return number === undefined ? t(key) : t(key, { number });
}

const NAME_BY_CODE: ReadonlyMap<number, string> = new Map(
  DEFAULT_CLUBS.map(([id, , name]) => [id, name]),
);
/** The putter's long and short putt codes (`CLUBS.PUTTER_LONG`, `CLUBS.PUTTER_SHORT`). */
const PUTTER_CODES: ReadonlySet<number> = new Set([31, 32]);

/**
 * The full name, in the current language, of the club a shot's club code (a `CLUBS` code; the
 * default club of that id) stands for: what a screen reader says where the screen shows the
 * club's short code ("DR" reads "Driver"). A code that is no club gives ''.
 */
export function clubNameOfCode(code: number): string {
  const name = NAME_BY_CODE.get(PUTTER_CODES.has(code) ? 29 : code);
  return name === undefined ? '' : displayClubName(name);
}

const ID_BY_SHORT_CODE: ReadonlyMap<string, number> = new Map(
  DEFAULT_CLUBS.map(([id, code]) => [code, id]),
);

/**
 * The full name, in the current language, of the club whose short code the screen shows ("DR"
 * reads "Driver"); '' for a text that is no club's code.
 */
export function clubNameOfShortCode(code: string): string {
  const id = ID_BY_SHORT_CODE.get(code);
  return id === undefined ? '' : clubNameOfCode(id);
}
