// The analysis of several rounds: bottom tabs over the analysis tab screens, five for a
// shot-by-shot run (clubs, coach, statistics, bag, evolution graph) and three otherwise (coach,
// statistics, evolution graph). Every tab goes back to the statistics screen the run came from.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import type { ScreenProps } from '../../kit/navigation/screenTypes';
import { RoutePlaceholder } from '../../widgets/RoutePlaceholder';
import { clearFriendSelectedRounds } from '../../community';
import { resetAnalysis } from '../analyseController';
import { AnalysisAlert } from '../AnalysisAlert';
import { AnalysisTabBar, type AnalysisTabEntry, tabPressFeedback } from '../analysisTabBar';
import * as ownSelection from '../roundListSelectedController';
import { Coach } from './Coach';
import { useCoachActions } from './coachActions';
import { FullRoundCoach } from './FullRoundCoach';
import { Statistics } from './Statistics';
import { FullRoundBag } from '../clubs/FullRoundBag';
import { FullRoundClubs } from '../clubs/FullRoundClubs';
import { MultiRoundGraph } from '../graph/MultiRoundGraph';
import { CheatCodeGenerator } from '../cheatCode/CheatCodeGenerator';
import type { AnalysisTabProps } from './tabFrame';

/** The tabs of the two sets, in order, with the drawing each uses and what a screen reader says
 * for it (the bar shows drawings only). */
export const SHOT_BY_SHOT_TABS = [
  { name: 'FullRoundClubs', icon: 'clubs', label: 'CLUBS' },
  { name: 'FullRoundCoach', icon: 'coach', label: 'COACH' },
  { name: 'FullRoundStats', icon: 'statistics', label: 'STATISTICS' },
  { name: 'FullRoundBag', icon: 'bag', label: 'MY_BAG' },
  { name: 'FullRoundGraph', icon: 'graph', label: 'GRAPH' },
] as const satisfies readonly AnalysisTabEntry[];
export const SCORECARD_TABS = [
  { name: 'Coach', icon: 'coach', label: 'COACH' },
  { name: 'Statistics', icon: 'statistics', label: 'STATISTICS' },
  { name: 'FullRoundGraph', icon: 'graph', label: 'GRAPH' },
] as const satisfies readonly AnalysisTabEntry[];

/** Where every tab's back leads: a friend's statistics selector, or the player's own filter. */
export const previousScreenOf = (showHeaderCommunity: boolean): string =>
  showHeaderCommunity ? 'CommunityFriendStatsSelector' : 'MultiRoundStatistic';

const Tabs = createBottomTabNavigator();

export function MultiRoundAnalysis({ navigation, route }: ScreenProps<'MultiRoundAnalysis'>) {
  const dispatch = useAppDispatch();
  const showHeaderCommunity = useAppSelector((state) => state.analyseEvolGraph.showHeaderCommunity);
  const callFrom = useAppSelector((state) => state.analyse.callFrom);
  const actions = useCoachActions();
  const shotByShot = !!route.params?.round?.shotByShot;
  const tabs = shotByShot ? SHOT_BY_SHOT_TABS : SCORECARD_TABS;
  const previousScreen = previousScreenOf(showHeaderCommunity);

  useEffect(() => {
    actions.initCoach();
    return () => {
      dispatch(resetAnalysis());
      // The hand-picked selections, the player's and a friend's, are emptied too.
      dispatch(ownSelection.setSelectedRounds([]));
      dispatch(clearFriendSelectedRounds());
    };
  }, [actions, dispatch]);

  const tabProps: AnalysisTabProps = { navigation, leftTitle: 'STATISTICS', previousScreen };

  return (
    <View testID="MultiRoundAnalysis" style={styles.fill}>
      <Tabs.Navigator
        initialRouteName={tabs[0].name}
        screenListeners={{ tabPress: () => tabPressFeedback() }}
        screenOptions={{ headerShown: false }}
        tabBar={(bar) => (
          <AnalysisTabBar
            {...bar}
            tabs={tabs}
            testID="MultiRoundTabBar"
            idPrefix=""
            markRise={0.25}
          />
        )}
      >
        {tabs.map((tab) => (
          <Tabs.Screen key={tab.name} name={tab.name}>
            {() => {
              const props =
                tab.name === 'FullRoundGraph' ? { ...tabProps, leftTitle: undefined } : tabProps;
              switch (tab.name) {
                case 'Coach':
                  return <Coach {...props} />;
                case 'FullRoundCoach':
                  return <FullRoundCoach {...props} />;
                case 'Statistics':
                case 'FullRoundStats':
                  return <Statistics {...props} />;
                case 'FullRoundClubs':
                  return <FullRoundClubs {...props} />;
                case 'FullRoundBag':
                  return <FullRoundBag {...props} />;
                case 'FullRoundGraph':
                  return <MultiRoundGraph {...props} />;
                default:
                  return <RoutePlaceholder withHeader={false} />;
              }
            }}
          </Tabs.Screen>
        ))}
      </Tabs.Navigator>
      <CheatCodeGenerator fromPage={callFrom} />
      <AnalysisAlert />
    </View>
  );
}

export default MultiRoundAnalysis;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
