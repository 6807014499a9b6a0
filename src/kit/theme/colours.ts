// The colours that are the same in both themes: the brand's blue and pink, white and black, and
// the few marks every screen shares. Screens take these from here and the colours that follow
// the theme from the palette (`useThemeState().theme`, `src/kit/theme/palettes.tsx`); no screen
// writes a colour of its own.
export const colours = {
  /** The brand blue: buttons, chosen options, positive values. */
  ACCENT: '#0068FF',
  /** A pressed or darker accent. */
  ACCENT_DEEP: '#004AB8',
  /** The brand pink: negative values, warnings, the second series of a chart. */
  PINK: '#FF008C',
  /** A pressed button of the dialog, an error mark. */
  PRESSED: '#EA005D',
  /** The sky blue of the dark theme's highlights. */
  SKY: '#39ACE7',
  /** The light cyan of the dark theme's glow. */
  CYAN: '#24C0FF',
  /** The iOS red of destructive actions. */
  DESTRUCTIVE: '#FF3B30',
  WHITE: '#FFFFFF',
  BLACK: '#000000',
  /** Quiet texts and thin rules. */
  GREY: '#707070',
  /** The dark theme's deep sea blue (its background). */
  DEEP_SEA: '#014D68',
  /** The dark theme's night blue (its status bar and deepest panels). */
  NIGHT: '#02121C',
  TRANSPARENT: 'transparent',
} as const;

export type ColourName = keyof typeof colours;
