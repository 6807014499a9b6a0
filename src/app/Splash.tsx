/*
 * Draws a full-window background with a greeting in the middle and, when `welcomeHome` is true,
 * fades the greeting in and out and then asks for the Home route. A single effect starts both the
 * fade and a timer of the same total length, and it is the timer that hands over. Separately, each
 * layout of the outer view sends new body measurements to the store, whether or not the greeting
 * plays.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  ImageBackground,
  StatusBar,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { SafeAreaView } from 'react-native-safe-area-context';
import background from '../assets/images/background.png';
import {
  deviceInfo,
  windowMetrics,
} from '../platform/device';
import { launchScreen } from '../platform/launchScreen';
import { t } from '../texts/i18n';
import { FontSize } from '../kit/sizes';
import { WELCOME_FADE_IN_MS, WELCOME_FADE_OUT_IOS_MS } from './splashTiming';
import type { AppDispatch, RootState } from '../kit/store';
import { SET_BODYHEIGHT } from '../kit/theme/themeController';
import { splashBodyMetrics } from '../kit/theme/bodyMetrics';

export { WELCOME_FADE_IN_MS, WELCOME_FADE_OUT_IOS_MS, splashBodyMetrics };

export interface SplashProps {
  welcomeHome: boolean;
  firstName: string;
  setInitialRouteName: (route: 'Home') => void;
}

/** Drawn while the start-up sequence runs; for a stored player it plays the welcome text. */
export function Splash({ welcomeHome, firstName, setInitialRouteName }: SplashProps) {
  const dispatch = useDispatch<AppDispatch>();
  const theme = useSelector((state: RootState) => state.theme.theme);
  // Made in the state initialiser so that one value lives through every redraw. It starts at 0, so
  // the greeting is drawn but cannot be seen until the effect raises it.
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!welcomeHome) return;
    launchScreen().hide();
    // Off iOS the fade-out takes 0 ms: the text goes at once and the timer below waits for the
    // fade-in alone.
    const fadeOutMs = deviceInfo().platform === 'ios' ? WELCOME_FADE_OUT_IOS_MS : 0;
    Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: WELCOME_FADE_IN_MS, useNativeDriver: true }),
      Animated.timing(opacity, { toValue: 0, duration: fadeOutMs, useNativeDriver: true }),
    ]).start();
    // The hand-over follows the clock, not the animation's end: an animation that is skipped
    // (reduced motion, a test renderer) must not cut the welcome short.
    const timer = setTimeout(() => {
      setInitialRouteName('Home');
      opacity.setValue(0);
    }, WELCOME_FADE_IN_MS + fadeOutMs);
    // Also runs before the effect starts again, so a parent that passes a new
    // `setInitialRouteName` on each draw would restart both the fade and the clock.
    return () => {
      clearTimeout(timer);
      opacity.stopAnimation();
    };
  }, [welcomeHome, opacity, setInitialRouteName]);

  const onLayout = (_event: LayoutChangeEvent) => {
    // The layout event only says when to measure; the numbers come from the window and the
    // platform, not from the event.
    const { bodyHeight, marginTop } = splashBodyMetrics(deviceInfo().platform, windowMetrics());
    dispatch({ type: SET_BODYHEIGHT, bodyHeight, marginTop });
  };

  return (
    <View testID="Splash" style={styles.screen} onLayout={onLayout}>
      <ImageBackground
        source={{ uri: background }}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
      <StatusBar
        hidden={false}
        translucent
        barStyle={theme.STATUS_BAR_COLOR}
        backgroundColor={theme.STATUS_BAR_BGCOLOR}
      />
      <SafeAreaView style={styles.content}>
        <Animated.Text
          testID="SplashWelcome"
          style={[styles.welcome, { fontSize: FontSize(24), opacity }]}
        >
          {t('WELCOME_BACK') + ', ' + firstName + '!'}
        </Animated.Text>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  welcome: { color: '#FFFFFF', textAlign: 'center' },
});
