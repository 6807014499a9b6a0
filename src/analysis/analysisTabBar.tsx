// The tab bar of the one-round analysis: the drawing of each tab and the short haptic tick
// every tab press gives.
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Parameters } from '../data/constants/Parameters';
import { deviceInfo } from '../platform/device';
import { haptics } from '../platform/haptics';

export const ANALYSIS_FOCUS_COLOUR = '#0068FF';
const IDLE_DARK = '#FFFFFF';
const IDLE_LIGHT = '#5A6A75';

/** Android's tick in milliseconds; iOS plays the heavy impact. */
export const SHORT_VIBRATION_MS = 50;

export type AnalysisTabIconName = 'scorecard' | 'clubs' | 'coach' | 'statistics' | 'bag';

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

/** A tab's drawing: the focus colour on the tab shown, the theme's idle colour elsewhere. */
export function AnalysisTabIcon({
  icon,
  size,
  focused,
  darkMode,
}: {
  icon: AnalysisTabIconName;
  size: number;
  focused: boolean;
  darkMode: boolean;
}) {
  const c = focused ? ANALYSIS_FOCUS_COLOUR : darkMode ? IDLE_DARK : IDLE_LIGHT;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      {icon === 'scorecard' ? (
        <>
          <Rect x={3.5} y={4} width={17} height={16} rx={2} stroke={c} strokeWidth={1.8} />
          <Path
            d="M3.5 9 H20.5 M3.5 14.5 H20.5 M9.5 9 V20 M15 9 V20"
            stroke={c}
            strokeWidth={1.4}
          />
        </>
      ) : null}
      {icon === 'clubs' ? (
        <Path
          d="M6.5 3 L15 19.5 L19.5 18.5 M17.5 3 L9 19.5 L4.5 18.5"
          stroke={c}
          strokeWidth={1.8}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : null}
      {icon === 'coach' ? (
        <>
          <Circle cx={12} cy={12} r={8.5} stroke={c} strokeWidth={1.8} />
          <Circle cx={12} cy={12} r={4.5} stroke={c} strokeWidth={1.6} />
          <Circle cx={12} cy={12} r={1.4} fill={c} />
        </>
      ) : null}
      {icon === 'statistics' ? (
        <>
          <Rect x={4} y={12} width={3.5} height={8} rx={1} fill={c} />
          <Rect x={10.25} y={7} width={3.5} height={13} rx={1} fill={c} />
          <Rect x={16.5} y={4} width={3.5} height={16} rx={1} fill={c} />
        </>
      ) : null}
      {icon === 'bag' ? (
        <>
          <Rect x={7} y={8} width={10} height={13} rx={3} stroke={c} strokeWidth={1.8} />
          <Path d="M9 8 V3 M12 8 V2 M15 8 V4" stroke={c} strokeWidth={1.6} strokeLinecap="round" />
        </>
      ) : null}
    </Svg>
  );
}
