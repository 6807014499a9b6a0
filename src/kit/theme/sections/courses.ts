// The courses screens' own colours, per theme (the palette spreads them into the dark and the light
// record, so that `useThemeState().theme.<NAME>` gives the current one). Names start with the
// folder's name; a colour that two folders use moves to `colours.ts` or the core palette.
import { colours } from '../colours';

export const dark = {
  /** The rule under a row of the strokes calculator. */
  COURSES_LINE: 'rgba(255,255,255,0.18)',
  /** The strokes calculator's number fields. */
  COURSES_INPUT_BORDER: 'rgba(255,255,255,0.3)',
  COURSES_INPUT_BACKGROUND: 'rgba(255,255,255,0.08)',
  /** The course search's field. */
  COURSES_SEARCH_BORDER: 'rgba(255,255,255,0.25)',
  COURSES_SEARCH_BACKGROUND: 'rgba(255,255,255,0.10)',
  /** The ring around the strokes given and the flag over the scorecard's hole numbers. */
  COURSES_HIGHLIGHT: colours.CYAN as string,
  /** The pole of the scorecard's flag. */
  COURSES_FLAG_POLE: colours.WHITE as string,
  /** The band behind the scorecard's hole numbers. */
  COURSES_HOLES_BAND: 'rgba(255,255,255,0.12)',
  /** The separator under a row of the course and tee lists and the course search. */
  COURSES_ROW_LINE: 'rgba(255,255,255,0.18)',
  /** The course search's mark of a stored course (a disc) and of an outdated one (arrows). */
  COURSES_STORED_MARK: '#2EAD4B',
  COURSES_UPDATE_MARK: '#FF8C00',
};

export const light: typeof dark = {
  COURSES_LINE: 'rgba(0,0,0,0.12)',
  COURSES_INPUT_BORDER: '#C9C9C9',
  COURSES_INPUT_BACKGROUND: colours.WHITE,
  COURSES_SEARCH_BORDER: '#D1D1D1',
  COURSES_SEARCH_BACKGROUND: colours.WHITE,
  COURSES_HIGHLIGHT: colours.ACCENT_DEEP,
  COURSES_FLAG_POLE: '#1B1B1B',
  COURSES_HOLES_BAND: 'rgba(0,0,0,0.07)',
  COURSES_ROW_LINE: 'rgba(0,0,0,0.10)',
  COURSES_STORED_MARK: '#2EAD4B',
  COURSES_UPDATE_MARK: '#FF8C00',
};
