/*
 * Checks what a screen reader meets on the practice screens by comparing nodes of the browser's
 * accessibility tree with the text drawn on the page. Helpers bring a fresh page to a given state,
 * through the database, the store or presses, and the tests then take a snapshot of the nodes and
 * compare roles, names and values. Most comparisons are exact lists, so an extra node fails as
 * well as a lost one. A snapshot does not follow the page, so each change is waited for before the
 * nodes are read. The last test repeats the main checks in Spanish.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  browserForFile,
  dispatchOnHarness,
  heardNamed,
  heardNodes,
  heardOfRole,
  openOnHarness,
  openScreenHarness,
  pressSeen,
  pressSeenDimmed,
  seen,
  speakOnHarness,
  SHOTS,
  stillShot,
  until,
  type HeardNode,
} from './support';
import { DRILL_OPTIONS } from './support/puttingOptions';
import { PUTTING_TARGET, RANGE_TARGET, tapTarget } from './support/roundSteps';
import { en } from '../src/texts/en';
import { es } from '../src/texts/es';

// The range and putting practice as a screen reader meets them, read from the page's
// accessibility tree: the clubs by their names, each target by the ball's distance (the label
// beside it not read again), the read and technique slider by what its position says, PRO and
// MINI as a choice, and the range result's rings and pictures each met once, by name, each ring
// with what it prints (its share, or "-").

type Texts = typeof en;

/**
 * Fills the {{name}} places of a text, so that expected values can be built from the app's own
 * texts: "{{number}} X" with number "7" gives "7 X". A name without a value becomes empty, and a
 * place with spaces inside its braces is left as it stands.
 */
const fill = (text: string, values: Record<string, string>) =>
  text.replace(/\{\{(\w+)\}\}/g, (_, key: string) => values[key] ?? '');

/**
 * Matches the whole test id: "EntryClub" does not match "EntryClub-0".
 */
const within = (testId: string) => `[data-testid="${testId}"]`;

/** The nodes a reader meets inside the element of @testId. */
const heardIn = (page: Page, testId: string) => heardNodes(page, within(testId));

/** The texts a reader meets as loose text (outside any control of their own). */
const loose = (nodes: readonly HeardNode[]) =>
  nodes.filter((node) => node.role === 'StaticText').map((node) => node.name);

// ---- The range entry -------------------------------------------------------------------------

/** The Kavrin test's entry of a bag of the driver, the 7 iron and the pitching wedge. */
async function rangeEntry(page: Page) {
  // Sets the flag on all clubs, not just on the three wanted ones, because the test compares the
  // complete list of buttons. It has to run before the screen opens and reads the bag.
  await page.evaluate(() =>
    window.__screen!.exec('UPDATE clubs SET used = CASE WHEN id IN (1, 19, 24) THEN 1 ELSE 0 END'),
  );
  await openOnHarness(page, 'Practice');
  await seen(page.getByTestId('KavrinTestPlay'));
  // The tab of the entry is not the current one and is drawn at 0.4 opacity, so the press has to
  // expect it dimmed.
  await pressSeenDimmed(page.getByTestId('PracticeTab2'), 0.4);
  await seen(page.getByTestId('EntryClub-0'));
}

/** From the club choice to the target, through the entry's tutorial. */
async function rangeTarget(page: Page, club: string) {
  // Found by role and exact name, as a reader's user would find it. The name is the caller's,
  // which lets the same steps serve the Spanish test.
  await pressSeen(page.getByRole('button', { name: club, exact: true }));
  await pressSeen(page.getByTestId('TutorialPinpointBall'));
  await pressSeen(page.getByTestId('PracticeTutorialStep1'));
  await pressSeen(page.getByTestId('PracticeTutorialStep2'));
  // The tutorial lies over the target: until it is gone it could take the tap, and its nodes would
  // still be in the tree.
  await page.getByTestId('PracticeTutorial').waitFor({ state: 'detached' });
  await seen(page.getByTestId('ScatterContainerPractice'));
}

// ---- The range result ------------------------------------------------------------------------

type Ball = Record<string, number | string | null>;

/**
 * Ten balls of a target test, with the 6 iron beyond 120 m and the 9 iron short of it; the
 * routine recorded on each, unless @isRoutineRecorded is false.
 */
const targetBalls = (isRoutineRecorded = true): Ball[] =>
  [112, 87, 143, 96, 128, 71, 155, 104, 119, 133].map((target, i) => ({
    practice: 1700000000,
    shotNumber: i + 1,
    surface: -1,
    club: target > 120 ? 18 : 21,
    quality: i % 4 === 3 ? 0 : 1,
    x: ((i * 37) % 17) - 8,
    y: ((i * 53) % 23) - 11,
    distanceToHole: target,
    read: 0,
    slope: 0,
    routine: isRoutineRecorded ? (i % 5 === 4 ? 0 : 1) : null,
    windDirection: null,
    shotTrajectoryType: null,
    shotTrajectory: null,
  }));

/** A stored target test on a slow green, in a medium wind, hot and rainy, opened as the list does. */
async function rangeResult(page: Page, isRoutineRecorded = true) {
  await page.evaluate(() =>
    window.__screen!.exec(
      "INSERT OR REPLACE INTO players (id, mail, firstname, name, gender, birthdate) VALUES (7, 'ada@example.com', 'Ada', 'Lovelace', 0, '1985-04-02')",
    ),
  );
  // The conditions are all set, since the result names a picture for each one: green speed, wind,
  // weather and rain.
  const practice = {
    id: 1700000000,
    type: 2,
    dateRound: '2026-12-20',
    routine: true,
    validated: 1,
    options: '',
    coach: null,
    windDirection: true,
    shotTrajectory: true,
    greenspeed: 0,
    wind: 1,
    weather: 1,
    rain: 1,
  };
  // The reset comes first, so that it cannot touch the practice and balls set after it. Some
  // action types end in a space. Types are compared as whole strings, so the space belongs to them
  // and must not be trimmed.
  await dispatchOnHarness(page, [
    ['PRACTICE_CLUBS/RESET_PRACTICE_KAVRIN_TEST_CLUBS ', undefined],
    ['PRACTICE/SET_ROUTINE ', true],
    ['PRACTICE_CLUBS/SET_PRACTICE', practice],
    ['PRACTICE_CLUBS/SET_SHOTS', targetBalls(isRoutineRecorded)],
    ['PRACTICE_CLUBS/SET_FROM_LIST ', true],
    ['PRACTICE_CLUBS/SET_IS_SHOW_ROUTINE ', true],
    ['PRACTICE_CLUBS/SET_ACTION ', true],
  ]);
  await openOnHarness(page, 'PracticeKavrinTest', { callFrom: 'SESSION_LIST' });
  // Club 18 has balls beyond 120 m, so its row appears once the balls have been sorted by club.
  await seen(page.getByTestId('ResultClub-18'));
  // The ring gets its percentage after the screen is there. Nodes read earlier could lack the
  // figures the tests compare.
  await until(() => page.getByTestId('ResultRing-Score').textContent()).toContain('%');
}

// ---- Putting ---------------------------------------------------------------------------------

/** The drill's options, its tutorial seen. */
const DRILL_SEEN: [string, unknown][] = [
  ...DRILL_OPTIONS,
  ['PRACTICE_PUTTING/SET_TUTORIAL_PRACTICE_PUTTING_HIDDEN', true],
];

async function drillEntry(page: Page) {
  // The tutorial is marked as seen before the screen opens, and again after Play for a session
  // that opens on it all the same.
  await dispatchOnHarness(page, DRILL_SEEN);
  await openOnHarness(page, 'PracticePutting');
  await pressSeen(page.getByTestId('PuttingPlay'));
  await seen(page.getByTestId('PuttHoled'));
  // A first session opens on the tutorial: closed here, as its last page does.
  await dispatchOnHarness(page, [['PRACTICE_PUTTING/SET_TUTORIAL_PRACTICE_PUTTING_HIDDEN', true]]);
  // Resolves at once if no tutorial is there, so it suits both cases.
  await page.getByTestId('TutorialPracticePutting').waitFor({ state: 'detached' });
}

/** The combine's PRO and MINI as read: the group's name, and each with its checked state. */
async function combineChoice(page: Page) {
  const nodes = await heardIn(page, 'CombineFooter');
  // Buttons are asked for too: a PRO or MINI exposed as a plain button would show up in the list
  // and fail the exact comparison.
  return heardOfRole(nodes, 'radiogroup', 'radio', 'button');
}

/** The target and the read and technique slider of a putting entry, read after a tap. */
async function puttingTargetRead(page: Page, texts: Texts) {
  // Taps away from the centre, so that the distance is no longer zero and a stale label can be
  // told from a new one.
  await tapTarget(page, 0.7, 0.3, PUTTING_TARGET);
  // Both "0 m" and "0.0 m" count as untouched. The distance is read after this wait, so it belongs
  // to the tap.
  await until(() => page.getByTestId('PuttDistanceToCenter').textContent()).not.toMatch(
    /^0(\.0)? m$/,
  );
  const distance = (await page.getByTestId('PuttDistanceToCenter').textContent())!;
  const nodes = await heardNodes(page);
  // Zoom is taken out here and checked by itself below. What remains must be exactly the target
  // and the read and technique slider, the latter still in its middle position as nothing has
  // moved it.
  expect(heardOfRole(nodes, 'slider').filter((node) => node.name !== texts.A11Y_ZOOM)).toEqual([
    {
      role: 'slider',
      name: texts.A11Y_TARGET,
      value: fill(texts.A11Y_BALL_DISTANCE!, { distance }),
    },
    {
      role: 'slider',
      name: `${texts.PRACTICE_MISREAD} / ${texts.PRACTICE_TECHNIQUE}`,
      value: texts.A11Y_READ_TECH_NEITHER,
    },
  ]);
  const zoom = (await page.getByTestId('PuttZoomLabel').textContent())!;
  expect(heardOfRole(nodes, 'slider').filter((node) => node.name === texts.A11Y_ZOOM)).toEqual([
    { role: 'slider', name: texts.A11Y_ZOOM, value: zoom },
  ]);
  // The distance, the zoom and the slider's name are read once each, as the controls' own.
  expect(loose(nodes)).not.toContain(distance);
  // Names are compared whole: this catches the zoom label read as a text of its own, not a longer
  // text that contains it.
  expect(loose(nodes)).not.toContain(zoom);
  expect(heardNamed(nodes, `${texts.PRACTICE_MISREAD} / ${texts.PRACTICE_TECHNIQUE}`)).toHaveLength(
    1,
  );
  return distance;
}

describe('practice read aloud, in Chromium at 390 × 844', () => {
  const suite = browserForFile();
  // One page for each call, in a context of its own, which the test closes in its finally block.
  // Nothing stored or chosen in one test reaches the next.
  const open = () => openScreenHarness(suite.browser, 390, 844);

  it('reads the range entry: the clubs by name, the target by the ball distance, once', async () => {
    const page = await open();
    try {
      await rangeEntry(page);
      const clubs = await heardIn(page, 'EntryClub');
      // Clubs 1, 19 and 24 of the bag set in rangeEntry, and no others, in the order of the list.
      expect(heardOfRole(clubs, 'button')).toEqual([
        { role: 'button', name: 'Driver' },
        { role: 'button', name: '7 Iron' },
        { role: 'button', name: 'Pitching Wedge' },
      ]);
      await stillShot(page, join(SHOTS, 'reader-range-clubs-390x844-dark.png'));

      await rangeTarget(page, 'Driver');
      const label = page.getByTestId('LblDistanceToCenter');
      // Untouched, the ball lies on the centre.
      const centre = (await label.textContent())!;
      // Either form of zero is accepted, and the text as printed goes into the expected value, so
      // eye and ear are compared with the same string.
      expect(centre).toMatch(/^0(\.0)? m$/);
      expect(heardOfRole(await heardNodes(page), 'slider')).toContainEqual({
        role: 'slider',
        name: 'Target',
        value: `Ball ${centre} from the centre`,
      });
      await tapTarget(page, 0.7, 0.35, RANGE_TARGET);
      await until(() => label.textContent()).not.toMatch(/^0(\.0)? m$/);
      const distance = (await label.textContent())!;
      const nodes = await heardNodes(page);
      // The list must hold a single target. A second node named Target, as from a label turned
      // into a control, would fail here.
      expect(heardOfRole(nodes, 'slider').filter((node) => node.name === 'Target')).toEqual([
        { role: 'slider', name: 'Target', value: `Ball ${distance} from the centre` },
      ]);
      expect(loose(nodes)).not.toContain(distance);
      // The zoom is heard by the level drawn beside it, the label not again.
      const zoom = (await page.getByTestId('ChartZoom').textContent())!;
      expect(zoom).toMatch(/^x\d+$/);
      expect(heardOfRole(nodes, 'slider').filter((node) => node.name === en.A11Y_ZOOM)).toEqual([
        { role: 'slider', name: en.A11Y_ZOOM, value: zoom },
      ]);
      expect(loose(nodes)).not.toContain(zoom);
      // The club's code above the magnifier is heard by the club's name.
      expect(await page.getByTestId('ChartClub').textContent()).toBe('DR');
      // The picture shows the short code while the reader gets the full name, so the tree has to
      // hold the one and lack the other.
      expect(loose(nodes)).toContain('Driver');
      expect(loose(nodes)).not.toContain('DR');
      await stillShot(page, join(SHOTS, 'reader-range-target-390x844-dark.png'));
    } finally {
      await page.context().close();
    }
  });

  it('reads the range result: each ring one node, the conditions named, the clubs by name', async () => {
    const page = await open();
    try {
      await rangeResult(page);
      const nodes = await heardIn(page, 'PracticeKavrinTest');
      // Process and Impact follow from targetBalls: routine is 0 at the 5th and 10th ball and
      // quality is 0 at the 4th and 8th, which leaves 8 of 10 for each.
      expect(heardOfRole(nodes, 'progressbar')).toEqual([
        { role: 'progressbar', name: 'Kavrin Score', value: '78%' },
        { role: 'progressbar', name: 'Process', value: '80%' },
        { role: 'progressbar', name: 'Impact', value: '80%' },
      ]);
      // Every picture a reader meets says what it shows; the ones that only decorate are hidden.
      expect(heardOfRole(nodes, 'image')).toEqual([
        { role: 'image', name: 'Green Speed' },
        { role: 'image', name: 'Wind' },
        { role: 'image', name: 'Weather' },
        { role: 'image', name: 'Rain' },
      ]);
      // The order is part of the check. The Spanish test takes the clubs as the third and fourth
      // button of this same list.
      expect(heardOfRole(nodes, 'button').map((node) => node.name)).toEqual([
        'Sessions',
        'Home',
        '6 Iron',
        '9 Iron',
        'Retake the test',
        'Shot list',
        'Send Email',
      ]);
      // The rings' figures, signs and captions are not read apart from their rings.
      expect(loose(nodes)).not.toContain('%');
      // The number and its sign are drawn as separate texts, so each is looked for alone.
      expect(loose(nodes)).not.toContain('78');
      // Once means as the ring's own name. A caption read beside its ring would make two.
      for (const caption of ['Kavrin Score', 'Process', 'Impact'])
        expect(heardNamed(nodes, caption)).toHaveLength(1);
      await stillShot(page, join(SHOTS, 'reader-range-result-390x844-dark.png'));
    } finally {
      await page.context().close();
    }
  });

  it('reads the range result\'s Process ring without a share by the "-" it shows', async () => {
    const page = await open();
    try {
      // All ten balls have null for the routine, so there is nothing to take a share of. Zero
      // would be different: it counts as a routine not followed.
      await rangeResult(page, false);
      // Waited for by itself, because rangeResult waits for the Score ring, which has a percentage
      // even without the routine.
      const ring = page.getByTestId('ResultRing-Routine');
      await until(async () =>
        (await ring.getByTestId('CirleProgressValue').textContent())?.trim(),
      ).toBe('-');
      const nodes = await heardIn(page, 'PracticeKavrinTest');
      expect(heardOfRole(nodes, 'progressbar').find((node) => node.name === 'Process')).toEqual({
        role: 'progressbar',
        name: 'Process',
        value: '-',
      });
    } finally {
      await page.context().close();
    }
  });

  it('reads the putting drill: the target by the ball distance, the slider by its position', async () => {
    const page = await open();
    try {
      await drillEntry(page);
      await puttingTargetRead(page, en);
      // The putt's break is heard by the way it breaks, as its picture draws it.
      const drawn = await page.locator('[data-testid^="Slope-"]').getAttribute('data-testid');
      // The break may differ from one putt to the next, so the expected name is looked up from the
      // picture actually drawn. An id that is not in this table gives undefined and fails the
      // comparison.
      const breaks: Record<string, string | undefined> = {
        'Slope-aimpoint_left_right': en.A11Y_BREAK_LEFT_RIGHT,
        'Slope-aimpoint_right_left': en.A11Y_BREAK_RIGHT_LEFT,
        'Slope-flat': en.A11Y_BREAK_NONE,
      };
      expect(heardOfRole(await heardIn(page, 'PuttHeader'), 'image')).toEqual([
        { role: 'image', name: breaks[drawn!] },
      ]);
      // Stepped from the keyboard, the slider says the position the eye reads beside it.
      const slider = page.getByTestId('PuttReadTech');
      // The slider stands in the middle. One step left gives Misread, and from there two steps
      // right pass the middle and reach Technique.
      await slider.focus();
      await slider.press('ArrowLeft');
      // Takes the slider's value, the text drawn beside it and any loose copy of that text
      // together, so that until can repeat the whole reading until the three agree.
      const read = async () => {
        const nodes = await heardNodes(page);
        return {
          slider: heardOfRole(nodes, 'slider').find((node) => node.name === 'Misread / Technique')
            ?.value,
          seen: await page.getByTestId('PuttReadTechText').textContent(),
          loose: loose(nodes).filter((text) => text === 'Misread' || text === 'Technique'),
        };
      };
      await until(read).toEqual({ slider: 'Misread', seen: 'Misread', loose: [] });
      await slider.press('ArrowRight');
      await slider.press('ArrowRight');
      await until(read).toEqual({ slider: 'Technique', seen: 'Technique', loose: [] });
      await stillShot(page, join(SHOTS, 'reader-drill-390x844-dark.png'));
    } finally {
      await page.context().close();
    }
  });

  it('reads the session list: each row once, its actions apart, a checkbox while choosing', async () => {
    const page = await open();
    try {
      // The two rows differ on purpose: the first is validated and has a coach, wind, weather and
      // rain, the second has none of these and is unfinished. Neither has shots, hence 0% for both
      // and 0 Shots for the first.
      await page.evaluate(() =>
        window.__screen!.exec(
          `INSERT INTO practices (id, type, dateRound, routine, validated, options, coach, wind,
             weather, rain, greenspeed, deleted, modified)
           VALUES (1700000000, 2, '2026-12-20', 1, 1, '', 1, 1, 1, 1, 1, 0, 0),
                  (1700000100, 15, '2026-12-21', 0, 0, '', NULL, 0, 0, 0, 1, 0, 0)`,
        ),
      );
      await openOnHarness(page, 'PracticeSessionList');
      await seen(page.getByTestId('SessionRow-1700000000'));
      // A row is one name put together from its parts. Each condition that is set adds its word,
      // which is why the drill's name below goes without them.
      const target = `0%, ${en.BEST_CLUB}, Targets, 20/12/2026, ${en.COACH}, ${en.WIND}, ${en.WEATHER}, ${en.RAIN}, 0 Shots`;
      const drill = '0%, Drills, 21/12/2026, In progress – Thru: 0';
      // Keeps the nodes whose name holds a date of 2026, which drops the header's buttons and
      // leaves the rows with their action buttons.
      const rows = async () =>
        heardOfRole(await heardIn(page, 'PracticeSessionList'), 'button', 'checkbox').filter(
          (node) => node.name.includes('/2026'),
        );
      // The later date comes first, and each row is preceded by the button for its actions. That
      // button carries the row's name too, so a listener knows which session it acts on.
      expect(await rows()).toEqual([
        { role: 'button', name: `${en.A11Y_SHOW_ROUND_ACTIONS}, ${drill}` },
        { role: 'button', name: drill },
        { role: 'button', name: `${en.A11Y_SHOW_ROUND_ACTIONS}, ${target}` },
        { role: 'button', name: target },
      ]);

      await pressSeen(page.getByTestId('HeaderSelectMode'));
      await pressSeen(page.getByTestId('SessionRow-1700000000'));
      // While choosing, the row changes from button to checkbox and its action button stays as it
      // was. Just the pressed session is checked. The change takes a moment, so the list is read
      // again until it fits.
      await until(rows).toEqual([
        { role: 'button', name: `${en.A11Y_SHOW_ROUND_ACTIONS}, ${drill}` },
        { role: 'checkbox', name: drill, checked: 'false' },
        { role: 'button', name: `${en.A11Y_SHOW_ROUND_ACTIONS}, ${target}` },
        { role: 'checkbox', name: target, checked: 'true' },
      ]);
      await stillShot(page, join(SHOTS, 'reader-session-list-390x844-dark.png'));
    } finally {
      await page.context().close();
    }
  });

  it('reads the combine: PRO and MINI a choice, the series loaded checked', async () => {
    const page = await open();
    try {
      await openOnHarness(page, 'PracticePuttingCombine');
      await seen(page.getByTestId('CombineMini'));
      // Nothing is loaded yet, so neither choice is checked. This is the starting point that the
      // two later lists are compared with.
      expect(await combineChoice(page)).toEqual([
        { role: 'radiogroup', name: 'Combine' },
        { role: 'radio', name: 'PRO', checked: 'false' },
        { role: 'radio', name: 'MINI', checked: 'false' },
      ]);
      // The closed wind sheet lies below the screen: its title is not read.
      expect(loose(await heardNodes(page))).not.toContain('Wind direction');

      // A PRO round loaded: back on the options, PRO is the one checked.
      await pressSeen(page.getByTestId('CombinePro'));
      // PRO asks which round to load before the entry opens. MINI, further down, goes to the entry
      // straight away.
      await pressSeen(page.getByText('Round 2', { exact: true }));
      await seen(page.getByTestId('PuttHoled'));
      await puttingTargetRead(page, en);
      await stillShot(page, join(SHOTS, 'reader-combine-entry-390x844-dark.png'));
      await pressSeenDimmed(page.getByTestId('PuttingTab1'), 0.4);
      await seen(page.getByTestId('CombineMini'));
      expect(await combineChoice(page)).toEqual([
        { role: 'radiogroup', name: 'Combine' },
        { role: 'radio', name: 'PRO', checked: 'true' },
        { role: 'radio', name: 'MINI', checked: 'false' },
      ]);
      await stillShot(page, join(SHOTS, 'reader-combine-options-390x844-dark.png'));
    } finally {
      await page.context().close();
    }

    // The same with MINI.
    const mini = await open();
    try {
      await openOnHarness(mini, 'PracticePuttingCombine');
      await pressSeen(mini.getByTestId('CombineMini'));
      await seen(mini.getByTestId('PuttHoled'));
      await pressSeenDimmed(mini.getByTestId('PuttingTab1'), 0.4);
      await seen(mini.getByTestId('CombineMini'));
      expect(await combineChoice(mini)).toEqual([
        { role: 'radiogroup', name: 'Combine' },
        { role: 'radio', name: 'PRO', checked: 'false' },
        { role: 'radio', name: 'MINI', checked: 'true' },
      ]);
    } finally {
      await mini.context().close();
    }
  });

  it("reads the practice screens in the player's language (es)", async () => {
    // The cast gives the Spanish texts the type the helpers take. It checks nothing at run time:
    // fill would throw on a text that is undefined.
    const texts = es as Texts;
    const page = await open();
    try {
      // The language is set before the screen opens, so that names are in Spanish from the first
      // reading.
      await speakOnHarness(page, 'es');
      await rangeEntry(page);
      expect(heardOfRole(await heardIn(page, 'EntryClub'), 'button')).toEqual([
        { role: 'button', name: texts.DRIVER },
        { role: 'button', name: fill(texts.CLUB_IRON!, { number: '7' }) },
        { role: 'button', name: texts.CLUB_PITCHING_WEDGE },
      ]);
      // The club is pressed by its Spanish name, so this step already fails if the button is still
      // named in English.
      await rangeTarget(page, texts.DRIVER!);
      await tapTarget(page, 0.7, 0.35, RANGE_TARGET);
      const label = page.getByTestId('LblDistanceToCenter');
      await until(() => label.textContent()).not.toMatch(/^0(\.0)? m$/);
      const distance = (await label.textContent())!;
      const target = heardOfRole(await heardNodes(page), 'slider').filter(
        (node) => node.name === texts.A11Y_TARGET,
      );
      expect(target).toEqual([
        {
          role: 'slider',
          name: texts.A11Y_TARGET,
          value: fill(texts.A11Y_BALL_DISTANCE!, { distance }),
        },
      ]);
      await stillShot(page, join(SHOTS, 'reader-range-target-390x844-dark-es.png'));
    } finally {
      await page.context().close();
    }

    // Result and combine each get a page of their own, and with it the language has to be set
    // again.
    const result = await open();
    try {
      await speakOnHarness(result, 'es');
      await rangeResult(result);
      const nodes = await heardIn(result, 'PracticeKavrinTest');
      // The same balls as in the English test give the same figures; only the names come from the
      // Spanish texts.
      expect(heardOfRole(nodes, 'progressbar')).toEqual([
        { role: 'progressbar', name: texts.KAVRIN_SCORE, value: '78%' },
        { role: 'progressbar', name: texts.ROUTINE, value: '80%' },
        { role: 'progressbar', name: texts.QUALITY, value: '80%' },
      ]);
      expect(heardOfRole(nodes, 'image')).toEqual(
        [texts.GREENSPEED, texts.WIND, texts.WEATHER, texts.RAIN].map((name) => ({
          role: 'image',
          name,
        })),
      );
      // Skips the two header buttons and compares the club rows, whose names are built from the
      // text for irons and the club's number.
      expect(heardOfRole(nodes, 'button').slice(2, 4)).toEqual([
        { role: 'button', name: fill(texts.CLUB_IRON!, { number: '6' }) },
        { role: 'button', name: fill(texts.CLUB_IRON!, { number: '9' }) },
      ]);
      await stillShot(result, join(SHOTS, 'reader-range-result-390x844-dark-es.png'));
    } finally {
      await result.context().close();
    }

    const combine = await open();
    try {
      await speakOnHarness(combine, 'es');
      await openOnHarness(combine, 'PracticePuttingCombine');
      await pressSeen(combine.getByTestId('CombineMini'));
      await seen(combine.getByTestId('PuttHoled'));
      // Runs the same checks as for the English drill, with the Spanish texts as the expected
      // names and values.
      await puttingTargetRead(combine, texts);
      await pressSeenDimmed(combine.getByTestId('PuttingTab1'), 0.4);
      await seen(combine.getByTestId('CombineMini'));
      // PRO and MINI are shown in capitals whatever the case of the stored texts, so the expected
      // names are raised to capitals too.
      expect(await combineChoice(combine)).toEqual([
        { role: 'radiogroup', name: texts.COMBINE },
        { role: 'radio', name: texts.PRO!.toUpperCase(), checked: 'false' },
        { role: 'radio', name: texts.MINI!.toUpperCase(), checked: 'true' },
      ]);
      await stillShot(combine, join(SHOTS, 'reader-combine-options-390x844-dark-es.png'));
    } finally {
      await combine.context().close();
    }
  });
});
