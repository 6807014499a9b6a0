import { Player } from './Player';

type Flag = number | null;

/** Fields copied from a player or a server member; favourites are not among them. */
const COPIED_FIELDS = [
  'id',
  'name',
  'firstname',
  'gender',
  'dexterity',
  'handicap',
  'birthdate',
  'country',
  'mail',
  'category',
  'kgHandicap',
  'fwPercentage',
  'driveDistance',
  'girPercentage',
  'putts',
  'wastedShots',
  'grsResult',
  'kvScore',
  'nbRounds',
  'nbCourses',
  'nbFriends',
  'nbClubs',
] as const;

export interface FriendOptions {
  /** A `Player` or a server member object. */
  player?: object | null;
  isFriend?: Flag;
  isCoach?: Flag;
  isStudent?: Flag;
}

/** A friend, coach or student of the player (table `friends`, one row per person and relation). */
export class Friend {
  id = 0;
  mail = '';
  name = '';
  firstname = '';
  gender = 0;
  category = 0;
  dexterity = 0;
  handicap = 24;
  birthdate = '';
  country = '';
  favoriteClubs = '';
  favoriteBalls = '';
  favoriteSportsWear = '';
  isFriend: Flag = 1;
  isCoach: Flag = 0;
  isStudent: Flag = 0;
  kgHandicap = 0;
  fwPercentage = 0;
  driveDistance = 0;
  girPercentage = 0;
  putts = 0;
  wastedShots = 0;
  grsResult = 0;
  kvScore = 0;
  nbRounds = 0;
  nbCourses = 0;
  nbFriends = 0;
  nbClubs = 0;

  constructor(options: FriendOptions = {}) {
    const { player } = options;
    if (player) {
      const source = player as Record<string, unknown>;
      const target = this as unknown as Record<string, unknown>;
      for (const field of COPIED_FIELDS) target[field] = source[field];
    }
    // A flag that is present replaces the default, null included.
    if ('isFriend' in options) this.isFriend = options.isFriend ?? null;
    if ('isCoach' in options) this.isCoach = options.isCoach ?? null;
    if ('isStudent' in options) this.isStudent = options.isStudent ?? null;
  }

  toPlayer(): Player {
    const player = new Player();
    player.id = this.id;
    player.name = this.name;
    player.firstname = this.firstname;
    player.gender = this.gender;
    player.dexterity = this.dexterity;
    player.category = this.category;
    player.handicap = this.handicap;
    player.birthdate = this.birthdate;
    player.country = this.country;
    return player;
  }
}

/** A `friends` row as read back. */
export type FriendRow = Omit<Friend, 'toPlayer'> & { modified: number };
