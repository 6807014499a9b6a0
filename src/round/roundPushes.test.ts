/*
 * Checks startPushDue with one table row per case: a played hole, no hole, a push already sent,
 * and the two sides of a round recorded by a coach.
 */
import { describe, expect, it } from 'vitest';
import { startPushDue } from './roundPushes';
import { Round } from '../data/records/Round';

describe('the start push', () => {
  // A row with no fields tests the record's own defaults, so the first case also needs a new Round
  // to start with its push still waiting.
  const round = (fields: Partial<Round>) => Object.assign(new Round(), fields);
  it.each([
    { name: 'a played hole', fields: {}, played: 1, me: 7, due: true },
    { name: 'no hole played', fields: {}, played: 0, me: 7, due: false },
    {
      name: 'already sent',
      fields: { shouldSendStartNotification: 0 },
      played: 3,
      me: 7,
      due: false,
    },
    {
      name: 'a coach records for a student',
      fields: { coach: 7, player: 9 },
      played: 1,
      me: 7,
      due: true,
    },
    {
      name: 'a coach recorded it for me',
      fields: { coach: 3, player: 7 },
      played: 1,
      me: 7,
      due: false,
    },
  ])('$name', ({ fields, played, me, due }) => {
    expect(startPushDue(round(fields), played, me)).toBe(due);
  });
});
