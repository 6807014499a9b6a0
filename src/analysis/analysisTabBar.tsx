// The tab bars of the analysis: the drawing of each tab and the short haptic tick every tab press
// gives.
import { Parameters } from '../data/constants/Parameters';
import { colours } from '../kit/theme/colours';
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
