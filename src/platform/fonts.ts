// Font faces the app's texts name by family. A phone bundles the font files; the browser is given
// the same family names over fonts the device already has (no download), so that a family name
// never falls through to the browser's default serif face.
export interface AppFontFace {
  /** The family name that styles use. */
  family: string;
  /** CSS weight of the face. */
  weight: number;
  /** Installed fonts to use, in order of preference. */
  localNames: readonly string[];
}

export interface FontLoader {
  registerFontFaces(faces: readonly AppFontFace[]): void;
}

const STYLE_ID = 'kavringolf-font-faces';

/** The @font-face rules for the faces: local sources only. */
export function fontFaceCss(faces: readonly AppFontFace[]): string {
  const quote = (name: string) => `"${name.replace(/["\\\n]/g, '')}"`;
  return faces
    .map(
      (face) =>
        `@font-face { font-family: ${quote(face.family)}; font-weight: ${face.weight}; ` +
        `src: ${face.localNames.map((name) => `local(${quote(name)})`).join(', ')}; }`,
    )
    .join('\n');
}

export const webFontLoader: FontLoader = {
  registerFontFaces(faces) {
    if (typeof document === 'undefined') return;
    let style = document.getElementById(STYLE_ID);
    if (!style) {
      style = document.createElement('style');
      style.id = STYLE_ID;
      document.head.appendChild(style);
    }
    style.textContent = fontFaceCss(faces);
  },
};

let current: FontLoader = webFontLoader;
export const fontLoader = (): FontLoader => current;
export function setFontLoader(loader: FontLoader): void {
  current = loader;
}
