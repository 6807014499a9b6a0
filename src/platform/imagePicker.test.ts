/*
 * Checks picture picking without a browser: first the pure functions that refuse a file and work
 * out its drawn size, then the whole path through `createFilePicker`. The picker gets a fake
 * `FileSource` whose chooser returns a set file and whose default encoder notes the sizes it draws
 * at. That list shows both the scaling and whether the encoder ran at all.
 */
import { describe, expect, it } from 'vitest';
import {
  checkPickedFile,
  createFilePicker,
  fittedSize,
  MAX_PICKED_FILE_BYTES,
  type FileSource,
} from './imagePicker';

const LIMIT = { maxWidth: 1000, maxHeight: 1000 };

describe('a chosen file', () => {
  it.each([
    { name: 'a JPEG', type: 'image/jpeg', size: 2_000_000, error: null },
    { name: 'a PNG in upper case', type: 'IMAGE/PNG', size: 10, error: null },
    {
      name: 'a file at the size limit',
      type: 'image/webp',
      size: MAX_PICKED_FILE_BYTES,
      error: null,
    },
    {
      name: 'one byte past it',
      type: 'image/jpeg',
      size: MAX_PICKED_FILE_BYTES + 1,
      error: 'too_large',
    },
    { name: 'a PDF', type: 'application/pdf', size: 10, error: 'not_image' },
    {
      name: 'an SVG (a script can hide in it)',
      type: 'image/svg+xml',
      size: 10,
      error: 'not_image',
    },
    { name: 'a file of no type', type: '', size: 10, error: 'not_image' },
  ])('$name: $error', ({ type, size, error }) => {
    expect(checkPickedFile({ type, size })).toBe(error);
  });
});

describe('the size a picture is scaled to', () => {
  it.each([
    { name: 'a small one keeps its size', w: 640, h: 480, out: { width: 640, height: 480 } },
    { name: 'a wide one fits the width', w: 4000, h: 3000, out: { width: 1000, height: 750 } },
    { name: 'a tall one fits the height', w: 3000, h: 4000, out: { width: 750, height: 1000 } },
    { name: 'a very thin one keeps a pixel', w: 100_000, h: 10, out: { width: 1000, height: 1 } },
  ])('$name', ({ w, h, out }) => {
    // The last case has a scale of 1000 / 100000 = 0.01, so its height of 10 becomes 0.1 and
    // rounds to 0; the lower bound of 1 keeps the picture from losing its height.
    expect(fittedSize(w, h, LIMIT)).toEqual(out);
  });
});

describe('the file picker', () => {
  function source(file: Blob | null, encode?: FileSource['encodeJpeg']) {
    const encoded: { width: number; height: number }[] = [];
    const fake: FileSource = {
      choose: async () => file,
      encodeJpeg:
        encode ??
        (async (_file, fit) => {
          // With LIMIT, 3000 x 2000 gives a scale of 1/3, hence 1000 x 667 (666.67 rounded).
          const size = fit(3000, 2000);
          encoded.push(size);
          return { base64: 'QUJD', ...size };
        }),
    };
    return { picker: createFilePicker(fake), encoded };
  }
  // Zero bytes are enough here: the picker looks at the type and size only, and the fake encoder
  // ignores the content.
  const jpeg = (size = 1000) => new Blob([new Uint8Array(size)], { type: 'image/jpeg' });

  it('hands back the scaled JPEG of a picture', async () => {
    const { picker, encoded } = source(jpeg());
    expect(await picker.launchImageLibrary(LIMIT)).toEqual({
      assets: [{ base64: 'QUJD', width: 1000, height: 667, type: 'image/jpeg' }],
    });
    expect(encoded).toEqual([{ width: 1000, height: 667 }]);
  });

  it('reports a closed chooser as cancelled', async () => {
    expect(await source(null).picker.launchCamera(LIMIT)).toEqual({ didCancel: true });
  });

  it('refuses a file that is no picture, or too large, without reading it', async () => {
    const text = source(new Blob(['hello'], { type: 'text/plain' }));
    expect(await text.picker.launchImageLibrary(LIMIT)).toEqual({ errorCode: 'not_image' });
    // A bare object will do, as only `type` and `size` are read before the refusal; it spares
    // allocating over 15 MB.
    const huge = source({ type: 'image/jpeg', size: MAX_PICKED_FILE_BYTES + 1 } as Blob);
    expect(await huge.picker.launchImageLibrary(LIMIT)).toEqual({ errorCode: 'too_large' });
    expect([...text.encoded, ...huge.encoded]).toEqual([]);
  });

  it('refuses a file that claims a picture type but does not decode', async () => {
    // `pick` catches this rejection and turns it into a result, so the caller's promise still
    // resolves.
    const { picker } = source(jpeg(), async () => {
      throw new Error('decode failed');
    });
    expect(await picker.launchImageLibrary(LIMIT)).toEqual({ errorCode: 'not_image' });
  });
});
