/*
 * Runs calendarDate over a table of picked dates, string parts in and either a zero-padded date or
 * null out; no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import { calendarDate } from './pickedDate';

describe('a picked date', () => {
  // Day 0 of the following month gives the month's length, so 31/02/2024 ends as min(31, 29) = 29.
  // An empty year reads as 0 and 'xx' as NaN, and both give null.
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
