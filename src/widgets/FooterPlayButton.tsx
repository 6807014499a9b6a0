// The round play button that floats at the foot of an options panel, over the theme's bottom
// circle. A press runs `onPress`, then the long vibration. The form above it scrolls in a
// `FooterScrollView`, whose view ends where the band begins: no row lies under the button.
import { StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { t } from '../texts/i18n';
import { Parameters } from '../data/constants/Parameters';
import { haptics } from '../platform/haptics';
import { useThemeState } from './themeState';

export interface FooterPlayButtonProps {
  onPress: () => void;
  /** Position and size of the band; its `height` sizes the button. */
  style: ViewStyle & { height: number };
  disabled?: boolean;
  testID?: string;
}

export function FooterPlayButton({
  onPress,
  style,
  disabled = false,
  testID = 'FooterPlayButton',
}: FooterPlayButtonProps) {
  const { theme, bodyHeight, darkMode } = useThemeState();
  const side = 0.7 * style.height;
  const press = () => {
    if (disabled) return;
    onPress();
    haptics().vibrate(Parameters.longVibration);
  };
  return (
    <View pointerEvents="box-none" style={[styles.band, style]}>
      {theme.BOTTOM_CIRCLE(bodyHeight)}
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={t('START')}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={press}
        style={{ width: side, height: side, opacity: disabled ? 0.5 : 1 }}
      >
        <Svg width={side} height={side} viewBox="0 0 100 100">
          <Circle cx="50" cy="50" r="47" fill={darkMode ? '#0068FF' : '#0050BB'} />
          <Circle
            cx="50"
            cy="50"
            r="47"
            fill="none"
            stroke="#FFFFFF"
            strokeOpacity={0.35}
            strokeWidth="3"
          />
          <Path d="M40 30 L72 50 L40 70 Z" fill="#FFFFFF" strokeLinejoin="round" />
        </Svg>
      </TouchableOpacity>
    </View>
  );
}

export default FooterPlayButton;

/** The height of the play band at the foot of a form, on a screen of `bodyHeight`. */
export const footerBandHeight = (bodyHeight: number): number => 0.15 * bodyHeight;

const styles = StyleSheet.create({
  band: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
