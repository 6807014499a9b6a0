// The one screen of the three range tests: a header, the tab bar, and the options or the entry
// of the chosen test. Which test, tab and entry are shown, the title and the back mode all come
// from the practice state and the target-test settings state.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import type { RootState } from '../../kit/store';
import type { ScreenProps } from '../../kit/navigation/screenTypes';
import { t } from '../../texts/i18n';
import { useAlertButtons } from '../../widgets/alertButtons';
import { Container } from '../../widgets/Container';
import HeaderBarBackHome from '../../widgets/headers/HeaderBarBackHome';
import HeaderBarStyle2 from '../../widgets/headers/HeaderBarStyle2';
import { PopUpTemplate } from '../../widgets/PopUpTemplate';
import { useThemeState } from '../../widgets/themeState';
import { initPracticeClubsSettings } from '../practiceClubsSettingsController';
import { resetClubs } from '../practiceClubsShotsController';
import { practiceActions } from '../practiceController';
import { changeHeaderBar, changeHeaderBarBackHome } from '../practiceTargetsSettingsController';
import { KavrinTestDataEntry } from './entry/KavrinTestDataEntry';
import { PracticeClubsShotsView } from './entry/PracticeClubsShotsView';
import { WindAndShotContainer } from './entry/WindAndShotContainer';
import { KavrinTarget } from './KavrinTarget';
import { KavrinTest } from './KavrinTest';
import { PracticeClubsSettings } from './PracticeClubsSettings';
import { PracticeTab } from './PracticeTab';
import { useSessionDeletedElsewhere } from '../sessionDeletedElsewhere';

/**
 * Draws whichever part of the practice flow the store points to and supplies the back behaviour
 * for the header. The tab picks between options and entry; practiceType then picks the options
 * view and dataEntryIndex the entry view. Opening the screen sets the header and loads the club
 * test's settings, and removing it resets the entry state, which lives in the store and would
 * otherwise outlast the screen. The coach is the one value kept locally, because later navigation
 * can arrive without parameters.
 */
const P = practiceActions;

export function Practice({ navigation, route }: ScreenProps<'Practice'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { theme } = useThemeState();
  const practice = useAppSelector((state) => state.practice);
  const { headerBarType, headerBarBackHome } = useAppSelector(
    (state) => state.practiceTargetsSettings,
  );
  const alertButtons = useAlertButtons(practice.alertButtons || []);
  const params = route.params;
  // The navigator may drop the parameters on a navigate to the route shown: keep the first coach.
  const [coach, setCoach] = useState(params?.coach ?? null);
  // Setting state during render makes React render again at once with the new coach. The
  // inequality check ends the loop, and parameters without a coach leave the stored one in place.
  if (params?.coach && params.coach !== coach) setCoach(params.coach);
  // The range tests' session, or the club test's.
  const clubsSession = useAppSelector((state) => state.practiceClubsShots.practice.id);
  useSessionDeletedElsewhere([practice.practice.id, clubsSession], coach);

  useEffect(() => {
    dispatch(changeHeaderBar('HOME'));
    // A resumed practice skips this load. The effect runs once, so it uses the coach of the first
    // render; a later change of coach does not repeat it.
    if (!params?.isResume) void dispatch(initPracticeClubsSettings(false, coach));
    return () => {
      dispatch(P.resetDataEntry());
      dispatch(changeHeaderBarBackHome('HOME'));
      dispatch(resetClubs());
      dispatch(P.setAlertVisible(false));
    };
    // Runs once as the screen opens; its clean-up as the screen is removed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const backAction = () => {
    // Read from the store at the press, so the decision rests on the current state and not on what
    // the last render saw.
    const { practice: now, practiceTargetsSettings } = store.getState();
    // Coming from the analysis, back leaves the screen only when the options tab was already
    // shown. With tab 2 shown, the first press goes to tab 1 with the club test's options; the
    // next press finds shown equal to 1 and goes back.
    if (params?.from === 'ANALYSIS') {
      const shown = now.tabActived;
      dispatch(P.setTabActived(1));
      dispatch(P.setPracticeType(2));
      if (shown === 1) navigation.goBack();
      return;
    }
    // The entry is showing the chart after a club was chosen: return to the club choice and stay
    // on the screen. This leaves the same three values as backToClubs in KavrinTestDataEntry, and
    // the two must stay in step.
    if (practiceTargetsSettings.headerBarBackHome === 'BACK_CLUBS') {
      dispatch(P.setChooseClubViewIsHidden(false));
      dispatch(P.setChooseDirectionViewIsHidden(true));
      dispatch(changeHeaderBarBackHome('HOME'));
      return;
    }
    // Returns to the club test's options. The navigation passes no parameters, which the coach
    // survives because it is held in local state.
    if (practiceTargetsSettings.headerBarBackHome === 'BACK_CLUB') {
      dispatch(P.setTabActived(1));
      dispatch(P.setPracticeType(2));
      dispatch(changeHeaderBarBackHome('HOME'));
      dispatch(P.setMiddleTitle('CLUBS'));
      navigation.navigate('Practice', undefined);
      return;
    }
    navigation.goBack();
  };

  const title = t(practice.middleTitle);
  // In HOME mode a coach gets the back-home bar with its own back behaviour, and without a coach
  // the other bar appears only if headerBarType is HOME too; otherwise there is no header. In the
  // other back modes the bar's back press is replaced by backAction.
  let header = null;
  if (headerBarBackHome === 'HOME') {
    if (coach) header = <HeaderBarBackHome navigation={navigation} middleTitle={title} />;
    else if (headerBarType === 'HOME')
      header = <HeaderBarStyle2 navigation={navigation} middleTitle={title} />;
  } else {
    header = (
      <HeaderBarBackHome
        navigation={navigation}
        middleTitle={title}
        fakeBack={{ action: backAction }}
      />
    );
  }

  // Values outside the listed ones leave the content empty. The entry has its own index because it
  // does not match practiceType one to one: the Kavrin test and the target test share entry 0.
  let content = null;
  if (practice.tabActived === 1) {
    if (practice.practiceType === 0) content = <KavrinTest navigation={navigation} />;
    else if (practice.practiceType === 1) content = <KavrinTarget navigation={navigation} />;
    else if (practice.practiceType === 2)
      content = <PracticeClubsSettings navigation={navigation} />;
  } else if (practice.tabActived === 2) {
    if (practice.dataEntryIndex === 0) content = <KavrinTestDataEntry navigation={navigation} />;
    else if (practice.dataEntryIndex === 1)
      content = <PracticeClubsShotsView navigation={navigation} />;
  }

  return (
    <Container theme={theme}>
      <WindAndShotContainer>
        <View testID="Practice" style={styles.screen}>
          {header}
          <PracticeTab
            coach={coach}
            from={params?.from}
            tabActived={practice.tabActived}
            navigation={navigation}
          />
          <View testID="PracticeContent" style={styles.screen}>
            {content}
          </View>
          <PopUpTemplate
            alertTitle={practice.alertTitle}
            alertSubTitle={practice.alertSubtitle}
            buttons={alertButtons}
            isModalVisible={practice.alertVisible}
          />
        </View>
      </WindAndShotContainer>
    </Container>
  );
}

export default Practice;

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
