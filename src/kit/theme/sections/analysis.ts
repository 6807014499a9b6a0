// The analysis screens' own colours, per theme (the palette spreads them into the dark and the light
// record, so that `useThemeState().theme.<NAME>` gives the current one). Names start with the
// folder's name; a colour that two folders use moves to `colours.ts` or the core palette.
export const dark = {};

export const light: typeof dark = dark;
