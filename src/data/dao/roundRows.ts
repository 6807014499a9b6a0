// The rounds' columns and the values a round is stored with, apart from the DAO: the pull's reader
// packs the pulled rounds off the page's thread, the DAO stores the rounds a synchronisation brings.
import * as holeStrings from '../records/holeStrings';
import type { RoundInput } from '../records/Round';
import { RowPacker, type PackedRows } from '../../platform/sqlite/packedRows';
import type { SqlParam } from '../../platform/sqlite/types';
import { localIdNow, toParam } from './sqlValues';

// Every column in creation order, with the declaration it is added under to an older table
// that lacks it (whatever version wrote that table): rows already there read these defaults.
export const COLUMNS: readonly (readonly [name: string, created: string, added: string])[] = [
  ['createdAt', 'INTEGER', 'INTEGER DEFAULT NULL'],
  ['lastSubmittedAt', 'INTEGER', 'INTEGER DEFAULT NULL'],
  ['shouldSendStartNotification', 'INTEGER', 'INTEGER DEFAULT 1'],
  ['course', 'TEXT', 'TEXT'],
  ['teebox', 'TEXT', 'TEXT'],
  ['pars', 'TEXT', `TEXT DEFAULT '${'0'.repeat(18)}'`],
  ['length', 'TEXT', `TEXT DEFAULT '${'0'.repeat(54)}'`],
  ['wind', 'INTEGER', 'INTEGER DEFAULT 0'],
  ['greenspeed', 'INTEGER', 'INTEGER DEFAULT 1'],
  ['rain', 'INTEGER', 'INTEGER DEFAULT 0'],
  ['pointsGiven', 'INTEGER', 'INTEGER'],
  ['handicap', 'FLOAT', 'FLOAT'],
  ['handicapPlayed', 'FLOAT', 'FLOAT'],
  ['score', 'TEXT', 'TEXT'],
  ['putts', 'TEXT', 'TEXT'],
  ['fairways', 'TEXT', 'TEXT'],
  ['dateRound', 'TEXT', 'TEXT'],
  ['competition', 'INTEGER', 'INTEGER'],
  ['played', 'TEXT', 'TEXT'],
  ['shotByShot', 'INTEGER', 'INTEGER'],
  ['aimPoint', 'INTEGER', 'INTEGER'],
  ['validated', 'INTEGER', 'INTEGER'],
  ['modified', 'INTEGER', 'INTEGER DEFAULT 0'],
  // The filtered read takes only rows with 0: an added column must not hide the old rounds.
  ['deleted', 'INTEGER', 'INTEGER DEFAULT 0'],
  ['competitionRound', 'INTEGER', 'INTEGER'],
  ['weather', 'INTEGER', 'INTEGER'],
  ['routine', 'INTEGER', 'INTEGER'],
  ['coach', 'INTEGER', 'INTEGER DEFAULT NULL'],
  ['player', 'INTEGER', 'INTEGER DEFAULT NULL'],
  ['windDirection', 'INTEGER', 'INTEGER DEFAULT NULL'],
  ['shotTrajectory', 'INTEGER', 'INTEGER DEFAULT NULL'],
];

export const INSERT_COLUMNS = ['id', ...COLUMNS.map(([name]) => name)];
export const UPDATE_COLUMNS = COLUMNS.map(([name]) => name).filter(
  (name) => name !== 'createdAt' && name !== 'deleted',
);

const num = (value: unknown): number =>
  value === null || value === undefined || value === '' ? NaN : Number(value);

/** Milliseconds since 1970 of a number, a numeric text or a date text; null when empty. */
export function toMillis(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.getTime();
  const text = String(value).trim();
  const asNumber = Number(text);
  if (text !== '' && !Number.isNaN(asNumber)) return asNumber;
  const parsed = Date.parse(text);
  return Number.isNaN(parsed) ? null : parsed;
}

const textOrNull = (value: unknown): string | null =>
  value === null || value === undefined ? null : String(value);

export function commonValues(round: RoundInput): Record<string, SqlParam> {
  return {
    course: toParam(round.course),
    teebox: toParam(round.teebox),
    pars: toParam(holeStrings.parsToString(round.pars)),
    length: toParam(holeStrings.lengthToString(round.length)),
    wind: toParam(round.wind),
    greenspeed: toParam(round.greenspeed),
    rain: toParam(round.rain),
    pointsGiven: toParam(round.pointsGiven ?? 0),
    handicap: toParam(round.handicap),
    handicapPlayed: toParam(round.handicapPlayed),
    score: toParam(holeStrings.scoreToString(round.score)),
    putts: toParam(holeStrings.puttsToString(round.putts)),
    fairways: toParam(holeStrings.fairwaysToString(round.fairways)),
    dateRound: toParam(round.dateRound),
    competition: toParam(round.competition),
    played: toParam(holeStrings.playedToString(round.played)),
    shotByShot: holeStrings.shotByShotToString(round.shotByShot),
    aimPoint: holeStrings.aimPointToString(round.aimPoint),
    validated: toParam(round.validated),
    competitionRound: toParam(round.competitionRound),
    weather: toParam(round.weather),
    routine: toParam(round.routine),
    coach: toParam(round.coach),
    player: toParam(round.player),
    windDirection: toParam(round.windDirection),
    shotTrajectory: toParam(round.shotTrajectory),
  };
}

/** A row's values in `INSERT_COLUMNS` order; a column not given is NULL. */
export function insertValues(values: Record<string, SqlParam>): SqlParam[] {
  return INSERT_COLUMNS.map((name) => values[name] ?? null);
}

/**
 * A server round's values as inserted (`INSERT_COLUMNS` order): its own id, not modified; a round
 * without an id of its own takes a local one and is marked modified.
 */
export function pulledRoundValues(round: RoundInput): SqlParam[] {
  const ownId = num(round.id);
  const isNew = !(ownId >= 0);
  return insertValues({
    ...commonValues(round),
    id: isNew ? localIdNow() : ownId,
    createdAt: toMillis(round.createdAt),
    lastSubmittedAt: toMillis(round.lastSubmittedAt),
    shouldSendStartNotification: toParam(round.shouldSendStartNotification ?? 1),
    course: textOrNull(round.course),
    teebox: textOrNull(round.teebox),
    pointsGiven: toParam(round.pointsGiven),
    modified: isNew ? 1 : 0,
    deleted: 0,
  });
}

/** Pulled rounds packed as `pulledRoundValues` gives them, for one insert. */
export function packPulledRounds(rounds: readonly RoundInput[]): PackedRows {
  const packer = new RowPacker(INSERT_COLUMNS.length);
  for (const round of rounds) packer.add(pulledRoundValues(round));
  return packer.finish();
}
