// The soft sky-blue glow behind the dispersion target in the dark theme: a radial gradient 30 %
// wider than the target, centred on it.
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';
import { colours } from '../../kit/theme/colours';

export function TargetGlow({ side }: { side: number }) {
  return (
    <Svg
      width={side * 1.3}
      height={side * 1.3}
      style={[styles.glow, { left: -side * 0.15, top: -side * 0.15 }]}
    >
      <Defs>
        <RadialGradient id="targetHighlight" cx="50%" cy="50%" r="50%">
          <Stop offset="0.55" stopColor={colours.SKY} stopOpacity="0.18" />
          <Stop offset="1" stopColor={colours.SKY} stopOpacity="0" />
        </RadialGradient>
      </Defs>
      <Circle cx={side * 0.65} cy={side * 0.65} r={side * 0.65} fill="url(#targetHighlight)" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  glow: { position: 'absolute' },
});
