// The tab bar of the analyses, one round's and several rounds': one drawing per tab and no label,
// the tab shown marked by a glowing bar along the top of its cell, and the short haptic tick every
// tab press gives. It draws from the props alone: nothing in it is measured, so the screen's first
// frame lays out once.
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Parameters } from '../data/constants/Parameters';
import { w } from '../kit/sizes';
import { colours } from '../kit/theme/colours';
import { t } from '../texts/i18n';
import { deviceInfo } from '../platform/device';
import { haptics } from '../platform/haptics';
import {
  AnalysisTabIcon,
  GraphTabIcon,
  type AnalysisTabIconName,
} from '../widgets/icons/analysisTabIcons';
import { useThemeState } from '../widgets/themeState';

export type { AnalysisTabIconName };

/** The colour of the tab shown: its drawing and the glowing bar along its top. */
export const ANALYSIS_FOCUS_COLOUR = colours.ACCENT;

/** Android's tick in milliseconds; iOS plays the heavy impact. */
export const SHORT_VIBRATION_MS = 50;

/** The tick of a tab press, also on the tab already shown. */
export function tabPressFeedback(): void {
  if (deviceInfo().platform === 'ios') {
    haptics().trigger('impactHeavy', {
      enableVibrateFallback: Parameters.enableVibrateFallback,
      ignoreAndroidSystemSettings: Parameters.ignoreAndroidSystemSettings,
    });
  } else {
    haptics().vibrate(SHORT_VIBRATION_MS);
  }
}

/** A tab's drawing: the focus colour on the tab shown, the theme's idle colour elsewhere. The
 * several-rounds analysis adds its evolution graph. */
export function TabDrawing({
  icon,
  size,
  focused,
}: {
  icon: AnalysisTabIconName | 'graph';
  size: number;
  focused: boolean;
}) {
  const { theme } = useThemeState();
  const color = focused ? ANALYSIS_FOCUS_COLOUR : theme.ANALYSIS_TAB_IDLE;
  return icon === 'graph' ? (
    <GraphTabIcon size={size} color={color} />
  ) : (
    <AnalysisTabIcon icon={icon} size={size} color={color} />
  );
}

/** One tab of a bar: its route, its drawing and the dictionary key a screen reader says. */
export interface AnalysisTabEntry {
  name: string;
  icon: AnalysisTabIconName | 'graph';
  label: string;
}

export interface AnalysisTabBarProps extends BottomTabBarProps {
  /** The navigator's tabs, in its order. */
  tabs: readonly AnalysisTabEntry[];
  /** The bar's test ID; each tab is `<idPrefix>Tab-<name>`, its mark `<idPrefix>TabFocus-<name>`. */
  testID: string;
  idPrefix: string;
  /** How far the mark rises above the bar's top edge, in percent of the column. */
  markRise?: number;
  /** The opacity of a tab while pressed (1: none). */
  pressedOpacity?: number;
}

/** The bar under the analysis tabs, clear of the safe area's bottom and sides. A press ticks and
 * opens its tab (the tab already shown stays); a long press is told to the tab's listeners. */
export function AnalysisTabBar({
  state,
  navigation,
  insets,
  tabs,
  testID,
  idPrefix,
  markRise = 0,
  pressedOpacity = 0.2,
}: AnalysisTabBarProps) {
  const { theme, bodyHeight } = useThemeState();
  const iconBox = { width: 0.05 * bodyHeight, height: 0.08 * bodyHeight };
  const mark = { height: w(0.5), top: -w(markRise) };
  return (
    <View
      testID={testID}
      role="tablist"
      style={[
        styles.bar,
        {
          height: 0.1 * bodyHeight,
          paddingBottom: insets.bottom,
          paddingHorizontal: Math.max(insets.left, insets.right),
          backgroundColor: theme.ANALYSIS_TAB_BAR,
        },
      ]}
    >
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        const tab = tabs.find((entry) => entry.name === route.name);
        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
        return (
          <TouchableOpacity
            key={route.key}
            testID={`${idPrefix}Tab-${route.name}`}
            role="tab"
            aria-selected={focused}
            aria-label={tab ? t(tab.label) : undefined}
            activeOpacity={pressedOpacity}
            onPress={onPress}
            onLongPress={onLongPress}
            style={styles.cell}
          >
            {focused ? (
              <View testID={`${idPrefix}TabFocus-${route.name}`} style={[styles.mark, mark]} />
            ) : null}
            <View style={[styles.centred, iconBox]}>
              {tab ? <TabDrawing icon={tab.icon} size={iconBox.width} focused={focused} /> : null}
            </View>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', width: '100%' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  mark: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: ANALYSIS_FOCUS_COLOUR,
    shadowColor: ANALYSIS_FOCUS_COLOUR,
    shadowOpacity: 0.9,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 0 },
  },
});
