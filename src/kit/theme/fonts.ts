// The three font families of both themes.
import { fontLoader, type AppFontFace } from '../../platform/fonts';

export const base = {
  FONT_FAMILY_REGULAR: 'SourceSansPro-Regular',
  FONT_FAMILY_LIGHT: 'SourceSansPro-Light',
  FONT_FAMILY_BOLD: 'SourceSansPro-Bold',
} as const;

export type Fonts = typeof base;

// Where the device lacks the app's own font, a common sans-serif face stands in.
const SANS_FALLBACKS = ['Helvetica Neue', 'Helvetica', 'Arial', 'Liberation Sans', 'DejaVu Sans'];

export const APP_FONT_FACES: readonly AppFontFace[] = [
  {
    family: base.FONT_FAMILY_REGULAR,
    weight: 400,
    localNames: ['SourceSansPro-Regular', 'Source Sans Pro', 'Source Sans 3', ...SANS_FALLBACKS],
  },
  {
    family: base.FONT_FAMILY_LIGHT,
    weight: 300,
    localNames: [
      'SourceSansPro-Light',
      'Source Sans Pro Light',
      'Source Sans 3 Light',
      ...SANS_FALLBACKS,
    ],
  },
  {
    family: base.FONT_FAMILY_BOLD,
    weight: 700,
    localNames: [
      'SourceSansPro-Bold',
      'Source Sans Pro Bold',
      'Source Sans 3 Bold',
      'Helvetica Neue Bold',
      'Arial Bold',
      'Liberation Sans Bold',
      'DejaVu Sans Bold',
    ],
  },
];

/** Makes the three families available before the first frame. */
export function registerAppFonts(): void {
  fontLoader().registerFontFaces(APP_FONT_FACES);
}
