// What the shot-by-shot round's checks (fullRound*.e2e.ts) share: the harness page, the position
// near the Lakeside course, and the player, bag and course stored as a round reads them.
import type { Page } from 'playwright-core';
import { DEMO_COURSES, DEMO_TEES } from '../../backend/demoCourses.mjs';

export const SCREEN = '/e2e/harness/screen.html';
// A few hundred metres from the Lakeside demo course.
export const DEVICE = { latitude: 46.521, longitude: 6.633 };
export const COURSE = DEMO_COURSES.find((course) => course.id === 'demo-2')!;
const TEES = DEMO_TEES.filter((tee) => tee.course === COURSE.id);

/** The player, a bag of four clubs and the Lakeside course with its tees, as stored. */
export async function storeRoundSetting(page: Page, player?: Record<string, unknown>) {
  await page.evaluate(
    async ({ course, tees, player }) => {
      const run = window.__screen!.exec;
      const known = (await run('PRAGMA table_info(players)')) as { name: string }[];
      const local = new Set(known.map((column) => column.name));
      const columns = Object.keys(player).filter((key) => local.has(key));
      await run(
        `INSERT INTO players (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
        columns.map((key) => player[key] as string | number | null),
      );
      await run('UPDATE clubs SET used = CASE WHEN id IN (1, 19, 29) THEN 1 ELSE 0 END');
      await run(
        'INSERT INTO courses (id, name, country, state, city, latitude, longitude) VALUES (?, ?, ?, ?, ?, ?, ?)',
        [
          course.id,
          course.name,
          course.country,
          course.state,
          course.city,
          course.latitude,
          course.longitude,
        ],
      );
      for (const tee of tees as unknown as Record<string, string | number>[]) {
        await run(
          'INSERT INTO teeboxes (id, course, color, gender, pars, holeIndex, length, slope, sss) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
          ['id', 'course', 'color', 'gender', 'pars', 'holeIndex', 'length', 'slope', 'sss'].map(
            (k) => tee[k]!,
          ),
        );
      }
    },
    {
      course: COURSE,
      tees: TEES,
      player: player ?? {
        id: 9,
        mail: 'kim@example.test',
        name: 'Lee',
        firstname: 'Kim',
        handicap: 18,
        kgHandicap: 1000,
        gender: 1,
      },
    },
  );
}
