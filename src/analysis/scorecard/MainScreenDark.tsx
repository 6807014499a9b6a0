// The scorecard tab of one round: the scorecard under its header, the first-time tutorial over
// its columns, the best and worst shots of a shot-by-shot round in a sheet, and the share
// requests of every analysis screen, carried out with a picture of the scorecard.
import { useCallback, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import { t } from '../../texts/i18n';
import type { AppNavigation } from '../../kit/navigation/screenTypes';
import { h, FontSize, w } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { Container } from '../../widgets/Container';
import { useThemeState } from '../../widgets/themeState';
import type { ScorecardTabProps } from '../analysisTabTypes';
import { TabHeader } from '../coach/TabHeader';
import { analyse } from '../analyseReducer';
import { HeaderBarBackSync } from './HeaderBarBackSync';
import { ScoreBoard, scorecardSizes, type ScorecardHole, type ScorecardRound } from './ScoreBoard';
import {
  captureScorecard,
  carryOutShare,
  endScorecardTutorial,
  knownScorecardView,
  leaveScorecardView,
  loadScorecardView,
  openScorecardView,
  setScorecardView,
} from './scorecardController';
import {
  tutorialTap,
  type TutorialStep,
  type PuttColumnEntry,
  type ScoreColumnEntry,
  type TutorialColumn,
} from './scorecardRules';
import { TopShotBottomSheet, topShotSheetCollapsed } from './TopShotBottomSheet';
import { isShotByShot } from '../../data/records/holeStrings';

/** The holes as the table takes them: entry i is hole i + 1. */
export const SCORECARD_HOLES: readonly ScorecardHole[] = Array.from({ length: 18 }, (_, i) => ({
  no: { id: i, value: i + 1 },
}));

export interface MainScreenDarkProps {
  navigation: Pick<AppNavigation, 'navigate' | 'goBack'> & Partial<Pick<AppNavigation, 'getState'>>;
  props: ScorecardTabProps & { onSyncPress?: () => void };
  /** Run by the share header's back button before it navigates. */
  resetBottomTab?: (() => void) | null;
  /** The back label of the sync header, a text key. */
  leftTitle?: string;
}

type Strip = TutorialColumn<PuttColumnEntry> | TutorialColumn<ScoreColumnEntry>;

export function MainScreenDark({
  navigation,
  props,
  resetBottomTab = null,
  leftTitle = 'ROUNDS',
}: MainScreenDarkProps) {
  const dispatch = useAppDispatch();
  const { theme, bodyHeight } = useThemeState();
  const topBestShots = useAppSelector((state) => state.analyse.topBestShots);
  const origin = useAppSelector((state) => state.analyse.callFrom);
  const round = props.round as unknown as
    | (ScorecardRound & {
        dateRound?: string;
        coach?: number | null;
      })
    | undefined;
  const shotByShot = isShotByShot(round?.shotByShot);
  const playedKey = JSON.stringify(round?.played ?? []);
  // With its settings read already, the tab's view is drawn from its first frame; otherwise, and
  // once the tab's own read has written it, the view comes from the slice.
  const [knownView] = useState(() =>
    knownScorecardView(
      shotByShot,
      props.callFrom,
      round?.played ?? [],
      String(round?.dateRound ?? ''),
    ),
  );
  const [isViewRead, setViewRead] = useState(false);
  const storedView = useAppSelector((state) => state.analyse.scorecardView);
  // Until this tab has read its own view, the one in the store is another scorecard's (one left
  // under a tutorial, say): its tutorial is not drawn, so the first draw has the header clear.
  const {
    tutorialDone,
    unitSystem,
    dateLabel: lblDate,
  } = isViewRead ? storedView : (knownView ?? { ...storedView, tutorialDone: true });
  const sheetShown = shotByShot && topBestShots.length > 5;
  const [columnP, setColumnP] = useState<TutorialColumn<PuttColumnEntry> | null>(null);
  const [columnS, setColumnS] = useState<TutorialColumn<ScoreColumnEntry> | null>(null);
  const [columnsReady, setColumnsReady] = useState(false);
  const [step, setStep] = useState<TutorialStep>('P');
  // The card rises into place once its view is read; without the slide (the tutorial not done)
  // a view known at once puts it in place from the start.
  const [offset] = useState(
    () => new Animated.Value(knownView && !knownView.tutorialDone ? 0 : h(100)),
  );
  const [messageOpacity] = useState(() => new Animated.Value(0));
  const [highlight] = useState(() => new Animated.Value(h(10)));
  const margin = (shotByShot ? 0.03 : 0.1) * bodyHeight;

  // At the start and whenever a refreshed round brings new played flags.
  useEffect(() => {
    const opening = openScorecardView();
    const played = JSON.parse(playedKey) as string[];
    void dispatch(
      loadScorecardView(
        shotByShot,
        props.callFrom,
        played,
        String(round?.dateRound ?? ''),
        opening,
      ),
    ).then((view) => {
      if (opening.closed || !view) return;
      setViewRead(true);
      Animated.timing(offset, {
        toValue: 0,
        duration: view.tutorialDone ? 800 : 0,
        useNativeDriver: false,
      }).start();
    });
    return () => {
      dispatch(leaveScorecardView(opening));
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [playedKey]);

  const animateColumns = useCallback(() => {
    messageOpacity.setValue(0);
    Animated.timing(messageOpacity, {
      toValue: 0.9,
      duration: 4000,
      useNativeDriver: false,
    }).start();
    Animated.sequence([
      Animated.timing(highlight, { toValue: 0, duration: 1, useNativeDriver: false }),
      Animated.timing(highlight, { toValue: h(41), duration: 1000, useNativeDriver: false }),
    ]).start();
  }, [messageOpacity, highlight]);

  useEffect(() => {
    if (columnsReady && step === 'P') animateColumns();
    // Only when the table hands its columns over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [columnsReady]);

  const shareScore = props.shareScore;
  useEffect(() => {
    if (shareScore >= 1 && shareScore <= 4)
      void dispatch(carryOutShare(shareScore, captureScorecard));
  }, [dispatch, shareScore]);

  const tapTutorial = () => {
    const tap = tutorialTap(step, shotByShot, sheetShown);
    if (tap.ends) void dispatch(endScorecardTutorial(shotByShot));
    animateColumns();
    setStep(tap.next);
  };

  const inProgress =
    (props.callFrom === 'Community' || props.callFrom === 'LiveRounds') && props.showInProgress;
  // A round a coach recorded goes back one screen; the others to the list they came from.
  const routes = navigation.getState?.()?.routes ?? [];
  const below = routes[routes.length - 2]?.name ?? 'Home';
  const backToScreen = round?.coach
    ? below
    : origin === 'rounds'
      ? 'RoundList'
      : 'CommunityFriendViewRound';
  const share = (request: 1 | 2 | 3 | 4) => () =>
    dispatch(analyse.actions.triggerShareScore(request));

  const header = inProgress ? (
    <HeaderBarBackSync
      navigation={navigation}
      leftTitle={t(leftTitle)}
      middleTitle={t('SCORECARD_V2')}
      onSyncPress={props.onSyncPress}
    />
  ) : (
    <TabHeader
      navigation={navigation as AppNavigation}
      leftTitle={props.isCoach ? '' : 'ROUNDS'}
      middleTitle="SCORECARD_V2"
      backToScreen={backToScreen}
      resetAction={resetBottomTab ?? undefined}
      onPressShareEmail={share(1)}
      onPressShareFacebook={share(2)}
      onPressShareTwitter={share(3)}
      onPressShareOther={share(4)}
    />
  );

  const sizes = scorecardSizes();
  const tableTop = margin + (0.06 + 0.18) * bodyHeight;
  const strips = (column: Strip | null, letter: string, shift: number) =>
    column
      ? (['left', 'right'] as const).map((side, nine) => {
          const blockLeft =
            nine === 0 ? w(3) : w(100) - w(3) - (sizes.pill.width + 4 * sizes.column);
          const left = blockLeft + sizes.pill.width + shift * sizes.column + w(0.5);
          return (
            <View
              key={side}
              testID={`TutorialStrip-${letter}-${side}`}
              style={[styles.strip, { left, top: 0, width: w(8), height: sizes.pill.height }]}
            >
              <Animated.View
                style={[
                  styles.stripLight,
                  {
                    height: highlight,
                    backgroundColor: theme.ANALYSIS_TUTORIAL_STRIP,
                  },
                ]}
              />
              <View style={[styles.centre, { height: sizes.header }]}>
                <Text
                  style={[styles.stripHead, { color: theme.TEXT_COLOR, fontSize: FontSize(14) }]}
                >
                  {letter}
                </Text>
              </View>
              {column[side].map((entry, i) => (
                <View
                  key={i}
                  style={[styles.centre, { height: sizes.cell, marginBottom: sizes.gap }]}
                >
                  {stripCell(entry)}
                </View>
              ))}
            </View>
          );
        })
      : null;

  const stripCell = (entry: PuttColumnEntry | ScoreColumnEntry) => {
    const font = { fontSize: FontSize(14), color: theme.TEXT_COLOR };
    if (entry === '-') return <Text style={font}>-</Text>;
    if ('pointText' in entry)
      return <Text style={[font, { color: entry.textColor }]}>{entry.pointText}</Text>;
    const onDark =
      entry.style.backgroundColor === colours.BLACK ||
      entry.style.backgroundColor === theme.ANALYSIS_EAGLE_MARK;
    return (
      <View style={[styles.centre, entry.style]}>
        <Text style={[font, { color: onDark ? colours.WHITE : theme.TEXT_COLOR }]}>
          {entry.data}
        </Text>
      </View>
    );
  };

  const message =
    step === 'P'
      ? t('TUTORIAL_SCORECARD_OPTION')
      : step === 'S' && shotByShot
        ? t('TUTORIAL_SCORECARD_SCORE')
        : step === 'BOTTOM' && shotByShot
          ? t('SHOT_PERF_TUTORIAL')
          : '';

  return (
    <View style={styles.fill} testID="MainScreenDark">
      <Container theme={theme}>
        <View style={[styles.header, { height: 0.1 * bodyHeight }]}>{header}</View>
        <Animated.View
          style={[styles.area, { marginTop: margin, transform: [{ translateY: offset }] }]}
        >
          <View
            testID="ScorecardCapture"
            ref={setScorecardView}
            collapsable={false}
            style={styles.capture}
          >
            {round && props.teebox && props.player && props.course ? (
              <ScoreBoard
                navigation={navigation}
                data={SCORECARD_HOLES}
                round={round}
                teebox={props.teebox as ScoreBoardTee}
                player={props.player as { firstname?: string; name?: string }}
                course={props.course as { name?: string }}
                lblDate={lblDate}
                unitSystem={unitSystem}
                callFrom={props.callFrom}
                setColumnP={setColumnP}
                setColumnS={setColumnS}
                setTriggerAnimation={setColumnsReady}
              />
            ) : null}
          </View>
        </Animated.View>
        {!tutorialDone ? (
          <>
            {/* The title bar is dimmed and takes the tap; the round's name, course and date under
                it stay clear, so that the player sees which round the card is. */}
            <Pressable
              testID="ScorecardTutorialBar"
              onPress={tapTutorial}
              style={[
                styles.overlay,
                { top: 0, height: 0.1 * bodyHeight, backgroundColor: theme.ANALYSIS_TUTORIAL_DIM },
              ]}
            />
            <Pressable
              testID="ScorecardTutorial"
              onPress={tapTutorial}
              style={[
                styles.overlay,
                { top: tableTop, bottom: 0, backgroundColor: theme.ANALYSIS_TUTORIAL_DIM },
              ]}
            >
              {step === 'P' ? strips(columnP, 'P', 3) : null}
              {step === 'S' && shotByShot ? strips(columnS, 'S', 2) : null}
              {/* Between the Front / Back / Total lines under the highlighted columns and the
                  sheet's handle: clear of the columns a step explains, of the totals, and of the
                  sheet the last step explains. */}
              <View
                pointerEvents="none"
                style={[
                  styles.messageBox,
                  {
                    top: sizes.pill.height + 2 * sizes.totalLine + h(0.8),
                    bottom: sheetShown ? topShotSheetCollapsed() : 0,
                    width: w(84),
                    left: w(8),
                  },
                ]}
              >
                <Animated.Text
                  testID="TutorialMessage"
                  style={[
                    styles.message,
                    { fontSize: FontSize(15), lineHeight: FontSize(20), opacity: messageOpacity },
                  ]}
                >
                  {message}
                </Animated.Text>
              </View>
            </Pressable>
          </>
        ) : null}
      </Container>
      {sheetShown ? (
        <TopShotBottomSheet
          topBestShots={topBestShots}
          disableHighlight={!tutorialDone && step !== 'BOTTOM'}
        />
      ) : null}
    </View>
  );
}

type ScoreBoardTee = { color?: number | string | null; holeIndex: readonly (number | string)[] };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  area: { flex: 1 },
  capture: { flex: 1 },
  // Above the header too.
  overlay: { position: 'absolute', left: 0, right: 0, zIndex: 3 },
  messageBox: { position: 'absolute', justifyContent: 'center' },
  message: { color: colours.WHITE, textAlign: 'center' },
  strip: { position: 'absolute' },
  stripLight: { position: 'absolute', top: 0, left: 0, right: 0, borderRadius: 6 },
  stripHead: { textDecorationLine: 'underline' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
