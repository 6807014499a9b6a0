/*
 * Checks the option rules as plain functions, without drawing anything. Most tests are tables that
 * pair a stored or picked value with the mark, label, number or date it must give, including text,
 * null and out-of-range input. The competition group needs more, because its marks depend on
 * earlier taps and on the round's answer to each report. For that, a small loop feeds taps in,
 * applies the reports to a round and sends the round's changes back as events.
 */
import { describe, expect, it } from 'vitest';
import {
  NO_COMPETITION_MARKS,
  STROKES_GIVEN_LABELS,
  calendarDate,
  checkedIndex,
  competitionStep,
  isRaining,
  isSwitchOn,
  roundYearLabels,
  strokesGivenDefault,
  strokesGivenIndex,
  strokesGivenLabel,
  tourOf,
  type CompetitionEvent,
  type CompetitionMarks,
  type CompetitionReport,
} from './roundOptionRules';

describe('condition marks follow the stored codes', () => {
  // Codes go through Number first: the text "1" is index 1 and a null wind counts as 0, while 1.5
  // is not whole and gives null. Weather is looked up by value instead, so -1 finds the third
  // item, and "x" becomes NaN, matches nothing and falls back to index 0.
  it.each([
    { group: 'greenspeed', code: 0, index: 0 },
    { group: 'greenspeed', code: 2, index: 2 },
    // Outside 0–2 the marks stay as they were.
    { group: 'greenspeed', code: 3, index: null },
    { group: 'greenspeed', code: -1, index: null },
    { group: 'wind', code: 0, index: 0 },
    { group: 'wind', code: '1', index: 1 },
    { group: 'wind', code: null, index: 0 },
    { group: 'wind', code: 1.5, index: null },
    { group: 'weather', code: 0, index: 0 },
    { group: 'weather', code: 1, index: 1 },
    { group: 'weather', code: -1, index: 2 },
    // Any other weather checks "Normal".
    { group: 'weather', code: 5, index: 0 },
    { group: 'weather', code: 'x', index: 0 },
  ] as const)('$group $code checks $index', ({ group, code, index }) => {
    expect(checkedIndex(group, code)).toBe(index);
  });

  it.each([
    { rain: 0, on: false },
    { rain: '0', on: false },
    { rain: 1, on: true },
    { rain: 2, on: true },
  ])('rain $rain shows rain: $on', ({ rain, on }) => {
    expect(isRaining(rain)).toBe(on);
  });

  // The text "0" is the case to watch: it is truthy in JavaScript, so a plain truth test would
  // show the switch as on.
  it.each([
    { value: null, on: false },
    { value: false, on: false },
    { value: 0, on: false },
    { value: '0', on: false },
    { value: true, on: true },
    { value: 1, on: true },
    { value: '1', on: true },
  ])('switch value $value is on: $on', ({ value, on }) => {
    expect(isSwitchOn(value)).toBe(on);
  });
});

/**
 * Runs taps through the group the way the panel does: each report reaches the round, and a round
 * whose competition becomes 3 or whose tour number changes comes back to the group.
 */
function play(events: CompetitionEvent[]) {
  let marks: CompetitionMarks = NO_COMPETITION_MARKS;
  const round = { competition: 1, competitionRound: null as number | null };
  const reports: CompetitionReport[] = [];
  for (const event of events) {
    // The tap changes the marks first, and the round's answer is applied on top of them. After
    // TOUR then QUALIFYING, the tap alone leaves `tourSelected` true; only the returned
    // competition 3 clears it. Without that, the next TOUR tap would clear the group instead of
    // choosing tour 1.
    const step = competitionStep(marks, event);
    marks = step.marks;
    if (!step.report) continue;
    reports.push(step.report);
    // A copy is needed because the round is changed in place just below, and the comparisons need
    // the old values.
    const before = { ...round };
    round.competition = step.report.competition;
    round.competitionRound = step.report.tour;
    const tour = tourOf(round.competitionRound);
    // Only a changed tour number from 1 to 4 comes back. When a report sets it to null, nothing is
    // sent, and the marks rest on the tap and on the competition code. The report produced by a
    // returned event is dropped here; just its marks are kept.
    if (round.competitionRound !== before.competitionRound && tour !== null) {
      marks = competitionStep(marks, { kind: 'roundTour', tour }).marks;
    }
    if (round.competition !== before.competition) {
      marks = competitionStep(marks, {
        kind: 'roundCompetition',
        competition: round.competition,
      }).marks;
    }
  }
  return { marks, round, last: reports.at(-1) };
}

const tapTour: CompetitionEvent = { kind: 'tapTour' };
const tapQualifying: CompetitionEvent = { kind: 'tapQualifying' };
const tapNumber = (tour: number): CompetitionEvent => ({ kind: 'tapNumber', tour });

describe('the competition group', () => {
  // Each case lists all its taps from an unmarked group and a round of competition 1, and only the
  // last report is compared. TOUR and QUALIFYING switch off on a second tap, but a tour number
  // does not: tapping 2 twice still reports competition 2, tour 2.
  it.each([
    {
      name: 'TOUR',
      events: [tapTour],
      report: { competition: 2, tour: 1 },
      marks: { tourChecked: true, qualifyingChecked: false, activeTour: 1 },
    },
    {
      name: 'TOUR then 3',
      events: [tapTour, tapNumber(3)],
      report: { competition: 2, tour: 3 },
      marks: { tourChecked: true, qualifyingChecked: false, activeTour: 3 },
    },
    {
      name: 'TOUR, 3, QUALIFYING',
      events: [tapTour, tapNumber(3), tapQualifying],
      report: { competition: 3, tour: null },
      marks: { tourChecked: false, qualifyingChecked: true, activeTour: null },
    },
    {
      name: 'QUALIFYING twice',
      events: [tapTour, tapNumber(3), tapQualifying, tapQualifying],
      report: { competition: 1, tour: null },
      marks: { tourChecked: false, qualifyingChecked: false, activeTour: null },
    },
    {
      name: 'then TOUR once',
      events: [tapTour, tapNumber(3), tapQualifying, tapQualifying, tapTour],
      report: { competition: 2, tour: 1 },
      marks: { tourChecked: true, qualifyingChecked: false, activeTour: 1 },
    },
    {
      name: 'then TOUR twice',
      events: [tapTour, tapNumber(3), tapQualifying, tapQualifying, tapTour, tapTour],
      report: { competition: 1, tour: null },
      marks: { tourChecked: false, qualifyingChecked: false, activeTour: null },
    },
    {
      name: 'a tour number without TOUR first',
      events: [tapNumber(4)],
      report: { competition: 2, tour: 4 },
      marks: { tourChecked: true, qualifyingChecked: false, activeTour: 4 },
    },
    {
      name: 'the active number again',
      events: [tapNumber(2), tapNumber(2)],
      report: { competition: 2, tour: 2 },
      marks: { tourChecked: true, qualifyingChecked: false, activeTour: 2 },
    },
    {
      name: 'QUALIFYING straight from TOUR, then TOUR',
      events: [tapTour, tapQualifying, tapTour],
      report: { competition: 2, tour: 1 },
      marks: { tourChecked: true, qualifyingChecked: false, activeTour: 1 },
    },
  ])('$name', ({ events, report, marks }) => {
    const result = play(events);
    expect(result.last).toEqual(report);
    // The expected marks leave out `tourSelected`, so this partial match does not check it
    // directly. It shows only through what a later TOUR tap reports.
    expect(result.marks).toMatchObject(marks);
    expect(result.round).toEqual({
      competition: report.competition,
      competitionRound: report.tour,
    });
  });

  it('reports the competition code before the tour number', () => {
    expect(competitionStep(NO_COMPETITION_MARKS, tapTour).report).toEqual({
      competition: 2,
      tour: 1,
    });
    // `toEqual` ignores the order of keys, so the order is checked separately through the key
    // list, which follows the order of insertion.
    expect(Object.keys(competitionStep(NO_COMPETITION_MARKS, tapTour).report!)).toEqual([
      'competition',
      'tour',
    ]);
  });

  // A stored tour number or a stored qualifying is reported again although nobody tapped, while
  // codes 1 and 0 report nothing.
  it.each([
    {
      name: 'a stored tour number',
      event: { kind: 'roundTour', tour: 4 },
      report: { competition: 2, tour: 4 },
    },
    {
      name: 'a stored qualifying',
      event: { kind: 'roundCompetition', competition: 3 },
      report: { competition: 3, tour: null },
    },
    {
      name: 'a stored normal round',
      event: { kind: 'roundCompetition', competition: 1 },
      report: null,
    },
    {
      name: 'a non-counting round',
      event: { kind: 'roundCompetition', competition: 0 },
      report: null,
    },
  ] as const)('from the round: $name', ({ event, report }) => {
    const step = competitionStep(NO_COMPETITION_MARKS, event);
    expect(step.report).toEqual(report);
    // Identity, not just equality: an event that changes nothing must hand back the very same
    // marks object.
    if (!report) expect(step.marks).toBe(NO_COMPETITION_MARKS);
  });

  // After a tap on number 2 the round's competition goes from 1 to 2 and comes back as an event.
  // Codes other than 3 must not touch the marks, or that answer would wipe the tour just chosen.
  it('keeps the marks when the round goes back to a normal competition', () => {
    const tour = competitionStep(NO_COMPETITION_MARKS, tapNumber(2)).marks;
    expect(competitionStep(tour, { kind: 'roundCompetition', competition: 1 }).marks).toBe(tour);
  });

  it.each([
    { stored: 1, tour: 1 },
    { stored: '4', tour: 4 },
    { stored: 0, tour: null },
    { stored: 5, tour: null },
    { stored: null, tour: null },
  ])('follows a stored tour number $stored as $tour', ({ stored, tour }) => {
    expect(tourOf(stored)).toBe(tour);
  });
});

describe('the strokes-given default', () => {
  const PAR_72 = Array.from({ length: 18 }, () => 4);
  const tee = { id: 't', course: 'c', pars: PAR_72, slope: 130, sss: 72.5 };
  // Typed as unknown so that the cases below can put a number or a text in its place.
  const round = { course: 'c', teebox: 't', handicap: 18, pointsGiven: null as unknown };

  // The course handicap formula 18 × 130 / 113 + (72.5 − 72) comes to about 21.2, in line with the
  // expected 21. The loading flag and the course and tee ids are tested before the round's own
  // value, so a blocked case gives null whatever the round holds. The round needs just one of its
  // two ids, but the tee must name its course.
  it.each([
    { name: 'computed for the tee', round, tee, loading: false, value: 21 },
    {
      name: "the round's own value",
      round: { ...round, pointsGiven: 5 },
      tee,
      loading: false,
      value: 5,
    },
    {
      name: 'a value stored as text, as a number',
      round: { ...round, pointsGiven: '-3' },
      tee,
      loading: false,
      value: -3,
    },
    {
      name: 'a handicap of 36 and more counts stroke for stroke',
      round: { ...round, handicap: 40 },
      tee,
      loading: false,
      value: 46,
    },
    { name: 'nothing while the course loads', round, tee, loading: true, value: null },
    {
      name: 'nothing without course and tee',
      round: { ...round, course: '', teebox: '' },
      tee,
      loading: false,
      value: null,
    },
    {
      name: 'a tee id alone is enough',
      round: { ...round, course: '' },
      tee,
      loading: false,
      value: 21,
    },
    {
      name: 'nothing for a tee of no course',
      round,
      tee: { ...tee, course: '' },
      loading: false,
      value: null,
    },
  ])('$name', ({ round: r, tee: t, loading, value }) => {
    expect(strokesGivenDefault(r, t, loading)).toBe(value);
  });
});

describe('the strokes-given wheel', () => {
  it('holds the 81 values from -20 to 60', () => {
    expect(STROKES_GIVEN_LABELS).toHaveLength(81);
    expect([STROKES_GIVEN_LABELS[0], STROKES_GIVEN_LABELS[20], STROKES_GIVEN_LABELS[80]]).toEqual([
      '-20',
      '0',
      '60',
    ]);
  });

  // An index is the value plus 20, so -3 is entry 17. The two ends differ: -25 is pulled up to
  // entry 0, but 75 gives null, which leaves the wheel where it was. 2.5 gives null as well, since
  // no label reads "2.5".
  it.each([
    { value: 0, index: 20 },
    { value: -3, index: 17 },
    { value: 60, index: 80 },
    { value: -20, index: 0 },
    { value: -25, index: 0 },
    { value: 75, index: null },
    { value: 2.5, index: null },
    { value: null, index: null },
    { value: Number.NaN, index: null },
  ])('value $value is entry $index', ({ value, index }) => {
    expect(strokesGivenIndex(value)).toBe(index);
  });

  // The way back clamps at both ends, so 81 gives the label of entry 80 and -1 that of entry 0.
  it.each([
    { index: 17, label: '-3' },
    { index: 0, label: '-20' },
    { index: 80, label: '60' },
    { index: 81, label: '60' },
    { index: -1, label: '-20' },
  ])('reports entry $index as "$label"', ({ index, label }) => {
    expect(strokesGivenLabel(index)).toBe(label);
  });
});

describe('the round date', () => {
  it('offers the current year and the five before it', () => {
    // Months count from 0 in a Date, so 11 is December. The list runs from 2026 − 5 = 2021 up to
    // 2026.
    expect(roundYearLabels(new Date(2026, 11, 27))).toEqual([
      '2021',
      '2022',
      '2023',
      '2024',
      '2025',
      '2026',
    ]);
  });

  // Single digits are padded, and a day past the end of the month moves back to its last day: 31
  // February becomes 28 in 2026 and 29 in the leap year 2024, and 31 April becomes 30.
  it.each([
    { text: '2026-03-07', date: { year: '2026', month: '03', day: '07' } },
    { text: '2026-3-7', date: { year: '2026', month: '03', day: '07' } },
    { text: '2026-03-31', date: { year: '2026', month: '03', day: '31' } },
    { text: '2026-02-31', date: { year: '2026', month: '02', day: '28' } },
    { text: '2024-02-31', date: { year: '2024', month: '02', day: '29' } },
    { text: '2024-02-29', date: { year: '2024', month: '02', day: '29' } },
    { text: '2025-04-31', date: { year: '2025', month: '04', day: '30' } },
    { text: '2025-12-31', date: { year: '2025', month: '12', day: '31' } },
  ])('$text is the calendar date $date.year-$date.month-$date.day', ({ text, date }) => {
    expect(calendarDate(text)).toEqual(date);
  });
});
