// A row of the country, language and brand lists: an optional flag, the label across the row and,
// on the current choice, a check mark at the right; a separator line under it.
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { FontSize, h, w } from '../kit/sizes';
import { CheckMark } from '../widgets/icons/choiceIcons';
import { useThemeState } from '../widgets/themeState';

/** The line above the first row and under every row: a shadow line (light) or a thin border. */
export function ChoiceSeparator() {
  const { theme } = useThemeState();
  return theme.TOP_BORDER({ width: '100%' });
}

export interface ChoiceRowProps {
  label: string;
  onPress: () => void;
  selected?: boolean;
  flag?: ImageSourcePropType | null;
  /** Whether the row keeps room for a flag (the country rows), drawn or not. */
  withFlag?: boolean;
  testID?: string;
}

export function ChoiceRow({
  label,
  onPress,
  selected = false,
  flag,
  withFlag,
  testID,
}: ChoiceRowProps) {
  const { theme } = useThemeState();
  return (
    <View>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        accessibilityLabel={label}
        onPress={onPress}
        style={[
          styles.row,
          {
            minHeight: h(6.5),
            paddingHorizontal: w(5),
            backgroundColor: theme.ACCOUNT_ROW,
          },
        ]}
      >
        {withFlag ? (
          <View style={{ width: h(3), height: h(2), marginRight: w(3) }}>
            {flag ? <Image source={flag} resizeMode="cover" style={styles.flag} /> : null}
          </View>
        ) : null}
        <Text
          numberOfLines={2}
          style={[
            styles.label,
            {
              color: theme.TEXT_COLOR,
              fontSize: FontSize(16),
              fontFamily: theme.FONT_FAMILY_REGULAR,
            },
          ]}
        >
          {label}
        </Text>
        <View style={{ width: h(3), alignItems: 'flex-end' }}>
          {selected ? <CheckMark size={h(2.6)} /> : null}
        </View>
      </TouchableOpacity>
      <ChoiceSeparator />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  flag: { width: '100%', height: '100%', borderRadius: 2 },
  label: { flex: 1, paddingVertical: 8 },
});
