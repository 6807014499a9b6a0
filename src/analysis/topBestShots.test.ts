/*
 * Checks the ranked list of an analysed round's shots: how each shot is rated, what its columns
 * show, and how the thunk stores the list. Expected gains are worked out with the same benchmark
 * calculator, so the tests pin the formula and not the benchmark's own numbers. The first two
 * groups call the row functions directly; the last goes through a store whose level setting has
 * been changed in the database.
 */
import { describe, expect, it } from 'vitest';
import { storeOverFreshDatabase } from '../app/testSupport/thunkStore';
import { run } from '../data/dao/daoSupport';
import { BenchmarkStrokesGainedCalculator } from '../scoring/strokesGained/BenchmarkStrokesGainedCalculator';
import {
  fairway,
  numbered,
  penalty,
  pickUp,
  putt,
  recovery,
  tee,
  type TestShot,
} from '../scoring/testSupport/makeScoring';
import { SHOT_BEFORE_PICKUP_VALUE } from '../scoring/shotStrokesGained';
import { t } from '../texts/i18n';
import type { AnalyseState } from './analyseReducer';
import { initTopBestShots } from './analyseController';
import { distanceLine, slopeMark, topBestShotRows } from './topBestShots';

const LEVEL = 7;
/**
 * The benchmark's figure for one shot at a level. A gain is this figure before the shot, less the
 * figure for the next shot, less the strokes spent.
 */
const E = (s: TestShot, level = LEVEL) =>
  BenchmarkStrokesGainedCalculator.getScoringDataForShot(s, level);
/**
 * Fills up to 18 holes with empty lists, so a test writes only the holes it needs.
 */
const holes = (...lists: TestShot[][]) =>
  numbered([...lists, ...Array.from({ length: 18 - lists.length }, () => [])]);
/**
 * The round defaults to an empty object, which leaves its `aimPoint` and `routine` flags unset.
 */
const rows = (shots: TestShot[][], round = {}, units = 'metric') =>
  topBestShotRows(round, shots, LEVEL, units);
/**
 * Looks a shot up by hole and number because the list is sorted by gain, so its order says nothing
 * about the order of play.
 */
const gainOf = (shots: TestShot[][], hole: number, shot: number) =>
  rows(shots).find((r) => r.holeNumber === hole && r.shotNumber === shot);

describe('the strokes gained of each shot', () => {
  it('rates a hole of tee shot, approach and two putts against the next shot, the last against holing', () => {
    const shots = holes([tee(380), fairway(140), putt(6), putt(1)]);
    const [a, b, c, d] = shots[0]!;
    // The last putt has no next shot, so nothing but its own stroke is taken off. Added up, the
    // middle terms cancel and the hole comes to E(a) - 4: the expectation from the tee less the
    // four strokes taken.
    const expected = [E(a!) - E(b!) - 1, E(b!) - E(c!) - 1, E(c!) - E(d!) - 1, E(d!) - 1];
    expected.forEach((value, i) => expect(gainOf(shots, 1, i + 1)!.sgValue).toBeCloseTo(value, 12));
  });

  it('charges a penalty stroke to the shot before it and measures against the drop', () => {
    const shots = holes([tee(380), penalty(), fairway(200), putt(2)]);
    const [drive, , drop] = shots[0]!;
    // Two strokes come off, the drive and the penalty, and the comparison skips to the third
    // entry.
    expect(gainOf(shots, 1, 1)!.sgValue).toBeCloseTo(E(drive!) - E(drop!) - 2, 12);
  });

  it('rates a shot followed by a pick-up as the round does, not as holed', () => {
    const shots = holes([tee(380), pickUp()], [tee(380), penalty(), pickUp()]);
    expect(gainOf(shots, 1, 1)!.sgValue).toBe(SHOT_BEFORE_PICKUP_VALUE);
    // A penalty between the shot and the pick-up does not change the value: the fixed figure
    // replaces the formula and no extra stroke is added.
    expect(gainOf(shots, 2, 1)!.sgValue).toBe(SHOT_BEFORE_PICKUP_VALUE);
    expect(gainOf(shots, 1, 1)!.sixthCol).toBe('-2.000');
  });

  it('leaves a shot with no shot after its penalty unrated, and keeps it in the list', () => {
    const shots = holes([tee(380), penalty()]);
    const row = gainOf(shots, 1, 1)!;
    expect(row.sixthCol).toBe('');
    // The number is 0 so that the row can still be sorted, while the empty text sets it apart from
    // a rated zero, which would read "0.000".
    expect(row.sgValue).toBe(0);
  });

  it('lists neither penalties nor pick-ups', () => {
    // Entries 2 and 4 drop out, and the others keep their original numbers 1 and 3 instead of
    // being renumbered.
    const shots = holes([tee(380), penalty(), fairway(150), pickUp()]);
    expect(
      rows(shots)
        .map((r) => r.shotNumber)
        .sort(),
    ).toEqual([1, 3]);
  });

  it('writes three decimals with "+" only above zero', () => {
    const list = rows(holes([tee(380), fairway(140), putt(6), putt(1)]));
    for (const row of list) {
      expect(row.sixthCol).toBe((row.sgValue > 0 ? '+' : '') + row.sgValue.toFixed(3));
    }
  });

  it('puts the best first and keeps hole order between equal values', () => {
    // Makes new but equal shots on each call, so holes 3 and 7 tie without sharing objects.
    const same = () => [fairway(140), putt(2)];
    const shots = holes([], [], same(), [tee(380), putt(30), putt(5), putt(1)], [], [], same());
    const list = rows(shots);
    const values = list.map((r) => r.sgValue);
    // Sorts a copy, because `sort` works in place and would otherwise put the very list under test
    // in order.
    expect(values).toEqual([...values].sort((x, y) => y - x));
    const tied = list.filter(
      (r) => r.shotNumber === 1 && (r.holeNumber === 3 || r.holeNumber === 7),
    );
    expect(tied.map((r) => r.holeNumber)).toEqual([3, 7]);
    const i3 = list.findIndex((r) => r.holeNumber === 3 && r.shotNumber === 1);
    // The tied shots must also be neighbours, with nothing from hole 4 between them.
    expect(list[i3 + 1]).toMatchObject({ holeNumber: 7, shotNumber: 1 });
    // Two shots on hole 3, four on hole 4 and two on hole 7.
    expect(list).toHaveLength(8);
  });
});

describe('the columns of a row', () => {
  // In imperial units a putt reads in feet and another shot in yards: 2 m is 6.56 ft, shown as 7,
  // and 140 m is 153.1 yds, shown as 153. In metres, 2.5 keeps its decimal while 3.4 is rounded to
  // 3. An empty setting reads as imperial.
  it.each([
    {
      name: 'a putt of 0.1 m in imperial units',
      metres: 0.1,
      green: true,
      units: 'imperial',
      line: '(0.0 ft)',
    },
    {
      name: 'a putt of 2 m in imperial units',
      metres: 2,
      green: true,
      units: 'imperial',
      line: '(7 ft)',
    },
    {
      name: 'an approach of 140 m in imperial units',
      metres: 140,
      green: false,
      units: 'imperial',
      line: '(153 yds)',
    },
    {
      name: 'a shot of 2.5 m in metres',
      metres: 2.5,
      green: false,
      units: 'metric',
      line: '(2.5 m)',
    },
    { name: 'a shot of 3.4 m in metres', metres: 3.4, green: true, units: 'metric', line: '(3 m)' },
    {
      name: 'a missing setting, in yards',
      metres: 100,
      green: false,
      units: '',
      line: '(109 yds)',
    },
  ])('$name reads $line', ({ metres, green, units, line }) => {
    expect(distanceLine(metres, green, units)).toBe(line);
  });

  // The sign picks the image and the rounded size picks the label: 3.4 becomes 3%, while -4.6
  // rounds to 5 and so falls into "5%+" together with 6. A missing slope counts as flat.
  it.each([
    { slope: 6, label: '5%+', image: 'aimpoint_right_left' },
    { slope: -2, label: '2%', image: 'aimpoint_left_right' },
    { slope: 3.4, label: '3%', image: 'aimpoint_right_left' },
    { slope: -4.6, label: '5%+', image: 'aimpoint_left_right' },
    { slope: 0, label: '0%', image: 'flat' },
    { slope: null, label: '0%', image: 'flat' },
  ])('a slope of $slope is marked $label, $image', ({ slope, label, image }) => {
    expect(slopeMark(slope)).toEqual({ label, image });
  });

  it('marks green attacks off the green and slopes on it when the round reads them', () => {
    const shots = holes([
      tee(380, { shortside: 1, quality: 0 }),
      fairway(140, { shortside: 0 }),
      putt(6, { slope: -2, read: 0 }),
      putt(1, { read: 1 }),
    ]);
    const byShot = (round: object) =>
      Object.fromEntries(rows(shots, round).map((r) => [r.shotNumber, r]));
    const plain = byShot({});
    // Without the round's flags the approach alone carries a mark; the putt with a slope of -2
    // stays at 0.
    expect([1, 2, 3, 4].map((n) => plain[n]!.fifthCol)).toEqual([0, 1, 0, 0]);
    // Turning on `aimPoint` moves the sloped putt's mark from 0 to 2 and fills in its label and
    // image; `routine` brings in the face in the last column.
    const aim = byShot({ aimPoint: 1, routine: 1 });
    expect(aim[3]).toMatchObject({
      fifthCol: 2,
      fifthColLblSlope: '2%',
      fifthColImgSlope: 'aimpoint_left_right',
      firstCol: false,
      fourthCol: '',
      secondCol: t('GREEN'),
      lastCol: 'SMILE_FACE',
      key: 0,
    });
    // Off the green, `fourthCol` shows the shortside flag as a boolean, where the putt above has
    // an empty string.
    expect(aim[1]).toMatchObject({
      firstCol: false,
      fourthCol: true,
      secondCol: t('TEE'),
      fifthColLblSlope: '',
    });
    // The first column of a putt follows `read`: 1 here gives true, 0 on shot 3 gave false.
    expect(aim[4]!.firstCol).toBe(true);
    expect(plain[1]!.lastCol).toBe('');
  });

  it('labels a recovery shot "REC" and gives it no routine face', () => {
    // The recovery has `routine: 0`, which would earn a sad face on an ordinary shot, so its empty
    // column shows that the kind of shot decides first.
    const shots = holes([tee(380), recovery(150, { routine: 0 }), putt(3), putt(1)]);
    const rec = rows(shots, { routine: 1 }).find((r) => r.shotNumber === 2)!;
    expect(rec.thirdCol).toBe(t('REC'));
    expect(rec.lastCol).toBe('');
    const last = rows(shots, { routine: 1 }).find((r) => r.shotNumber === 4)!;
    expect(last.lastCol).toBe('SMILE_FACE');
    // The round's flag works as `true` as well as 1. The pick-up is not listed, so the tee shot is
    // the only row.
    const sad = rows(holes([tee(380, { routine: 0 }), pickUp()]), { routine: true })[0]!;
    expect(sad.lastCol).toBe('SAD_FACE');
  });
});

describe('initTopBestShots', () => {
  // Passes the shots on by reference, which the identity check at the end of the test depends on.
  const analyse = (shots: TestShot[][]): Partial<AnalyseState> => ({
    shots: shots as unknown as AnalyseState['shots'],
    unitSystem: 'imperial',
  });

  // The second case stores text that is not a number and expects the level to fall back to 7.
  it.each([
    { name: 'the stored level', setting: '2', level: 2 },
    { name: 'level 7 when the setting is no number', setting: 'x', level: 7 },
  ])('rates with $name, in the units of the analysis', async ({ setting, level }) => {
    const shots = holes([tee(380), fairway(140), putt(6), putt(1)]);
    const store = await storeOverFreshDatabase({ analyse: analyse(shots) });
    // An UPDATE changes only a row that exists, so the test counts on the fresh database already
    // holding this setting.
    await run("UPDATE settings SET value = ? WHERE setting = 'benchmarkIndex'", [setting]);
    await store.dispatch(initTopBestShots());
    const list = store.getState().analyse.topBestShots;
    expect(list).toEqual(topBestShotRows({}, shots, level, 'imperial'));
    // Compares with a list made at another level, 2 against 7 or the reverse, so the match above
    // cannot pass if the level is ignored.
    expect(list).not.toEqual(topBestShotRows({}, shots, level === 7 ? 2 : 7, 'imperial'));
    // The 140 m approach reads in yards, which shows that the unit comes from the analysis state.
    expect(list.find((r) => r.shotNumber === 2)!.secondColSecondLine).toBe('(153 yds)');
    // The rows are built from copies: the state's shots are untouched.
    expect(store.getState().analyse.shots).toBe(analyse(shots).shots);
  });
});
