// The round list's own colours. The marks of a row are the same in both themes (`roundsFixed`,
// which the rows take directly); the palette spreads `dark` and `light` into its two records.
export const roundsFixed = {
  /** The ring of a validated round that does not count, and the grey handicap dot. */
  ROUNDS_NOT_COUNTING: '#C0C0C0',
  /** The dashed line under the oldest round of the handicap window; the greens figure. */
  ROUNDS_WINDOW_LINE: '#DE0786',
  /** The putts figure of a row in delete mode. */
  ROUNDS_PUTTS: '#0062EA',
  /** The tour number after the competition mark. */
  ROUNDS_TOUR_NUMBER: '#939393',
  /** The deletion overlay's text. */
  ROUNDS_OVERLAY_TEXT: 'rgba(255,255,255,0.9)',
};

export const dark = {
  /** The thin rule between two rows. */
  ROUNDS_ROW_LINE: 'rgba(255,255,255,0.14)',
  /** The band behind a section title of the filter form. */
  ROUNDS_SECTION_BAND: 'rgba(255,255,255,0.08)',
};

export const light: typeof dark = {
  ROUNDS_ROW_LINE: 'rgba(0,0,0,0.10)',
  ROUNDS_SECTION_BAND: 'rgba(0,0,0,0.05)',
};
