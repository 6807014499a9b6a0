/*
 * Fixes the numbers behind the practice filter and the stored practice types, which look alike but
 * are not interchangeable. The condition lists are checked through the dictionary, as a player
 * reads them; the type codes are checked as plain numbers, since a changed number would no longer
 * match sessions already stored.
 */
import { describe, expect, it } from 'vitest';
import { t } from '../../texts/i18n';
import { PracticeSessionCodes, PuttingPracticeCodes } from './practiceCodes';

const { segmentGreenspeedLabels, segmentWindLabels, weatherLabel, segmentRainLabels } =
  PracticeSessionCodes;

describe('practice filter vocabulary', () => {
  it.each([
    { name: 'green speed', list: segmentGreenspeedLabels, texts: ['All', 'Slow', 'Med.', 'Fast'] },
    { name: 'wind', list: segmentWindLabels, texts: ['All', 'Low', 'Med.', 'Strong'] },
    { name: 'weather', list: weatherLabel, texts: ['All', 'Normal', 'Hot', 'Cold'] },
    { name: 'rain', list: segmentRainLabels, texts: ['All', 'No Rain', 'Rain'] },
  ])('$name: index 0 never filters, and every label has its English text', ({ list, texts }) => {
    expect(list[0]?.value).toBe(-2);
    expect(list.map((e) => t(e.label))).toEqual(texts);
  });

  // A choice's position is not its value: cold is at position 3 but stands for -1, so passing the
  // position on would select the wrong sessions.
  it('passes -1 for cold weather, not 2', () => {
    expect(weatherLabel.find((e) => e.label === 'WEATHER_COLD')?.value).toBe(-1);
    expect(weatherLabel.map((e) => e.value)).toEqual([-2, 0, 1, -1]);
  });

  it('keeps the range kinds equal to their stored types, and the putting kind apart', () => {
    const { PRACTICE_TYPES } = PracticeSessionCodes;
    expect([PRACTICE_TYPES.KAVRIN_TEST, PRACTICE_TYPES.TARGET, PRACTICE_TYPES.CLUB]).toEqual([
      1, 2, 3,
    ]);
    const stored = Object.values(PuttingPracticeCodes.PRACTICE_TYPES);
    expect(stored).toEqual([10, 11, 12, 13, 14, 15, 16]);
    // The filter's PUTTING, 4, stands for the whole group 10 to 16, so it must not be the stored
    // type of a session.
    expect(stored).not.toContain(PRACTICE_TYPES.PUTTING);
  });

  // The same name has two numbers. Taken for a stored type, the filter's DRILL, 2, would mean a
  // target session, and its CUSTOM, 3, a club session.
  it('names the drill and custom putting differently as a filter kind and as a stored type', () => {
    expect(PracticeSessionCodes.PUTTING_TYPE.DRILL).toBe(2);
    expect(PuttingPracticeCodes.PRACTICE_TYPES.DRILL).toBe(15);
    expect(PracticeSessionCodes.PUTTING_TYPE.CUSTOM).toBe(3);
    expect(PuttingPracticeCodes.PRACTICE_TYPES.CUSTOM).toBe(16);
    expect(PuttingPracticeCodes.PRACTICE_MODES).toEqual({
      COMBINE: 'COMBINE',
      DRILL: 'DRILL',
      CUSTOM: 'CUSTOM',
    });
  });
});
