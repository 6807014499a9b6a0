// The previous / title / next control of the paged views: two arrow buttons around a title that
// shrinks to fit on one line.
import { StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { FontSize, h } from '../../kit/sizes';
import { t } from '../../texts/i18n';
import { FitText } from '../../widgets/FitText';
import { PageArrowIcon } from '../../widgets/icons/coachIcons';
import { useThemeState } from '../../widgets/themeState';

export interface NextPreviousControllerProps {
  /**
   * The width must be a number, as the children take shares of it: a width of 100 gives 20 for
   * each arrow and 60 for the title, filling the row exactly.
   */
  style: ViewStyle & { width: number };
  previousAction: () => void;
  nextAction: () => void;
  title: string;
}

/**
 * Holds no page number and knows no first or last page: both arrows can always be pressed, and
 * what happens at the ends is up to the callbacks.
 */
export function NextPreviousController({
  style,
  previousAction,
  nextAction,
  title,
}: NextPreviousControllerProps) {
  const { theme } = useThemeState();
  // The icon size has a floor of 12, whatever `h(2)` comes to on a small screen.
  const icon = Math.max(h(2), 12);
  return (
    <View style={[styles.row, style]}>
      <TouchableOpacity
        testID="PreviousPage"
        accessibilityRole="button"
        accessibilityLabel={t('A11Y_PREVIOUS')}
        onPress={previousAction}
        style={[styles.button, { width: style.width * 0.2 }]}
      >
        <PageArrowIcon direction={-1} size={icon} color={theme.TEXT_COLOR} />
      </TouchableOpacity>
      <FitText
        testID="PageTitle"
        boxStyle={{ width: style.width * 0.6 }}
        style={{ fontSize: FontSize(16), color: theme.TEXT_COLOR }}
      >
        {title}
      </FitText>
      <TouchableOpacity
        testID="NextPage"
        accessibilityRole="button"
        accessibilityLabel={t('A11Y_NEXT')}
        onPress={nextAction}
        style={[styles.button, { width: style.width * 0.2 }]}
      >
        <PageArrowIcon direction={1} size={icon} color={theme.TEXT_COLOR} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The full-height buttons make the whole row height touchable, not just the icon. The caller's
 * style is merged after `row`, so it wins where both set a property.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  button: { alignItems: 'center', justifyContent: 'center', height: '100%' },
});
