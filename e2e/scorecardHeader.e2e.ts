// The header of every scorecard screen comes in the same frame as the card, on a page slowed six
// times: a friend's round and round in play from the friend's list, a student's round a coach
// recorded, a friend's live round, and the player's own round. A probe in the page looks at each
// frame; back then leads back to the screen the scorecard came from.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openFixtureAnalysis } from './support/fixtureAnalysis';
import { BUILT_SERVER } from './support/standInPhone';
import { DEMO_TEE_REPLY, HOLE_INDEX, openFriendRounds, PAR_70 } from './support/communityRows';
import {
  browserForFile,
  dispatchOnHarness,
  openScreenHarness,
  pressSeen,
  SCREEN_CASES,
  seen,
  SHOTS,
  stillShot,
  WAIT,
} from './support';

/** The coach who recorded round 3 for the student shown. */
const COACH_ID = 9;

/** What the probe saw in the first frame that showed the card. */
interface FirstCardFrame {
  /** Per control: null when a person sees it, else why not. */
  controls: Record<string, string | null>;
  /** Milliseconds from the press to that frame, and from the press to the header's insertion. */
  cardAt: number;
  headerInsertedAt: number | null;
}

/**
 * Watches every frame from now on: in the first one where a person sees the card of the screen
 * `screen` (its top in view, opaque, not covered), it notes whether they see each of `controls`
 * of that screen, and when a MutationObserver saw the header put into the page.
 */
function watchFirstCardFrame([screen, controls]: [string, string[]]) {
  const inScreen = (id: string) =>
    [...document.querySelectorAll(`[data-testid="${screen}"] [data-testid="${id}"]`)].pop() ?? null;
  // As the checks' `unseenReason`, at @y (the box's middle by default).
  const unseen = (node: Element | null, y?: number): string | null => {
    if (!node) return 'not in the page';
    let shown = 1;
    for (let box: Element | null = node; box; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (style.display === 'none') return 'not displayed';
      if (style.visibility === 'hidden') return 'hidden';
      shown *= Number(style.opacity);
    }
    if (shown < 0.95) return `faded (opacity ${shown.toFixed(2)})`;
    const rect = node.getBoundingClientRect();
    if (rect.width < 1 || rect.height < 1) return 'of no size';
    const x = rect.left + rect.width / 2;
    const at = y ?? rect.top + rect.height / 2;
    if (x < 0 || at < 0 || x >= innerWidth || at >= innerHeight) return 'outside the viewport';
    const element = node as HTMLElement;
    const through = getComputedStyle(node).pointerEvents === 'none';
    const before = element.style.pointerEvents;
    if (through) element.style.setProperty('pointer-events', 'auto', 'important');
    const top = document.elementFromPoint(x, at);
    if (through) element.style.pointerEvents = before;
    if (!top) return 'nothing there';
    if (top !== node && !node.contains(top) && !top.contains(node)) {
      const by = top.closest('[data-testid]')?.getAttribute('data-testid') ?? top.tagName;
      return `covered by ${by}`;
    }
    return null;
  };
  const started = performance.now();
  const probe = { done: false, result: null as unknown, headerInsertedAt: null as number | null };
  (window as unknown as { __firstCard: typeof probe }).__firstCard = probe;
  const observer = new MutationObserver(() => {
    if (probe.headerInsertedAt === null && inScreen(controls[0]!)) {
      probe.headerInsertedAt = performance.now() - started;
    }
  });
  observer.observe(document.body, { childList: true, subtree: true });
  const frame = () => {
    const card = inScreen('ScoreBoard');
    // The card rises from below: it counts from the frame its top line shows.
    const cardTop = card?.getBoundingClientRect().top ?? 0;
    if (card && unseen(card, cardTop + 4) === null) {
      probe.result = {
        controls: Object.fromEntries(controls.map((id) => [id, unseen(inScreen(id))])),
        cardAt: Math.round(performance.now() - started),
        headerInsertedAt:
          probe.headerInsertedAt === null ? null : Math.round(probe.headerInsertedAt),
      };
      probe.done = true;
      observer.disconnect();
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Presses with `press`, then reads the probe's first frame of the card of `screen`. */
async function firstCardFrame(
  page: Page,
  screen: string,
  controls: string[],
  press: () => Promise<void>,
): Promise<FirstCardFrame> {
  await page.evaluate(watchFirstCardFrame, [screen, controls] as [string, string[]]);
  await press();
  await page.waitForFunction(
    () => (window as unknown as { __firstCard: { done: boolean } }).__firstCard.done,
    undefined,
    WAIT,
  );
  return page.evaluate(
    () => (window as unknown as { __firstCard: { result: FirstCardFrame } }).__firstCard.result,
  );
}

const SHARE_HEADER = ['HeaderBack', 'HeaderTitle', 'HeaderHome'];
const IN_PLAY_HEADER = ['HeaderBack', 'HeaderTitle', 'HeaderSync'];

function expectHeaderWithCard(seenAt: FirstCardFrame, controls: string[]) {
  expect(seenAt.controls, JSON.stringify(seenAt)).toEqual(
    Object.fromEntries(controls.map((id) => [id, null])),
  );
}

/** Slows the page's processor six times, as a busy phone. */
async function throttle(page: Page) {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 6 });
}

/** The scorecard tutorials were seen on this phone: no layer over the header by design. */
const TUTORIALS_SEEN =
  "UPDATE settings SET value = 'true' WHERE setting IN ('tutorial_scorecard_score', 'tutorial_scorecard_option')";

/** A golfer's list: 1 a validated flash round, 2 a round in play, 3 a validated round a coach
 * recorded for the golfer, a student. */
async function openGolferRounds(page: Page) {
  await page.evaluate(async (tutorialsSeen) => {
    await window.__screen!.exec(
      "INSERT INTO players (id, mail, name, firstname, gender) VALUES (9, 'coach@example.test', 'Archer', 'Ann', 1)",
    );
    await window.__screen!.exec(tutorialsSeen);
  }, TUTORIALS_SEEN);
  await openFriendRounds(
    page,
    [
      { id: 1, holes: 18 },
      { id: 2, holes: 5, over: { validated: 0 } },
      { id: 3, holes: 18, over: { coach: COACH_ID, dateRound: '2026-12-20' } },
    ],
    { holeIndex: HOLE_INDEX.match(/../g)!.map(Number), length: PAR_70.map(() => 300) },
  );
  await seen(page.getByTestId('FriendRound-1'));
}

const listed = (page: Page) => page.getByTestId('CommunityFriendViewRound');

describe('the scorecard header comes with the card, on a slowed page', () => {
  const held = browserForFile();

  it("from a golfer's list: a friend's round, a round in play, a student's round", async () => {
    const page = await openScreenHarness(held.browser, 390, 844, 'dark');
    try {
      await openGolferRounds(page);
      await throttle(page);
      // A scorecard left under its tutorial before: its view is still in the store.
      await dispatchOnHarness(page, [
        [
          'ANALYSE/SET_SCORECARD_VIEW',
          { tutorialDone: false, unitSystem: 'metric', dateLabel: '' },
        ],
      ]);
      const paths = [
        { row: 'FriendRound-1', screen: 'Analysis', controls: SHARE_HEADER },
        { row: 'FriendRound-2', screen: 'RoundInProgress', controls: IN_PLAY_HEADER },
        { row: 'FriendRound-3', screen: 'Analysis', controls: SHARE_HEADER },
      ];
      for (const { row, screen, controls } of paths) {
        const first = await firstCardFrame(page, screen, controls, () =>
          pressSeen(listed(page).getByTestId(row)),
        );
        expectHeaderWithCard(first, controls);
        await pressSeen(page.getByTestId(screen).getByTestId('HeaderBack'));
        await seen(listed(page).getByTestId(row));
        await page.getByTestId(screen).waitFor({ state: 'detached', ...WAIT });
      }
    } finally {
      await page.context().close();
    }
  });

  it("a friend's live round and the player's own round", async () => {
    const live = await openScreenHarness(held.browser, 390, 844, 'dark');
    try {
      await live
        .context()
        .route(BUILT_SERVER + '/api/player/live_rounds', (route) =>
          route.fulfill({ contentType: 'application/json', body: JSON.stringify(liveReply()) }),
        );
      await live.evaluate(async (seenSql) => {
        await window.__screen!.exec(seenSql);
        window.__screen!.open('LiveRounds', { routeTo: 'friends' });
      }, TUTORIALS_SEEN);
      await seen(live.getByTestId('LiveRound-11'));
      await throttle(live);
      const first = await firstCardFrame(live, 'LiveScorecard', IN_PLAY_HEADER, () =>
        pressSeen(live.getByTestId('LiveRoundOpen-11')),
      );
      expectHeaderWithCard(first, IN_PLAY_HEADER);
      await pressSeen(live.getByTestId('LiveScorecard').getByTestId('HeaderBack'));
      await seen(live.getByTestId('LiveRound-11'));
    } finally {
      await live.context().close();
    }

    const own = await openScreenHarness(held.browser, 390, 844, 'light');
    try {
      await own.evaluate((seenSql) => window.__screen!.exec(seenSql), TUTORIALS_SEEN);
      await throttle(own);
      const first = await firstCardFrame(own, 'Analysis', SHARE_HEADER, () =>
        openFixtureAnalysis(own, false),
      );
      expectHeaderWithCard(first, SHARE_HEADER);
    } finally {
      await own.context().close();
    }
  });

  it.for(SCREEN_CASES)(
    "the scorecards of a golfer's list at $width × $height, $theme",
    async ({ width, height, theme }) => {
      const page = await openScreenHarness(held.browser, width, height, theme);
      const name = (screen: string) =>
        join(SHOTS, `scorecard-header-${screen}-${width}x${height}-${theme}.png`);
      try {
        await openGolferRounds(page);
        for (const [row, screen] of [
          ['FriendRound-1', 'Analysis'],
          ['FriendRound-2', 'RoundInProgress'],
        ] as const) {
          await pressSeen(listed(page).getByTestId(row));
          const shown = page.getByTestId(screen);
          await seen(shown.getByTestId('ScorecardStrokes'));
          for (const id of ['HeaderBack', 'HeaderTitle']) await seen(shown.getByTestId(id));
          await stillShot(page, name(screen === 'Analysis' ? 'friend' : 'in-play'));
          await pressSeen(shown.getByTestId('HeaderBack'));
          await shown.waitFor({ state: 'detached', ...WAIT });
        }
      } finally {
        await page.context().close();
      }
    },
  );
});

/** One friend's live round, nine holes in, as the live-round list receives it. */
function liveReply() {
  const digits = (values: number[], width: number) =>
    values.map((v) => String(v).padStart(width, '0')).join('');
  const played = PAR_70.map((_, h) => h < 9);
  return {
    connexion: true,
    friendLiveRounds: {
      rounds: [
        {
          id: 11,
          course: 'demo-2',
          teebox: 'demo-2-yellow',
          pars: digits(PAR_70, 1),
          score: digits(
            PAR_70.map((par, h) => (played[h] ? par + 1 : 0)),
            2,
          ),
          putts: digits(
            PAR_70.map((_, h) => (played[h] ? 2 : 0)),
            1,
          ),
          fairways: '1'.repeat(18),
          played: played.map((p) => (p ? '1' : '0')).join(''),
          dateRound: new Date().toISOString().slice(0, 10),
          shotByShot: 0,
          competition: 0,
          validated: 0,
          player: 11,
          playerName: 'Martin',
          playerFirstName: 'Zoe',
          playerCategory: 1,
        },
      ],
      courses: [{ id: 'demo-2', name: 'Lakeside Demo Club' }],
      teeboxes: [DEMO_TEE_REPLY],
      shots: [],
    },
    studentLiveRounds: { rounds: [], courses: [], teeboxes: [], shots: [] },
  };
}
