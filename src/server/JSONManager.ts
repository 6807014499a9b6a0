// The server's JSON objects as the app's records, and one round back into the server's form.
// The server sends numbers partly as texts and per-hole values as the per-hole strings.
import { Course } from '../data/records/Course';
import { Friend } from '../data/records/Friend';
import { PracticeShot } from '../data/records/PracticeShot';
import { Round } from '../data/records/Round';
import { Shot } from '../data/records/Shot';
import { Teebox } from '../data/records/Teebox';
import * as holeStrings from '../data/records/holeStrings';
import * as teeStrings from '../data/records/teeboxStrings';

type Json = Record<string, unknown>;

// A whole number sent as a number is its own reading (`+ 0` turns −0 into 0, as its text does);
// the server's long lists are mostly such numbers, and this skips a text per field.
/** The value's text form read as a base-10 integer from its leading digits (else NaN). */
const integer = (value: unknown): number =>
  Number.isSafeInteger(value) ? (value as number) + 0 : parseInt(String(value), 10);
/** The value's text form read as a decimal number (else NaN). */
const decimal = (value: unknown): number =>
  typeof value === 'number' ? value + 0 : parseFloat(String(value));
const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

function list(value: unknown, operation: string): Json[] {
  if (!Array.isArray(value)) throw new TypeError(operation + ': not a list');
  return value as Json[];
}

/** Milliseconds since 1970 of a time given in milliseconds or as a date text; null when empty. */
function millis(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value === 'number') return value;
  const asText = String(value);
  return /^\d+$/.test(asText) ? Number(asText) : new Date(asText).getTime();
}

/**
 * A round option flag. Flags travel as 1/0, "1"/"0" and true/false; the text "0" means off, as
 * the per-round options are read everywhere else.
 */
const optionFlag = (value: unknown): number => (holeStrings.flagToString(value) === '1' ? 1 : 0);

const wholeOrNull = (value: unknown): number | null => {
  const n = integer(value);
  return Number.isNaN(n) || n === 0 ? null : n;
};
const wholeOrZero = (value: unknown): number => {
  const n = integer(value);
  return Number.isNaN(n) ? 0 : n;
};

function serverRound(json: Json): Round {
  const round = new Round();
  round.id = integer(json.id);
  round.course = text(json.course);
  round.teebox = text(json.teebox);
  round.pars = holeStrings.stringToPars(text(json.pars));
  round.length = holeStrings.stringToLength(text(json.length));
  round.score = holeStrings.stringToScore(text(json.score));
  round.putts = holeStrings.stringToPutts(text(json.putts));
  round.fairways = holeStrings.stringToFairways(text(json.fairways));
  round.played = holeStrings.stringToPlayed(text(json.played));
  round.wind = integer(json.wind);
  round.greenspeed = integer(json.greenspeed);
  round.rain = integer(json.rain);
  round.pointsGiven = integer(json.pointsGiven);
  round.handicap = decimal(json.handicap);
  round.handicapPlayed = decimal(json.handicapPlayed);
  round.dateRound = text(json.dateRound);
  round.competition = integer(json.competition);
  round.validated = integer(json.validated);
  round.shotByShot = holeStrings.stringToShotByShot(json.shotByShot);
  round.aimPoint = holeStrings.stringToAimPoint(json.aimPoint);
  round.competitionRound = wholeOrNull(json.competitionRound);
  round.weather = wholeOrZero(json.weather);
  round.routine = wholeOrZero(json.routine);
  round.createdAt = millis(json.createdAt);
  round.lastSubmittedAt = millis(json.lastSubmittedAt);
  round.shouldSendStartNotification =
    json.shouldSendStartNotification === undefined
      ? 1
      : (json.shouldSendStartNotification as number);
  return round;
}

/** A server shot as a plain record: every field of `Shot`, in its order. */
function serverShotFields(json: Json): Shot {
  return {
    round: integer(json.round),
    hole: integer(json.hole),
    shotNumber: integer(json.shotNumber),
    surface: integer(json.surface),
    club: integer(json.club),
    quality: integer(json.quality),
    attackGreen: integer(json.attackGreen),
    x: decimal(json.x),
    y: decimal(json.y),
    distanceToHole: decimal(json.distanceToHole),
    read: integer(json.well_read),
    slope: decimal(json.slope),
    shotDistanceSurface: integer(json.shotDistanceSurface),
    shotDistance: decimal(json.shotDistance),
    visible: integer(json.visible),
    routine: integer(json.routine),
    shortside: integer(json.shortside),
    windDirection: json.windDirection as Shot['windDirection'],
    shotTrajectoryType: json.shotTrajectoryType as Shot['shotTrajectoryType'],
    shotTrajectory: json.shotTrajectory as Shot['shotTrajectory'],
  };
}

const serverShot = (json: Json): Shot => Object.assign(new Shot(), serverShotFields(json));

export class JSONManager {
  /** One round in the server's form; the round's coach and player are not sent. */
  static roundToJson(round: Json | Round): Json {
    const r = round as Json;
    const flagText = (value: unknown) => {
      if (value === undefined || value === null) return null;
      if (typeof value === 'boolean') return value ? '1' : '0';
      return String(integer(value));
    };
    return {
      id: r.id,
      course: r.course,
      teebox: r.teebox,
      pars: holeStrings.parsToString(r.pars),
      length: holeStrings.lengthToString(r.length),
      wind: r.wind,
      greenspeed: r.greenspeed,
      rain: r.rain,
      pointsGiven: r.pointsGiven,
      handicap: r.handicap,
      handicapPlayed: r.handicapPlayed,
      score: holeStrings.scoreToString(r.score),
      putts: holeStrings.puttsToString(r.putts),
      fairways: holeStrings.fairwaysToString(r.fairways),
      dateRound: r.dateRound,
      competition: r.competition,
      played: holeStrings.playedToString(r.played),
      shotByShot: holeStrings.shotByShotToString(r.shotByShot),
      aimPoint: holeStrings.aimPointToString(r.aimPoint),
      windDirection: flagText(r.windDirection),
      shotTrajectory: flagText(r.shotTrajectory),
      validated: r.validated,
      competitionRound: r.competitionRound,
      weather: r.weather,
      routine: r.routine,
      createdAt: millis(r.createdAt),
      lastSubmittedAt: millis(r.lastSubmittedAt),
      shouldSendStartNotification: r.shouldSendStartNotification ?? 1,
    };
  }

  static jsonToRounds(rounds: unknown): Round[] {
    return list(rounds, 'jsonToRounds').map((json) => {
      const round = serverRound(json);
      round.windDirection = optionFlag(json.windDirection);
      round.shotTrajectory = optionFlag(json.shotTrajectory);
      round.coach = json.coach === undefined ? null : (json.coach as number | null);
      return round;
    });
  }

  /** As one element of `jsonToRounds`, but the two flags are integers and `coach` stays null. */
  static jsonToRound(json: Json): Round {
    const round = serverRound(json);
    round.windDirection = integer(json.windDirection);
    round.shotTrajectory = integer(json.shotTrajectory);
    return round;
  }

  static jsonToPractices(practices: unknown): Json[] {
    return list(practices, 'jsonToPractices').map((json) => ({
      id: integer(json.id),
      dateRound: text(json.dateRound),
      type: integer(json.type),
      routine: text(json.routine) === '1',
      greenspeed: integer(json.greenspeed),
      wind: integer(json.wind),
      weather: integer(json.weather),
      rain: integer(json.rain),
      validated: integer(json.validated),
      options: json.options,
      coach: json.coach,
      player: json.player,
      windDirection: json.windDirection,
      shotTrajectory: json.shotTrajectory,
    }));
  }

  /** A friend's practice shots as round shots, for the screens that read round shots. */
  static jsonGetFriendPracticesToShots(shots: unknown): Shot[] {
    return list(shots, 'jsonGetFriendPracticesToShots').map((json) => {
      const shot = new Shot();
      Object.assign(shot, {
        practice: integer(json.practice),
        shotNumber: integer(json.shotNumber),
        club: integer(json.club),
        x: decimal(json.x),
        y: decimal(json.y),
        quality: integer(json.quality),
        surface: integer(json.surface),
        distanceToHole: decimal(json.distanceToHole),
        read: integer(json.well_read),
        slope: decimal(json.slope),
        routine: decimal(json.routine),
        windDirection: json.windDirection,
        shotTrajectoryType: json.shotTrajectoryType,
        shotTrajectory: json.shotTrajectory,
      });
      return shot;
    });
  }

  /** Practice shots with the read result under the server's name `well_read`. */
  static jsonToPracticeShot(shots: unknown): PracticeShot[] {
    return list(shots, 'jsonToPracticeShot').map((json) => {
      const shot = new PracticeShot();
      Object.assign(shot, {
        practice: json.practice,
        shotNumber: json.shotNumber,
        surface: json.surface,
        club: json.club,
        quality: json.quality,
        x: json.x,
        y: json.y,
        distanceToHole: json.distanceToHole,
        well_read: json.read,
        slope: json.slope,
        routine: json.routine,
      });
      return shot;
    });
  }

  static jsonToShots(shots: unknown): Shot[] {
    return list(shots, 'jsonToShots').map(serverShot);
  }

  /** As `jsonToShots`, as plain records (what a copy of each `Shot` would hold). */
  static jsonToShotRecords(shots: unknown): Shot[] {
    return list(shots, 'jsonToShotRecords').map(serverShotFields);
  }

  static jsonToCourses(courses: unknown): Course[] {
    return list(courses, 'jsonToCourses').map((json) => {
      const course = new Course();
      Object.assign(course, {
        id: json.id,
        name: json.name,
        country: json.country,
        state: json.state,
        city: json.city,
      });
      course.latitude = decimal(json.latitude);
      course.longitude = decimal(json.longitude);
      return course;
    });
  }

  static jsonToTeeboxes(teeboxes: unknown): Teebox[] {
    return list(teeboxes, 'jsonToTeeboxes').map((json) => {
      const teebox = new Teebox();
      Object.assign(teebox, { id: json.id, course: json.course });
      teebox.color = integer(json.color);
      teebox.gender = integer(json.gender);
      teebox.pars = teeStrings.stringToPars(json.pars as string);
      teebox.holeIndex = teeStrings.stringToHoleIndex(json.holeIndex as string);
      teebox.length = teeStrings.stringToLength(json.length as string);
      teebox.slope = integer(json.slope);
      teebox.sss = decimal(json.sss);
      return teebox;
    });
  }

  /** A practice shot as a round shot played at the green, to score it with the round code. */
  static convertPracticeShotToShot(practiceShot: Json | PracticeShot): Shot {
    const p = practiceShot as Json;
    const shot = new Shot();
    Object.assign(shot, {
      shotNumber: p.shotNumber,
      surface: p.surface,
      club: p.club,
      quality: p.quality,
      routine: p.routine,
      x: p.x,
      y: p.y,
      distanceToHole: p.distanceToHole,
      read: p.read,
      slope: p.slope,
      windDirection: p.windDirection,
      shotTrajectoryType: p.shotTrajectoryType,
      shotTrajectory: p.shotTrajectory,
    });
    shot.attackGreen = 1;
    return shot;
  }

  /** Members of a community search; `isFriend` is their relation to the player as reported. */
  static jsonToFriendsShort(members: unknown): Friend[] {
    return list(members, 'jsonToFriendsShort').map((json) => {
      const friend = new Friend({ player: null, isFriend: null, isCoach: null, isStudent: null });
      Object.assign(friend, {
        id: json.id,
        name: json.name,
        firstname: json.firstname,
        gender: json.gender,
        category: json.category,
        country: json.country,
        kgHandicap: json.kgHandicap,
      });
      friend.isFriend = decimal(json.isFriend);
      return friend;
    });
  }

  static jsonToClubs(clubs: unknown): Json[] {
    return list(clubs, 'jsonToClubs').map((json) => ({
      id: integer(json.club),
      code: '',
      name: '',
      used: integer(json.used),
      manufacturer: json.manufacturer,
      model: json.model,
    }));
  }
}
