// The ball entry of the Kavrin test and the target test: for each ball the club, then where it
// finished on the scatter target, then the impact, which records the ball and comes back to the
// club choice. After the last ball the result opens on top of the route.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Parameters } from '../../../data/constants/Parameters';
import { useAppDispatch, useAppSelector } from '../../../kit/hooks';
import type { Student as CoachStudent } from '../../../kit/navigation/params';
import type { AppNavigation } from '../../../kit/navigation/screenTypes';
import { h, w } from '../../../kit/sizes';
import { colours } from '../../../kit/theme/colours';
import { haptics } from '../../../platform/haptics';
import { t } from '../../../texts/i18n';
import { CheckPicture } from '../../../widgets/icons/shotEntryIcons';
import { useThemeState } from '../../../widgets/themeState';
import { hideTutorial } from '../../practiceClubsShotsController';
import {
  initPracticeKavrinTestDataEntryTab,
  practiceActions,
  scatterGraphPointChange,
  scatterGraphSizeChange,
  scatterPointerLastChange,
  selectClub,
  selectMissHit,
  selectRoutine,
  sliderChanged,
} from '../../practiceController';
import { setIsShowRoutine } from '../../practiceKavrinTestClubsController';
import { changeHeaderBarBackHome } from '../../practiceTargetsSettingsController';
import { ClubSelected } from '../ClubSelected';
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
import { IMPACT_RECORD_MS } from './entryTimes';
import { PracticeTutorial } from './PracticeTutorial';
import { useWindAndShotSelect } from './WindAndShotContainer';

const P = practiceActions;

/** Whether the wind and trajectory button shows: wind entry on, or flight entry on off the putter. */
export const showsWindButton = (windOn: boolean, flightOn: boolean, clubCode: string): boolean =>
  windOn || (flightOn && clubCode !== 'PT');

export function KavrinTestDataEntry({ navigation }: { navigation: AppNavigation }) {
  const dispatch = useAppDispatch();
  const { bodyHeight, theme } = useThemeState();
  const p = useAppSelector((state) => state.practice);
  const tutorialHidden = useAppSelector(
    (state) => state.practiceClubsShots.tutorialViewMovePointHidden,
  );
  const { openBottomSheet } = useWindAndShotSelect();
  const [windPlace, setWindPlace] = useState<ScreenRect>();
  const [impactPlace, setImpactPlace] = useState<{ x: number; y: number }>();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  useEffect(() => {
    void dispatch(initPracticeKavrinTestDataEntryTab());
  }, [dispatch]);

  useEffect(() => {
    if (!p.isFinish) return;
    dispatch(P.setIsFinish(false));
    dispatch(setIsShowRoutine(p.routine));
    // The student came in as the route's coach record.
    navigation.navigate('PracticeKavrinTest', { coach: p.student as CoachStudent | null });
  }, [p.isFinish, p.routine, p.student, dispatch, navigation]);

  const backToClubs = () => {
    dispatch(P.setChooseClubViewIsHidden(false));
    dispatch(P.setChooseDirectionViewIsHidden(true));
    dispatch(changeHeaderBarBackHome('HOME'));
  };
  const rateImpact = (q: 0 | 1) => {
    dispatch(P.setQuality(q));
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      dispatch(selectMissHit(q));
      backToClubs();
    }, IMPACT_RECORD_MS);
  };
  const rateMissHit = (q: 0 | 1) => {
    dispatch(selectMissHit(q));
    backToClubs();
  };

  const chartShown = !p.chooseDirectionViewIsHidden;
  const clubsShown = !p.chooseClubViewIsHidden;
  const windOn = Boolean(p.windDirection);
  const flightOn = Boolean(p.shotTrajectory);
  const lastBall = p.shots.length + 1 === p.nbBalls;
  const ballPoint =
    p.scaterViewGraphBallPoint && !Array.isArray(p.scaterViewGraphBallPoint)
      ? p.scaterViewGraphBallPoint
      : null;
  const checkShown = !p.checkViewIsHidden;

  return (
    <View testID="KavrinTestDataEntry" style={styles.fill}>
      <TopBand height={0.08 * bodyHeight} testID="LblCombineDistance">
        {p.lblCombineDistance}
      </TopBand>
      {clubsShown ? (
        <View style={{ height: 0.41 * bodyHeight, justifyContent: 'center' }}>
          <ClubSelected
            testID="EntryClub"
            btnHdcpList={p.btnHdcpList}
            verticalMargin={0.0082 * bodyHeight}
            onPress={(i) => {
              void dispatch(selectClub(i));
            }}
            changeHeaderBar={() => dispatch(changeHeaderBarBackHome('BACK_CLUBS'))}
          />
        </View>
      ) : null}
      {chartShown ? (
        <>
          <Chart
            point={{ x: p.x, y: p.y }}
            canvasSize={p.scatterGraphCanvasSize}
            scatterMaxDistance={p.scatterMaxDistance}
            ballPoint={ballPoint}
            lblMaxValue={p.lblMaxValue}
            lblDistanceToCenter={p.lblDistanceToCenter}
            lblZoom={p.lblZoom}
            lblClubName={p.lblClubName}
            sliderZoom={p.sliderZoom}
            sliderStyle={{ width: w(10), height: 0.4 * w(100) }}
            showWindButton={showsWindButton(windOn, flightOn, p.lblClubName)}
            windOn={windOn}
            flightOn={flightOn}
            onWindButton={() => openBottomSheet?.()}
            onWindPlace={setWindPlace}
            onPointerChange={(touch) => dispatch(scatterGraphPointChange(touch))}
            onPointerLastChange={() => dispatch(scatterPointerLastChange())}
            onCanvasSizeChange={(size) => dispatch(scatterGraphSizeChange(size))}
            onZoom={(value) => {
              dispatch(P.setSliderZoom(zoomLevelFromSlider(value)));
              dispatch(sliderChanged());
            }}
          />
          <FaceRow>
            {p.routine ? (
              <FaceStatus
                faceType="routine"
                text={t('ROUTINE')}
                width={w(42)}
                sadFaceEnabled={p.shotRoutine === 0}
                smileFaceEnabled={p.shotRoutine === 1}
                isNeedVibration={false}
                onNegativePress={() => dispatch(selectRoutine(0))}
                onPositivePress={() => dispatch(selectRoutine(1))}
              />
            ) : null}
            {p.missHitBtn1 === 'HOLED' ? (
              <Controllers
                missHitBtn1={p.missHitBtn1}
                missHitBtn2={p.missHitBtn2}
                onLeft={() => {
                  haptic();
                  rateMissHit(0);
                }}
                onRight={() => {
                  haptic();
                  rateMissHit(1);
                }}
              />
            ) : (
              <FaceStatus
                faceType="impact"
                text={t('QUALITY')}
                width={w(42)}
                sadFaceEnabled={p.quality === 0}
                smileFaceEnabled={p.quality === 1}
                isLongVibration={lastBall}
                setPositionImpact={setImpactPlace}
                onNegativePress={() => rateImpact(0)}
                onPositivePress={() => rateImpact(1)}
              />
            )}
          </FaceRow>
        </>
      ) : null}
      <BallLine lblShotNumber={p.lblShotNumber} lblProgress={p.lblProgress} />
      {checkShown ? (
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
        visible={chartShown && !tutorialHidden}
        positionWindTraj={windPlace}
        positionImpact={impactPlace}
        hideTutorial={hideTutorial}
      />
    </View>
  );
}

const haptic = () => haptics().vibrate(Parameters.longVibration);

export default KavrinTestDataEntry;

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
