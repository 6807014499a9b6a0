/*
 * Checks how files leave the page, through the Web Share API or as downloads, and how a drawn view
 * becomes PNG data. The browser's side is stubbed: a test chooses what `navigator` offers, and
 * clicks on links are recorded in place of real downloads. The share's result is compared with
 * those clicks, so a reported outcome has to match what happened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { safeFileName, webFileShareSheet } from './shareSheet';
import {
  createFixedViewCapture,
  FIXED_PNG_BASE64,
  pngBase64Of,
  webViewCapture,
} from './viewCapture';

const PICTURE = { name: 'Scoreboard.png', mimeType: 'image/png', base64: FIXED_PNG_BASE64 };
const REQUEST = { title: 'Share', message: 'Look', files: [PICTURE] };

/**
 * Leaving out `share` removes `canShare` as well, like a browser without the API. The properties
 * are configurable so that a later call can define them again.
 */
function stubNavigator(share?: (data: ShareData) => Promise<void>, canShare = true) {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  Object.defineProperty(navigator, 'canShare', {
    value: share ? () => canShare : undefined,
    configurable: true,
  });
}

/** The downloads started: the file name of every link clicked. */
function watchDownloads(): string[] {
  const names: string[] = [];
  // A plain function, not an arrow, because `this` has to be the link that was clicked.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    names.push(this.download);
  });
  // Assigned, not spied on, because jsdom has no object URLs to spy on.
  URL.createObjectURL = vi.fn(() => 'blob:picture');
  URL.revokeObjectURL = vi.fn();
  return names;
}

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not undo `defineProperty`, so the share functions are cleared by hand.
  stubNavigator(undefined);
});

describe('the share sheet for files', () => {
  it('hands the files and the message to the Web Share API where it can share them', async () => {
    const share = vi.fn(async (_data: ShareData) => undefined);
    stubNavigator(share);
    const downloads = watchDownloads();
    expect(await webFileShareSheet.share(REQUEST)).toBe('shared');
    // The first argument of the first call is the data the browser would have received.
    const data = share.mock.calls[0]![0];
    expect([data.title, data.text, data.files?.[0]?.name, data.files?.[0]?.type]).toEqual([
      'Share',
      'Look',
      'Scoreboard.png',
      'image/png',
    ]);
    expect(downloads).toEqual([]);
  });

  it.each([
    { name: 'no Web Share API', share: undefined, canShare: true },
    { name: 'files it cannot share', share: async () => undefined, canShare: false },
    {
      name: 'a refused share',
      // A rejection with NotAllowedError still ends in a download, whereas an AbortError means the
      // sheet was closed and must not start one.
      share: () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')),
      canShare: true,
    },
  ])('downloads the files and says so on $name', async ({ share, canShare }) => {
    stubNavigator(share, canShare);
    const downloads = watchDownloads();
    expect(await webFileShareSheet.share(REQUEST)).toBe('downloaded');
    expect(downloads).toEqual(['Scoreboard.png']);
  });

  it('a sheet closed by the player is neither a share nor a download', async () => {
    stubNavigator(() => Promise.reject(new DOMException('closed', 'AbortError')));
    const downloads = watchDownloads();
    expect(await webFileShareSheet.share(REQUEST)).toBe('dismissed');
    expect(downloads).toEqual([]);
  });

  it('rejects when the file cannot even be made', async () => {
    stubNavigator(undefined);
    watchDownloads();
    // '%%%' is not valid base64, so there are no bytes to share or download; the caller gets a
    // rejection, not one of the three outcomes.
    await expect(
      webFileShareSheet.share({ ...REQUEST, files: [{ ...PICTURE, base64: '%%%' }] }),
    ).rejects.toThrow();
  });

  // Only the last part of a path is kept, with either kind of slash. In 'a\r\nb?.png' the carriage
  // return, the line feed and the question mark each become an underscore, giving 'a__b_.png'. A
  // name of dots alone falls back to 'file'.
  it.each([
    ['Stats.pdf', 'Stats.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\temp\\a.png', 'a.png'],
    ['a\r\nb?.png', 'a__b_.png'],
    ['..', 'file'],
    ['', 'file'],
  ])('names %j as %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});

describe('the capture of a drawn view', () => {
  // Both the PNG type and some data after the comma are required: 'AAAA' passes behind a PNG
  // prefix and is refused behind a JPEG one.
  it.each([
    ['data:image/png;base64,AAAA', 'AAAA'],
    ['data:image/png;base64,', null],
    ['data:image/jpeg;base64,AAAA', null],
    ['', null],
  ])('reads %j', (url, base64) => {
    if (base64 === null) expect(() => pngBase64Of(url)).toThrow('no PNG');
    else expect(pngBase64Of(url)).toBe(base64);
  });

  // The string case matters because a caller could pass a view's name where the drawn element is
  // needed.
  it.each([null, undefined, {}, 'ScorecardCapture'])(
    'refuses %j, which is no drawn view',
    async (view) => {
      await expect(webViewCapture.capturePng(view)).rejects.toThrow('no drawn view');
    },
  );

  it('refuses a view that has no size', async () => {
    // jsdom does no layout, so even an attached div measures zero by zero.
    const view = document.createElement('div');
    document.body.appendChild(view);
    await expect(webViewCapture.capturePng(view)).rejects.toThrow('no size');
  });

  it('the fixed capture of the tests records the view it was given', async () => {
    const capture = createFixedViewCapture();
    expect(await capture.capturePng('view')).toBe(FIXED_PNG_BASE64);
    expect(capture.views).toEqual(['view']);
    // Passing true makes the fake reject, for tests of a capture that fails.
    await expect(createFixedViewCapture(true).capturePng('view')).rejects.toThrow();
  });
});
