// The photo library and the camera: one picture at a time, handed back as JPEG base64 text,
// scaled down to fit the size the caller asks for. On the web both open the browser's file
// chooser (the camera through its `capture` hint, which phones honour and desktops ignore).

export interface ImagePickOptions {
  /** The largest width and height of the picture handed back, in pixels. */
  maxWidth: number;
  maxHeight: number;
}

export interface PickedImage {
  /** The JPEG picture in base64, without a "data:" prefix. */
  base64: string;
  width: number;
  height: number;
  type: 'image/jpeg';
}

/** Why a pick gave no picture: not a picture file, too large a file, or the platform failed. */
export type ImagePickError = 'not_image' | 'too_large' | 'unreadable';

export type ImagePickResult =
  { didCancel: true } | { errorCode: ImagePickError } | { assets: [PickedImage] };

export interface ImagePicker {
  launchCamera(options: ImagePickOptions): Promise<ImagePickResult>;
  launchImageLibrary(options: ImagePickOptions): Promise<ImagePickResult>;
}

/** A file larger than this is refused before it is read (a phone photo is a few megabytes). */
export const MAX_PICKED_FILE_BYTES = 15 * 1024 * 1024;
const PICTURE_TYPES = new Set(['image/jpeg', 'image/png', 'image/webp', 'image/gif', 'image/bmp']);
const JPEG_QUALITY = 0.85;

/** The checks a chosen file passes before it is read: a picture type, and not too large. */
export function checkPickedFile(file: { type: string; size: number }): ImagePickError | null {
  if (!PICTURE_TYPES.has(file.type.toLowerCase())) return 'not_image';
  if (file.size > MAX_PICKED_FILE_BYTES) return 'too_large';
  return null;
}

/** The size a picture is drawn at: its own when it fits, else scaled to fit, proportions kept. */
export function fittedSize(
  width: number,
  height: number,
  options: ImagePickOptions,
): { width: number; height: number } {
  const scale = Math.min(1, options.maxWidth / width, options.maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** What the web picker needs from the browser; tests hand in their own. */
export interface FileSource {
  /** Opens the file chooser; resolves with the chosen file, or null when none was chosen. */
  choose(camera: boolean): Promise<Blob | null>;
  /** Draws the picture at the given size and encodes it as JPEG; rejects when it cannot. */
  encodeJpeg(
    file: Blob,
    fit: (width: number, height: number) => { width: number; height: number },
  ): Promise<Omit<PickedImage, 'type'>>;
}

export function createFilePicker(source: FileSource): ImagePicker {
  const pick = async (camera: boolean, options: ImagePickOptions): Promise<ImagePickResult> => {
    let file: Blob | null;
    try {
      file = await source.choose(camera);
    } catch {
      return { errorCode: 'unreadable' };
    }
    if (!file) return { didCancel: true };
    const refused = checkPickedFile(file);
    if (refused) return { errorCode: refused };
    try {
      const image = await source.encodeJpeg(file, (w, h) => fittedSize(w, h, options));
      if (!image.base64) return { errorCode: 'unreadable' };
      return { assets: [{ ...image, type: 'image/jpeg' }] };
    } catch {
      // A file that claims a picture type but does not decode as one.
      return { errorCode: 'not_image' };
    }
  };
  return {
    launchCamera: (options) => pick(true, options),
    launchImageLibrary: (options) => pick(false, options),
  };
}

function chooseWebFile(camera: boolean): Promise<Blob | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', 'user');
    input.style.display = 'none';
    let done = false;
    const finish = (file: Blob | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    // Chromium reports a closed chooser without a file as "cancel".
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

async function encodeWebJpeg(
  file: Blob,
  fit: (width: number, height: number) => { width: number; height: number },
): Promise<Omit<PickedImage, 'type'>> {
  const bitmap = await createImageBitmap(file);
  try {
    const size = fit(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    // A transparent picture gets a white ground, as JPEG has no transparency.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const dataUrl = canvas.toDataURL('image/jpeg', JPEG_QUALITY);
    return { base64: dataUrl.slice(dataUrl.indexOf(',') + 1), ...size };
  } finally {
    bitmap.close();
  }
}

export const webImagePicker: ImagePicker = createFilePicker({
  choose: chooseWebFile,
  encodeJpeg: encodeWebJpeg,
});

let current: ImagePicker = webImagePicker;
export const imagePicker = (): ImagePicker => current;
export function setImagePicker(picker: ImagePicker): void {
  current = picker;
}
