// The account screens' own colours, per theme (the palette spreads them into the dark and the light
// record, so that `useThemeState().theme.<NAME>` gives the current one). Names start with the
// folder's name; a colour that two folders use moves to `colours.ts` or the core palette.

/** The account colours that are the same in both themes. */
const accountFixed = {
  /** A field's error line and the underline of a field in error. */
  ACCOUNT_ERROR: '#FF4D6D',
  /** The outline of a sign-up choice (tees, dexterity) that is not chosen. */
  ACCOUNT_PAIR_BORDER: 'rgba(128,128,128,0.6)',
  /** The accent at 20 %: the track of the sign-up's step bar. */
  ACCOUNT_STEP_TRACK: 'rgba(0,104,255,0.2)',
};

export const dark = {
  ...accountFixed,
  /** The logo's and the mail picture's ink. */
  ACCOUNT_INK: '#FFFFFF',
  /** The underline of a field and of a sign-up choice. */
  ACCOUNT_FIELD_LINE: 'rgba(255,255,255,0.45)',
  /** A field's placeholder, and a sign-up choice not made yet. */
  ACCOUNT_PLACEHOLDER: 'rgba(255,255,255,0.55)',
  /** The sign-up's avatar placeholder: its disc and its figure. */
  ACCOUNT_SIGNUP_AVATAR_DISC: 'rgba(255,255,255,0.08)',
  ACCOUNT_SIGNUP_AVATAR_FIGURE: 'rgba(255,255,255,0.75)',
  /** The profile's avatar placeholder: its ground and its figure. */
  ACCOUNT_PROFILE_AVATAR_GROUND: '#0B3A4F',
  ACCOUNT_PROFILE_AVATAR_FIGURE: '#6F93A6',
  /** The band behind a section title of the profile. */
  ACCOUNT_PROFILE_BAND: 'rgba(0,0,0,0.25)',
  /** The rule under a line of the profile. */
  ACCOUNT_PROFILE_LINE: 'rgba(255,255,255,0.12)',
  /** The ground of a line of the profile and of a row of the lists. */
  ACCOUNT_ROW: 'transparent',
  /** The search field of the country list: its ground and its outline. */
  ACCOUNT_SEARCH: 'rgba(255,255,255,0.08)',
  ACCOUNT_SEARCH_BORDER: 'rgba(255,255,255,0.18)',
};

export const light: typeof dark = {
  ...accountFixed,
  ACCOUNT_INK: '#014D68',
  ACCOUNT_FIELD_LINE: 'rgba(0,0,0,0.35)',
  ACCOUNT_PLACEHOLDER: 'rgba(0,0,0,0.45)',
  ACCOUNT_SIGNUP_AVATAR_DISC: 'rgba(1,77,104,0.08)',
  ACCOUNT_SIGNUP_AVATAR_FIGURE: 'rgba(1,77,104,0.7)',
  ACCOUNT_PROFILE_AVATAR_GROUND: '#DCE3EA',
  ACCOUNT_PROFILE_AVATAR_FIGURE: '#FFFFFF',
  ACCOUNT_PROFILE_BAND: '#E3E6EA',
  ACCOUNT_PROFILE_LINE: '#D9DDE2',
  ACCOUNT_ROW: '#FFFFFF',
  ACCOUNT_SEARCH: '#FFFFFF',
  ACCOUNT_SEARCH_BORDER: '#D1D1D1',
};
