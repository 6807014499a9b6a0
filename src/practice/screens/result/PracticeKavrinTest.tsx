// The result of a range test (or of several pooled sessions): the player and the conditions, the
// score, process and impact rings, the clubs as rings or a radar chart, and the follow-ups (retake,
// ball list, e-mail; for pooled sessions the focus clubs and the Kavrin distances). The result is
// computed by its controller from what the opener put into the result state.
import { useEffect, useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import { clubNameOfCode } from '../../../data/constants/clubNames';
import { useAppDispatch, useAppSelector } from '../../../kit/hooks';
import type { ScreenProps } from '../../../kit/navigation/screenTypes';
import { FontSize, KavrinInClubHeightStyle, w } from '../../../kit/sizes';
import type { RootState } from '../../../kit/store';
import { colours } from '../../../kit/theme/colours';
import { t } from '../../../texts/i18n';
import { Container } from '../../../widgets/Container';
import HeaderBarBackHome from '../../../widgets/headers/HeaderBarBackHome';
import { LineIcon } from '../../../widgets/icons/roundOptionIcons';
import CirleProgress from '../../../widgets/radar/CirleProgress';
import { CustomRadarChart } from '../../../widgets/radar/CustomRadarChart';
import type { RadarEntry, RadarLabel } from '../../../widgets/radar/radarData';
import { useThemeState } from '../../../widgets/themeState';
import {
  initKavrinTestClub,
  navigationPracticeClub,
  resetPracticeKavrinTestClubs,
  retakeTest,
  selectClub,
  sendEmail,
} from '../../practiceKavrinTestClubsController';
import {
  setLblKGQuality,
  setLblKGRoutine,
  setLblKGScore,
  setShots as setDetailShots,
} from '../../practiceShotsController';
import { changeHeaderBarBackHome } from '../../practiceTargetsSettingsController';
import { practiceHomeParams } from '../practiceHome';
import { ResultFooter } from '../resultShared';
import { useSessionDeletedElsewhere } from '../../sessionDeletedElsewhere';
import { ConditionRow, leftTitleKey, ScoreRings, typeTitleKey } from './resultParts';

// The club analysis answers this string; the practice flag tells it the shots are range balls.
const ANALYSIS_SET_IS_PRACTICE = 'ANALYSE-STATS-CLUB/SET_IS_PRACTICE';

/**
 * Draws from the result state, which the opener must have filled before this screen mounts. Two
 * flags choose the layout independently. isMultiplePractices swaps the player, conditions and
 * footer of a single session for the focus clubs and distances of pooled ones.
 * kavrinWebViewIsHidden, when true, shows the clubs as rings; when false, the radar chart takes
 * their place.
 */
export function PracticeKavrinTest({ navigation, route }: ScreenProps<'PracticeKavrinTest'>) {
  const dispatch = useAppDispatch();
  // The handlers below read the store at the time of the press, so they get the current state and
  // not the values captured by the last render.
  const store = useStore<RootState>();
  const { theme, darkMode, bodyHeight } = useThemeState();
  const result = useAppSelector((state) => state.practiceKavrinTestClubs);
  const params = route.params;
  const callFrom = params?.callFrom;
  const multiple = result.isMultiplePractices;
  // The hook has to run on every render, so pooled results pass an empty list instead of skipping
  // it. Their record is a blank Practice with id -1, which names no stored session to watch.
  useSessionDeletedElsewhere(multiple ? [] : [result.practice.id], params?.coach);

  // Computes once after mounting and resets on unmounting. Screens pushed on top, such as the ball
  // list, leave this one mounted, so the result is still there on return. Going back or retaking
  // unmounts it and clears the state for the next opener.
  useEffect(() => {
    void dispatch(initKavrinTestClub());
    return () => void dispatch(resetPracticeKavrinTestClubs());
  }, [dispatch]);

  // Hidden buttons are dropped before layout because the count also sets the ring size. A single
  // ring gets 0.3 of the body height, several get 0.3 / 1.4, about 0.214 each, and w(42) caps
  // both.
  const rings = useMemo(
    () => result.btnClubs.filter((button) => !button.hidden),
    [result.btnClubs],
  );
  // The key carries the club id. The chart hands it back on a press, and openClub needs it as a
  // number.
  const labels = useMemo(
    (): RadarLabel[] =>
      result.kavrinWebViewGraphLabels.map((label) => ({
        title: label.lblTitle,
        key: label.clubId,
      })),
    [result.kavrinWebViewGraphLabels],
  );
  // The outer array holds one entry per data series, here a single one. The values carry no club
  // id, so only their position ties them to the labels: both lists must keep the same order.
  const values = useMemo(
    (): RadarEntry[][] => [result.kavrinWebViewGraphPoints.map((value) => ({ value }))],
    [result.kavrinWebViewGraphPoints],
  );

  // Leaves for the practice home only after a test just played, that is when callFrom is neither
  // ANALYSIS nor SESSION_LIST and the actions are on. A friend's session has action false, so even
  // without a callFrom it returns to the screen it was opened from.
  const back = () => {
    const { practice, practiceKavrinTestClubs: now } = store.getState();
    if (callFrom !== 'ANALYSIS' && now.action && callFrom !== 'SESSION_LIST') {
      // With pop, a practice home already in the stack is returned to instead of being pushed
      // again: Home, HomePractice, PracticeKavrinTest becomes Home, HomePractice. The params are
      // given anew, so the coach and the student's clubs reach that screen.
      navigation.navigate(
        'HomePractice',
        practiceHomeParams(params?.coach, practice.studentClubs),
        { pop: true },
      );
      // Without this return, goBack would run as well and take one more screen off the stack.
      return;
    }
    navigation.goBack();
  };

  // Selects the club, marks the shots as range balls and navigates last, so that both are in the
  // store when the analysis opens. Club rings and the radar chart share this handler; each
  // converts its club id with Number first.
  const openClub = async (clubId: number) => {
    await dispatch(selectClub(clubId));
    // A plain action matched by its type string alone. If the string changes on one side only, the
    // flag is silently not set.
    dispatch({ type: ANALYSIS_SET_IS_PRACTICE, payload: true });
    // The club analysis prepares its page for a club opened from an analysis as it opens.
    navigation.navigate('AnalysisClub', {
      tab: clubId,
      from: 'FULLROUND_ANALYSIS',
      isRoutine: store.getState().practiceKavrinTestClubs.isShowRoutine,
    });
  };

  // The ball list gets no params: it shows what is copied here into its own state, so the four
  // dispatches come before the navigation. setDetailShots is the setShots of the ball list's
  // controller, renamed on import to keep it apart from the result's balls. The result itself is
  // left as it is.
  const openBallList = () => {
    const now = store.getState().practiceKavrinTestClubs;
    dispatch(setDetailShots(now.shots));
    dispatch(setLblKGRoutine(now.lblKGRoutine));
    dispatch(setLblKGQuality(now.lblKGQuality));
    dispatch(setLblKGScore(now.lblKGScore));
    navigation.navigate('PracticeKavrinShotList');
  };

  // retakeTest must run while the result is still in the store, as replacing this screen unmounts
  // it and so resets that state.
  const retake = () => {
    dispatch(retakeTest());
    // Replacing, not pushing, keeps a cleared result out of the way back: Home,
    // PracticeSessionList, PracticeKavrinTest becomes Home, PracticeSessionList, Practice.
    navigation.replace('Practice', undefined);
  };

  const text = theme.TEXT_COLOR;
  // The 0.19 is the share of the pooled block below the club area, which leaves 0.47 of the body:
  // 376 for a body height of 800. A single session uses the same height although it has no such
  // block.
  const areaHeight = bodyHeight * (0.66 - 0.19);
  // Two rings side by side keep a margin to the screen's edges.
  const ringSide = Math.min((rings.length === 1 ? 0.3 : 0.3 / 1.4) * bodyHeight, w(42));
  const chart = KavrinInClubHeightStyle;
  // Shrinks the chart's container when the club area is lower than its usual size; the chart
  // inside is scaled by the same ratio. With a container of 400, a chart of 300 and an area of
  // 376, they become 376 and 282.
  const chartFits = Math.min(chart.containerSize, areaHeight);

  // The blocks take fixed shares of the body height under the header: 0.10 + 0.14 + 0.47 = 0.71
  // for a single session, 0.14 + 0.47 + 0.19 = 0.80 for pooled ones. A change to one share has to
  // leave room for the others. While the radar is chosen but has no labels, the club area stays
  // empty. The chart's key joins the club ids, so a different set of clubs mounts a new chart
  // instead of updating the old one.
  return (
    <Container theme={theme}>
      <View testID="PracticeKavrinTest" style={styles.screen}>
        <HeaderBarBackHome
          navigation={navigation}
          leftTitle={t(leftTitleKey(callFrom))}
          middleTitle={t(callFrom === 'ANALYSIS' ? 'ANALYSIS' : typeTitleKey(result.practice.type))}
          fakeBack={{ action: back }}
        />
        {!multiple ? (
          <View testID="ResultPlayer" style={[styles.player, { height: bodyHeight * 0.1 }]}>
            <Text
              testID="ResultPlayerName"
              numberOfLines={1}
              style={[styles.bold, { color: text, fontSize: FontSize(16) }]}
            >
              {`${result.player.firstname ?? ''} ${result.player.name ?? ''}`.trim()}
            </Text>
            <Text testID="ResultTypeDate" style={{ color: text, fontSize: FontSize(13) }}>
              {`${result.lblPracticeType} - ${result.lblDate}`}
            </Text>
            <ConditionRow practice={result.practice} />
          </View>
        ) : null}
        <ScoreRings
          score={result.lblKGScore}
          routine={result.lblKGRoutine}
          quality={result.lblKGQuality}
          height={bodyHeight * 0.14}
        />
        <View
          testID="ResultClubArea"
          style={[
            styles.area,
            { height: areaHeight, justifyContent: multiple ? 'center' : 'flex-start' },
          ]}
        >
          {result.kavrinWebViewIsHidden ? (
            <View testID="ResultClubRings" style={styles.clubRings}>
              {rings.map((button) => (
                <TouchableOpacity
                  key={`${button.clubId}-${button.title}`}
                  testID={`ResultClub-${button.clubId}`}
                  accessibilityRole="button"
                  accessibilityLabel={clubNameOfCode(Number(button.clubId)) || button.title}
                  onPress={() => void openClub(Number(button.clubId))}
                >
                  {/* The ring and the club's code: what the button's name says. */}
                  <View aria-hidden style={{ width: ringSide, height: ringSide }}>
                    <CirleProgress
                      style={{ width: ringSide }}
                      progress={String(button.progress)}
                      text=" "
                      textUnit=""
                      textLabel=""
                      borderWidth={w(0.7)}
                      progressColor={colours.ACCENT}
                      bgColor={`${colours.ACCENT}40`}
                    />
                    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
                      <View
                        style={[
                          styles.centre,
                          {
                            width: ringSide * 0.8,
                            height: ringSide * 0.8,
                            borderRadius: ringSide,
                            backgroundColor: colours.ACCENT,
                          },
                        ]}
                      >
                        <Text
                          style={[styles.bold, { color: colours.WHITE, fontSize: ringSide * 0.3 }]}
                        >
                          {button.title}
                        </Text>
                      </View>
                    </View>
                  </View>
                </TouchableOpacity>
              ))}
            </View>
          ) : labels.length > 0 ? (
            <CustomRadarChart
              key={labels.map((label) => label.key).join('-')}
              dataValues={values}
              dataLabels={labels}
              containerSize={chartFits}
              chartSize={(chartFits * chart.chartSize) / chart.containerSize}
              darkMode={darkMode}
              onItemPress={(key) => void openClub(Number(key))}
            />
          ) : null}
        </View>
        {multiple ? (
          <View testID="ResultPooled" style={[styles.pooled, { height: bodyHeight * 0.19 }]}>
            <View style={styles.focus}>
              <Text style={[styles.bold, { color: text, fontSize: FontSize(14) }]}>
                {t('FOCUS_CLUBS')}
              </Text>
              {result.lblWorsts.map((name, i) => (
                <Text
                  key={i}
                  testID={`ResultFocusClub-${i}`}
                  style={[styles.worst, { color: text, fontSize: FontSize(14) }]}
                >
                  {name}
                </Text>
              ))}
              <TouchableOpacity
                testID="ResultFocusClubs"
                accessibilityRole="button"
                accessibilityLabel={t('FOCUS_CLUBS')}
                onPress={() => {
                  // The destination is not named here: the controller gets the navigation object
                  // and decides where the focus clubs lead.
                  dispatch(navigationPracticeClub(navigation));
                  dispatch(changeHeaderBarBackHome());
                }}
                style={[styles.focusButton, { width: w(9), height: w(9), borderRadius: w(4.5) }]}
              >
                <LineIcon path="M9 6l6 6-6 6" color={colours.WHITE} size={w(5)} />
              </TouchableOpacity>
            </View>
            {params?.hideKavrinDistance ? null : (
              <TouchableOpacity
                testID="ResultKavrinDistances"
                accessibilityRole="button"
                onPress={() =>
                  navigation.navigate('KavrinCaddie', {
                    from: 'PRACTICE_ANALYSIS',
                    roundsShots: store.getState().practiceKavrinTestClubs.shots,
                    isStats: true,
                    isRoutine: true,
                  })
                }
                style={[styles.pill, { paddingHorizontal: w(6), height: bodyHeight * 0.06 }]}
              >
                <Text style={{ color: colours.WHITE, fontSize: FontSize(15) }}>
                  {t('KAVRIN_DISTANCES')}
                </Text>
              </TouchableOpacity>
            )}
          </View>
        ) : null}
        {!multiple ? (
          <ResultFooter
            ids={{
              footer: 'ResultFooter',
              retake: 'ResultRetake',
              list: 'ResultBallList',
              mail: 'ResultEmail',
            }}
            height={bodyHeight * 0.07}
            actions={Boolean(result.action)}
            listColour={text}
            onRetake={retake}
            onList={openBallList}
            onMail={() => void dispatch(sendEmail())}
            style={styles.footer}
          />
        ) : null}
      </View>
    </Container>
  );
}

export default PracticeKavrinTest;

/**
 * Holds only what is independent of screen size and theme. Sizes taken from the body height or
 * w(), and the theme's text colour, are set inline in the component. The absolute footer takes no
 * room in the column, so it is not part of the height shares above it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bold: { fontWeight: 'bold' },
  player: { alignItems: 'center', justifyContent: 'space-evenly', paddingHorizontal: 12 },
  area: { width: '100%', alignItems: 'center' },
  clubRings: {
    flex: 1,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  centre: { alignItems: 'center', justifyContent: 'center' },
  pooled: { width: '100%', alignItems: 'center', justifyContent: 'space-evenly' },
  focus: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  worst: { minWidth: 28, textAlign: 'center', fontWeight: 'bold' },
  focusButton: { backgroundColor: colours.ACCENT, alignItems: 'center', justifyContent: 'center' },
  pill: {
    backgroundColor: colours.ACCENT,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The footer lies over the bottom of the screen.
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
