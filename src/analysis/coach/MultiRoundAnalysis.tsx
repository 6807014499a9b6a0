// The analysis of several rounds: bottom tabs over the analysis tab screens, five for a
// shot-by-shot run (clubs, coach, statistics, bag, evolution graph) and three otherwise (coach,
// statistics, evolution graph). Every tab goes back to the statistics screen the run came from.
import { useEffect } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import type { ScreenProps } from '../../kit/navigation/screenTypes';
import { RoutePlaceholder } from '../../widgets/RoutePlaceholder';
import { w } from '../../kit/sizes';
import { clearFriendSelectedRounds } from '../../community';
import { deviceInfo } from '../../platform/device';
import { haptics } from '../../platform/haptics';
import { t } from '../../texts/i18n';
import { useThemeState } from '../../widgets/themeState';
import { resetAnalysis } from '../analyseController';
import { AnalysisAlert } from '../AnalysisAlert';
import { ANALYSIS_FOCUS_COLOUR, TabDrawing as AnalysisTabDrawing } from '../analysisTabBar';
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

const SHORT_VIBRATION_MS = 50;
const FOCUS_COLOUR = ANALYSIS_FOCUS_COLOUR;

export type TabIcon = 'clubs' | 'coach' | 'stats' | 'bag' | 'graph';

// What a screen reader says for each tab: the bar shows drawings only.
const TAB_LABELS: Record<TabIcon, string> = {
  clubs: 'CLUBS',
  coach: 'COACH',
  stats: 'STATISTICS',
  bag: 'MY_BAG',
  graph: 'GRAPH',
};

/** The tabs of the two sets, in order, with the drawing each uses. */
export const SHOT_BY_SHOT_TABS = [
  { name: 'FullRoundClubs', icon: 'clubs' },
  { name: 'FullRoundCoach', icon: 'coach' },
  { name: 'FullRoundStats', icon: 'stats' },
  { name: 'FullRoundBag', icon: 'bag' },
  { name: 'FullRoundGraph', icon: 'graph' },
] as const;
export const SCORECARD_TABS = [
  { name: 'Coach', icon: 'coach' },
  { name: 'Statistics', icon: 'stats' },
  { name: 'FullRoundGraph', icon: 'graph' },
] as const;

/** Where every tab's back leads: a friend's statistics selector, or the player's own filter. */
export const previousScreenOf = (showHeaderCommunity: boolean): string =>
  showHeaderCommunity ? 'CommunityFriendStatsSelector' : 'MultiRoundStatistic';

/** The short tick of a tab press: a vibration on Android, the heavy impact on iOS. */
export function tabPressFeedback(): void {
  if (deviceInfo().platform === 'ios') {
    haptics().trigger('impactHeavy', {
      enableVibrateFallback: false,
      ignoreAndroidSystemSettings: true,
    });
  } else {
    haptics().vibrate(SHORT_VIBRATION_MS);
  }
}

/** The tab's drawing: the one-round analysis's own, the graph included. */
function TabDrawing({ icon, focused, size }: { icon: TabIcon; focused: boolean; size: number }) {
  return (
    <AnalysisTabDrawing
      icon={icon === 'stats' ? 'statistics' : icon}
      size={size}
      focused={focused}
    />
  );
}

/** The bar under the tabs: one drawing per tab and no label; the tab shown is marked by a
 * glowing bar along the top of its cell. */
function TabBar({ state, navigation, icons }: BottomTabBarProps & { icons: readonly TabIcon[] }) {
  const { theme, bodyHeight } = useThemeState();
  const cell = 100 / state.routes.length;
  return (
    <View
      testID="MultiRoundTabBar"
      style={[styles.bar, { height: 0.1 * bodyHeight, backgroundColor: theme.ANALYSIS_TAB_BAR }]}
    >
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name);
        };
        return (
          <TouchableOpacity
            key={route.key}
            testID={`Tab-${route.name}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            accessibilityLabel={t(TAB_LABELS[icons[index] ?? 'coach'])}
            onPress={onPress}
            style={[styles.cell, { width: `${cell}%` }]}
          >
            {focused ? (
              <View
                testID={`TabFocus-${route.name}`}
                style={[styles.focusBar, { height: w(0.5), top: -w(0.25) }]}
              />
            ) : null}
            <View
              style={{
                width: 0.05 * bodyHeight,
                height: 0.08 * bodyHeight,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <TabDrawing
                icon={icons[index] ?? 'coach'}
                size={0.05 * bodyHeight}
                focused={focused}
              />
            </View>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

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
        tabBar={(bar) => <TabBar {...bar} icons={tabs.map((tab) => tab.icon)} />}
      >
        {tabs.map((tab) => (
          <Tabs.Screen
            key={tab.name}
            name={tab.name}
            options={{ tabBarButtonTestID: `Tab-${tab.name}` }}
          >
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
  bar: { flexDirection: 'row', width: '100%' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  focusBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: FOCUS_COLOUR,
    shadowColor: FOCUS_COLOUR,
    shadowOpacity: 0.9,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 0 },
  },
});
