/*
 * Exercises three results of Calculator: the score text of a round, the distance measured from one
 * shot and the next, and the distances stored for a whole round. The middle group calls a plain
 * function on shot pairs. The other two go through the DAOs, so a test first stores its tee or
 * holes, then runs the calculation and reads back the text, the shots or the upload queue.
 * Databases are reset before each test, and the helpers create the tables a test needs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { run } from '../data/dao/daoSupport';
import { OutboxDAO } from '../data/dao/OutboxDAO';
import { RoundDAO } from '../data/dao/RoundDAO';
import { ShotDAO } from '../data/dao/ShotDAO';
import { TeeboxDAO } from '../data/dao/TeeboxDAO';
import { holeIndexToString, lengthToString, parsToString } from '../data/records/teeboxStrings';
import { resetDatabasesForTests } from '../platform/sqlite';
import { Calculator } from './Calculator';
import { measuredShotDistance } from './shotDistances';
import { fairway, makeRound, makeShot, putt, rough, tee } from './testSupport/makeScoring';

// Tables made by one test must not reach the next: the unreadable-tee case below depends on the
// teeboxes table being absent.
beforeEach(async () => {
  await resetDatabasesForTests();
});

/**
 * Creates the table as well as the row, so a test that skips this helper has no tee to read. The
 * id and the pars are the values the tests vary.
 */
async function storeTee(id: string, pars: number[]) {
  await TeeboxDAO.createTable();
  await TeeboxDAO.addData({
    id,
    course: 'c',
    color: 1,
    gender: 0,
    pars: parsToString(pars)!,
    holeIndex: holeIndexToString(Array.from({ length: 18 }, (_, i) => i + 1)),
    length: lengthToString(new Array(18).fill(350)),
    slope: 113,
    sss: 72,
  });
}

describe('score text of a round', () => {
  // Four fives and fourteen fours make 76 strokes, 4 over a par of 72.
  const score = [5, 5, 5, 5, ...new Array<number>(14).fill(4)];

  it("uses the round's own pars", async () => {
    // Pars of 3 add up to 54, so the text would read +22 if the tee were preferred to the round's
    // own pars.
    await storeTee('t', new Array(18).fill(3));
    expect(await Calculator.getScoreForRound(makeRound({ teebox: 't', score }))).toBe('76 (+4)');
    expect(await Calculator.getScoreForRound(makeRound({ teebox: 't' }))).toBe('72 (+0)');
  });

  it("takes the tee's pars for a round stored without pars", async () => {
    // The tee's pars equal the scores hole by hole, 76 in total, which gives +0. Eighteen zeros in
    // the round stand for no pars; taken literally they would give +76.
    await storeTee('t', [5, 5, 5, 5, ...new Array<number>(14).fill(4)]);
    const round = makeRound({ teebox: 't', pars: new Array(18).fill(0), score });
    expect(await Calculator.getScoreForRound(round)).toBe('76 (+0)');
  });

  it('counts only the holes played', async () => {
    // The first nine holes hold four fives and five fours, 40 strokes against a par of 36. The
    // back nine must drop out of both sums.
    const played = [...new Array(9).fill('1'), ...new Array(9).fill('0')];
    expect(await Calculator.getScoreForRound(makeRound({ played, score }))).toBe('40 (+4)');
  });

  it('does not fail when the tee cannot be read', async () => {
    // No teeboxes table: the read fails and the round has no pars to compare with.
    const round = makeRound({ teebox: 't', pars: new Array(18).fill(0), score });
    // Strokes are added up without pars, so 76 survives and only the difference turns into NaN.
    expect(await Calculator.getScoreForRound(round)).toBe('76 (NaN)');
  });
});

describe('measured shot distance', () => {
  // A ball lying 130 from the hole after a 380 drive gives 380 - 130 = 250.
  const next130 = fairway(130);
  // Approach cases add the y offset to the distance to the hole: 140 + 3 = 143 when long, 100 - 2
  // = 98 when short. The holed approach has no next shot and counts its full 120, whatever its y
  // says.
  it.each([
    {
      name: 'a drive to the fairway',
      shot: tee(380),
      next: next130,
      expected: { shotDistance: 250, shotDistanceSurface: 1 },
    },
    {
      name: 'a drive followed by a shot from other ground',
      shot: tee(380),
      next: makeShot(5, 130),
      expected: undefined,
    },
    {
      name: 'a drive followed by a greenside-other shot',
      shot: tee(380),
      next: makeShot(9, 20),
      expected: undefined,
    },
    {
      name: 'an 8-iron from the rough 3 m long',
      shot: rough(140, { y: 3 }),
      next: putt(3),
      expected: { shotDistance: 143, shotDistanceSurface: 3 },
    },
    {
      name: 'from a bunker counts as rough',
      shot: makeShot(4, 100, { y: -2 }),
      next: putt(3),
      expected: { shotDistance: 98, shotDistanceSurface: 3 },
    },
    {
      name: 'a badly struck one',
      shot: rough(140, { y: 3, quality: 0 }),
      next: putt(3),
      expected: undefined,
    },
    {
      name: 'a holed approach',
      shot: fairway(120, { y: 4 }),
      next: undefined,
      expected: { shotDistance: 120, shotDistanceSurface: 2 },
    },
    {
      name: 'a lay-up off the tee line',
      shot: fairway(250, { attackGreen: 0 }),
      next: fairway(100),
      expected: undefined,
    },
    { name: 'a greenside chip', shot: makeShot(7, 15), next: putt(1), expected: undefined },
    { name: 'a putt', shot: putt(5), next: putt(0.5), expected: undefined },
    {
      name: 'a shot followed by a penalty',
      shot: tee(380),
      next: makeShot(0, 0, { club: 99 }),
      expected: undefined,
    },
  ])('$name', ({ shot, next, expected }) => {
    // A shot that cannot be measured must give undefined, not a distance of 0.
    expect(measuredShotDistance(shot, next)).toEqual(expected);
  });
});

describe('shot distances of a submitted round', () => {
  const roundId = 1_700_000_000;
  const round = { id: roundId, routine: 1 };

  // Saves the holes under the shared round id, then empties the outbox, so an entry found later
  // was queued by the calculation and not by the set-up.
  async function storeHoles(holes: ReturnType<typeof makeShot>[][]) {
    await ShotDAO.createTable();
    await OutboxDAO.createTable();
    await RoundDAO.createTable();
    // Hole numbers start at 1, and the whole list is passed along with the number of the hole to
    // save.
    for (let h = 1; h <= holes.length; h++) await ShotDAO.saveShotsForHole(holes, roundId, h);
    await OutboxDAO.deleteOutBoxes();
  }

  it('stores the measured distances, holes the last putt, and queues the changed holes', async () => {
    // Only the first hole has measurable shots: 380 - 130 = 250 from the tee and 130 + 2 = 132
    // from the fairway. The other two combine zero quality, a shot not aimed at the green, and
    // putts.
    await storeHoles([
      [tee(380), fairway(130, { y: 2 }), putt(4, { x: 0.3 }), putt(0.3, { x: 0.1, y: 0.1 })],
      [tee(390, { quality: 0 }), makeShot(5, 150, { attackGreen: 0 }), putt(2), putt(0.2)],
      [makeShot(1, 160, { club: 20, quality: 0 }), putt(6), putt(0.5)],
    ]);
    await Calculator.calculateShotDistances(round);

    const [hole1, hole2, hole3] = await ShotDAO.getShotsForRound(round);
    expect(hole1!.map((s) => [s.shotDistance, s.shotDistanceSurface, s.visible])).toEqual([
      [250, 1, 1],
      [132, 2, 1],
      [0, 0, 0],
      [0, 0, 0],
    ]);
    // The last putt was stored at 0.1, 0.1 and is moved onto the hole.
    expect([hole1![3]!.x, hole1![3]!.y]).toEqual([0, 0]);
    expect(hole2!.every((s) => s.visible === 0)).toBe(true);
    expect(hole3!.every((s) => s.visible === 0)).toBe(true);

    const queued = await OutboxDAO.getAllData();
    const records = queued.map((entry) => {
      // The record column may come back as JSON text or as an object already parsed.
      const record = (
        typeof entry.record === 'string' ? JSON.parse(entry.record) : entry.record
      ) as {
        holeNumber: number;
        shots: { shotDistance: number }[];
      };
      return [
        entry.table_name,
        record.holeNumber,
        record.shots.length,
        record.shots[0]!.shotDistance,
      ];
    });
    // One entry for the one changed hole. It carries all four shots, and its first already has the
    // new 250, so the entry must be built from the updated shots.
    expect(records).toEqual([['kg_shots', 1, 4, 250]]);
  });

  it('queues a hole whose only change is its holed last putt', async () => {
    // Nothing here can be measured, so moving the putt from x 0.2 to 0 is the sole reason to queue
    // the hole.
    await storeHoles([
      [makeShot(1, 160, { club: 20, quality: 0 }), putt(6), putt(0.5, { x: 0.2 })],
    ]);
    await Calculator.calculateShotDistances(round);
    const [hole1] = await ShotDAO.getShotsForRound(round);
    expect([hole1![2]!.x, hole1![2]!.y]).toEqual([0, 0]);
    expect((await OutboxDAO.getAllData()).map((entry) => entry.table_name)).toEqual(['kg_shots']);
  });

  it('changes no distance of a hole whose upload entry cannot be queued', async () => {
    await storeHoles([[tee(380), fairway(130), putt(4, { x: 0.3 })]]);
    // Makes every insert into the queue fail, while the shots table stays writable.
    await run(
      "CREATE TRIGGER refuse_queue BEFORE INSERT ON outboxes BEGIN SELECT RAISE(ABORT, 'full'); END",
    );
    await expect(Calculator.calculateShotDistances(round)).rejects.toThrow('full');
    const [hole1] = await ShotDAO.getShotsForRound(round);
    // The drive would have become 250 and the putt would have moved to x 0. Neither may remain
    // when the queue entry is refused, or the stored shots would differ from what gets uploaded.
    expect(hole1!.map((s) => [s.shotDistance, s.visible, s.x])).toEqual([
      [0, 0, 0],
      [0, 0, 0],
      [0, 0, 0.3],
    ]);
  });

  it('does nothing for a round without stored shots', async () => {
    // The tables exist but hold no shots, so this covers an empty result and not a failed read.
    await storeHoles([]);
    await Calculator.calculateShotDistances(round);
    expect(await OutboxDAO.getAllData()).toEqual([]);
  });
});
