// The columns of `players`, in the table's order: the one list the table's creation, its insert
// and update, the check of a complete player record and the tests' account comparison read, so
// that a new column is added here once.

/**
 * What a column holds:
 * - "profile": a field of the player's profile, kept by the server and rewritten by every update;
 * - "mail": the player's e-mail, kept by the server, written by the insert only;
 * - "sign-in": written by the insert only (the password column always stays null), no profile field;
 * - "local": says how the row got there (0 inserted, 1 changed on the phone), never sent.
 */
export type PlayerColumnRole = 'profile' | 'mail' | 'sign-in' | 'local';

export interface PlayerColumn {
  readonly name: string;
  /** The type the column is declared with. */
  readonly type: string;
  readonly role: PlayerColumnRole;
  readonly primaryKey?: true;
  /** Added to older tables on their own, after the columns of the first version. */
  readonly addedLater?: true;
}

const profile = (name: string, type: string): PlayerColumn => ({ name, type, role: 'profile' });

export const PLAYER_COLUMNS: readonly PlayerColumn[] = [
  profile('id', 'integer'),
  { name: 'mail', type: 'text', role: 'mail', primaryKey: true },
  { name: 'facebookId', type: 'text', role: 'sign-in' },
  { name: 'password', type: 'text', role: 'sign-in' },
  profile('name', 'text'),
  profile('firstname', 'text'),
  profile('gender', 'integer'),
  profile('dexterity', 'integer'),
  profile('category', 'integer'),
  profile('handicap', 'float'),
  profile('birthdate', 'text'),
  profile('country', 'text'),
  profile('favoriteClubs', 'text'),
  profile('favoriteBalls', 'text'),
  profile('favoriteSportsWear', 'text'),
  { name: 'modified', type: 'integer', role: 'local' },
  profile('kgHandicap', 'float'),
  profile('fwPercentage', 'float'),
  profile('driveDistance', 'float'),
  profile('girPercentage', 'float'),
  profile('putts', 'float'),
  profile('wastedShots', 'float'),
  profile('grsResult', 'float'),
  profile('kvScore', 'integer'),
  profile('kvDate', 'text'),
  profile('nbRounds', 'integer'),
  profile('nbCourses', 'integer'),
  profile('nbFriends', 'integer'),
  profile('nbClubs', 'integer'),
  { ...profile('language', 'VARCHAR(10)'), addedLater: true },
  { ...profile('strokesGained', 'INTEGER'), addedLater: true },
];

const names = (keep: (column: PlayerColumn) => boolean): readonly string[] =>
  PLAYER_COLUMNS.filter(keep).map((column) => column.name);

/** Every column, in the table's order: what the insert writes. */
export const PLAYER_COLUMN_NAMES = names(() => true);

/** The columns an update rewrites: all but the e-mail and the sign-in columns. */
export const PLAYER_UPDATED_COLUMNS = names(
  (column) => column.role === 'profile' || column.role === 'local',
);

/** The fields the server keeps of a player, the e-mail included: a complete record has all. */
export const PLAYER_SERVER_FIELDS = names(
  (column) => column.role === 'profile' || column.role === 'mail',
);
