import { Parameters } from '../constants/Parameters';

const NO_DATA = Parameters.PLAYER_STATS_DEFAULT_VALUE;

/** The one signed-in player (table `players`). 1000 and -1000 in the statistics mean "no data". */
export class Player {
  id = 0;
  mail = '';
  facebookId = '';
  /** Carries a typed password from a login or sign-up form to its request; never stored. */
  password = '';
  name = '';
  firstname = '';
  gender = 0;
  dexterity = 0;
  category = 0;
  handicap = 24;
  birthdate = '2000-01-01';
  country = '';
  favoriteClubs = '';
  favoriteBalls = '';
  favoriteSportsWear = '';
  kgHandicap = NO_DATA;
  fwPercentage = -NO_DATA;
  driveDistance = -NO_DATA;
  girPercentage = -NO_DATA;
  putts = NO_DATA;
  wastedShots = NO_DATA;
  grsResult = NO_DATA;
  kvScore = -NO_DATA;
  kvDate = '';
  nbRounds = 0;
  nbCourses = 0;
  nbFriends = 0;
  nbClubs = 0;
  strokesGained = 0;
  language = 'fr';
}

/** A `players` row as read back: the columns, `modified` included; `password` is always null. */
export type PlayerRow = Omit<Player, 'password'> & { password: null; modified: number };
