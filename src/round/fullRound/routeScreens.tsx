// The data entry and the shot list under their own route names. Nothing navigates to them: in use
// both live inside `FullRound`.
import { useAppDispatch } from '../../kit/hooks';
import type { ScreenProps } from '../../kit/navigation/screenTypes';
import { Container } from '../../widgets/Container';
import { useThemeState } from '../../widgets/themeState';
import { navigationKavrinCaddie } from '../fullRoundEntry/holeEntry';
import { DataEntryFullRound } from './DataEntryFullRound';
import { ShotHistory } from './ShotHistory';

/**
 * Gives `DataEntryFullRound` the themed container and the navigation it needs as a screen of its
 * own. The `navigationKavrinCaddie` prop takes no arguments: its closure calls the imported
 * function of the same name with this screen's `navigation` and dispatches the result.
 */
export function DataEntryFullRoundScreen({ navigation }: ScreenProps<'DataEntryFullRound'>) {
  const dispatch = useAppDispatch();
  const { theme } = useThemeState();
  return (
    <Container theme={theme}>
      <DataEntryFullRound
        navigation={navigation}
        navigationKavrinCaddie={() => dispatch(navigationKavrinCaddie(navigation))}
      />
    </Container>
  );
}

/**
 * Same wiring for `ShotHistory`; the dispatch happens only when the list calls the prop, not while
 * rendering.
 */
export function ShotHistoryScreen({ navigation }: ScreenProps<'ShotHistory'>) {
  const dispatch = useAppDispatch();
  const { theme } = useThemeState();
  return (
    <Container theme={theme}>
      <ShotHistory
        navigation={navigation}
        navigationKavrinCaddie={() => dispatch(navigationKavrinCaddie(navigation))}
      />
    </Container>
  );
}
