// The data-entry footer of the shot-by-shot round: hole and par changes, the bag and the caddie.
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import type { AppNavigation } from '../../kit/navigation/screenTypes';
import { w } from '../../kit/sizes';
import { useThemeState } from '../../widgets/themeState';
import { FooterDataEntry } from '../flash/FooterDataEntry';
import {
  changePage,
  nextPage,
  previousPage,
  saveDataInParModal,
} from '../fullRoundEntry/holeNavigation';

export interface EntryFooterProps {
  navigation: AppNavigation;
  navigationKavrinCaddie: () => void;
}

/**
 * Connects the shared footer to the full-round slice. Its callbacks only dispatch: a new hole or
 * par is not kept here but comes back through the slice and is drawn from there. A par change
 * carries both the par and the hole it was made for, and its result is not waited for.
 */
export function EntryFooter({ navigation, navigationKavrinCaddie }: EntryFooterProps) {
  const dispatch = useAppDispatch();
  // The footer takes 0.15 of the body height, the same share that the data-entry tab leaves as
  // padding below its steps.
  const { bodyHeight } = useThemeState();
  const { lblHolePar, lblHoleHandicap, holeNumber } = useAppSelector((state) => state.fullRound);
  return (
    <FooterDataEntry
      parValue={lblHolePar}
      holeNumber={holeNumber}
      hcp={lblHoleHandicap}
      onPressPreviousHole={() => dispatch(previousPage())}
      onPressNextHole={() => dispatch(nextPage())}
      onChangeHole={(hole) => dispatch(changePage(hole))}
      onPressPar={(par, hole) => void dispatch(saveDataInParModal(par, hole))}
      navigationKavrinCaddie={navigationKavrinCaddie}
      navigation={navigation}
      style={{ width: w(100), height: 0.15 * bodyHeight }}
    />
  );
}
