// The rules of the round options panels, kept apart from the drawing: the condition items and the
// marks that follow the round, the competition group with its tour numbers, the strokes-given
// default and the calendar check of a picked date.
import { calculatePointsGivenForRound } from '../../scoring/holeScoring';
import { daysInMonth } from '../../widgets/pickers/pickerRules';
import type { ChosenDate } from './optionsProps';

// ---------------------------------------------------------------------------------------------
// Radio groups

export type ConditionGroup = 'greenspeed' | 'wind' | 'weather';

export interface RadioItem {
  index: number;
  /** What a tap reports to the host. */
  value: number;
  /** The label key. */
  text: string;
}

export const CONDITION_ITEMS: Record<ConditionGroup, readonly RadioItem[]> = {
  greenspeed: [
    { index: 0, value: 1, text: 'GREENSPEED_SLOW' },
    { index: 1, value: 2, text: 'GREENSPEED_MED' },
    { index: 2, value: 3, text: 'GREENSPEED_FAST' },
  ],
  wind: [
    { index: 0, value: 1, text: 'WIND_LOW' },
    { index: 1, value: 2, text: 'WIND_MED' },
    { index: 2, value: 3, text: 'WIND_STRG' },
  ],
  weather: [
    { index: 0, value: 0, text: 'WEATHER_NORMAL' },
    { index: 1, value: 1, text: 'WEATHER_HOT' },
    { index: 2, value: -1, text: 'WEATHER_COLD' },
  ],
};

/**
 * The item a stored code checks. Green speed and wind store the item's index (0–2); a code
 * outside that gives null, which leaves the marks as they were. Weather stores the item's value;
 * an unknown weather code checks "Normal".
 */
export function checkedIndex(group: ConditionGroup, code: unknown): number | null {
  const value = Number(code);
  if (group === 'weather') {
    const found = CONDITION_ITEMS.weather.find((item) => item.value === value);
    return found ? found.index : 0;
  }
  return Number.isInteger(value) && value >= 0 && value <= 2 ? value : null;
}

/** Whether the rain picture shows rain: any stored value but 0. */
export const isRaining = (rain: unknown): boolean => Number(rain) !== 0;

// ---------------------------------------------------------------------------------------------
// Competition group

export interface CompetitionMarks {
  /** "TOUR" was chosen from the panel or the round: a second tap on it clears the group. */
  tourSelected: boolean;
  tourChecked: boolean;
  qualifyingChecked: boolean;
  /** The activated tour number 1–4, or null. */
  activeTour: number | null;
}

export const NO_COMPETITION_MARKS: CompetitionMarks = Object.freeze({
  tourSelected: false,
  tourChecked: false,
  qualifyingChecked: false,
  activeTour: null,
});

export const TOUR_NUMBERS: readonly number[] = [1, 2, 3, 4];

/** What the group reports, competition code first, then the tour number. */
export interface CompetitionReport {
  competition: number;
  tour: number | null;
}

export type CompetitionEvent =
  | { kind: 'tapTour' }
  | { kind: 'tapNumber'; tour: number }
  | { kind: 'tapQualifying' }
  /** The round holds this tour number (on first draw and on every change). */
  | { kind: 'roundTour'; tour: number }
  /** The round's competition changed to this code. */
  | { kind: 'roundCompetition'; competition: number };

const tourMarks = (tour: number): CompetitionMarks => ({
  tourSelected: true,
  tourChecked: true,
  qualifyingChecked: false,
  activeTour: tour,
});

/** The group's marks after an event, and what it reports (null: nothing). */
export function competitionStep(
  marks: CompetitionMarks,
  event: CompetitionEvent,
): { marks: CompetitionMarks; report: CompetitionReport | null } {
  switch (event.kind) {
    case 'tapTour':
      return marks.tourSelected
        ? { marks: NO_COMPETITION_MARKS, report: { competition: 1, tour: null } }
        : { marks: tourMarks(1), report: { competition: 2, tour: 1 } };
    case 'tapNumber':
    case 'roundTour':
      return { marks: tourMarks(event.tour), report: { competition: 2, tour: event.tour } };
    case 'tapQualifying':
      return marks.qualifyingChecked
        ? {
            marks: { ...NO_COMPETITION_MARKS, tourSelected: marks.tourSelected },
            report: { competition: 1, tour: null },
          }
        : {
            marks: {
              ...NO_COMPETITION_MARKS,
              tourSelected: marks.tourSelected,
              qualifyingChecked: true,
            },
            report: { competition: 3, tour: null },
          };
    case 'roundCompetition':
      if (event.competition !== 3) return { marks, report: null };
      return {
        marks: { ...NO_COMPETITION_MARKS, qualifyingChecked: true },
        report: { competition: 3, tour: null },
      };
  }
}

/** A stored tour number the group follows: 1–4, else none. */
export function tourOf(competitionRound: unknown): number | null {
  const tour = Number(competitionRound);
  return competitionRound !== null && TOUR_NUMBERS.includes(tour) ? tour : null;
}

// ---------------------------------------------------------------------------------------------
// Strokes given

interface TeeForDefault {
  id: string;
  course: string;
  pars: unknown;
  slope: number | string;
  sss: number | string;
}

interface RoundForDefault {
  course: string;
  teebox: string;
  handicap: number;
  pointsGiven: unknown;
}

/**
 * The strokes given the panel puts into the state: the round's own value when it has one, else
 * the value computed for the tee and the round's handicap. Null (nothing to dispatch) while the
 * course is loading, when the round has neither course nor tee, or the tee belongs to no course.
 */
export function strokesGivenDefault(
  round: RoundForDefault,
  tee: TeeForDefault,
  courseLoading: boolean,
): number | null {
  if (courseLoading) return null;
  if (!round.course && !round.teebox) return null;
  if (!tee.course) return null;
  const own = round.pointsGiven;
  if (own !== null && own !== undefined && own !== '') {
    const value = Number(own);
    if (Number.isFinite(value)) return value;
  }
  return calculatePointsGivenForRound({
    pars: tee.pars,
    slope: tee.slope,
    sss: tee.sss,
    handicap: Number(round.handicap) || 0,
  });
}

/**
 * How long after the strokes-given wheel last moved it reports the entry it stands on. Kept here,
 * apart from the drawing, so that code outside the app (the end-to-end checks) can read it.
 */
export const STROKES_GIVEN_DEBOUNCE_MS = 100;

/** The wheel's labels: "-20" … "60". */
export const STROKES_GIVEN_LABELS: readonly string[] = Object.freeze(
  Array.from({ length: 81 }, (_, i) => String(i - 20)),
);

/**
 * The wheel entry for a value: its label's index; below −20 the first entry; null for a value the
 * wheel has no entry for (above 60, not whole), which keeps the previous entry.
 */
export function strokesGivenIndex(value: number | null | undefined): number | null {
  if (value === null || value === undefined || !Number.isFinite(value)) return null;
  if (value < -20) return 0;
  const index = STROKES_GIVEN_LABELS.indexOf(String(value));
  return index < 0 ? null : index;
}

/** The label of a reported wheel index, clamped into the list. */
export function strokesGivenLabel(index: number): string {
  const clamped = Math.min(Math.max(Math.trunc(index) || 0, 0), STROKES_GIVEN_LABELS.length - 1);
  return STROKES_GIVEN_LABELS[clamped]!;
}

// ---------------------------------------------------------------------------------------------
// Date

/** The years of the round date wheel: the current year − 5 up to the current year. */
export const roundYearLabels = (now: Date): string[] =>
  Array.from({ length: 6 }, (_, i) => String(now.getFullYear() - 5 + i));

const pad2 = (part: string) => (part.length === 1 ? `0${part}` : part);

/**
 * A wheel report "YYYY-MM-DD" as the host's date: day and month of two digits, and the day
 * brought back to the month's last day when the month is shorter (31 February is the 28th or
 * 29th). A month that is not 1–12 leaves the day as it is.
 */
export function calendarDate(text: string): ChosenDate {
  const [year = '', month = '', day = ''] = text.split('-');
  const last = daysInMonth(Number(year), Number(month));
  const dayNumber = Number(day);
  const monthNumber = Number(month);
  const fits =
    !Number.isInteger(monthNumber) ||
    monthNumber < 1 ||
    monthNumber > 12 ||
    !Number.isInteger(dayNumber) ||
    dayNumber <= last;
  return {
    year,
    month: pad2(month),
    day: fits ? pad2(day) : String(last).padStart(2, '0'),
  };
}

/** A round switch as a flag: null, false, 0 and "0" are off. */
export const isSwitchOn = (value: unknown): boolean =>
  value !== null && value !== undefined && value !== false && Number(value) !== 0 && value !== '';
