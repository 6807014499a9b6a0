// Home button and centred title: the header of the top-level screens opened from the home
// dashboard.
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { FontSize, h, w } from '../../kit/sizes';
import { useThemeState } from '../themeState';
import { t } from '../../texts/i18n';
import { goHome, type HeaderNavigation } from './headerNavigation';

export interface HeaderBarStyle2Props {
  navigation: Pick<HeaderNavigation, 'navigate'>;
  middleTitle?: string;
  /** Replaces the home button's own action (opening `Home`). */
  backToScreen?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Accepted and ignored. */
  leftTitle?: string;
}

export default function HeaderBarStyle2({
  navigation,
  middleTitle,
  backToScreen,
  style,
}: HeaderBarStyle2Props) {
  const { theme, bodyHeight } = useThemeState();
  const HomeIcon = theme.HEADER_HOME_BTN;
  const onHome = () => {
    if (backToScreen) backToScreen();
    else goHome(navigation);
  };
  return (
    <View
      testID="HeaderBarStyle2"
      style={[styles.bar, { width: w(100), height: 0.1 * bodyHeight }, style]}
    >
      <TouchableOpacity
        testID="HeaderHome"
        accessibilityRole="button"
        accessibilityLabel={t('A11Y_HOME')}
        onPress={onHome}
        style={[styles.home, { left: w(4.35), width: w(10), height: h(4) }]}
      >
        <HomeIcon width={h(3)} height={h(3)} />
      </TouchableOpacity>
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[
          styles.title,
          // Clear of the home button at the start and as far from the end: a long title ends in
          // an ellipsis.
          { fontSize: FontSize(20), color: theme.TEXT_COLOR, maxWidth: w(70) },
        ]}
      >
        {middleTitle}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    position: 'relative',
  },
  home: { position: 'absolute', zIndex: 10, justifyContent: 'center' },
  title: { position: 'absolute' },
});
