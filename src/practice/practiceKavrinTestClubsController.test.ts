/*
 * Exercises the result state of a finished range test against a real store over a fresh database.
 * A helper writes the unit setting and a player row, puts a session and its balls in the store,
 * then awaits the thunk that computes the figures, which the tests read back from the state.
 * Further cases check the mailed HTML table, built directly from balls, and a retake, which
 * carries balls and targets over into the practice state as a new session.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { TestStore } from '../app/testSupport/testStore';
import { storeOverFreshDatabase } from '../app/testSupport/thunkStore';
import { run } from '../data/dao/daoSupport';
import { setLogSink } from '../data/logging';
import { Practice } from '../data/records/Practice';
import { PracticeShot } from '../data/records/PracticeShot';
import {
  initKavrinTestClub,
  resultMailHtml,
  retakeTest,
  setDistances,
  setIsFriend,
  setPlayer,
  setPractice,
  setShots,
} from './practiceKavrinTestClubsController';

let store: TestStore;

// A new store and database per test keep the player row, unit setting and friend flag of one case
// from leaking into the next.
beforeEach(async () => {
  store = await storeOverFreshDatabase();
  setLogSink(() => undefined);
});

afterEach(() => setLogSink(null));

/**
 * A function rather than a constant, because the store is replaced before each test and its state
 * after each dispatch.
 */
const result = () => store.getState().practiceKavrinTestClubs;

/**
 * With y fixed at 0, the miss is simply the size of x, in metres. A null routine means none was
 * recorded, which differs from 0, recorded but not done.
 */
const ball = (
  club: number,
  x: number,
  quality = 1,
  routine: number | null = 1,
  distanceToHole = 110,
) =>
  Object.assign(new PracticeShot(), {
    club,
    x,
    y: 0,
    quality,
    routine,
    distanceToHole,
    surface: -1,
  });

// Club 1 dead on, club 7 five metres right (93.25 on scale 1, 86.5 on scale 2), club 12 missed
// on the aim (90), the putter on the aim.
const BALLS = [
  ball(1, 0),
  ball(1, 0),
  ball(7, 5),
  ball(7, 5, 1, 0),
  ball(12, 0, 0, null),
  ball(29, 0),
];

/**
 * The rows must be written before the thunk runs, since the figures depend on the player's gender:
 * 0 gives scale 1 and 1 gives scale 2 in the cases below.
 */
async function compute(gender: number, balls = BALLS, unit = 'metric') {
  await run("UPDATE settings SET value = ? WHERE setting = 'unit_system'", [unit]);
  await run(
    "INSERT INTO players (id, mail, gender, birthdate) VALUES (7, 'me@example.com', ?, '1980-01-01')",
    [gender],
  );
  store.dispatch(
    setPractice(Object.assign(new Practice(), { id: 5, type: 1, dateRound: '2024-03-09' })),
  );
  store.dispatch(setShots(balls));
  await store.dispatch(initKavrinTestClub());
}

describe('a range-test result', () => {
  // Each scale runs in both units with the same expected figures, so display units must not alter
  // the scoring. Scale 1 sums to 576.5 / 6 = 96.08, shown as 96; scale 2 to 563 / 6 = 93.83, shown
  // as 94.
  it.each([
    { scale: 1, gender: 0, unit: 'metric', club7: 93.25, score: '96' },
    { scale: 1, gender: 0, unit: 'imperial', club7: 93.25, score: '96' },
    { scale: 2, gender: 1, unit: 'metric', club7: 86.5, score: '94' },
    { scale: 2, gender: 1, unit: 'imperial', club7: 86.5, score: '94' },
  ])(
    'scale $scale, $unit units: the figures over fixed balls',
    async ({ gender, unit, club7, score }) => {
      await compute(gender, BALLS, unit);
      const r = result();
      // (100 + 100 + 2 × club7 + 90 + 100) / 6
      expect(r.lblKGScore).toBe(score);
      // Five of the six balls have quality 1: 83.3 %, shown as 83.
      expect(r.lblKGQuality).toBe('83');
      // Four of five recorded routines done; the null one is not counted.
      expect(r.lblKGRoutine).toBe('80');
      expect(r.clubsWithShots).toEqual([1, 7, 12, 29]);
      expect(r.kavrinWebViewGraphPoints.map((v) => Math.round(v * 1000) / 1000)).toEqual([
        100,
        club7,
        90,
        100,
      ]);
      expect(r.kavrinWebViewIsHidden).toBe(false);
      expect(r.kavrinWebViewGraphLabels.map((l) => l.lblTitle)).toEqual(['DR', '9W', '6H', 'PT']);
      // The putter never counts among the weakest.
      expect(r.clubScores.map(([id]) => id)).toEqual(['1', '7', '12']);
      // Weakest first, so the scale changes the order: club 7 averages 93.25 on scale 1, above
      // club 12's 90, but 86.5 on scale 2, below it.
      expect(r.preselectedClubs).toEqual(gender === 0 ? [12, 7, 1] : [7, 12, 1]);
      // Three clubs are ranked, so the last two of the five places hold a dash.
      expect(r.lblWorsts.slice(3)).toEqual(['-', '-']);
      expect(r.lblPracticeType).toBe('Kavrin Test');
      expect(r.lblDate).toBe('09/03/2024');
    },
  );

  it('two clubs show two buttons and no radar; no routine recorded reads "-"', async () => {
    await compute(0, [ball(1, 0, 1, null), ball(7, 5, 1, null)]);
    const r = result();
    expect(r.kavrinWebViewIsHidden).toBe(true);
    expect(r.btnClubs.map((b) => [b.title, b.hidden])).toEqual([
      ['DR', false],
      ['9W', false],
    ]);
    expect(r.lblKGRoutine).toBe('-');
  });

  it("equal averages put the lower club id first; a friend is scored on the friend's scale", async () => {
    // The stored player has gender 0, which would score five metres at 93.25; the expected 86.500
    // can only come from the friend's gender 1.
    store.dispatch(setIsFriend(true));
    store.dispatch(
      setPlayer({
        ...new (await import('../data/records/Player')).Player(),
        gender: 1,
        birthdate: '1980-01-01',
      }),
    );
    await compute(0, [ball(7, 5), ball(3, 5), ball(5, 0)]);
    expect(result().clubScores).toEqual([
      ['3', '86.500'],
      ['5', '100.000'],
      ['7', '86.500'],
    ]);
    // Clubs 3 and 7 tie at 86.5 although 7 was played first, so the id breaks the tie, not the
    // order of play.
    expect(result().preselectedClubs).toEqual([3, 7, 5]);
  });

  it('without a ball the labels stay empty and the weakest are five "-"', async () => {
    await compute(0, []);
    expect(result()).toMatchObject({
      lblKGScore: '',
      lblKGQuality: '',
      lblKGRoutine: '-',
      preselectedClubs: [],
    });
    expect(result().lblWorsts).toEqual(['-', '-', '-', '-', '-']);
  });
});

describe('the follow-ups of a result', () => {
  // Offsets are rounded after conversion: 4.4 m is 4.8 yards and reads 5, while in metres it reads
  // 4. A zero offset has no arrow. Target 500 reads Driver and 0 a dash.
  it.each([
    {
      metric: true,
      cells: ['⇦ 3 m', '⇩ 4 m', ' 0 m', ' 0 m', '⇨ 1 m', '⇧ 13 m'],
      targets: ['150 m', 'Driver', '-'],
    },
    {
      metric: false,
      cells: ['⇦3 yds', '⇩5 yds', '0 yds', '0 yds', '⇨2 yds', '⇧14 yds'],
      targets: ['160 yds', 'Driver', '-'],
    },
  ])('the mailed table (metric $metric)', ({ metric, cells, targets }) => {
    const shots = [
      Object.assign(new PracticeShot(), {
        shotNumber: 1,
        club: 1,
        x: -2.6,
        y: -4.4,
        quality: 1,
        distanceToHole: 150,
      }),
      Object.assign(new PracticeShot(), {
        shotNumber: 2,
        club: 1,
        x: 0,
        y: 0,
        quality: 0,
        distanceToHole: 500,
      }),
      Object.assign(new PracticeShot(), {
        shotNumber: 3,
        club: 1,
        x: 1.4,
        y: 12.6,
        quality: 1,
        distanceToHole: 0,
      }),
    ];
    const html = resultMailHtml({ lblKGScore: '73', lblKGQuality: '<b>', shots }, metric);
    // The cells come out as one flat list, six to a ball: within each row, index 1 is the target,
    // 3 the quality mark, 4 the sideways offset and 5 the long or short one.
    const tds = [...html.matchAll(/<td [^>]*>(.*?)<\/td>/g)].map((m) => m[1]);
    expect([tds[4], tds[5], tds[10], tds[11], tds[16], tds[17]]).toEqual(cells);
    expect([tds[1], tds[7], tds[13]]).toEqual(targets);
    expect(tds[3]).toContain('✓');
    expect(tds[9]).toContain('#ec3729');
    // Text reaches the HTML escaped.
    expect(html).toContain('<b>Quality : </b>&lt;b&gt;%');
  });

  it('a retake at the end of a target test replays its balls and targets as a new session', async () => {
    store.dispatch(setPractice(Object.assign(new Practice(), { id: 9, type: 2 })));
    store.dispatch(setShots(BALLS));
    // Targets pair with balls by index, so there are six for the six balls.
    store.dispatch(setDistances([80, 90, 100, 110, 120, 130]));
    store.dispatch(retakeTest());
    const p = store.getState().practice;
    expect(p).toMatchObject({
      type: 2,
      nbBalls: 6,
      distances: [80, 90, 100, 110, 120, 130],
      tabActived: 2,
      shots: [],
    });
    // A negative id marks a session without a stored row, so the retake does not write into
    // session 9.
    expect(p.practice.id).toBe(-1);
  });
});
