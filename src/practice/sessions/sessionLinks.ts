// What the practice session list and the practice home ask of features that come before the
// practice in the feature order (the home dashboard's counter, the golfer profile's list of a
// student's sessions). They cannot be imported from here, so the shell hands them in when the
// practice screens load:
//
//   provideSessionLinks({
//     clearCoachPracticeCount: (dispatch) => dispatch(setTotalPracticeCreatedByCoach(0)),
//     openStudentSessions: (dispatch, navigation) => …getPracticesWithFilters, then the route,
//   });
//
// Until then the list leaves the dashboard's counter to the dashboard, and the coach's session
// tile logs that it has nothing to open.
import type { AppNavigation } from '../../kit/navigation/screenTypes';
import type { AppDispatch } from '../../kit/store';
import { LogError } from '../../data/logging';

export interface SessionLinks {
  /** The home dashboard's count of sessions a coach recorded for the player goes back to 0. */
  clearCoachPracticeCount(dispatch: AppDispatch): void;
  /** Coach mode: the student's validated sessions from the server, opened in their list. */
  openStudentSessions(dispatch: AppDispatch, navigation: AppNavigation): Promise<void>;
}

let links: SessionLinks | null = null;

export function provideSessionLinks(next: SessionLinks | null): void {
  links = next;
}

export function clearCoachPracticeCount(dispatch: AppDispatch): void {
  links?.clearCoachPracticeCount(dispatch);
}

export async function openStudentSessions(
  dispatch: AppDispatch,
  navigation: AppNavigation,
): Promise<void> {
  if (!links) {
    LogError('openStudentSessions', 'no link to the golfer profile');
    return;
  }
  await links.openStudentSessions(dispatch, navigation);
}
