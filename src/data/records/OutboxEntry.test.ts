/*
 * Runs `outboxRoundFrom` on records that are already parsed, so no JSON text or database is
 * involved. The same round is written once as arrays and once as texts, and both must decode to
 * one shared `holes` value; the remaining cases alter a field at a time to find where a copy loses
 * its holes or stops being an entry.
 */
import { describe, expect, it } from 'vitest';
import { outboxRoundFrom } from './OutboxEntry';

// Eighteen holes, the same three over and over: a text always decodes to eighteen entries.
const six = <T>(three: T[]): T[] => Array.from({ length: 6 }, () => three).flat();
const arrays = {
  id: 7,
  teebox: 'white',
  pars: six([4, 3, 5]),
  score: six([5, null, 6]),
  played: six(['1', 'X', '1']),
};
/**
 * Scores take two digits a hole: "050006" cuts into 05, 00, 06 and reads 5, 0, 6. The null score
 * in `arrays` also reads as 0, which is why both forms can share one expected value.
 */
const texts = {
  id: 7,
  teebox: 'white',
  pars: '435'.repeat(6),
  score: '050006'.repeat(6),
  played: '1X1'.repeat(6),
};
const holes = {
  pars: six([4, 3, 5]),
  score: six([5, 0, 6]),
  played: six(['1', 'X', '1']),
  teebox: 'white',
};

describe('a round entry read back', () => {
  it.each([
    { name: 'per-hole arrays (a save here)', record: arrays, read: holes },
    { name: 'per-hole texts (a server copy, an older entry)', record: texts, read: holes },
    {
      name: 'absent lists are no holes, unreadable pars are none',
      record: { id: 7, pars: { a: 1 }, teebox: null },
      read: { pars: [], score: [], played: [], teebox: undefined },
    },
    {
      name: 'a score entry that is no number',
      record: { ...arrays, score: ['5', ...arrays.score.slice(1)] },
      read: null,
    },
    { name: 'played holes that are no list', record: { ...arrays, played: 3 }, read: null },
    { name: 'a tee that is no id', record: { ...arrays, teebox: { id: 1 } }, read: null },
  ])('$name', ({ record, read }) => {
    // `toEqual` ignores keys whose value is undefined, so it cannot tell `teebox: undefined` from
    // an absent `teebox`.
    expect(outboxRoundFrom(record)).toEqual({ kind: 'copy', id: 7, holes: read });
  });

  it('tells a deletion marker from a copy of a stored row (deleted 0), and reads no non-object', () => {
    expect(outboxRoundFrom({ id: 7, deleted: true })).toEqual({ kind: 'deletion', id: 7 });
    expect(outboxRoundFrom({ ...texts, deleted: 0 })).toMatchObject({ kind: 'copy' });
    for (const value of [null, 'text', [texts], 3]) expect(outboxRoundFrom(value)).toBeNull();
  });
});
