// The ball entry of the Kavrin test and the target test: for each ball the club, then where it
// finished on the scatter target, then the impact, which records the ball and comes back to the
// club choice. After the last ball the result opens on top of the route.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Parameters } from '../../../data/constants/Parameters';
import { useAppDispatch, useAppSelector } from '../../../kit/hooks';
import type { AppNavigation } from '../../../kit/navigation/screenTypes';
import { w } from '../../../kit/sizes';
import { haptics } from '../../../platform/haptics';
import { useThemeState } from '../../../widgets/themeState';
import { hideTutorial } from '../../practiceClubsShotsController';
import {
  initPracticeKavrinTestDataEntryTab,
  offeredClubs,
  practiceActions,
  scatterGraphPointChange,
  scatterGraphSizeChange,
  scatterPointerLastChange,
  selectClub,
  pressImpact,
  selectMissHit,
  selectRoutine,
  sliderChanged,
} from '../../practiceController';
import { changeHeaderBarBackHome } from '../../practiceTargetsSettingsController';
import { ClubSelected } from '../ClubSelected';
import {
  EntryCheck,
  EntryFaces,
  EntryTarget,
  useResultOnFinish,
  type EntryTargetOps,
} from '../entryShared';
import { BallLine, TopBand, type ScreenRect } from './entryParts';
import { IMPACT_RECORD_MS } from './entryTimes';
import { PracticeTutorial } from './PracticeTutorial';

export { showsWindButton } from '../entryShared';

/**
 * Runs the entry loop for one ball after another, with the step shown decided by two flags in the
 * practice state. Choosing a club sets the header's back mode to the club choice, and rating the
 * ball returns to the clubs and sets the mode to HOME again. Only the places of two controls,
 * which the tutorial needs, and the timer for the delayed record are held locally. The target and
 * the faces are shared parts, so this screen hands them its own store operations and handlers.
 */
const P = practiceActions;

/**
 * Connects the shared target to this entry's part of the store. It stands outside the component,
 * so the target receives the same object on each render.
 */
const TARGET_OPS: EntryTargetOps = {
  pointerChange: scatterGraphPointChange,
  pointerLastChange: scatterPointerLastChange,
  sizeChange: scatterGraphSizeChange,
  setSliderZoom: P.setSliderZoom,
  sliderChanged,
};

export function KavrinTestDataEntry({ navigation }: { navigation: AppNavigation }) {
  const dispatch = useAppDispatch();
  const { bodyHeight } = useThemeState();
  const p = useAppSelector((state) => state.practice);
  const tutorialHidden = useAppSelector(
    (state) => state.practiceClubsShots.tutorialViewMovePointHidden,
  );
  // Both places are undefined until the target and the faces report them, and are passed on to the
  // tutorial.
  const [windPlace, setWindPlace] = useState<ScreenRect>();
  const [impactPlace, setImpactPlace] = useState<{ x: number; y: number }>();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Once the entry is removed, a pending timer no longer runs its record and return.
  useEffect(() => () => clearTimeout(timer.current), []);

  useEffect(() => {
    void dispatch(initPracticeKavrinTestDataEntryTab());
  }, [dispatch]);

  useResultOnFinish(navigation, p.isFinish, P.setIsFinish, p.routine, p.student);

  // Swaps the chart for the club choice. The header mode has to change with it, or the bar would
  // still offer the way back from a chart that is no longer shown.
  const backToClubs = () => {
    dispatch(P.setChooseClubViewIsHidden(false));
    dispatch(P.setChooseDirectionViewIsHidden(true));
    dispatch(changeHeaderBarBackHome('HOME'));
  };
  const rateImpact = (q: 0 | 1) => {
    dispatch(P.setQuality(q));
    // Stored at the press; recorded in the session once the pressed face has shown.
    const record = dispatch(pressImpact(q));
    // A second press within the delay replaces the first one's timer, so one record step and one
    // return follow, with the rating pressed last.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      record();
      backToClubs();
    }, IMPACT_RECORD_MS);
  };
  // Goes back to the clubs at once, without the wait that follows an impact press.
  const rateMissHit = (q: 0 | 1) => {
    dispatch(selectMissHit(q));
    backToClubs();
  };

  const chartShown = !p.chooseDirectionViewIsHidden;
  const clubsShown = !p.chooseClubViewIsHidden;
  // The ball being entered is not yet in shots. With 18 balls and 17 in shots, 17 + 1 equals 18
  // and this is the last one.
  const lastBall = p.shots.length + 1 === p.nbBalls;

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
            clubCodes={offeredClubs(p.clubs, p.studentClubs.length > 0).map((club) => club.id)}
            verticalMargin={0.0082 * bodyHeight}
            onPress={(i) => {
              // i is the button's place among the offered clubs, not a club id.
              void dispatch(selectClub(i));
            }}
            changeHeaderBar={() => dispatch(changeHeaderBarBackHome('BACK_CLUBS'))}
          />
        </View>
      ) : null}
      {chartShown ? (
        <>
          <EntryTarget
            entry={p}
            ops={TARGET_OPS}
            sliderZoom={p.sliderZoom}
            sliderStyle={{ width: w(10), height: 0.4 * w(100) }}
            clubOnChart
            onWindPlace={setWindPlace}
          />
          <EntryFaces
            routine={p.routine}
            shotRoutine={p.shotRoutine}
            quality={p.quality}
            missHitBtn1={p.missHitBtn1}
            missHitBtn2={p.missHitBtn2}
            lastBall={lastBall}
            onRoutine={(value) => dispatch(selectRoutine(value))}
            onImpact={rateImpact}
            onHoled={(value) => {
              haptic();
              rateMissHit(value);
            }}
            onImpactPlace={setImpactPlace}
          />
        </>
      ) : null}
      <BallLine lblShotNumber={p.lblShotNumber} lblProgress={p.lblProgress} />
      <EntryCheck visible={!p.checkViewIsHidden} />
      <PracticeTutorial
        visible={chartShown && !tutorialHidden}
        positionWindTraj={windPlace}
        positionImpact={impactPlace}
        hideTutorial={hideTutorial}
      />
    </View>
  );
}

/**
 * Defined below the component that uses it, which works because it is first called at a press,
 * after the whole module has loaded.
 */
const haptic = () => haptics().vibrate(Parameters.longVibration);

export default KavrinTestDataEntry;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
