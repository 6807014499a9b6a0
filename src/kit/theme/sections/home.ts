// The home screens' own colours, per theme (the palette spreads them into the dark and the light
// record, so that `useThemeState().theme.<NAME>` gives the current one). Names start with the
// folder's name; a colour that two folders use moves to `colours.ts` or the core palette.

/** The home colours that are the same in both themes. */
const homeFixed = {
  /** The ambassador's star badge after the name. */
  HOME_BADGE_AMBASSADOR: '#D4AF37',
  /** The coach's "C" badge after the name. */
  HOME_BADGE_COACH: '#00A86B',
  /** The round plate behind the avatar's edit button. */
  HOME_EDIT_PLATE: 'rgba(0,0,0,0.45)',
  /** The tour's caption over its veil. */
  HOME_TOUR_CAPTION: 'rgba(255,255,255,0.9)',
  /** The dimming behind the update's download card. */
  HOME_DOWNLOAD_BACKDROP: 'rgba(0,0,0,0.6)',
  /** The track the download's progress grows along. */
  HOME_DOWNLOAD_TRACK: 'rgba(128,128,128,0.35)',
  /** The red dot of the live-rounds glyph. */
  HOME_LIVE_DOT: '#FF3B5C',
  /** The dimming behind What's New. */
  HOME_WHATS_NEW_BACKDROP: 'rgba(0,10,20,0.7)',
  /** The frame of a picture of What's New while it loads. */
  HOME_WHATS_NEW_PICTURE: 'rgba(128,128,128,0.2)',
  /** The round plate behind the video player's close button. */
  HOME_VIDEO_CLOSE_PLATE: 'rgba(255,255,255,0.15)',
  /** The quick tour (always drawn dark): its background, its blue, its picture frames. */
  HOME_QUICK_TOUR_BACKGROUND: '#02243A',
  HOME_QUICK_TOUR_BLUE: '#0433ff',
  HOME_QUICK_TOUR_FRAME: 'rgba(255,255,255,0.5)',
  HOME_QUICK_TOUR_PICTURE: 'rgba(1,77,104,0.6)',
  HOME_QUICK_TOUR_NUMBER: 'rgba(255,255,255,0.7)',
  /** The quick tour's feature plates: the dark theme's dial plate and ring. */
  HOME_QUICK_TOUR_PLATE: '#0B3A52',
  HOME_QUICK_TOUR_RING: '#24C0FF',
};

export const dark = {
  ...homeFixed,
  /** The card of the download and of What's New. */
  HOME_CARD: '#082D3E',
  /** The plate and the ring (and glyph) of a feature icon of the dial. */
  HOME_DIAL_PLATE: '#0B3A52',
  HOME_DIAL_RING: '#24C0FF',
  /** The dial face's disc and its two rings. */
  HOME_DIAL_FACE: 'rgba(2,18,28,0.35)',
  HOME_DIAL_LINE: 'rgba(36,192,255,0.35)',
  /** The band behind a section title of the settings menu. */
  HOME_SETTINGS_BAND: 'rgba(0,0,0,0.28)',
};

export const light: typeof dark = {
  ...homeFixed,
  HOME_CARD: '#FFFFFF',
  HOME_DIAL_PLATE: '#FFFFFF',
  HOME_DIAL_RING: '#004AB8',
  HOME_DIAL_FACE: 'rgba(255,255,255,0.6)',
  HOME_DIAL_LINE: 'rgba(0,74,184,0.25)',
  HOME_SETTINGS_BAND: 'rgba(0,74,184,0.08)',
};
