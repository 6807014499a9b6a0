// The avatar placeholders of the profile and of the sign-up, and the camera badge that says the
// avatar can be changed.
import Svg, { Circle, Path } from 'react-native-svg';
import { colours } from '../../kit/theme/colours';

/** The profile's placeholder: a figure on a round ground. */
export function ProfileAvatarPlaceholder({
  size,
  ground,
  figure,
}: {
  size: number;
  ground: string;
  figure: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Circle cx="50" cy="50" r="50" fill={ground} />
      <Circle cx="50" cy="38" r="17" fill={figure} />
      <Path d="M18 84 C22 64 36 57 50 57 C64 57 78 64 82 84 A50 50 0 0 1 18 84 Z" fill={figure} />
    </Svg>
  );
}

/** The sign-up's placeholder: a figure in a disc ringed with the accent. */
export function SignUpAvatarPlaceholder({
  size,
  disc,
  figure,
}: {
  size: number;
  disc: string;
  figure: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Circle cx="50" cy="50" r="48" fill={disc} stroke={colours.ACCENT} strokeWidth={2} />
      <Circle cx="50" cy="40" r="16" fill={figure} />
      <Path d="M20 82c5-16 17-24 30-24s25 8 30 24" fill={figure} />
    </Svg>
  );
}

/** A white camera on an accent disc. */
export function CameraBadge({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="12" fill={colours.ACCENT} />
      <Path
        d="M7 9.5 h2 l1-1.5 h4 l1 1.5 h2 v7 h-10 z"
        fill="none"
        stroke={colours.WHITE}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
      <Circle cx="12" cy="12.8" r="2" fill="none" stroke={colours.WHITE} strokeWidth={1.4} />
    </Svg>
  );
}
