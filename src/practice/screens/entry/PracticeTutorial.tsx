// The three-step hint over the entry chart: mark the ball, the wind and trajectory button, the
// impact that records the ball. The last click closes it for good (the entry's `hideTutorial`).
import { useEffect, useState } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch } from '../../../kit/hooks';
import { FontSize, h, w, sizedStyles } from '../../../kit/sizes';
import { colours } from '../../../kit/theme/colours';
import { t } from '../../../texts/i18n';
import { PointingHandIcon } from '../../../widgets/icons/shotEntryIcons';
import { useThemeState } from '../../../widgets/themeState';
import type { AppThunk } from '../../../kit/store';
import { FaceStatus, WindTrajButton, type ScreenRect } from './entryParts';

/**
 * The host owns the visibility. The tutorial asks for its end through `hideTutorial` and
 * disappears when `visible` turns false.
 */
export interface PracticeTutorialProps {
  visible: boolean;
  /**
   * The places are used as absolute offsets inside the full-screen modal, so they have to be
   * measured against the screen and not against a parent view.
   */
  positionWindTraj?: ScreenRect;
  positionImpact?: { x: number; y: number };
  hideTutorial: () => AppThunk<unknown>;
}

/**
 * One leg lasts 250 ms and a rock has four legs, so a rock takes one second and a run of five
 * rocks takes five.
 */
const ROCK_LEG_MS = 250;
const ROCKS_PER_RUN = 5;

/** Step 0: the rocking hand; only the hand area (the top 89 % of the screen) moves on. */
export function TutorialPinpointBall({ onClick }: { onClick: () => void }) {
  // The initialiser function makes one animated value for the component's whole life; a new value
  // on each render would cut the running animation off from the view.
  const [angle] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const leg = (toValue: number) =>
      Animated.timing(angle, {
        toValue,
        duration: ROCK_LEG_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      });
    // The rock begins and ends at 0, so rocks and runs join without a jump: 0, -5, 0, 5, 0.
    const rock = Animated.sequence([leg(-5), leg(0), leg(5), leg(0)]);
    const run = Animated.loop(rock, { iterations: ROCKS_PER_RUN });
    // Tells a run that ended by itself from one ended by the cleanup, so that nothing starts again
    // after the unmount.
    let running = true;
    const again = () =>
      run.start(({ finished }) => {
        if (finished && running) {
          // A finished loop keeps its iteration count. Without the reset the next start would
          // count as complete at once and call back without moving the hand.
          run.reset();
          again();
        }
      });
    again();
    return () => {
      // Lowered before `stop`, because stopping calls the completion callback, which must find the
      // flag down already.
      running = false;
      run.stop();
    };
  }, [angle]);
  // The transform wants a string with its unit, so the number is mapped to degrees: 2.5 becomes
  // '2.5deg'.
  const rotate = angle.interpolate({ inputRange: [-5, 5], outputRange: ['-5deg', '5deg'] });
  return (
    <Pressable
      testID="TutorialPinpointBall"
      accessibilityRole="button"
      accessibilityLabel={t('TUTORIAL_MOVE_POINT')}
      onPress={onClick}
      style={[styles.handArea, { height: h(89) }]}
    >
      <Animated.View style={{ transform: [{ rotate }], marginTop: h(36) }}>
        <PointingHandIcon size={h(14)} />
      </Animated.View>
    </Pressable>
  );
}

/**
 * Step 0 moves on through the hand, steps 1 and 2 through the full-screen press area. The pictures
 * and the text ignore touches, so a tap on them reaches the area underneath.
 */
export function PracticeTutorial({
  visible,
  positionWindTraj,
  positionImpact,
  hideTutorial,
}: PracticeTutorialProps) {
  const dispatch = useAppDispatch();
  const { darkMode } = useThemeState();
  const [step, setStep] = useState(0);
  // Remembers the `visible` of the last render, so that a change can be noticed while rendering.
  const [shownFor, setShownFor] = useState(visible);
  // A new showing starts again at the first step.
  if (visible !== shownFor) {
    // Setting state during render makes React render again before anything is painted, so a new
    // showing never flashes the old step. Storing `visible` here ends the repetition, because the
    // next pass finds both equal.
    setShownFor(visible);
    // The step is put back on opening and not on closing, so the last step's picture remains while
    // the modal fades out.
    if (visible) setStep(0);
  }
  const plate = darkMode ? colours.NIGHT : colours.WHITE;
  // Indexed by `step`, so the order must follow the steps. `step` stays within 0 to 2, which is
  // what the `!` at the lookups relies on.
  const texts = ['TUTORIAL_MOVE_POINT', 'ENTRY_TUTORIAL_WIND_TRAJ', 'IMPACT_TUTORIAL'];
  // From step 1 it goes to 2; from 2 it dispatches the end and leaves `step` alone. It isn't
  // reached at step 0, where the press area is disabled and the hand sets step 1 itself.
  const next = () => {
    if (step < 2) setStep(step + 1);
    else void dispatch(hideTutorial());
  };
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent>
      <View testID="PracticeTutorial" style={styles.layer}>
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.shade]} />
        <Pressable
          testID={`PracticeTutorialStep${step}`}
          accessibilityRole="button"
          accessibilityLabel={t(texts[step]!)}
          disabled={step === 0}
          onPress={next}
          style={StyleSheet.absoluteFill}
        />
        <Text pointerEvents="none" style={[styles.text, { top: h(25) }]}>
          {t(texts[step]!)}
        </Text>
        {step === 0 ? (
          <View style={styles.handHost}>
            <TutorialPinpointBall onClick={() => setStep(1)} />
          </View>
        ) : null}
        {step === 1 && positionWindTraj ? (
          <View
            pointerEvents="none"
            style={[
              styles.plate,
              {
                left: positionWindTraj.x,
                top: positionWindTraj.y,
                width: positionWindTraj.width,
                height: positionWindTraj.height,
                borderRadius: positionWindTraj.width / 2,
                backgroundColor: plate,
              },
            ]}
          >
            <WindTrajButton size={positionWindTraj.width} wind flight />
          </View>
        ) : null}
        {step === 2 && positionImpact ? (
          <View
            pointerEvents="none"
            style={[
              styles.plate,
              { left: positionImpact.x, top: positionImpact.y, backgroundColor: plate },
            ]}
          >
            <FaceStatus
              testID="TutorialImpact"
              faceType="impact"
              text={t('QUALITY')}
              sadFaceEnabled={false}
              smileFaceEnabled
              isNeedVibration={false}
            />
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

export default PracticeTutorial;

/**
 * The small radius of `plate` serves the impact face. For the wind button a later style in the
 * array replaces it with half the measured width, which rounds the plate to the button.
 */
const styles = sizedStyles(() =>
  StyleSheet.create({
    layer: { flex: 1 },
    shade: { backgroundColor: colours.BLACK, opacity: 0.7 },
    text: {
      position: 'absolute',
      left: w(8),
      right: w(8),
      textAlign: 'center',
      color: colours.WHITE,
      fontSize: FontSize(18),
      fontWeight: '600',
    },
    handHost: { position: 'absolute', left: 0, right: 0, top: 0 },
    handArea: { width: '100%', alignItems: 'center' },
    plate: { position: 'absolute', borderRadius: h(1), overflow: 'hidden' },
  }),
);
