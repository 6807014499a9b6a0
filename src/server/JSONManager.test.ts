/*
 * Checks that JSONManager turns server JSON into the app's records and rounds back into JSON. Most
 * cases pass a small literal, or a row built by `serverRound`, through one converter and compare
 * selected fields, so unlisted fields are left unchecked wherever `toMatchObject` is used. Rounds
 * are tested in both directions, including one trip out and back. No case shares changing state
 * with another, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { Round } from '../data/records/Round';
import { JSONManager } from './JSONManager';

/**
 * A complete round as the server sends it, with most numbers as texts. The per-hole strings have
 * fixed widths over 18 holes: three digits for a length, two for a score, one character for pars,
 * putts, fairways and played. Overrides are spread last, so an override of `undefined` replaces
 * the default and stands for an absent field.
 */
const serverRound = (overrides: Record<string, unknown> = {}) => ({
  id: '1700000000',
  course: 12,
  teebox: 34,
  pars: '445345434454344534',
  length: '350'.repeat(18),
  score: '05'.repeat(18),
  putts: '2'.repeat(18),
  fairways: '1LR0'.repeat(4) + '11',
  played: '1'.repeat(17) + 'X',
  wind: '2',
  greenspeed: '1',
  rain: '0',
  pointsGiven: '14',
  handicap: '12.4',
  handicapPlayed: '13.1',
  dateRound: '2024-03-07',
  competition: '1',
  validated: '1',
  shotByShot: 0,
  aimPoint: '1',
  competitionRound: '2',
  weather: '1',
  routine: '1',
  createdAt: '1700000000000',
  lastSubmittedAt: '',
  ...overrides,
});

describe('jsonToRounds and jsonToRound', () => {
  it('parses numbers sent as texts and decodes the per-hole strings', () => {
    const [round] = JSONManager.jsonToRounds([serverRound()]);
    expect(round).toBeInstanceOf(Round);
    expect(round).toMatchObject({
      id: 1700000000,
      course: '12',
      teebox: '34',
      pars: [4, 4, 5, 3, 4, 5, 4, 3, 4, 4, 5, 4, 3, 4, 4, 5, 3, 4],
      score: Array(18).fill(5),
      played: [...Array(17).fill('1'), 'X'],
      handicap: 12.4,
      pointsGiven: 14,
      shotByShot: false,
      aimPoint: true,
      competitionRound: 2,
      createdAt: 1700000000000,
      lastSubmittedAt: null,
      coach: null,
      player: null,
    });
  });

  // `rounds` is the value expected from the list reader and `round` the one from the single
  // reader. They agree on 0 and 1 but not elsewhere: `true` gives 1 in a list and NaN alone, an
  // absent value 0 in a list and NaN alone.
  it.each([
    { name: 'the text "0"', value: '0', rounds: 0, round: 0 },
    { name: 'the text "1"', value: '1', rounds: 1, round: 1 },
    { name: 'the number 1', value: 1, rounds: 1, round: 1 },
    { name: 'true', value: true, rounds: 1, round: Number.NaN },
    { name: 'absent', value: undefined, rounds: 0, round: Number.NaN },
  ])('reads a wind-direction option of $name', ({ value, rounds, round }) => {
    const json = serverRound({ windDirection: value, shotTrajectory: value });
    const [listed] = JSONManager.jsonToRounds([json]);
    expect([listed?.windDirection, listed?.shotTrajectory]).toEqual([rounds, rounds]);
    const single = JSONManager.jsonToRound(json);
    expect([single.windDirection, single.shotTrajectory]).toEqual([round, round]);
  });

  // Fallbacks differ by field: 0 becomes null for `competitionRound`, yet must survive for
  // `shouldSendStartNotification`, whose default of 1 applies when the value is absent. A default
  // written with `||` would turn that 0 into 1.
  it.each([
    { name: 'competitionRound 0 gives null', field: 'competitionRound', value: 0, read: null },
    { name: 'weather absent gives 0', field: 'weather', value: undefined, read: 0 },
    { name: 'routine not a number gives 0', field: 'routine', value: 'x', read: 0 },
    {
      name: 'start notification absent gives 1',
      field: 'shouldSendStartNotification',
      value: undefined,
      read: 1,
    },
    {
      name: 'start notification 0 stays 0',
      field: 'shouldSendStartNotification',
      value: 0,
      read: 0,
    },
    { name: 'a coach is kept', field: 'coach', value: 77, read: 77 },
  ])('$name', ({ field, value, read }) => {
    const [round] = JSONManager.jsonToRounds([serverRound({ [field]: value })]);
    expect((round as unknown as Record<string, unknown>)[field]).toBe(read);
  });

  it('leaves the coach out of a single round', () => {
    // Unlike the list reader, which keeps a coach of 77, the single reader drops it.
    expect(JSONManager.jsonToRound(serverRound({ coach: 77 })).coach).toBeNull();
  });

  it('fails on an argument that is not a list', () => {
    // `savePlayerDataOnPhone` hands the pulled rounds straight to this converter, so this throw is
    // what stops a pull whose rounds arrive as such an object.
    expect(() => JSONManager.jsonToRounds({ id: 1 })).toThrow(TypeError);
  });
});

describe('roundToJson', () => {
  it('sends the per-hole strings and the option flags as texts, without coach and player', () => {
    const round = Object.assign(new Round(), {
      id: 1700000000,
      pars: Array(18).fill(4),
      score: Array(18).fill(12),
      windDirection: 1,
      shotTrajectory: true,
      shotByShot: false,
      coach: 5,
      player: 6,
      createdAt: '2024-03-07T10:00:00.000Z',
    });
    const json = JSONManager.roundToJson(round);
    expect(json).toMatchObject({
      pars: '4'.repeat(18),
      score: '12'.repeat(18),
      windDirection: '1',
      shotTrajectory: '1',
      shotByShot: '0',
      createdAt: Date.parse('2024-03-07T10:00:00.000Z'),
      lastSubmittedAt: null,
      shouldSendStartNotification: 1,
    });
    // `toMatchObject` ignores extra keys, so the absence of these two needs its own checks.
    expect(json).not.toHaveProperty('coach');
    expect(json).not.toHaveProperty('player');
    // The order of the leading keys is part of the expected output, which an object comparison
    // would not notice.
    expect(Object.keys(json).slice(0, 6)).toEqual([
      'id',
      'course',
      'teebox',
      'pars',
      'length',
      'wind',
    ]);
  });

  it('converts a stored row: strings pass through, a null option and an empty time give null', () => {
    const row = {
      ...serverRound(),
      id: 1700000001,
      shotByShot: 1,
      aimPoint: 0,
      windDirection: null,
      shotTrajectory: 0,
      createdAt: '',
    };
    // A null option must stay null and not become '0', which keeps "not set" apart from "off".
    expect(JSONManager.roundToJson(row)).toMatchObject({
      pars: row.pars,
      fairways: row.fairways,
      shotByShot: '1',
      aimPoint: '0',
      windDirection: null,
      shotTrajectory: '0',
      createdAt: null,
    });
  });

  // Off travels as the text '0', which is truthy in JavaScript: a reader testing it for truth
  // would bring `shotByShot` back as true.
  it('keeps the option flags through a round trip (off stays off)', () => {
    const round = Object.assign(new Round(), {
      id: 1,
      shotByShot: false,
      aimPoint: true,
      windDirection: 0,
    });
    const [back] = JSONManager.jsonToRounds([JSONManager.roundToJson(round)]);
    expect([back?.shotByShot, back?.aimPoint, back?.windDirection]).toEqual([false, true, 0]);
  });
});

describe('the other conversions', () => {
  it('reads a shot read result from well_read', () => {
    const [read, missing] = JSONManager.jsonToShots([
      { round: '1', hole: '2', shotNumber: '1', x: '1.5', well_read: '1', windDirection: 3 },
      { round: 1, hole: 2, shotNumber: 2 },
    ]);
    expect(read).toMatchObject({ round: 1, hole: 2, x: 1.5, read: 1, windDirection: 3 });
    // A missing `well_read` gives NaN, not 0 or null.
    expect(missing?.read).toBeNaN();
  });

  // Numbers read as their texts would be: every field as parseInt / parseFloat of its text form.
  it.each([
    [3],
    ['3'],
    [-0],
    ['-0'],
    [3.7],
    ['3.7'],
    [-2.5],
    [1e21],
    [2 ** 60],
    ['12abc'],
    [''],
    [null],
    [undefined],
    [true],
    [Number.NaN],
  ])('reads %s in a shot as its text form', (value) => {
    const json = { round: value, x: value, well_read: value, windDirection: value };
    const [shot] = JSONManager.jsonToShots([json]);
    const [record] = JSONManager.jsonToShotRecords([json]);
    // Going through the text matters at the edges: 1e21 prints as "1e+21", so the whole number
    // read is 1 while the decimal stays 1e21. The number -0 prints as "0" and loses its sign, but
    // the text '-0' keeps it. `windDirection` is expected back unparsed.
    const whole = parseInt(String(value), 10);
    const decimal = parseFloat(String(value));
    for (const read of [shot!, record!]) {
      expect([read.round, read.read, read.x, read.windDirection]).toStrictEqual([
        whole,
        whole,
        decimal,
        value,
      ]);
    }
    // The records hold what a copy of each shot holds, field for field and in order.
    expect(record).toStrictEqual({ ...shot });
    // `toStrictEqual` does not compare key order, so it is checked separately.
    expect(Object.keys(record!)).toEqual(Object.keys(shot!));
  });

  it('reads a club of a bag', () => {
    // The bag row's `club` becomes the record's `id`; code and name, which the row lacks, become
    // empty texts.
    expect(
      JSONManager.jsonToClubs([{ club: '7', used: '1', manufacturer: 'Maker', model: 'M1' }]),
    ).toEqual([{ id: 7, code: '', name: '', used: 1, manufacturer: 'Maker', model: 'M1' }]);
  });

  it('keeps isCoach and isStudent null for a member summary', () => {
    const [friend] = JSONManager.jsonToFriendsShort([{ id: 3, name: 'N', isFriend: '2' }]);
    expect(friend).toMatchObject({ id: 3, name: 'N', isFriend: 2, isCoach: null, isStudent: null });
  });

  it('decodes the per-hole strings of a tee', () => {
    // Each hole index takes two digits, hence the padding: an unpadded 9 would shift every later
    // pair.
    const [tee] = JSONManager.jsonToTeeboxes([
      {
        id: 't',
        course: 'c',
        color: '2',
        gender: '1',
        pars: '4'.repeat(18),
        holeIndex: Array.from({ length: 18 }, (_, i) => String(18 - i).padStart(2, '0')).join(''),
        length: '123'.repeat(18),
        slope: '131',
        sss: '72.5',
      },
    ]);
    expect(tee).toMatchObject({ color: 2, slope: 131, sss: 72.5, pars: Array(18).fill(4) });
    expect(tee?.holeIndex.slice(0, 3)).toEqual([18, 17, 16]);
    expect(tee?.length[0]).toBe(123);
  });

  it('turns practice data into the forms the practice screens read', () => {
    // `routine` becomes a boolean while `validated` stays a number, and `options` remains unparsed
    // text.
    expect(
      JSONManager.jsonToPractices([
        { id: '5', type: '15', routine: '1', validated: '0', options: '{}' },
      ])[0],
    ).toMatchObject({
      id: 5,
      type: 15,
      routine: true,
      validated: 0,
      options: '{}',
    });
    // `attackGreen` is 1 although the input has none.
    expect(
      JSONManager.convertPracticeShotToShot({ shotNumber: 2, club: 29, read: 1 }),
    ).toMatchObject({
      shotNumber: 2,
      club: 29,
      read: 1,
      attackGreen: 1,
    });
    // The opposite renaming to `jsonToShots`: here `read` goes out as `well_read`.
    expect(
      JSONManager.jsonToPracticeShot([{ practice: 5, shotNumber: 1, read: 2 }])[0],
    ).toMatchObject({
      well_read: 2,
    });
  });
});
