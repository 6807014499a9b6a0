// An animated ring filled to a percentage, with the value in its centre and a caption under it.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { t } from '../../texts/i18n';
import { FontSize, w } from '../../kit/sizes';
import { deviceInfo } from '../../platform/device';
import { useThemeState } from '../themeState';

export interface CirleProgressProps {
  style: ViewStyle & { width: number };
  /** Per cent as text; a text containing "-" means no value. */
  progress?: string;
  text?: string;
  textUnit?: string;
  textLabel?: string;
  progressColor?: string;
  bgColor?: string;
  hideBG?: boolean;
  borderWidth?: number;
  /** Accepted and ignored. */
  textOpacity?: unknown;
  /** Accepted and ignored. */
  showSwitcher?: unknown;
}

const FILL_MS = 800;

/** The share of the ring to fill, 0…1; no value fills nothing. */
export function progressShare(progress: string): number {
  const value = Number(progress);
  if (progress.includes('-') || !Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, value)) / 100;
}

export default function CirleProgress({
  style,
  progress = '0',
  text = '',
  textUnit = '%',
  textLabel = 'KAVRIN_SCORE',
  progressColor = '#0068FF',
  bgColor = '#0847A1',
  hideBG = true,
  borderWidth = deviceInfo().platform === 'ios' ? w(0.5) : w(0.6),
}: CirleProgressProps) {
  const { darkMode, theme, bodyHeight } = useThemeState();
  const side = style.width;
  const radius = (side - borderWidth) / 2;
  const circumference = 2 * Math.PI * radius;

  // The ring moves to each new value.
  const target = progressShare(String(progress));
  const [animated] = useState(() => new Animated.Value(0));
  const [share, setShare] = useState(0);
  useEffect(() => {
    const id = animated.addListener(({ value }) => setShare(value));
    const run = Animated.timing(animated, {
      toValue: target,
      duration: FILL_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    run.start(({ finished }) => finished && setShare(target));
    return () => {
      run.stop();
      animated.removeListener(id);
    };
  }, [animated, target]);

  // The value is drawn at its own size while it fits inside the ring's line, and shrunk when a
  // small ring would have it cross the line.
  const [valueWidth, setValueWidth] = useState(0);
  const valueRoom = 0.86 * (side - 2 * borderWidth);
  const valueScale = valueWidth > valueRoom ? valueRoom / valueWidth : 1;
  const valueColour = darkMode ? { color: '#AEBCC6' } : { color: '#000', opacity: 0.87 };
  const hasNoValue = String(progress).includes('-');
  return (
    <View style={[styles.column, style]} testID="CirleProgress">
      <View style={{ width: side, height: side }}>
        <Svg width={side} height={side} style={StyleSheet.absoluteFill}>
          <Circle
            cx={side / 2}
            cy={side / 2}
            r={radius}
            stroke={bgColor}
            strokeWidth={borderWidth}
            fill="none"
          />
          <Circle
            testID="CirleProgressArc"
            cx={side / 2}
            cy={side / 2}
            r={radius}
            stroke={progressColor}
            strokeWidth={borderWidth}
            fill="none"
            strokeDasharray={`${circumference * share} ${circumference}`}
          />
        </Svg>
        {hideBG ? null : (
          <View
            testID="CirleProgressBackground"
            style={[
              styles.background,
              {
                width: 0.95 * side,
                height: 0.95 * side,
                borderRadius: side,
                left: 0.025 * side,
                top: 0.025 * side,
                backgroundColor: darkMode ? '#04233A' : '#F4F8FE',
              },
            ]}
          />
        )}
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <Text
            testID="CirleProgressValue"
            numberOfLines={1}
            onLayout={(event) => setValueWidth(event.nativeEvent.layout.width)}
            style={[
              { fontSize: FontSize(28), maxWidth: 100_000 },
              valueColour,
              valueScale < 1 ? { transform: [{ scale: valueScale }] } : null,
            ]}
          >
            {' '}
            {text !== '' ? text : progress}
            {textUnit !== '' ? (
              hasNoValue ? (
                ' '
              ) : (
                <Text style={{ fontSize: FontSize(16) }}>{textUnit}</Text>
              )
            ) : null}
          </Text>
        </View>
      </View>
      {/* At least one line's room under the ring, the line at its foot; a caption of two lines
          takes more room below, so that it never runs up into the ring. */}
      <View style={[styles.caption, { minHeight: 0.04 * bodyHeight }]}>
        <Text
          testID="CirleProgressCaption"
          numberOfLines={2}
          style={{ color: theme.TEXT_COLOR, fontSize: FontSize(12), textAlign: 'center' }}
        >
          {t(textLabel)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  background: { position: 'absolute' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  caption: { width: '120%', justifyContent: 'flex-end', alignItems: 'center' },
});
