// Records as screens hand them to one another through route parameters. A caller may hold the
// class built on the phone, a row read back through a DAO or a record mapped from a server reply,
// so each name admits the forms that its callers hold.
import type { ClubInput } from '../../data/records/Club';
import type { Course, CourseRow } from '../../data/records/Course';
import type { Friend, FriendRow } from '../../data/records/Friend';
import type { Player, PlayerRow } from '../../data/records/Player';
import type { Round, StoredRound } from '../../data/records/Round';
import type { Shot, ShotRow } from '../../data/records/Shot';
import type { Teebox, TeeboxDecoded } from '../../data/records/Teebox';

/** The parameters of a route opened with `{}` by some caller (a notification, a back step). */
export type EmptyParams = Record<string, never>;

export type RoundParam = Round | StoredRound;
export type CourseParam = Course | CourseRow;
export type TeeParam = Teebox | TeeboxDecoded;
export type ShotParam = Shot | ShotRow;
/** A round's shots, one list per hole, hole 1 first. */
export type HoleShots = ShotParam[][];

/** A friend, coach or student as the `friends` table or the server gives it. */
export type Student = Friend | FriendRow;
/** Whoever a screen shows: a friend, coach or student, or the signed-in player. */
export type Golfer = Student | Player | PlayerRow;
/** A student's clubs as the golfer profile downloaded them (the server's club fields). */
export type StudentClubs = ClubInput[];

/** Coach mode of an entry screen: present when a coach records a session for a student. */
export type CoachParams = {
  /** The student; absent (or null, as the practice state holds it) for the player's own session. */
  coach?: Student | null;
};

/** One round with everything the shared scorecard draws it with. */
export type RoundOnScorecard = {
  /** The golfer named on the scorecard: the player, or the friend or student who played. */
  player: Golfer;
  course: CourseParam;
  teebox: TeeParam;
  round: RoundParam;
  shots: HoleShots;
};
