// The section headline of the practice options views: a rule across the screen with a
// pill-shaped title centred over it.
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { FontSize, h, w } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { useThemeState } from '../../widgets/themeState';

export interface HeadlineBGProps {
  /** The title, already translated. */
  textLabel?: string;
  colorText?: string;
  backgroundColorText?: string;
  width?: number;
  /** Thickness of the rule in the dark theme. */
  height?: number;
  paddingHorizontalText?: number;
  /** Merged over the outer box: hosts place the headline over the top edge of a panel. */
  style?: StyleProp<ViewStyle>;
}

export function HeadlineBG({
  textLabel,
  colorText = colours.WHITE,
  backgroundColorText = colours.ACCENT_DEEP,
  width = w(100),
  height = h(0.15),
  paddingHorizontalText = w(5),
  style,
}: HeadlineBGProps) {
  const { darkMode } = useThemeState();
  return (
    <View testID="HeadlineBG" style={[styles.box, { width, marginVertical: h(3) }, style]}>
      {darkMode ? (
        <View
          style={[
            styles.rule,
            { top: 0, height, backgroundColor: colours.GREY, shadowColor: colours.BLACK },
          ]}
        />
      ) : (
        <View
          style={[
            styles.rule,
            { bottom: 0, height: 3, backgroundColor: colours.GREY, opacity: 0.3 },
          ]}
        />
      )}
      <View
        style={[
          styles.pill,
          {
            top: -h(2),
            paddingVertical: h(0.8),
            paddingHorizontal: paddingHorizontalText,
            backgroundColor: backgroundColorText,
          },
        ]}
      >
        <Text style={{ color: colorText, fontSize: FontSize(12) }}>{textLabel}</Text>
      </View>
    </View>
  );
}

export default HeadlineBG;

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  rule: {
    position: 'absolute',
    left: 0,
    right: 0,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.5,
    shadowRadius: 1,
  },
  pill: { borderRadius: 999 },
});
