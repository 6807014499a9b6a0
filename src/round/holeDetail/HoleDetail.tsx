// The shot history of one hole of an analysed round: score, putts and strokes gained of the hole,
// a row per shot with its strokes gained, and the scatter chart of a chosen shot. Holes page by a
// swipe over the table or by the footer.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { PanResponder, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import { t } from '../../texts/i18n';
import type { ScreenProps } from '../../kit/navigation/screenTypes';
import { FontSize, h, w } from '../../kit/sizes';
import {
  buildShotHistoryData,
  changePage,
  chooseShot,
  hidePoint,
  initHoleDetails,
  nextPage,
  nextShot,
  previousPage,
  previousShot,
  requestShare,
  type HoleShotRow,
} from '../../analysis';
import { DrawingCanvas } from '../../widgets/canvas/DrawingCanvas';
import { Container } from '../../widgets/Container';
import { TabHeader } from '../../widgets/headers/TabHeader';
import { SoundUtil } from '../../widgets/SoundUtil';
import { useThemeState } from '../../widgets/themeState';
import { FooterDataEntry } from '../flash/FooterDataEntry';
import {
  AttackGreenMark,
  RoutineFace,
  ShortSideMark,
  SlopePicture,
} from '../../widgets/board/historyPictures';
import { WindAndShotIndicator } from '../fullRound/WindAndShotIndicator';
import {
  ArrowIcon,
  ChartIcon,
  CloseIcon,
  ReadDot,
  WindTrajectoryMark,
} from '../../widgets/board/holeDetailPictures';
import { colours } from '../../kit/theme/colours';

const BLUE = colours.ACCENT;
const PINK = colours.PINK;
/** A swipe pages the hole past 80 points at 0.3 points per millisecond. */
const SWIPE_OFFSET = 80;
const SWIPE_VELOCITY = 0.3;

/**
 * Zero counts as set. Wind octant 0 and trajectory 0 are real choices, so a plain truthiness test
 * would drop their marks.
 */
const isSet = (value: unknown) => value !== null && value !== undefined;

/** Pink for a negative value, blue for the others ("-0.000" is no loss). */
function signedColor(text: string): string {
  // Number("-0.000") is -0, which equals 0, so that text stays blue, while "-0.125" is pink. A
  // bare "-" would come out pink, as NaN differs from 0; callers therefore pass the value itself,
  // not the dash shown in its place.
  return text.includes('-') && Number(text) !== 0 ? PINK : BLUE;
}

/**
 * Draws one history row from texts already prepared by the analysis code; nothing is calculated
 * here beyond colours and which marks appear. Penalty and pick-up rows return early as plain text,
 * without a press handler, dimming or a strokes gained cell. The other rows are buttons that
 * report their shot number.
 */
function ShotRowView({
  row,
  dimmed,
  onPress,
}: {
  row: HoleShotRow;
  dimmed: boolean;
  /**
   * Receives the shot number, which counts from 1 because 0 stands for no selection in the store.
   * The row's key is a different number and serves the test ids.
   */
  onPress: (shotNumber: number) => void;
}) {
  const { theme, darkMode } = useThemeState();
  const text = theme.TEXT_COLOR;
  // Both layouts share this height, so penalty rows keep the table's rhythm.
  const rowStyle = [styles.row, { height: h(7.5) }];
  // The row kind is recognised by its translated text, so firstCol has to be produced with the
  // same translation keys and language as here. If the texts differed, the row would fall through
  // to the full shot layout.
  if (row.firstCol === t('PENALTY') || row.firstCol === t('PICKUP')) {
    return (
      <View testID={`ShotRow-${row.key}`} style={rowStyle}>
        <Text style={{ marginLeft: w(8.5), color: PINK, fontSize: FontSize(16) }}>
          {row.firstCol}
        </Text>
      </View>
    );
  }
  // The raw shot record is needed only for the wind and trajectory mark; the other cells read the
  // prepared columns.
  const shot = row.shot;
  const iconColor = darkMode ? colours.WHITE : BLUE;
  // Dimming halves the opacity of the whole row but leaves it pressable, so tapping a dimmed row
  // moves the chart to that shot. Cells without a mark keep their fixed width, which holds the
  // columns in line from row to row.
  return (
    <TouchableOpacity
      testID={`ShotRow-${row.key}`}
      accessibilityRole="button"
      onPress={() => onPress(row.shotNumber)}
      style={[rowStyle, { opacity: dimmed ? 0.5 : 1 }]}
    >
      <View style={[styles.cell, { width: w(5) }]}>
        <ReadDot read={row.read} testID="ReadDot" />
      </View>
      <View style={{ width: w(30), justifyContent: 'center' }}>
        <Text numberOfLines={1} style={{ color: text, fontSize: FontSize(16) }}>
          {row.secondCol}
        </Text>
        <Text
          numberOfLines={1}
          style={{ color: text, fontSize: FontSize(11), fontFamily: theme.FONT_FAMILY_LIGHT }}
        >
          {row.secondColSecondLine}
        </Text>
      </View>
      <View style={[styles.cell, { width: w(10) }]}>
        <Text numberOfLines={1} style={{ color: text, fontSize: FontSize(16) }}>
          {row.thirdCol}
        </Text>
      </View>
      <View style={[styles.cell, { width: w(9) }]}>
        {row.fourthCol === true ? <ShortSideMark size={w(4.6)} color={text} /> : null}
      </View>
      <View style={[styles.cell, { width: w(10) }]}>
        <WindTrajectoryMark
          size={w(5.5)}
          color={iconColor}
          wind={isSet(shot.windDirection)}
          trajectory={isSet(shot.shotTrajectory)}
        />
      </View>
      <View style={[styles.cell, { width: w(9) }]}>
        {row.fifthCol === 1 ? <AttackGreenMark size={w(6)} color={text} /> : null}
        {row.fifthCol === 2 ? (
          <View style={styles.cell}>
            <SlopePicture image={row.fifthColImgSlope} size={w(8)} color={text} />
            <Text style={{ color: text, fontSize: FontSize(16), opacity: 0.9, marginTop: -h(1) }}>
              {row.fifthColLblSlope}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={[styles.cell, { width: w(16) }]}>
        <Text
          testID={`ShotSG-${row.key}`}
          numberOfLines={1}
          style={{ color: signedColor(row.sixthCol), fontSize: FontSize(14) }}
        >
          {row.sixthCol}
        </Text>
      </View>
      <View style={[styles.cell, { width: w(9) }]}>
        {row.lastCol ? <RoutineFace smile={row.lastCol === 'SMILE_FACE'} size={w(5.5)} /> : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * A ringed value with a caption below. The radius w(9.5) is half of the w(19) side, which makes
 * the square a circle; change them together. The value is text because a picked-up hole shows a
 * star, as in "7*".
 */
function Circled({ value, caption, testID }: { value: string; caption: string; testID: string }) {
  const { theme } = useThemeState();
  return (
    <View style={[styles.summaryColumn, { width: w(30) }]}>
      <View
        style={[
          styles.circle,
          { width: w(19), height: w(19), borderRadius: w(9.5), borderColor: BLUE },
        ]}
      >
        <Text testID={testID} style={{ color: theme.TEXT_COLOR, fontSize: FontSize(28) }}>
          {value}
        </Text>
      </View>
      <Text style={[styles.caption, { color: theme.TEXT_COLOR, fontSize: FontSize(14) }]}>
        {caption}
      </Text>
    </View>
  );
}

/**
 * Shows the chosen shot on a small target. It keeps no state of its own: title, points and range
 * come from the analyse slice, and its buttons only dispatch. The parent mounts it while
 * selectedShot is not 0, so closing works by resetting that selection in the store.
 */
function ChartPanel() {
  const dispatch = useAppDispatch();
  const { theme } = useThemeState();
  const a = useAppSelector((state) => state.analyse);
  const text = theme.TEXT_COLOR;
  // A plain function called twice, not a component, so it must not use hooks. The flag picks the
  // test id, label, action and icon direction together. The buttons stay enabled at the first and
  // last shot; what happens there is up to previousShot and nextShot.
  const arrow = (left: boolean) => (
    <TouchableOpacity
      testID={left ? 'ChartPrevious' : 'ChartNext'}
      accessibilityRole="button"
      accessibilityLabel={t(left ? 'A11Y_PREVIOUS_SHOT' : 'A11Y_NEXT_SHOT')}
      onPress={() => dispatch(left ? previousShot() : nextShot())}
      style={[styles.cell, { width: w(12), height: w(10) }]}
    >
      <ArrowIcon size={w(6)} color={text} left={left} />
    </TouchableOpacity>
  );
  // The title row is w(12) + w(24) + w(12) = w(48) wide, the same as the canvas under it. The
  // canvas is for display only: target and mouse point are switched off and both callbacks do
  // nothing, so touching it cannot alter the shot.
  return (
    <View
      testID="ChartPanel"
      style={[
        styles.panel,
        theme.VIEW_BORDER,
        {
          width: w(68),
          height: w(68),
          right: w(5),
          bottom: h(16.5),
          borderRadius: w(4),
          backgroundColor: theme.ROUND_HOLE_DETAIL_PANEL,
        },
      ]}
    >
      <View style={styles.panelTitle}>
        {arrow(true)}
        <Text
          testID="ChartTitle"
          numberOfLines={2}
          style={{ width: w(24), textAlign: 'center', color: text, fontSize: FontSize(12) }}
        >
          {a.lblShotViewTitle}
        </Text>
        {arrow(false)}
      </View>
      <Text
        testID="ChartDistance"
        style={[
          styles.panelLabel,
          { top: w(12), right: w(3), color: text, fontSize: FontSize(14) },
        ]}
      >
        {a.lblDistanceToCenter}
      </Text>
      <Text
        testID="ChartRange"
        style={[
          styles.panelLabel,
          { top: w(34), right: w(3), color: text, fontSize: FontSize(10) },
        ]}
      >
        {a.lblMaxValue}
      </Text>
      <View style={{ width: w(48), height: w(48), alignSelf: 'center' }}>
        <DrawingCanvas
          graphPoints={a.scatterViewGraphPoints}
          graphPointsQuality={a.scatterViewGraphPointsQuality}
          maxDistance={a.scatterViewMaxDistance}
          isDrawTarget={false}
          showMousePoint={false}
          graphPointSize={17}
          hightLightGridColor={theme.ROUND_TARGET_GRID_HIGHLIGHT}
          eclipseColor={theme.ROUND_TARGET_ELLIPSE}
          aimingColor={theme.ROUND_TARGET_AIM}
          gridColor={theme.ROUND_TARGET_GRID}
          onPointerChange={() => undefined}
          onCanvasSizeChange={() => undefined}
          containerStyles={{ width: w(48), height: w(48) }}
        />
      </View>
      <WindAndShotIndicator shot={a.shot} />
      <TouchableOpacity
        testID="ChartClose"
        accessibilityRole="button"
        accessibilityLabel={t('CLOSE')}
        onPress={() => dispatch(hidePoint())}
        style={[styles.close, { left: -w(3), top: -w(3) }]}
      >
        <CloseIcon size={w(7)} color={PINK} />
      </TouchableOpacity>
    </View>
  );
}

/** Horizontal swipes over the table: left for the next hole, right for the previous one. */
function HoleSwipe({ children, height }: { children: ReactNode; height: number }) {
  const dispatch = useAppDispatch();
  // The lazy initialiser creates the responder once, so a render in the middle of a swipe does not
  // replace the handlers following it.
  const [responder] = useState(() =>
    PanResponder.create({
      // Claims the touch only after more than 10 points of mainly horizontal movement. With dx 12
      // and dy 5 it becomes a swipe; with dx 12 and dy 20 it is left to the vertical scroll. Taps
      // stay below the limit and reach the rows.
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderRelease: (_, g) => {
        // Distance and speed must both be reached, in either direction: 100 points at 0.1 does
        // nothing, while exactly 80 at 0.3 still pages.
        if (Math.abs(g.dx) < SWIPE_OFFSET || Math.abs(g.vx) < SWIPE_VELOCITY) return;
        // A negative dx is a finger moving left, which brings the next hole.
        dispatch(g.dx < 0 ? nextPage() : previousPage());
      },
    }),
  );
  return (
    <View testID="HoleSwipeArea" style={{ width: w(100), height }} {...responder.panHandlers}>
      {children}
    </View>
  );
}

/**
 * Wires the analyse slice to the screen. Swipes and the footer only change the hole number in the
 * store; the effect below notices that and asks for new rows, which arrive through
 * shotHistoryData. Row taps and the chart button set selectedShot, which decides between the chart
 * button and the panel and dims the other rows.
 */
export function HoleDetail({ navigation, route }: ScreenProps<'HoleDetail'>) {
  const dispatch = useAppDispatch();
  const { theme, bodyHeight: H } = useThemeState();
  // Selects the whole slice, so a change to any of its fields renders this screen again.
  const a = useAppSelector((state) => state.analyse);
  const clubType = useAppSelector((state) => state.analyseClub.type);
  // A ref, not state: it has to survive renders, and setting it must not cause one.
  const firstBuildAsked = useRef(false);
  // Undefined when the screen is opened without a particular shot.
  const defaultShot = route.params?.showDefaultShotNumber;

  // Runs on mount and then whenever the hole number changes, whichever control changed it. A new
  // way of paging therefore only has to update holeNumber.
  useEffect(() => {
    if (!firstBuildAsked.current) {
      firstBuildAsked.current = true;
      // Started before the first build, but neither dispatch is awaited, so asynchronous work in
      // the two may overlap.
      void dispatch(initHoleDetails());
      void dispatch(buildShotHistoryData(defaultShot));
      return;
    }
    // Passing defaultShot here would ask for the same shot number again on each hole the user
    // pages to, although it was meant for the hole first opened.
    void dispatch(buildShotHistoryData(false));
    // The first build takes the shot asked for; every later one follows a change of hole.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, a.holeNumber]);
  // The effect body does nothing except return its cleanup, which resets the selected shot when
  // the screen unmounts. Without it the selection would stay in the store after leaving.
  useEffect(() => () => void dispatch(hidePoint()), [dispatch]);

  // Back to the analysis that opened the hole, whose scorecard tab carries out the shares.
  const routes = navigation.getState().routes;
  // Reads the route directly below, assuming this screen is on top of the stack: Home, Analysis,
  // HoleDetail gives "Analysis". With a single route the index is -1, the lookup gives undefined
  // and "Home" is used.
  const backToScreen = routes[routes.length - 2]?.name ?? 'Home';
  // Returns a handler bound to one request code, so share(1) can be passed as a prop without
  // dispatching during render. The codes must stay matched to the header entries: 1 e-mail, 2
  // Facebook, 3 Twitter, 4 other.
  const share = (request: 1 | 2 | 3 | 4) => () => dispatch(requestShare(request));
  // Holes count from 1 and the array from 0, so hole 3 reads index 2. A hole without an entry is
  // treated as having no shots.
  const holeShots = a.shots[a.holeNumber - 1] ?? [];
  // Turned into text so that the sign test and the comparison with "0" work alike for a number or
  // a string. Only exactly "0" is shown as a dash; "0.000" would be displayed as it is.
  const sgText = String(a.sgTotal);
  // The button opens shot 1, so the hole needs at least one shot. It also gives way to the panel:
  // any selection other than 0 hides the button and shows the chart.
  const showChartButton = a.selectedShot === 0 && a.shots.length > 0 && holeShots.length > 0;
  const text = theme.TEXT_COLOR;

  // Section heights are fractions of the body height H, not of the window. The footer lies over
  // the bottom 0.15 * H, and the table ends with an empty block of that same height as extra
  // scroll room for its last rows; keep the two equal. The footer, chart button and panel sit
  // outside the swipe area, so dragging on them does not page.
  return (
    <Container theme={theme}>
      <View testID="HoleDetail" style={styles.screen}>
        <TabHeader
          navigation={navigation}
          leftTitle={backToScreen === 'Analysis' ? 'ANALYSIS' : 'A11Y_BACK'}
          middleTitle="SHOT_BY_SHOT_HOLE"
          backToScreen={backToScreen}
          onPressShareEmail={share(1)}
          onPressShareFacebook={share(2)}
          onPressShareTwitter={share(3)}
          onPressShareOther={share(4)}
          emailShareOnly={clubType === 2}
        />
        <View style={[styles.summary, { height: 0.147 * H, marginBottom: 0.03 * H }]}>
          <Circled testID="HoleScore" value={a.lblScore} caption={t('SCORE')} />
          <Circled testID="HolePutts" value={a.lblPutts} caption={t('PUTT')} />
          <View style={[styles.summaryColumn, { width: w(30) }]}>
            <View style={[styles.circle, { width: w(30), height: w(19), borderWidth: 0 }]}>
              <Text
                testID="HoleSG"
                numberOfLines={1}
                adjustsFontSizeToFit
                style={{ color: signedColor(sgText), fontSize: FontSize(30) }}
              >
                {sgText === '0' ? '-' : sgText}
              </Text>
            </View>
            <Text style={[styles.caption, { color: text, fontSize: FontSize(14) }]}>
              {t('SG_TOTAL')}
            </Text>
          </View>
        </View>
        <HoleSwipe height={0.573 * H}>
          <ScrollView testID="ShotTable" showsVerticalScrollIndicator={false}>
            {a.shotHistoryData.map((row) => (
              <ShotRowView
                key={row.key}
                row={row}
                dimmed={a.selectedShot !== 0 && row.shotNumber !== a.selectedShot}
                onPress={(n) => dispatch(chooseShot(n))}
              />
            ))}
            <View style={{ height: 0.15 * H }} />
          </ScrollView>
        </HoleSwipe>
      </View>
      <FooterDataEntry
        style={{ position: 'absolute', bottom: 0, left: 0, width: w(100), height: 0.15 * H }}
        parValue={a.lblHolePar}
        holeNumber={a.holeNumber}
        hcp={a.lblHoleHandicap}
        onPressPreviousHole={() => dispatch(previousPage())}
        onPressNextHole={() => dispatch(nextPage())}
        onChangeHole={(hole) => {
          // Of the handlers passed to the footer, only this one plays the sound; the previous and
          // next ones just dispatch.
          SoundUtil.playSound();
          // Jumps straight to the chosen hole; the rows follow through the effect on the hole
          // number.
          dispatch(changePage(hole));
        }}
        onPressPar={null}
      />
      {showChartButton ? (
        <TouchableOpacity
          testID="ChartButton"
          accessibilityRole="button"
          accessibilityLabel={t('A11Y_SHOW_CHART')}
          onPress={() => dispatch(chooseShot(1))}
          style={[styles.corner, { right: w(5.8), bottom: w(28.75) }]}
        >
          <ChartIcon size={w(7)} color={text} />
        </TouchableOpacity>
      ) : null}
      {a.selectedShot !== 0 ? <ChartPanel /> : null}
    </Container>
  );
}

/**
 * Holds the fixed parts only; sizes that depend on the screen or theme are added inline. The
 * panel's visible overflow matters: its close button sits w(3) outside the top left corner and
 * could be cut off otherwise.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  summary: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  summaryColumn: { alignItems: 'center', justifyContent: 'center' },
  circle: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  caption: { marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  corner: { position: 'absolute' },
  panel: { position: 'absolute', paddingTop: 4, overflow: 'visible' },
  panelTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  panelLabel: { position: 'absolute', opacity: 0.87 },
  close: { position: 'absolute' },
});
