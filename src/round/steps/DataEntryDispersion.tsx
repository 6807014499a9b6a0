// The last step of a shot: where the ball finished on the target, then its rating. Around the
// target: the zoom, on the green the putt's distance, the read or technique error and the slope,
// off the green the short side, the routine, and the wind and shot sheet's button.
import { useRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Switch,
  Text,
  TouchableHighlight,
  TouchableOpacity,
  View,
  type LayoutRectangle,
  type StyleProp,
  type ViewStyle,
  type TextInput,
} from 'react-native';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import { FontSize, w, sizedStyles } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { Parameters } from '../../data/constants/Parameters';
import { haptics } from '../../platform/haptics';
import { t } from '../../texts/i18n';
import {
  MagnifierIcon,
  PinFlagIcon,
  ShortSideIcon,
  WindFlightIcon,
} from '../../widgets/icons/shotEntryIcons';
import { KGButton } from '../../widgets/KGButton';
import { TargetGlow } from '../../widgets/shotEntry/TargetGlow';
import { SoundUtil } from '../../widgets/SoundUtil';
import { TextField } from '../../widgets/TextField';
import { useThemeState } from '../../widgets/themeState';
import { pressQuality, selectQuality } from '../fullRoundEntry/shotSteps';
import { sliderChanged, sliderSlopeChanged } from '../fullRoundEntry/target';
import {
  setMisread,
  setQuality,
  setShortSideOn,
  setShotRoutine,
  setSliderZoomValue,
  setTxtGreenDistanceToHole,
} from '../fullRoundReducer';
import { DistanceToCenter } from './DistanceToCenter';
import { FaceStatus } from '../../widgets/shotEntry/FaceStatus';
import { ReadTechSlider } from './ReadTechSlider';
import { ScatterContainer } from './ScatterContainer';
import { SlideBar } from './SlideBar';
import { ClubCodeLabel } from '../../widgets/shotEntry/ClubCodeLabel';
import { Slider } from '../../widgets/shotEntry/ZoomSlider';
import { filterGreenDistance, showsWindAndShotButton, zoomLevelFromSlider } from './stepRules';
import { useSystemUnit } from './useSystemUnit';
import { useWindAndShotSelect } from './WindAndShot';

/** A control's place on the screen, measured after layout. */
export type ScreenRect = Pick<LayoutRectangle, 'x' | 'y' | 'width' | 'height'>;

/** The places the data-entry tutorials point at. */
export interface DispersionPositions {
  /**
   * Measured only when the wind and shot button is drawn, so it can stay absent for a whole shot.
   */
  positionWindTraj?: ScreenRect;
  /** The impact faces' top-left point only. */
  positionImpact?: { x: number; y: number };
  /**
   * Filled on the green only, because off it the short-side switch takes the same corner and is
   * not measured.
   */
  positionReadTech?: ScreenRect;
  /**
   * Filled once the putt's two result buttons have been laid out. With the face rating in their
   * place, it is positionImpact that gets measured.
   */
  positionHoled?: ScreenRect;
  /**
   * The square of the scatter target, which is drawn in every state of the step.
   */
  positionScatterView?: ScreenRect;
}

/**
 * Both props are optional. Without a numeric height in the style the step lays itself out for 500,
 * and without renderTutorial nothing is drawn over it.
 */
export interface DataEntryDispersionProps {
  /** The container's style; the step lays out in its `height`. */
  style?: StyleProp<ViewStyle>;
  /**
   * The tutorial overlay drawn over the step: "direction" off the green, "greenside" on it, with
   * the measured places of the controls it explains.
   */
  renderTutorial?: (kind: 'direction' | 'greenside', positions: DispersionPositions) => ReactNode;
}

/** A view that reports its place on the screen after each layout. */
function Measured({
  onMeasure,
  style,
  children,
}: {
  /**
   * Gets window coordinates, not ones relative to the parent, so an overlay can point at controls
   * nested at different depths. It runs again whenever the wrapper's layout changes.
   */
  onMeasure: (rect: ScreenRect) => void;
  /**
   * Placement belongs here and not on the child: the wrapper is a View of its own, and an
   * absolutely placed child would leave it without a size to measure.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  // Null until the view is mounted, hence the optional call in onLayout, which also skips the
  // report where the host view has no measureInWindow.
  const ref = useRef<View>(null);
  // The layout event itself carries a position relative to the parent only, so it serves just as
  // the signal to measure. A move of an ancestor that leaves this view's own layout unchanged does
  // not trigger a new report.
  return (
    <View
      ref={ref}
      style={style}
      onLayout={() =>
        ref.current?.measureInWindow?.((x, y, width, height) => onMeasure({ x, y, width, height }))
      }
    >
      {children}
    </View>
  );
}

/** A pill of the putt's result: filled with its outline colour, its label white, while held. */
function ResultButton({
  testID,
  title,
  outline,
  textColour,
  glow = false,
  onPress,
}: {
  testID: string;
  /**
   * The text as shown: the caller has already put it through t().
   */
  title: string;
  /**
   * Used twice, as the border at rest and as the fill while pressed.
   */
  outline: string;
  /**
   * The label's colour at rest only, since a held pill shows it in white.
   */
  textColour: string;
  /**
   * Adds the accent-coloured shadow and changes nothing about the press.
   */
  glow?: boolean;
  onPress: () => void;
}) {
  // Follows the underlay's show and hide events rather than onPress, so label and fill change
  // together, also when the finger slides off. Without it the "next" pill's label would vanish
  // while held, because its outline and its text have the same colour.
  const [held, setHeld] = useState(false);
  return (
    <KGButton
      testID={testID}
      accessibilityRole="button"
      wrapper={TouchableHighlight}
      underlayColor={outline}
      activeOpacity={1}
      onShowUnderlay={() => setHeld(true)}
      onHideUnderlay={() => setHeld(false)}
      onPress={onPress}
      style={[styles.pill, { borderColor: outline }, glow ? styles.holed : null]}
    >
      <Text
        numberOfLines={1}
        style={[styles.pillText, { color: held ? colours.WHITE : textColour }]}
      >
        {title}
      </Text>
    </KGButton>
  );
}

/**
 * Draws the step from the fullRound slice and sends each change back as an action, so the entered
 * values live in the store. Local state holds only what concerns the drawing: whether the distance
 * field has the focus, and the measured places handed to the tutorial.
 */
export function DataEntryDispersion({ style, renderTutorial }: DataEntryDispersionProps) {
  const dispatch = useAppDispatch();
  const { theme, darkMode } = useThemeState();
  // The whole slice is selected, so any change in it redraws the step.
  const s = useAppSelector((state) => state.fullRound);
  const unit = useSystemUnit();
  // The opener may be missing, in which case a press on the wind button does nothing.
  const { openBottomSheet } = useWindAndShotSelect();
  // Set by the focus and blur of the distance field, not by keyboard events. While true, the
  // bottom panel with the slope, the faces and the result buttons is not mounted.
  const [keyboardShown, setKeyboardShown] = useState(false);
  // Lets the keyboard's done key blur the field, and that blur is what brings the bottom panel
  // back.
  const input = useRef<TextInput>(null);
  // Starts empty and fills as the controls report. An entry stays when its control is unmounted,
  // so the overlay has to accept both absent places and ones measured earlier.
  const [positions, setPositions] = useState<DispersionPositions>({});

  // The style may be an array, a registered style or undefined; flattening gives one plain object
  // to read the height from.
  const flat = StyleSheet.flatten(style) ?? {};
  // A height given as a percentage, or none at all, cannot be used in the sums below, so 500
  // stands in. The result is also set on the container, after the caller's style, so the two
  // agree.
  const height = typeof flat.height === 'number' ? flat.height : 500;
  // One fifth goes to the bottom panel and the rest to the target: 500 gives 100 and 400. Neither
  // depends on keyboardShown, so the target keeps its size and place when the panel disappears.
  const panel = height / 5;
  const upper = height - panel;
  // The target is a square bounded by the width, w(68), and by the height left after the LONG and
  // SHORT labels and their gaps, but never below 80. With upper at 400 and a FontSize(14) of 14,
  // the height allows 400 - 28 - 24 = 348, and the smaller of that and w(68) is taken.
  const side = Math.max(80, Math.min(w(68), upper - 2 * FontSize(14) - 24));
  // Also the width of the empty column on the right, which balances the zoom column and so keeps
  // the target centred.
  const zoomWidth = w(14);

  // Builds the callback for one control. The update starts from the previous state because several
  // controls can report before the next render, and spreading a captured `positions` would lose
  // all but the last. With pointOnly the width and height are dropped.
  const measure =
    (key: keyof DispersionPositions, pointOnly = false) =>
    (rect: ScreenRect) =>
      setPositions((old) => ({ ...old, [key]: pointOnly ? { x: rect.x, y: rect.y } : rect }));

  // Decides between the distance field with the read or technique slider and the short-side
  // switch, and picks the tutorial's kind.
  const onGreen = !s.greenDistanceToHoleHidden;
  // Compares the untranslated text key, which goes through t() only when drawn, so the test holds
  // in every language. It is separate from onGreen: a shot can have the green's controls and still
  // be rated with the impact faces.
  const isPutt = s.btnQuality1Title === 'HOLED';
  const showWindButton = showsWindAndShotButton(s.round, s.currentClub);
  // This and the next flag only colour the button's icon; whether the button appears is settled by
  // showWindButton.
  const windOn = Boolean(s.round.windDirection);
  // With the club code "PT" the flight part of the icon stays off, even if the round still carries
  // a trajectory.
  const flightOn = Boolean(s.round.shotTrajectory) && s.currentClub !== 'PT';
  // Whether the round tracks the routine at all. The answer for the current shot is s.shotRoutine,
  // which the routine faces set.
  const routineOn = Boolean(s.round.routine);

  // The slider's raw value is turned into a zoom level and stored first. sliderChanged gets no
  // argument, so the new level has to be in the store before it is dispatched.
  const onZoom = (value: number) => {
    dispatch(setSliderZoomValue(zoomLevelFromSlider(value)));
    dispatch(sliderChanged());
  };
  // An undefined result means the text is refused: nothing is dispatched and the field keeps its
  // stored value. The test is for undefined and not for a falsy value, so an empty text returned
  // by the filter would still be stored and the field could be cleared.
  const onDistance = (text: string) => {
    const kept = filterGreenDistance(text, unit);
    if (kept !== undefined) dispatch(setTxtGreenDistanceToHole(kept));
  };
  // The sad face gives 0 and the smiling one 1. The rating is stored before pressQuality runs, so
  // anything that reads the state from there on finds the new value.
  const onImpact = (quality: 0 | 1) => {
    dispatch(setQuality(quality));
    dispatch(pressQuality(quality));
  };
  // The putt that stayed out is sent as quality 0. Unlike the impact faces, the two putt buttons
  // call selectQuality directly, without setQuality. The returned value is not awaited, so the
  // press handler ends at once.
  const onNext = () => {
    SoundUtil.playSound();
    void dispatch(selectQuality(0));
  };
  // The holed putt is sent as quality 1, marked by a long vibration where the other button plays a
  // sound.
  const onHoled = () => {
    haptics().vibrate(Parameters.longVibration);
    void dispatch(selectQuality(1));
  };

  // Kept out of the style sheet because it changes with the theme.
  const text = { color: theme.TEXT_COLOR };
  // With the routine faces shown, which take w(45) themselves, the rating gets the other w(45);
  // alone it gets the full w(90).
  const band = routineOn ? w(45) : w(90);
  // 62% of the panel, capped at 64: a panel of 100 gives 62, and the cap takes over once the step
  // is taller than about 516. The rest of the panel is left for the slope row.
  const faceHeight = Math.min(panel * 0.62, 64);
  // The upper block holds zoom, target and spacer side by side, and the target's corners carry the
  // controls that depend on the shot. The tutorial comes last so that it lies above everything
  // else, and it is called on each render with the places known by then.
  return (
    <View testID="DataEntryDispersion" style={[styles.container, style, { height }]}>
      <View style={[styles.upper, { height: upper }]}>
        <View style={[styles.zoomColumn, { width: zoomWidth, height: side }]}>
          <ClubCodeLabel
            testID="CurrentClub"
            code={s.currentClub}
            numberOfLines={1}
            style={[styles.club, text]}
          />
          <MagnifierIcon size={FontSize(18)} color={theme.TEXT_COLOR} />
          {/* Heard as the slider's value. */}
          <Text numberOfLines={1} aria-hidden style={[styles.small, text]} testID="ZoomLabel">
            {s.lblZoom}
          </Text>
          <Slider
            valueText={s.lblZoom}
            value={s.sliderZoomValue}
            setValue={onZoom}
            style={{ width: zoomWidth, height: Math.max(40, side - FontSize(18) * 3 - 24) }}
          />
        </View>
        <View style={styles.targetColumn}>
          <Text style={[styles.small, text]}>{t('LONG')}</Text>
          <View style={{ width: side, height: side }}>
            {darkMode ? (
              <View pointerEvents="none" style={StyleSheet.absoluteFill}>
                <TargetGlow side={side} />
              </View>
            ) : null}
            <Measured
              onMeasure={measure('positionScatterView')}
              style={{ width: side, height: side }}
            >
              <ScatterContainer style={{ width: side, height: side }} />
            </Measured>
            <DistanceToCenter />
            <Text
              numberOfLines={1}
              testID="RangeLabel"
              style={[styles.range, text, { top: side / 2 - 8 }]}
            >
              {s.lblMaxValue}
            </Text>
            {onGreen ? (
              <View style={styles.distanceBox}>
                <PinFlagIcon size={FontSize(22)} poleColor={theme.ROUND_FLAG_POLE} />
                <TextField
                  ref={input}
                  testID="GreenDistanceInput"
                  accessibilityLabel={t('A11Y_GREEN_DISTANCE')}
                  value={s.txtGreenDistanceToHole}
                  onChangeText={onDistance}
                  keyboardType="numeric"
                  returnKeyType="done"
                  selectTextOnFocus
                  numberOfLines={1}
                  onFocus={() => setKeyboardShown(true)}
                  onBlur={() => setKeyboardShown(false)}
                  onSubmitEditing={() => input.current?.blur()}
                  restColor={colours.ACCENT}
                  restWidth={1}
                  style={[styles.distanceInput, text]}
                />
                <Text style={[styles.small, text]}>{s.lblUnitGreenDistanceToHole}</Text>
              </View>
            ) : null}
            {showWindButton ? (
              <Measured onMeasure={measure('positionWindTraj')} style={styles.windPlace}>
                <TouchableOpacity
                  testID="WindAndShotButton"
                  accessibilityRole="button"
                  accessibilityLabel={t('A11Y_WIND_AND_TRAJECTORY')}
                  onPress={() => openBottomSheet?.()}
                  style={[styles.windButton, { width: w(11), height: w(11), borderRadius: w(5.5) }]}
                >
                  <WindFlightIcon wind={windOn} flight={flightOn} size={w(7)} />
                </TouchableOpacity>
              </Measured>
            ) : null}
            {onGreen ? (
              <Measured onMeasure={measure('positionReadTech')} style={styles.cornerRight}>
                <ReadTechSlider
                  value={s.misread}
                  onChange={(value) => dispatch(setMisread(value as 0 | 1 | 2))}
                  layoutStyle={styles.column}
                  textStyle={styles.readTechText}
                />
              </Measured>
            ) : (
              // The switch is the one control a reader and the keyboard meet; the area around
              // it only widens the tap, and its label or icon says again what the switch says.
              <TouchableOpacity
                testID="ShortSide"
                focusable={false}
                onPress={() => dispatch(setShortSideOn(!s.shortSideOn))}
                style={[styles.cornerRight, styles.shortSide]}
              >
                {s.shortSideOn ? (
                  <View aria-hidden>
                    <ShortSideIcon size={FontSize(22)} poleColor={theme.ROUND_FLAG_POLE} />
                  </View>
                ) : (
                  <Text aria-hidden numberOfLines={1} style={[styles.small, text]}>
                    {t('SHORT_SIDE')}
                  </Text>
                )}
                <Switch
                  testID="ShortSideSwitch"
                  accessibilityLabel={t('SHORT_SIDE')}
                  value={s.shortSideOn}
                  onValueChange={(value) => void dispatch(setShortSideOn(value))}
                  trackColor={{ true: colours.ACCENT, false: theme.ROUND_SLATE }}
                />
              </TouchableOpacity>
            )}
          </View>
          <Text style={[styles.small, text]}>{t('SHORT')}</Text>
        </View>
        <View style={{ width: zoomWidth }} />
      </View>
      {keyboardShown ? null : (
        <View testID="DispersionBottomPanel" style={[styles.panel, { height: panel }]}>
          {s.sliderSlopeHidden ? null : (
            <View style={styles.slopeRow}>
              <SlideBar
                value={s.sliderSlopeValue}
                setValue={(value) => dispatch(sliderSlopeChanged(value))}
                width={w(72)}
                height={Math.max(16, panel * 0.22)}
              />
              <Text testID="SlopeLabel" numberOfLines={1} style={[styles.slopeLabel, text]}>
                {s.lblSlopeText}
              </Text>
            </View>
          )}
          <View style={styles.faces}>
            {routineOn ? (
              <FaceStatus
                faceType="routine"
                text={t('ROUTINE')}
                sadFaceEnabled={!s.shotRoutine}
                smileFaceEnabled={Boolean(s.shotRoutine)}
                onNegativePress={() => dispatch(setShotRoutine(false))}
                onPositivePress={() => dispatch(setShotRoutine(true))}
                isNeedVibration={false}
                width={w(45)}
                height={faceHeight}
              />
            ) : null}
            {isPutt ? (
              <View
                testID="Controllers"
                style={[styles.controllers, { width: band, height: faceHeight }]}
              >
                <ResultButton
                  testID="ResultNext"
                  title={t(s.btnQuality2Title)}
                  outline={theme.TEXT_COLOR}
                  textColour={theme.TEXT_COLOR}
                  onPress={onNext}
                />
                <Measured onMeasure={measure('positionHoled')} style={styles.pillPlace}>
                  <ResultButton
                    testID="ResultHoled"
                    title={t(s.btnQuality1Title)}
                    outline={colours.ACCENT}
                    textColour={theme.TEXT_COLOR}
                    glow
                    onPress={onHoled}
                  />
                </Measured>
              </View>
            ) : (
              <Measured onMeasure={measure('positionImpact', true)}>
                <FaceStatus
                  faceType="impact"
                  text={t('QUALITY')}
                  sadFaceEnabled={s.quality === 0}
                  smileFaceEnabled={s.quality === 1}
                  onNegativePress={() => onImpact(0)}
                  onPositivePress={() => onImpact(1)}
                  width={band}
                  height={faceHeight}
                />
              </Measured>
            )}
          </View>
        </View>
      )}
      {renderTutorial?.(onGreen ? 'greenside' : 'direction', positions) ?? null}
    </View>
  );
}

/**
 * Passed as a function so that sizedStyles controls when the w() and FontSize() calls run. The
 * range label hangs outside the target: w(12) wide at right -w(13), it starts w(1) past the edge
 * and still fits the w(14) spacer column. The distance box, the wind button and cornerRight are
 * absolute too, each in its own corner of the square, so a new control there must not reuse a
 * taken one.
 */
const styles = sizedStyles(() =>
  StyleSheet.create({
    container: { width: '100%' },
    upper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    zoomColumn: { alignItems: 'center', justifyContent: 'flex-start', gap: 4 },
    targetColumn: { alignItems: 'center', gap: 4 },
    club: { fontSize: FontSize(16), fontWeight: 'bold' },
    small: { fontSize: FontSize(12) },
    range: { position: 'absolute', right: -w(13), width: w(12), fontSize: FontSize(11) },
    distanceBox: {
      position: 'absolute',
      top: 0,
      left: 0,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 2,
    },
    distanceInput: {
      width: w(13),
      fontSize: FontSize(16),
      paddingVertical: 2,
      textAlign: 'center',
    },
    windPlace: { position: 'absolute', left: 0, bottom: 0 },
    windButton: { backgroundColor: colours.ACCENT, alignItems: 'center', justifyContent: 'center' },
    cornerRight: { position: 'absolute', right: 0, bottom: 0, alignItems: 'flex-end' },
    column: { flexDirection: 'column', alignItems: 'flex-end', gap: 2 },
    readTechText: { fontSize: FontSize(11), opacity: 0.5 },
    shortSide: { flexDirection: 'column', gap: 2 },
    panel: { width: '100%', alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 4 },
    slopeRow: { flexDirection: 'row', alignItems: 'center', gap: w(2), marginBottom: 28 },
    slopeLabel: { width: w(12), fontSize: FontSize(14) },
    faces: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: w(2) },
    controllers: { flexDirection: 'row', alignItems: 'center', gap: w(3) },
    pill: {
      flex: 1,
      height: '80%',
      borderWidth: 1.5,
      borderRadius: 999,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pillPlace: { flex: 1, height: '100%', justifyContent: 'center' },
    holed: {
      shadowColor: colours.ACCENT,
      shadowOpacity: 0.9,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: 0 },
    },
    pillText: { fontSize: FontSize(16) },
  }),
);

/**
 * The same component as the named export, so both import forms work.
 */
export default DataEntryDispersion;
