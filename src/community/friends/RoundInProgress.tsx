// A golfer's round in progress, read-only, on the shared scorecard under the in-progress header:
// back to the round list, and a refresh that fetches the round again from the server.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import type { ScreenProps } from '../../kit/navigation/screenTypes';
import { Container } from '../../widgets/Container';
import { Loading } from '../../widgets/Loading';
import { useThemeState } from '../../widgets/themeState';
import { refreshRoundInProgress } from '../communityFriendViewRoundController';
import { communityLinks } from './communityLinks';

/**
 * Takes nothing from the navigation parameters: the round and all that belongs to it come from the
 * store, so a refresh that updates the store redraws the card without reopening the screen.
 */
export function RoundInProgress({ navigation }: ScreenProps<'RoundInProgress'>) {
  const dispatch = useAppDispatch();
  const { theme } = useThemeState();
  const { player, course, teebox, round, shots } = useAppSelector((state) => state.roundInProgress);
  const open = useRef(true);
  useEffect(() => {
    // Set on each mount as well, because a repeated effect run would otherwise leave the ref at
    // false after its first cleanup.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  // The scorecard comes through the community links instead of an import. As long as it is not
  // linked, or no round is stored, the screen shows only its background and the loading sign.
  const Scorecard = communityLinks()?.Scorecard;
  return (
    <Container theme={theme}>
      <View testID="RoundInProgress" style={styles.screen}>
        {Scorecard && round ? (
          <Scorecard
            navigation={navigation}
            props={{
              player: (player ?? {}) as never,
              course: (course ?? {}) as never,
              teebox: (teebox ?? {}) as never,
              round: round as never,
              shots: (shots ?? []) as never,
              showInProgress: true,
              callFrom: 'Community',
              shareScore: 0,
              // The ref is read inside a function, so the refresh can ask after its fetch whether
              // the screen is still open.
              onSyncPress: () => void dispatch(refreshRoundInProgress(() => open.current)),
            }}
          />
        ) : null}
      </View>
      <Loading />
    </Container>
  );
}

export default RoundInProgress;

const styles = StyleSheet.create({ screen: { flex: 1, width: '100%' } });
