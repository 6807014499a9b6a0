// A small phone: the forms with the play button across their foot scroll their last rows clear
// of it, at 360 × 640 from the start and after a window made smaller. Here the options of the
// putting drills, the combine, free putting and the Kavrin test.
import { join } from 'node:path';
import { describe, it } from 'vitest';
import { browserForFile, SCREEN_CASES, seen, SHOTS, stillShot } from './support';
import {
  FORMS,
  rowsClearOfFooter,
  screenAt,
  SMALL,
  TALL,
  untilInsideWindow,
} from './support/smallPhoneSetup';

/** The forms of this file: the second half of the table. */
const GROUP = FORMS.slice(4, 8);

describe.concurrent('a small phone', () => {
  const suite = browserForFile();

  describe('a form scrolls its last rows clear of the play button', () => {
    it.for(
      GROUP.flatMap((form) => [
        { ...form, when: 'at a fresh 360 × 640 start', start: SMALL, resizeTo: undefined },
        { ...form, when: 'after a resize to 360 × 640', start: TALL, resizeTo: SMALL },
      ]),
    )('$name $when', async (c, { expect }) => {
      const page = await screenAt(suite, c.start, 'dark', c.open, c.resizeTo);
      try {
        await seen(page.getByTestId(c.play));
        await untilInsideWindow(page, page.getByTestId(c.play), expect);
        await rowsClearOfFooter(page, c, expect);
        await seen(page.getByTestId(c.play));
      } finally {
        await page.context().close();
      }
    });

    // A page of its own per form and size: the forms' pages, opened all at once, would start
    // side by side with those of the file's other tests.
    it.for(
      SCREEN_CASES.flatMap((size) =>
        GROUP.map((form) => ({ ...size, form, index: FORMS.indexOf(form) })),
      ),
    )(
      '$form.name at $width × $height, $theme',
      async ({ width, height, theme, form, index }, { expect }) => {
        const page = await screenAt(suite, { width, height }, theme, form.open);
        try {
          await seen(page.getByTestId(form.play));
          const name = `smallphone-form${index}-${width}x${height}-${theme}`;
          await stillShot(page, join(SHOTS, `${name}-top.png`));
          await rowsClearOfFooter(page, form, expect, form.rows.slice(-1));
          await stillShot(page, join(SHOTS, `${name}-end.png`));
        } finally {
          await page.context().close();
        }
      },
    );
  });
});
