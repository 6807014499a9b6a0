// The reload glyph: a circular arrow in a 17.2 × 20.353 drawing box.
import Svg, { Path, type SvgProps } from 'react-native-svg';

export function ReloadIcon({ fill = '#fff', width = 17.2, height = 20.353, ...rest }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 17.2 20.353" {...rest}>
      <Path
        fill={fill}
        d="M8.6 3.553V0L4.3 4.277 8.6 8.553V5.2a6.31 6.31 0 1 1-6.45 6.31H.5a7.95 7.95 0 1 0 8.1-7.957Z"
      />
    </Svg>
  );
}
