// The small pictures of a shot row: short side, attack on the green, the green's slope and the
// routine faces.
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { t } from '../../texts/i18n';

const ACCENT = '#0068FF';

/**
 * The ball's lowest point is 17 + 2.5 = 19.5, within the ground line's stroke from 19 to 21, so it
 * sits on the ground. Ground and ball take `color`; the flag stays red.
 */
export function ShortSideMark({ size, color }: { size: number; color: string }) {
  return (
    <Svg testID="ShortSideMark" width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 20 H20" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M8 20 V5 L15 8 L8 11" stroke="#EA005D" strokeWidth={2} fill="none" />
      <Circle cx={17} cy={17} r={2.5} fill={color} />
    </Svg>
  );
}

/**
 * Only the middle ring takes `color`; the outer ring and the centre dot keep the accent.
 */
export function AttackGreenMark({ size, color }: { size: number; color: string }) {
  return (
    <Svg testID="AttackGreenMark" width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={ACCENT} strokeWidth={2} fill="none" />
      <Circle cx={12} cy={12} r={4.5} stroke={color} strokeWidth={1.5} fill="none" />
      <Circle cx={12} cy={12} r={1.5} fill={ACCENT} />
    </Svg>
  );
}

/** The slope's direction: right to left, left to right, or flat for any other value. */
export function SlopePicture({
  image,
  size,
  color,
}: {
  /**
   * Compared exactly. An empty string gives the test id `Slope-flat`, while another unknown value
   * also draws the flat line but keeps its own text in the id.
   */
  image: string;
  size: number;
  color: string;
}) {
  // Chooses the path and the text key of its spoken name together, so that picture and label
  // cannot disagree. In the sloped paths the first curve is the line of the putt and the two short
  // strokes at its end are the arrowhead.
  const [d, name] =
    image === 'aimpoint_right_left'
      ? ['M20 8 Q12 8 5 16 M5 16 L5.5 10.5 M5 16 L10.5 15', 'A11Y_BREAK_RIGHT_LEFT']
      : image === 'aimpoint_left_right'
        ? ['M4 8 Q12 8 19 16 M19 16 L18.5 10.5 M19 16 L13.5 15', 'A11Y_BREAK_LEFT_RIGHT']
        : ['M3 12 H21', 'A11Y_BREAK_NONE'];
  // The picture says which way the putt breaks.
  return (
    <View role="img" aria-label={t(name)}>
      <Svg
        testID={`Slope-${image || 'flat'}`}
        aria-hidden
        width={size}
        height={size * 0.7}
        viewBox="0 0 24 20"
      >
        <Path d={d} stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
      </Svg>
    </View>
  );
}

/**
 * The eyes are the same in both faces; the mouth's control point makes the difference. As y grows
 * downwards, 18.5 below ends at 14 bends it into a smile, and 12.5 above ends at 17 into a frown.
 */
export function RoutineFace({ smile, size }: { smile: boolean; size: number }) {
  const color = smile ? ACCENT : '#EA005D';
  return (
    <Svg testID={smile ? 'SmileFace' : 'SadFace'} width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} fill="none" />
      <Circle cx={8.5} cy={9.5} r={1.4} fill={color} />
      <Circle cx={15.5} cy={9.5} r={1.4} fill={color} />
      <Path
        d={smile ? 'M7.5 14 Q12 18.5 16.5 14' : 'M7.5 17 Q12 12.5 16.5 17'}
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The drag handle: three bars. */
export function DragBars({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 8 H19 M5 12 H19 M5 16 H19" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The tip is at y = 9 or y = 15, and both shapes span 9 to 15, so turning the arrow over does not
 * shift it in its box.
 */
export function ArrowMark({ up, size, color }: { up: boolean; size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={up ? 'M6 15 L12 9 L18 15' : 'M6 9 L12 15 L18 9'}
        stroke={color}
        strokeWidth={2.5}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Has no colour of its own to set: the strokes are white, so it needs a darker ground to be seen.
 */
export function PlusMark({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 5 V19 M5 12 H19" stroke="#FFFFFF" strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}
