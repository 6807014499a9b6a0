// The first-use overlay of the flash data entry: the screen dimmed, the hint on top and a hand
// that sways sideways below it. A tap anywhere dismisses it.
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { FontSize, h, w, sizedStyles } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { t } from '../../texts/i18n';
import { SwipeHandIcon } from '../../widgets/icons/flashRoundIcons';
import { useThemeState } from '../../widgets/themeState';

/**
 * Keeps no visible flag of its own: a tap calls onHide, and the overlay stays until the parent
 * stops rendering it.
 */
export function DataEntryTutorial({ onHide }: { onHide: () => void }) {
  const { theme } = useThemeState();
  // Created once through the state initialiser, so re-renders keep the value the running animation
  // drives.
  const [margin] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // One pass takes 600 ms, 300 to reach 10 and 300 to reach -10. The value drives a margin,
    // which is a layout property the native driver cannot animate, so it is off. As the hand is
    // centred, a right margin of 10 shifts it 5 to the left.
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
    // The loop has no end of its own and must be stopped on unmount.
    return () => sway.stop();
  }, [margin]);

  // The two halves share the height equally and both dismiss, which leaves no dead area.
  return (
    <View
      testID="DataEntryTutorial"
      style={[styles.layer, { backgroundColor: theme.ROUND_TUTORIAL_DIM }]}
    >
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
          <SwipeHandIcon size={h(10)} />
        </Animated.View>
      </Pressable>
    </View>
  );
}

/**
 * The upper half aligns its content to its bottom and the lower half to its top, so hint and hand
 * meet around the middle, h(4) from it on either side.
 */
const styles = sizedStyles(() =>
  StyleSheet.create({
    layer: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      zIndex: 10,
    },
    part: { flex: 1, alignItems: 'center' },
    top: { justifyContent: 'flex-end', paddingBottom: h(4) },
    bottom: { justifyContent: 'flex-start', paddingTop: h(4) },
    text: { color: colours.WHITE, textAlign: 'center' },
  }),
);
