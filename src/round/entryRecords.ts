// The records a round entry works on: the golfer, copies of the round, tee and course the state
// holds, and a new round's handicap, strokes received and default scores.
import { Parameters } from '../data/constants/Parameters';
import { Course, type CourseRow } from '../data/records/Course';
import type { Friend, FriendRow } from '../data/records/Friend';
import type { Player } from '../data/records/Player';
import { Round, roundFromStored, type StoredRound } from '../data/records/Round';
import { Teebox } from '../data/records/Teebox';
import {
  calculateDefaultScoreForRound,
  calculateHandicapPlayed,
  calculatePointsGivenForRound,
} from '../scoring/holeScoring';

export type Golfer = Player | Friend | FriendRow;

export const copyRound = (round: Round): Round =>
  Object.assign(new Round(), structuredClone(round));
export const copyTeebox = (teebox: Teebox): Teebox =>
  Object.assign(new Teebox(), structuredClone(teebox));
export const asCourse = (row: CourseRow | Course): Course => Object.assign(new Course(), row);

/** The golfer's handicap for a new round: the computed one unless it has no data. */
export function handicapOf(golfer: Golfer): number {
  const kg = Number(golfer.kgHandicap);
  return kg === Parameters.PLAYER_STATS_DEFAULT_VALUE ? Number(golfer.handicap) : kg;
}

/** Default scores of every hole: par plus the strokes received (none while `pointsGiven` is null). */
export function setDefaultScores(round: Round, teebox: Teebox): void {
  round.score = calculateDefaultScoreForRound({
    pars: round.pars.map(Number),
    holeIndexes: teebox.holeIndex,
    totalPointsGiven: round.pointsGiven ?? 0,
  });
}

export const pointsGivenFor = (tee: Teebox, handicap: number): number =>
  calculatePointsGivenForRound({ pars: tee.pars, slope: tee.slope, sss: tee.sss, handicap });

/**
 * What a save of an entry derives again over the row it stores (the stored row with the screen's
 * changes, `RowSave`): the strokes received when none is set yet (@pointsGiven), the handicap
 * played over the holes as they stand, and @also's own.
 */
export const derivedFigures =
  (teebox: Teebox, pointsGiven: number | null | undefined, also?: (row: StoredRound) => void) =>
  (row: StoredRound): void => {
    if (row.pointsGiven === null || row.pointsGiven === undefined)
      row.pointsGiven = pointsGiven ?? 0;
    also?.(row);
    row.handicapPlayed = calculateHandicapPlayed({ teebox, round: roundFromStored(row) });
  };
