// The shot-by-shot round: the controller's popup, the header, the tab bar and one of the three
// tabs (options, data entry, scores). The screen holds no round data of its own.
import { useCallback, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import { t } from '../../texts/i18n';
import type { ScreenProps } from '../../kit/navigation/screenTypes';
import { Container } from '../../widgets/Container';
import HeaderBarBackHome from '../../widgets/headers/HeaderBarBackHome';
import HeaderBarStyle2 from '../../widgets/headers/HeaderBarStyle2';
import { useAlertButtons } from '../../widgets/alertButtons';
import { PopUpTemplate } from '../../widgets/PopUpTemplate';
import { useThemeState } from '../../widgets/themeState';
import { initFullRoundDataEntryTab, navigationKavrinCaddie } from '../fullRoundEntry/holeEntry';
import { changePage } from '../fullRoundEntry/holeNavigation';
import { leaveFullRound, previousLeaveDone } from '../fullRoundEntry/screenLifecycle';
import { initFullRound, navigationFocus } from '../fullRoundEntry/start';
import { followStoredRound } from '../fullRoundEntry/storedRound';
import { useRoundChangedElsewhere } from '../roundChangedElsewhere';
import { changeTab, dateBlocksPlay, pressPlay } from '../fullRoundEntry/tabs';
import { WindAndShotContainer } from '../steps';
import { DataEntryFullRound } from './DataEntryFullRound';
import { FullRoundOptionsTab } from './FullRoundOptionsTab';
import { FullRoundScoreTab } from './FullRoundScoreTab';
import { FullRoundTab } from './FullRoundTab';
import type { OptionSections } from './optionSections';

/**
 * Mounting starts the round and unmounting leaves it; in between, presses become dispatched
 * actions, and the tab, the alert and the round come back from the slice. The coach parameter is
 * used in two ways: read at each drawing it chooses the header and the score tab's mode, while the
 * copy in start is what the round is opened with.
 */
export function FullRound({ navigation, route }: ScreenProps<'FullRound'>) {
  const dispatch = useAppDispatch();
  const { theme } = useThemeState();
  const fullRound = useAppSelector((state) => state.fullRound);
  const coach = route.params?.coach;
  // Created once by the state initializer and held here, so the option sections keep the same
  // animated values at every redraw; values made in the body would start again from 0 each time.
  const [sections] = useState<OptionSections>(() => ({
    competition: new Animated.Value(0),
    greenSpeed: new Animated.Value(0),
    wind: new Animated.Value(0),
    weather: new Animated.Value(0),
  }));

  // The route's parameters are read once, at mount.
  const [start] = useState(() => ({
    coach: route.params?.coach ?? null,
    studentClubs: route.params?.studentClubs ?? null,
  }));
  // start comes from state and never changes, so the effect does not run again when the route's
  // parameters do, and a round in play is not restarted.
  useEffect(() => {
    let mounted = true;
    void (async () => {
      // A round left a moment ago may still be storing its last hole.
      await previousLeaveDone();
      // The screen may have been left during the wait; starting a round then would fill the state
      // after its leave had been dispatched.
      if (!mounted) return;
      await dispatch(initFullRound(start.coach));
      // Comes after initFullRound has finished, because the data entry is set up for the round it
      // loads, and is skipped if the screen has gone meanwhile.
      if (mounted) await dispatch(initFullRoundDataEntryTab(start.studentClubs));
    })();
    // A cleanup cannot be awaited, so the leave runs on by itself; the next mount waits for it
    // through previousLeaveDone.
    return () => {
      mounted = false;
      void dispatch(leaveFullRound());
    };
  }, [dispatch, start]);

  useFocusEffect(
    useCallback(() => {
      // The braces keep the dispatch result from being returned, since useFocusEffect would take a
      // returned value for a cleanup. This runs at each focus, so also on coming back from a
      // screen opened above this one.
      dispatch(navigationFocus());
    }, [dispatch]),
  );
  useRoundChangedElsewhere(fullRound.round.id, followStoredRound);

  // The same callbacks at every drawing: the tabs are drawn again only when what they show changes.
  const onPressPlay = useCallback(() => {
    // dateBlocksPlay does more than answer: when the round's date is refused it also raises the
    // alert, so nothing further is needed here than to stop.
    if (dispatch(dateBlocksPlay())) return;
    dispatch(pressPlay());
  }, [dispatch]);
  // The date is checked before the target tab is looked at, so pressing the open tab is refused as
  // well. The tab changes through the slice, not here.
  const setTab = (id: 0 | 1 | 2) => {
    if (dispatch(dateBlocksPlay())) return;
    void dispatch(changeTab(id));
  };
  const openCaddie = () => dispatch(navigationKavrinCaddie(navigation));
  // Lets the score tab open a given hole in the data entry. The tab change is awaited first, so
  // that the page change acts on the hole after whatever changeTab does; the other way round,
  // changeTab would run last.
  const updateDataEntry = useCallback(
    async (tab: number, hole: number) => {
      await dispatch(changeTab(tab));
      dispatch(changePage(hole));
    },
    [dispatch],
  );

  const title = t('SHOT_BY_SHOT_ROUND');
  return (
    <WindAndShotContainer>
      <Container theme={theme}>
        <View testID="FullRound" style={styles.screen}>
          <PopUpTemplate
            alertTitle={fullRound.alertTitle}
            alertSubTitle={fullRound.alertSubtitle}
            buttons={useAlertButtons(fullRound.alertButtons)}
            isModalVisible={fullRound.alertVisible}
          />
          {coach ? (
            <HeaderBarBackHome navigation={navigation} leftTitle="" middleTitle={title} />
          ) : (
            <HeaderBarStyle2 navigation={navigation} middleTitle={title} />
          )}
          <FullRoundTab setTab={setTab} tabActived={fullRound.tabActived} />
          <View style={styles.body}>
            <View
              testID="FullRoundOptions"
              style={fullRound.tabActived === 0 ? styles.fill : styles.hidden}
            >
              <FullRoundOptionsTab
                navigation={navigation}
                sections={sections}
                onPressPlay={onPressPlay}
              />
            </View>
            {fullRound.tabActived === 1 ? (
              <DataEntryFullRound navigation={navigation} navigationKavrinCaddie={openCaddie} />
            ) : null}
            {fullRound.tabActived === 2 ? (
              <FullRoundScoreTab
                navigation={navigation}
                isCoach={Boolean(coach)}
                updateDataEntry={updateDataEntry}
              />
            ) : null}
          </View>
        </View>
      </Container>
    </WindAndShotContainer>
  );
}

/**
 * The options tab is hidden with display "none" rather than removed, which keeps its fields and
 * open sections while another tab shows. The data entry and the scores are mounted only while
 * active and are built anew at each visit.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignSelf: 'stretch' },
  body: { flex: 1, alignSelf: 'stretch' },
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
