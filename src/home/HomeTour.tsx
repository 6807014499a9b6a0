// The guided tour over the dashboard: the veil (or the ring around a corner button), the icon or
// corner it points at, its caption fading in at each step, and the close button.
import { Animated, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { currentLanguage, t } from '../texts/i18n';
import { FontSize, h, w } from '../kit/sizes';
import { colours } from '../kit/theme/colours';
import { CornerIcon } from '../widgets/icons/cornerIcons';
import { SvgCircle, TOUR_VEIL } from '../widgets/SvgCircle';
import { useThemeState } from '../widgets/themeState';
import { DialButton, type DialCounts } from './HomeDial';
import { DIAL, TOUR, type HomeSizes } from './homeLayout';

/**
 * The tour holds no step of its own. It draws the step it is given and reports taps, and the
 * caller decides what comes next.
 */
export interface HomeTourProps {
  /**
   * Up to 6 the step picks places on the dial, 7 the bottom corner, and 8 the top one.
   */
  step: number;
  sizes: HomeSizes;
  counts: DialCounts;
  /** Where the dial lies on the screen. */
  dialFrame: { x: number; y: number };
  /**
   * The caller owns and animates this value; here it is only bound to the caption's opacity.
   */
  captionOpacity: Animated.Value;
  /**
   * The veil, the highlighted dial icon and the ringed corners all call this, so during the tour a
   * tap on an icon does not carry out its usual action.
   */
  onTap: () => void;
  /**
   * Wired to both press-in and press of the close button, so one tap can call it twice. The
   * handler has to bear a second call.
   */
  onClose: () => void;
}

export function HomeTour({
  step,
  sizes,
  counts,
  dialFrame,
  captionOpacity,
  onTap,
  onClose,
}: HomeTourProps) {
  const { theme } = useThemeState();
  const { D, corner, cornerTop } = sizes;
  // The index is capped at 8, so a step of 9 still shows the entry at 8. If there is no entry at
  // the index, the first caption stands in, which keeps the reads of caption[0] and caption[1]
  // valid.
  const caption = TOUR[Math.min(step, 8)] ?? TOUR[0]!;
  // Japanese captions are set smaller: 40 against 44 for the title and 16 against 18 for the text
  // under it.
  const jp = currentLanguage() === 'jp';
  // Common look of the two ringed corners and the close button. Each spreads it and adds its own
  // position, so the size must stay equal to `corner` for the sums below to centre things.
  const ring = [
    styles.corner,
    styles.absolute,
    styles.ring,
    { width: corner, height: corner },
  ] as const;
  const captionText = [styles.captionText, { color: theme.HOME_TOUR_CAPTION }];

  // Later children lie on top, so the icon, the caption and the close button are above the veil.
  // The hole in the SvgCircle is centred on the ringed corner: with corner 40 it is 64 wide and
  // starts 12 further out on both axes, and 32 - 12 = 20 is half the corner. The caption ignores
  // touches, so taps on it reach what lies below. Its box ends h(1) above the dial but is never
  // lower than h(20) in height.
  return (
    <View testID="HomeTour" style={StyleSheet.absoluteFill}>
      {step <= 6 ? (
        <Pressable
          testID="HomeTourVeil"
          style={[StyleSheet.absoluteFill, { backgroundColor: TOUR_VEIL, opacity: 0.8 }]}
          onPress={onTap}
        />
      ) : (
        <SvgCircle
          size={{ width: w(100), height: h(100) }}
          handleOnPress={onTap}
          position={
            step === 7
              ? { x: w(4) - corner * 0.3, y: h(100) - h(2) - corner * 1.3, width: corner * 1.6 }
              : { x: w(4) - corner * 0.3, y: cornerTop - corner * 0.3, width: corner * 1.6 }
          }
        />
      )}
      {step <= 6
        ? DIAL.filter((p) => p.step === step).map((p) => (
            <DialButton
              key={`${p.icon}-tour`}
              place={p}
              sizes={sizes}
              counts={counts}
              frame={dialFrame}
              onPress={onTap}
            />
          ))
        : null}
      {step === 7 ? (
        <Pressable onPress={onTap} style={[...ring, { bottom: h(2), left: w(4) }]}>
          <CornerIcon name="video" size={h(3)} color={colours.WHITE} />
        </Pressable>
      ) : null}
      {step === 8 ? (
        <Pressable onPress={onTap} style={[...ring, { top: cornerTop, left: w(4) }]}>
          <CornerIcon
            name="live"
            size={h(5) * 0.85}
            color={colours.WHITE}
            dot={theme.HOME_LIVE_DOT}
          />
        </Pressable>
      ) : null}
      <Animated.View
        pointerEvents="none"
        style={[
          styles.caption,
          { top: 0, height: Math.max(h(20), dialFrame.y - h(1)), opacity: captionOpacity },
        ]}
      >
        <Text
          testID="HomeTourTitle"
          style={[
            captionText,
            { fontSize: FontSize(jp ? 40 : 44), fontFamily: theme.FONT_FAMILY_BOLD },
          ]}
        >
          {t(caption[0])}
        </Text>
        <Text
          style={[
            captionText,
            { fontSize: FontSize(jp ? 16 : 18), fontFamily: theme.FONT_FAMILY_REGULAR },
          ]}
        >
          {t(caption[1])}
        </Text>
        {caption[2] ? (
          <Text
            style={[captionText, { fontSize: FontSize(18), fontFamily: theme.FONT_FAMILY_REGULAR }]}
          >
            {t(caption[2])}
          </Text>
        ) : null}
      </Animated.View>
      <TouchableOpacity
        testID="HomeTourClose"
        accessibilityRole="button"
        accessibilityLabel={t('CLOSE')}
        onPressIn={onClose}
        onPress={onClose}
        style={[...ring, { top: dialFrame.y + D * 0.97 - corner, left: w(50) - corner / 2 }]}
      >
        <CornerIcon name="close" size={h(2.6)} color={colours.WHITE} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The caption is aligned to the bottom of its box, so a longer text grows upwards, away from the
 * dial.
 */
const styles = StyleSheet.create({
  corner: { alignItems: 'center', justifyContent: 'center' },
  absolute: { position: 'absolute' },
  ring: { borderRadius: 100, borderWidth: 1, borderColor: colours.WHITE },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 20,
  },
  captionText: { textAlign: 'center', marginBottom: 6 },
});
