// The first-use overlay of the flash data entry: the screen dimmed, the hint on top and a hand
// that sways sideways below it. A tap anywhere dismisses it.
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { FontSize, h, w } from '../../kit/sizes';
import { t } from '../../texts/i18n';

export function DataEntryTutorial({ onHide }: { onHide: () => void }) {
  const [margin] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const sway = Animated.loop(
      Animated.sequence([
        Animated.timing(margin, {
          toValue: 10,
          duration: 300,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
        Animated.timing(margin, {
          toValue: -10,
          duration: 300,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
      ]),
    );
    sway.start();
    return () => sway.stop();
  }, [margin]);

  return (
    <View testID="DataEntryTutorial" style={styles.layer}>
      <Pressable
        testID="DataEntryTutorialTop"
        accessibilityRole="button"
        onPress={onHide}
        style={[styles.part, styles.top]}
      >
        <Text style={[styles.text, { fontSize: FontSize(20), paddingHorizontal: w(8) }]}>
          {t('DATA_ENTRY_TUTORIAL')}
        </Text>
      </Pressable>
      <Pressable
        testID="DataEntryTutorialBottom"
        onPress={onHide}
        style={[styles.part, styles.bottom]}
      >
        <Animated.View style={{ marginRight: margin }}>
          <Svg width={h(10)} height={h(10)} viewBox="0 0 24 24">
            <Path
              d="M9 11V4.5a1.5 1.5 0 0 1 3 0V10m0-1.5a1.5 1.5 0 0 1 3 0V11m0-1a1.5 1.5 0 0 1 3 0v4.5c0 3.6-2.4 6.5-6 6.5h-1c-2.2 0-3.6-1-4.8-2.6L4.6 15a1.6 1.6 0 0 1 2.5-2L9 15"
              stroke="#FFFFFF"
              strokeWidth={1.4}
              fill="none"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </Svg>
        </Animated.View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.8)',
    zIndex: 10,
  },
  part: { flex: 1, alignItems: 'center' },
  top: { justifyContent: 'flex-end', paddingBottom: h(4) },
  bottom: { justifyContent: 'flex-start', paddingTop: h(4) },
  text: { color: '#FFFFFF', textAlign: 'center' },
});
