// The ball entry of the club test: the club of each ball comes from the test's plan, so the
// target and the faces are always shown and a rating records the ball at once. After the last
// ball the result opens on top of the route.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../kit/hooks';
import type { AppNavigation, ScreenProps } from '../../../kit/navigation/screenTypes';
import { deviceInfo } from '../../../platform/device';
import { w } from '../../../kit/sizes';
import { Container } from '../../../widgets/Container';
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
import {
  EntryCheck,
  EntryFaces,
  EntryTarget,
  useResultOnFinish,
  type EntryTargetOps,
} from '../entryShared';
import { BallLine, TopBand, type ScreenRect } from './entryParts';
import { PracticeTutorial } from './PracticeTutorial';

const C = clubsShotsActions;

/**
 * Built once at module level, so the target gets the same object on each render. The shared target
 * knows nothing of this test. It works on the club test's state only through these five
 * operations.
 */
const TARGET_OPS: EntryTargetOps = {
  pointerChange: scatterGraphPointChange,
  pointerLastChange: scatterPointerLastChange,
  sizeChange: scatterGraphSizeChange,
  setSliderZoom: C.setSliderZoom,
  sliderChanged,
};

/**
 * The view holds no ball data of its own: it reads the slice, and each rating goes back as
 * actions. Local state keeps just the two measured places that the tutorial needs.
 */
export function PracticeClubsShotsView({ navigation }: { navigation: AppNavigation }) {
  const dispatch = useAppDispatch();
  const { bodyHeight } = useThemeState();
  const e = useAppSelector((state) => state.practiceClubsShots);
  const routine = useAppSelector((state) => state.practice.routine);
  const student = useAppSelector((state) => state.practice.student);
  const nbBalls = useAppSelector((state) => state.practiceClubsSettings.nbBalls);
  // Both places stay undefined until the target and the faces report them. The tutorial then
  // leaves out the matching plate and shows its text alone.
  const [windPlace, setWindPlace] = useState<ScreenRect>();
  const [impactPlace, setImpactPlace] = useState<{ x: number; y: number }>();

  // Runs when the view mounts, since `dispatch` keeps its identity. A fresh mount therefore
  // initialises the entry again.
  useEffect(() => {
    void dispatch(initPracticeClubsShots());
  }, [dispatch]);

  // The hook gets the finish flag together with the action that sets it, so the flag can be
  // lowered once the result is opened. A flag left raised would still say "finished" when the
  // player comes back to this view.
  useResultOnFinish(navigation, e.isFinish, C.setIsFinish, routine, student);

  const rate = (q: 0 | 1) => {
    // The view stays mounted below the result, so its faces can still be touched. With `nbBalls` 6
    // and six stored shots, 6 >= 6 returns before either dispatch and the state stays as it was.
    if (e.shots.length >= nbBalls) return;
    // The quality goes in first, so the state already holds it when `selectMissHit` is dispatched
    // with the same value.
    dispatch(C.setQuality(q));
    dispatch(selectMissHit(q));
  };
  const tablet = deviceInfo().isTablet;
  // The type check keeps a zoom of 0, which is a valid level; a plain `|| 1` would turn it into 1.
  const zoom = typeof e.sliderZoom === 'number' ? e.sliderZoom : 1;

  // `lastBall` speaks of the ball about to be rated, not of one already stored: with `nbBalls` 6
  // it turns true once five shots are in the list, as 5 + 1 = 6.
  return (
    <View testID="PracticeClubsShotsView" style={styles.fill}>
      <TopBand height={0.1 * bodyHeight} testID="LblClubName">
        {e.lblClubName}
      </TopBand>
      <EntryTarget
        entry={e}
        ops={TARGET_OPS}
        sliderZoom={zoom}
        sliderStyle={{ width: w(10), height: w(tablet ? 28 : 43) }}
        clubOnChart={false}
        onWindPlace={setWindPlace}
      />
      <EntryFaces
        routine={routine}
        shotRoutine={e.shotRoutine}
        quality={e.quality}
        missHitBtn1={e.missHitBtn1}
        missHitBtn2={e.missHitBtn2}
        lastBall={e.shots.length + 1 === nbBalls}
        onRoutine={(value) => dispatch(selectRoutine(value))}
        onImpact={rate}
        onHoled={(value) => dispatch(selectMissHit(value))}
        onImpactPlace={setImpactPlace}
      />
      <BallLine lblShotNumber={e.lblShotNumber} lblProgress={e.lblProgress} />
      <EntryCheck visible={!e.checkViewIsHidden} />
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
});
