/*
 * Calls three synchronous helpers of the round entries directly with literal input: the reading of
 * a picked date, the order of courses around a position, and the condition for the start push. No
 * case touches storage or leaves state for another.
 */
import { describe, expect, it } from 'vitest';
import { calendarDate, coursesByDistance, startPushDue } from './roundEntryShared';
import { Round } from '../data/records/Round';

describe('a picked date', () => {
  // A day past the month's end is lowered, while month 13 or day 0 is refused rather than rolled
  // into a neighbouring month.
  it.each([
    {
      name: 'an ordinary day',
      picked: { day: '05', month: '07', year: '2024' },
      date: '2024-07-05',
    },
    {
      name: '31 February, leap year',
      picked: { day: '31', month: '02', year: '2024' },
      date: '2024-02-29',
    },
    { name: '30 February', picked: { day: '30', month: '02', year: '2023' }, date: '2023-02-28' },
    { name: '31 April', picked: { day: '31', month: '04', year: '2025' }, date: '2025-04-30' },
    { name: 'one-digit parts', picked: { day: '1', month: '3', year: '2025' }, date: '2025-03-01' },
    { name: 'month 13', picked: { day: '01', month: '13', year: '2025' }, date: null },
    { name: 'day 0', picked: { day: '00', month: '01', year: '2025' }, date: null },
    { name: 'no year', picked: { day: '01', month: '01', year: '' }, date: null },
    { name: 'a text', picked: { day: 'xx', month: '01', year: '2025' }, date: null },
  ])('$name', ({ picked, date }) => {
    expect(calendarDate(picked)).toBe(date);
  });
});

describe('courses by distance', () => {
  it('puts the nearest first and courses without coordinates last, in their order', () => {
    const courses = [
      { id: 'far', latitude: 46, longitude: 5 },
      { id: 'none-a', latitude: null, longitude: null },
      { id: 'near', latitude: 45.01, longitude: 5 },
      { id: 'none-b' },
    ];
    // A null or absent coordinate counts as infinite distance. Infinity minus Infinity is NaN,
    // which is falsy, so the input index keeps none-a before none-b.
    const ids = coursesByDistance(courses, { latitude: 45, longitude: 5 }).map((c) => c.id);
    expect(ids).toEqual(['near', 'far', 'none-a', 'none-b']);
  });
});

describe('the start push', () => {
  const round = (fields: Partial<Round>) => Object.assign(new Round(), fields);
  // With 7 signed in, coach 7 recording for player 9 stays due because 9 is not 7, while coach 3
  // with player 7 is not. The first row also relies on a new Round not starting with
  // shouldSendStartNotification at 0.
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
