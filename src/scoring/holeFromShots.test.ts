/*
 * Checks how a hole's list of entries becomes its played mark, score, putts and fairway, written
 * in place into a round whose other holes must stay untouched. Each case runs on a new round,
 * because `deriveHole` changes the one it is given.
 */
import { describe, expect, it } from 'vitest';
import { deriveHole } from './holeFromShots';

const entry = (club: number, surface: number, x = 1, y = 1) => ({ club, surface, x, y });
const TEE = entry(1, 1);
const FAIRWAY = entry(19, 2);
const PUTT_MISSED = entry(29, 10, 0, 0);
const HOLED = entry(29, 10, 0, 0);
const PICKUP = entry(97, 0, 0, 0);

/** A round of par 4s, hole 2 of stroke index 1 (one stroke received with 18 given). */
const round = () => ({
  pars: Array<number>(18).fill(4),
  pointsGiven: 18,
  score: Array<number>(18).fill(0),
  putts: Array<number>(18).fill(0),
  fairways: Array<string>(18).fill('?'),
  played: Array<string>(18).fill('?'),
});
const teebox = { holeIndex: Array.from({ length: 18 }, (_, i) => (i === 1 ? 1 : 18)) };

describe('a hole ended from its whole list of entries', () => {
  it.each([
    {
      name: 'empty: not played, the default score, two putts, the fairway hit',
      list: [],
      figures: ['0', 5, 2, '1'],
    },
    {
      name: 'abandoned after the tee shot and the approach: played, one stroke an entry, no putt',
      list: [TEE, FAIRWAY],
      figures: ['1', 2, 0, '1'],
    },
    {
      name: 'picked up: the default score and two more, two putts',
      list: [TEE, PICKUP],
      figures: ['X', 7, 2, 'R'],
    },
    {
      name: 'holed after a missed putt: the putts counted from the first entry on the green',
      list: [TEE, FAIRWAY, PUTT_MISSED, HOLED],
      figures: ['1', 4, 2, '1'],
    },
  ])('$name', ({ list, figures }) => {
    // Hole 2 sits at index 1, with a default score of 4 + 1 = 5. The pick-up adds two to make 7,
    // and its surface is no fairway, so the tee shot's x of 1 gives 'R'. The holed case has its
    // first green entry at index 2 of 4, hence 2 putts.
    const r = round();
    deriveHole(r, teebox, 2, list);
    expect([r.played[1], r.score[1], r.putts[1], r.fairways[1]]).toEqual(figures);
    // Only that hole changes.
    expect([r.played[0], r.score[0], r.played[2]]).toEqual(['?', 0, '?']);
  });

  it('hands back the list to store, an unholed putt at the hole moved off it', () => {
    const list = [TEE, PUTT_MISSED, HOLED];
    const stored = deriveHole(round(), teebox, 2, list);
    // Only the middle putt moves to 0.1; the last entry at (0, 0) is the holed one.
    expect(stored.map((shot) => shot.y)).toEqual([1, 0.1, 0]);
    // The moved putt is a copy, so the caller's list keeps its 0.
    expect(list[1]!.y).toBe(0);
  });
});
