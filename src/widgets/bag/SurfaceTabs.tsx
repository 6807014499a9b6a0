// The surface tabs of a bag table (all, tee, fairway, rough): the active one bold and underlined.
// A press on another tab reports its surface; a press on the active one does nothing.
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { FontSize, h } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import type { ThemeRecord } from '../../kit/theme/themeReducer';
import { t } from '../../texts/i18n';
import { tabListProps, tabProps } from '../pickers/pickerAccessibility';

/** 0 every surface, 1 the tee, 2 the fairway, 3 the rough. */
export type Surface = 0 | 1 | 2 | 3;

export const SURFACE_TABS: readonly { surface: Surface; key: string }[] = [
  { surface: 0, key: 'ALL' },
  { surface: 1, key: 'TEE' },
  { surface: 2, key: 'FW' },
  { surface: 3, key: 'ROUGH' },
];

export interface SurfaceTabsProps {
  /** What a reader hears the tabs are the parts of: the screen's title. */
  name: string;
  theme: ThemeRecord;
  active: Surface;
  onChange: (surface: Surface) => void;
  /** Each tab's test id is this prefix and its surface ("BagTab-2"). */
  tabTestID: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function SurfaceTabs({
  name,
  theme,
  active,
  onChange,
  tabTestID,
  style,
  testID,
}: SurfaceTabsProps) {
  return (
    <View testID={testID} {...tabListProps(name)} style={style}>
      {SURFACE_TABS.map(({ surface, key }) => {
        const selected = surface === active;
        return (
          <TouchableOpacity
            key={key}
            testID={`${tabTestID}-${surface}`}
            {...tabProps(selected)}
            onPress={() => {
              if (surface !== active) onChange(surface);
            }}
            style={[styles.tab, { height: h(5) }]}
          >
            <Text
              numberOfLines={1}
              adjustsFontSizeToFit
              style={{
                fontSize: FontSize(15),
                fontFamily: selected ? theme.FONT_FAMILY_BOLD : theme.FONT_FAMILY_REGULAR,
                fontWeight: selected ? 'bold' : 'normal',
                color: selected ? theme.TEXT_COLOR : theme.TEXT_COLOR_IN_CIRCLE,
              }}
            >
              {t(key)}
            </Text>
            <View
              style={[
                styles.underline,
                { backgroundColor: selected ? colours.ACCENT : colours.TRANSPARENT },
              ]}
            />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  underline: { height: 2, width: '100%', marginTop: 3, borderRadius: 1 },
});
