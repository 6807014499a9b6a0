// The ball's distance from the target's centre, as the full round's controller writes it. A reader
// hears it as the target's value, so the label itself is left out of the reader's way.
import { StyleSheet, Text } from 'react-native';
import { FontSize } from '../../kit/sizes';
import { useAppSelector } from '../../kit/hooks';
import { deviceInfo } from '../../platform/device';
import { useThemeState } from '../../widgets/themeState';

export function DistanceToCenter() {
  const label = useAppSelector((state) => state.fullRound.lblDistanceToCenter);
  const { theme } = useThemeState();
  const size = deviceInfo().isTablet ? FontSize(16) : FontSize(22);
  return (
    <Text
      testID="DistanceToCenter"
      aria-hidden
      numberOfLines={1}
      style={[styles.label, { color: theme.TEXT_COLOR, fontSize: size }]}
    >
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { position: 'absolute', top: 0, right: 0, fontWeight: 'bold', textAlign: 'right' },
});

export default DistanceToCenter;
