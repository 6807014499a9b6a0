// The width of one line of text as the browser's text engine draws it, without laying out the page:
// a canvas's `measureText` over the line's font. None where there is no canvas off the page (Node,
// jsdom), or while a face of the font is still loading: the caller then lays the line out itself.

/** What the width of a line depends on, as a text style gives it. */
export interface LineFont {
  readonly fontSize: number;
  /** The style's family (or list of families), as the page's CSS is given it. */
  readonly fontFamily: string;
  readonly fontWeight?: string | number;
  readonly fontStyle?: string;
  /** Added after every character, as CSS adds it. */
  readonly letterSpacing?: number;
}

type Measuring = { font: string; measureText(text: string): { width: number } };

let context: Measuring | null | undefined;

function measuring(): Measuring | null {
  if (context !== undefined) return context;
  context = null;
  if (typeof OffscreenCanvas === 'function') {
    try {
      context = new OffscreenCanvas(1, 1).getContext('2d') as Measuring | null;
    } catch {
      context = null;
    }
  }
  return context;
}

/** A family name quoted for the font shorthand; a list of families is taken as written. */
const familyOf = (family: string) =>
  family.includes(',') || /^["']/.test(family) ? family : `"${family.replace(/["\\]/g, '')}"`;

/** The line's width in CSS pixels; null when it cannot be measured here. */
export type LineMeasure = (text: string, font: LineFont) => number | null;

/** The web's measure: a canvas off the page. */
export const canvasLineWidth: LineMeasure = (text, font) => {
  const canvas = measuring();
  if (!canvas || !(font.fontSize > 0) || font.fontFamily === '') return null;
  const css =
    `${font.fontStyle ?? 'normal'} ${String(font.fontWeight ?? 'normal')} ` +
    `${font.fontSize}px ${familyOf(font.fontFamily)}`;
  const faces = typeof document === 'undefined' ? undefined : document.fonts;
  try {
    if (faces && !faces.check(css, text)) return null;
    canvas.font = css;
  } catch {
    return null;
  }
  const spacing = font.letterSpacing ?? 0;
  return canvas.measureText(text).width + spacing * [...text].length;
};

let current: LineMeasure = canvasLineWidth;
export const lineWidth: LineMeasure = (text, font) => current(text, font);
/** Tests put in a measure of their own; null puts the web's back. */
export function setLineMeasure(measure: LineMeasure | null): void {
  current = measure ?? canvasLineWidth;
}
