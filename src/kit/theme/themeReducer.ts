// The state slice theme — dark or light, with the screen metrics every screen lays out by.
import { deviceInfo, windowMetrics } from '../../platform/device';
import { defineSlice } from '../slice';
import { computeSizes } from '../sizes';
import { base, registerAppFonts } from './fonts';
import { darkTheme, lightTheme, type Palette } from './palettes';
import { DARK_THEME, SET_BODYHEIGHT, SET_THEME } from './themeController';

export type ThemeRecord = typeof base & Palette;

export interface ThemeState {
  readonly darkMode: boolean;
  readonly theme: ThemeRecord;
  /** Usable screen height in layout units. */
  readonly bodyHeight: number;
  /** Top padding of every screen. */
  readonly marginTop: number;
}

/** The fonts first, the palette over them: a fresh record every time. */
export const themeRecord = (dark: boolean): ThemeRecord => ({
  ...base,
  ...(dark ? darkTheme : lightTheme),
});

/** Dark, with the body height of the device in use (the window less the status bar and the
 * bottom inset on iOS, the whole window elsewhere). */
export function createInitialThemeState(): ThemeState {
  return {
    darkMode: true,
    theme: themeRecord(true),
    bodyHeight: computeSizes(windowMetrics(), deviceInfo()).bodyHeight,
    marginTop: 0,
  };
}

// Every screen starts in this theme: its font families must exist from the first frame on.
registerAppFonts();

export const theme = defineSlice({
  initialState: createInitialThemeState(),
  cases: {
    [SET_THEME]: (state, action) => {
      const dark = action.payload === DARK_THEME;
      return { ...state, darkMode: dark, theme: themeRecord(dark) };
    },
    // The one action that carries its values beside the type rather than in a payload.
    [SET_BODYHEIGHT]: (state, action) => ({
      ...state,
      bodyHeight: action.bodyHeight as number,
      marginTop: action.marginTop as number,
    }),
  },
});

export const themeReducer = theme.reducer;
