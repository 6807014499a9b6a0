// The four-step walk through the putt entry, shown until the player has gone through it once:
// the read error, the technique error, the wind button and HOLED, each with a copy of its control
// drawn where the real one lies. A tap on a page goes on; the last one stores that it was seen.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../kit/hooks';
import { FontSize, h, w } from '../../../kit/sizes';
import { colours } from '../../../kit/theme/colours';
import { deviceInfo } from '../../../platform/device';
import { t } from '../../../texts/i18n';
import { DrawingCanvas } from '../../../widgets/canvas/DrawingCanvas';
import { WindFlightIcon } from '../../../widgets/icons/shotEntryIcons';
import { useThemeState } from '../../../widgets/themeState';
import { hideTutorial } from '../../practicePuttingController';
import { ReadTechSlider, type ScreenRect } from './puttingWidgets';

/**
 * Each rectangle is in window coordinates, not relative to the entry. A missing one leaves out
 * only its own copy: without `positionHoled` the last page still shows its text, and a tap still
 * ends the tutorial.
 */
export interface TutorialPositions {
  positionScatterView?: ScreenRect;
  positionReadTech?: ScreenRect;
  positionWindTraj?: ScreenRect;
  positionHoled?: ScreenRect;
}

/**
 * Indexed by `step`, so the order has to agree with the step tests in `TutorialSteps`: 0 and 1
 * draw the chart and the slider, 2 the wind button, 3 HOLED. Another text also needs the limit in
 * `next` raised, or its page is never reached.
 */
const STEP_TEXTS = [
  'ENTRY_TUTORIAL_GREEN_READ',
  'ENTRY_TUTORIAL_GREEN_TECH',
  'ENTRY_TUTORIAL_WIND_TRAJ',
  'ENTRY_TUTORIAL_GREEN_HOLED',
] as const;

/**
 * Keeps the copies without effect: the chart copy's pointer and size reports go nowhere instead of
 * into the putt being entered, and a press on the HOLED copy records nothing.
 */
const noop = () => undefined;

/**
 * The stored flag is tested here, apart from the steps, so that the step counter lives only while
 * the tutorial is on screen. Once the flag is set the steps unmount, and a later showing begins
 * again at step 0.
 */
export function TutorialPracticePutting(positions: TutorialPositions) {
  const hidden = useAppSelector((state) => state.practicePutting.tutorialPracticePuttingHidden);
  if (hidden) return null;
  return <TutorialSteps {...positions} />;
}

/**
 * The full-size page comes first and the copies after it, so a copy lies on top and gets the
 * touch. The chart and wind copies call `next` themselves, the slider panel lets touches fall
 * through to the page, and HOLED swallows them. Changing this order would put the copies under the
 * veil.
 */
function TutorialSteps({
  positionScatterView,
  positionReadTech,
  positionWindTraj,
  positionHoled,
}: TutorialPositions) {
  const dispatch = useAppDispatch();
  const { theme } = useThemeState();
  const [step, setStep] = useState(0);
  // The overlay's own place in the window, measured after each layout; until the first measurement
  // it counts as the window's top left corner. The setter hands back the old object when nothing
  // moved, which spares a redraw.
  const [origin, setOrigin] = useState({ x: 0, y: 0 });
  const box = useRef<View>(null);
  // Steps run 0, 1, 2, 3; a tap on step 3 leaves the counter alone and dispatches `hideTutorial`.
  // Nothing is closed here: the overlay goes away when the hidden flag in the store turns true.
  const next = () => {
    if (step < 3) setStep(step + 1);
    else void dispatch(hideTutorial());
  };
  // Valid only inside the inner view, which is shifted back by `origin`. With the overlay 90 below
  // the window's top, that view starts at -90, so a rectangle with y 300 lands 210 down the
  // overlay, which is 300 in the window.
  const place = (rect: ScreenRect) => ({
    position: 'absolute' as const,
    left: rect.x,
    top: rect.y,
    width: rect.width,
    height: rect.height,
  });
  // One value feeds both the chart and the slider, so the two copies agree: 0 on the read page, 2
  // on the technique page. Steps 2 and 3 get 0 as well, but draw neither.
  const misread = step === 1 ? 2 : 0;
  return (
    <View
      ref={box}
      testID="TutorialPracticePutting"
      onLayout={() =>
        box.current?.measureInWindow?.((x, y) =>
          setOrigin((old) => (old.x === x && old.y === y ? old : { x, y })),
        )
      }
      style={styles.overlay}
    >
      {/* The pages cover the whole window, whatever the entry's place in it: the measured
          places are window places. */}
      <View
        style={[styles.window, { left: -origin.x, top: -origin.y, width: w(100), height: h(100) }]}
      >
        <Pressable
          testID={`TutorialPuttingStep${step}`}
          accessibilityRole="button"
          accessibilityLabel={t(STEP_TEXTS[step]!)}
          onPress={next}
          style={StyleSheet.absoluteFill}
        >
          <View style={[StyleSheet.absoluteFill, styles.veil]} />
          <Text
            style={[styles.text, { top: h(25), left: w(9), right: w(9), fontSize: FontSize(18) }]}
          >
            {t(STEP_TEXTS[step]!)}
          </Text>
        </Pressable>
        {step <= 1 && positionScatterView ? (
          <View style={place(positionScatterView)}>
            <DrawingCanvas
              maxDistance={8}
              misread={misread}
              showMousePoint
              ballPoint={{ x: 0.3, y: 0.4 }}
              graphGridSize={deviceInfo().isTablet ? 2.5 : 4}
              aimingColor={theme.ROUND_TARGET_AIM}
              gridColor={theme.ROUND_TARGET_GRID}
              eclipseColor={theme.ROUND_TARGET_ELLIPSE}
              onPointerChange={noop}
              onCanvasSizeChange={noop}
            />
            {/* A touch on the copy goes one step on, however it moves. */}
            <Pressable
              testID="TutorialPuttingChart"
              accessibilityRole="button"
              accessibilityLabel={t('A11Y_TARGET')}
              onPress={next}
              style={StyleSheet.absoluteFill}
            />
          </View>
        ) : null}
        {step <= 1 && positionReadTech ? (
          <View pointerEvents="none" style={[place(positionReadTech), styles.panel]}>
            <ReadTechSlider value={misread} inert testID="TutorialReadTech" />
          </View>
        ) : null}
        {step === 2 && positionWindTraj ? (
          <Pressable
            testID="TutorialPuttingWind"
            accessibilityRole="button"
            accessibilityLabel={t('WIND_DIRECTION')}
            onPress={next}
            style={[
              place(positionWindTraj),
              styles.wind,
              { width: h(6), height: h(6), borderRadius: h(3) },
            ]}
          >
            <WindFlightIcon wind flight={false} size={h(3.6)} />
          </Pressable>
        ) : null}
        {step === 3 && positionHoled ? (
          // The copy takes touches and does nothing: only a tap beside it ends the tutorial.
          <Pressable
            testID="TutorialPuttingHoled"
            accessibilityRole="button"
            accessibilityLabel={t('HOLED')}
            onPress={noop}
            style={[place(positionHoled), styles.holed]}
          >
            <Text style={[styles.holedText, { fontSize: FontSize(14) }]}>{t('HOLED')}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

export default TutorialPracticePutting;

/**
 * The veil is a separate view beside the text because opacity on a parent would dim its children
 * too. `overlay` sets `elevation` along with `zIndex` since Android also stacks by elevation. For
 * the wind button the size given after `place` wins, so only the left and top of its measured
 * rectangle count.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 50,
    elevation: 50,
  },
  window: { position: 'absolute' },
  veil: { backgroundColor: colours.NIGHT, opacity: 0.75 },
  text: { position: 'absolute', color: colours.WHITE, opacity: 0.9, textAlign: 'center' },
  panel: {
    backgroundColor: colours.DEEP_SEA,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wind: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.ACCENT,
  },
  holed: {
    borderWidth: 1.5,
    borderColor: colours.ACCENT,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  holedText: { color: colours.WHITE, fontWeight: '600' },
});
