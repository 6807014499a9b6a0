// Capture of a drawn view as a PNG picture: the scorecard before it is mailed or shared. The web
// build renders the view's DOM element into a canvas (modern-screenshot) and reads it as PNG.

export interface ViewCapture {
  /**
   * The picture of the view as PNG in base64 (without the "data:" prefix). Rejects when the view
   * is not drawn or cannot be rendered.
   */
  capturePng(view: unknown): Promise<string>;
}

const PNG_PREFIX = 'data:image/png;base64,';

/** The base64 text of a PNG data link; throws on anything else. */
export function pngBase64Of(dataUrl: string): string {
  if (!dataUrl.startsWith(PNG_PREFIX) || dataUrl.length === PNG_PREFIX.length) {
    throw new Error('the capture gave no PNG picture');
  }
  return dataUrl.slice(PNG_PREFIX.length);
}

export const webViewCapture: ViewCapture = {
  capturePng: async (view) => {
    if (typeof Element === 'undefined' || !(view instanceof Element)) {
      throw new Error('no drawn view to capture');
    }
    const box = view.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) throw new Error('the view to capture has no size');
    // Loaded when first needed: the renderer weighs nothing on the screens that never share.
    const { domToPng } = await import('modern-screenshot');
    const background = getComputedStyle(document.body).backgroundColor || null;
    return pngBase64Of(
      await domToPng(view, {
        scale: Math.min(2, window.devicePixelRatio || 1),
        backgroundColor: background,
      }),
    );
  },
};

// A 1 × 1 transparent PNG.
export const FIXED_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/** Gives a fixed picture for any view (or fails): for tests. */
export function createFixedViewCapture(fail = false): ViewCapture & { readonly views: unknown[] } {
  const views: unknown[] = [];
  return {
    views,
    capturePng: async (view) => {
      views.push(view);
      if (fail) throw new Error('capture refused');
      return FIXED_PNG_BASE64;
    },
  };
}

let current: ViewCapture = webViewCapture;
export const viewCapture = (): ViewCapture => current;
export function setViewCapture(next: ViewCapture): void {
  current = next;
}
