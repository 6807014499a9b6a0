// The live icon, animated: a dot whose ring pulses in a loop.
import { useEffect, useState } from 'react';
import { Animated, Easing, View, type StyleProp, type ViewStyle } from 'react-native';

export interface LiveNotificationProps {
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
}

export function LiveNotification({ width, height, style }: LiveNotificationProps) {
  // The initializer function runs on the first render only, so later renders reuse one animated
  // value and the effect below, keyed on it, doesn't restart the loop.
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Each round runs from 0 to 1 in 1200 ms, then jumps back to 0. The ring has faded to opacity
    // 0 by then, which hides its snap from full scale to 0.4.
    const loop = Animated.loop(
      Animated.timing(pulse, {
        toValue: 1,
        duration: 1200,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  // The smaller side sets the scale: 40 by 20 gives 20, so a ring of 18 and a dot of 6.8.
  const size = Math.min(width, height);
  return (
    <View
      testID="LiveNotification"
      style={[{ width, height, alignItems: 'center', justifyContent: 'center' }, style]}
    >
      <Animated.View
        style={{
          position: 'absolute',
          width: size * 0.9,
          height: size * 0.9,
          borderRadius: size,
          borderWidth: 2,
          borderColor: '#FF3B5C',
          opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.9, 0] }),
          transform: [{ scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] }) }],
        }}
      />
      <View
        style={{
          width: size * 0.34,
          height: size * 0.34,
          borderRadius: size,
          backgroundColor: '#FF3B5C',
        }}
      />
    </View>
  );
}
