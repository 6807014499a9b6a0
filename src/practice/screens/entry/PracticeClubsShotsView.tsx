// The ball entry of the club test: the club of each ball comes from the test's plan, so the
// target and the faces are always shown and a rating records the ball at once. After the last
// ball the result opens on top of the route.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../kit/hooks';
import type { Student as CoachStudent } from '../../../kit/navigation/params';
import type { AppNavigation, ScreenProps } from '../../../kit/navigation/screenTypes';
import { deviceInfo } from '../../../platform/device';
import { h, w } from '../../../kit/sizes';
import { colours } from '../../../kit/theme/colours';
import { t } from '../../../texts/i18n';
import { Container } from '../../../widgets/Container';
import { CheckPicture } from '../../../widgets/icons/shotEntryIcons';
import { useThemeState } from '../../../widgets/themeState';
import {
  clubsShotsActions,
  hideTutorial,
  initPracticeClubsShots,
  scatterGraphPointChange,
  scatterGraphSizeChange,
  scatterPointerLastChange,
  selectMissHit,
  selectRoutine,
  sliderChanged,
} from '../../practiceClubsShotsController';
import { setIsShowRoutine } from '../../practiceKavrinTestClubsController';
import {
  BallLine,
  Chart,
  Controllers,
  FaceRow,
  FaceStatus,
  TopBand,
  zoomLevelFromSlider,
  type ScreenRect,
} from './entryParts';
import { showsWindButton } from './KavrinTestDataEntry';
import { PracticeTutorial } from './PracticeTutorial';
import { useWindAndShotSelect } from './WindAndShotContainer';

const C = clubsShotsActions;

export function PracticeClubsShotsView({ navigation }: { navigation: AppNavigation }) {
  const dispatch = useAppDispatch();
  const { bodyHeight, theme } = useThemeState();
  const e = useAppSelector((state) => state.practiceClubsShots);
  const routine = useAppSelector((state) => state.practice.routine);
  const student = useAppSelector((state) => state.practice.student);
  const windOn = useAppSelector((state) => Boolean(state.practice.windDirection));
  const flightOn = useAppSelector((state) => Boolean(state.practice.shotTrajectory));
  const nbBalls = useAppSelector((state) => state.practiceClubsSettings.nbBalls);
  const { openBottomSheet } = useWindAndShotSelect();
  const [windPlace, setWindPlace] = useState<ScreenRect>();
  const [impactPlace, setImpactPlace] = useState<{ x: number; y: number }>();

  useEffect(() => {
    void dispatch(initPracticeClubsShots());
  }, [dispatch]);

  useEffect(() => {
    if (!e.isFinish) return;
    dispatch(C.setIsFinish(false));
    dispatch(setIsShowRoutine(routine));
    // The student came in as the route's coach record.
    navigation.navigate('PracticeKavrinTest', { coach: student as CoachStudent | null });
  }, [e.isFinish, routine, student, dispatch, navigation]);

  const rate = (q: 0 | 1) => {
    if (e.shots.length >= nbBalls) return;
    dispatch(C.setQuality(q));
    dispatch(selectMissHit(q));
  };
  const tablet = deviceInfo().isTablet;
  const ballPoint =
    e.scaterViewGraphBallPoint && !Array.isArray(e.scaterViewGraphBallPoint)
      ? e.scaterViewGraphBallPoint
      : null;
  const zoom = typeof e.sliderZoom === 'number' ? e.sliderZoom : 1;

  return (
    <View testID="PracticeClubsShotsView" style={styles.fill}>
      <TopBand height={0.1 * bodyHeight} testID="LblClubName">
        {e.lblClubName}
      </TopBand>
      <Chart
        point={{ x: e.x, y: e.y }}
        canvasSize={e.scatterGraphCanvasSize}
        scatterMaxDistance={e.scatterMaxDistance}
        ballPoint={ballPoint}
        lblMaxValue={e.lblMaxValue}
        lblDistanceToCenter={e.lblDistanceToCenter}
        lblZoom={e.lblZoom}
        sliderZoom={zoom}
        sliderStyle={{ width: w(10), height: w(tablet ? 28 : 43) }}
        showWindButton={showsWindButton(windOn, flightOn, e.lblClubName)}
        windOn={windOn}
        flightOn={flightOn}
        onWindButton={() => openBottomSheet?.()}
        onWindPlace={setWindPlace}
        onPointerChange={(touch) => dispatch(scatterGraphPointChange(touch))}
        onPointerLastChange={() => dispatch(scatterPointerLastChange())}
        onCanvasSizeChange={(size) => dispatch(scatterGraphSizeChange(size))}
        onZoom={(value) => {
          dispatch(C.setSliderZoom(zoomLevelFromSlider(value)));
          dispatch(sliderChanged());
        }}
      />
      <FaceRow>
        {routine ? (
          <FaceStatus
            faceType="routine"
            text={t('ROUTINE')}
            width={w(42)}
            sadFaceEnabled={e.shotRoutine === 0}
            smileFaceEnabled={e.shotRoutine === 1}
            isNeedVibration={false}
            onNegativePress={() => dispatch(selectRoutine(0))}
            onPositivePress={() => dispatch(selectRoutine(1))}
          />
        ) : null}
        {e.missHitBtn1 === 'HOLED' ? (
          <Controllers
            missHitBtn1={e.missHitBtn1}
            missHitBtn2={e.missHitBtn2}
            onLeft={() => dispatch(selectMissHit(0))}
            onRight={() => dispatch(selectMissHit(1))}
          />
        ) : (
          <FaceStatus
            faceType="impact"
            text={t('QUALITY')}
            width={w(42)}
            sadFaceEnabled={e.quality === 0}
            smileFaceEnabled={e.quality === 1}
            isLongVibration={e.shots.length + 1 === nbBalls}
            setPositionImpact={setImpactPlace}
            onNegativePress={() => rate(0)}
            onPositivePress={() => rate(1)}
          />
        )}
      </FaceRow>
      <BallLine lblShotNumber={e.lblShotNumber} lblProgress={e.lblProgress} />
      {!e.checkViewIsHidden ? (
        <View testID="EntryCheck" pointerEvents="none" style={styles.check}>
          <CheckPicture
            image={0}
            size={h(20)}
            ringColor={theme.TEXT_COLOR}
            starColor={colours.WHITE}
          />
        </View>
      ) : null}
      <PracticeTutorial
        visible={!e.tutorialViewMovePointHidden}
        positionWindTraj={windPlace}
        positionImpact={impactPlace}
        hideTutorial={hideTutorial}
      />
    </View>
  );
}

/** The route of the same name shows the view on its own; nothing in the app opens it. */
export function PracticeClubsShotsViewScreen({
  navigation,
}: ScreenProps<'PracticeClubsShotsView'>) {
  const { theme } = useThemeState();
  return (
    <Container theme={theme}>
      <View testID="PracticeClubsShotsViewRoute" style={styles.fill}>
        <PracticeClubsShotsView navigation={navigation} />
      </View>
    </Container>
  );
}

export default PracticeClubsShotsView;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  check: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: '50%',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 20,
  },
});
