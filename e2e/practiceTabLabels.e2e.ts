import { join } from 'node:path';
import { describe, it } from 'vitest';
import type { Page } from 'playwright-core';
import { Languages } from '../src/data/constants/languages';
import { dictionaries } from '../src/texts/index';
import {
  browserForFile,
  cutTexts,
  dispatchOnHarness,
  openOnHarness,
  openScreenHarness,
  pressSeen,
  seen,
  speakOnHarness,
  SHOTS,
  stillShot,
  until,
} from './support';

// The practice entry's tab bar in every language, on a small phone and in a desktop window's
// column: the chosen tab's label is bold, and must fit its box as the others do, shrunk if need
// be, never cut by an ellipsis.

const SIZES = [
  { width: 360, height: 640 },
  { width: 1280, height: 720 },
];
const CASES = SIZES.flatMap((size) =>
  Languages.map((language) => ({ ...size, code: language.code })),
);

/** The target test's distances, 5 to 295 m. */
const DISTANCES = Array.from({ length: 59 }, (_, i) => 5 * (i + 1));

/** Each tab's label: its text, whether its line is wider than its box, and whether it leaves it. */
const labels = (page: Page) =>
  page.evaluate(() =>
    [0, 1, 2].map((tab) => {
      const box = document.querySelector(`[data-testid="PracticeTab${tab}"]`)!;
      const line = document.querySelector<HTMLElement>(`[data-testid="PracticeTab${tab}-label"]`)!;
      const outer = box.getBoundingClientRect();
      const inner = line.getBoundingClientRect();
      return {
        text: line.textContent,
        chosen: box.getAttribute('aria-selected') === 'true',
        cut: line.scrollWidth > line.clientWidth + 1,
        outside: inner.left < outer.left - 1 || inner.right > outer.right + 1,
      };
    }),
  );

describe('the practice tab bar in nine languages', () => {
  const suite = browserForFile();

  it.concurrent.for(CASES)(
    'fits its labels at $width × $height in $code',
    async ({ width, height, code }, { expect }) => {
      const page = await openScreenHarness(suite.browser, width, height);
      try {
        await speakOnHarness(page, code);
        await page.evaluate(() =>
          window.__screen!.exec('UPDATE clubs SET used = 1 WHERE id IN (1, 19)'),
        );
        await openOnHarness(page, 'Practice');
        await seen(page.getByTestId('KavrinTestPlay'));
        // The target test, as its tile opens it.
        await dispatchOnHarness(page, [
          ['PRACTICE/SET_PRACTICE_TYPE', 1],
          ['PRACTICE/SET_MIDDLE_TITLE', 'TARGETS_LOWER'],
          ['PRACTICE/SET_DATA_ENTRY_INDEX', 0],
          ['PRACTICE/SET_TYPE', 2],
        ]);
        await dispatchOnHarness(page, [
          [
            'PRACTICE_TARGETS_SETTING/SET_LIST_NBBALLS',
            Array.from({ length: 58 }, (_, i) => ({ label: i + 3 })),
          ],
          ['PRACTICE_TARGETS_SETTING/SET_LIST_MINIMUM_DISTANCE', DISTANCES],
          ['PRACTICE_TARGETS_SETTING/SET_LIST_MAXIMUM_DISTANCE', DISTANCES],
          ['PRACTICE_TARGETS_SETTING/SET_UNIT', 'm'],
          ['PRACTICE_TARGETS_SETTING/SET_PICKERVIEW_BALLS', 7],
        ]);
        await pressSeen(page.getByTestId('TargetTestPlay'));
        await seen(page.getByTestId('EntryClub-0'));
        await until(
          () => page.getByTestId('PracticeTab2').getAttribute('aria-selected'),
          expect,
        ).toBe('true');
        const texts = dictionaries[code]!;
        const expected = ['PRACTICE_HOME', 'OPTIONS', 'DATA_ENTRY'].map((key, tab) => ({
          text: texts[key],
          chosen: tab === 2,
          cut: false,
          outside: false,
        }));
        await until(() => labels(page), expect).toEqual(expected);
        await stillShot(page, join(SHOTS, `practice-tabs-${code}-${width}x${height}-dark.png`));
        const cut = await cutTexts(page);
        expect(cut.filter((text) => expected.some((tab) => text.includes(`"${tab.text}`)))).toEqual(
          [],
        );
      } finally {
        await page.context().close();
      }
    },
  );
});
