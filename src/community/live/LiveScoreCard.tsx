// A live round on the shared scorecard, read-only, under the in-progress header: back to the live
// rounds, and a refresh that fetches the round again. It shows what the live scorecard's state
// holds; only the refresh changes it.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import type { ScreenProps } from '../../kit/navigation/screenTypes';
import { Container } from '../../widgets/Container';
import { Loading } from '../../widgets/Loading';
import { useThemeState } from '../../widgets/themeState';
import { communityLinks } from '../friends/communityLinks';
import { refreshLiveScorecard } from '../liveScorecardController';

export function LiveScoreCard({ navigation, route }: ScreenProps<'LiveScorecard'>) {
  const dispatch = useAppDispatch();
  const { theme } = useThemeState();
  const { round, shots } = useAppSelector((state) => state.liveScorecard);
  const shareScore = useAppSelector((state) => state.analyse.triggerShareScore);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  // Opened without parameters (by name alone), the scorecard shows the state's round unnamed.
  const params: Partial<ScreenProps<'LiveScorecard'>['route']['params']> = route.params ?? {};
  const { player, course, teebox, showInProgress, isCoach } = params;
  const Scorecard = communityLinks()?.Scorecard;
  const onSyncPress = () =>
    void dispatch(
      refreshLiveScorecard((player as { id?: unknown } | undefined)?.id, () => open.current),
    );
  return (
    <Container theme={theme}>
      <View testID="LiveScorecard" style={styles.screen}>
        {Scorecard ? (
          <Scorecard
            navigation={navigation}
            leftTitle="LIVE_ROUNDS"
            props={{
              player,
              course,
              teebox,
              round: round as never,
              shots: shots as never,
              showInProgress,
              isCoach,
              callFrom: params.callFrom ?? 'FullRound',
              shareScore: Number(shareScore) || 0,
              onSyncPress,
            }}
          />
        ) : null}
      </View>
      <Loading />
    </Container>
  );
}

export default LiveScoreCard;

const styles = StyleSheet.create({ screen: { flex: 1, width: '100%' } });
