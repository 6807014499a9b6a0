// The fixed colours of the analysis charts that look alike in both themes: the evolution line
// chart, the cheat-code target and the cheat-code progress card.
import { colours } from '../../kit/theme/colours';

export const chartColours = {
  /** The evolution chart's value line and the top of its area. */
  EVOL_VALUE: colours.SKY,
  /** Its running-average line. */
  EVOL_AVERAGE: colours.ACCENT,
  /** The bottom of its area. */
  EVOL_AREA_BOTTOM: colours.PINK,
  /** The best rounds' dots and labels. */
  GOLD: '#D4AF37',
  /** The dashed grid lines, at low opacity. */
  DASH_DARK: colours.WHITE,
  DASH_LIGHT: colours.BLACK,
  DOT: colours.WHITE,
  /** The cheat-code target: the ellipse, the grid, the aim in each theme and the labels. */
  TARGET_ELLIPSE: '#ff008c27',
  TARGET_GRID: '#ADADAF',
  TARGET_AIM_DARK: colours.WHITE,
  TARGET_AIM_LIGHT: '#0557a5',
  TARGET_LABEL: colours.BLACK,
  /** The progress card of the cheat-code generation. */
  PROGRESS_CARD_DARK: '#082D3E',
  PROGRESS_CARD_LIGHT: colours.WHITE,
  PROGRESS_TRACK: '#39ACE740',
  PROGRESS_FROM: colours.PINK,
  PROGRESS_TO: colours.ACCENT,
  PROGRESS_BUTTON: colours.ACCENT,
  PROGRESS_BUTTON_TEXT: colours.WHITE,
  TRANSPARENT: colours.TRANSPARENT,
} as const;
