import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import type { CatalogueCourse } from '../backend/courseCatalogue.mjs';
import { call } from '../backend/testSupport/standIn';
import {
  DEADLINE_MS,
  typeSeen,
  harnessUrl,
  load,
  pressSeen,
  SCREEN_CASES,
  seen,
  SHOTS,
  stillShot,
  until,
} from './support';
import { forwardToStandIn, standInForFile } from './support/standInPhone';

const SCREEN = '/e2e/harness/screen.html';
// Morges, on the lake west of Lausanne: the stand-in's Lakeside demo course is 10 km away.
const DEVICE = { latitude: 46.511, longitude: 6.498 };

/** Polls `read` until its value passes the assertion that follows, up to the deadline. */

type Tee = { id: string; course: string; pars: string; holeIndex: string; length: string };

describe('courses in Chromium', () => {
  const suite = standInForFile();

  /** A harness page at a phone's size with a fixed position, its requests sent to the stand-in. */
  async function harnessPage(width: number, height: number, theme = 'dark'): Promise<Page> {
    // The position only reaches the page with the permission granted beside it; the distances in
    // the expected rows depend on both.
    const context: BrowserContext = await suite.browser.newContext({
      viewport: { width, height },
      geolocation: DEVICE,
      permissions: ['geolocation'],
    });
    context.setDefaultTimeout(DEADLINE_MS);
    await forwardToStandIn(context, suite.standIn.url);
    const page = await context.newPage();
    await load(page, harnessUrl(`${SCREEN}?theme=${theme}`));
    // `exec` and `open` are used right after this returns, so the harness has to report itself
    // ready first.
    await page.waitForFunction(() => window.__screen?.ready === true);
    return page;
  }

  /** Stores a course of the stand-in's catalogue, with its tees, as a download would. */
  async function storeCourse(page: Page, name: string) {
    const found = await call(suite.standIn.url, 'POST', '/api/course/one', { searchText: name });
    // The first match is taken, so the name has to be specific enough to put the wanted course
    // first. The reply's tees are then narrowed to that course by its id.
    const course = (found.body.courses as CatalogueCourse[])[0]!;
    const tees = (found.body.teeboxes as Tee[]).filter((tee) => tee.course === course.id);
    // The callback runs in the browser and can't see this function's variables, so the course and
    // tees are passed in as a serialised argument.
    await page.evaluate(
      async ({ course, tees }) => {
        const run = window.__screen!.exec;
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
        for (const tee of tees as Record<string, string | number>[]) {
          // Values are bound by position: the list of keys below must stay in the same order as
          // the columns named in the statement.
          await run(
            'INSERT INTO teeboxes (id, course, color, gender, pars, holeIndex, length, slope, sss) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
            ['id', 'course', 'color', 'gender', 'pars', 'holeIndex', 'length', 'slope', 'sss'].map(
              (k) => tee[k]!,
            ),
          );
        }
      },
      { course, tees },
    );
    return { course, tees };
  }

  /** A course's mark on the add-course list: "Download", "Update" or "Stored". */
  const markOf = (page: Page, id: string) =>
    page.getByTestId(`AddCourseMark-${id}`).getAttribute('aria-label');

  // `textContent` joins a row's pieces with no separator, which is why the expected strings read
  // "(10 km)Lausanne".
  const storedRows = (page: Page) =>
    page
      .locator('[data-testid^="CourseRow-"]')
      .evaluateAll((rows) => rows.map((row) => row.textContent));

  it('lists, finds, downloads and shows courses against the stand-in', async () => {
    const page = await harnessPage(390, 844);
    await storeCourse(page, 'Lakeside Demo Club');
    await storeCourse(page, 'Pinewood Demo Golf');
    await page.evaluate(() => window.__screen!.open('MyCourses'));

    // Nearest first, in km.
    await until(() => storedRows(page)).toEqual([
      'Lakeside Demo Club (10 km)Lausanne, Vaud, CH',
      'Pinewood Demo Golf (415 km)Versailles, Île-de-France, FR',
    ]);

    // The player switches to yards and miles, then looks for a course by a part of its name.
    await page.evaluate(() =>
      window.__screen!.exec("UPDATE settings SET value = 'imperial' WHERE setting = 'unit_system'"),
    );
    // The add screen is opened after the setting changed, so it already counts in miles.
    await pressSeen(page.getByTestId('MyCoursesAdd'));
    await seen(page.getByTestId('AddCourseRow-demo-2'));
    await until(() => markOf(page, 'demo-2')).toBe('Stored');
    await typeSeen(page.getByTestId('AddCourseSearch'), 'harbour vi');
    const found = page.getByTestId('AddCourseRow-demo-3');
    await until(() => found.textContent()).toBe('Harbour View Demo Links (787 mi)St Andrews, GB');
    await until(() => markOf(page, 'demo-3')).toBe('Download');

    // Downloading it stores it with its tees.
    await pressSeen(found);
    // The mark turns to "Stored" when the download is done; reading the tees table before that
    // could find it empty.
    await until(() => markOf(page, 'demo-3')).toBe('Stored');
    const stored = await page.evaluate(() =>
      window.__screen!.exec("SELECT id FROM teeboxes WHERE course = 'demo-3' ORDER BY id"),
    );
    expect(stored).toEqual([{ id: 'demo-3-blue' }, { id: 'demo-3-yellow' }]);

    // Back on the list: it reloads, with the new course, in miles.
    await pressSeen(page.getByTestId('HeaderBack').last());
    // The order still goes by distance, so the new course lands last: 6, 258, then 787 miles. 10
    // km is 6.2 miles, shown as 6.
    await until(() => storedRows(page)).toEqual([
      'Lakeside Demo Club (6 mi)Lausanne, Vaud, CH',
      'Pinewood Demo Golf (258 mi)Versailles, Île-de-France, FR',
      'Harbour View Demo Links (787 mi)St Andrews, Fife, GB',
    ]);

    // Its tees, then the scorecard of the blue one: its pars and lengths, in yards.
    await pressSeen(page.getByTestId('CourseRow-demo-3'));
    await pressSeen(page.getByTestId('TeeRow-demo-3-blue'));
    await seen(page.getByTestId('Scorecard'));
    // The expected card is taken from the catalogue and not from the page's database, so a mistake
    // in downloading, storing or drawing would show up here.
    const reply = await call(suite.standIn.url, 'POST', '/api/course/one', {
      searchText: 'harbour view',
    });
    const blue = (reply.body.teeboxes as Tee[]).find((tee) => tee.id === 'demo-3-blue')!;
    const shown = async (column: string) =>
      Promise.all(
        Array.from({ length: 18 }, (_, i) =>
          page.getByTestId(`Scorecard-${column}-${i + 1}`).textContent(),
        ),
      );
    // Pars are packed one digit to a hole, so spreading the string gives the 18 cells.
    expect(await shown('P')).toEqual([...blue.pars]);
    // Lengths are packed three digits to a hole, in metres: hole 1 is characters 0 to 2, hole 2 is
    // 3 to 5. A hole stored as "412" gives 412 × 1.0936 = 450.56, shown as "451".
    expect(await shown('L')).toEqual(
      Array.from({ length: 18 }, (_, i) =>
        String(Math.round(Number(blue.length.slice(i * 3, i * 3 + 3)) * 1.0936)),
      ),
    );
    expect(await page.getByTestId('ScorecardTee').textContent()).toBe('Blue - Gents');
    await page.context().close();
  });

  it('gives the strokes for a handicap, a slope and an SSS', async () => {
    const page = await harnessPage(390, 844);
    await page.evaluate(() =>
      window.__screen!.exec(
        'INSERT INTO players (id, handicap, kgHandicap, gender) VALUES (1, 18.4, 1000, 1)',
      ),
    );
    await page.evaluate(() => window.__screen!.open('StrokesGiven'));
    const result = page.getByTestId('StrokesGivenResult');
    // With the fields untouched, the handicap of 18.4 comes out rounded to 18.
    await until(() => result.textContent()).toBe('18');
    await typeSeen(page.getByTestId('StrokesGivenSlope'), '125');
    // A comma is read as a point as it is typed.
    await typeSeen(page.getByTestId('StrokesGivenSss'), '71,2', { shows: '71.2' });
    await typeSeen(page.getByTestId('StrokesGivenPar'), '72');
    await page.getByTestId('StrokesGivenPar').blur();
    expect(await page.getByTestId('StrokesGivenSss').inputValue()).toBe('71.2');
    // 18.4 × 125 / 113 + 71.2 − 72 = 19.55…
    await until(() => result.textContent()).toBe('20');
    await page.context().close();
  });

  // The cases run side by side, so each uses the `expect` from its own test context and hands it
  // to `until`, and none shares a page with another.
  it.concurrent.for(SCREEN_CASES)(
    'draws every course screen at $width × $height in the $theme theme',
    async ({ width, height, theme }, { expect }) => {
      // Once sheets, wobbles and slides have ended.
      const shot = (page: Page, name: string) =>
        stillShot(page, join(SHOTS, `${name}-${width}x${height}-${theme}.png`));
      const fresh = async () => {
        const page = await harnessPage(width, height, theme);
        const lakeside = await storeCourse(page, 'Lakeside Demo Club');
        await storeCourse(page, 'Pinewood Demo Golf');
        await storeCourse(page, 'Harbour View Demo Links');
        return { page, lakeside };
      };

      let { page } = await fresh();
      await page.evaluate(() => window.__screen!.open('MyCourses'));
      // A row's text holds "km" only once its distance is shown, so this keeps the shot from being
      // taken too early.
      await seen(page.getByTestId('CourseRow-demo-3').filter({ hasText: 'km' }));
      await shot(page, 'MyCourses');
      await pressSeen(page.getByTestId('MyCoursesAdd'));
      await seen(page.getByTestId('AddCourseRow-demo-2'));
      await shot(page, 'AddCourse');
      await pressSeen(page.getByTestId('AddCourseReport'));
      await seen(page.getByText('Update Course', { exact: true }));
      await shot(page, 'AddCourseRequest');
      await page.context().close();

      // A new context starts with empty storage, so the three courses are stored again.
      const second = await fresh();
      page = second.page;
      const lakeside = second.lakeside;
      const tees = await page.evaluate(() =>
        window.__screen!.exec("SELECT * FROM teeboxes WHERE course = 'demo-2' ORDER BY gender"),
      );
      // Cuts a packed string into 18 numbers of `width` characters each; with a width of 2,
      // "0718…" starts 7, 18. This `width` hides the screen's width inside the function.
      const decode = (text: string, width: number) =>
        Array.from({ length: 18 }, (_, i) => Number(text.slice(i * width, i * width + width)));
      const decoded = (tees as Tee[]).map((tee) => ({
        ...tee,
        pars: decode(tee.pars, 1),
        holeIndex: decode(tee.holeIndex, 2),
        length: decode(tee.length, 3),
      }));
      // Tees is opened directly here, without the list before it, so the test supplies the
      // distance and the decoded arrays itself.
      const course = { ...lakeside.course, distanceFromPosition: 10 };
      await page.evaluate((params) => window.__screen!.open('Tees', params), {
        course,
        teeboxesArray: decoded,
        middleTitle: course.name,
      });
      await seen(page.getByTestId('TeeList'));
      await shot(page, 'Tees');
      await pressSeen(page.getByTestId(`TeeRow-${decoded[0]!.id}`));
      // The length cell of the last hole stands for the whole card being drawn.
      await seen(page.getByTestId('Scorecard-L-18'));
      await shot(page, 'Scorecard');
      await page.context().close();

      page = await harnessPage(width, height, theme);
      await storeCourse(page, 'Lakeside Demo Club');
      await page.evaluate(() =>
        window.__screen!.exec(
          'INSERT INTO players (id, handicap, kgHandicap, gender) VALUES (1, 18.4, 1000, 1)',
        ),
      );
      await page.evaluate(() => window.__screen!.open('StrokesGiven'));
      await until(() => page.getByTestId('StrokesGivenResult').textContent(), expect).toBe('18');
      const result = await page.getByTestId('StrokesGivenResult').boundingBox();
      // The result must fit on the screen without scrolling: its top plus its height may not pass
      // the viewport's height, so at 844 a box from 780 to 820 passes. An element that isn't
      // visible has no box, and the null fails the assertion.
      expect(result && result.y + result.height).toBeLessThanOrEqual(height);
      await shot(page, 'StrokesGiven');
      await pressSeen(page.getByTestId('StrokesGivenCourse'));
      await pressSeen(page.getByTestId('CourseRow-demo-2').last());
      // The slope moves off 113 once the chosen course has filled the fields; the shot waits for
      // that.
      await until(() => page.getByTestId('StrokesGivenSlope').inputValue(), expect).not.toBe('113');
      await shot(page, 'StrokesGivenCourse');
      await pressSeen(page.getByTestId('StrokesGivenTee'));
      await seen(page.getByTestId('TeesPicker'));
      await shot(page, 'StrokesGivenTeePicker');
      await page.context().close();
    },
  );
});
