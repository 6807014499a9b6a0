/*
 * Pins down how two copies of a round are merged, first for a single part and then for whole rows.
 * The first group gives `decidePart` a held state, a sent change and the entry order, and checks
 * the version count kept by `heldAfter`. The second runs `mergeRow` on small rows, where `parts:
 * null` stands for a sender that keeps no times. The re-open test chains both functions, because
 * the state left by one merge must be fed into the next.
 */
import { describe, expect, it } from 'vitest';
import { decidePart, heldAfter, mergeRow, type HeldPart, type SentPart } from './roundParts.mjs';

/**
 * `base` defaults to null, which cannot pass for a re-send: that needs a sent base that is not
 * null and equals the held one.
 */
const held = (at: number | null, version: number, base: number | null = null): HeldPart => ({
  at,
  version,
  base,
});
const sent = (at: number | null, base: number | null, changed = true): SentPart => ({
  at,
  base,
  changed,
});

const T = 1_700_000_000_000;
const MINUTES = 60_000;

describe('one part', () => {
  // Where a change is sent along with an entry order, `entryLater` points against the expected
  // outcome, so a rule that fell back on entry order too early would fail. The version check comes
  // before the times: base 3 on held version 3 is taken though ten minutes behind, while base 1 on
  // held version 2 leaves the times to decide.
  it.each([
    {
      name: 'a change made on the version held is taken, its time far behind',
      stored: held(T, 3, 2),
      change: sent(T - 10 * MINUTES, 3),
      entryLater: false,
      outcome: 'change',
    },
    {
      name: 'a change made on a version this side never had is taken',
      stored: held(T, 1, 0),
      change: sent(T - MINUTES, 4),
      entryLater: false,
      outcome: 'change',
    },
    {
      name: 'two changes of one older version: the later one wins',
      stored: held(T, 2, 1),
      change: sent(T + 1, 1),
      entryLater: false,
      outcome: 'change',
    },
    {
      name: 'two changes of one older version: the earlier one loses, its entry later',
      stored: held(T, 2, 1),
      change: sent(T - 1, 1),
      entryLater: true,
      outcome: 'stored',
    },
    {
      name: 'a part sent unchanged with an older version never replaces',
      stored: held(T, 2, 1),
      change: sent(T + MINUTES, 0, false),
      entryLater: true,
      outcome: 'stored',
    },
    {
      name: 'a part sent unchanged with a later time never replaces',
      stored: held(T, 2, 1),
      change: sent(T + MINUTES, 2, false),
      entryLater: true,
      outcome: 'stored',
    },
    {
      name: 'a re-send after a lost reply is no change',
      stored: held(T, 2, 1),
      change: sent(T, 1),
      entryLater: true,
      outcome: 'same',
    },
    {
      name: 'a timed change of an older version wins over a copy without time',
      stored: held(null, 1),
      change: sent(T, 0),
      entryLater: false,
      outcome: 'change',
    },
    {
      name: 'a change without time of an older version loses to a timed copy',
      stored: held(T, 1, 0),
      change: sent(null, 0),
      entryLater: true,
      outcome: 'stored',
    },
    {
      name: 'code without times: the later entry',
      stored: held(null, 1),
      change: null,
      entryLater: true,
      outcome: 'change',
    },
    {
      name: 'code without times: the earlier entry loses',
      stored: held(null, 1),
      change: null,
      entryLater: false,
      outcome: 'stored',
    },
    {
      name: 'the forced upload without times: taken where none is held',
      stored: null,
      change: null,
      entryLater: null,
      outcome: 'change',
    },
    {
      name: 'the forced upload without times: a part held stays',
      stored: held(T, 1, 0),
      change: null,
      entryLater: null,
      outcome: 'stored',
    },
    {
      name: 'the forced upload with times: by the rule',
      stored: held(T, 1, 0),
      change: sent(T - MINUTES, 1),
      entryLater: null,
      outcome: 'change',
    },
  ] as const)('$name', ({ stored, change, entryLater, outcome }) => {
    expect(decidePart(stored, change, entryLater)).toBe(outcome);
  });

  it('a change taken moves the version on by one; a re-send, a refusal and a part sent unchanged move nothing', () => {
    // Version 2 becomes 3, while the time and the base come from the change.
    expect(heldAfter(held(T, 2, 1), sent(T + 1, 2), 'change')).toEqual(held(T + 1, 3, 2));
    expect(heldAfter(held(T, 2, 1), sent(T, 1), 'same')).toEqual(held(T, 2, 1));
    expect(heldAfter(held(T, 2, 1), sent(T - 1, 1), 'stored')).toEqual(held(T, 2, 1));
    // A new row taken whole holds no time for a part its sender did not change: that sender's
    // later change of it, made on the same version, is not a re-send.
    expect(heldAfter(null, sent(T, 0, false), 'change')).toEqual({
      at: null,
      version: 0,
      base: null,
    });
  });
});

// Rows in the stand-in's form: per-hole texts.
const row = (fields: Record<string, unknown> = {}) => ({
  id: 7,
  createdAt: T - 60 * MINUTES,
  shotByShot: 1,
  played: '1100',
  score: '04050000',
  putts: '2200',
  fairways: '1100',
  pars: '4544',
  length: '350420300310',
  validated: 0,
  lastSubmittedAt: null,
  wind: 0,
  competition: 0,
  handicapPlayed: 10,
  shouldSendStartNotification: 1,
  ...fields,
});

describe('a round row', () => {
  it('a submission stands against an old copy whose validated is 0, its other changes taken', () => {
    const stored = {
      record: row({ validated: 1, lastSubmittedAt: T }),
      parts: { validated: held(T, 1, 0), lastSubmittedAt: held(T, 1, 0) },
    };
    // The other phone left hole 3 on the copy it had before the submission.
    const incoming = {
      record: row({ played: '1110', score: '04050300', validated: 0 }),
      parts: { '3': sent(T + MINUTES, 0), validated: sent(null, 0, false) },
    };
    // Nothing is held for hole 3, so its base 0 meets version 0 and it is taken. `validated` is
    // sent as unchanged and `lastSubmittedAt` is not named at all, which counts as unchanged too,
    // so both keep their held values although the sent row differs.
    const merged = mergeRow(stored, incoming, true);
    // Hole 3 is the third digit of `played` and digits 5 and 6 of `score`, so 04050000 becomes
    // 04050300.
    expect(merged.record).toMatchObject({
      validated: 1,
      lastSubmittedAt: T,
      played: '1110',
      score: '04050300',
    });
    expect(merged.taken).toEqual(['3']);
  });

  it('a re-open later than the submission stands; an older copy of the submission does not undo it', () => {
    const submitted = {
      record: row({ validated: 1, lastSubmittedAt: T }),
      parts: { validated: held(T, 1, 0), lastSubmittedAt: held(T, 1, 0) },
    };
    const reopened = mergeRow(
      submitted,
      { record: row({ validated: 0, lastSubmittedAt: T }), parts: { validated: sent(T + 5, 1) } },
      true,
    );
    expect(reopened.record.validated).toBe(0);
    // `mergeRow` returns no new part states, so the one after the re-open is derived here: time T
    // + 5, version 2, base 1. Without it the next merge would still see the submission's own state
    // and answer 'same', which copies the sent 1 back in.
    const state = heldAfter(submitted.parts.validated, sent(T + 5, 1), 'change');
    // The submission sent again (its reply lost) is no change: the re-open stays.
    const again = mergeRow(
      { record: reopened.record, parts: { ...submitted.parts, validated: state } },
      {
        record: row({ validated: 1, lastSubmittedAt: T }),
        parts: { validated: sent(T, 0), lastSubmittedAt: sent(T, 0) },
      },
      true,
    );
    // Base 0 is behind version 2 and T is earlier than T + 5, so the repeated submission loses.
    expect(again.record.validated).toBe(0);
    // `lastSubmittedAt` is still held with time T and base 0, exactly what is sent again;
    // `validated` is missing because it was refused.
    expect(again.same).toEqual(['lastSubmittedAt']);
  });

  it('shouldSendStartNotification stays 0 whatever the copy', () => {
    const stored = { record: row({ shouldSendStartNotification: 0 }), parts: {} };
    const incoming = { record: row({ shouldSendStartNotification: 1 }), parts: {} };
    // The smaller of the two flags stands, so a held 0 beats a sent 1 even when the sender's entry
    // is later.
    expect(mergeRow(stored, incoming, true).record.shouldSendStartNotification).toBe(0);
    expect(mergeRow(null, incoming, true).record.shouldSendStartNotification).toBe(1);
    const older = { record: row({ shouldSendStartNotification: 1 }), parts: {} };
    const zero = { record: row({ shouldSendStartNotification: 0 }), parts: {} };
    // The sent 0 gets through although its entry is the earlier one and no part is named, since
    // the flag is settled outside the per-part rule.
    expect(mergeRow(older, zero, false).record.shouldSendStartNotification).toBe(0);
  });

  it('a par and a length are parts of their own; the handicap played follows a hole taken', () => {
    const stored = { record: row(), parts: {} };
    const incoming = {
      record: row({ pars: '4534', length: '350420199310', handicapPlayed: 12, wind: 2 }),
      parts: { par3: sent(T, 0), length3: sent(T, 0) },
    };
    const merged = mergeRow(stored, incoming, true);
    // Hole 3 is digit 3 of `pars` (4 to 3) and digits 7 to 9 of `length` (300 to 199).
    // `handicapPlayed` is no part itself and moves because these were taken; the sent `wind` of 2
    // is not named in `parts`, so the held 0 stays.
    expect(merged.record).toMatchObject({
      pars: '4534',
      length: '350420199310',
      handicapPlayed: 12,
      wind: 0,
    });
  });

  it('the fields no control changes after the insert stay as held', () => {
    const stored = { record: row(), parts: {} };
    const incoming = {
      record: row({ createdAt: T, shotByShot: 0, id: 8, wind: 2 }),
      parts: { wind: sent(T, 0) },
    };
    expect(mergeRow(stored, incoming, true).record).toMatchObject({
      id: 7,
      createdAt: T - 60 * MINUTES,
      shotByShot: 1,
      wind: 2,
    });
  });

  it('a row without times or versions: the later entry takes it whole, an earlier one nothing', () => {
    // The time and version held for `wind` do not protect it here: with `parts` null and the entry
    // order known, one of the two rows is copied whole and the per-part rule is not consulted.
    const stored = { record: row(), parts: { wind: held(T, 1, 0) } };
    const incoming = { record: row({ wind: 3, played: '1111', validated: 1 }), parts: null };
    expect(mergeRow(stored, incoming, true).record).toMatchObject({
      wind: 3,
      played: '1111',
      validated: 1,
    });
    expect(mergeRow(stored, incoming, false).record).toEqual(stored.record);
  });

  it('the forced upload without times takes only the parts nothing is held of', () => {
    const stored = { record: row(), parts: { wind: held(T, 1, 0) } };
    const incoming = { record: row({ wind: 3, competition: 1 }), parts: null };
    // A null entry order brings the per-part rule back: `wind` is held at version 1 and stays 0,
    // while `competition` has no held state and takes the sent 1.
    expect(mergeRow(stored, incoming, null).record).toMatchObject({ wind: 0, competition: 1 });
  });

  it('rows as the phone holds them: per-hole lists', () => {
    // Lists are copied by index with each entry's own type kept, strings in `played` and numbers
    // in `score`. `fairways` is in neither row, so the merge skips it and adds no zeros.
    const stored = {
      record: { id: 7, played: ['1', '1', '0'], score: [4, 5, 0], putts: [2, 2, 0] },
      parts: {},
    };
    const incoming = {
      record: { id: 7, played: ['1', '1', '1'], score: [4, 5, 3], putts: [2, 2, 1] },
      parts: { '3': sent(T, 0) },
    };
    expect(mergeRow(stored, incoming, false).record).toMatchObject({
      played: ['1', '1', '1'],
      score: [4, 5, 3],
      putts: [2, 2, 1],
    });
  });
});
