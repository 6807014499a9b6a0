// Every main screen fits in Japanese at each phone size and theme, the screens whose pieces the
// fit of long labels changed pictured (support/languagesFitWalk.ts).
import { describe, it } from 'vitest';
import { browserForFile, SCREEN_CASES } from './support';
import { CHANGED, walk } from './support/languagesFitWalk';

describe('every main screen fits', () => {
  const suite = browserForFile();

  // Japanese: the script whose captions wrapped; the changed screens at each size and theme.
  it.concurrent.for(SCREEN_CASES)(
    'in Japanese at $width × $height, $theme',
    { timeout: 300_000 },
    async (size, { expect }) => {
      const found = await walk(suite.browser, { code: 'jp', ...size }, expect, (name) =>
        CHANGED.has(name),
      );
      expect(found).toEqual({});
    },
  );
});
