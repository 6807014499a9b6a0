// The round-entry routes: the shot-by-shot and flash rounds and the hole detail of a played round.
import type { Student, StudentClubs } from '../kit/navigation/params';

/** A round recorded by a coach for a student; both absent for the player's own round. */
type RoundEntryParams = {
  /** The student: the round is stored with `coach` = the coach's id, `player` = the student's. */
  coach?: Student;
  /** The student's clubs, the bag of the data entry in coach mode (the flash round ignores it). */
  studentClubs?: StudentClubs;
};

export type RoundRoutes = {
  // Opened without parameters for the player's own round, also to resume one put into the state.
  Flashround: RoundEntryParams | undefined;
  FullRound: RoundEntryParams | undefined;
  HoleDetail: {
    /** Every caller passes "FullRound"; the screen does not read it. */
    callBy: 'FullRound';
    /** The number of the shot to open at once (the top-shot sheet); the hole is `analyse`'s. */
    showDefaultShotNumber?: number;
  };
  // Registered as routes, but shown only as tabs inside `FullRound`: nothing navigates to them.
  DataEntryFullRound: undefined;
  ShotHistory: undefined;
};

declare module '../kit/navigation/routeTable' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteTable extends RoundRoutes {}
}
