// Process-wide defaults of every text and text input.
export interface TextDefaults {
  /** The font family a text uses when its style names none. */
  setDefaultFontFamily(family: string): void;
  /** The largest factor by which the system font setting may enlarge texts and inputs. */
  setMaxFontSizeMultiplier(factor: number): void;
}

export interface RecordingTextDefaults extends TextDefaults {
  readonly fontFamily: string | undefined;
  readonly maxFontSizeMultiplier: number | undefined;
}

export function createRecordingTextDefaults(): RecordingTextDefaults {
  let fontFamily: string | undefined;
  let maxFontSizeMultiplier: number | undefined;
  return {
    get fontFamily() {
      return fontFamily;
    },
    get maxFontSizeMultiplier() {
      return maxFontSizeMultiplier;
    },
    setDefaultFontFamily: (family) => {
      fontFamily = family;
    },
    setMaxFontSizeMultiplier: (factor) => {
      maxFontSizeMultiplier = factor;
    },
  };
}

// The renderer's text style fixes the font itself and the browser does not scale fonts from a
// system setting: the shim only keeps what it is told.
export const webTextDefaults: RecordingTextDefaults = createRecordingTextDefaults();

let current: TextDefaults = webTextDefaults;
export const textDefaults = (): TextDefaults => current;
export function setTextDefaults(defaults: TextDefaults): void {
  current = defaults;
}
