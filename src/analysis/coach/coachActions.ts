// What the coach pages and the statistics list ask of the analyse controller, as one hook. The
// pages only lay figures out: every page change, view change and slider move goes through here.
import { useMemo } from 'react';
import { useAppDispatch } from '../../kit/hooks';
import {
  addToFavorites,
  changeApproachViewTypeLeft,
  changeApproachViewTypeRight,
  changeFullPuttingViewTypeLeft,
  changeFullPuttingViewTypeRight,
  changePage,
  changePuttingViewTypeLeft,
  changePuttingViewTypeRight,
  fillScreenData,
  generateCheatCodePdf,
  initCoach,
  removeFromFavorites,
  setAroundGreenTabIndex,
  shareScoreViaEmail,
  sliderChange,
  sliderPuttsChange,
  triggerShareScore,
} from '../analyseController';

export interface CoachActions {
  initCoach(): void;
  changePage(page: number): void;
  sliderChange(value: number): void;
  sliderPuttsChange(value: number): void;
  changeApproachViewTypeLeft(): void;
  changeApproachViewTypeRight(): void;
  changePuttingViewTypeLeft(): void;
  changePuttingViewTypeRight(): void;
  changeFullPuttingViewTypeLeft(): void;
  changeFullPuttingViewTypeRight(): void;
  /** Stores the around-the-green band, then refills the page's fields. */
  setAroundGreenBand(band: number): void;
  addToFavorites(statId: number): void;
  removeFromFavorites(statId: number): void;
  /** 2 Facebook, 3 Twitter, 4 other: the scorecard tab carries it out. */
  triggerShareScore(request: 2 | 3 | 4): void;
  /** E-mail: several rounds mail their summary at once; one round asks the scorecard tab. */
  shareByEmail(type: number): void;
  generateCheatCodePdf(): void;
}

export function useCoachActions(): CoachActions {
  const dispatch = useAppDispatch();
  return useMemo(
    () => ({
      initCoach: () => void dispatch(initCoach()),
      changePage: (page) => dispatch(changePage(page)),
      sliderChange: (value) => dispatch(sliderChange(value)),
      sliderPuttsChange: (value) => dispatch(sliderPuttsChange(value)),
      changeApproachViewTypeLeft: () => dispatch(changeApproachViewTypeLeft()),
      changeApproachViewTypeRight: () => dispatch(changeApproachViewTypeRight()),
      changePuttingViewTypeLeft: () => dispatch(changePuttingViewTypeLeft()),
      changePuttingViewTypeRight: () => dispatch(changePuttingViewTypeRight()),
      changeFullPuttingViewTypeLeft: () => dispatch(changeFullPuttingViewTypeLeft()),
      changeFullPuttingViewTypeRight: () => dispatch(changeFullPuttingViewTypeRight()),
      setAroundGreenBand: (band) => {
        dispatch(setAroundGreenTabIndex(band));
        dispatch(fillScreenData());
      },
      addToFavorites: (statId) => void dispatch(addToFavorites(statId)),
      removeFromFavorites: (statId) => void dispatch(removeFromFavorites(statId)),
      triggerShareScore: (request) => dispatch(triggerShareScore(request)),
      shareByEmail: (type) => {
        if (type === 2) void dispatch(shareScoreViaEmail(''));
        else dispatch(triggerShareScore(1));
      },
      generateCheatCodePdf: () => void dispatch(generateCheatCodePdf()),
    }),
    [dispatch],
  );
}
