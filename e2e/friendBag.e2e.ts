/*
 * Fills the app's store with one friend's practices, clubs and distances, then opens the
 * practices, bag and club screens on them and takes a picture of each. The store is filled by
 * dispatched actions before the first screen opens. One page then goes through the screens in
 * order, so the bag and the club detail rely on data put there at the start. The values expected
 * on the way, such as two rows or 153 m, follow from the fixed lists below.
 */
import { join } from 'node:path';
import { describe, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  browserForFile,
  dispatchOnHarness,
  openScreenHarness,
  pressSeen,
  SCREEN_CASES,
  seen,
  SHOTS,
  stillShot,
  until,
} from './support';

/**
 * extra is spread last, so it can override a default or add a field such as coach. The day is
 * padded to two digits to keep the date well formed: day 3 gives 03.
 */
const session = (id: number, type: number, day: number, extra: object = {}) => ({
  id,
  type,
  dateRound: `2024-05-${String(day).padStart(2, '0')}`,
  validated: 1,
  routine: false,
  wind: 0,
  weather: 0,
  rain: 0,
  greenspeed: 1,
  ...extra,
});
/**
 * x also serves as y, so ball(301, 2, 5) lies at (5, 5). practice has to be the id of a stored
 * session, or the shot belongs to none.
 */
const ball = (practice: number, n: number, x: number) => ({
  practice,
  shotNumber: n,
  surface: 1,
  club: 7,
  quality: 1,
  x,
  y: x,
  distanceToHole: 100,
  read: 1,
  slope: 0,
  routine: 1,
});

/** A golfer's download, as the profile leaves it in the friend slices. */
async function fillFriend(page: Page) {
  // Clubs and distances are two lists matched by position: club 19 stands third, so its distances
  // are the third entry, with 152.5 under key 2. A club inserted in one list needs an entry at the
  // same place in the other.
  await dispatchOnHarness(page, [
    [
      'COMMUNITY_FRIEND_PRACTICES/SET_PRACTICES',
      [
        session(301, 1, 1, { wind: 2 }),
        session(302, 2, 2, { coach: 9, rain: 1 }),
        session(303, 12, 3),
        session(304, 16, 4),
        session(305, 3, 5, { weather: 2 }),
        session(306, 1, 6),
      ],
    ],
    [
      'COMMUNITY_FRIEND_PRACTICES/SET_SHOTS_ARRAY',
      [ball(301, 1, 0), ball(301, 2, 5), ball(302, 1, 2), ball(305, 1, 0), ball(306, 1, 9)],
    ],
    ['COMMUNITY_FRIEND_PRACTICES/SET_FRIEND', { id: 42 }],
    [
      'BAG-OVERVIEW/SET_CLUBS',
      [
        { id: 1, code: 'Dr', name: 'Driver', used: 1, manufacturer: 'Acme', model: 'Long One' },
        { id: 2, code: '3w', name: '3 Wood', used: 1, manufacturer: 'Acme', model: 'W3' },
        { id: 19, code: '7i', name: '7 Iron', used: 0, manufacturer: 'Forge', model: 'Blade 7' },
        { id: 23, code: 'PW', name: 'Pitching Wedge', used: 1, manufacturer: '', model: '' },
        { id: 29, code: 'Pt', name: 'Putter', used: 1, manufacturer: 'Roll', model: 'Mallet' },
      ],
    ],
    [
      'BAG-OVERVIEW/SET_CLUB_DISTANCES',
      [
        { 0: 231.4, 1: 240, 2: 0, 3: 0 },
        { 0: 205, 1: 210, 2: 200, 3: 180 },
        { 0: 150, 1: 0, 2: 152.5, 3: 140 },
        { 0: 0, 1: 0, 2: 0, 3: 0 },
        { 0: 4, 1: 4, 2: 4, 3: 4 },
      ],
    ],
  ]);
}

describe("a friend's practices and bag in Chromium", () => {
  const suite = browserForFile();

  it.each(SCREEN_CASES)(
    'the three screens at $width × $height, $theme',
    async ({ width, height, theme }) => {
      const page = await openScreenHarness(suite.browser, width, height, theme);
      try {
        await fillFriend(page);
        await page.evaluate(() => window.__screen!.open('CommunityFriendPractices'));
        await seen(page.getByTestId('SessionRow-305'));
        await stillShot(page, join(SHOTS, `friend-practices-${width}x${height}-${theme}.png`));
        await pressSeen(page.getByTestId('FriendCategoryNext'));
        await until(() => page.getByTestId(/^SessionRow-/).count()).toBe(2);

        await page.evaluate(() => window.__screen!.open('CommunityFriendBag'));
        await seen(page.getByTestId('ClubDistance-19'));
        await stillShot(page, join(SHOTS, `friend-bag-${width}x${height}-${theme}.png`));
        await pressSeen(page.getByTestId('FriendBagTab-2'));
        // Tab 2 reads key 2 of the club's distances, and 152.5 is rounded up to 153. The club has
        // used: 0, and its row is expected all the same.
        await until(() => page.getByTestId('ClubDistance-19').textContent()).toBe('153 m');

        await pressSeen(page.getByLabel('7 Iron'));
        await seen(page.getByTestId('FriendClubDistance-2'));
        await until(() => page.getByTestId('FriendClubDistance-2').textContent()).toBe('153');
        await stillShot(page, join(SHOTS, `friend-club-${width}x${height}-${theme}.png`));
      } finally {
        await page.context().close();
      }
    },
  );
});
