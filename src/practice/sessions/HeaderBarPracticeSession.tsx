// The header of a practice session list: the back button with its caption, the centred title,
// and at the right the selection-mode button (when shown) and the home button.
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { FontSize, h, w } from '../../kit/sizes';
import { t } from '../../texts/i18n';
import { FitText } from '../../widgets/FitText';
import { BackLabel } from '../../widgets/headers/BackLabel';
import { goHome, type HeaderNavigation } from '../../widgets/headers/headerNavigation';
import { RemoveIcon } from '../../widgets/icons/RemoveIcon';
import { useThemeState } from '../../widgets/themeState';

/**
 * The bar is driven by its props and the theme: it decides neither whether the selection mode is
 * on nor what the titles say.
 */
export interface HeaderBarPracticeSessionProps {
  /**
   * Drawn beside the back icon and also used as the button's accessibility label. When it is
   * empty, the label falls back to the A11Y_BACK text, so the button still has a name.
   */
  leftTitle: string;
  /**
   * Narrowed to two operations: the back button calls goBack, and the object as a whole is handed
   * to goHome.
   */
  navigation: Pick<HeaderNavigation, 'navigate' | 'goBack'>;
  middleTitle: string;
  /**
   * Supply it wherever showDelete is true, because the button is drawn from showDelete alone.
   */
  onDeleteScreen?: () => void;
  showDelete: boolean;
}

/**
 * The back button and the right-hand group are positioned absolutely, so the title is the bar's
 * only child in the flow and stays centred whether or not the selection-mode button is shown.
 * Putting either side back into the flow would shift the title.
 */
export function HeaderBarPracticeSession({
  leftTitle,
  navigation,
  middleTitle,
  onDeleteScreen,
  showDelete,
}: HeaderBarPracticeSessionProps) {
  const { theme, bodyHeight } = useThemeState();
  // The theme supplies the icon as a component. The capital first letter matters: JSX reads a
  // lowercase tag as a built-in element name, not as this variable.
  const HomeIcon = theme.HEADER_HOME_BTN;
  return (
    <View
      testID="HeaderBarPracticeSession"
      style={[styles.bar, { width: w(100), height: 0.1 * bodyHeight }]}
    >
      <TouchableOpacity
        testID="HeaderBack"
        accessibilityRole="button"
        accessibilityLabel={leftTitle || t('A11Y_BACK')}
        onPress={() => navigation.goBack()}
        style={[styles.back, { left: w(4.1), width: w(20), height: h(4) }]}
      >
        <BackLabel
          Icon={theme.HEADER_BACK_BTN}
          size={h(2.5)}
          caption={leftTitle}
          color={theme.TEXT_COLOR}
          fontSize={FontSize(12)}
          gap={w(1)}
        />
      </TouchableOpacity>
      <View style={[styles.title, { maxWidth: w(60), height: h(4) }]}>
        <FitText minScale={0.75} style={{ fontSize: FontSize(20), color: theme.TEXT_COLOR }}>
          {middleTitle}
        </FitText>
      </View>
      <View style={[styles.right, { right: w(4.3), height: h(4) }]}>
        {showDelete ? (
          <TouchableOpacity
            testID="HeaderSelectMode"
            accessibilityRole="button"
            accessibilityLabel={t('A11Y_SHOW_DELETE')}
            onPress={onDeleteScreen}
            style={[styles.button, { width: w(10) }]}
          >
            <RemoveIcon color={theme.TEXT_COLOR} size={h(2.8)} />
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity
          testID="HeaderHome"
          accessibilityRole="button"
          accessibilityLabel={t('A11Y_HOME')}
          onPress={() => goHome(navigation)}
          style={[styles.button, { width: w(10) }]}
        >
          <HomeIcon width={h(3)} height={h(3)} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The same component is exported by name and as the default, so a rename has to cover both kinds
 * of import.
 */
export default HeaderBarPracticeSession;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  title: { alignItems: 'center', justifyContent: 'center' },
  right: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  button: { alignItems: 'flex-end', justifyContent: 'center', height: '100%' },
});
