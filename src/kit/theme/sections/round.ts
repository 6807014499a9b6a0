// The round screens' own colours, per theme (the palette spreads them into the dark and the light
// record, so that `useThemeState().theme.<NAME>` gives the current one). Names start with the
// folder's name; a colour that two folders use moves to `colours.ts` or the core palette.

/**
 * The round's colours that are the same in both themes. Screens read them from the theme like
 * the others; the two drawings that are shown without the store (the swipe row's Delete label and
 * the shot card's wind and flight corners) read them here.
 */
export const roundFixed = {
  /** The slate grey of the selector guides, the slope scale and a switch's off track. */
  ROUND_SLATE: '#748794',
  /** The pole of a pin flag. */
  ROUND_FLAG_POLE: '#a6aeb2',
  /** The accent at 10 %: the total row of the score board. */
  ROUND_ACCENT_10: 'rgba(0,104,255,0.10)',
  /** The accent at 12 %: the chosen row of the point picker. */
  ROUND_ACCENT_12: 'rgba(0,104,255,0.12)',
  /** The accent at 15 %: the face band and the data-entry pills. */
  ROUND_ACCENT_15: 'rgba(0, 104, 255, 0.15)',
  /** The accent at 30 %: the soft glow of the active tab in the light theme. */
  ROUND_ACCENT_30: 'rgba(0, 104, 255, 0.3)',
  /** The accent at 90 %: the glow of the active tab. */
  ROUND_ACCENT_90: 'rgba(0, 104, 255, 0.9)',
  /** The wedge of the slope bar. */
  ROUND_SLOPE_WEDGE: '#0068FF88',
  /** The read slider's track at a misread, at neither, at a technique error. */
  ROUND_MISREAD_TRACK: 'rgba(112, 112, 112, 0.41)',
  ROUND_NEUTRAL_TRACK: 'rgba(202, 202, 202, 0.41)',
  ROUND_TECHNIQUE_TRACK: 'rgba(255, 0, 140, 0.21)',
  /** The rim of the read slider's thumb. */
  ROUND_THUMB_EDGE: '#00000040',
  /** The star and the grey discs of the flash round's hole-result banner. */
  ROUND_RESULT_GOLD: '#DAA520',
  ROUND_RESULT_GREY: '#868686',
  /** The stars of the shot entry's confirmation. */
  ROUND_STAR_GOLD: '#FFC400',
  /** The dimming under the flash data-entry tutorial. */
  ROUND_TUTORIAL_DIM: 'rgba(0,0,0,0.8)',
  /** The veil under the dispersion step's tutorials. */
  ROUND_TUTORIAL_VEIL: '#04142DBF',
  /** White at 90 %: the tutorials' sentences and the Delete label of a shot row. */
  ROUND_WHITE_90: 'rgba(255,255,255,0.9)',
  /** A pressed tab of the flash round. */
  ROUND_TAB_PRESSED: '#cecece',
  /** A switched-off badge and the pars not chosen in the footer. */
  ROUND_MUTED: '#5C6F86',
  /** The backdrop of the point picker. */
  ROUND_BACKDROP: 'rgba(0,0,0,0.5)',
  /** The green of the aiming picture. */
  ROUND_GREEN_FILL: 'rgba(46,170,90,0.35)',
  /** The options not taken in a shot card's wind and flight corners. */
  ROUND_INDICATOR_FAINT: 'rgba(128,128,128,0.3)',
};

export const dark = {
  ...roundFixed,
  /** The slope bar's track and knob. */
  ROUND_SLOPE_TRACK: '#FFFFFF40',
  ROUND_SLOPE_KNOB: '#FFFFFF',
  /** The zoom slider's track and the border of the flash round's length field. */
  ROUND_FAINT_LINE: 'rgba(255,255,255,0.25)',
  /** The dispersion target's aiming line, grid and ellipse. */
  ROUND_TARGET_AIM: '#FFF',
  ROUND_TARGET_GRID_HIGHLIGHT: '#39ACE7B2',
  /** The hole detail's panel over the target. */
  ROUND_HOLE_DETAIL_PANEL: 'rgba(0, 52, 79, 0.85)',
  ROUND_TARGET_GRID: '#FFFFFF7F',
  ROUND_TARGET_ELLIPSE: '#FF008C3F',
  /** The wind and flight selectors' dots not chosen, and their ball. */
  ROUND_SELECTOR_DOT: '#FFFFFF42',
  ROUND_SELECTOR_BALL: '#FFFFFF',
  /** The clear button's sign while a choice is stored, and while none is. */
  ROUND_CLEAR_SET: '#748794',
  ROUND_CLEAR_UNSET: '#fff',
  /** The flash round's length field and its hole-result banner. */
  ROUND_LENGTH_FILL: 'rgba(0,104,255,0.10)',
  ROUND_BANNER_FILL: 'rgba(2,18,28,0.92)',
  /** The footer's stroke-index badge and its hole and par choosers. */
  ROUND_HCP_BORDER: '#FFFFFF',
  ROUND_CHOOSER_FILL: '#02121c',
  /** The rules between the score board's rows. */
  ROUND_BOARD_LINE: 'rgba(255,255,255,0.14)',
  /** The club step's box pictures, box border and box fill. */
  ROUND_PICTURE_LINE: 'rgba(255,255,255,0.8)',
  ROUND_BOX_BORDER: 'rgba(255,255,255,0.22)',
  ROUND_BOX_FILL: 'rgba(255,255,255,0.06)',
  /** The rules between the step header's icons. */
  ROUND_STEP_LINE: 'rgba(255,255,255,0.35)',
  /** The step header's tee, its steps not reached yet, and the confirmation's rim. */
  ROUND_INK: '#FFFFFF',
  ROUND_WAITING: 'rgba(255,255,255,0.45)',
  ROUND_CHECK_RING: 'rgba(255,255,255,0.9)',
  /** A picked row of the shot list, the rule under each row and the rings of its figures. */
  ROUND_ROW_PICKED: 'rgba(0,104,255,0.28)',
  ROUND_ROW_LINE: 'rgba(255,255,255,0.12)',
  ROUND_FIGURE_RING: 'rgba(255,255,255,0.35)',
  /** The plate under a tutorial's copy of a control, and under its copy of the target. */
  ROUND_TUTORIAL_PLATE: '#0B1E3A',
  ROUND_TUTORIAL_TARGET: 'rgba(0,104,255,0.18)',
};

export const light: typeof dark = {
  ...roundFixed,
  ROUND_SLOPE_TRACK: '#00000026',
  ROUND_SLOPE_KNOB: '#0068FF',
  ROUND_FAINT_LINE: 'rgba(0,0,0,0.15)',
  ROUND_TARGET_AIM: '#0068FF',
  ROUND_TARGET_GRID_HIGHLIGHT: '#39ACE7B2',
  ROUND_HOLE_DETAIL_PANEL: 'rgba(255, 255, 255, 0.85)',
  ROUND_TARGET_GRID: '#ADADAF',
  ROUND_TARGET_ELLIPSE: '#FF008C13',
  ROUND_SELECTOR_DOT: '#00000042',
  ROUND_SELECTOR_BALL: '#707070',
  ROUND_CLEAR_SET: '#AAAAAA',
  ROUND_CLEAR_UNSET: '#707070',
  ROUND_LENGTH_FILL: 'rgba(0,104,255,0.06)',
  ROUND_BANNER_FILL: 'rgba(244,244,248,0.95)',
  ROUND_HCP_BORDER: '#3A3A3A',
  ROUND_CHOOSER_FILL: '#F4F4F8',
  ROUND_BOARD_LINE: 'rgba(0,0,0,0.1)',
  ROUND_PICTURE_LINE: 'rgba(2,18,28,0.75)',
  ROUND_BOX_BORDER: 'rgba(2,18,28,0.18)',
  ROUND_BOX_FILL: 'rgba(255,255,255,0.7)',
  ROUND_STEP_LINE: 'rgba(2,18,28,0.3)',
  ROUND_INK: '#02121c',
  ROUND_WAITING: 'rgba(0,0,0,0.35)',
  ROUND_CHECK_RING: '#02121c',
  ROUND_ROW_PICKED: 'rgba(0,104,255,0.12)',
  ROUND_ROW_LINE: 'rgba(2,18,28,0.1)',
  ROUND_FIGURE_RING: 'rgba(2,18,28,0.25)',
  ROUND_TUTORIAL_PLATE: '#FFFFFF',
  ROUND_TUTORIAL_TARGET: '#FFFFFF',
};
