// The icons of the flash round's entry: the four pictures of the hole-result banner, the flag of
// the length field, the tutorial's hand, and the footer's bag and caddie buttons.
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colours } from '../../kit/theme/colours';

/**
 * The hole-result banner's picture: 1 a gold star (net birdie or better), 2 a blue tick (net
 * par), 3 a grey bar (net bogey), anything else an empty grey ring.
 */
export function HoleResultIcon({
  type,
  size,
  goldColor,
  greyColor,
}: {
  type: number;
  size: number;
  goldColor: string;
  greyColor: string;
}) {
  if (type === 1) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" testID="BannerPicture-1">
        <Path
          d="M12 2l2.9 6.3 6.9.7-5.2 4.6 1.5 6.8L12 17l-6.1 3.4 1.5-6.8L2.2 9l6.9-.7z"
          fill={goldColor}
        />
      </Svg>
    );
  }
  if (type === 2) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" testID="BannerPicture-2">
        <Circle cx={12} cy={12} r={10} fill={colours.ACCENT} />
        <Path d="M7 12.5l3 3 7-7" stroke={colours.WHITE} strokeWidth={2.4} fill="none" />
      </Svg>
    );
  }
  if (type === 3) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" testID="BannerPicture-3">
        <Circle cx={12} cy={12} r={10} fill={greyColor} />
        <Path d="M7 12h10" stroke={colours.WHITE} strokeWidth={2.4} />
      </Svg>
    );
  }
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="BannerPicture-0">
      <Circle cx={12} cy={12} r={10} stroke={greyColor} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/** The length field's flag: a pole on a line of ground with a red pennant. */
export function LengthFlagIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 22V3" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M6 3l11 4-11 4z" fill={colours.PRESSED} />
      <Path d="M3 22h8" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The white outline of a hand with its finger up: the data-entry tutorial's swipe hint. */
export function SwipeHandIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M9 11V4.5a1.5 1.5 0 0 1 3 0V10m0-1.5a1.5 1.5 0 0 1 3 0V11m0-1a1.5 1.5 0 0 1 3 0v4.5c0 3.6-2.4 6.5-6 6.5h-1c-2.2 0-3.6-1-4.8-2.6L4.6 15a1.6 1.6 0 0 1 2.5-2L9 15"
        stroke={colours.WHITE}
        strokeWidth={1.4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A golf bag with three club heads. */
export function BagIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={7}
        y={7}
        width={10}
        height={15}
        rx={3}
        stroke={color}
        strokeWidth={1.6}
        fill="none"
      />
      <Path d="M9 7 V3 M12 7 V2 M15 7 V4" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M7 12 H17" stroke={color} strokeWidth={1.2} />
    </Svg>
  );
}

/** Two rings round a dot: the caddie. */
export function CaddieIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.6} fill="none" />
      <Circle cx={12} cy={12} r={5} stroke={color} strokeWidth={1.4} fill="none" />
      <Circle cx={12} cy={12} r={1.6} fill={color} />
    </Svg>
  );
}
