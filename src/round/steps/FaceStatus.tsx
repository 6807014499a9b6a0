// A band with a sad and a smile face button: the shot's impact or its routine. A press locks the
// band for 400 ms (a double tap records once) and gives its vibration.
import { useRef } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { FontSize, h, w } from '../../kit/sizes';
import { Parameters } from '../../data/constants/Parameters';
import { haptics } from '../../platform/haptics';
import { t } from '../../texts/i18n';
import { KGButton } from '../../widgets/KGButton';
import { SoundUtil } from '../../widgets/SoundUtil';
import { useThemeState } from '../../widgets/themeState';

export interface FaceStatusProps {
  faceType?: 'impact' | 'routine';
  sadFaceEnabled?: boolean;
  smileFaceEnabled?: boolean;
  onNegativePress?: () => void;
  onPositivePress?: () => void;
  text?: string;
  width?: number;
  height?: number;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Takes precedence over `isNeedVibration`: when it is true, the long vibration is given whatever
   * the other flag says.
   */
  isLongVibration?: boolean;
  /**
   * Read only when `isLongVibration` is false; it then decides whether a press calls
   * `SoundUtil.playSound`. With both flags false a press gives no feedback.
   */
  isNeedVibration?: boolean;
  /**
   * Receives the band's top left corner in window coordinates after each layout of the band, so an
   * owner can place something relative to it.
   */
  setPositionImpact?: (point: { x: number; y: number }) => void;
  testID?: string;
}

export const FACE_LOCK_MS = 400;
const BLUE = '#0068FF';
const PINK = '#FF008C';

/**
 * Draws on a fixed 100 by 100 grid which the view box scales to `size`, so the coordinates below
 * never depend on the screen. The tick is added just for the smile of a routine.
 */
function Face({
  kind,
  selected,
  type,
  size,
}: {
  kind: 'sad' | 'smile';
  selected: boolean;
  type: 'impact' | 'routine';
  size: number;
}) {
  const { theme } = useThemeState();
  const colour = kind === 'sad' ? PINK : BLUE;
  // A selected face is filled with its colour and drawn in white; an unselected one has no fill
  // and takes the theme's text colour, so that it shows on either theme.
  const line = selected ? '#FFFFFF' : theme.TEXT_COLOR;
  // In SVG y grows downwards. The sad curve is pulled to y 52, above its ends at 70, and arches;
  // the smile is pulled to y 80, below its ends at 58, and sags.
  const mouth = kind === 'sad' ? 'M 30 70 Q 50 52 70 70' : 'M 28 58 Q 50 80 72 58';
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Circle
        cx={50}
        cy={50}
        r={44}
        fill={selected ? colour : 'none'}
        stroke={selected ? colour : line}
        strokeWidth={5}
        strokeOpacity={selected ? 1 : 0.6}
      />
      <Circle cx={35} cy={40} r={6} fill={line} />
      <Circle cx={65} cy={40} r={6} fill={line} />
      <Path d={mouth} stroke={line} strokeWidth={6} fill="none" strokeLinecap="round" />
      {kind === 'smile' && type === 'routine' ? (
        <Path
          d="M 66 84 L 74 92 L 92 72"
          stroke={line}
          strokeWidth={6}
          fill="none"
          strokeLinecap="round"
        />
      ) : null}
    </Svg>
  );
}

export function FaceStatus({
  faceType = 'impact',
  sadFaceEnabled = false,
  smileFaceEnabled = false,
  onNegativePress,
  onPositivePress,
  text = 'Routine',
  width = w(45),
  height = h(8),
  borderRadius = h(1),
  style,
  isLongVibration = false,
  isNeedVibration = true,
  setPositionImpact,
  testID = `FaceStatus-${faceType}`,
}: FaceStatusProps) {
  const { theme } = useThemeState();
  // A ref and not state, because a second tap can arrive before a render and must already see the
  // lock. Both faces share it, so a smile pressed 200 ms after a sad is dropped as well.
  const locked = useRef(false);
  const band = useRef<View>(null);

  // The lock is taken before the handler runs, which also stops a press that the handler itself
  // might trigger. Without a handler the press still locks the band and gives its feedback.
  const press = (handler: (() => void) | undefined) => {
    if (locked.current) return;
    locked.current = true;
    handler?.();
    if (isLongVibration) haptics().vibrate(Parameters.longVibration);
    else if (isNeedVibration) SoundUtil.playSound();
    // Not cancelled when the band goes away: it only unlocks this band.
    setTimeout(() => {
      locked.current = false;
    }, FACE_LOCK_MS);
  };

  // Sizes follow the band: at a height of 100 the sad button is 60 by 60 and the smile button 60
  // wide by 83 high. Both faces are drawn 60 across, so the smile gains touch height and not a
  // larger picture.
  const sad = height * 0.6;
  const smile = { width: sad, height: height * 0.83 };
  return (
    <View
      ref={band}
      testID={testID}
      onLayout={() => {
        // The position is measured, since the layout event gives coordinates relative to the
        // parent and not to the window. The optional calls skip the report where the ref or the
        // method is absent.
        band.current?.measureInWindow?.((x, y) => setPositionImpact?.({ x, y }));
      }}
      style={[styles.band, { width, height, borderRadius }, style]}
    >
      <Text numberOfLines={1} style={[styles.text, { color: theme.TEXT_COLOR }]}>
        {text}
      </Text>
      <KGButton
        testID={`${testID}-sad`}
        accessibilityRole="button"
        accessibilityLabel={t('A11Y_FACE_SAD')}
        accessibilityState={{ selected: sadFaceEnabled }}
        onPress={() => press(onNegativePress)}
        style={[styles.face, { width: sad, height: sad }]}
      >
        <Face kind="sad" selected={sadFaceEnabled} type={faceType} size={sad} />
      </KGButton>
      <KGButton
        testID={`${testID}-smile`}
        accessibilityRole="button"
        accessibilityLabel={t('A11Y_FACE_SMILE')}
        accessibilityState={{ selected: smileFaceEnabled }}
        onPress={() => press(onPositivePress)}
        style={[styles.face, smile]}
      >
        <Face kind="smile" selected={smileFaceEnabled} type={faceType} size={smile.width} />
      </KGButton>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 104, 255, 0.15)',
    gap: w(2),
    paddingHorizontal: w(2),
  },
  text: { fontSize: FontSize(14), flexShrink: 1 },
  face: { alignItems: 'center', justifyContent: 'center' },
});

export default FaceStatus;
