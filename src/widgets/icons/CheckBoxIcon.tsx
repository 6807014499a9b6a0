// A rounded check box: outlined when empty, filled with the accent and ticked when checked.
import Svg, { Path, Rect } from 'react-native-svg';
import { colours } from '../../kit/theme/colours';

export interface CheckBoxIconProps {
  checked: boolean;
  /** The outline of the empty box. */
  color: string;
  size: number;
}

export function CheckBoxIcon({ checked, color, size }: CheckBoxIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x="2"
        y="2"
        width="20"
        height="20"
        rx="5"
        fill={checked ? colours.ACCENT : 'none'}
        stroke={checked ? colours.ACCENT : color}
        strokeWidth="2"
      />
      {checked ? (
        <Path
          d="M7 12.5 L10.5 16 L17 8.5"
          stroke={colours.WHITE}
          strokeWidth="2.4"
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : null}
    </Svg>
  );
}
