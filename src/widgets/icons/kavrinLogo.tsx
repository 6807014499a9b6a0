// The app's logo (the ball in its ring and the name), and the small accent badge the welcome
// screen lays at its lower right.
import Svg, { Circle, Rect, Text as SvgText } from 'react-native-svg';
import { colours } from '../../kit/theme/colours';

const LOGO_FONT = 'Helvetica Neue, Helvetica, Arial, sans-serif';
/** The logo's height for a width of 1. */
export const LOGO_RATIO = 230.87 / 622.52;

export function KavrinLogo({ width, ink }: { width: number; ink: string }) {
  const height = width * LOGO_RATIO;
  return (
    <Svg width={width} height={height} viewBox="0 0 622.52 230.87">
      <Circle cx="115" cy="115" r="95" stroke={colours.ACCENT} strokeWidth="14" fill="none" />
      <Circle cx="115" cy="115" r="40" fill={ink} />
      <SvgText x="240" y="140" fill={ink} fontSize="84" fontWeight="bold" fontFamily={LOGO_FONT}>
        KAVRIN
      </SvgText>
      <SvgText x="240" y="215" fill={ink} fontSize="60" fontFamily={LOGO_FONT} letterSpacing="12">
        GOLF
      </SvgText>
    </Svg>
  );
}

/** An accent plate filling its box. */
export function LogoBadge() {
  return (
    <Svg width="100%" height="100%">
      <Rect width="100%" height="100%" rx="4" fill={colours.ACCENT} />
    </Svg>
  );
}
