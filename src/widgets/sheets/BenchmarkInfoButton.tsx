// The information icon that header bars and screens put beside a title.
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { t } from '../../texts/i18n';

export interface BenchmarkInfoButtonProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  iconSize?: number;
  testID?: string;
}

const DEFAULT_ICON_SIZE = 15;
// The touch area reaches this far beyond each edge of the icon.
const HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/**
 * Drawn in a fixed 20 by 20 box that scales to the asked size: at 15 the ring's 1.8 stroke comes
 * out 1.35 wide. Radius 9 plus half the stroke reaches 9.9 from the centre, just inside the box's
 * edge at 10.
 */
export function InfoIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={9} fill="none" stroke="#0068FF" strokeWidth={1.8} />
      <Circle cx={10} cy={5.8} r={1.3} fill="#0068FF" />
      <Path d="M10 8.8 V15" stroke="#0068FF" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export default function BenchmarkInfoButton({
  onPress,
  style,
  iconSize,
  testID = 'BenchmarkInfoButton',
}: BenchmarkInfoButtonProps) {
  // A truth test rather than a default parameter, so 0 falls back to 15 just as undefined does,
  // while 22 stays 22.
  const size = iconSize ? iconSize : DEFAULT_ICON_SIZE;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('A11Y_INFO')}
      hitSlop={HIT_SLOP}
      style={style}
      onPress={onPress}
    >
      <InfoIcon size={size} />
    </TouchableOpacity>
  );
}
