// The practice home and session list clear the home screen's coach count and, in coach mode,
// open the student's sessions through the golfer profile; they cannot import those features, so
// the shell hands the operations in when the practice screens load. Each feature's code loads
// with its first use.
import { provideSessionLinks } from '../practice/sessions/sessionLinks';

export function linkPracticeSessions(): void {
  provideSessionLinks({
    clearCoachPracticeCount: (dispatch) => {
      void import('../home/homeStateController').then(({ setTotalPracticeCreatedByCoach }) =>
        dispatch(setTotalPracticeCreatedByCoach(0)),
      );
    },
    openStudentSessions: async (dispatch, navigation) => {
      const { getPracticesWithFilters } = await import('../community/profile/golferDataController');
      // False: offline, refused or nothing stored; the thunk has told the player which.
      if (await dispatch(getPracticesWithFilters()))
        navigation.navigate('CommunityFriendPractices');
    },
  });
}
