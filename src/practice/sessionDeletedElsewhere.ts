// A practice session deleted on another device while a screen of this phone is still in it: the
// synchronisation drops it (its row, balls and entries), and the screen in front tells the golfer
// in the shared alert, whose OK opens the practice home.
import { useStore } from 'react-redux';
import { tellAlert } from '../kit/alerts';
import { useChangedElsewhere } from '../kit/changedElsewhere';
import { useAppDispatch } from '../kit/hooks';
import type { Student } from '../kit/navigation/params';
import { useAppNavigation } from '../kit/navigation/screenTypes';
import { popup } from '../kit/popupReducer';
import type { AppThunk, RootState } from '../kit/store';
import { t } from '../texts/i18n';
import { practiceHomeParams } from './screens/practiceHome';

// The sessions told of: the screen that opens next on one (the result after the last ball)
// tells nothing more.
const told = new Set<number>();

/** The shared alert's one line that the session was deleted elsewhere; resolves once answered. */
export const tellSessionDeletedElsewhere = (): AppThunk<Promise<unknown>> => (dispatch) =>
  dispatch(tellAlert(popup.actions, '', t('PRACTICE_DELETED_ELSEWHERE'), t('OK')));

/**
 * While the screen is in front: when the session of one of @ids (the stored sessions its slices
 * hold; ids of 0 or below stand for none) is found dropped by a server deletion, now or later,
 * the golfer is told, once whichever screen tells, and the practice home opens, in coach mode
 * for @coach.
 */
export function useSessionDeletedElsewhere(
  ids: readonly unknown[],
  coach: Student | null | undefined,
): void {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const store = useStore<RootState>();
  useChangedElsewhere('practice', ids, (id, change) => {
    if (change !== 'dropped' || told.has(id)) return;
    told.add(id);
    void dispatch(tellSessionDeletedElsewhere()).then(() =>
      navigation.navigate(
        'HomePractice',
        practiceHomeParams(coach, store.getState().practice.studentClubs),
        { pop: true },
      ),
    );
  });
}
