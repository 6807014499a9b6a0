// The frame of the putting screens: the status bar, the common screen frame with the practice
// background picture (or, with `hideBackground`, the theme's standard one) and a safe area that
// fills the width and holds the content.
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Container } from '../../../widgets/Container';
import { useThemeState } from '../../../widgets/themeState';

export function ScreenContainer({
  children,
  style,
  hideBackground = false,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  hideBackground?: boolean;
}) {
  const { theme } = useThemeState();
  return (
    <Container
      theme={theme}
      source={hideBackground ? theme.BACKGROUND_IMAGE : theme.BACKGROUND_IMAGE_LOGIN}
    >
      <SafeAreaView edges={['left', 'right', 'bottom']} style={[styles.area, style]}>
        {children}
      </SafeAreaView>
    </Container>
  );
}

export default ScreenContainer;

const styles = StyleSheet.create({
  area: { flex: 1, width: '100%' },
});
