// The clubs tab of an analysis: the player's Kavrin score, three scoring figures, the radar of
// the Kavrin score per club (or club circles when fewer than three clubs hold shots), the
// weakest clubs with the club-test shortcut, and the caddie with the analysed shots.
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import { FontSize, w } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { t } from '../../texts/i18n';
import CirleProgress from '../../widgets/radar/CirleProgress';
import { CustomRadarChart } from '../../widgets/radar/CustomRadarChart';
import type { RadarEntry, RadarLabel } from '../../widgets/radar/radarData';
import { BaseInfoModal, type BottomSheetHandle } from '../../widgets/sheets/BaseInfoModal';
import { useThemeState } from '../../widgets/themeState';
import { routineFlag } from './clubsNavigation';
import {
  changeHeaderBarBackHome,
  initClubTab,
  navigationPracticeClub,
  resetData,
  selectClub,
  showBenchmarkScore,
} from '../analyseClubController';
import { TabFrame, type AnalysisTabProps } from '../coach/tabFrame';

/** The circle of a score, a figure or a club: a ring with a text in its middle. */
function Ring({
  size,
  progress,
  text,
  unit = '',
  caption = '',
  color,
  track,
  testID,
}: {
  /**
   * Only the width is set here, so the height is left to CirleProgress. The caller works out the
   * size, because the rings of the top row and the club circles are scaled differently.
   */
  size: number;
  /**
   * Kept as text because the score arrives from the store as a string. The club circles convert
   * their number with String(), and the two plain figures pass "0" because they are values without
   * a share to fill.
   */
  progress: string;
  text: string;
  unit?: string;
  caption?: string;
  color: string;
  track: string;
  testID: string;
}) {
  // The wrapping View carries the testID, so a ring can be found without CirleProgress having to
  // know about test ids.
  return (
    <View testID={testID}>
      <CirleProgress
        style={{ width: size }}
        progress={progress}
        text={text}
        textUnit={unit}
        textLabel={caption}
        progressColor={color}
        bgColor={track}
        hideBG={false}
      />
    </View>
  );
}

/**
 * Content of the info sheet. It reads nothing but the theme, so it can be drawn before the club
 * data has arrived. Its pink and grey dots explain the colours of the score ring below, so a
 * change of colour there has to be made here too.
 */
function ClubInfoContent() {
  const { theme } = useThemeState();
  // Without `as const` the alignment would widen to string, and the Text style type would reject
  // it.
  const text = { color: theme.TEXT_COLOR, fontSize: FontSize(14), textAlign: 'center' as const };
  // A plain function called in place rather than a component: it closes over the text style above,
  // and its rows belong directly to the surrounding View. The key is a text key, translated here.
  const legend = (colour: string, key: string) => (
    <View style={styles.legendRow}>
      <View style={[styles.legendDot, { backgroundColor: colour }]} />
      <Text style={text}>{t(key)}</Text>
    </View>
  );
  // The bordered badge with '›' repeats the sign of the practice button under the weakest clubs,
  // so the reader can match the explanation to the button.
  return (
    <View testID="ClubInfoContent" style={[styles.info, { paddingHorizontal: w(6) }]}>
      <Text style={[text, styles.bold]}>{t('KAVRIN_SCORE_STAR')}</Text>
      <Text style={text}>{t('KAVRIN_SCORE_DESCRIPTION')}</Text>
      {legend(colours.PINK, 'PLAYER_KAVRIN_SCORE')}
      {legend(colours.GREY, 'BENCHMARK_KAVRIN_SCORE')}
      <Text style={[text, styles.bold]}>{t('FOCUS_CLUBS_TITLE')}</Text>
      <Text style={text}>{t('FOCUS_CLUBS_DESCRIPTION')}</Text>
      <View style={styles.legendRow}>
        <View style={[styles.badge, { borderColor: colours.ACCENT }]}>
          <Text style={{ color: colours.ACCENT, fontSize: FontSize(12) }}>{'›'}</Text>
        </View>
        <Text style={text}>{t('FOCUS_CLUBS_TOBRIK')}</Text>
      </View>
      <Text style={[text, { fontSize: FontSize(11) }]}>{t('GIRD_VIEW_INSTRUCTION')}</Text>
    </View>
  );
}

/**
 * Draws from the analyseClub slice, which initClubTab fills, and keeps just two things locally:
 * which of the two middle figures is showing and the player's own score. Radar axes and club
 * circles both lead through openClub. Whether the radar or the circles appear is decided by
 * kavrinWebViewHidden in the store, not by counting clubs here.
 */
export function FullRoundClubs(props: AnalysisTabProps) {
  const { navigation } = props;
  const dispatch = useAppDispatch();
  const { theme, darkMode, bodyHeight } = useThemeState();
  const club = useAppSelector((state) => state.analyseClub);
  const analyse = useAppSelector((state) => state.analyse);
  const info = useRef<BottomSheetHandle>(null);
  // False shows lblValue1 with lblTitle1, true shows lblValue2 with lblTitle2. The two dots under
  // the ring are mapped from [false, true], and the one equal to this value is filled.
  const [secondFigure, setSecondFigure] = useState(false);
  // Empty means no score has been seen yet. It is filled during render further down, and the test
  // for '' stops that from repeating, so there is no render loop. Later scores are compared with
  // it, and showBenchmarkScore receives it along with the overlay order.
  const [ownScore, setOwnScore] = useState('');

  useEffect(() => {
    // Started once on mount and not awaited; the tab renders from whatever the slice holds until
    // the thunk has written its results.
    void dispatch(initClubTab());
    // Runs on unmount and puts the slice back to its initial state, so the figures of this
    // analysis do not stay in the store. Anything that needs them after leaving has to take them
    // along, as the caddie does with club.shots.
    return () => void dispatch(resetData());
  }, [dispatch]);

  // The first score seen is the player's own; the benchmark toggle writes others after it.
  if (ownScore === '' && club.lblScore !== '') setOwnScore(club.lblScore);

  // Hidden buttons are dropped before counting, because the number of circles left also decides
  // their size.
  const circles = useMemo(() => club.btnClubs.filter((button) => !button.hidden), [club.btnClubs]);
  // The club id travels as the label's key and comes back through onItemPress, where Number()
  // turns it into the id for openClub. The memo keeps the same array while the labels are
  // unchanged, for instance when just the middle figure is switched.
  const labels = useMemo(
    (): RadarLabel[] =>
      club.kavrinWebViewGraphLabels.map((label) => ({ title: label.lblTitle, key: label.clubId })),
    [club.kavrinWebViewGraphLabels],
  );
  // The player's points go first and the benchmark second. With no overlay the result holds one
  // set, [player], rather than a second empty one. Points carry no club id, so they have to stay
  // in the same order as the labels.
  const values = useMemo((): RadarEntry[][] => {
    const sets = [club.kavrinWebViewGraphPoints.map((value) => ({ value }))];
    if (club.kavrinWebViewGraphBenchmarkOverlays.length > 0)
      sets.push(club.kavrinWebViewGraphBenchmarkOverlays.map((value) => ({ value })));
    return sets;
  }, [club.kavrinWebViewGraphPoints, club.kavrinWebViewGraphBenchmarkOverlays]);

  // Worked out once and handed to both the club page and the caddie, so the two screens receive
  // the same flag.
  const isRoutine = routineFlag(analyse);
  // Used by the radar axes and the club circles alike, so the id can also be 30 (greenside) or 31
  // (putting), which are pages and not clubs of the bag.
  const openClub = async (clubId: number) => {
    // Awaited so that the club is in the store before its page opens; navigating first could show
    // the page with the previous club. If the selection rejects, no navigation happens.
    await dispatch(selectClub(clubId));
    navigation.navigate('AnalysisClub', { tab: clubId, from: 'FULLROUND_ANALYSIS', isRoutine });
  };

  const text = theme.TEXT_COLOR;
  // Limited by width and by height, so the top row stays small on short screens. With a bodyHeight
  // of 600 the ring is at most 84, and the row keeps a minimum height of 84 * 1.3 = 109.2 even
  // while its content is hidden.
  const ring = Math.min(w(27), bodyHeight * 0.14);
  // Compares the displayed text with the remembered one. Before the first score both are empty, so
  // the ring starts in the player's pink.
  const own = club.lblScore === ownScore;
  const scoreColour = own ? colours.PINK : colours.GREY;
  // The two hex digits are appended as alpha, which requires the palette colours to be six-digit
  // hex strings. 66 is 102/255 or 40 %, 40 is about 25 % and 59 about 35 %, so the pink track is
  // stronger in dark mode.
  const scoreTrack = own ? `${colours.PINK}${darkMode ? '66' : '40'}` : `${colours.GREY}59`;
  const figureTrack = `${colours.ACCENT}40`;
  // For a bodyHeight of 600 this is at most 216, and the radar itself gets 0.7 of it, 151.2,
  // leaving a margin inside the container. The main area reserves the full size, so the rows below
  // keep their place before the chart appears.
  const chartSize = Math.min(w(92), bodyHeight * 0.36);
  // A circle standing alone is drawn 1.4 times as large to fill the space.
  const circleSize = circles.length === 1 ? w(30) * 1.4 : w(30);

  // The radar needs labels as well as its flag, so nothing is drawn while the flag allows it but
  // no labels exist. Its key joins the club ids, such as "1-19-30-31", so a different set of clubs
  // mounts a new chart. The weakest clubs are keyed by index, because the '-' placeholders repeat.
  return (
    <TabFrame {...props} middleTitle="CLUBS" testID="FullRoundClubs">
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <View style={[styles.topRow, { minHeight: ring * 1.3 }]}>
          {!club.topViewHidden ? (
            <>
              <Ring
                testID="ClubsScore"
                size={ring}
                progress={club.lblScore}
                text={club.lblScore}
                unit="%"
                caption="KAVRIN_SCRORE_TITLE"
                color={scoreColour}
                track={scoreTrack}
              />
              <TouchableOpacity
                testID="ClubsFigure"
                accessibilityRole="button"
                onPress={() => setSecondFigure((second) => !second)}
                style={styles.figure}
              >
                <Ring
                  testID="ClubsFigureRing"
                  size={ring}
                  progress="0"
                  text={secondFigure ? club.lblValue2 : club.lblValue1}
                  caption={secondFigure ? club.lblTitle2 : club.lblTitle1}
                  color={colours.ACCENT}
                  track={figureTrack}
                />
                <View style={styles.dots}>
                  {[false, true].map((second) => (
                    <View
                      key={String(second)}
                      style={[
                        styles.dot,
                        { borderColor: text },
                        second === secondFigure ? { backgroundColor: text } : null,
                      ]}
                    />
                  ))}
                </View>
              </TouchableOpacity>
              <Ring
                testID="ClubsThirdFigure"
                size={ring}
                progress="0"
                text={club.lblValue3}
                caption={club.lblTitle3}
                color={colours.ACCENT}
                track={figureTrack}
              />
            </>
          ) : null}
        </View>
        <View style={[styles.main, { minHeight: chartSize }]}>
          {!club.kavrinWebViewHidden && labels.length > 0 ? (
            <CustomRadarChart
              key={labels.map((label) => label.key).join('-')}
              dataValues={values}
              dataLabels={labels}
              containerSize={chartSize}
              chartSize={chartSize * 0.7}
              darkMode={darkMode}
              from="FULLROUND_ANALYSIS"
              onItemPress={(key) => void openClub(Number(key))}
              onToggleOverlay={(inFront) => void dispatch(showBenchmarkScore(inFront, ownScore))}
            />
          ) : null}
          {club.kavrinWebViewHidden ? (
            <View testID="ClubCircles" style={styles.circles}>
              {circles.map((button) => (
                <TouchableOpacity
                  key={`${button.clubId}-${button.title}`}
                  testID={`ClubCircle-${button.clubId}`}
                  accessibilityRole="button"
                  accessibilityLabel={button.title}
                  onPress={() => void openClub(Number(button.clubId))}
                >
                  <Ring
                    testID={`ClubCircleRing-${button.clubId}`}
                    size={circleSize}
                    progress={String(button.progress)}
                    text={button.title}
                    color={colours.PINK}
                    track={`${colours.PINK}40`}
                  />
                </TouchableOpacity>
              ))}
            </View>
          ) : null}
        </View>
        <View style={[styles.focus, { paddingHorizontal: w(4) }]}>
          <Text style={[styles.bold, { color: text, fontSize: FontSize(15) }]}>
            {t('FOCUS_CLUBS')}
          </Text>
          <View style={styles.worsts}>
            {club.lblWorsts.map((label, i) => (
              <Text
                key={i}
                testID={`FocusClub-${i}`}
                style={[styles.worst, { color: text, fontSize: FontSize(15) }]}
              >
                {label}
              </Text>
            ))}
          </View>
          <TouchableOpacity
            testID="FocusClubsPractice"
            accessibilityRole="button"
            accessibilityLabel={t('PRACTICE')}
            onPress={() => {
              // The thunk receives the navigation object and opens the practice screen itself. The
              // header change is dispatched after it, once the navigation call has been made.
              dispatch(navigationPracticeClub(navigation));
              dispatch(changeHeaderBarBackHome());
            }}
            style={[styles.practice, { width: w(9), height: w(9), borderRadius: w(4.5) }]}
          >
            <Text style={{ color: colours.WHITE, fontSize: FontSize(18) }}>{'›'}</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.bottomRow}>
          <TouchableOpacity
            testID="KavrinDistances"
            accessibilityRole="button"
            onPress={() =>
              navigation.navigate('KavrinCaddie', {
                from: 'KAVRIN_DISTANCE',
                roundsShots: club.shots,
                isStats: true,
                isRoutine,
              })
            }
            style={[styles.caddie, { paddingHorizontal: w(6), height: bodyHeight * 0.06 }]}
          >
            <Text style={{ color: colours.WHITE, fontSize: FontSize(15) }}>
              {t('KAVRIN_DISTANCES')}
            </Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="ClubsInfo"
            accessibilityRole="button"
            accessibilityLabel={t('A11Y_INFO')}
            onPress={() => info.current?.snapToIndex(1)}
            style={[styles.infoButton, { borderColor: text, width: w(8), height: w(8) }]}
          >
            <Text style={{ color: text, fontSize: FontSize(15) }}>i</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
      <BaseInfoModal
        ref={info}
        testID="ClubInfoModal"
        title={t('CLUB_VIEW')}
        renderContent={() => <ClubInfoContent />}
      />
    </TabFrame>
  );
}

export default FullRoundClubs;

/**
 * Declared below the components that use it, which works because they read it when rendering,
 * after the module has been evaluated. Sizes from w() or bodyHeight and colours from the theme are
 * set inline instead, since these styles are created once.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 24 },
  topRow: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingTop: 8,
  },
  figure: { alignItems: 'center' },
  dots: { flexDirection: 'row', marginTop: 4 },
  dot: { width: 7, height: 7, borderRadius: 4, borderWidth: 1, marginHorizontal: 3 },
  main: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  circles: { flexDirection: 'row', justifyContent: 'space-evenly', width: '100%' },
  focus: { width: '100%', alignItems: 'center', marginTop: 8 },
  worsts: { flexDirection: 'row', justifyContent: 'space-evenly', width: '100%', marginTop: 6 },
  worst: { minWidth: 40, textAlign: 'center', fontWeight: 'bold' },
  practice: {
    backgroundColor: colours.ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
  },
  bottomRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  caddie: {
    backgroundColor: colours.ACCENT,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoButton: {
    borderWidth: 1,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 12,
  },
  info: { alignItems: 'center', gap: 8, paddingBottom: 16 },
  legendRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  legendDot: { width: 14, height: 14, borderRadius: 7 },
  badge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bold: { fontWeight: 'bold' },
});
