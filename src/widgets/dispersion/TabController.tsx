// A row of equal text tabs; the active one blue and underlined. It keeps no state.
import { StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { FontSize } from '../../kit/sizes';

export interface TabControllerProps {
  /**
   * Plain numbers, since the tabs' own sizes are worked out from them; a percentage could not be
   * divided among the tabs.
   */
  style: ViewStyle & { width: number; height: number };
  listButton?: readonly { title: string }[];
  /**
   * An index outside the list marks no tab: 5 with two tabs leaves both plain.
   */
  activeIndex?: number;
  changeTab?: (index: number) => void;
  theme: { TEXT_COLOR: string; FONT_FAMILY_REGULAR?: string; FONT_FAMILY_BOLD?: string };
  testID?: string;
}

/**
 * A press only calls changeTab with the tab's index, also on the tab already active. The blue tab
 * moves once the owner passes the new activeIndex back; without changeTab a press does nothing.
 */
export function TabController({
  style,
  listButton = [],
  activeIndex = 0,
  changeTab,
  theme,
  testID = 'TabController',
}: TabControllerProps) {
  // Two tabs in a width of 200 get 100 each. The guard keeps an empty list from dividing by zero.
  const width = listButton.length > 0 ? style.width / listButton.length : 0;
  return (
    <View testID={testID} accessibilityRole="tablist" style={[styles.row, style]}>
      {listButton.map((tab, i) => {
        const active = i === activeIndex;
        return (
          <TouchableOpacity
            key={i}
            testID={`${testID}-${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => changeTab?.(i)}
            style={[styles.tab, { width, height: style.height }]}
          >
            <Text
              numberOfLines={1}
              style={{
                fontSize: FontSize(12),
                color: active ? '#0068FF' : theme.TEXT_COLOR,
                textDecorationLine: active ? 'underline' : 'none',
                fontFamily: active ? theme.FONT_FAMILY_BOLD : theme.FONT_FAMILY_REGULAR,
              }}
            >
              {tab.title}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

export default TabController;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tab: { alignItems: 'center', justifyContent: 'center' },
});
