// The analysis screens' own colours, per theme (the palette spreads them into the dark and the light
// record, so that `useThemeState().theme.<NAME>` gives the current one). Names start with the
// folder's name; a colour that two folders use moves to `colours.ts` or the core palette.

/**
 * The analysis's colours that are the same in both themes. Screens and the coach drawings read
 * them from the theme like the others; the rules that pick a colour without the store (the
 * comparison's quit value, the mailed summary) read them here.
 */
export const analysisFixed = {
  /** The grass around the hole strip's pictures and the dark theme's rough. */
  ANALYSIS_GRASS: '#0E5C3A',
  /** The fairway of the coach drawings and the fairway lie's dot. */
  ANALYSIS_FAIRWAY: '#3DB36B',
  /** The lighter stripe down the fairway drawing. */
  ANALYSIS_FAIRWAY_STRIPE: '#47BE75',
  /** The rough lie's dot. */
  ANALYSIS_ROUGH_LIE: '#1E6B3F',
  /** The bunkers of the hole strip and the bunker lie's dot. */
  ANALYSIS_BUNKER: '#D9C58B',
  /** The green of the coach drawings and its 2 m circle. */
  ANALYSIS_GREEN: '#5CCB7F',
  /** The cup of the coach drawings. */
  ANALYSIS_CUP: '#0A1E14',
  /** The rim of a lie's dot: white at 40 %. */
  ANALYSIS_LIE_RIM: '#FFFFFF66',
  /** The short-side badge's disc. */
  ANALYSIS_BADGE_DISC: '#04233A',
  /** A rank badge's figure when the rank gives no colour. */
  ANALYSIS_BADGE_FIGURE: '#645E5E',
  /** The filled favourite star. */
  ANALYSIS_STAR: '#FFC107',
  /** The pink where the strokes-lost bar starts. */
  ANALYSIS_LOST_BAR_START: '#FF6FB5',
  /** The routine ring of the coach overview. */
  ANALYSIS_ROUTINE_RING: '#16A085',
  /** A comparison row's value when the target is missed, as the rules write it. */
  ANALYSIS_QUIT_VALUE: '#ff008c',
  /** The floating share button's choices. */
  ANALYSIS_FLOATING_ACTION: '#0A3446',
  /** The grey of the scorecard's playing conditions. */
  ANALYSIS_CONDITIONS: '#939393',
  /** The gold circle of an eagle or better on the scorecard (the score figures' own mark). */
  ANALYSIS_EAGLE_MARK: '#DAA520',
  /** The dimming under the scorecard's tutorial. */
  ANALYSIS_TUTORIAL_DIM: 'rgba(0, 21, 52, 0.8)',
  /** The band behind a section's title in the mailed summary. */
  ANALYSIS_MAIL_SECTION: 'rgb(201,213,244)',
};

export const dark = {
  ...analysisFixed,
  /** The bar under the analysis tabs. */
  ANALYSIS_TAB_BAR: '#082D3E',
  /** A tab's drawing when it is not the tab shown. */
  ANALYSIS_TAB_IDLE: '#FFFFFF',
  /** The band that heads a coach block and the favourites' header. */
  ANALYSIS_BAND: '#0A3446',
  /** The comparison panel and an open statistics section. */
  ANALYSIS_CARD: '#04233A',
  /** The top-shot sheet. */
  ANALYSIS_SHEET: '#00344F',
  /** The pill behind the scorecard's hole numbers. */
  ANALYSIS_HOLE_PILL: '#03325D',
  /** The column strip the scorecard's tutorial lights up. */
  ANALYSIS_TUTORIAL_STRIP: '#0B3F86',
  /** A putt figure of the scorecard below the warning, as the rules write it. */
  ANALYSIS_PUTTS_TEXT: '#fff',
  /** The rough of the fairway drawing. */
  ANALYSIS_ROUGH: '#0E5C3A',
  /** The ground of the approach drawing. */
  ANALYSIS_TARGET_GROUND: '#0B4A33',
  /** The putting green of the putt accuracy drawing. */
  ANALYSIS_PUTT_GREEN: '#1C7A45',
  /** The accept mark of the comparison. */
  ANALYSIS_ACCEPT_MARK: '#0068FF',
  /** An empty favourite star's outline. */
  ANALYSIS_STAR_OUTLINE: '#FFFFFF',
  /** The overview button's squares and the emblem behind the Kavrin score. */
  ANALYSIS_ICON_INK: '#FFFFFF',
  /** The ground under the lateral-break bars. */
  ANALYSIS_CHART_GROUND: '#0A3446',
  /** The line along the foot of the lateral-break bars. */
  ANALYSIS_CHART_BASE: '#39ACE7',
  /** The guide lines behind the putt bars of the flash coach. */
  ANALYSIS_GRID_LINE: '#FFFFFF33',
  /** The track a putt bar of the flash coach grows along. */
  ANALYSIS_BAR_TRACK: '#FFFFFF26',
  /** The band behind a hole number of the top shots. */
  ANALYSIS_TOP_SHOT_TINT: 'rgba(0,104,255,0.35)',
  /** The rule through a group's pill of the top shots. */
  ANALYSIS_GROUP_LINE: 'rgba(255,255,255,0.25)',
};

export const light: typeof dark = {
  ...analysisFixed,
  ANALYSIS_TAB_BAR: '#FFFFFF',
  ANALYSIS_TAB_IDLE: '#5A6A75',
  ANALYSIS_BAND: '#FFFFFF',
  ANALYSIS_CARD: '#FFFFFF',
  ANALYSIS_SHEET: '#FFFFFF',
  ANALYSIS_HOLE_PILL: '#ebebf2',
  ANALYSIS_TUTORIAL_STRIP: '#B9D3FB',
  ANALYSIS_PUTTS_TEXT: '#000000',
  ANALYSIS_ROUGH: '#2E7D4F',
  ANALYSIS_TARGET_GROUND: '#2E7D4F',
  ANALYSIS_PUTT_GREEN: '#3DA865',
  ANALYSIS_ACCEPT_MARK: '#1F7BFF',
  ANALYSIS_STAR_OUTLINE: '#5A5A5A',
  ANALYSIS_ICON_INK: '#0A3446',
  ANALYSIS_CHART_GROUND: '#DDE7F0',
  ANALYSIS_CHART_BASE: '#0068FF',
  ANALYSIS_GRID_LINE: '#00000022',
  ANALYSIS_BAR_TRACK: '#0068FF26',
  ANALYSIS_TOP_SHOT_TINT: 'rgba(0,104,255,0.15)',
  ANALYSIS_GROUP_LINE: 'rgba(0,0,0,0.15)',
};
