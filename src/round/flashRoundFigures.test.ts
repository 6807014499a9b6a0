/*
 * Checks the pure picker functions of a flash round against literal tables, with no store or
 * mocks. The labels are compared as English text, so a changed translation or changed spacing
 * fails here as well as a changed rule. Entry positions matter as much as the wording, since the
 * stored values are turned into positions in these lists.
 */
import { describe, expect, it } from 'vitest';
import {
  defaultPutts,
  puttsLabels,
  scoreLabels,
  selectedEntries,
  teeShotLabels,
  teeShotOfCode,
  teeShotOfIndex,
} from './flashRoundFigures';

describe('the score picker', () => {
  // Three fixed entries come before the scores from 2 up, so par 3 gives 3 + 12 = 15. Par 2 has no
  // case of its own and gets the list of par 6.
  it.each([
    { par: 3, entries: 15, last: '10xBogey   13' },
    { par: 4, entries: 16, last: '10xBogey   14' },
    { par: 5, entries: 17, last: '10xBogey   15' },
    { par: 6, entries: 18, last: '10xBogey   16' },
    { par: 2, entries: 18, last: '10xBogey   16' },
  ])('par $par offers $entries entries up to "$last"', ({ par, entries, last }) => {
    const labels = scoreLabels(par);
    expect(labels).toHaveLength(entries);
    expect(labels.slice(0, 3)).toEqual(['Picked Up', '-', 'Hole in One']);
    expect(labels.at(-1)).toBe(last);
  });

  it('names each score by its difference to the par (6 for pars beyond 5)', () => {
    expect(scoreLabels(4).slice(3, 8)).toEqual([
      'Eagle   2',
      'Birdie   3',
      'Par   4',
      'Bogey   5',
      '2xBogey   6',
    ]);
    // A score of 2 against the reference 6 is −4, the lowest difference that has a name.
    expect(scoreLabels(6).slice(3, 6)).toEqual(['Condor   2', 'Albatross   3', 'Eagle   4']);
    expect(scoreLabels(2)[3]).toBe('Condor   2');
  });
});

describe('the putts and tee-shot pickers', () => {
  // A picked-up hole ignores its score. Score 12 would allow 0 to 11 putts, but the list is cut at
  // ten entries.
  it.each([
    { played: 'X', score: 7, labels: ['2*'] },
    { played: '0', score: 4, labels: ['-'] },
    { played: '1', score: 1, labels: ['0'] },
    { played: '1', score: 4, labels: ['0', '1', '2', '3'] },
    { played: '1', score: 12, labels: ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'] },
  ])('putts for played "$played" and score $score', ({ played, score, labels }) => {
    expect(puttsLabels(played, score)).toEqual(labels);
  });

  it.each([
    { par: 3, played: '0', labels: [''] },
    { par: 3, played: '1', labels: [''] },
    { par: 4, played: '0', labels: ['-'] },
    { par: 4, played: 'X', labels: ['LEFT', 'FAIRWAY', 'RIGHT'] },
    { par: 5, played: '1', labels: ['LEFT', 'FAIRWAY', 'RIGHT'] },
  ])('tee shot on par $par, played "$played"', ({ par, played, labels }) => {
    expect(teeShotLabels(par, played)).toEqual(labels);
  });

  // Par 6 shares the par 5 thresholds: scores 3 and 4 start with one putt, higher ones with two.
  it.each([
    { par: 3, scores: [1, 2, 3, 4, 9], putts: [0, 1, 2, 2, 2] },
    { par: 4, scores: [1, 2, 3, 4, 5], putts: [0, 0, 1, 2, 2] },
    { par: 5, scores: [2, 3, 4, 5, 8], putts: [0, 1, 1, 2, 2] },
    { par: 6, scores: [2, 3, 4, 5], putts: [0, 1, 1, 2] },
  ])('default putts on par $par', ({ par, scores, putts }) => {
    expect(scores.map((score) => defaultPutts(par, score))).toEqual(putts);
  });

  it('maps the fairway codes and picker entries both ways', () => {
    // The two numberings differ: the fairway is 0 as `fw` but entry 1 on the picker. An unknown
    // code such as 'x' ends as 3 in both.
    expect(['1', 'L', 'R', '0', 'x'].map((code) => teeShotOfCode(4, code))).toEqual([
      { fw: 0, fwIndex: 1 },
      { fw: 1, fwIndex: 0 },
      { fw: 2, fwIndex: 2 },
      { fw: 3, fwIndex: 3 },
      { fw: 3, fwIndex: 3 },
    ]);
    expect(teeShotOfCode(3, 'L')).toEqual({ fw: 0, fwIndex: 0 });
    expect([0, 1, 2, 3].map(teeShotOfIndex)).toEqual([
      { code: 'L', fw: 1 },
      { code: '1', fw: 0 },
      { code: 'R', fw: 2 },
      { code: '0', fw: 3 },
    ]);
  });

  // Score 5 selects entry 6. The unplayed hole selects 0 for the tee shot despite its code 'R',
  // because its picker has a single entry.
  it.each([
    { name: 'played', played: '1', score: 5, putts: 2, code: 'R', selected: [6, 2, 2] },
    { name: 'picked up', played: 'X', score: 7, putts: 2, code: 'L', selected: [0, 0, 0] },
    { name: 'not played', played: '0', score: 4, putts: 2, code: 'R', selected: [1, 0, 0] },
  ])('selects the stored hole: $name', ({ played, score, putts, code, selected }) => {
    const { scoreIndex, puttsIndex, fwIndex } = selectedEntries(4, played, score, putts, code);
    expect([scoreIndex, puttsIndex, fwIndex]).toEqual(selected);
  });
});
