// The sizes and themes every screen is pictured in, where the pictures go, and the player of the
// profile checks.
import { join } from 'node:path';
import { projectRoot } from './servers';

/** Screenshots for a person to look at; the folder is not committed. */
export const SHOTS = join(projectRoot, 'test-results', 'screens');

/** The two phone sizes and the two themes every screen is pictured in. */
export const PHONE_SIZES = [
  [390, 844],
  [360, 640],
] as const;
export const THEMES = ['dark', 'light'] as const;

/**
 * The four sizes a screen is pictured at beside the themes: the two phones, a desktop window and
 * a phone held sideways, which is a touch screen (a screen harness draws no turn-phone notice
 * over it: the picture is of the screen beneath).
 */
export const PICTURED_SIZES = [
  { width: 390, height: 844, touch: false },
  { width: 360, height: 640, touch: false },
  { width: 1280, height: 720, touch: false },
  { width: 844, height: 390, touch: true },
] as const;

/** Each phone size in each theme, the larger size first. */
export const SCREEN_CASES = PHONE_SIZES.flatMap(([width, height]) =>
  THEMES.map((theme) => ({ width, height, theme })),
);

/** The player of the profile checks, stored on the phone as a login would leave it. */
export const PROFILE_PLAYER = {
  id: 5,
  mail: 'ada@example.test',
  firstname: 'Ada',
  name: 'Lovelace',
  handicap: -2.3,
  birthdate: '1990-12-10',
  country: 'GB',
  language: 'en',
  gender: 1,
  dexterity: 0,
  category: 0,
};

/**
 * The three starts a phone check runs at: a small phone fresh, a larger one resized to it, and a
 * phone held sideways (`resize` null: the start's size stays), a touch phone's (`touchPhone`: a
 * desktop window of that shape draws the app in a column of its own).
 */
export const SIZE_CASES = [
  { when: 'at a fresh 360 × 640 start', start: [360, 640], resize: null, touchPhone: false },
  {
    when: 'after a resize from 390 × 844 to 360 × 640',
    start: [390, 844],
    resize: [360, 640],
    touchPhone: false,
  },
  { when: 'at 844 × 390', start: [844, 390], resize: null, touchPhone: true },
] as const;
