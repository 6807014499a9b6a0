// The bag screens' own colours, per theme (the palette spreads them into the dark and the light
// record, so that `useThemeState().theme.<NAME>` gives the current one). Names start with the
// folder's name; a colour that two folders use moves to `colours.ts` or the core palette.
export const dark = {
  /** The thin rule under a row of the club detail, its distances and the makers list. */
  BAG_LINE: 'rgba(255,255,255,0.12)',
  /** The guide lines at 60, 180 and 300 units across the distance bars. */
  BAG_GUIDE_LINE: 'rgba(255,255,255,0.14)',
  /** The faint band behind every second club row. */
  BAG_ROW_BAND: 'rgba(255,255,255,0.04)',
  /** The track a distance bar grows along. */
  BAG_BAR_TRACK: 'rgba(255,255,255,0.10)',
  /** Where a distance bar's gradient starts (it ends in the cyan of `colours`). */
  BAG_BAR_START: '#063F8B',
  /** The rule above the bag overview's footer. */
  BAG_FOOTER_BORDER: 'rgba(255,255,255,0.15)',
  /** The band behind a section title of the club detail. */
  BAG_SECTION_BAND: 'rgba(255,255,255,0.08)',
  /** The "0" shown in an empty distance of the club detail. */
  BAG_PLACEHOLDER: 'rgba(255,255,255,0.35)',
  /** The caddie's dot on a view that has a routine. */
  BAG_PROCESS_DOT: '#4BDDA3',
};

export const light: typeof dark = {
  BAG_LINE: 'rgba(0,0,0,0.08)',
  BAG_GUIDE_LINE: 'rgba(0,0,0,0.10)',
  BAG_ROW_BAND: 'rgba(0,0,0,0.03)',
  BAG_BAR_TRACK: 'rgba(0,0,0,0.07)',
  BAG_BAR_START: '#063F8B',
  BAG_FOOTER_BORDER: 'rgba(0,0,0,0.12)',
  BAG_SECTION_BAND: 'rgba(0,0,0,0.05)',
  BAG_PLACEHOLDER: 'rgba(0,0,0,0.3)',
  BAG_PROCESS_DOT: '#4BDDA3',
};
