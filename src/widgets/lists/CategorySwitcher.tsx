// The category line over a list: the previous and next arrows around the category's name.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FontSize, h, w } from '../../kit/sizes';
import type { ThemeRecord } from '../../kit/theme/themeReducer';
import { t } from '../../texts/i18n';
import { PageArrowIcon } from '../icons/coachIcons';

/**
 * The backward step is spelled 'pre', not 'prev', so a host comparing the value must use that
 * spelling.
 */
export type CategoryStep = 'pre' | 'next';

export interface CategorySwitcherProps {
  theme: ThemeRecord;
  /** The category's name, translated. */
  name: string;
  /**
   * Gets the direction alone, one call per press; the host works out the new category and passes
   * its name back through `name`.
   */
  onStep: (direction: CategoryStep) => void;
  /** Put before "CategoryPrevious", "CategoryName" and "CategoryNext" in the test ids. */
  testIDPrefix?: string;
}

/**
 * Holds no state of its own. Both arrows stay pressable whatever the category, so what a step
 * beyond the first or last one does is up to the host. A prefix of "Rounds" gives the test id
 * "RoundsCategoryName"; without one it is "CategoryName".
 */
export function CategorySwitcher({
  theme,
  name,
  onStep,
  testIDPrefix = '',
}: CategorySwitcherProps) {
  return (
    <View style={[styles.categories, { height: h(6), width: w(72) }]}>
      <TouchableOpacity
        testID={`${testIDPrefix}CategoryPrevious`}
        accessibilityRole="button"
        accessibilityLabel={t('A11Y_PREVIOUS')}
        onPress={() => onStep('pre')}
        style={styles.arrow}
      >
        <PageArrowIcon direction={-1} size={h(3)} color={theme.TEXT_COLOR} />
      </TouchableOpacity>
      <Text
        testID={`${testIDPrefix}CategoryName`}
        numberOfLines={1}
        style={[{ color: theme.TEXT_COLOR }, styles.category, { fontSize: FontSize(17) }]}
      >
        {name}
      </Text>
      <TouchableOpacity
        testID={`${testIDPrefix}CategoryNext`}
        accessibilityRole="button"
        accessibilityLabel={t('A11Y_NEXT')}
        onPress={() => onStep('next')}
        style={styles.arrow}
      >
        <PageArrowIcon direction={1} size={h(3)} color={theme.TEXT_COLOR} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The name's flex of 1 takes the width the arrows leave, so a long name is cut on its single line
 * and does not push them out.
 */
const styles = StyleSheet.create({
  categories: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  arrow: { padding: 8 },
  category: { flex: 1, textAlign: 'center' },
});
