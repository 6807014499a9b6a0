// A slice's alert buttons as the dialog draws them: pressing one answers the waiting thunk.
import { useMemo } from 'react';
import type { AlertButton } from '../kit/alertButton';
import { answerAlert } from '../kit/alerts';
import { useAppDispatch } from '../kit/hooks';
import type { PopUpButton } from './PopUpTemplate';

export function useAlertButtons(buttons: readonly AlertButton[]): PopUpButton[] {
  const dispatch = useAppDispatch();
  return useMemo(
    () =>
      buttons.map(({ text, type, answer }) => ({
        text,
        type,
        onPress: (input: string) => dispatch(answerAlert(answer, input)),
      })),
    [buttons, dispatch],
  );
}
