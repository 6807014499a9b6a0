// The server's course replies: their format, and the checks that a course or tee must pass
// before the phone lists or stores it. Every field comes from outside: a course without a usable
// id or position, or a tee whose per-hole texts do not hold 18 holes, is dropped with a log line.
import { LogError } from '../data/logging';
import type { ServerCourse } from '../kit/sharedShapes/courseSearch';
import type { TeeboxDecoded, TeeboxText } from '../data/records/Teebox';
import {
  holeIndexToString,
  lengthToString,
  parsToString,
  stringToHoleIndex,
  stringToLength,
  stringToPars,
} from '../data/records/teeboxStrings';

/** The reply body of both course requests, or the failure object (`error` alone). */
export interface CourseReply {
  courses?: unknown;
  teeboxes?: unknown;
  isSearchWithLocation?: unknown;
  error?: unknown;
}

/** The longest text field the phone keeps from a reply. */
export const MAX_TEXT_LENGTH = 255;

const PARS = /^[3-6]{18}$/;
const HOLE_INDEX = /^\d{36}$/;
const LENGTH = /^\d{54}$/;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isId = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '' && value.length <= MAX_TEXT_LENGTH;
const isText = (value: unknown): value is string =>
  typeof value === 'string' && value.length <= MAX_TEXT_LENGTH;
const isCoordinate = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;
const isCode = (value: unknown, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= max;

/** Why a course cannot be listed, or null when it can. */
export function courseFault(value: unknown): string | null {
  if (!isRecord(value)) return 'not an object';
  if (!isId(value.id)) return 'id is not a text';
  if (!isText(value.name)) return 'name is not a text';
  for (const field of ['country', 'state', 'city'] as const) {
    if (value[field] !== undefined && value[field] !== null && !isText(value[field])) {
      return `${field} is not a text`;
    }
  }
  if (!isCoordinate(value.latitude, 90) || !isCoordinate(value.longitude, 180)) {
    return 'no usable position';
  }
  return null;
}

/** Why a tee cannot be listed or stored, or null when it can. */
export function teeFault(value: unknown): string | null {
  if (!isRecord(value)) return 'not an object';
  if (!isId(value.id)) return 'id is not a text';
  if (!isId(value.course)) return 'course is not a text';
  if (!isCode(value.color, 14)) return 'color is not a code 0-14';
  if (!isCode(value.gender, 2)) return 'gender is not 0, 1 or 2';
  if (typeof value.pars !== 'string' || !PARS.test(value.pars)) return 'pars are not 18 pars 3-6';
  if (typeof value.holeIndex !== 'string' || !HOLE_INDEX.test(value.holeIndex)) {
    return 'holeIndex is not 36 digits';
  }
  const indexes = stringToHoleIndex(value.holeIndex);
  if (new Set(indexes).size !== 18 || indexes.some((i) => i < 1 || i > 18)) {
    return 'holeIndex does not hold the indexes 1-18';
  }
  if (typeof value.length !== 'string' || !LENGTH.test(value.length)) {
    return 'length is not 54 digits';
  }
  if (!isCode(value.slope, 999)) return 'slope is not a whole number';
  if (typeof value.sss !== 'number' || !Number.isFinite(value.sss)) return 'sss is not a number';
  return null;
}

const textOrEmpty = (value: unknown) => (typeof value === 'string' ? value : '');

/** The reply's courses that pass the checks; a missing list counts as empty. */
export function replyCourses(reply: CourseReply | null | undefined): ServerCourse[] {
  const list = Array.isArray(reply?.courses) ? (reply.courses as unknown[]) : [];
  const courses: ServerCourse[] = [];
  for (const value of list) {
    const fault = courseFault(value);
    if (fault !== null) {
      LogError('course skipped', `${describe(value)}: ${fault}`);
      continue;
    }
    const course = value as Record<string, unknown>;
    const distance = course.distanceFromPosition;
    courses.push({
      id: course.id as string,
      name: course.name as string,
      country: textOrEmpty(course.country),
      state: textOrEmpty(course.state),
      city: textOrEmpty(course.city),
      latitude: course.latitude as number,
      longitude: course.longitude as number,
      distanceFromPosition:
        typeof distance === 'number' && Number.isFinite(distance) ? distance : 0,
    });
  }
  return courses;
}

/** The reply's tees that pass the checks, decoded; a missing list counts as empty. */
export function replyTeeboxes(reply: CourseReply | null | undefined): TeeboxDecoded[] {
  const list = Array.isArray(reply?.teeboxes) ? (reply.teeboxes as unknown[]) : [];
  const tees: TeeboxDecoded[] = [];
  for (const value of list) {
    const fault = teeFault(value);
    if (fault !== null) {
      LogError('teebox skipped', `${describe(value)}: ${fault}`);
      continue;
    }
    tees.push(decodeTee(value as unknown as TeeboxText));
  }
  return tees;
}

function describe(value: unknown): string {
  const id = isRecord(value) ? value.id : undefined;
  return typeof id === 'string' || typeof id === 'number'
    ? `id ${String(id).slice(0, 40)}`
    : 'entry';
}

export function decodeTee(tee: TeeboxText): TeeboxDecoded {
  return {
    id: tee.id,
    course: tee.course,
    color: tee.color,
    gender: tee.gender,
    pars: stringToPars(tee.pars),
    holeIndex: stringToHoleIndex(tee.holeIndex),
    length: stringToLength(tee.length),
    slope: tee.slope,
    sss: tee.sss,
  };
}

/** A decoded tee written back as the texts the table keeps. */
export function encodeTee(tee: TeeboxDecoded): TeeboxText {
  return {
    ...tee,
    pars: parsToString(tee.pars) ?? '',
    holeIndex: holeIndexToString(tee.holeIndex),
    length: lengthToString(tee.length),
  };
}
