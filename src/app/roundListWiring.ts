// The round list opens rounds into the analysis and the entry screens, and clears the home
// screen's coach count; it cannot import those features, so the shell hands their operations in
// when the list's screens load. Each feature's code loads with the first use.
import type { AppDispatch } from '../kit/store';
import type { StoredRound } from '../data/records/Round';
import { provideRoundListLinks } from '../roundList/roundListLinks';

export function linkRoundList(): void {
  provideRoundListLinks({
    fillAnalysis: async (dispatch, filled) => {
      const { fillAnalysisStates } = await import('../analysis');
      fillAnalysisStates(dispatch, filled);
    },
    loadEntry: async (dispatch: AppDispatch, screen, opened) => {
      const stored = opened.round as unknown as StoredRound;
      if (screen === 'showRoundShotByShot') {
        const { openListedRound } = await import('../round/fullRoundEntry/start');
        await dispatch(openListedRound(stored));
      } else {
        const { openListedRound } = await import('../round/flashEntry/start');
        await dispatch(openListedRound(stored));
      }
    },
    entryWritesDone: async () => {
      const { writesDone } = await import('../round/fullRoundEntry/saving');
      await writesDone();
    },
    clearCoachRoundCount: (dispatch) => {
      void import('../home/homeStateController').then(({ setTotalRoundCreatedByCoach }) =>
        dispatch(setTotalRoundCreatedByCoach(0)),
      );
    },
  });
}
