// The turn-the-phone glyph: an upright phone with an arrow turning round its top right, in a
// 100 × 100 drawing box, stroked in one colour.
import Svg, { Path, Rect } from 'react-native-svg';

export function TurnPhoneIcon({ size, colour }: { size: number; colour: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" accessibilityElementsHidden>
      <Rect
        x="32"
        y="14"
        width="36"
        height="64"
        rx="6"
        fill="none"
        stroke={colour}
        strokeWidth="4"
      />
      <Path d="M45 70 H55" stroke={colour} strokeWidth="4" strokeLinecap="round" />
      <Path
        d="M88 46 A36 36 0 0 0 74 10 M88 46 L80 39 M88 46 L95 37"
        fill="none"
        stroke={colour}
        strokeWidth="4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
