/*
 * Drives the analysis of one made-up round in a real browser, from its scorecard to the detail of
 * single holes. The round is built here as plain data, hole by hole, and the expected totals are
 * derived from that same data. `openAnalysis` carries it into the page, turns it into the app's
 * own records, fills the analysis slice and opens the screen. The tests then press, swipe and drag
 * as a player would, compare the figures shown and save pictures. Each test opens its own page and
 * closes that page's context, while the browser is shared by the file.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectedStrokesAt } from '../src/scoring/strokesGained/BenchmarkStrokesGainedCalculator';
import {
  browserForFile,
  openScreenHarness,
  pressOutsideWindow,
  pressSeen,
  pressSeenDimmed,
  seen,
  SHOTS,
  stillShot,
  WAIT,
} from './support';

/**
 * The fields in which one shot differs from another. They are laid over a new `Shot` in the page,
 * so the names must be those of that record. Only plain values work here, since the entries are
 * serialised on their way to the browser.
 */
interface Entry {
  surface: number;
  club: number;
  distanceToHole: number;
  x: number;
  y: number;
  read?: number;
  slope?: number;
  attackGreen?: number;
  shortside?: boolean;
  routine?: boolean;
  windDirection?: number | null;
  shotTrajectoryType?: string | null;
  shotTrajectory?: number | null;
}

/**
 * Club numbers that mark an entry as something other than a swing: 99 is a penalty stroke, 97 a
 * hole picked up. Both are entered with lie 0 and distance 0.
 */
const PEN = 99;
const PICK = 97;
const tee = (metres: number, x = 6, y = 4): Entry => ({
  surface: 1,
  club: 1,
  distanceToHole: metres,
  x,
  y,
});
const approach = (metres: number, lie = 2, club = 19): Entry => ({
  surface: lie,
  club,
  distanceToHole: metres,
  x: -2.5,
  y: 1.5,
  attackGreen: 1,
});
const putt = (metres: number, slope = 0, read = 1): Entry => ({
  surface: 10,
  club: 29,
  distanceToHole: metres,
  x: 0.4,
  y: 0.3,
  slope,
  read,
});
/**
 * The last putt of a hole: a miss of 0 in both directions. The next entry's distance is where a
 * shot ended, so a hole that is played out has to finish with this one.
 */
const holed = (metres: number): Entry => ({ ...putt(metres), x: 0, y: 0 });

// A submitted round entered shot by shot: hole 1 tee, approach, two putts; hole 2 with two
// penalties before the drop; hole 3 picked up after the approach; the others par or bogey.
const PARS = [4, 4, 4, 3, 5, 4, 3, 4, 5, 4, 4, 3, 5, 4, 4, 3, 5, 4];
/**
 * Each list runs in playing order, and each distance is what is left before that shot. Hole 1
 * reads 380 m, 150 m, 5 m and 0.5 m, then the ball is in.
 */
const HOLES: Entry[][] = PARS.map((par, i) => {
  if (i === 0) {
    return [
      { ...tee(380), windDirection: 2, shotTrajectoryType: 'trajectory', shotTrajectory: 1 },
      approach(150),
      putt(5, -2, 0),
      holed(0.5),
    ];
  }
  // Six strokes on a par 4: the tee shot, two penalties, the approach from 150 m and two putts.
  if (i === 1) {
    return [
      { ...tee(350, 28, 10), shortside: true },
      { surface: 0, club: PEN, distanceToHole: 0, x: 0, y: 0 },
      { surface: 0, club: PEN, distanceToHole: 0, x: 0, y: 0 },
      approach(150, 3),
      putt(3, 1),
      holed(0.6),
    ];
  }
  if (i === 2)
    return [tee(360), approach(160, 3), { surface: 0, club: PICK, distanceToHole: 0, x: 0, y: 0 }];
  if (par === 3) return [tee(150, 2, 3), putt(6, 2), holed(0.8)];
  if (par === 5)
    return [tee(480), approach(230, 2, 5), approach(90, 2, 26), putt(4, -1), holed(0.4)];
  // The remaining par 4s alternate by index: odd ones take four strokes for par, even ones five
  // for a bogey, with a short third shot from 20 m.
  return i % 2
    ? [tee(370), approach(140), putt(7, 3), holed(0.9)]
    : [tee(390), approach(160, 3), approach(20, 7, 27), putt(2), holed(0.3)];
});
/**
 * Read off the entries, so a hole becomes 'X' by holding a pick-up entry and needs no second list
 * kept in step.
 */
const played = HOLES.map((list) => (list.some((s) => s.club === PICK) ? 'X' : '1'));
// Every entry is a stroke, penalties included; a picked-up hole counts par + 3.
const score = HOLES.map((list, i) => (played[i] === 'X' ? PARS[i]! + 3 : list.length));
/**
 * Counts the shots played from lie 10. The picked-up hole has none, so it is given 2, which makes
 * two putts on each hole of this round.
 */
const putts = HOLES.map((list, i) =>
  played[i] === 'X' ? 2 : list.filter((s) => s.surface === 10).length,
);

/**
 * The app's own benchmark is used for the expected figures, so these tests check that the screen
 * applies it rightly, not the benchmark's numbers.
 */
const E = expectedStrokesAt(7);
/**
 * Written as the screen writes it: three decimals, with a plus for gains only. 0.2 becomes
 * "+0.200", -2 becomes "-2.000" and 0 stays "0.000".
 */
const signed = (value: number) => (value > 0 ? `+${value.toFixed(3)}` : value.toFixed(3));

/** The analysis of the round, opened on its scorecard as the round list opens it. */
async function openAnalysis(page: Page, tutorialDone: boolean) {
  // The function runs inside the page and sees nothing of this module, so whatever it needs goes
  // in through the argument. Class instances would arrive there as plain objects, which is why the
  // records are built on the far side.
  await page.evaluate(
    async ({ holes, pars, played, score, putts, tutorialDone }) => {
      // The page's own module loader: the same modules the harness runs, not copies.
      const load = window.__screen!.load;
      // `load` throws for a path that the harness does not list, so a further module has to be
      // added there first.
      const { store } = await load('/src/app/store.ts');
      const { analyse } = await load('/src/analysis/analyseReducer.ts');
      const { ANALYSIS_TAB_BODIES } = await load('/src/analysis/analysisTabBodies.tsx');
      const { MainScreenDark } = await load('/src/analysis/scorecard/MainScreenDark.tsx');
      const { Round } = await load('/src/data/records/Round.ts');
      const { Teebox } = await load('/src/data/records/Teebox.ts');
      const { Shot } = await load('/src/data/records/Shot.ts');
      // The scorecard tab as the analysis hosts it.
      ANALYSIS_TAB_BODIES.MainScreenDark = MainScreenDark;
      // Written before the screen opens, so that it is in place when the scorecard decides whether
      // to show its tutorial. The value is stored as text, 'true' or 'false'.
      await window.__screen!.exec(
        "UPDATE settings SET value = ? WHERE setting = 'tutorial_scorecard_score'",
        [tutorialDone ? 'true' : 'false'],
      );
      const round = Object.assign(new Round(), {
        id: 1_700_000_000,
        validated: 1,
        shotByShot: true,
        aimPoint: true,
        routine: 1,
        dateRound: '2026-12-20',
        pars,
        score,
        putts,
        played,
        length: pars.map((par: number) => (par === 3 ? 150 : par === 4 ? 370 : 480)),
        fairways: pars.map((par: number, i: number) => (par === 3 ? '0' : i % 3 ? '1' : 'L')),
        greenspeed: 1,
        wind: 2,
        weather: 1,
        competitionRound: 2,
        pointsGiven: 12,
      });
      const teebox = Object.assign(new Teebox(), {
        color: 1,
        holeIndex: [7, 1, 13, 3, 17, 9, 15, 5, 11, 8, 2, 14, 4, 18, 10, 16, 6, 12],
      });
      // Hole and shot numbers count from 1, the array indexes from 0. The entry's fields come last
      // and would override `routine` or a number set here.
      const shots = holes.map((list: object[], h: number) =>
        list.map((fields, i) =>
          Object.assign(
            new Shot(),
            { round: round.id, hole: h + 1, shotNumber: i + 1, routine: true },
            fields,
          ),
        ),
      );
      // The slice is filled before the screen opens, and the route then receives the same objects,
      // so both sources describe one round.
      store.dispatch(analyse.actions.setCallFrom('rounds'));
      store.dispatch(analyse.actions.setRound(round));
      store.dispatch(analyse.actions.setTeebox(teebox));
      store.dispatch(analyse.actions.setShots(shots));
      window.__screen!.open('Analysis', {
        round,
        teebox,
        shots,
        player: { firstname: 'Kim', name: 'Lee' },
        course: { name: 'Golf des Bois' },
      });
    },
    { holes: HOLES, pars: PARS, played, score, putts, tutorialDone },
  );
  // Until its tutorial is done, the tutorial lies over the board.
  const board = page.getByTestId('ScoreBoard');
  // With the tutorial on top the board exists but is covered, so in that case only its presence is
  // awaited.
  if (tutorialDone) await seen(board);
  else await board.waitFor(WAIT);
}

describe('the scorecard and the hole detail in Chromium', () => {
  const suite = browserForFile();

  it("opens a hole of a submitted round from its scorecard and shows each shot's strokes gained", async () => {
    const page = await openScreenHarness(suite.browser, 390, 844);
    await openAnalysis(page, true);
    // 79 for this round, seven over its par of 72. The picked-up third hole goes in as 7, its par
    // plus 3, though it holds just three entries.
    const total = score.reduce((a, b) => a + b, 0);
    await expect
      .poll(() => page.getByTestId('ScorecardStrokes').textContent(), WAIT)
      .toBe(String(total));
    // Once the scorecard has risen into place.
    await stillShot(page, join(SHOTS, 'scorecard-scorecard-390x844-dark.png'));

    // Score cells are numbered by hole from 1, whereas the shot rows and their figures below count
    // from 0.
    await pressSeen(page.getByTestId('ScoreCell-1'));
    await seen(page.getByTestId('HoleDetail'));
    const [t1, a1, p1, h1] = HOLES[0]!;
    // A shot gains what the expected strokes fell by, less the stroke it cost. From 4.1 expected
    // to 2.9 it gains 0.2. The holed putt has nothing left after it, so only its own stroke is
    // taken off.
    const expected = [E(t1!) - E(a1!) - 1, E(a1!) - E(p1!) - 1, E(p1!) - E(h1!) - 1, E(h1!) - 1];
    for (const [key, value] of expected.entries()) {
      await expect
        .poll(() => page.getByTestId(`ShotSG-${key}`).textContent(), WAIT)
        .toBe(signed(value));
    }
    // The sum is rounded once, at the end. Adding up the four rounded figures could differ in the
    // last decimal. In the sum the middle terms cancel, leaving the tee shot's expectation minus
    // 4.
    expect(await page.getByTestId('HoleSG').textContent()).toBe(
      signed(expected.reduce((a, b) => a + b, 0)),
    );
    await stillShot(page, join(SHOTS, 'scorecard-holedetail-390x844-dark.png'));

    // The chart of the approach, then the next hole by the footer: the two penalty rows.
    await pressSeen(page.getByTestId('ShotRow-1'));
    // Row 1 is the second shot, hence "#2". Club 19 is shown as "7i", and 150 m is the distance
    // entered for that approach.
    await expect
      .poll(() => page.getByTestId('ChartTitle').textContent(), WAIT)
      .toBe('#2 - 7i - 150 m');
    await stillShot(page, join(SHOTS, 'scorecard-holechart-390x844-dark.png'));
    // The tee shot recorded its wind and flight: the chart shows both.
    // With a shot's chart open, the other rows are drawn at half opacity.
    await pressSeenDimmed(page.getByTestId('ShotRow-0'), 0.5);
    // The tee shot's `windDirection` of 2 is drawn as an arrow at 90. The other shots of this hole
    // carry no wind, so finding the arrow also shows that the chart moved to this shot.
    await expect.poll(() => page.getByTestId('WindArrow-90').count(), WAIT).toBe(1);
    expect(await page.getByTestId('FlightCorner').locator('svg').count()).toBe(1);
    await pressOutsideWindow(page.getByLabel('Next hole'));
    // Hole 2 is the one hole with penalty entries, two of them, so this count proves that the page
    // turned.
    await expect.poll(() => page.getByText('Penalty').count(), WAIT).toBe(2);
    // Paging closes the chart, which belonged to a shot of the hole just left.
    await expect.poll(() => page.getByTestId('ChartPanel').count(), WAIT).toBe(0);

    // Hole 3 was picked up after the approach: that shot counts −2, as in the round's report.
    await pressOutsideWindow(page.getByLabel('Next hole'));
    // Row 1 of hole 3 is its approach, the last real shot before the pick-up.
    await expect.poll(() => page.getByTestId('ShotSG-1').textContent(), WAIT).toBe('-2.000');
    // The star marks the pick-up, so the text here is "7*".
    expect(await page.getByTestId('HoleScore').textContent()).toBe(`${score[2]}*`);
    await page.context().close();
  });

  it('a swipe over the shot table pages the hole', async () => {
    const page = await openScreenHarness(suite.browser, 390, 844);
    await openAnalysis(page, true);
    await pressSeen(page.getByTestId('ScoreCell-1'));
    await seen(page.getByTestId('HoleDetail'));
    // The swipe is measured from the area's real box, so it holds at other layouts. It runs
    // leftwards over 60% of the width: in an area 400 wide, from 320 to 80.
    const area = await page.getByTestId('HoleSwipeArea').boundingBox();
    const y = area!.y + area!.height / 2;
    await page.mouse.move(area!.x + area!.width * 0.8, y);
    await page.mouse.down();
    // Sent as four moves, so the gesture handler sees a drag in progress and not one jump.
    await page.mouse.move(area!.x + area!.width * 0.2, y, { steps: 4 });
    await page.mouse.up();
    await expect.poll(() => page.getByText('Penalty').count(), WAIT).toBe(2);
    await page.context().close();
  });

  it('the top-shot sheet opens by a drag of its handle and closes on the backdrop', async () => {
    const page = await openScreenHarness(suite.browser, 390, 844);
    await openAnalysis(page, true);
    const handle = await page.getByTestId('TopShotHandle').boundingBox();
    const x = handle!.x + handle!.width / 2;
    await page.mouse.move(x, handle!.y + handle!.height / 2);
    await page.mouse.down();
    // Ends 300 pixels above the handle's top edge, far enough for the sheet to stay open when
    // released.
    await page.mouse.move(x, handle!.y - 300, { steps: 6 });
    await page.mouse.up();
    await seen(page.getByTestId('TopShotSheetExpanded'));
    // Clicks near the top left corner, because the default click at the centre could land on the
    // opened sheet.
    await page.getByTestId('TopShotBackdrop').click({ position: { x: 20, y: 20 } });
    // Folded, the sheet lies mostly below the screen: its handle is what shows.
    await page.getByTestId('TopShotSheetCollapsed').waitFor(WAIT);
    await seen(page.getByTestId('TopShotHandle'));
    // A best shot opens its hole with the shot on the chart.
    await pressSeen(page.getByTestId('TopShotHandle'));
    // The dash in the prefix matters: it matches the ranked shots but not `TopShotHandle`,
    // `TopShotBackdrop` or the sheet itself.
    await pressSeen(page.locator('[data-testid^="TopShot-"]').first());
    await seen(page.getByTestId('ChartPanel'));
    await page.context().close();
  });

  // Together with the dark 390x844 pictures of the first test, these cover both sizes in both
  // themes. The runs overlap, so each uses the `expect` of its own test context in place of the
  // imported one.
  it.concurrent.for([
    { width: 390, height: 844, theme: 'light' },
    { width: 360, height: 640, theme: 'dark' },
    { width: 360, height: 640, theme: 'light' },
  ])('looks right at $width x $height, $theme', async ({ width, height, theme }, { expect }) => {
    const page = await openScreenHarness(suite.browser, width, height, theme);
    // Size and theme go into the file name, which keeps runs at the same time from overwriting
    // each other's pictures.
    const size = `${width}x${height}-${theme}`;
    const shot = (name: string) => stillShot(page, join(SHOTS, `scorecard-${name}-${size}.png`));
    await openAnalysis(page, false);
    const tutorial = page.getByTestId('ScorecardTutorial');
    await seen(tutorial);
    await shot('tutorial');
    // P, S and, with more than five ranked shots, the sheet's own step.
    const message = page.getByTestId('TutorialMessage');
    // At most three steps. The count is checked before each press, so a tutorial of two steps
    // leaves the loop early.
    for (let i = 0; i < 3 && (await tutorial.count()) > 0; i++) {
      // Kept so the wait below can tell that the step has changed. Without it the next press could
      // fall on the same step.
      const before = await message.textContent();
      await pressSeen(tutorial);
      // The next step shows its own message, or the last one ends the tutorial.
      await expect
        .poll(
          async () => (await tutorial.count()) === 0 || (await message.textContent()) !== before,
          WAIT,
        )
        .toBe(true);
    }
    // Fails if the tutorial needs more than three presses, before a picture is taken with it still
    // on top.
    await expect.poll(() => tutorial.count(), WAIT).toBe(0);
    await shot('scorecard');
    // Here the sheet is opened by a press on its handle; the drag has its own test.
    await pressSeen(page.getByTestId('TopShotHandle'));
    await seen(page.getByTestId('TopShotSheetExpanded'));
    await shot('topshots');
    await page.getByTestId('TopShotBackdrop').click({ position: { x: 10, y: 10 } });
    // Folded, the sheet lies mostly below the screen: its handle is what shows.
    await page.getByTestId('TopShotSheetCollapsed').waitFor(WAIT);
    await seen(page.getByTestId('TopShotHandle'));
    await pressSeen(page.getByTestId('ScoreCell-1'));
    await seen(page.getByTestId('HoleDetail'));
    // Waits until hole 1's fourth and last shot shows its figure, so the picture is not taken with
    // that cell empty.
    await expect.poll(() => page.getByTestId('ShotSG-3').textContent(), WAIT).not.toBe('');
    await shot('holedetail');
    await pressSeen(page.getByTestId('ShotRow-1'));
    await seen(page.getByTestId('ChartPanel'));
    await shot('holechart');
    await page.context().close();
  });
});
