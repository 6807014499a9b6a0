import type { LabelValue } from './codeTables';

/** Any value: the condition filter is off. */
const ANY = -2;

/** Vocabulary of the practice filter (session kind, putting kind, conditions). */
export const PracticeSessionCodes = Object.freeze({
  /** Session kinds: 1 to 3 equal the stored range types; PUTTING stands for every putting type. */
  PRACTICE_TYPES: Object.freeze({
    ALL: 0,
    KAVRIN_TEST: 1,
    TARGET: 2,
    CLUB: 3,
    PUTTING: 4,
  } as const),
  /** Putting kinds narrowing PUTTING: ALL 10 and up, the combine 10 to 14, drill 15, custom 16. */
  PUTTING_TYPE: Object.freeze({ ALL: 0, RIZEDERAZ_COMBINE: 1, DRILL: 2, CUSTOM: 3 } as const),
  segmentGreenspeedLabels: Object.freeze<LabelValue[]>([
    { label: 'ALL', value: ANY },
    { label: 'GREENSPEED_SLOW', value: 0 },
    { label: 'GREENSPEED_MED', value: 1 },
    { label: 'GREENSPEED_FAST', value: 2 },
  ]),
  segmentWindLabels: Object.freeze<LabelValue[]>([
    { label: 'ALL', value: ANY },
    { label: 'WIND_LOW', value: 0 },
    { label: 'WIND_MED', value: 1 },
    { label: 'WIND_STRG', value: 2 },
  ]),
  // Cold is stored as -1, after hot 1.
  weatherLabel: Object.freeze<LabelValue[]>([
    { label: 'ALL', value: ANY },
    { label: 'WEATHER_NORMAL', value: 0 },
    { label: 'WEATHER_HOT', value: 1 },
    { label: 'WEATHER_COLD', value: -1 },
  ]),
  segmentRainLabels: Object.freeze<LabelValue[]>([
    { label: 'ALL', value: ANY },
    { label: 'NO_RAIN', value: 0 },
    { label: 'RAIN', value: 1 },
  ]),
});

/** Stored putting types and the putting modes that the putting screens pass to each other. */
export const PuttingPracticeCodes = Object.freeze({
  PRACTICE_TYPES: Object.freeze({
    MINI: 10,
    PRO_ROUND_1: 11,
    PRO_ROUND_2: 12,
    PRO_ROUND_3: 13,
    PRO_ROUND_4: 14,
    DRILL: 15,
    CUSTOM: 16,
  } as const),
  PRACTICE_MODES: Object.freeze({ COMBINE: 'COMBINE', DRILL: 'DRILL', CUSTOM: 'CUSTOM' } as const),
});
