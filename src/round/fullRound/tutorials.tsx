// The first-use tutorials of the dispersion step: three hints each, over a veil that lets
// nothing below be touched. A hint shows one sentence and an inert copy of the control it
// explains, drawn at the control's measured place; the tap on the last hint ends the tutorial.
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import { t } from '../../texts/i18n';
import { FontSize, h, w, sizedStyles } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { deviceInfo, windowMetrics } from '../../platform/device';
import { DrawingCanvas } from '../../widgets/canvas/DrawingCanvas';
import { PointingHandIcon, WindGustsIcon } from '../../widgets/icons/shotEntryIcons';
import { useThemeState } from '../../widgets/themeState';
import { hideTutorial, hideTutorialGreenside } from '../fullRoundEntry/holeEntry';
import { FaceStatus, ReadTechSlider, type DispersionPositions, type ScreenRect } from '../steps';

/** A tap on the hand hint counts only in the upper 89 % of the screen. */
const HAND_TAP_SHARE = 0.89;

/**
 * A place on the screen without a size, for a copy that brings its own dimensions.
 */
type Point = { x: number; y: number };
/**
 * Stands in for the handlers the copied controls require, so that using a copy changes nothing.
 */
const noop = () => undefined;

/** The plate a copy stands on, so that it stands out from the veil. */
function Plate({
  at,
  children,
  testID,
  radius = 12,
  pad = 0,
}: {
  /**
   * The measured place of the real control. Without a width or height the plate shrinks to fit its
   * children. With a pad it grows outwards on all sides: x 240, width 120 and pad 6 give left 234
   * and width 132, and the padding of 6 puts the content back at 240.
   */
  at: Point & { width?: number; height?: number };
  children: ReactNode;
  testID?: string;
  radius?: number;
  pad?: number;
}) {
  const { theme } = useThemeState();
  return (
    <View
      testID={testID}
      // A touch on a copy is taken here and goes nowhere.
      onStartShouldSetResponder={() => true}
      style={[
        styles.plate,
        {
          left: at.x - pad,
          top: at.y - pad,
          width: at.width === undefined ? undefined : at.width + 2 * pad,
          height: at.height === undefined ? undefined : at.height + 2 * pad,
          padding: pad,
          borderRadius: radius,
          backgroundColor: theme.ROUND_TUTORIAL_PLATE,
        },
      ]}
    >
      {children}
    </View>
  );
}

/** One hint: the veil (a tap on it moves on), the sentence, and what the hint draws above. */
function Hint({
  textKey,
  onTapVeil,
  children,
  testID,
}: {
  /**
   * Used both as the visible sentence and as the accessibility label of the veil, so a screen
   * reader announces the hint on the element that moves it on.
   */
  textKey: string;
  /**
   * Gets the raw press event, because the hand hint decides by the height of the tap whether it
   * counts.
   */
  onTapVeil: (event: GestureResponderEvent) => void;
  /**
   * Drawn after the veil and the sentence, and so above both. A child that takes touches keeps
   * them from the veil, while one with pointerEvents "none" lets them through to it.
   */
  children?: ReactNode;
  testID: string;
}) {
  const { theme } = useThemeState();
  // The order of the siblings is the stacking order. The sentence lies above the veil but ignores
  // touches, so a tap on the words still counts as a tap on the veil.
  return (
    <View testID={testID} style={StyleSheet.absoluteFill}>
      <Pressable
        testID={`${testID}-veil`}
        accessibilityRole="button"
        accessibilityLabel={t(textKey)}
        onPress={onTapVeil}
        style={[StyleSheet.absoluteFill, { backgroundColor: theme.ROUND_TUTORIAL_VEIL }]}
      />
      <Text
        pointerEvents="none"
        style={[
          styles.sentence,
          {
            top: h(25),
            fontSize: FontSize(20),
            paddingHorizontal: w(8),
            color: theme.ROUND_WHITE_90,
          },
        ]}
      >
        {t(textKey)}
      </Text>
      {children}
    </View>
  );
}

/** The rocking hand: −5° to +5° in steps of 250 ms, for as long as it shows. */
function ShakingHand() {
  // Created once through the state initialiser. A new value on each render would change the
  // effect's dependency and restart the rocking every time.
  const [shakingHand] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // One quarter of the swing. The value runs between -1 and 1 and becomes an angle only in the
    // interpolation below.
    const step = (toValue: number) =>
      Animated.timing(shakingHand, {
        toValue,
        duration: 250,
        easing: Easing.linear,
        useNativeDriver: false,
      });
    // One round is 0, -1, 0, 1, 0 and takes 4 × 250 = 1000 ms. It ends at the value it began with,
    // so the loop repeats without a jump.
    const loop = Animated.loop(Animated.sequence([step(-1), step(0), step(1), step(0)]));
    loop.start();
    // The loop has no end of its own, so it has to be stopped when the hand leaves the screen.
    return () => loop.stop();
  }, [shakingHand]);
  // Values in between are interpolated in a straight line: -0.5 becomes -2.5 degrees.
  const rotate = shakingHand.interpolate({
    inputRange: [-1, 0, 1],
    outputRange: ['-5deg', '0deg', '5deg'],
  });
  const size = w(30);
  return (
    <Animated.View
      testID="TutorialHand"
      pointerEvents="none"
      style={[styles.hand, { top: h(42), transform: [{ rotate }] }]}
    >
      <PointingHandIcon size={size} />
    </Animated.View>
  );
}

/** The wind-and-shot button: an accent disc with the wind and flight icon. */
function WindTrajButton({ size }: { size: number }) {
  // Everything follows from the one size: 40 gives a radius of 20, which makes a full circle, and
  // an icon of 24.
  return (
    <View
      style={[
        styles.windTraj,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: colours.ACCENT },
      ]}
    >
      <WindGustsIcon size={size * 0.6} />
    </View>
  );
}

export function TutorialPinpointBall({ onClick }: { onClick: () => void }) {
  // Read on each render and compared with the tap's page position, which is counted from the top.
  const height = windowMetrics().height;
  return (
    <Hint
      testID="TutorialPinpointBall"
      textKey="TUTORIAL_MOVE_POINT"
      onTapVeil={(event) => {
        // At a height of 800 the limit is 712: a tap at 700 moves on and one at 750 does nothing.
        // An event whose pageY is missing or 0 also moves on, since otherwise an event without a
        // position could never pass this hint.
        if (event.nativeEvent.pageY <= height * HAND_TAP_SHARE || !event.nativeEvent.pageY) {
          onClick();
        }
      }}
    >
      <ShakingHand />
    </Hint>
  );
}

export function TutorialWindTraj({
  positionWindTraj,
  onClick,
}: {
  /**
   * Undefined until the real button has been measured; the hint then shows its sentence alone and
   * can still be tapped through.
   */
  positionWindTraj?: ScreenRect;
  onClick: () => void;
}) {
  // The plate's radius is half the measured width and the disc takes the shorter side: a 40 × 40
  // rectangle gives radius 20 and a disc of 40, while 60 × 40 would give a plate radius of 30 and
  // a disc of 40.
  return (
    <Hint testID="TutorialWindTraj" textKey="ENTRY_TUTORIAL_WIND_TRAJ" onTapVeil={onClick}>
      {positionWindTraj ? (
        <Plate at={positionWindTraj} radius={Math.max(positionWindTraj.width, 1) / 2}>
          <WindTrajButton size={Math.min(positionWindTraj.width, positionWindTraj.height)} />
        </Plate>
      ) : null}
    </Hint>
  );
}

export function TutorialImpact({
  positionImpact,
  onClick,
}: {
  /**
   * Only the corner is needed, because the plate takes its size from the faces drawn inside it.
   */
  positionImpact?: Point;
  onClick: () => void;
}) {
  // In a routine round the copy is half as wide, w(45) instead of w(90). Its height does not
  // depend on the routine and is capped at 64.
  const routine = useAppSelector((state) => Boolean(state.fullRound.round.routine));
  return (
    <Hint testID="TutorialImpact" textKey="IMPACT_TUTORIAL" onTapVeil={onClick}>
      {positionImpact ? (
        <Plate testID="TutorialImpactCopy" at={positionImpact}>
          <FaceStatus
            faceType="impact"
            text={t('QUALITY')}
            smileFaceEnabled
            sadFaceEnabled={false}
            onNegativePress={noop}
            onPositivePress={noop}
            isNeedVibration={false}
            width={routine ? w(45) : w(90)}
            height={Math.min(h(8), 64)}
          />
        </Plate>
      ) : null}
    </Hint>
  );
}

/** The target and the read slider as the green hints draw them. */
function GreenCopies({
  misread,
  positionScatterView,
  positionReadTech,
  onTouchTarget,
}: {
  /**
   * Goes to both the canvas and the slider, so the two copies always show the same setting: 0 for
   * the read hint and 2 for the technique hint.
   */
  misread: 0 | 2;
  positionScatterView?: ScreenRect;
  positionReadTech?: ScreenRect;
  /**
   * The target has no plate around it that would swallow touches; its canvas handles them itself.
   * Touching it therefore has to move the hint on through this callback, unlike the slider copy,
   * which stays inert on its plate.
   */
  onTouchTarget: () => void;
}) {
  const { theme } = useThemeState();
  // Each copy appears on its own condition, so one that is measured shows even while the other is
  // not.
  return (
    <>
      {positionScatterView ? (
        <View
          testID="TutorialTarget"
          style={[
            styles.target,
            {
              left: positionScatterView.x,
              top: positionScatterView.y,
              width: positionScatterView.width,
              height: positionScatterView.height,
              borderRadius: positionScatterView.width / 2,
              backgroundColor: theme.ROUND_TUTORIAL_TARGET,
            },
          ]}
        >
          <DrawingCanvas
            maxDistance={8}
            misread={misread}
            isDrawTarget={false}
            showMousePoint
            graphGridSize={deviceInfo().isTablet ? 2.5 : 4}
            aimingColor={theme.ROUND_TARGET_AIM}
            gridColor={theme.ROUND_TARGET_GRID}
            eclipseColor={theme.ROUND_TARGET_ELLIPSE}
            onPointerChange={noop}
            // One whole touch of the copy is one tap.
            onPointerLastChange={onTouchTarget}
            onCanvasSizeChange={noop}
          />
        </View>
      ) : null}
      {positionReadTech ? (
        <Plate at={positionReadTech} pad={6}>
          <ReadTechSlider
            value={misread}
            onChange={noop}
            layoutStyle={styles.column}
            textStyle={styles.readTechText}
          />
        </Plate>
      ) : null}
    </>
  );
}

interface GreenHintProps {
  positionScatterView?: ScreenRect;
  positionReadTech?: ScreenRect;
  /**
   * Called for a tap on the veil and equally for a finished touch on the target copy.
   */
  onClick: () => void;
}

/**
 * The remaining props can hold only the two positions, so spreading them last does not override
 * misread or the touch handler.
 */
export function TutorialRead({ onClick, ...positions }: GreenHintProps) {
  return (
    <Hint testID="TutorialRead" textKey="ENTRY_TUTORIAL_GREEN_READ" onTapVeil={onClick}>
      <GreenCopies misread={0} onTouchTarget={onClick} {...positions} />
    </Hint>
  );
}

/**
 * Differs from the read hint in its sentence and in the setting 2, which moves the slider copy and
 * the target drawing to the technique side.
 */
export function TutorialTech({ onClick, ...positions }: GreenHintProps) {
  return (
    <Hint testID="TutorialTech" textKey="ENTRY_TUTORIAL_GREEN_TECH" onTapVeil={onClick}>
      <GreenCopies misread={2} onTouchTarget={onClick} {...positions} />
    </Hint>
  );
}

export function TutorialHoled({
  positionHoled,
  onClick,
}: {
  /**
   * Both the plate and the outline inside it take their radius from half this height, so 120 × 40
   * becomes a pill with ends of radius 20.
   */
  positionHoled?: ScreenRect;
  onClick: () => void;
}) {
  const { theme } = useThemeState();
  return (
    <Hint testID="TutorialHoled" textKey="ENTRY_TUTORIAL_GREEN_HOLED" onTapVeil={onClick}>
      {positionHoled ? (
        <Plate testID="TutorialHoledCopy" at={positionHoled} radius={positionHoled.height / 2}>
          <View
            style={[
              styles.holed,
              {
                width: positionHoled.width,
                height: positionHoled.height,
                borderRadius: positionHoled.height / 2,
              },
            ]}
          >
            <Text style={{ color: theme.TEXT_COLOR, fontSize: FontSize(16), fontWeight: 'bold' }}>
              {t('HOLED')}
            </Text>
          </View>
        </Plate>
      ) : null}
    </Hint>
  );
}

/** The modal layer: fades in and out, covers the whole screen, lets nothing below be touched. */
function Overlay({ visible, children }: { visible: boolean; children: ReactNode }) {
  // The empty onRequestClose keeps the Android back button from closing the tutorial. The children
  // are dropped as soon as visible turns false, without waiting for the fade, which also unmounts
  // the rocking hand and stops its loop.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={noop}>
      <View style={styles.layer}>{visible ? children : null}</View>
    </Modal>
  );
}

/**
 * Goes 0, 1, 2 and then stays at 2, so the index cannot run past the last of the three hints.
 */
const nextOf = (index: number) => Math.min(index + 1, 2);

/**
 * Keeps the position in the sequence and mounts one hint at a time. The first two taps only raise
 * the index; the third dispatches hideTutorial, and it is the flag in the store that closes the
 * overlay, not the index.
 */
export function TutorialDataEntryDirection({
  positionWindTraj,
  positionImpact,
}: Pick<DispersionPositions, 'positionWindTraj' | 'positionImpact'>) {
  const dispatch = useAppDispatch();
  // The flag says "hidden", so it is negated here. Both conditions are needed: leaving tab 1 hides
  // an unfinished tutorial without marking it as done.
  const visible = useAppSelector(
    (state) => state.fullRound.tabActived === 1 && !state.fullRound.tutorialViewMovePointHidden,
  );
  // Lives here and not inside the overlay, so a change of tab does not lose the place: while this
  // component stays mounted, the tutorial comes back on the same hint.
  const [index, setIndex] = useState(0);
  // Passes the function itself, so React applies it to the latest index and not to the one from
  // the render in which the handler was made.
  const next = () => setIndex(nextOf);
  return (
    <Overlay visible={visible}>
      {index === 0 ? <TutorialPinpointBall onClick={next} /> : null}
      {index === 1 ? <TutorialWindTraj positionWindTraj={positionWindTraj} onClick={next} /> : null}
      {index === 2 ? (
        <TutorialImpact
          positionImpact={positionImpact}
          onClick={() => void dispatch(hideTutorial())}
        />
      ) : null}
    </Overlay>
  );
}

/**
 * Works like the direction tutorial, with the read, technique and holed hints. The last tap
 * dispatches its own action, so finishing one tutorial does not finish the other.
 */
export function TutorialDataEntryGreenside({
  positionScatterView,
  positionReadTech,
  positionHoled,
}: Pick<DispersionPositions, 'positionScatterView' | 'positionReadTech' | 'positionHoled'>) {
  const dispatch = useAppDispatch();
  // This flag means "still to be shown" and is used as it is, the opposite sense of
  // tutorialViewMovePointHidden above.
  const visible = useAppSelector(
    (state) => state.fullRound.tabActived === 1 && state.fullRound.tutorialGreen,
  );
  const [index, setIndex] = useState(0);
  const next = () => setIndex(nextOf);
  // The first two hints get the same rectangles, so the target and slider stay in place between
  // them and only the setting shown changes.
  const copies = { positionScatterView, positionReadTech };
  return (
    <Overlay visible={visible}>
      {index === 0 ? <TutorialRead key="read" onClick={next} {...copies} /> : null}
      {index === 1 ? <TutorialTech key="tech" onClick={next} {...copies} /> : null}
      {index === 2 ? (
        <TutorialHoled
          positionHoled={positionHoled}
          onClick={() => void dispatch(hideTutorialGreenside())}
        />
      ) : null}
    </Overlay>
  );
}

/**
 * Holds what does not depend on a hint's props or the theme; measured places, sizes and theme
 * colours are added inline. The target clips its content, so the square canvas does not stick out
 * of the circle made by the inline radius.
 */
const styles = sizedStyles(() =>
  StyleSheet.create({
    layer: { flex: 1, margin: 0 },
    sentence: {
      position: 'absolute',
      left: 0,
      right: 0,
      textAlign: 'center',
    },
    hand: { position: 'absolute', alignSelf: 'center' },
    plate: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
    windTraj: { alignItems: 'center', justifyContent: 'center' },
    target: { position: 'absolute', overflow: 'hidden' },
    column: { flexDirection: 'column', alignItems: 'flex-end', gap: 2 },
    readTechText: { fontSize: FontSize(11), opacity: 0.5 },
    holed: {
      borderWidth: 2,
      borderColor: colours.ACCENT,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
