// The way back to the practice home from the practice screens.
import type { Student, StudentClubs } from '../../kit/navigation/params';

/** The parameters the practice home opens with: the coach and a copy of the student's clubs. */
export function practiceHomeParams(
  coach: Student | null | undefined,
  studentClubs: readonly object[] | null | undefined,
): { coach: Student | null | undefined; studentClubs: StudentClubs } {
  return { coach, studentClubs: (studentClubs ?? []).map((club) => ({ ...club })) };
}
