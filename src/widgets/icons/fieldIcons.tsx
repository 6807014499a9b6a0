// The glyphs of the account fields (mail, lock, user) and the framed envelope of the e-mail
// sign-up.
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colours } from '../../kit/theme/colours';

/**
 * FieldIcon tests for 'mail' and 'lock' and draws the user figure for whatever is left, so a kind
 * added here without its own branch would show as a user.
 */
export type FieldIconKind = 'mail' | 'lock' | 'user';

/**
 * The shapes set no fill of their own and inherit 'none' from the Svg, which keeps them outlines.
 */
export function FieldIcon({
  kind,
  color,
  size,
}: {
  kind: FieldIconKind;
  color: string;
  /**
   * Width and height of the square icon; the lines scale with it, so the stroke of 1.6 is drawn as
   * 3.2 at size 48.
   */
  size: number;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      {kind === 'mail' ? (
        <>
          <Rect x="3" y="5.5" width="18" height="13" rx="2" stroke={color} strokeWidth={1.6} />
          <Path d="M3.5 7l8.5 6 8.5-6" stroke={color} strokeWidth={1.6} />
        </>
      ) : kind === 'lock' ? (
        <>
          <Rect x="5" y="10.5" width="14" height="10" rx="2" stroke={color} strokeWidth={1.6} />
          <Path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" stroke={color} strokeWidth={1.6} />
        </>
      ) : (
        <>
          <Circle cx="12" cy="8" r="4" stroke={color} strokeWidth={1.6} />
          <Path d="M4.5 20.5c1.2-4 4-6 7.5-6s6.3 2 7.5 6" stroke={color} strokeWidth={1.6} />
        </>
      )}
    </Svg>
  );
}

/** An envelope in the ink's colour inside an accent frame. */
export function MailSignUpIcon({ size, ink }: { size: number; ink: string }) {
  // The frame starts at 1 and is 46 wide because its stroke of 2 lies half outside the edge: it
  // then spans exactly 0 to 48 and is not clipped.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" fill="none">
      <Rect x="1" y="1" width="46" height="46" rx="10" stroke={colours.ACCENT} strokeWidth={2} />
      <Rect x="10" y="14" width="28" height="20" rx="3" stroke={ink} strokeWidth={2.2} />
      <Path d="M11 16l13 9 13-9" stroke={ink} strokeWidth={2.2} strokeLinejoin="round" />
    </Svg>
  );
}
