// The flash round: header, the OPTIONS / DATA_ENTRY / SCORES tab bar, the tab shown and the
// round's alert. The options panel stays mounted under the other tabs; the data entry and the
// scores are drawn only while their tab is active. Every action is one controller operation.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import { t } from '../../texts/i18n';
import type { ScreenProps } from '../../kit/navigation/screenTypes';
import { Container } from '../../widgets/Container';
import HeaderBarBackHome from '../../widgets/headers/HeaderBarBackHome';
import HeaderBarStyle2 from '../../widgets/headers/HeaderBarStyle2';
import { useAlertButtons } from '../../widgets/alertButtons';
import { PopUpTemplate } from '../../widgets/PopUpTemplate';
import { SoundUtil } from '../../widgets/SoundUtil';
import { useThemeState } from '../../widgets/themeState';
import { setHoleNumber } from '../flashRoundMainReducer';
import {
  finishChangeLength,
  hideTutorial,
  navigationKavrinCaddie,
  puttChange,
  scoreChange,
  setTexts,
  teeShotChange,
} from '../flashEntry/holeEntry';
import {
  changeHole,
  pressNextHole,
  pressPreviousHole,
  saveDataInParModal,
} from '../flashEntry/holeNavigation';
import {
  chooseCourse,
  chooseDate,
  chooseTee,
  switchCompetitionChanged,
  switchCompetitionRoundChanged,
  switchGreenspeedChanged,
  switchRainChanged,
  switchWeatherChanged,
  switchWindChanged,
} from '../flashEntry/options';
import { initFlashroundMain, navigationFocus } from '../flashEntry/start';
import { followStoredRound } from '../flashEntry/storedRound';
import { useRoundChangedElsewhere } from '../roundChangedElsewhere';
import { changeTab, dateBlocksPlay, pressPlay } from '../flashEntry/tabs';
import { Options } from '../options/Options';
import { DataEntry } from './DataEntry';
import { DataEntryTutorial } from './DataEntryTutorial';
import { FlashroundTab } from './FlashroundTab';
import { leaveFlashround, previousLeaveDone } from './flashScreenLifecycle';
import { Score } from './Score';

/**
 * The component keeps no round data of its own. It reads the flash round state, hands pieces of it
 * to the panels as props and turns each callback into a dispatch. Its one piece of local state is
 * the coach value, which has no setter, so later changes of the route params don't reach this
 * screen while it stays mounted.
 */
export function FlashRoundMain({ navigation, route }: ScreenProps<'Flashround'>) {
  const dispatch = useAppDispatch();
  const { theme } = useThemeState();
  // The selector takes the whole slice, so a change to any field of it renders this component
  // again, along with the options panel, which stays mounted under the other tabs.
  const s = useAppSelector((state) => state.flashRoundMain);
  // Read once: the student of a coach's round, or nobody.
  const [coach] = useState(() => route.params?.coach ?? null);
  // Decides two things: which header is drawn, and the flag passed on to Score.
  const isCoach = coach !== null;

  // Start and leave are tied to mount and unmount: coach keeps its first value, so the effect runs
  // again only if dispatch itself changes. The clean-up dispatches leaveFlashround even when the
  // start below was skipped.
  useEffect(() => {
    // Belongs to this run of the effect alone. It tells the promise callback whether the screen is
    // still there by the time the earlier leave has finished.
    let live = true;
    // A round left a moment ago may still be storing its last hole.
    void previousLeaveDone().then(() => {
      // Without this check, a screen closed while waiting would start a round after its own leave
      // had been dispatched, and no clean-up would follow to end it.
      if (live) void dispatch(initFlashroundMain({ coach }));
    });
    return () => {
      live = false;
      void dispatch(leaveFlashround());
    };
  }, [dispatch, coach]);

  // Runs at each focus of the screen, so also on coming back from a screen opened on top.
  // useCallback is needed here: useFocusEffect runs its effect again whenever it gets a new
  // function, which would otherwise be at every render. On the first focus navigationFocus can be
  // dispatched before initFlashroundMain, because the latter waits for a promise.
  useFocusEffect(
    useCallback(() => {
      void dispatch(navigationFocus());
    }, [dispatch]),
  );
  // The id is read from the state at each render, so the hook gets the new id as soon as the round
  // in the state changes.
  useRoundChangedElsewhere(s.round.id, followStoredRound);

  // Submit handler of the options panel. dateBlocksPlay is dispatched for its return value: when
  // that is truthy the press ends here and pressPlay is never dispatched.
  const onPressPlay = () => {
    if (dispatch(dateBlocksPlay())) return;
    dispatch(pressPlay());
  };

  // Lets the score view jump to a hole: updateDataEntry(1, 7) dispatches changeTab(1),
  // setHoleNumber(7) and then setTexts(). setTexts gets no hole as an argument, so it goes last,
  // once the new hole number is in the state.
  const updateDataEntry = useCallback(
    (tab: number, hole: number) => {
      dispatch(changeTab(tab));
      dispatch(setHoleNumber(hole));
      void dispatch(setTexts());
    },
    [dispatch],
  );

  // Wraps an action in a handler that plays the sound first and then returns the action's result.
  // The previous and next buttons use the handler as it is; onChangeHole has to build and call one
  // on the spot, because it must pass its hole on. Swipes dispatch directly and stay silent.
  const withTick = (action: () => unknown) => () => {
    SoundUtil.playSound();
    return action();
  };

  const header = isCoach ? (
    <HeaderBarBackHome navigation={navigation} leftTitle="" middleTitle={t('FLASH_ROUND')} />
  ) : (
    <HeaderBarStyle2 navigation={navigation} middleTitle={t('FLASH_ROUND')} />
  );

  // Leaving tab 1 takes the tutorial away without dispatching hideTutorial, so it shows again on
  // return as long as the two flags are unchanged. It is drawn last in the tree and so lies over
  // the panels.
  const showTutorial = s.tabActived === 1 && s.tabDataEntryTutorial && !s.tutorialHidden;

  // Data entry and scores are unmounted when their tab closes, so whatever they keep in local
  // state is lost; only what is in the store survives. FlashroundTab has already made its date
  // check when it calls setTab, so changeTab is dispatched straight away. useAlertButtons is a
  // hook although it stands among the props: it has to run at every render, so it must not move
  // into one of the conditional branches. The fallback to an empty array covers a state without
  // alert buttons.
  return (
    <Container theme={theme}>
      <View testID="Flashround" style={styles.screen}>
        {header}
        <FlashroundTab tabActived={s.tabActived} setTab={(tab) => dispatch(changeTab(tab))} />
        <View style={styles.body}>
          <View
            testID="FlashroundOptions"
            style={[styles.fill, s.tabActived === 0 ? null : styles.hidden]}
            pointerEvents={s.tabActived === 0 ? 'auto' : 'none'}
          >
            <Options
              navigation={navigation}
              roundState={s.round}
              courseState={s.course}
              teeboxState={s.teebox}
              roundHandicapState={s.roundHandicap}
              isBlockCourseTee={s.isBlockCourseTee}
              alwayShowSubItemOption={{ alwayShowSubItemOption: s.alwayShowSubItemOption }}
              setChoiceCourse={(course) => void dispatch(chooseCourse(course))}
              setChoiceTee={(tee) => void dispatch(chooseTee(tee))}
              choiceDate={(date) => dispatch(chooseDate(date))}
              switchCompetitionChanged={(v) => dispatch(switchCompetitionChanged(v))}
              switchCompetitionRoundChanged={(v) => dispatch(switchCompetitionRoundChanged(v))}
              switchWeatherChanged={(v) => dispatch(switchWeatherChanged(v))}
              switchGreenspeedChanged={(v) => dispatch(switchGreenspeedChanged(v))}
              switchWinChanged={(v) => dispatch(switchWindChanged(v))}
              switchRainChanged={(v) => dispatch(switchRainChanged(v))}
              submitOption={onPressPlay}
            />
          </View>
          {s.tabActived === 1 ? (
            <View style={styles.fill}>
              <DataEntry
                scoreTextArray={s.scoreTextArray}
                scoreIndex={s.scoreIndex}
                puttsArray={s.puttsArray}
                puttsIndex={s.puttsIndex}
                fwArray={s.fwArray}
                fwIndex={s.fwIndex}
                holeNumber={s.holeNumber}
                par={s.par}
                hcp={s.hcp}
                length={s.length}
                lblUnit={s.lblUnit}
                checkScoreText={s.checkScoreText}
                showCheckView={s.showCheckView}
                checkViewImageType={s.checkViewImageType}
                navigation={navigation}
                onScoreChange={(index) => void dispatch(scoreChange(index))}
                onPuttChange={(index) => void dispatch(puttChange(index))}
                onTeeShotChange={(index) => void dispatch(teeShotChange(index))}
                onPressNextHole={withTick(() => dispatch(pressNextHole()))}
                onPressPreviousHole={withTick(() => dispatch(pressPreviousHole()))}
                onChangeHole={(hole) => withTick(() => dispatch(changeHole(hole)))()}
                onSwipeLeft={() => void dispatch(pressNextHole())}
                onSwipeRight={() => void dispatch(pressPreviousHole())}
                onFinishChangeLength={(text) => void dispatch(finishChangeLength(text))}
                pressPar={(par, hole) => void dispatch(saveDataInParModal(par, hole))}
                navigationKavrinCaddie={() => dispatch(navigationKavrinCaddie(navigation))}
              />
            </View>
          ) : null}
          {s.tabActived === 2 ? (
            <View style={styles.fill}>
              <Score
                navigation={navigation}
                player={s.player}
                course={s.course}
                teebox={s.teebox}
                round={s.round}
                shots={s.shots}
                isCoach={isCoach}
                updateDataEntry={updateDataEntry}
              />
            </View>
          ) : null}
        </View>
        <PopUpTemplate
          alertTitle={s.alertTitle}
          alertSubTitle={s.alertSubtitle}
          buttons={useAlertButtons(s.alertButtons || [])}
          isModalVisible={s.alertVisible === true}
          isLargePopup={false}
        />
        {showTutorial ? <DataEntryTutorial onHide={() => void dispatch(hideTutorial())} /> : null}
      </View>
    </Container>
  );
}

export default FlashRoundMain;

/**
 * fill is absolute, so the options and the active tab occupy the same area of body instead of
 * sharing its height. hidden takes the options out of the layout but leaves them mounted, which
 * keeps their local state.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%' },
  body: { flex: 1, width: '100%' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
});
