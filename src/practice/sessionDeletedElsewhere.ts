// A practice session deleted on another device while a screen of this phone is still in it: the
// synchronisation drops it (its row, balls and entries), and the screen in front tells the golfer
// in the shared alert, whose OK opens the practice home.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { isDroppedByServer, onDroppedByServer } from '../data/dao/droppedPractices';
import { tellAlert } from '../kit/alerts';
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
  const watched = ids
    .map(Number)
    .filter((id) => id > 0)
    .join(' ');
  useFocusEffect(
    useCallback(() => {
      const sessions = new Set(watched.split(' ').filter(Boolean).map(Number));
      if (sessions.size === 0) return undefined;
      const tell = (id: number) => {
        if (told.has(id)) return;
        told.add(id);
        void dispatch(tellSessionDeletedElsewhere()).then(() =>
          navigation.navigate(
            'HomePractice',
            practiceHomeParams(coach, store.getState().practice.studentClubs),
            { pop: true },
          ),
        );
      };
      const dropped = [...sessions].find(isDroppedByServer);
      if (dropped !== undefined) tell(dropped);
      return onDroppedByServer((id) => {
        if (sessions.has(id)) tell(id);
      });
    }, [watched, coach, dispatch, navigation, store]),
  );
}
