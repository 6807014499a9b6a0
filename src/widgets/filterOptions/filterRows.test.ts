/*
 * Checks the rows that `roundFilterRows` builds from a round form, and the rule that decides when
 * a scoring choice may be taken. One shared form and one shared set of setters feed the tests, and
 * each row's fields and setter carry values that tell them apart, so a wrong mapping fails on the
 * row it concerns. The scoring rule is checked twice with the same numbers: called directly, then
 * through the `allowed` function of the scoring row. No rendering or store is involved, since
 * setters return plain actions that can be compared.
 */
import { describe, expect, it } from 'vitest';
import { ROUND_OPTION_ICONS as I } from '../icons/roundOptionIcons';
import { roundFilterRows, scoringChoiceAllowed, type RoundRowKey } from './filterRows';

// Every field holds a value of its own, so a row reading another row's field shows.
const form = {
  segmentNbHolesLabels: ['holes'],
  segmentNbHolesSelectedIndex: 1,
  segmentShotByShotLabels: ['type'],
  segmentShotByShotSelectedIndex: 2,
  segmentScoringLabels: ['scoring'],
  segmentScoringSelectedIndex: 3,
  segmentCompetitionLabels: ['competition'],
  segmentCompetitionSelectedIndex: 4,
  competitionRoundLabel: ['tour', 1, 2],
  competitionRoundSelectedIndex: 5,
  segmentGreenspeedLabels: ['greenspeed'],
  segmentGreenspeedSelectedIndex: 6,
  segmentWindLabels: ['wind'],
  segmentWindSelectedIndex: 7,
  weatherLabel: ['temperature'],
  weatherSelectedIndex: 8,
  segmentRainLabels: ['rain'],
  segmentRainSelectedIndex: 9,
  listNbRounds: [1, 5],
  pickerViewNumberRoundsSelectedIndex: 0,
};

// A setter of its own for each row, named as the controllers name them.
const setter = (type: string) => (payload: number) => ({ type, payload });
/**
 * The names matter, not just the values: `roundFilterRows` builds each one at run time from the
 * index field, so `weatherSelectedIndex` leads to `setWeatherSelectedIndex`.
 */
const actions = {
  setSegmentNbHolesSelectedIndex: setter('holes'),
  setSegmentShotByShotSelectedIndex: setter('type'),
  setSegmentScoringSelectedIndex: setter('scoring'),
  setSegmentCompetitionSelectedIndex: setter('competition'),
  setCompetitionRoundSelectedIndex: setter('tour'),
  setSegmentGreenspeedSelectedIndex: setter('greenspeed'),
  setSegmentWindSelectedIndex: setter('wind'),
  setWeatherSelectedIndex: setter('temperature'),
  setSegmentRainSelectedIndex: setter('rain'),
};

describe('roundFilterRows', () => {
  // Columns: row key, expected labels, expected index, the action type its setter gives, and the
  // icon. Several rows share an icon, so the other columns are what tell those rows apart.
  it.each<[RoundRowKey, readonly (string | number)[], number, string, string]>([
    ['HOLES', ['holes'], 1, 'holes', I.course],
    ['ROUND_TYPE', ['type'], 2, 'type', I.shotTrajectory],
    ['SCORING', ['scoring'], 3, 'scoring', I.competition],
    ['COMPETITION', ['competition'], 4, 'competition', I.competition],
    ['TOUR', ['tour', 1, 2], 5, 'tour', I.competition],
    ['GREENSPEED', ['greenspeed'], 6, 'greenspeed', I.greenspeed],
    ['WIND', ['wind'], 7, 'wind', I.wind],
    ['TEMPERATURE', ['temperature'], 8, 'temperature', I.weather],
    ['RAIN', ['rain'], 9, 'rain', I.weather],
  ])('%s reads its own labels, chosen index and setter', (key, labels, index, type, path) => {
    const [row] = roundFilterRows(form, actions, [key]);
    expect(row).toMatchObject({ key, path, labels, index });
    // Calling the setter proves which one was picked: for `WIND` the result must be type `wind`
    // with payload 2, the pressed index rather than the form's stored 7.
    expect(row?.set(2)).toEqual({ type, payload: 2 });
  });

  it('keeps the order the form gives, only the rows it names, and the icons it changes', () => {
    // `RAIN` comes last in the form's usual lists, so asking for it first shows that the order
    // follows `keys`. `HOLES` has no override and falls back to its usual icon.
    const rows = roundFilterRows(form, actions, ['RAIN', 'HOLES'], { RAIN: 'M1 1' });
    expect(rows.map((row) => [row.key, row.path])).toEqual([
      ['RAIN', 'M1 1'],
      ['HOLES', I.course],
    ]);
  });
});

describe('the scoring rule', () => {
  const wheel = (rounds: number[], at: number) => ({
    listNbRounds: rounds,
    pickerViewNumberRoundsSelectedIndex: at,
  });

  // Index 0 passes even with 1 round on the wheel, because the count is not consulted. Position 3
  // of `[10]` finds no entry, which counts as 0 rounds, so the fifth is refused.
  it.each([
    { what: '"All" with one round', rounds: [1, 5], at: 0, index: 0, allowed: true },
    { what: 'a fifth with 4 rounds', rounds: [4, 5], at: 0, index: 1, allowed: false },
    { what: 'a fifth with 5 rounds', rounds: [4, 5], at: 1, index: 1, allowed: true },
    { what: 'the worst fifth with 10', rounds: [10], at: 0, index: 2, allowed: true },
    { what: 'a fifth off the wheel', rounds: [10], at: 3, index: 1, allowed: false },
  ])('$what: $allowed', ({ rounds, at, index, allowed }) => {
    expect(scoringChoiceAllowed(wheel(rounds, at), index)).toBe(allowed);
    // The wheel is spread last so that its two fields replace those of the shared form.
    const [scoring] = roundFilterRows({ ...form, ...wheel(rounds, at) }, actions, ['SCORING']);
    expect(scoring?.allowed?.(index)).toBe(allowed);
  });

  it('holds back no other row', () => {
    const rows = roundFilterRows(form, actions, ['HOLES', 'TOUR', 'RAIN']);
    expect(rows.map((row) => row.allowed)).toEqual([undefined, undefined, undefined]);
  });
});
