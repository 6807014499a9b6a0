// The analysis of one round: bottom tabs over the scorecard and the analysis tabs, five for a
// round entered shot by shot (scorecard, clubs, coach, statistics, bag) and three for a flash
// round (scorecard, coach, statistics). Once its scorecard is drawn it fills the report a
// submission left for it and starts the coach pages and the best shots; it clears the analysis
// when it leaves the stack.
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useAppDispatch, useAppSelector } from '../kit/hooks';
import type { ScreenProps } from '../kit/navigation/screenTypes';
import { afterNextPaint } from '../platform/idle';
import {
  initCoach,
  initTopBestShots,
  resetAnalysis,
  setScorecardOnShow,
} from './analyseController';
import type { AnalysisOrigin } from './analyseReducer';
import {
  AnalysisTabBar,
  type AnalysisTabEntry,
  type AnalysisTabIconName,
  tabPressFeedback,
} from './analysisTabBar';
import { AnalysisAlert } from './AnalysisAlert';
import { ANALYSIS_TAB_BODIES } from './analysisTabBodies';
import { fillLeftAnalysis } from './fillAnalysisStates';
import type { AnalysisTabBodyProps, AnalysisTabName } from './analysisTabTypes';
import { isShotByShot } from '../data/records/holeStrings';
import { setSelectedRounds } from './roundListSelectedController';

interface TabEntry extends AnalysisTabEntry {
  name: AnalysisTabName;
  icon: AnalysisTabIconName;
}

export const SHOT_BY_SHOT_TABS: readonly TabEntry[] = [
  { name: 'MainScreenDark', icon: 'scorecard', label: 'SCORE_CARD' },
  { name: 'FullRoundClubs', icon: 'clubs', label: 'CLUBS' },
  { name: 'FullRoundCoach', icon: 'coach', label: 'COACH' },
  { name: 'FullRoundStats', icon: 'statistics', label: 'STATISTICS' },
  { name: 'FullRoundBag', icon: 'bag', label: 'BAG' },
];

export const FLASH_TABS: readonly TabEntry[] = [
  { name: 'MainScreenDark', icon: 'scorecard', label: 'SCORE_CARD' },
  { name: 'Coach', icon: 'coach', label: 'COACH' },
  { name: 'Statistics', icon: 'statistics', label: 'STATISTICS' },
];

/** Where the tabs' headers go back to, by the analysis's origin in its slice. */
export function previousScreenOf(isCoach: boolean | undefined, callFrom: AnalysisOrigin): string {
  if (isCoach) return 'CommunityGolfer';
  return callFrom === 'rounds' ? 'RoundList' : 'CommunityFriendViewRound';
}

/** What a tab runs before it leaves: from the player's own rounds, the stack becomes the round
 * list over the home screen (the screens opened on the way are closed, and Home stays under the
 * list for its back button); from elsewhere nothing happens. */
export function resetBottomTabFor(
  callFrom: AnalysisOrigin,
  navigation: Pick<ScreenProps<'Analysis'>['navigation'], 'reset'>,
): void {
  if (callFrom === 'rounds') {
    navigation.reset({ index: 1, routes: [{ name: 'Home' }, { name: 'RoundList' }] });
  }
}

const Tabs = createBottomTabNavigator();

export function Analysis({ navigation, route }: ScreenProps<'Analysis'>) {
  const dispatch = useAppDispatch();
  const shareScore = useAppSelector((state) => state.analyse.triggerShareScore);
  // Opened without parameters (a restored stack): the analysis states alone are shown.
  const params: Partial<NonNullable<typeof route.params>> = route.params ?? {};
  const shotByShot = isShotByShot(params.round?.shotByShot);
  const callFrom = useAppSelector((state) => state.analyse.callFrom);
  const previousScreen = previousScreenOf(params.isCoach, callFrom);

  // The round and course the scorecard shows are the ones the mailed score names; the route's
  // round does not change while it is open.
  const [onShow] = useState(() => ({
    dateRound: String(params.round?.dateRound ?? ''),
    courseName: String(params.course?.name ?? ''),
  }));

  const [roundId] = useState(() => params.round?.id);

  useEffect(() => {
    dispatch(setScorecardOnShow(onShow));
    // The report of a round just submitted, the coach pages and the best shots are not in the
    // scorecard's first frame (the sheet of the best shots rises in after it): they are made
    // once that frame is drawn, the report first, as the other two read it.
    let isLeft = false;
    const cancel = afterNextPaint(() => {
      void dispatch(fillLeftAnalysis(roundId)).then(() => {
        if (isLeft) return;
        void dispatch(initCoach());
        void dispatch(initTopBestShots());
      });
    });
    return () => {
      isLeft = true;
      cancel();
      dispatch(setSelectedRounds([]));
      dispatch(resetAnalysis());
    };
  }, [dispatch, onShow, roundId]);

  const resetBottomTab = useCallback(
    () => resetBottomTabFor(callFrom, navigation),
    [callFrom, navigation],
  );

  const tabs = shotByShot ? SHOT_BY_SHOT_TABS : FLASH_TABS;
  const scorecardProps = {
    ...(shotByShot ? { showInProgress: params.showInProgress } : {}),
    callFrom: params.callFrom ?? (shotByShot ? 'FullRound' : 'FlashRound'),
    player: params.player,
    course: params.course,
    teebox: params.teebox,
    round: params.round,
    shots: params.shots,
    shareScore,
    isCoach: params.isCoach,
  };
  const bodyProps: AnalysisTabBodyProps = {
    navigation,
    resetBottomTab,
    previousScreen,
    props: scorecardProps,
  };

  return (
    <View testID="Analysis" style={styles.fill}>
      <Tabs.Navigator
        initialRouteName="MainScreenDark"
        screenListeners={{ tabPress: () => tabPressFeedback() }}
        screenOptions={{ headerShown: false }}
        tabBar={(bar) => (
          <AnalysisTabBar
            {...bar}
            tabs={tabs}
            testID="AnalysisTabBar"
            idPrefix="Analysis"
            pressedOpacity={1}
          />
        )}
      >
        {tabs.map((tab) => (
          <Tabs.Screen key={tab.name} name={tab.name}>
            {() => {
              const Body = ANALYSIS_TAB_BODIES[tab.name] as ComponentType<AnalysisTabBodyProps>;
              return <Body {...bodyProps} />;
            }}
          </Tabs.Screen>
        ))}
      </Tabs.Navigator>
      <AnalysisAlert />
    </View>
  );
}

export default Analysis;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
