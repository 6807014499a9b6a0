// The filter button of a golfer's round list header: a funnel that opens the round filter.
import { StyleSheet, TouchableOpacity } from 'react-native';
import { h, w } from '../../kit/sizes';
import { t } from '../../texts/i18n';
import { LineIcon } from '../../widgets/icons/roundOptionIcons';
import { useThemeState } from '../../widgets/themeState';

/**
 * Drawn from (3,5) across to (21,5), down the slope to (14,13), along the spout to (10,21), and
 * closed back to the start.
 */
const FUNNEL = 'M3 5h18l-7 8v6l-4 2v-8z';

/**
 * The touch box is sized apart from the icon, and the funnel takes the theme's text colour. What a
 * press does is left to the caller.
 */
export function FriendFilterButton({ onPress }: { onPress: () => void }) {
  const { theme } = useThemeState();
  return (
    <TouchableOpacity
      testID="FriendRoundFilterButton"
      accessibilityRole="button"
      accessibilityLabel={t('A11Y_FILTER')}
      onPress={onPress}
      style={[styles.button, { width: w(11), height: h(4) }]}
    >
      <LineIcon path={FUNNEL} color={theme.TEXT_COLOR} size={h(2.8)} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'flex-start', justifyContent: 'center' },
});
