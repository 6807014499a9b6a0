// The dashboard's rules that need neither the store nor the screen: the handicap line, the
// version gate, the download text, the guided tour, What's New and the live icon's choices.
import { Parameters } from '../data/constants/Parameters';
import { compareVersions } from '../kit/versions';

/** The player's Kavrin handicap as the header shows it: "--", "+2.5" or "12.0". */
export function handicapText(value: unknown): string {
  if (Number(value) === Parameters.playerStatsDefaultValue) return '--';
  const number = value === null || value === undefined || value === '' ? 0 : Number(value);
  if (!Number.isFinite(number)) return '0.0';
  if (number < 0) return '+' + String(Math.round(Math.abs(number) * 10) / 10);
  return number.toFixed(1);
}

/** The leading digits.digits.digits of a version text, or null when it has none. */
export function leadingVersion(version: string): string | null {
  const match = /^\d+\.\d+\.\d+/.exec(version.trim());
  return match ? match[0] : null;
}

/**
 * The version gate: a stored minimum, a newer version in the store and an app version below the
 * minimum (compared number by number from the left; equal is not below).
 */
export function isBelowMinimum(
  appVersion: string,
  minimum: string | null,
  storeHasNewer: boolean,
): boolean {
  if (!minimum || !storeHasNewer) return false;
  const own = leadingVersion(appVersion);
  if (own === null) return false;
  return compareVersions(own, minimum) < 0;
}

/** The download text after a progress report; below 10 % the previous text stays. */
export function progressText(received: number, total: number, previous: string): string {
  if (!(total > 0)) return previous;
  const percent = Math.round((received * 100) / total);
  return percent >= 10 ? `${Math.min(percent, 100)}%` : previous;
}

/** The first step of the tour decided at a focus, from the setting `tutorial_homepage`. */
export function tourAfterFocus(setting: string | null): { hidden: boolean; step: number } {
  return setting === 'true' ? { hidden: true, step: 8 } : { hidden: false, step: 0 };
}

/** A tap on the tour: the next step, or hidden for good after the last one. */
export function tourAfterTap(step: number): { hidden: boolean; step: number; finished: boolean } {
  if (step >= 8) return { hidden: true, step: 8, finished: true };
  return { hidden: false, step: step + 1, finished: false };
}

/**
 * What's New: what to store and whether to show, from the stored version (null when none is
 * stored, undefined when the read failed, which counts as another version) and the installed one.
 */
export function whatsNewDecision(
  stored: unknown,
  installed: string,
): { store: boolean; show: boolean } {
  if (stored === null || stored === '') return { store: true, show: false };
  if (stored === installed) return { store: false, show: false };
  return { store: true, show: true };
}

export const FRIENDS_TYPE = 'friends';
export const STUDENT_TYPE = 'students';

/** The tab the live-round list opens on: students only when no friend plays and a student does. */
export function liveRoundsTab(friendRounds: number, studentRounds: number): string {
  return friendRounds === 0 && studentRounds > 0 ? STUDENT_TYPE : FRIENDS_TYPE;
}

/** The text of the alert that nobody is playing, from whether the two lists are empty. */
export function nobodyPlayingText(friends: number, students: number): string {
  if (friends === 0 && students > 0) return 'NO_STUDENT_PLAYING_AT_THE_MOMENT';
  if (friends > 0 && students === 0) return 'NO_FRIEND_PLAYING_AT_THE_MOMENT';
  return 'NO_FRIEND_STUDENT_PLAYING_AT_THE_MOMENT';
}

/** A count field of a reply read as a base-10 whole number; missing or unreadable is 0. */
export function countOf(value: unknown): number {
  const number = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(number) && number > 0 ? number : 0;
}

/** The badge of a name: "ambassador", "pro", "coach" or none. */
export function nameBadge(
  playerId: unknown,
  category: unknown,
): 'ambassador' | 'pro' | 'coach' | null {
  if (Parameters.ambassadorsIds.includes(Number(playerId))) return 'ambassador';
  if (category === null || category === undefined || Number(category) === 0) return null;
  return Number(category) === 1 ? 'pro' : 'coach';
}
