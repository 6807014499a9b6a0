// The wrapper that every full screen draws first: the theme's background image, the status bar in
// the theme's colours, and the top padding that keeps content clear of a translucent status bar.
import type { ReactNode } from 'react';
import {
  ImageBackground,
  StatusBar,
  StyleSheet,
  type ImageSourcePropType,
  type ImageStyle,
  type StatusBarStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../kit/store';
import type { ThemeRecord } from '../kit/theme/themeReducer';

export interface ContainerProps {
  theme: ThemeRecord;
  /** Background image; the theme's `BACKGROUND_IMAGE` when absent. */
  source?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  /** Applied last, over the defaults. */
  style?: StyleProp<ViewStyle>;
  barStyle?: StatusBarStyle;
  backgroundColor?: string;
  /** Accepted for the callers' sake; not used. */
  inDarkMode?: boolean;
  /** Accepted for the callers' sake; not used: the top padding is the theme state's `marginTop`. */
  paddingTop?: number;
  children?: ReactNode;
}

export function Container({
  theme,
  source,
  imageStyle,
  style,
  barStyle,
  backgroundColor,
  children,
}: ContainerProps) {
  const marginTop = useSelector((state: RootState) => state.theme.marginTop);
  return (
    <ImageBackground
      testID="Container"
      source={source ?? theme.BACKGROUND_IMAGE}
      resizeMode="stretch"
      imageStyle={imageStyle}
      style={[styles.container, { paddingTop: marginTop }, style]}
    >
      <StatusBar
        hidden={false}
        translucent
        barStyle={barStyle ?? theme.STATUS_BAR_COLOR}
        backgroundColor={backgroundColor ?? theme.STATUS_BAR_BGCOLOR}
      />
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, width: '100%', flexDirection: 'column', alignItems: 'center' },
});
